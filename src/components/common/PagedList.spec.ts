import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { PullRefresh } from 'vant'
import PagedList from './PagedList.vue'
import type { PagedListApi, PageRequest } from '@/composables/usePagedList'
import { bus } from '@/platform/bus'
import { PAGED_LIST_ERROR, RequestError } from '@/utils/request'
import { getStorage } from '@/platform/storage'

interface Row {
  id: number
}
const page = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

function mountList(props: Record<string, unknown> = {}, slots: Record<string, unknown> = {}) {
  const calls: [number, number][] = []
  const model = ref<Row[]>([])
  const queryList = vi.fn((p: number, s: number) => {
    calls.push([p, s])
  })
  const w = mount(PagedList, {
    props: {
      queryList,
      modelValue: model.value,
      'onUpdate:modelValue': (v: unknown[]) => (model.value = v as Row[]),
      itemKey: 'id',
      ...props,
    },
    slots: { default: ({ row }: { row: unknown }) => h('p', { class: 'row' }, String((row as Row).id)), ...slots },
  })
  const api = w.vm as unknown as PagedListApi<Row>
  const shown = () => w.findAll('.row').map((r) => Number(r.text()))
  const scroll = async () => {
    await w.find('.paged-list__scroller').trigger('scroll')
    await nextTick()
  }
  return { w, api, calls, model, shown, scroll }
}

