// The refund forms' rules: the reasons each form offers, in its own order, the
// differences between the refund-only and the return-and-refund form, the two
// request bodies, the goods amount with two decimals and the fee note of a
// ticket quote.
import type { Id, RefundProductSpec, RefundQuote, StoredFile } from '@/api/types'

export interface RefundReason {
  code: number
  text: string
}

const reasons = (rows: [number, string][]): readonly RefundReason[] => rows.map(([code, text]) => ({ code, text }))

export const REFUND_ONLY_REASONS = reasons([
  [1, '拍错商品'], [2, '不想要了'], [3, '商品价格问题'], [4, '拍多了'], [5, '协商一致退款'], [6, '商家未及时发货'], [7, '其他'],
])

export const RETURN_REASONS = reasons([
  [1, '拍错商品'], [2, '不想要了'], [5, '协商一致退货'], [9, '商品与描述不符'], [10, '商品质量问题'], [11, '卖家发错货'], [7, '其他'],
])

export const TICKET_REASONS = reasons([[2, '不想要了'], [4, '拍多了'], [1, '拍错商品'], [3, '商品价格问题'], [7, '其他']])

/** The index of a stored reason in a table; -1 when the table lacks it (numbers compared strictly). */
export const reasonIndex = (table: readonly RefundReason[], code: unknown): number => table.findIndex((r) => r.code === code)

export type GoodsFormKind = 'refund' | 'return'

export interface GoodsFormSetup {
  title: string
  reasonLabel: string
  sheetTitle: string
  quantityLabel: string
  remarkLabel: string
  reasons: readonly RefundReason[]
  /** the body carries the reason's text */
  sendsReasonText: boolean
  /** ms before going back after an accepted change */
  backAfter: number
  result: { name: string; title: string }
}

export const GOODS_FORMS: Record<GoodsFormKind, GoodsFormSetup> = {
  refund: {
    title: '申请退款',
    reasonLabel: '退款原因',
    sheetTitle: '选择退款原因',
    quantityLabel: '数量',
    remarkLabel: '退款说明',
    reasons: REFUND_ONLY_REASONS,
    sendsReasonText: true,
    backAfter: 1000,
    result: { name: 'afterServiceResult', title: '申请退款' },
  },
  return: {
    title: '申请退货退款',
    reasonLabel: '退货原因',
    sheetTitle: '选择退货原因',
    quantityLabel: '退货数量',
    remarkLabel: '退货说明',
    reasons: RETURN_REASONS,
    sendsReasonText: false,
    backAfter: 800,
    result: { name: 'afterServiceRefundsResult', title: '申请退货退款' },
  },
}

/** A limit the server may leave out or send as 0: at least one. */
export const limitOf = (v: unknown): number => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** The line a request is about: the order's first, or an empty one when the order has none. */
export function firstOrderLine(order: unknown): Partial<RefundProductSpec> {
  const lines = order && typeof order === 'object' ? (order as { orderDetailList?: unknown }).orderDetailList : undefined
  return (Array.isArray(lines) ? (lines[0] as Partial<RefundProductSpec> | undefined) : undefined) ?? {}
}

/** The toast that stops asking more back than was bought; null within the count, or with no count given. */
export function overBought(bought: unknown, quantity: number): string | null {
  return bought !== undefined && bought !== null && quantity > Number(bought) ? '退货数量不允许超过已购数量！' : null
}

/** The goods amount: unit price times the quantity, with exactly two decimals. */
export function goodsAmount(salePrice: unknown, quantity: unknown): string {
  const price = Number(salePrice)
  const n = Number(quantity)
  const cents = Math.round((Number.isFinite(price) ? price : 0) * 100) * (Number.isFinite(n) && n > 0 ? n : 1)
  return (cents / 100).toFixed(2)
}

export interface GoodsRequestInput {
  kind: GoodsFormKind
  /** the request being changed; none for a new one */
  editId: Id | null
  orderId: Id
  mallOrderDetailId: Id | undefined
  reason: RefundReason
  quantity: number
  remark: string
  videos: readonly StoredFile[]
  photos: readonly StoredFile[]
}

/** The body of `orderRefund`, `orderRefundAfterSale` and `orderRefundEdit`. */
export function goodsRequestBody(i: GoodsRequestInput): Record<string, unknown> {
  const body: Record<string, unknown> = {
    refundId: i.editId,
    mallOrderId: i.orderId,
    mallOrderDetailId: i.mallOrderDetailId,
    refundReasonType: i.reason.code,
  }
  if (GOODS_FORMS[i.kind].sendsReasonText) body.refundReason = i.reason.text
  body.refundNumber = i.quantity
  body.refundRemark = i.remark || ''
  if (i.videos.length) body.refundVideo = i.videos[0]
  body.refundPhoto = [...i.photos]
  return body
}

const rateOf = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** The red note after a ticket quote's amount: the fee rate the server applied, when there is one. */
export function feeNote(quote: RefundQuote | null | undefined): string {
  const item = quote?.refundItem
  if (!item || item.refundFlag === '0') return ''
  const rate = rateOf(item.commissionRate)
  return rate === null ? '' : '（已扣除' + item.commissionRate + '%手续费）'
}
