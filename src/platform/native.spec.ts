/*
 * Checks shell detection and the lazy plugin wrapper with the Capacitor runtime replaced by a
 * lookup in a shared map. A plugin test puts its object into the map before the first call, since
 * the wrapper looks it up then and keeps it. Each test takes a name of its own, as `nativePlugin`
 * holds one wrapper per name.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { nativePlatform, nativePlugin } from './native'

const registered = vi.hoisted(() => new Map<string, object>())
vi.mock('@capacitor/core', () => ({ registerPlugin: (name: string) => registered.get(name) }))

// A global left over from one row would be read by the next and change its answer.
afterEach(() => vi.unstubAllGlobals())

describe('nativePlatform', () => {
  // The last row also sets the Android bridge, so it shows that a custom platform's name wins over
  // it.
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

describe('nativePlugin', () => {
  it('should hand each call and its arguments to the plugin once the runtime has loaded', async () => {
    const lock = vi.fn(async (o: { orientation: string }) => 'locked ' + o.orientation)
    registered.set('Orientation', { lock })
    const plugin = nativePlugin<{ lock(o: { orientation: string }): Promise<string> }>('Orientation')
    expect(await plugin.lock({ orientation: 'portrait' })).toBe('locked portrait')
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait' })
  })

  it('should pass on a plugin refusal and stay no thenable itself', async () => {
    registered.set('Badge', { set: () => Promise.reject(new Error('refused')) })
    const plugin = nativePlugin<{ set(): Promise<void> }>('Badge')
    await expect(plugin.set()).rejects.toThrow('refused')
    // an awaited plugin must come back as itself, not be taken for a promise
    expect(await Promise.resolve(plugin)).toBe(plugin)
  })
})
