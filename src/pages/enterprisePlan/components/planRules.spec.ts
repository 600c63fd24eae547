/*
 * Checks the plan tab's rules as plain functions from input to result, then mounts the two cards
 * that show such results. The rule tables concentrate on the edges: zero and negative time,
 * missing figures, odd flags and ids of the wrong type. The card tests compare the text on the
 * page and the width of the bar, so they also cover how a missing prop is shown. The tests share
 * no state, and their order does not matter.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { countdownText, lockEnd, lockText, milestoneLines, planTaskAction, taskProgress, taskRight } from './planRules'
import ProgressBar from './ProgressBar.vue'
import MilestoneCard from './MilestoneCard.vue'

const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('plan countdowns', () => {
  it.each([
    [D + 2 * H + 3 * M + 4 * S, '1天02:03:04'],
    [120 * D + 5 * S, '120天00:00:05'],
    [59 * S + 999, '0天00:00:59'],
    [1, '0天00:00:00'],
    [0, '活动已结束'],
    [-5 * S, '活动已结束'],
  ])('should write %d ms left of the activity as %s', (left, text) => {
    // Parts of a second are cut off, so 59,999 ms reads 59 seconds and 1 ms still reads as a
    // running countdown of zeros. The ended text starts at exactly 0.
    expect(countdownText(left)).toBe(text)
  })

  it.each([
    [25 * H + 3 * M + 9 * S, '25:03:09'],
    [30 * H, '30:00:00'],
    [9 * M, '0:09:00'],
    [0, '0:00:00'],
    [-H, '0:00:00'],
  ])('should write %d ms left of a lock as %s', (left, text) => {
    // Hours are not carried into days, so 25 hours stay 25, and they are not padded, unlike
    // minutes and seconds. A lock that has run out stays at zero instead of going negative.
    expect(lockText(left)).toBe(text)
  })

  it.each([
    ['a date-time text, read in the phone\'s time zone', { cycleLockTime: '2025-03-05 09:07:00', cycleIntervalHours: 2 }, Date.parse('2025-03-05T11:07:00+08:00')],
    ['epoch milliseconds', { cycleLockTime: 1_000_000, cycleIntervalHours: 1 }, 1_000_000 + H],
    ['no interval', { cycleLockTime: '2025-03-05 09:07:00' }, Date.parse('2025-03-05T09:07:00+08:00')],
    ['no lock time', { cycleIntervalHours: 3 }, NaN],
    ['a text that names no time', { cycleLockTime: 'soon', cycleIntervalHours: 3 }, NaN],
  ])('should end a lock given %s', (_n, row, end) => {
    // The expected times are written at +08:00, so the rows with a date text hold only where that
    // text is read at this offset: 09:07 plus 2 hours is 11:07. A missing interval counts as 0
    // hours. toBe treats NaN as equal to NaN, which the last two rows rely on.
    expect(lockEnd(row)).toBe(end)
  })
})

describe('task card rules', () => {
  // the right side: the first row of the table that holds
  it.each([
    ['done, running', { eventType: 101, taskStatus: '2' }, '0', 'done'],
    ['done, ended', { eventType: 100, taskStatus: '2' }, '1', 'ended'],
    ['open, ended', { eventType: 101, taskStatus: '0' }, '1', 'ended'],
    ['a locked video', { eventType: 101, taskStatus: '9' }, '0', 'locked'],
    ['an open video', { eventType: 101, taskStatus: '0' }, '0', 'video'],
    ['a video under way', { eventType: 101, taskStatus: '1' }, '0', 'video'],
    ['a video of another status', { eventType: 101, taskStatus: '3' }, '0', 'button'],
    ['a locked sign-in', { eventType: 100, taskStatus: '9' }, '0', 'button'],
    ['an open sign-in', { eventType: 100, taskStatus: '0' }, '0', 'button'],
    ['a list neither running nor ended', { eventType: 101, taskStatus: '2' }, '', 'none'],
    ['a list of an odd end flag', { eventType: 102, taskStatus: '0' }, '2', 'none'],
  ])('should show %s as %s', (_n, row, endFlag, right) => {
    // The order of the rules shows in the rows: a finished task in an ended list reads as ended,
    // because done also needs the end flag '0'. A video with status '3' fits no video rule and
    // falls through to the button. With a flag other than '0' or '1' nothing is shown, even for a
    // finished task.
    expect(taskRight(row, endFlag)).toBe(right)
  })

  it.each([
    ['a video', { eventType: 101, taskRate: 2, taskTarget: 5, dailyCycleCount: 3 }, '2/15'],
    ['no cycles given', { eventType: 103, taskRate: 1, taskTarget: 5 }, '1/5'],
    ['cycles of 0', { eventType: 103, taskRate: 1, taskTarget: 5, dailyCycleCount: 0 }, '1/5'],
    ['no figures', { eventType: 104 }, '0/0'],
    ['the sign-in', { eventType: 100, taskRate: 1, taskTarget: 1 }, null],
    ['the prize draw', { eventType: 102, taskRate: 1, taskTarget: 3 }, null],
    ['no kind', { taskRate: 1, taskTarget: 3 }, null],
  ])('should write the progress of %s as %s', (_n, row, text) => {
    // The target is multiplied by the day's cycles, 5 × 3 = 15, while the rate stays as sent.
    // Cycles of 0 or none count as 1, so the target never drops to 0 because of them.
    expect(taskProgress(row)).toBe(text)
  })

  it('should leave the cycles out where a list does not count them', () => {
    // The same kind of figures as the video row, but passing false keeps the target at 5 instead
    // of 15.
    expect(taskProgress({ eventType: 110, taskRate: 2, taskTarget: 5, dailyCycleCount: 3 }, false)).toBe('2/5')
  })

  it.each([
    ['the sign-in', { typeId: '4', eventType: 100, taskId: 's' }, { kind: 'sign' }],
    ['the video', { typeId: '4', eventType: 101, taskId: 'v' }, null],
    ['the prize draw', { typeId: '4', eventType: 102, taskId: 'd' }, { kind: 'open', path: 'enterprisePlan/prizeDraw/index', query: { planetId: '3001', taskId: 'd' } }],
    ['the invitation', { typeId: '4', eventType: 103, taskId: 'i' }, { kind: 'open', path: 'enterprisePlan/inviteNewUsers/index', query: { planetId: '3001', taskId: 'i' } }],
    ['a kind not in the table', { typeId: '4', eventType: 104, taskId: 'x' }, null],
    ['a row of another list', { typeId: '3', eventType: 100, taskId: 'x' }, null],
    ['a list id sent as a number', { typeId: 4 as unknown as string, eventType: 102, taskId: 'x' }, null],
  ])('should dispatch %s', (_n, row, action) => {
    // The list id is compared strictly with the text '4', so a number 4 gives no action; the cast
    // in that row is there to get it past the type check. The planet id is passed on in the query
    // of the two actions that open a page.
    expect(planTaskAction(row, '3001')).toEqual(action)
  })
})

describe('progress card', () => {
  it.each([
    ['a running activity', { starlight: 6200, targetStarlight: 10000, starlightRate: 62, nextStepRate: 13, endFlag: '0', countdownText: '1天02:03:04' },
      ['6200', ' / 10000', '62%', '倒计时：1天02:03:04', '还差13%即可解锁阶段奖励'], '62%'],
    ['an ended one', { starlight: 3000, targetStarlight: 6000, starlightRate: 50, nextStepRate: 25, endFlag: '1', countdownText: '' },
      ['3000', ' / 6000', '50%', '活动已结束', '还差25%即可解锁阶段奖励'], '50%'],
    ['every stage done whatever is still missing', { starlight: 9000, targetStarlight: 8000, starlightRate: 100, nextStepRate: 30, endFlag: '0' },
      ['9000', ' / 8000', '100%', '倒计时：', '已完成所有阶段奖励'], '100%'],
    ['no target', { starlight: 50, targetStarlight: 0, endFlag: '0' }, ['50', ' / 0', '0%', '倒计时：', '还差0%即可解锁阶段奖励'], '0%'],
    ['figures missing', { starlight: null, targetStarlight: null }, ['0', ' / 0', '0%', '活动已结束', '还差0%即可解锁阶段奖励'], '0%'],
    ['a negative total', { starlight: -50, targetStarlight: 100, endFlag: '0' }, ['-50', ' / 100', '0%', '倒计时：', '还差0%即可解锁阶段奖励'], '0%'],
  ])('should show %s', (_n, props, texts, fill) => {
    // A rate of 100 settles the milestone text even though that row still sends 30% to go. The row
    // with missing figures passes no end flag and expects the ended text, while '0' without a
    // countdown leaves the label bare. A negative total is shown as it is, and the bar stays at
    // 0%.
    const w = mount(ProgressBar, { props })
    const at = (t: string) => w.find(`[data-test=${t}]`).text()
    // The target is read through textContent because text() trims, and the space before the slash
    // is part of what is expected.
    expect([at('plan-total'), w.find('[data-test=plan-target]').element.textContent, at('plan-rate'), at('plan-countdown'), at('plan-milestone')]).toEqual(texts)
    expect((w.find('[data-test=plan-fill]').element as HTMLElement).style.width).toBe(fill)
  })

  it('should ask for the group rewards from its right-hand part', async () => {
    const w = mount(ProgressBar)
    await w.find('[data-test=plan-milestone]').trigger('click')
    expect(w.emitted('look-milestone')).toHaveLength(1)
  })
})

describe('milestone card', () => {
  it.each([
    [{ stepPoint: 25, rewardNumber: 50, completeFlag: '1' }, ['25%', '任务完成25%', '星球总星光+50', '已完成'], false],
    [{ stepPoint: 100, rewardNumber: 200, completeFlag: '0' }, ['100%', '任务完成100%', '星球总星光+200', '未完成'], true],
    [{}, ['0%', '任务完成0%', '星球总星光+0', '未完成'], true],
  ] as const)('should show %j', (item, texts, chip) => {
    // Relies on the order of the keys in the returned object: badge, title, reward, then done. The
    // slice drops the boolean, which the status text and the chip check cover below.
    expect(Object.values(milestoneLines(item)).slice(0, 3)).toEqual(texts.slice(0, 3))
    const w = mount(MilestoneCard, { props: { item } })
    // Joined without a separator, so this also fixes the order of the four texts on the card and
    // allows no stray whitespace between them.
    expect(w.text()).toBe(texts.join(''))
    // The chip belongs to a milestone that is not done. An empty item has no complete flag, so it
    // counts as not done and has the chip too.
    expect(w.find('.milestone__chip').exists()).toBe(chip)
  })
})
