// What a member's home hands on: the share object, and the queries of the
// search and report screens.
import type { Avatar } from '@/api/types/member'
import type { Tribal } from '@/api/types/planet'

export const HOME_TABS = ['动态'] as const

export const SHARE_DESC_FALLBACK = 'OrvaneApp，追星专属·粉丝社区'

export interface HomeShare {
  typeId: number | ''
  businessId: string
  channelTypeId: string
  shareTitle: string
  sharePhoto: string
  shareDesc: string
  shareLink: string
}

export function emptyShare(): HomeShare {
  return { typeId: '', businessId: '', channelTypeId: '', shareTitle: '', sharePhoto: '', shareDesc: '分享描述', shareLink: '分享链接' }
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The fields of the share object filled before each opening of the sheet. */
export function homeShare(id: string, rec: Partial<Avatar>): Pick<HomeShare, 'businessId' | 'typeId' | 'shareTitle' | 'sharePhoto' | 'shareDesc'> {
  const fans = rec.fansCount
  return {
    businessId: id,
    typeId: rec.avatarType === 12 ? 2 : 3,
    shareTitle: '分享 ' + text(rec.avatarName) + ' 的个人主页',
    sharePhoto: text(rec.avatarPhoto),
    shareDesc: fans !== undefined && fans !== null && Number(fans) !== 0 ? '粉丝数：' + text(fans) : SHARE_DESC_FALLBACK,
  }
}

/** The search narrowed to this account: its posts, or its planet's posts while tab 1 is selected. */
export function searchQuery(current: number, id: string, planet: Partial<Tribal>): Record<string, string | number> {
  return { current: current + 1, avatarId: id, tribalId: current === 1 ? text(planet.tribalId) : '' }
}

export function reportQuery(id: unknown): Record<string, string> {
  const v = text(id)
  return { id: v, sourceId: v, typeId: '9' }
}

/** The selected tab a `current` of the query names; none when it is empty. */
export function startTab(current: unknown): number | null {
  const t = text(current).trim()
  if (!t) return null
  const n = Number.parseInt(t, 10)
  return Number.isFinite(n) && n >= 0 ? n : 0
}
