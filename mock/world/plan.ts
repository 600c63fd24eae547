// The plan tab's tasks, the prize draw, the invitations, the points center's
// challenge tasks and a planet's starlight tasks. Task templates are fixed;
// each member's progress (videos watched, locks, draws used, the task-ad ids
// handed out) lives in the state, which, like the home tab's, runs on the wall
// clock and sits under its own backend key.
import { pic } from '../pictures.ts'
import { DAY, HOUR, MINUTE } from './shared.ts'
import { MEMBER_ONE } from './members.ts'
import type { ActiveTask, InvitedUser, LotteryPrize } from '../../src/api/types/index.ts'

const icon = (glyph: string, n: string | number = '') => ({ url: pic(`icon-${glyph}-${n}`, 96, 96) })

// ---------------------------------------------------------------- the plan's tasks

/** A video task: watched `taskTarget` times per cycle, `dailyCycleCount` cycles a day, locked between cycles. */
export interface VideoRule {
  target: number
  cycles: number
  lockHours: number
  /** seeded already watched once and locked since this long */
  lockedFor?: number
}

export interface PlanTaskTemplate {
  key: string
  row: Omit<ActiveTask, 'taskId' | 'taskStatus' | 'taskRate'> & { taskStatus?: string; taskRate?: number }
  video?: VideoRule
}

/** The tasks of every unlock-plan activity; ids are `${key}-${planetId}`. */
export const PLAN_TASKS: PlanTaskTemplate[] = [
  { key: 'sign', row: { typeId: '4', eventType: 100, taskName: '每日签到', taskRemark: '每日签到可获得5星光', buttonText: '去签到', icoFile: icon('sign') } },
  {
    key: 'video',
    row: { typeId: '4', eventType: 101, taskName: '观看视频', taskRemark: '每次观看可得20星光', taskTarget: 1, dailyCycleCount: 3, cycleIntervalHours: 2, buttonText: '去观看', icoFile: icon('video') },
    video: { target: 1, cycles: 3, lockHours: 2 },
  },
  {
    key: 'clip',
    row: { typeId: '4', eventType: 101, taskName: '观看精彩短片', taskRemark: '看完短片得20星光', taskTarget: 1, dailyCycleCount: 2, cycleIntervalHours: 1, buttonText: '去观看', icoFile: icon('video', 2) },
    video: { target: 1, cycles: 2, lockHours: 1, lockedFor: 30 * MINUTE },
  },
  { key: 'draw', row: { typeId: '4', eventType: 102, taskName: '幸运抽奖', taskRemark: '每日3次免费抽奖机会', taskStatus: '1', buttonText: '去抽奖', icoFile: icon('draw') } },
  { key: 'invite', row: { typeId: '4', eventType: 103, taskName: '邀请新用户', taskRemark: '每邀请1位新用户得50星光', taskTarget: 5, dailyCycleCount: 1, buttonText: '去邀请', icoFile: icon('invite') } },
  { key: 'fans', row: { typeId: '4', eventType: 104, taskName: '为星球打榜', taskRemark: '今日打榜', taskRate: 1, taskTarget: 1, taskStatus: '2', buttonText: '去打榜', icoFile: icon('star') } },
  { key: 'mystery', row: { typeId: '4', eventType: 199, taskName: '神秘任务', taskRemark: '敬请期待', taskTarget: 1, buttonText: '去看看', icoFile: icon('task') } },
  { key: 'legacy', row: { typeId: '3', eventType: 100, taskName: '星球打卡', taskRemark: '旧版打卡任务', buttonText: '去完成', icoFile: icon('sign', 2) } },
]

/** The sign-in task of a planet's activity; the home tab's sign-in credits it. */
export const signTaskId = (planetId: string): string => 'sign-' + planetId

export interface VideoProgress {
  /** watched in this cycle */
  watched: number
  /** cycles done today */
  cycles: number
  /** when the lock began, or 0 */
  lockAt: number
}

/** A task-ad id handed out for one video; it credits once. */
export interface AdTicket {
  viewer: string
  kind: 'plan' | 'lottery'
  planetId: string
  taskId: string
  lotteryTaskId?: string
  used: boolean
}

// ---------------------------------------------------------------- the prize draw

/** The same six prizes in every planet: starlight, one more draw, nothing. */
export const PRIZES: LotteryPrize[] = [
  { taskLotteryId: 'tl-1', lotteryItemName: '10星光', icoOssUrl: pic('icon-star-10', 120, 120), typeId: '1', pointNumber: 10 },
  { taskLotteryId: 'tl-2', lotteryItemName: '再来一次', icoOssUrl: pic('icon-again-1', 120, 120), typeId: '2' },
  { taskLotteryId: 'tl-3', lotteryItemName: '谢谢参与', icoOssUrl: pic('icon-none-1', 120, 120), typeId: '4' },
  { taskLotteryId: 'tl-4', lotteryItemName: '50星光', icoOssUrl: pic('icon-star-50', 120, 120), typeId: '1', pointNumber: 50 },
  { taskLotteryId: 'tl-5', lotteryItemName: '5星光', icoOssUrl: pic('icon-star-5', 120, 120), typeId: '1', pointNumber: 5 },
  { taskLotteryId: 'tl-6', lotteryItemName: '谢谢参与', icoOssUrl: pic('icon-none-2', 120, 120), typeId: '4' },
]

