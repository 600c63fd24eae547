// The seeded world of the mock backend: members and artists, planets with
// their members, posts with pictures, comments and topics. Deterministic (one
// fixed clock, one seeded generator), rebuilt per backend reset through
// world(b). Records are kept in their wire form; flags that depend on who is
// looking (likeFlag, followedFlag, joinFlag) are worked out by the view helpers.
// Sign-in and tokens belong to handlers/account.ts; a member's avatar id here
// is the id of its account there.
import type { MockBackend, MockRequest } from './backend.ts'
import { pic } from './pictures.ts'
import { accountOf } from './handlers/account.ts'
import type { Avatar, Flag, Moment, MomentComment, Page, Topic, Tribal, TribalMember, TribalRole } from '../src/api/types/index.ts'

/** The world's clock: every seeded time lies before it. */
export const WORLD_NOW = Date.parse('2025-06-01T12:00:00+08:00')
/**
 * Times are in milliseconds, as Date.parse returns them, so these units can be multiplied and
 * subtracted directly.
 */
export const MINUTE = 60_000
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR

/** The seeded members: 13800000001 (a default planet, several joined) and 13800000002 (none). */
export const MEMBER_ONE = '1'
export const MEMBER_TWO = '2'

/** What the world keeps of a member beyond its avatar. */
export interface MemberState {
  /** the planet the home tab opens on; null = none */
  defaultPlanetId: string | null
  /**
   * Flags travel as the texts '0' and '1'. Both are truthy in JavaScript, so compare them with '1'
   * instead of testing them directly.
   */
  teenageMode: Flag
}

/**
 * Joins one avatar to one planet by their ids. membershipOf returns the first match, so a pair
 * should appear once.
 */
export interface Membership {
  tribalMemberId: string
  tribalId: string
  avatarId: string
  /**
   * '0' is the captain, '1' the navigator and '2' an ordinary member. planetMembers sorts by the
   * number, so the order of these values is also the order of rank.
   */
  typeId: TribalRole
  joinTime: number
}

/**
 * Everything the backend can change lives in this one object. Records refer to each other by id,
 * and the sets hold "who>what" keys, so the direction of a key matters.
 */
export interface World {
  /** every member's avatar and every artist */
  avatars: Avatar[]
  /** by avatar id */
  members: Record<string, MemberState>
  planets: Tribal[]
  memberships: Membership[]
  /**
   * Not kept in time order: the seeded reposts are the newest but stand last. Sort with byNewest
   * before showing a list.
   */
  moments: Moment[]
  /**
   * First-level comments and replies share this list. A first-level comment has parentId '0', a
   * reply has the id of the first-level comment it stands under.
   */
  comments: MomentComment[]
  topics: Topic[]
  /** `${avatarId}>${followedId}` */
  follows: Set<string>
  /** `${avatarId}>${momentId}` */
  momentLikes: Set<string>
  /** `${avatarId}>${commentId}` */
  commentLikes: Set<string>
  /** ids handed out by nextId */
  counter: number
}

// ---------------------------------------------------------------- generator

