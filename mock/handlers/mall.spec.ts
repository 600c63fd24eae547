// The mock server's mall: limits and figures as the checkouts meet them, and
// orders paid only when the provider side reports them, with the settings
// that hold the provider's notice back.
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import { createMockBackend, type MockBackend } from '../index.ts'
import { MEMBER_ONE, MEMBER_TWO, newOrders, world } from '../world/index.ts'

/**
 * Replaced before each test, so orders and settings left by one case do not reach the next. The
 * helpers below read this variable when called, not when defined.
 */
let b: MockBackend

beforeEach(() => {
  b = createMockBackend()
})

/**
 * Sends one request as a signed-in member, with the member's id carried in the token. The answer's
 * body is parsed from its JSON text, so expectations see what a client would see, without
 * undefined fields.
 */
async function call(method: string, path: string, body: Record<string, unknown> = {}, member = MEMBER_ONE) {
  const out = await b.dispatch({ method, path, query: {}, body, headers: {}, token: 'tok-member-' + member })
  return JSON.parse(String(out.body)) as { code: number; msg: string; data: unknown }
}

/**
 * Reads the unit price from the world instead of repeating it here, so a changed seed price does
 * not break the figures.
 */
const price = (id: string, i = 0) => world(b).productDetails[id].variants[i].price

describe('mall: quantity checks and figures', () => {
  it.each([
    ['a quantity within the limit, to a free zone', '7101', 3, 'Z1', { code: 200 }],
    ['to a zone with freight', '7101', 1, 'Z3', { code: 200 }],
    ['over a limit it names', '7101', 6, 'Z1', { code: 10501, data: { maxBuyNumber: 5 } }],
    ['over a limit it does not name', '7102', 4, 'Z1', { code: 10501, data: {} }],
  ])('should answer %s', async (_n, productId, quantity, zone, expected) => {
    const specId = world(b).productDetails[productId].variants[0].id
    const res = await call('POST', '/app/v3/mall/getChangeOrderQuantity', { productId, specId, quantity, expressPartitionId: zone })
    expect(res).toMatchObject(expected)
    // Only accepted quantities carry figures; a 10501 answer has been checked in full by the line
    // above.
    if (res.code === 200) {
      const freight = world(b).freightOfZone[zone]
      // Rounded to cents because multiplying a decimal price can leave stray binary digits, which
      // the exact comparison below would reject.
      const goods = Math.round(price(productId) * quantity * 100) / 100
      expect(res.data).toEqual({ quantity, productMoney: goods, expressMoney: freight, totalSaleMoney: Math.round((goods + freight) * 100) / 100 })
    }
  })

  it('should move show times and booking ends with the clock of the request', async () => {
    const at = async () => (await call('GET', '/app/v3/shopMall/productDetail/7113')).data as { ticketSpec: { deadlineTime: string }[] }
    const first = (await at()).ticketSpec[1].deadlineTime
    // Only Date is faked, so the awaited dispatch still runs on real timers. One hour ahead is
    // enough to move a deadline that is counted from the request.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 3_600_000 })
    try {
      expect((await at()).ticketSpec[1].deadlineTime).not.toBe(first)
    } finally {
      // Runs even when the expectation fails, or the shifted clock would leak into later tests.
      vi.useRealTimers()
    }
  })
})

