/*
 * Checks the native payment side against a faked iOS bridge: what each call hands to the plugins,
 * and how answers, refusals and absent plugins come back. Two ways of failing are kept apart
 * throughout: pay resolves to 'fail', while the provider query and the store purchase reject with
 * an errMsg. The last test also goes through payWithProvider, where a rejected query ends as
 * 'missing'.
 */
import { describe, it, expect } from 'vitest'
import { installFakeBridge, refusal } from '@/test/fakeBridge'
import { createNativePayment } from './native'
import type { IapTransaction, PaymentProvider } from './types'
import { payWithProvider, usePaymentSide, wxPayRequest } from './index'

/**
 * The answers a test gets unless it sets its own. The provider list is deliberately in another
 * order than the expected one and holds a name the app does not support.
 */
const bridge = installFakeBridge('ios', {
  Payment: { getProviders: () => ({ providers: ['alipay', 'wechat', 'unionpay'] }), requestPayment: () => ({ outcome: 'success' }) },
  AppleIap: { isAvailable: () => ({ available: true }) },
})

const ids = (list: PaymentProvider[]) => list.map((p) => p.id)

describe('payment in the shell', () => {
  it('should name the providers the shell offers, with the store channel when it is there', async () => {
    // The result follows the fixed order of the checks in getProviders, not the shell's list, and
    // 'unionpay' is dropped because no check looks for it.
    expect(ids(await createNativePayment().getProviders())).toEqual(['wechat', 'alipay', 'apple'])
  })

  it('should hand a WeChat order to the shell as given and take its outcome', async () => {
    bridge.answer('Payment', 'requestPayment', () => ({ outcome: 'cancel' }))
    const order = { provider: 'wechat' as const, orderInfo: wxPayRequest({ outTradeNo: 'wx9', wxPaySign: 'S' }, { appId: 'a', merchantId: 'm' }) }
    expect(await createNativePayment().pay(order)).toBe('cancel')
    expect(bridge.callsOf('Payment', 'requestPayment')).toEqual([order])
  })

  // Both rows must end in 'fail', by different paths: the first answer is not among the known
  // outcomes, the second lands in the catch.
  it.each([
    ['an outcome it does not know', () => ({ outcome: 'maybe' })],
    ['a refusal', () => Promise.reject(new Error('sdk error'))],
  ])('should count %s as a failed payment', async (_n, answer) => {
    bridge.answer('Payment', 'requestPayment', answer)
    expect(await createNativePayment().pay({ provider: 'alipay', orderInfo: 'order=1' })).toBe('fail')
  })

  it('should read the store channel through the shell', async () => {
    bridge.answer('AppleIap', 'requestProducts', () => ({ products: [{ productid: 'p1', title: 'P', price: '6' }] }))
    const apple = (await createNativePayment().getProviders()).find((p) => p.id === 'apple')
    // The check for the channel also narrows the type, since the other providers in the union
    // carry none.
    if (!apple || !('channel' in apple)) throw new Error('no channel')
    expect((await apple.channel.requestProduct(['p1'])).map((p) => p.productid)).toEqual(['p1'])
    expect(bridge.callsOf('AppleIap', 'requestProducts')).toEqual([{ productIds: ['p1'] }])
  })

  it('should offer no store channel on Android, without asking for one', async () => {
    bridge.setPlatform('android')
    try {
      expect(ids(await createNativePayment().getProviders())).toEqual(['wechat', 'alipay'])
    } finally {
      // The bridge is shared by the whole spec, so the platform is put back even when the
      // expectation throws.
      bridge.setPlatform('ios')
    }
    // Availability is asked only on iOS; elsewhere getProviders settles for false without a call.
    // Earlier tests did ask, so this relies on a call record that starts empty for each test.
    expect(bridge.callsOf('AppleIap', 'isAvailable')).toEqual([])
  })

  it('should buy through the store, list the transactions it still holds and finish one by its id', async () => {
    const paid: IapTransaction = {
      transactionIdentifier: '2000001', transactionState: '1', transactionReceipt: 'MIIT...',
      payment: { productid: 'com.orvane.stardiamond.60', quantity: 1 },
    }
    bridge.answer('AppleIap', 'purchase', () => ({ transaction: paid }))
    bridge.answer('AppleIap', 'restoreCompletedTransactions', () => ({ transactions: [paid] }))
    bridge.answer('AppleIap', 'finishTransaction', () => undefined)
    const side = createNativePayment()
    const order = { productid: 'com.orvane.stardiamond.60', manualFinishTransaction: true }
    expect(await side.purchase(order)).toEqual(paid)
    expect(bridge.callsOf('AppleIap', 'purchase')).toEqual([order])
    const apple = (await side.getProviders()).find((p) => p.id === 'apple')
    if (!apple || !('channel' in apple)) throw new Error('no channel')
    // The list is unwrapped from the plugin's answer; an answer without an array would give an
    // empty list.
    expect(await apple.channel.restoreCompletedTransactions({ manualFinishTransaction: true, username: '' })).toEqual([paid])
    await apple.channel.finishTransaction(paid)
    // Only the identifier goes to the shell, not the receipt or the payment held in the same
    // transaction.
    expect(bridge.callsOf('AppleIap', 'finishTransaction')).toEqual([{ transactionIdentifier: '2000001' }])
  })

  // The refusal's text is appended to the name of the call, so 'cancel' becomes
  // 'requestPayment:fail cancel'. The last row is no refusal at all: the call resolves, and
  // purchase itself throws because the transaction is absent.
  it.each([
    ['a cancel', () => Promise.reject(refusal('cancel')), 'requestPayment:fail cancel'],
    ['a purchase waiting for approval', () => Promise.reject(refusal('pending')), 'requestPayment:fail pending'],
    ['an answer without a transaction', () => ({}), 'requestPayment:fail'],
  ])('should reject %s, never taking it for a purchase', async (_n, answer, errMsg) => {
    bridge.answer('AppleIap', 'purchase', answer)
    await expect(createNativePayment().purchase({ productid: 'p', manualFinishTransaction: true })).rejects.toEqual({ errMsg })
  })

  it('should report unavailable, as the screens show a failure, while the shell lacks its plugins', async () => {
    // With both plugins gone every call is refused, yet creating the side still works, as it only
    // takes hold of the plugins.
    bridge.withdraw('Payment')
    bridge.withdraw('AppleIap')
    const side = createNativePayment()
    await expect(side.getProviders()).rejects.toMatchObject({ errMsg: 'getProvider:fail unavailable' })
    expect(await side.pay({ provider: 'alipay', orderInfo: 'x' })).toBe('fail')
    await expect(side.purchase({ productid: 'p', manualFinishTransaction: true })).rejects.toMatchObject({ errMsg: 'requestPayment:fail unavailable' })
    // the screens' road: an offer the platform cannot make is "missing"
    usePaymentSide(side)
    try {
      expect(await payWithProvider('alipay', { outTradeNo: 'o' })).toBe('missing')
    } finally {
      // The chosen side is module state; null makes the next call pick the platform's own again.
      usePaymentSide(null)
    }
  })
})
