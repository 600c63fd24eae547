import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, onBeforeUnmount, onMounted, ref } from 'vue'
import PagedList from './PagedList.vue'
import type { PagedListApi } from '@/composables/usePagedList'
import { holdFrames, nextFrame } from '@/test/frames'
import { windowHeight } from '@/platform/system'
import { writeListCache } from '@/utils/listCache'

// happy-dom lays nothing out: the viewport is 600 px tall and every drawn row 250 px
const ROW = 250
const VIEWPORT = 600

// the list's observer tells it its scroller's height, after the frame as a browser does
class FakeResizeObserver {
  constructor(private cb: ResizeObserverCallback) {}
  observe(el: Element): void {
    if (!el.classList.contains('paged-list__scroller')) return
    queueMicrotask(() => this.cb([{ target: el, contentRect: rect(0, VIEWPORT) } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver))
  }
  unobserve(): void {}
  disconnect(): void {}
}

/** px the rows have moved up under the viewport */
let scrolled = 0

function rect(top: number, height: number): DOMRect {
  return { top, bottom: top + height, height, left: 0, right: 390, width: 390, x: 0, y: top, toJSON: () => ({}) }
}

beforeEach(() => {
  vi.useFakeTimers()
  scrolled = 0
  holdFrames()
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('paged-list__scroller')) return rect(0, VIEWPORT)
    if (this.classList.contains('paged-list__rows')) return rect(-scrolled, this.querySelectorAll('.row').length * ROW)
    return rect(0, 0)
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function mountList(props: Record<string, unknown> = {}) {
  const asked: number[] = []
  const w = mount(PagedList, {
    props: { queryList: (p: number) => void asked.push(p), itemKey: 'id', estimatedHeight: ROW, ...props },
    slots: { default: ({ row }: { row: unknown }) => h('p', { class: 'row' }, String((row as { id: number }).id)) },
  })
  const api = w.vm as unknown as PagedListApi<{ id: number }>
  const drawn = () => w.findAll('.row').length
  return { w, api, asked, drawn }
}

const page = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

describe('PagedList first frame', () => {
  it('should draw a first page only as far as the viewport before its frame, reading no layout, then the whole page', async () => {
    const l = mountList()
    await flushPromises()
    const reads = vi.mocked(HTMLElement.prototype.getBoundingClientRect)
    reads.mockClear()
    l.api.complete(page(10))
    await flushPromises()
    expect(reads).not.toHaveBeenCalled()
    // 600 px show three rows of the estimate, and one more is drawn for rows shorter than it
    expect(l.drawn()).toBe(4)
    // no next page is asked for while the rest is still to be drawn
    expect(l.asked).toEqual([1])
    await nextFrame()
    expect(l.drawn()).toBe(4)
    await nextFrame()
    expect(l.drawn()).toBe(10)
  })

  it('should draw a page that fits the viewport, and the pages after it, whole at once', async () => {
    const l = mountList({ pageSize: 2 })
    await flushPromises()
    l.api.complete(page(2))
    await flushPromises()
    expect(l.drawn()).toBe(2)
    // two rows leave the viewport short: the next page is asked for and lands below them
    expect(l.asked).toEqual([1, 2])
    l.api.complete(page(10).map((r) => ({ id: r.id + 2 })))
    await flushPromises()
    expect(l.drawn()).toBe(12)
  })

  it('should draw a first page kept from the last opening as far as the window shows in its mount, then the whole page', async () => {
    // laid out: the list sizes its first frame from the window's height before its observer tells its own
    vi.stubGlobal('visualViewport', { height: windowHeight() })
    writeListCache('kept', page(10))
    const l = mountList({ cacheKey: 'kept' })
    await flushPromises()
    const fits = Math.ceil(windowHeight() / ROW) + 1
    expect(fits).toBeLessThan(10)
    expect(l.drawn()).toBe(fits)
    expect(l.asked).toEqual([1])
    await nextFrame()
    await nextFrame()
    expect(l.drawn()).toBe(10)
    // the answer replaces the kept rows as usual
    l.api.complete(page(3).map((r) => ({ id: r.id + 100 })))
    await flushPromises()
    expect(l.w.findAll('.row').map((r) => r.text())).toEqual(['101', '102', '103'])
  })

  it('should leave nothing waiting once unmounted', async () => {
    const l = mountList()
    await flushPromises()
    l.api.complete(page(10))
    await flushPromises()
    l.w.unmount()
    await nextFrame()
    await nextFrame()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('PagedList later pages', () => {
  it('should draw the rest of a first page and a later page a slice a frame once rows have a cost, asking for no page meanwhile', async () => {
    // every reading of the clock is 60 ms on: each row costs more than a slice's 12 ms
    let now = 0
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 60))
    const l = mountList()
    await flushPromises()
    l.api.complete(page(10))
    await flushPromises()
    expect(l.drawn()).toBe(4)
    await nextFrame()
    await nextFrame()
    // the viewport's rows are on screen: the rest follows a row at a time
    expect(l.drawn()).toBe(5)
    expect(l.asked).toEqual([1])
    for (let i = 0; i < 20 && l.drawn() < 10; i++) await nextFrame()
    expect(l.drawn()).toBe(10)
    // the test DOM's short body reads as the end: the next page is asked for
    expect(l.asked).toEqual([1, 2])
    l.api.complete(page(10).map((r) => ({ id: r.id + 10 })))
    await flushPromises()
    expect(l.drawn()).toBe(10)
    const seen: number[] = []
    for (let i = 0; i < 3; i++) {
      await nextFrame()
      seen.push(l.drawn())
    }
    expect(seen).toEqual([11, 12, 13])
    expect(l.asked).toEqual([1, 2])
    for (let i = 0; i < 10; i++) await nextFrame()
    expect(l.drawn()).toBe(20)
    expect(l.asked).toEqual([1, 2, 3])
  })

  it('should land a page past the end of a long list\'s window at once, drawing nothing of it', async () => {
    let now = 0
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 20))
    const l = mountList()
    await flushPromises()
    // pages of ten, the first drawn in steps (rows get a cost), up to a list long enough for its window
    for (let p = 0; p < 7; p++) {
      l.api.complete(page(10).map((r) => ({ id: r.id + p * 10 })))
      for (let i = 0; i < 40 && l.asked.length < p + 2; i++) await nextFrame()
    }
    // the window holds the viewport's rows and a screen below
    const drawn = l.drawn()
    expect(drawn).toBeLessThan(10)
    expect(l.asked).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    l.api.complete(page(10).map((r) => ({ id: r.id + 70 })))
    await flushPromises()
    // no slices to wait for: the next page is asked for in the same turn
    expect(l.drawn()).toBe(drawn)
    expect(l.asked).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
  })
})

describe('PagedList window moves', () => {
  it('should stand rows a move brings in as boxes of their height, and draw them whole one a frame from the viewport\'s middle out', async () => {
    const l = mountList({ pageSize: 100 })
    await flushPromises()
    l.api.complete(page(100))
    await flushPromises()
    // a window placed for the first time draws at once: rows over [-600, 1200)
    expect(l.w.findAll('.row').map((r) => r.text())).toEqual(['1', '2', '3', '4', '5'])
    scrolled = 3000
    await l.w.find('.paged-list__scroller').trigger('scroll')
    await nextFrame()
    // the window now covers [2400, 4200): rows 10 to 17, all new
    const waiting = l.w.findAll('.paged-list__row--waiting')
    expect(waiting.map((r) => r.attributes('data-index'))).toEqual(['9', '10', '11', '12', '13', '14', '15', '16'])
    expect(waiting[0].attributes('style')).toContain('height: 250px')
    expect(l.drawn()).toBe(0)
    const order: string[] = []
    for (let i = 0; i < 8; i++) {
      await nextFrame()
      const now = l.w.findAll('.row').map((r) => r.text())
      expect(now).toHaveLength(i + 1)
      order.push(now.find((t) => !order.includes(t))!)
    }
    // the viewport [3000, 3600) holds rows 13 to 15; its middle is in row 14
    expect(order).toEqual(['14', '13', '15', '12', '16', '11', '17', '10'])
    expect(l.w.findAll('.paged-list__row--waiting')).toHaveLength(0)
  })

  it('should give a frame in which the window moves to that move, and draw the next row in the frame after', async () => {
    const l = mountList({ pageSize: 100 })
    await flushPromises()
    l.api.complete(page(100))
    await flushPromises()
    scrolled = 3000
    await l.w.find('.paged-list__scroller').trigger('scroll')
    await nextFrame()
    await nextFrame()
    expect(l.drawn()).toBe(1)
    // a row further down: the window takes in row 18 and lets row 10 go
    scrolled = 3250
    await l.w.find('.paged-list__scroller').trigger('scroll')
    await nextFrame()
    expect(l.w.find('[data-index="17"]').exists()).toBe(true)
    expect(l.drawn()).toBe(1)
    await nextFrame()
    expect(l.drawn()).toBe(2)
    // a frame with no move draws its row
    await nextFrame()
    expect(l.drawn()).toBe(3)
  })

  it('should draw a row in its turn without drawing the rows on show again, and redraw them all when what they show changes', async () => {
    const drawsOf = new Map<number, number>()
    const label = ref('#')
    const w = mount(PagedList, {
      props: { queryList: () => {}, itemKey: 'id', estimatedHeight: ROW, pageSize: 100 },
      slots: {
        default: ({ row }: { row: unknown }) => {
          const id = (row as { id: number }).id
          drawsOf.set(id, (drawsOf.get(id) ?? 0) + 1)
          return h('p', { class: 'row' }, label.value + id)
        },
      },
    })
    const api = w.vm as unknown as PagedListApi<{ id: number }>
    await flushPromises()
    api.complete(page(100))
    await flushPromises()
    scrolled = 3000
    await w.find('.paged-list__scroller').trigger('scroll')
    await nextFrame()
    drawsOf.clear()
    // rows 10 to 17 wait for their turns: each frame draws one, and only that one
    for (let i = 1; i <= 8; i++) {
      await nextFrame()
      expect(drawsOf.size).toBe(i)
      expect([...drawsOf.values()].every((n) => n === 1)).toBe(true)
    }
    label.value = '№'
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['№10', '№11', '№12', '№13', '№14', '№15', '№16', '№17'])
  })

  /** A list of 60 rows drawn whole, counting its rows' mounts and unmounts. */
  async function drawnWhole() {
    const seen = { mounted: [] as number[], gone: 0 }
    const Row = defineComponent({
      props: { id: { type: Number, required: true } },
      setup(p) {
        onMounted(() => seen.mounted.push(p.id))
        onBeforeUnmount(() => seen.gone++)
        return () => h('p', { class: 'row' }, String(p.id))
      },
    })
    const w = mount(PagedList, {
      props: { queryList: () => {}, itemKey: 'id', estimatedHeight: ROW, pageSize: 60 },
      slots: { default: ({ row }: { row: unknown }) => h(Row, { id: (row as { id: number }).id }) },
    })
    const api = w.vm as unknown as PagedListApi<{ id: number }>
    await flushPromises()
    api.complete(page(60))
    for (let i = 0; i < 10 && w.findAll('.row').length < 60; i++) await nextFrame()
    const more = async () => {
      api.complete(page(10).map((r) => ({ id: r.id + 60 })))
      await flushPromises()
    }
    return { w, seen, more }
  }

  it('should let the rows above go a few a frame when a long list drawn whole turns to its window', async () => {
    const { w, seen, more } = await drawnWhole()
    // at the end, where the next page is asked for: the window keeps the last few rows
    scrolled = 60 * ROW - VIEWPORT
    await more()
    const perFrame = [seen.gone]
    for (let i = 0; i < 20; i++) {
      seen.gone = 0
      await nextFrame()
      perFrame.push(seen.gone)
    }
    expect(Math.max(...perFrame)).toBeLessThanOrEqual(3)
    // the rows left form one run
    const ids = w.findAll('.row').map((r) => Number(r.text()))
    expect(ids[0]).toBeGreaterThan(50)
    expect(ids).toEqual(Array.from({ length: ids.length }, (_, i) => ids[0] + i))
  })

  it('should keep the rows on show drawn when a list drawn whole grows long enough for its window', async () => {
    const { w, seen, more } = await drawnWhole()
    expect(seen.mounted).toHaveLength(60)
    scrolled = 2000
    await more()
    // the page's answer leaves every row drawn; the window is placed after the frame, letting the rows above go a few at a time
    expect(w.findAll('.row')).toHaveLength(60)
    await nextFrame()
    await nextFrame()
    // the window over [1400, 3200) keeps rows 6 to 13 as they were, and drew none of them again
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['6', '7', '8', '9', '10', '11', '12', '13'])
    expect(seen.mounted).toHaveLength(60)
  })
})