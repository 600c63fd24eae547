// Posts and comments: pictures, text, video, episodes, shares and reposts
// across the planets, topics, comments with replies, and likes. Flags that
// depend on who is looking (likeFlag, followedFlag) are worked out by the views.
import { pic } from '../pictures.ts'
import { WORLD_NOW, MINUTE, HOUR, flag, byNewest, type Rng } from './shared.ts'
import { MEMBER_ONE, avatarById, fanIds, isFollowing, type MembersState } from './members.ts'
import type { PlanetsState } from './planetsState.ts'
import type { Avatar, Moment, MomentComment, Topic } from '../../src/api/types/index.ts'

/**
 * Lists are linked by id: a comment names its post in momentId, and a reply names its first-level
 * comment in parentId. The like sets hold one string per member and record, so adding the same
 * like twice changes nothing.
 */
export interface PostsState {
  moments: Moment[]
  comments: MomentComment[]
  topics: Topic[]
  /** `${avatarId}>${momentId}` */
  momentLikes: Set<string>
  /** `${avatarId}>${commentId}` */
  commentLikes: Set<string>
}

// ---------------------------------------------------------------- seed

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
 * Position decides the id, 8001 plus the index, so reordering moves names to other ids. BUSY_TOPIC
 * '8004' is the fourth entry.
 */
const TOPICS = [
  '逆光航线', '夏日舞台', '今日份营业', '演唱会应援', '新剧追更', '生日快乐', '宝藏歌单', '星球签到打卡', '路透合集', '舞蹈挑战',
] as const

/**
 * The cast drops the undefined case, so callers must pass an id that is already in the members'
 * state.
 */
const avatarOf = (w: MembersState, id: string) => avatarById(w, id) as Avatar

