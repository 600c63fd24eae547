// The figures of a planet's starlight target and the rules of a typed
// contribution, shared by the header card, the contribute sheet and its bar.

export interface StarlightTarget {
  starlight?: number | string | null
  targetStarlight?: number | string | null
}

/** A finite number from a number or a text of digits; null otherwise. */
function figure(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** Collected ÷ target, kept within 0 and 1; 0 while there is no target. */
export function progressShare(a: StarlightTarget | null | undefined): number {
  const got = figure(a?.starlight)
  const target = figure(a?.targetStarlight)
  if (got === null || target === null || target <= 0) return 0
  return Math.min(1, Math.max(0, got / target))
}

/** The share as a percentage for a progress bar, 0 to 100. */
export function progressPercent(a: StarlightTarget | null | undefined): number {
  return progressShare(a) * 100
}

/** Starlight the target still lacks; never below 0, and 0 when a figure is missing. */
export function remainingStarlight(a: StarlightTarget | null | undefined): number {
  const got = figure(a?.starlight)
  const target = figure(a?.targetStarlight)
  if (got === null || target === null) return 0
  return Math.max(0, target - got)
}

/** A balance as the sheet shows it: 0 when it is absent. */
export function balanceText(balance: number | null | undefined): number {
  return figure(balance) ?? 0
}

/** The hint of the amount field: the balance when there is one. */
export function amountPlaceholder(balance: number | null | undefined): string {
  const b = figure(balance)
  return b ? '输入贡献的星光，最多' + b : '请输入...'
}

/** A browser keyboard can type anything; an amount keeps its digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '')
}

export type Amount = number | string

/** The sheet's chosen amount: typed digits (text) or the whole balance (number); '' for none. */
export function hasAmount(v: Amount | null | undefined): v is Amount {
  return v !== '' && v !== null && v !== undefined && v !== 0
}

export type AmountVerdict = { ok: true } | { ok: false; message: string }

/** An amount above the balance is refused; with no balance known every amount passes. */
export function judgeAmount(msg: Amount, balance: number | null | undefined): AmountVerdict {
  const bound = figure(balance)
  const value = msg === '' ? 0 : Number(msg)
  if (bound !== null && value > bound) return { ok: false, message: '不能超过' + bound + '星光哦~' }
  return { ok: true }
}

/** Height of the box that holds the bar just above the keyboard. */
export function barBoxHeight(keyboard: number, ios: boolean): number {
  return keyboard + (ios ? 20 : 50)
}
