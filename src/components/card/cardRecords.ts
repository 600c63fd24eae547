// How the card screens read the fields of card records whose forms vary by
// endpoint: flags compared strictly, pictures as a list or a record, the
// price of one draw, the counts of a draw.
import type { ShareRecord } from '@/components/share/useShare'

/** The series was completed by the draw: exactly the text "1". */
export function completedSeries(completeFlag: unknown): boolean {
  return completeFlag === '1'
}

/** The member owned a drawn card already: 1 or "1". */
export function ownedBefore(ownerFlag: unknown): boolean {
  return ownerFlag === 1 || ownerFlag === '1'
}

/** A showcase card not owned yet: exactly "0"; any other value, absent included, counts as owned. */
export function notOwned(ownerFlag: unknown): boolean {
  return ownerFlag === '0'
}

/**
 * The card's picture: the first of a list (the purchase reply), the record's
 * `url`, or a bare address; empty when there is none.
 */
export function cardPicture(photo: unknown): string {
  const first = Array.isArray(photo) ? photo[0] : photo
  if (typeof first === 'string') return first
  const url = first && typeof first === 'object' ? (first as { url?: unknown }).url : undefined
  return typeof url === 'string' ? url : ''
}

/** A card of the purchase reply has a picture to show. */
export function hasPicture(photo: unknown): boolean {
  return cardPicture(photo) !== ''
}

const wholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/**
 * The price of one draw: the member price while the member holds a star
 * membership and the series has one, else the sale price; none when the
 * series has no such price.
 */
export function drawPrice(series: { salePrice?: unknown; reductionPrice?: unknown }, isStarTicket: boolean | undefined): number | undefined {
  if (isStarTicket === true && wholeNumber(series.reductionPrice)) return series.reductionPrice
  return wholeNumber(series.salePrice) ? series.salePrice : undefined
}

/** A number shown as it came; empty when absent. */
export function shownNumber(v: unknown): string {
  return wholeNumber(v) ? String(v) : ''
}

/** A count shown as it came; 0 when absent. */
export function shownCount(v: unknown): string {
  return wholeNumber(v) ? String(v) : '0'
}

export const DRAW_COUNTS = ['1', '5', '10'] as const
export type DrawCount = (typeof DRAW_COUNTS)[number]

export function isDrawCount(v: unknown): v is DrawCount {
  return typeof v === 'string' && (DRAW_COUNTS as readonly string[]).includes(v)
}

/** Card share kinds: 4 a series, 5 a card, 6 a group photo. */
export type CardShareKind = 4 | 5 | 6

/**
 * A share record of the card screens. The picture is a real one; the
 * description and link stay empty, so the sheet uses its own description and
 * builds the link from the share id.
 */
export function cardShareRecord(typeId: CardShareKind, businessId: string | null, shareTitle: string | null, sharePhoto: string): ShareRecord {
  return { typeId, businessId, channelTypeId: null, shareTitle, sharePhoto, shareDesc: '', shareLink: '' }
}