describe('PagedList', () => {
  it('should ask for page 1 when mounted and append later pages until a short page ends the list', async () => {
    const l = mountList({ pageSize: 3 })
    expect(l.calls).toEqual([[1, 3]])
    await nextTick()
    expect(l.w.find('.paged-list__loading').exists()).toBe(true)
    l.api.complete(page(1, 3))
    await nextTick()
    expect(l.shown()).toEqual([1, 2, 3])
    expect(l.model.value.map((r) => r.id)).toEqual([1, 2, 3])
    await l.scroll()
    expect(l.calls).toEqual([
      [1, 3],
      [2, 3],
    ])
    // no second request while one is out
    await l.scroll()
    expect(l.calls).toHaveLength(2)
    const spinner = () => l.w.find('.paged-list__footer .van-loading')
    expect(spinner().isVisible()).toBe(true)
    expect(l.w.find('.paged-list__footer').text()).toBe('加载中...')
    l.api.complete(page(4, 2))
    await nextTick()
    expect(l.shown()).toEqual([1, 2, 3, 4, 5])
    expect(l.w.find('.paged-list__footer').text()).toBe('没有更多了')
    expect(spinner().attributes('style')).toContain('display: none')
    await l.scroll()
    expect(l.calls).toHaveLength(2)
  })

  it('should end the list by total with completeByTotal', async () => {
    const l = mountList({ pageSize: 2 })
    l.api.completeByTotal(page(1, 2), 4)
    await l.scroll()
    l.api.completeByTotal(page(3, 2), 4)
    await l.scroll()
    expect(l.calls).toHaveLength(2)
    expect(l.w.find('.paged-list__footer').text()).toBe('没有更多了')
  })

  it('should reload from page 1 on a pull-down and keep the rows until the answer', async () => {
    const l = mountList({ pageSize: 2 })
    l.api.complete(page(1, 2))
    await l.scroll()
    l.api.complete(page(3, 2))
    await nextTick()
    const pull = l.w.findComponent(PullRefresh)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await nextTick()
    expect(l.calls.at(-1)).toEqual([1, 2])
    expect(l.w.emitted('refresh')).toHaveLength(1)
    expect(l.shown()).toEqual([1, 2, 3, 4])
    l.api.complete(page(10, 2))
    await nextTick()
    expect(l.shown()).toEqual([10, 11])
    expect(pull.props('modelValue')).toBe(false)
  })

  describe('answers tied to their requests', () => {
    // each request keeps its own handle; the test answers them in any order
    function tiedList(props: Record<string, unknown> = {}) {
      const asked: PageRequest<Row>[] = []
      const l = mountList({ pageSize: 2, queryList: (_p: number, _s: number, req: PageRequest<Row>) => void asked.push(req), ...props })
      return { ...l, asked }
    }
    const pull = async (l: ReturnType<typeof mountList>) => {
      const pr = l.w.findComponent(PullRefresh)
      pr.vm.$emit('update:modelValue', true)
      pr.vm.$emit('refresh')
      await nextTick()
    }

    it.each([
      ['a reload', async (l: ReturnType<typeof tiedList>) => l.api.reload()],
      ['a pull-down', pull],
      ['a reload while a next page is out', async (l: ReturnType<typeof tiedList>) => {
        await l.scroll()
        l.api.reload()
      }],
    ])('should keep the newer answer after %s when the replies come back reversed', async (_n, replace) => {
      const l = tiedList()
      l.asked[0].complete(page(1, 2))
      await nextTick()
      await replace(l)
      const [newest, ...older] = [...l.asked].reverse()
      newest.complete(page(20, 2))
      for (const r of older) r.complete(page(90, 2))
      await nextTick()
      expect(l.shown()).toEqual([20, 21])
    })

    it('should land only the second of two reloads, whichever answers first', async () => {
      for (const reversed of [true, false]) {
        const l = tiedList({ auto: false })
        l.api.reload()
        l.api.reload()
        const [first, second] = l.asked
        if (reversed) {
          second.complete(page(20, 2))
          first.complete(page(1, 2))
        } else {
          first.complete(page(1, 2))
          second.complete(page(20, 2))
        }
        await nextTick()
        expect(l.shown()).toEqual([20, 21])
        // an answer given twice lands once
        second.complete(page(30, 2))
        await nextTick()
        expect(l.shown()).toEqual([20, 21])
      }
    })

    it('should append a next page through its own handle and drop a failure of a replaced request', async () => {
      const l = tiedList()
      l.asked[0].complete(page(1, 2))
      await l.scroll()
      expect(l.asked.map((r) => r.pageNo)).toEqual([1, 2])
      l.asked[1].completeByTotal(page(3, 2), 6)
      await l.scroll()
      l.api.reload()
      l.asked[2].complete(false)
      await nextTick()
      expect(l.w.find('.paged-list__retry').exists()).toBe(false)
      expect(l.w.find('.paged-list__footer-retry').exists()).toBe(false)
      l.asked[3].complete(page(40, 1))
      await nextTick()
      expect(l.shown()).toEqual([40])
    })

    it('should take the rows a promise resolves with as the answer of its own request', async () => {
      const replies: ((rows: Row[]) => void)[] = []
      const l = mountList({ pageSize: 2, auto: false, queryList: () => new Promise<Row[]>((r) => replies.push(r)) })
      l.api.reload()
      l.api.reload()
      replies[1](page(20, 2))
      replies[0](page(1, 2))
      await flushPromises()
      expect(l.shown()).toEqual([20, 21])
    })

    it('should let an untied complete answer the newest request', async () => {
      const l = tiedList({ auto: false })
      l.api.reload()
      l.api.reload()
      l.api.complete(page(20, 2))
      l.asked[0].complete(page(1, 2))
      await nextTick()
      expect(l.shown()).toEqual([20, 21])
    })

    it('should drop an answer that comes after clear', async () => {
      const l = tiedList()
      l.api.clear()
      l.asked[0].complete(page(1, 2))
      await nextTick()
      expect(l.shown()).toEqual([])
    })
  })

  it('should show the empty state for an empty page 1, and the screen may replace it', async () => {
    const l = mountList()
    l.api.complete([])
    await nextTick()
    expect(l.w.find('.van-empty__description').text()).toBe('暂无数据')
    const own = mountList({}, { empty: () => h('p', { class: 'own' }, '来都来了，抢个沙发再走吧~') })
    own.api.complete(undefined)
    await nextTick()
    expect(own.w.find('.own').exists()).toBe(true)
  })

  it.each([
    ['complete(false)', (l: ReturnType<typeof mountList>) => l.api.complete(false)],
    ['the app-wide error event', () => bus.emit(PAGED_LIST_ERROR)],
  ])('should show the error state with a retry after %s', async (_n, fail) => {
    const l = mountList({ pageSize: 2 })
    fail(l)
    await nextTick()
    expect(l.w.find('.paged-list__state').attributes('data-state')).toBe('error')
    await l.w.find('.paged-list__retry').trigger('click')
    expect(l.calls).toEqual([
      [1, 2],
      [1, 2],
    ])
    l.api.complete(page(1, 2))
    await nextTick()
    // a failed next page shows its retry in the footer and keeps the rows
    await l.scroll()
    fail(l)
    await nextTick()
    expect(l.shown()).toEqual([1, 2])
    await l.w.find('.paged-list__footer-retry').trigger('click')
    expect(l.calls.at(-1)).toEqual([2, 2])
  })

  it.each([
    [
      'refused',
      async () => {
        throw new RequestError('refused', { code: 500, msg: '服务繁忙' })
      },
      'error',
    ],
    ['answered without rows (a code the screen does not take)', async () => undefined, 'empty'],
  ])('should end its load when the screen request is %s', async (_n, queryList, shown) => {
    const l = mountList({ queryList })
    await flushPromises()
    expect(l.w.find('.paged-list__state').attributes('data-state')).toBe(shown)
  })

  it('should in chat mode put a new record at the newest end, without pull-down or end mark', async () => {
    const l = mountList({ chat: true, pageSize: 2 })
    l.api.complete(page(1, 1))
    await nextTick()
    l.api.addChatRecord({ id: 9 })
    await nextTick()
    expect(l.model.value.map((r) => r.id)).toEqual([9, 1])
    expect(l.w.findComponent(PullRefresh).props('disabled')).toBe(true)
    expect(l.w.find('.paged-list__footer').text()).toBe('')
  })

  it('should ignore the error event while no request is out', async () => {
    const l = mountList()
    l.api.complete(page(1, 3))
    await nextTick()
    bus.emit(PAGED_LIST_ERROR)
    await nextTick()
    expect(l.w.find('.paged-list__footer').text()).toBe('没有更多了')
  })

  it('should stop listening to the error event when unmounted', async () => {
    const l = mountList()
    l.w.unmount()
    expect(() => bus.emit(PAGED_LIST_ERROR)).not.toThrow()
  })

  it('should show a cached page 1 until the first answer and store the new one', async () => {
    const first = mountList({ cacheKey: 'list-cache', pageSize: 2 })
    first.api.complete(page(1, 2))
    await nextTick()
    expect(getStorage('list-cache')).toEqual(page(1, 2))
    first.w.unmount()
    const again = mountList({ cacheKey: 'list-cache', pageSize: 2 })
    await nextTick()
    expect(again.shown()).toEqual([1, 2])
    again.api.complete(page(5, 2))
    await nextTick()
    expect(again.shown()).toEqual([5, 6])
  })

  it('should not ask by itself when auto is off, and clear empties the rows', async () => {
    const l = mountList({ auto: false })
    expect(l.calls).toEqual([])
    l.api.complete(page(1, 3))
    await nextTick()
    expect(l.shown()).toEqual([1, 2, 3])
    l.api.clear()
    await nextTick()
    expect(l.shown()).toEqual([])
    expect(l.w.find('.van-empty').exists()).toBe(false)
  })

  it('should keep the records of rows a reload brings back as they were, and draw only the changed rows again', async () => {
    let renders = 0
    const Row = defineComponent({
      props: { row: { type: Object, required: true } },
      setup: (p) => () => {
        renders++
        return h('p', { class: 'row' }, String(p.row.id))
      },
    })
    const l = mountList({ pageSize: 3, keepOnReload: true }, { default: ({ row }: { row: unknown }) => h(Row, { row: row as Row }) })
    l.api.complete(page(1, 3))
    await nextTick()
    const before = l.model.value
    renders = 0
    l.api.reload()
    l.api.complete(page(1, 3))
    await nextTick()
    expect(l.model.value).toBe(before)
    expect(renders).toBe(0)
    l.api.reload()
    l.api.complete([{ id: 1 }, { id: 2, seen: true } as Row, { id: 3 }])
    await nextTick()
    expect(renders).toBe(1)
    expect(l.model.value.map((r, i) => r === before[i])).toEqual([true, false, true])
  })

  it('should offer the pull-down only while the list is at its top', async () => {
    const l = mountList({ pageSize: 3 })
    l.api.complete(page(1, 3))
    await nextTick()
    const scroller = l.w.find('.paged-list__scroller').element as HTMLElement
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    for (const [top, disabled] of [[300, true], [0, false]] as const) {
      scroller.scrollTop = top
      await l.scroll()
      await frame()
      await nextTick()
      expect(l.w.findComponent(PullRefresh).props('disabled')).toBe(disabled)
    }
  })

  it('should draw only a window of a long list', async () => {
    const l = mountList({ pageSize: 500, estimatedHeight: 100 })
    l.api.complete(page(0, 500))
    await nextTick()
    await nextTick()
    expect(l.shown().length).toBeLessThan(50)
    expect(l.model.value).toHaveLength(500)
  })

  it('should ask for no next page while paused, and again once on show', async () => {
    const l = mountList({ pageSize: 3, paused: true })
    l.api.complete(page(1, 3))
    await nextTick()
    await l.scroll()
    expect(l.calls).toEqual([[1, 3]])
    await l.w.setProps({ paused: false })
    await l.scroll()
    expect(l.calls).toEqual([
      [1, 3],
      [2, 3],
    ])
  })
})