/** The prizes drawn in turn when no setting fixes one. */
export const DRAW_ORDER = ['tl-4', 'tl-3', 'tl-1', 'tl-6', 'tl-2', 'tl-5']
export const FREE_DRAWS = 3
/** videos a day that each add a draw */
export const DRAW_VIDEOS = 5

export function lotteryTasks(planetId: string, watched: number): ActiveTask[] {
  return [
    {
      taskId: 'lt-video-' + planetId, typeId: '5', eventType: 110, taskName: '观看视频', taskRemark: '每看完1次视频得1次抽奖机会',
      taskRate: watched, taskTarget: DRAW_VIDEOS, taskStatus: watched >= DRAW_VIDEOS ? '2' : '0', buttonText: '去观看', icoFile: icon('video', 'lt'),
    },
    {
      taskId: 'lt-share-' + planetId, typeId: '5', eventType: 111, taskName: '分享星球', taskRemark: '分享星球给好友',
      taskRate: 1, taskTarget: 1, taskStatus: '2', buttonText: '去分享', icoFile: icon('share'),
    },
  ]
}

// ---------------------------------------------------------------- invitations

export const SHARE_CODE_ONE = 'K7M2QX'
const INVITED_NAMES = ['星***者', '夏***光', '小***鱼', '晚***风', '南***知', '橙***子', '追***人', '月***白', '一***酒', '云***边', '阿***晴', '北***岛']

/** Member one has invited 23 users; every other member nobody. */
export function invitedBy(viewer: string, now: number): InvitedUser[] {
  if (viewer !== MEMBER_ONE) return []
  return Array.from({ length: 23 }, (_, i) => ({
    sensitiveUserName: INVITED_NAMES[i % INVITED_NAMES.length],
    createTime: now - (i * 19 + 3) * HOUR,
  }))
}

export function shareCodeOf(viewer: string): string {
  if (viewer === MEMBER_ONE) return SHARE_CODE_ONE
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
  let h = 7
  for (const c of viewer) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return Array.from({ length: 6 }, (_, i) => letters[(h >>> (i * 5)) % letters.length]).join('')
}

// ---------------------------------------------------------------- points center

/** The challenge tasks: every kind, a done one, help texts, cycle times in epoch ms and one missing. */
export function challengeTasks(now: number): ActiveTask[] {
  const weekStart = now - 2 * DAY
  const weekEnd = now + 5 * DAY
  const cycle = { beginTime: weekStart, endTime: weekEnd }
  return [
    {
      taskId: 'ct-post', typeId: '1', eventType: 1, taskName: '发布帖子', taskRemark: '今日已发布', taskRate: 0, taskTarget: 1, taskPoint: 10, buttonText: '去发布', icoFile: icon('post'), ...cycle,
      icoFlag: '1', taskDescTitle: '发布帖子说明',
      // the help is the server's HTML; what it may carry is the sanitiser's business
      taskDesc: '<p>每天发布一条帖子即可获得<b style="color:#6c5ce7">10积分</b>。</p><p>内容需原创，违规内容不计入。</p><script>window.__orvPwned=1</script><img src="x" onerror="window.__orvPwned=1">',
    },
    { taskId: 'ct-comment', typeId: '1', eventType: 11, taskName: '帖子被评论', taskRemark: '帖子被评论', taskRate: 2, taskTarget: 5, taskPoint: 20, buttonText: '去发布', icoFile: icon('comment'), ...cycle },
    { taskId: 'ct-like', typeId: '1', eventType: 12, taskName: '帖子被点赞', taskRemark: '帖子被点赞', taskRate: 8, taskTarget: 20, taskPoint: 20, buttonText: '去发布', icoFile: icon('like'), ...cycle, icoFlag: '0' },
    { taskId: 'ct-sign', typeId: '1', eventType: 31, taskName: '星球签到', taskRemark: '今日签到星球', taskRate: 0, taskTarget: 1, taskPoint: 5, buttonText: '去签到', icoFile: icon('sign'), ...cycle },
    { taskId: 'ct-repost', typeId: '1', eventType: 4, taskName: '转发帖子', taskRemark: '今日转发', taskRate: 0, taskTarget: 3, taskPoint: 15, buttonText: '去转发', icoFile: icon('repost'), endTime: weekEnd },
    { taskId: 'ct-mystery', typeId: '1', eventType: 77, taskName: '神秘挑战', taskTarget: 1, taskPoint: 99, buttonText: '去看看', icoFile: icon('task'), ...cycle },
    { taskId: 'ct-first', typeId: '1', eventType: 1, taskName: '首次发帖', taskRemark: '发布第一条帖子', taskRate: 1, taskTarget: 1, taskPoint: 50, taskStatus: '2', buttonText: '去发布', icoFile: icon('post', 'first'), ...cycle },
    { taskId: 'ct-old', typeId: '4', eventType: 1, taskName: '往期任务', taskRemark: '已下线', taskRate: 0, taskTarget: 1, taskPoint: 5, buttonText: '去发布', icoFile: icon('task', 'old'), ...cycle },
  ]
}

