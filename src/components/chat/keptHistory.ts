// The newest messages of a conversation as the member last saw them, kept for
// the member signed in (logout removes them with the lists' kept pages), so
// that the next opening draws them at once instead of an empty backdrop until
// the history answers. Only what a bubble shows is kept; the server's first
// page replaces them as soon as it lands.
import type { TalkMessage } from '@/api/types'
import { readListCache, writeListCache } from '@/utils/listCache'
import { ownAvatarId } from '@/utils/session'

/** The plain fields of a message that its bubble draws, or null for something that is no message. */
export function shownFields(m: unknown): TalkMessage | null {
  if (!m || typeof m !== 'object') return null
  const r = m as Record<string, unknown>
  const out: TalkMessage = {}
  if (typeof r.id === 'string' || typeof r.id === 'number') out.id = String(r.id)
  if (typeof r.talkerType === 'number') out.talkerType = r.talkerType
  if (typeof r.replyMessage === 'string') out.replyMessage = r.replyMessage
  if (typeof r.replyTime === 'string' || typeof r.replyTime === 'number') out.replyTime = r.replyTime
  if (typeof r.createTime === 'string' || typeof r.createTime === 'number') out.createTime = r.createTime
  if (typeof r.voiceUrl === 'string' && r.voiceUrl) out.voiceUrl = r.voiceUrl
  if (typeof r.replyVoiceUrl === 'string' && r.replyVoiceUrl) out.replyVoiceUrl = r.replyVoiceUrl
  return out
}

/** Whether two messages draw the same bubble. */
export function sameBubble(a: TalkMessage, b: TalkMessage): boolean {
  return JSON.stringify(shownFields(a)) === JSON.stringify(shownFields(b))
}

export function keptHistory(name: string, size: number) {
  // nobody signed in: nothing is kept, so no page is filed under no one
  const on = () => !!name && !!ownAvatarId()

  /** The kept messages, newest first, or none. */
  function read(): TalkMessage[] {
    if (!on()) return []
    const rows = readListCache<unknown>(name) ?? []
    return rows.map(shownFields).filter((m): m is TalkMessage => m !== null && typeof m.replyMessage === 'string')
  }

  /** Keeps the newest `size` of the messages on show (newest first). */
  function write(rows: readonly TalkMessage[]): void {
    if (!on()) return
    writeListCache(
      name,
      rows.slice(0, size).map(shownFields).filter((m) => m !== null),
    )
  }

  return { read, write }
}
