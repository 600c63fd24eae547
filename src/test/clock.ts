// Tests run in Asia/Shanghai (see the vitest config), so times are written as
// the wall clock there.
import { afterEach, beforeEach, vi } from 'vitest'

/** A Shanghai wall-clock time such as '2024-03-13 15:30:00', in ms since the epoch. */
export const at = (text: string): number => new Date(text.replace(' ', 'T') + '+08:00').getTime()

/** Fakes the timers of every test in the file, the clock standing at `now`. */
export function useFixedClock(now: number): void {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
  })
  afterEach(() => {
    vi.useRealTimers()
  })
}

/**
 * The intervals alive from here on (call it after faking the timers; a test's
 * vi.restoreAllMocks() takes the count away).
 */
export function liveIntervals(): Set<unknown> {
  const live = new Set<unknown>()
  const set = globalThis.setInterval
  const clear = globalThis.clearInterval
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = set(fn, ms)
    live.add(id)
    return id
  }) as typeof setInterval)
  vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id: ReturnType<typeof setInterval>) => {
    live.delete(id)
    clear(id)
  }) as typeof clearInterval)
  return live
}
