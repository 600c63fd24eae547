/*
 * Drives the after-sale list through a test backend and checks what it shows, what it sends and
 * what it changes in the mock world. A test opens the list, finds a card by its refund id, clicks
 * one of its buttons, lets requests and timers run, then reads toasts, request bodies or the page
 * stack. The shipment popup is looked up in document.body, outside the screen's own wrapper.
 * Timeouts are faked before a screen opens, so that the 200 ms before a reload can be stepped
 * through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { world, REFUND_IDS } from '@mock/world/index.ts'
import { toastLog } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/navigator'
import { clearScanResults, queueScanResult } from '@/platform/scan'
import { useTestBackend, settle, net } from '@/test/backend'
import { onShow, openDialog, useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)
const LIST = '/pages/user/userAfterService/index'
const PAGE = '/app/v3/my/afterSale/pageShopMallRefundOrder'
const top = () => getCurrentPages().at(-1)!
const toasts = () => toastLog.map((t) => t.text)
/**
 * Matches on the refund id, so the order of the list does not matter. A missing card comes back as
 * undefined in spite of the "!", and the next call on it fails the test.
 */
const cardOf = (id: string) => s.findAll('[data-test="after-sale-card"]').find((c) => c.attributes('data-refund') === id)!
const buttons = (id: string) => cardOf(id).findAll('button').map((b) => b.text())
/**
 * Read from the mock world at the time of the call, so it tells what a save stored and not what
 * the card displays.
 */
const refund = (id: string) => world(api.backend).refunds.find((r) => r.refundId === id)!
const inBody = (sel: string) => document.body.querySelector<HTMLElement>(sel)!
/**
 * The popup counts as open by the visibility of its submit button, not by the button's mere
 * presence in the document.
 */
const popupOpen = () => onShow(inBody('[data-test="return-submit"]'))

async function open(): Promise<void> {
  await s.open(LIST, '[data-test="after-sale-card"]', { stillTime: true })
  await settle()
}

async function tapInBody(sel: string): Promise<void> {
  inBody(sel).click()
  await settle()
}

async function typeCode(text: string): Promise<void> {
  const input = inBody('[data-test="return-code"]') as HTMLInputElement
  input.value = text
  // Assigning value raises no event by itself; without this dispatch the screen would not learn of
  // the new text.
  input.dispatchEvent(new Event('input'))
  await net()
}

beforeEach(() => {
  // Must come before the screen opens, or its delays would run on the real clock. Dates and
  // intervals are left real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The log is shared by the tests; setting its length empties the same array that the import
  // points to.
  toastLog.length = 0
  clearScanResults()
})
afterEach(() => vi.useRealTimers())

