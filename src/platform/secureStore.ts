// Sign-in secrets (a verified code on its way between screens; on the phone
// the login token too, see the shell's storage). The web side keeps them in
// app storage like every other value; on the phone they never reach
// Preferences: the keystore plugin (Android Keystore, iOS Keychain) holds
// them, read whole at start; before that, or without it, memory does.
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin'
import { getStorage, removeStorage, setStorage } from './storage'
import { isNativePlatform, nativePlugin } from './native'

export interface SecureStore {
  get(key: string): string | undefined
  set(key: string, value: string): void
  remove(key: string): void
}

export const webSecureStore: SecureStore = {
  get(key) {
    const v = getStorage<unknown>(key)
    return typeof v === 'string' ? v : undefined
  },
  set: (key, value) => setStorage(key, value),
  remove: (key) => removeStorage(key),
}

/** Memory only: lost when the app ends, which a one-shot hand-over allows. */
export function memorySecureStore(): SecureStore {
  const data = new Map<string, string>()
  return {
    get: (key) => data.get(key),
    set: (key, value) => void data.set(key, value),
    remove: (key) => void data.delete(key),
  }
}

/**
 * The shell's keystore, read whole so that reads stay synchronous. A keystore
 * that cannot be read leaves a store that starts empty; a failed write loses
 * only persistence, the running app keeps the value.
 */
export async function keystoreSecureStore(
  plugin: SecureStoragePluginPlugin = nativePlugin<SecureStoragePluginPlugin>('SecureStoragePlugin'),
): Promise<SecureStore> {
  const data = new Map<string, string>()
  try {
    const { value: keys } = await plugin.keys()
    await Promise.all(
      keys.map((key) =>
        plugin.get({ key }).then(
          (r) => void data.set(key, r.value),
          () => {},
        ),
      ),
    )
  } catch {
    // nothing kept yet, or no keystore: memory alone
  }
  const quiet = (p: Promise<unknown>) => void p.catch(() => {})
  return {
    get: (key) => data.get(key),
    set(key, value) {
      data.set(key, value)
      quiet(plugin.set({ key, value }))
    },
    remove(key) {
      data.delete(key)
      quiet(plugin.remove({ key }))
    },
  }
}

let store: SecureStore | null = null

function current(): SecureStore {
  if (!store) store = isNativePlatform() ? memorySecureStore() : webSecureStore
  return store
}

/** The native shell (or a test) puts its own store in place. */
export function useSecureStore(next: SecureStore | null): void {
  store = next
}

export const secureGet = (key: string): string | undefined => current().get(key)
export const secureSet = (key: string, value: string): void => current().set(key, value)
export const secureRemove = (key: string): void => current().remove(key)
