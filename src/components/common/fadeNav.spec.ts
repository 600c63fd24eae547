import { describe, expect, it } from 'vitest'
import { fadeOpacity } from './fadeNav'

describe('the fading bar threshold', () => {
  it.each([
    // 180 rpx on a 390 px screen is 93.6 px, on 375 px 90 px
    [390, 93.6, 1],
    [390, 92.6, 0],
    [375, 90, 1],
    [375, 89, 0],
    [375, 0, 0],
    [375, 2000, 1],
  ])('should make a %i px screen scrolled by %f px opaque: %i', (width, top, opacity) => {
    expect(fadeOpacity(top, width)).toBe(opacity)
  })
})
