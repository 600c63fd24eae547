/*
 * Runs copyText with a stubbed navigator, whose clipboard accepts, rejects or is absent, and
 * checks the boolean answered.
 */
import { describe, it, expect, vi } from 'vitest'
import { copyText } from './clipboard'

describe('copying in a browser', () => {
  it('should write the text to the clipboard and say so', async () => {
    const writeText = vi.fn(async () => {})
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    expect(await copyText('ORVANE')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('ORVANE')
    vi.unstubAllGlobals()
  })

  it.each([
    ['refuses (no tap began it)', { clipboard: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } }],
    ['has no clipboard', { clipboard: undefined }],
  ])('should answer false when the browser %s', async (_n, over) => {
    vi.stubGlobal('navigator', { ...navigator, ...over })
    // The two cases fail differently: a rejected write lands in the catch, while a missing
    // clipboard is answered without any attempt.
    expect(await copyText('x')).toBe(false)
    vi.unstubAllGlobals()
  })
})
