/*
 * Checks the refund forms' rules as plain functions and tables: values go in, and the returned
 * lists, strings and bodies are compared without mounting a form. Several cases are rows of
 * `it.each`, so a further input is a further row. The body cases take their reasons from the real
 * tables by index, so reordering a table breaks them as well as the order test.
 */
import { describe, expect, it } from 'vitest'
import {
  feeNote, firstOrderLine, goodsAmount, goodsRequestBody, GOODS_FORMS, limitOf, overBought, reasonIndex, REFUND_ONLY_REASONS, RETURN_REASONS, TICKET_REASONS,
  type GoodsRequestInput,
} from './refundForms'

describe('refund reasons', () => {
  it.each([
    ['refund only', REFUND_ONLY_REASONS, [[1, '拍错商品'], [2, '不想要了'], [3, '商品价格问题'], [4, '拍多了'], [5, '协商一致退款'], [6, '商家未及时发货'], [7, '其他']]],
    ['return and refund', RETURN_REASONS, [[1, '拍错商品'], [2, '不想要了'], [5, '协商一致退货'], [9, '商品与描述不符'], [10, '商品质量问题'], [11, '卖家发错货'], [7, '其他']]],
    ['ticket refund', TICKET_REASONS, [[2, '不想要了'], [4, '拍多了'], [1, '拍错商品'], [3, '商品价格问题'], [7, '其他']]],
  ])('should offer the %s reasons in their order', (_name, table, rows) => {
    // Comparing whole lists of pairs fixes order and wording together: code 5 reads differently in
    // the first two tables, and code 7 comes last in all three though it isn't the highest.
    expect(table.map((r) => [r.code, r.text])).toEqual(rows)
  })

  // Code 9 sits fourth in the return table, hence 3. The text '3' finds nothing although the
  // number 3 is in that table, because codes are compared without conversion.
  it.each([
    [RETURN_REASONS, 9, 3],
    [RETURN_REASONS, 3, -1],
    [REFUND_ONLY_REASONS, '3', -1],
    [TICKET_REASONS, 1, 2],
    [TICKET_REASONS, undefined, -1],
  ])('should find a stored reason only by its number', (table, code, index) => {
    expect(reasonIndex(table, code)).toBe(index)
  })
})

describe('goods refund amounts', () => {
  // The price is rounded to whole cents before it is multiplied: 0.1 becomes 10, times 3 is 30,
  // shown as 0.30 with no floating point remainder. A missing quantity counts as one, while a
  // missing or empty price counts as zero.
  it.each([
    [19.9, 3, '59.70'],
    ['12.5', 2, '25.00'],
    [0.1, 3, '0.30'],
    [undefined, 2, '0.00'],
    ['', 1, '0.00'],
    [59.9, undefined, '59.90'],
  ])('should show %j times %j as %s', (price, n, shown) => {
    expect(goodsAmount(price, n)).toBe(shown)
  })

  // Fractions are cut, not rounded, so 2.7 gives 2. Zero and unreadable text fall back to 1, which
  // keeps the form from starting with nothing to ask back.
  it.each([
    [undefined, 1],
    [0, 1],
    ['3', 3],
    [2.7, 2],
    ['x', 1],
  ])('should take %j as the quantity limit %i', (v, n) => {
    expect(limitOf(v)).toBe(n)
  })
})

describe('the order line of a request', () => {
  it.each([
    ['the first of its lines', { orderDetailList: [{ mallOrderDetailId: 'a' }, { mallOrderDetailId: 'b' }] }, { mallOrderDetailId: 'a' }],
    ['an empty line for an order without lines', { orderDetailList: [] }, {}],
    ['an empty line for lines that are no list', { orderDetailList: 'x' }, {}],
    ['an empty line for no order', null, {}],
  ])('should take %s', (_n, order, line) => {
    expect(firstOrderLine(order)).toEqual(line)
  })

  // Text counts are converted before comparing, so '2' refuses 3. Null has to pass as "no count
  // given": converted to a number it would be 0 and refuse every quantity.
  it.each([
    [3, 3, null],
    [3, 4, '退货数量不允许超过已购数量！'],
    ['2', 3, '退货数量不允许超过已购数量！'],
    [undefined, 99, null],
    [null, 99, null],
  ])('should judge %j bought and %i asked back', (bought, quantity, toast) => {
    expect(overBought(bought, quantity)).toBe(toast)
  })
})

