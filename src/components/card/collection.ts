// What the collection screens make of their records: the rarity pills from
// the counts, the picture each card row shows, the count labels of a series
// tile, and the card page's query.
import { buildQuery } from '@/config/query'
import { cardPicture, shownCount } from './cardRecords'
import { RARITY_TABS } from './rarity'

export interface RarityTab {
  name: string
  id: number
}

/**
 * The pills of the rarities the member holds, in the table's order whatever
 * the order of the counts; a code is compared strictly, so "1" gives none.
 */
export function rarityTabs(counts: unknown): RarityTab[] {
  const codes = new Set(Array.isArray(counts) ? counts.map((c) => (c && typeof c === 'object' ? (c as { cardType?: unknown }).cardType : undefined)) : [])
  return RARITY_TABS.filter((r) => codes.has(r.code)).map((r) => ({ name: r.name, id: r.code }))
}

/** Each row with `url`, a copy of its picture's address (empty without one). */
export function withUrl<T extends { cardPhoto?: unknown }>(rows: readonly T[]): (T & { url: string })[] {
  return rows.map((r) => ({ ...r, url: cardPicture(r.cardPhoto) }))
}

/** A series tile's "collected/total", each 0 when missing. */
export function collectedLabel(s: { collectCount?: unknown; cardNumber?: unknown }): string {
  return shownCount(s.collectCount) + '/' + shownCount(s.cardNumber)
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The card page of a card: the card, the series' picture and name, the series and whose collection. */
export function cardPageQuery(card: { id?: unknown; starCardSeriesId?: unknown }, series: { seriesPhoto?: unknown; seriesName?: unknown }, isMe: string): string {
  return buildQuery({
    id: text(card.id),
    src: cardPicture(series.seriesPhoto),
    name: text(series.seriesName),
    starCardSeriesId: text(card.starCardSeriesId),
    isMe,
  })
}

/** The series page's bottom button: its label by whose collection, and whether it opens anything. */
export function seriesButton(isMe: unknown, record: { statusFlag?: unknown; starCardSeriesId?: unknown }): { label: string; dimmed: boolean; disabled: boolean } {
  const closed = record.statusFlag === '0'
  // without the record's series id the draw page would open without a series
  const disabled = closed || !text(record.starCardSeriesId)
  return { label: typeof isMe === 'string' && isMe ? '再次支持' : '收藏同款', dimmed: disabled, disabled }
}

/** The series page's header texts: collected, starlight earned, and the place ("-" for none). */
export function seriesHeader(r: { collectCount?: unknown; cardNumber?: unknown; rewardStarlightCount?: unknown; rankNumber?: unknown }): { collected: string; starlight: string; rank: string } {
  const rank = typeof r.rankNumber === 'number' && Number.isFinite(r.rankNumber) && r.rankNumber !== 0 ? String(r.rankNumber) : '-'
  return { collected: '已收藏' + collectedLabel(r), starlight: '获得' + shownCount(r.rewardStarlightCount) + '星光值', rank }
}

/** The card page of a tile of the series page, in the series page's own order. */
export function seriesCardQuery(row: { id?: unknown }, info: { seriesPhoto?: unknown; seriesName?: unknown; starCardSeriesId?: unknown }): string {
  return buildQuery({ id: text(row.id), isMe: "{'me'}", src: cardPicture(info.seriesPhoto), name: text(info.seriesName), starCardSeriesId: text(info.starCardSeriesId) })
}

/** A sale or member price as the tile shows it; none when it is not a number. */
export function priceOf(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined
}

/** A pool tile's price: the member price while the member's star membership of the artist runs, else the sale price. */
export function drawPrice(series: { salePrice?: unknown; reductionPrice?: unknown }, ticket?: { expirationFlag?: unknown } | null): number | undefined {
  return priceOf(ticket?.expirationFlag === '1' ? series.reductionPrice : series.salePrice)
}

/** Artists in rows of four, the last row filled up with empty records. */
export function rowsOfFour<T extends object>(list: readonly T[]): (T | Record<string, never>)[][] {
  const out: (T | Record<string, never>)[][] = []
  for (let i = 0; i < list.length; i += 4) {
    const row: (T | Record<string, never>)[] = list.slice(i, i + 4)
    while (row.length < 4) row.push({})
    out.push(row)
  }
  return out
}

/** The total the list goes on by: 0 (the end) once this page reaches past the server's total, or without one. */
export function artistsTotal(data: unknown, pageNum: number, pageSize: number): number {
  const total = data && typeof data === 'object' ? Number((data as { total?: unknown }).total) : 0
  if (!Number.isFinite(total) || total <= 0) return 0
  return pageNum * pageSize > total ? 0 : total
}
