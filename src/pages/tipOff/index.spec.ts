/*
 * Tests the report form from its body builder up to the mounted screen. The first group calls
 * complaintBody and the reason list directly. The second opens the screen anew for each test with
 * a fixed target, picks reasons and submits through the DOM, then compares the complaints stored
 * by the test backend, the toasts shown and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigator'
import { toastLog } from '@/platform/feedback'
import { settle, useTestBackend } from '@/test/backend'
import { QUIET_BASE, useScreenHost } from '@/test/screen'
import { publishState } from '@mock/handlers/publish.ts'
import { complaintBody, REPORT_REASONS } from './reasons'

const api = useTestBackend()
const screen = useScreenHost(api)
/**
 * Reads what the backend stored, not what was sent, so a refused report does not count here.
 */
const complaints = () => publishState(api.backend).complaints
const toasts = () => toastLog.map((t) => t.text)

describe('complaintBody', () => {
  // Reason 0 has to survive as a number although it is falsy. Only an exactly empty text becomes
  // null: a single space is kept as words. A target missing from the route leaves its keys out of
  // the body.
  it.each([
    ['reason 0 without words', { typeId: '1', sourceId: '5001' }, 0, '', { typeId: '1', sourceId: '5001', complaintTypeId: 0, reasonExt: null }],
    ['the other reason with words', { typeId: '9', sourceId: '12' }, 11, '刷屏', { typeId: '9', sourceId: '12', complaintTypeId: 11, reasonExt: '刷屏' }],
    ['spaces as words', { typeId: '1', sourceId: '3001' }, 11, ' ', { typeId: '1', sourceId: '3001', complaintTypeId: 11, reasonExt: ' ' }],
    ['a route without its target', {}, 3, '', { complaintTypeId: 3, reasonExt: null }],
  ])('should carry %s', (_n, query, reason, text, body) => {
    expect(complaintBody(query, reason, text)).toEqual(body)
  })

  it('should list nine reasons, with no ids 8 to 10', () => {
    expect(REPORT_REASONS.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 11])
  })
})

describe('the report screen', () => {
  beforeEach(async () => {
    // toastLog is one array shared by the tests, so it is emptied in place; otherwise an earlier
    // test's toasts would break the exact comparisons.
    toastLog.length = 0
    await screen.open('/pages/tipOff/index?id=12&sourceId=12&typeId=9', '[data-test="report-submit"]')
  })
  // Done in a hook so that real timers return even when a check fails halfway through a test with
  // fake ones.
  afterEach(() => vi.useRealTimers())

  const rows = () => screen.findAll('.reason-picker__row')
  // Matches the whole label, and a label that is not in the list makes the click throw.
  const choose = async (text: string) => {
    await rows().find((r) => r.text() === text)!.trigger('click')
    await settle()
  }
  const submit = async () => {
    await screen.find('[data-test="report-submit"]').trigger('click')
    await settle()
  }

  // The button is only faded, not disabled. The tap must therefore be answered with a toast, and
  // no request may leave before a reason is chosen.
  it('should ask for a reason before sending anything, the button tappable in its faded colour', async () => {
    expect(rows().map((r) => r.text())).toEqual(REPORT_REASONS.map((r) => r.text))
    expect(screen.find('[data-test="report-submit"]').attributes('style')).toContain('rgba(108, 92, 231, 0.6)')
    await submit()
    expect(toasts()).toEqual(['请选择举报原因'])
    expect(api.sent('/app/v2/complaint/complaint')).toHaveLength(0)
  })

  // Fake timers start before the submit, so the delay before going back is counted on them. After
  // 499 ms the report page is still on top; one more millisecond leaves just the base page.
  it('should send reason 0 as a choice, then go back 500 ms after the thanks', async () => {
    vi.useFakeTimers()
    await choose('侮辱谩骂、网络暴力')
    // the check picture on a disc of the accent colour when chosen, of the pale one otherwise
    const marks = screen.findAll('[data-test="check-mark"]')
    expect(marks.map((m) => m.find('img').attributes('src'))).toEqual(REPORT_REASONS.map(() => '/static/home/c-check.png'))
    // The first two marks are enough to tell the colours apart: reason 0 is chosen, its neighbour
    // is not. The picture is the same for all rows, so the disc's colour alone shows the choice.
    expect(marks.map((m) => m.attributes('style')).slice(0, 2)).toEqual([expect.stringMatching(/#6c5ce7/i), expect.stringMatching(/#ddd1ff/i)])
    await submit()
    expect(complaints()).toEqual([{ typeId: '9', sourceId: '12', complaintTypeId: 0, reasonExt: null }])
    expect(toasts()).toEqual(['举报成功！'])
    await settle(499)
    expect(getCurrentPages().at(-1)?.path).toBe('/pages/tipOff/index')
    await settle(1)
    expect(getCurrentPages().map((p) => p.path)).toEqual([QUIET_BASE])
  })

  // Changing the reason drops the words for good, not just the field. Back on "其他原因" the field is
  // empty, and submitting it then sends null rather than the earlier text.
  it('should show the words field only with "其他原因" and empty it when another reason is chosen', async () => {
    await choose('其他原因')
    await screen.find('[data-test="reason-text"]').setValue('一直发广告')
    await choose('不实信息')
    expect(screen.find('[data-test="reason-text"]').exists()).toBe(false)
    await choose('其他原因')
    expect((screen.find('[data-test="reason-text"]').element as HTMLTextAreaElement).value).toBe('')
    await submit()
    expect(complaints()).toEqual([{ typeId: '9', sourceId: '12', complaintTypeId: 11, reasonExt: null }])
  })

  it('should send the member\u2019s words with the other reason', async () => {
    await choose('其他原因')
    await screen.find('[data-test="reason-text"]').setValue('一直发广告')
    await submit()
    expect(complaints()).toEqual([{ typeId: '9', sourceId: '12', complaintTypeId: 11, reasonExt: '一直发广告' }])
  })

  it('should stay with the choice and words after a refusal, and send again', async () => {
    // The fault answers one request only, so the second submit goes through with no change to the
    // form. One stored complaint at the end shows that the refused try left nothing behind.
    api.backend.addFault({ path: '/app/v2/complaint/complaint', reply: { code: 500, msg: '请稍后再试' }, times: 1 })
    await choose('其他原因')
    await screen.find('[data-test="reason-text"]').setValue('诈骗')
    await submit()
    expect(toasts()).toEqual(['请稍后再试'])
    expect(getCurrentPages().at(-1)?.path).toBe('/pages/tipOff/index')
    expect((screen.find('[data-test="reason-text"]').element as HTMLTextAreaElement).value).toBe('诈骗')
    await submit()
    expect(complaints()).toEqual([{ typeId: '9', sourceId: '12', complaintTypeId: 11, reasonExt: '诈骗' }])
  })
})
