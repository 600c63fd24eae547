/*
 * Pins the avatar row's arithmetic and the leave button's condition by calling the three pure
 * functions directly, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { canLeave, getMr, hasGapAfter } from './planetInfo'

describe('the information page\u2019s rules', () => {
  it.each([
    [375, 23.75],
    [390, 24.7],
    [750, 47.5],
    [0, 0],
  ])('should leave a gap of %s px after an avatar on a screen %s px wide', (width, gap) => {
    // At 375 px the avatars and margins take 560 × 375 / 750 = 280 px; the other 95 px split into
    // four gaps of 23.75.
    expect(getMr(width)).toBeCloseTo(gap, 6)
    // five avatars and four gaps fill the width between the side margins
    expect(5 * ((100 * width) / 750) + 4 * getMr(width)).toBeCloseTo(width - (60 * width) / 750, 6)
  })

  // Indexes 4, 9 and 14 leave 4 when divided by five, which gives the three false entries.
  it('should end every row of five without a gap, also past the tenth avatar', () => {
    expect(Array.from({ length: 15 }, (_v, i) => hasGapAfter(i))).toEqual([true, true, true, true, false, true, true, true, true, false, true, true, true, true, false])
  })

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('should offer the leave button to joined %s and administrator %s: %s', (isJoin, isAdmin, shown) => {
    expect(canLeave(isJoin, isAdmin)).toBe(shown)
  })
})
