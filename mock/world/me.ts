// The member's own side: the own records that show each case of the me tab
// and the profile editor (members 3 and 4 beside members 1 and 2), the order
// counters, the notices, the push switches, the feedback received, the card
// names of backgrounds, the showcase member's joined planets, and the
// benchmark members (5 and 6) with 1,000 and 100 rows in each list. Seeded after the other
// domains, from its own generator.
import { pic } from '../pictures.ts'
import { WORLD_NOW, DAY, HOUR, MINUTE, type Rng } from './shared.ts'
import { MEMBER_ONE, MEMBER_TWO, type MembersState } from './members.ts'
import type { PostsState } from './posts.ts'
import type { ChatsState } from './chats.ts'
import { diary, type MemberHomesState } from './memberHomes.ts'
import type { Avatar, OrderStatistics, PushConfig, Tribal } from '../../src/api/types/index.ts'

/** The members of the me tab's cases. */
export const ME = {
  /** a card background, verified, sex 0, no city, no nickname flag, no order counters */
  card: '3',
  /** no background, no sex, the nickname locked, a planet list of several pages */
  plain: '4',
  /** 1,000 rows in each list, for the benchmark */
  bench: '5',
  /** the benchmark's yardstick: the same lists, 100 rows each */
  benchShort: '6',
} as const

export const BENCH_ROWS = 1000
export const BENCH_SHORT_ROWS = 100

/** When a notice was made: minutes after today's midnight, days ago, or last year's last evening. */
export type NoticeWhen = { today: number } | { daysAgo: number } | { lastYear: true }

export interface NoticeSeed {
  memberNoticeId: string
  typeId: number
  parentBusinessId?: string
  businessId?: string
  /** who caused it; some notices name nobody */
  opsAvatarId?: string
  opsMessageContent: string
  when: NoticeWhen
  read: boolean
}

export interface Feedback {
  by: string
  text: string
  at: number
}

export interface MeState {
  /** by member; a member without an entry gets no `data` */
  orderStats: Record<string, Partial<OrderStatistics>>
  /** by member, newest first */
  notices: Record<string, NoticeSeed[]>
  /** by member: the switches the server holds, switch 0 among them */
  pushConfigs: Record<string, PushConfig[]>
  feedback: Feedback[]
  /** the name and code of each card that may serve as a background */
  cardNames: Record<string, { cardName: string; cardCode: string }>
  /** by member: joined planets beyond the world's (rows only, no planet page) */
  extraPlanets: Record<string, Tribal[]>
}

const BENCH_TEXTS = ['今天的练习室日常', '分享一首循环了一整天的歌', '周末的应援物料到了', '第一次看现场，感动到说不出话', '整理了一下这个月的追星手账'] as const

const CLUB_NAMES = ['晚风应援站', '逆光航线', '小确幸研究所', '星河漫游团', '夏日汽水社', '月亮邮局'] as const

function club(owner: string, i: number, members: number, latest: { photo: string; text: string } | null): Tribal {
  const id = `${owner}-club-${i + 1}`
  return {
    tribalId: id,
    tribalName: `${CLUB_NAMES[i % CLUB_NAMES.length]}${i >= CLUB_NAMES.length ? ' ' + (i + 1) : ''}`,
    headOssUrl: pic('club-' + id, 200, 200),
    tribalCount: { momentCount: (i * 37) % 5000, memberCount: members },
    tribalMoment: latest ? { avatarPhoto: latest.photo, momentContent: latest.text } : undefined,
  }
}

