import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { StarlightGroup } from '@/api/types'
import FansChartsList from './FansChartsList.vue'
import { GROUP_TAB, type FansTabCode } from '../listFansContribute/fansRules'

const opened = vi.fn()
vi.mock('../listFansContribute/useFansTap', () => ({ useFansTap: () => opened }))

// The list hands a row that leaves its window to a row coming in: patched
// with the new row, it must draw and open exactly what a row drawn anew does.
const fan = (id: number, photo = `/mock/img/a${id}.png`): StarlightGroup => ({
  id: String(id),
  rankNumber: id,
  avatarName: '粉丝' + id,
  avatarPhoto: photo,
  starlightValue: id * 10,
})
const group = (id: number, entries: number): StarlightGroup => ({
  ...fan(id),
  memberStarlightList: Array.from({ length: entries }, (_, i) => fan(id * 100 + i)),
})

describe('a fans row reused for another row', () => {
  it.each<[string, FansTabCode, StarlightGroup, FansTabCode, StarlightGroup]>([
    ['another fan', 0, fan(4), 0, fan(5)],
    ['a fan without a picture', 0, fan(4), 0, fan(6, '')],
    ['a fan with a picture after one without', 0, fan(6, ''), 0, fan(7)],
    ['another group of fewer entries', GROUP_TAB, group(1, 3), GROUP_TAB, group(2, 1)],
    ['a group after a fan (the tab changed)', 0, fan(4), GROUP_TAB, group(3, 2)],
  ])('should draw %s as a row drawn anew does, and open it', async (_, tab0, row0, tab1, row1) => {
    const reused = mount(FansChartsList, { props: { current: tab0, row: row0 } })
    const photo0 = reused.find('img.rank-row__photo, img.fans-group__photo')
    await reused.setProps({ current: tab1, row: row1 })
    const fresh = mount(FansChartsList, { props: { current: tab1, row: row1 } })
    expect(reused.html()).toBe(fresh.html())
    // a new picture gets an element of its own: the last row's picture never stands in while it loads
    const photo1 = reused.find('img.rank-row__photo, img.fans-group__photo')
    if (photo1.exists() && row1.avatarPhoto !== row0.avatarPhoto) expect(photo1.element).not.toBe(photo0.exists() ? photo0.element : null)
    opened.mockClear()
    await reused.find('[data-test="rank-row"], [data-test="fans-group"]').trigger('click')
    expect(opened).toHaveBeenCalledWith(row1)
  })
})
