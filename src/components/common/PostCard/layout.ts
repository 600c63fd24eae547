// Sizes of a post's media in px, from the width the card is laid out in.
import type { MomentAttach } from '@/api/types/moment'

export const SINGLE_PICTURE = 250

/** 30rpx in px on this screen. */
export function edge(windowWidth: number): number {
  return (30 * windowWidth) / 750
}

export function isVideoUrl(url: unknown): boolean {
  return typeof url === 'string' && (url.includes('mp4') || url.includes('MP4'))
}

/** The tile of a picture grid: 2 pictures in halves, 3 to 9 in thirds. */
export function tileSize(count: number, width: number, windowWidth: number, own = false): number {
  const u = edge(windowWidth)
  if (count <= 1) return SINGLE_PICTURE
  if (count === 2) return (width - (2 * u + 10)) / 2
  // the detail's own pictures fill the width; the card and repost boxes keep a gap
  return own ? (width - 2 * u) / 3 : (width - (2 * u + 16)) / 3
}

export function videoWidth(width: number, windowWidth: number): number {
  return width - 2 * edge(windowWidth)
}

export function pictures(list: unknown): MomentAttach[] {
  return Array.isArray(list) ? (list as MomentAttach[]) : []
}

/** A count as the action row shows it, or the action's word when there is none. */
export function countLabel(count: unknown, word: string): string {
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN
  if (!Number.isFinite(n) || n === 0) return word
  if (n < 10000) return String(count)
  const e = n / 10000
  if (e < 50) return (Math.round(e * 10) / 10).toFixed(1) + '万'
  if (e < 100) return Math.floor(e) + '万'
  return e === 100 ? '100万' : '100万+'
}
