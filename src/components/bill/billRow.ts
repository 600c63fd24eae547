// The rows of the points and starlight bills: the sign comes from the row
// itself, never from the tab it is listed under, and the time has the
// bills' own form ("MM.dd   HH:mm"), not the app's short-date filter.
import type { Firehose } from '@/api/types'
import { pad2 } from '@/utils/format'

export type BillUnit = '积分' | '星光'

/** The tabs of a bill: what was earned, what was spent. */
export const BILL_TABS = [
  { id: 1, name: '已获取' },
  { id: 2, name: '已消耗' },
] as const

/** Which of the two calls a tab asks: 2 the spending, anything else the income. */
export function billKind(current: number): 'income' | 'spending' {
  return current === 2 ? 'spending' : 'income'
}

/** "+5积分": the sign ("+" only for an income row), the amount (0 when missing) and the unit, no blanks. */
export function billAmount(row: Pick<Firehose, 'firehoseType' | 'changeNumber'>, unit: BillUnit): string {
  const sign = row.firehoseType === 1 || row.firehoseType === '1' ? '+' : '-'
  return sign + (Number(row.changeNumber) || 0) + unit
}

/** The bills' time: "MM.dd   HH:mm" in the current year, with "yyyy." before it in any other; nothing for no time. */
export function billTime(value: unknown, now = Date.now()): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return ''
  const ms = typeof value === 'number' ? value : /^\d+$/.test(String(value).trim()) ? Number(String(value).trim()) : NaN
  if (!Number.isFinite(ms) || ms === 0) return ''
  const d = new Date(ms)
  const day = `${pad2(d.getMonth() + 1)}.${pad2(d.getDate())}   ${pad2(d.getHours())}:${pad2(d.getMinutes())}`
  return d.getFullYear() === new Date(now).getFullYear() ? day : `${d.getFullYear()}.${day}`
}
