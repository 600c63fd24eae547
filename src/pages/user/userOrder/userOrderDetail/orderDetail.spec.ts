/*
 * Checks the order detail from its first drawing to its changes, payment and after-sale paths.
 * Each test opens one prepared order by id, then acts by a tap or by a bus event that stands in
 * for the pick screens. It compares the screen with the toasts, the requests sent and the
 * backend's own order. Picks work only while the order is unpaid, so the tests that change an
 * address, enlistee or spectators start from unpaid orders. Timeouts are faked, and the delays
 * between an action and its effect are stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { world, ORDER_IDS, REFUND_IDS } from '@mock/world/index.ts'
import { bus } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { webPayment } from '@/platform/payment'
import { getCurrentPages } from '@/platform/navigator'
import { useTestBackend, settle, net } from '@/test/backend'
import { openDialog, onShow, useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)
const DETAIL = '/pages/user/userOrder/userOrderDetail/index'
const top = () => getCurrentPages().at(-1)!
const toasts = () => toastLog.map((t) => t.text)
const text = (sel: string) => s.find(sel).text()
/**
 * Reads the order from the backend, to compare what the server kept with what the screen shows.
 */
const order = (id: string) => world(api.backend).mallOrders.find((o) => o.id === id)!
const sheetOpen = () => onShow(document.body.querySelector('[data-test="order-payment"] .order-payment__amount, [data-test="order-payment-amount"]'))
const picker = () => document.body.querySelector<HTMLElement>('[data-test="spectator-picker"]')
/**
 * The picker may stay in the document while hidden, so its display style is checked along with its
 * presence.
 */
const pickerOpen = () => !!picker() && picker()!.style.display !== 'none'
/**
 * Read anew from the document at each call, so the ticks are the current ones.
 */
const pickerRows = () => [...document.body.querySelectorAll<HTMLElement>('[data-test="spectator-picker-row"]')]

async function open(id: string): Promise<void> {
  await s.open(DETAIL + '?id=' + id, '[data-test="detail-info"]', { stillTime: true })
  await settle()
}

async function pick(type: 'address' | 'enlist', data: unknown): Promise<void> {
  // Takes the place of returning from a pick screen. The type decides which change the order
  // composable sends: 'address' goes to changeAddress, 'enlist' to changeSubmission.
  bus.emit('mall-current', { type, data })
  await settle()
}

beforeEach(() => {
  // Faking timeouts alone is enough to hold the delayed toasts, reloads and sheet until a test
  // steps to them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  toastLog.length = 0
  webPayment.reset()
  webPayment.sheet = false
})
afterEach(() => vi.useRealTimers())

