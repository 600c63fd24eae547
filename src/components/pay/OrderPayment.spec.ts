/*
 * Drives the order payment sheet in the page body against a test backend and a simulated payment
 * provider. A payment runs from an order made on the server, through the confirm tap and the repay
 * request, to the provider's answer, which the sheet reports as `successFun` or `failFun`. The
 * document, the token, the provider and the platform are shared between tests, so they are set
 * afresh before each one. The token has to be held before an order is made, since that call is
 * sent under the same one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { newOrders, world } from '@mock/world/index.ts'
import { usePaymentSide, webPayment, type PayOrder, type PaymentSide } from '@/platform/payment'
import { setPlatform } from '@/platform/system'
import { useTestBackend, net, until } from '@/test/backend'
import OrderPayment from './OrderPayment.vue'

const api = useTestBackend()
const REPAY = '/app/v3/my/order/orderRepay'
const sheet = () => document.body.querySelector<HTMLElement>('[data-test="order-payment"]')!
/**
 * A closed sheet stays in the document and is merely hidden, so its inline style is read, not its
 * presence.
 */
const open = () => sheet().style.display !== 'none'
const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)!

/** An unpaid goods order of member one, made through the server. */
async function makeOrder(): Promise<string> {
  const res = await api.backend.dispatch({
    method: 'POST',
    path: '/app/v3/mall/buyShopMallProduct',
    query: {},
    body: { receiveAddressId: '8101', productId: '7118', specId: '71180', quantity: 1, expressPartitionId: 'Z1' },
    headers: {},
    token: 'tok-sheet',
  })
  // The reply body is JSON text, and its `data` is the new order's id, which the repay request
  // must carry.
  return (JSON.parse(String(res.body)) as { data: string }).data
}

async function mountSheet(props: Record<string, unknown>) {
  // The helpers search the document and not the wrapper, so the sheet has to be attached to the
  // body. It is then opened through its own `open`, as a screen does by reference.
  const w = mount(OrderPayment, { props, attachTo: document.body })
  ;(w.vm as unknown as { open: () => void }).open()
  await net()
  return w
}

beforeEach(() => {
  // No test here unmounts its sheet, and `querySelector` takes the first match, so a leftover one
  // would be found in place of the new.
  document.body.innerHTML = ''
  api.holdToken('tok-sheet', '1')
  webPayment.reset()
  webPayment.sheet = false
  // The repay body is expected to carry this platform as its `deviceType`.
  setPlatform('android')
})
afterEach(() => {
  usePaymentSide(null)
  setPlatform(null)
})

