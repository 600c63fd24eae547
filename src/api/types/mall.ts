import type { DateText, EpochMs, FileRef, Flag, Id, Yuan } from './common'

export interface MallCategory {
  mallCategoryId: Id
  categoryName: string
}

export interface MallProductSpec {
  mallProductSpecId: Id
  specName: string
  salePrice: Yuan
  specPhoto?: FileRef[]
  saleableNumber?: number
  saleableStockNumber?: number
}

export interface MallProductTime {
  mallProductTimeId: Id
  timeName: string
  deadlineTime: DateText
  specList: MallProductSpec[]
}

/** An enlist activity of an artist. */
export interface ArtistActivity {
  artistActivityId: Id
  activityName: string
  activityPhoto?: FileRef
  bookStartTime?: DateText
  bookEndTime?: DateText
  /** 0, 1 and 5: not drawn yet */
  statusFlag?: number
  prizeCount?: number
  buyNumber?: number
  winnerNumber?: number
  winTime?: DateText
  startTime?: string
  checkMeetTime?: DateText
  checkAddressTime?: DateText
  meetTime?: string
  meetPlace?: string
  activityAddress?: string
  activityCity?: string
}

/** 6 = a show ticket; any other value = goods */
export type ProductTypeId = number

/** A product of the mall; list rows carry one picture, the detail a list. */
export interface MallProduct {
  mallProductId: Id
  productName: string
  productPhoto?: FileRef | FileRef[]
  typeId: ProductTypeId
  /** 2 = pre-sale */
  productType?: number
  /** 1 = enlist goods */
  submissionType?: number
  clearanceFlag?: Flag
  /** "6" on sale, "1" about to be taken off, "4" off sale */
  statusFlag?: '6' | '1' | '4' | string
  soldCount?: number
  fansClubName?: string
  minSpecId?: Id
  minSpecPrice?: Yuan
  artistId?: Id
  mallCategoryId?: Id
  artistActivity?: ArtistActivity
  productIntro?: string
  productSpecs?: MallProductSpec[]
  ticketSpec?: MallProductTime[]
}

export interface RefundRuleItem {
  startDate: DateText
  endDate: DateText
  refundFlag: Flag
  commissionRate?: number | string
}

export interface RefundRule {
  ruleItems: RefundRuleItem[]
}

/** The server's quote for refunding tickets: the money after its fee, and the window that applies. */
export interface RefundQuote {
  refundNumber?: number
  refundMoney?: Yuan
  refundItem?: RefundRuleItem
}

export interface OrderTotals {
  quantity?: number
  productMoney?: Yuan
  expressMoney?: Yuan
  totalSaleMoney?: Yuan
  changeFlag?: Flag
  maxBuyNumber?: number
}

export interface ActivityWinner {
  mallOrderSubmissionId?: Id
  idName: string
  seatNumber?: string
  idNumber?: string
}

export interface ReceiveAddress {
  receiveAddressId: Id
  recipient: string
  mobilephone: string
  countryId?: number
  countryName?: string
  provinceId?: Id
  provinceName?: string
  cityId?: Id
  cityName?: string
  areaId?: Id
  areaName?: string
  address: string
  remark?: string
  defaultFlag: Flag
}

/** 1 identity card, 4 passport */
export type IdType = 1 | 4

/** A spectator named on tickets, as the member keeps it or as an order holds it. */
export interface Audience {
  audienceId?: Id
  idName: string
  idType: IdType | number
  idNumber: string
  orderAudienceId?: Id
  specName?: string
  seatName?: string
  /** 2 = used; compared strictly */
  statusFlag?: number | string
}

export interface Submission {
  submissionId: Id
  idName: string
  idNumber: string
  email?: string
  signature?: string
  birthday?: string
  nationality?: string
  customsClearanceName?: string
  customersClearanceIdNumber?: string
  defaultFlag: Flag
}

export interface OrderRefundEntry {
  refundId: Id
  createTime?: EpochMs
  /** on goods orders 3 = "退款", other "退货退款" */
  productReturnFlag?: number
  refundNumber?: number
  refundMoney?: Yuan
  checkRefundMoney?: Yuan
}

