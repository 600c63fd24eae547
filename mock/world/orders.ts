// The member's orders after checkout: seeded orders in every state (goods,
// tickets, enlist goods), their shipment tracks and e-tickets, the after-sale
// requests with their negotiation records and return shipments, the express
// companies, and the enlist activities with their winners. Seeded orders go
// into the mall's own list of orders, so that the checkouts' new orders and
// these are one list. Moments of the enlist activities are kept as offsets
// from the request, so every phase can be reached while the mock runs.
import { pic } from '../pictures.ts'
import { DAY, HOUR, MINUTE, WORLD_NOW } from './shared.ts'
import { artistIds, MEMBER_ONE, type MembersState } from './members.ts'
import { maskIdNumber, type MallOrderRecord, type MallState, type RefundWindowSeed } from './mall.ts'
import type {
  ActivityWinner, AfterSaleRequest, Audience, ExpressCompany, MallOrderDetail, OrderRefundEntry, Parcel, ReceiveAddress,
  RefundNegotiation, RefundProductSpec, Submission, TrackStep,
} from '../../src/api/types/index.ts'

/** An after-sale request as the server keeps it: whose, and for which order line. */
export interface RefundRecord extends AfterSaleRequest {
  memberId: string
  /**
   * requestOf copies this and the detail id from the order it is given, so a request points at a
   * line that exists in the mall's list.
   */
  mallOrderId: string
  mallOrderDetailId: string
}

/** An enlist activity of the member, its moments as offsets from the request (null = the record has none). */
export interface EnlistSeed {
  artistActivityId: string
  activityName: string
  /**
   * A drawn result is 2 whether or not the member won: the seed for notSelected also has 2 and
   * differs by its prizeCount of 0. The waiting seeds carry 5, 1 and 0.
   */
  statusFlag: number
  /**
   * Set by hand to match the length of the activity's list in seedWinners, 3 for the first
   * activity. waiting5 is the exception, with 1 here and no list.
   */
  prizeCount: number
  /**
   * Written by hand, not summed from the orders. Activity 7601 has 3, which is the 2 of order 9031
   * plus the 1 of order 9032; the unpaid order 9003 is not counted. waiting5 and waiting0 have a
   * number with no seeded order behind it.
   */
  buyNumber: number
  /**
   * Offsets are in milliseconds. A negative one has already passed: -2 * DAY is two days ago, HOUR
   * is an hour ahead.
   */
  winIn: number | null
  startIn: number | null
  meetIn: number | null
  addressIn: number | null
  meetPlace: string
  activityCity: string
  activityAddress: string
}

/** A public enlist activity of the winner lists. */
export interface PrizeActivitySeed {
  artistActivityId: string
  activityName: string
  /**
   * Taken from the artists' ids in turn, starting over when there are more activities than
   * artists.
   */
  avatarId: string
  /**
   * Equals the length of the activity's list in publicWinners, as seedPrize builds both from one
   * number. Change them together.
   */
  winnerNumber: number
}

/**
 * What seedOrders answers. The orders themselves are not in here, they live in the mall's list,
 * and these records point to them by id. The maps are sparse: an order without packages or a
 * request without a return shipment may have no key at all, so a lookup has to allow for
 * undefined.
 */
export interface OrdersState {
  refunds: RefundRecord[]
  /** by refundId */
  negotiations: Record<string, RefundNegotiation[]>
  expressCompanies: ExpressCompany[]
  /** by order id: the packages of its delivery */
  parcels: Record<string, Parcel[]>
  /** by refundId: the member's return shipment */
  returnParcels: Record<string, Parcel>
  /** by order id: the show of a ticket order */
  shows: Record<string, { showAddress: string; startTime: string }>
  enlists: EnlistSeed[]
  /** by activity id: the member's selected enlistees */
  winners: Record<string, ActivityWinner[]>
  prizeActivities: PrizeActivitySeed[]
  /** by activity id: the public list */
  publicWinners: Record<string, ActivityWinner[]>
  orderSeq: number
}

/** The orders and requests the screens' cases name. */
export const ORDER_IDS = {
  unpaidGoods: '9001',
  unpaidTicket: '9002',
  unpaidEnlist: '9003',
  paidRefundable: '9004',
  paidNoRefund: '9005',
  shippedTwoParcels: '9006',
  shippedTicket: '9007',
  doneGoods: '9008',
  doneTicketThree: '9009',
  doneTicketPassed: '9010',
  doneThreeRequests: '9011',
  doneOneRequest: '9012',
  closed20: '9013',
  closed21: '9014',
  closed22: '9015',
  closed34: '9016',
  clearance: '9017',
  bareLine: '9018',
  noAddress: '9019',
  parcelNoId: '9020',
} as const

/**
 * The names follow the refundStatus that seedRefunds gives: review is 30, approved 31, returned
 * 32, received 33, refunded 34, closed 35 and rejected 40. Requests that send goods back have
 * typeId 2, the money-only ones 1. An id listed here needs its entry in seedRefunds as well.
 */
export const REFUND_IDS = {
  reviewTicket: '9501',
  reviewRefund: '9502',
  reviewReturn: '9503',
  approvedWithAddress: '9504',
  approvedNoAddress: '9505',
  returned: '9506',
  received: '9507',
  refundedReturn: '9508',
  refundedOnly: '9509',
  receivedOnly: '9510',
  closed: '9511',
  rejected: '9512',
} as const

/**
 * The first six ids, 7601 to 7606, are also the ids seedPrize counts up for the public winner
 * lists, so the member's activity and the public one are the same activity there. Renumbering one
 * side breaks that pairing.
 */
export const ENLIST_IDS = {
  /** three winners; the meeting details are out, the place not yet */
  three: '7601',
  /** one winner; everything is out */
  one: '7602',
  /** selected, but the result shows from an hour ahead */
  later: '7603',
  waiting5: '7604',
  notSelected: '7605',
  waiting1: '7606',
  waiting0: '7607',
  /** selected without a win time; the place moment lies before the meeting moment */
  noWinTime: '7608',
} as const

