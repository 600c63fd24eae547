// What the Lumeo card screens show of a card record: labels, the progress, the
// growth tasks with the screens they open, and the rule folds.
import type { StarCompanion } from '@/api/types/card'
import type { RunQuery } from '@/composables/useScreen'
import { levelNumber } from './levels'

type Card = Partial<StarCompanion>

const blank = (v: unknown): boolean => v === undefined || v === null || v === ''

/** A count as it came, "0" when missing or 0. */
export function countOrZero(v: unknown): string {
  return blank(v) || v === 0 ? '0' : String(v)
}

/** "Lv." and the level; the detail shows nothing after it for a missing level or 0, the wear list "1" for a missing one. */
export function levelLabel(gradeName: unknown, form: 'detail' | 'wear'): string {
  if (form === 'wear') return 'Lv.' + (blank(gradeName) ? '1' : String(gradeName))
  return 'Lv.' + (blank(gradeName) || levelNumber(gradeName) === 0 ? '' : String(gradeName))
}

export function growthText(card: Card): string {
  return countOrZero(card.starlightValue) + '/' + countOrZero(card.gradeStarLightValue)
}

/** The fill in percent, 0 without a target, never outside 0–100. */
export function growthPercent(card: Card): number {
  const value = Number(card.starlightValue)
  const target = Number(card.gradeStarLightValue)
  if (!Number.isFinite(value) || !Number.isFinite(target) || target <= 0) return 0
  return Math.min(100, Math.max(0, (value / target) * 100))
}

export function cardNumber(card: Card): string {
  return 'NO.' + (blank(card.cardCode) ? '' : String(card.cardCode))
}

/** Only the text "1" marks a verified artist. */
export const isVerified = (card: Card): boolean => card.authenticationFlag === '1'

export interface GrowthTask {
  text: string
  label: string
  /** the screen the link opens; none for a link without a target */
  to?: { path: string; query: RunQuery }
}

/** The growth tasks, with the links of the member's own card. */
export function growthTasks(card: Card): GrowthTask[] {
  const id = String(card.starAvatarId ?? '')
  return [
    { text: '参与TA的动态互动', label: '去互动', to: { path: 'personalHome/index', query: { id } } },
    { text: '参与TA的星球互动', label: '去发布', to: { path: 'personalHome/index', query: { id, current: 1 } } },
    { text: '抽取TA的追光卡', label: '去抽取', to: { path: 'drawCards/index', query: { avatarId: id } } },
    {
      text: '与TA的分身聊天',
      label: '去聊天',
      to: { path: 'chat/index', query: { id, avatarName: card.starName ?? '', avatarPhoto: card.avatarPhoto ?? '' } },
    },
    { text: '邀请更多Lumeo', label: '去邀请' },
  ]
}

export const RULE_FOLDS = [
  { title: 'Lumeo卡等级体系', text: '领取当前艺人的Lumeo卡，根据互动和消费计算对应Lumeo卡获取的成长值。', button: '等级及所需经验详情', name: 'starLevel' },
  { title: '成长值获取规则', text: '通过与艺人分身聊天、社区互动、分享、用户集卡等形式获取星光值。', button: '成长值获取详情', name: 'starHow' },
  { title: 'Lumeo卡等级权益', text: '提升等级可无限发布动态及获得推荐权。', button: '等级及权益详情', name: 'starEquity' },
] as const

export const LUMEO_TABS = ['Lumeo成长', '成长日榜'] as const
