/*
 * Pins the pixel and unit rules of the home header and tab area at the values where they change.
 * Every function here works from its arguments alone, so the cases need no set-up and no order.
 * Three sample records, plus empty and missing ones, drive both the bar's fade and the spacer,
 * which share the `tallHeader` decision.
 */
import { describe, it, expect } from 'vitest'
import { barOpacity, cardLabelLift, navBarHeight, profileCount, spacerUnits, stickyAreaHeight, tabAreaHeight } from './homeLayout'

/**
 * Tall through `cardCode` alone, as it carries no `authenticationFlag`; `verified` below is tall
 * through the flag alone.
 */
const card = { backgroundPhoto: { backgroundPhoto: 'x.png', cardCode: 'NO.1', cardName: '卡' } }
const verified = { authenticationFlag: '1' as const }
const plainPicture = { backgroundPhoto: { backgroundPhoto: 'x.png' }, authenticationFlag: '0' as const }

describe('home layout rules', () => {
  // The limits are exclusive: with a tall header 290 is still transparent and 291 is opaque.
  // Offsets of 0 or less return the previous state, so the same -30 gives 1 after 1 and 0 after 0.
  it.each([
    // record, offset, previous state → state
    ['a card background', card, 290, 1, 0],
    ['a card background', card, 291, 0, 1],
    ['the verified mark', verified, 290, 1, 0],
    ['the verified mark', verified, 291, 0, 1],
    ['neither', plainPicture, 250, 1, 0],
    ['neither', plainPicture, 251, 0, 1],
    ['no record yet', {}, 251, 0, 1],
    ['neither, back at the top', plainPicture, 0, 1, 1],
    ['neither, pulled down past the top', plainPicture, -30, 1, 1],
    ['neither, pulled down while transparent', plainPicture, -30, 0, 0],
  ] as const)('should set the bar for %s at offset %i from %i to %i', (_name, rec, offset, prev, next) => {
    expect(barOpacity(offset, rec, prev)).toBe(next)
  })

  it.each([
    ['a card background', card, 400],
    ['a verified account without a card', { ...verified, backgroundPhoto: { backgroundPhoto: 'x.png' } }, 400],
    ['an unverified account with a card', { ...card, authenticationFlag: '0' as const }, 400],
    ['a picture that is no card', plainPicture, 160],
    ['no background at all', {}, 160],
    ['no record', undefined, 160],
  ])('should give %s a spacer of %i units', (_name, rec, units) => {
    expect(spacerUnits(rec)).toBe(units)
  })

  // Android with a 30 px status bar: the band is 2 × 30 = 60, so 800 - 30 - 60 = 710. Without a
  // status bar the band is 48, and 844 - 48 = 796.
  it.each([
    ['android', 844, 24, 772],
    ['ios', 844, 47, 753],
    ['other', 844, 0, 796],
    ['android', 844, 0, 796],
    ['android', 800, 30, 710],
  ] as const)('should give the tab area on %s, window %i, status bar %i, %i px', (platform, win, bar, height) => {
    expect(tabAreaHeight(win, bar, platform)).toBe(height)
  })

  it.each([
    ['android', 24, 72],
    ['ios', 47, 91],
    ['other', 0, 44],
  ] as const)('should make the bar on %s with a status bar of %i px %i px high', (platform, bar, height) => {
    expect(navBarHeight(bar, platform)).toBe(height)
  })

  // In the last row the area's own height is 710, but the bar is 30 + 48 = 78 px high and leaves
  // 800 - 78 = 722, so the larger figure wins.
  it.each([
    // the area's own height where it reaches the window under the bar, else that
    ['android', 844, 24, 772],
    ['ios', 844, 47, 753],
    ['android', 800, 30, 722],
  ] as const)('should give the tab area on %s, window %i, status bar %i, at least %i px', (platform, win, bar, height) => {
    expect(stickyAreaHeight(win, bar, platform)).toBe(height)
  })

  it('should lift the card label 160 units on iOS and 220 elsewhere', () => {
    expect([cardLabelLift('ios'), cardLabelLift('android'), cardLabelLift('other')]).toEqual([160, 220, 220])
  })

  // Rounding may carry over: 99999 is 9.9999万 and shows as 10.0万.
  it.each([
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [99999, '10.0万'],
    [1234567, '123.5万'],
  ])('should show the count %s as %s', (value, shown) => {
    expect(profileCount(value)).toBe(shown)
  })
})
