/*
 * Runs lockPortrait against a faked iOS bridge, checking both the argument that reaches the plugin
 * and the boolean the caller gets back.
 */
import { describe, it, expect } from 'vitest'
import { installFakeBridge, refusal } from '@/test/fakeBridge'
import { orientation } from './orientation'

const bridge = installFakeBridge('ios', { ScreenOrientation: { lock: () => undefined } })

describe('the orientation lock in the shell', () => {
  it('should lock to portrait through the plugin and say whether it held', async () => {
    expect(await orientation.lockPortrait()).toBe(true)
    expect(bridge.callsOf('ScreenOrientation', 'lock')).toEqual([{ orientation: 'portrait-primary' }])
    // From here the plugin rejects, and lockPortrait turns that into false instead of throwing.
    bridge.answer('ScreenOrientation', 'lock', () => Promise.reject(refusal('not supported')))
    expect(await orientation.lockPortrait()).toBe(false)
  })
})
