// Rules of the planet list's sample cards: a card-series tile, a goods tile,
// an activity banner and a member row. No list shows them yet.
import { formatTimeAll } from '@/utils/format'

/** A tile of a two-column list with 15 px at either side and 10 px between. */
export function tileWidth(screenWidth: number): number {
  return screenWidth / 2 - 20
}

/** A tile's picture is 20 px wider than the tile, which clips it. */
export function tilePictureWidth(screenWidth: number): number {
  return screenWidth / 2
}

export interface SeriesTile {
  attachUrl?: string
  seriesName?: string
  salePrice?: number | string | null
  saleCount?: number | null
}

export function seriesPrice(item: SeriesTile): string {
  return (item.salePrice ?? '') + '/抽'
}

export function seriesDraws(item: SeriesTile): string {
  return (item.saleCount ?? 0) + '人已抽'
}

export interface GoodsTile {
  avatarPhoto?: string
  minSpecPrice?: number | string
  submissionType?: unknown
  typeId?: unknown
  soldCount?: number | string
  fansClubName?: string
}

/** Sales stay hidden for submissions and for tickets (numbers, compared strictly). */
export function goodsSales(item: GoodsTile): string {
  return item.submissionType === 1 || item.typeId === 6 ? '销量保密' : '销量' + (item.soldCount ?? '')
}

export function goodsClub(item: GoodsTile): string {
  return item.fansClubName || 'Orvane精选'
}

/** A member row's count badge: none for 0 or no count, "99+" from 100 on. */
export function countBadge(count: number | null | undefined): string | null {
  if (!count) return null
  return count < 100 ? String(count) : '99+'
}

/** A member row's time, the last minutes included. */
export function rowTime(createTime: unknown, now = Date.now()): string {
  if (createTime === undefined || createTime === null || createTime === '') return ''
  return formatTimeAll(Number(createTime), now, true)
}
