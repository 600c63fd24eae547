// Where a tapped notice leads, by its kind (compared as a number).
import type { Notice } from '@/api/types/member'
import type { Link } from '../components/meRules'

/**
 * Keeps a missing id from becoming the word "undefined" or "null" in a link; 0 still gives "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * Number lets '6' and 6 share a case. An absent kind or 'x' becomes NaN, which matches no case and
 * ends in null.
 */
export function noticeLink(n: Partial<Notice>): Link | null {
  const kind = Number(n.typeId)
  const id = text(n.parentBusinessId)
  switch (kind) {
    case 1:
      return { path: 'personalHome/index', query: { id } }
    case 2:
    case 10:
    case 11:
      return { path: 'details/index', query: { id } }
    case 3:
    case 4:
    case 5:
    case 6:
      return { path: 'details/index', query: { id, otherId: text(n.businessId) } }
    case 12:
    case 13:
      return { path: 'chat/index', query: { id } }
    case 14:
      return { path: 'drawCards/index', query: { starCardSeriesId: id } }
    default:
      return null
  }
}
