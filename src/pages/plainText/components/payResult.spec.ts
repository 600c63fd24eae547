/*
 * Checks how the payment result screen polls the server, for ticket orders and for goods orders,
 * and when it stops. Each test seeds an order in the mock world, opens the host page with the
 * clock held still, and moves fake time forward to trigger the checks. Changing the seeded order
 * between steps changes what the next check finds. The state helper reduces the page to one word
 * or phrase, and the request log shows whether polling went on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { world, type MallOrderRecord } from '@mock/world/index.ts'
import { isLoading } from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/navigator'
import { webPayment } from '@/platform/payment'
import { useTestBackend, settle, net } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)
/**
 * Ticket and goods orders are polled at different addresses. Both are functions of the order id,
 * so the table of failed checks below can take them as values.
 */
const TICKET_STATUS = (id: string) => `/app/v3/ticketMall/getTicketOrderStatus/${id}`
const DETAIL = (id: string) => `/app/v3/my/order/orderDetail/${id}`
const host = (name: string, id: string) => `/pages/plainText/index?name=${name}&title=支付结果&id=${id}`

/**
 * Adds an unpaid order and returns the same object that sits in the mock world, so a test can
 * later set orderStatus on it and have the server answer differently. The id comes from the type:
 * type 6 gives 840006. Two orders of one type in the same world would therefore share an id.
 */
function seedOrder(typeId: number): MallOrderRecord {
  const order: MallOrderRecord = {
    id: String(840000 + typeId), orderNo: 'OR1', orderStatus: 1, typeId, memberId: '1', createTime: Date.now(), orderDetailList: [],
  }
  world(api.backend).mallOrders.push(order)
  return order
}

/**
 * Names the one view on show, trying the known views before the general one. The general view must
 * also offer the link to the order, and it yields "order " plus the server's wording. An unknown
 * state has no wording, which leaves "order " with its trailing space.
 */
const state = () => {
  if (s.find('[data-test="pay-result-waiting"]').exists()) return 'waiting'
  if (s.find('[data-test="pay-result-success"]').exists()) return 'paid'
  if (s.find('[data-test="pay-result-unanswered"]').exists()) return 'unanswered'
  // another state: the server's word on the order, always with the way to it
  const other = s.find('[data-test="pay-result-other"]')
  if (!other.exists()) return 'blank'
  expect(other.find('[data-test="pay-result-order"]').text()).toBe('查看订单详情')
  return 'order ' + (other.find('[data-test="pay-result-state"]').exists() ? other.find('[data-test="pay-result-state"]').text() : '')
}

beforeEach(() => {
  // Only these timers and the date are faked. Everything else, promises included, runs as usual,
  // so requests can finish between two steps of the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  webPayment.reset()
})
// Without this the fake clock would stay in place for whatever runs next.
afterEach(() => vi.useRealTimers())

describe('ticket pay result', () => {
  it('should ask once a second while the server has no result, four times for 4, 4, 4 and then paid', async () => {
    const order = seedOrder(6)
    // The counts below start from the moment of opening, so opening must not use up any of the
    // first second.
    await s.open(host('payResultTicket', order.id), '[data-test="pay-result"]', { stillTime: true })
    expect(s.find('.custom-nav__title').text()).toBe('支付结果')
    expect(state()).toBe('waiting')
    // Steps to one millisecond before each full second and then onto it. For i = 2 there is still
    // one request at 1999 ms and there are two at 2000 ms, which pins both the interval and the
    // delay before the first check.
    for (let i = 1; i <= 3; i++) {
      await settle(999)
      expect(api.sent(TICKET_STATUS(order.id))).toHaveLength(i - 1)
      await settle(1)
      expect(api.sent(TICKET_STATUS(order.id))).toHaveLength(i)
      expect(state()).toBe('waiting')
    }
    order.orderStatus = 2
    await settle(1000)
    expect(api.sent(TICKET_STATUS(order.id))).toHaveLength(4)
    expect(state()).toBe('paid')
    // Five more seconds would bring five more requests if a paid result did not end the polling.
    await settle(5000)
    expect(api.sent(TICKET_STATUS(order.id))).toHaveLength(4)
  })

  it.each([
    ['1: still waiting', 1, 'waiting'],
    ['0: counts as 1', 0, 'waiting'],
    ['an order closed while paying', null, 'order 已关闭'],
    ['an unknown state', 7, 'order '],
  ])('should stop at %s', async (_n, value, shown) => {
    const order = seedOrder(6)
    // A null row closes the order itself; the other rows override the status the ticket endpoint
    // reports.
    if (value === null) order.orderStatus = 21
    else api.backend.set('mall.ticketStatus', value)
    await s.open(host('payResultTicket', order.id), '[data-test="pay-result"]', { stillTime: true })
    await settle(1000)
    // Leaves room for three more checks, yet the log must still hold one. An answer of 1 or 0
    // therefore ends the polling even though the page goes on showing the waiting view.
    await settle(3000)
    expect(api.sent(TICKET_STATUS(order.id))).toHaveLength(1)
    expect(state()).toBe(shown)
  })

  it.each([
    ['a code the wrapper passes', { reply: { code: 10404, msg: '' } }],
    ['a refusal', { reply: { code: 500, msg: '系统繁忙' } }],
    ['a dropped transfer', { drop: true }],
    ['a garbled body', { garble: true }],
  ])('should ask again after %s, and show the payment once the server has it', async (_n, fault) => {
    const order = seedOrder(6)
    // Exactly two checks fail. The order is paid before the third, so the page still waits at 2 s
    // and shows the payment at 3 s.
    api.backend.addFault({ path: TICKET_STATUS(order.id), times: 2, ...fault })
    await s.open(host('payResultTicket', order.id), '[data-test="pay-result"]', { stillTime: true })
    await settle(1000)
    await settle(1000)
    expect(state()).toBe('waiting')
    order.orderStatus = 2
    await settle(1000)
    expect(state()).toBe('paid')
  })

  it.each([
    ['payResultTicket', 6, TICKET_STATUS],
    ['payResult', 1, DETAIL],
  ])('should tell the member after 10 s of failed checks on %s, and lead to the order', async (name, typeId, path) => {
    const order = seedOrder(typeId)
    // The order is already paid, so only the failing checks keep the page from showing it.
    order.orderStatus = 2
    api.backend.addFault({ path: path(order.id), status: 500 })
    await s.open(host(name, order.id), '[data-test="pay-result"]', { stillTime: true })
    // Moves one second at a time, so each failed check is dealt with before the next is due. After
    // ten failures the page still waits; the eleventh brings the notice, and the total stays at 11
    // afterwards.
    for (let i = 0; i < 10; i++) await settle(1000)
    expect(state()).toBe('waiting')
    await settle(1000)
    expect(state()).toBe('unanswered')
    expect(s.find('[data-test="pay-result"]').text()).toContain('暂未获取到支付结果')
    await settle(5000)
    expect(api.sent(path(order.id))).toHaveLength(11)
    await s.tap('[data-test="pay-result-order"]')
    expect(getCurrentPages().at(-1)!.path).toBe('/pages/user/userOrder/userOrderDetail/index')
    await net()
  })

  it('should stop asking when the screen closes', async () => {
    const order = seedOrder(6)
    await s.open(host('payResultTicket', order.id), '[data-test="pay-result"]', { stillTime: true })
    await settle(1000)
    navigateBack(1)
    await settle(5000)
    expect(api.sent(TICKET_STATUS(order.id))).toHaveLength(1)
  })
})

