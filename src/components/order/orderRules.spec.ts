/*
 * Checks the order rules through tables of states: the tabs, the list and search cards, then the
 * detail's heading, information rows, after-sale buttons and request texts. The inputs are plain
 * values and records, and actions are turned into button texts, so a failure reads as what a user
 * would see. Order kind 6 is a ticket order and 1 a goods order. On the cards and the detail,
 * unknown states are expected to give empty texts, empty lists or null, not an error.
 */
import { describe, expect, it } from 'vitest'
import type { MallOrder, MallOrderDetail } from '@/api/types'
import { yuan } from '@/utils/format'
import {
  ACTION_TEXTS, afterSaleButtons, cardStateText, clearanceIdType, countOr, headerOf, infoRows, lineDetail, orderActions,
  orderStatusOf, requestKind, requestMoney, tabOf, type OrderCardKind,
} from './orderRules'

const texts = (status: number, ticket: boolean, kind: OrderCardKind) => orderActions(status, ticket, kind).map((a) => ACTION_TEXTS[a])

describe('order tabs', () => {
  // A status without a tab, such as "4" or "abc", falls back to tab 100, and that tab sends null.
  // A known one goes through as a number: "3" opens tab 3 and sends 3.
  it.each([
    [undefined, 100, null],
    ['', 100, null],
    ['1', 1, 1],
    ['3', 3, 3],
    [5, 5, 5],
    ['4', 100, null],
    ['abc', 100, null],
  ])('should open status %j on tab %i and send orderStatus %j', (status, tab, sent) => {
    expect(tabOf(status)).toBe(tab)
    expect(orderStatusOf(tabOf(status))).toBe(sent)
  })
})

describe('order cards', () => {
  // The two cards differ on closed orders: 20 and 21 read as cancelled on the search card, while
  // 22 and 34 have no text there.
  it.each([
    [1, '等待付款', '等待付款'],
    [2, '等待卖家发货', '等待卖家发货'],
    [3, '卖家已发货', '卖家已发货'],
    [5, '交易成功', '交易成功'],
    [20, '已关闭', '已取消'],
    [21, '已关闭', '已取消'],
    [22, '已关闭', ''],
    [34, '已关闭', ''],
    [7, '', ''],
  ])('should read state %i as %j on the list card and %j on the search card', (status, list, search) => {
    expect(cardStateText(status, 'list')).toBe(list)
    expect(cardStateText(status, 'search')).toBe(search)
  })

  // A completed ticket order offers the e-ticket on the list card only; the search card gives it
  // the same buttons as goods. State 34 has list buttons and no search buttons.
  it.each([
    [1, false, ['取消订单', '立即支付'], ['取消订单', '立即支付']],
    [1, true, ['取消订单', '立即支付'], ['取消订单', '立即支付']],
    [2, false, [], []],
    [3, false, ['查看物流', '确认收货'], ['查看物流', '确认收货']],
    [5, true, ['查看电子票', '再次购买'], ['申请售后', '查看物流', '再次购买']],
    [5, false, ['查看物流', '再次购买'], ['申请售后', '查看物流', '再次购买']],
    [20, false, ['删除订单', '再次购买'], ['删除订单', '再次购买']],
    [21, true, ['删除订单', '再次购买'], ['删除订单', '再次购买']],
    [22, false, ['删除订单', '再次购买'], ['删除订单', '再次购买']],
    [34, false, ['删除订单', '再次购买'], []],
    [99, false, [], []],
  ])('should offer state %i (ticket %s) the list buttons %j and the search buttons %j', (status, ticket, list, search) => {
    expect(texts(status, ticket, 'list')).toEqual(list)
    expect(texts(status, ticket, 'search')).toEqual(search)
  })

  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    ['30.00', 30],
    [undefined, 0],
    ['', 0],
    ['n/a', 0],
  ])('should show the amount %j as %j', (v, shown) => {
    expect(yuan(v)).toBe(shown)
  })

  it.each([
    [undefined, 1],
    [null, 1],
    ['', 1],
    [3, 3],
    ['2', 2],
    ['x', 1],
  ])('should count %j pieces as %j', (v, n) => {
    expect(countOr(v, 1)).toBe(n)
  })

  it('should describe a ticket line by its show time and variant, goods by the variant', () => {
    const l = { ticketTimeName: '2025-07-12 19:30', specName: '看台' }
    expect(lineDetail(l, true)).toBe('2025-07-12 19:30 | 看台')
    expect(lineDetail(l, false)).toBe('规格：看台')
    expect(lineDetail({}, false)).toBe('规格：')
  })
})