function notices(r: Rng, w: MembersState, postId: string): NoticeSeed[] {
  const kinds = [1, 2, 3, 4, 5, 6, 10, 11, 12, 13, 14, 99, 0]
  const texts: Record<number, string> = {
    1: '关注了你',
    2: '赞了你的动态',
    3: '赞了你的评论',
    4: '评论了你的动态：太好看了吧！',
    5: '回复了你的评论：同感同感',
    6: '在评论中提到了你',
    10: '你的本命发布了新动态，快去看看吧',
    11: '你关注的人发布了新动态',
    12: '本命给你发来一条消息',
    13: '有艺人给你发来一条消息',
    14: '你关注的追光卡系列上新了',
    99: '猜你喜欢：这些星球正在热聊',
    0: '系统通知：欢迎来到Orvane',
  }
  const fans = w.avatars.filter((a) => a.avatarType === 1 && a.id !== MEMBER_ONE).map((a) => a.id)
  const out: NoticeSeed[] = []
  for (let n = 0; n < 2 * kinds.length; n++) {
    const typeId = kinds[n % kinds.length]
    const parent =
      typeId === 1 ? fans[n % fans.length] : typeId === 12 ? '2001' : typeId === 13 ? '2002' : typeId === 14 ? '9001' : typeId >= 99 || typeId === 0 ? undefined : postId
    const when: NoticeWhen = n < 5 ? { today: 9 * 60 + 5 - n * 40 } : n < 20 ? { daysAgo: 1 + (n - 5) * 3 } : { lastYear: true }
    out.push({
      memberNoticeId: String(7001 + n),
      typeId,
      parentBusinessId: parent,
      businessId: [3, 4, 5, 6].includes(typeId) ? String(8001 + n) : undefined,
      // the machine's own notices and every seventh one name nobody
      opsAvatarId: typeId >= 14 || typeId === 0 || n % 7 === 6 ? undefined : typeId >= 12 ? parent : r.pick(fans),
      opsMessageContent: texts[typeId],
      when,
      read: n >= 8,
    })
  }
  return out
}

/** The switches a member's server record starts with: one kind off, one missing, one id no switch has. */
function pushSeed(): PushConfig[] {
  const on = [12, 10, 1, 11, 2, 4, 5, 13, 14]
  return [{ switchTypeId: 0, switchValue: '1' }, ...on.map((id) => ({ switchTypeId: id, switchValue: '1' as const })), { switchTypeId: 3, switchValue: '0' }, { switchTypeId: 7, switchValue: '1' }]
}

