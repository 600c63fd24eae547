/*
 * Checks the crop arithmetic directly, and the waiting indicator through a fake drawing side that
 * reads it in the middle of a draw. The side is module state, so the canvas one is put back after
 * each test.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { canvasPoster, coverCrop, drawPoster, usePosterSide, type PosterPlan } from './poster'
import { isLoading } from './feedback'

const SPEC: PosterPlan = { width: 750, height: 1330, fileType: 'png', loading: true, layers: [] }

describe('poster', () => {
  afterEach(() => usePosterSide(canvasPoster))

  // First row: the scale is max(670/1000, 860/500) = 1.72, so the crop is 670/1.72 = 389.53 wide
  // and starts at (1000 - 389.53)/2 = 305.23.
  it.each([
    ['a wide picture into a tall box', [1000, 500, 670, 860], { sx: 305.23, sy: 0, sw: 389.53, sh: 500 }],
    ['a tall picture into a wide box', [500, 1000, 860, 670], { sx: 0, sy: 305.23, sw: 500, sh: 389.53 }],
    ['a picture of the box\'s own shape', [670, 860, 670, 860], { sx: 0, sy: 0, sw: 670, sh: 860 }],
  ])('should crop %s to cover it', (_n, [pw, ph, bw, bh], crop) => {
    const c = coverCrop(pw, ph, bw, bh)
    for (const k of ['sx', 'sy', 'sw', 'sh'] as const) expect(c[k]).toBeCloseTo(crop[k], 1)
  })

  it.each([
    ['drawn', () => Promise.resolve('blob:poster')],
    ['failed', () => Promise.reject(new Error('no canvas'))],
  ])('should show its waiting indicator while it draws and close it once %s', async (_n, draw) => {
    let during = false
    usePosterSide({ draw: () => ((during = isLoading()), draw()), release: () => {} })
    // drawPoster passes the failed row's rejection on; it is swallowed here so that the indicator
    // checks still run.
    await drawPoster(SPEC).catch(() => {})
    expect(during).toBe(true)
    expect(isLoading()).toBe(false)
  })
})
