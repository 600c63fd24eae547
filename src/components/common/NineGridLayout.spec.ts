import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import NineGridLayout from './NineGridLayout.vue'
import { gridLayout, stamped } from './nineGrid'

const preview = vi.hoisted(() => ({ show: vi.fn() }))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showImagePreview: preview.show,
}))

const W = 300
const g = 4
const H = 200
const third = (W - 2 * g) / 3
const half = (W - g) / 2
const quarter = (W - 3 * g) / 4

describe('gridLayout', () => {
  // count → block height, [width, left, top] of each picture
  it.each<[number, number, [number, number, number][]]>([
    [0, 0, []],
    [10, 0, []],
    [1, H, [[W, 0, 0]]],
    [2, half, [[half, 0, 0], [half, half + g, 0]]],
    [3, third, [0, 1, 2].map((k) => [third, k * (third + g), 0])],
    [4, 2 * third + g, [[third, 0, 0], [third, third + g, 0], [third, 0, third + g], [third, third + g, third + g]]],
    [
      5,
      half + g + third,
      [[half, 0, 0], [half, half + g, 0], ...[0, 1, 2].map((k): [number, number, number] => [third, k * (third + g), half + g])],
    ],
    [6, 2 * third + g, [0, 1, 2, 3, 4, 5].map((i) => [third, (i % 3) * (third + g), Math.floor(i / 3) * (third + g)])],
    [
      7,
      third + g + quarter,
      [
        ...[0, 1, 2].map((k): [number, number, number] => [third, k * (third + g), 0]),
        ...[0, 1, 2, 3].map((k): [number, number, number] => [quarter, k * (quarter + g), third + g]),
      ],
    ],
    [8, 2 * quarter + g, [0, 1, 2, 3, 4, 5, 6, 7].map((i) => [quarter, (i % 4) * (quarter + g), Math.floor(i / 4) * (quarter + g)])],
    [9, W, [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => [third, (i % 3) * (third + g), Math.floor(i / 3) * (third + g)])],
  ])('should place %i pictures', (count, height, boxes) => {
    const layout = gridLayout(count, W, g, H)
    expect(layout.height).toBeCloseTo(height)
    expect(layout.places.map((p) => [p.width, p.left, p.top])).toEqual(
      boxes.map(([w, l, t]) => [expect.closeTo(w), expect.closeTo(l), expect.closeTo(t)]),
    )
    for (const p of layout.places) expect(p.height).toBeCloseTo(count === 1 ? H : p.width)
  })

  it.each([
    [1, [0, 0, 0, 0]],
    [2, [0, 1, 0, 1]],
    [3, [0, 2, 0, 2]],
    [4, [0, 1, 2, 3]],
    [5, [0, 1, 2, 4]],
    [6, [0, 2, 3, 5]],
    [7, [0, 2, 3, 6]],
    [8, [0, 3, 4, 7]],
    [9, [0, 2, 6, 8]],
  ])('should round only the outer corners of %i pictures', (count, [tl, tr, bl, br]) => {
    const { places } = gridLayout(count, W, g, H)
    const owner = (k: 'tl' | 'tr' | 'bl' | 'br') => places.flatMap((p, i) => (p.corners[k] ? [i] : []))
    expect([owner('tl'), owner('tr'), owner('bl'), owner('br')]).toEqual([[tl], [tr], [bl], [br]])
  })

  it('should fill two thirds of the width with four pictures', () => {
    const { places } = gridLayout(4, W, g, H)
    expect(Math.max(...places.map((p) => p.left + p.width))).toBeCloseTo(2 * third + g)
  })
})

describe('stamped', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png?timertamp=5'],
    ['https://cdn.example.com/a.png?x-oss=1', 'https://cdn.example.com/a.png?x-oss=1&timertamp=5'],
    ['https://cdn.example.com/a.png#v', 'https://cdn.example.com/a.png?timertamp=5#v'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('should stamp %s', (url, out) => {
    expect(stamped(url, 5)).toBe(out)
  })
})

describe('NineGridLayout', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    preview.show.mockReset()
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: W, height: 0 } as DOMRect)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const list = (n: number) => Array.from({ length: n }, (_, i) => ({ attachUrl: `https://cdn.example.com/${i}.png` }))

  async function measured(props: Record<string, unknown>) {
    const w = mount(NineGridLayout, { props })
    vi.advanceTimersByTime(300)
    await nextTick()
    await nextTick()
    return w
  }

  it('should draw nothing until measured, then the pictures in their places', async () => {
    const w = mount(NineGridLayout, { props: { NineGridList: list(9) } })
    expect(w.findAll('img')).toHaveLength(0)
    vi.advanceTimersByTime(300)
    await nextTick()
    await nextTick()
    expect(w.findAll('img')).toHaveLength(9)
    expect(w.find<HTMLElement>('.nine-grid').element.style.height).toBe(W + 'px')
  })

  it('should show a failed picture as the placeholder without touching the host list, and not preview it', async () => {
    const pictures = list(3)
    const copy = JSON.parse(JSON.stringify(pictures))
    const w = await measured({ NineGridList: pictures })
    await w.findAll('img')[1].trigger('error')
    expect(w.findAll('img')[1].attributes('src')).toBe('/static/logo.png')
    expect(pictures).toEqual(copy)
    await w.findAll('.nine-grid__cell')[1].trigger('click')
    expect(preview.show).not.toHaveBeenCalled()
    await w.findAll('.nine-grid__cell')[2].trigger('click')
    expect(preview.show).toHaveBeenCalledWith({
      images: [pictures[0].attachUrl, '/static/logo.png', pictures[2].attachUrl],
      startPosition: 2,
      // outside a screen the viewer stands on the body
      teleport: 'body',
    })
  })

  it('should open no preview when previews are off', async () => {
    const w = await measured({ NineGridList: list(2), IsPreview: false })
    await w.findAll('.nine-grid__cell')[0].trigger('click')
    expect(preview.show).not.toHaveBeenCalled()
  })

  it('should stamp each address once, however often it is drawn', async () => {
    const w = await measured({ NineGridList: [{ attachUrl: 'https://cdn.example.com/a.png?w=100' }, ...list(1)] })
    const first = w.findAll('img').map((i) => i.attributes('src'))
    expect(first[0]).toMatch(/^https:\/\/cdn\.example\.com\/a\.png\?w=100&timertamp=\d+$/)
    vi.advanceTimersByTime(5000)
    await w.findAll('img')[1].trigger('load')
    await w.setProps({ GridSpace: 6 })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(first)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('should emit imgheight 300 ms after measuring when watchHeight is %s', async (flag, times) => {
    const w = await measured({ NineGridList: list(1), watchHeight: flag })
    expect(w.emitted('imgheight')).toBeUndefined()
    vi.advanceTimersByTime(300)
    expect(w.emitted('imgheight')?.length ?? 0).toBe(times)
  })
})
