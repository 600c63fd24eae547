/*
 * Tests the label as a pure function of deadline and moment, then the running count-down under
 * fake timers. Advancing the timers fires the interval along with the clock, while setting the
 * system time moves the clock alone, which imitates held-back ticks. The timer count shows that no
 * interval is left behind.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { effectScope } from 'vue'
import { useCodeCountdown, codeLabel } from './useCodeCountdown'

describe('useCodeCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2025-03-01T10:00:00+08:00'))
  })
  afterEach(() => vi.useRealTimers())

  // The scope plays the owning component: the composable registers its clean-up only when a scope
  // is active at the call.
  function run() {
    const scope = effectScope()
    const cd = scope.run(() => useCodeCountdown())!
    return { cd, scope }
  }

  it.each([
    [null, 0, '获取验证码'],
    [60_000, 0, '60秒后可重新获取'],
    [60_000, 1, '60秒后可重新获取'], // a partial second still counts
    [60_000, 59_001, '1秒后可重新获取'],
    [60_000, 60_000, '重新获取验证码'],
    [60_000, 90_000, '重新获取验证码'],
  ])('should label deadline %j at %j as %j', (deadline, now, label) => {
    // Seconds are rounded up: 59,999 ms left still reads 60 and 999 ms reads 1. At exactly 0 ms
    // the after-label takes over, and it stays for later moments.
    expect(codeLabel(deadline, now)).toBe(label)
  })

  it('should count down once a second and end with the after-label', () => {
    const { cd } = run()
    expect(cd.tips.value).toBe('获取验证码')
    expect(cd.isRunning()).toBe(false)
    cd.start()
    expect(cd.tips.value).toBe('60秒后可重新获取')
    vi.advanceTimersByTime(1000)
    expect(cd.tips.value).toBe('59秒后可重新获取')
    vi.advanceTimersByTime(58_000)
    expect(cd.tips.value).toBe('1秒后可重新获取')
    expect(cd.isRunning()).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(cd.tips.value).toBe('重新获取验证码')
    expect(cd.isRunning()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should start again from the full length', () => {
    const { cd } = run()
    cd.start()
    vi.advanceTimersByTime(30_000)
    cd.start()
    expect(cd.tips.value).toBe('60秒后可重新获取')
    // start() clears the former interval before setting a new one; otherwise two would be ticking
    // here.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('should follow the clock when ticks were held back, as on a hidden screen', () => {
    const { cd } = run()
    cd.start()
    // the clock moves on without the interval firing
    vi.setSystemTime(Date.now() + 45_500)
    // isRunning() reads the clock and refreshes the label too, so it has to come before the next
    // check: 14.5 seconds are left, shown as 15.
    expect(cd.isRunning()).toBe(true)
    expect(cd.tips.value).toBe('15秒后可重新获取')
    vi.setSystemTime(Date.now() + 20_000)
    document.dispatchEvent(new Event('visibilitychange'))
    // Read before isRunning() is asked again, so it is the visibility event that brought the label
    // up to date, 65.5 seconds after the start.
    expect(cd.tips.value).toBe('重新获取验证码')
    expect(cd.isRunning()).toBe(false)
  })

  it('should stop its timer when its owner goes away', () => {
    const { cd, scope } = run()
    cd.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
