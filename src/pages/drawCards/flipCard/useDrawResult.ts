// The draw result's state: the purchase (made once, and only for the draw
// intent that a draw button left for this screen), the cards and their turns,
// the skip steps and hidden checks on the screen's own timers, the balance,
// and the ways out. The server alone decides what was drawn and what it cost.
import { computed, ref, shallowRef, triggerRef } from 'vue'
import { buyStarCard, getMemberStarCardItemByCardId, getMemberStarDiamond } from '@/api/base'
import type { DrawResult, DrawnCard } from '@/api/types'
import { cardPicture, completedSeries, isDrawCount, type DrawCount } from '@/components/card/cardRecords'
import { DRAW_PAGE_PATH, openDraw, useDrawIntent, type DrawIntent } from '@/components/card/drawIntent'
import { rechargeRoute, takeRechargeMarker } from '@/components/pay/rechargeReturn'
import { toRoute } from '@/composables/useScreen'
import { useTimers } from '@/composables/useTimers'
import { getCurrentPages, navigateBack, navigateTo, onShow, redirectTo, switchTab, useScreenEntry } from '@/platform/navigator'
import { deviceType } from '@/platform/system'
import { isRequestError } from '@/utils/request'
import { quietly } from '@/utils/settled'
import type { Query } from '@/config/query'

/** the one code of a purchase refused for too few star diamonds */
export const SHORT_OF_DIAMONDS = 10804
export const HIDDEN_CHECK_MS = 1000
export const SKIP_STEP_MS = 200

export type TurnCard = DrawnCard & { state: boolean }

/** buying: the purchase is on its way; drawn: it brought cards; empty: it brought none, or was never made */
export type DrawPhase = 'buying' | 'drawn' | 'empty'

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const asCards = (v: unknown): DrawnCard[] => (Array.isArray(v) ? v.filter((c): c is DrawnCard => !!c && typeof c === 'object') : [])

/** The hidden card's picture is decoded before its popup rises over the turning cards. */
function predecode(url: string): void {
  if (!url || typeof Image === 'undefined') return
  const img = new Image()
  img.src = url
  img.decode?.().catch(() => {})
}

