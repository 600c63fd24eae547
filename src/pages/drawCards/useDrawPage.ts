// The draw page's state: the series, the balance and the membership check,
// fetched anew each time the page is shown, so a draw or a recharge made on
// the screens above shows without a pull-down. Opened without a series id
// (the Lumeo card's link names only the artist) it asks for no series.
import { computed, ref, shallowRef } from 'vue'
import { chatGetStarTicket, getMemberStarDiamond, starcardDetail } from '@/api/base'
import type { StarCardSeries } from '@/api/types'
import { cardPicture, cardShareRecord } from '@/components/card/cardRecords'
import { seriesShareTitle } from '@/components/card/cardTexts'
import { onShow } from '@/platform/navigator'
import type { Query } from '@/config/query'
import { quietly } from '@/utils/settled'

const asRecord = (v: unknown): StarCardSeries => (v && typeof v === 'object' && !Array.isArray(v) ? (v as StarCardSeries) : ({} as StarCardSeries))

export function useDrawPage(options: Query, held?: Readonly<Record<string, unknown>>) {
  // the series as its opener knew it (its name) until its own reply comes
  const opened = held && options.starCardSeriesId && String(held.id ?? '') === options.starCardSeriesId ? { seriesName: held.seriesName } : {}
  const backData = shallowRef<StarCardSeries>({ seriesPhoto: {}, ...opened } as StarCardSeries)
  const numericalValue = ref(0)
  /** undefined until the check has answered */
  const isStarTicket = ref<boolean | undefined>(undefined)
  const seriesId = computed(() => (typeof backData.value.id === 'string' || typeof backData.value.id === 'number' ? String(backData.value.id) : ''))

  const shareObject = computed(() => {
    const s = backData.value
    return cardShareRecord(4, seriesId.value || null, seriesId.value ? seriesShareTitle(s) : null, cardPicture(s.seriesPhoto))
  })

  async function getMemberStar(): Promise<void> {
    const res = await quietly(getMemberStarDiamond())
    const n = res?.code === 200 ? res.data?.numericalValue : undefined
    if (typeof n === 'number' && Number.isFinite(n)) numericalValue.value = n
  }

  async function getStarData(avatarId: unknown): Promise<void> {
    if (typeof avatarId !== 'string' && typeof avatarId !== 'number') {
      isStarTicket.value = false
      return
    }
    const res = await quietly(chatGetStarTicket({ data: { avatarId: String(avatarId) } }))
    // a reply the wrapper did not hand over leaves the check as it was
    if (!res) return
    const flag = res.code === 200 ? (res.data as { statusFlag?: unknown } | null | undefined)?.statusFlag : undefined
    isStarTicket.value = flag === '1' || flag === 1
  }

  /** the series is asked for and has not answered yet */
  const seriesPending = ref(!!options.starCardSeriesId)

  async function getInfo(): Promise<void> {
    const id = options.starCardSeriesId
    if (!id) return
    const res = await quietly(starcardDetail({ data: { starCardSeriesId: id } })).finally(() => (seriesPending.value = false))
    if (res?.code !== 200) return
    backData.value = asRecord(res.data)
    await getStarData(backData.value.avatarId)
  }

  onShow(() => {
    void getMemberStar()
    void getInfo()
  })

  return { backData, numericalValue, isStarTicket, seriesId, seriesPending, shareObject }
}
