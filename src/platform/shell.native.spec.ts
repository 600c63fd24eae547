/*
 * Starts the whole native shell on a fake bridge and then plays the phone's part by emitting
 * back-button and foreground events. The start has to finish first, because it loads storage and
 * registers the listeners that those events reach. The effects are read from the navigator's state
 * and from the calls the plugins received.
 */
import { describe, it, expect, vi } from 'vitest'
import { installFakeBridge } from '@/test/fakeBridge'
import { startNativeShell } from './shell'
import { getStorage } from './storage'
import { hideLaunchScreen } from './launchScreen'
import { nav, navigateTo, reLaunch, setScreenLoader, top } from './navigator'

/**
 * Stored values are JSON text: 'true' reads back as a boolean and '"tok"' as the string tok.
 */
const bridge = installFakeBridge('android', {
  App: { exitApp: () => undefined },
  Preferences: { keys: () => ({ keys: ['hasLogin'] }), get: () => ({ value: 'true' }) },
  SecureStoragePlugin: { keys: () => ({ value: ['access_token'] }), get: () => ({ value: '"tok"' }) },
  StatusBar: { getInfo: () => ({ height: 24 }) },
  Device: { getInfo: () => ({ manufacturer: 'HUAWEI' }) },
  Keyboard: {},
  SplashScreen: { hide: () => undefined },
  CapacitorUpdater: { notifyAppReady: () => ({ bundle: { id: 'builtin', version: '3.0.0' } }) },
})

describe('the shell\'s start', () => {
  it('should have storage read before it resolves, and follow the back button and the foreground', async () => {
    setScreenLoader(() => async () => ({ default: { render: () => null } }))
    await startNativeShell(['access_token'])
    expect([getStorage('hasLogin'), getStorage('access_token')]).toEqual([true, 'tok'])
    // The keyboard and update starts have their rejections swallowed, so a failure there shows
    // only in these two checks, not in startNativeShell.
    expect(bridge.listening('Keyboard', 'keyboardWillShow')).toBe(1)
    expect(bridge.callsOf('CapacitorUpdater', 'notifyAppReady')).toHaveLength(1)

    reLaunch('/pages/index/index')
    navigateTo('/pages/login/index')
    // The shell's listener ignores canGoBack; the navigator's own stack decides between closing a
    // screen and leaving.
    bridge.emit('App', 'backButton', { canGoBack: false })
    expect(top()?.route.path).toBe('/pages/index/index')
    // back on a tab screen leaves the app
    bridge.emit('App', 'backButton', { canGoBack: false })
    await vi.waitFor(() => expect(bridge.callsOf('App', 'exitApp')).toHaveLength(1))

    bridge.emit('App', 'appStateChange', { isActive: false })
    expect(nav.appVisible).toBe(false)
    bridge.emit('App', 'appStateChange', { isActive: true })
    expect(nav.appVisible).toBe(true)
  })

  it('should take the native launch screen down once, with the page\'s own', async () => {
    hideLaunchScreen()
    hideLaunchScreen()
    await vi.waitFor(() => expect(bridge.callsOf('SplashScreen', 'hide')).toEqual([{ fadeOutDuration: 150 }]))
  })
})
