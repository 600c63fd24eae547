// Every change of a quantity goes to the server for a check: the goods check
// or the ticket check. 10501 means over the member's buying limit: its message
// shows and, 50 ms later, the box holds the limit (1 when the reply names
// none). Only an accepted check gives checkout figures.
//   check: the detail's — the box follows an accepted value
//   step:  a press of minus or plus in a checkout — only the figures follow
//   typed: a checkout's field left — the box and the figures follow an accepted
//          value; a limit is checked again at once, so the figures follow it
import type { Ref } from 'vue'
import { changeTicketQuantity, getChangeOrderQuantity } from '@/api/mall'
import type { OrderTotals } from '@/api/types'
import type { Envelope } from '@/utils/request'
import { quietly } from '@/utils/settled'
import { toast } from '@/platform/feedback'
import { useTimers } from '@/composables/useTimers'

export const OVER_LIMIT = 10501

export interface QuantityTarget {
  productId: string
  specId: string
  /** ticket products only */
  mallProductTimeId?: string
  /** the goods checkout only: the delivery zone, "" until known */
  expressPartitionId?: string
}

export interface QuantityCheckOptions {
  ticket: () => boolean
  target: () => QuantityTarget
  /** the number box */
  quantity: Ref<number>
  /** the checkout figures, replaced by each accepted check */
  figures?: Ref<OrderTotals | null>
  /** runs before every check (a checkout makes its delivery zone known first) */
  prepare?: () => Promise<void>
}

/** The limit a refusal names: its maxBuyNumber, or 1 when absent or 0. */
export function limitOf(data: unknown): number {
  const n = Number((data as { maxBuyNumber?: unknown } | null | undefined)?.maxBuyNumber)
  return Number.isInteger(n) && n > 0 ? n : 1
}

export function useQuantityCheck(o: QuantityCheckOptions) {
  const { later } = useTimers()

  async function ask(quantity: number): Promise<Envelope<OrderTotals> | undefined> {
    if (o.prepare) await o.prepare()
    const t = o.target()
    const data: Record<string, unknown> = { productId: t.productId, specId: t.specId, quantity }
    if (o.ticket()) return quietly(changeTicketQuantity({ data: { ...data, mallProductTimeId: t.mallProductTimeId } }))
    if (t.expressPartitionId !== undefined) data.expressPartitionId = t.expressPartitionId
    return quietly(getChangeOrderQuantity({ data }))
  }

  function refuse(res: Envelope<OrderTotals>): number {
    if (res.msg) toast(res.msg)
    const limit = limitOf(res.data)
    later(50, () => (o.quantity.value = limit))
    return limit
  }

  function hold(value: number): void {
    o.quantity.value = value
    later(50, () => (o.quantity.value = value))
  }

  async function check(value: number): Promise<void> {
    const res = await ask(value)
    if (res?.code === 200) hold(value)
    else if (res?.code === OVER_LIMIT) refuse(res)
  }

  async function step(value: number): Promise<void> {
    const res = await ask(value)
    if (res?.code === 200) {
      if (o.figures) o.figures.value = res.data ?? {}
    } else if (res?.code === OVER_LIMIT) refuse(res)
  }

  async function typed(value: number): Promise<void> {
    const res = await ask(value)
    if (res?.code === 200) {
      hold(value)
      if (o.figures) o.figures.value = res.data ?? {}
    } else if (res?.code === OVER_LIMIT) {
      await step(refuse(res))
    }
  }

  return { check, step, typed }
}

/** What an order is created with: the figures' quantity, 1 before any accepted check. */
export function orderQuantity(figures: OrderTotals | null | undefined): number {
  const n = Number(figures?.quantity)
  return Number.isInteger(n) && n > 0 ? n : 1
}
