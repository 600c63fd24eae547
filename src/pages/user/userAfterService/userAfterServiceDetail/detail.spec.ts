/*
 * Checks the after-sale detail screen, the actions that start from it and the negotiation records
 * behind it. A test opens one request by its id, compares title, rows, note and bar buttons with
 * what that request's state calls for, then may act through a dialog, a form or the shipment
 * popup. Reloads are measured by counting the detail calls sent for that id. Timeouts are faked
 * before a screen opens, because withdrawing loads again and deleting goes back after 200 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { world, REFUND_IDS } from '@mock/world/index.ts'
import { emit } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/navigator'
import { useTestBackend, settle, net } from '@/test/backend'
import { openDialog, useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)
const DETAIL = '/pages/user/userAfterService/userAfterServiceDetail/index?id='
const DETAIL_CALL = '/app/v3/my/afterSale/refundDetail/'
const top = () => getCurrentPages().at(-1)!
const text = (sel: string) => s.find(sel).text()
const rowTitles = () => s.findAll('[data-test="as-row"]').map((r) => r.find('.as-detail__row-title').text())
/**
 * Compares the whole title, so 退款方式 and 退款说明 cannot be mixed up. A title without a row gives
 * undefined, and the next call on it fails.
 */
const row = (title: string) => s.findAll('[data-test="as-row"]').find((r) => r.find('.as-detail__row-title').text() === title)!
/**
 * A missing bar reads as an empty list, which lets the tables below write [] for a state without
 * actions.
 */
const bar = () => (s.find('[data-test="as-bar"]').exists() ? s.findAll('[data-test="as-bar"] button').map((b) => b.text()) : [])
const refund = (id: string) => world(api.backend).refunds.find((r) => r.refundId === id)!

