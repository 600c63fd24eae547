// A fake audio player for chat tests: it records what it was told and lets
// the test end or fail the playback.
import { afterEach, beforeEach } from 'vitest'
import { useAudioFactory, type AudioPlayer, type AudioSource } from '@/platform/audio'

export class FakeAudio implements AudioPlayer {
  static all: FakeAudio[] = []
  calls: string[] = []
  source: AudioSource | null = null
  playing = false
  destroyed = false
  private ended: (() => void)[] = []
  private errors: ((reason: string) => void)[] = []

  constructor() {
    FakeAudio.all.push(this)
  }
  setSource(source: AudioSource): void {
    this.calls.push('src ' + source.src)
    this.source = source
    if (source.autoplay) this.playing = true
  }
  play(): void {
    this.calls.push('play')
    if (this.source) this.playing = true
  }
  pause(): void {
    this.calls.push('pause')
    this.playing = false
  }
  stop(): void {
    this.calls.push('stop')
    this.playing = false
  }
  destroy(): void {
    this.calls.push('destroy')
    this.destroyed = true
    this.playing = false
  }
  onEnded(fn: () => void): void {
    this.ended.push(fn)
  }
  onError(fn: (reason: string) => void): void {
    this.errors.push(fn)
  }
  /** the playback runs to its end */
  end(): void {
    this.playing = false
    if (!this.destroyed) for (const fn of this.ended) fn()
  }
  /** the sound cannot be played, or its start is refused */
  fail(reason = 'NotAllowedError'): void {
    this.playing = false
    if (!this.destroyed) for (const fn of this.errors) fn(reason)
  }
}

/** Every chat of the test file plays on fake players. */
export function useFakeAudio(): void {
  beforeEach(() => {
    FakeAudio.all = []
    useAudioFactory(() => new FakeAudio())
  })
  afterEach(() => useAudioFactory(null))
}
