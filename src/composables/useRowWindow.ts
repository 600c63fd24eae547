// Windowed rendering for long lists whose rows differ in height: only the rows
// near the viewport are drawn, the rest stand as two spacers. A row's height
// is measured once it has been drawn; rows never drawn count as the estimate.
import { computed, ref, shallowRef, type Ref } from 'vue'

export interface RowRange {
  from: number
  to: number
}

/** offsets[i] is the top of row i; offsets[n] the height of all n rows. */
export function rowOffsets(count: number, heightOf: (i: number) => number): Float64Array {
  const out = new Float64Array(count + 1)
  for (let i = 0; i < count; i++) out[i + 1] = out[i] + heightOf(i)
  return out
}

/** The rows [from, to) that overlap the band [top, bottom) of the list. */
export function rowRange(offsets: Float64Array, top: number, bottom: number): RowRange {
  const n = offsets.length - 1
  if (n <= 0 || bottom <= top) return { from: 0, to: 0 }
  // first row whose end lies below top
  let lo = 0
  let hi = n
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid + 1] > top) hi = mid
    else lo = mid + 1
  }
  const from = Math.min(lo, n - 1)
  // first row that starts at or below bottom
  lo = from
  hi = n
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid] >= bottom) hi = mid
    else lo = mid + 1
  }
  return { from, to: Math.max(lo, from + 1) }
}

export interface RowWindowOptions {
  count: () => number
  keyOf: (i: number) => unknown
  estimate: () => number
  enabled: () => boolean
}

// Measured heights are kept in 64ths of a pixel, the unit layout works in:
// whole numbers that a long list holds without a boxed number each.
const UNITS = 64

export function useRowWindow(opts: RowWindowOptions) {
  /** measured heights by row key, in UNITS */
  const heights = new Map<unknown, number>()
  const version = ref(0)
  const range: Ref<RowRange> = shallowRef({ from: 0, to: 0 })

  // Heights by index and their running sums are kept between changes: a
  // measured row changes its own entry, and the sums are added up again only
  // from there, without a look-up of each row's key; keys are looked up for
  // rows that are new at their index (a page landed, a new page 1).
  let sizes = new Float64Array(0)
  let sums = new Float64Array(1)
  /** sizes[i] holds for i < filled */
  let filled = 0
  /** sums[i] holds for i <= summed */
  let summed = 0
  let lastEstimate = NaN

  const offsets = computed(() => {
    void version.value
    const n = opts.count()
    const est = opts.estimate()
    if (est !== lastEstimate) {
      lastEstimate = est
      filled = 0
    }
    if (sizes.length < n) {
      const cap = Math.max(n, sizes.length * 2)
      const grownSizes = new Float64Array(cap)
      grownSizes.set(sizes.subarray(0, filled))
      sizes = grownSizes
      const grownSums = new Float64Array(cap + 1)
      grownSums.set(sums.subarray(0, summed + 1))
      sums = grownSums
    }
    for (let i = filled; i < n; i++) {
      const h = heights.get(opts.keyOf(i))
      sizes[i] = h === undefined ? est : h / UNITS
    }
    summed = Math.min(summed, filled, n)
    filled = n
    for (let i = summed; i < n; i++) sums[i + 1] = sums[i] + sizes[i]
    summed = n
    // a copy: the window's spacers follow a new value
    return sums.slice(0, n + 1)
  })

  /** Rows from this index on may be other rows than before (a page landed, a new page 1). */
  function rowsChanged(from = 0): void {
    if (from >= filled) return
    filled = Math.max(0, from)
    version.value++
  }

  const active = computed(() => opts.enabled())
  const from = computed(() => (active.value ? Math.min(range.value.from, opts.count()) : 0))
  const to = computed(() => (active.value ? Math.min(range.value.to, opts.count()) : opts.count()))
  const before = computed(() => (active.value ? offsets.value[from.value] : 0))
  const after = computed(() => {
    if (!active.value) return 0
    const o = offsets.value
    return o[o.length - 1] - o[to.value]
  })

  /**
   * Top and bottom of the wanted band, in px from the list's start edge.
   * `drawn` are the rows drawn now: of those the band lets go at its start, at
   * most `leave` go at this placing and the rest stay until the next (a turn
   * to a window or a long jump would unmount dozens of rows in one task).
   * Returns whether rows are still to go.
   */
  function show(top: number, bottom: number, drawn?: RowRange, leave = Infinity): boolean {
    const r = rowRange(offsets.value, top, bottom)
    // only rows that join the band without a gap stay: the window is one run of rows
    const lagging = !!drawn && r.from <= drawn.to && r.from - drawn.from > leave
    if (lagging) r.from = drawn.from + leave
    if (r.from !== range.value.from || r.to !== range.value.to) range.value = r
    return lagging
  }

  function measured(index: number, px: number): void {
    if (!(px > 0)) return
    const key = opts.keyOf(index)
    const units = Math.round(px * UNITS)
    if (heights.get(key) === units) return
    heights.set(key, units)
    const height = units / UNITS
    if (index < filled) sizes[index] = height
    if (index < summed) summed = index
    version.value++
  }

  /** px from the list's start edge to row i's top */
  function topOf(i: number): number {
    const o = offsets.value
    return o[Math.max(0, Math.min(i, o.length - 1))]
  }

  /** row i's height as the window counts it: measured, or the estimate */
  function heightOf(i: number): number {
    return topOf(i + 1) - topOf(i)
  }

  function forget(): void {
    heights.clear()
    range.value = { from: 0, to: 0 }
    filled = 0
    version.value++
  }

  return { from, to, before, after, active, show, measured, forget, rowsChanged, topOf, heightOf }
}

// A string: Vue leaves an unchanged string style alone at a render, where it
// sets each property of a style object on the element again.
/** the inline style of a box (spacer, waiting row) of this height */
export function heightStyle(px: number): string {
  return `height: ${px}px`
}
