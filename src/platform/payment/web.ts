// The browser's stand-in for the payment providers. A browser has no WeChat
// Pay, Alipay or App Store, so a small sheet of ours shows what would be paid
// and lets the member (or a test) choose "支付成功", "支付失败" or "取消".
// Nothing is paid or credited here: a success is first reported to the mock
// backend's provider side, as a provider's server notifies the app's server,
// and only a success that side took is reported to the app. Apple's store is
// the mock backend's store side, which issues a receipt for each paid
// transaction; unfinished transactions stay in storage, as the store keeps
// them on the phone, and every restore reports them until they are finished.
import { ServerUrl } from '@/config/serverConfig'
import { getStorage, setStorage } from '../storage'
import { deviceType } from '../system'
import type {
  IapChannel, IapOrder, IapProduct, IapTransaction, PayOrder, PayOutcome, PayProvider, PaymentError, PaymentProvider,
  PaymentSide, StandInAsk, StandInChoice,
} from './types'

export type { StandInAsk, StandInChoice } from './types'

/** Where the stand-in keeps the store's unfinished transactions. */
export const STAND_IN_STORE_KEY = 'iap-stand-in-store'

const TITLES: Record<PayProvider, string> = { wechat: '微信支付', alipay: '支付宝', apple: 'App Store' }

// platform callbacks arrive later than the call, never inside it
const later = <T>(fn: () => T): Promise<T> => Promise.resolve().then(fn)

/** Asks one of the mock backend's provider or store sides; null when it did not answer or refused. */
async function askProviderSide<T extends { ok?: boolean }>(name: string, body: object): Promise<T | null> {
  try {
    const res = await fetch(ServerUrl + '/__mock/' + name, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    if (!res.ok) return null
    const out = (await res.json()) as T
    return out && out.ok ? out : null
  } catch {
    return null
  }
}

function storedTransactions(): IapTransaction[] {
  const list = getStorage<unknown>(STAND_IN_STORE_KEY)
  return Array.isArray(list) ? (list as IapTransaction[]) : []
}

function storeTransactions(list: IapTransaction[]): void {
  setStorage(STAND_IN_STORE_KEY, list)
}

const short = (v: unknown, n = 28): string => {
  const s = String(v ?? '')
  return s.length > n ? s.slice(0, n) + '…' : s
}

export function createWebPayment() {
  const driver = {
    /** providers taken away from the platform (a phone without the app, a system without the store) */
    removed: new Set<PayProvider>(),
    /** when set, the provider query fails with this error */
    queryError: null as PaymentError | null,
    /** false: no sheet is drawn and only answer() decides (tests that do not look at it) */
    sheet: true,
    /** every sheet asked for, newest last */
    asked: [] as StandInAsk[],
    /** answers the open sheet as the member would; false when none is open */
    answer(choice: StandInChoice): boolean {
      const p = pending
      if (!p) return false
      p(choice)
      return true
    },
    /** whether a sheet waits for an answer */
    get waiting(): boolean {
      return pending !== null
    },
    /** the store's unfinished transactions */
    transactions: storedTransactions,
    /** puts a transaction into the store, as one left over from an earlier session */
    addTransaction(t: IapTransaction): void {
      storeTransactions([...storedTransactions(), t])
    },
    reset(): void {
      driver.removed.clear()
      driver.queryError = null
      driver.sheet = true
      driver.asked.length = 0
      pending?.('cancel')
      pending = null
    },
  }

  let pending: ((c: StandInChoice) => void) | null = null
  let counter = 0

  function choose(ask: StandInAsk): Promise<StandInChoice> {
    driver.asked.push(ask)
    // a sheet still open is given up, as a second payment screen replaces the first
    pending?.('cancel')
    return new Promise((resolve) => {
      let done = false
      let close: (() => void) | null = null
      const finish = (c: StandInChoice) => {
        if (done) return
        done = true
        if (pending === finish) pending = null
        close?.()
        resolve(c)
      }
      pending = finish
      if (!driver.sheet) return
      import('./standInSheet').then(
        (m) => {
          if (!done) close = m.showStandInSheet(ask, finish)
        },
        () => finish('fail'),
      )
    })
  }

  const channel: IapChannel = {
    id: 'apple',
    async requestProduct(productIds) {
      const out = await askProviderSide<{ ok: boolean; products: IapProduct[] }>('store/products', { productIds })
      if (!out) throw { errMsg: 'requestProduct:fail' } satisfies PaymentError
      return Array.isArray(out.products) ? out.products : []
    },
    restoreCompletedTransactions: () => later(() => storedTransactions().map((t) => ({ ...t, payment: { ...t.payment } }))),
    finishTransaction: (t) =>
      later(() => {
        storeTransactions(storedTransactions().filter((s) => s.transactionIdentifier !== t?.transactionIdentifier))
        return { errMsg: 'finishTransaction:ok' }
      }),
  }

  function offered(): PayProvider[] {
    const all: PayProvider[] = ['wechat', 'alipay']
    // a desktop browser takes the iOS road, as deviceType() does
    if (deviceType() === 'ios') all.push('apple')
    return all.filter((p) => !driver.removed.has(p))
  }

  async function pay(order: PayOrder): Promise<PayOutcome> {
    const wechat = order.provider === 'wechat'
    const ref = wechat ? order.orderInfo.prepayid : order.orderInfo
    const choice = await choose({
      provider: order.provider,
      title: TITLES[order.provider],
      lines: [(wechat ? '预支付单 ' : '订单 ') + short(ref)],
    })
    if (choice !== 'success') return choice
    const paid = await askProviderSide('provider/pay', { provider: order.provider, outTradeNo: ref })
    return paid ? 'success' : 'fail'
  }

  async function purchase(order: IapOrder): Promise<IapTransaction> {
    const productid = String(order?.productid ?? '')
    const choice = await choose({ provider: 'apple', title: TITLES.apple, lines: ['商品 ' + short(productid)] })
    if (choice === 'cancel') throw { errMsg: 'requestPayment:fail cancel', errCode: 2 } satisfies PaymentError
    const issued =
      choice === 'success'
        ? await askProviderSide<{ ok: boolean; transactionIdentifier: string; receipt: string }>('store/purchase', { productid })
        : null
    const t: IapTransaction = {
      transactionIdentifier: issued?.transactionIdentifier ?? `stand-in-failed-${Date.now()}-${++counter}`,
      transactionState: issued ? '1' : '2',
      transactionReceipt: issued?.receipt ?? '',
      payment: { productid, quantity: order?.quantity ?? 1 },
    }
    // asked to, the store keeps the transaction, paid or failed, until the app finishes it
    if (order?.manualFinishTransaction) driver.addTransaction(t)
    if (!issued) throw { errMsg: 'requestPayment:fail', errCode: -1 } satisfies PaymentError
    return { ...t, payment: { ...t.payment } }
  }

  const side: PaymentSide = {
    getProviders: () =>
      later(() => {
        if (driver.queryError) throw { ...driver.queryError }
        return offered().map((id): PaymentProvider => (id === 'apple' ? { id, channel } : { id }))
      }),
    pay,
    purchase,
  }

  return { side, driver }
}

export type WebPaymentDriver = ReturnType<typeof createWebPayment>['driver']
