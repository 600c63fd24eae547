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
