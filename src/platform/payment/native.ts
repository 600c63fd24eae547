// The shell's payment plugins `Payment` (WeChat Pay, Alipay) and, on iOS,
// `AppleIap` (their contract is in ../native). A shell that cannot answer a
// call refuses it as unavailable, which reaches the screens as a failed query
// or a failed payment.
import { nativePlatform, shellPlugin } from '../native'
import type { IapChannel, PayOutcome, PaymentError, PaymentProvider, PaymentSide } from './types'

const OUTCOMES: readonly unknown[] = ['success', 'fail', 'cancel']

/** A plugin's refusal in the platform's error form. */
function asPaymentError(e: unknown, what: string): PaymentError {
  const rec = e && typeof e === 'object' ? (e as { message?: unknown; errMsg?: unknown; code?: unknown }) : {}
  const msg = typeof rec.errMsg === 'string' ? rec.errMsg : typeof rec.message === 'string' ? rec.message : 'unavailable'
  const code = Number(rec.code)
  return Number.isFinite(code) ? { errMsg: `${what}:fail ${msg}`, errCode: code } : { errMsg: `${what}:fail ${msg}` }
}

export function createNativePayment(): PaymentSide {
  const payment = shellPlugin('Payment')
  const iap = shellPlugin('AppleIap')

  const channel: IapChannel = {
    id: 'apple',
    async requestProduct(productIds) {
      const r = await iap.requestProducts({ productIds }).catch((e: unknown) => Promise.reject(asPaymentError(e, 'requestProduct')))
      return Array.isArray(r?.products) ? r.products : []
    },
    async restoreCompletedTransactions(o) {
      const r = await iap.restoreCompletedTransactions(o).catch((e: unknown) => Promise.reject(asPaymentError(e, 'restoreCompletedTransactions')))
      return Array.isArray(r?.transactions) ? r.transactions : []
    },
    finishTransaction: (t) =>
      iap.finishTransaction({ transactionIdentifier: t.transactionIdentifier }).catch((e: unknown) => Promise.reject(asPaymentError(e, 'finishTransaction'))),
  }

  return {
    async getProviders() {
      const r = await payment.getProviders().catch((e: unknown) => Promise.reject(asPaymentError(e, 'getProvider')))
      const ids = Array.isArray(r?.providers) ? r.providers : []
      const out: PaymentProvider[] = []
      if (ids.includes('wechat')) out.push({ id: 'wechat' })
      if (ids.includes('alipay')) out.push({ id: 'alipay' })
      // Apple's store sells only on iOS; a shell without its plugin offers no channel
      const apple = nativePlatform() === 'ios' ? await iap.isAvailable().catch(() => ({ available: false })) : { available: false }
      if (apple?.available) out.push({ id: 'apple', channel })
      return out
    },
    async pay(order): Promise<PayOutcome> {
      try {
        const r = await payment.requestPayment(order)
        return OUTCOMES.includes(r?.outcome) ? (r.outcome as PayOutcome) : 'fail'
      } catch {
        return 'fail'
      }
    },
    async purchase(order) {
      const r = await iap.purchase(order).catch((e: unknown) => Promise.reject(asPaymentError(e, 'requestPayment')))
      if (!r?.transaction) throw { errMsg: 'requestPayment:fail' } satisfies PaymentError
      return r.transaction
    },
  }
}
