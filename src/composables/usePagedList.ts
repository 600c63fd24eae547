// The state of a paged list: which page is asked for, which answer belongs to
// which request, and what the member sees (rows, a spinner, the empty or the
// error state). PagedList.vue draws it; screens talk to it through the
// component's exposed methods (PagedListApi).
//
// Every request gets its own handle, and an answer lands only through the
// handle of the newest request: a reload, a new keyword or a new tab makes
// the older requests' answers drop, whatever order the replies come back in.
// queryList answers through the handle (the third argument) or by resolving
// its promise with the rows; a rejection (a refused or failed request) ends
// the load in the error state, so no spinner waits for an answer that will
// never come. The list's own complete() answers the newest request, for
// screens that keep no handle.
import { ref, shallowRef, toValue, type MaybeRefOrGetter, type Ref } from 'vue'
import { readListCache, writeListCache } from '@/utils/listCache'
import { DEFAULT_PAGE_SIZE } from './pageSize'

/** One request of the list, handed to queryList: answer it here. */
export interface PageRequest<T = unknown> {
  readonly pageNo: number
  readonly pageSize: number
  complete(rows: T[] | false | null | undefined): void
  completeByTotal(rows: T[] | false | null | undefined, total: number): void
}

export type QueryList<T = unknown> = (pageNo: number, pageSize: number, page: PageRequest<T>) => unknown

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
  /** still waited for: not answered, failed or given up */
  out: boolean
  answered: boolean
}

export interface PagedListOptions<T> {
  rows: Ref<T[]>
  queryList: () => QueryList<T> | undefined
  pageSize?: MaybeRefOrGetter<number | undefined>
  /** a reload leaves the rows on show until the new page 1 arrives */
  keepOnReload?: MaybeRefOrGetter<boolean>
  /** cache name of page 1, kept for the member signed in and shown until the first answer */
  cacheKey?: MaybeRefOrGetter<string | undefined>
  /** a row's key: a new page 1 then keeps the records of rows that came back the same */
  keyOf?: (row: T) => unknown
}

export { DEFAULT_PAGE_SIZE } from './pageSize'

type Answer<T> = T[] | false | null | undefined

/**
 * A new page 1 over the rows on show: each row that came back as it was
 * (same key, same content) keeps its old record, so that what draws it need
 * not draw it again; when all did, the old list itself is kept.
 */
export function keepUnchanged<T>(old: T[], next: T[], keyOf: (row: T) => unknown): T[] {
  if (!old.length || !next.length) return next
  const before = new Map<unknown, T>()
  for (const row of old) before.set(keyOf(row), row)
  let all = next.length === old.length
  const out = next.map((row, i) => {
    const was = before.get(keyOf(row))
    const same = was !== undefined && JSON.stringify(was) === JSON.stringify(row)
    if (!same || was !== old[i]) all = false
    return same ? (was as T) : row
  })
  return all ? old : out
}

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
  let last: Pending | null = null

  const size = (): number => {
    const n = Number(toValue(opts.pageSize))
    return Number.isFinite(n) && n > 0 ? Math.floor(n) : DEFAULT_PAGE_SIZE
  }

  const cacheKey = (): string | undefined => toValue(opts.cacheKey) || undefined
  // rows from the cache stay on show until the first answer replaces them
  let fromCache = false
  const key0 = cacheKey()
  const cached = key0 ? readListCache<T>(key0) : null
  if (cached) {
    rows.value = cached
    fromCache = true
  }

  function sync(): void {
    const live = last?.out ? last : null
    busy.value = !!live
    loadingMore.value = live?.mode === 'more'
    if (!live || live.mode === 'more') refreshing.value = false
  }

  const valueOf = (list: Answer<T>): T[] | false => (list === false ? false : Array.isArray(list) ? list : [])

  function ask(page: number, mode: Mode): void {
    const fn = opts.queryList()
    const req: Pending = { page, size: size(), mode, out: true, answered: false }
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
    const handle: PageRequest<T> = {
      pageNo: page,
      pageSize: req.size,
      complete: (list) => settle(req, valueOf(list)),
      completeByTotal: (list, total) => settle(req, valueOf(list), Number(total) || 0),
    }
    let out: unknown
    try {
      out = fn(page, req.size, handle)
    } catch {
      settle(req, false)
      return
    }
    if (out && typeof (out as Promise<unknown>).then === 'function') {
      ;(out as Promise<unknown>).then(
        (v) => (Array.isArray(v) ? settle(req, v as T[]) : retire(req)),
        () => settle(req, false),
      )
    }
  }

  // The screen's promise settled without answering (a code it does not
  // take, say): end the load as if no rows came. A late untied complete()
  // still lands on this page, because the request stays unanswered.
  function retire(req: Pending): void {
    if (req !== last || req.answered || !req.out) return
    req.out = false
    apply(req, [])
    sync()
  }

  function settle(req: Pending, list: T[] | false, total?: number): void {
    // an answer to a request that a newer one replaced never lands
    if (req !== last || req.answered) return
    req.answered = true
    req.out = false
    apply(req, list, total)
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
    const next = first ? (opts.keyOf ? keepUnchanged(rows.value, list, opts.keyOf) : list) : [...rows.value, ...list]
    rows.value = next
    pageNo.value = req.page
    if (first) {
      const key = cacheKey()
      if (key) writeListCache(key, list)
    }
    const ended = total !== undefined ? next.length >= total || list.length === 0 : list.length < req.size
    if (next.length === 0) state.value = 'empty'
    else state.value = ended ? 'done' : 'ready'
  }

  function answer(list: Answer<T>, total?: number): void {
    const value = valueOf(list)
    if (last && !last.answered) return settle(last, value, total)
    // Nothing unanswered: the screen answers unasked. Land on page 1.
    if (value === false && state.value === 'error') return
    last = { page: 1, size: size(), mode: 'reload', out: true, answered: false }
    settle(last, value, total)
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
  // request stays the newest, so an answer that still comes lands on its page.
  function failPending(): void {
    if (!last?.out) return
    last.out = false
    failed.value = last
    state.value = 'error'
    sync()
  }

  function clear(): void {
    // the request out is dropped with the rows: its answer must not land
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
