// The recharge's rules: the product reply in both of its forms, and Apple's
// purchase flow over the in-app purchase client. The server decides every
// credit: the flow only hands receipts over, and finishes a transaction only
// once the server has taken its receipt, so a paid purchase that never
// reached the server is handed over by the next attempt's restore step.
import type { Ref } from 'vue'
import { applePay } from '@/api/base'
import type { StarDiamondProduct, StarDiamondProductList } from '@/api/types'
import { hideLoading, modal, showLoading, toast } from '@/platform/feedback'
import { IapTransactionState, type IapTransaction } from '@/platform/payment'
import { asList } from '@/utils/reply'
import { quietly } from '@/utils/settled'
import type { Iap } from './iap'

/** The packages and the balance; a plain list is the packages with a balance of 0. */
export function productReply(data: unknown): Required<StarDiamondProductList> {
  if (Array.isArray(data)) return { residualStarDiamondNumber: 0, productList: data as StarDiamondProduct[] }
  const rec = data && typeof data === 'object' ? (data as StarDiamondProductList) : {}
  const n = Number(rec.residualStarDiamondNumber)
  return { residualStarDiamondNumber: Number.isFinite(n) ? n : 0, productList: asList<StarDiamondProduct>(rec.productList) }
}

/** What the restore step does with the first transaction the store still holds. */
export function restoreStep(transactions: readonly IapTransaction[] | null | undefined): 'buy' | 'handOver' | 'finishThenBuy' {
  const first = transactions?.[0]
  if (!first) return 'buy'
  // the channel may report the state as a number
  return String(first.transactionState) === IapTransactionState.purchased ? 'handOver' : 'finishThenBuy'
}

export const PAID_TOAST = '支付成功'
export const FAILED_TEXT = '支付失败'

const errorText = (e: unknown): string => {
  const rec = e && typeof e === 'object' ? (e as { errMsg?: unknown; message?: unknown }) : {}
  if (typeof rec.errMsg === 'string') return rec.errMsg
  if (typeof rec.message === 'string') return rec.message
  return String(e ?? '')
}

export interface ApplePurchase {
  iap: Iap
  /** the purchase lock: set for the whole flow, released at each of its ends */
  isLock: Ref<boolean>
  /** after a credited receipt: fetch the packages again, 300 ms later */
  onPaid(): void
}

/** One tap's purchase of `appleProductId` on iOS. Resolves when the flow has ended, one way or another. */
export async function buyWithApple({ iap, isLock, onPaid }: ApplePurchase, appleProductId: string): Promise<void> {
  isLock.value = true
  const release = () => {
    hideLoading()
    isLock.value = false
  }
  try {
    showLoading('检测支付环境...')
    try {
      await iap.init()
    } catch (e) {
      release()
      void modal({ title: 'init', content: errorText(e), showCancel: false })
      return
    }
    const channel = iap.channel
    if (!channel) return release()
    const asked = channel.requestProduct([appleProductId])
    hideLoading()
    const products = await asked.catch(() => null)
    const storeId = products?.[0]?.productid
    if (!storeId) return release()

    showLoading('正在支付...')
    const held = await iap.restoreCompletedTransactions('').catch(() => null)
    if (held === null) return release()
    const step = restoreStep(held)
    // an earlier purchase that the server never took: hand it over, buy nothing new this time
    if (step === 'handOver') return await handOver(held[0])
    if (step === 'finishThenBuy') void iap.finishTransaction(held[0]).catch(() => {})

    let bought: IapTransaction
    try {
      bought = await iap.requestPayment({ productid: storeId, manualFinishTransaction: true })
    } catch {
      release()
      void modal({ content: FAILED_TEXT, showCancel: false })
      return
    }
    await handOver(bought)
  } finally {
    // whatever ended the flow, the button works again
    if (isLock.value) release()
  }

  async function handOver(t: IapTransaction): Promise<void> {
    // a refusal or a lost transfer was shown by the request layer; the transaction stays unfinished
    const res = await quietly(applePay({ data: { receipt: t.transactionReceipt } }))
    release()
    if (res?.code !== 200) return
    void iap.finishTransaction(t).catch(() => {})
    toast(PAID_TOAST, { duration: 3000 })
    onPaid()
  }
}
