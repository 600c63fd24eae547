// Time labels of posts and comments, from epoch milliseconds (a number or a
// text of digits), in local time.
import type { EpochMs } from '@/api/types/common'

const pad = (n: number): string => String(n).padStart(2, '0')

function toDate(t: EpochMs | null | undefined): Date | null {
  // a server that sends a record or a flag here gets no label, not a broken card
  if (typeof t !== 'number' && (typeof t !== 'string' || t === '')) return null
  const n = typeof t === 'number' ? t : /^\d+$/.test(t.trim()) ? Number(t) : Date.parse(t.replace(/-/g, '/'))
  if (!Number.isFinite(n)) return null
  return new Date(n)
}

/**
 * "刚刚", "N分钟前", "N小时前", "昨天HH:mm", "MM-DD" or "YYYY-MM-DD"; the card adds
 * `suffix` "发布" to each form. "昨天" means 24 to 48 hours ago, whatever the day.
 */
export function postTime(t: EpochMs | null | undefined, now: number = Date.now(), suffix = ''): string {
  const d = toDate(t)
  if (!d) return ''
  const m = Math.floor((now - d.getTime()) / 60000)
  let label: string
  if (m <= 1) label = '刚刚'
  else if (m < 60) label = m + '分钟前'
  else if (m < 1440) label = Math.floor(m / 60) + '小时前'
  else if (m < 2880) label = '昨天' + pad(d.getHours()) + ':' + pad(d.getMinutes())
  else if (d.getFullYear() === new Date(now).getFullYear()) label = pad(d.getMonth() + 1) + '-' + pad(d.getDate())
  else label = d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate())
  return label + suffix
}

/** A comment's time: "MM.DD HH:mm" this year, else "YYYY.MM.DD HH:mm". */
export function commentTime(t: EpochMs | null | undefined, now: number = Date.now()): string {
  const d = toDate(t)
  if (!d) return ''
  const day = pad(d.getMonth() + 1) + '.' + pad(d.getDate()) + ' ' + pad(d.getHours()) + ':' + pad(d.getMinutes())
  return d.getFullYear() === new Date(now).getFullYear() ? day : d.getFullYear() + '.' + day
}