export function useDrawResult(options: Query, hooks: { shortage: () => void; share: () => void }) {
  const entry = useScreenEntry()
  const num = text(options.num)
  const seriesId = text(options.starCardSeriesId)
  const seriesName = text(options.seriesName)
  const intent: DrawIntent | null = entry ? useDrawIntent().take(entry.id, options) : null
  const { later } = useTimers()

  const phase = ref<DrawPhase>(intent ? 'buying' : 'empty')
  const cards = shallowRef<TurnCard[]>([])
  const hiddenCards = shallowRef<DrawnCard[]>([])
  let completeFlag: unknown
  const allTurned = ref(false)
  const lookShow = ref(false)
  const hiddenShow = ref(false)
  const selected = shallowRef<DrawnCard>({ cardPhoto: [] } as unknown as DrawnCard)
  const balance = ref(0)
  const shareItem = shallowRef<{ id: string; starName?: unknown; starCardSeriesName?: unknown } | null>(null)
  let leaving = false

  const layout = computed<DrawCount | null>(() => (isDrawCount(num) ? num : null))
  /** the back control: every card face up, or nothing to turn */
  const canLeave = computed(() => allTurned.value || phase.value === 'empty')

  async function getBalance(): Promise<void> {
    const res = await quietly(getMemberStarDiamond())
    const n = res?.code === 200 ? res.data?.numericalValue : undefined
    if (typeof n === 'number' && Number.isFinite(n)) balance.value = n
  }

  async function buy(d: DrawIntent): Promise<void> {
    try {
      const res = await buyStarCard({ data: { deviceType: deviceType(), starCardSeriesId: d.starCardSeriesId, quantity: d.num } })
      if (res.code === 200) {
        const data = (res.data ?? {}) as Partial<Record<keyof DrawResult, unknown>>
        cards.value = asCards(data.collectedCardList).map((c) => ({ ...c, state: false }))
        hiddenCards.value = asCards(data.hiddenCardList)
        completeFlag = data.completeFlag
        if (completedSeries(completeFlag)) predecode(cardPicture(hiddenCards.value[0]?.cardPhoto))
      } else if (res.code === SHORT_OF_DIAMONDS) hooks.shortage()
    } catch (e) {
      // the wrapper has told the member; the screen stays without cards
      if (!isRequestError(e)) throw e
    } finally {
      phase.value = cards.value.length ? 'drawn' : 'empty'
    }
    // the server may have charged even when the reply went astray
    await getBalance()
  }

  function hiddenCheck(): void {
    if (!completedSeries(completeFlag) || !hiddenCards.value.length) return
    selected.value = hiddenCards.value[0]
    hiddenShow.value = true
  }

  function turn(i: number): void {
    const card = cards.value[i]
    if (!card || card.state) return
    card.state = true
    triggerRef(cards)
  }

  const everyTurned = (): boolean => cards.value.every((c) => c.state)

  function oneFlip(i: number): void {
    if (num === '1') allTurned.value = true
    else {
      const card = cards.value[i]
      if (!card) return
      if (card.state) lookDraw(card)
      turn(i)
      allTurned.value = everyTurned()
    }
    later(HIDDEN_CHECK_MS, hiddenCheck)
  }

  function lookDraw(card: DrawnCard): void {
    selected.value = card
    lookShow.value = true
  }

  function skip(): void {
    if (num === '1') {
      if (cards.value.length) allTurned.value = true
    } else if (num === '5' || num === '10') {
      cards.value.forEach((_c, i) => {
        const step = () => {
          turn(i)
          allTurned.value = everyTurned()
        }
        if (i === 0) step()
        else later(SKIP_STEP_MS * i, step)
      })
    }
    later(HIDDEN_CHECK_MS, hiddenCheck)
  }

  /** Closes the screen; at the bottom of the stack it gives way to its draw page, or the home tab. */
  function close(): void {
    if (leaving) return
    leaving = true
    if (getCurrentPages().length > 1) navigateBack(1)
    else if (seriesId) redirectTo(toRoute(DRAW_PAGE_PATH, { starCardSeriesId: seriesId }))
    else switchTab('/pages/index/index')
  }

  function drawAgain(): void {
    if (leaving || !isDrawCount(num) || !seriesId) return
    leaving = openDraw({ num, starCardSeriesId: seriesId, seriesName }, 'replace').ok
  }

  function openCollection(): void {
    navigateTo(toRoute('chasingLightCard/chasingLightCardSPU/index', { starCardSeriesId: seriesId, isMe: "{'me'}" }))
  }

  function openRecharge(): void {
    navigateTo(rechargeRoute(toRoute(DRAW_PAGE_PATH, { starCardSeriesId: seriesId })))
  }

  let sharing = false
  async function handleShare(): Promise<void> {
    const first = cards.value[0]
    if (!first || sharing) return
    sharing = true
    try {
      const res = await quietly(getMemberStarCardItemByCardId({ data: { cardId: String(first.id) } }))
      const item = res?.code === 200 ? res.data : undefined
      if (!item || (typeof item.id !== 'string' && typeof item.id !== 'number')) return
      shareItem.value = { id: String(item.id), starName: item.starName, starCardSeriesName: item.starCardSeriesName }
      hooks.share()
    } finally {
      sharing = false
    }
  }

  onShow(() => {
    if (takeRechargeMarker()) close()
  })

  if (intent) void buy(intent)

  return {
    num, seriesId, seriesName, layout, phase, cards, allTurned, canLeave, lookShow, hiddenShow, selected, balance, shareItem,
    oneFlip, skip, close, drawAgain, openCollection, openRecharge, handleShare,
  }
}
