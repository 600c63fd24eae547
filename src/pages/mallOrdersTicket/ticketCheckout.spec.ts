/*
 * Runs the ticket checkout from the quantity check through picking spectators to the order and its
 * payment. It differs from the goods checkout in that a show time takes the place of a delivery
 * zone, and that as many spectators as tickets must be confirmed before an order is sent. Specs
 * open the screen with a product, show time and variant in the query, tick rows in the picker,
 * submit, and read request bodies, toasts and the page stack. Timers are faked, and the toast log,
 * payment stub and platform are set again before each spec.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { newOrders, world } from '@mock/world/index.ts'
import { toastLog } from '@/platform/feedback'
import { webPayment } from '@/platform/payment'
import { getCurrentPages, navigateBack } from '@/platform/navigator'
import { setPlatform } from '@/platform/system'
import { useTestBackend, settle, until } from '@/test/backend'
import { useScreenHost } from '@/test/screen'
import { typeAndLeave } from '@/test/fields'

const api = useTestBackend()
const s = useScreenHost(api)
const CHECKOUT = '/pages/mallOrdersTicket/index'
/**
 * Two tickets by default, so two spectators are needed. Specs that want to reach the order with
 * one tick pass their own query with value=1.
 */
const QUERY = '?id=7113&mallProductTimeId=7113B&mallProductSpecId=7113B1&value=2'
const CHECK = '/app/v3/ticketMall/changeTicketQuantity'
const BUY = '/app/v3/ticketMall/ticketBuy'
const bodies = (path: string) => api.sent(path).map((r) => r.body)
const toasts = () => toastLog.map((t) => t.text)
const top = () => getCurrentPages().at(-1)!
/**
 * The picker, the refund sheet and the payment sheet are searched for in the whole document, since
 * they are not read through the screen host.
 */
const inBody = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
/**
 * False both for an element that is not there and for one hidden by display none, so a closed
 * sheet may stay in the document.
 */
const shown = (sel: string) => inBody(sel).some((e) => e.style.display !== 'none')
const pickerRows = () => inBody('[data-test="spectator-picker-row"]')
/**
 * The values are the attribute's strings, 'true' and 'false', in row order.
 */
const ticks = () => pickerRows().map((r) => r.getAttribute('aria-checked'))
const listed = () => s.findAll('[data-test="ticket-spectator"]').map((r) => r.text())

async function open(query = QUERY): Promise<void> {
  await s.open(CHECKOUT + query, '[data-test="checkout-figures"]', { stillTime: true })
  await settle()
}

async function tapInBody(sel: string, index = 0): Promise<void> {
  // An index past the last match throws here, which points at the missing element instead of at a
  // later expectation.
  inBody(sel)[index].click()
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  toastLog.length = 0
  webPayment.reset()
  webPayment.sheet = false
  setPlatform('android')
})
afterEach(() => {
  vi.useRealTimers()
  setPlatform(null)
})