function mulberry32(seed: number): () => number {
  // The state is a single 32-bit number held in the closure, so each call to mulberry32 starts its
  // own independent run.
  let a = seed >>> 0
  return () => {
    // An odd step that wraps at 2^32 passes through every 32-bit state before it repeats; the
    // lines below scramble that regular count into a random-looking value.
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing by 2^32 gives a number from 0 up to but never reaching 1, so the floor in pick
    // can't land one past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * int includes both ends, and pick needs a list that isn't empty. Each call uses up exactly one
 * number of the run.
 */
interface Rng {
  int(min: number, max: number): number
  pick<T>(list: readonly T[]): T
  chance(p: number): boolean
}

/**
 * The records hang on the order of calls. An extra int, pick or chance in createWorld shifts
 * everything seeded after it, including counts and authors that tests may rely on.
 */
function rng(seed: number): Rng {
  const next = mulberry32(seed)
  return {
    // The + 1 makes max reachable: int(1, 3) floors a number below 3 to 0, 1 or 2 and adds 1.
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  }
}

// ---------------------------------------------------------------- texts

const ARTISTS = [
  { name: '林星澈', intro: '唱作歌手，新专辑《逆光航线》制作中', planet: '澈光星球', category: '音乐' },
  { name: '苏夜白', intro: '演员，用角色讲故事', planet: '夜白星球', category: '影视' },
  { name: '顾南汐', intro: '舞者 / 编舞，舞台是我的第二个家', planet: '南汐星球', category: '舞蹈' },
  { name: '陈屿', intro: '乐队主唱，夏天和海都在歌里', planet: '屿海星球', category: '音乐' },
  { name: '许清欢', intro: '主持人，一起聊聊生活里的小确幸', planet: '清欢星球', category: '综艺' },
  { name: '沈知遥', intro: '新人演员，请多指教', planet: '知遥星球', category: '影视' },
] as const

// the first two are the seeded accounts
const FAN_NAMES = [
  '星河漫游者', '初来乍到', '晚风与月', '橘子汽水', '追光的鲸', '一颗柠檬糖', '南方有嘉木', '阿澈今天吃饭了吗',
  '夜航星', '白日梦想家', '海盐芝士', '山川与你', '听雨眠', '糯米团子', '奔跑的蜗牛', '云朵收藏家',
] as const

const FAN_INTROS = [
  '追星路上，温柔且坚定', '每天都要开心呀', '喜欢音乐、电影和猫', '佛系追星，随缘更新', '', '做自己的光',
] as const

/**
 * Posts walk through these 16 texts by index, so the 48 seeded posts go round three times.
 * Episodes and card shares then replace theirs.
 */
const POST_TEXTS = [
  '今天的舞台太炸了！现场的灯光和音效都绝了，回家路上还在单曲循环。',
  '新歌终于上线啦，第一遍听就哭了，歌词写到心里去了。',
  '打卡第100天，谢谢星球里的每一个小伙伴，一起走下去吧。',
  '路透图来了，今天的造型好清爽，夏天的感觉！',
  '有没有一起去看下个月演唱会的？想找同城的姐妹一起应援。',
  '整理了一下这个月的行程，大家按需自取，别错过直播哦。',
  '刷到一段好久以前的采访，那时候的眼神和现在一样亮。',
  '今天在星球签到领到了星光，离解锁目标又近了一步！',
  '应援物到啦，手幅和灯牌都好好看，周末见。',
  '好喜欢这张照片的氛围感，随手一拍都是壁纸。',
  '生日会的票抢到了！！！激动到手抖。',
  '新剧的预告片看了十遍，演技又进步了，期待正片。',
  '分享一首最近的宝藏歌曲，适合下雨天听。',
  '谢谢你出现在我的青春里，我们一直都在。',
  '今天的直播笑死我了，综艺感满分。',
  '排练花絮太可爱了，原来私下是这样的性格。',
] as const

const COMMENT_TEXTS = [
  '太好看了吧！', '同感，循环了一整天', '求原图～', '一起加油！', '这条我先赞了', '哈哈哈哈哈笑死',
  '好羡慕能去现场', '谢谢分享', '已经保存了', '我也抢到票了，现场见', '这句话说到我心里了', '冲冲冲',
] as const

/**
 * The position sets the rank: the first topic is number 1 and has the highest score.
 */
const TOPICS = [
  '逆光航线', '夏日舞台', '今日份营业', '演唱会应援', '新剧追更', '生日快乐', '宝藏歌单', '星球签到打卡', '路透合集', '舞蹈挑战',
] as const

// ---------------------------------------------------------------- build

export function createWorld(): World {
  // A fixed seed, so each rebuild after a reset brings back the same members, posts and counts.
  const r = rng(20250601)
  const avatars: Avatar[] = []

  // Builds two things at once: the list of ids 2001 to 2006, in the order of ARTISTS, and as a
  // side effect the artists' avatars. Planets later pair up with artists by this same index.
  const artistIds = ARTISTS.map((a, i) => {
    const id = String(2001 + i)
    avatars.push({
      id,
      avatarCode: String(880001 + i),
      avatarName: a.name,
      avatarPhoto: pic('avatar-' + id, 200, 200),
      avatarIntro: a.intro,
      avatarType: 12,
      authenticationFlag: '1',
      followerCount: r.int(5, 60),
      fansCount: r.int(20_000, 900_000),
      likeCount: r.int(100_000, 5_000_000),
      memberBadgeList: [],
      backgroundPhoto: { backgroundPhoto: pic('bg-' + id, 750, 560) },
      nicknameChangeFlag: '0',
    })
    return id
  })

  // members 1 and 2, then fans 101, 102 … (accounts registered later get 1001 and up)
  const fanIds = FAN_NAMES.map((_, i) => (i < 2 ? String(i + 1) : String(101 + i - 2)))
  // The ids are '1', '2' and then '101' to '114'. The birthday is pieced together from the index
  // and always a real date, with months 01 to 09 and days 10 to 19: index 12 gives 2002-04-12.
  FAN_NAMES.forEach((name, i) => {
    const id = fanIds[i]
    avatars.push({
      id,
      avatarCode: String(100001 + i),
      avatarName: name,
      avatarPhoto: pic('avatar-' + id, 200, 200),
      avatarIntro: FAN_INTROS[i % FAN_INTROS.length],
      avatarType: 1,
      authenticationFlag: '0',
      followerCount: r.int(3, 120),
      fansCount: r.int(0, 300),
      likeCount: r.int(0, 2_000),
      memberBadgeList: [],
      backgroundPhoto: { backgroundPhoto: pic('bg-' + id, 750, 560) },
      nicknameChangeFlag: i < 2 ? '1' : '0',
      sex: i % 3 === 0 ? 1 : 2,
      birthday: `200${i % 10}-0${1 + (i % 9)}-1${i % 10}`,
    })
  })

  const members: Record<string, MemberState> = {
    [MEMBER_ONE]: { defaultPlanetId: '3001', teenageMode: '0' },
    [MEMBER_TWO]: { defaultPlanetId: null, teenageMode: '0' },
  }

  // planets: one per artist, its captain and navigator among the fans
  const planets: Tribal[] = ARTISTS.map((a, i) => ({
    tribalId: String(3001 + i),
    tribalName: a.planet,
    tribalIntro: `${a.name}的官方粉丝星球，在这里分享日常、打卡签到、一起为${a.name}点亮星光。`,
    headOssUrl: pic('planet-' + (3001 + i), 200, 200),
    backgroundPhoto: pic('planet-bg-' + (3001 + i), 750, 420),
    categoryName: a.category,
    createTime: WORLD_NOW - (400 - i * 30) * DAY,
    tribalCount: { momentCount: 0, memberCount: 0, starLightCount: r.int(10_000, 500_000) },
    starAvatars: [],
    avatarId: artistIds[i],
  }))

  const memberships: Membership[] = []
  let membershipSeq = 4001
  // Appends without looking for an existing membership, so callers must not join the same pair
  // twice. Each call also takes two random numbers, for the days and hours of the join time.
  const join = (tribalId: string, avatarId: string, typeId: TribalRole) => {
    memberships.push({
      tribalMemberId: String(membershipSeq++),
      tribalId,
      avatarId,
      typeId,
      joinTime: WORLD_NOW - r.int(2, 300) * DAY - r.int(0, 23) * HOUR,
    })
  }
  // member 1: ordinary member of the default planet, navigator of one, captain of another
  join('3001', MEMBER_ONE, '2')
  join('3002', MEMBER_ONE, '1')
  join('3003', MEMBER_ONE, '0')
  join('3004', MEMBER_ONE, '2')
  // Fans are taken in pairs, 101 and 102 for the first planet up to 111 and 112 for the sixth.
  // With 14 fans no one is picked for two planets.
  planets.forEach((p, i) => {
    // Leaves out members 1 and 2: the first has its fixed planets above, and the second must stay
    // without one.
    const fans = fanIds.slice(2)
    const captain = fans[(i * 2) % fans.length]
    const navigator = fans[(i * 2 + 1) % fans.length]
    // Member 1 already leads 3003, so no fan becomes its captain.
    if (p.tribalId !== '3003') join(p.tribalId, captain, '0')
    // Member 1 is already navigator of 3002, so the fan picked there joins as an ordinary member.
    // That keeps one captain and one navigator per planet.
    join(p.tribalId, navigator, p.tribalId === '3002' ? '2' : '1')
    for (const id of fans) {
      // Without this the captain or navigator could get a second membership as an ordinary member.
      if (id === captain || id === navigator) continue
      if (r.chance(0.6)) join(p.tribalId, id, '2')
    }
  })

  // quoteCount starts at 0 and is filled in by recount at the end, once the posts exist.
  const topics: Topic[] = TOPICS.map((name, i) => ({
    id: String(8001 + i),
    topicName: name,
    scoreValue: 10_000 - i * 731,
    rankNumber: i + 1,
    quoteCount: 0,
    lastUpdateTime: WORLD_NOW - i * 3 * HOUR,
  }))

  // posts: pictures, text, video, episodes, shares and reposts across the planets
  const moments: Moment[] = []
  // Posts carry two ids from separate sequences: the first is 5001 as id and 6001 as
  // tribalMomentId. The reposts go on with this counter, so the two numbers stop running in step
  // there.
  let tribalMomentSeq = 6001
  // The cast holds because the ids passed in come from the avatars seeded above. An unknown id
  // would give undefined and fail as soon as a field is read.
  const avatarOf = (id: string) => avatars.find((a) => a.id === id) as Avatar
  for (let i = 0; i < 48; i++) {
    const planet = planets[i % planets.length]
    // Hides the outer members record inside the loop. Each planet has at least its navigator by
    // now, so the pick of an author always finds someone.
    const members = memberships.filter((m) => m.tribalId === planet.tribalId)
    // Every seventh post is by the planet's artist. Artists have no membership, so their posts
    // carry no member role.
    const byArtist = i % 7 === 0
    const authorId = byArtist ? (planet.avatarId as string) : r.pick(members).avatarId
    const author = avatarOf(authorId)
    const id = String(5001 + i)
    // In each run of twelve, index 5 is a video (3), 7 a card share (11), 9 an episode (15) and 11
    // plain text (1); the other eight are picture posts (2).
    const kind = i % 12 === 5 ? 3 : i % 12 === 9 ? 15 : i % 12 === 11 ? 1 : i % 12 === 7 ? 11 : 2
    const picCount = kind === 2 ? [1, 2, 3, 4, 6, 9][i % 6] : 0
    const topicRefs = r.chance(0.6) ? [topics[i % topics.length]].map((t) => ({ id: t.id, topicName: t.topicName })) : []
    // Posts lie five hours apart and the random part is under one hour, so this loop always runs
    // from newest to oldest. Taking the first 20 later therefore gives the newer ones.
    const created = WORLD_NOW - i * 5 * HOUR - r.int(1, 59) * MINUTE
    // likeNumber and repeatNumber are placeholders until the likes are seeded and recount has run.
    // The first six posts are pinned, which is one per planet. Every second picture is upright,
    // and its small version has the same proportions, 300x400 against 750x1000.
    const m: Moment = {
      id,
      tribalMomentId: String(tribalMomentSeq++),
      planetId: planet.tribalId,
      avatarId: author.id,
      avatarName: author.avatarName,
      avatarPhoto: author.avatarPhoto,
      createName: author.avatarName,
      authenticationFlag: author.authenticationFlag ?? '0',
      tribalMemberTypeId: members.find((x) => x.avatarId === author.id)?.typeId,
      typeId: kind,
      momentContent: POST_TEXTS[i % POST_TEXTS.length],
      topicInfoList: topicRefs,
      attachList: Array.from({ length: picCount }, (_, k) => ({
        attachUrl: pic(`post-${id}-${k}`, 750, k % 2 ? 1000 : 750),
        smallAttachUrl: pic(`post-${id}-${k}`, 300, k % 2 ? 400 : 300),
        originalName: `photo${k + 1}.jpg`,
      })),
      createTime: created,
      planets: [{ tribalId: planet.tribalId, tribalName: planet.tribalName }],
      likeNumber: 0,
      shareNumber: r.int(0, 40),
      repeatNumber: 0,
      repostFlag: '1',
      parentMoment: [],
      recommendType: i % 5 === 0 ? 1 : 0,
      topFlag: i < planets.length ? '1' : '0',
      artistId: byArtist ? author.id : '0',
    }
    if (kind === 3 || kind === 15) {
      m.attachUrl = `/mock/video/${id}.mp4`
      m.thumbnail = pic(`cover-${id}`, 720, 1280)
      // The video is listed as an attachment too, so a reader of either attachUrl or attachList
      // finds it.
      m.attachList = [{ attachUrl: m.attachUrl, smallAttachUrl: m.thumbnail, originalName: `clip${id}.mp4` }]
      // Episodes fall on indexes 9, 21, 33 and 45, which gives them the numbers 1 to 4.
      if (kind === 15) m.momentContent = `第${Math.floor(i / 12) + 1}集｜${planet.tribalName}独家花絮`
    }
    if (kind === 11) {
      m.momentContent = '我的追光卡收集进度，快来看看！'
      // Planets were built one per artist in the same order, so both remainders mean the same
      // artist: index 7 gives planet 3002, series 9002 and the second artist.
      m.siteShareInfo = {
        attachUrl: pic(`series-${planet.tribalId}`, 600, 800),
        starCardSeriesId: String(9001 + (i % planets.length)),
        starCardSeriesName: `${ARTISTS[i % ARTISTS.length].name}·夏日限定`,
        starAvatarId: planet.avatarId,
      }
    }
    moments.push(m)
  }
  // two reposts: a chain of one and a chain of two
  const repost = (id: string, authorId: string, chain: Moment[], text: string, hoursAgo: number): Moment => {
    const author = avatarOf(authorId)
    // The chain runs from the post directly reposted back to the original, so the last entry is
    // the original. The repost belongs to that one's planet.
    const source = chain[chain.length - 1]
    // Each parent is copied with its own parentMoment emptied, so the chain stays a flat list
    // instead of nesting. The copies are snapshots, and later changes to a source post don't reach
    // them.
    return {
      id,
      tribalMomentId: String(tribalMomentSeq++),
      planetId: source.planetId,
      avatarId: author.id,
      avatarName: author.avatarName,
      avatarPhoto: author.avatarPhoto,
      createName: author.avatarName,
      authenticationFlag: author.authenticationFlag ?? '0',
      typeId: 1,
      momentContent: text,
      topicInfoList: [],
      attachList: [],
      createTime: WORLD_NOW - hoursAgo * HOUR,
      planets: source.planets,
      likeNumber: 0,
      shareNumber: 0,
      repeatNumber: 0,
      repostFlag: '0',
      parentMoment: chain.map((c) => ({ ...c, parentMoment: [] })),
      recommendType: 0,
      topFlag: '0',
      artistId: '0',
    }
  }
  const first = repost('5101', '101', [moments[1]], '转发一下，太好听了！', 1)
  // Reposts the first repost, so the chain lists that one and then the original, giving screens a
  // chain of two.
  const second = repost('5102', MEMBER_ONE, [first, moments[1]], '我也来转～', 0.5)
  moments.push(first, second)

  // likes and follows
  const follows = new Set<string>()
  const momentLikes = new Set<string>()
  for (const fan of fanIds) {
    for (const artist of artistIds) if (r.chance(0.5)) follows.add(`${fan}>${artist}`)
    // The self test comes before the chance, so nobody follows themselves and no random number is
    // spent on it.
    for (const other of fanIds) if (other !== fan && r.chance(0.15)) follows.add(`${fan}>${other}`)
  }
  // These three hold whatever the rolls said: member 1 follows artist 2001, and member 1 and fan
  // 101 follow each other. A set ignores a key it already has.
  follows.add(`${MEMBER_ONE}>2001`)
  follows.add(`${MEMBER_ONE}>101`)
  follows.add(`101>${MEMBER_ONE}`)
  for (const m of moments) {
    for (const fan of fanIds) if (r.chance(0.35)) momentLikes.add(`${fan}>${m.id}`)
    // The number adds up to 200 likes that have no key in momentLikes. A like or unlike should
    // therefore move the number by one; recounting it from the set would lose that surplus, and
    // recount leaves it alone.
    m.likeNumber = fanIds.filter((f) => momentLikes.has(`${f}>${m.id}`)).length + r.int(0, 200)
  }

  // comments with replies on the newer posts
  const comments: MomentComment[] = []
  // Starts empty: seeded comments have like numbers, but no viewer is recorded as having liked
  // one.
  const commentLikes = new Set<string>()
  let commentSeq = 7001
  for (const m of moments.slice(0, 20)) {
    // Post 5001 has a fixed 8 first-level comments, so there is one post whose thread is known to
    // be long; the other 19 get 0 to 4. The reposts at the end of the list get none.
    const count = m.id === '5001' ? 8 : r.int(0, 4)
    for (let k = 0; k < count; k++) {
      const writer = avatarOf(r.pick(fanIds))
      const top: MomentComment = {
        id: String(commentSeq++),
        momentId: m.id,
        parentId: '0',
        avatarId: writer.id,
        avatarName: writer.avatarName,
        avatarPhoto: writer.avatarPhoto,
        untrustFlag: '0',
        replyNumber: 0,
        commentContent: COMMENT_TEXTS[(Number(m.id) + k) % COMMENT_TEXTS.length],
        createTime: Number(m.createTime) + (k + 1) * 7 * MINUTE,
        likeNumber: r.int(0, 30),
        currentBusinessFlag: '0',
      }
      comments.push(top)
      // The first comment of post 5001 gets 12 replies, more than one page at paginate's default
      // size of 10. Elsewhere about four comments in ten get 1 to 3.
      const replies = k === 0 && m.id === '5001' ? 12 : r.chance(0.4) ? r.int(1, 3) : 0
      // Each reply answers the writer before it, and the first answers the comment itself. Just
      // the name shown moves along; parentId stays on the first-level comment.
      let answered = writer
      for (let j = 0; j < replies; j++) {
        const replier = avatarOf(r.pick(fanIds))
        comments.push({
          id: String(commentSeq++),
          momentId: m.id,
          parentId: top.id,
          postAvatarInfo: { id: replier.id, avatarName: replier.avatarName, avatarPhoto: replier.avatarPhoto },
          repeatAvatarInfo: { avatarName: answered.avatarName },
          avatarId: replier.id,
          avatarName: replier.avatarName,
          avatarPhoto: replier.avatarPhoto,
          commentContent: COMMENT_TEXTS[(j + 3) % COMMENT_TEXTS.length],
          createTime: Number(top.createTime) + (j + 1) * 3 * MINUTE,
          likeNumber: r.int(0, 8),
          currentBusinessFlag: '0',
        })
        answered = replier
      }
      top.replyNumber = replies
    }
  }

  // The counter starts far above the seeded ids, so the first id from nextId, 100001, can't meet
  // one of them.
  const world: World = {
    avatars,
    members,
    planets,
    memberships,
    moments,
    comments,
    topics,
    follows,
    momentLikes,
    commentLikes,
    counter: 100_000,
  }
  // Must come last, as it counts memberships, posts and comments that are all in place by now.
  recount(world)
  return world
}

/** Brings the counters of planets, posts and topics in line with the records. */
export function recount(w: World): void {
  for (const p of w.planets) {
    // The existing object is changed in place, so its starLightCount survives; a planet without
    // counts gets a new object.
    const count = p.tribalCount ?? { momentCount: 0, memberCount: 0 }
    count.memberCount = w.memberships.filter((m) => m.tribalId === p.tribalId).length
    count.momentCount = w.moments.filter((m) => m.planetId === p.tribalId).length
    p.tribalCount = count
  }
  // Counts replies as well as first-level comments, since both carry the post's id.
  for (const m of w.moments) m.repeatNumber = w.comments.filter((c) => c.momentId === m.id).length
  // Looks at a post's own topics. A seeded repost has none, so it doesn't add to the topic of the
  // post it repeats.
  for (const t of w.topics) t.quoteCount = w.moments.filter((m) => m.topicInfoList?.some((x) => x.id === t.id)).length
}

// ---------------------------------------------------------------- access

/** The world of this backend, rebuilt after every reset. */
export function world(b: MockBackend): World {
  return b.state('world', createWorld)
}

/** A fresh id for a record a handler creates. */
export function nextId(w: World): string {
  // Raised before it is read, so an id is never handed out twice by the same world. A rebuilt
  // world starts over.
  w.counter += 1
  return String(w.counter)
}

/** The avatar id of the member a request is signed in as, if its token is known. */
export function viewerId(b: MockBackend, req: Pick<MockRequest, 'token'>): string | undefined {
  return accountOf(b, req.token)?.id
}

/** The signed-in member's avatar; an account registered since the seed gets one on first use. */
export function viewerAvatar(b: MockBackend, req: Pick<MockRequest, 'token'>): Avatar | undefined {
  // An unknown token ends in undefined. Otherwise this may add a record, so even a request that
  // just reads can make the avatar list grow.
  const account = accountOf(b, req.token)
  if (!account) return undefined
  return memberAvatar(world(b), account.id, account.nickName)
}

/**
 * Finds the avatar or creates it, so it always returns the stored record and not a copy. nickName
 * counts at creation alone; an existing avatar keeps its name. The new record has no follower or
 * fan numbers, which viewAvatar works out.
 */
export function memberAvatar(w: World, id: string, nickName = '星友' + id): Avatar {
  let a = avatarById(w, id)
  if (!a) {
    a = {
      id,
      avatarCode: String(100_000 + Number(id)),
      avatarName: nickName,
      avatarPhoto: pic('avatar-' + id, 200, 200),
      avatarIntro: '',
      avatarType: 1,
      authenticationFlag: '0',
      memberBadgeList: [],
      nicknameChangeFlag: '1',
    }
    w.avatars.push(a)
  }
  return a
}

export function memberState(w: World, id: string): MemberState {
  // The default is stored as well as returned, so a caller can change the result and the world
  // keeps the change.
  return (w.members[id] ??= { defaultPlanetId: null, teenageMode: '0' })
}

/**
 * Ids are kept as texts while request bodies may carry numbers, so the argument is turned into
 * text first: 1 finds '1'. A missing id becomes 'undefined' and matches none of the seeded
 * records. The finders below work the same way.
 */
export function avatarById(w: World, id: unknown): Avatar | undefined {
  return w.avatars.find((a) => a.id === String(id))
}

export function planetById(w: World, id: unknown): Tribal | undefined {
  return w.planets.find((p) => p.tribalId === String(id))
}

export function momentById(w: World, id: unknown): Moment | undefined {
  return w.moments.find((m) => m.id === String(id))
}

/**
 * For callers that hold the second id: 6001 finds post 5001 here, while momentById would not find
 * it.
 */
export function momentByTribalMomentId(w: World, id: unknown): Moment | undefined {
  return w.moments.find((m) => m.tribalMomentId === String(id))
}

export function topicById(w: World, id: unknown): Topic | undefined {
  return w.topics.find((t) => t.id === String(id))
}

export function membershipOf(w: World, tribalId: unknown, avatarId: unknown): Membership | undefined {
  return w.memberships.find((m) => m.tribalId === String(tribalId) && m.avatarId === String(avatarId))
}

/** The planets an avatar joined, in the order it joined them. */
export function joinedPlanets(w: World, avatarId: string): Tribal[] {
  // The last filter drops memberships whose planet can't be found, so callers never meet a gap in
  // the list.
  return w.memberships
    .filter((m) => m.avatarId === avatarId)
    .map((m) => planetById(w, m.tribalId))
    .filter((p): p is Tribal => !!p)
}

export function planetMembers(w: World, tribalId: unknown): TribalMember[] {
  // filter returns a new list, so the sort leaves w.memberships in its own order. Equal roles give
  // 0, which passes on to the join time: captain first, then navigator, then the longest-standing
  // members.
  return w.memberships
    .filter((m) => m.tribalId === String(tribalId))
    .sort((a, b) => Number(a.typeId) - Number(b.typeId) || a.joinTime - b.joinTime)
    .map((m) => tribalMember(w, m))
}

export function tribalMember(w: World, m: Membership): TribalMember {
  const a = avatarById(w, m.avatarId)
  // The role is sent under two names with the same value. A membership without an avatar still
  // yields an entry, with an empty name and photo.
  return {
    tribalMemberId: m.tribalMemberId,
    avatarId: m.avatarId,
    avatarName: a?.avatarName ?? '',
    avatarPhoto: a?.avatarPhoto ?? '',
    typeId: m.typeId,
    tribalMemberTypeId: m.typeId,
    joinTime: m.joinTime,
  }
}

/** Newest first: pinned posts lead when `pinnedFirst`. */
export function planetMoments(w: World, tribalId: unknown, pinnedFirst = false): Moment[] {
  const list = w.moments.filter((m) => m.planetId === String(tribalId)).sort(byNewest)
  // Both halves are filtered from the sorted list and keep its order, so pinned posts are newest
  // first among themselves, and so are the rest.
  return pinnedFirst ? [...list.filter((m) => m.topFlag === '1'), ...list.filter((m) => m.topFlag !== '1')] : list
}

/**
 * Takes posts from all planets, including the avatar's reposts.
 */
export function momentsBy(w: World, avatarId: unknown): Moment[] {
  return w.moments.filter((m) => m.avatarId === String(avatarId)).sort(byNewest)
}

export function firstComments(w: World, momentId: unknown): MomentComment[] {
  return w.comments.filter((c) => c.momentId === String(momentId) && c.parentId === '0').sort(byNewest)
}

/** The replies under one first-level comment, oldest first as a thread reads. */
export function repliesOf(w: World, commentId: unknown): MomentComment[] {
  return w.comments.filter((c) => c.parentId === String(commentId)).sort((a, b) => Number(a.createTime) - Number(b.createTime))
}

/**
 * The key reads follower first, then followed; swapped ids would ask the opposite question.
 * Without a signed-in viewer the answer is false.
 */
export function isFollowing(w: World, fromId: string | undefined, toId: string): boolean {
  return !!fromId && w.follows.has(`${fromId}>${toId}`)
}

/**
 * Number accepts times stored as text as well as numbers. A record without a time counts as 0 and
 * sorts last.
 */
export function byNewest(a: { createTime?: number | string }, b: { createTime?: number | string }): number {
  return Number(b.createTime ?? 0) - Number(a.createTime ?? 0)
}

// ---------------------------------------------------------------- views

export const flag = (yes: boolean): Flag => (yes ? '1' : '0')

/** An avatar as `viewerId` sees it. */
export function viewAvatar(w: World, a: Avatar, viewerId?: string): Avatar {
  const following = flag(isFollowing(w, viewerId, a.id))
  // Works on a copy, so one viewer's flags never end up in the shared record. followerCount is how
  // many this avatar follows, and fansCount how many follow it. Artists, type 12, keep their
  // seeded fansCount, as the few seeded members could never add up to it.
  return {
    ...a,
    followedFlag: following,
    followFlag: following,
    followerCount: w.avatars.filter((x) => w.follows.has(`${a.id}>${x.id}`)).length,
    fansCount: a.avatarType === 12 ? a.fansCount : w.avatars.filter((x) => w.follows.has(`${x.id}>${a.id}`)).length,
    mrRightFlag: a.mrRightFlag ?? '0',
  }
}

/** A post as `viewerId` sees it, with its repost chain. */
export function viewMoment(w: World, m: Moment, viewerId?: string): Moment {
  // The parents are copied too, but get no flags for the viewer; those are worked out for the
  // outer post alone.
  return {
    ...m,
    likeFlag: flag(!!viewerId && w.momentLikes.has(`${viewerId}>${m.id}`)),
    followedFlag: flag(isFollowing(w, viewerId, m.avatarId)),
    parentMoment: (m.parentMoment ?? []).map((p) => ({ ...p })),
  }
}

export function viewComment(w: World, c: MomentComment, viewerId?: string): MomentComment {
  return { ...c, likeFlag: flag(!!viewerId && w.commentLikes.has(`${viewerId}>${c.id}`)) }
}

/** A planet as `viewerId` sees it: its artists, joined flag and latest post. */
export function viewPlanet(w: World, p: Tribal, viewerId?: string): Tribal {
  const artist = p.avatarId ? avatarById(w, p.avatarId) : undefined
  // Undefined for a planet without posts, in which case tribalMoment is left undefined as well.
  const latest = planetMoments(w, p.tribalId)[0]
  // The nested counts are copied on their own, because spreading the planet alone would still
  // share that object with the world.
  return {
    ...p,
    tribalCount: { ...(p.tribalCount ?? { momentCount: 0, memberCount: 0 }) },
    starAvatars: artist ? [viewAvatar(w, artist, viewerId)] : [],
    joinFlag: flag(!!viewerId && !!membershipOf(w, p.tribalId, viewerId)),
    tribalMoment: latest ? { ...latest, avatarPhoto: latest.avatarPhoto, momentContent: latest.momentContent } : undefined,
  }
}

/** One page of a list by the request's pageNum/pageSize (pageNo is accepted too). */
export function paginate<T>(list: readonly T[], body: Record<string, unknown>, fallbackSize = 10): Page<T> {
  // A page that is missing, 0 or no number becomes 1 through the ||, and a negative one is raised
  // to 1 by Math.max.
  const num = Math.max(1, Number(body.pageNum ?? body.pageNo ?? 1) || 1)
  const size = Math.max(1, Number(body.pageSize ?? fallbackSize) || fallbackSize)
  // Page 2 at size 10 takes the entries from 10 up to, not including, 20. A page past the end has
  // no rows but still reports the full total, so a client can tell that it has reached the end.
  return { rows: list.slice((num - 1) * size, num * size), total: list.length }
}
