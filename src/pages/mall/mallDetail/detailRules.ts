// The goods detail's rules apart from its drawing: which show time and variant
// it opens on, which bars it shows, its countdown text and its title tabs.
import type { MallProduct, MallProductSpec, MallProductTime } from '@/api/types'
import { toMs } from '@/utils/format'

export const TICKET = 6
export const PHOTO_HEIGHT = 400

export type ShowTime = MallProductTime & { cTime: number }

/** Milliseconds from `now` to a date-time text; a missing or unreadable time has passed. */
export function msUntil(text: unknown, now: number): number {
  const t = typeof text === 'string' || typeof text === 'number' ? toMs(text) : NaN
  return Number.isFinite(t) ? t - now : -1
}

export interface DetailChoice {
  times: ShowTime[]
  time: ShowTime | null
  variants: MallProductSpec[]
  variant: MallProductSpec | null
  /** every show time has closed */
  allClosed: boolean
  /** ms to the end of booking; only products with an activity count down */
  currentMillis: number | null
}

/** What the detail opens on (at load and at every pull-down). */
export function openingChoice(p: MallProduct, specId: unknown, now: number): DetailChoice {
  const currentMillis = p.artistActivity ? Math.max(0, msUntil(p.artistActivity.bookEndTime, now)) : null
  if (p.typeId === TICKET) {
    const times = (Array.isArray(p.ticketSpec) ? p.ticketSpec : []).map((t) => ({ ...t, cTime: msUntil(t.deadlineTime, now) }))
    const open = times.find((t) => t.cTime > 0)
    const time = open ?? times[0] ?? null
    const variants = Array.isArray(time?.specList) ? time.specList : []
    return { times, time, variants, variant: variants[0] ?? null, allClosed: !open, currentMillis }
  }
  const variants = Array.isArray(p.productSpecs) ? p.productSpecs : []
  // a variant the query does not name falls back to the first
  const variant = variants.find((s) => String(s.mallProductSpecId) === String(specId ?? '')) ?? variants[0] ?? null
  return { times: [], time: null, variants, variant, allClosed: false, currentMillis }
}

/** The stock of a variant: tickets count `saleableStockNumber`, goods `saleableNumber`. */
export function stockOf(variant: MallProductSpec | null, ticket: boolean): number {
  const n = Number(ticket ? variant?.saleableStockNumber : variant?.saleableNumber)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export type BuyBar = 'buy' | 'leaving' | 'gone' | null

/** The buy bar; a sale that has ended outranks "商品待下架". */
export function buyBar(statusFlag: unknown, ended: boolean, allClosed: boolean): BuyBar {
  if (statusFlag === '4' || ended || allClosed) return 'gone'
  if (statusFlag === '1') return 'leaving'
  if (statusFlag === '6') return 'buy'
  return null
}

export type ConfirmBar = 'confirm' | 'soldOut' | 'gone'

/** The sheet's confirm bar; no variant counts as sold out. */
export function confirmBar(ended: boolean, stock: number): ConfirmBar {
  if (!ended && stock > 0) return 'confirm'
  if (stock <= 0) return 'soldOut'
  return 'gone'
}

export interface TimeParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

export function countdownText(t: TimeParts): string {
  return `${t.days}天${t.hours}时${t.minutes}分${t.seconds}秒`
}

/** Whether the tabs show and which is current (null: it stays as it was). */
export function titleTab(scrollTop: number, barHeight: number, infoHeight: number): { show: boolean; tab: 1 | 2 | null } {
  if (barHeight + scrollTop <= PHOTO_HEIGHT) return { show: false, tab: null }
  return { show: true, tab: scrollTop > PHOTO_HEIGHT + infoHeight - barHeight - 7 ? 2 : 1 }
}

