/*
 * Checks the in-app purchase client against a stubbed payment side. `platform` installs the stub
 * and returns its mocks, so a case can count provider queries and see what was passed on. The
 * client keeps the outcome of its first search, channel or error, which is why most cases build
 * their own client and look at the query count after repeated calls.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { Iap, IapTransactionState } from './iap'
import { usePaymentSide, type IapChannel, type PaymentSide } from '@/platform/payment'

/**
 * One object serves all the cases, so `toBe` can prove that the client hands out this very channel
 * and not a copy.
 */
const channel: IapChannel = {
  id: 'apple',
  requestProduct: async () => [],
  restoreCompletedTransactions: vi.fn(async () => []),
  finishTransaction: vi.fn(async () => ({ errMsg: 'finishTransaction:ok' })),
}

/** A platform whose provider query answers as told, counting the queries. */
function platform(answer: 'apple' | 'none' | 'fail') {
  const getProviders = vi.fn(async () => {
    // A plain record with `errMsg` is thrown, not an Error, and the client must pass it on
    // unchanged.
    if (answer === 'fail') throw { errMsg: 'getProvider:fail system busy' }
    return answer === 'apple' ? [{ id: 'wechat' as const }, { id: 'apple' as const, channel }] : [{ id: 'wechat' as const }]
  })
  const purchase = vi.fn(async () => ({ transactionIdentifier: 't1', transactionState: '1' as const, transactionReceipt: 'r', payment: { productid: 'p', quantity: 1 } }))
  const side: PaymentSide = { getProviders, pay: async () => 'fail', purchase }
  usePaymentSide(side)
  return { getProviders, purchase }
}

// Takes the stub out again, so that no later case runs on the answers of an earlier one.
afterEach(() => usePaymentSide(null))

describe('Iap', () => {
  it('should name the transaction states as one-character texts', () => {
    expect(IapTransactionState).toEqual({ purchasing: '0', purchased: '1', failed: '2', restored: '3', deferred: '4' })
  })

  it('should ask the platform once and answer every later init with the same channel', async () => {
    const p = platform('apple')
    const iap = new Iap({ products: [] })
    expect(iap._ready).toBe(false)
    expect(await iap.init()).toBe(channel)
    expect(await iap.init()).toBe(channel)
    expect(iap._ready).toBe(true)
    expect(iap.channel).toBe(channel)
    expect(p.getProviders).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['without the purchase channel', 'none', { errMsg: 'paymentContext:fail iap service not found' }],
    ['when the provider query fails', 'fail', { errMsg: 'getProvider:fail system busy' }],
  ] as const)('should fail init %s, and again at once with the same record', async (_n, answer, error) => {
    const p = platform(answer)
    const iap = new Iap({ products: ['a'] })
    await expect(iap.init()).rejects.toEqual(error)
    // This call is answered from the kept error without a new query, so the count below stays at 1
    // and the client does not become ready.
    const second = iap.init()
    await expect(second).rejects.toEqual(error)
    expect(p.getProviders).toHaveBeenCalledTimes(1)
    expect(iap._ready).toBe(false)
    // a new client searches again
    await expect(new Iap().init()).rejects.toEqual(error)
    expect(p.getProviders).toHaveBeenCalledTimes(2)
  })

  it('should restore with manual finishing and the given user name, the empty one included, and finish through the channel', async () => {
    platform('apple')
    const iap = new Iap()
    await iap.init()
    await iap.restoreCompletedTransactions('')
    expect(channel.restoreCompletedTransactions).toHaveBeenCalledWith({ manualFinishTransaction: true, username: '' })
    const t = { transactionIdentifier: 't9', transactionState: '2' as const, transactionReceipt: '', payment: { productid: 'p', quantity: 1 } }
    expect(await iap.finishTransaction(t)).toEqual({ errMsg: 'finishTransaction:ok' })
    expect(channel.finishTransaction).toHaveBeenCalledWith(t)
  })

  it('should refuse the channel\'s operations before a channel was found, and pay without one', async () => {
    const p = platform('none')
    const iap = new Iap()
    // `init` was not called, so the client holds no channel and rejects by itself without asking
    // the platform.
    await expect(iap.restoreCompletedTransactions('')).rejects.toEqual({ errMsg: 'paymentContext:fail iap service not found' })
    const order = { productid: 'com.orvane.stardiamond.60', manualFinishTransaction: true }
    // Payment goes straight to the platform's purchase function and does not look at the kept
    // channel, so it works where the restore above is refused.
    expect(await iap.requestPayment(order)).toMatchObject({ transactionIdentifier: 't1' })
    expect(p.purchase).toHaveBeenCalledWith(order)
  })
})