// ---------------------------------------------------------------- a planet's starlight tasks

/** The day's starlight cap by planet; a planet not named here has none (0). */
export const STARLIGHT_DAY_TOTAL: Record<string, number> = { '3001': 100, '3002': 80, '3003': 80, '3005': 60, '3006': 60 }

export function starlightTasks(signed: boolean): ActiveTask[] {
  return [
    { taskId: 'st-sign', typeId: '3', eventType: 41, taskName: '星球签到', taskRemark: '每日签到得1星光', taskRate: signed ? 1 : 0, taskTarget: 1, taskPoint: 1, taskStatus: signed ? '2' : '0', buttonText: '去签到', icoFile: icon('sign', 'st') },
    { taskId: 'st-post', typeId: '3', eventType: 42, taskName: '在星球发帖', taskRemark: '今日发帖', taskRate: 0, taskTarget: 2, taskPoint: 10, buttonText: '去发帖', icoFile: icon('post', 'st') },
    { taskId: 'st-comment', typeId: '3', eventType: 43, taskName: '评论星球帖子', taskRemark: '今日评论', taskRate: 1, taskTarget: 5, taskPoint: 5, buttonText: '去评论', icoFile: icon('comment', 'st') },
    { taskId: 'st-like', typeId: '3', eventType: 44, taskName: '帖子被点赞', taskRemark: '帖子被点赞', taskRate: 3, taskTarget: 10, taskPoint: 5, buttonText: '去发帖', icoFile: icon('like', 'st') },
    { taskId: 'st-repost', typeId: '3', eventType: 45, taskName: '转发帖子', taskRemark: '今日转发', taskRate: 0, taskTarget: 2, taskPoint: 5, buttonText: '去转发', icoFile: icon('repost', 'st') },
    { taskId: 'st-mystery', typeId: '3', eventType: 49, taskName: '神秘任务', taskRemark: '敬请期待', taskRate: 0, taskTarget: 1, taskPoint: 9, buttonText: '去看看', icoFile: icon('task', 'st') },
    { taskId: 'st-first', typeId: '3', eventType: 42, taskName: '首次在星球发帖', taskRemark: '发布第一条帖子', taskRate: 1, taskTarget: 1, taskPoint: 20, taskStatus: '2', buttonText: '去发帖', icoFile: icon('post', 'first-st') },
  ]
}

// ---------------------------------------------------------------- state

export interface PlanState {
  /** `${viewer}>${taskId}` */
  videos: Map<string, VideoProgress>
  /** by task-ad id */
  tickets: Map<string, AdTicket>
  ticketSeq: number
  /** `${viewer}>${taskId}`: draws used and draws added today */
  draws: Map<string, { used: number; extra: number; turn: number }>
  /** `${viewer}>${lotteryTaskId}`: videos watched for draws today */
  drawVideos: Map<string, number>
  /** when the state was made: the seeded locks began before it */
  seededAt: number
}

export function seedPlan(): PlanState {
  return { videos: new Map(), tickets: new Map(), ticketSeq: 0, draws: new Map(), drawVideos: new Map(), seededAt: Date.now() }
}

/** A member's progress in a video task, seeded as the template says on first use. */
export function videoProgress(s: PlanState, viewer: string, taskId: string, rule: VideoRule): VideoProgress {
  const key = `${viewer}>${taskId}`
  let p = s.videos.get(key)
  if (!p) {
    p = rule.lockedFor ? { watched: 0, cycles: 1, lockAt: s.seededAt - rule.lockedFor } : { watched: 0, cycles: 0, lockAt: 0 }
    s.videos.set(key, p)
  }
  return p
}

export type VideoStatus = '0' | '1' | '2' | '9'

/** Done once every cycle of the day is watched; locked from the end of a cycle for its hours. */
export function videoStatus(p: VideoProgress, rule: VideoRule, now: number): VideoStatus {
  if (p.cycles >= rule.cycles) return '2'
  if (p.lockAt && now < p.lockAt + rule.lockHours * HOUR) return '9'
  return p.watched > 0 ? '1' : '0'
}
