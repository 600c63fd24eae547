// A list's cached first page belongs to the member who saw it: it is filed
// under the list's cache name and that member's id, and every key written is
// recorded, so that logout removes them all and the next account never sees
// the last one's rows.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { KEYS } from '@/config/storageKeys'
import { ownAvatarId } from './session'

/** The storage key of a cache name for the member signed in now. */
export function listCacheKey(name: string): string {
  const id = ownAvatarId()
  return id ? `${name}@${id}` : name
}

function recorded(): string[] {
  const v = getStorage<unknown>(KEYS.listCacheKeys)
  return Array.isArray(v) ? v.filter((k): k is string => typeof k === 'string') : []
}

/** What was kept under `name` for this member, unchecked: the reader tells what it takes. */
export function readKept(name: string): unknown {
  return getStorage<unknown>(listCacheKey(name))
}

/** Keeps a value under `name` for this member, removed with the member's other kept values at logout. */
export function writeKept(name: string, value: unknown): void {
  const key = listCacheKey(name)
  setStorage(key, value)
  const keys = recorded()
  if (!keys.includes(key)) setStorage(KEYS.listCacheKeys, [...keys, key])
}

/** The rows cached under `name` for this member, or none. */
export function readListCache<T>(name: string): T[] | null {
  const rows = readKept(name)
  return Array.isArray(rows) && rows.length ? (rows as T[]) : null
}

export function writeListCache(name: string, rows: readonly unknown[]): void {
  writeKept(name, rows)
}

/** Removes every cached page written so far, whoever's. */
export function clearListCaches(): void {
  for (const key of recorded()) removeStorage(key)
  removeStorage(KEYS.listCacheKeys)
}