/**
 * Each id is a key of REFUND_WINDOWS and is put on ticket orders through their line's time, so the
 * id chosen for an order decides which refund windows belong to it.
 */
export const SHOW_TIMES = { feeWindow: 'T9A', passed: 'T9B', free: 'T9C' } as const

const TICKET_PRODUCT = '7113'
/**
 * Category by product id. line looks here when a seed names no category of its own, and falls back
 * to 应援周边 when the product is not listed either.
 */
const CITY_CATEGORY: Record<string, string> = { '7113': '演出票务' }

/**
 * One address for all seeded orders that have one. buildOrder stores a copy per order, so a change
 * to one order's address does not reach the others.
 */
const ADDRESS: ReceiveAddress = {
  receiveAddressId: '8101', recipient: '林小满', mobilephone: '13812345678', countryId: 1, countryName: '中国',
  provinceId: '310000', provinceName: '上海市', cityId: '310100', cityName: '上海市', areaId: '310104', areaName: '徐汇区',
  address: '漕溪北路88号 星光公寓3栋1202', remark: '', defaultFlag: '1',
}

/**
 * Copied into each enlist order by buildOrder, for the same reason as the address.
 */
const SUBMISSION: Submission = {
  submissionId: '8301', idName: '林小满', idNumber: '310104199803071234', email: 'xiaoman@example.com', signature: 'Xiaoman',
  birthday: '1998-03-7', nationality: '中国', customsClearanceName: '林小满', customersClearanceIdNumber: '310104199803071234', defaultFlag: '1',
}

/**
 * The hand-written part of an order line. Optional fields that are left out stay out of the built
 * line or get a default in line, so a seed can show a sparse record.
 */
interface LineSeed {
  product: string
  variant: string
  name: string
  specName: string
  /**
   * Price of one piece. Without it the line has no salePrice and the order gets neither payAmount
   * nor realAmount.
   */
  price?: number
  count?: number
  category?: string
  time?: { id: string; name: string }
  /**
   * This text and the two below are copied to the line as they are, an empty string when absent.
   * They are not derived from the order's status or its requests, so a changed status needs its
   * text changed by hand.
   */
  request?: string
  processing?: string
  complete?: string
  /**
   * Pieces that can still be put into a request. It defaults to count, so it has to be given when
   * the line already has requests: order 9011 has count 4 and three requests of one piece, hence
   * 1.
   */
  limit?: number
  refunds?: OrderRefundEntry[]
}

/**
 * Shared by all calls of line, so the ids depend on the order in which the lines are built.
 * seedOrders sets it back to 0 first.
 */
let lineSeq = 0
/**
 * Builds the one line of an order and gives it the next id: the first call after a reset makes
 * 95001. realAmount is the whole order's total with freight, worked out by buildOrder, not the
 * price of the line.
 */
function line(s: LineSeed, realAmount?: number): MallOrderDetail {
  lineSeq += 1
  const out: MallOrderDetail = {
    mallOrderDetailId: String(95000 + lineSeq),
    mallProductId: s.product,
    mallProductSpecId: s.variant,
    productPhotoUrl: pic('goods-' + s.product, 400, 400),
    productName: s.name,
    specName: s.specName,
    mallCategoryName: s.category ?? CITY_CATEGORY[s.product] ?? '应援周边',
  }
  // Price, count and amount are added only when known, so that a bare line lacks the keys instead
  // of carrying undefined or a misleading 0.
  if (s.price !== undefined) out.salePrice = s.price
  if (s.count !== undefined) out.purchaseNumber = s.count
  if (realAmount !== undefined) out.realAmount = realAmount
  if (s.time) {
    out.ticketTimeId = s.time.id
    out.ticketTimeName = s.time.name
  }
  // The ?? matters: a limit of 0, as on order 9012, has to stay 0 and not fall back to count. With
  // neither given, as on the bare line, the result is undefined.
  out.refundLimitNumber = s.limit ?? s.count
  out.refundRequestText = s.request ?? ''
  out.refundProcessingText = s.processing ?? ''
  out.refundCompleteText = s.complete ?? ''
  out.refundList = s.refunds ?? []
  return out
}

/**
 * Rounds an amount to two decimals, because products of prices drift in floating point: 19.9 * 3
 * gives 59.699999999999996, which becomes 59.7.
 */
const round = (n: number): number => Math.round(n * 100) / 100

/**
 * A short form of an order that buildOrder expands. It holds one line, and the code that follows
 * counts on that by reading orderDetailList[0].
 */
interface OrderSeed {
  id: string
  /**
   * 1 is unpaid, 2 paid, 3 shipped, 5 done; 20, 21, 22 and 34 are the closed states. buildOrder
   * works out from it which of the pay, delivery and completion times exist.
   */
  status: number
  ticket?: boolean
  /**
   * The id of the enlist activity. It must be a key of ENLIST_NAMES, as the order takes the
   * activity's name from there.
   */
  enlist?: string
  line: LineSeed
  /**
   * Ignored for a ticket order, whose freight is 0 in any case.
   */
  freight?: number
  refundFlag?: '0' | '1'
  returnRefundFlag?: '0' | '1'
  noAddress?: boolean
  audiences?: Audience[]
  clearance?: boolean
  /**
   * Milliseconds between the order's creation and WORLD_NOW. A done order needs at least 3 * DAY
   * and a shipped one at least DAY, or its completion or delivery would lie in the future.
   */
  ago: number
}

/**
 * These product parts are spread into the line seeds, and keys written after the spread win:
 * TICKET says 看台, but order 9007 overrides it with 内场. Price and count are left to the order, so
 * the same product can have been sold at different prices, LIGHT at 59.9 and at 79.9.
 */
const LIGHT = { product: '7101', variant: '71010', name: '星光应援灯牌（官方正版）', specName: '标准款' }
const BADGES = { product: '7102', variant: '71020', name: '夏日舞台限定徽章套装', specName: '豪华款' }
const SHIRT = { product: '7103', variant: '71030', name: '巡演纪念T恤 白色', specName: 'L码' }
const ALBUM = { product: '7104', variant: '71040', name: '签名写真集 预售', specName: '标准款', category: '专辑唱片' }
const STAND = { product: '7107', variant: '71070', name: '限定亚克力立牌', specName: '珍藏款' }
const ENLIST_GOODS = { product: '7106', variant: '71060', name: '见面会抽选资格', specName: '标准款', category: '演出票务' }
const TICKET = { product: TICKET_PRODUCT, variant: '7113B1', name: '夏日巡回演唱会·上海站', specName: '看台', category: '演出票务' }

