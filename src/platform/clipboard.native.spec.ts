/*
 * Runs copyText against a fake Android bridge: the text must reach the plugin unchanged, non-ASCII
 * characters included, and a rejected write must come back as false, not as an exception.
 */
import { describe, it, expect } from 'vitest'
import { installFakeBridge, refusal } from '@/test/fakeBridge'
import { copyText } from './clipboard'

const bridge = installFakeBridge('android', { Clipboard: { write: () => undefined } })

describe('copying in the shell', () => {
  it('should write the text through the clipboard plugin and say whether it took', async () => {
    expect(await copyText('邀请码 ORVANE')).toBe(true)
    expect(bridge.callsOf('Clipboard', 'write')).toEqual([{ string: '邀请码 ORVANE' }])
    bridge.answer('Clipboard', 'write', () => Promise.reject(refusal('denied')))
    expect(await copyText('x')).toBe(false)
  })
})
