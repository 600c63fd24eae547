/*
 * Calls appBadge.set against a fake iOS bridge and checks both the plugin call it leads to and the
 * boolean it answers.
 */
import { describe, it, expect } from 'vitest'
import { installFakeBridge, refusal } from '@/test/fakeBridge'
import { appBadge } from './appBadge'

const bridge = installFakeBridge('ios', { Badge: {} })

describe('app badge in the shell', () => {
  it('should set a count and clear at zero through the shell', async () => {
    bridge.answer('Badge', 'set', () => undefined)
    bridge.answer('Badge', 'clear', () => undefined)
    expect(await appBadge.set(7)).toBe(true)
    expect(await appBadge.set(0)).toBe(true)
    // Zero takes the clear branch, which passes no count.
    expect(bridge.calls.map((c) => [c.method, c.options])).toEqual([['set', { count: 7 }], ['clear', {}]])
  })

  it.each([
    ['refuses', () => bridge.answer('Badge', 'set', () => Promise.reject(refusal('not allowed')))],
    ['has no badge plugin', () => bridge.withdraw('Badge')],
  ])('should answer false when the shell %s', async (_n, arrange) => {
    arrange()
    expect(await appBadge.set(3)).toBe(false)
    // The number is recorded before the plugin is called, so it stays 3 though the call failed.
    expect(appBadge.last).toBe(3)
  })
})