describe('PagedList end, told by an intersection observer', () => {
  // one observer at a time, answering when the test says
  let watching: { answer(near: boolean, height?: number): void } | null = null
  class FakeObserver {
    constructor(private cb: IntersectionObserverCallback) {}
    observe(): void {
      watching = {
        answer: (near, height = 600) =>
          this.cb([{ isIntersecting: near, rootBounds: { height } } as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver),
      }
    }
    disconnect(): void {
      watching = null
    }
    unobserve(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return []
    }
  }

  beforeEach(() => {
    watching = null
    vi.stubGlobal('IntersectionObserver', FakeObserver)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('should ask for the next page when told the end is near, and measure nothing on a scroll once told', async () => {
    const l = mountList({ pageSize: 3 })
    l.api.complete(page(1, 3))
    await flushPromises()
    watching!.answer(false)
    // the test DOM lays nothing out: measured, its end would always be near
    await l.scroll()
    expect(l.calls).toHaveLength(1)
    watching!.answer(true)
    expect(l.calls).toEqual([
      [1, 3],
      [2, 3],
    ])
  })

  it('should not trust an answer about the content before a page landed, nor one from a list of no height', async () => {
    const l = mountList({ pageSize: 3 })
    l.api.complete(page(1, 3))
    await flushPromises()
    watching!.answer(true)
    expect(l.calls).toHaveLength(2)
    // the page lands: until the observer speaks again, the old "near" counts for nothing
    l.api.complete(page(4, 3))
    await flushPromises()
    await l.scroll()
    expect(l.calls).toHaveLength(2)
    watching!.answer(true, 0)
    expect(l.calls).toHaveLength(2)
    watching!.answer(true)
    expect(l.calls).toHaveLength(3)
  })
})
