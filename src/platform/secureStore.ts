// Sign-in secrets (a verified code on its way between screens). The web side
// keeps them in app storage like every other value; on the phone they must
// never reach Preferences: until the keychain/keystore plugin is wired, the
// native side holds them for the running app only.
import { getStorage, removeStorage, setStorage } from './storage'
import { isNativePlatform } from './native'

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
