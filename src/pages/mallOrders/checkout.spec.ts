/*
 * Runs the goods checkout from its query to the created order and its payment, on a mock backend
 * and a stubbed provider. Opening the screen loads the product, finds the delivery zone and has
 * the server work out the figures; the specs then change the address, record or quantity, submit,
 * and answer the payment. Results are read from request bodies, toasts, the page stack and the
 * backend's orders. Timers are faked, so each delay is stepped through by settle with its
 * milliseconds. The toast log, payment stub and platform are shared between specs and are set
 * again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { newOrders, world } from '@mock/world/index.ts'
import { bus } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { webPayment } from '@/platform/payment'
import { getCurrentPages, navigateBack } from '@/platform/navigator'
import { setPlatform } from '@/platform/system'
import { useTestBackend, settle, net, until } from '@/test/backend'
import { answerDialog, openDialog, useScreenHost } from '@/test/screen'
import { typeAndLeave } from '@/test/fields'

const api = useTestBackend()
const s = useScreenHost(api)
const CHECKOUT = '/pages/mallOrders/index'
const CHECK = '/app/v3/mall/getChangeOrderQuantity'
const BUY = '/app/v3/mall/buyShopMallProduct'
const bodies = (path: string) => api.sent(path).map((r) => r.body)
const toasts = () => toastLog.map((t) => t.text)
const text = (sel: string) => s.find(sel).text()
/**
 * Looked up on each call, so a box rendered anew is not read through an old element.
 */
const box = () => s.find('.van-stepper__input').element as HTMLInputElement
/**
 * The payment sheet is searched for in the document body instead of through the screen host, and
 * so are the taps inside it.
 */
const sheet = () => document.body.querySelector<HTMLElement>('[data-test="order-payment"]')
/**
 * Closed can mean two things: the sheet was not rendered yet, or it is still in the document with
 * display none. Both count as not open.
 */
const sheetOpen = () => !!sheet() && sheet()!.style.display !== 'none'
const orders = () => newOrders(world(api.backend))
const top = () => getCurrentPages().at(-1)!

/**
 * Waiting for the figures element alone is not enough, as the product, zone and first quantity
 * check are still being answered; the settle after it lets them finish. Member '1' has a default
 * address, member '2' has none.
 */
async function open(query: string, member = '1'): Promise<void> {
  await s.open(CHECKOUT + query, '[data-test="checkout-figures"]', { stillTime: true, member })
  await settle()
}

async function tapInBody(sel: string): Promise<void> {
  document.body.querySelector<HTMLElement>(sel)!.click()
  await settle()
}

const type = (value: string) => typeAndLeave(box(), value)

/** Agreement ticked, "提交订单", and the sheet 400 ms later. */
async function submitAndOpenSheet(): Promise<void> {
  await s.tap('[data-test="agreement-tick"]')
  await s.tap('[data-test="checkout-submit"]')
  await settle(400)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // Emptied in place, because the log is an imported array that the toasts helper also reads;
  // entries left from an earlier spec would break the exact comparisons.
  toastLog.length = 0
  webPayment.reset()
  webPayment.sheet = false
  // The order body carries this as deviceType. An empty platform would be sent as 'ios' instead.
  setPlatform('android')
})
afterEach(() => {
  vi.useRealTimers()
  // The platform is set outside the screen, so it has to be given back here or it would stay for
  // whatever runs next.
  setPlatform(null)
})

