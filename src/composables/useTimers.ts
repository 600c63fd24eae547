// One-shot timers that belong to a component: every one still pending is
// cancelled when the component goes away. An async step's refused request has
// been shown by the request wrapper and goes no further.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { settled } from '@/utils/settled'

export function useTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const frames = new Set<number>()

  function later(ms: number, fn: () => unknown): void {
    const t = setTimeout(() => {
      pending.delete(t)
      settled(Promise.resolve().then(fn))
    }, ms)
    pending.add(t)
  }

  /** Runs once the next frame has been drawn: work the frame does not show waits until after it. */
  function afterFrame(fn: () => unknown): void {
    if (typeof requestAnimationFrame === 'undefined') return later(0, fn)
    const f = requestAnimationFrame(() => {
      frames.delete(f)
      later(0, fn)
    })
    frames.add(f)
  }

  /**
   * Runs at the start of the frame after the next: the next frame draws what
   * this task has changed, and what fn changes waits for the one after.
   */
  function frameAfterNext(fn: () => void): void {
    if (typeof requestAnimationFrame === 'undefined') return later(0, fn)
    const f = requestAnimationFrame(() => {
      frames.delete(f)
      const g = requestAnimationFrame(() => {
        frames.delete(g)
        fn()
      })
      frames.add(g)
    })
    frames.add(f)
  }

  function clearAll(): void {
    for (const t of pending) clearTimeout(t)
    pending.clear()
    for (const f of frames) cancelAnimationFrame(f)
    frames.clear()
  }

  if (getCurrentInstance()) onBeforeUnmount(clearAll)
  return { later, afterFrame, frameAfterNext, clearAll }
}
