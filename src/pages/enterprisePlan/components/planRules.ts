// The plan tab's rules: what it shows for its replies, its countdowns, what
// a task card shows at its right and what a task's tap does.
import type { ActiveTask, Milestone } from '@/api/types'
import { pad2, toMs } from '@/utils/format'
import { figure } from '@/components/task/taskRules'

export const TEXTS = {
  title: '企划',
  rules: '规则',
  rulesTitle: '解锁企划规则',
  heading: '做任务 得星光',
  notJoin: '您还未加入任何星球，去探索一下吧~',
  notJoinNext: '暂无企划活动，去探索一下吧～',
  ended: '活动已结束',
  videoTip: '星光+20',
} as const

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** The activity's time left: whole days, then hours, minutes and seconds. */
export function countdownText(left: number): string {
  if (!(left > 0)) return TEXTS.ended
  const d = Math.floor(left / DAY)
  const h = Math.floor((left % DAY) / HOUR)
  const m = Math.floor((left % HOUR) / MINUTE)
  const s = Math.floor((left % MINUTE) / SECOND)
  return `${d}天${pad2(h)}:${pad2(m)}:${pad2(s)}`
}

/** A locked video task's time left, in hours with no upper limit. */
export function lockText(left: number): string {
  if (!(left > 0)) return '0:00:00'
  const h = Math.floor(left / HOUR)
  const m = Math.floor((left % HOUR) / MINUTE)
  const s = Math.floor((left % MINUTE) / SECOND)
  return `${h}:${pad2(m)}:${pad2(s)}`
}

/** The end of a video task's lock; NaN when the lock names no time. */
export function lockEnd(row: Pick<ActiveTask, 'cycleLockTime' | 'cycleIntervalHours'>): number {
  const hours = Number(row.cycleIntervalHours) || 0
  return toMs(row.cycleLockTime) + hours * HOUR
}

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/**
 * Progress as "rate/target", the target times the day's cycles where they
 * count; null for the sign-in, the prize draw and a row of no kind.
 */
export function taskProgress(row: Pick<ActiveTask, 'eventType' | 'taskRate' | 'taskTarget' | 'dailyCycleCount'>, withCycles = true): string | null {
  if (!isSet(row.eventType) || row.eventType === 100 || row.eventType === 102) return null
  const cycles = withCycles ? figure(row.dailyCycleCount) || 1 : 1
  return `${figure(row.taskRate)}/${figure(row.taskTarget) * cycles}`
}

export type TaskRight = 'done' | 'ended' | 'locked' | 'video' | 'button' | 'none'

/** The right side of a task card: the first row of its table that holds. */
export function taskRight(row: Pick<ActiveTask, 'eventType' | 'taskStatus'>, endFlag: string): TaskRight {
  const status = String(row.taskStatus ?? '')
  if (status === '2' && endFlag === '0') return 'done'
  if (endFlag === '1') return 'ended'
  if (row.eventType === 101 && status === '9' && endFlag === '0') return 'locked'
  if (row.eventType === 101 && (status === '0' || status === '1') && endFlag === '0') return 'video'
  if (endFlag === '0') return 'button'
  return 'none'
}

export type PlanAction =
  | { kind: 'sign' }
  | { kind: 'open'; path: string; query: { planetId: string; taskId: string } }

/** What a task button does; only rows of the plan's own list act. */
export function planTaskAction(row: Pick<ActiveTask, 'typeId' | 'eventType' | 'taskId'>, planetId: string): PlanAction | null {
  if (row.typeId !== '4') return null
  const query = { planetId, taskId: String(row.taskId ?? '') }
  switch (row.eventType) {
    case 100:
      return { kind: 'sign' }
    case 102:
      return { kind: 'open', path: 'enterprisePlan/prizeDraw/index', query }
    case 103:
      return { kind: 'open', path: 'enterprisePlan/inviteNewUsers/index', query }
    default:
      return null
  }
}

export type PlanView = 'waiting' | 'error' | 'notJoin' | 'notJoinNext' | 'plan'

/** A milestone as its card shows it. */
export function milestoneLines(m: Partial<Milestone>): { badge: string; title: string; reward: string; done: boolean } {
  const step = figure(m.stepPoint)
  return {
    badge: `${step}%`,
    title: `任务完成${step}%`,
    reward: `星球总星光+${figure(m.rewardNumber)}`,
    done: m.completeFlag === '1',
  }
}

/** The progress card's lines. */
export function progressLines(a: { starlight?: unknown; targetStarlight?: unknown; starlightRate?: unknown; nextStepRate?: unknown; endFlag?: unknown }, countdown: string) {
  const rate = figure(a.starlightRate)
  return {
    total: `${figure(a.starlight)}`,
    target: ` / ${figure(a.targetStarlight)}`,
    rate: `${rate}%`,
    left: a.endFlag === '1' ? TEXTS.ended : '倒计时：' + countdown,
    right: rate >= 100 ? '已完成所有阶段奖励' : `还差${figure(a.nextStepRate)}%即可解锁阶段奖励`,
  }
}
