/*
 * Exercises the waiting indicator and its give-and-take with toasts through the state that
 * feedback.ts keeps at module level. That state outlives a test: the hidden indicator stays in the
 * document and the end time of the last toast stays set. The hooks therefore close the indicator
 * after a test and, for the second group, move the clock past earlier toasts.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideLoading, isLoading, loadingLabel, showLoading, toast } from './feedback'

const drawn = () => document.querySelector('.orv-loading') !== null && getComputedStyle(document.querySelector('.orv-loading') as Element).display !== 'none'

afterEach(() => {
  hideLoading()
  vi.useRealTimers()
})

describe('waiting indicator', () => {
  it('should show its text and forget it once closed', () => {
    showLoading('正在支付...')
    expect(isLoading()).toBe(true)
    expect(loadingLabel()).toBe('正在支付...')
    hideLoading()
    expect(isLoading()).toBe(false)
    expect(loadingLabel()).toBe('')
  })

  it('should stay unseen while a toast is up, and be drawn once its time is over', async () => {
    vi.useFakeTimers()
    toast('支付成功', { duration: 3000 })
    vi.advanceTimersByTime(300)
    showLoading()
    await vi.advanceTimersByTimeAsync(10)
    expect(isLoading()).toBe(true)
    expect(drawn()).toBe(false)
    hideLoading()
    // The toast went up at 0 ms for 3000 ms, so the request at 300 ms found it still showing.
    // After this step the clock stands at 3310 ms, past its end, and the next request is drawn.
    vi.advanceTimersByTime(3000)
    showLoading('检测支付环境...')
    await vi.advanceTimersByTimeAsync(10)
    expect(drawn()).toBe(true)
  })
})

describe('waiting indicator, drawn', () => {
  // well after any toast of the tests before
  beforeEach(() => vi.useFakeTimers({ now: Date.now() + 60_000, toFake: ['Date'] }))
  // Reads the inline display of the matched element alone. Closing hides the box but not the
  // spinner inside it, so checks for a closed indicator must select the box itself.
  const shown = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].filter((el) => el.style.display !== 'none')

  it('should draw one indicator with a shield against taps however often it opens, and hide both when it closes', () => {
    showLoading()
    showLoading('正在支付...')
    expect(shown('.van-toast--loading .van-loading')).toHaveLength(1)
    expect(shown('.van-toast--loading .van-toast__text').map((el) => el.textContent)).toEqual(['正在支付...'])
    expect(shown('.orv-loading-shield')).toHaveLength(1)
    // nothing of the page is restyled to keep taps away
    expect(document.body.className).toBe('')
    hideLoading()
    expect(shown('.van-toast--loading')).toHaveLength(0)
    expect(shown('.orv-loading-shield')).toHaveLength(0)
    // The closed box is hidden, not removed; the next opening reuses it.
    expect(document.querySelectorAll('.van-toast--loading')).toHaveLength(1)
  })

  it('should give way to a message toast, which a later close leaves alone', async () => {
    showLoading()
    toast('请求失败', { icon: 'error' })
    expect(isLoading()).toBe(false)
    expect(shown('.van-toast--loading')).toHaveLength(0)
    expect(shown('.orv-loading-shield')).toHaveLength(0)
    hideLoading()
    // Only Date is faked in this group, so waiting on real timers still works.
    await flushPromises()
    expect(document.body.textContent).toContain('请求失败')
  })
})
