// Layout rules shared by a member's home and the me tab: the header's top
// spacer, the bar's fade, the tab area's height, the card label's place and
// the counts' format.
import type { Avatar } from '@/api/types/member'
import type { Platform } from '@/platform/system'
import { numberFormat } from '@/utils/format'

type HomeRecord = Partial<Pick<Avatar, 'authenticationFlag' | 'backgroundPhoto'>> | null | undefined

/** A card background or the verified mark give the header its tall top. */
export function tallHeader(rec: HomeRecord): boolean {
  return !!rec?.backgroundPhoto?.cardCode || rec?.authenticationFlag === '1'
}

/** The header's transparent top spacer, in units. */
export function spacerUnits(rec: HomeRecord): 160 | 400 {
  return tallHeader(rec) ? 400 : 160
}

/**
 * The bar's state after a scroll report, with the offset as the browser
 * counts it (positive as the content moves up): opaque past 290 px with the
 * tall header, past 250 px otherwise; at the top, or pulled down past it, the
 * bar keeps what it was.
 */
export function barOpacity(offset: number, rec: HomeRecord, prev: 0 | 1): 0 | 1 {
  if (!(offset > 0)) return prev
  return offset > (tallHeader(rec) ? 290 : 250) ? 1 : 0
}

/**
 * The tab area's height in px: the window less the status bar and a lower
 * band of 44 px on iOS, elsewhere of twice the status bar's height (48 px
 * without a status bar).
 */
export function tabAreaHeight(windowHeight: number, statusBarHeight: number, platform: Platform): number {
  const band = platform === 'ios' ? 44 : statusBarHeight ? 2 * statusBarHeight : 48
  return Math.max(0, windowHeight - statusBarHeight - band)
}

/** A home's own bar in px: the status bar and a row of 48 px on Android, 44 px elsewhere. */
export function navBarHeight(statusBarHeight: number, platform: Platform): number {
  return statusBarHeight + (platform === 'android' ? 48 : 44)
}

/**
 * The least height of a home's tab area in px: the tab area's own height,
 * yet never shorter than the window under the bar, so that the header always
 * scrolls away whole.
 */
export function stickyAreaHeight(windowHeight: number, statusBarHeight: number, platform: Platform): number {
  return Math.max(tabAreaHeight(windowHeight, statusBarHeight, platform), windowHeight - navBarHeight(statusBarHeight, platform))
}

/** The card label's bottom edge above the picture's bottom, in units. */
export function cardLabelLift(platform: Platform): 160 | 220 {
  return platform === 'ios' ? 160 : 220
}

/** Followed accounts, fans and likes: below 10,000 as they come, then 万 with one decimal. */
export function profileCount(value: unknown): string {
  return String(numberFormat(value, 'other', 1))
}