describe('goods pay result', () => {
  it('should wait while the order is unpaid, without the waiting indicator, and show success once the server has it paid', async () => {
    const order = seedOrder(1)
    await s.open(host('payResult', order.id), '[data-test="pay-result"]', { stillTime: true })
    await settle(1000)
    expect(api.sent(DETAIL(order.id))).toHaveLength(1)
    // The check must run silently: a loading indicator every second would flicker over the waiting
    // view.
    expect(isLoading()).toBe(false)
    expect(state()).toBe('waiting')
    order.orderStatus = 2
    await settle(1000)
    expect(state()).toBe('paid')
    await settle(3000)
    expect(api.sent(DETAIL(order.id))).toHaveLength(2)
  })

  // States 3 and 5 count as paid just as 2 does, so an order that has already moved on still shows
  // success.
  it.each([
    [3, 'paid'],
    [5, 'paid'],
    [21, 'order 已关闭'],
  ])('should end on state %i with %s', async (status, shown) => {
    const order = seedOrder(1)
    order.orderStatus = status
    await s.open(host('payResult', order.id), '[data-test="pay-result"]', { stillTime: true })
    await settle(1000)
    expect(state()).toBe(shown)
  })

  it('should still wait when the provider took the payment but its notice has not reached the server', async () => {
    // With the notice dropped, the provider reports success while the order on the server stays
    // unpaid. The page must go by the server's word.
    api.backend.set('mall.payNotice', 'drop')
    const order = seedOrder(1)
    api.holdToken('tok-screen-1', '1')
    // Calls the backend directly, without the screen, to obtain the trade number the provider
    // needs. The token is held for member 1, the owner of the seeded order.
    const params = await api.backend.dispatch({
      method: 'POST', path: '/app/v3/my/order/orderRepay', query: {}, headers: {}, token: 'tok-screen-1',
      body: { orderId: order.id, deviceType: 'android', payType: 2 },
    })
    const prepay = (JSON.parse(String(params.body)) as { data: { outTradeNo: string } }).data.outTradeNo
    expect(api.backend.callControl('provider/pay', { provider: 'wechat', outTradeNo: prepay })).toEqual({ ok: true })
    await s.open(host('payResult', order.id), '[data-test="pay-result"]', { stillTime: true })
    await settle(3000)
    expect(state()).toBe('waiting')
    // A lower bound is enough here, because the three seconds pass in one step and the exact
    // rhythm is checked elsewhere.
    expect(api.sent(DETAIL(order.id)).length).toBeGreaterThanOrEqual(3)
  })

  it('should open the order\'s detail on top of the result', async () => {
    const order = seedOrder(1)
    order.orderStatus = 2
    await s.open(host('payResult', order.id), '[data-test="pay-result"]', { stillTime: true })
    await settle(1000)
    await s.tap('[data-test="pay-result-order"]')
    // Compares only the top two pages, so whatever lies beneath them does not matter.
    expect(getCurrentPages().map((p) => p.path).slice(-2)).toEqual(['/pages/plainText/index', '/pages/user/userOrder/userOrderDetail/index'])
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: order.id })
    await net()
  })
})