describe('the order detail: loading and blocks', () => {
  it('should show a goods order with its header, address, line, amounts, rows and bar', async () => {
    await open(ORDER_IDS.unpaidGoods)
    expect(api.calls()).toContain('GET /app/v3/my/order/orderDetail/' + ORDER_IDS.unpaidGoods)
    expect(text('[data-test="detail-header"]')).toBe('等待付款')
    expect(text('[data-test="detail-address-line"]')).toBe('上海市上海市徐汇区漕溪北路88号 星光公寓3栋1202')
    expect([text('[data-test="detail-pay-amount"]'), text('[data-test="detail-freight"]'), text('[data-test="detail-real-amount"]')]).toEqual(['￥119.8', '￥0', '￥119.8'])
    expect(s.findAll('[data-test="detail-info-row"]').map((r) => r.find('span').text())).toEqual(['订单编号', '支付方式', '配送方式', '创建时间'])
    expect(s.findAll('[data-test="detail-bar"] button').map((b) => b.text())).toEqual(['取消订单', '立即支付'])
    // Goods need no spectators, so the block is absent and not merely empty.
    expect(s.find('[data-test="detail-spectators"]').exists()).toBe(false)
  })

  it('should show the spectators of a ticket order, the enlistee of enlist goods and the clearance record', async () => {
    await open(ORDER_IDS.unpaidTicket)
    expect(text('[data-test="detail-spectators"]')).toContain('需添加2位；入场需携带对应证件')
    // A ticket order has nothing to ship, so neither the address block nor the freight line is
    // drawn.
    expect(s.find('[data-test="detail-address"]').exists()).toBe(false)
    expect(s.find('[data-test="detail-freight"]').exists()).toBe(false)
    // Pushed on top of the ticket order, so a single test can pass through three kinds of order.
    await s.push(DETAIL + '?id=' + ORDER_IDS.unpaidEnlist, '[data-test="detail-enlistee"]')
    expect(text('[data-test="detail-enlistee"]')).toContain('应募者证件对应姓名')
    expect(text('[data-test="detail-activity"]')).toContain('活动信息')
    await s.push(DETAIL + '?id=' + ORDER_IDS.clearance, '[data-test="detail-clearance"]')
    expect(text('[data-test="detail-clearance"]')).toContain('证件类型')
  })

  it.each([
    ['draw the order the list held before the order answers', ORDER_IDS.unpaidGoods, '旧商品名'],
    ['not draw a record the list held of another order', ORDER_IDS.unpaidTicket, ''],
  ])('should %s, and offer its actions only once it has', async (_n, heldId, name) => {
    const id = ORDER_IDS.unpaidGoods
    // Holds the order's reply back for 300 ms, which leaves time to see what is drawn from the
    // held record alone.
    api.backend.addFault({ path: '/app/v3/my/order/orderDetail/' + id, delay: 300, times: 1 })
    // The held record is drawn only when its id equals the one in the query. With another order's
    // id the screen starts blank, without a header.
    const held = { id: heldId, orderStatus: 1, orderDetailList: [{ productName: '旧商品名', salePrice: 1, purchaseNumber: 1 }] }
    await s.open(DETAIL + '?id=' + id, '[data-test="detail-info"]', { held, stillTime: true })
    expect(s.find('[data-test="detail-line"]').text()).toContain(name)
    expect(s.find('[data-test="detail-header"]').exists()).toBe(!!name)
    // No buttons yet in either case: fetched turns true only after the order's own reply with code
    // 200, so nobody acts on a held copy.
    expect(s.find('[data-test="detail-bar"]').exists()).toBe(false)
    await settle(300)
    // The reply replaces the whole held record, so the old name must be gone.
    expect(s.find('[data-test="detail-line"]').text()).not.toContain('旧商品名')
    expect(text('[data-test="detail-header"]')).toBe('等待付款')
    expect(s.findAll('[data-test="detail-bar"] button').map((b) => b.text())).toEqual(['取消订单', '立即支付'])
  })

  it('should do nothing on the address block of a paid order', async () => {
    await open(ORDER_IDS.paidRefundable)
    // The same tap opens the address list while the order is unpaid; here the screen must stay
    // where it is.
    await s.tap('[data-test="detail-address"]')
    await settle()
    expect(top().path).toBe(DETAIL)
  })
})

