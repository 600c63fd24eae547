// App-wide event bus. A listener registered with an owner replaces only that
// owner's earlier listener of the same name; other owners keep theirs.

export type Listener = (payload?: any) => void // eslint-disable-line @typescript-eslint/no-explicit-any

interface Entry {
  fn: Listener
  owner?: object
}

const listeners = new Map<string, Entry[]>()

export function on(name: string, fn: Listener, owner?: object): () => void {
  const list = listeners.get(name) ?? []
  const kept = owner ? list.filter((e) => e.owner !== owner) : list
  const entry: Entry = { fn, owner }
  kept.push(entry)
  listeners.set(name, kept)
  return () => {
    const cur = listeners.get(name)
    if (cur) listeners.set(name, cur.filter((e) => e !== entry))
  }
}

/** Remove by function, or every listener of an owner on that name. */
export function off(name: string, target?: Listener | object): void {
  const list = listeners.get(name)
  if (!list) return
  if (target === undefined) {
    listeners.delete(name)
    return
  }
  listeners.set(
    name,
    list.filter((e) => e.fn !== target && e.owner !== target),
  )
}

export function offOwner(owner: object): void {
  for (const [name, list] of listeners) listeners.set(name, list.filter((e) => e.owner !== owner))
}

export function emit(name: string, payload?: unknown): void {
  const list = listeners.get(name)
  if (!list) return
  for (const e of [...list]) e.fn(payload)
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}

export function resetBus(): void {
  listeners.clear()
}

export const bus = { on, off, emit, offOwner }