describe('goods request bodies', () => {
  // Index 3 picks code 4, whose text the first body must repeat. The return case spreads this
  // object and keeps its quantity and line id.
  const base: GoodsRequestInput = {
    kind: 'refund', editId: null, orderId: '9004', mallOrderDetailId: '95004', reason: REFUND_ONLY_REASONS[3],
    quantity: 2, remark: '', videos: [], photos: [],
  }

  it('should ask for a new refund without a video key, with no pictures and no id', () => {
    const body = goodsRequestBody(base)
    expect(body).toEqual({
      refundId: null, mallOrderId: '9004', mallOrderDetailId: '95004', refundReasonType: 4, refundReason: '拍多了',
      refundNumber: 2, refundRemark: '', refundPhoto: [],
    })
    // `toEqual` treats a key holding undefined like a missing one, so the key's absence needs a
    // check of its own.
    expect('refundVideo' in body).toBe(false)
  })

  it('should change a return with its id, its files and no reason text', () => {
    const video = { url: 'https://o/v.mp4', fileName: 'v.mp4', ossId: '1', path: 'https://o/v.mp4' }
    const photo = { url: 'https://o/p.png', fileName: 'p.png', ossId: '2', path: 'https://o/p.png' }
    // Index 4 of the return table is code 10. The video goes out as a single object, the pictures
    // as a list even when there is just one.
    const body = goodsRequestBody({ ...base, kind: 'return', editId: '9503', orderId: '9503', reason: RETURN_REASONS[4], remark: '坏了', videos: [video], photos: [photo] })
    expect(body).toEqual({
      refundId: '9503', mallOrderId: '9503', mallOrderDetailId: '95004', refundReasonType: 10, refundNumber: 2, refundRemark: '坏了',
      refundVideo: video, refundPhoto: [photo],
    })
  })

  // `toMatchObject` passes over the fields not named here; whether the reason's text is sent shows
  // in the two body cases above.
  it('should set each form apart only by its table of differences', () => {
    expect(GOODS_FORMS.refund).toMatchObject({ title: '申请退款', reasonLabel: '退款原因', sheetTitle: '选择退款原因', quantityLabel: '数量', remarkLabel: '退款说明', backAfter: 1000 })
    expect(GOODS_FORMS.return).toMatchObject({ title: '申请退货退款', reasonLabel: '退货原因', sheetTitle: '选择退货原因', quantityLabel: '退货数量', remarkLabel: '退货说明', backAfter: 800 })
    expect(GOODS_FORMS.refund.result).toEqual({ name: 'afterServiceResult', title: '申请退款' })
    expect(GOODS_FORMS.return.result).toEqual({ name: 'afterServiceRefundsResult', title: '申请退货退款' })
  })
})

describe('ticket fee note', () => {
  // The rate is printed as the server sent it, so '5.5' stays 5.5. A flag of '0' silences the note
  // even with a rate of 10, and a zero, empty or missing rate gives none.
  it.each([
    [null, ''],
    [{ refundMoney: 162 }, ''],
    [{ refundMoney: 162, refundItem: { startDate: '', endDate: '', refundFlag: '1', commissionRate: 10 } }, '（已扣除10%手续费）'],
    [{ refundMoney: 162, refundItem: { startDate: '', endDate: '', refundFlag: '1', commissionRate: '5.5' } }, '（已扣除5.5%手续费）'],
    [{ refundMoney: 0, refundItem: { startDate: '', endDate: '', refundFlag: '0', commissionRate: 10 } }, ''],
    [{ refundMoney: 180, refundItem: { startDate: '', endDate: '', refundFlag: '1', commissionRate: 0 } }, ''],
    [{ refundMoney: 180, refundItem: { startDate: '', endDate: '', refundFlag: '1', commissionRate: '' } }, ''],
    [{ refundMoney: 180, refundItem: { startDate: '', endDate: '', refundFlag: '1' } }, ''],
  ] as const)('should note the quote %j with %j', (quote, note) => {
    expect(feeNote(quote as never)).toBe(note)
  })
})
