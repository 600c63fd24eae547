// The unread count of pet conversations, shown as the badge of the message tab.
import { getTotalMemberPetUnReaderNumber } from '@/api/v4'
import { setTabBarBadge, removeTabBarBadge } from '@/platform/navigator'

export const MESSAGE_TAB = 3

/** The count as badge text, or 0 for no badge. */
export type Unread = string | 0

export function unreadText(data: unknown): Unread {
  if (typeof data === 'number') return data === 0 || !Number.isFinite(data) ? 0 : String(data)
  if (typeof data === 'string') return data.trim() === '' || Number(data) === 0 ? 0 : data
  return 0
}

export function applyUnread(num: Unread): void {
  if (num !== 0) setTabBarBadge(MESSAGE_TAB, num)
  else removeTabBarBadge(MESSAGE_TAB)
}

/** Fetches the count; a refused or failed request leaves the badge as it was. */
export async function fetchUnread(): Promise<Unread | undefined> {
  try {
    const res = await getTotalMemberPetUnReaderNumber()
    return unreadText(res.data)
  } catch {
    return undefined
  }
}
