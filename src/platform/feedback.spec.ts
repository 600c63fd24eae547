import { describe, it, expect, vi, afterEach } from 'vitest'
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
    vi.advanceTimersByTime(3000)
    showLoading('检测支付环境...')
    await vi.advanceTimersByTimeAsync(10)
    expect(drawn()).toBe(true)
  })
})
