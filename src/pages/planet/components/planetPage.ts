// Plain rules of the planet page: its layout values by platform, when its bar
// turns opaque and which button the bar offers, the checks before the
// contribute sheet, and the texts it shows.
import type { PlanetTaskActivity } from '@/api/types'
import { TARGET_REACHED, targetReached } from '@/components/starlight/useStarContribute'
import { cardFields } from '@/components/post/cardFields'

export const TAB_LIST = ['最新', '热门', '精华'] as const

export const TEXTS = {
  joinToContribute: '加入星球才能贡献星光哦~',
  ended: '解锁企划活动已结束',
  reached: TARGET_REACHED,
  joinToPost: '加入星球才能发帖哦~',
  noPosts: '暂无最新动态',
  pointsShort: '积分余额不足',
  pointsShortAsk: '是否前往“积分中心”赚取积分？',
} as const

/** Scrolled this far (px, the content moved up) the bar turns white. */
export function opaqueFrom(ios: boolean): number {
  return ios ? 200 : 150
}

export function barOpacity(scrollTop: number, ios: boolean): 0 | 1 {
  return scrollTop >= opaqueFrom(ios) ? 1 : 0
}

export type BarButton = { kind: 'join'; label: '加入'; event: 'join' } | { kind: 'sign'; label: '签到'; event: 'signin' } | { kind: 'signed'; label: '已签到'; event: null }

/** The bar's membership button: the join flag decides first. */
export function barButton(isJoin: boolean, isSignin: boolean): BarButton {
  if (!isJoin) return { kind: 'join', label: '加入', event: 'join' }
  if (!isSignin) return { kind: 'sign', label: '签到', event: 'signin' }
  return { kind: 'signed', label: '已签到', event: null }
}

/** The bar's icons: light on dark discs while transparent, dark and bare once opaque. */
export function barIcons(opacity: number): { back: string; search: string; more: string; disc: string } {
  return opacity
    ? { back: '/static/home/d-fanhui.png', search: '/static/home/sousuo.png', more: '/static/home/d-more.png', disc: 'transparent' }
    : { back: '/static/nationalday/p-back.png', search: '/static/home/s-sswhite.png', more: '/static/home/c-more.png', disc: 'rgba(0, 0, 0, 0.2)' }
}

export interface LayoutInput {
  ios: boolean
  /** px */
  statusBarHeight: number
  /** px; 0 until known */
  pageHeight: number
  /** the function strip is shown */
  strip: boolean
  /** the planet runs a task activity */
  activity: boolean
}

/** The window height less the page's own chrome. */
export function pageHeightOf(windowHeight: number, ios: boolean): number {
  return Math.max(0, windowHeight - (ios ? 60 : 64))
}

export function headHeight(ios: boolean, statusBarHeight: number): number {
  if (!statusBarHeight) return 48
  return statusBarHeight + (ios ? 44 : 0) + statusBarHeight
}

/** The header cell below the bar: on iOS it also holds the function strip. */
export function headerCellHeight({ ios, strip, activity }: Pick<LayoutInput, 'ios' | 'strip' | 'activity'>): number {
  if (!ios) return 190
  if (strip) return activity ? 356 : 306
  return activity ? 228 : 178
}

/** The height the post area is given below the header. */
export function diffAppHeight(l: LayoutInput): number {
  const head = headHeight(l.ios, l.statusBarHeight)
  if (l.ios) return l.pageHeight - l.statusBarHeight + 44
  if (l.strip) return l.pageHeight - l.statusBarHeight + head + (l.activity ? -18 : 36)
  return l.pageHeight - l.statusBarHeight - head + 15
}

type ActivityCheck = Partial<Pick<PlanetTaskActivity, 'endFlag' | 'starlight' | 'targetStarlight' | 'starlightRate'>>

/**
 * Why the contribute sheet may not open, in the order the page asks: the
 * membership, then (on a fresh read of the activity) its end and its target.
 * `fresh` is undefined while the fresh read has not been made.
 */
export function contributionRefusal(isJoin: boolean, fresh?: ActivityCheck | null): string | null {
  if (!isJoin) return TEXTS.joinToContribute
  if (fresh === undefined) return null
  if (fresh?.endFlag === '1') return TEXTS.ended
  if (targetReached(fresh)) return TEXTS.reached
  return null
}

/** What the share record holds before the member first shares. */
export const SHARE_PLACEHOLDER = { sharePhoto: '分享图片', shareDesc: '分享描述', shareLink: '分享链接' } as const

/** A tab's page of posts. */
export const PAGE_SIZE = 20

/** How a tab's post cards find their ids: planet rows carry the post id in `momentId`. */
export const PLANET_CARD = { ...cardFields('momentId'), showPlanets: false } as const
