// The member's orders after checkout: pages by state and by product name,
// cancel, receipt, delete, the changes an unpaid order allows, e-tickets with
// their QR pictures, shipment tracks, after-sale requests (refund only, return
// and refund, ticket refunds with the show time's fee), their withdrawal,
// return shipment and negotiation records, and the enlist activities with
// their winners. The order detail, payment and refund rules are the mall's.
//
// Refusals that reach the screens (10404 with a message): an address without
// its street, an enlistee record without its TO name, spectators that do not
// match the tickets, a refund of more than may still be refunded, ticket
// refunds whose spectators do not match their number. A fault on a path
// (POST /__mock/fault) refuses or drops any call, the upload included.
//
// Settings (POST /__mock/set):
//   orders.bulk       the member holds this many more completed orders (benchmarks)
//   orders.winIn      ms from the request to every enlist activity's win time
//   orders.meetIn     ms from the request to every activity's meeting moment (checkMeetTime)
//   orders.addressIn  ms from the request to every activity's place moment (checkAddressTime)
import { ok, fail, type Envelope, type MockBackend, type MockRequest } from '../backend.ts'
import {
  world, viewerId, paginate, byNewest, listOf, money, maskIdNumber, serverDateTime, trackTime,
  type EnlistSeed, type MallOrderRecord, type RefundRecord, type World,
} from '../world/index.ts'
import { pic } from '../pictures.ts'
import type { ArtistActivity, Audience, MallOrder, ReceiveAddress, RefundRuleItem, StoredFile, Submission } from '../../src/api/types/index.ts'

/**
 * Ids and codes may arrive as numbers or as text, so both sides of a comparison are brought to
 * text first: 7101 and '7101' match. Null and undefined become '', which the callers read as "not
 * given".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }
/**
 * The states in which orderRemove deletes an order. orderCancel sets 20, so a cancelled order can
 * be deleted at once, while a completed one (5) is refused.
 */
const CLOSED = [20, 21, 22, 34]

/**
 * The three tables map a reason code to its text, and a code without an entry refuses the request.
 * The same code may read differently per table: 5 is 协商一致退款 here and 协商一致退货 in RETURN_REASONS.
 * Code 6 exists only here, and 9 to 11 only for returns.
 */
const REFUND_ONLY_REASONS: Record<number, string> = { 1: '拍错商品', 2: '不想要了', 3: '商品价格问题', 4: '拍多了', 5: '协商一致退款', 6: '商家未及时发货', 7: '其他' }
const RETURN_REASONS: Record<number, string> = { 1: '拍错商品', 2: '不想要了', 5: '协商一致退货', 9: '商品与描述不符', 10: '商品质量问题', 11: '卖家发错货', 7: '其他' }
const TICKET_REASONS: Record<number, string> = { 2: '不想要了', 4: '拍多了', 1: '拍错商品', 3: '商品价格问题', 7: '其他' }

/** A file record as the upload answered it, or null when the body holds none. */
function fileOf(v: unknown): StoredFile | null {
  if (!v || typeof v !== 'object') return null
  const url = text((v as { url?: unknown }).url)
  // A record without a url counts as no file, so an empty object from the form is not stored as a
  // photo or video.
  if (!url) return null
  const f = v as Record<string, unknown>
  return { url, fileName: text(f.fileName), ossId: text(f.ossId) }
}

/**
 * Builds the extra orders anew on each list request and never stores them in the world. The other
 * routes look orders up through ordersOf, so asking for 'B1' there answers 订单不存在.
 */
function bulkOrders(n: number, viewer: string): MallOrderRecord[] {
  // Each order is a minute older than the one before, so the array is already newest first. Prices
  // run from 19 to 98 and start over: index 79 gives 98, index 80 gives 19 again.
  return Array.from({ length: n }, (_, i) => ({
    id: 'B' + (i + 1),
    orderNo: 'ORB' + String(i + 1).padStart(10, '0'),
    orderStatus: 5,
    typeId: 1,
    memberId: viewer,
    createTime: 1_700_000_000_000 - i * 60_000,
    payAmount: 19 + (i % 80),
    totalExpressFee: 0,
    realAmount: 19 + (i % 80),
    orderDetailList: [{
      mallOrderDetailId: 'BD' + (i + 1),
      mallProductId: '7101',
      mallProductSpecId: '71010',
      productPhotoUrl: `/mock/img/400x400/bulk-${i % 40}.svg`,
      productName: `批量订单商品 No.${i + 1}`,
      specName: '标准款',
      mallCategoryName: '应援周边',
      salePrice: 19 + (i % 80),
      purchaseNumber: 1,
      realAmount: 19 + (i % 80),
    }],
  }))
}

