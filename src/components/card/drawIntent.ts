// A draw is bought only by the screen that a draw button opened: the button
// leaves a one-shot intent for the very screen entry it opens, in memory only
// (never in the address or storage), and the draw result's first mount uses
// it up. A reload, a history step, a link or a server route opens a draw
// result with no intent, which buys nothing.
import { defineStore } from 'pinia'
import { navigateTo, redirectTo, top, type NavResult } from '@/platform/navigator'
import { toRoute } from '@/composables/useScreen'
import { clearRechargeMarker } from '@/components/pay/rechargeReturn'
import { isDrawCount, type DrawCount } from './cardRecords'

export const DRAW_RESULT_PATH = 'drawCards/flipCard/index'
export const DRAW_PAGE_PATH = 'drawCards/index'

export interface DrawIntent {
  num: DrawCount
  starCardSeriesId: string
  seriesName: string
}

interface HeldIntent extends DrawIntent {
  /** the screen entry the intent was left for */
  entryId: number
}

export const useDrawIntent = defineStore('draw-intent', () => {
  let held: HeldIntent | null = null

  function leave(intent: DrawIntent, entryId: number): void {
    held = { ...intent, entryId }
  }

  /** The intent left for this entry with this query, once; any other is dropped. */
  function take(entryId: number, query: Record<string, unknown>): DrawIntent | null {
    const h = held
    held = null
    if (!h || h.entryId !== entryId) return null
    if (query.num !== h.num || query.starCardSeriesId !== h.starCardSeriesId || (query.seriesName ?? '') !== h.seriesName) return null
    return { num: h.num, starCardSeriesId: h.starCardSeriesId, seriesName: h.seriesName }
  }

  function drop(): void {
    held = null
  }

  return { leave, take, drop }
})

/**
 * Opens the draw result for a draw of `num` cards of a series (on top, or in
 * place of the current screen) with its intent. A count other than 1, 5 or
 * 10, or an empty series id, opens nothing. The recharge's marker of an
 * earlier detour goes first, so it cannot close the new screen at once.
 */
export function openDraw(intent: DrawIntent, how: 'open' | 'replace' = 'open'): NavResult {
  if (!isDrawCount(intent.num) || !intent.starCardSeriesId) return { ok: false }
  const store = useDrawIntent()
  clearRechargeMarker()
  const url = toRoute(DRAW_RESULT_PATH, { num: intent.num, starCardSeriesId: intent.starCardSeriesId, seriesName: intent.seriesName })
  const res = how === 'open' ? navigateTo(url) : redirectTo(url)
  const entry = top()
  if (res.ok && entry) store.leave(intent, entry.id)
  else store.drop()
  return res
}