async function open(id: string): Promise<void> {
  // The kind label is the sign that the request has arrived; reading rows before it shows could
  // find an empty screen.
  await s.open(DETAIL + id, '[data-test="after-sale-kind"]', { stillTime: true })
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  toastLog.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the after-sale detail', () => {
  // Columns: the request, the screen title, the heading of the information block, the row titles
  // and the bar buttons. Order counts for rows and buttons alike. The ticket refund is the one
  // with a spectator row, and it has no video, no pictures and no change button.
  it.each([
    [REFUND_IDS.reviewTicket, '退票详情', '退票信息', ['订单编号', '售后单号', '申请时间', '退票原因', '退票观演人', '退款方式', '退款金额', '退票说明'], ['撤销申请']],
    [REFUND_IDS.reviewRefund, '退款详情', '退款信息', ['订单编号', '售后单号', '申请时间', '退款原因', '退款方式', '退款金额', '退款说明', '视频', '图片'], ['撤销申请', '修改申请']],
    [REFUND_IDS.reviewReturn, '退货退款详情', '退货信息', ['订单编号', '售后单号', '申请时间', '退货原因', '退款方式', '退款金额', '退货说明', '视频', '图片'], ['撤销申请', '修改申请']],
  ])('should name request %s by its kind', async (id, title, block, titles, buttons) => {
    await open(id)
    expect(s.find('.custom-nav, [data-test="as-detail"]').exists()).toBe(true)
    expect(s.top().text()).toContain(title)
    expect(text('.as-detail__block')).toBe(block)
    expect(rowTitles()).toEqual(titles)
    expect(bar()).toEqual(buttons)
  })

  it('should show the refunded item, the values with their fallbacks, the video and pictures', async () => {
    await open(REFUND_IDS.reviewRefund)
    expect(api.sent(DETAIL_CALL + REFUND_IDS.reviewRefund)).toHaveLength(1)
    expect(text('[data-test="after-sale-kind"]')).toBe('仅退款')
    expect(text('[data-test="after-sale-item"]')).toContain('申请数量：2')
    expect(text('[data-test="after-sale-item"]')).toContain('退款金额：￥79.8')
    expect(row('退款方式').text()).toContain('原支付返还')
    expect(row('退款说明').text()).toContain('多拍了两套')
    expect(row('视频').findAll('video')).toHaveLength(1)
    expect(row('图片').findAll('img')).toHaveLength(2)
    // The detail displays the uploaded pictures for viewing, so neither the remove nor the add
    // control may appear.
    expect(s.find('[data-test="upload-remove"]').exists()).toBe(false)
    expect(s.find('[data-test="upload-add"]').exists()).toBe(false)
    expect(s.find('[data-test="as-shipment"]').exists()).toBe(false)
    await s.tap('[data-test="after-sale-item"]')
    const variant = refund(REFUND_IDS.reviewRefund).refundProductSpecList![0]
    // Query values are strings, hence the String() around both ids of the refunded variant.
    expect([top().path, top().query]).toEqual(['/pages/mall/mallDetail/index', { id: String(variant.mallProductId), mallProductSpecId: String(variant.mallProductSpecId) }])
  })

  // Columns: the request, its label, its note, the bar buttons and whether the shipment row shows.
  // The rejected request puts its reason into the note and the refunded one its amount. Deleting
  // is offered in three of the five states; the two still waiting for the merchant or the platform
  // have no button.
  it.each([
    [REFUND_IDS.rejected, '平台已驳回', '驳回理由：商品已发货，请收货后申请退货退款', ['删除记录'], false],
    [REFUND_IDS.returned, '已退货', '请等待商家收货', [], true],
    [REFUND_IDS.receivedOnly, '商家已收货', '请等待平台退款', [], false],
    [REFUND_IDS.refundedReturn, '退款成功', '退款金额：￥75', ['删除记录'], true],
    [REFUND_IDS.closed, '已关闭', '已撤销申请', ['删除记录'], false],
  ])('should show state of %s with its note, bar and shipment row', async (id, label, note, buttons, shipment) => {
    await open(id)
    expect(text('.as-detail__label')).toBe(label)
    expect(text('.as-detail__note')).toBe(note)
    expect(bar()).toEqual(buttons)
    expect(s.find('[data-test="as-shipment"]').exists()).toBe(shipment)
  })

  it('should show the return address of an approved return, and none without one', async () => {
    await open(REFUND_IDS.approvedWithAddress)
    const a = refund(REFUND_IDS.approvedWithAddress).refundAddress!
    // Province, city, area and street are joined without a separator.
    expect(text('[data-test="as-address"]')).toBe(a.provinceName! + a.cityName + a.areaName + a.address)
    // Two spaces part the name from the number; textContent keeps them as they are, so the
    // comparison is exact.
    expect(s.find('[data-test="as-contact"]').element.textContent).toBe(a.recipient + '  ' + a.telephone)
    expect(s.top().text()).toContain('注：退货暂不支持到付件')
    expect(bar()).toEqual(['填写物流'])
    // Approved as well, but without a return address: the address block goes while the button for
    // entering the shipment stays.
    await open(REFUND_IDS.approvedNoAddress)
    expect(s.find('[data-test="as-address"]').exists()).toBe(false)
    expect(s.find('[data-test="as-return-btn"]').exists()).toBe(true)
  })

  it('should open the shipment of a return with its address', async () => {
    await open(REFUND_IDS.returned)
    await s.tap('[data-test="as-shipment"]')
    const a = refund(REFUND_IDS.returned).refundAddress!
    // The address travels in the query as one string, joined in the same order as on the detail
    // screen.
    expect([top().path, top().query]).toEqual(['/pages/mall/mallLogistics/index', { id: REFUND_IDS.returned, jj: 'jj', address: a.provinceName! + a.cityName + a.areaName + a.address }])
  })

  it('should withdraw after its dialog and load again 200 ms later', async () => {
    await open(REFUND_IDS.reviewRefund)
    await s.tap('[data-test="as-act-withdraw"]')
    expect(openDialog()?.textContent).toContain('确认撤销该申请？')
    openDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(toastLog.map((t) => t.text)).toContain('操作成功')
    // The success toast is out, yet the count is still one: the second load waits for its timer.
    // Checking before and after the 200 ms catches a reload that comes too early as well as one
    // that does not come.
    expect(api.sent(DETAIL_CALL + REFUND_IDS.reviewRefund)).toHaveLength(1)
    await settle(200)
    expect(api.sent(DETAIL_CALL + REFUND_IDS.reviewRefund)).toHaveLength(2)
    expect(text('.as-detail__label')).toBe('已关闭')
  })

  it('should delete after its dialog and go back 200 ms later', async () => {
    await open(REFUND_IDS.closed)
    // Taken after opening, so the check below does not depend on how many pages lie beneath.
    const depth = getCurrentPages().length
    await s.tap('[data-test="as-act-delete"]')
    expect(openDialog()?.textContent).toContain('确认删除该订单？')
    openDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    // The request leaves the mock world at once, while the screen stays until the 200 ms have
    // passed.
    expect(world(api.backend).refunds.some((r) => r.refundId === REFUND_IDS.closed)).toBe(false)
    expect(getCurrentPages()).toHaveLength(depth)
    await settle(200)
    expect(getCurrentPages()).toHaveLength(depth - 1)
  })

  it('should change a return in its own form, and load again when a form raises the event', async () => {
    await open(REFUND_IDS.reviewReturn)
    await s.tap('[data-test="as-act-change"]')
    const id = REFUND_IDS.reviewReturn
    expect([top().path, top().query]).toEqual(['/pages/user/userAfterService/userAfterServiceRefundsAdd/index', { id, editid: id, type: 'edit' }])
    await settle()
    // the form loads the request too
    const before = api.sent(DETAIL_CALL + id).length
    // The detail now lies under the form but still listens on the bus. The count was taken just
    // before, so the single extra call can be put down to this event.
    emit('refresh-pre-afterservice', {})
    await net()
    expect(api.sent(DETAIL_CALL + id)).toHaveLength(before + 1)
  })

  it('should enter the return shipment and load again', async () => {
    await open(REFUND_IDS.approvedWithAddress)
    await s.tap('[data-test="as-return-btn"]')
    // The popup has to be drawn before its company field can be found in the body; the same goes
    // for the wheel after the next click.
    await settle()
    ;(document.body.querySelector('[data-test="return-company"]') as HTMLElement).click()
    await settle()
    ;(document.body.querySelector('[data-test="company-ok"]') as HTMLElement).click()
    await settle()
    const input = document.body.querySelector('[data-test="return-code"]') as HTMLInputElement
    input.value = 'SF2020'
    // The input event hands the number to the popup; the assignment above does not do so alone.
    input.dispatchEvent(new Event('input'))
    await net()
    ;(document.body.querySelector('[data-test="return-submit"]') as HTMLElement).click()
    // Gives the save and the load that follows it time to finish, since the label below is read
    // from the reloaded screen.
    await settle(200)
    expect(refund(REFUND_IDS.approvedWithAddress).refundStatus).toBe(32)
    expect(text('.as-detail__label')).toBe('已退货')
  })
})

describe('the negotiation records', () => {
  it('should show twelve records, each once, and open from the detail', async () => {
    await open(REFUND_IDS.approvedWithAddress)
    await s.tap('[data-test="as-records"]')
    expect([top().path, top().query]).toEqual(['/pages/user/userAfterService/negotiationRecords/index', { id: REFUND_IDS.approvedWithAddress }])
    // Retries until the twelve records are there. While timeouts are faked, vi.waitFor moves the
    // fake clock on between its attempts, so a delayed drawing can still complete.
    await vi.waitFor(() => expect(s.findAll('[data-test="record"]')).toHaveLength(12))
    const titles = s.findAll('[data-test="record"] .records__title').map((t) => t.text())
    // A set drops repeats, so twelve distinct titles rule out a record shown twice, which the row
    // count could not.
    expect(new Set(titles).size).toBe(12)
    expect(titles[0]).toBe('买家发起了退货退款申请')
    // One call brings all twelve records; a second page is not asked for.
    expect(api.sent('/app/v3/my/afterSale/listRefundNegotiation/' + REFUND_IDS.approvedWithAddress)).toHaveLength(1)
  })
})