/** Topics and posts; likes and comments come from seedLikesAndComments. */
export function seedPosts(r: Rng, w: MembersState & PlanetsState): PostsState {
  const { planets, memberships } = w
  // Scores fall by 731 a place, from 10000 to 3421 for the tenth name. The quoteCount of 0 stands
  // until recountPosts runs.
  const topics: Topic[] = TOPICS.map((name, i) => ({
    id: String(8001 + i),
    topicName: name,
    scoreValue: 10_000 - i * 731,
    rankNumber: i + 1,
    quoteCount: 0,
    lastUpdateTime: WORLD_NOW - i * 3 * HOUR,
  }))

  const moments: Moment[] = []
  // Seeded posts and the reposts below draw from this one sequence: 6001 to 6048, then 6049 and
  // 6050.
  let tribalMomentSeq = 6001
  // Planets take turns. The order of the draws from r matters: one draw added or removed in the
  // loop shifts each later random value of the world.
  for (let i = 0; i < 48; i++) {
    const planet = planets[i % planets.length]
    const members = memberships.filter((m) => m.tribalId === planet.tribalId)
    const byArtist = i % 7 === 0
    // An artist's post makes no draw here. Otherwise the planet needs at least one membership,
    // since a pick from an empty list has no avatarId to read.
    const authorId = byArtist ? (planet.avatarId as string) : r.pick(members).avatarId
    const author = avatarOf(w, authorId)
    const id = String(5001 + i)
    // The remainder of i by 12 sets the kind, so i = 17 leaves 5 and becomes kind 3. The 48 posts
    // hold four each of kinds 3, 15, 1 and 11, and 32 of kind 2.
    const kind = i % 12 === 5 ? 3 : i % 12 === 9 ? 15 : i % 12 === 11 ? 1 : i % 12 === 7 ? 11 : 2
    // Only kind 2 gets pictures here; i = 8 leaves 2 by 6, so that post has three.
    const picCount = kind === 2 ? [1, 2, 3, 4, 6, 9][i % 6] : 0
    const topicRefs = r.chance(0.6) ? [topics[i % topics.length]].map((t) => ({ id: t.id, topicName: t.topicName })) : []
    // Neighbours lie at least 4 hours 2 minutes apart, since the random minutes differ by 58 at
    // most. The loop therefore yields posts strictly newest first, which seedLikesAndComments
    // relies on when it slices the front.
    const created = WORLD_NOW - i * 5 * HOUR - r.int(1, 59) * MINUTE
    // With planets taken in turn, the first planets.length posts are one per planet, and those are
    // the pinned ones. likeNumber and repeatNumber are filled in later by seedLikesAndComments and
    // recountPosts.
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
    // picCount was 0 for these kinds, so the attachment list is empty until the clip becomes its
    // single entry, with the cover as its small picture.
    if (kind === 3 || kind === 15) {
      m.attachUrl = `/mock/video/${id}.mp4`
      m.thumbnail = pic(`cover-${id}`, 720, 1280)
      m.attachList = [{ attachUrl: m.attachUrl, smallAttachUrl: m.thumbnail, originalName: `clip${id}.mp4` }]
      // Posts of kind 15 fall on i = 9, 21, 33 and 45, which number the episodes 1 to 4.
      if (kind === 15) m.momentContent = `第${Math.floor(i / 12) + 1}集｜${planet.tribalName}独家花絮`
    }
    // The series id follows the planet's position. With six planets, i = 7, 19, 31 and 43 each
    // leave 1, giving '9002', a key of SERIES_SHARES.
    if (kind === 11) {
      m.momentContent = '我的追光卡收集进度，快来看看！'
      m.siteShareInfo = {
        attachUrl: pic(`series-${planet.tribalId}`, 600, 800),
        starCardSeriesId: String(9001 + (i % planets.length)),
        starCardSeriesName: `${avatarOf(w, planet.avatarId as string).avatarName}·夏日限定`,
        starAvatarId: planet.avatarId,
      }
    }
    moments.push(m)
  }
  // two reposts: a chain of one and a chain of two
  const repost = (id: string, authorId: string, chain: Moment[], text: string, hoursAgo: number): Moment => {
    const author = avatarOf(w, authorId)
    // A chain runs from the nearest post to the original, so its last entry is the original, and
    // the repost takes its planet from there. Chain entries are copied with an empty parentMoment
    // to keep the chain flat; later changes to the counts of the stored posts don't reach these
    // copies.
    const source = chain[chain.length - 1]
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
  // The first repost must exist before the second can list it. Both stand at the end of the array
  // though they are newer than moments[1], so readers have to sort by time.
  const first = repost('5101', '101', [moments[1]], '转发一下，太好听了！', 1)
  const second = repost('5102', MEMBER_ONE, [first, moments[1]], '我也来转～', 0.5)
  moments.push(first, second)

  return { moments, comments: [], topics, momentLikes: new Set(), commentLikes: new Set() }
}

/** The fans' likes on every post, and comments with replies on the newer posts. */
export function seedLikesAndComments(r: Rng, w: MembersState & PostsState): void {
  const fans = fanIds(w)
  for (const m of w.moments) {
    // One draw per fan and post, so the number of fans also shapes every later random value.
    for (const fan of fans) if (r.chance(0.35)) w.momentLikes.add(`${fan}>${m.id}`)
    // The number shown is the recorded likes plus up to 200 that have no record: 12 recorded and a
    // draw of 50 give 62. It can't be recomputed from momentLikes alone.
    m.likeNumber = fans.filter((f) => w.momentLikes.has(`${f}>${m.id}`)).length + r.int(0, 200)
  }

  let commentSeq = 7001
  // The front of the array holds posts 5001 to 5020. The reposts were pushed last and so get no
  // comments here.
  for (const m of w.moments.slice(0, 20)) {
    // Post 5001 has a fixed 8 comments, and its first one 12 replies, more than paginate's default
    // page of 10.
    const count = m.id === '5001' ? 8 : r.int(0, 4)
    for (let k = 0; k < count; k++) {
      const writer = avatarOf(w, r.pick(fans))
      // parentId '0' marks a first-level comment, which firstComments filters on. The text index
      // needs a numeric post id: 5001 leaves 9 by 12, so its first comment takes the tenth text.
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
      // Pushed before its replies while replyNumber is still 0; the list holds this same object,
      // so the assignment after the loop reaches it.
      w.comments.push(top)
      const replies = k === 0 && m.id === '5001' ? 12 : r.chance(0.4) ? r.int(1, 3) : 0
      // Each reply names the writer before it: the first answers the comment's writer, the second
      // the first replier. parentId stays the first-level comment throughout, so threads are never
      // deeper than two levels.
      let answered = writer
      for (let j = 0; j < replies; j++) {
        const replier = avatarOf(w, r.pick(fans))
        w.comments.push({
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
}

/** Brings the posts' comment counts and the topics' quote counts in line with the records. */
export function recountPosts(w: PostsState): void {
  // one pass over each list: the world holds a member with thousands of posts
  const comments = new Map<string, number>()
  // Replies carry momentId too, so they count towards the post along with first-level comments.
  for (const c of w.comments) if (c.momentId) comments.set(c.momentId, (comments.get(c.momentId) ?? 0) + 1)
  const quotes = new Map<string, number>()
  for (const m of w.moments) {
    m.repeatNumber = comments.get(m.id) ?? 0
    // The Set makes a post that names one topic twice count once for it.
    for (const id of new Set((m.topicInfoList ?? []).map((x) => x.id))) quotes.set(id, (quotes.get(id) ?? 0) + 1)
  }
  // Topics that no post names go back to 0, so a repeated recount gives the same result.
  for (const t of w.topics) t.quoteCount = quotes.get(t.id) ?? 0
}

/** Ids from here on are posts grown for long feeds, not seeded ones. */
export const GROWN_FROM = 600_000

/**
 * Adds older posts, each made from a seeded one with its own id, time and
 * pictures, until the world holds `count` posts: the long feeds of the
 * benchmarks. Without comments; the seeded posts stay as they were.
 */
export function growPosts(w: PostsState, count: number): void {
  // An id that isn't all digits counts as seeded, so it can serve as a source.
  const grown = (m: Moment) => /^\d+$/.test(m.id) && Number(m.id) >= GROWN_FROM
  const seeded = w.moments.filter((m) => !grown(m))
  // Without a seeded post there is nothing to copy, and the remainder by length below would give
  // no index.
  if (!seeded.length || w.moments.length >= count) return
  // A missing or unreadable time counts as WORLD_NOW, so it can't turn the minimum into NaN.
  let oldest = Math.min(...w.moments.map((m) => Number(m.createTime) || WORLD_NOW))
  // k starts at the number of posts already grown, so a second call carries on: after five grown
  // posts the next id is 600005, not 600000 again.
  for (let k = w.moments.length - seeded.length; w.moments.length < count; k++) {
    const src = seeded[k % seeded.length]
    const id = String(GROWN_FROM + k)
    // Only a last path segment ending in .svg is swapped, so clips keep their source's .mp4
    // address and an absent url stays undefined.
    const own = (url: string | undefined, j: number): string | undefined => url?.replace(/\/[^/]+\.svg$/, `/post-${id}-${j}.svg`)
    oldest -= HOUR
    // Each copy is an hour older than the oldest post so far and is never pinned. It keeps the
    // source's likeNumber, though momentLikes gains no entries for it.
    w.moments.push({
      ...src,
      id,
      tribalMomentId: 't' + id,
      createTime: oldest,
      attachList: (src.attachList ?? []).map((a, j) => ({ ...a, attachUrl: own(a.attachUrl, j) ?? a.attachUrl, smallAttachUrl: own(a.smallAttachUrl, j) })),
      thumbnail: own(src.thumbnail, 0),
      repeatNumber: 0,
      topFlag: '0',
    })
  }
}

// ---------------------------------------------------------------- access and views

export function momentById(w: PostsState, id: unknown): Moment | undefined {
  // String() lets a request send the id as a number or as text; undefined means no such post.
  return w.moments.find((m) => m.id === String(id))
}

export function momentByTribalMomentId(w: PostsState, id: unknown): Moment | undefined {
  return w.moments.find((m) => m.tribalMomentId === String(id))
}

export function topicById(w: PostsState, id: unknown): Topic | undefined {
  return w.topics.find((t) => t.id === String(id))
}

/** Newest first: pinned posts lead when `pinnedFirst`. */
export function planetMoments(w: PostsState, tribalId: unknown, pinnedFirst = false): Moment[] {
  // filter returns a new array, so sorting in place leaves the stored order of w.moments alone.
  const list = w.moments.filter((m) => m.planetId === String(tribalId)).sort(byNewest)
  // Both halves keep the newest-first order they had in the list.
  return pinnedFirst ? [...list.filter((m) => m.topFlag === '1'), ...list.filter((m) => m.topFlag !== '1')] : list
}

export function momentsBy(w: PostsState, avatarId: unknown): Moment[] {
  return w.moments.filter((m) => m.avatarId === String(avatarId)).sort(byNewest)
}

export function firstComments(w: PostsState, momentId: unknown): MomentComment[] {
  return w.comments.filter((c) => c.momentId === String(momentId) && c.parentId === '0').sort(byNewest)
}

/** The replies under one first-level comment, oldest first as a thread reads. */
export function repliesOf(w: PostsState, commentId: unknown): MomentComment[] {
  return w.comments.filter((c) => c.parentId === String(commentId)).sort((a, b) => Number(a.createTime) - Number(b.createTime))
}

/** A post as `viewerId` sees it, with its repost chain. */
export function viewMoment(w: MembersState & PostsState, m: Moment, viewerId?: string): Moment {
  // The viewer's flags go on a copy because the stored record serves all viewers. Without a
  // viewerId likeFlag is '0'. Posts in the chain are copied but get no flags of their own.
  return {
    ...m,
    likeFlag: flag(!!viewerId && w.momentLikes.has(`${viewerId}>${m.id}`)),
    followedFlag: flag(isFollowing(w, viewerId, m.avatarId)),
    parentMoment: (m.parentMoment ?? []).map((p) => ({ ...p })),
  }
}

export function viewComment(w: PostsState, c: MomentComment, viewerId?: string): MomentComment {
  // As with posts, the flag is set on a copy, and an absent viewer gets '0'.
  return { ...c, likeFlag: flag(!!viewerId && w.commentLikes.has(`${viewerId}>${c.id}`)) }
}
