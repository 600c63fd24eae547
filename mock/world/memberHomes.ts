// Member homes and relations: accounts whose homes show each case (no posts,
// exactly 40, 95 and 2,000; a card, a picture and no background; badges worn
// and not; a verified fan; an artist without a planet), a member with more
// than 99 follows and fans, each viewer's favourite artist and claimed Lumeo
// cards, what each member has blocked, the badge bags, the companion counts
// and the city tree. Seeded after the other domains, from its own generator.
import { pic } from '../pictures.ts'
import { WORLD_NOW, DAY, HOUR, type Rng } from './shared.ts'
import { MEMBER_ONE, viewAvatar, type MembersState } from './members.ts'
import type { PostsState } from './posts.ts'
import type { Avatar, Badge, CityNode, CompanionStatistics, Moment } from '../../src/api/types/index.ts'

export interface BlockEntry {
  /** who blocked */
  by: string
  /** "9" a member, "1" a post */
  typeId: '9' | '1'
  blockedId: string
  at: number
}

export interface MemberHomesState {
  /** `${viewerId}>${artistId}`: Lumeo cards claimed */
  claimed: Set<string>
  /** what each member blocked, members and posts; the chats keep their own set of blocked members beside it */
  blockRecords: BlockEntry[]
  /** avatar id → every badge the member owns; worn ones have usedFlag "1" */
  badgeBags: Record<string, Badge[]>
  companions: Record<string, CompanionStatistics>
  cities: CityNode[]
}

/** Accounts of the member homes: ids and what each of them shows. */
export const HOMES = {
  /** no posts, a default picture, badges owned but none worn */
  quiet: '3101',
  /** exactly 40 posts, a card background, three badges worn */
  forty: '3102',
  /** 95 posts, no background at all, one badge worn */
  ninetyFive: '3103',
  /** 2,000 posts, for the benchmark */
  bench: '3104',
  /** 200 posts, the benchmark's measure to compare with */
  benchShort: '3106',
  /** a verified fan with more than 99 follows and more than 99 fans */
  popular: '3105',
  /** an artist without a planet, with a card background */
  artistAlone: '2008',
} as const

/** The crowd around the popular member: follows it and is followed by it. */
export const CROWD_SIZE = 130
export const CROWD_FIRST = 3201

const FAN_TYPE = 1
const ARTIST_TYPE = 12

const DIARY = [
  '早餐是一碗热汤面，整个人都暖起来了',
  '今天读完了一本小说，结局有点意外',
  '路边的猫晒着太阳，一动也不动',
  '晚上散步看到了很美的晚霞',
  '把房间收拾了一遍，心情也清爽了',
  '学会了一道新菜，味道还不错',
  '下班路上下了一场小雨',
  '周末和朋友去爬山，腿已经不是自己的了',
] as const

const BADGES = ['守护者', '追光人', '应援先锋', '星光使者', '元老', '夏日限定'] as const

function fan(id: string, code: number, name: string, over: Partial<Avatar> = {}): Avatar {
  return {
    id,
    avatarCode: String(code),
    avatarName: name,
    avatarPhoto: pic('avatar-' + id, 200, 200),
    avatarIntro: '',
    avatarType: FAN_TYPE,
    authenticationFlag: '0',
    memberBadgeList: [],
    nicknameChangeFlag: '0',
    ...over,
  }
}

/** The i-th of n diary posts of an author, newest first; every third has pictures. */
export function diary(author: Avatar, n: number, i: number, over: Partial<Moment> = {}): Moment {
  const id = `${author.id}-${i + 1}`
  // every third post has one, three or two pictures
  const withPictures = i % 3 === 0
  const count = withPictures ? [1, 3, 2][(i / 3) % 3] : 0
  return {
    id,
    avatarId: author.id,
    avatarName: author.avatarName,
    avatarPhoto: author.avatarPhoto,
    createName: author.avatarName,
    authenticationFlag: author.authenticationFlag ?? '0',
    typeId: withPictures ? 2 : 1,
    momentContent: `日常碎片 No.${n - i}：${DIARY[i % DIARY.length]}`,
    topicInfoList: [],
    attachList: Array.from({ length: count }, (_, k) => ({
      attachUrl: pic(`diary-${id}-${k}`, 750, 750),
      smallAttachUrl: pic(`diary-${id}-${k}`, 300, 300),
      originalName: `photo${k + 1}.jpg`,
    })),
    // older than every other seeded post, so no feed's first pages change
    createTime: WORLD_NOW - 500 * DAY - i * HOUR,
    planets: [],
    likeNumber: (i * 7) % 23,
    shareNumber: 0,
    repeatNumber: 0,
    repostFlag: '1',
    parentMoment: [],
    recommendType: 0,
    topFlag: '0',
    artistId: '0',
    ...over,
  }
}

