/*
 * Covers the recharge screen's two pure helpers first, then the screen itself as an Android and as
 * an iOS member sees it. On Android the path runs from package and agreement to the payment sheet,
 * an order, the provider's answer and a fresh list. On iOS a tap first looks at earlier store
 * transactions, then buys, hands the receipt to the server and finishes the transaction. Timeouts
 * are faked, so `settle` moves time by exact amounts, while `webPayment` holds a payment open
 * until a case answers it. Balances are read from the backend as well as from the page.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { productReply, restoreStep } from './recharge'
import { navigateBack } from '@/platform/navigator'
import { modal, toastLog } from '@/platform/feedback'
import { getStorage } from '@/platform/storage'
import { setPlatform } from '@/platform/system'
import { webPayment, type IapTransaction } from '@/platform/payment'
import { balance, world } from '@mock/world/index.ts'
import { issueReceipt } from '@mock/handlers/provider.ts'
import { useTestBackend, net, settle, until } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

// Only `modal` is replaced; it confirms at once, so a flow that awaits a dialog goes on and the
// call can be inspected. The rest of the module stays real, including the toast log.
vi.mock('@/platform/feedback', async (load) => ({ ...(await load<object>()), modal: vi.fn(async () => true) }))

const api = useTestBackend()
const LIST = '/app/v3/mall/listStarDiamondProduct'
const ORDER = '/app/v3/mall/buyStarDiamond'
const APPLE = '/app/v3/mall/applePay'
const ROUTE = '/pages/user/userWallet/recharge/recharge'
/**
 * The member's diamonds before a case buys anything; the expected balances are sums on top of it.
 */
const SEEDED = 1280

/**
 * The state is `unknown` and the result is cast, so that a number, which the type does not allow,
 * can be passed as well.
 */
const t = (state: unknown): IapTransaction =>
  ({ transactionIdentifier: 'x', transactionState: state, transactionReceipt: 'r', payment: { productid: 'p', quantity: 1 } }) as IapTransaction

describe('restore step', () => {
  // The text '1' and the number 1 must both lead to handing over. In the failed case a purchased
  // transaction stands second, yet the first one decides, so the step is finishThenBuy.
  it.each([
    ['no transaction', [], 'buy'],
    ['no answer', undefined, 'buy'],
    ['a purchased one', [t('1')], 'handOver'],
    ['a purchased one as a number', [t(1)], 'handOver'],
    ['a purchasing one', [t('0')], 'finishThenBuy'],
    ['a failed one', [t('2'), t('1')], 'finishThenBuy'],
    ['a restored one', [t('3')], 'finishThenBuy'],
    ['a deferred one', [t('4')], 'finishThenBuy'],
  ])('should choose the restore step for %s, looking at the first transaction only', (_n, list, step) => {
    expect(restoreStep(list as IapTransaction[] | undefined)).toBe(step)
  })
})

describe('product reply', () => {
  // Each row gives the reply, then the balance and the number of packages read from it. A bare
  // list of two gives 0 and 2; a text where the list belongs keeps the balance 5 but gives no
  // packages; null gives 0 and 0.
  it.each([
    ['the record', { residualStarDiamondNumber: 60, productList: [{ id: 'a' }] }, 60, 1],
    ['a plain list, read as the packages', [{ id: 'a' }, { id: 'b' }], 0, 2],
    ['a record without a balance', { productList: [] }, 0, 0],
    ['a list in the wrong place', { residualStarDiamondNumber: 5, productList: 'x' }, 5, 0],
    ['nothing', null, 0, 0],
  ])('should read %s', (_n, data, residual, count) => {
    const out = productReply(data)
    expect(out.residualStarDiamondNumber).toBe(residual)
    expect(out.productList).toHaveLength(count)
  })
})

const s = useScreenHost(api)
const diamonds = () => balance(world(api.backend), { avatarId: '1', currency: 'starDiamond' })
const balanceLine = () => s.find('[data-test=recharge-balance]').text().replace(/\s+/g, '')
const buyButton = () => s.find('[data-test=recharge-buy]')
const toasts = () => toastLog.map((x) => x.text)
const modals = () => vi.mocked(modal).mock.calls.map((c) => c[0])
const sheet = () => document.body.querySelector<HTMLElement>('[data-test=payment-sheet]')
/**
 * A closed sheet may stay in the document with its display off, while a discarded one is gone.
 * Both count as not open, so cases that care about the difference look at `sheet` itself.
 */
