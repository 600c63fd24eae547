import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { drawnGridHeight } from '@/test/grid'
import PhotoGrid from './PhotoGrid.vue'
import { gridHeight } from './layout'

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

  it.each([
    ['one picture', pictures(1)],
    ['two, one of them without a url', pictures(2, 1)],
    ['none', []],
  ])('should keep no room for %s: a single picture takes the size it loads at', (_n, list) => {
    expect(gridHeight(list, 101.5)).toBeNull()
  })
})
