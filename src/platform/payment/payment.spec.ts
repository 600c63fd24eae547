import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import {
  getPaymentProviders, payWithProvider, requestApplePayment, requestPayment, usePaymentSide, webPayment, wxPayRequest,
  type IapChannel, type PaymentProvider,
} from './index'
import { setPlatform } from '../system'
import { useTestBackend } from '@/test/backend'
import { openProviderOrder, providerOrderPaid, verifyReceipt } from '@mock/handlers/provider.ts'

const api = useTestBackend()

beforeEach(() => {
  webPayment.reset()
  // Without a drawn sheet a payment still waits for its answer, which the test gives through the
  // driver.
  webPayment.sheet = false
})
afterEach(() => {
  setPlatform(null)
  usePaymentSide(null)
})

const ids = (list: PaymentProvider[]) => list.map((p) => p.id)
/**
 * The channel is offered only where the provider list includes Apple, so a test must set a fitting
 * platform first.
 */
const appleChannel = async (): Promise<IapChannel> => {
  const apple = (await getPaymentProviders()).find((p) => p.id === 'apple')
  if (!apple || !('channel' in apple)) throw new Error('no channel')
  return apple.channel
}

/** Answers the stand-in's sheet once it is asked for. */
async function answerSheet(choice: 'success' | 'fail' | 'cancel'): Promise<void> {
  // A payment goes through asynchronous steps before it asks, so an answer given straight away
  // could come before there is anything to answer.
  await vi.waitFor(() => expect(webPayment.waiting).toBe(true))
  webPayment.answer(choice)
}

describe('wxPayRequest', () => {
  // The second row keeps its time stamp a number: nothing on the way may turn it into text. In the
  // third row the absent fields stay undefined instead of being filled in or refused.
  it.each([
    ['texts', { outTradeNo: 'wx201', wxPayNonceStr: 'N1', wxPayTimeStamp: '1717200000', wxPaySign: 'S1' }, ['wx201', 'N1', '1717200000', 'S1']],
    ['a numeric time stamp, kept a number', { outTradeNo: 'wx202', wxPayNonceStr: 'N2', wxPayTimeStamp: 1717200001, wxPaySign: 'S2' }, ['wx202', 'N2', 1717200001, 'S2']],
    ['missing fields, left missing', { outTradeNo: 'wx203' }, ['wx203', undefined, undefined, undefined]],
  ])('should build the seven fields of WeChat Pay from %s, passing each value on unchanged', (_n, params, [prepayid, noncestr, timestamp, sign]) => {
    expect(wxPayRequest(params, { appId: 'wxapp', merchantId: '1900000109' })).toEqual({
      appid: 'wxapp',
      partnerid: '1900000109',
      prepayid,
      package: 'Sign=WXPay',
      noncestr,
      timestamp,
      sign,
    })
  })
})

describe('web stand-in: providers', () => {
  it.each([
    ['android', ['wechat', 'alipay']],
    ['ios', ['wechat', 'alipay', 'apple']],
    // a desktop browser takes the iOS road
    ['other', ['wechat', 'alipay', 'apple']],
  ] as const)('should offer on %s: %j', async (platform, expected) => {
    setPlatform(platform)
    expect(ids(await getPaymentProviders())).toEqual(expected)
  })

  it('should leave out a removed provider and fail the query with the given error', async () => {
    setPlatform('ios')
    // A removed provider only shortens the list, while a query error makes the whole query reject,
    // whatever is still offered.
    webPayment.removed.add('apple')
    expect(ids(await getPaymentProviders())).toEqual(['wechat', 'alipay'])
    webPayment.queryError = { errMsg: 'getProvider:fail' }
    await expect(getPaymentProviders()).rejects.toEqual({ errMsg: 'getProvider:fail' })
  })
})

