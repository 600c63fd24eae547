// Reading a websocket frame: the JSON record, the unread total it may carry,
// and the message of this conversation with the talker code of its kind.
import type { ChatFrame, TalkMessage } from '@/api/types'
import type { ChatKind } from './chatKinds'

export const UNREAD_KIND = 6

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The frame, or null for text that is not a JSON record with data. */
export function parseFrame(text: unknown): ChatFrame | null {
  if (typeof text !== 'string') return null
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  // a total of 0 is data too: it clears the badge
  if (!isRecord(v) || v.data === undefined || v.data === null) return null
  return { replyType: v.replyType, data: v.data }
}

export interface FrameReading {
  /** an unread total to announce */
  unread?: { data: unknown }
  /** a message of this conversation, a copy of the frame's with its talker set */
  message?: TalkMessage
}

/** What a frame means for the conversation `id` of a chat of this kind. */
export function readFrame(kind: ChatKind, id: string, frame: ChatFrame): FrameReading {
  const out: FrameReading = {}
  if (kind.forwardUnread && frame.replyType === UNREAD_KIND) out.unread = { data: frame.data }
  const data = frame.data
  // ids are compared as texts, strictly: a frame of another conversation is dropped
  if (!id || !isRecord(data) || data[kind.key] !== id) return out
  const message = { ...data } as TalkMessage
  const kindCode = typeof frame.replyType === 'number' ? frame.replyType : NaN
  if (kindCode in kind.talkers) message.talkerType = kind.talkers[kindCode]
  if (kindCode === kind.replyKind) message.musicShow = false
  out.message = message
  return out
}

/** The address of a message's voice, `voiceUrl` first; '' for none. */
export function voiceOf(m: Pick<TalkMessage, 'voiceUrl' | 'replyVoiceUrl'>): string {
  return m.voiceUrl || m.replyVoiceUrl || ''
}
