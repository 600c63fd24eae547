// One-shot timers that belong to a component: every one still pending is
// cancelled when the component goes away. An async step's refused request has
// been shown by the request wrapper and goes no further.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { settled } from '@/utils/settled'

export function useTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, fn: () => unknown): void {
    const t = setTimeout(() => {
      pending.delete(t)
      settled(Promise.resolve().then(fn))
    }, ms)
    pending.add(t)
  }

  function clearAll(): void {
    for (const t of pending) clearTimeout(t)
    pending.clear()
  }

  if (getCurrentInstance()) onBeforeUnmount(clearAll)
  return { later, clearAll }
}
