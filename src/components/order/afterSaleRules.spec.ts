/*
 * Checks the after-sale rules as pure functions, from a plain request record to the texts, actions
 * and rows shown. The state cases pass through `statusOf` and `AFTER_SALE_ACTION_TEXTS`; the kind
 * cases set `kindText` beside `requestKindOf`, which treat an unknown `typeId` differently. The
 * row cases check first which titles appear for a kind, then the values in them.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSaleRequest } from '@/api/types'
import { AFTER_SALE_ACTION_TEXTS, KIND_TEXTS, kindText, refundItemDetail, requestKindOf, requestRows, statusOf } from './afterSaleRules'

const req = (r: Partial<AfterSaleRequest>): Partial<AfterSaleRequest> => r

describe('after-sale states', () => {
  // State 30 drops the change action when the order kind is 6, a ticket. State 36 and a missing
  // state, which `Number` turns into NaN, both reach the default with empty texts and no actions.
  it.each([
    [30, 1, '待平台审核', '待平台审核', ['撤销申请', '修改申请']],
    [30, 6, '待平台审核', '待平台审核', ['撤销申请']],
    [31, 1, '退货退款申请已通过', '请退货并上传物流信息', ['填写物流']],
    [32, 1, '已退货', '请等待商家收货', []],
    [33, 6, '商家已收货', '请等待平台退款', []],
    [34, 1, '退款成功', '退款金额：￥12.5', ['删除记录']],
    [35, 1, '已关闭', '已撤销申请', ['删除记录']],
    [40, 1, '平台已驳回', '驳回理由：不符合售后条件', ['删除记录']],
    [36, 1, '', '', []],
    [undefined, 1, '', '', []],
  ])('should show state %j of order kind %i as %j, %j with %j', (status, orderTypeId, label, note, actions) => {
    // Both reason fields hold the same text, so this table cannot tell which one was read; the
    // later rejection case does that.
    const s = statusOf(req({ refundStatus: status, orderTypeId, refundMoney: 12.5, rejectReason: '不符合售后条件', checkRemark: '不符合售后条件' }), 'rejectReason')
    expect({ label: s.label, note: s.note, actions: s.actions.map((a) => AFTER_SALE_ACTION_TEXTS[a]) }).toEqual({ label, note, actions })
  })

  // The amount passes through `yuan` as a number, so "12.50" loses its last zero and a missing
  // amount reads 0.
  it.each([
    [{ refundMoney: '12.50' }, '退款金额：￥12.5'],
    [{ refundMoney: 0 }, '退款金额：￥0'],
    [{}, '退款金额：￥0'],
  ])('should note the refunded amount %j as %j', (r, note) => {
    expect(statusOf({ refundStatus: 34, ...r } as Partial<AfterSaleRequest>, 'rejectReason').note).toBe(note)
  })

  it('should read the rejection from the list field or the detail field, and nothing when missing', () => {
    const r = { refundStatus: 40, rejectReason: '列表理由', checkRemark: '详情理由' }
    expect(statusOf(r, 'rejectReason').note).toBe('驳回理由：列表理由')
    expect(statusOf(r, 'checkRemark').note).toBe('驳回理由：详情理由')
    expect(statusOf({ refundStatus: 40 }, 'checkRemark').note).toBe('驳回理由：')
  })
})

describe('after-sale kinds', () => {
  // Order kind 6 wins over `typeId`. An unknown `typeId` such as 3 gets no kind text, yet its
  // detail is still titled as a return.
  it.each([
    [{ orderTypeId: 6, typeId: 1 }, '退票', 'ticket'],
    [{ orderTypeId: 6, typeId: 2 }, '退票', 'ticket'],
    [{ orderTypeId: 1, typeId: 1 }, '仅退款', 'refund'],
    [{ typeId: 2 }, '退货退款', 'return'],
    [{ typeId: 3 }, '', 'return'],
  ])('should name %j %j and title it as a %s', (r, text, kind) => {
    expect(kindText(r)).toBe(text)
    expect(requestKindOf(r)).toBe(kind)
  })

  it('should title, head and label the detail by kind', () => {
    expect(KIND_TEXTS).toEqual({
      ticket: { title: '退票详情', block: '退票信息', reason: '退票原因', remark: '退票说明' },
      refund: { title: '退款详情', block: '退款信息', reason: '退款原因', remark: '退款说明' },
      return: { title: '退货退款详情', block: '退货信息', reason: '退货原因', remark: '退货说明' },
    })
  })

  it('should describe a refunded ticket by show time and tier, goods by the variant', () => {
    const variant = { productTimeName: '2025-07-12 19:30', specName: '看台' }
    expect(refundItemDetail(variant, true)).toBe('2025-07-12 19:30 | 看台')
    expect(refundItemDetail(variant, false)).toBe('规格：看台')
  })
})

describe('after-sale information rows', () => {
  const titles = (r: Partial<AfterSaleRequest>) => requestRows(r).map((c) => c.title)

  // A ticket gains the spectators' row before the refund way and has no video or picture row.
  it.each([
    [{ orderTypeId: 6, typeId: 1 }, ['订单编号', '售后单号', '申请时间', '退票原因', '退票观演人', '退款方式', '退款金额', '退票说明']],
    [{ typeId: 1 }, ['订单编号', '售后单号', '申请时间', '退款原因', '退款方式', '退款金额', '退款说明', '视频', '图片']],
    [{ typeId: 2 }, ['订单编号', '售后单号', '申请时间', '退货原因', '退款方式', '退款金额', '退货说明', '视频', '图片']],
  ])('should list the rows of %j', (r, expected) => {
    expect(titles(r)).toEqual(expected)
  })

  it('should fill the text rows, a hyphen for an empty one, and name the refunded spectators', () => {
    const rows = requestRows({
      orderTypeId: 6, typeId: 1, mallOrderNo: 'OR9', refundCode: '', createTime: 1719191107000, refundReason: '不想要了', refundMoney: '162.00' as unknown as number,
      refundAudienceList: [{ idName: '林小满', idType: 1, idNumber: '' }, { idName: '陈星', idType: 3, idNumber: '' }],
    })
    const shown = rows.map((c) => (c.kind === 'text' ? c.value : c.kind === 'audience' ? c.names.join('/') : c.kind))
    // 1719191107000 is 01:05:07 UTC, so the expected time is that moment at UTC+8. The empty
    // `refundCode` and the missing remark both become a hyphen.
    expect(shown).toEqual(['OR9', '-', '2024-06-24 09:05:07', '不想要了', '林小满/陈星', '原支付返还', '￥162', '-'])
  })
})