/**
 * Used for both the member's activities and their enlist orders, so the two show the same name.
 * The names in seedPrize are a separate list that has to be kept equal by hand.
 */
export const ENLIST_NAMES: Record<string, string> = {
  [ENLIST_IDS.three]: '屿海见面会·上海站',
  [ENLIST_IDS.one]: '知遥生日会抽选',
  [ENLIST_IDS.later]: '南汐粉丝见面会',
  [ENLIST_IDS.waiting5]: '澈光签售会·杭州站',
  [ENLIST_IDS.notSelected]: '夜白线下观影团',
  [ENLIST_IDS.waiting1]: '清欢彩排观摩',
  [ENLIST_IDS.waiting0]: '屿海应援会入场资格',
  [ENLIST_IDS.noWinTime]: '知遥见面会·北京站',
}

/**
 * Makes a ticket's spectator. The id number is masked here, so callers pass the full one. extra is
 * spread last and can replace any field; the seeds use it for the seat and for a statusFlag that
 * comes both as a number and as a string.
 */
const spectator = (id: string, audienceId: string, idName: string, idType: number, idNumber: string, extra: Partial<Audience> = {}): Audience => ({
  orderAudienceId: id, audienceId, idName, idType, idNumber: maskIdNumber(idNumber), ...extra,
})

/**
 * The short entry of a request on its order line. The full request is in seedRefunds under the
 * same refundId, and its age must be equal in both places: 9503 has 3 * DAY here and there. The
 * seeds pass returnFlag 1 where that request has typeId 2, and 3 where it has typeId 1.
 */
const refundEntry = (refundId: string, ago: number, n: number, money: number, check: number | undefined, returnFlag: number): OrderRefundEntry => {
  const e: OrderRefundEntry = { refundId, createTime: WORLD_NOW - ago, refundNumber: n, refundMoney: money, productReturnFlag: returnFlag }
  // Tests for undefined and not for a falsy value, because an approved amount of 0, as on the
  // closed request 9511, is kept, while a request under review has no such key.
  if (check !== undefined) e.checkRefundMoney = check
  return e
}

/**
 * Returns new objects at each call. It runs once when the module loads, for SEEDED_ORDER_IDS, and
 * again at each seeding, so it must not number lines or touch shared state itself. Ids have to be
 * unique, since requests and packages find their order by id.
 */
