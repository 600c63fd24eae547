import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { STAND_IN_LOAD_MS, failRewardedLoads, webAds } from './ads'

const REQ = { slotId: 'slot-1', callback: { userId: 'ads-7', extra: '' } }
const layer = () => document.body.querySelector<HTMLElement>('[data-test=rewarded-stand-in]')
const press = (t: 'rewarded-finish' | 'rewarded-close') => document.body.querySelector<HTMLElement>(`[data-test=${t}]`)!.click()

describe('rewarded video in a browser', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    document.body.innerHTML = ''
  })
  afterEach(() => {
    // The failure switch is module state and would carry over into the next test if left on.
    failRewardedLoads(false)
    vi.useRealTimers()
  })

  // The load is started first, the clock moved second and the promise awaited last; awaiting it
  // straight away would hang, as nothing else moves the faked clock.
  async function loaded() {
    const video = webAds.createRewardedVideo(REQ)
    const load = video.load()
    await vi.advanceTimersByTimeAsync(STAND_IN_LOAD_MS)
    await load
    return video
  }

  it('should load only when asked, after a while, as a network would', async () => {
    const video = webAds.createRewardedVideo(REQ)
    // Creating the video starts no timer; the delay begins with load().
    expect(vi.getTimerCount()).toBe(0)
    let done = false
    void video.load().then(() => (done = true))
    // With a delay of 400 ms, 399 leave the load pending and one more completes it.
    await vi.advanceTimersByTimeAsync(STAND_IN_LOAD_MS - 1)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })

  it.each([
    ['watched to the end', 'rewarded-finish', true],
    ['closed early', 'rewarded-close', false],
  ] as const)('should say so when %s', async (_n, button, isEnded) => {
    const video = await loaded()
    const shown = video.show()
    await vi.waitFor(() => expect(layer()).not.toBeNull())
    expect(layer()!.textContent).toContain('slot-1')
    press(button)
    await expect(shown).resolves.toEqual({ isEnded })
    expect(layer()).toBeNull()
  })

  it('should never end on its own', async () => {
    const video = await loaded()
    let ended = false
    void video.show().then(() => (ended = true))
    await vi.waitFor(() => expect(layer()).not.toBeNull())
    // Ten minutes on the faked clock: no timer may close the layer, only the member's press or
    // destroy().
    await vi.advanceTimersByTimeAsync(10 * 60_000)
    expect(ended).toBe(false)
    expect(layer()).not.toBeNull()
  })

  it('should fail its load when told to, and refuse to show what it did not load', async () => {
    failRewardedLoads(true)
    const video = webAds.createRewardedVideo(REQ)
    const load = video.load()
    // The expectation is attached before the clock moves, otherwise the load would reject with no
    // handler listening.
    const failed = expect(load).rejects.toThrow()
    await vi.advanceTimersByTimeAsync(STAND_IN_LOAD_MS)
    await failed
    // A failed load never marks the video as loaded, so show() rejects before any layer is drawn.
    await expect(video.show()).rejects.toThrow()
    expect(layer()).toBeNull()
  })

  it('should take the layer away and reject the show when it is let go of', async () => {
    const video = await loaded()
    const shown = video.show()
    await vi.waitFor(() => expect(layer()).not.toBeNull())
    video.destroy()
    await expect(shown).rejects.toThrow()
    expect(layer()).toBeNull()
  })
})
