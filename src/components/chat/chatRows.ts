// The messages of one chat screen as plain records of what the conversation
// shows of them: the talker, the text and its time label, the time, the voice,
// and the id that tells a message already held. What changes on a message while
// it is on show, its voice playing, is held by the chat and not by the
// message: a record reads it through the class the chat makes its records
// of. So a long history holds no more than its messages, and no message
// becomes a reactive copy of itself.
import { shallowRef } from 'vue'
import type { TalkMessage } from '@/api/types'

const KEY = Symbol('row-key')

export function chatRows() {
  /** the messages whose voice is playing */
  const playing = shallowRef<ReadonlySet<object>>(new Set())
  let next = 1

  // A class: its records hold their fields in themselves, where records made
  // from a shared prototype object kept them in a second allocation each.
  class Row {
    declare id?: TalkMessage['id']
    declare talkerType?: TalkMessage['talkerType']
    declare replyMessage?: TalkMessage['replyMessage']
    declare replyTime?: TalkMessage['replyTime']
    declare createTime?: TalkMessage['createTime']
    declare voiceUrl?: TalkMessage['voiceUrl']
    declare replyVoiceUrl?: TalkMessage['replyVoiceUrl']
    declare [KEY]: number

    constructor(m: TalkMessage) {
      if (m.id !== undefined) this.id = m.id
      this.talkerType = m.talkerType
      this.replyMessage = m.replyMessage
      this.replyTime = m.replyTime
      if (m.createTime !== undefined) this.createTime = m.createTime
      if (m.voiceUrl) this.voiceUrl = m.voiceUrl
      if (m.replyVoiceUrl) this.replyVoiceUrl = m.replyVoiceUrl
      this[KEY] = next++
      if (m.musicShow) this.musicShow = true
    }

    get musicShow(): boolean {
      return playing.value.has(this)
    }

    set musicShow(on: boolean | undefined) {
      const now = playing.value
      if (now.has(this) === !!on) return
      const changed = new Set(now)
      if (on) changed.add(this)
      else changed.delete(this)
      playing.value = changed
    }
  }

  /** The record of a labelled message, keyed for the list: a sent message has no id of its own. */
  function row(m: TalkMessage): TalkMessage {
    return new Row(m) as TalkMessage
  }

  function keyOf(m: TalkMessage): number {
    return (m as { [KEY]?: number })[KEY] ?? 0
  }

  return { row, keyOf }
}
