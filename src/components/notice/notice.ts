// A tapped notification: where it leads, and the two read marks it sends.
import { setMessageRead } from '@/api/v3'
import { setAvatarMessageRead } from '@/api/base'
import type { PushExtras } from '@/platform/push'
import type { QueryValue } from '@/config/query'

export interface NoticeTarget {
  path: string
  query: Record<string, QueryValue>
}

const id = (v: unknown): string | number | undefined =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined

/** The screen a notice opens, by its kind; null for kinds that open nothing. */
export function noticeTarget(extras: PushExtras): NoticeTarget | null {
  const p = id(extras.parentBusinessId)
  // every target screen needs the record it is about
  if (p === undefined) return null
  switch (extras.typeId) {
    case 1:
      return { path: 'personalHome/index', query: { id: p } }
    case 2:
    case 10:
    case 11:
      return { path: 'details/index', query: { id: p } }
    case 3:
    case 4:
    case 5:
    case 6:
      return { path: 'details/index', query: { id: p, otherId: id(extras.businessId) } }
    case 12:
    case 13:
      return { path: 'chat/index', query: { id: p } }
    case 14:
      return { path: 'drawCards/index', query: { starCardSeriesId: p } }
    default:
      return null
  }
}

/**
 * Sends both read marks without waiting; `onAvatarRead` runs when the avatar's
 * messages were marked read. Failures are the wrapper's to show, never the tap's.
 */
export function markNoticeRead(extras: PushExtras, onAvatarRead: () => void): void {
  setMessageRead({ data: { memberNoticeId: extras.memberNoticeId } }).catch(() => {})
  setAvatarMessageRead({ data: { avatarId: id(extras.parentBusinessId) } }).then(
    (res) => {
      if (res.code === 200) onAvatarRead()
    },
    () => {},
  )
}
