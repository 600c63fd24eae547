/*
 * Exercises app storage and the secure store together over a faked phone whose two maps stand for
 * Preferences and the keystore. The maps outlive a single start, so calling startShellStorage
 * again acts as a relaunch that reads what the previous run wrote. Reads come from memory loaded
 * at the start, while writes reach the maps later, which is why the tests wait for them.
 */
import { describe, it, expect, vi } from 'vitest'
import { installFakeBridge, refusal } from '@/test/fakeBridge'
import { getStorage, removeStorage, setStorage, useStorageBackend } from './storage'
import { preferencesBackend } from './shell'
import { keystoreSecureStore, secureGet, secureSet, useSecureStore } from './secureStore'

// what the phone kept from an earlier run
const prefs = new Map<string, string>()
const keystore = new Map<string, string>()

const bridge = installFakeBridge('android', {
  Preferences: {
    keys: () => ({ keys: [...prefs.keys()] }),
    // A missing key answers null, which the Preferences backend skips because it loads strings
    // only.
    get: (o) => ({ value: prefs.get(String(o.key)) ?? null }),
    set: (o) => void prefs.set(String(o.key), String(o.value)),
    remove: (o) => void prefs.delete(String(o.key)),
    clear: () => prefs.clear(),
  },
  SecureStoragePlugin: {
    keys: () => ({ value: [...keystore.keys()] }),
    // Unlike Preferences, a missing key here is a refusal; the secure store swallows it for that
    // key and still loads the others.
    get: (o) => {
      const v = keystore.get(String(o.key))
      if (v === undefined) throw refusal('Item with given key does not exist')
      return { value: v }
    },
    set: (o) => (keystore.set(String(o.key), String(o.value)), { value: true }),
    remove: (o) => ({ value: keystore.delete(String(o.key)) }),
  },
})

/**
 * The keystore must be read first, because preferencesBackend asks it for access_token while
 * building its snapshot. Both uses share one store, so the token and the sign-in codes live in the
 * same map.
 */
async function startShellStorage(): Promise<void> {
  const secrets = await keystoreSecureStore()
  useSecureStore(secrets)
  useStorageBackend(await preferencesBackend(secrets, ['access_token']))
}

describe('storage in the shell', () => {
  it('should read what earlier runs kept, the token from the keystore, before any reader asks', async () => {
    prefs.clear()
    keystore.clear()
    prefs.set('memberInfo', '{"id":7}')
    // Invalid JSON is loaded as it stands and fails only when getStorage parses it, so it reads as
    // absent.
    prefs.set('broken', '{nope')
    keystore.set('access_token', '"tok-1"')
    await startShellStorage()
    expect(getStorage('memberInfo')).toEqual({ id: 7 })
    expect(getStorage('access_token')).toBe('tok-1')
    expect(getStorage('broken')).toBeUndefined()
  })

  it('should write every key to Preferences but the token, which never reaches them', async () => {
    prefs.clear()
    keystore.clear()
    await startShellStorage()
    setStorage('access_token', 'tok-2')
    setStorage('hasLogin', true)
    // setStorage returns before the plugin call has settled, so the maps are polled.
    await vi.waitFor(() => expect(prefs.get('hasLogin')).toBe('true'))
    await vi.waitFor(() => expect(keystore.get('access_token')).toBe('"tok-2"'))
    expect(prefs.has('access_token')).toBe(false)
    removeStorage('access_token')
    removeStorage('hasLogin')
    await vi.waitFor(() => expect([keystore.size, prefs.size]).toEqual([0, 0]))
  })

  it('should keep the sign-in codes in the keystore and read them back at the next start', async () => {
    keystore.clear()
    await startShellStorage()
    secureSet('validCode', '123456')
    // The secure store keeps the text as given, so there are no JSON quotes here, unlike the
    // token's '"tok-2"' written through setStorage.
    await vi.waitFor(() => expect(keystore.get('validCode')).toBe('123456'))
    await startShellStorage()
    expect(secureGet('validCode')).toBe('123456')
    useSecureStore(null)
  })

  it('should start empty rather than fail when the phone\'s stores cannot be read, and still keep values for the run', async () => {
    bridge.answer('Preferences', 'keys', () => Promise.reject(refusal('io error')))
    bridge.answer('SecureStoragePlugin', 'keys', () => Promise.reject(refusal('keystore locked')))
    bridge.answer('SecureStoragePlugin', 'set', () => Promise.reject(refusal('keystore locked')))
    await startShellStorage()
    expect(getStorage('memberInfo')).toBeUndefined()
    setStorage('access_token', 'tok-3')
    // The value comes from the cache, which setStorage fills before it calls the backend, so the
    // refused keystore write costs persistence alone.
    expect(getStorage('access_token')).toBe('tok-3')
    useSecureStore(null)
  })
})
