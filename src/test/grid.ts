// What a drawn picture grid measures, read from its inline sizes (happy-dom lays nothing out).
import type { DOMWrapper } from '@vue/test-utils'

/** The height a drawn grid of tiles takes: its rows of tiles and the gaps between them. */
export function drawnGridHeight(grid: DOMWrapper<Element>): number {
  const style = (grid.element as HTMLElement).style
  const cols = Number(/repeat\((\d+)/.exec(style.gridTemplateColumns)?.[1])
  const tiles = grid.findAll('img')
  const rows = Math.ceil(tiles.length / cols)
  return rows * parseFloat((tiles[0].element as HTMLElement).style.height) + (rows - 1) * parseFloat(style.gap)
}
