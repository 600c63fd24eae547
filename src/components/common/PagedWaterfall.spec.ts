/*
 * Mounts the paged list in its waterfall form and reads back which tiles are drawn, in which
 * column and in what order, from the ids the slot prints. Each test answers through the request
 * object passed as the query's third argument, so it decides when a page lands. The first group
 * checks layout, answers and reads of layout. The second group fakes rectangles from a shared
 * scroll offset, and steps through held frames one at a time to see how many tiles each frame
 * draws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import PagedList from './PagedList.vue'
import type { PageRequest } from '@/composables/usePagedList'
import { holdFrames, nextFrame } from '@/test/frames'

interface Tile {
  id: number
}
/**
 * Ids run on from the first one given: page(4, 3) holds 4, 5 and 6. The window tests start at 0,
 * so there an id is also the tile's index.
 */
const page = (from: number, n: number): Tile[] => Array.from({ length: n }, (_, k) => ({ id: from + k }))

/**
 * The query gets the page number, the page size and the request to answer. The slot puts the width
 * it is handed into an attribute, where a test can read it back.
 */
function mountFall(queryList: (n: number, s: number, p: PageRequest<Tile>) => unknown) {
  return mount(PagedList<Tile>, {
    props: { queryList, pageSize: 4, waterfall: true, itemKey: 'id' },
    slots: { default: ({ row, width }: { row: Tile; width?: number }) => h('div', { class: 'tile', 'data-width': width }, String(row.id)) },
    attachTo: document.body,
  })
}

describe('the waterfall form of the paged list', () => {
  it('should lay the tiles out in two columns with their edges and gap, and hand each its width', async () => {
    // Three tiles are fewer than the page size of 4, and the expectation below leaves no room for
    // tiles of a second page.
    const w = mountFall((n, _s, p) => p.complete(page((n - 1) * 4, 3)))
    await flushPromises()
    const cols = w.findAll('.paged-waterfall__column')
    expect(cols.map((c) => c.findAll('.tile').map((t) => t.text()))).toEqual([['0', '2'], ['1']])
    const root = w.find<HTMLElement>('.paged-waterfall').element
    expect([root.style.padding, root.style.gap]).toEqual(['8px 16px 0px', '8px'])
    expect(w.find('.paged-list').classes()).toContain('paged-list--waterfall')
    const width = Number(w.find('.tile').attributes('data-width'))
    // Half the width, less one 16 px edge and half of the 8 px gap: 16 + 4 = 20. The width counts
    // up to 480 px, so a wider window gives 220 px tiles and a 390 px one gives 175.
    expect(width).toBeCloseTo(window.innerWidth > 480 ? 480 / 2 - 20 : window.innerWidth / 2 - 20)
  })

  it('should be handed the list\'s scroller, looking for none among the computed styles as it mounts', async () => {
    // The spy has no implementation of its own, so calls still go through and are only counted. It
    // has to be in place before the mount, which is the stretch being checked.
    const styles = vi.spyOn(window, 'getComputedStyle')
    const w = mountFall((n, _s, p) => p.complete(page((n - 1) * 4, 3)))
    await flushPromises()
    expect(w.findAll('.tile')).toHaveLength(3)
    expect(styles).not.toHaveBeenCalled()
    styles.mockRestore()
    w.unmount()
  })

  it('should place a new page 1 anew, and only the newest request\'s answer', async () => {
    let answers: PageRequest<Tile>[] = []
    const w = mountFall((_n, _s, p) => void answers.push(p))
    await flushPromises()
    const first = answers[0]
    ;(w.vm as unknown as { reload(): void }).reload()
    // The newer request is answered first and the older one last. A list that simply took the
    // latest answer to arrive would end up showing 0 to 3.
    answers[1].complete(page(10, 2))
    first.complete(page(0, 4))
    await flushPromises()
    expect(w.findAll('.tile').map((t) => t.text())).toEqual(['10', '11'])
    answers = []
  })

  it('should read no layout while it holds no tiles, and size the tiles of the page that lands', async () => {
    const answers: PageRequest<Tile>[] = []
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get')
    const w = mountFall((_n, _s, p) => void answers.push(p))
    await flushPromises()
    answers[0].complete(page(0, 2))
    await flushPromises()
    // The first page has been measured by now. Clearing both counts leaves only what the reload
    // itself reads.
    read.mockClear()
    width.mockClear()
    // the reload empties the list: until its answer nothing is placed or measured
    ;(w.vm as unknown as { reload(): void }).reload()
    await flushPromises()
    expect(w.findAll('.tile')).toHaveLength(0)
    expect([read.mock.calls.length, width.mock.calls.length]).toEqual([0, 0])
    answers[1].complete(page(10, 3))
    await flushPromises()
    expect(w.findAll('.paged-waterfall__column').map((c) => c.findAll('.tile').map((t) => t.text()))).toEqual([['10', '12'], ['11']])
    expect(read).toHaveBeenCalled()
    read.mockRestore()
    width.mockRestore()
  })
})