const sheetOpen = () => !!sheet() && sheet()!.style.display !== 'none'

async function tap(sel: string, index = 0): Promise<void> {
  await s.findAll(sel)[index].trigger('click')
  await settle()
}
/**
 * Clicks without waiting, so several taps can land before the page is drawn again. A missing
 * element is passed over silently, so the caller has to check the effect.
 */
function tapInBody(sel: string): void {
  document.body.querySelector<HTMLElement>(sel)?.click()
}
async function openRecharge(query = ''): Promise<void> {
  await s.open(ROUTE + query, '[data-test=recharge-tile]', { stillTime: true })
}
/** A package chosen and the agreement ticked. */
async function ready(tile = 2): Promise<void> {
  // The default tile is the package of 680 diamonds on both platforms; tile 1 on iOS is the one of
  // 300.
  await tap('[data-test=recharge-tile]', tile)
  await tap('[data-test=agreement-tick]')
}

beforeEach(() => {
  // Only these two are faked, so promises and the other clocks keep running and replies can arrive
  // while timeouts stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.mocked(modal).mockClear()
  webPayment.reset()
  webPayment.sheet = false
  // Emptied in place, because the imported array is the one the feedback module writes to.
  toastLog.length = 0
  document.body.innerHTML = ''
})
afterEach(() => {
  vi.useRealTimers()
  setPlatform(null)
})

