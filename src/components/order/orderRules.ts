// What an order shows and allows, by its state and kind: the tabs of the
// order list, the state texts of the two cards, the header of the detail,
// the actions of each card and of the detail's bottom bar, the rows of the
// order information, and the after-sale buttons of its line.
import type { MallOrder, MallOrderDetail, OrderRefundEntry } from '@/api/types'
import { formatTime } from '@/utils/format'

/** 1 unpaid, 2 paid, 3 shipped, 5 completed; 20, 21, 22 and 34 closed. */
export const CLOSED_STATES: readonly number[] = [20, 21, 22, 34]
export const UNPAID = 1

/** The order kind that carries spectators, e-tickets and ticket refunds. */
export const TICKET_ORDER = 6
export const isTicketOrder = (o: Partial<Pick<MallOrder, 'typeId'>> | null | undefined): boolean => o?.typeId === TICKET_ORDER

/** The tab value of all orders; every other value is sent as `orderStatus`. */
export const ALL_ORDERS = 100

export const ORDER_TABS: readonly { text: string; value: number }[] = [
  { text: '全部', value: ALL_ORDERS },
  { text: '待付款', value: 1 },
  { text: '待发货', value: 2 },
  { text: '待收货', value: 3 },
  { text: '已完成', value: 5 },
]

/** The tab an opening `status` names; all orders without one (or with one the strip lacks). */
export function tabOf(status: unknown): number {
  const n = Number(status)
  return status !== undefined && status !== '' && ORDER_TABS.some((t) => t.value === n) ? n : ALL_ORDERS
}

export const orderStatusOf = (tab: number): number | null => (tab === ALL_ORDERS ? null : tab)

export type OrderCardKind = 'list' | 'search'

const OPEN_TEXTS: Record<number, string> = { 1: '等待付款', 2: '等待卖家发货', 3: '卖家已发货', 5: '交易成功' }

/** The state text at the top right of a card. */
export function cardStateText(status: unknown, kind: OrderCardKind): string {
  const s = Number(status)
  if (OPEN_TEXTS[s]) return OPEN_TEXTS[s]
  if (!CLOSED_STATES.includes(s)) return ''
  if (kind === 'list') return '已关闭'
  return s === 20 || s === 21 ? '已取消' : ''
}

export type OrderAction = 'cancel' | 'pay' | 'logistics' | 'confirm' | 'ticket' | 'rebuy' | 'afterSale' | 'delete'

export const ACTION_TEXTS: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  logistics: '查看物流',
  confirm: '确认收货',
  ticket: '查看电子票',
  rebuy: '再次购买',
  afterSale: '申请售后',
  delete: '删除订单',
}

/**
 * The buttons of a card, in their order; the last one is the primary. The
 * detail's bottom bar holds the list card's buttons.
 */
export function orderActions(status: unknown, ticket: boolean, kind: OrderCardKind): OrderAction[] {
  const s = Number(status)
  if (s === 1) return ['cancel', 'pay']
  if (s === 3) return ['logistics', 'confirm']
  if (s === 5) {
    if (kind === 'search') return ['afterSale', 'logistics', 'rebuy']
    return ticket ? ['ticket', 'rebuy'] : ['logistics', 'rebuy']
  }
  if (s === 34 && kind === 'search') return []
  if (CLOSED_STATES.includes(s)) return ['delete', 'rebuy']
  return []
}