describe('the after-sale list', () => {
  it('should show each state\'s label, note and buttons, and the kind of each request', async () => {
    await open()
    expect(api.sent(PAGE)[0].body).toEqual({ pageNum: 1, pageSize: 10 })
    expect(buttons(REFUND_IDS.reviewTicket)).toEqual(['撤销申请'])
    expect(buttons(REFUND_IDS.reviewRefund)).toEqual(['撤销申请', '修改申请'])
    expect(buttons(REFUND_IDS.returned)).toEqual([])
    expect(cardOf(REFUND_IDS.reviewTicket).find('[data-test="after-sale-kind"]').text()).toBe('退票')
    expect(cardOf(REFUND_IDS.reviewRefund).find('[data-test="after-sale-kind"]').text()).toBe('仅退款')
    expect(cardOf(REFUND_IDS.approvedWithAddress).find('[data-test="after-sale-state"]').text()).toBe('退货退款申请已通过请退货并上传物流信息')
  })

  // Columns: the ending of the button's data-test, the request, the dialog's text and the call
  // expected. The delete call carries the id in its path, the withdraw call does not.
  it.each([
    ['withdraw', REFUND_IDS.reviewRefund, '确认撤销该申请？', 'POST /app/v3/my/afterSale/cancelRefund'],
    ['delete', REFUND_IDS.closed, '确认删除该订单？', 'DELETE /app/v3/my/afterSale/removeRefund/' + REFUND_IDS.closed],
  ])('should %s after its dialog and reload 200 ms later', async (action, id, text, call) => {
    await open()
    await cardOf(id).find('[data-test="after-sale-act-' + action + '"]').trigger('click')
    await net()
    expect(openDialog()?.textContent).toContain(text)
    openDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(api.calls()).toContain(call)
    // Still the single load from opening: the action has gone through, but the reload's timer has
    // not fired.
    expect(api.sent(PAGE)).toHaveLength(1)
    await settle(200)
    expect(api.sent(PAGE)).toHaveLength(2)
  })

  // The request's kind picks the form: a return goes to one page, a refund without return to the
  // other. Both receive the id twice, as id and editid.
  it.each([
    [REFUND_IDS.reviewReturn, '/pages/user/userAfterService/userAfterServiceRefundsAdd/index'],
    [REFUND_IDS.reviewRefund, '/pages/user/userAfterService/userAfterServiceAdd/index'],
  ])('should change request %s in its own form', async (id, path) => {
    await open()
    await cardOf(id).find('[data-test="after-sale-act-change"]').trigger('click')
    await settle()
    expect([top().path, top().query]).toEqual([path, { id, editid: id, type: 'edit' }])
  })

  it('should check the shipment, take a company from the wheel and a scanned number, and reload after the save', async () => {
    await open()
    await cardOf(REFUND_IDS.approvedWithAddress).find('[data-test="after-sale-act-logistics"]').trigger('click')
    await settle()
    expect(popupOpen()).toBe(true)
    // With a number already typed, the missing company is all that can stop this submit.
    await typeCode('SF100')
    await tapInBody('[data-test="return-submit"]')
    expect(toasts()).toEqual(['请选择物流公司'])
    // the wheel left where it was: the first company
    await tapInBody('[data-test="return-company"]')
    await tapInBody('[data-test="company-ok"]')
    const first = world(api.backend).expressCompanies[0]
    expect((inBody('.return-logistics__input') as HTMLInputElement).value).toBe(first.companyName)
    await typeCode('')
    await tapInBody('[data-test="return-submit"]')
    expect(toasts().at(-1)).toBe('请填写物流单号')
    // Nothing is queued for the scanner yet, so this tap ends in the failure toast; the same tap
    // succeeds once a result is queued.
    await tapInBody('[data-test="return-scan"]')
    expect(toasts().at(-1)).toBe('扫码失败，也可手动输入')
    queueScanResult('SF1402938475610')
    await tapInBody('[data-test="return-scan"]')
    expect((inBody('[data-test="return-code"]') as HTMLInputElement).value).toBe('SF1402938475610')
    await tapInBody('[data-test="return-submit"]')
    // Submit was tapped three times, but the two refused attempts sent nothing, so one body is
    // expected.
    expect(api.sent('/app/v3/my/afterSale/saveRefundExpress').map((r) => r.body)).toEqual([
      { refundId: REFUND_IDS.approvedWithAddress, expressCompanyId: first.expressCompanyId, expressCode: 'SF1402938475610' },
    ])
    expect(toasts().at(-1)).toBe('操作成功')
    expect(refund(REFUND_IDS.approvedWithAddress).refundStatus).toBe(32)
    await settle(200)
    expect(popupOpen()).toBe(false)
    // One load from opening and one after the save.
    expect(api.sent(PAGE)).toHaveLength(2)
    expect(cardOf(REFUND_IDS.approvedWithAddress).find('[data-test="after-sale-state"]').text()).toContain('已退货')
    // the entries stay for the next request
    await cardOf(REFUND_IDS.approvedNoAddress).find('[data-test="after-sale-act-logistics"]').trigger('click')
    await settle()
    expect((inBody('[data-test="return-code"]') as HTMLInputElement).value).toBe('SF1402938475610')
  })
})
