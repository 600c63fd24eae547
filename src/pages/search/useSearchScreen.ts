// The global search: its mode from the load query, the history, the scope
// tabs, each page request, and the taps of every row form.
import { computed, ref } from 'vue'
import { pageAvatarSearch, pageMomentSearch, pageStarCardSearch, pageTopicSearch, pageTribalMoment } from '@/api/v3'
import { joinPlanet, pagePlanetQuery } from '@/api/v4'
import { pageMallProduct } from '@/api/mall'
import type { Avatar, MallProduct, Moment, StarCardSeries, Topic, Tribal } from '@/api/types'
import type { Endpoint as CatalogueEndpoint } from '@/api/factory'
import { toggleLike } from '@/components/post/postActions'
import { saveSearch, useSearchHistory } from '@/components/search/useSearchHistory'
import type { PageRequest, PagedListApi } from '@/composables/usePagedList'
import { useScreen } from '@/composables/useScreen'
import { hideKeyboard } from '@/platform/keyboard'
import { onShow } from '@/platform/navigator'
import { pageRows } from '@/utils/reply'
import { settled } from '@/utils/settled'
import {
  endpointOf, isRestricted, isWaterfall, placeholderOf, planetOf, requestBody, rowFormOf, scopeOf,
  type Endpoint, type ScopeCode,
} from './searchRules'

export type SearchRow = Avatar & MallProduct & Tribal & Moment & Topic & StarCardSeries

const ENDPOINTS: Record<Endpoint, CatalogueEndpoint<unknown>> = {
  pageAvatarSearch,
  pageMallProduct,
  pagePlanetQuery,
  pageMomentSearch,
  pageTribalMoment,
  pageTopicSearch,
  pageStarCardSearch,
}

export function useSearchScreen(list: () => PagedListApi<SearchRow> | null | undefined) {
  const { options, handleRun } = useScreen({ before: () => hideKeyboard() })
  const restricted = isRestricted(options)
  const placeholder = placeholderOf(options)
  const tribalId = planetOf(options)

  /** the box's text as it stands */
  const text = ref('')
  const keyword = ref('')
  const chosen = ref<ScopeCode>(1)
  const showHistory = ref(true)
  const showTab = ref(false)
  const { historyList, load, remove, clearAll } = useSearchHistory()
  // Rows stay plain objects (a long list would grow a proxy for each); a like
  // or a join writes into its row and bumps this, which the drawn rows read.
  const changed = ref(0)

  const scope = computed(() => scopeOf(options, chosen.value))
  const rowForm = computed(() => rowFormOf(scope.value, tribalId))
  const waterfall = computed(() => isWaterfall(rowForm.value))

  onShow(() => settled(load()))

  async function queryList(pageNum: number, _pageSize: number, page: PageRequest<SearchRow>): Promise<void> {
    const call = ENDPOINTS[endpointOf(scope.value, tribalId)]
    const res = await call({ data: requestBody(pageNum, keyword.value, options, tribalId) })
    // another code that reaches the screen ends the load with no rows
    if (res.code === 200) page.complete(pageRows<SearchRow>(res.data))
  }

  /** The search key or a history entry. */
  function handleSearch(value: string): void {
    text.value = value
    showHistory.value = false
    keyword.value = value.trim()
    const l = list()
    if (keyword.value) {
      saveSearch(keyword.value)
      showTab.value = true
      l?.reload()
    } else {
      // an earlier search still out is dropped with its rows
      l?.clear()
      l?.complete([])
    }
    hideKeyboard()
  }

  /** A scope tab: the box's text as it stands, not recorded. */
  function handleSwitch(code: ScopeCode): void {
    chosen.value = code
    showHistory.value = false
    keyword.value = text.value.trim()
    list()?.reload()
    hideKeyboard()
  }

  function handleCleanCur(): void {
    showTab.value = false
    showHistory.value = false
    text.value = ''
    keyword.value = ''
    list()?.clear()
  }

  const handleClean = (): void => settled(clearAll())

  // one like or join at a time per row
  const busy = new WeakSet<object>()
  async function once(row: object, step: () => Promise<unknown>): Promise<void> {
    if (busy.has(row)) return
    busy.add(row)
    try {
      await step()
    } finally {
      busy.delete(row)
    }
  }

  function handleLike(post: Moment): void {
    settled(
      once(post, async () => {
        if (await toggleLike(post as unknown as Record<string, unknown>, { idField: 'id' }, true)) changed.value++
      }),
    )
  }

  function handleJoin(planet: Tribal): void {
    settled(
      once(planet, async () => {
        const res = await joinPlanet({ data: { tribalId: planet.tribalId } })
        if (res.code !== 200) return
        planet.joinFlag = '1'
        changed.value++
      }),
    )
  }

  function handleDetail(post: Moment): void {
    if (post.typeId === 15) settled(handleRun('details/details-n', { id: post.id, planetId: post.tribalInfo?.tribalId ?? '' }))
    else settled(handleRun('details/index', { id: post.id }))
  }

  const open = {
    user: (a: Avatar) => settled(handleRun('personalHome/index', { id: a.id })),
    postRow: (m: Moment) => settled(handleRun('details/index', { id: m.id })),
    topic: (t: Topic) => settled(handleRun('index/hotTopic/hotTopicDetail/index', { id: t.id })),
    card: (s: StarCardSeries) => settled(handleRun('drawCards/index', { starCardSeriesId: s.id ?? '' }, undefined, s)),
    goods: (p: MallProduct) => settled(handleRun('mall/mallDetail/index', { id: p.mallProductId, mallProductSpecId: p.minSpecId ?? '' })),
    planet: (p: Tribal) => settled(handleRun('planet/index', { id: p.tribalId }, undefined, p)),
  }

  return {
    options, restricted, placeholder, text, keyword, chosen, showHistory, showTab, historyList, scope, rowForm, waterfall, changed,
    queryList, handleSearch, handleSwitch, handleCleanCur, handleClean, handleDel: remove, handleLike, handleJoin, handleDetail, open,
  }
}
