/*
 * Drives the refund form and the return form against a test backend: a new return, a refused
 * upload, a refused request, a change and a stored reason code the form lacks. The cases open a
 * form by URL, fill it by taps and fake media, then check request bodies, toasts, bus events or
 * the page stack. The toast log, events and media are shared between cases, so they are emptied
 * before each one. Timeouts are faked, which lets the delay before going back be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { world, ORDER_IDS, REFUND_IDS } from '@mock/world/index.ts'
import { bus } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { useMediaSide, webMedia } from '@/platform/media'
import { getCurrentPages } from '@/platform/navigator'
import { useTestBackend, settle, net } from '@/test/backend'
import { createFakeMedia } from '@/test/media'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)
const media = createFakeMedia()
const REFUND = '/pages/user/userAfterService/userAfterServiceAdd/index'
const RETURN = '/pages/user/userAfterService/userAfterServiceRefundsAdd/index'
const UPLOAD = '/app/v2/common/fileUpload'
const top = () => getCurrentPages().at(-1)!
const toasts = () => toastLog.map((t) => t.text)
const inBody = (sel: string) => document.body.querySelector<HTMLElement>(sel)!
const events: unknown[] = []
const refund = (id: string) => world(api.backend).refunds.find((r) => r.refundId === id)!

async function open(url: string): Promise<void> {
  await s.open(url, '[data-test="form-line"][data-ready]', { stillTime: true })
  await settle()
}

/**
 * Confirms the sheet at its current position, or first moves it to `turnTo`, which counts from 0:
 * position 1 is later sent as `refundReasonType` 2.
 */
async function pickReason(turnTo?: number): Promise<void> {
  await s.tap('[data-test="form-reason"]')
  await settle()
  if (turnTo !== undefined) s.host().findAllComponents({ name: 'RefundReasonSheet' })[0].vm.$emit('update:position', turnTo)
  await net()
  inBody('[data-test="reason-ok"]').click()
  await settle()
}

beforeEach(() => {
  // Only these two are faked; dates, intervals and promises keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  toastLog.length = 0
  events.length = 0
  media.reset()
  useMediaSide(media.side)
  bus.on('refresh-pre-afterservice', (p) => events.push(p))
})
afterEach(() => {
  vi.useRealTimers()
  useMediaSide(webMedia)
})

