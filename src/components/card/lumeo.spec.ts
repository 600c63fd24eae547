/*
 * Checks the pure functions behind the Lumeo card's labels, progress and growth tasks, without a
 * screen or a server. Tables feed them ordinary values next to edge ones such as blank, zero,
 * negative or above the target.
 */
import { describe, expect, it } from 'vitest'
import { cardNumber, countOrZero, growthPercent, growthText, growthTasks, isVerified, levelLabel } from './lumeo'

describe('Lumeo card labels', () => {
  // The two forms part at 0 and at blank: the detail drops both, while the wear list keeps a real
  // 0 and puts 1 only for a blank.
  it.each([
    // level, detail label, wear label
    [10, 'Lv.10', 'Lv.10'],
    ['41', 'Lv.41', 'Lv.41'],
    [0, 'Lv.', 'Lv.0'],
    [undefined, 'Lv.', 'Lv.1'],
    ['', 'Lv.', 'Lv.1'],
  ])('level %j reads %j on the detail and %j on the wear list', (level, detail, wear) => {
    expect(levelLabel(level, 'detail')).toBe(detail)
    expect(levelLabel(level, 'wear')).toBe(wear)
  })

  it('should read missing figures as 0 and a missing number as "NO." alone, and verify only the text "1"', () => {
    expect(growthText({})).toBe('0/0')
    expect(growthText({ starlightValue: 0, gradeStarLightValue: 500 })).toBe('0/500')
    expect(countOrZero(undefined)).toBe('0')
    expect(cardNumber({})).toBe('NO.')
    expect(cardNumber({ cardCode: '0012' })).toBe('NO.0012')
    expect([isVerified({ authenticationFlag: '1' }), isVerified({ authenticationFlag: 1 as unknown as '1' }), isVerified({})]).toEqual([true, false, false])
  })

  // 250 / 1000 * 100 gives 25, while 1500 would give 150 and is capped at 100. A target of 0 or a
  // missing one returns 0 before the division.
  it.each([
    [{ starlightValue: 250, gradeStarLightValue: 1000 }, 25],
    [{ starlightValue: 1500, gradeStarLightValue: 1000 }, 100],
    [{ starlightValue: -5, gradeStarLightValue: 1000 }, 0],
    [{ starlightValue: 300, gradeStarLightValue: 0 }, 0],
    [{ starlightValue: 300 }, 0],
    [{}, 0],
  ])('progress of %j is %d %', (card, percent) => {
    expect(growthPercent(card)).toBe(percent)
  })

  it('should give the growth tasks their links, the invitation none', () => {
    const tasks = growthTasks({ starAvatarId: '2001', starName: '林 星&澈', avatarPhoto: 'https://x/a.png?s=1' })
    expect(tasks.map((t) => t.label)).toEqual(['去互动', '去发布', '去抽取', '去聊天', '去邀请'])
    expect(tasks.map((t) => t.to?.query)).toEqual([
      { id: '2001' },
      { id: '2001', current: 1 },
      { avatarId: '2001' },
      { id: '2001', avatarName: '林 星&澈', avatarPhoto: 'https://x/a.png?s=1' },
      undefined,
    ])
  })
})
