/*
 * Walks the recharge detour through the storage module: one test for the route, then a table that
 * clears, leaves and takes the marker in that order. The raw value is read between the steps, so
 * both the answer and what stays behind are held.
 */
import { describe, it, expect } from 'vitest'
import { clearRechargeMarker, leaveRechargeMarker, rechargeRoute, takeRechargeMarker } from './rechargeReturn'
import { getStorage } from '@/platform/storage'

describe('recharge as a detour', () => {
  it('should encode the return path into the recharge route, and open it bare without one', () => {
    expect(rechargeRoute('/pages/drawCards/index?starCardSeriesId=9')).toBe(
      '/pages/user/userWallet/recharge/recharge?path=%2Fpages%2FdrawCards%2Findex%3FstarCardSeriesId%3D9',
    )
    expect(rechargeRoute()).toBe('/pages/user/userWallet/recharge/recharge')
  })

  it.each([
    ['a return path', '/pages/drawCards/index', true],
    ['no return path', undefined, false],
    ['an empty one', '', false],
  ])('should tell a member back from a recharge opened with %s: %s, once', (_n, path, back) => {
    clearRechargeMarker()
    expect(getStorage('methodRecharge')).toBe('')
    leaveRechargeMarker(path)
    expect(takeRechargeMarker()).toBe(back)
    // Taking removes the key, so storage reads undefined, unlike the '' that clearing writes.
    expect(getStorage('methodRecharge')).toBeUndefined()
    expect(takeRechargeMarker()).toBe(false)
  })
})