export function registerOrders(b: MockBackend): void {
  // The world is looked up at each call instead of being held from registration, so a handler
  // always works on the state the backend has at that moment.
  const w = (): World => world(b)
  // Runs the handler with the id of the member behind the request, or answers 401 without running
  // it. Handlers below get their viewer from here, not from the body.
  const signedIn = (req: MockRequest, then: (viewer: string) => Envelope): Envelope => {
    const viewer = viewerId(b, req)
    return viewer ? then(viewer) : NEED_LOGIN
  }
  // The filter makes a new array but keeps the world's own records. Sorting the result leaves the
  // world's order alone, while writing to a record in it changes the stored order.
  const ordersOf = (viewer: string) => w().mallOrders.filter((o) => o.memberId === viewer)
  const orderOf = (viewer: string, id: unknown) => ordersOf(viewer).find((o) => o.id === text(id))
  // Wraps a handler that needs one of the member's orders. The key 'param' takes the id from the
  // path, and other keys name a body field. Another member's order gets the same answer as one
  // that does not exist. The handler receives the live record, so its assignments are the save.
  const withOrder = (key: string, then: (o: MallOrderRecord, viewer: string, req: MockRequest) => Envelope) => (req: MockRequest) =>
    signedIn(req, (viewer) => {
      const o = orderOf(viewer, key === 'param' ? req.param : req.body[key])
      return o ? then(o, viewer, req) : fail(500, '订单不存在')
    })
  // Copies the order deeply before it leaves, so the answer shares no nested object with the
  // world, and drops the two fields that the MallOrder answer does not carry.
  const publicOrder = (o: MallOrderRecord): MallOrder => {
    const { memberId: _m, mallProductTimeId: _t, ...rest } = structuredClone(o)
    return rest
  }
  // Finds an order line by its detail id across the member's orders. Order and line are both live:
  // fileRequest and cancelRefund write their counts and texts straight into them.
  const lineOf = (viewer: string, detailId: unknown) => {
    for (const o of ordersOf(viewer)) {
      const l = o.orderDetailList.find((d) => d.mallOrderDetailId === text(detailId))
      if (l) return { order: o, line: l }
    }
    return undefined
  }

  // ---------------------------------------------------------------- the member's orders

  b.route('POST', '/app/v3/my/order/pageShopMallOrder', (req) =>
    signedIn(req, (viewer) => {
      const status = req.body.orderStatus
      const keyword = text(req.body.productName).trim()
      const bulk = Number(b.setting('orders.bulk', 0))
      let list = [...ordersOf(viewer)].sort(byNewest)
      // The bulk orders are put behind the member's own after the sort and are not merged by time,
      // so the own orders stay at the front whatever their date.
      if (bulk > 0) list = [...list, ...bulkOrders(bulk, viewer)]
      // Null, undefined and '' ask for all states. A 0 is a real filter value, which is why the
      // test is not a plain truthiness check. The bulk orders have state 5 and drop out under
      // other states.
      if (status !== null && status !== undefined && status !== '') list = list.filter((o) => o.orderStatus === Number(status))
      // An order stays when at least one of its lines contains the keyword, and it is then shown
      // with all its lines. Case counts in the match.
      if (keyword) list = list.filter((o) => o.orderDetailList.some((l) => l.productName.includes(keyword)))
      // Both filters run before paging, so pages are cut from matching orders alone. The whole
      // filtered list is copied first, so the cost of a request grows with orders.bulk.
      return ok(paginate(list.map(publicOrder), req.body))
    }),
  )

  b.route('POST', '/app/v3/my/order/orderCancel', withOrder('id', (o) => {
    // State 1 is the unpaid one; the same test guards the changes further down. A second cancel
    // finds 20 and is refused.
    if (o.orderStatus !== 1) return fail(500, '订单已支付或已关闭，无法取消')
    o.orderStatus = 20
    return ok(null)
  }))

  b.route('POST', '/app/v3/my/order/orderComplete', withOrder('id', (o) => {
    // Receipt moves an order from 3 to 5 and from no other state. Both states allow a return
    // request in askGoods, so confirming does not end that right.
    if (o.orderStatus !== 3) return fail(500, '订单未发货，无法确认收货')
    o.orderStatus = 5
    o.completeTime = Date.now()
    return ok(null)
  }))

  b.route('DELETE', '/app/v3/my/order/orderRemove/{orderId}', withOrder('param', (o) => {
    if (!CLOSED.includes(o.orderStatus)) return fail(500, '只能删除已关闭的订单')
    const all = w().mallOrders
    // Removes the order from the shared array in place. indexOf finds it because withOrder hands
    // over the stored record itself; with a copy it would give -1, and splice would then remove
    // the last order.
    all.splice(all.indexOf(o), 1)
    return ok(null)
  }))

  // ---------------------------------------------------------------- changes of an unpaid order

  const unpaid = (o: MallOrderRecord): Envelope | null => (o.orderStatus === 1 ? null : fail(500, '订单已支付，无法修改'))

  b.route('PUT', '/app/v3/my/order/orderReceiveAddressChange', withOrder('orderId', (o, viewer, req) => {
    const refused = unpaid(o)
    if (refused) return refused
    // The address is searched in the member's own list, so the id of somebody else's address is
    // answered as missing.
    const address = (listOf(w(), 'addresses', viewer) as ReceiveAddress[]).find((a) => a.receiveAddressId === text(req.body.receiveAddressId))
    if (!address) return fail(500, '收货地址不存在')
    if (!address.address) return fail(10404, '该收货地址缺少详细地址，请补充后再选择')
    // The province leads to a zone and the zone to a freight. An unknown province counts as zone
    // 'Z2', and a zone without a price costs 0.
    const freight = w().freightOfZone[w().zoneOfProvince[text(address.provinceId)] ?? 'Z2'] ?? 0
    // Stored before the freight is compared, so the new address is kept even when the answer says
    // that nothing changed in price. The copy keeps later edits of the saved address out of the
    // order.
    o.receiveAddress = { ...address }
    // Flag '0' tells the caller that the amounts stand, and then no amounts are sent.
    if (freight === (o.totalExpressFee ?? 0)) return ok({ changeFlag: '0' })
    // payAmount is taken as the price of the goods without freight. With goods of 100 and freight
    // going from 0 to 12, payAmount stays 100, totalExpressFee becomes 12 and realAmount 112. A
    // further change starts from 100 again, so freights do not add up.
    const productMoney = Number(o.payAmount ?? 0)
    o.totalExpressFee = freight
    o.realAmount = money(productMoney + freight)
    o.orderDetailList[0].realAmount = o.realAmount
    return ok({ changeFlag: '1', productMoney, expressMoney: freight, totalSaleMoney: o.realAmount })
  }))

  b.route('PUT', '/app/v3/my/order/orderSubmissionChange', withOrder('orderId', (o, viewer, req) => {
    const refused = unpaid(o)
    if (refused) return refused
    const record = (listOf(w(), 'submissions', viewer) as Submission[]).find((s) => s.submissionId === text(req.body.submissionId))
    if (!record) return fail(500, '应募者信息不存在')
    if (!record.signature) return fail(10404, '该应募者信息缺少TO签名字，请补充后再选择')
    // The order keeps its own copy of the enlistee record, so changing the saved record later does
    // not change an order already placed.
    o.submission = { ...record }
    return ok(null)
  }))

  b.route('PUT', '/app/v3/ticketMall/changeOrderAudience', withOrder('orderId', (o, viewer, req) => {
    const refused = unpaid(o)
    if (refused) return refused
    const ids = Array.isArray(req.body.audiences) ? req.body.audiences.map(text) : []
    const mine = listOf(w(), 'audiences', viewer) as Audience[]
    // Looks each id up in the member's saved spectators and keeps the order of the request. An
    // unknown id leaves undefined in its place, which the next check catches.
    const picked = ids.map((id) => mine.find((a) => a.audienceId === id))
    // The set is smaller than the list when an id comes twice. Without that test, two tickets
    // could both go to one person: ['a', 'a'] has the right length for two.
    if (picked.some((a) => !a) || new Set(ids).size !== ids.length) return fail(500, '观演人不存在')
    // One spectator is needed per ticket bought on the first line, or one when no number is
    // recorded.
    const need = o.orderDetailList[0]?.purchaseNumber ?? 1
    if (ids.length !== need) return fail(10404, `请选择${need}位观演人`)
    // Replaces the whole list and numbers it anew: order 12 gets '12-1', '12-2' and so on. These
    // ids are what the QR route and the refund requests look for. The id number is masked before
    // it is stored, so the order never holds the full one.
    o.orderAudienceList = (picked as Audience[]).map((a, i) => ({
      orderAudienceId: o.id + '-' + (i + 1), audienceId: a.audienceId, idName: a.idName, idType: a.idType, idNumber: maskIdNumber(a.idNumber),
    }))
    return ok(null)
  }))

  // ---------------------------------------------------------------- e-tickets and tracks

  b.route('GET', '/app/v3/ticketMall/getOrderTicketDetail/{orderId}', withOrder('param', (o) => {
    if (o.typeId !== 6) return fail(500, '该订单不是票务订单')
    const l = o.orderDetailList[0]
    // An order without an entry in shows falls back to a fixed venue and to the time name on its
    // ticket line, so the e-ticket always has both.
    const show = w().shows[o.id] ?? { showAddress: '上海梅赛德斯奔驰文化中心', startTime: l?.ticketTimeName ?? '' }
    // In each audience entry the stored spectator is spread last, so a seatName or statusFlag
    // recorded there replaces the defaults '' and 1.
    return ok({
      productPhotoUrl: l?.productPhotoUrl,
      productName: l?.productName ?? '',
      showAddress: show.showAddress,
      startTime: show.startTime,
      audienceList: (o.orderAudienceList ?? []).map((a) => ({ specName: l?.specName ?? '', seatName: '', statusFlag: 1, ...a })),
    })
  }))

  b.route('GET', '/app/v3/ticketMall/genTicketQrCode/{orderAudienceId}', (req) =>
    signedIn(req, (viewer) => {
      const id = text(req.param)
      // The picture is given out only when the ticket id belongs to one of the member's own
      // orders. The id goes into the picture's name, so different tickets ask for different
      // pictures.
      const held = ordersOf(viewer).some((o) => (o.orderAudienceList ?? []).some((a) => a.orderAudienceId === id))
      return held ? ok(null, pic('qr-ticket-' + id, 300, 300)) : fail(500, '电子票不存在')
    }),
  )

  b.route('GET', '/app/v3/my/order/getOrderExpress/{orderId}', withOrder('param', (o) => {
    // An order without a parcel answers an empty track list, not a refusal. The receiver's address
    // is added only when the order has one.
    const data: Record<string, unknown> = { trackList: structuredClone(w().parcels[o.id] ?? []) }
    if (o.receiveAddress) data.receiveAddress = { ...o.receiveAddress }
    return ok(data)
  }))

  // ---------------------------------------------------------------- ticket refunds

  /** The refund window of a show time that applies now. */
  const windowNow = (timeId: string, now = Date.now()): RefundRuleItem | undefined => {
    // Rules hold offsets in milliseconds from now, not dates. They are compared with 0, so which
    // window applies does not shift as the clock runs on. A time id without rules gives an empty
    // list, hence no window.
    const rules = w().refundRules[timeId] ?? []
    // Null means open at that end. The start is inclusive and the end exclusive: where one window
    // ends at 0 and the next starts at 0, the second applies. If several fit, the first in the
    // list wins.
    const hit = rules.find((r) => (r.startIn === null || r.startIn <= 0) && (r.endIn === null || r.endIn > 0))
    if (!hit) return undefined
    const item: RefundRuleItem = {
      startDate: hit.startIn === null ? '' : serverDateTime(now + hit.startIn),
      endDate: hit.endIn === null ? '' : serverDateTime(now + hit.endIn),
      refundFlag: hit.refundFlag,
    }
    // Copied only when the rule has a rate, so a rate of 0 is kept apart from no rate at all.
    if (hit.commissionRate !== undefined) item.commissionRate = hit.commissionRate
    return item
  }

  b.route('POST', '/app/v3/ticketMall/changeTicketRefundQuantity', (req) =>
    signedIn(req, (viewer) => {
      const hit = lineOf(viewer, req.body.mallOrderDetailId)
      // The line must belong to the order named in the request and that order must be a ticket
      // order (type 6). All three failures share one answer.
      if (!hit || hit.order.id !== text(req.body.mallOrderId) || hit.order.typeId !== 6) return fail(500, '订单不存在')
      const n = Number(req.body.refundNumber)
      // refundLimitNumber is what may still be refunded and exists once a request was filed or the
      // data set it. Before that, the number bought is the limit.
      const limit = hit.line.refundLimitNumber ?? hit.line.purchaseNumber ?? 1
      if (!Number.isInteger(n) || n < 1 || n > Math.max(limit, 1)) return fail(500, `最多可退${limit}张`)
      // The show time sent with the request comes first, and the line's own time is used when none
      // is sent.
      const item = windowNow(text(req.body.mallProductTimeId) || text(hit.line.ticketTimeId))
      // The rate is the percentage kept back. A window with refundFlag '0' keeps 100, so the quote
      // is 0. No window or no rate keeps nothing, and the trailing || 0 turns a rate that is not a
      // number into 0.
      const rate = item?.refundFlag === '0' ? 100 : Number(item?.commissionRate ?? 0) || 0
      // Two tickets of 300 at a rate of 10 give 300 * 2 * 0.9 = 540. ticketOrderRefund uses the
      // same formula, so change both together or the quote and the filed amount drift apart.
      const refundMoney = money(Number(hit.line.salePrice ?? 0) * n * (1 - rate / 100))
      return ok(item ? { refundNumber: n, refundMoney, refundItem: item } : { refundNumber: n, refundMoney })
    }),
  )

  const refundable = (audiences: Audience[], viewer: string, orderId: string) => {
    // Collects the spectators bound to requests of this order. Requests in state 35 or 40 do not
    // bind them; cancelRefund sets 35, so withdrawing a request makes its spectators available
    // again.
    const busy = new Set(
      w().refunds.filter((r) => r.memberId === viewer && r.mallOrderId === orderId && r.refundStatus !== 35 && r.refundStatus !== 40)
        .flatMap((r) => (r.refundAudienceList ?? []).map((a) => text(a.orderAudienceId))),
    )
    return audiences.filter((a) => !busy.has(text(a.orderAudienceId)))
  }

  b.route('GET', '/app/v3/ticketMall/listOrderAudience/{orderDetailId}', (req) =>
    signedIn(req, (viewer) => {
      const hit = lineOf(viewer, req.param)
      if (!hit) return fail(500, '订单不存在')
      return ok(refundable(hit.order.orderAudienceList ?? [], viewer, hit.order.id).map((a) => ({ ...a })))
    }),
  )

  /** Records a new request on its order line: its place in the line's list, less left to refund. */
  const hitTitle = (r: RefundRecord, returned: boolean) =>
    r.orderTypeId === 6 ? '买家发起了退票申请' : returned ? '买家发起了退货退款申请' : '买家发起了退款申请'
  // Call it once per request, after newRefund: it stores the record, opens its negotiation log and
  // then updates the order line. The count left on the line drops here, so calling it twice would
  // take the number off twice.
  const fileRequest = (r: RefundRecord, returned: boolean) => {
    w().refunds.push(r)
    const title = hitTitle(r, returned)
    w().negotiations[r.refundId] = [{ id: r.refundId + '-1', operationTitle: title, createTime: r.createTime, remark: r.refundReason ?? '' }]
    const hit = lineOf(r.memberId, r.mallOrderDetailId)
    if (!hit) return
    const l = hit.line
    // Of 3 bought, a request for 2 leaves 1 and a next one for 1 leaves 0. The count never goes
    // below 0.
    l.refundLimitNumber = Math.max(0, (l.refundLimitNumber ?? l.purchaseNumber ?? 1) - Number(r.refundNumber ?? 1))
    // With nothing left the request text is emptied. cancelRefund fills it again when it gives the
    // number back.
    if (!l.refundLimitNumber) l.refundRequestText = ''
    l.refundProcessingText = hit.order.typeId === 6 ? '退票处理中' : '售后处理中'
    l.refundList = [
      ...(l.refundList ?? []),
      { refundId: r.refundId, createTime: r.createTime, refundNumber: r.refundNumber, refundMoney: r.refundMoney, productReturnFlag: returned ? 1 : 3 },
    ]
  }

  const newRefund = (viewer: string, o: MallOrderRecord, detailId: string, fields: Partial<RefundRecord>): RefundRecord => {
    // The counter is raised before it is read, so two requests never share an id: a counter now at
    // 5 gives '96005'.
    w().orderSeq += 1
    const refundId = String(96000 + w().orderSeq)
    const l = o.orderDetailList.find((d) => d.mallOrderDetailId === detailId) ?? o.orderDetailList[0]
    // The line's refundList is left out of the snapshot, so a request does not carry the earlier
    // requests of the same line inside it.
    const { refundList: _r, ...lineFields } = l
    // The caller's fields are spread last and override the defaults, for example typeId 2 for a
    // return. State 30 is the one in which a request may still be edited or withdrawn. The product
    // list is a snapshot of the line, and orderRefundEdit later takes its price from there.
    return {
      id: refundId,
      refundId,
      memberId: viewer,
      mallOrderId: o.id,
      mallOrderDetailId: l.mallOrderDetailId,
      orderTypeId: o.typeId,
      typeId: 1,
      refundStatus: 30,
      mallOrderNo: o.orderNo,
      refundCode: 'AS' + serverDateTime(Date.now()).replace(/\D/g, '') + refundId.slice(-4),
      createTime: Date.now(),
      refundLimitNumber: l.refundLimitNumber,
      refundProductSpecList: [{ ...lineFields, specPhotoUrl: l.productPhotoUrl, productTimeName: l.ticketTimeName }],
      ...fields,
    }
  }

  b.route('POST', '/app/v3/ticketMall/ticketOrderRefund', withOrder('mallOrderId', (o, viewer, req) => {
    const body = req.body
    if (o.typeId !== 6) return fail(500, '该订单不是票务订单')
    const l = o.orderDetailList.find((d) => d.mallOrderDetailId === text(body.mallOrderDetailId))
    if (!l) return fail(500, '订单不存在')
    const reason = TICKET_REASONS[Number(body.refundReasonType)]
    if (!reason) return fail(500, '请选择退票原因')
    const n = Number(body.refundNumber)
    const limit = l.refundLimitNumber ?? l.purchaseNumber ?? 1
    if (!Number.isInteger(n) || n < 1 || n > limit) return fail(10404, `最多可退${limit}张`)
    const ids = Array.isArray(body.orderAudienceIdList) ? body.orderAudienceIdList.map(text) : []
    // Only spectators without a running request can be picked, so one already in such a request is
    // refused just like an unknown id.
    const open = refundable(o.orderAudienceList ?? [], viewer, o.id)
    const picked = ids.map((id) => open.find((a) => a.orderAudienceId === id))
    if (!ids.length || picked.some((a) => !a)) return fail(10404, '请选择观演人')
    // The count and the chosen spectators come as separate fields and must agree: 2 tickets with 1
    // spectator is refused.
    if (ids.length !== n) return fail(10404, '退票数量与所选观演人数量不一致')
    // The window is read again from the line's own show time, and the amount is worked out below.
    // Neither a time nor an amount from the body is used, so an earlier quote does not bind this
    // step.
    const item = windowNow(text(l.ticketTimeId))
    // Having no current window refuses the request just as a window with refundFlag '0' does.
    if (!item || item.refundFlag === '0') return fail(10404, '已过退票时间，不支持退票')
    const rate = Number(item.commissionRate ?? 0) || 0
    const r = newRefund(viewer, o, l.mallOrderDetailId, {
      refundNumber: n,
      refundMoney: money(Number(l.salePrice ?? 0) * n * (1 - rate / 100)),
      refundReasonType: Number(body.refundReasonType),
      refundReason: reason,
      refundRemark: text(body.refundRemark),
      refundAudienceList: (picked as Audience[]).map((a) => ({ orderAudienceId: a.orderAudienceId, idName: a.idName, idType: a.idType, idNumber: a.idNumber })),
    })
    fileRequest(r, false)
    return ok(r.refundId)
  }))

  // ---------------------------------------------------------------- goods refunds

  /** The fields a goods request takes from its body, or the refusal. */
  const goodsFields = (body: Record<string, unknown>, returned: boolean, limit: number): Partial<RefundRecord> | Envelope => {
    const code = Number(body.refundReasonType)
    // The same code can pass for one kind of request and fail for the other: 6 is accepted for
    // refund only and refused for a return, 10 the other way round.
    const reason = (returned ? RETURN_REASONS : REFUND_ONLY_REASONS)[code]
    if (!reason) return fail(500, '请选择退款原因')
    const n = Number(body.refundNumber)
    if (!Number.isInteger(n) || n < 1 || n > Math.max(limit, 1)) return fail(10404, `最多可申请${Math.max(limit, 1)}件`)
    // Entries without a url are dropped and do not refuse the request; a body without a photo
    // array stores an empty list.
    const photos = Array.isArray(body.refundPhoto) ? body.refundPhoto.map(fileOf).filter((f): f is StoredFile => !!f) : []
    const out: Partial<RefundRecord> = {
      typeId: returned ? 2 : 1,
      refundReasonType: code,
      refundReason: reason,
      refundNumber: n,
      refundRemark: text(body.refundRemark),
      refundPhoto: photos,
      refundVideo: fileOf(body.refundVideo),
    }
    // The key is removed instead of holding null. orderRefundEdit relies on this absence to know
    // that the video was taken away.
    if (!out.refundVideo) delete out.refundVideo
    return out
  }

  // Makes the handler for both goods routes. Refund only needs state 2; with a return, the order
  // must be in state 3 or 5. Ticket orders are turned away because their refunds also need
  // spectators and a window.
  const askGoods = (returned: boolean) =>
    withOrder('mallOrderId', (o, viewer, req) => {
      if (o.typeId === 6) return fail(500, '票务订单请申请退票')
      if (returned ? o.orderStatus !== 3 && o.orderStatus !== 5 : o.orderStatus !== 2) return fail(500, '当前订单状态不支持该售后')
      const l = o.orderDetailList.find((d) => d.mallOrderDetailId === text(req.body.mallOrderDetailId))
      if (!l) return fail(500, '订单不存在')
      const fields = goodsFields(req.body, returned, l.refundLimitNumber ?? l.purchaseNumber ?? 1)
      // A refusal is told from the fields by its code key. This holds as long as goodsFields puts
      // no field named code into its result.
      if ('code' in fields) return fields as Envelope
      // The money is the line's price times the number, from stored data and with no fee: 3 pieces
      // at 19 give 57.
      const r = newRefund(viewer, o, l.mallOrderDetailId, {
        ...fields,
        refundMoney: money(Number(l.salePrice ?? 0) * Number(fields.refundNumber)),
      })
      fileRequest(r, returned)
      return ok(r.refundId)
    })
  b.route('POST', '/app/v3/my/order/orderRefund', askGoods(false))
  b.route('POST', '/app/v3/my/order/orderRefundAfterSale', askGoods(true))

  const refundsOf = (viewer: string) => w().refunds.filter((r) => r.memberId === viewer)
  // The counterpart of withOrder for requests, with the same meaning of 'param'. It hands over the
  // stored record, so changes made in the handler last.
  const withRefund = (key: string, then: (r: RefundRecord, viewer: string, req: MockRequest) => Envelope) => (req: MockRequest) =>
    signedIn(req, (viewer) => {
      const r = refundsOf(viewer).find((x) => x.refundId === text(key === 'param' ? req.param : req.body[key]))
      return r ? then(r, viewer, req) : fail(500, '售后单不存在')
    })
  const publicRefund = (r: RefundRecord) => {
    const { memberId: _m, mallOrderId: _o, mallOrderDetailId: _d, ...rest } = structuredClone(r)
    return rest
  }

  b.route('PUT', '/app/v3/my/afterSale/orderRefundEdit', withRefund('refundId', (r, _viewer, req) => {
    if (r.refundStatus !== 30) return fail(500, '售后单已审核，无法修改')
    const limit = Number(r.refundLimitNumber ?? 0) + Number(r.refundNumber ?? 0)
    const fields = goodsFields(req.body, r.typeId === 2, limit)
    if ('code' in fields) return fields as Envelope
    const price = Number(r.refundProductSpecList?.[0]?.salePrice ?? 0)
    // Writes into the existing record, so its id, code, creation time and place in the list stay.
    // The amount is worked out again from the price in the snapshot.
    Object.assign(r, fields, { refundMoney: money(price * Number(fields.refundNumber)) })
    // Object.assign cannot remove a key, so without this line a video deleted in the form would
    // stay on the request.
    if (!fields.refundVideo) delete r.refundVideo
    return ok(null)
  }))

  // ---------------------------------------------------------------- after-sale list and detail

  b.route('POST', '/app/v3/my/afterSale/pageShopMallRefundOrder', (req) =>
    signedIn(req, (viewer) => ok(paginate([...refundsOf(viewer)].sort(byNewest).map(publicRefund), req.body))),
  )
  b.route('GET', '/app/v3/my/afterSale/refundDetail/{refundId}', withRefund('param', (r) => ok(publicRefund(r))))

  b.route('POST', '/app/v3/my/afterSale/cancelRefund', withRefund('id', (r) => {
    if (r.refundStatus !== 30) return fail(500, '售后单已审核，无法撤销')
    r.refundStatus = 35
    // Looked up again because the order may have been deleted since; the withdrawal then still
    // succeeds and there is no line to update.
    const hit = lineOf(r.memberId, r.mallOrderDetailId)
    if (hit) {
      // Gives back what fileRequest took: with 1 left and a request for 2, the line returns to 3.
      hit.line.refundLimitNumber = (hit.line.refundLimitNumber ?? 0) + Number(r.refundNumber ?? 0)
      // Restores the wording of the request button by kind of order: tickets, goods in state 2,
      // and goods in other states.
      hit.line.refundRequestText = hit.order.typeId === 6 ? '申请退票' : hit.order.orderStatus === 2 ? '申请退款' : '申请售后'
    }
    return ok(null)
  }))

  b.route('DELETE', '/app/v3/my/afterSale/removeRefund/{refundId}', withRefund('param', (r) => {
    if (![34, 35, 40].includes(r.refundStatus)) return fail(500, '售后处理中，无法删除')
    w().refunds.splice(w().refunds.indexOf(r), 1)
    return ok(null)
  }))

  // The only route here that answers without a sign-in, as the list does not depend on the member.
  b.route('GET', '/app/v3/my/afterSale/listExpressCompany', () => ok(w().expressCompanies.map((c) => ({ ...c }))))

  b.route('POST', '/app/v3/my/afterSale/saveRefundExpress', withRefund('refundId', (r, _viewer, req) => {
    if (r.refundStatus !== 31) return fail(10404, '当前售后单无需填写物流')
    const company = w().expressCompanies.find((c) => c.expressCompanyId === text(req.body.expressCompanyId))
    if (!company) return fail(10404, '请选择物流公司')
    const code = text(req.body.expressCode).trim()
    // The number is trimmed first, then must be 6 to 30 letters, digits or hyphens. A space inside
    // refuses it.
    if (!/^[A-Za-z0-9-]{6,30}$/.test(code)) return fail(10404, '物流单号格式不正确')
    // Set after all checks, so a refused form leaves the request at 31 and can be sent again. At
    // 32 a second shipment is refused, which keeps the first parcel from being overwritten.
    r.refundStatus = 32
    w().returnParcels[r.refundId] = {
      id: 'RP' + r.refundId,
      expressCompanyName: company.companyName,
      expressNumber: code,
      trackList: [{ expressStatus: '已揽收', time: trackTime(Date.now()), context: `${company.companyName}已收取快件` }],
    }
    return ok(null)
  }))

  b.route('GET', '/app/v3/my/afterSale/getRefundExpress/{refundId}', withRefund('param', (r) => {
    const parcel = w().returnParcels[r.refundId]
    return ok(parcel ? { trackInfo: structuredClone(parcel) } : {})
  }))

  b.route('GET', '/app/v3/my/afterSale/listRefundNegotiation/{refundId}', withRefund('param', (r) =>
    ok(structuredClone(w().negotiations[r.refundId] ?? [])),
  ))

  // ---------------------------------------------------------------- enlist activities

  const offset = (key: string, own: number | null): number | null => {
    // A setting replaces the activity's own offset. 0 counts as set and means the moment of the
    // request; null or undefined falls back to the own value, which may be null for "no such
    // time".
    const set = b.setting<unknown>(key, undefined)
    return set === undefined || set === null ? own : Number(set)
  }
  const at = (now: number, ms: number | null): string | undefined => (ms === null ? undefined : serverDateTime(now + ms))
  const photo = (id: string) => ({ url: pic('activity-bg-' + id, 690, 400) })

  // Turns the stored offsets into dates at each request, all from the same now, so the gaps
  // between them are exact. A moment whose offset is null is left out of the answer.
  const viewEnlist = (e: EnlistSeed, now = Date.now()): ArtistActivity => {
    const out: ArtistActivity = {
      artistActivityId: e.artistActivityId,
      activityName: e.activityName,
      activityPhoto: photo(e.artistActivityId),
      buyNumber: e.buyNumber,
      statusFlag: e.statusFlag,
      prizeCount: e.prizeCount,
      meetPlace: e.meetPlace,
      activityCity: e.activityCity,
      activityAddress: e.activityAddress,
    }
    const win = at(now, offset('orders.winIn', e.winIn))
    if (win) out.winTime = win
    const start = at(now, e.startIn)
    if (start) {
      out.startTime = start
      // The meeting time is two hours before the start: a start in 3 hours gives a meeting in 1.
      // It is separate from checkMeetTime, which has its own offset and setting.
      out.meetTime = at(now, Number(e.startIn) - 2 * 3600_000)
    }
    const meet = at(now, offset('orders.meetIn', e.meetIn))
    if (meet) out.checkMeetTime = meet
    const place = at(now, offset('orders.addressIn', e.addressIn))
    if (place) out.checkAddressTime = place
    return out
  }

  b.route('POST', '/app/v3/my/order/pageMyOrderActivity', (req) =>
    signedIn(req, (viewer) => {
      // The enlist activities belong to member '1' alone; other members get an empty page.
      const list = viewer === '1' ? w().enlists : []
      return ok(paginate(list.map((e) => {
        // The list shows six fields and none of the times. Those come with getMyOrderActivity.
        const { artistActivityId, activityName, activityPhoto, buyNumber, statusFlag, prizeCount } = viewEnlist(e)
        return { artistActivityId, activityName, activityPhoto, buyNumber, statusFlag, prizeCount }
      }), req.body))
    }),
  )

  b.route('GET', '/app/v3/my/order/getMyOrderActivity/{activityId}', (req) =>
    signedIn(req, () => {
      const id = text(req.param)
      const mine = w().enlists.find((e) => e.artistActivityId === id)
      if (mine) return ok(viewEnlist(mine))
      // An id not among the enlist activities is tried among the prize activities, which answer
      // with just id, name and picture.
      const open = w().prizeActivities.find((a) => a.artistActivityId === id)
      return open ? ok({ artistActivityId: id, activityName: open.activityName, activityPhoto: photo(id) }) : fail(500, '活动不存在')
    }),
  )

  b.route('GET', '/app/v3/my/order/listMyOrder/{activityId}', (req) =>
    signedIn(req, (viewer) =>
      ok(ordersOf(viewer).filter((o) => o.artistActivity?.artistActivityId === text(req.param)).sort(byNewest).map(publicOrder)),
    ),
  )

  // For members other than '1' the answer is an empty list, not a refusal, and so it is for an
  // activity without winners.
  b.route('GET', '/app/v3/my/order/listActivityWinner/{activityId}', (req) =>
    signedIn(req, (viewer) => ok(viewer === '1' ? structuredClone(w().winners[text(req.param)] ?? []) : [])),
  )

  b.route('GET', '/app/v3/my/order/genQrCode/{mallOrderSubmissionId}', (req) =>
    signedIn(req, () => {
      const id = text(req.param)
      // The entry id does not say which activity it belongs to, so the winner lists of all
      // activities are searched.
      const held = Object.values(w().winners).some((list) => list.some((x) => x.mallOrderSubmissionId === id))
      return held ? ok(null, pic('qr-entry-' + id, 300, 300)) : fail(500, '入场凭证不存在')
    }),
  )

  b.route('POST', '/app/v3/shopMall/pagePrizeActivity', (req) =>
    signedIn(req, () => {
      const avatarId = text(req.body.avatarId)
      // Without an avatarId, all prize activities are paged.
      const list = w().prizeActivities.filter((a) => !avatarId || a.avatarId === avatarId)
      return ok(paginate(list.map((a) => ({
        artistActivityId: a.artistActivityId, activityName: a.activityName, activityPhoto: photo(a.artistActivityId), winnerNumber: a.winnerNumber,
      })), req.body))
    }),
  )

  b.route('GET', '/app/v3/shopMall/listActivityWinnerList/{activityId}', (req) =>
    signedIn(req, () => ok(structuredClone(w().publicWinners[text(req.param)] ?? []))),
  )
}

