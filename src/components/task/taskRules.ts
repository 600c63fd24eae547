// What the task lists share: reading a row's figures and icon, its cycle
// dates, the day's tally, and the dispatch of a task's button by table.
import type { ActiveTask } from '@/api/types'
import { pad2, toMs } from '@/utils/format'

/** A figure as a number; a missing or odd one counts as 0. */
export function figure(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The address of a row's icon, '' for none. */
export function taskIcon(row: Pick<ActiveTask, 'icoFile'>): string {
  const f = row.icoFile
  if (typeof f === 'string') return f
  return f && typeof f === 'object' && typeof f.url === 'string' ? f.url : ''
}

export const isDone = (row: Pick<ActiveTask, 'taskStatus'>): boolean => String(row.taskStatus ?? '') === '2'

/** A cycle's start or end as "yy-MM-dd HH:mm"; " - " when there is none. */
export function cycleDate(v: unknown): string {
  if (v === undefined || v === null || v === '') return ' - '
  const ms = toMs(v as number | string)
  if (!Number.isFinite(ms)) return ' - '
  const d = new Date(ms)
  return `${pad2(d.getFullYear() % 100)}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

/** The filled share of the day's tally, 0 to 100 %; empty while there is no total. */
export function tallyPercent(rate: unknown, total: unknown): number {
  const t = figure(total)
  if (t <= 0) return 0
  return Math.min(100, Math.max(0, (figure(rate) / t) * 100))
}

/** What a task's button does. */
export type TaskAction =
  | { kind: 'open'; path: string; query?: Record<string, string> }
  | { kind: 'relaunch'; url: string }
  /** the screen's own step (a chooser, a sign-in) */
  | { kind: 'own'; name: string }

/** The action of a row by its list's table; null for another list's row, a done row or a kind not in the table. */
export function goEnvet(row: Pick<ActiveTask, 'typeId' | 'eventType' | 'taskStatus'>, typeId: string, table: Readonly<Record<number, TaskAction>>): TaskAction | null {
  if (row.typeId !== typeId || isDone(row)) return null
  const kind = Number(row.eventType)
  return Object.prototype.hasOwnProperty.call(table, kind) ? table[kind] : null
}

/** The progress line: the remark, then rate/target, except for kinds that show the remark alone. */
export function remarkLine(row: Pick<ActiveTask, 'eventType' | 'taskRemark' | 'taskRate' | 'taskTarget'>, bareKinds: readonly number[] = []): string {
  const remark = row.taskRemark ?? ''
  if (bareKinds.includes(Number(row.eventType))) return remark
  return `${remark}${figure(row.taskRate)}/${figure(row.taskTarget)}`
}

export const POINT_TASKS: Readonly<Record<number, TaskAction>> = {
  1: { kind: 'open', path: 'index/indexRelease/index' },
  11: { kind: 'open', path: 'index/indexRelease/index' },
  12: { kind: 'open', path: 'index/indexRelease/index' },
  31: { kind: 'own', name: 'signChooser' },
  4: { kind: 'relaunch', url: '/pages/index/index?current=1' },
}

export const STARLIGHT_TASKS: Readonly<Record<number, TaskAction>> = {
  41: { kind: 'own', name: 'sign' },
  42: { kind: 'own', name: 'publish' },
  43: { kind: 'own', name: 'planet' },
  44: { kind: 'own', name: 'publish' },
  45: { kind: 'relaunch', url: '/pages/index/index?current=1' },
}
