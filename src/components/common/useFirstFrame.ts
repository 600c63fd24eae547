// A page that lands in an empty list is first drawn only as far as the
// viewport shows by the estimated row height, and whole once that frame is on
// screen: the first paint waits only for the rows it shows, and nothing of the
// layout is read for it (the rows are measured as laid out, by the observer).
import { shallowRef, type Ref } from 'vue'

export interface FirstFrameOptions<T> {
  rows: Ref<T[]>
  /** the element the rows are drawn in */
  list: () => HTMLElement | null
  estimate: () => number
  viewportHeight: () => number
  /** the list may fill in steps: it is not a waterfall nor already windowed */
  steps: () => boolean
  /** a drawn row cost this many ms */
  costs: (ms: number) => void
  /** the first frame is on screen with the rows before `from`: the rest follows */
  drawRest: (from: number) => void
}

export function useFirstFrame<T>(opts: FirstFrameOptions<T>) {
  /** rows drawn while the first frame fills; 0 draws all */
  const rows = shallowRef(0)
  /** rows the first frame showed: they stay laid out as drawn (see the list's style) */
  const shown = shallowRef(0)
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let stepStart = 0

  /** rows of the first frame: those the viewport shows by the estimate, and one for rows shorter than it */
  function fits(): number {
    return Math.ceil(opts.viewportHeight() / Math.max(opts.estimate(), 1)) + 1
  }

  // A chat's first page fills from its newest row, at the viewport's bottom, as a feed's fills from its top; its
  // later (older) pages land whole at the far edge, which must stay where the member holds it.
  function canDrawInSteps(): boolean {
    if (!opts.steps() || typeof requestAnimationFrame === 'undefined') return false
    // an unseen (hidden or zero-sized) list has nothing to fill
    return opts.viewportHeight() > 0
  }

  /** The list went from `had` rows to `has`: whether its first frame fills in steps. */
  function begin(had: number, has: number): boolean {
    const n = fits()
    if (had || has <= n || !canDrawInSteps()) return false
    stepStart = performance.now()
    rows.value = n
    return true
  }

  /** The rows of the first frame are drawn: the rest waits until the frame after the one that shows them. */
  function fill(): void {
    const l = opts.list()
    if (!l) return
    // the rows are measured after their own render
    const drawn = [...l.children].filter((el) => el instanceof HTMLElement && el.dataset.index !== undefined).length
    if (drawn < Math.min(rows.value, opts.rows.value.length)) return
    if (stepStart && drawn) opts.costs((performance.now() - stepStart) / drawn)
    stepStart = 0
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          frame = 0
          const drawn = rows.value
          shown.value = drawn
          rows.value = 0
          opts.drawRest(drawn)
        })
      })
    })
  }

  function stop(): void {
    if (frame) cancelAnimationFrame(frame)
    clearTimeout(timer)
  }

  return {
    rows,
    shown,
    /** the first frame is still filling */
    filling: () => rows.value > 0,
    begin,
    fill,
    /** new rows: none stands as the first frame drew it */
    reset: () => void (shown.value = 0),
    stop,
  }
}
