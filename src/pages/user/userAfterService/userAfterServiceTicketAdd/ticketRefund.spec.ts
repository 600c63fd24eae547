/*
 * Checks the ticket refund form from its first quote to the result page. Opening asks the backend
 * to quote the highest refundable count, and a step of the quantity asks again. Submitting wants a
 * reason first and spectators second. Both pickers are reached through document.body, while the
 * form's own rows go through the screen host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { world, ORDER_IDS } from '@mock/world/index.ts'
import { toastLog } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/navigator'
import { useTestBackend, settle, net } from '@/test/backend'
import { onShow, useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)
const FORM = '/pages/user/userAfterService/userAfterServiceTicketAdd/index?id=' + ORDER_IDS.doneTicketThree
const QUOTE = '/app/v3/ticketMall/changeTicketRefundQuantity'
const top = () => getCurrentPages().at(-1)!
const toasts = () => toastLog.map((t) => t.text)
const inBody = (sel: string) => document.body.querySelector<HTMLElement>(sel)!
const allInBody = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]

async function open(): Promise<void> {
  // Waits for a ticket line that carries data-ready, not for just any line, so the tests start on
  // a form that is ready.
  await s.open(FORM, '[data-test="ticket-line"][data-ready]', { stillTime: true })
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  toastLog.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the ticket refund form', () => {
  it('should quote every refundable ticket on opening, and again on each step', async () => {
    await open()
    const quotes = () => api.sent(QUOTE).map((r) => r.body.refundNumber)
    const order = world(api.backend).mallOrders.find((o) => o.id === ORDER_IDS.doneTicketThree)!
    // The limit comes from the order itself, with 1 when the order names none. For a limit of 3
    // the quotes expected below are [3], then [3, 2].
    const limit = order.orderDetailList[0].refundLimitNumber ?? 1
    expect(quotes()).toEqual([limit])
    expect(s.find('[data-test="ticket-amount"]').text()).toMatch(/^￥[\d.]+/)
    await s.tap('[data-test="ticket-quantity"] .van-stepper__minus')
    await settle()
    expect(quotes()).toEqual([limit, limit - 1])
  })

  it('should check reason, then spectators, and send the ticked ones after the result replaces the form', async () => {
    await open()
    // Reason and spectators are both missing here, and the single toast about the reason shows
    // which check runs first.
    await s.tap('[data-test="ticket-submit"]')
    expect(toasts()).toEqual(['请选择退票原因！'])
    await s.tap('[data-test="ticket-reason"]')
    // Confirmed without moving the wheel, so the option it rests on is taken; the request below
    // carries it as refundReasonType 2.
    inBody('[data-test="reason-ok"]').click()
    await settle()
    expect(s.find('[data-test="ticket-reason"]').text()).toContain('不想要了')
    await s.tap('[data-test="ticket-submit"]')
    expect(toasts().at(-1)).toBe('请选择观演人！')
    await s.tap('[data-test="ticket-spectators"]')
    await settle()
    const rows = allInBody('[data-test="spectator-picker-row"]')
    expect(rows.length).toBeGreaterThan(0)
    expect(document.body.querySelector('[data-test="spectator-picker-add"]')).toBeNull()
    rows[0].click()
    await net()
    // closed with the cross: the row keeps its placeholder, the tick is still sent
    inBody('[data-test="spectator-picker-close"]').click()
    await settle()
    expect(s.find('[data-test="ticket-spectators"]').text()).toContain('请选择观演人')
    const n = api.sent(QUOTE).at(-1)!.body.refundNumber as number
    // Lowers the quantity to 1 to match the one ticked spectator. With a last quote of 3 the loop
    // taps twice, for i = 1 and i = 2.
    for (let i = 1; i < n; i++) await s.tap('[data-test="ticket-quantity"] .van-stepper__minus')
    await settle()
    await s.tap('[data-test="ticket-submit"]')
    await settle()
    const body = api.sent('/app/v3/ticketMall/ticketOrderRefund')[0].body
    expect(body).toMatchObject({ mallOrderId: ORDER_IDS.doneTicketThree, refundReasonType: 2, refundNumber: 1, refundRemark: '' })
    expect((body.orderAudienceIdList as unknown[]).length).toBe(1)
    expect(toasts().at(-1)).toBe('操作成功')
    // The success toast comes first; the result page is looked for after a further 50 ms.
    await settle(50)
    expect(top().path).toBe('/pages/plainText/index')
    expect(top().query).toMatchObject({ name: 'afterServiceTicketResult', title: '申请退票' })
  })

  it('should name the confirmed spectators in list order and keep them ticked on reopening', async () => {
    await open()
    await s.tap('[data-test="ticket-spectators"]')
    await settle()
    const rows = allInBody('[data-test="spectator-picker-row"]')
    rows.forEach((r) => r.click())
    await net()
    inBody('[data-test="spectator-picker-ok"]').click()
    await settle()
    // The names are read from the rows in the order the picker lists them, which is the order the
    // form must join them in.
    const names = rows.map((r) => r.querySelector('.spectator-picker__name')!.textContent)
    expect(s.find('[data-test="ticket-spectators"]').text()).toContain(names.join('、'))
    expect(onShow(inBody('[data-test="spectator-picker-ok"]'))).toBe(false)
    await s.tap('[data-test="ticket-spectators"]')
    await settle()
    // The rows are looked up anew after reopening, so the ticks belong to the picker as it is now.
    expect(allInBody('[data-test="spectator-picker-row"]').map((r) => r.getAttribute('aria-checked'))).toEqual(rows.map(() => 'true'))
  })
})
