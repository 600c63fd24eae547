import { describe, expect, it } from 'vitest'
import { assignColumns, tileWidth, waterfallLayout } from './useWaterfall'

describe('waterfall placement', () => {
  it.each([
    ['equal tiles alternate, left first', [100, 100, 100, 100, 100], [0, 1, 0, 1, 0]],
    ['a tall tile lets the other column take the next ones', [300, 100, 100, 50, 60], [0, 1, 1, 1, 1]],
    ['a tie goes left', [100, 60, 40, 10], [0, 1, 1, 0]],
    ['nothing to place', [], []],
  ])('should put each tile under the shorter column: %s', (_name, heights, columns) => {
    expect(assignColumns([], heights.length, (i) => heights[i], 2)).toEqual(columns)
  })

  it('should keep the columns of tiles already placed, whatever their heights have become', () => {
    const heights = [100, 100, 500, 100]
    // tile 2 was placed left before its picture made it tall
    expect(assignColumns([0, 1, 0], 5, (i) => heights[i] ?? 100, 2)).toEqual([0, 1, 0, 1, 1])
  })

  it('should fill three columns in turn', () => {
    expect(assignColumns([], 4, () => 10, 3)).toEqual([0, 1, 2, 0])
  })

  it.each([
    [390, undefined, 175],
    [375, true, 167.5],
    [390, { gap: 10, edge: 0 }, 190],
    [390, { columns: 3, gap: 6, edge: 12 }, 118],
  ])('should make tiles of a %i px list with %o as wide as the free width shared out', (width, opts, tile) => {
    expect(tileWidth(width, waterfallLayout(opts))).toBeCloseTo(tile)
  })
})
