/*
 * Opens the logistics screen by its route in its two uses, an order's parcel and the return
 * shipment of a refund request, and reads what it draws. The query decides which one is shown,
 * while the ids come from the mock world so that the backend has matching data. Timers are faked
 * for each test and the shared toast log is emptied first, so no test sees another's messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ORDER_IDS, REFUND_IDS } from '@mock/world/index.ts'
import { toastLog } from '@/platform/feedback'
import { useTestBackend, settle } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)
const LOGISTICS = '/pages/mall/mallLogistics/index'
const steps = () => s.findAll('[data-test="logistics-step"]').map((e) => e.text())

/**
 * Waits for the given element and then settles once more, so replies still under way are drawn
 * before anything is read.
 */
async function open(query: string, ready: string): Promise<void> {
  await s.open(LOGISTICS + query, ready, { stillTime: true })
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The log is one array shared with the feedback module, so it is emptied in place; an imported
  // binding can't be reassigned.
  toastLog.length = 0
})
afterEach(() => vi.useRealTimers())

describe('logistics', () => {
  it('should show the first package of an order and its receiving address, ignoring the query\'s address', async () => {
    await open('?id=' + ORDER_IDS.shippedTwoParcels + '&address=x', '[data-test="logistics-card"]')
    expect(s.find('.custom-nav__title').text()).toBe('物流详情')
    expect(s.findAll('[data-test="logistics-card"]')).toHaveLength(1)
    expect(s.find('[data-test="logistics-card"]').text()).toContain('顺丰速运')
    // an entry without a state word shows its time and description only
    expect(s.findAll('[data-test="logistics-step"]')[1].find('b').exists()).toBe(false)
    expect(steps()[0]).toMatch(/^派送中/)
    expect(s.find('[data-test="logistics-address"]').text()).toBe('收货地址：中国上海市上海市徐汇区漕溪北路88号 星光公寓3栋1202')
  })

  // The card and the address box are independent: the first order has an address but no card, the
  // second a card with only the label required.
  it.each([
    [ORDER_IDS.parcelNoId, false, '收货地址：中国'],
    [ORDER_IDS.noAddress, true, '收货地址：'],
  ])('should draw the card of order %s only with a package id, and the address box always', async (id, card, address) => {
    await open('?id=' + id, '[data-test="logistics-address"]')
    await settle()
    expect(s.find('[data-test="logistics-card"]').exists()).toBe(card)
    expect(s.find('[data-test="logistics-address"]').text().startsWith(address)).toBe(true)
  })

  it('should show the return shipment of a request with the address the opener gave', async () => {
    // `jj=jj` turns the screen to the return shipment. Unlike for an order, the address in the
    // query is the one drawn.
    await open('?id=' + REFUND_IDS.returned + '&jj=jj&address=上海市闵行区 退货仓', '[data-test="logistics-card"]')
    expect(api.calls()).toContain('GET /app/v3/my/afterSale/getRefundExpress/' + REFUND_IDS.returned)
    expect(s.find('.custom-nav__title').text()).toBe('寄件详情')
    expect(s.find('[data-test="logistics-return-address"]').text()).toBe('上海市闵行区 退货仓')
    expect(s.find('[data-test="logistics-return"]').text()).toContain('自行寄回')
    expect(s.find('[data-test="logistics-address"]').exists()).toBe(false)
  })

  it('should say the message of a code that reaches the screen and end in the error state', async () => {
    // The fault has to be set before the screen opens, since the request goes out on opening.
    api.backend.addFault({ path: '/app/v3/my/order/getOrderExpress', reply: { code: 10404, msg: '暂无物流信息' } })
    await open('?id=' + ORDER_IDS.shippedTwoParcels, '[data-test="logistics-address"]')
    // `vi.waitFor` also advances the faked timers between its tries, so a delayed toast can still
    // arrive.
    await vi.waitFor(() => expect(toastLog.map((t) => t.text)).toEqual(['暂无物流信息']))
    expect(s.find('[data-test="logistics-card"]').exists()).toBe(false)
  })
})