describe('mall: orders and payment', () => {
  // A valid order of one piece. The given fields are spread last, so each case overrides just what
  // should make it fail.
  const buy = (body: Record<string, unknown> = {}, member = MEMBER_ONE) =>
    call('POST', '/app/v3/mall/buyShopMallProduct', { receiveAddressId: '8101', productId: '7101', specId: '71010', quantity: 1, expressPartitionId: 'Z1', ...body }, member)

  it.each([
    ['a sold-out variant', { specId: '71012' }, '库存不足，请选择其他规格'],
    ['an address of another member', { receiveAddressId: '8101' }, '请选择收货地址', MEMBER_TWO],
    ['enlist goods without a record', { productId: '7106', specId: '71060' }, '请选择应募者信息'],
    ['customs goods without their data', { productId: '7115', specId: '71150' }, '请填写清关信息'],
    ['goods off sale', { productId: '7117', specId: '71170' }, '商品已下架'],
  ])('should refuse an order of %s', async (_n, body, msg, member = MEMBER_ONE) => {
    expect(await buy(body, member)).toMatchObject({ code: 500, msg })
    // The code alone does not prove a refusal: this checks that nothing was stored before the
    // failing check.
    expect(newOrders(world(b))).toHaveLength(0)
  })

  it('should refuse a ticket order whose spectators do not match its quantity, and over the limit with 10501', async () => {
    const ticket = (quantity: number, audiences: string[]) =>
      call('POST', '/app/v3/ticketMall/ticketBuy', { productId: '7113', mallProductTimeId: '7113B', specId: '7113B1', quantity, audiences, deviceType: 'ios' })
    // Two tickets with one spectator fail the count check.
    expect(await ticket(2, ['8201'])).toMatchObject({ code: 500 })
    // Five tickets with one spectator break both rules; 10501 shows that the limit is checked
    // before the spectators.
    expect(await ticket(5, ['8201'])).toMatchObject({ code: 10501, data: { maxBuyNumber: 4 } })
    expect(await call('POST', '/app/v3/ticketMall/ticketBuy', { productId: '7113', mallProductTimeId: '7113A', specId: '7113A1', quantity: 1, audiences: ['8201'] })).toMatchObject({
      code: 500, msg: '该场次已过购票截止时间',
    })
    expect(await ticket(2, ['8201', '8202'])).toMatchObject({ code: 200 })
  })

  it('should pay an order only when the provider side reports it, and refuse to prepare it again once paid', async () => {
    const id = (await buy()).data as string
    const status = async () => (await call('GET', '/app/v3/ticketMall/getTicketOrderStatus/' + id)).data
    // payType 2 prepares a WeChat payment, so the answer must hold these four keys in this order.
    const repay = await call('POST', '/app/v3/my/order/orderRepay', { orderId: id, deviceType: 'android', payType: 2 })
    expect(Object.keys(repay.data as object)).toEqual(['outTradeNo', 'wxPayNonceStr', 'wxPayTimeStamp', 'wxPaySign'])
    expect(await status()).toBe(4)
    // The trade number was opened with WeChat, so a report from Alipay must be turned down and
    // leave the order at 4.
    expect(b.callControl('provider/pay', { provider: 'alipay', outTradeNo: (repay.data as { outTradeNo: string }).outTradeNo })).toMatchObject({ ok: false })
    expect(await status()).toBe(4)
    b.callControl('provider/pay', { provider: 'wechat', outTradeNo: (repay.data as { outTradeNo: string }).outTradeNo })
    expect(await status()).toBe(2)
    expect(((await call('GET', '/app/v3/my/order/orderDetail/' + id)).data as { orderStatus: number }).orderStatus).toBe(2)
    expect(await call('POST', '/app/v3/my/order/orderRepay', { orderId: id, payType: 1 })).toMatchObject({ code: 500 })
    // an order closed before it was paid is never answered as paid
    const closed = (await buy()).data as string
    await call('POST', '/app/v3/my/order/orderCancel', { id: closed })
    // The status route maps only 1, 2, 3 and 5; a cancelled order's 20 passes through as it is.
    expect((await call('GET', '/app/v3/ticketMall/getTicketOrderStatus/' + closed)).data).toBe(20)
    // another member sees none of it
    expect(await call('GET', '/app/v3/my/order/orderDetail/' + id, {}, MEMBER_TWO)).toMatchObject({ code: 500 })
  })

  describe('the provider\'s notice', () => {
    afterEach(() => vi.useRealTimers())

    it.each([
      ['delayed', 2000, [4, 2]],
      ['dropped', 'drop', [4, 4]],
    ])('should reach the order %s', async (_n, notice, seen) => {
      // Only setTimeout is faked, which lets the test decide when a delayed notice arrives while
      // the order's own times stay real.
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      b.set('mall.payNotice', notice)
      const id = (await buy()).data as string
      const repay = await call('POST', '/app/v3/my/order/orderRepay', { orderId: id, payType: 1 })
      b.callControl('provider/pay', { provider: 'alipay', outTradeNo: (repay.data as { outTradeNo: string }).outTradeNo })
      const status = async () => (await call('GET', '/app/v3/ticketMall/getTicketOrderStatus/' + id)).data
      // Read after the provider's report but before time moves, so the delayed case still shows 4
      // here.
      const before = await status()
      // Advancing by exactly the delay fires the timer due at 2000 ms. A dropped notice sets no
      // timer, so that order stays at 4.
      await vi.advanceTimersByTimeAsync(2000)
      expect([before, await status()]).toEqual(seen)
    })
  })
})
