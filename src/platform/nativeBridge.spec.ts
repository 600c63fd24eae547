/*
 * Drives `nativePlugin` and `shellPlugin` through the real Capacitor runtime against a fake
 * Android bridge that holds two plugins. The bridge is installed at module level, ahead of the
 * first plugin call, because that call loads the runtime. Tests add or replace answers on the
 * shared bridge and read back the calls it recorded.
 */
import { describe, it, expect } from 'vitest'
import { installFakeBridge, refusal } from '@/test/fakeBridge'
import { SHELL_PLUGINS, ShellUnavailable, nativePlugin, shellPlugin, type ShellPlugins } from './native'

const bridge = installFakeBridge('android', {
  ScreenOrientation: { lock: () => undefined },
  AppleIap: { isAvailable: () => ({ available: true }) },
})

describe('nativePlugin through the runtime', () => {
  it('should hand each call and its options to native code and read its answer', async () => {
    // This method was not given at install, so its answer is added before the call.
    bridge.answer('ScreenOrientation', 'orientation', () => ({ type: 'portrait-primary' }))
    const plugin = nativePlugin<{ orientation(): Promise<{ type: string }>; lock(o: object): Promise<void> }>('ScreenOrientation')
    await plugin.lock({ orientation: 'portrait-primary' })
    expect(await plugin.orientation()).toEqual({ type: 'portrait-primary' })
    expect(bridge.callsOf('ScreenOrientation', 'lock')).toEqual([{ orientation: 'portrait-primary' }])
    // an awaited plugin comes back as itself, not taken for a promise
    expect(await Promise.resolve(plugin)).toBe(plugin)
  })

  it('should pass on a native refusal as it came', async () => {
    bridge.answer('ScreenOrientation', 'lock', () => Promise.reject(refusal('locked out', 'DENIED')))
    await expect(nativePlugin<{ lock(o: object): Promise<void> }>('ScreenOrientation').lock({})).rejects.toMatchObject({ message: 'locked out', code: 'DENIED' })
  })
})

describe('shellPlugin', () => {
  // One row per method of the plugins the bridge lacks, such as ['Payment', 'getProviders'].
  // AppleIap is left out because the bridge has it.
  const missing = Object.entries(SHELL_PLUGINS).flatMap(([name, methods]) =>
    name === 'AppleIap' ? [] : methods.map((m) => [name, m as string] as const),
  )

  it.each(missing)('should report %s.%s unavailable while the shell lacks the plugin', async (name, method) => {
    const plugin = shellPlugin(name as keyof ShellPlugins) as unknown as Record<string, (o?: object) => Promise<unknown>>
    // The rejection is caught as a value so that its class and its fields can both be checked.
    const err = await plugin[method]({}).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(ShellUnavailable)
    expect(err).toMatchObject({ message: 'unavailable', plugin: name, method })
  })

  it('should call a plugin the shell has, and report only its missing methods unavailable', async () => {
    const iap = shellPlugin('AppleIap')
    expect(await iap.isAvailable()).toEqual({ available: true })
    expect(bridge.callsOf('AppleIap', 'isAvailable')).toEqual([{}])
    // Here the plugin exists and only the method is missing, which must give the same error as a
    // missing plugin.
    await expect(iap.requestProducts({ productIds: ['p'] })).rejects.toBeInstanceOf(ShellUnavailable)
  })

  it('should pass on any other refusal of the shell unchanged', async () => {
    // Only the code UNIMPLEMENTED becomes `ShellUnavailable`; this refusal must keep its own
    // message.
    bridge.answer('AppleIap', 'isAvailable', () => Promise.reject(refusal('no permission')))
    await expect(shellPlugin('AppleIap').isAvailable()).rejects.toThrow('no permission')
  })
})
