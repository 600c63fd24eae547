// Payments: the providers the platform offers, a payment with WeChat Pay or
// Alipay for an order the server prepared, and Apple's in-app purchase. The
// app hands the provider data on as the server gave it, never logs it, and
// credits nothing itself: whatever a provider reports, the server decides.
// The native side is the shell's plugins; the browser's is a stand-in.
import { WechatAppId, WechatMerchantId } from '@/config/serverConfig'
import { isNativePlatform } from '../native'
import { createNativePayment } from './native'
import { createWebPayment } from './web'
import type { IapOrder, IapTransaction, PayOrder, PayOutcome, PayProvider, PaymentProvider, PaymentSide, ProviderPayData, WxPayRequest } from './types'

export * from './types'
export type { StandInAsk, StandInChoice, WebPaymentDriver } from './web'
export { STAND_IN_STORE_KEY } from './web'

const web = createWebPayment()

/** Steers the browser's stand-in (tests, the dev build). */
export const webPayment = web.driver

let chosen: PaymentSide | null = null

function side(): PaymentSide {
  return (chosen ??= isNativePlatform() ? createNativePayment() : web.side)
}

/** Puts another side in place (a fake in tests); null goes back to the platform's own. */
export function usePaymentSide(next: PaymentSide | null): void {
  chosen = next
}

/** The providers the platform offers now; rejects with the platform's error when it cannot say. */
export function getPaymentProviders(): Promise<PaymentProvider[]> {
  return side().getProviders()
}

export function hasProvider(list: readonly PaymentProvider[], id: PayProvider): boolean {
  return list.some((p) => p.id === id)
}

/** WeChat Pay's app payment request for an order's provider data. */
export function wxPayRequest(
  params: ProviderPayData,
  ids: { appId: string; merchantId: string } = { appId: WechatAppId, merchantId: WechatMerchantId },
): WxPayRequest {
  return {
    appid: ids.appId,
    partnerid: ids.merchantId,
    prepayid: params.outTradeNo,
    package: 'Sign=WXPay',
    noncestr: params.wxPayNonceStr,
    timestamp: params.wxPayTimeStamp,
    sign: params.wxPaySign,
  }
}

/** The payment request of WeChat Pay or Alipay; a platform fault counts as a failed payment. */
export async function requestPayment(order: PayOrder): Promise<PayOutcome> {
  try {
    return await side().pay(order)
  } catch {
    return 'fail'
  }
}

/** Apple's payment request; rejects with the platform's error on failure and cancellation. */
export function requestApplePayment(order: IapOrder): Promise<IapTransaction> {
  return side().purchase(order)
}

/**
 * Pays an order the server prepared with one provider: WeChat Pay gets its
 * request built from the provider data, Alipay the order string unchanged.
 * 'missing' when the platform does not offer that provider, or cannot say.
 */
export async function payWithProvider(provider: 'wechat' | 'alipay', data: ProviderPayData): Promise<PayOutcome | 'missing'> {
  const offered = await getPaymentProviders().catch(() => [])
  if (!hasProvider(offered, provider)) return 'missing'
  if (provider === 'wechat') return requestPayment({ provider, orderInfo: wxPayRequest(data) })
  return requestPayment({ provider, orderInfo: data.outTradeNo as string })
}
