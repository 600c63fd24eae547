import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import PagedList from './PagedList.vue'
import type { PageRequest } from '@/composables/usePagedList'

interface Tile {
  id: number
}
const page = (from: number, n: number): Tile[] => Array.from({ length: n }, (_, k) => ({ id: from + k }))

function mountFall(queryList: (n: number, s: number, p: PageRequest<Tile>) => unknown) {
  return mount(PagedList<Tile>, {
    props: { queryList, pageSize: 4, waterfall: true, itemKey: 'id' },
    slots: { default: ({ row, width }: { row: Tile; width?: number }) => h('div', { class: 'tile', 'data-width': width }, String(row.id)) },
    attachTo: document.body,
  })
}

describe('the waterfall form of the paged list', () => {
  it('should lay the tiles out in two columns with their edges and gap, and hand each its width', async () => {
    const w = mountFall((n, _s, p) => p.complete(page((n - 1) * 4, 3)))
    await flushPromises()
    const cols = w.findAll('.paged-waterfall__column')
    expect(cols.map((c) => c.findAll('.tile').map((t) => t.text()))).toEqual([['0', '2'], ['1']])
    const root = w.find<HTMLElement>('.paged-waterfall').element
    expect([root.style.padding, root.style.gap]).toEqual(['8px 16px 0px', '8px'])
    expect(w.find('.paged-list').classes()).toContain('paged-list--waterfall')
    const width = Number(w.find('.tile').attributes('data-width'))
    expect(width).toBeCloseTo(window.innerWidth > 480 ? 480 / 2 - 20 : window.innerWidth / 2 - 20)
  })

  it('should place a new page 1 anew, and only the newest request\'s answer', async () => {
    let answers: PageRequest<Tile>[] = []
    const w = mountFall((_n, _s, p) => void answers.push(p))
    await flushPromises()
    const first = answers[0]
    ;(w.vm as unknown as { reload(): void }).reload()
    answers[1].complete(page(10, 2))
    first.complete(page(0, 4))
    await flushPromises()
    expect(w.findAll('.tile').map((t) => t.text())).toEqual(['10', '11'])
    answers = []
  })
})
