// Synchronous key-value storage for every reader, persisted behind the scenes.
// On the web it writes through to localStorage; the native shell swaps the
// backend (Preferences, and the secure store for secrets) at start.

export interface StorageBackend {
  load(): Record<string, string>
  write(key: string, raw: string): void
  remove(key: string): void
  clear(): void
}

const PREFIX = 'orvane:'

export const webBackend: StorageBackend = {
  load() {
    const out: Record<string, string> = {}
    try {
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)
        if (k && k.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = localStorage.getItem(k) ?? ''
      }
    } catch {
      // storage blocked (private mode): run on memory alone
    }
    return out
  },
  write(key, raw) {
    try {
      localStorage.setItem(PREFIX + key, raw)
    } catch {
      /* quota or blocked: the in-memory copy still serves this session */
    }
  },
  remove(key) {
    try {
      localStorage.removeItem(PREFIX + key)
    } catch {
      /* ignore */
    }
  },
  clear() {
    try {
      for (const k of Object.keys(localStorage)) if (k.startsWith(PREFIX)) localStorage.removeItem(k)
    } catch {
      /* ignore */
    }
  },
}

let backend: StorageBackend = webBackend
let cache = new Map<string, string>()
let loaded = false

function ensureLoaded(): void {
  if (loaded) return
  loaded = true
  cache = new Map(Object.entries(backend.load()))
}

/** Swap the persistence backend (native shell, tests) and reload from it. */
export function useStorageBackend(next: StorageBackend): void {
  backend = next
  loaded = false
  ensureLoaded()
}

export function getStorage<T = unknown>(key: string): T | undefined {
  ensureLoaded()
  const raw = cache.get(key)
  if (raw === undefined) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    // a corrupted value reads as absent rather than crashing its reader
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  ensureLoaded()
  if (value === undefined) {
    removeStorage(key)
    return
  }
  const raw = JSON.stringify(value)
  cache.set(key, raw)
  backend.write(key, raw)
}

export function removeStorage(key: string): void {
  ensureLoaded()
  cache.delete(key)
  backend.remove(key)
}

/** In-memory backend for tests. */
export function memoryBackend(initial: Record<string, string> = {}): StorageBackend {
  const data = { ...initial }
  return {
    load: () => ({ ...data }),
    write: (k, v) => {
      data[k] = v
    },
    remove: (k) => {
      delete data[k]
    },
    clear: () => {
      for (const k of Object.keys(data)) delete data[k]
    },
  }
}
