/*
 * Stubs the globals a shell would set and checks the platform name read from them.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { nativePlatform } from './shellId'

// Without this, one row's androidBridge would still be there for the iOS row and win, since it is
// tested earlier.
afterEach(() => vi.unstubAllGlobals())

describe('nativePlatform', () => {
  it.each([
    ['nothing of a shell', {}, 'web'],
    ['the Android bridge', { androidBridge: {} }, 'android'],
    ['the iOS message handler', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['iOS message handlers without the bridge', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom shell', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
  ])('should read %s as %s', (_n, globals, platform) => {
    for (const [k, v] of Object.entries(globals)) vi.stubGlobal(k, v)
    expect(nativePlatform()).toBe(platform)
  })
})
