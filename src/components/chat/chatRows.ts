// The messages of one chat screen as plain records of what the conversation
// shows of them: the talker, the text and its time label, the time, the voice,
// and the id that tells a message already held. What changes on a message while
// it is on show, its voice playing, is held by the chat and not by the
// message: a record reads it through the prototype the chat gives all its
// records. So a long history holds no more than its messages, and no message
// becomes a reactive copy of itself.
import { shallowRef } from 'vue'
import type { TalkMessage } from '@/api/types'

const KEY = Symbol('row-key')

type Row = TalkMessage & { [KEY]?: number }

export function chatRows() {
  /** the messages whose voice is playing */
  const playing = shallowRef<ReadonlySet<object>>(new Set())
  let next = 1

  const proto = {
    get musicShow(): boolean {
      return playing.value.has(this)
    },
    set musicShow(on: boolean | undefined) {
      const now = playing.value
      if (now.has(this) === !!on) return
      const changed = new Set(now)
      if (on) changed.add(this)
      else changed.delete(this)
      playing.value = changed
    },
  }

  /** The record of a labelled message, keyed for the list: a sent message has no id of its own. */
  function row(m: TalkMessage): TalkMessage {
    const r = Object.create(proto) as Row
    if (m.id !== undefined) r.id = m.id
    r.talkerType = m.talkerType
    r.replyMessage = m.replyMessage
    r.replyTime = m.replyTime
    if (m.createTime !== undefined) r.createTime = m.createTime
    if (m.voiceUrl) r.voiceUrl = m.voiceUrl
    if (m.replyVoiceUrl) r.replyVoiceUrl = m.replyVoiceUrl
    if (m.musicShow) r.musicShow = true
    r[KEY] = next++
    return r
  }

  function keyOf(m: TalkMessage): number {
    return (m as Row)[KEY] ?? 0
  }

  return { row, keyOf }
}