export interface MallOrderDetail {
  mallOrderDetailId: Id
  mallProductId?: Id
  mallProductSpecId?: Id
  productName: string
  productPhotoUrl?: string
  specName?: string
  ticketTimeName?: string
  ticketTimeId?: Id
  mallCategoryName?: string
  salePrice?: Yuan
  purchaseNumber?: number
  realAmount?: Yuan
  refundLimitNumber?: number
  refundRequestText?: string
  refundProcessingText?: string
  refundCompleteText?: string
  refundList?: OrderRefundEntry[]
}

/** 1 unpaid, 2 paid, 3 shipped, 5 completed, 20/21/22/34 closed */
export type OrderStatus = 1 | 2 | 3 | 5 | 20 | 21 | 22 | 34

export interface OrderClearance {
  idName: string
  idType: number
  idNumber: string
  mobilePhone: string
}

export interface MallOrder {
  id: Id
  orderNo: string
  orderStatus: OrderStatus | number
  typeId: number
  createTime?: EpochMs
  payTime?: EpochMs
  deliverTime?: EpochMs
  completeTime?: EpochMs
  payAmount?: Yuan
  totalExpressFee?: Yuan
  realAmount?: Yuan
  refundFlag?: Flag
  returnRefundFlag?: Flag
  submissionType?: number
  ticketTimeId?: Id
  receiveAddress?: ReceiveAddress
  submission?: Submission
  artistActivity?: ArtistActivity
  artistActivityName?: string
  orderAudienceList?: Audience[]
  orderClearance?: OrderClearance
  orderDetailList: MallOrderDetail[]
}

export interface OrderStatistics {
  unpaidCount: number
  pendingShipmentCount: number
  pendingReceiptCount: number
  refundCount: number
}

export interface ETicket {
  productName: string
  productPhotoUrl?: string
  showAddress?: string
  startTime?: string
  audienceList: Audience[]
}

/** 30 review, 31 approved, 32 sent back, 33 received, 34 refunded, 35 closed, 40 rejected */
export type RefundStatus = 30 | 31 | 32 | 33 | 34 | 35 | 40

/** A refunded line: the order line's own fields, the variant's picture and the show time. */
export interface RefundProductSpec extends Partial<MallOrderDetail> {
  specPhotoUrl?: string
  productTimeName?: string
}

/** An uploaded file as a request keeps it. */
export interface StoredFile extends FileRef {
  fileName?: string
  ossId?: string
}

export interface AfterSaleRequest {
  id?: Id
  refundId: Id
  /** 1 refund only, 2 return and refund */
  typeId: 1 | 2 | number
  /** 6 = tickets */
  orderTypeId?: number
  refundStatus: RefundStatus | number
  refundNumber?: number
  refundMoney?: Yuan
  rejectReason?: string
  checkRemark?: string
  refundProductSpecList?: RefundProductSpec[]
  mallOrderNo?: string
  refundCode?: string
  createTime?: EpochMs
  refundReasonType?: number
  refundReason?: string
  refundRemark?: string
  refundLimitNumber?: number
  refundVideo?: StoredFile | null
  refundPhoto?: StoredFile[] | null
  refundAudienceList?: Audience[]
  refundAddress?: {
    provinceName?: string
    cityName?: string
    areaName?: string
    address?: string
    recipient?: string
    telephone?: string
  }
}

export interface RefundNegotiation {
  id: Id
  avatarInfo?: { avatarPhoto?: string }
  operationTitle?: string
  createTime?: EpochMs
  remark?: string
}

export interface ExpressCompany {
  expressCompanyId: Id
  companyName: string
}

export interface TrackStep {
  expressStatus?: string
  time?: string
  context?: string
}

export interface Parcel {
  id?: Id
  expressCompanyName?: string
  expressNumber?: string
  trackList?: TrackStep[]
}

export interface ExpressInfo {
  receiveAddress?: ReceiveAddress
  trackList?: Parcel[]
  trackInfo?: Parcel
}

/** 4 not settled yet, 2 paid */
export type TicketOrderStatus = number
