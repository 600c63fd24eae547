// What sets the two chats apart, as data: which field names the
// conversation, which talker each frame kind gets, how frames are labelled,
// whether unread totals pass through, and how history rows read their talker.
// The chat core (useChat, frames, labels) reads nothing else about a chat.

export interface ChatKind {
  /** the send body's key and the frame field that name the conversation */
  key: 'avatarId' | 'memberPetId'
  /** talker code by frame kind (`replyType`); other kinds keep their own */
  talkers: Readonly<Record<number, number>>
  /** the frame kind that carries the other side's reply (its voice starts idle) */
  replyKind: number
  /**
   * Unread totals (kind 6) are announced as `get-read-num` before the
   * conversation test; such a chat keeps its frame listener after it closes,
   * so the badge follows the total until another chat is shown.
   */
  forwardUnread: boolean
  /**
   * stamp: a frame is labelled by its own `replyTime` (not forced), the label
   * reference untouched. window: frames open label windows at the reference,
   * like sent messages, with a forced label.
   */
  frameLabels: 'stamp' | 'window'
  /** the talker code a history row is drawn with */
  historyTalker(talker: unknown): unknown
  /** the talker code whose bubble stands on the other side, on the left */
  otherSide: number
  /** the talker code drawn as a centred system line, when the chat has them */
  systemLine?: number
}

export const MEMBER_TALKER = 1

/** The chat with a star's AI avatar. */
export const STAR_CHAT: ChatKind = {
  key: 'avatarId',
  talkers: { 0: MEMBER_TALKER, 1: 2 },
  replyKind: 1,
  forwardUnread: true,
  frameLabels: 'stamp',
  historyTalker: (t) => t,
  otherSide: 2,
}

/** The chat with the member's companion pet. */
export const PET_CHAT: ChatKind = {
  key: 'memberPetId',
  talkers: { 1: 9, 99: 0 },
  replyKind: 1,
  forwardUnread: false,
  frameLabels: 'window',
  // compared as numbers: the texts "1" and "9" are system lines too
  historyTalker: (t) => (t === MEMBER_TALKER || t === 9 ? t : 0),
  otherSide: 9,
  systemLine: 0,
}
