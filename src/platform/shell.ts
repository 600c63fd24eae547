// The native shell's start, before the first request goes out: storage read
// from Preferences and the keystore, the status bar and the phone's facts, the
// keyboard's height, the system back button and the app's foreground state;
// and the word to the live-update plugin that the resources it started run.
// Loaded only inside the shell.
import type { AppPlugin } from '@capacitor/app'
import type { PreferencesPlugin } from '@capacitor/preferences'
import { nativePlugin } from './native'
import { useStorageBackend, type StorageBackend } from './storage'
import { keystoreSecureStore, useSecureStore } from './secureStore'
import { startNativeSystem } from './system'
import { startNativeKeyboard } from './keyboard'
import { startNativeUpdates } from './appUpdate'
import { setAppVisible, systemBack } from './navigator/stack'

/** Where the shell keeps the secrets among the keys (its keystore). */
export interface SecretKeeper {
  get(key: string): string | undefined
  set(key: string, value: string): void
  remove(key: string): void
}

/**
 * The shell's backend: every key in Preferences but the secret ones, which the
 * keeper holds. Loaded whole before the app starts, so that reads stay
 * synchronous; writes go out in order and a failed one costs only persistence.
 */
export async function preferencesBackend(
  keeper: SecretKeeper,
  secretKeys: readonly string[],
  prefs: PreferencesPlugin = nativePlugin<PreferencesPlugin>('Preferences'),
): Promise<StorageBackend> {
  const secret = new Set(secretKeys)
  const snapshot: Record<string, string> = {}
  try {
    const { keys } = await prefs.keys()
    const values = await Promise.all(keys.map((key) => prefs.get({ key }).catch(() => ({ value: null }))))
    keys.forEach((key, i) => {
      const value = values[i].value
      if (typeof value === 'string' && !secret.has(key)) snapshot[key] = value
    })
  } catch {
    // unreadable preferences: the app starts as on a first run
  }
  for (const key of secret) {
    const value = keeper.get(key)
    if (value !== undefined) snapshot[key] = value
  }
  const quiet = (p: Promise<unknown>) => void p.catch(() => {})
  return {
    load: () => ({ ...snapshot }),
    write(key, raw) {
      if (secret.has(key)) keeper.set(key, raw)
      else quiet(prefs.set({ key, value: raw }))
    },
    remove(key) {
      if (secret.has(key)) keeper.remove(key)
      else quiet(prefs.remove({ key }))
    },
    clear() {
      for (const key of secret) keeper.remove(key)
      quiet(prefs.clear())
    },
  }
}

/** System back closes the screen on top, or leaves the app on a tab screen; the app follows the foreground. */
export async function startNativeApp(app: AppPlugin = nativePlugin<AppPlugin>('App')): Promise<void> {
  await app.addListener('backButton', () => systemBack())
  await app.addListener('appStateChange', (s) => setAppVisible(s.isActive))
}

/** `secretKeys`: the storage keys the keystore keeps instead of Preferences (the login token). */
export async function startNativeShell(secretKeys: readonly string[]): Promise<void> {
  const quiet = (p: Promise<unknown>) => p.catch(() => {})
  const storage = keystoreSecureStore().then(async (secrets) => {
    useSecureStore(secrets)
    useStorageBackend(await preferencesBackend(secrets, secretKeys))
  })
  await Promise.all([storage, startNativeSystem(), quiet(startNativeKeyboard()), quiet(startNativeApp()), quiet(startNativeUpdates())])
}