function badgeBag(owner: string, size: number, worn: number): Badge[] {
  return Array.from({ length: size }, (_, i) => ({
    ticketBadgeId: `${owner}-b${i + 1}`,
    ticketId: String(3001 + (i % 6)),
    attachUrl: pic(`badge-${owner}-${i + 1}`, 120, 120),
    ticketName: BADGES[i % BADGES.length],
    usedFlag: i < worn ? '1' : '0',
  }))
}

const CITIES: CityNode[] = [
  { id: '44', name: '广东省', children: [{ id: '4401', name: '广州市' }, { id: '4403', name: '深圳市' }] },
  { id: '33', name: '浙江省', children: [{ id: '3301', name: '杭州市' }, { id: '3302', name: '宁波市' }] },
  { id: '51', name: '四川省', children: [{ id: '5101', name: '成都市' }] },
  { id: '11', name: '北京市', children: [{ id: '1101', name: '北京市' }] },
]

export function seedMemberHomes(r: Rng, w: MembersState & PostsState): MemberHomesState {
  const add = (a: Avatar) => {
    w.avatars.push(a)
    return a
  }
  add(fan(HOMES.quiet, 300101, '安静的观众', { backgroundPhoto: { backgroundPhoto: pic('bg-' + HOMES.quiet, 750, 560) } }))
  const forty = add(
    fan(HOMES.forty, 300102, '四十条日记', {
      avatarIntro: '一天一条，认真生活。偶尔追星，常常发呆，记录每一个普通又闪光的日子。',
      backgroundPhoto: { backgroundPhoto: pic('card-bg-' + HOMES.forty, 750, 1000), cardCode: 'NO.000123', cardName: '夏日限定·澈' },
    }),
  )
  const ninetyFive = add(fan(HOMES.ninetyFive, 300103, '九十五号星', { avatarIntro: '慢慢来，比较快' }))
  const bench = add(fan(HOMES.bench, 300104, '长篇连载者', { backgroundPhoto: { backgroundPhoto: pic('bg-' + HOMES.bench, 750, 560) } }))
  const benchShort = add(fan(HOMES.benchShort, 300106, '短篇连载者', { backgroundPhoto: { backgroundPhoto: pic('bg-' + HOMES.benchShort, 750, 560) } }))
  add(
    fan(HOMES.popular, 300105, '人气王', {
      authenticationFlag: '1',
      avatarIntro: '认证粉丝站站长',
      backgroundPhoto: { backgroundPhoto: pic('bg-' + HOMES.popular, 750, 560) },
    }),
  )
  add({
    id: HOMES.artistAlone,
    avatarCode: '880008',
    avatarName: '顾未眠',
    avatarPhoto: pic('avatar-' + HOMES.artistAlone, 200, 200),
    avatarIntro: '独立音乐人，星球筹备中',
    avatarType: ARTIST_TYPE,
    authenticationFlag: '1',
    followerCount: 3,
    fansCount: 123456,
    likeCount: 1234567,
    memberBadgeList: [],
    backgroundPhoto: { backgroundPhoto: pic('card-bg-' + HOMES.artistAlone, 750, 1000), cardCode: 'NO.000008', cardName: '初见·未眠' },
    nicknameChangeFlag: '0',
  })

  for (let i = 0; i < CROWD_SIZE; i++) {
    const id = String(CROWD_FIRST + i)
    add(fan(id, 320000 + i, `fan_${String(i + 1).padStart(4, '0')}`, { avatarIntro: i % 4 ? '' : '路过的星友' }))
    w.follows.add(`${id}>${HOMES.popular}`)
    w.follows.add(`${HOMES.popular}>${id}`)
  }
  // the popular member follows a few of the homes too, the viewer and the viewer's favourite artist
  w.follows.add(`${HOMES.popular}>${HOMES.forty}`)
  w.follows.add(`${HOMES.popular}>${MEMBER_ONE}`)
  w.follows.add(`${HOMES.popular}>2001`)
  w.follows.add(`${HOMES.forty}>${HOMES.popular}`)

  const posts = (a: Avatar, n: number) => {
    for (let i = 0; i < n; i++) w.moments.push(diary(a, n, i))
  }
  posts(forty, 40)
  posts(ninetyFive, 95)
  posts(bench, 2000)
  posts(benchShort, 200)
  // one post of 95 is a picture without a word, and blocked by member one
  const silent = w.moments.find((m) => m.id === `${HOMES.ninetyFive}-1`)
  if (silent) silent.momentContent = ''

  const badgeBags: Record<string, Badge[]> = {
    [HOMES.quiet]: badgeBag(HOMES.quiet, 2, 0),
    [HOMES.forty]: badgeBag(HOMES.forty, 5, 3),
    [HOMES.ninetyFive]: badgeBag(HOMES.ninetyFive, 4, 1),
    [MEMBER_ONE]: badgeBag(MEMBER_ONE, 5, 3),
    // an artist's bag: its badges are never drawn on its home
    '2001': badgeBag('2001', 2, 2),
  }

  const companions: Record<string, CompanionStatistics> = {}
  for (const a of w.avatars) {
    if (a.avatarType !== ARTIST_TYPE) continue
    companions[a.id] = a.id === HOMES.artistAlone ? { totalFollowerCount: 12, weekFollowerCount: 0 } : { totalFollowerCount: r.int(1_000, 90_000), weekFollowerCount: r.int(1, 500) }
  }

  const at = WORLD_NOW - 3 * DAY
  const blockRecords: BlockEntry[] = [
    { by: MEMBER_ONE, typeId: '9', blockedId: HOMES.quiet, at },
    { by: MEMBER_ONE, typeId: '9', blockedId: HOMES.artistAlone, at: at + HOUR },
    { by: MEMBER_ONE, typeId: '1', blockedId: `${HOMES.ninetyFive}-1`, at },
    { by: MEMBER_ONE, typeId: '1', blockedId: `${HOMES.ninetyFive}-2`, at: at + HOUR },
  ]

  return { claimed: new Set([`${MEMBER_ONE}>2001`]), blockRecords, badgeBags, companions, cities: CITIES }
}

