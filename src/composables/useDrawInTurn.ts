// Rows (or tiles) that a move of a list's window brings in stand first as
// boxes of the height the window counts for them, and are drawn whole one a
// frame, nearest the viewport's middle first: a flick never mounts several
// of them in one frame, and a box always gets its content a few frames on.
import { shallowRef } from 'vue'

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
    if (!waiting.size) return
    if (opts.busy?.()) return soon()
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
    changed.value++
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