function seedOrderList(): OrderSeed[] {
  // The rows run from newest to oldest, with ago growing from row to row. A new row keeps that by
  // going in at its age.
  return [
    { id: ORDER_IDS.unpaidGoods, status: 1, line: { ...LIGHT, price: 59.9, count: 2 }, freight: 0, ago: 2 * HOUR },
    {
      id: ORDER_IDS.unpaidTicket, status: 1, ticket: true, ago: 3 * HOUR,
      line: { ...TICKET, price: 180, count: 2, time: { id: SHOW_TIMES.free, name: '2025-07-12 19:30' } },
      audiences: [spectator('86001', '8201', '林小满', 1, '310104199803071234')],
    },
    { id: ORDER_IDS.unpaidEnlist, status: 1, enlist: ENLIST_IDS.three, line: { ...ENLIST_GOODS, price: 99, count: 1 }, freight: 8, ago: 4 * HOUR },
    { id: ORDER_IDS.paidRefundable, status: 2, refundFlag: '1', line: { ...BADGES, price: 39.9, count: 3, request: '申请退款' }, freight: 0, ago: DAY },
    { id: ORDER_IDS.paidNoRefund, status: 2, refundFlag: '0', line: { ...SHIRT, price: 129, count: 1, request: '申请退款' }, freight: 0, ago: DAY + HOUR },
    { id: ORDER_IDS.shippedTwoParcels, status: 3, returnRefundFlag: '1', line: { ...ALBUM, price: 168, count: 2, request: '申请售后' }, freight: 12, ago: 2 * DAY },
    {
      id: ORDER_IDS.shippedTicket, status: 3, ticket: true, ago: 2 * DAY + HOUR,
      line: { ...TICKET, price: 380, count: 1, time: { id: SHOW_TIMES.free, name: '2025-07-12 19:30' }, specName: '内场', request: '申请退票' },
      audiences: [spectator('86002', '8201', '林小满', 1, '310104199803071234', { specName: '内场', seatName: '3排12座', statusFlag: 1 })],
    },
    { id: ORDER_IDS.doneGoods, status: 5, returnRefundFlag: '1', refundFlag: '0', line: { ...STAND, price: 19.9, count: 3, request: '申请售后' }, freight: 0, ago: 5 * DAY },
    {
      id: ORDER_IDS.doneTicketThree, status: 5, ticket: true, ago: 6 * DAY,
      line: { ...TICKET, price: 180, count: 3, time: { id: SHOW_TIMES.feeWindow, name: '2025-07-20 19:30' }, request: '申请退票' },
      audiences: [
        spectator('86011', '8201', '林小满', 1, '310104199803071234', { specName: '看台', seatName: '12排7座', statusFlag: 2 }),
        spectator('86012', '8202', 'KIM MINJI', 4, 'M12345678', { specName: '看台', seatName: '12排8座', statusFlag: '2' }),
        spectator('86013', '8203', '陈星', 3, 'X0012345', { specName: '', seatName: '', statusFlag: 1 }),
      ],
    },
    {
      id: ORDER_IDS.doneTicketPassed, status: 5, ticket: true, ago: 7 * DAY,
      line: { ...TICKET, price: 880, count: 1, specName: '内场', time: { id: SHOW_TIMES.passed, name: '2025-06-08 19:30' }, request: '申请退票' },
      audiences: [spectator('86021', '8201', '林小满', 1, '310104199803071234', { specName: '内场', seatName: '1排1座', statusFlag: 1 })],
    },
    {
      id: ORDER_IDS.doneThreeRequests, status: 5, returnRefundFlag: '1', ago: 9 * DAY,
      line: {
        ...LIGHT, price: 79.9, count: 4, limit: 1, request: '申请售后', processing: '售后处理中',
        refunds: [
          refundEntry(REFUND_IDS.reviewReturn, 3 * DAY, 1, 79.9, undefined, 1),
          refundEntry(REFUND_IDS.closed, 4 * DAY, 1, 79.9, 0, 3),
          refundEntry(REFUND_IDS.refundedReturn, 5 * DAY, 1, 79.9, 75, 1),
        ],
      },
      freight: 0,
    },
    {
      id: ORDER_IDS.doneOneRequest, status: 5, returnRefundFlag: '0', ago: 10 * DAY,
      line: { ...BADGES, price: 45, count: 1, limit: 0, complete: '退款成功', refunds: [refundEntry(REFUND_IDS.refundedOnly, 6 * DAY, 1, 45, 45, 3)] },
      freight: 0,
    },
    { id: ORDER_IDS.closed20, status: 20, line: { ...SHIRT, price: 129, count: 1 }, freight: 0, ago: 12 * DAY },
    { id: ORDER_IDS.closed21, status: 21, line: { ...STAND, price: 19.9, count: 1 }, freight: 0, ago: 13 * DAY },
    { id: ORDER_IDS.closed22, status: 22, line: { ...ALBUM, price: 168, count: 1 }, freight: 8, ago: 14 * DAY },
    { id: ORDER_IDS.closed34, status: 34, line: { ...LIGHT, price: 59.9, count: 1 }, freight: 0, ago: 15 * DAY },
    { id: ORDER_IDS.clearance, status: 2, refundFlag: '1', clearance: true, line: { product: '7115', variant: '71150', name: '韩国限定专辑（海外直邮）', specName: 'A版', price: 168, count: 1, category: '专辑唱片', request: '申请退款' }, freight: 0, ago: 16 * DAY },
    { id: ORDER_IDS.bareLine, status: 5, line: { ...BADGES, count: undefined, price: undefined, specName: '单份' }, ago: 17 * DAY },
    { id: ORDER_IDS.noAddress, status: 3, noAddress: true, line: { ...SHIRT, price: 129, count: 1 }, freight: 0, ago: 18 * DAY },
    { id: ORDER_IDS.parcelNoId, status: 3, line: { ...BADGES, price: 39.9, count: 1 }, freight: 0, ago: 19 * DAY },
    // enlist goods of the activities
    { id: '9031', status: 5, enlist: ENLIST_IDS.three, line: { ...ENLIST_GOODS, price: 99, count: 2 }, freight: 0, ago: 20 * DAY },
    { id: '9032', status: 5, enlist: ENLIST_IDS.three, line: { ...ENLIST_GOODS, price: 128.5, count: 1, specName: '' }, freight: 0, ago: 21 * DAY },
    { id: '9033', status: 5, enlist: ENLIST_IDS.one, line: { ...ENLIST_GOODS, price: 59, count: 2 }, freight: 0, ago: 22 * DAY },
    { id: '9034', status: 2, enlist: ENLIST_IDS.later, line: { ...ENLIST_GOODS, price: 59, count: 1 }, freight: 0, ago: 23 * DAY },
    { id: '9035', status: 5, enlist: ENLIST_IDS.notSelected, line: { ...ENLIST_GOODS, price: 59, count: 1 }, freight: 0, ago: 24 * DAY },
    { id: '9036', status: 5, enlist: ENLIST_IDS.noWinTime, line: { ...ENLIST_GOODS, price: 99, count: 1 }, freight: 0, ago: 25 * DAY },
  ]
}

/**
 * Expands a seed into the full record. The goods' sum and the freight give the amounts, the status
 * gives the times, and the ticket, enlist and clearance marks add their own parts. Order 9006: 168
 * * 2 is 336, plus 12 freight makes a realAmount of 348.
 */
function buildOrder(s: OrderSeed): MallOrderRecord {
  const price = s.line.price
  const count = s.line.count
  // A missing price makes the sum unknown, not 0, while a missing count is taken as 1.
  const goods = price === undefined ? undefined : round(price * (count ?? 1))
  const freight = s.ticket ? 0 : (s.freight ?? 0)
  const real = goods === undefined ? undefined : round(goods + freight)
  const created = WORLD_NOW - s.ago
  // The order number pads the id to eight digits, so 9001 becomes OR202500009001.
  const o: MallOrderRecord = {
    id: s.id,
    orderNo: 'OR2025' + s.id.padStart(8, '0'),
    orderStatus: s.status,
    typeId: s.ticket ? 6 : 1,
    submissionType: s.enlist ? 1 : 0,
    memberId: MEMBER_ONE,
    createTime: created,
    refundFlag: s.refundFlag ?? '0',
    returnRefundFlag: s.returnRefundFlag ?? '0',
    orderDetailList: [line(s.line, real)],
  }
  // payAmount is the goods without freight; realAmount below includes it. For order 9003 they are
  // 99 and 107.
  if (goods !== undefined) o.payAmount = goods
  o.totalExpressFee = freight
  if (real !== undefined) o.realAmount = real
  // Closed orders differ here: 20 and 21 were never paid and get no time, 22 and 34 were paid
  // before they closed and do.
  if (s.status !== 1 && s.status !== 20 && s.status !== 21) o.payTime = created + 5 * MINUTE
  // Delivery is set for done orders too, as they were shipped before. Order 9008, made five days
  // ago, was delivered four days ago and completed two days ago.
  if (s.status === 3 || s.status === 5) o.deliverTime = created + DAY
  if (s.status === 5) o.completeTime = created + 3 * DAY
  // Ticket orders have spectators in place of an address. noAddress leaves the key out of a goods
  // order, to show a shipped order without one.
  if (!s.ticket && !s.noAddress) o.receiveAddress = { ...ADDRESS }
  if (s.ticket) {
    o.orderAudienceList = s.audiences ?? []
    // The same show time id goes into both fields, and it is also on the order line. It is
    // undefined if the seed's line has no time.
    o.ticketTimeId = s.line.time?.id
    o.mallProductTimeId = s.line.time?.id
  }
  if (s.enlist) {
    o.submission = { ...SUBMISSION }
    o.artistActivityName = ENLIST_NAMES[s.enlist]
    o.artistActivity = { artistActivityId: s.enlist, activityName: ENLIST_NAMES[s.enlist] }
  }
  if (s.clearance) o.orderClearance = { idName: '林小满', idType: 1, idNumber: '310104199803071234', mobilePhone: '13812345678' }
  return o
}

