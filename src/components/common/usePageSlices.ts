// Rows that a page adds below rows on show are drawn in slices that each take
// about SLICE_MS by what rows have cost so far, the next after the frame: a
// page of cards never holds the thread for long, and the rows nearest the
// viewport come first. Until a cost is known the page is drawn at once.
import { nextTick, shallowRef, type Ref } from 'vue'
import { drawInTurn, readsFirst, restsWaiting, waitsForMove } from '@/composables/useDrawInTurn'

const SLICE_MS = 12

export interface PageSlicesOptions<T> {
  rows: Ref<T[]>
  /** the list draws only its window */
  windowed: () => boolean
  /** whether rows from this index on are drawn once they are in: the window, if any, reaches them */
  reaches: (from: number) => boolean
}

export function usePageSlices<T>(opts: PageSlicesOptions<T>) {
  /** rows from this index on wait for their slice */
  const drawnTo = shallowRef(Infinity)
  /** ms a drawn row has cost, by the last slice or first-frame step */
  let rowCost = 0
  /** the member has scrolled this list: its cards come in while a finger moves it */
  let flicked = false
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const waits = waitsForMove()

  const next = (): void => void (frame = requestAnimationFrame(() => (timer = setTimeout(drawSlice))))

  function drawSlice(): void {
    readsFirst()
    const from = drawnTo.value
    const pending = opts.rows.value.length - from
    if (pending <= 0) {
      drawnTo.value = Infinity
      return
    }
    // the rest a row of the last slice left takes this frame, as does a move of the window
    if (restsWaiting() || waits()) return next()
    // rows the window does not reach are not drawn: they land at once, and tell nothing of a row's cost
    const drawing = opts.reaches(from)
    // in a list being flicked through a slice is one row, a frame's share, which may leave its rest for the next
    // (a cost measured in one frame says little of the next, where the flick's own work varies);
    // one filling on its own draws whole as many rows as fit the slice's time, and asks for its next page sooner
    const inTurn = drawing && rowCost > 0 && (flicked || opts.windowed())
    const n = !drawing || rowCost <= 0 ? pending : inTurn ? 1 : Math.max(1, Math.floor(SLICE_MS / rowCost))
    const start = performance.now()
    if (inTurn) drawInTurn(() => (drawnTo.value = from + n))
    else drawnTo.value = from + n
    // measured once drawn: this slice's cost sizes the next
    void nextTick(() => {
      if (drawnTo.value === Infinity) return
      if (drawing) rowCost = (performance.now() - start) / n
      if (drawnTo.value >= opts.rows.value.length) drawnTo.value = Infinity
      else next()
    })
  }

  /** A page landed below the rows from `from` on: they come in slices. */
  function drawAppended(from: number): void {
    if (drawnTo.value !== Infinity || typeof requestAnimationFrame === 'undefined') return
    // a window that ends before these rows draws none of them: they land at once
    if (!opts.reaches(from)) return
    drawnTo.value = from
    // with a known cost even the first slice waits for the frame: the page's arrival only lands it
    if (rowCost > 0) next()
    else drawSlice()
  }

  /** The rows before `from` are drawn: the rest follows in slices, once a row's cost is known. */
  function drawRest(from: number): void {
    if (rowCost > 0 && from < opts.rows.value.length) {
      drawnTo.value = from
      drawSlice()
    }
  }

  function stop(): void {
    if (frame) cancelAnimationFrame(frame)
    clearTimeout(timer)
    frame = 0
    drawnTo.value = Infinity
  }

  return {
    drawnTo,
    /** a page is still being drawn in slices */
    drawing: () => drawnTo.value !== Infinity,
    /** a row drawn elsewhere (the first frame) cost this many ms */
    costs: (ms: number) => void (rowCost = ms),
    drawAppended,
    drawRest,
    /** the member scrolled the list */
    flicked: () => void (flicked = true),
    stop,
  }
}