describe('the goods refund forms', () => {
  it('should check the reason, send a new return with an uploaded picture and replace itself with the result', async () => {
    await open(RETURN + '?id=' + ORDER_IDS.doneGoods)
    expect(s.top().text()).toContain('申请退货退款')
    expect(s.find('[data-test="form-limit"]').text()).toBe('X3')
    expect(s.find('[data-test="form-amount"]').text()).toBe('￥59.70')
    await s.tap('[data-test="form-submit"]')
    expect(toasts()).toEqual(['请选择退款原因！'])
    await pickReason()
    expect(s.find('[data-test="form-reason"]').text()).toContain('拍错商品')
    media.pictures.push([{ name: 'broken.png' }])
    await s.tap('[data-test="upload-photos"] [data-test="upload-add"]')
    // `vi.waitFor` moves the fake timers on between its tries, so an upload that waits on a
    // timeout can still finish.
    await vi.waitFor(() => expect(s.findAll('[data-test="upload-photos"] [data-test="upload-tile"]')).toHaveLength(1))
    expect(media.released).toHaveLength(1)
    await s.tap('[data-test="form-submit"]')
    await settle()
    const body = api.sent('/app/v3/my/order/orderRefundAfterSale')[0].body
    expect(body).toMatchObject({ refundId: null, mallOrderId: ORDER_IDS.doneGoods, refundReasonType: 1, refundNumber: 3, refundRemark: '' })
    // This form sends the reason as a code alone, while the refund form also sends its text.
    // Without a picked video the key is absent, not null.
    expect(body).not.toHaveProperty('refundReason')
    expect(body).not.toHaveProperty('refundVideo')
    expect((body.refundPhoto as { url: string }[])[0].url).toMatch(/\/mock\/obs\/files\//)
    expect(toasts().at(-1)).toBe('操作成功')
    expect(events).toEqual([{}])
    const newest = world(api.backend).refunds.at(-1)!
    await settle(50)
    expect([top().path, top().query]).toEqual(['/pages/plainText/index', { name: 'afterServiceRefundsResult', title: '申请退货退款', id: String(newest.refundId) }])
  })

  it('should show the message of a refused upload and add nothing, keeping the rest', async () => {
    api.backend.set('fileUploadRefused', '图片不合规，请重新选择')
    await open(REFUND + '?id=' + ORDER_IDS.paidRefundable)
    await pickReason(3)
    media.videos.push({ name: 'clip.mp4' })
    await s.tap('[data-test="upload-videos"] [data-test="upload-add"]')
    await vi.waitFor(() => expect(toasts()).toEqual(['图片不合规，请重新选择']))
    expect(s.findAll('[data-test="upload-tile"]')).toHaveLength(0)
    expect(s.find('[data-test="form-reason"]').text()).toContain('拍多了')
    // One request went out, so the refusal came from the server and the form did not retry.
    expect(api.sent(UPLOAD)).toHaveLength(1)
  })

  it('should show the message of a refused request and keep every entry', async () => {
    // `times: 1` lets the fault answer the first submit alone, so the same form can be sent again.
    api.backend.addFault({ path: '/app/v3/my/order/orderRefund', reply: { code: 10404, msg: '售后申请过于频繁', data: null }, times: 1 })
    await open(REFUND + '?id=' + ORDER_IDS.paidRefundable)
    await pickReason(1)
    await s.tap('[data-test="form-submit"]')
    await settle(100)
    expect(toasts().at(-1)).toBe('售后申请过于频繁')
    expect(top().path).toBe(REFUND)
    expect(events).toEqual([])
    await s.tap('[data-test="form-submit"]')
    await settle()
    // Index 1 is the second submit. Its reason was picked before the refusal and not picked again.
    const body = api.sent('/app/v3/my/order/orderRefund')[1].body
    expect(body).toMatchObject({ refundReasonType: 2, refundReason: '不想要了' })
  })

  it('should prefill a change with its reason, video and pictures and go back 1,000 ms after it is taken', async () => {
    const id = REFUND_IDS.reviewRefund
    // The list is opened first so that the form, pushed on top, has a page to go back to.
    await s.open('/pages/user/userAfterService/index', '[data-test="after-sale-card"]', { stillTime: true })
    await s.push(REFUND + '?id=' + id + '&editid=' + id + '&type=edit', '[data-test="form-line"][data-ready]')
    await settle()
    expect(s.find('[data-test="form-reason"]').text()).toContain('拍多了')
    expect(s.find('[data-test="form-submit"]').text()).toBe('确认修改')
    expect(s.findAll('[data-test="upload-videos"] [data-test="upload-tile"]')).toHaveLength(1)
    expect(s.findAll('[data-test="upload-photos"] [data-test="upload-tile"]')).toHaveLength(2)
    await s.tap('[data-test="upload-photos"] [data-test="upload-remove"]')
    await s.tap('[data-test="form-submit"]')
    await settle()
    const body = api.sent('/app/v3/my/afterSale/orderRefundEdit')[0].body
    // Both ids are the request's own, since the URL gave it as `id` and `editid`.
    expect(body).toMatchObject({ refundId: id, mallOrderId: id, refundReasonType: 4, refundReason: '拍多了' })
    expect((body.refundPhoto as unknown[]).length).toBe(1)
    expect(body.refundVideo).toMatchObject({ url: refund(id).refundVideo!.url })
    expect(events).toEqual([{}])
    // After 999 ms the form must still be open and 1 ms later it must be gone, which pins the
    // delay.
    await settle(999)
    expect(top().path).toBe(REFUND)
    await settle(1)
    expect(top().path).toBe('/pages/user/userAfterService/index')
  })

  it('should confirm no reason for a stored code the form lacks', async () => {
    const id = REFUND_IDS.reviewReturn
    // Code 4 is known to the refund form but not to this one. The record is changed before the
    // form loads, so the prefill finds no match, the placeholder shows and the submit is stopped.
    refund(id).refundReasonType = 4
    await open(RETURN + '?id=' + id + '&editid=' + id + '&type=edit')
    expect(s.find('[data-test="form-reason"]').text()).toContain('请选择原因')
    await s.tap('[data-test="form-submit"]')
    expect(toasts()).toEqual(['请选择退款原因！'])
  })
})
