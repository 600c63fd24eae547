/*
 * Drives the launch wait on a faked clock: time is moved by hand past the quiet period, the polls
 * and the deadline, and each step checks who has been let go. The first group runs without an idle
 * callback, so arrival follows directly from a poll; the second adds one of 50 ms to make the
 * spacing between waiters visible. The launch state lives in the module, so each test starts and
 * ends with a reset.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { afterLaunchPictures, launchPicturesIn, resetLaunch, startLaunch } from './pageLoad'

/** a picture of the page on its way until `done` */
function pendingPicture() {
  // An image without a source already counts as complete, so the getter is shadowed on this one
  // element to keep it pending.
  const img = document.createElement('img')
  let complete = false
  Object.defineProperty(img, 'complete', { get: () => complete })
  document.body.appendChild(img)
  return { done: () => (complete = true), remove: () => img.remove() }
}

describe('the launch pictures wait', () => {
  let arrived = false
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', undefined)
    resetLaunch()
    arrived = false
  })
  afterEach(() => {
    // The reset comes before the real timers return, because the poll it clears belongs to the
    // faked clock.
    resetLaunch()
    vi.unstubAllGlobals()
    vi.useRealTimers()
    // A pending picture left in the page would hold the next launch, as the check looks at the
    // whole document.
    document.body.innerHTML = ''
  })
  const watch = () => void afterLaunchPictures().then(() => (arrived = true))

  it('should hold nothing when no launch was started', async () => {
    expect(launchPicturesIn()).toBe(true)
    watch()
    await vi.advanceTimersByTimeAsync(0)
    expect(arrived).toBe(true)
  })

  it('should end once no picture is on its way and nothing came in for a while', async () => {
    const pic = pendingPicture()
    startLaunch()
    watch()
    // Far beyond the 400 ms of quiet, so only the pending picture still holds the wait; the next
    // poll comes 100 ms later.
    await vi.advanceTimersByTimeAsync(2000)
    expect([arrived, launchPicturesIn()]).toEqual([false, false])
    pic.done()
    await vi.advanceTimersByTimeAsync(100)
    expect(arrived).toBe(true)
    expect(launchPicturesIn()).toBe(true)
  })

  it('should wait for a quiet moment even when no picture is out yet, and give up after a few seconds', async () => {
    startLaunch()
    watch()
    await vi.advanceTimersByTimeAsync(200)
    // the first screen's pictures may not be asked for yet
    expect(arrived).toBe(false)
    // 600 ms in all: the poll at 400 ms is the first to find the quiet long enough.
    await vi.advanceTimersByTimeAsync(400)
    expect(arrived).toBe(true)

    resetLaunch()
    arrived = false
    pendingPicture()
    startLaunch()
    watch()
    // This picture never completes, so only the deadline can end the wait: 5900 ms is short of the
    // 6000, 6100 is past it.
    await vi.advanceTimersByTimeAsync(5900)
    expect(arrived).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(arrived).toBe(true)
  })

  it('should leave no timer behind once reset while pictures are still coming', () => {
    pendingPicture()
    startLaunch()
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    resetLaunch()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('those waiting for the launch pictures', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 50))
    resetLaunch()
  })
  afterEach(() => {
    resetLaunch()
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('should be let go one idle moment apart in the order they asked, and a late one at once', async () => {
    const order: string[] = []
    startLaunch()
    for (const name of ['rows', 'banners', 'cards']) void afterLaunchPictures().then(() => order.push(name))
    // quiet for 400 ms, then the idle moment of the arrival
    await vi.advanceTimersByTimeAsync(460)
    // The poll at 400 ms asks for an idle moment, which comes at 450 and frees the first waiter;
    // the second one's moment is due only at 500.
    expect([order, launchPicturesIn()]).toEqual([['rows'], true])
    // Once the pictures are in, a new caller gets a resolved promise and does not join the queue,
    // so it overtakes the two still waiting.
    void afterLaunchPictures().then(() => order.push('late'))
    await vi.advanceTimersByTimeAsync(0)
    expect(order).toEqual(['rows', 'late'])
    await vi.advanceTimersByTimeAsync(50)
    expect(order).toEqual(['rows', 'late', 'banners'])
    await vi.advanceTimersByTimeAsync(50)
    expect(order).toEqual(['rows', 'late', 'banners', 'cards'])
  })
})
