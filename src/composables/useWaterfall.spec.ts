/*
 * Checks the placing of tiles into columns, the width of a tile, and the windowed columns that
 * useWaterfall draws. The first two are plain functions fed with numbers; the last goes through
 * sync, show and measured in the order a list would call them. Object identity of `shown` stands
 * for "nothing to redraw".
 */
import { describe, expect, it } from 'vitest'
import { assignColumns, tileWidth, useWaterfall, waterfallLayout } from './useWaterfall'

describe('waterfall placement', () => {
  // In the second row the left column stands at 300 while the right grows 100, 200, 250, 310, so
  // it takes every later tile.
  it.each([
    ['equal tiles alternate, left first', [100, 100, 100, 100, 100], [0, 1, 0, 1, 0]],
    ['a tall tile lets the other column take the next ones', [300, 100, 100, 50, 60], [0, 1, 1, 1, 1]],
    ['a tie goes left', [100, 60, 40, 10], [0, 1, 1, 0]],
    ['nothing to place', [], []],
  ])('should put each tile under the shorter column: %s', (_name, heights, columns) => {
    expect(assignColumns([], heights.length, (i) => heights[i], 2)).toEqual(columns)
  })

  // The kept tiles count with their present heights: left is 100 + 500, right 100, so tiles 3 and
  // 4 both go right.
  it('should keep the columns of tiles already placed, whatever their heights have become', () => {
    const heights = [100, 100, 500, 100]
    // tile 2 was placed left before its picture made it tall
    expect(assignColumns([0, 1, 0], 5, (i) => heights[i] ?? 100, 2)).toEqual([0, 1, 0, 1, 1])
  })

  it('should fill three columns in turn', () => {
    expect(assignColumns([], 4, () => 10, 3)).toEqual([0, 1, 2, 0])
  })

  // First row: 390 less two edges of 16 and one gap of 8 leaves 350, or 175 each. `true` means the
  // defaults.
  it.each([
    [390, undefined, 175],
    [375, true, 167.5],
    [390, { gap: 10, edge: 0 }, 190],
    [390, { columns: 3, gap: 6, edge: 12 }, 118],
  ])('should make tiles of a %i px list with %o as wide as the free width shared out', (width, opts, tile) => {
    expect(tileWidth(width, waterfallLayout(opts))).toBeCloseTo(tile)
  })
})

describe('the windowed columns', () => {
  // 20 tiles of 100 px estimated, in two columns; the window draws the band [300, 600)
  function fall() {
    // sync must come before show, which works out its ranges from the tiles already placed.
    const w = useWaterfall({ count: () => 20, keyOf: (i) => i, estimate: () => 100, columns: 2, enabled: () => true })
    w.sync()
    w.show(300, 600)
    return w
  }

  it('should redraw nothing when a drawn tile is measured, and move the space when a tile above is', () => {
    const w = fall()
    const drawn = w.shown.value
    expect(drawn.map((c) => [c.before, c.rows])).toEqual([[300, [6, 8, 10]], [300, [7, 9, 11]]])
    // Tile 8 lies inside the drawn band, so the space above and below stays equal and the former
    // array is kept; tile 2 lies above it and adds 30 px.
    w.measured(8, 140)
    expect(w.shown.value).toBe(drawn)
    w.measured(2, 130)
    expect(w.shown.value).not.toBe(drawn)
    expect(w.shown.value.map((c) => c.before)).toEqual([330, 300])
  })

  it('should give the new window once the band moves', () => {
    const w = fall()
    const drawn = w.shown.value
    w.show(300, 600)
    expect(w.shown.value).toBe(drawn)
    w.show(400, 700)
    expect(w.shown.value.map((c) => c.rows)).toEqual([[8, 10, 12], [9, 11, 13]])
  })
})
