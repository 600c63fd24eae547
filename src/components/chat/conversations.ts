// The rows of the two conversation lists: their time texts, the unread
// badge, and the merge of unread records into the rows held.
import type { UnreadRow } from '@/api/types'
import { formatTimeAll, isEmptyValue } from '@/utils/format'

export interface ConversationLike {
  id: string
  lastMessageContent?: string
  lastMessageTime?: number | string
  unreadNumbers?: number
}

/** A conversation time: forced, so a message of seconds ago reads hours:minutes. */
export const conversationTime = (t: unknown): string =>
  isEmptyValue(t) ? '' : formatTimeAll(t as number | string, undefined, true)

/** A page of rows with their times as text. */
export function withTimes<T extends ConversationLike>(rows: T[]): T[] {
  return rows.map((r) => ({ ...r, lastMessageTime: conversationTime(r.lastMessageTime) }))
}

/** The badge text; '' shows no badge. */
export function badgeText(n: unknown): string {
  const v = Number(n)
  if (!Number.isFinite(v) || v === 0 || isEmptyValue(n)) return ''
  return v < 100 ? String(n) : '99+'
}

/**
 * The rows with each unread record of the same id merged in; rows without a
 * record stay as they are, records without a row add nothing. Null when no
 * row changes.
 */
export function mergeUnread<T extends ConversationLike>(rows: T[], records: UnreadRow[]): T[] | null {
  let changed = false
  const out = rows.map((row) => {
    const rec = records.find((r) => r && r.id === row.id)
    if (!rec) return row
    changed = true
    return {
      ...row,
      unreadNumbers: rec.unreadNumbers ?? 0,
      lastMessageContent: rec.lastMessageContent ?? '',
      lastMessageTime: conversationTime(rec.lastMessageTime),
    }
  })
  return changed ? out : null
}
