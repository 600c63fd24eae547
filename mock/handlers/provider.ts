// The sides of a payment that are not the app's server: the payment
// providers (WeChat Pay, Alipay) and Apple's App Store. The browser's payment
// stand-in talks to them through control paths, as a phone's provider app
// talks to its provider; the server's handlers ask them as a server asks a
// provider's notification or Apple's receipt check.
//
//   POST /__mock/provider/pay      { provider, outTradeNo }  the member paid an order
//   POST /__mock/store/products    { productIds }           the products the store knows
//   POST /__mock/store/purchase    { productid }            a paid transaction and its receipt
//
// A server handler opens a provider order with openProviderOrder(); its
// onPaid runs once, when the provider side reports the order paid.
import type { MockBackend } from '../backend.ts'
import { IOS_PACKAGES, iosPackageByProductId } from '../world/index.ts'

export type ProviderName = 'wechat' | 'alipay'

interface ProviderOrder {
  provider: ProviderName
  outTradeNo: string
  paid: boolean
  onPaid: () => void
}

export interface IssuedReceipt {
  receipt: string
  transactionIdentifier: string
  productid: string
}

interface ProviderState {
  orders: Map<string, ProviderOrder>
  receipts: Map<string, IssuedReceipt>
  counter: number
}

function providerState(b: MockBackend): ProviderState {
  return b.state('provider', () => ({ orders: new Map(), receipts: new Map(), counter: 0 }))
}

export function hashText(s: string): string {
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  return (h >>> 0).toString(16).padStart(8, '0')
}

/** WeChat Pay's prepay id for a trade of the server. */
export function wxPrepayId(tradeNo: string, seq: number): string {
  return 'wx' + hashText(tradeNo) + hashText(tradeNo + 'p') + String(seq).padStart(6, '0')
}

/** Alipay's whole order string for a trade of the server. */
export function alipayOrderString(tradeNo: string, price: number, subject: string): string {
  const biz = encodeURIComponent(JSON.stringify({ out_trade_no: tradeNo, total_amount: price.toFixed(2), subject, product_code: 'QUICK_MSECURITY_PAY' }))
  const head = `app_id=2021000000000000&biz_content=${biz}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0`
  return `${head}&sign=${encodeURIComponent(hashText(head).repeat(8))}`
}

/** The provider data the app is handed (`PayParams`): WeChat Pay's signed request fields (payType 2), or Alipay's order string. */
export function providerPayParams(payType: number, outTradeNo: string): Record<string, string> {
  if (payType === 2) {
    const nonce = hashText(outTradeNo + 'nonce').toUpperCase() + hashText(outTradeNo).toUpperCase()
    const stamp = String(Math.floor(Date.now() / 1000))
    return {
      outTradeNo,
      wxPayNonceStr: nonce,
      wxPayTimeStamp: stamp,
      wxPaySign: hashText(outTradeNo + nonce + stamp).repeat(4).toUpperCase(),
    }
  }
  return { outTradeNo }
}

/** An order the provider will take a payment for; `outTradeNo` is what the app hands the provider. */
export function openProviderOrder(b: MockBackend, provider: ProviderName, outTradeNo: string, onPaid: () => void): void {
  providerState(b).orders.set(outTradeNo, { provider, outTradeNo, paid: false, onPaid })
}

/** Whether the provider took the payment of that order. */
export function providerOrderPaid(b: MockBackend, outTradeNo: string): boolean {
  return providerState(b).orders.get(outTradeNo)?.paid === true
}

/** Apple's check of a receipt: what it was issued for, or nothing for a receipt the store never issued. */
export function verifyReceipt(b: MockBackend, receipt: unknown): IssuedReceipt | undefined {
  return typeof receipt === 'string' ? providerState(b).receipts.get(receipt) : undefined
}

/** The store issues a paid transaction as a purchase would (tests of earlier, unhanded purchases). */
export function issueReceipt(b: MockBackend, productid: string): IssuedReceipt {
  const s = providerState(b)
  s.counter += 1
  const transactionIdentifier = `1000000${String(s.counter).padStart(8, '0')}`
  // opaque to the app, as Apple's receipts are
  const receipt = Buffer.from(JSON.stringify({ store: 'mock', t: transactionIdentifier, p: productid, n: s.counter * 7919 })).toString('base64')
  const issued = { receipt, transactionIdentifier, productid }
  s.receipts.set(receipt, issued)
  return issued
}

export function registerProvider(b: MockBackend): void {
  b.onControl('provider/pay', (body) => {
    const o = providerState(b).orders.get(String(body.outTradeNo ?? ''))
    if (!o || o.provider !== body.provider) return { ok: false, msg: '订单不存在' }
    if (!o.paid) {
      o.paid = true
      o.onPaid()
    }
    return { ok: true }
  })
  b.onControl('store/products', (body) => {
    const ids = Array.isArray(body.productIds) ? body.productIds : []
    const products = IOS_PACKAGES.filter((p) => ids.includes(p.appleProductId)).map((p) => ({
      productid: p.appleProductId,
      title: `${p.boxNumber}星钻`,
      price: String(p.productPrice),
    }))
    return { ok: true, products }
  })
  b.onControl('store/purchase', (body) => {
    const productid = String(body.productid ?? '')
    if (!iosPackageByProductId(productid)) return { ok: false, msg: '商品不存在' }
    return { ok: true, ...issueReceipt(b, productid) }
  })
}
