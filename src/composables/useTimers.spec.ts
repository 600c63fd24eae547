import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useTimers } from './useTimers'

describe('useTimers', () => {
  afterEach(() => vi.useRealTimers())

  it('should run afterFrame work after the next frame, and nothing once the component has gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const ran: string[] = []
    let timers!: ReturnType<typeof useTimers>
    const w = mount(defineComponent({ setup: () => ((timers = useTimers()), () => h('div')) }))
    timers.afterFrame(() => ran.push('first'))
    timers.later(5, () => ran.push('timer'))
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(20)
    expect(ran).toEqual(['timer', 'first'])

    timers.afterFrame(() => ran.push('frame'))
    timers.later(0, () => ran.push('late'))
    w.unmount()
    await vi.advanceTimersByTimeAsync(50)
    expect(ran).toEqual(['timer', 'first'])
  })
})
