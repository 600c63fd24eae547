// A paged list in chat order: the newest row at the bottom and older pages
// above. The scroller is reversed, so its start (scrollTop 0) is the newest
// end, and the list's end, where the next page is asked for, is its top.
import { nextTick, type Ref } from 'vue'
import type { PagedState } from '@/composables/usePagedList'
import type { Edges, ListHost } from './useListHost'

export interface ChatOrderOptions<T> {
  on: () => boolean
  rows: Ref<T[]>
  state: Ref<PagedState>
  host: ListHost
}

export function useChatOrder<T>(opts: ChatOrderOptions<T>) {
  /** px of the list already past the viewport's start edge (a chat starts at the bottom) */
  function pastStart(list: Edges, view: Edges): number {
    return opts.on() ? list.bottom - view.bottom : view.top - list.top
  }

  /** px between the end of the content and the end of the viewport */
  function gapToEnd(content: Edges, view: Edges): number {
    return opts.on() ? view.top - content.top : content.bottom - view.bottom
  }

  // A reversed scroller held at its oldest edge stays at that edge while an
  // older page lands above, showing that page's far end and asking for the next
  // one at once: the member's place is kept, so each arrival there asks one page.
  /** An older page is landing: the reading place stays where the member holds it. */
  function keepPlace(): void {
    const el = opts.host.element()
    if (!el) return
    const top = el.scrollTop
    void nextTick(() => {
      if (el.scrollTop !== top) el.scrollTop = top
    })
  }

  /** Puts a new record at the newest end and shows it. */
  function add(row: T): void {
    opts.rows.value = [row, ...opts.rows.value]
    if (opts.state.value === 'empty' || opts.state.value === 'idle') opts.state.value = 'done'
    // the newest end is the start of a reversed scroller
    void nextTick(opts.host.toTop)
  }

  return { pastStart, gapToEnd, keepPlace, add }
}