describe('goods checkout: address, zone and figures', () => {
  it('should show the default address, ask its zone once and work the figures out for the quantity from the detail', async () => {
    await open('?id=7101&mallProductSpecId=71010&value=2')
    // Both showing the page and preparing the quantity check want the zone, but they share one
    // running fetch, and a known zone ends the question. Hence one request for the default
    // address.
    expect(api.sent('/app/v3/shopMall/getDefaultReceiveAddress')).toHaveLength(1)
    expect(api.calls()).toContain('GET /app/v3/shopMall/getExpressPartitionId/8101')
    // A single check, sent after the product gave the specId and the zone was known. Checking
    // earlier would send an empty specId or zone.
    expect(bodies(CHECK)).toEqual([{ productId: '7101', specId: '71010', quantity: 2, expressPartitionId: 'Z1' }])
    // Two pieces are priced in cents and rounded before going back to yuan: a price of 19.99 gives
    // 3998 cents, shown as 39.98. Plain multiplication could leave floating point digits in the
    // text.
    const price = world(api.backend).productDetails['7101'].variants[0].price
    expect(text('[data-test="checkout-address-line"]')).toBe('上海市上海市徐汇区漕溪北路88号 星光公寓3栋1202')
    expect([text('[data-test="figure-product"]'), text('[data-test="figure-express"]'), text('[data-test="checkout-total"]')]).toEqual([
      '￥' + Math.round(price * 200) / 100, '￥0', '￥' + Math.round(price * 200) / 100,
    ])
    expect(s.find('[data-test="checkout-enlistee"]').exists()).toBe(false)
  })

  it('should take a picked address, ask its zone, and check again 500 ms later with the zone known then', async () => {
    await open('?id=7101&mallProductSpecId=71010&value=1')
    // A copy is handed over, so the screen does not hold the backend's own address object. Index 1
    // is the address with id 8102.
    bus.emit('mall-current', { type: 'address', data: { ...world(api.backend).addresses['1'][1] } })
    await settle()
    expect(text('[data-test="checkout-address-line"]')).toContain('广东省深圳市南山区')
    expect(api.calls()).toContain('GET /app/v3/shopMall/getExpressPartitionId/8102')
    // The pick starts a 500 ms timer for the check. At 499 ms the opening check is still alone;
    // one more millisecond sends the second. The zone is read when the check runs, so it carries
    // Z3 and not the Z1 of the old address.
    await settle(499)
    expect(bodies(CHECK)).toHaveLength(1)
    await settle(1)
    expect(bodies(CHECK).at(-1)).toEqual({ productId: '7101', specId: '71010', quantity: 1, expressPartitionId: 'Z3' })
    expect(text('[data-test="figure-express"]')).toBe('￥12')
    // another type changes nothing
    bus.emit('mall-current', { type: 'coupon', data: {} })
    // 600 ms is longer than the 500 ms delay, so a check started by the coupon event would have
    // shown up as a third body.
    await settle(600)
    expect(bodies(CHECK)).toHaveLength(2)
  })

  it('should follow a typed quantity over the limit with the figures, and keep the figures when plus hits it', async () => {
    await open('?id=7101&mallProductSpecId=71010&value=1')
    await type('9')
    expect(toasts()).toEqual(['每人限购5件'])
    // 1 is the opening check and 9 the typed value. The server's limit of 5 brings the quantity
    // down, and 5 is checked again so that the figures belong to it.
    expect(bodies(CHECK).map((b) => b.quantity)).toEqual([1, 9, 5])
    await settle(50)
    expect(box().value).toBe('5')
    expect(text('[data-test="checkout-figures"]')).toContain('共5件')
    await s.tap('.van-stepper__plus')
    await settle(50)
    expect(box().value).toBe('5')
    // Plus asks for 6 and is refused. No further check for 5 follows, since the figures on show
    // already belong to 5.
    expect(bodies(CHECK).map((b) => b.quantity)).toEqual([1, 9, 5, 6])
    expect(text('[data-test="checkout-figures"]')).toContain('共5件')
    await submitAndOpenSheet()
    // The order takes the accepted quantity, not the 6 that was last asked for.
    expect(bodies(BUY).map((b) => b.quantity)).toEqual([5])
  })

  it('should ask no zone for a member without an address and send an empty one, and say what is missing in order', async () => {
    await open('?id=7101&mallProductSpecId=71010&value=1', '2')
    expect(api.calls().filter((c) => c.includes('getExpressPartitionId'))).toEqual([])
    // With no default address there is no id to ask a zone for, so the zone keeps its initial
    // empty string and the check is still sent.
    expect(bodies(CHECK)).toEqual([{ productId: '7101', specId: '71010', quantity: 1, expressPartitionId: '' }])
    expect(text('[data-test="checkout-address"]')).toBe('请添加收货地址')
    // The first tap comes before the tick and stops at the agreement; the second passes it and
    // stops at the address. Neither reaches the server.
    await s.tap('[data-test="checkout-submit"]')
    await s.tap('[data-test="agreement-tick"]')
    await s.tap('[data-test="checkout-submit"]')
    expect(toasts()).toEqual(['请阅读并同意协议', '请添加收货地址'])
    expect(bodies(BUY)).toEqual([])
  })

  it('should open the address and enlistee lists in pick mode', async () => {
    await open('?id=7106&mallProductSpecId=71060&value=1')
    await s.tap('[data-test="checkout-address"]')
    expect([top().path, top().query]).toEqual(['/pages/user/userAddress/index', { check: 'check' }])
    // The checkout has to be on top again before the enlistee block can be tapped.
    navigateBack(1)
    await settle()
    await s.tap('[data-test="checkout-enlistee"]')
    expect([top().path, top().query]).toEqual(['/pages/mall/mallEnlistee/index', { check: 'check' }])
  })
})

