// The mall: goods, tickets, checkout, orders, after-sale, addresses, enlist activities.
import { lines, QUIET, CALLER_DATA } from './define.ts'
import type {
  ActivityWinner, Adv, AfterSaleRequest, ArtistActivity, Audience, ETicket, ExpressCompany, ExpressInfo, Id,
  MallCategory, MallOrder, MallProduct, OrderStatistics, OrderTotals, Page, PayParams, ReceiveAddress,
  RefundNegotiation, RefundQuote, RefundRule, Submission, TicketOrderStatus,
} from '../types'

// GETs and DELETEs send only their path unless a line says otherwise.
const { get, post, put, del } = lines((method) => (method === 'GET' || method === 'DELETE' ? 'empty' : 'data'))

/**
 * Each line is checked and frozen while this module loads, so a path with two keys throws at
 * import, not at the first call. No type annotation stands here because EndpointTable would turn
 * every reply type into unknown for ReplyOf. Options follow the reply, so a line that needs one
 * must spell out 'none', as changeOrderAudience does. CALLER_DATA replaces the rule's form:
 * ticketMallDel would be 'empty' as a DELETE but becomes 'data', with load still true.
 * ticketMallAudienceId and ticketMallGet share method and path yet differ: the first is 'empty'
 * and quiet, the second 'data' with the indicator.
 */
