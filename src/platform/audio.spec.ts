import { describe, it, expect, vi } from 'vitest'
import { createWebAudio } from './audio'

/** An audio element whose play() answers as the test says. */
function element(play: () => Promise<void> = () => Promise.resolve()) {
  const el = new EventTarget() as unknown as HTMLAudioElement & { calls: string[] }
  // loop and autoplay start true and currentTime at 4, so a test that finds false or 0 proves the
  // player wrote it.
  Object.assign(el, {
    calls: [] as string[],
    src: '',
    loop: true,
    autoplay: true,
    currentTime: 4,
    error: null,
    play: vi.fn(() => {
      el.calls.push('play')
      return play()
    }),
    pause: vi.fn(() => void el.calls.push('pause')),
    load: vi.fn(() => void el.calls.push('load')),
    removeAttribute: vi.fn((name: string) => {
      // Mirrors the attribute's removal in the src property, which the player reads before
      // starting and the release test checks.
      if (name === 'src') el.src = ''
    }),
  })
  return el
}

/**
 * A zero timer fires after the pending promise callbacks, so a rejected play() has been reported
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the web audio player', () => {
  it('should take the source without looping and start it at once when asked to', () => {
    const el = element()
    const player = createWebAudio(() => el)
    player.setSource({ src: 'https://x.test/a.mp3', autoplay: true })
    expect([el.src, el.loop, el.calls]).toEqual(['https://x.test/a.mp3', false, ['play']])
    player.setSource({ src: 'https://x.test/b.mp3' })
    // autoplay defaults to false, so the second source adds no play call.
    expect(el.calls).toEqual(['play'])
  })

  it('should report a start the browser refuses as an error, and no error for a start cut short by a new source', async () => {
    const refuse = (name: string) => () => Promise.reject(Object.assign(new Error('no'), { name }))
    // AbortError is what play() rejects with when a new load interrupts it; the player drops that
    // name and reports others as they are.
    for (const [name, reported] of [['NotAllowedError', ['NotAllowedError']], ['AbortError', []]] as const) {
      const el = element(refuse(name))
      const player = createWebAudio(() => el)
      const errors: string[] = []
      player.onError((r) => errors.push(r))
      player.setSource({ src: 'a.mp3', autoplay: true })
      await flush()
      expect(errors).toEqual(reported)
    }
  })

  it('should report the end and a media error of the element', () => {
    const el = element()
    const player = createWebAudio(() => el)
    const seen: string[] = []
    player.onEnded(() => seen.push('end'))
    player.onError((r) => seen.push(r))
    el.dispatchEvent(new Event('ended'))
    Object.assign(el, { error: { code: 4 } })
    el.dispatchEvent(new Event('error'))
    // A media error is reported as the prefix media- and the element's error code, here 4.
    expect(seen).toEqual(['end', 'media-4'])
  })

  it('should rewind on stop, and report nothing more once released', () => {
    const el = element()
    const player = createWebAudio(() => el)
    const seen: string[] = []
    player.onEnded(() => seen.push('end'))
    player.setSource({ src: 'a.mp3' })
    player.stop()
    expect(el.currentTime).toBe(0)
    player.destroy()
    el.dispatchEvent(new Event('ended'))
    player.play()
    // One pause comes from stop, the other from destroy, which then calls load. The later play
    // adds nothing since the player no longer holds an element.
    expect([seen, el.src, el.calls]).toEqual([[], '', ['pause', 'pause', 'load']])
  })
})