describe('recharge on Android', () => {
  // Set before the screen opens, since the list request already carries the device type.
  beforeEach(() => setPlatform('android'))

  it('should list this platform\'s packages with the balance, and ask for a package before the agreement', async () => {
    await openRecharge()
    expect(api.sent(LIST).map((r) => r.body)).toEqual([{ deviceType: 'android' }])
    expect(balanceLine()).toBe('可用余额：1280星钻')
    expect(s.findAll('[data-test=recharge-tile]')).toHaveLength(6)
    expect(buyButton().text()).toBe('去购买')
    // Neither a package nor the agreement is chosen yet, so the single toast shows which of the
    // two is asked for first.
    await tap('[data-test=recharge-buy]')
    expect(toasts()).toEqual(['请选择金额'])
    // the agreement dialog was never drawn
    expect(s.allInBody('[data-test=recharge-agreement-dialog]')).toHaveLength(0)
    await tap('[data-test=recharge-tile]', 2)
    expect(buyButton().text()).toBe('去购买¥68')
    expect(s.findAll('[data-test=recharge-tile]')[2].classes()).toContain('recharge__tile--on')
  })

  it('should go on at once after "同意并继续" and open the sheet 400 ms later; "不同意" starts nothing', async () => {
    await openRecharge()
    await tap('[data-test=recharge-tile]', 1)
    await tap('[data-test=recharge-buy]')
    // Picks the dialog by its content, as the body can hold other modals too, and looks it up anew
    // at each call.
    const dialog = () => s.allInBody('.orv-modal').find((d) => d.querySelector('[data-test=recharge-agreement-dialog]'))!
    tapInBody('.orv-modal .van-dialog__cancel')
    await settle(200)
    expect(dialog().style.display).toBe('none')
    expect(s.find('[data-test=agreement-tick]').attributes('aria-checked')).toBe('false')
    expect(sheet()).toBeNull()
    await tap('[data-test=recharge-buy]')
    ;(dialog().querySelector('.van-dialog__confirm') as HTMLElement).click()
    // Pins the delay from both sides: after 399 ms the sheet is still closed, and the 1 ms below
    // completes the 400 and opens it. The tick is set already, since confirming counts as
    // agreeing.
    await settle(399)
    expect(s.find('[data-test=agreement-tick]').attributes('aria-checked')).toBe('true')
    expect(sheetOpen()).toBe(false)
    await settle(1)
    expect(sheetOpen()).toBe(true)
    expect(sheet()!.textContent).toContain('选择支付方式')
  })

  it.each([
    ['weixin', 2, 'success', 'wechat'],
    ['weixin', 2, 'fail', 'wechat'],
    ['weixin', 2, 'cancel', 'wechat'],
    ['zhifubao', 1, 'success', 'alipay'],
    ['zhifubao', 1, 'fail', 'alipay'],
    ['zhifubao', 1, 'cancel', 'alipay'],
  ] as const)('should pay with %s (payType %s), the stand-in ending in %s', async (key, payType, outcome, provider) => {
    await openRecharge()
    await ready()
    await tap('[data-test=recharge-buy]')
    await settle(400)
    tapInBody(`[data-test=payment-${key}]`)
    tapInBody('[data-test=payment-confirm]')
    // The order is created before the provider is asked, so once the provider waits, both records
    // can be checked.
    await until(() => webPayment.waiting)
    expect(api.sent(ORDER).map((r) => r.body)).toEqual([{ deviceType: 'android', productId: 'sd-a-680', quantity: 1, payType }])
    expect(webPayment.asked.map((a) => a.provider)).toEqual([provider])
    expect(document.body.querySelector<HTMLButtonElement>('[data-test=payment-confirm]')!.disabled).toBe(true)
    webPayment.answer(outcome)
    await settle()
    const paid = outcome === 'success'
    expect(toasts()).toEqual([paid ? '支付成功' : '支付失败'])
    // Success gives 1280 + 680 = 1960; a failed and a cancelled payment both leave 1280 and show
    // the same toast.
    expect(diamonds()).toBe(paid ? SEEDED + 680 : SEEDED)
    if (paid) expect(sheetOpen()).toBe(false)
    else {
      // After a failure the sheet is still open when the toast appears and closes within the next
      // 200 ms, whereas success closes it at once.
      expect(sheetOpen()).toBe(true)
      await settle(200)
      expect(sheetOpen()).toBe(false)
    }
    // Leaves time for the delayed reload. Only a success reads the list again, so the total is 2
    // when paid and 1 otherwise.
    await settle(300)
    expect(api.sent(LIST)).toHaveLength(paid ? 2 : 1)
    expect(balanceLine()).toBe(`可用余额：${paid ? SEEDED + 680 : SEEDED}星钻`)
    // the package stays chosen across the new list
    expect(s.findAll('[data-test=recharge-tile]')[2].classes()).toContain('recharge__tile--on')
  })

  it('should make one order per payment however often "确认支付" is tapped', async () => {
    await openRecharge()
    await ready()
    await tap('[data-test=recharge-buy]')
    await settle(400)
    // The three clicks run in one go, before the disabled state can be drawn, so the button's
    // attribute alone could not stop them. The fourth tap below comes while the provider is
    // waiting.
    for (let i = 0; i < 3; i++) tapInBody('[data-test=payment-confirm]')
    await until(() => webPayment.waiting)
    tapInBody('[data-test=payment-confirm]')
    await net()
    expect(api.sent(ORDER)).toHaveLength(1)
  })

  it.each([
    ['the order is refused', () => api.backend.addFault({ path: ORDER, reply: { code: 500, msg: '商品已下架' }, times: 1 }), ['商品已下架']],
    ['the phone lacks WeChat Pay', () => webPayment.removed.add('wechat'), []],
  ])('should keep the sheet open and "确认支付" usable when %s', async (_n, arrange, shown) => {
    await openRecharge()
    await ready()
    await tap('[data-test=recharge-buy]')
    await settle(400)
    // Arranged once the sheet is open, so the trouble meets only the confirmation.
    arrange()
    tapInBody('[data-test=payment-confirm]')
    await settle(400)
    expect(toasts()).toEqual(shown)
    // The order goes out in both rows, so the missing payment app is noticed only after it. The
    // provider is not asked in either.
    expect(api.sent(ORDER)).toHaveLength(1)
    expect(webPayment.asked).toEqual([])
    expect(sheetOpen()).toBe(true)
    expect(document.body.querySelector<HTMLButtonElement>('[data-test=payment-confirm]')!.disabled).toBe(false)
  })

  it('should discard the sheet when another tile is chosen, the next one opening with "微信"', async () => {
    await openRecharge()
    await ready()
    await tap('[data-test=recharge-buy]')
    await settle(400)
    tapInBody('[data-test=payment-zhifubao]')
    await net()
    expect(document.body.querySelector('[data-test=payment-zhifubao]')!.getAttribute('aria-pressed')).toBe('true')
    await tap('[data-test=recharge-tile]', 0)
    // The sheet is removed here, not just hidden, which is why the choice of the other method is
    // lost and the next sheet starts from its default.
    expect(sheet()).toBeNull()
    await tap('[data-test=recharge-buy]')
    await settle(400)
    expect(document.body.querySelector('[data-test=payment-weixin]')!.getAttribute('aria-pressed')).toBe('true')
  })

  it('should close the sheet with its close icon while nothing is paid, but not during a payment', async () => {
    await openRecharge()
    await ready()
    await tap('[data-test=recharge-buy]')
    await settle(400)
    tapInBody('[data-test=payment-confirm]')
    await until(() => webPayment.waiting)
    tapInBody('[data-test=payment-close]')
    await net()
    expect(sheetOpen()).toBe(true)
    // Ending the payment closes the sheet by itself within 200 ms. Package and tick are kept, so
    // the next tap on buy leads straight to a new sheet, which the icon may close because nothing
    // is being paid.
    webPayment.answer('cancel')
    await settle(200)
    await tap('[data-test=recharge-buy]')
    await settle(400)
    tapInBody('[data-test=payment-close]')
    await net()
    expect(sheetOpen()).toBe(false)
  })

  // The marker is written only for a path with content; an empty one counts as none. The path is
  // encoded because it has a query of its own, which would otherwise mix with the screen's.
  it.each([
    ['with a path', '?path=' + encodeURIComponent('/pages/drawCards/index?starCardSeriesId=9'), '1'],
    ['without a path', '', undefined],
    ['with an empty path', '?path=', undefined],
  ])('should leave the return marker at unload %s', async (_n, query, marker) => {
    await openRecharge(query)
    navigateBack()
    await net()
    expect(getStorage('methodRecharge')).toBe(marker)
  })
})

