// The audio player of voice messages: a source with automatic start and
// looping, play, pause, stop, release, and the end and error reports. One
// side serves the browser and the shell's web view alike: the page's audio
// element. A start the browser refuses (sound that no tap began) reports an
// error, as a file that cannot be played does. Tests install a fake factory.

export interface AudioSource {
  src: string
  autoplay?: boolean
  loop?: boolean
}

export interface AudioPlayer {
  /** replaces whatever was playing */
  setSource(source: AudioSource): void
  play(): void
  pause(): void
  /** pauses and rewinds */
  stop(): void
  /** stops for good: no more reports, the element let go */
  destroy(): void
  /** a playback ran to its end */
  onEnded(fn: () => void): void
  /** the source cannot be played, or the start was refused */
  onError(fn: (reason: string) => void): void
}

export type AudioFactory = () => AudioPlayer

export function createWebAudio(make: () => HTMLAudioElement = () => new Audio()): AudioPlayer {
  let el: HTMLAudioElement | null = make()
  const ended = new Set<() => void>()
  const errors = new Set<(reason: string) => void>()
  const report = (reason: string) => {
    for (const fn of [...errors]) fn(reason)
  }
  const onEnded = () => {
    for (const fn of [...ended]) fn()
  }
  const onError = () => report(el?.error ? 'media-' + el.error.code : 'media')
  el.addEventListener('ended', onEnded)
  el.addEventListener('error', onError)

  function start(): void {
    if (!el || !el.src) return
    let out: Promise<void> | undefined
    try {
      out = el.play()
    } catch (e) {
      report(e instanceof Error ? e.name : 'play')
      return
    }
    // a refused start (no tap began the sound) rejects, it raises no event
    out?.catch((e: unknown) => {
      if (e instanceof Error && e.name === 'AbortError') return
      report(e instanceof Error ? e.name : 'play')
    })
  }

  return {
    setSource({ src, autoplay = false, loop = false }) {
      if (!el) return
      el.loop = loop
      el.autoplay = false
      el.src = src
      // the element's own autoplay fails silently; starting here reports a refusal
      if (autoplay) start()
    },
    play: start,
    pause() {
      el?.pause()
    },
    stop() {
      if (!el) return
      el.pause()
      try {
        el.currentTime = 0
      } catch {
        /* nothing loaded yet */
      }
    },
    destroy() {
      if (!el) return
      el.removeEventListener('ended', onEnded)
      el.removeEventListener('error', onError)
      el.pause()
      el.removeAttribute('src')
      el.load()
      el = null
      ended.clear()
      errors.clear()
    },
    onEnded: (fn) => void ended.add(fn),
    onError: (fn) => void errors.add(fn),
  }
}

let factory: AudioFactory = () => createWebAudio()

export function createAudioPlayer(): AudioPlayer {
  return factory()
}

/** Tests put their own player in place; null brings the web one back. */
export function useAudioFactory(f: AudioFactory | null): void {
  factory = f ?? (() => createWebAudio())
}