export const mall = {
  // mall tab, goods, addresses, enlistee records, winner lists
  listShopMallCategory: get<MallCategory[]>('/app/v3/shopMall/listShopMallCategory', 'list'),
  mallListAdv: get<Adv[]>('/app/v3/shopMall/listAdv', 'list'),
  getEnlistStatus: get<boolean>('/app/v3/shopMall/getEnlistStatus', 'bool'),
  pageMallProduct: post<Page<MallProduct>>('/app/v3/shopMall/pageMallProduct', 'page'),
  productDetail: get<MallProduct>('/app/v3/shopMall/productDetail/{productId}', 'record'),
  getExpressPartitionId: get<string>('/app/v3/shopMall/getExpressPartitionId/{receiveAddressId}', 'text'),
  getDefaultReceiveAddress: get<ReceiveAddress>('/app/v3/shopMall/getDefaultReceiveAddress', 'record'),
  listMemberReceiveAddress: get<ReceiveAddress[]>('/app/v3/shopMall/listMemberReceiveAddress', 'list'),
  saveReceiveAddress: post('/app/v3/shopMall/saveReceiveAddress'),
  updateReceiveAddress: put('/app/v3/shopMall/updateReceiveAddress'),
  setReceiveAddressDefault: put('/app/v3/shopMall/setReceiveAddressDefault/{receiveAddressId}'),
  removeReceiveAddress: del('/app/v3/shopMall/removeReceiveAddress/{receiveAddressId}'),
  getDefaultSubmission: get<Submission>('/app/v3/shopMall/getDefaultSubmission', 'record'),
  listSubmissionByMemberId: get<Submission[]>('/app/v3/shopMall/listSubmissionByMemberId', 'list'),
  saveSubmission: post('/app/v3/shopMall/saveSubmission'),
  updateSubmission: put('/app/v3/shopMall/updateSubmission'),
  setSubmissionDefault: put('/app/v3/shopMall/setSubmissionDefault/{submissionId}'),
  removeSubmission: del('/app/v3/shopMall/removeSubmission/{submissionId}'),
  pagePrizeActivity: post<Page<ArtistActivity>>('/app/v3/shopMall/pagePrizeActivity', 'page'),
  listActivityWinnerList: get<ActivityWinner[]>('/app/v3/shopMall/listActivityWinnerList/{activityId}', 'list'),

  // goods orders
  getChangeOrderQuantity: post<OrderTotals>('/app/v3/mall/getChangeOrderQuantity', 'record', QUIET),
  buyShopMallProduct: post<Id>('/app/v3/mall/buyShopMallProduct', 'id'),

  // tickets, show times and spectators
  changeTicketQuantity: post<OrderTotals>('/app/v3/ticketMall/changeTicketQuantity', 'record', QUIET),
  refundRule: get<RefundRule>('/app/v3/ticketMall/refundRule/{mallProductTimeId}', 'record', CALLER_DATA),
  ticketBuy: post<Id>('/app/v3/ticketMall/ticketBuy', 'id'),
  getTicketOrderStatus: get<TicketOrderStatus>('/app/v3/ticketMall/getTicketOrderStatus/{orderId}', 'number', QUIET),
  ticketMallPage: post<Page<Audience>>('/app/v3/ticketMall/page', 'page', QUIET),
  listAudienceByMemberId: get<Audience[]>('/app/v3/ticketMall/listAudienceByMemberId', 'list', CALLER_DATA),
  ticketMallAudienceId: get<Audience>('/app/v3/ticketMall/{audienceId}', 'record', QUIET),
  ticketMallSave: post('/app/v3/ticketMall/save'),
  ticketMallUpdate: put('/app/v3/ticketMall/update'),
  ticketMallDel: del('/app/v3/ticketMall/{audienceId}', 'none', CALLER_DATA),
  changeOrderAudience: put('/app/v3/ticketMall/changeOrderAudience', 'none', QUIET),
  getOrderTicketDetail: get<ETicket>('/app/v3/ticketMall/getOrderTicketDetail/{orderId}', 'record', QUIET),
  genTicketQrCode: get('/app/v3/ticketMall/genTicketQrCode/{orderAudienceId}', 'msg', QUIET),
  listOrderAudience: get<Audience[]>('/app/v3/ticketMall/listOrderAudience/{orderDetailId}', 'list', QUIET),
  changeTicketRefundQuantity: post<RefundQuote>('/app/v3/ticketMall/changeTicketRefundQuantity', 'record', QUIET),
  ticketOrderRefund: post<Id>('/app/v3/ticketMall/ticketOrderRefund', 'id', QUIET),

  // the member's orders and enlist activities
  getMyOrderStatistics: get<OrderStatistics>('/app/v3/my/order/getMyOrderStatistics', 'record', QUIET),
  pageShopMallOrder: post<Page<MallOrder>>('/app/v3/my/order/pageShopMallOrder', 'page'),
  orderDetail: get<MallOrder>('/app/v3/my/order/orderDetail/{orderId}', 'record'),
  orderRepay: post<PayParams>('/app/v3/my/order/orderRepay', 'record'),
  orderCancel: post('/app/v3/my/order/orderCancel'),
  orderComplete: post('/app/v3/my/order/orderComplete'),
  removeOrderComplete: del('/app/v3/my/order/orderRemove/{orderId}'),
  orderReceiveAddressChange: put<OrderTotals>('/app/v3/my/order/orderReceiveAddressChange', 'record'),
  orderSubmissionChange: put('/app/v3/my/order/orderSubmissionChange'),
  getOrderExpress: get<ExpressInfo>('/app/v3/my/order/getOrderExpress/{orderId}', 'record'),
  orderRefund: post<Id>('/app/v3/my/order/orderRefund', 'id'),
  orderRefundAfterSale: post<Id>('/app/v3/my/order/orderRefundAfterSale', 'id'),
  pageMyOrderActivity: post<Page<ArtistActivity>>('/app/v3/my/order/pageMyOrderActivity', 'page'),
  getMyOrderActivity: get<ArtistActivity>('/app/v3/my/order/getMyOrderActivity/{activityId}', 'record'),
  listMyOrder: get<MallOrder[]>('/app/v3/my/order/listMyOrder/{activityId}', 'list'),
  listActivityWinner: get<ActivityWinner[]>('/app/v3/my/order/listActivityWinner/{activityId}', 'list'),
  genQrCode: get('/app/v3/my/order/genQrCode/{mallOrderSubmissionId}', 'msg'),

  // after-sale requests
  pageShopMallRefundOrder: post<Page<AfterSaleRequest>>('/app/v3/my/afterSale/pageShopMallRefundOrder', 'page'),
  refundDetail: get<AfterSaleRequest>('/app/v3/my/afterSale/refundDetail/{refundId}', 'record', QUIET),
  orderRefundEdit: put('/app/v3/my/afterSale/orderRefundEdit'),
  cancelRefund: post('/app/v3/my/afterSale/cancelRefund'),
  removeRefund: del('/app/v3/my/afterSale/removeRefund/{refundId}'),
  listExpressCompany: get<ExpressCompany[]>('/app/v3/my/afterSale/listExpressCompany', 'list', QUIET),
  saveRefundExpress: post('/app/v3/my/afterSale/saveRefundExpress'),
  getRefundExpress: get<ExpressInfo>('/app/v3/my/afterSale/getRefundExpress/{refundId}', 'record'),
  listRefundNegotiation: get<RefundNegotiation[]>('/app/v3/my/afterSale/listRefundNegotiation/{refundId}', 'list'),

  // offered by the server, called by no screen
  buyShopProduct: post('/app/v3/mall/buyShopProduct', 'id'),
  getMemberSubmission: get<Submission>('/app/v3/shopMall/getMemberSubmission/{submissionId}', 'record'),
  listCountry: get('/app/v3/shopMall/listCountry', 'list'),
  listCityTree: get('/app/v3/shopMall/listCityTree/{countryId}', 'list'),
  ticketMallGet: get<Audience>('/app/v3/ticketMall/{audienceId}', 'record', CALLER_DATA),
}
