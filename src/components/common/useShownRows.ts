// The rows a paged list draws: its row window (only the rows near the
// viewport, once the list is long), placed from the layout; rows a move of
// the window brings in stand as boxes of their counted height and are drawn
// one a frame, nearest the middle first; rows still waiting for the first
// frame or for a page's slice are left out. The rows read all of it through
// one object (RowsView), so a row's turn redraws that row alone.
import { computed, type Ref } from 'vue'
import { useRowWindow, type RowRange } from '@/composables/useRowWindow'
import { useDrawInTurn, windowMoved } from '@/composables/useDrawInTurn'
import type { RowsView, ShownRow } from './pagedRows'
import type { Edges, ListHost } from './useListHost'

/** rows that leave the window's start at one placing; the rest go at the next frames */
const LEAVE_PER_FRAME = 3

export interface ShownRowsOptions<T> {
  rows: Ref<T[]>
  keyOf: (i: number) => unknown
  estimate: () => number
  /** the list is long enough to draw only its window */
  enabled: () => boolean
  host: ListHost
  /** the element the rows are drawn in */
  list: () => HTMLElement | null
  /** chat order: the start is the bottom, and the few rows the window lets go leave at once */
  chat: () => boolean
  /** px of the list past the viewport's start edge */
  pastStart: (list: Edges, view: Edges) => number
  /** rows drawn while the first frame fills (0: all), and those it showed */
  firstRows: () => number
  firstShown: () => number
  /** rows from this index on wait for their slice */
  drawnTo: () => number
  /** rows still to leave the window: place it again at the next frame */
  placeSoon: () => void
  /** the list's default slot */
  draw: RowsView<T>['draw']
}

export function useShownRows<T>(opts: ShownRowsOptions<T>) {
  const win = useRowWindow({ count: () => opts.rows.value.length, keyOf: opts.keyOf, estimate: opts.estimate, enabled: opts.enabled })

  /** px of the list above the viewport and the viewport's height, as the window was last placed */
  let seen = { top: 0, span: 0 }
  // rows a move of the window brings in wait as boxes and are drawn whole one a frame; a page's slice keeps its frame
  const turn = useDrawInTurn({
    gap: (i) => win.topOf(i) + win.heightOf(i) / 2 - (seen.top + seen.span / 2),
    busy: () => opts.drawnTo() !== Infinity,
  })

  // a number: slices of rows past the window's end change nothing drawn, and redraw nothing
  const shownTo = computed(() => Math.min(opts.firstRows() || Infinity, opts.drawnTo(), win.to.value))
  const shown = computed(() => {
    void turn.changed.value
    const out: ShownRow<T>[] = []
    const to = shownTo.value
    const first = opts.firstRows() || opts.firstShown()
    for (let i = win.from.value; i < to; i++) {
      const key = opts.keyOf(i)
      const waiting = turn.isWaiting(key)
      // a waiting row stands at the height the window counts for it
      out.push({ row: opts.rows.value[i], index: i, key, waiting, box: waiting ? win.heightOf(i) : 0, first: i < first })
    }
    return out
  })

  function place(): void {
    const l = opts.list()
    if (!win.active.value || !l) return
    const was = { from: win.from.value, to: win.to.value }
    placeAt(l, was)
    if (win.from.value !== was.from || win.to.value !== was.to) windowMoved()
    holdEntering(was.from, was.to)
  }

  function placeAt(l: HTMLElement, drawn: RowRange): void {
    const r = l.getBoundingClientRect()
    const v = opts.host.viewport()
    const span = Math.max(v.bottom - v.top, 1)
    const start = opts.pastStart(r, v)
    const chat = opts.chat()
    // the rows a chat's window lets go lie below its viewport, and are few
    const frames = typeof requestAnimationFrame !== 'undefined'
    const leaving = win.show(start - span, start + 2 * span, chat ? undefined : drawn, frames ? LEAVE_PER_FRAME : Infinity)
    seen = { top: start, span }
    if (leaving) opts.placeSoon()
  }

  /** Rows the window took in since it held [from0, to0) wait for their frame; rows it let go wait no more. */
  function holdEntering(from0: number, to0: number): void {
    if (opts.chat()) return
    const from = win.from.value
    const to = win.to.value
    // a window placed for the first time draws at once: no frame is blank; rows not drawn yet keep their slices
    const drawable = Math.min(to, opts.firstRows() || Infinity, opts.drawnTo())
    const entering: [unknown, number][] = []
    if (to0 > from0) {
      for (let i = from; i < drawable; i++) if (i < from0 || i >= to0) entering.push([opts.keyOf(i), i])
    }
    turn.hold(entering, (i) => i >= from && i < to)
  }

  /**
   * The list went from `had` rows to `rows` (`appended`: a page landed below
   * the rows on show). A list drawn whole that grows long enough for its
   * window first holds the rows drawn as they stand, so none is drawn anew;
   * the window is placed after the frame, where reading the layout costs no
   * layout of its own (in the answer's task it would lay out the page the tap
   * or scroll left dirty).
   */
  function rowsChanged(prev: T[] | undefined, appended: boolean, turning: boolean, keyed: boolean): void {
    const next = opts.rows.value
    // a new page 1 (or a shorter list) invalidates measured heights of index keys; rows keyed by their own field keep theirs
    if (!keyed && (!prev || next.length < prev.length || next[0] !== prev[0])) win.forget()
    // an appended page leaves the rows before it where they were
    win.rowsChanged(appended && prev && next[prev.length - 1] === prev[prev.length - 1] ? prev.length : 0)
    if (!appended) turn.stop()
    if (turning && prev) win.show(0, win.topOf(Math.min(prev.length, opts.drawnTo(), opts.firstRows() || Infinity)))
  }

  // Rows are measured as laid out, where the observer reports it (no layout is
  // forced for it); each row joins the observer as it is drawn and leaves it as
  // it goes, so nothing walks the drawn rows after a change. The list learns its
  // scroll host's height from the same observer.
  const observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const e of entries) {
            const el = e.target as HTMLElement
            if (el === opts.host.get()) {
              opts.host.observed(e.contentRect.height)
              continue
            }
            // a waiting row's box is the window's own guess
            if (el.classList.contains('paged-list__row--waiting')) continue
            win.measured(Number(el.dataset.index), e.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height)
          }
        })

  const view: RowsView<T> = {
    shown,
    before: win.before,
    after: win.after,
    draw: opts.draw,
    measure: {
      observe: (el) => observer?.observe(el),
      unobserve: (el) => observer?.unobserve(el),
    },
  }

  /** whether rows from this index on are drawn once they are in: the window, if any, reaches them */
  function reaches(from: number): boolean {
    return !win.active.value || win.to.value >= from
  }

  return {
    view,
    from: win.from,
    to: win.to,
    active: win.active,
    /** the window holds no row yet */
    empty: () => win.active.value && win.from.value === win.to.value,
    reaches,
    place,
    rowsChanged,
    /** the host's height is told by the rows' observer */
    observeHost: (el: HTMLElement) => observer?.observe(el),
    stop: () => {
      observer?.disconnect()
      turn.stop()
    },
  }
}