describe('the waterfall\'s window moves', () => {
  const TILE = 250
  /** px the tiles have moved up under the viewport */
  let scrolled = 0

  beforeEach(() => {
    vi.useFakeTimers()
    scrolled = 0
    holdFrames()
    // A plain function, because the mock needs the element as its this. With 500 px scrolled the
    // waterfall's top is -500 while the scroller stays at 0, which is how the list can tell how
    // far it has moved.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // the tiles move up inside the list's scroller, which stands as high as the window
      const top = this.classList.contains('paged-waterfall') ? -scrolled : 0
      const bottom = this.classList.contains('paged-list__scroller') ? window.innerHeight : top
      return { top, bottom, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    // The rectangle spy sits on the shared prototype, so it must be taken off again or it would
    // answer for elements of later tests.
    vi.restoreAllMocks()
  })

  it('should stand tiles a move brings in as boxes of their height, and draw them one a frame from the viewport\'s middle out', async () => {
    let answer: PageRequest<Tile> | undefined
    const w = mount(PagedList<Tile>, {
      props: { queryList: (_n: number, _s: number, p: PageRequest<Tile>) => void (answer = p), pageSize: 100, waterfall: true, virtual: true, estimatedHeight: TILE, itemKey: 'id' },
      slots: { default: ({ row }: { row: Tile }) => h('div', { class: 'tile' }, String(row.id)) },
    })
    await flushPromises()
    answer!.complete(page(0, 100))
    await flushPromises()
    await nextFrame()
    const drawn = () => w.findAll('.tile').map((t) => Number(t.text()))
    // A waiting box is told by its index attribute, since the slot's text is looked for only in
    // drawn tiles.
    const waiting = () => w.findAll('.paged-waterfall__tile--waiting').map((t) => Number(t.attributes('data-tile')))
    // a window placed for the first time draws at once
    const first = drawn()
    expect(first.length).toBeGreaterThan(0)
    expect(waiting()).toEqual([])

    // a small move: only the tiles it brings in wait, as boxes of their height
    scrolled = 2 * TILE
    w.find('.paged-list__scroller').element.dispatchEvent(new Event('scroll'))
    await nextFrame()
    const entered = waiting()
    expect(entered.length).toBeGreaterThan(0)
    // Both directions are checked: no waiting tile was on show before the move, and no tile on
    // show is one the move brought in.
    expect(entered.some((i) => first.includes(i))).toBe(false)
    expect(drawn().every((i) => first.includes(i))).toBe(true)
    expect(w.find('.paged-waterfall__tile--waiting').attributes('style')).toContain(`height: ${TILE}px`)
    await nextFrame()
    expect(waiting()).toHaveLength(entered.length - 1)
    // Counting starts at 1 because the frame above has already drawn one of the waiting tiles.
    for (let k = 1; k < entered.length; k++) await nextFrame()
    expect(waiting()).toEqual([])

    // a long move: every tile waits, and one is drawn a frame, the one nearest the viewport's middle first
    scrolled = 30 * TILE
    w.find('.paged-list__scroller').element.dispatchEvent(new Event('scroll'))
    await nextFrame()
    const boxes = waiting().length
    expect(drawn()).toEqual([])
    const order: number[] = []
    for (let k = 0; k < boxes; k++) {
      await nextFrame()
      expect(drawn()).toHaveLength(k + 1)
      // Each frame adds a single tile, so the one not yet listed is the one just drawn.
      order.push(drawn().find((i) => !order.includes(i))!)
    }
    expect(waiting()).toEqual([])
    // the middle of the viewport is 30 tiles and a half viewport down each column: tiles 2·31 and 2·31 + 1
    const middle = Math.floor((30 * TILE + window.innerHeight / 2) / TILE)
    // In a window 768 px high the middle is at 7500 + 384 = 7884 px, in row 31, which holds tiles
    // 62 and 63. Both are equally near the middle, so they are sorted and either may come first.
    expect(order.slice(0, 2).sort((a, b) => a - b)).toEqual([2 * middle, 2 * middle + 1])
    w.unmount()
  })

  it('should stand a page that lands under tiles drawn whole as boxes, and draw it a tile a frame', async () => {
    const answers: PageRequest<Tile>[] = []
    const w = mount(PagedList<Tile>, {
      props: { queryList: (_n: number, _s: number, p: PageRequest<Tile>) => void answers.push(p), pageSize: 4, waterfall: true, estimatedHeight: TILE, itemKey: 'id' },
      slots: { default: ({ row }: { row: Tile }) => h('div', { class: 'tile' }, String(row.id)) },
    })
    await flushPromises()
    answers[0].complete(page(0, 4))
    await flushPromises()
    // The tiles are found column by column, 0 and 2 before 1 and 3, so they are sorted before
    // comparing.
    const drawn = () => w.findAll('.tile').map((t) => Number(t.text())).sort((a, b) => a - b)
    const waiting = () => w.findAll('.paged-waterfall__tile--waiting').length
    // page 1 is drawn at once
    expect(drawn()).toEqual([0, 1, 2, 3])
    // nothing is laid out: the end is near once the member scrolls
    await w.find('.paged-list__scroller').trigger('scroll')
    await nextFrame()
    expect(answers).toHaveLength(2)
    answers[1].complete(page(4, 4))
    await flushPromises()
    // The answer alone draws none of the new tiles; they stand as four boxes until frames are
    // stepped.
    expect(drawn()).toEqual([0, 1, 2, 3])
    expect(waiting()).toBe(4)
    for (let k = 1; k <= 4; k++) {
      await nextFrame()
      expect(waiting()).toBe(4 - k)
    }
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    w.unmount()
  })
})
