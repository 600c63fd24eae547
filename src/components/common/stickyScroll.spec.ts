/*
 * Checks the arithmetic of the sticky tabbed screen with plain numbers and no mounting. The cases
 * follow one offset as it is split between header and body, moved by a finger, and set anew when
 * the tab changes. The last group places the strip's marker between the title centres.
 */
import { describe, it, expect } from 'vitest'
import { markerSpot, splitMovement, splitOffset, switchTop } from './stickyScroll'

describe('the sticky tabbed screen rules', () => {
  it.each([
    // top, stickAt → header, body
    [0, 300, 0, 0],
    [120, 300, 120, 0],
    [300, 300, 300, 0],
    [301, 300, 300, 1],
    [2300, 300, 300, 2000],
    [-40, 300, 0, 0],
    [50, 0, 0, 50],
  ])('should split offset %i with the strip pinning at %i into header %i and body %i', (top, at, header, body) => {
    // Offset 2300 with the strip pinning at 300 leaves 2000 for the body. Negative offsets count
    // as 0, and a strip pinning at 0 gives everything to the body.
    expect(splitOffset(top, at)).toEqual({ header, body })
  })

  it.each([
    // from header/body, delta → header, body
    ['up, all within the header', { header: 0, body: 0 }, 200, { header: 200, body: 0 }],
    ['up, the header first, then the body', { header: 250, body: 0 }, 100, { header: 300, body: 50 }],
    ['up, once pinned, only the body', { header: 300, body: 40 }, 60, { header: 300, body: 100 }],
    ['up, the body stops at its end', { header: 300, body: 950 }, 200, { header: 300, body: 1000 }],
    ['down, the body first', { header: 300, body: 500 }, -200, { header: 300, body: 300 }],
    ['down, the body reaches its top before the header comes back', { header: 300, body: 80 }, -200, { header: 180, body: 0 }],
    ['down, the header stops at the top', { header: 100, body: 0 }, -400, { header: 0, body: 0 }],
  ])('should move %s', (_name, from, delta, to) => {
    // All rows pin at 300 with a body range of 1000, so the total stops at 1300: 300 + 950 + 200 =
    // 1450 is cut to header 300, body 1000.
    expect(splitMovement(from, delta, 300, 1000)).toEqual(to)
  })

  it.each([
    // top, stickAt, saved offset of the new tab → new top
    ['pinned: the new body comes back where it was left', 900, 300, 250, 550],
    ['pinned at the point itself', 300, 300, 0, 300],
    ['header in sight: nothing moves', 120, 300, 250, 120],
    ['at rest', 0, 300, 250, 0],
  ])('should place the scroller after a switch, %s', (_name, top, at, saved, next) => {
    // Pinned at 900, the new offset is 300 + 250 = 550; the old body's 600 px do not carry over.
    expect(switchTop(top, at, saved)).toBe(next)
  })

  const centres = [40, 140, 260]
  it.each([
    // progress → marker x, visible
    ['at rest on tab 0', 0, 40, true],
    ['at rest on tab 2', 2, 260, true],
    ['half way from 0 to 1', 0.5, 90, true],
    ['a quarter from 1 to 2', 1.25, 170, true],
    ['dragged a little past the first', -0.2, 40, true],
    ['dragged a little past the last', 2.3, 260, true],
    ['on a page that names no tab', 3, 0, false],
    ['far before the first', -1, 0, false],
  ])('should stand the marker %s', (_name, progress, x, visible) => {
    // Progress 1.25 gives 140 + 0.25 × 120 = 170. Up to half a page past either end the marker
    // stays on the end tab; beyond that it is hidden.
    expect(markerSpot(centres, progress)).toEqual({ x, visible })
  })

  it('should hide the marker of a strip with one tab while an index past it is selected', () => {
    // One tab allows progress from -0.5 to 0.5, both included, so 1 hides the marker and 0.5 shows
    // it.
    expect(markerSpot([30], 1).visible).toBe(false)
    // a swipe back towards it shows it again half way
    expect(markerSpot([30], 0.5)).toEqual({ x: 30, visible: true })
  })
})
