// The prize draw's rules: the texts of each kind of prize, and the run of the
// highlight that comes to rest on the prize won.
import type { LotteryPrize } from '@/api/types'
import { figure } from '@/components/task/taskRules'

export const STEP_MS = 100

export const RULES = ['1.每天有3次免费抽奖机会', '2.可以通过看视频的方式获得更多抽奖机会', '3.每天凌晨刷新免费抽奖机会次数'] as const

export interface PrizeResult {
  title: string
  main: string
  /** the prize's picture, for starlight */
  picture: string
  left: string
}

const NOTHING = { title: '很遗憾，本次未中奖', main: '再试一次吧~' }

/** What the result dialog says for a prize, by its kind. */
export function prizeResult(p: Partial<LotteryPrize>): PrizeResult {
  switch (p.typeId) {
    case '1':
      return { title: '恭喜你抽中', main: figure(p.pointNumber) + '星光', picture: p.icoOssUrl ?? '', left: '开心收下' }
    case '2':
      return { title: '恭喜你抽中', main: '1次额外抽奖机会', picture: '', left: '开心收下' }
    case '4':
      return { ...NOTHING, picture: '', left: '确定' }
    default:
      return { ...NOTHING, picture: '', left: '开心收下' }
  }
}

/** Steps of a run that comes to rest on tile n of L: five rounds, then on to n. */
export const runSteps = (count: number, n: number): number => 5 * count + n

/** The tile lit after one step from `tile`. */
export const nextTile = (tile: number, count: number): number => (count > 0 ? (tile + 1) % count : 0)
