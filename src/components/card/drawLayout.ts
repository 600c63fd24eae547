// The three layouts of the draw result. In the five and ten layouts the rows
// fill from the bottom: the first drawn cards stand in the bottom row, left
// to right, and the last row (the top one) holds what is left.
import type { DrawCount } from './cardRecords'

export interface DrawLayout {
  /** tiles per row */
  perRow: number
  /** tile size as shares of the screen's width and height */
  width: string
  height: string
  /** rpx around a tile */
  margin: number
  /** rarity icon box, rpx */
  icon: { width: number; height: number; above: number; right: number }
  /** the "已拥有" tag, rpx */
  owned: { width: number; height: number; font: number; top: number }
}

export const DRAW_LAYOUTS: Record<DrawCount, DrawLayout> = {
  '1': { perRow: 1, width: '70%', height: '53%', margin: 0, icon: { width: 200, height: 100, above: 45, right: 40 }, owned: { width: 120, height: 66, font: 24, top: 30 } },
  '5': { perRow: 2, width: '33%', height: '25%', margin: 20, icon: { width: 150, height: 70, above: 30, right: 25 }, owned: { width: 90, height: 46, font: 22, top: 25 } },
  '10': { perRow: 3, width: '26.5%', height: '20%', margin: 15, icon: { width: 110, height: 50, above: 25, right: 25 }, owned: { width: 80, height: 40, font: 20, top: 20 } },
}

/** The card indices of each row, top row first, each row left to right. */
export function drawRows(count: number, perRow: number): number[][] {
  const n = Math.max(0, Math.floor(count) || 0)
  const per = Math.max(1, Math.floor(perRow) || 1)
  const rows: number[][] = []
  for (let from = 0; from < n; from += per) {
    const row: number[] = []
    for (let i = from; i < Math.min(n, from + per); i++) row.push(i)
    rows.push(row)
  }
  return rows.reverse()
}