describe('the order detail: changes of an unpaid order', () => {
  it('should open the address list in pick mode while unpaid', async () => {
    await open(ORDER_IDS.unpaidGoods)
    await s.tap('[data-test="detail-address"]')
    await settle()
    // The query tells the address screen that it was opened to pick an address.
    expect([top().path, top().query]).toEqual(['/pages/user/userAddress/index', { check: 'check' }])
  })

  it('should take new figures when the freight changed, in the amounts, the bar, the dialog and the sheet', async () => {
    await open(ORDER_IDS.unpaidGoods)
    // The spread passes a copy, so the screen does not share an object with the backend's address
    // book.
    await pick('address', { ...world(api.backend).addresses['1'][1] })
    expect(api.sent('/app/v3/my/order/orderReceiveAddressChange').map((r) => r.body)).toEqual([{ orderId: ORDER_IDS.unpaidGoods, receiveAddressId: '8102' }])
    expect(toasts()).toEqual(['已修改'])
    expect(text('[data-test="detail-address-line"]')).toContain('广东省深圳市南山区')
    // The new freight of 12 on goods of 119.8 makes 131.8. The figures come from the reply to the
    // address change, which setAmounts writes into the order.
    expect([text('[data-test="detail-freight"]'), text('[data-test="detail-real-amount"]'), text('[data-test="detail-bar-total"]')]).toEqual(['￥12', '￥131.8', '￥131.8'])
    expect(openDialog()?.textContent).toContain('订单总金额已发生变化')
    await s.tap('[data-test="detail-act-pay"]')
    // Waits out the delay before the sheet, which must open on the new total and not on the 119.8
    // first loaded.
    await settle(400)
    expect(document.body.querySelector('[data-test="order-payment-amount"]')!.textContent).toBe('￥131.8')
  })

  it('should show "已修改" alone when the freight stayed', async () => {
    await open(ORDER_IDS.unpaidGoods)
    // This address leaves the freight as it was, so the amounts are not rewritten and the dialog
    // about a new total is not raised.
    await pick('address', { ...world(api.backend).addresses['1'][0] })
    expect(toasts()).toEqual(['已修改'])
    expect(openDialog()).toBeNull()
  })

  it('should put the order\'s own address back with the server\'s word when a change is refused', async () => {
    await open(ORDER_IDS.unpaidGoods)
    await pick('address', { ...world(api.backend).addresses['1'][2] })
    // The picked address is shown at once and sent. On a refusal the screen goes back to the
    // address inside the order, which is replaced only after code 200, and the server's message
    // becomes the toast.
    expect(toasts()).toEqual(['该收货地址缺少详细地址，请补充后再选择'])
    expect(text('[data-test="detail-address-line"]')).toBe('上海市上海市徐汇区漕溪北路88号 星光公寓3栋1202')
    expect(order(ORDER_IDS.unpaidGoods).receiveAddress?.receiveAddressId).toBe('8101')
  })

  it('should change the enlistee with "已修改" 500 ms later, and put the order\'s own back when refused', async () => {
    await open(ORDER_IDS.unpaidEnlist)
    // The first enlistee is complete and the second lacks a field the server wants, so one pick
    // succeeds and the other is refused.
    const [ok, unsigned] = world(api.backend).submissions['1']
    await pick('enlist', { ...unsigned })
    expect(toasts()).toEqual(['该应募者信息缺少TO签名字，请补充后再选择'])
    expect(s.find('[data-field="idName"]').text()).toBe(order(ORDER_IDS.unpaidEnlist).submission?.idName)
    // Emptied so that the next two checks see the toasts of the accepted pick only.
    toastLog.length = 0
    await pick('enlist', { ...ok })
    // The new enlistee is already saved, but the toast waits for its 500 ms; an address change
    // shows it at once.
    expect(toasts()).toEqual([])
    await settle(500)
    expect(toasts()).toEqual(['已修改'])
    expect(s.find('[data-field="idName"]').text()).toBe(ok.idName)
  })

  it('should save the ticked spectators only on 200, and keep the picker open with its ticks on a refusal', async () => {
    await open(ORDER_IDS.unpaidTicket)
    await s.tap('[data-test="detail-spectators"]')
    await settle()
    expect(pickerOpen()).toBe(true)
    // The order starts with one saved spectator of the two it needs, and the first row is ticked
    // to match.
    expect(pickerRows().map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    // none ticked: the server asks for two
    pickerRows()[0].click()
    await net()
    document.body.querySelector<HTMLElement>('[data-test="spectator-picker-ok"]')!.click()
    await settle()
    expect(toasts()).toEqual(['请选择2位观演人'])
    expect(pickerOpen()).toBe(true)
    expect(pickerRows().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false'])
    // The block still names the saved spectator: audiences takes the picked ones only after code
    // 200, so the ticks in the picker and the screen behind it differ here.
    expect(s.findAll('[data-test="detail-spectator"]').map((r) => r.text())).toEqual([expect.stringContaining('林小满')])
    toastLog.length = 0
    // Both rows are clicked because the refusal left both unticked.
    pickerRows()[0].click()
    pickerRows()[1].click()
    await net()
    document.body.querySelector<HTMLElement>('[data-test="spectator-picker-ok"]')!.click()
    await settle()
    expect(toasts()).toEqual(['修改成功！'])
    expect(pickerOpen()).toBe(false)
    expect(s.findAll('[data-test="detail-spectator"]').map((r) => r.find('span').text())).toEqual(['林小满', 'KIM MINJI'])
    // The refused attempt was sent as well, so the accepted one is the last. The ids stand in the
    // order the rows were ticked.
    expect(api.sent('/app/v3/ticketMall/changeOrderAudience').at(-1)!.body).toMatchObject({ orderId: ORDER_IDS.unpaidTicket, audiences: ['8201', '8202'] })
  })

  it('should fetch the spectators again on "refresh-pre-gyr", ticks back on the saved ones', async () => {
    await open(ORDER_IDS.unpaidTicket)
    await s.tap('[data-test="detail-spectators"]')
    await settle()
    // An unsaved tick, there to show that the refresh drops it.
    pickerRows()[1].click()
    await net()
    // Opening the picker has already asked for the list, so the count is compared from here and
    // not from zero.
    const before = api.sent('/app/v3/ticketMall/listAudienceByMemberId').length
    bus.emit('refresh-pre-gyr', { flag: true })
    await settle()
    expect(api.sent('/app/v3/ticketMall/listAudienceByMemberId')).toHaveLength(before + 1)
    expect(pickerRows().map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    // a refresh whose list fails leaves the ticks empty until the next opening
    api.backend.addFault({ path: '/app/v3/ticketMall/listAudienceByMemberId', times: 1, reply: { code: 500, msg: '系统繁忙' } })
    bus.emit('refresh-pre-gyr', { flag: true })
    await settle()
    expect(pickerRows().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false'])
  })

  it.each([
    ['refused', { reply: { code: 500, msg: '系统繁忙' } }],
    ['lost in transfer', { drop: true }],
  ])('should open no picker when the spectators\' list is %s', async (_n, fault) => {
    await open(ORDER_IDS.unpaidTicket)
    // Set after the order has opened and used up by one request, so the first tap fails and the
    // second gets the real list.
    api.backend.addFault({ path: '/app/v3/ticketMall/listAudienceByMemberId', times: 1, ...fault })
    await s.tap('[data-test="detail-spectators"]')
    await settle()
    expect(pickerOpen()).toBe(false)
    // the next tap, with the list answered, opens it
    await s.tap('[data-test="detail-spectators"]')
    await settle()
    expect(pickerOpen()).toBe(true)
  })

  it('should ask for the spectators 70 ms after "立即支付" and open no sheet while they are short', async () => {
    await open(ORDER_IDS.unpaidTicket)
    await s.tap('[data-test="detail-act-pay"]')
    // Silent at 69 ms and a toast at 70 ms: the check for spectators runs after a delay of its
    // own.
    await settle(69)
    expect(toasts()).toEqual([])
    await settle(1)
    expect(toasts()).toEqual(['请添加2位观演人'])
    // Goes past the time the sheet would need, so its absence means the payment stopped at the
    // check.
    await settle(400)
    expect(sheetOpen()).toBe(false)
  })
})

describe('the order detail: actions and after-sale', () => {
  it('should cancel after its dialog and load the order again 200 ms later', async () => {
    await open(ORDER_IDS.unpaidGoods)
    await s.tap('[data-test="detail-act-cancel"]')
    openDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    const loads = () => api.sent('/app/v3/my/order/orderDetail/' + ORDER_IDS.unpaidGoods).length
    // The cancel has gone through, but the order has been loaded only once; the second load falls
    // due at 200 ms.
    expect(loads()).toBe(1)
    await settle(200)
    expect(loads()).toBe(2)
    expect(text('[data-test="detail-header"]')).toBe('已关闭')
  })

  it('should go back 200 ms after a delete', async () => {
    await open(ORDER_IDS.closed20)
    await s.tap('[data-test="detail-act-delete"]')
    openDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle(200)
    // Nothing remains to show for a deleted order, so the detail must no longer be the top page.
    expect(top().path).not.toBe(DETAIL)
  })

  it.each([
    [ORDER_IDS.doneGoods, '申请售后', '/pages/user/userAfterService/userAfterServiceRefundsAdd/index', ORDER_IDS.doneGoods],
    [ORDER_IDS.paidRefundable, '申请退款', '/pages/user/userAfterService/userAfterServiceAdd/index', ORDER_IDS.paidRefundable],
    [ORDER_IDS.doneOneRequest, '退款成功', '/pages/user/userAfterService/userAfterServiceDetail/index', REFUND_IDS.refundedOnly],
    [ORDER_IDS.doneTicketThree, '申请退票', '/pages/user/userAfterService/userAfterServiceTicketAdd/index', ORDER_IDS.doneTicketThree],
  ])('should open the screen of %s\'s "%s"', async (id, button, path, query) => {
    await open(id)
    // Found by its label, since the label depends on the state of the order's line and decides
    // which screen opens.
    const btn = s.findAll('[data-test="after-sale-btn"]').find((b) => b.text() === button)!
    await btn.trigger('click')
    await settle()
    // A new request carries the order's id, while a line with a finished refund carries the id of
    // that refund.
    expect([top().path, top().query.id]).toEqual([path, query])
  })

  it('should refuse a ticket refund once its window has passed', async () => {
    await open(ORDER_IDS.doneTicketPassed)
    await s.findAll('[data-test="after-sale-btn"]').find((b) => b.text() === '申请退票')!.trigger('click')
    await settle()
    expect(toasts()).toEqual(['已过退票时间，不支持退票'])
    // The refusal is a toast alone, and the form for a ticket refund does not open.
    expect(top().path).toBe(DETAIL)
  })

  it('should choose among three requests, each with its kind and money', async () => {
    await open(ORDER_IDS.doneThreeRequests)
    await s.findAll('[data-test="after-sale-btn"]').find((b) => b.text() === '售后处理中')!.trigger('click')
    await settle()
    expect(document.body.querySelector('[data-test="request-chooser-count"]')!.textContent).toBe('3')
    const cards = [...document.body.querySelectorAll<HTMLElement>('[data-test="request-card"]')]
    // Cuts the request time out of each card, from its label up to the next 退, because only kind,
    // count and money are compared.
    expect(cards.map((c) => c.textContent!.replace(/申请时间：[^退]*/, ''))).toEqual([
      '退货退款申请数量：1退款金额：￥79.9',
      '退款申请数量：1退款金额：￥79.9',
      '退货退款申请数量：1退款金额：￥75',
    ])
    // The middle card is tapped, so the id checked next proves that the chosen request opens and
    // not simply the first.
    cards[1].click()
    await settle()
    expect([top().path, top().query.id]).toEqual(['/pages/user/userAfterService/userAfterServiceDetail/index', REFUND_IDS.closed])
  })
})
