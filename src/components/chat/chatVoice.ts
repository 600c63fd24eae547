// A chat screen's one voice player, shared by its bubbles. A voice starts
// 500 ms after its source is set, a voiced message that arrives plays 2 s
// later, and only this screen's arrivals and close reach it. Any end of a
// playback, also one that failed or that the browser refused, clears every
// playing mark, so a tap can try again.
import type { TalkMessage } from '@/api/types'
import { createAudioPlayer } from '@/platform/audio'
import { voiceOf } from './frames'

export const START_DELAY = 500
export const ARRIVAL_DELAY = 2000

export type VoiceMessage = Pick<TalkMessage, 'voiceUrl' | 'replyVoiceUrl' | 'musicShow'>

export function createChatVoice() {
  const player = createAudioPlayer()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  /** every message started on this player */
  const started = new Set<VoiceMessage>()
  let current: VoiceMessage | null = null
  let released = false

  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  function finished(): void {
    for (const m of started) m.musicShow = false
  }
  player.onEnded(finished)
  player.onError(finished)

  /** A tap on a voice control; a voice that is playing is left as it is. */
  function play(m: VoiceMessage): void {
    if (released || m.musicShow) return
    const src = voiceOf(m)
    if (!src) return
    m.musicShow = true
    current = m
    started.add(m)
    player.setSource({ src, loop: false, autoplay: true })
    later(START_DELAY, () => player.play())
  }

  /** A voiced message arrived on this screen. */
  function arrived(m: VoiceMessage): void {
    if (!released) later(ARRIVAL_DELAY, () => play(m))
  }

  function pause(): void {
    if (!released) player.pause()
  }

  /** The app went to the background. */
  function stop(): void {
    if (released) return
    player.stop()
    if (current) current.musicShow = false
  }

  /** The screen closes. */
  function release(): void {
    if (released) return
    released = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
    player.stop()
    player.destroy()
  }

  return { play, arrived, pause, stop, release, current: () => current }
}

export type ChatVoice = ReturnType<typeof createChatVoice>