/** A count the server may leave out: the number it holds, else `fallback`. */
export function countOr(v: unknown, fallback: number): number {
  if (v === undefined || v === null || v === '') return fallback
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

/** The first line of an order, the only one the screens show. */
export function firstLine(o: Partial<Pick<MallOrder, 'orderDetailList'>> | null | undefined): Partial<MallOrderDetail> {
  const list = o?.orderDetailList
  const first = Array.isArray(list) ? list[0] : undefined
  return first && typeof first === 'object' ? first : {}
}

/** The line's second text: the show time and variant of a ticket, else its variant. */
export function lineDetail(l: Partial<MallOrderDetail>, ticket: boolean): string {
  return ticket ? (l.ticketTimeName ?? '') + ' | ' + (l.specName ?? '') : '规格：' + (l.specName ?? '')
}

// ---------------------------------------------------------------- the detail

export type HeaderIcon = 'unpaid' | 'paid' | 'shipped' | 'done' | 'closed'

const HEADERS: Record<number, { title: string; icon: HeaderIcon }> = {
  1: { title: '等待付款', icon: 'unpaid' },
  2: { title: '等待卖家发货', icon: 'paid' },
  3: { title: '卖家已发货', icon: 'shipped' },
  5: { title: '交易成功', icon: 'done' },
}

/** The detail's state header; none for a state outside the table. */
export function headerOf(status: unknown): { title: string; icon: HeaderIcon } | null {
  const s = Number(status)
  if (HEADERS[s]) return HEADERS[s]
  return CLOSED_STATES.includes(s) ? { title: '已关闭', icon: 'closed' } : null
}

export interface InfoRow {
  title: string
  value: string
}

/** The order information block: four base rows and the times the state has reached. */
export function infoRows(o: Partial<MallOrder>): InfoRow[] {
  const s = Number(o.orderStatus)
  const ticket = o.typeId === TICKET_ORDER
  const time = (v: unknown) => formatTime(v as number | string | undefined)
  const base: InfoRow[] = [
    { title: '订单编号', value: o.orderNo ?? '' },
    { title: '支付方式', value: '在线支付' },
    { title: '配送方式', value: ticket ? '电子票' : '快递运输' },
    { title: '创建时间', value: time(o.createTime) },
  ]
  const paid = { title: '付款时间', value: time(o.payTime) }
  const sent = { title: '发货时间', value: time(o.deliverTime) }
  if (s === 1 || CLOSED_STATES.includes(s)) return base
  if (s === 2) return [...base, paid]
  if (s === 3) return ticket ? [...base, paid] : [...base, paid, sent]
  // a ticket order's deal time is its payment time
  if (s === 5) return ticket ? [...base, paid, { title: '成交时间', value: time(o.payTime) }] : [...base, paid, sent, { title: '成交时间', value: time(o.completeTime) }]
  return []
}

export type AfterSaleTap = 'ticketRefund' | 'requests' | 'returnForm' | 'refundForm'

export interface AfterSaleButton {
  text: string
  tap: AfterSaleTap
}

const filled = (v: unknown): boolean => typeof v === 'string' && v !== ''

/** The after-sale buttons under the product row. */
export function afterSaleButtons(o: Partial<MallOrder>, l: Partial<MallOrderDetail>): AfterSaleButton[] {
  const s = Number(o.orderStatus)
  const R = filled(l.refundRequestText)
  const P = filled(l.refundProcessingText)
  const C = filled(l.refundCompleteText)
  const processing = { text: String(l.refundProcessingText ?? ''), tap: 'requests' as const }
  const out: AfterSaleButton[] = []
  if (o.typeId === TICKET_ORDER) {
    if ((s === 3 || s === 5) && R && !C) out.push({ text: '申请退票', tap: 'ticketRefund' })
    if ([2, 3, 5].includes(s) && P && !C) out.push(processing)
    if (C) out.push({ text: '退票成功', tap: 'requests' })
    return out
  }
  if ((s === 3 || s === 5) && R && !C && o.returnRefundFlag === '1') out.push({ text: '申请售后', tap: 'returnForm' })
  if (s === 2 && R && !C && o.refundFlag === '1') out.push({ text: '申请退款', tap: 'refundForm' })
  if ([2, 3, 5].includes(s) && P && !C) out.push(processing)
  if (C) out.push({ text: '退款成功', tap: 'requests' })
  return out
}

/** The kind of one request in the chooser. */
export function requestKind(ticket: boolean, e: Pick<OrderRefundEntry, 'productReturnFlag'>): string {
  if (ticket) return '退票'
  return e.productReturnFlag === 3 ? '退款' : '退货退款'
}

const nonZero = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** The money of one request in the chooser: the checked amount, else the asked one, else 0. */
export function requestMoney(e: Pick<OrderRefundEntry, 'checkRefundMoney' | 'refundMoney'>): number {
  return nonZero(e.checkRefundMoney) ?? nonZero(e.refundMoney) ?? 0
}

/** The ID type of a customs clearance record: 1 an ID card, anything else a passport. */
export const clearanceIdType = (code: unknown): string => (Number(code) === 1 ? '身份证' : '护照')