describe('goods checkout: enlist and customs goods', () => {
  it('should show the default enlistee record and take a picked one', async () => {
    await open('?id=7106&mallProductSpecId=71060&value=1')
    expect(s.find('[data-test="checkout-enlistee"] [data-field="idName"]').text()).toBe('林小满')
    expect(text('[data-test="checkout-activity"]')).toBe('活动信息屿海见面会·上海站')
    bus.emit('mall-current', { type: 'enlist', data: { ...world(api.backend).submissions['1'][1] } })
    await settle()
    expect(s.find('[data-test="checkout-enlistee"] [data-field="idName"]').text()).toBe('周一一')
    await submitAndOpenSheet()
    expect(bodies(BUY)[0]).toMatchObject({ submissionId: '8302', productId: '7106' })
  })

  it('should refuse enlist goods without a record', async () => {
    await open('?id=7106&mallProductSpecId=71060&value=1', '1')
    // An enlist event without data replaces the default record with an empty object. Member '1'
    // keeps the address, which is tested first, so the refusal that shows is the one about the
    // record.
    bus.emit('mall-current', { type: 'enlist' })
    await settle()
    expect(s.find('[data-test="checkout-enlistee"] [data-field="idName"]').exists()).toBe(false)
    await s.tap('[data-test="agreement-tick"]')
    await s.tap('[data-test="checkout-submit"]')
    expect(toasts()).toEqual(['请添加应募人员'])
  })

  it('should ask for the customs data and send it with the type chosen in its sheet', async () => {
    await open('?id=7115&mallProductSpecId=71150&value=1')
    await s.tap('[data-test="agreement-tick"]')
    await s.find('[data-test="clearance-name"]').setValue('林小满')
    // Name alone is filled in. Number and phone are empty, and one empty field among the three is
    // enough for the refusal.
    await s.tap('[data-test="checkout-submit"]')
    expect(toasts()).toEqual(['请输入清关信息'])
    expect(s.find('[data-test="clearance-type"] input').element).toHaveProperty('value', '身份证')
    await s.tap('[data-test="clearance-type"]')
    // The sheet's items lie in the document body, so the host's tap is not used. The second item
    // is the passport, sent below as idType 4 in place of the form's initial 1.
    await tapInBody('[data-test="clearance-type-item"]:nth-of-type(2)')
    expect(s.find('[data-test="clearance-type"] input').element).toHaveProperty('value', '护照')
    await s.find('[data-test="clearance-number"]').setValue('E12345678')
    await s.find('[data-test="clearance-phone"]').setValue('13812345678')
    await s.tap('[data-test="checkout-submit"]')
    // The whole body is compared, so an added or dropped field fails here. submissionId is null
    // and not missing, because the order body turns an absent record into null.
    expect(bodies(BUY)).toEqual([
      {
        receiveAddressId: '8101', submissionId: null, productId: '7115', specId: '71150', quantity: 1, expressPartitionId: 'Z1', deviceType: 'android',
        clearance: { idType: 4, idName: '林小满', idNumber: 'E12345678', mobilePhone: '13812345678' },
      },
    ])
  })
})