describe('recharge on iOS', () => {
  beforeEach(() => setPlatform('ios'))

  /** Taps "去购买" with a package chosen and the agreement ticked. */
  async function buy(): Promise<void> {
    await s.find('[data-test=recharge-buy]').trigger('click')
    await net()
  }
  // A set `disabled` attribute reads as an empty text, which is falsy, so the check is against
  // undefined.
  const locked = () => buyButton().attributes('disabled') !== undefined

  it('should list the iOS packages and buy through the store, finishing the transaction after the server took the receipt', async () => {
    await openRecharge()
    expect(api.sent(LIST).map((r) => r.body)).toEqual([{ deviceType: 'ios' }])
    await ready(1)
    await buy()
    await until(() => webPayment.waiting)
    expect(locked()).toBe(true)
    expect(webPayment.asked.map((a) => a.lines[0])).toEqual(['商品 com.orvane.stardiamond.300'])
    webPayment.answer('success')
    await settle()
    expect(api.sent(APPLE)).toHaveLength(1)
    expect(diamonds()).toBe(SEEDED + 300)
    // An empty list means the transaction was finished. Together with the single receipt sent and
    // 1280 + 300 = 1580 diamonds, it shows the purchase came to a full end.
    expect(webPayment.transactions()).toEqual([])
    expect(toasts()).toEqual(['支付成功'])
    expect(locked()).toBe(false)
    await settle(300)
    expect(balanceLine()).toBe(`可用余额：${SEEDED + 300}星钻`)
  })

  it.each([
    ['without the store channel', () => webPayment.removed.add('apple'), 'paymentContext:fail iap service not found'],
    ['when the provider query fails', () => (webPayment.queryError = { errMsg: 'getProvider:fail busy' }), 'getProvider:fail busy'],
  ])('should show the "init" dialog %s and release the lock', async (_n, arrange, text) => {
    await openRecharge()
    // Done after the screen has opened, as the channel is looked for only when buying. The dialog
    // must carry the error text of that search unchanged.
    arrange()
    await ready()
    await buy()
    await settle()
    expect(modals()).toEqual([{ title: 'init', content: text, showCancel: false }])
    expect(locked()).toBe(false)
    expect(webPayment.asked).toEqual([])
  })

  it('should end quietly when the store knows no such product', async () => {
    // Answers the store's product query with an empty list, so the flow stops before a purchase is
    // asked for; the lock must be released on this way out too.
    api.backend.onControl('store/products', () => ({ ok: true, products: [] }))
    await openRecharge()
    await ready()
    await buy()
    await settle()
    expect(modals()).toEqual([])
    expect(toasts()).toEqual([])
    expect(locked()).toBe(false)
    expect(webPayment.asked).toEqual([])
  })

  it('should answer a cancelled purchase with "支付失败" and hand nothing over', async () => {
    await openRecharge()
    await ready()
    await buy()
    await until(() => webPayment.waiting)
    webPayment.answer('cancel')
    await settle()
    // On iOS the failure is told in a dialog, where the Android flow uses a toast.
    expect(modals()).toEqual([{ content: '支付失败', showCancel: false }])
    expect(api.sent(APPLE)).toHaveLength(0)
    expect(locked()).toBe(false)
  })

  it('should hand over an earlier paid purchase first and buy nothing new; the next tap buys', async () => {
    const earlier = issueReceipt(api.backend, 'com.orvane.stardiamond.60')
    // Puts a paid but unfinished purchase in the store's queue, with a receipt issued by the
    // backend so that the server accepts it.
    webPayment.addTransaction({
      transactionIdentifier: earlier.transactionIdentifier,
      transactionState: '1',
      transactionReceipt: earlier.receipt,
      payment: { productid: earlier.productid, quantity: 1 },
    })
    await openRecharge()
    await ready(2)
    await buy()
    await settle()
    expect(api.sent(APPLE).map((r) => r.body)).toEqual([{ receipt: earlier.receipt }])
    expect(webPayment.asked).toEqual([])
    // Tile 2 is chosen, yet only the earlier 60 arrive: a tap that hands over a paid purchase does
    // not also buy. After the second tap the sum is 1280 + 60 + 680 = 2020.
    expect(diamonds()).toBe(SEEDED + 60)
    expect(toasts()).toEqual(['支付成功'])
    expect(webPayment.transactions()).toEqual([])
    await buy()
    await until(() => webPayment.waiting)
    webPayment.answer('success')
    await settle()
    expect(diamonds()).toBe(SEEDED + 60 + 680)
  })

  it.each(['2', '4'] as const)('should finish an earlier transaction of state %s and buy in the same tap', async (state) => {
    webPayment.addTransaction({ transactionIdentifier: 'old-' + state, transactionState: state, transactionReceipt: '', payment: { productid: 'p', quantity: 1 } })
    await openRecharge()
    await ready()
    await buy()
    await until(() => webPayment.waiting)
    expect(webPayment.transactions().map((x) => x.transactionIdentifier)).not.toContain('old-' + state)
    webPayment.answer('success')
    await settle()
    // Only the new purchase sends a receipt; the old transaction is finished without being handed
    // over, as it was not paid.
    expect(api.sent(APPLE)).toHaveLength(1)
    expect(diamonds()).toBe(SEEDED + 680)
  })

  it.each([
    ['refused', { reply: { code: 500, msg: '支付凭证校验失败' } }, '支付凭证校验失败'],
    ['lost on the way', { drop: true }, '请求失败'],
  ])('should release the lock when the receipt is %s, keep the transaction, and hand it over at the next tap', async (_n, fault, shown) => {
    await openRecharge()
    await ready()
    // `times: 1` spends the fault on the first handover, so the same receipt gets through at the
    // next tap.
    api.backend.addFault({ path: APPLE, times: 1, ...fault })
    await buy()
    await until(() => webPayment.waiting)
    webPayment.answer('success')
    await settle()
    expect(toasts()).toEqual([shown])
    expect(locked()).toBe(false)
    expect(diamonds()).toBe(SEEDED)
    // The transaction is finished only after the server has taken the receipt. Finishing it
    // earlier would lose the paid purchase here, since the next tap finds it through this entry.
    expect(webPayment.transactions().map((x) => x.transactionState)).toEqual(['1'])
    await buy()
    await settle()
    // Still the one purchase from the first tap: the second tap delivers the 680 without asking
    // the member to pay again.
    expect(webPayment.asked).toHaveLength(1)
    expect(diamonds()).toBe(SEEDED + 680)
    expect(webPayment.transactions()).toEqual([])
    expect(toasts().at(-1)).toBe('支付成功')
  })
})