describe('ticket checkout', () => {
  it('should check the quantity from the detail and show the show time, the variant and the figures', async () => {
    await open()
    expect(bodies(CHECK)).toEqual([{ productId: '7113', specId: '7113B1', quantity: 2, mallProductTimeId: '7113B' }])
    // The date is matched by its shape because the spec does not fix the day; the time and the
    // variant's name are fixed.
    expect(s.find('[data-test="goods-detail"]').text()).toMatch(/^\d{4}-\d{2}-\d{2} 19:30 \| 看台$/)
    expect(s.find('[data-test="ticket-need"]').text()).toBe('需添加2位；入场需携带对应证件')
    expect(s.find('[data-test="checkout-figures"]').text()).toBe('商品总金额￥360共2件 小计：￥360')
  })

  it('should confirm the ticked spectators, open again on them, and keep the ticks a cross left', async () => {
    await open()
    await s.tap('[data-test="ticket-spectators-open"]')
    expect(ticks()).toEqual(['false', 'false'])
    // The second row is ticked before the first on purpose, so that an order of taps kept by
    // mistake would show in the list.
    await tapInBody('[data-test="spectator-picker-row"]', 1)
    await tapInBody('[data-test="spectator-picker-row"]', 0)
    await tapInBody('[data-test="spectator-picker-ok"]')
    // the list's order, not the order of the taps
    expect(listed()).toEqual(['林小满身份证 310***********1234', 'KIM MINJI护照 M12**5678'])
    await s.tap('[data-test="ticket-spectators-open"]')
    expect(ticks()).toEqual(['true', 'true'])
    // Unticking and leaving by the cross changes the ticks but not the confirmed list: two
    // spectators stay listed while the ticks read false and true. Confirming is what carries ticks
    // over.
    await tapInBody('[data-test="spectator-picker-row"]', 0)
    await tapInBody('[data-test="spectator-picker-close"]')
    expect(shown('[data-test="spectator-picker"]')).toBe(false)
    expect(listed()).toHaveLength(2)
    // Read while the picker is hidden; its rows are still in the document.
    expect(ticks()).toEqual(['false', 'true'])
  })

  it('should ask 70 ms later for as many spectators as tickets, and send the ticked ones', async () => {
    await open()
    await s.tap('[data-test="agreement-tick"]')
    await s.tap('[data-test="checkout-submit"]')
    // The refusal is delayed by 70 ms, so nothing may show at 69 and the toast is due one
    // millisecond later.
    await settle(69)
    expect(toasts()).toEqual([])
    await settle(1)
    expect(toasts()).toEqual(['请添加2位观演人'])
    await s.tap('[data-test="ticket-spectators-open"]')
    await tapInBody('[data-test="spectator-picker-row"]', 0)
    await tapInBody('[data-test="spectator-picker-ok"]')
    await s.tap('[data-test="checkout-submit"]')
    await settle(70)
    // One of two is confirmed now, yet the toast still names the full number of tickets and not
    // the one that is missing.
    expect(toasts()).toEqual(['请添加2位观演人', '请添加2位观演人'])
    await s.tap('[data-test="ticket-spectators-open"]')
    await tapInBody('[data-test="spectator-picker-row"]', 1)
    await tapInBody('[data-test="spectator-picker-ok"]')
    await s.tap('[data-test="checkout-submit"]')
    // audiences holds the ids in the picker's row order. The count matches the quantity of 2, so
    // the order goes out without waiting for the 70 ms of the refusal.
    expect(bodies(BUY)).toEqual([
      { deviceType: 'android', productId: '7113', mallProductTimeId: '7113B', specId: '7113B1', quantity: 2, audiences: ['8201', '8202'] },
    ])
  })

  it('should bring a spectator saved from the picker into its rows, the ticks back on the confirmed ones', async () => {
    await open()
    await s.tap('[data-test="ticket-spectators-open"]')
    await tapInBody('[data-test="spectator-picker-row"]', 1)
    await tapInBody('[data-test="spectator-picker-ok"]')
    await s.tap('[data-test="ticket-spectators-open"]')
    // This tick is left unconfirmed before going off to add someone. It is lost on the return,
    // where the ticks start again from the confirmed spectator.
    await tapInBody('[data-test="spectator-picker-row"]', 0)
    await tapInBody('[data-test="spectator-picker-add"]')
    expect(top().path).toBe('/pages/user/userSpectator/userSpectatorAdd/index')
    await s.find('[data-test="spectator-name"]').setValue('新朋友')
    await s.find('[data-test="spectator-number"]').setValue('110101199003071234')
    await s.tap('[data-test="spectator-save"]')
    // Saving leads back to the checkout after a delay, so the path and the reopened picker are
    // read once 500 ms have passed.
    await settle(500)
    expect(top().path).toBe(CHECKOUT)
    expect(shown('[data-test="spectator-picker"]')).toBe(true)
    expect(pickerRows().map((r) => r.textContent)).toEqual([
      expect.stringContaining('林小满'), expect.stringContaining('KIM MINJI'), expect.stringContaining('新朋友'),
    ])
    // The confirmed second row is ticked; the new third row is listed but has to be ticked by
    // hand.
    expect(ticks()).toEqual(['false', 'true', 'false'])
    expect(world(api.backend).audiences['1']).toHaveLength(3)
  })

  it('should show the server\'s refusal of the ticket order and open no sheet', async () => {
    // One ticket and one confirmed spectator satisfy the count, so the refusal tested here comes
    // from the server and not from the screen's own rule.
    await open('?id=7113&mallProductTimeId=7113B&mallProductSpecId=7113B1&value=1')
    await s.tap('[data-test="ticket-spectators-open"]')
    await tapInBody('[data-test="spectator-picker-row"]', 0)
    await tapInBody('[data-test="spectator-picker-ok"]')
    api.backend.addFault({ path: BUY, reply: { code: 10501, msg: '超过限购数量' }, times: 1 })
    await s.tap('[data-test="agreement-tick"]')
    await s.tap('[data-test="checkout-submit"]')
    // The other specs wait this long for the payment sheet to open, so its absence now means that
    // the refusal kept it shut.
    await settle(400)
    expect(toasts()).toEqual(['超过限购数量'])
    expect(shown('[data-test="order-payment"]')).toBe(false)
  })

  it('should follow the limit the server sets on a typed quantity', async () => {
    await open()
    const input = s.find('.van-stepper__input').element as HTMLInputElement
    await typeAndLeave(input, '9')
    await settle(50)
    expect(toasts()).toEqual(['每人限购4件'])
    expect(input.value).toBe('4')
    // The number of spectators asked for follows the lowered quantity, not the typed 9 or the 2 of
    // the query.
    expect(s.find('[data-test="ticket-need"]').text()).toBe('需添加4位；入场需携带对应证件')
    // Opening quantity, typed quantity, then the limit checked again, as in the goods checkout.
    expect(bodies(CHECK).map((b) => b.quantity)).toEqual([2, 9, 4])
  })

  it('should show the refund windows of the show time, and close both sheets with its cross', async () => {
    await open()
    await s.tap('[data-test="ticket-rules"]')
    expect(api.sent('/app/v3/ticketMall/refundRule/7113B').map((r) => r.query)).toEqual([{ mallProductTimeId: '7113B' }])
    // The windows come in order of time. The first and second have a start and an end, and the
    // last is open: from its moment on no refund is given.
    const rows = inBody('[data-test="refund-rule-row"]').map((r) => r.textContent)
    expect(rows).toEqual([
      expect.stringMatching(/^\d{2}-\d{2} \d{2}:\d{2}至\d{2}-\d{2} \d{2}:\d{2}免手续费$/),
      expect.stringMatching(/至.*票价10%手续费$/),
      expect.stringMatching(/免手续费$/),
      expect.stringMatching(/^\d{2}-\d{2} \d{2}:\d{2}之后不可退票$/),
    ])
    await tapInBody('[data-test="refund-rule-close"]')
    expect(shown('[data-test="refund-rule-sheet"]')).toBe(false)
  })

  it('should give way to the ticket pay result once the provider ended well', async () => {
    await open('?id=7113&mallProductTimeId=7113B&mallProductSpecId=7113B1&value=1')
    await s.tap('[data-test="ticket-spectators-open"]')
    await tapInBody('[data-test="spectator-picker-row"]', 0)
    await tapInBody('[data-test="spectator-picker-ok"]')
    await s.tap('[data-test="agreement-tick"]')
    await s.tap('[data-test="checkout-submit"]')
    await settle(400)
    await tapInBody('[data-test="order-payment-zhifubao"]')
    await tapInBody('[data-test="order-payment-confirm"]')
    await until(() => webPayment.waiting)
    // The Alipay button was tapped before confirming, and the provider asked must be that one.
    expect(webPayment.asked.map((a) => a.provider)).toEqual(['alipay'])
    webPayment.answer('success')
    await settle(50)
    const order = newOrders(world(api.backend))[0]
    expect([top().path, top().query]).toEqual(['/pages/plainText/index', { name: 'payResultTicket', title: '支付结果', id: order.id }])
    navigateBack(1)
  })
})