describe('the order payment sheet', () => {
  // Trailing zeros are dropped, so '12.50' reads ￥12.5, and a missing price reads ￥0.
  it.each([
    [12.5, '￥12.5'],
    ['12.50', '￥12.5'],
    ['30.00', '￥30'],
    [0, '￥0'],
    [undefined, '￥0'],
  ])('should show %j as %s', async (price, shown) => {
    await mountSheet({ orderId: '1', price, variant: 'order' })
    expect(q('[data-test="order-payment-amount"]').textContent).toBe(shown)
  })

  // Two methods by three outcomes. A cancel is reported like a failure, so the screen gets one of
  // two events.
  it.each([
    ['weixin', 2, 'wechat', 'success', 'successFun'],
    ['weixin', 2, 'wechat', 'fail', 'failFun'],
    ['weixin', 2, 'wechat', 'cancel', 'failFun'],
    ['zhifubao', 1, 'alipay', 'success', 'successFun'],
    ['zhifubao', 1, 'alipay', 'fail', 'failFun'],
    ['zhifubao', 1, 'alipay', 'cancel', 'failFun'],
  ] as const)('should pay with %s (payType %i) and report a %s of the provider as %s', async (key, payType, provider, outcome, event) => {
    const id = await makeOrder()
    const w = await mountSheet({ orderId: id, price: 12.5, variant: 'order' })
    q(`[data-test="order-payment-${key}"]`).click()
    q('[data-test="order-payment-confirm"]').click()
    // The provider is asked after the repay reply has come; an answer given earlier would have no
    // payment to settle.
    await until(() => webPayment.waiting)
    expect(api.sent(REPAY).map((r) => r.body)).toEqual([{ orderId: id, deviceType: 'android', payType }])
    expect(webPayment.asked.map((a) => a.provider)).toEqual([provider])
    expect((q('[data-test="order-payment-confirm"]') as HTMLButtonElement).disabled).toBe(true)
    webPayment.answer(outcome)
    await net()
    // The names show which event was emitted, not how often. The filter leaves out other events
    // the wrapper may record.
    expect(Object.keys(w.emitted()).filter((k) => k.endsWith('Fun'))).toEqual([event])
    // the sheet decides nothing: it stays open for its screen to close
    expect(open()).toBe(true)
    // A fail or cancel leaves the order unpaid (1), so it can be paid again, and the confirm
    // button has to be usable for that.
    expect(newOrders(world(api.backend))[0].orderStatus).toBe(outcome === 'success' ? 2 : 1)
    expect((q('[data-test="order-payment-confirm"]') as HTMLButtonElement).disabled).toBe(false)
  })

  it('should hand WeChat Pay the request built from the server\'s provider data, and Alipay its order text', async () => {
    const orders: PayOrder[] = []
    // This side records each order and answers success at once. Its `purchase` rejects, so a call
    // to it could not pass for a payment.
    const side: PaymentSide = {
      getProviders: async () => [{ id: 'wechat' }, { id: 'alipay' }],
      pay: async (o) => (orders.push(o), 'success'),
      purchase: async () => Promise.reject(new Error('none')),
    }
    usePaymentSide(side)
    const id = await makeOrder()
    await mountSheet({ orderId: id, variant: 'order' })
    q('[data-test="order-payment-confirm"]').click()
    await until(() => orders.length === 1)
    // The same order is paid twice from one open sheet. The second repay goes through because this
    // side's success doesn't mark the order paid on the server.
    q('[data-test="order-payment-zhifubao"]').click()
    q('[data-test="order-payment-confirm"]').click()
    await until(() => orders.length === 2)
    const [wx, ali] = orders
    const params = api.sent(REPAY).length
    expect(params).toBe(2)
    // Generated values are matched by their shape. WeChat Pay gets an object of fields, Alipay a
    // single string.
    expect(wx).toEqual({
      provider: 'wechat',
      orderInfo: { appid: '', partnerid: '', prepayid: expect.stringMatching(/^wx/), package: 'Sign=WXPay', noncestr: expect.any(String), timestamp: expect.stringMatching(/^\d+$/), sign: expect.any(String) },
    })
    expect(ali).toEqual({ provider: 'alipay', orderInfo: expect.stringContaining('method=alipay.trade.app.pay') })
  })

  it('should do nothing, and stay usable, on a phone without the provider', async () => {
    webPayment.removed.add('wechat')
    const id = await makeOrder()
    const w = await mountSheet({ orderId: id, variant: 'order' })
    q('[data-test="order-payment-confirm"]').click()
    // The checks below expect nothing to have happened, so they would pass too early without first
    // waiting for the repay request.
    await until(() => api.sent(REPAY).length === 1)
    await net()
    expect(webPayment.asked).toEqual([])
    expect(Object.keys(w.emitted()).filter((k) => k.endsWith('Fun'))).toEqual([])
    expect(open()).toBe(true)
    expect((q('[data-test="order-payment-confirm"]') as HTMLButtonElement).disabled).toBe(false)
  })

  it('should make one repay request per payment however often it is tapped', async () => {
    const id = await makeOrder()
    await mountSheet({ orderId: id, variant: 'order' })
    // These three taps run in one go, before Vue can render the button disabled, so the sheet has
    // to hold back the repeats itself. The fourth tap comes while the provider is waiting.
    for (let i = 0; i < 3; i++) q('[data-test="order-payment-confirm"]').click()
    await until(() => webPayment.waiting)
    q('[data-test="order-payment-confirm"]').click()
    await net()
    expect(api.sent(REPAY)).toHaveLength(1)
  })

  it('should keep the method chosen across openings, and the order variant close at once without asking', async () => {
    const w = await mountSheet({ orderId: '1', variant: 'order' })
    q('[data-test="order-payment-zhifubao"]').click()
    await net()
    q('[data-test="order-payment-close"]').click()
    await net()
    expect(open()).toBe(false)
    // Closing brings up no question in this variant, so there must be no dialog in the document.
    expect(document.body.querySelector('.orv-modal')).toBeNull()
    ;(w.vm as unknown as { open: () => void }).open()
    await net()
    // The same instance is reopened without a new choice, so the checked method can only come from
    // the first opening.
    expect(q('[data-test="order-payment-zhifubao"]').getAttribute('aria-checked')).toBe('true')
  })

  it('should leave the sheet open when the server refuses the repay, as for an order already paid', async () => {
    const id = await makeOrder()
    // The order is set to paid directly in the backend's data, so the sheet still offers the
    // payment and the refusal comes from the server.
    newOrders(world(api.backend))[0].orderStatus = 2
    const w = await mountSheet({ orderId: id, variant: 'order' })
    q('[data-test="order-payment-confirm"]').click()
    await until(() => api.sent(REPAY).length === 1)
    await net()
    expect(webPayment.asked).toEqual([])
    expect(Object.keys(w.emitted()).filter((k) => k.endsWith('Fun'))).toEqual([])
    expect(open()).toBe(true)
  })
})
