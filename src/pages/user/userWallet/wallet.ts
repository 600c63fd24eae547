// The wallet's bill row: "+ 300 星钻", "- 300 星钻", or " 300 星钻" for a kind
// that is neither income nor spending; a row without a kind counts as income.
import type { Firehose } from '@/api/types'

export const firehoseMap: Record<string, string> = { 1: '+', 2: '-' }

export function walletAmount(row: Pick<Firehose, 'firehoseType' | 'changeNumber'>): string {
  const kind = row.firehoseType === undefined || row.firehoseType === null ? 1 : row.firehoseType
  return `${firehoseMap[String(kind)] ?? ''} ${Number(row.changeNumber) || 0} 星钻`
}

/** The balance in large figures: "0" when it is missing or 0. */
export function walletBalance(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? String(n) : '0'
}
