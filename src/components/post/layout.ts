// Sizes of a post's media in px, from the width the card is laid out in.
import { numberFormat } from '@/utils/format'

export { isVideoUrl, pictures, postPictures } from './media'

export const SINGLE_PICTURE = 250

/** An rpx length for an inline style (the build converts rpx only inside style sheets). */
export const rpx = (n: number): string => (n === 0 ? '0' : `calc(${n} * var(--rpx))`)

/** 30rpx in px on this screen. */
export function edge(windowWidth: number): number {
  return (30 * windowWidth) / 750
}

/** The tile of a picture grid: 2 pictures in halves, 3 to 9 in thirds. */
export function tileSize(count: number, width: number, windowWidth: number): number {
  const u = edge(windowWidth)
  if (count <= 1) return SINGLE_PICTURE
  if (count === 2) return (width - (2 * u + 10)) / 2
  return (width - (2 * u + 16)) / 3
}

/** Columns and gap (px) of a grid of this many pictures: 2 and 4 in two columns, the rest in three. */
export function gridShape(count: number): { cols: number; gap: number } {
  return { cols: count === 2 || count === 4 ? 2 : 3, gap: count === 2 ? 10 : 8 }
}

/**
 * The height (px, without its top margin) of the tiles PhotoGrid draws for
 * these pictures; null for one picture or none, which take the size they load at.
 */
export function gridHeight(list: { attachUrl?: unknown }[], tile: number): number | null {
  const tiles = list.filter((p) => String(p.attachUrl ?? '') !== '').length
  if (tiles < 2) return null
  const { cols, gap } = gridShape(list.length)
  const rows = Math.ceil(tiles / cols)
  return rows * tile + (rows - 1) * gap
}

export function videoWidth(width: number, windowWidth: number): number {
  return width - 2 * edge(windowWidth)
}

/** A count as the action row shows it, or the action's word when there is none. */
export function countLabel(count: unknown, word: string): string {
  const v = numberFormat(count)
  return v === 0 ? word : String(v)
}
