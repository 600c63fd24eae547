// What an after-sale request shows and allows: its state's label, note and
// actions (one table for the list and the detail), its kind, and the titles,
// heading and information rows of the detail by kind.
import type { AfterSaleRequest, RefundProductSpec } from '@/api/types'
import { getTime } from '@/utils/filters'
import { yuan } from '@/utils/format'
import { TICKET_ORDER } from './orderRules'

export type AfterSaleAction = 'withdraw' | 'change' | 'logistics' | 'delete'

export const AFTER_SALE_ACTION_TEXTS: Record<AfterSaleAction, string> = {
  withdraw: '撤销申请',
  change: '修改申请',
  logistics: '填写物流',
  delete: '删除记录',
}

/** 30 review, 31 return approved, 32 returned, 33 received, 34 refunded, 35 withdrawn, 40 rejected. */
export const APPROVED = 31

export interface AfterSaleState {
  label: string
  /** empty for a state outside the table */
  note: string
  actions: AfterSaleAction[]
}

export const isTicketRefund = (r: Pick<AfterSaleRequest, 'orderTypeId'>): boolean => r.orderTypeId === TICKET_ORDER

/** The amount of a request in its shortest form, 0 when empty. */
export const refundAmount = (r: Pick<AfterSaleRequest, 'refundMoney'>): number => yuan(r.refundMoney)

/**
 * `statusMap`: label, note and actions of a request's state. The reason of a
 * rejection is `rejectReason` on list rows and `checkRemark` on the detail.
 */
export function statusOf(r: Partial<AfterSaleRequest>, reason: 'rejectReason' | 'checkRemark'): AfterSaleState {
  switch (Number(r.refundStatus)) {
    case 30:
      return { label: '待平台审核', note: '待平台审核', actions: isTicketRefund(r) ? ['withdraw'] : ['withdraw', 'change'] }
    case 31:
      return { label: '退货退款申请已通过', note: '请退货并上传物流信息', actions: ['logistics'] }
    case 32:
      return { label: '已退货', note: '请等待商家收货', actions: [] }
    case 33:
      return { label: '商家已收货', note: '请等待平台退款', actions: [] }
    case 34:
      return { label: '退款成功', note: '退款金额：￥' + refundAmount(r), actions: ['delete'] }
    case 35:
      return { label: '已关闭', note: '已撤销申请', actions: ['delete'] }
    case 40:
      return { label: '平台已驳回', note: '驳回理由：' + (r[reason] ?? ''), actions: ['delete'] }
    default:
      return { label: '', note: '', actions: [] }
  }
}

/** The request's kind text beside the seller line. */
export function kindText(r: Partial<AfterSaleRequest>): string {
  if (isTicketRefund(r)) return '退票'
  return r.typeId === 1 ? '仅退款' : r.typeId === 2 ? '退货退款' : ''
}

export type RequestKind = 'ticket' | 'refund' | 'return'

/** How the detail names things: a ticket refund, a refund only (`typeId` 1), else a return. */
export const requestKindOf = (r: Partial<AfterSaleRequest>): RequestKind => (isTicketRefund(r) ? 'ticket' : r.typeId === 1 ? 'refund' : 'return')

export const KIND_TEXTS: Record<RequestKind, { title: string; block: string; reason: string; remark: string }> = {
  ticket: { title: '退票详情', block: '退票信息', reason: '退票原因', remark: '退票说明' },
  refund: { title: '退款详情', block: '退款信息', reason: '退款原因', remark: '退款说明' },
  return: { title: '退货退款详情', block: '退货信息', reason: '退货原因', remark: '退货说明' },
}

/** The item's second line: the show time and tier of a ticket, else the variant. */
export function refundItemDetail(variant: Partial<RefundProductSpec>, ticket: boolean): string {
  return ticket ? (variant.productTimeName ?? '') + ' | ' + (variant.specName ?? '') : '规格：' + (variant.specName ?? '')
}

/** A row of the information block: a text, the spectators, or the files. */
export type InfoCell =
  | { kind: 'text'; title: string; value: string }
  | { kind: 'audience'; title: string; names: string[] }
  | { kind: 'video'; title: string }
  | { kind: 'photo'; title: string }

const text = (v: unknown): string => (v === undefined || v === null || v === '' ? '-' : String(v))

/** `ymList` with its values: the rows of the information block by kind. */
export function requestRows(r: Partial<AfterSaleRequest>): InfoCell[] {
  const kind = requestKindOf(r)
  const t = KIND_TEXTS[kind]
  const rows: InfoCell[] = [
    { kind: 'text', title: '订单编号', value: text(r.mallOrderNo) },
    { kind: 'text', title: '售后单号', value: text(r.refundCode) },
    { kind: 'text', title: '申请时间', value: text(getTime(r.createTime)) },
    { kind: 'text', title: t.reason, value: text(r.refundReason) },
  ]
  const way = { kind: 'text' as const, title: '退款方式', value: '原支付返还' }
  const money = { kind: 'text' as const, title: '退款金额', value: '￥' + refundAmount(r) }
  const remark = { kind: 'text' as const, title: t.remark, value: text(r.refundRemark) }
  if (kind === 'ticket') {
    const names = (Array.isArray(r.refundAudienceList) ? r.refundAudienceList : []).map((a) => String(a?.idName ?? ''))
    return [...rows, { kind: 'audience', title: '退票观演人', names }, way, money, remark]
  }
  return [...rows, way, money, remark, { kind: 'video', title: '视频' }, { kind: 'photo', title: '图片' }]
}
