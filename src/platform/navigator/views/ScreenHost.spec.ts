/*
 * Checks when ScreenHost stops drawing a screen that has been left. The tests read two classes on
 * the screen's element: `screen--hidden` marks it as left, and `screen--beneath` keeps it drawn
 * for the time being. Frames and idle callbacks are held, so a test can look between the switch,
 * the next frame and the idle time after it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { holdFrames, nextFrame } from '@/test/frames'
import ScreenHost from './ScreenHost.vue'
import { navigateTo, reLaunch, setScreenLoader, switchTab } from '@/platform/navigator'

const screen = defineComponent({ render: () => h('p', 'screen') })
/**
 * One function serves all routes, and loaded code is kept by loader identity, so once it has
 * resolved the other routes count as loaded too.
 */
const loader = () => Promise.resolve({ default: screen })

describe('ScreenHost', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    holdFrames()
    setScreenLoader(() => loader)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  const classes = (w: ReturnType<typeof mount>, route: string) => w.get(`[data-route="${route}"]`).classes()

  it.each([
    ['a screen opened over it', () => navigateTo('/pages/planet/index?id=1')],
    ['a tab shown for the first time', () => switchTab('/pages/mall/index')],
  ])('should keep the screen left drawn until the thread is idle after the frame that draws %s', async (_n, open) => {
    const idle: IdleRequestCallback[] = []
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb))
    // Cancelling does nothing here: a queued callback stays in `idle` until the test runs it.
    vi.stubGlobal('cancelIdleCallback', () => {})
    reLaunch('/pages/index/index')
    const w = mount(ScreenHost)
    await flushPromises()
    open()
    await flushPromises()
    expect(classes(w, '/pages/index/index')).toContain('screen--hidden')
    expect(classes(w, '/pages/index/index')).toContain('screen--beneath')
    await nextFrame()
    // The frame alone must not end it; the class goes only after the idle callback below has run.
    expect(classes(w, '/pages/index/index')).toContain('screen--beneath')
    for (const cb of idle.splice(0)) cb({ timeRemaining: () => 10, didTimeout: false })
    await flushPromises()
    expect(classes(w, '/pages/index/index')).not.toContain('screen--beneath')
  })

  it('should hide at once a tab that a tab standing before it leaves', async () => {
    reLaunch('/pages/index/index')
    const w = mount(ScreenHost)
    await flushPromises()
    switchTab('/pages/mall/index')
    await flushPromises()
    await nextFrame()
    // Home's entry is still alive in the tab layer and is reused, so no frame or idle time is
    // awaited before mall must lose the class.
    switchTab('/pages/index/index')
    await flushPromises()
    expect(classes(w, '/pages/mall/index')).toContain('screen--hidden')
    expect(classes(w, '/pages/mall/index')).not.toContain('screen--beneath')
  })
})
