/*
 * Replaces requestAnimationFrame with a stub the tests control, so a frame is either fired by hand
 * or never comes, and checks when and how often afterPaint runs its function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from './afterPaint'

afterEach(() => vi.useRealTimers())

describe('afterPaint', () => {
  it('should run once, after the frame, not in it', async () => {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f))
    const ran = vi.fn()
    afterPaint(ran)
    expect(ran).not.toHaveBeenCalled()
    frames[0](0)
    expect(ran).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(ran).toHaveBeenCalledTimes(1))
    // 150 ms outlasts the 100 ms fallback, so a second run from that timer would be counted below.
    await new Promise((r) => setTimeout(r, 150))
    expect(ran).toHaveBeenCalledTimes(1)
  })

  it('should run when no frame comes (a hidden page)', async () => {
    vi.useFakeTimers()
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    const ran = vi.fn()
    afterPaint(ran)
    await vi.advanceTimersByTimeAsync(99)
    expect(ran).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).toHaveBeenCalledTimes(1)
  })
})
