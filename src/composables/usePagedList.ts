// The state of a paged list: which page is asked for, which answer belongs to
// which request, and what the member sees (rows, a spinner, the empty or the
// error state). PagedList.vue draws it; screens talk to it through the
// component's exposed methods (PagedListApi).
//
// Answers are matched to requests in order. A reload marks the requests still
// out as stale, so their late answers are dropped instead of landing on the
// new page 1. When queryList returns a promise, its settling retires the
// request too: a rejection (a refused or failed request) ends the load in the
// error state, so no spinner waits for an answer that will never come.
import { ref, shallowRef, toValue, type MaybeRefOrGetter, type Ref } from 'vue'
import { getStorage, setStorage } from '@/platform/storage'

export type QueryList = (pageNo: number, pageSize: number) => unknown

/**
 * idle: nothing asked yet (or cleared); loading: page 1 is out with no rows on
 * show; ready: more pages may follow; done: the last page arrived; empty: page
 * 1 came back empty; error: the last request failed.
 */
export type PagedState = 'idle' | 'loading' | 'ready' | 'done' | 'empty' | 'error'

/** What a screen calls on its `paging` reference. */
export interface PagedListApi<T = unknown> {
  complete(rows: T[] | false | null | undefined): void
  completeByTotal(rows: T[] | false | null | undefined, total: number): void
  reload(): void
  refresh(): void
  clear(): void
  scrollToTop(): void
  /** chat mode: put a new record at the newest end and show it */
  addChatRecord(row: T): void
}

type Mode = 'reload' | 'refresh' | 'more'

interface Pending {
  page: number
  size: number
  mode: Mode
  stale: boolean
  answered: boolean
}

export interface PagedListOptions<T> {
  rows: Ref<T[]>
  queryList: () => QueryList | undefined
  pageSize?: MaybeRefOrGetter<number | undefined>
  /** a reload leaves the rows on show until the new page 1 arrives */
  keepOnReload?: MaybeRefOrGetter<boolean>
  /** storage key of a cached page 1, shown until the first answer */
  cacheKey?: MaybeRefOrGetter<string | undefined>
}

export const DEFAULT_PAGE_SIZE = 10

type Answer<T> = T[] | false | null | undefined