describe('goods checkout: order and payment', () => {
  it('should create one order per tap and open the sheet on it 400 ms later, priced with the figures', async () => {
    await open('?id=7118&mallProductSpecId=71180&value=1')
    await s.tap('[data-test="agreement-tick"]')
    await s.tap('[data-test="checkout-submit"]')
    // This second tap falls within the 400 ms before the sheet opens, where it must not create
    // another order.
    await s.tap('[data-test="checkout-submit"]')
    await settle(399)
    expect(bodies(BUY)).toHaveLength(1)
    expect(sheetOpen()).toBe(false)
    await settle(1)
    expect(sheetOpen()).toBe(true)
    expect(sheet()!.querySelector('[data-test="order-payment-amount"]')!.textContent).toBe('￥12.5')
  })

  it('should give way to the pay result once the provider ended well, with no word of success of its own', async () => {
    await open('?id=7118&mallProductSpecId=71180&value=1')
    await submitAndOpenSheet()
    await tapInBody('[data-test="order-payment-confirm"]')
    // The answer can be given once the provider has been asked; the confirm tap first has requests
    // to finish.
    await until(() => webPayment.waiting)
    webPayment.answer('success')
    await settle()
    expect(sheetOpen()).toBe(false)
    expect(toasts()).toEqual([])
    // The move to the pay result comes shortly after the sheet closes, so the path is read after
    // another 50 ms.
    await settle(50)
    const id = orders()[0].id
    expect([top().path, top().query]).toEqual(['/pages/plainText/index', { name: 'payResult', title: '支付结果', id }])
    // The checkout is replaced, not covered, so going back from the result cannot lead to a paid
    // order's form.
    expect(s.stack().some((u) => u.startsWith(CHECKOUT))).toBe(false)
    expect(orders()[0].orderStatus).toBe(2)
  })

  it.each(['fail', 'cancel'] as const)('should say "支付失败" when the provider ends in %s, close the sheet 200 ms later, and make a new order on the next tap', async (outcome) => {
    await open('?id=7118&mallProductSpecId=71180&value=1')
    await submitAndOpenSheet()
    await tapInBody('[data-test="order-payment-confirm"]')
    await until(() => webPayment.waiting)
    webPayment.answer(outcome)
    await settle()
    expect(toasts()).toEqual(['支付失败'])
    // The toast comes at once while the sheet stays for 200 ms more, so both states are checked on
    // either side of that wait.
    expect(sheetOpen()).toBe(true)
    await settle(200)
    expect(sheetOpen()).toBe(false)
    expect(top().path).toBe(CHECKOUT)
    // The agreement is still ticked from the first submit; tapping it again would untick it.
    await s.tap('[data-test="checkout-submit"]')
    await settle(400)
    // Status 1 is an unpaid order, where a paid one has 2. The failed order stays as it was and
    // the new tap adds a second.
    expect(orders().map((o) => o.orderStatus)).toEqual([1, 1])
  })

  it('should ask before giving up, and replace the checkout with the order\'s detail on "放弃"', async () => {
    await open('?id=7118&mallProductSpecId=71180&value=1')
    await submitAndOpenSheet()
    await tapInBody('[data-test="order-payment-close"]')
    expect(openDialog()?.textContent).toContain('确认放弃付款？')
    // The dialog's confirm button means going on with the payment; its cancel button is the one
    // that gives up. Swapping the two would turn both halves of this spec around.
    await answerDialog('confirm')
    expect(sheetOpen()).toBe(true)
    expect(top().path).toBe(CHECKOUT)
    await tapInBody('[data-test="order-payment-close"]')
    await answerDialog('cancel')
    await settle(200)
    expect([top().path, top().query]).toEqual(['/pages/user/userOrder/userOrderDetail/index', { id: orders()[0].id, status: '1' }])
    expect(s.stack().some((u) => u.startsWith(CHECKOUT))).toBe(false)
  })

  it('should close the sheet without the dialog on a tap beside it, leaving the checkout and the order unpaid', async () => {
    await open('?id=7118&mallProductSpecId=71180&value=1')
    await submitAndOpenSheet()
    // A tap on the overlay takes another way out than the cross: no question, no navigation, and
    // the created order remains with status 1.
    await tapInBody('.van-overlay')
    await settle(300)
    expect(sheetOpen()).toBe(false)
    expect(openDialog()).toBeNull()
    expect(top().path).toBe(CHECKOUT)
    expect(orders()[0].orderStatus).toBe(1)
  })

  it('should show the server\'s refusal of an order and open no sheet', async () => {
    await open('?id=7118&mallProductSpecId=71180&value=1')
    // The fault answers one request. The second tap at the end shows that a refusal frees the
    // button again, as another order request goes out.
    api.backend.addFault({ path: BUY, reply: { code: 10501, msg: '已超过限购数量' }, times: 1 })
    await submitAndOpenSheet()
    expect(toasts()).toEqual(['已超过限购数量'])
    expect(sheetOpen()).toBe(false)
    await s.tap('[data-test="checkout-submit"]')
    expect(bodies(BUY)).toHaveLength(2)
  })

  it('should pull down without asking anything, and end the pull 500 ms later', async () => {
    await open('?id=7118&mallProductSpecId=71180&value=1')
    // Counted after opening has settled, so any request made by the pull would raise the number
    // compared at the end.
    const asked = api.calls().length
    const { PullRefresh } = await import('vant')
    const pr = s.top().findComponent(PullRefresh)
    // Both events are emitted by hand in place of a touch gesture: the first sets the bound value
    // to pulling, the second starts the refresh whose end is timed.
    pr.vm.$emit('update:modelValue', true)
    pr.vm.$emit('refresh')
    await settle(499)
    expect(pr.props('modelValue')).toBe(true)
    await settle(1)
    expect(pr.props('modelValue')).toBe(false)
    expect(api.calls()).toHaveLength(asked)
    await net()
  })
})