// ---------------------------------------------------------------- views

/** The badges a member wears, at most three, as account records carry them. */
export function wornBadges(w: MemberHomesState, avatarId: string): Avatar['memberBadgeList'] {
  return (w.badgeBags[avatarId] ?? []).filter((b) => b.usedFlag === '1').slice(0, 3).map((b) => ({ attachUrl: b.attachUrl, ticketBadgeId: b.ticketBadgeId }))
}

/** An account as `viewer` sees it on a home: follow state, favourite artist, worn badges. */
export function viewHome(w: MembersState & MemberHomesState & { mrRight: Record<string, string | null> }, a: Avatar, viewer?: string): Avatar {
  return {
    ...viewAvatar(w, a, viewer),
    memberBadgeList: wornBadges(w, a.id),
    mrRightFlag: viewer && w.mrRight[viewer] === a.id ? '1' : '0',
  }
}

/** A city's name as the record shows it ("province-city"), or nothing. */
export function cityName(w: MemberHomesState, cityId: unknown): string | undefined {
  for (const p of w.cities) {
    const c = p.children?.find((x) => x.id === String(cityId))
    if (c) return `${p.name}-${c.name}`
  }
  return undefined
}

export function blockedBy(w: MemberHomesState, viewer: string, typeId: '9' | '1'): BlockEntry[] {
  return w.blockRecords.filter((b) => b.by === viewer && b.typeId === typeId).sort((x, y) => y.at - x.at)
}
