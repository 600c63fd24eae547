/*
 * Checks when useTimers runs its work and that unmounting cancels what is still pending. Each case
 * fakes the clock, mounts an empty component that owns the timers, and records the order of calls
 * in an array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useTimers } from './useTimers'

/**
 * useTimers has to be called in setup: it hooks its cleanup to unmounting only when there is a
 * current component instance.
 */
function mountTimers() {
  let timers!: ReturnType<typeof useTimers>
  const w = mount(defineComponent({ setup: () => ((timers = useTimers()), () => h('div')) }))
  return { timers, w }
}

describe('useTimers', () => {
  afterEach(() => vi.useRealTimers())

  it('should run afterFrame work after the next frame, and nothing once the component has gone', async () => {
    // Promises stay real, and `later` runs its work in one, hence the async advance below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const ran: string[] = []
    const { timers, w } = mountTimers()
    timers.afterFrame(() => ran.push('first'))
    timers.later(5, () => ran.push('timer'))
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(20)
    // The 5 ms timer beats the frame, which then still queues a zero timeout before its work runs.
    expect(ran).toEqual(['timer', 'first'])

    timers.afterFrame(() => ran.push('frame'))
    timers.later(0, () => ran.push('late'))
    w.unmount()
    await vi.advanceTimersByTimeAsync(50)
    expect(ran).toEqual(['timer', 'first'])
  })

  it('should run frameAfterNext work in the frame after the next one, and nothing once the component has gone', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    const ran: string[] = []
    const { timers, w } = mountTimers()
    timers.frameAfterNext(() => ran.push('second frame'))
    requestAnimationFrame(() => ran.push('next frame'))
    vi.advanceTimersToNextFrame()
    expect(ran).toEqual(['next frame'])
    vi.advanceTimersToNextFrame()
    expect(ran).toEqual(['next frame', 'second frame'])
    timers.frameAfterNext(() => ran.push('gone'))
    // Unmounts between the two frames, when the first callback has already queued the second; that
    // newer handle must be cancelled too.
    vi.advanceTimersToNextFrame()
    w.unmount()
    vi.advanceTimersToNextFrame()
    expect(ran).toEqual(['next frame', 'second frame'])
  })
})
