// A banner reply as the carousels show it: each advert with its title copied
// in, anything that is not a record left out, none without a list.
import type { Adv } from '@/api/types'

export function bannerSlides(data: unknown): Adv[] {
  if (!Array.isArray(data)) return []
  return data.filter((a): a is Adv => !!a && typeof a === 'object').map((a) => ({ ...a, title: a.adTitle }))
}