describe('web stand-in: WeChat Pay and Alipay', () => {
  it.each([
    ['wechat', 'success', 'success', true],
    ['wechat', 'fail', 'fail', false],
    ['wechat', 'cancel', 'cancel', false],
    ['alipay', 'success', 'success', true],
    ['alipay', 'cancel', 'cancel', false],
  ] as const)('should end a %s payment chosen as %s in %s, the provider side told only of a success', async (provider, choice, outcome, paid) => {
    // The same field carries different things: for WeChat Pay it becomes the prepayid, for Alipay
    // it is the whole order string, handed on unchanged.
    const ref = provider === 'wechat' ? 'wx-order-1' : 'app_id=1&biz_content=%7B%7D&sign=abc'
    const onPaid = vi.fn()
    // The order has to be known to the provider side before it is paid; an unknown one fails even
    // when the member chooses success.
    openProviderOrder(api.backend, provider, ref, onPaid)
    const data = { outTradeNo: ref, wxPayNonceStr: 'n', wxPayTimeStamp: '1', wxPaySign: 's' }
    // Not awaited here, since the promise settles only after the sheet is answered below.
    const pending = payWithProvider(provider, data)
    await answerSheet(choice)
    expect(await pending).toBe(outcome)
    expect(providerOrderPaid(api.backend, ref)).toBe(paid)
    // Exactly one notice for a success, so a payment reported twice would fail here too.
    expect(onPaid).toHaveBeenCalledTimes(paid ? 1 : 0)
    expect(webPayment.asked.at(-1)?.provider).toBe(provider)
  })

  it('should report a failure when the provider side does not know the order, never a success', async () => {
    // No order was opened for this string, so the chosen success is turned down by the provider
    // side.
    const pending = requestPayment({ provider: 'alipay', orderInfo: 'forged-order-string' })
    await answerSheet('success')
    expect(await pending).toBe('fail')
  })

  it('should answer "missing" without a sheet for a provider the platform does not offer, or when it cannot say', async () => {
    webPayment.removed.add('wechat')
    expect(await payWithProvider('wechat', { outTradeNo: 'wx1' })).toBe('missing')
    // payWithProvider catches the rejected query and goes on with an empty list, so Alipay counts
    // as missing although it was not removed.
    webPayment.queryError = { errMsg: 'getProvider:fail' }
    expect(await payWithProvider('alipay', { outTradeNo: 'a' })).toBe('missing')
    // Neither attempt got as far as asking the member.
    expect(webPayment.asked).toEqual([])
  })

  it('should draw its sheet and take the member\'s tap', async () => {
    // The only test here that goes through the real sheet in the page, so nothing is answered
    // through the driver.
    webPayment.sheet = true
    openProviderOrder(api.backend, 'wechat', 'wx-tap', () => {})
    const pending = requestPayment({ provider: 'wechat', orderInfo: wxPayRequest({ outTradeNo: 'wx-tap' }) })
    // the sheet's code loads on the first payment, which takes a while on a busy machine
    await vi.waitFor(() => expect(document.querySelector('[data-test=pay-stand-in]')).not.toBeNull(), { timeout: 5000 })
    expect(document.querySelector('[data-test=pay-stand-in]')?.textContent).toContain('wx-tap')
    ;(document.querySelector('[data-test=pay-stand-in-success]') as HTMLButtonElement).click()
    expect(await pending).toBe('success')
  })
})

describe('web stand-in: Apple\'s store', () => {
  // Apple is offered on iOS and not on Android, and the tests below need its channel.
  beforeEach(() => setPlatform('ios'))

  it('should issue a receipt for a paid purchase and keep its transaction until it is finished', async () => {
    const pending = requestApplePayment({ productid: 'com.orvane.stardiamond.60', manualFinishTransaction: true })
    await answerSheet('success')
    const t = await pending
    expect(t).toMatchObject({ transactionState: '1', payment: { productid: 'com.orvane.stardiamond.60' } })
    // The backend must recognise the receipt and find the same transaction in it, as this is what
    // a purchase is credited by.
    expect(verifyReceipt(api.backend, t.transactionReceipt)?.transactionIdentifier).toBe(t.transactionIdentifier)
    const channel = await appleChannel()
    // reported by every restore until finished
    for (let i = 0; i < 2; i++) {
      // Restoring takes nothing away: both rounds report the same single transaction, and only
      // finishing it empties the list.
      expect((await channel.restoreCompletedTransactions({ manualFinishTransaction: true, username: '' })).map((x) => x.transactionIdentifier)).toEqual([t.transactionIdentifier])
    }
    await channel.finishTransaction(t)
    expect(await channel.restoreCompletedTransactions({ manualFinishTransaction: true, username: '' })).toEqual([])
  })

  // A failed purchase leaves a transaction in state '2' that still has to be finished; a cancelled
  // one leaves none. The errors differ as well, which lets a caller tell the two apart.
  it.each([
    ['fail', { errMsg: 'requestPayment:fail' }, ['2']],
    ['cancel', { errMsg: 'requestPayment:fail cancel' }, []],
  ] as const)('should reject a purchase chosen as %s, keeping only a failed transaction', async (choice, error, kept) => {
    const pending = requestApplePayment({ productid: 'com.orvane.stardiamond.300', manualFinishTransaction: true })
    await answerSheet(choice)
    await expect(pending).rejects.toMatchObject(error)
    expect(webPayment.transactions().map((t) => t.transactionState)).toEqual(kept)
  })

  it('should know only the products of the store', async () => {
    const channel = await appleChannel()
    // An unknown product is left out of the answer and does not make the request fail.
    const products = await channel.requestProduct(['com.orvane.stardiamond.680', 'com.example.unknown'])
    expect(products.map((p) => p.productid)).toEqual(['com.orvane.stardiamond.680'])
  })

  it('should fail a purchase of a product the store does not sell', async () => {
    const pending = requestApplePayment({ productid: 'com.example.unknown', manualFinishTransaction: true })
    // Choosing success is not enough: the store must also sell the product.
    await answerSheet('success')
    await expect(pending).rejects.toMatchObject({ errMsg: 'requestPayment:fail' })
    // The failed purchase still leaves one transaction behind.
    expect(webPayment.transactions().map((t) => t.transactionReceipt)).toEqual([''])
  })
})
