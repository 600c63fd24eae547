// The points-exchange campaign's rules: what a product's state shows, and
// what an exchange reply means.
import type { PointExchangeOrder, PointExchangeResult } from '@/api/types'

export type ButtonLook = 'active' | 'disabled' | 'done'

// keyed by number: a Map finds nothing for the text "2"
const BUY_STATES = new Map<unknown, { text: string; look: ButtonLook }>([
  [1, { text: '未开始', look: 'disabled' }],
  [2, { text: '立即兑换', look: 'active' }],
  [3, { text: '已结束', look: 'disabled' }],
  [4, { text: '已购买', look: 'done' }],
  [9, { text: '已售罄', look: 'done' }],
])

/** The state button of a product's `buyFlag`, compared strictly; none for any other value. */
export function buyState(buyFlag: unknown): { text: string; look: ButtonLook } | undefined {
  return BUY_STATES.get(buyFlag)
}

export type ExchangeOutcome = { kind: 'made'; order: PointExchangeOrder } | { kind: 'refused'; text: string }

/**
 * A made exchange is a 200 whose `resultFlag` is not "0". A refusal by flag
 * shows the server's `failMsg`; any other code that reaches the screen (10804
 * when the points are short) shows the reply's message.
 */
export function exchangeOutcome(res: { code: unknown; msg?: unknown; data?: PointExchangeResult | null }): ExchangeOutcome {
  if (res.code !== 200) return { kind: 'refused', text: typeof res.msg === 'string' ? res.msg : '' }
  const data = res.data && typeof res.data === 'object' ? res.data : ({} as Partial<PointExchangeResult>)
  if (data.resultFlag === '0') return { kind: 'refused', text: typeof data.failMsg === 'string' ? data.failMsg : '' }
  const order = data.order && typeof data.order === 'object' ? data.order : ({} as PointExchangeOrder)
  return { kind: 'made', order }
}
