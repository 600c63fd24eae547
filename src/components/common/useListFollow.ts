// How a paged list follows its scroller: the window is placed after the
// frame a scroll or a drawing moved it in, whether the list is at its top is
// noted for the pull-down, and the next page is asked for near the end (told
// by an observer where there is one, so nothing here reads the layout on a
// scroll). A paused list (a tab body not on show) does none of it.
import { nextTick, shallowRef } from 'vue'
import { useNearEnd } from '@/composables/useNearEnd'
import { readAfterFrame } from '@/composables/useDrawInTurn'
import type { Edges, ListHost } from './useListHost'

export interface ListFollowOptions {
  host: ListHost
  paused: () => boolean
  /** the end of the list is its top (a chat) */
  reversed: () => boolean
  /** the content, and the mark at its end */
  body: () => HTMLElement | null
  end: () => HTMLElement | null
  /** px from the end at which the next page is asked for */
  threshold: () => number
  /** px between the end of the content and the end of the viewport */
  gapToEnd: (content: Edges, view: Edges) => number
  /** the list may ask for its next page now (ready, nothing out, nothing left to draw) */
  mayAsk: () => boolean
  loadMore: () => void
  /** every row is drawn: no first frame or slice waits */
  settled: () => boolean
  /** places the row window from the layout */
  placeWindow: () => void
  /** the member scrolled the list */
  onScrolled: () => void
  /** someone listens for the scroll position */
  listened: () => boolean
  emitScroll: (top: number) => void
}

export function useListFollow(opts: ListFollowOptions) {
  const nearEnd = useNearEnd({
    root: () => opts.host.element(),
    mark: opts.end,
    margin: opts.threshold,
    reversed: opts.reversed,
    onNear: () => maybeLoadMore(false),
  })

  // Distance between the end of the content and the end of the viewport.
  function gapToEnd(): number {
    const b = opts.body()
    if (!b) return Infinity
    return opts.gapToEnd(b.getBoundingClientRect(), opts.host.viewport())
  }

  function maybeLoadMore(userScrolled: boolean): void {
    if (opts.paused() || !opts.mayAsk()) return
    if (nearEnd.answers()) {
      if (nearEnd.near()) opts.loadMore()
      return
    }
    const v = opts.host.viewport()
    // an unseen (hidden or zero-sized) list fills nothing and asks for nothing
    if (!userScrolled && v.bottom - v.top <= 0) return
    if (gapToEnd() < opts.threshold()) opts.loadMore()
  }

  // Nothing here reads the layout where the observer tells of the end: the
  // window follows once a frame, and the position is read only for a listener.
  let scrolled = false
  function onScroll(): void {
    // the scroller moves another tab's rows: this list's window stays where it was
    if (opts.paused()) return
    scrolled = true
    opts.onScrolled()
    placeSoon()
    topSoon()
    if (opts.listened()) opts.emitScroll(opts.host.scrollTop())
    if (!nearEnd.answers()) maybeLoadMore(true)
  }

  // Placing the window after a drawing waits for the next frame: placing it in
  // the same tick could swing between two windows while rows that were just
  // drawn change the spacers (and the browser's scroll anchoring moves the
  // viewport), and never let the page paint. It reads the layout in the task
  // after that frame, before any row is drawn there: read in the frame's own
  // callbacks, after a row was drawn, it would lay the page out twice.
  let placing: (() => void) | null = null
  function placeSoon(): void {
    if (placing) return
    if (typeof requestAnimationFrame === 'undefined') return place()
    placing = readAfterFrame(place)
  }

  function place(): void {
    placing = null
    opts.placeWindow()
    if (scrolled) noteTop()
    scrolled = false
    maybeLoadMore(false)
  }

  // Whether the list is at its top is read when the window is placed; a list
  // less than a screen from its top reads it in the frame as well, so that the
  // pull-down is on offer in the frame that shows the top. Off it, the pull's
  // touch handlers would read the scroll position at every move of a flick.
  const atTop = shallowRef(true)
  /** px the list was scrolled by when last read */
  let lastTop = 0
  let topFrame = 0
  const nearTop = opts.host.windowHeight
  function noteTop(): void {
    lastTop = opts.host.scrollTop()
    atTop.value = lastTop <= 0
  }
  function topSoon(): void {
    if (topFrame || lastTop > nearTop) return
    if (typeof requestAnimationFrame === 'undefined') return noteTop()
    topFrame = requestAnimationFrame(() => {
      topFrame = 0
      noteTop()
    })
  }

  // the content's end moved: the observer's last word no longer holds, and its next is about where it is now
  function watchEnd(): void {
    nearEnd.forget()
    void nextTick(() => {
      if (opts.settled()) nearEnd.restart()
    })
  }

  function stop(): void {
    nearEnd.stop()
    placing?.()
    if (topFrame) cancelAnimationFrame(topFrame)
  }

  return { atTop, onScroll, placeSoon, maybeLoadMore, watchEnd, stop }
}