export function usePagedList<T>(opts: PagedListOptions<T>) {
  const { rows } = opts
  const state = ref<PagedState>('idle')
  /** the last page whose rows are on show */
  const pageNo = ref(0)
  /** a request of the list is out */
  const busy = ref(false)
  /** a pull-down or refresh is out; drives the pull-down indicator */
  const refreshing = ref(false)
  /** a next page is out; drives the footer's spinner */
  const loadingMore = ref(false)
  /** the request that a retry repeats */
  const failed = shallowRef<Pending | null>(null)
  const queue: Pending[] = []
  let last: Pending | null = null

  const size = (): number => {
    const n = Number(toValue(opts.pageSize))
    return Number.isFinite(n) && n > 0 ? Math.floor(n) : DEFAULT_PAGE_SIZE
  }

  const cacheKey = (): string | undefined => toValue(opts.cacheKey) || undefined
  // rows from the cache stay on show until the first answer replaces them
  let fromCache = false
  const key0 = cacheKey()
  if (key0) {
    const cached = getStorage<unknown>(key0)
    if (Array.isArray(cached) && cached.length) {
      rows.value = cached as T[]
      fromCache = true
    }
  }

  function sync(): void {
    const live = queue.filter((p) => !p.stale)
    busy.value = live.length > 0
    loadingMore.value = live.some((p) => p.mode === 'more')
    if (!live.some((p) => p.mode !== 'more')) refreshing.value = false
  }

  function ask(page: number, mode: Mode): void {
    const fn = opts.queryList()
    const req: Pending = { page, size: size(), mode, stale: false, answered: false }
    for (const p of queue) p.stale = true
    queue.push(req)
    last = req
    failed.value = null
    if (mode === 'refresh') refreshing.value = true
    if (mode === 'reload' && !toValue(opts.keepOnReload) && !fromCache) {
      rows.value = []
      pageNo.value = 0
    }
    if (mode !== 'more' && rows.value.length === 0) state.value = 'loading'
    sync()
    if (!fn) return
    let out: unknown
    try {
      out = fn(page, req.size)
    } catch {
      settle(req, false)
      return
    }
    if (out && typeof (out as Promise<unknown>).then === 'function') {
      ;(out as Promise<unknown>).then(
        () => retire(req),
        () => settle(req, false),
      )
    }
  }

  // The screen's promise settled without answering (a code it does not
  // take, say): end the load as if no rows came. A late complete() still
  // lands on this page, because the request stays `last` and unanswered.
  function retire(req: Pending): void {
    const i = queue.indexOf(req)
    if (i < 0) return
    queue.splice(i, 1)
    if (!req.stale) apply(req, [])
    sync()
  }

  function settle(req: Pending, list: T[] | false, total?: number): void {
    const i = queue.indexOf(req)
    if (i >= 0) queue.splice(i, 1)
    else if (req.answered) return
    if (!req.stale) {
      req.answered = true
      apply(req, list, total)
    }
    sync()
  }

  function apply(req: Pending, list: T[] | false, total?: number): void {
    if (list === false) {
      failed.value = req
      state.value = 'error'
      return
    }
    const first = req.page <= 1
    fromCache = false
    const next = first ? list : [...rows.value, ...list]
    rows.value = next
    pageNo.value = req.page
    if (first) {
      const key = cacheKey()
      if (key) setStorage(key, list)
    }
    const ended = total !== undefined ? next.length >= total || list.length === 0 : list.length < req.size
    if (next.length === 0) state.value = 'empty'
    else state.value = ended ? 'done' : 'ready'
  }

  function answer(list: Answer<T>, total?: number): void {
    const value: T[] | false = list === false ? false : Array.isArray(list) ? list : []
    // answers come in the order of their requests
    const head = queue[0]
    if (head) return settle(head, value, total)
    // Nothing outstanding: the request was retired before its answer, or the
    // screen answers unasked. Land on the last page asked, else on page 1.
    if (value === false && state.value === 'error') return
    const target: Pending =
      last && !last.answered ? last : { page: 1, size: size(), mode: 'reload', stale: false, answered: false }
    target.answered = true
    apply(target, value, total)
    sync()
  }

  function complete(list: Answer<T>): void {
    answer(list)
  }

  function completeByTotal(list: Answer<T>, total: number): void {
    answer(list, Number(total) || 0)
  }

  function reload(): void {
    ask(1, 'reload')
  }

  /** page 1 again, the rows left on show until it arrives (pull-down) */
  function refresh(): void {
    ask(1, 'refresh')
  }

  function loadMore(): void {
    if (state.value !== 'ready' || busy.value) return
    ask(pageNo.value + 1, 'more')
  }

  function retry(): void {
    const f = failed.value
    if (!f) return reload()
    ask(f.page, f.mode)
  }

  // A failed transfer somewhere in the app: a list that waits gives up. The
  // request stays `last`, so an answer that still comes lands on its page.
  function failPending(): void {
    const live = queue.filter((p) => !p.stale)
    if (!live.length) return
    for (const p of queue) p.stale = true
    queue.length = 0
    failed.value = live[live.length - 1]
    state.value = 'error'
    sync()
  }

  function clear(): void {
    for (const p of queue) p.stale = true
    last = null
    rows.value = []
    pageNo.value = 0
    failed.value = null
    state.value = 'idle'
    sync()
  }

  return {
    state,
    pageNo,
    busy,
    refreshing,
    loadingMore,
    pageSize: size,
    complete,
    completeByTotal,
    reload,
    refresh,
    loadMore,
    retry,
    clear,
    failPending,
  }
}

export type PagedListCore<T> = ReturnType<typeof usePagedList<T>>
