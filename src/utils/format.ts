// Shared formatting: counts in units of 万, time labels of chats and lists,
// the pattern formatter and a debouncer. Every time is read and shown in the
// phone's local time zone.

export type TimeValue = number | string | Date | null | undefined

/** Absent, null, 0 and the empty text count as empty. */
export function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === 0 || v === ''
}

/** Epoch ms of a time value; NaN when it names no time. */
export function toMs(v: TimeValue): number {
  if (v instanceof Date) return v.getTime()
  if (typeof v === 'number') return v
  if (typeof v === 'string') {
    const t = v.trim()
    if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t)
    // "2024-06-24 11:20:30": hyphens are not read on every platform
    return t ? new Date(t.replace(/-/g, '/')).getTime() : NaN
  }
  return NaN
}

export const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n))

export function startOfDay(ms: number, daysBack = 0): number {
  const d = new Date(ms)
  d.setHours(0, 0, 0, 0)
  d.setDate(d.getDate() - daysBack)
  return d.getTime()
}

export const WAN = '万'

// Rounds n / 10000 to `digits` decimals, halves upward; exact for whole n.
function wanFixed(n: number, digits: number): string {
  const f = 10 ** digits
  return (Math.round((n * f) / 10000) / f).toFixed(digits)
}

/**
 * A count for likes, posts, members… Empty gives 0 (callers show their own
 * word instead), below 10000 the value unchanged, else a label in 万.
 */
export function numberFormat(value: unknown, kind = 'zan', digits = 0): string | number {
  if (isEmptyValue(value)) return 0
  const n = typeof value === 'number' ? value : Number(value)
  if (Number.isNaN(n)) return 0
  if (n < 10000) return value as string | number
  const e = n / 10000
  switch (kind) {
    case 'zan':
      if (e < 50) return wanFixed(n, 1) + WAN
      if (e < 100) return Math.floor(e) + WAN
      return e === 100 ? '100万' : '100万+'
    case 'topic':
      return n <= 10000000 ? n : '1000万+'
    case 'trends':
      return e < 10 ? wanFixed(n, 1) + WAN : Math.floor(e) + WAN
    default:
      return digits > 0 ? wanFixed(n, digits) + WAN : Math.floor(e) + WAN
  }
}

/**
 * The pattern formatter: y-runs take the year's last digits; then the first
 * run of M, d, h (0–23), m, s, q (quarter) and a single S (ms) is replaced,
 * two digits for a run of two or more. Every "-" of the result becomes ".".
 */
export function formatTime(date: TimeValue, fmt = 'yyyy-MM-dd hh:mm:ss'): string {
  const ms = toMs(date)
  if (Number.isNaN(ms)) return ''
  const d = new Date(ms)
  let out = fmt
  const y = /(y+)/.exec(out)
  if (y) out = out.replace(y[1], String(d.getFullYear()).slice(4 - y[1].length))
  const parts: [RegExp, number][] = [
    [/(M+)/, d.getMonth() + 1],
    [/(d+)/, d.getDate()],
    [/(h+)/, d.getHours()],
    [/(m+)/, d.getMinutes()],
    [/(s+)/, d.getSeconds()],
    [/(q+)/, Math.floor(d.getMonth() / 3) + 1],
    [/(S)/, d.getMilliseconds()],
  ]
  for (const [re, v] of parts) {
    const m = re.exec(out)
    if (m) out = out.replace(m[1], m[1].length === 1 ? String(v) : pad2(v))
  }
  return out.replace(/-/g, '.')
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** The label of a chat message or a conversation; "" hides it. */
export function formatTimeAll(time: TimeValue, reference?: TimeValue, showRecent = false): string {
  if (isEmptyValue(time)) return ''
  const t = toMs(time)
  if (Number.isNaN(t)) return ''
  const refMs = isEmptyValue(reference) ? NaN : toMs(reference)
  const now = Number.isNaN(refMs) ? Date.now() : refMs
  const today = startOfDay(now)
  const yesterday = startOfDay(now, 1)
  const weekStart = startOfDay(now, 7)
  const hm = formatTime(t, 'hh:mm')
  if (t >= yesterday && t < today) return '昨天 ' + hm
  if (t >= today && now - t < 180000 && !showRecent) return ''
  if (t >= today) return hm
  if (t >= weekStart && t < yesterday) return '星期' + WEEKDAYS[new Date(t).getDay()] + ' ' + hm
  if (new Date(t).getFullYear() === new Date(now).getFullYear()) return formatTime(t, 'MM-dd hh:mm')
  return formatTime(t, 'yyyy-MM-dd hh:mm')
}

/** Seconds from earlier to later, with a fraction where there is one. */
export function getDiffTime(earlier: TimeValue, later: TimeValue): number {
  return Math.trunc(toMs(later) - toMs(earlier)) / 1000
}

export interface Debounced {
  (...ignored: unknown[]): void
  /** drop a pending call (a screen that unloads) */
  cancel(): void
}

/** Runs fn once, wait ms after the last call of a burst; fn gets no arguments. */
export function debounce(fn: () => void, wait: number): Debounced {
  let timer: ReturnType<typeof setTimeout> | null = null
  const run = (() => {
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      fn()
    }, wait)
  }) as Debounced
  run.cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  return run
}

type DayPlace = 'today' | 'yesterday' | 'year' | 'older'

function dayPlace(t: number, now = Date.now()): DayPlace {
  const today = startOfDay(now)
  if (t >= today && t < startOfDay(now, -1)) return 'today'
  if (t >= startOfDay(now, 1) && t < today) return 'yesterday'
  return new Date(t).getFullYear() === new Date(now).getFullYear() ? 'year' : 'older'
}

function hhmm(d: Date): string {
  return pad2(d.getHours()) + ':' + pad2(d.getMinutes())
}

/** HH:mm today, "昨天 HH:mm" the day before, else Y/M/D. */
export function dateTime(time: TimeValue): string {
  const t = toMs(time)
  if (isEmptyValue(time) || Number.isNaN(t)) return ''
  const d = new Date(t)
  const place = dayPlace(t)
  if (place === 'today') return hhmm(d)
  if (place === 'yesterday') return '昨天 ' + hhmm(d)
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}

/** HH:mm today, "昨天 HH:mm", "M月D日 HH:mm" this year, else with the year. */
export function dateTime1(time: TimeValue): string {
  const t = toMs(time)
  if (isEmptyValue(time) || Number.isNaN(t)) return ''
  const d = new Date(t)
  const place = dayPlace(t)
  if (place === 'today') return hhmm(d)
  if (place === 'yesterday') return '昨天 ' + hhmm(d)
  const md = `${d.getMonth() + 1}月${d.getDate()}日 ${hhmm(d)}`
  return place === 'year' ? md : `${d.getFullYear()}年${md}`
}

/** b as a date when a lies more than five minutes after it, else "". */
export function spaceTime(a: TimeValue, b: TimeValue): Date | '' {
  const ta = toMs(a)
  const tb = toMs(b)
  return ta - tb > 300000 ? new Date(tb) : ''
}

/** An amount in yuan in its shortest decimal form ("12.50" → 12.5); 0 when missing or not a number. */
export function yuan(v: unknown): number {
  if (typeof v !== 'number' && typeof v !== 'string') return 0
  if (typeof v === 'string' && !v.trim()) return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
