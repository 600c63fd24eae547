// A body (one tab's list) of the sticky tabbed screen. The body registers its
// pull-down reload and its hand-over with the screen around it; the screen
// calls the current body's reload on a pull-down and hands it the header's
// height whenever that height or the current tab changes.
import { computed, inject, nextTick, onBeforeUnmount, onMounted, ref, toValue, watch, type ComputedRef, type InjectionKey, type MaybeRefOrGetter, type Ref } from 'vue'
import type { PagedListApi, PageRequest } from './usePagedList'
import { isRequestError } from '@/utils/request'

export interface StickyBody {
  /** reload from the first page; `done` ends the screen's pull-down and must run on every outcome */
  reload(done: () => void): void
  /** the header's height in whole px: the outer list scrolls that far before the rows do */
  attachToOuterList?(headerHeight: number): void
}

export interface StickyHost {
  /** the selected tab */
  readonly current: Readonly<Ref<number>>
  register(index: number, body: StickyBody): () => void
  /** scrolls, animated, until the strip stands at the top */
  scrollToStrip(): void
}

export const STICKY_HOST: InjectionKey<StickyHost> = Symbol('sticky-host')

export interface StickyBodyState {
  /** this body's tab is the selected one */
  isCurrent: ComputedRef<boolean>
  /** the last header height handed over; 0 until then */
  handover: Ref<number>
  scrollToStrip(): void
}

/**
 * Registers a body for tab `index`. Outside a sticky tabbed screen it works
 * alone: it is current when `fallbackCurrent` says so.
 */
export function useStickyBody(
  index: MaybeRefOrGetter<number>,
  body: StickyBody,
  fallbackCurrent: MaybeRefOrGetter<number> = 0,
): StickyBodyState {
  const host = inject(STICKY_HOST, null)
  const handover = ref(0)
  const isCurrent = computed(() => (host ? host.current.value : toValue(fallbackCurrent)) === toValue(index))
  const own: StickyBody = {
    reload: (done) => body.reload(done),
    attachToOuterList(h) {
      handover.value = h
      body.attachToOuterList?.(h)
    },
  }
  let off: (() => void) | null = null
  onMounted(() => {
    if (host) off = host.register(toValue(index), own)
  })
  onBeforeUnmount(() => off?.())
  return { isCurrent, handover, scrollToStrip: () => host?.scrollToStrip() }
}

export interface OnceListBody<T> extends StickyBodyState {
  /** the paged list's query: `load` answers the page; every outcome ends the pull-down that asked */
  queryList(pageNo: number, pageSize: number, page: PageRequest<T>): Promise<void>
  /** reloads from the first page; `done` ends the screen's pull-down */
  reload(done?: () => void): void
}

/**
 * A tab body whose list loads the first time its tab is shown, and again at a
 * later showing only while no answer has been shown; the screen's pull-down
 * reloads it. `load` answers the page and says whether it brought an answer
 * (false: the next showing asks again). A refused or lost request ends the
 * list in its error state.
 */
export function useOnceListBody<T>(
  index: () => number,
  current: () => number,
  paging: Readonly<Ref<PagedListApi<T> | null>>,
  load: (page: PageRequest<T>) => Promise<boolean>,
): OnceListBody<T> {
  let firstLoaded = false
  let completeFunc: (() => void) | null = null

  async function queryList(_pageNo: number, _pageSize: number, page: PageRequest<T>): Promise<void> {
    try {
      if (await load(page)) firstLoaded = true
    } catch (e) {
      page.complete(false)
      if (!isRequestError(e)) throw e
    } finally {
      completeFunc?.()
    }
  }

  function reload(done?: () => void): void {
    if (done) completeFunc = done
    paging.value?.reload()
  }

  // one scroller holds header and rows: the hand-over needs nothing more
  const state = useStickyBody(index, { reload, attachToOuterList: () => {} }, current)

  watch(
    current,
    () => {
      if (current() === index() && !firstLoaded) void nextTick(() => paging.value?.reload())
    },
    { immediate: true },
  )

  return { ...state, queryList, reload }
}
