// What a goods tile reads of a product.
import type { MallProduct } from '@/api/types'

/** The tile's picture: the record's, or the first of a list. */
export function productPicture(p: Pick<MallProduct, 'productPhoto'>): string {
  const photo = Array.isArray(p.productPhoto) ? p.productPhoto[0] : p.productPhoto
  return photo?.url ?? ''
}

/** "销量保密" for enlist goods (and, where `ticketsSecret`, for tickets), else the sales count. */
export function salesText(p: Partial<Pick<MallProduct, 'submissionType' | 'soldCount' | 'typeId'>>, ticketsSecret = false): string {
  const secret = p.submissionType === 1 || (ticketsSecret && p.typeId === 6)
  return secret ? '销量保密' : '销量' + (p.soldCount ?? 0)
}

/** The fan club's label, or the house label when it has none. */
export function clubLabel(p: Pick<MallProduct, 'fansClubName'>): string {
  return p.fansClubName || 'Orvane精选'
}
