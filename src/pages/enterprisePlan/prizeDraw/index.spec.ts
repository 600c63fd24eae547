/*
 * Checks the texts for each kind of prize from a table, then plays whole draws on the screen
 * against the test backend. The backend names its prizes in a fixed order, so the length of a run
 * is known beforehand: 5 × 6 tiles + the winning index, at 100 ms a step. Intervals are faked
 * along with timeouts, because the highlight moves on an interval and `settle(ms)` has to carry it
 * forward. Every screen test opens with three draws left and follows the count from there.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { STAND_IN_LOAD_MS } from '@/platform/ads'
import { useTestBackend, settle, until } from '@/test/backend'
import { useScreenHost, onShow } from '@/test/screen'
import { liveIntervals } from '@/test/clock'
import { prizeResult } from './components/prizeDraw'

const api = useTestBackend()
const s = useScreenHost(api)

const DRAW = '/pages/enterprisePlan/prizeDraw/index?planetId=3001&taskId=draw-3001'
const PRIZES = '/app/v5/campaignTask/listTaskLottery'
const LEFT = '/app/v5/campaignTask/getRemainingLotteryCount'
const TASKS = '/app/v5/planetActivity/listLotteryTask'
const LOTTERY = '/app/v5/campaignTask/doLottery'
const AD_ID = '/app/v5/uniads/getLotteryTaskAdsId'
const SUBMIT = '/app/v5/uniads/submitLotteryAds'

const left = () => s.find('[data-test=draw-left]').text()
const go = () => s.find('[data-test=draw-go]')
/**
 * Position of the lit tile counted from 0, or -1 while none is lit.
 */
const lit = () => s.findAll('[data-test=prize-tile]').findIndex((t) => t.classes('draw__tile--on'))
const result = () => s.inBody('[data-test=draw-result]')
const inBody = (t: string) => s.inBody(`[data-test=${t}]`)!

describe('prize kinds', () => {
  // Only kind '1' passes its picture on, so the icon given with kind '2' is dropped, and a missing
  // `pointNumber` reads as 0. Kind '4' and unknown kinds share their texts and differ in the left
  // button. The number 1 lands among the unknown kinds, because the `switch` compares strictly
  // with the string '1'.
  it.each([
    [{ typeId: '1', pointNumber: 50, icoOssUrl: '/p.svg' }, '恭喜你抽中', '50星光', '/p.svg', '开心收下'],
    [{ typeId: '1' }, '恭喜你抽中', '0星光', '', '开心收下'],
    [{ typeId: '2', icoOssUrl: '/p.svg' }, '恭喜你抽中', '1次额外抽奖机会', '', '开心收下'],
    [{ typeId: '4' }, '很遗憾，本次未中奖', '再试一次吧~', '', '确定'],
    [{ typeId: '3' }, '很遗憾，本次未中奖', '再试一次吧~', '', '开心收下'],
    [{ typeId: 1 as unknown as string }, '很遗憾，本次未中奖', '再试一次吧~', '', '开心收下'],
  ])('should tell of %j', (prize, title, main, picture, leftButton) => {
    expect(prizeResult(prize)).toEqual({ title, main, picture, left: leftButton })
  })
})

