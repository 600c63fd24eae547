// The two-column (or n-column) form of a paged list: each tile goes under the
// column that is shortest when it arrives and stays in that column, so tiles
// never jump sideways when a picture above them loads. Each column is windowed
// like the one-column list, with the same range rules: only tiles near the
// viewport are drawn.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { rowOffsets, rowRange, type RowRange } from './useRowWindow'

export interface WaterfallOptions {
  /** number of columns, 2 */
  columns?: number
  /** px between columns and between tiles of a column, 8 */
  gap?: number
  /** px between the outer columns and the edges, 16 */
  edge?: number
}

export interface WaterfallLayout {
  columns: number
  gap: number
  edge: number
}

export function waterfallLayout(o: WaterfallOptions | boolean | undefined): WaterfallLayout {
  const opts = typeof o === 'object' && o ? o : {}
  const columns = Math.max(1, Math.floor(Number(opts.columns) || 2))
  const gap = Number.isFinite(Number(opts.gap)) && opts.gap !== undefined ? Math.max(0, Number(opts.gap)) : 8
  const edge = Number.isFinite(Number(opts.edge)) && opts.edge !== undefined ? Math.max(0, Number(opts.edge)) : 16
  return { columns, gap, edge }
}

/** Width of one tile in a container `width` px wide. */
export function tileWidth(width: number, layout: WaterfallLayout): number {
  const free = width - 2 * layout.edge - (layout.columns - 1) * layout.gap
  return Math.max(0, free / layout.columns)
}

/**
 * Columns for tiles from `placed.length` to `count - 1`, each under the
 * column that is shortest at that moment (the leftmost on a tie). Tiles
 * already placed keep their column.
 */
export function assignColumns(placed: readonly number[], count: number, heightOf: (i: number) => number, columns: number): number[] {
  const out = placed.slice(0, count)
  const totals = new Array<number>(columns).fill(0)
  for (let i = 0; i < out.length; i++) totals[out[i]] += heightOf(i)
  for (let i = out.length; i < count; i++) {
    let best = 0
    for (let c = 1; c < columns; c++) if (totals[c] < totals[best]) best = c
    out.push(best)
    totals[best] += heightOf(i)
  }
  return out
}

/** one column's drawn tiles (list indices) and the px left above and below them */
export interface ColumnWindow {
  before: number
  after: number
  rows: number[]
}

function sameWindows(a: readonly ColumnWindow[], b: readonly ColumnWindow[]): boolean {
  return (
    a.length === b.length &&
    a.every((x, c) => x.before === b[c].before && x.after === b[c].after && x.rows.length === b[c].rows.length && x.rows.every((i, k) => i === b[c].rows[k]))
  )
}

export interface WaterfallRowsOptions {
  count: () => number
  keyOf: (i: number) => unknown
  estimate: () => number
  columns: number
  /** draw only the tiles near the viewport */
  enabled: () => boolean
}

export function useWaterfall(opts: WaterfallRowsOptions) {
  // measured heights by list index (a plain array of numbers stays small for long lists)
  const sizes: number[] = []
  const placed: Ref<number[]> = shallowRef([])
  let firstKey: unknown

  const heightOf = (i: number): number => sizes[i] || opts.estimate()

  /** Places the tiles that arrived; a new first tile (a reload) places all anew, and answers true. */
  function sync(): boolean {
    const n = opts.count()
    const first = n ? opts.keyOf(0) : undefined
    const fresh = first !== firstKey || n < placed.value.length
    firstKey = first
    if (fresh) {
      sizes.length = 0
      ranges.value = []
      version.value++
    }
    if (!fresh && n === placed.value.length) return false
    placed.value = assignColumns(fresh ? [] : placed.value, n, heightOf, opts.columns)
    return fresh
  }

  /** the list indices of each column, top to bottom */
  const columnRows = computed(() => {
    const cols: number[][] = Array.from({ length: opts.columns }, () => [])
    placed.value.forEach((c, i) => cols[c].push(i))
    return cols
  })
  /** each tile's place in its column */
  const slots = computed(() => {
    const out: number[] = []
    for (const idx of columnRows.value) idx.forEach((i, j) => (out[i] = j))
    return out
  })

  // each column's tops, from the one array of heights; a measurement bumps the version
  const version = ref(0)
  const offsets = computed(() => {
    void version.value
    const est = opts.estimate()
    return columnRows.value.map((idx) => rowOffsets(idx.length, (j) => sizes[idx[j]] || est))
  })
  const ranges: Ref<RowRange[]> = shallowRef([])

  /**
   * The drawn tiles of each column, with the space above and below them. The
   * last answer stands while nothing in it changed: a drawn tile's height
   * moves neither space, so measuring it redraws nothing.
   */
  const shown = computed<ColumnWindow[]>((prev) => {
    const next = columnRows.value.map((idx, c) => {
      if (!opts.enabled()) return { before: 0, after: 0, rows: idx }
      const o = offsets.value[c]
      const r = ranges.value[c] ?? { from: 0, to: 0 }
      const from = Math.min(r.from, idx.length)
      const to = Math.min(r.to, idx.length)
      return { before: o[from], after: o[idx.length] - o[to], rows: idx.slice(from, to) }
    })
    return prev && sameWindows(prev, next) ? prev : next
  })

  /** Draw what overlaps the band [top, bottom), in px from the list's top. */
  function show(top: number, bottom: number): void {
    const next = offsets.value.map((o) => rowRange(o, top, bottom))
    const prev = ranges.value
    if (next.length === prev.length && next.every((r, c) => r.from === prev[c].from && r.to === prev[c].to)) return
    ranges.value = next
  }

  function measured(index: number, height: number): void {
    if (!(height > 0) || placed.value[index] === undefined || sizes[index] === height) return
    sizes[index] = height
    version.value++
  }

  /** px from the list's top to tile i's top in its column */
  function topOf(i: number): number {
    const c = placed.value[i]
    return c === undefined ? 0 : offsets.value[c][slots.value[i]]
  }

  return { placed, columnRows, shown, sync, show, measured, heightOf, topOf }
}
