/*
 * Covers the date text of a tile on its own, then the activity list as a hosted screen over a test
 * backend. The title in the query decides which list is requested, so the screen tests vary it and
 * compare the recorded calls with the tiles shown. The tap tests compare the screen stack before
 * and after a click.
 */
import { describe, it, expect } from 'vitest'
import { useTestBackend, net, until } from '@/test/backend'
import { useScreenHost } from '@/test/screen'
import { buildQuery } from '@/config/query'
import { dateRange } from './tiles'

describe('dateRange', () => {
  // Takes months counted from 1 and builds a local time, matching dateRange, which reads month and
  // day in local time.
  const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).getTime()
  it.each([
    ['two epoch ms', at(2025, 10, 1), at(2025, 10, 7), '10月1日-10月7日'],
    ['two texts', '2025-10-01 10:00:00', '2025-10-07 23:59:59', '10月1日-10月7日'],
    ['ms as text and a date text', String(at(2025, 1, 9)), '2025-12-31 00:00:00', '1月9日-12月31日'],
    ['a missing end', at(2025, 6, 5), undefined, '6月5日'],
    ['dates that are none', 'soon', null, ''],
  ])('should show %s', (_n, from, to, out) => {
    expect(dateRange(from, to)).toBe(out)
  })
})

describe('activity list', () => {
  const api = useTestBackend()
  const s = useScreenHost(api)
  const open = (query: Record<string, string>) => s.open('/pages/index/treviFountain/index' + buildQuery(query), '.paged-list__state, [data-test=party-tile]')
  const tiles = () => s.findAll('[data-test=party-tile]')
  const tile = (name: string) => tiles().find((t) => t.text().includes(name))!

  async function shown(query: Record<string, string>): Promise<void> {
    await open(query)
    // The selector used for opening also accepts a bare list state, so this waits further until
    // there are tiles or the empty view; otherwise the assertions could run between the two.
    await until(() => tiles().length > 0 || s.find('[data-test=party-empty]').exists())
  }

  it.each([
    ['派对', 'POST /app/v4/partyActivity/listByPlanetId', 7],
    ['绮梦工厂', 'POST /app/v4/partyActivity/page', 2],
  ])('should ask the list of %s once and show all its tiles', async (title, call, count) => {
    await shown({ title, tribalId: '3001' })
    expect(api.calls()).toEqual([call])
    expect(api.sent()[0].body).toEqual({ tribalId: '3001' })
    expect(tiles()).toHaveLength(count)
    expect(s.find('.custom-nav__title').text()).toBe(title)
    expect(s.find('.paged-list__footer').text()).toBe('')
  })

  it('should read the party list without a title', async () => {
    await shown({ tribalId: '3001' })
    // Without a title the page takes over 派对 both as its heading and as the choice of list.
    expect(s.find('.custom-nav__title').text()).toBe('派对')
    expect(api.calls()).toEqual(['POST /app/v4/partyActivity/listByPlanetId'])
  })

  it.each([
    ['a planet without activities', { title: '派对', tribalId: '3002' }, 1],
    ['a title that names no list', { title: '音乐节', tribalId: '3001' }, 0],
  ])('should end on the empty view for %s', async (_n, query, calls) => {
    await shown(query)
    expect(s.find('[data-test=party-empty]').text()).toBe('更多活动，敬请期待！')
    // Both cases look the same on screen, but the call count tells them apart: planet 3002 is
    // asked for and has nothing, while an unknown title gets an empty list from fetchTiles without
    // a request.
    expect(api.calls()).toHaveLength(calls)
  })

  it('should mark only the tiles in progress', async () => {
    await shown({ title: '派对', tribalId: '3001' })
    expect(tile('孔明灯祈福').find('[data-test=party-badge]').text()).toBe('进行中')
    expect(tile('往期回顾').find('[data-test=party-badge]').exists()).toBe(false)
    expect(tile('往期回顾').find('[data-test=party-dates]').text()).toMatch(/^\d+月\d+日-\d+月\d+日$/)
    expect(tile('星光大赏积分兑换').find('[data-test=party-dates]').text()).toMatch(/^\d+月\d+日-\d+月\d+日$/)
  })

  it.each([
    ['孔明灯祈福', '/pages/kongmingLantern/index'],
    ['星光大赏积分兑换', '/pages/activity/index?id=8001&title=Orvane%E5%9C%86%E6%A2%A6%E5%AE%B6%E9%82%80%E4%BD%A0%E6%9D%A5%E7%9C%8B%E6%98%9F%E5%85%89%E5%A4%A7%E8%B5%8F&name=DurevIrezuzadi'],
    ['夏日应援指南', '/pages/webview/index?src=https%3A%2F%2Fwww.example.com%2Forvane%2Fsummer&from=party&planet=3001'],
    ['往期回顾', null],
    ['神秘链接', null],
    ['敬请期待', null],
    ['旧版活动页', null],
  ])('should open what %s names', async (name, route) => {
    await shown({ title: '派对', tribalId: '3001' })
    // Taken once the list is shown, so a route must add exactly one entry on top, and a null route
    // must leave the stack as it was.
    const before = s.stack()
    await tile(name).trigger('click')
    await net()
    expect(s.stack()).toEqual(route ? [...before, route] : before)
  })
})
