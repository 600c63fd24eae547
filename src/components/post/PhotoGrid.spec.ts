/*
 * Checks the height reserved for a picture grid against the tiles actually drawn, and what a tap
 * on a picture previews. The media side is swapped for a fake that records previews.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useMediaSide, webMedia } from '@/platform/media'
import { createFakeMedia } from '@/test/media'
import { drawnGridHeight } from '@/test/grid'
import PhotoGrid from './PhotoGrid.vue'
import { gridHeight } from './layout'

/**
 * The first `empty` entries have a blank url, so they shift the positions of the pictures after
 * them.
 */
const pictures = (n: number, empty = 0) => Array.from({ length: n }, (_, i) => ({ attachUrl: i < empty ? '' : `/p/${i}.png` }))

describe('PhotoGrid room', () => {
  it.each([
    ['two', pictures(2)],
    ['three', pictures(3)],
    ['four', pictures(4)],
    ['five', pictures(5)],
    ['nine', pictures(9)],
    ['three, one of them without a url', pictures(3, 1)],
  ])('should keep as much room for %s pictures as their tiles take', (_n, list) => {
    const grid = mount(PhotoGrid, { props: { list, tileSize: 101.5, width: 375 } }).find('[data-test="photo-grid"]')
    expect(gridHeight(list, 101.5)).toBeCloseTo(drawnGridHeight(grid))
  })

  // Two entries with one blank url count as a single picture, so `gridHeight` gives null here too.
  it.each([
    ['one picture', pictures(1)],
    ['two, one of them without a url', pictures(2, 1)],
    ['none', []],
  ])('should keep no room for %s: a single picture takes the size it loads at', (_n, list) => {
    expect(gridHeight(list, 101.5)).toBeNull()
  })
})

describe('PhotoGrid tap', () => {
  const media = createFakeMedia()
  // The media side is shared state, so the web one is put back after each case.
  afterEach(() => useMediaSide(webMedia))

  it.each([
    ['one picture', pictures(1), 0],
    ['a grid', pictures(3, 1), 1],
  ])('should preview the pictures from the one tapped, and let the tap go no further: %s', async (_n, list, tapped) => {
    useMediaSide(media.side)
    media.reset()
    const outer = vi.fn()
    // The outer click handler is there to catch a tap that bubbles out of the grid.
    const w = mount({ components: { PhotoGrid }, template: '<div @click="outer"><PhotoGrid :list="list" :tile-size="100" :width="375" /></div>', setup: () => ({ list, outer }) })
    await w.findAll('img')[tapped].trigger('click')
    await vi.waitFor(() => expect(media.previews).toHaveLength(1))
    // `current` counts among the pictures that have a url: of three with the first blank, the
    // second image drawn is `/p/2.png`, at position 1.
    expect(media.previews[0]).toMatchObject({ urls: list.map((p) => p.attachUrl).filter(Boolean), current: tapped })
    expect(outer).not.toHaveBeenCalled()
  })
})
