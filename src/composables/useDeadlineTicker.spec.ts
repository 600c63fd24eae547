/*
 * Exercises the ticker under fake timers, with a formatter that rounds the remaining time up to
 * seconds. The cases cover a deadline that is reached, one that is past or not a time, and an
 * infinite one that only stop() ends. The timer count is checked throughout, since a leftover
 * interval would go on rewriting the text.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { effectScope } from 'vue'
import { useDeadlineTicker } from './useDeadlineTicker'

const seconds = (left: number) => (left > 0 ? String(Math.ceil(left / 1000)) : 'over')

describe('deadline ticker', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2025-06-01T12:00:00+08:00'))
  })
  afterEach(() => vi.useRealTimers())

  it('should show the text at once, tick every second and stop at the deadline', () => {
    // Called outside any scope, so no clean-up is registered; the timer ends by reaching the
    // deadline or by stop().
    const t = useDeadlineTicker()
    t.start(Date.now() + 3000, seconds)
    expect(t.text.value).toBe('3')
    vi.advanceTimersByTime(1000)
    expect(t.text.value).toBe('2')
    vi.advanceTimersByTime(2000)
    // At 3000 ms exactly 0 is left, which counts as over: the tick writes the final text first and
    // then stops the timer.
    expect(t.text.value).toBe('over')
    expect(t.running()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should read the clock at each tick, not count ticks', () => {
    const t = useDeadlineTicker()
    t.start(Date.now() + 60_000, seconds)
    // a page in the background gets its ticks late
    vi.setSystemTime(Date.now() + 45_000)
    // The single tick lands 46 seconds after the start, so 14 are left; counting ticks would have
    // given 59.
    vi.advanceTimersByTime(1000)
    expect(t.text.value).toBe('14')
  })

  it.each([
    ['a deadline already past', -1, 'over'],
    ['a deadline that names no time', NaN, ''],
  ])('should keep no timer for %s', (_n, offset, text) => {
    const t = useDeadlineTicker()
    t.start(Date.now() + offset, seconds)
    // A past deadline is formatted once, giving 'over', and that first tick declines the interval.
    // NaN returns before the formatter is called, so the text is empty.
    expect(t.text.value).toBe(text)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should tick until stopped without a deadline, the first text a second after a start that waits', () => {
    const t = useDeadlineTicker()
    // With `waitFirst` the formatter is not called at the start, so the text keeps its initial
    // empty value until the interval fires.
    t.start(Infinity, () => String(Date.now() % 100_000), { waitFirst: true })
    expect(t.text.value).toBe('')
    vi.advanceTimersByTime(1000)
    expect(t.text.value).toBe(String(Date.now() % 100_000))
    vi.advanceTimersByTime(3_600_000)
    expect(t.running()).toBe(true)
    t.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should keep one timer when started again, and none after stop or when its owner goes', () => {
    const scope = effectScope()
    const t = scope.run(() => useDeadlineTicker())!
    t.start(Date.now() + 10_000, seconds)
    t.start(Date.now() + 20_000, seconds)
    // The second start replaces the first one's interval, and the text follows the later deadline.
    expect(vi.getTimerCount()).toBe(1)
    expect(t.text.value).toBe('20')
    t.stop()
    expect(vi.getTimerCount()).toBe(0)
    // A stopped ticker can be started again, and the scope's clean-up still covers the new timer.
    t.start(Date.now() + 20_000, seconds)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
