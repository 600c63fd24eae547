// Rows (or tiles) that a move of a list's window brings in stand first as
// boxes of the height the window counts for them, and are drawn whole one a
// frame, nearest the viewport's middle first: a flick never mounts several
// of them in one frame, and a box always gets its content a few frames on.
// A row drawn in its turn may leave the rest of itself for later: the rests
// of every list take the next turn, before any other row.
import { nextTick, shallowRef } from 'vue'

/** rests of rows drawn in their turn, in the order they were left */
const rests = new Set<() => void>()
let restFrame = 0
let restTimer: ReturnType<typeof setTimeout> | undefined
/** whether the rows being drawn now are drawn in a turn of their own */
let turning = false
/** a rest was drawn since the last frame: the frame to come is taken */
let restDrawn = false

/** reads of the layout whose frame has passed, waiting for their task */
const reads = new Set<() => void>()

/**
 * Runs `fn`, which reads the layout, in a task after the next frame, before
 * any row or rest is drawn there: the layout is then still the frame's own,
 * and reading it costs no second layout. Returns a function that drops it.
 */
export function readAfterFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') {
    fn()
    return () => {}
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  let dropped = false
  const run = () => {
    reads.delete(run)
    clearTimeout(timer)
    fn()
  }
  const frame = requestAnimationFrame(() => {
    if (dropped) return
    reads.add(run)
    timer = setTimeout(run)
  })
  return () => {
    dropped = true
    cancelAnimationFrame(frame)
    clearTimeout(timer)
    reads.delete(run)
  }
}

/** Runs the reads whose frame has passed; a task that draws rows calls it first. */
export function readsFirst(): void {
  for (const run of [...reads]) run()
}

/** Rows that `draw` brings in are drawn in a turn of their own (a frame's share): they may leave a rest. */
export function drawInTurn(draw: () => void): void {
  turning = true
  draw()
  // they mount in the flush that draw has set going
  void nextTick(() => (turning = false))
}

/** Whether the row being drawn now is drawn in a turn of its own, and may leave the rest of itself for later. */
export function drawingInTurn(): boolean {
  return turning
}

/** Whether the coming turn is a rest's: one waits, or one was drawn since the last frame. */
export function restsWaiting(): boolean {
  return rests.size > 0 || restDrawn
}

/** a list's window moved since the last frame: the rows it let go and took in are that frame's drawing */
let moveTaken = false

/** Tells that a list's window moved: a row or rest due in the same frame waits for the next. */
export function windowMoved(): void {
  if (moveTaken || typeof requestAnimationFrame === 'undefined') return
  moveTaken = true
  requestAnimationFrame(() => (moveTaken = false))
}

/**
 * For one drawer of rows: whether its drawing due now waits for the next
 * frame, taken by a window's move. It waits once at most: a flick that moves
 * a window every frame still has its rows drawn every other frame.
 */
export function waitsForMove(): () => boolean {
  let waited = false
  return () => {
    if (moveTaken && !waited) return (waited = true)
    waited = false
    return false
  }
}

/** Runs `fn` in the next turn, which the rests left till then take before any other row; the returned function drops it. */
export function inLaterTurn(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') {
    fn()
    return () => {}
  }
  rests.add(fn)
  restSoon()
  return () => {
    // a long list's turn lets many cards go at once: most drew their rest long ago
    if (!rests.delete(fn) || rests.size || !(restFrame || restTimer)) return
    // nothing left to draw: no frame is held for it
    cancelAnimationFrame(restFrame)
    clearTimeout(restTimer)
    restFrame = 0
    restTimer = undefined
  }
}

const restWaits = waitsForMove()

function restSoon(): void {
  if (restFrame || restTimer || !rests.size) return
  // like a row, a rest is drawn in a task of its own after the frame
  restFrame = requestAnimationFrame(() => {
    restFrame = 0
    restTimer = setTimeout(() => {
      restTimer = undefined
      readsFirst()
      if (!rests.size) return
      if (restWaits()) return restSoon()
      // the rests of one turn's rows together: a slice of several rows leaves as many, of about its cost
      const due = [...rests]
      rests.clear()
      for (const fn of due) fn()
      restDrawn = true
      requestAnimationFrame(() => (restDrawn = false))
      restSoon()
    })
  })
}

export interface DrawInTurnOptions {
  /** px from the viewport's middle to the middle of the row at this index */
  gap: (index: number) => number
  /** the coming frame is taken by other drawing: wait for the next one */
  busy?: () => boolean
}

export function useDrawInTurn(opts: DrawInTurnOptions) {
  /** index by key of the rows that wait for their frame */
  const waiting = new Map<unknown, number>()
  /** bumped whenever a row starts or stops waiting */
  const changed = shallowRef(0)
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const mustWait = waitsForMove()
  /** without frames nothing waits: rows are drawn at once */
  const can = (): boolean => typeof requestAnimationFrame !== 'undefined'

  /** whether the row of this key stands as a box (reactive) */
  function isWaiting(key: unknown): boolean {
    void changed.value
    return waiting.has(key)
  }

  /** The rows of these keys and indices wait; rows for which `stays` is false wait no more. */
  function hold(entering: Iterable<readonly [unknown, number]>, stays: (index: number) => boolean): void {
    let moved = false
    for (const [key, i] of waiting) {
      if (stays(i)) continue
      waiting.delete(key)
      moved = true
    }
    if (can()) {
      for (const [key, i] of entering) {
        waiting.set(key, i)
        moved = true
      }
    }
    if (moved) changed.value++
    if (waiting.size) soon()
  }

  function soon(): void {
    if (frame || timer) return
    // the row is drawn in a task of its own after the frame, so the frame's scroll work stays small
    frame = requestAnimationFrame(() => {
      frame = 0
      timer = setTimeout(drawOne)
    })
  }

  function drawOne(): void {
    timer = undefined
    readsFirst()
    if (!waiting.size) return
    if (opts.busy?.() || restsWaiting() || mustWait()) return soon()
    let best: unknown
    let bestGap = Infinity
    for (const [key, i] of waiting) {
      const gap = Math.abs(opts.gap(i))
      if (gap < bestGap) {
        best = key
        bestGap = gap
      }
    }
    waiting.delete(best)
    drawInTurn(() => changed.value++)
    if (waiting.size) soon()
  }

  /** Nothing waits any more (new rows, or the list goes away). */
  function stop(): void {
    if (frame) cancelAnimationFrame(frame)
    clearTimeout(timer)
    frame = 0
    timer = undefined
    if (!waiting.size) return
    waiting.clear()
    changed.value++
  }

  return { isWaiting, hold, stop, changed }
}
