/*
 * Mounts App over the test backend and follows its services through launch, show, hide, return and
 * unmount, then checks the $socket that components read. The test drives the events itself,
 * through the navigator, the push object and the bus. The push state, the socket and the stubbed
 * globals outlive a test, so the hooks around each one reset them.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import App from './App.vue'
import { useTestBackend, settle } from '@/test/backend'
import { runAppHooks } from '@/platform/navigator/stack'
import { reLaunch, setAppVisible, badges, getCurrentPages } from '@/platform/navigator'
import { webPush } from '@/platform/push'
import { setStorage } from '@/platform/storage'
import { bus } from '@/platform/bus'
import { ensureSocket, resetSocket } from '@/utils/websocket'

const api = useTestBackend()

beforeEach(() => {
  webPush.reset()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // Stays at readyState 0, connecting, and fires no event, so no real connection is opened.
  vi.stubGlobal('WebSocket', class {
    readyState = 0
    close() {}
  })
})

afterEach(() => {
  resetSocket()
  vi.unstubAllGlobals()
})

describe('App', () => {
  it('should run its services at launch, show and hide, and stop at unmount', async () => {
    setStorage('access_token', 'tok-app')
    api.backend.set('unreadTotal', 6)
    const wrapper = mount(App)
    reLaunch('/pages/index/index')
    runAppHooks('launch')
    runAppHooks('show')
    expect(webPush.state.started).toBe(true)
    await vi.waitFor(() => expect(badges[3]).toBe('6'))
    const hidden = vi.fn()
    bus.on('on-hide', hidden)
    setAppVisible(false)
    expect(hidden).toHaveBeenCalledWith({ hide: true })
    setAppVisible(true)
    await settle()
    expect(api.calls().filter((c) => c === 'POST /app/config/checkV')).toHaveLength(2)
    wrapper.unmount()
    // After unmount neither a push tap nor an unread count may act: the stack stays at one screen
    // and the badge at '6', not '1'.
    webPush.tap({ typeId: 2, parentBusinessId: 'x' })
    bus.emit('get-read-num', { data: 1 })
    expect(getCurrentPages()).toHaveLength(1)
    expect(badges[3]).toBe('6')
  })

  it('should let every component read the app socket as $socket', () => {
    setStorage('access_token', 'tok-app')
    const wrapper = mount(App)
    const client = ensureSocket(2000)
    expect((wrapper.vm as unknown as { $socket: unknown }).$socket).toBe(client)
  })
})
