// Records handed from a list to the form that edits one of them. They stay in
// memory, never in storage or in a route's query (they hold names, numbers and
// addresses), and each is taken once: a form opened again, or by its route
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

  function clear(): void {
    held.clear()
  }

  return { give, take, clear }
})
