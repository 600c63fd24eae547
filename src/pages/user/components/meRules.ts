// The me tab's rules: the worn badges' ids, where each control of the header
// leads, the order counters and the bell's dot.
import type { Avatar } from '@/api/types/member'
import type { OrderStatistics } from '@/api/types/mall'
import type { QueryValue } from '@/config/query'

export type MeRecord = Partial<Avatar> & { badges?: string[] }

export const ME_TABS = ['动态', '赞过', '星球  '] as const

/** The record with `badges`, the worn badges' ids in their order, whenever it wears any. */
export function withBadges(data: unknown): MeRecord {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return {}
  const rec = { ...(data as MeRecord) }
  delete rec.badges
  const worn = Array.isArray(rec.memberBadgeList) ? rec.memberBadgeList : []
  if (worn.length) rec.badges = worn.map((b) => String(b?.ticketBadgeId ?? ''))
  return rec
}

/** The badge page's `ids`: the worn ids joined by "," without blanks. */
export function badgeIds(rec: MeRecord): string {
  return (rec.badges ?? []).join(',')
}

export interface Link {
  path: string
  query?: Record<string, QueryValue>
}

/** Where the header's controls lead; the badges and the profile editor are the header's own steps. */
export const HEADER_LINKS = {
  follows: { path: 'user/userFollow/index' },
  fans: (rec: MeRecord): Link => ({ path: 'user/userFans/index', query: { id: String(rec.id ?? ''), title: '我的粉丝' } }),
  enlist: { path: 'user/userEnlist/index' },
  wallet: { path: 'user/userWallet/index' },
  cards: { path: 'chasingLightCard/index', query: { isMe: 'me' } },
  orders: { path: 'user/userOrder/index' },
  afterSale: { path: 'user/userAfterService/index' },
} satisfies Record<string, Link | ((rec: MeRecord) => Link)>

export const SHORTCUTS = [
  { label: '应募', icon: '/static/user/u-enlist.png', link: HEADER_LINKS.enlist },
  { label: '钱包', icon: '/static/user/u-wallet.png', link: HEADER_LINKS.wallet },
  { label: '追光卡', icon: '/static/user/u-card.png', link: HEADER_LINKS.cards },
] as const

type Counter = keyof OrderStatistics

export const ORDER_ITEMS: readonly { label: string; icon: string; counter: Counter | null; link: Link }[] = [
  { label: '待付款', icon: '/static/user/o-unpaid.png', counter: 'unpaidCount', link: { path: 'user/userOrder/index', query: { status: 1 } } },
  { label: '待发货', icon: '/static/user/o-ship.png', counter: 'pendingShipmentCount', link: { path: 'user/userOrder/index', query: { status: 2 } } },
  { label: '待收货', icon: '/static/user/o-receive.png', counter: 'pendingReceiptCount', link: { path: 'user/userOrder/index', query: { status: 3 } } },
  { label: '已完成', icon: '/static/user/o-done.png', counter: null, link: { path: 'user/userOrder/index', query: { status: 5 } } },
  { label: '售后', icon: '/static/user/o-refund.png', counter: 'refundCount', link: HEADER_LINKS.afterSale },
]

/** An order item's counter as it comes, or null: none when the field is missing, empty or 0. */
export function orderCounter(value: unknown): string | null {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return null
  return String(value)
}

/** The bell's dot: any count but 0 (and no count at all). */
export function unreadDot(count: unknown): boolean {
  return count !== undefined && count !== null && count !== '' && Number(count) !== 0
}

/** The search narrowed to the member's own posts. */
export function ownSearch(id: unknown): Link {
  return { path: 'search/index', query: { current: 1, avatarId: String(id ?? ''), placeholder: 'me' } }
}
