// Records handed from a list to the screen it opens: to the form that edits
// one of them (by kind and id), or the one record the opened screen draws
// until its own reply comes (the post a card opens). They stay in memory,
// never in storage or in a route's query (they hold names, numbers and
// addresses), and each is taken once: a screen opened again, or by its route
// alone, reads the record from the server instead.
import { defineStore } from 'pinia'

export type HandOverKind = 'address' | 'audience' | 'submission'

export const useHandOverStore = defineStore('handOver', () => {
  const held = new Map<string, unknown>()
  const key = (kind: HandOverKind, id: unknown) => kind + ':' + String(id ?? '')

  function give(kind: HandOverKind, id: unknown, record: object): void {
    held.set(key(kind, id), { ...record })
  }

  /** The record handed over for that id, once; undefined when there is none. */
  function take<T>(kind: HandOverKind, id: unknown): T | undefined {
    const k = key(kind, id)
    const record = held.get(k) as T | undefined
    held.delete(k)
    return record
  }

  // one opened record at a time: a later one replaces it
  let opened: { key: string; record: Record<string, unknown> } | null = null

  function handOver(key: string, record: Record<string, unknown>): void {
    opened = { key, record }
  }

  /** The record handed over under this key, once; any other is dropped. */
  function takeOver(key: string): Record<string, unknown> | undefined {
    const record = opened?.key === key ? opened.record : undefined
    opened = null
    return record
  }

  function clear(): void {
    held.clear()
    opened = null
  }

  return { give, take, handOver, takeOver, clear }
})