// ---------------------------------------------------------------- tracks

const step = (status: string | undefined, at: number, context: string): TrackStep => {
  // Adds China's eight hours and then reads the UTC fields, so the text does not depend on the
  // time zone of the machine. A moment at 16:30 UTC reads 00:30 of the next day.
  const d = new Date(at + 8 * HOUR)
  const p = (n: number) => String(n).padStart(2, '0')
  const time = `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  // A step without a status lacks the key altogether, as the middle one of package 9701 does.
  return status === undefined ? { time, context } : { expressStatus: status, time, context }
}

/**
 * Packages by order id, each track with its newest step first. An empty list, as for the ticket
 * order 9007, differs from an order that has no key here. The package of parcelNoId has no id on
 * purpose of its case, so an id cannot be relied on as a key.
 */
function seedParcels(): Record<string, Parcel[]> {
  // One day ago, which is also the delivery time buildOrder gives order 9006. Steps up to 20 hours
  // later therefore still lie in the past.
  const t = WORLD_NOW - DAY
  return {
    [ORDER_IDS.shippedTwoParcels]: [
      {
        id: '9701', expressCompanyName: '顺丰速运', expressNumber: 'SF1402938475610',
        trackList: [
          step('派送中', t + 20 * HOUR, '【上海市】快件已到达徐汇营业部，快递员正在派送，请保持电话畅通'),
          step(undefined, t + 14 * HOUR, '【上海市】快件已到达上海转运中心'),
          step('运输中', t + 4 * HOUR, '【杭州市】快件已从杭州转运中心发出，正在发往上海转运中心'),
          step('已揽收', t, '【杭州市】顺丰速运已收取快件'),
        ],
      },
      { id: '9702', expressCompanyName: '中通快递', expressNumber: 'ZT7788123456', trackList: [step('已揽收', t + HOUR, '【广州市】中通快递已收取快件')] },
    ],
    [ORDER_IDS.shippedTicket]: [],
    [ORDER_IDS.doneGoods]: [
      {
        id: '9703', expressCompanyName: '圆通速递', expressNumber: 'YT9876543210',
        trackList: [step('已签收', t - 2 * DAY, '【上海市】快件已签收，签收人：本人'), step('运输中', t - 3 * DAY, '【上海市】快件已到达上海转运中心')],
      },
    ],
    [ORDER_IDS.noAddress]: [{ id: '9704', expressCompanyName: '韵达快递', expressNumber: 'YD3141592653', trackList: [step('已揽收', t, '【北京市】韵达快递已收取快件')] }],
    [ORDER_IDS.parcelNoId]: [{ expressCompanyName: '申通快递', expressNumber: 'ST2718281828', trackList: [step('已揽收', t, '【深圳市】申通快递已收取快件')] }],
  }
}

// ---------------------------------------------------------------- after-sale requests

const RETURN_ADDRESS = { provinceName: '浙江省', cityName: '杭州市', areaName: '余杭区', address: '文一西路998号 Orvane售后中心', recipient: '售后小星', telephone: '0571-88886666' }

/**
 * Builds a request from an order and the fields that differ. The order's first line supplies the
 * product, unit price and limit, the rest gets defaults for one piece. typeId is the kind of the
 * request; the order's own type goes to orderTypeId.
 */
function requestOf(o: MallOrderRecord, r: Partial<RefundRecord> & { refundId: string; refundStatus: number; typeId: number; ago: number }): RefundRecord {
  const l = o.orderDetailList[0]
  // ago is taken out here, otherwise the spread of rest would leave it in the record as a stray
  // field.
  const { ago, ...rest } = r
  // A copy of the line as it is now, with the names a request's product uses for photo and show
  // time.
  const variant: RefundProductSpec = {
    ...l,
    specPhotoUrl: l.productPhotoUrl,
    productTimeName: l.ticketTimeName,
  }
  // Drops the line's own list of requests, so that a request does not contain other requests. This
  // works on the copy; the order keeps its list.
  delete variant.refundList
  // rest comes last so that it replaces the defaults. A key given as undefined replaces them too:
  // the ticket request passes refundPhoto: undefined and ends up without the empty list.
  return {
    id: r.refundId,
    memberId: MEMBER_ONE,
    mallOrderId: o.id,
    mallOrderDetailId: l.mallOrderDetailId,
    orderTypeId: o.typeId,
    mallOrderNo: o.orderNo,
    refundCode: 'AS2025' + r.refundId.padStart(8, '0'),
    createTime: WORLD_NOW - ago,
    refundNumber: 1,
    refundMoney: l.salePrice ?? 0,
    refundLimitNumber: l.refundLimitNumber ?? 1,
    refundReasonType: 1,
    refundReason: '拍错商品',
    refundRemark: '',
    refundPhoto: [],
    refundProductSpecList: [variant],
    ...rest,
  }
}

/**
 * The seed text is the base of the url, the file name and the id, so two attachments need
 * different seeds to be told apart.
 */
const attachment = (seed: string, kind: 'image' | 'video') => ({
  url: kind === 'image' ? pic('figure-' + seed, 400, 400) : `/mock/video/${seed}.mp4`,
  fileName: seed + (kind === 'image' ? '.png' : '.mp4'),
  ossId: 'oss-' + seed,
})

/**
 * Needs the built orders and not their seeds, since requestOf copies the line ids that line has
 * handed out.
 */
function seedRefunds(orders: MallOrderRecord[]): RefundRecord[] {
  // The ! hides a miss: for an id that is not among the orders, requestOf would throw when it
  // reads the order's lines.
  const byId = (id: string) => orders.find((o) => o.id === id)!
  // The amounts are written out and should agree with the orders. The ticket request asks 162, one
  // ticket of 180 less the 10 percent of the window now open in REFUND_WINDOWS; request 9502 asks
  // 79.8 for two sets at 39.9; request 9508 has 75, the approved amount on its order line and not
  // the 79.9 first asked.
  return [
    requestOf(byId(ORDER_IDS.doneTicketThree), {
      refundId: REFUND_IDS.reviewTicket, refundStatus: 30, typeId: 1, ago: 2 * HOUR, refundNumber: 1, refundMoney: 162,
      refundReasonType: 2, refundReason: '不想要了', refundRemark: '临时有事去不了',
      refundAudienceList: [{ orderAudienceId: '86013', idName: '陈星', idType: 3, idNumber: '' }],
      refundPhoto: undefined,
    }),
    requestOf(byId(ORDER_IDS.paidRefundable), {
      refundId: REFUND_IDS.reviewRefund, refundStatus: 30, typeId: 1, ago: 3 * HOUR, refundNumber: 2, refundMoney: 79.8,
      refundReasonType: 4, refundReason: '拍多了', refundRemark: '多拍了两套，麻烦退一下',
      refundVideo: attachment('refund-video-1', 'video'),
      refundPhoto: [attachment('refund-1', 'image'), attachment('refund-2', 'image')],
    }),
    requestOf(byId(ORDER_IDS.doneThreeRequests), {
      refundId: REFUND_IDS.reviewReturn, refundStatus: 30, typeId: 2, ago: 3 * DAY, refundNumber: 1, refundMoney: 79.9,
      refundReasonType: 10, refundReason: '商品质量问题', refundRemark: '灯牌不亮', refundPhoto: [attachment('refund-3', 'image')],
    }),
    requestOf(byId(ORDER_IDS.shippedTwoParcels), {
      refundId: REFUND_IDS.approvedWithAddress, refundStatus: 31, typeId: 2, ago: DAY, refundNumber: 1, refundMoney: 168,
      refundReasonType: 9, refundReason: '商品与描述不符', refundAddress: { ...RETURN_ADDRESS },
    }),
    requestOf(byId(ORDER_IDS.doneGoods), {
      refundId: REFUND_IDS.approvedNoAddress, refundStatus: 31, typeId: 2, ago: 2 * DAY, refundNumber: 1, refundMoney: 19.9,
      refundReasonType: 11, refundReason: '卖家发错货',
    }),
    requestOf(byId(ORDER_IDS.noAddress), {
      refundId: REFUND_IDS.returned, refundStatus: 32, typeId: 2, ago: 4 * DAY, refundMoney: 129, refundAddress: { ...RETURN_ADDRESS },
      refundReasonType: 10, refundReason: '商品质量问题',
    }),
    requestOf(byId(ORDER_IDS.parcelNoId), {
      refundId: REFUND_IDS.received, refundStatus: 33, typeId: 2, ago: 5 * DAY, refundMoney: 39.9, refundAddress: { ...RETURN_ADDRESS },
    }),
    requestOf(byId(ORDER_IDS.doneThreeRequests), {
      refundId: REFUND_IDS.refundedReturn, refundStatus: 34, typeId: 2, ago: 5 * DAY, refundMoney: 75, refundAddress: { ...RETURN_ADDRESS },
    }),
    requestOf(byId(ORDER_IDS.doneOneRequest), {
      refundId: REFUND_IDS.refundedOnly, refundStatus: 34, typeId: 1, ago: 6 * DAY, refundMoney: 45, refundReasonType: 6, refundReason: '商家未及时发货',
    }),
    requestOf(byId(ORDER_IDS.clearance), {
      refundId: REFUND_IDS.receivedOnly, refundStatus: 33, typeId: 1, ago: 7 * DAY, refundMoney: 168,
    }),
    requestOf(byId(ORDER_IDS.doneThreeRequests), {
      refundId: REFUND_IDS.closed, refundStatus: 35, typeId: 1, ago: 4 * DAY, refundMoney: 79.9,
    }),
    requestOf(byId(ORDER_IDS.shippedTwoParcels), {
      refundId: REFUND_IDS.rejected, refundStatus: 40, typeId: 1, ago: 8 * DAY, refundMoney: 12.5,
      rejectReason: '商品已发货，请收货后申请退货退款', checkRemark: '商品已发货，请收货后申请退货退款',
    }),
  ]
}

/**
 * Title and remark of each step, oldest first. The first two serve as the whole record of the
 * other requests, so they must stay at the front. Some remarks are empty.
 */
const NEGOTIATION_STEPS: [string, string][] = [
  ['买家发起了退货退款申请', '退货原因：商品与描述不符；退款金额：￥168'],
  ['平台已收到申请', '平台将在1-3个工作日内完成审核'],
  ['买家补充了凭证', '上传了3张图片'],
  ['平台客服介入', '客服小星正在核实商品情况'],
  ['平台要求补充说明', '请补充商品问题的细节照片'],
  ['买家补充了说明', '包装完好，内页印刷错位'],
  ['平台审核中', ''],
  ['平台同意退货', '请在7天内寄回商品'],
  ['平台提供了退货地址', '浙江省杭州市余杭区文一西路998号 Orvane售后中心'],
  ['系统提醒', '请尽快填写退货物流信息'],
  ['买家查看了退货地址', ''],
  ['退货退款申请已通过', '请退货并上传物流信息'],
]

/**
 * Gives each request its records, keyed by refundId. Request 9504 gets all twelve steps, the
 * others two, and the closed one is then replaced by a single bare record.
 */
function seedNegotiations(refunds: RefundRecord[], members: MembersState): Record<string, RefundNegotiation[]> {
  const staff = artistIds(members)[0]
  const out: Record<string, RefundNegotiation[]> = {}
  // Runs before the closed request's entry is written; the other way round, the loop would
  // overwrite the bare record.
  for (const r of refunds) {
    const steps = r.refundId === REFUND_IDS.approvedWithAddress ? NEGOTIATION_STEPS : NEGOTIATION_STEPS.slice(0, 2)
    // Steps take turns, the member's picture at even positions and the staff's at odd ones. Each
    // lies an hour after the one before, starting at the request's creation: the twelfth step of
    // request 9504, made a day ago, is 13 hours old. A request with more steps needs to be old
    // enough for them.
    out[r.refundId] = steps.map(([title, remark], i) => ({
      id: r.refundId + '-' + (i + 1),
      avatarInfo: { avatarPhoto: pic('avatar-' + (i % 2 ? staff : MEMBER_ONE), 200, 200) },
      operationTitle: title,
      createTime: Number(r.createTime) + i * HOUR,
      remark,
    }))
  }
  // one record without a party, title or remark
  out[REFUND_IDS.closed] = [{ id: REFUND_IDS.closed + '-1', createTime: WORLD_NOW - 4 * DAY }]
  return out
}

// ---------------------------------------------------------------- enlist activities

function seedEnlists(): EnlistSeed[] {
  // The place most activities share. The two in Beijing write their own.
  const place = { meetPlace: '梅赛德斯奔驰文化中心 2号门', activityCity: '上海', activityAddress: '上海市浦东新区世博大道1200号' }
  // The signs of the offsets put each activity in its phase. For 7601 meetIn is an hour ago and
  // addressIn a day ahead, so the details are out and the place is not; for 7602 the win, meeting
  // and place moments have all passed.
  return [
    { artistActivityId: ENLIST_IDS.three, activityName: ENLIST_NAMES[ENLIST_IDS.three], statusFlag: 2, prizeCount: 3, buyNumber: 3, winIn: -2 * DAY, startIn: 10 * DAY, meetIn: -HOUR, addressIn: DAY, ...place },
    { artistActivityId: ENLIST_IDS.one, activityName: ENLIST_NAMES[ENLIST_IDS.one], statusFlag: 2, prizeCount: 1, buyNumber: 2, winIn: -5 * DAY, startIn: 3 * DAY, meetIn: -2 * DAY, addressIn: -DAY, meetPlace: '国家会议中心 东门', activityCity: '北京', activityAddress: '北京市朝阳区天辰东路7号' },
    { artistActivityId: ENLIST_IDS.later, activityName: ENLIST_NAMES[ENLIST_IDS.later], statusFlag: 2, prizeCount: 1, buyNumber: 1, winIn: HOUR, startIn: 12 * DAY, meetIn: 2 * DAY, addressIn: 3 * DAY, ...place },
    { artistActivityId: ENLIST_IDS.waiting5, activityName: ENLIST_NAMES[ENLIST_IDS.waiting5], statusFlag: 5, prizeCount: 1, buyNumber: 2, winIn: 2 * DAY, startIn: 15 * DAY, meetIn: 16 * DAY, addressIn: 17 * DAY, ...place },
    { artistActivityId: ENLIST_IDS.notSelected, activityName: ENLIST_NAMES[ENLIST_IDS.notSelected], statusFlag: 2, prizeCount: 0, buyNumber: 1, winIn: -3 * DAY, startIn: 4 * DAY, meetIn: 3 * DAY, addressIn: 3 * DAY, ...place },
    { artistActivityId: ENLIST_IDS.waiting1, activityName: ENLIST_NAMES[ENLIST_IDS.waiting1], statusFlag: 1, prizeCount: 0, buyNumber: 0, winIn: 5 * DAY, startIn: 20 * DAY, meetIn: 21 * DAY, addressIn: 22 * DAY, ...place },
    { artistActivityId: ENLIST_IDS.waiting0, activityName: ENLIST_NAMES[ENLIST_IDS.waiting0], statusFlag: 0, prizeCount: 0, buyNumber: 4, winIn: 6 * DAY, startIn: 25 * DAY, meetIn: 26 * DAY, addressIn: 27 * DAY, ...place },
    { artistActivityId: ENLIST_IDS.noWinTime, activityName: ENLIST_NAMES[ENLIST_IDS.noWinTime], statusFlag: 2, prizeCount: 1, buyNumber: 1, winIn: null, startIn: 8 * DAY, meetIn: DAY, addressIn: -HOUR, meetPlace: '国家会议中心 西门', activityCity: '北京', activityAddress: '北京市朝阳区天辰东路7号' },
  ]
}

/**
 * Has keys just for the four activities with a drawn or coming win; the waiting and the not
 * selected ones have none. One winner of 7601 has no seat number, to show that case.
 */
function seedWinners(): Record<string, ActivityWinner[]> {
  return {
    [ENLIST_IDS.three]: [
      { mallOrderSubmissionId: '97101', idName: '林小满', seatNumber: 'A区 3排 12座' },
      { mallOrderSubmissionId: '97102', idName: '周一一', seatNumber: 'A区 3排 13座' },
      { mallOrderSubmissionId: '97103', idName: '陈星' },
    ],
    [ENLIST_IDS.one]: [{ mallOrderSubmissionId: '97201', idName: '林小满', seatNumber: 'VIP 1排 1座' }],
    [ENLIST_IDS.later]: [{ mallOrderSubmissionId: '97301', idName: '林小满', seatNumber: 'B区 8排 2座' }],
    [ENLIST_IDS.noWinTime]: [{ mallOrderSubmissionId: '97801', idName: '林小满', seatNumber: 'C区 1排 5座' }],
  }
}

/**
 * Combined with GIVEN by index in seedPrize. Both have twelve entries, and the step of 5 used
 * there shares no factor with 12, so the twelve winners of the first activity get twelve different
 * names.
 */
const SURNAMES = ['林', '周', '陈', '王', '李', '张', '刘', '杨', '赵', '黄', '吴', '徐']
const GIVEN = ['小满', '一一', '星', '若溪', '子墨', '知遥', '南汐', '清欢', '夜白', '屿海', '澈', '安然']

/**
 * Builds the activities and their winner lists in one pass, so that both have the same ids and
 * counts. It needs at least one artist in members; with none, avatarId would be undefined.
 */
function seedPrize(members: MembersState): { prizeActivities: PrizeActivitySeed[]; publicWinners: Record<string, ActivityWinner[]> } {
  const artists = artistIds(members)
  // The position gives the id, 7601 for the first, so the order must follow ENLIST_IDS.
  const names = ['屿海见面会·上海站', '知遥生日会抽选', '南汐粉丝见面会', '澈光签售会·杭州站', '夜白线下观影团', '清欢彩排观摩']
  const prizeActivities: PrizeActivitySeed[] = []
  const publicWinners: Record<string, ActivityWinner[]> = {}
  names.forEach((activityName, i) => {
    const id = String(7601 + i)
    // Gives 12, 3, 5, 0, 5 and 0 winners, so there are long, short and empty lists.
    const winnerNumber = i === 0 ? 12 : i === 1 ? 3 : i % 2 ? 0 : 5
    prizeActivities.push({ artistActivityId: id, activityName, avatarId: artists[i % artists.length], winnerNumber })
    // With 0 winners this is an empty list, and the key still exists. Example of a name: for i = 0
    // and k = 1 the indexes are 1 and 5, which makes 周知遥.
    publicWinners[id] = Array.from({ length: winnerNumber }, (_, k) => ({
      idName: SURNAMES[(k + i) % SURNAMES.length] + GIVEN[(k * 5 + i) % GIVEN.length],
      idNumber: maskIdNumber(String(310104199000000000 + (k + 1) * 10_203_040 + i * 7)),
    }))
  })
  return { prizeActivities, publicWinners }
}

/**
 * The position gives the company's id, from 9801 on, so new names belong at the end. Packages
 * store the name as text, not this id.
 */
const COMPANIES = ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '申通快递', '京东物流', '邮政EMS']

/**
 * Refund windows by show time id. Each window starts where the one before ends, and the last has
 * no end and no refund. At offset 0 the three cases are a refund with rate 10, no refund any more,
 * and a refund without a rate.
 */
const REFUND_WINDOWS: Record<string, RefundWindowSeed[]> = {
  [SHOW_TIMES.feeWindow]: [
    { startIn: -30 * DAY, endIn: -DAY, refundFlag: '1', commissionRate: 0 },
    { startIn: -DAY, endIn: 5 * DAY, refundFlag: '1', commissionRate: 10 },
    { startIn: 5 * DAY, endIn: null, refundFlag: '0' },
  ],
  [SHOW_TIMES.passed]: [
    { startIn: -30 * DAY, endIn: -2 * DAY, refundFlag: '1', commissionRate: 20 },
    { startIn: -2 * DAY, endIn: null, refundFlag: '0' },
  ],
  [SHOW_TIMES.free]: [
    { startIn: -30 * DAY, endIn: 10 * DAY, refundFlag: '1' },
    { startIn: 10 * DAY, endIn: null, refundFlag: '0' },
  ],
}

/**
 * Worked out when the module loads, so the constants and helpers seedOrderList uses must stand
 * above this line. An order made later under one of these ids would be missing from newOrders.
 */
const SEEDED_ORDER_IDS = new Set(seedOrderList().map((o) => o.id))

/** The orders made since the seed (by the checkouts), oldest first. */
export const newOrders = (mall: Pick<MallState, 'mallOrders'>): MallOrderRecord[] => mall.mallOrders.filter((o) => !SEEDED_ORDER_IDS.has(o.id))

/** Seeds the orders into the mall's list and answers the rest of the domain. */
export function seedOrders(mall: MallState, members: MembersState): OrdersState {
  // Makes line ids repeat at each seeding, 95001 for order 9001. Without it a second seeding would
  // go on at 95027, after the 26 lines of the first.
  lineSeq = 0
  const orders = seedOrderList().map(buildOrder)
  // Adds to the list without clearing it, so seeding the same mall twice would put each order in
  // twice. The records are the same objects seedRefunds reads below.
  mall.mallOrders.push(...orders)
  // Adds the windows to the rules already there and replaces those with the same show time id. The
  // arrays are not copied, so a change to them through the mall would remain for the next seeding.
  Object.assign(mall.refundRules, REFUND_WINDOWS)
  const refunds = seedRefunds(orders)
  const shows: OrdersState['shows'] = {}
  // Type 6 is what buildOrder gives ticket orders. The start time is the text of the line's show
  // time, not a moment.
  for (const o of orders) if (o.typeId === 6) shows[o.id] = { showAddress: '上海梅赛德斯奔驰文化中心', startTime: o.orderDetailList[0].ticketTimeName ?? '' }
  // Blanks out the show of one order to cover missing details. It has to follow the loop, which
  // fills in the same key.
  shows[ORDER_IDS.doneTicketPassed] = { showAddress: '', startTime: '' }
  // The requests are built before this because the negotiation records are derived from them.
  // seedPrize fills two fields at once through its spread.
  return {
    refunds,
    negotiations: seedNegotiations(refunds, members),
    expressCompanies: COMPANIES.map((companyName, i) => ({ expressCompanyId: String(9801 + i), companyName })),
    parcels: seedParcels(),
    returnParcels: {
      [REFUND_IDS.returned]: {
        id: '9711', expressCompanyName: '顺丰速运', expressNumber: 'SF1888000111',
        trackList: [step('运输中', WORLD_NOW - 3 * DAY, '【上海市】快件已从上海转运中心发出，正在发往杭州'), step('已揽收', WORLD_NOW - 4 * DAY, '【上海市】顺丰速运已收取快件')],
      },
      [REFUND_IDS.refundedReturn]: {
        id: '9712', expressCompanyName: '中通快递', expressNumber: 'ZT5566778899',
        trackList: [step('已签收', WORLD_NOW - 4 * DAY, '【杭州市】快件已签收，签收人：Orvane售后中心')],
      },
    },
    shows,
    enlists: seedEnlists(),
    winners: seedWinners(),
    ...seedPrize(members),
    orderSeq: 0,
  }
}

/** A new track step's time text at `ms` in China's time. */
export const trackTime = (ms: number): string => step(undefined, ms, '').time ?? ''
