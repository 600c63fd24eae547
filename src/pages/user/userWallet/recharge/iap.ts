// The recharge screen's client of Apple's in-app purchase. It finds the
// platform's purchase channel once per client and keeps it, or keeps the
// failure of the search, and turns the channel's operations into promises.
// It adds nothing, retries nothing and shows nothing to the member.
import {
  IapTransactionState, getPaymentProviders, requestApplePayment, type IapChannel, type IapOrder, type IapTransaction,
  type PaymentError,
} from '@/platform/payment'

export { IapTransactionState }

const NOT_FOUND: PaymentError = { errMsg: 'paymentContext:fail iap service not found' }

export class Iap {
  private _channel: IapChannel | null = null
  private _channelError: unknown = null
  /** kept as given; no operation reads them */
  readonly _productIds: string[]
  private ready = false

  constructor({ products = [] }: { products?: string[] } = {}) {
    this._productIds = [...products]
  }

  get _ready(): boolean {
    return this.ready
  }

  get channel(): IapChannel | null {
    return this._channel
  }

  /** Completes with the channel, or fails with the search's error (a failed provider query included). */
  init(): Promise<IapChannel> {
    return new Promise((resolve, reject) => {
      this.getChannels(
        (channel) => {
          this.ready = true
          resolve(channel)
        },
        reject,
      )
    })
  }

  requestPayment(orderInfo: IapOrder): Promise<IapTransaction> {
    return requestApplePayment(orderInfo)
  }

  restoreCompletedTransactions(username = ''): Promise<IapTransaction[]> {
    return this.withChannel((c) => c.restoreCompletedTransactions({ manualFinishTransaction: true, username }))
  }

  finishTransaction(transaction: IapTransaction): Promise<unknown> {
    return this.withChannel((c) => c.finishTransaction(transaction))
  }

  /** One search per client: later calls answer from what the first one found or failed with. */
  getChannels(found: (channel: IapChannel) => void, failed: (error: unknown) => void): void {
    if (this._channel) return found(this._channel)
    if (this._channelError) return failed(this._channelError)
    getPaymentProviders().then(
      (providers) => {
        const apple = providers.find((p) => p.id === 'apple')
        if (apple && 'channel' in apple) {
          this._channel = apple.channel
          found(apple.channel)
        } else {
          this._channelError = NOT_FOUND
          failed(NOT_FOUND)
        }
      },
      // the platform could not say: report its error, so that init completes
      (error: unknown) => {
        this._channelError = error ?? NOT_FOUND
        failed(this._channelError)
      },
    )
  }

  private withChannel<T>(fn: (c: IapChannel) => Promise<T>): Promise<T> {
    return this._channel ? fn(this._channel) : Promise.reject(NOT_FOUND)
  }
}
