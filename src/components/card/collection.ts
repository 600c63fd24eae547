// What the collection screens make of their records: the rarity pills from
// the counts, the picture each card row shows, the count labels of a series
// tile, and the card page's query.
import { buildQuery } from '@/utils/query'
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
