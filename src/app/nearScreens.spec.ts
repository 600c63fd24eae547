import { describe, it, expect } from 'vitest'
import { findRoute } from '@/config/routes'
import { NEAR_TABLE, nearScreens } from './nearScreens'

describe('nearScreens', () => {
  it('should name only screens of the route table', () => {
    const named = Object.entries(NEAR_TABLE).flatMap(([from, near]) => [from, ...near])
    expect(named.filter((p) => !findRoute(p))).toEqual([])
  })

  it('should leave out the screen on show and name nothing for one off the main roads', () => {
    expect(nearScreens('/pages/mall/index')).not.toContain('/pages/mall/index')
    expect(nearScreens('/pages/mall/index')).toContain('/pages/mall/mallDetail/index')
    expect(nearScreens('/pages/tipOff/index')).toEqual([])
  })
})