describe('prize draw', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  async function open() {
    await s.open(DRAW, '[data-test=prize-tile]', { stillTime: true })
    await settle()
  }

  /** Taps the draw button (or "再抽一次") and lets the run go `ms` long. */
  async function draw(ms: number, from: 'button' | 'again' = 'button') {
    // "再抽一次" sits in the result dialog, so 'again' needs an earlier draw that has already shown
    // its result.
    if (from === 'button') await go().trigger('click')
    else inBody('draw-again').click()
    await settle(ms)
  }

  it('should ask for the prizes, the draws left and the draw tasks together', async () => {
    await open()
    // Comparing the whole list of bodies also proves that each request went out once. The task
    // list takes the same planet id under the name `tribalId`.
    expect(api.sent(PRIZES).map((r) => r.body)).toEqual([{ planetId: '3001', taskId: 'draw-3001' }])
    expect(api.sent(LEFT).map((r) => r.body)).toEqual([{ planetId: '3001', taskId: 'draw-3001' }])
    expect(api.sent(TASKS).map((r) => r.body)).toEqual([{ tribalId: '3001' }])
    // The order of the tiles matters for the runs below: a prize's index here is the n in 5 × L +
    // n, so "50星光" has n = 3 and the first "谢谢参与" n = 2.
    expect(s.findAll('[data-test=prize-tile]').map((t) => t.text())).toEqual(['10星光', '再来一次', '谢谢参与', '50星光', '5星光', '谢谢参与'])
    expect(left()).toBe('剩余抽奖机会：3次')
    // 'video' is this test's own label for a task row without a `task-right` element.
    expect(s.findAll('[data-test=draw-task]').map((t) => t.find('[data-test=task-right]').exists() ? t.find('[data-test=task-right]').text() : 'video')).toEqual(['video', '已完成'])
    expect(s.findAll('.draw__rule').map((r) => r.text())).toEqual(['1.每天有3次免费抽奖机会', '2.可以通过看视频的方式获得更多抽奖机会', '3.每天凌晨刷新免费抽奖机会次数'])
  })

  it('should run 5 × L + n steps of 100 ms to the prize the server names, then tell of it', async () => {
    await open()
    await go().trigger('click')
    // The count falls from 3 to 2 on the tap itself, before the server has answered, and the
    // button stays off while the run lasts.
    expect(left()).toBe('剩余抽奖机会：2次')
    expect(go().attributes('data-state')).toBe('off')
    // the first prize is "50星光", the fourth tile: 33 steps
    await settle(3290)
    expect(onShow(result())).toBe(false)
    // Six tiles and n = 3 give 5 × 6 + 3 = 33 steps. 3290 ms hold 32 of them, and the 33rd, at
    // 3300 ms, lands and opens the dialog.
    await settle(10)
    expect(onShow(result())).toBe(true)
    // Starting from tile 0, 33 steps lead to 33 mod 6 = 3, so here the walk itself ends on the
    // prize.
    expect(lit()).toBe(3)
    expect(inBody('draw-result-title').textContent).toBe('恭喜你抽中')
    expect(inBody('draw-result-main').textContent).toBe('50星光')
    expect(inBody('draw-result-left').textContent).toBe('开心收下')
    expect(go().attributes('data-state')).toBe('on')

    // again, from the fourth tile: "谢谢参与" on the third, 32 steps, ending with a jump to it
    await draw(3190, 'again')
    expect(onShow(result())).toBe(false)
    await settle(10)
    // From tile 3, 32 steps lead to 35 mod 6 = 5; the landing then sets the highlight to the
    // winning index 2 whatever tile it had reached.
    expect(lit()).toBe(2)
    expect(inBody('draw-result-main').textContent).toBe('再试一次吧~')
    expect(inBody('draw-result-left').textContent).toBe('确定')
    inBody('draw-result-left').click()
    await settle()
    expect(onShow(result())).toBe(false)
  })

  it('should draw the last one, then turn the button off and answer "再抽一次" with "抽奖机会不足"', async () => {
    await open()
    // The waits are the exact lengths of the three runs: 33, 32 and 30 steps for the tiles 3, 2
    // and 0. The first draw has no dialog yet and starts from the button, the others from "再抽一次".
    for (const ms of [3300, 3200, 3000]) await draw(ms, ms === 3300 ? 'button' : 'again')
    expect(left()).toBe('剩余抽奖机会：0次')
    expect(go().attributes('data-state')).toBe('off')
    await go().trigger('click')
    expect(api.sent(LOTTERY)).toHaveLength(3)
    // `draw` closes the result before it looks at the count. With 0 left it opens the "抽奖机会不足"
    // dialog and returns before asking the server, so the number of draws sent stays at 3.
    await draw(0, 'again')
    expect(api.sent(LOTTERY)).toHaveLength(3)
    expect(onShow(result())).toBe(false)
    expect(inBody('draw-none').textContent).toBe('抽奖机会不足您可通过“看视频”的方式获取更多抽奖机会我知道了')
    inBody('draw-none-close').click()
    await settle()
    expect(onShow(inBody('draw-none'))).toBe(false)
  })

  // The tap takes one off the count in each case, and reading it again brings the server's figure.
  // A refused or lost draw was not counted there, so 2 goes back to 3; a prize missing from the
  // tiles was counted, so 2 stays.
  it.each([
    ['refused', () => api.backend.addFault({ path: LOTTERY, reply: { code: 601, msg: '活动太火爆了' }, times: 1 }), '剩余抽奖机会：3次'],
    ['lost', () => api.backend.addFault({ path: LOTTERY, drop: true, times: 1 }), '剩余抽奖机会：3次'],
    ['answered with a prize not on the tiles', () => api.backend.set('lotteryOutside', true), '剩余抽奖机会：2次'],
  ])('should end a draw that was %s at once and read the draws left again', async (_n, steer, after) => {
    await open()
    // Taken before the tap, so that an interval started by the draw would show up in it.
    const live = liveIntervals()
    steer()
    await go().trigger('click')
    await settle()
    // One reading from the opening and one from `recover`.
    expect(api.sent(LEFT)).toHaveLength(2)
    expect(left()).toBe(after)
    expect(go().attributes('data-state')).toBe('on')
    // `recover` is reached before `run` is ever called, so no highlight may be left moving.
    expect(live.size).toBe(0)
    expect(onShow(result())).toBe(false)
    api.backend.clearFaults()
    api.backend.set('lotteryOutside', false)
    // A complete draw right afterwards shows that `running` was reset; had it stayed set, this tap
    // could not lead to a result.
    await draw(3300)
    expect(onShow(result())).toBe(true)
  })

  it('should add a draw for a video watched to the end, read the three parts again and show "机会+1"', async () => {
    await open()
    await s.find('[data-test=video-button]').trigger('click')
    await settle(STAND_IN_LOAD_MS)
    await until(() => !!s.inBody('[data-test=rewarded-finish]'))
    expect(api.sent(AD_ID).map((r) => r.body)).toEqual([{ planetId: '3001', taskId: 'draw-3001', lotteryTaskId: 'lt-video-3001' }])
    inBody('rewarded-finish').click()
    await settle()
    expect(api.sent(SUBMIT).map((r) => r.body)).toEqual([{ successFlag: 1, taskAdsId: 'ads-1', lotteryTaskId: 'lt-video-3001' }])
    // `videoEnded` calls `open` again once the submission is answered with `true`, which repeats
    // all three requests.
    expect([PRIZES, LEFT, TASKS].map((p) => api.sent(p).length)).toEqual([2, 2, 2])
    // The 4 comes from the second reading of the server's count; the page does not add the draw by
    // itself.
    expect(left()).toBe('剩余抽奖机会：4次')
    expect(s.find('[data-test=task-progress]').text()).toBe('1/5')
    expect(inBody('task-tip-gain').textContent).toBe('机会+1')
    await settle(3000)
    expect(s.inBody('[data-test=task-tip]')).toBeNull()
  })

  it('should add nothing for a video closed early', async () => {
    await open()
    await s.find('[data-test=video-button]').trigger('click')
    await settle(STAND_IN_LOAD_MS)
    await until(() => !!s.inBody('[data-test=rewarded-close]'))
    inBody('rewarded-close').click()
    await settle()
    // Closing early is still reported, with `successFlag` 0. Nothing is read again after it, so
    // the count was asked for just once, on opening.
    expect(api.sent(SUBMIT).map((r) => r.body.successFlag)).toEqual([0])
    expect(api.sent(LEFT)).toHaveLength(1)
    expect(s.inBody('[data-test=task-tip]')).toBeNull()
  })

  it('should stop a run when the screen closes', async () => {
    await open()
    const live = liveIntervals()
    await go().trigger('click')
    // 500 ms are five steps into a run of at least 30, so the interval is certainly alive when the
    // screen is left.
    await settle(500)
    expect(live.size).toBe(1)
    await s.find('[data-test=back]').trigger('click')
    await settle()
    expect(s.stack().at(-1)).not.toBe(DRAW)
    // Unmounting calls `stopRun`; without it the interval would go on stepping the highlight of a
    // screen that is gone.
    expect(live.size).toBe(0)
  })
})
