// What the payment adapter speaks: the providers a platform offers, a payment
// request for WeChat Pay or Alipay that ends in success, failure or
// cancellation, and Apple's in-app purchase channel with its transactions.

/** Our own names of the providers. */
export type PayProvider = 'wechat' | 'alipay' | 'apple'

export type PayOutcome = 'success' | 'fail' | 'cancel'

/** An error as the platform reports it. */
export interface PaymentError {
  errMsg: string
  errCode?: number
}

/** The states a purchase channel reports for a transaction. */
export const IapTransactionState = {
  purchasing: '0',
  purchased: '1',
  failed: '2',
  restored: '3',
  deferred: '4',
} as const

export type IapTransactionStateValue = (typeof IapTransactionState)[keyof typeof IapTransactionState]

export interface IapProduct {
  /** the store's product id */
  productid: string
  title: string
  price: string
}

export interface IapTransaction {
  transactionIdentifier: string
  transactionState: IapTransactionStateValue
  /** the text the server checks; empty unless the transaction was paid */
  transactionReceipt: string
  payment: { productid: string; quantity: number }
}

/** Apple's payment request: one product, left unfinished until the app finishes it when asked. */
export interface IapOrder {
  productid: string
  manualFinishTransaction: boolean
  quantity?: number
}

export interface IapChannel {
  readonly id: 'apple'
  /** the products the store knows among the ids */
  requestProduct(productIds: string[]): Promise<IapProduct[]>
  /** the transactions the store still holds for the app */
  restoreCompletedTransactions(o: { manualFinishTransaction: boolean; username: string }): Promise<IapTransaction[]>
  finishTransaction(transaction: IapTransaction): Promise<unknown>
}

export type PaymentProvider = { id: 'wechat' | 'alipay' } | { id: 'apple'; channel: IapChannel }

/** WeChat Pay's app payment request; every value as the server gave it. */
export interface WxPayRequest {
  appid: string
  partnerid: string
  prepayid: unknown
  package: 'Sign=WXPay'
  noncestr: unknown
  timestamp: unknown
  sign: unknown
}

/** The provider data of an order that the server prepared (its `PayParams`). */
export interface ProviderPayData {
  /** WeChat Pay: the prepay id; Alipay: the whole order string */
  outTradeNo?: unknown
  wxPayNonceStr?: unknown
  wxPayTimeStamp?: unknown
  wxPaySign?: unknown
}

export type PayOrder = { provider: 'wechat'; orderInfo: WxPayRequest } | { provider: 'alipay'; orderInfo: string }

/** One side of the adapter: the native shell's plugins, or the browser's stand-in. */
export interface PaymentSide {
  /** rejects with the platform's error when its query fails */
  getProviders(): Promise<PaymentProvider[]>
  pay(order: PayOrder): Promise<PayOutcome>
  /** the new transaction, paid and with its receipt; rejects on failure and cancellation */
  purchase(order: IapOrder): Promise<IapTransaction>
}

/** The member's choice on the browser's stand-in sheet. */
export type StandInChoice = 'success' | 'fail' | 'cancel'

/** What one stand-in sheet showed. */
export interface StandInAsk {
  provider: PayProvider
  title: string
  lines: string[]
}
