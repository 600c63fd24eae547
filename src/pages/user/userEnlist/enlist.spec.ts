/*
 * Checks the list of enlist activities and the detail of one activity with its draw banner and
 * orders. Rows are found by activity id, the banner by its data-banner value, and clicks are
 * followed to the page on top of the stack. Timeouts are faked before a screen opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ENLIST_IDS } from '@mock/world/index.ts'
import { getCurrentPages } from '@/platform/navigator'
import { useTestBackend, settle } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)
const LIST = '/pages/user/userEnlist/index'
const DETAIL = '/pages/user/userEnlist/userEnlistDetail/index'
const top = () => getCurrentPages().at(-1)!
const rowOf = (id: string) => s.findAll('[data-test="enlist-row"]').find((r) => r.attributes('data-activity') === id)!

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('the enlist activities', () => {
  it('should tell each activity\'s draw by its status alone, and open its detail', async () => {
    await s.open(LIST, '[data-test="enlist-row"]', { stillTime: true })
    await settle()
    const status = (id: string) => rowOf(id).find('[data-test="enlist-status"]')
    // The list calls this activity 已中选, while the table below expects the waiting banner on its
    // detail: the two screens judge the draw differently.
    expect(status(ENLIST_IDS.later).text()).toBe('已中选')
    expect(status(ENLIST_IDS.later).classes()).toContain('user-enlist__won')
    expect(status(ENLIST_IDS.waiting5).text()).toBe('等待中选结果中')
    expect(status(ENLIST_IDS.notSelected).text()).toBe('未中选')
    await rowOf(ENLIST_IDS.three).trigger('click')
    await settle()
    expect([top().path, top().query]).toEqual([DETAIL, { id: ENLIST_IDS.three }])
  })

  // Pairs an activity with the banner of its detail; two different activities share the waiting
  // one.
  it.each([
    [ENLIST_IDS.three, 'selected'],
    [ENLIST_IDS.later, 'waiting'],
    [ENLIST_IDS.waiting5, 'waiting'],
    [ENLIST_IDS.notSelected, 'notSelected'],
  ])('should show activity %s with the %s banner', async (id, banner) => {
    await s.open(DETAIL + '?id=' + id, '[data-test="enlist-banner"]', { stillTime: true })
    expect(s.find('[data-test="enlist-banner"]').attributes('data-banner')).toBe(banner)
  })

  it('should list the orders once, and open the credential from the selected banner', async () => {
    await s.open(DETAIL + '?id=' + ENLIST_IDS.three, '[data-test="enlist-order"]', { stillTime: true })
    await settle()
    // Matched by its beginning, since the path goes on after it. A count of one rules out a
    // repeated load.
    expect(api.calls().filter((c) => c.startsWith('GET /app/v3/my/order/listMyOrder/'))).toHaveLength(1)
    // Price and quantity joined by X, in the order shown; a whole price has no decimals.
    expect(s.findAll('[data-test="enlist-order-price"]').map((p) => p.text())).toEqual(['￥99X1', '￥99X2', '￥128.5X1'])
    await s.tap('[data-test="enlist-banner"]')
    await settle()
    expect([top().path, top().query]).toEqual(['/pages/user/userEnlist/userEnlistCer/index', { id: ENLIST_IDS.three }])
  })

  it('should show no banner after a failed load of the activity', async () => {
    // Just the activity's call fails. The orders come from another call, so their rows still
    // appear and can be waited for.
    api.backend.addFault({ path: '/app/v3/my/order/getMyOrderActivity', status: 500 })
    await s.open(DETAIL + '?id=' + ENLIST_IDS.three, '[data-test="enlist-order"]', { stillTime: true })
    await settle()
    expect(s.find('[data-test="enlist-banner"]').exists()).toBe(false)
  })
})