describe('order detail', () => {
  it.each([
    [1, '等待付款', 'unpaid'],
    [2, '等待卖家发货', 'paid'],
    [3, '卖家已发货', 'shipped'],
    [5, '交易成功', 'done'],
    [20, '已关闭', 'closed'],
    [34, '已关闭', 'closed'],
  ])('should head state %i with %j', (status, title, icon) => {
    expect(headerOf(status)).toEqual({ title, icon })
  })

  it.each([[undefined], [0], [4], [99]])('should head the state %j with nothing', (status) => {
    expect(headerOf(status)).toBeNull()
  })

  const T = { createTime: 1719191107000, payTime: 1719191407000, deliverTime: 1719277507000, completeTime: 1719450307000 }
  const order = (orderStatus: number, typeId: number): Partial<MallOrder> => ({ orderStatus, typeId, orderNo: 'OR1', ...T })
  const BASE = ['订单编号', '支付方式', '配送方式', '创建时间']

  // The dispatch row needs a goods order: state 3 has it for kind 1 and not for kind 6. Closed
  // orders keep the base rows alone, and states 0 and 8 list nothing.
  it.each([
    [1, 1, BASE],
    [20, 6, BASE],
    [34, 1, BASE],
    [2, 1, [...BASE, '付款时间']],
    [3, 6, [...BASE, '付款时间']],
    [3, 1, [...BASE, '付款时间', '发货时间']],
    [5, 6, [...BASE, '付款时间', '成交时间']],
    [5, 1, [...BASE, '付款时间', '发货时间', '成交时间']],
    [0, 1, []],
    [8, 1, []],
  ])('should list for state %i of kind %i the rows %j', (status, typeId, titles) => {
    expect(infoRows(order(status, typeId)).map((r) => r.title)).toEqual(titles)
  })

  // `completeTime` lies three days after creation, yet a ticket's deal row must read 09:10:07 on
  // the 24th, the payment time; goods show the completion on the 27th.
  it('should repeat the payment time as the deal time of a completed ticket order', () => {
    const rows = Object.fromEntries(infoRows(order(5, 6)).map((r) => [r.title, r.value]))
    expect(rows).toEqual({
      订单编号: 'OR1', 支付方式: '在线支付', 配送方式: '电子票', 创建时间: '2024.06.24 09:05:07', 付款时间: '2024.06.24 09:10:07', 成交时间: '2024.06.24 09:10:07',
    })
    const goods = Object.fromEntries(infoRows(order(5, 1)).map((r) => [r.title, r.value]))
    expect(goods).toMatchObject({ 配送方式: '快递运输', 发货时间: '2024.06.25 09:05:07', 成交时间: '2024.06.27 09:05:07' })
    expect(Object.fromEntries(infoRows({ orderStatus: 2, typeId: 1 }).map((r) => [r.title, r.value]))).toMatchObject({ 订单编号: '', 付款时间: '' })
  })

  const line = (R: string, P: string, C: string): Partial<MallOrderDetail> => ({ refundRequestText: R, refundProcessingText: P, refundCompleteText: C })
  const buttons = (o: Partial<MallOrder>, l: Partial<MallOrderDetail>) => afterSaleButtons(o, l).map((b) => `${b.text}:${b.tap}`)

  // A complete text leaves one button and hides the other two. Otherwise the request button comes
  // first, then the processing one, labelled with the line's own text. Tickets may request in
  // states 3 and 5; goods need `refundFlag` "1" in state 2, or `returnRefundFlag` "1" in states 3
  // and 5. A line without texts gives no button even when the flag allows one.
  it.each([
    // ticket orders
    [{ typeId: 6, orderStatus: 3 }, line('申请', '', ''), ['申请退票:ticketRefund']],
    [{ typeId: 6, orderStatus: 5 }, line('申请', '退票中', ''), ['申请退票:ticketRefund', '退票中:requests']],
    [{ typeId: 6, orderStatus: 2 }, line('申请', '退票中', ''), ['退票中:requests']],
    [{ typeId: 6, orderStatus: 5 }, line('申请', '退票中', '完成'), ['退票成功:requests']],
    [{ typeId: 6, orderStatus: 1 }, line('申请', '退票中', ''), []],
    // goods orders
    [{ typeId: 1, orderStatus: 3, returnRefundFlag: '1' }, line('申请', '', ''), ['申请售后:returnForm']],
    [{ typeId: 1, orderStatus: 5, returnRefundFlag: '0' }, line('申请', '', ''), []],
    [{ typeId: 1, orderStatus: 2, refundFlag: '1' }, line('申请', '', ''), ['申请退款:refundForm']],
    [{ typeId: 1, orderStatus: 2, refundFlag: '0' }, line('申请', '', ''), []],
    [{ typeId: 1, orderStatus: 2, refundFlag: '1', returnRefundFlag: '1' }, line('申请', '处理中', ''), ['申请退款:refundForm', '处理中:requests']],
    [{ typeId: 1, orderStatus: 5, returnRefundFlag: '1' }, line('申请', '处理中', ''), ['申请售后:returnForm', '处理中:requests']],
    [{ typeId: 1, orderStatus: 5, returnRefundFlag: '1' }, line('申请', '处理中', '完成'), ['退款成功:requests']],
    [{ typeId: 1, orderStatus: 20 }, line('', '', '完成'), ['退款成功:requests']],
    [{ typeId: 1, orderStatus: 3, returnRefundFlag: '1' }, {}, []],
  ])('should give the order %j with the line %j the buttons %j', (o, l, expected) => {
    expect(buttons(o as Partial<MallOrder>, l)).toEqual(expected)
  })

  // A ticket order is decided before the flag is looked at. For goods, 3 means a refund only, and
  // the other values tested, a missing one included, mean a return.
  it.each([
    [true, 3, '退票'],
    [false, 3, '退款'],
    [false, 1, '退货退款'],
    [false, undefined, '退货退款'],
  ])('should name a request of a ticket order %s with return flag %j %j', (ticket, flag, kind) => {
    expect(requestKind(ticket, { productReturnFlag: flag })).toBe(kind)
  })

  // The checked amount wins unless it is zero, empty or missing: 75 is shown over 79.9, but a
  // checked 0 gives way to 79.9.
  it.each([
    [{ checkRefundMoney: 75, refundMoney: 79.9 }, 75],
    [{ checkRefundMoney: 0, refundMoney: 79.9 }, 79.9],
    [{ checkRefundMoney: '', refundMoney: '12.50' }, 12.5],
    [{ refundMoney: 0 }, 0],
    [{}, 0],
  ])('should show the money of %j as %j', (e, money) => {
    expect(requestMoney(e as never)).toBe(money)
  })

  // The codes tested other than 1 all read as a passport, unlike `ticketIdType`, which gives a
  // hyphen for 3.
  it.each([
    [1, '身份证'],
    [4, '护照'],
    [3, '护照'],
    [undefined, '护照'],
  ])('should name the clearance ID type %j %j', (code, label) => {
    expect(clearanceIdType(code)).toBe(label)
  })
})
