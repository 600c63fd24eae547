// How every screen shows a ticket's refund windows: the period of each window
// and the fee that applies in it.
import type { RefundRuleItem } from '@/api/types'

export interface RefundRuleRow {
  period: string
  fee: string
}

/** "MM-DD HH:mm" out of "YYYY-MM-DD HH:mm:ss"; nothing for an empty text. */
const shortTime = (t: unknown): string => (typeof t === 'string' ? t.slice(5, 16) : '')

export function refundFee(item: Pick<RefundRuleItem, 'refundFlag' | 'commissionRate'>): string {
  if (item.refundFlag === '0') return '不可退票'
  const rate = item.commissionRate
  if (rate !== undefined && rate !== null && rate !== '' && Number(rate) !== 0) return '票价' + rate + '%手续费'
  return '免手续费'
}

export function refundPeriod(item: Pick<RefundRuleItem, 'startDate' | 'endDate'>): string {
  const end = shortTime(item.endDate)
  return shortTime(item.startDate) + (end ? '至' + end : '之后')
}

export function refundRuleRows(items: unknown): RefundRuleRow[] {
  if (!Array.isArray(items)) return []
  return (items as RefundRuleItem[]).filter((i) => i && typeof i === 'object').map((i) => ({ period: refundPeriod(i), fee: refundFee(i) }))
}