export function seedMe(r: Rng, w: MembersState & PostsState & ChatsState & MemberHomesState): MeState {
  const one = w.avatars.find((a) => a.id === MEMBER_ONE)
  if (one) Object.assign(one, { cityId: '4401', cityName: '广东省-广州市' })
  const two = w.avatars.find((a) => a.id === MEMBER_TWO)
  if (two) Object.assign(two, { sex: '2' as const, cityId: '3301', cityName: '浙江省-杭州市', nicknameChangeFlag: '1' })

  const base = (id: string, name: string, over: Partial<Avatar>): Avatar => ({
    id,
    avatarCode: String(100_000 + Number(id)),
    avatarName: name,
    avatarPhoto: pic('avatar-' + id, 200, 200),
    avatarIntro: '',
    avatarType: 1,
    authenticationFlag: '0',
    memberBadgeList: [],
    ...over,
  })
  w.avatars.push(
    base(ME.card, '追光少女', {
      authenticationFlag: '1',
      sex: 0,
      avatarIntro: '认证追光人，记录每一张卡背后的故事。喜欢收集、喜欢分享，也喜欢在深夜听歌写字。',
      birthday: '1998-07-21',
      backgroundPhoto: { backgroundPhoto: pic('card-bg-21', 750, 1624), cardCode: 'NO.000021', cardName: '夏日限定·澈' },
    }),
    base(ME.plain, '安静的星友', { nicknameChangeFlag: '0' }),
    base(ME.bench, '长列表测试员', { nicknameChangeFlag: '0', backgroundPhoto: { backgroundPhoto: pic('bg-5', 750, 560) } }),
    base(ME.benchShort, '短列表测试员', { nicknameChangeFlag: '0', backgroundPhoto: { backgroundPhoto: pic('bg-5', 750, 560) } }),
  )
  w.starCards[ME.card] = ['21', '23'].map((id) => ({ id, cardPhoto: { url: pic('card-bg-' + id, 750, 1624) } }))
  w.badgeBags[ME.card] = []

  // member one's own posts run over several pages; older than every other seeded post
  if (one) {
    for (let i = 0; i < 17; i++) {
      w.moments.push(diary(one, 17, i, { createTime: WORLD_NOW - 600 * DAY - i * HOUR }))
    }
  }

  // the benchmark members' own posts, each one liked by its author too; older still
  for (const [id, rows] of [[ME.bench, BENCH_ROWS], [ME.benchShort, BENCH_SHORT_ROWS]] as const) {
    const bench = w.avatars.find((a) => a.id === id)!
    for (let i = 0; i < rows; i++) {
      const m = diary(bench, rows, i, { momentContent: `长列表第 ${i + 1} 条：${BENCH_TEXTS[i % BENCH_TEXTS.length]}`, createTime: WORLD_NOW - 700 * DAY - i * MINUTE })
      w.moments.push(m)
      w.momentLikes.add(`${id}>${m.id}`)
    }
  }

  const latest = (i: number) => ({ photo: pic('avatar-10' + (i % 9), 60, 60), text: `${BENCH_TEXTS[i % BENCH_TEXTS.length]}，快来一起聊聊` })
  const counts = [12_345, 100_000, 250_000, 8, 0, 9_999]
  const extraPlanets: Record<string, Tribal[]> = {
    [ME.plain]: Array.from({ length: 14 }, (_, i) => club(ME.plain, i, counts[i % counts.length], i % 3 === 1 ? null : latest(i))),
    [ME.bench]: Array.from({ length: BENCH_ROWS }, (_, i) => club(ME.bench, i, r.int(10, 300_000), i % 4 === 3 ? null : latest(i))),
    // counts of its own, so that the generator's later draws stay as they were
    [ME.benchShort]: Array.from({ length: BENCH_SHORT_ROWS }, (_, i) => club(ME.benchShort, i, 10 + ((i * 7919) % 300_000), i % 4 === 3 ? null : latest(i))),
  }

  const ownPost = w.moments.find((m) => m.avatarId === MEMBER_ONE)?.id ?? ''
  const cardNames: Record<string, { cardName: string; cardCode: string }> = {
    '21': { cardName: '夏日限定·澈', cardCode: 'NO.000021' },
    '22': { cardName: '星河巡礼·夜白', cardCode: 'NO.000022' },
    '23': { cardName: '初见·南汐', cardCode: 'NO.000023' },
    '11': { cardName: '逆光航线·屿', cardCode: 'NO.000011' },
  }

  return {
    orderStats: {
      [MEMBER_ONE]: { unpaidCount: 3, pendingShipmentCount: 0, pendingReceiptCount: 150 },
      [MEMBER_TWO]: { unpaidCount: 0, pendingShipmentCount: 0, pendingReceiptCount: 0, refundCount: 0 },
      [ME.plain]: { unpaidCount: 1, pendingShipmentCount: 2, pendingReceiptCount: 0, refundCount: 1 },
    },
    notices: { [MEMBER_ONE]: notices(r, w, ownPost) },
    pushConfigs: { [MEMBER_ONE]: pushSeed(), [MEMBER_TWO]: pushSeed() },
    feedback: [],
    cardNames,
    extraPlanets,
  }
}

// ---------------------------------------------------------------- views

/** The time a notice shows, by the clock of the request. */
export function noticeTime(when: NoticeWhen, now = Date.now()): number {
  if ('today' in when) {
    const midnight = new Date(now)
    midnight.setHours(0, 0, 0, 0)
    // never later than now
    return Math.min(now - MINUTE, midnight.getTime() + when.today * MINUTE)
  }
  if ('daysAgo' in when) return now - when.daysAgo * DAY
  return new Date(new Date(now).getFullYear() - 1, 11, 31, 20, 0).getTime()
}

export function unreadNotices(w: MeState, member: string): number {
  return (w.notices[member] ?? []).filter((n) => !n.read).length
}

/** Sets the home background: a default picture, or a card with its name and code. */
export function setHomeBackground(w: MeState & MembersState & ChatsState, member: string, defaultFlag: '0' | '1', id: string): boolean {
  const a = w.avatars.find((x) => x.id === member)
  if (!a) return false
  if (defaultFlag === '1') {
    const p = w.homeBackgrounds.find((x) => x.id === id)
    if (!p) return false
    a.backgroundPhoto = { backgroundPhoto: p.backgroundPhoto.url }
    return true
  }
  const card = (w.starCards[member] ?? []).find((x) => x.id === id)
  if (!card) return false
  const named = w.cardNames[id] ?? { cardName: '追光卡', cardCode: 'NO.' + id.padStart(6, '0') }
  a.backgroundPhoto = { backgroundPhoto: card.cardPhoto.url, ...named }
  return true
}
