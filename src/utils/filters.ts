// Display filters: named formatters that any template may apply through
// `$filters.name(value)` (installed by the app), or import by name. They take epoch milliseconds, as a
// number or a text of digits (formatYear takes seconds); a text is read as a
// number up to its first non-digit, as the server's texts have always been.
import { isEmptyValue, pad2, startOfDay } from '@/utils/format'

type FilterValue = number | string | null | undefined

function readMs(v: FilterValue): number {
  return typeof v === 'number' ? v : parseInt(String(v), 10)
}

// A value no number names shows nothing, like an empty one.
function dateOf(v: FilterValue, zeroShows: boolean): Date | null {
  if (zeroShows ? v === undefined || v === null : isEmptyValue(v)) return null
  const ms = readMs(v)
  return Number.isFinite(ms) ? new Date(ms) : null
}

const ymd = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
const md = (d: Date): string => `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
const hm = (d: Date): string => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`
const thisYear = (d: Date): boolean => d.getFullYear() === new Date().getFullYear()

/** YYYY-MM-DD HH:mm:ss */
export function getTime(v: FilterValue): string {
  const d = dateOf(v, false)
  return d ? `${ymd(d)} ${hm(d)}:${pad2(d.getSeconds())}` : ''
}

/** HH:mm on today's date, MM-DD earlier this year, else YYYY-MM-DD. */
export function getTime_y(v: FilterValue): string {
  const d = dateOf(v, false)
  if (!d) return ''
  const today = startOfDay(Date.now())
  const t = d.getTime()
  if (t >= today && t < startOfDay(today, -1)) return hm(d)
  return thisYear(d) ? md(d) : ymd(d)
}

/** A relative time: 刚刚, N分钟前, N小时前, 昨天HH:mm (24 to 48 hours ago), then the date. */
export function formatTime(v: FilterValue): string {
  const d = dateOf(v, false)
  if (!d) return ''
  const m = Math.trunc((Date.now() - d.getTime()) / 60000)
  if (m <= 1) return '刚刚'
  if (m < 60) return m + '分钟前'
  if (m < 1440) return Math.trunc(m / 60) + '小时前'
  if (m < 2880) return '昨天' + hm(d)
  return thisYear(d) ? md(d) : ymd(d)
}

/** YYYY-MM-DD; 0 shows 1970-01-01. */
export function formatYMD(v: FilterValue): string {
  const d = dateOf(v, true)
  return d ? ymd(d) : ''
}

/** YYYY年MM月DD日 */
export function getYMD(v: FilterValue): string {
  const d = dateOf(v, false)
  return d ? `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日` : ''
}

/** HH:mm */
export function getTime_h(v: FilterValue): string {
  const d = dateOf(v, false)
  return d ? hm(d) : ''
}

/** MM-DD within the current year, else YYYY-MM-DD; 0 shows 1970-01-01. */
export function formatDate(v: FilterValue): string {
  const d = dateOf(v, true)
  if (!d) return ''
  return thisYear(d) ? md(d) : ymd(d)
}

/** The year's last two digits + 年, from epoch seconds. */
export function formatYear(v: FilterValue): string {
  if (v === undefined || v === null) return ''
  const s = readMs(v)
  if (!Number.isFinite(s)) return ''
  return String(new Date(s * 1000).getFullYear()).slice(-2) + '年'
}

export const filters = {
  getTime,
  getTime_y,
  formatTime,
  formatYMD,
  getYMD,
  getTime_h,
  formatDate,
  formatYear,
}

export type Filters = typeof filters
