/*
 * Checks the planet page's pure rules against tables of literal inputs and results, with nothing
 * mounted and no state carried between cases. The layout cases chain the functions as the page
 * does: the window height gives the page height, which then feeds the post area's height. The
 * other tables pin the scroll threshold, the membership button, the icon sets and the order of the
 * contribution checks.
 */
import { describe, it, expect } from 'vitest'
import { barButton, barIcons, barOpacity, contributionRefusal, diffAppHeight, headHeight, headerCellHeight, pageHeightOf } from './planetPage'

describe('planet page rules', () => {
  // The threshold itself already counts as opaque: 150 px gives 1 off iOS, while on iOS the same
  // 150 px still gives 0 and 200 is needed.
  it.each([
    [false, 149, 0],
    [false, 150, 1],
    [false, 0, 0],
    [true, 199, 0],
    [true, 200, 1],
    [true, 150, 0],
  ] as const)('should make the bar on iOS=%s at %i px %i', (ios, top, opacity) => {
    expect(barOpacity(top, ios)).toBe(opacity)
  })

  // The signed flag matters only once joined, so both rows with joined=false must give the same
  // join button.
  it.each([
    [false, false, 'join', '加入', 'join'],
    [false, true, 'join', '加入', 'join'],
    [true, false, 'sign', '签到', 'signin'],
    [true, true, 'signed', '已签到', null],
  ] as const)('should offer joined=%s signed=%s the %s button', (isJoin, isSignin, kind, label, event) => {
    expect(barButton(isJoin, isSignin)).toEqual({ kind, label, event })
  })

  it.each([
    [0, '/static/nationalday/p-back.png', 'rgba(0, 0, 0, 0.2)'],
    [1, '/static/home/d-fanhui.png', 'transparent'],
  ])('should draw the bar icons of look %i', (opacity, back, disc) => {
    expect(barIcons(opacity)).toMatchObject({ back, disc })
  })

  // status bar 24 on Android, 47 on iOS; a window of 844
  it.each([
    ['android, strip and activity', false, 24, true, true, 190, 48, 780 - 24 + 48 - 18],
    ['android, strip alone', false, 24, true, false, 190, 48, 780 - 24 + 48 + 36],
    ['android, no strip', false, 24, false, true, 190, 48, 780 - 24 - 48 + 15],
    ['android in a browser', false, 0, false, false, 190, 48, 780 - 0 - 48 + 15],
    ['iOS, strip and activity', true, 47, true, true, 356, 138, 784 - 47 + 44],
    ['iOS, strip alone', true, 47, true, false, 306, 138, 784 - 47 + 44],
    ['iOS, activity alone', true, 47, false, true, 228, 138, 784 - 47 + 44],
    ['iOS, neither', true, 47, false, false, 178, 138, 784 - 47 + 44],
  ] as const)('should lay out %s', (_n, ios, statusBarHeight, strip, activity, cell, head, diff) => {
    const pageHeight = pageHeightOf(844, ios)
    expect(pageHeight).toBe(ios ? 784 : 780)
    expect(headerCellHeight({ ios, strip, activity })).toBe(cell)
    expect(headHeight(ios, statusBarHeight)).toBe(head)
    // Worked through for Android with strip and activity: 844 - 64 = 780, the head is 24 + 24 =
    // 48, and 780 - 24 + 48 - 18 = 786. Without the strip the head is subtracted instead: 780 - 24
    // - 48 + 15 = 723. On iOS neither flag changes the result, 784 - 47 + 44 = 781; they change
    // only the header cell.
    expect(diffAppHeight({ ios, statusBarHeight, pageHeight, strip, activity })).toBe(diff)
  })

  // An undefined second argument means the activity has not been read yet, while {} is a read that
  // found none; both let a member pass. The ended row also meets its target, which proves that the
  // end is tested first. A reached target needs both a rate of 100 and enough starlight, so either
  // one alone gives null.
  it.each([
    ['a visitor, before any read', false, undefined, '加入星球才能贡献星光哦~'],
    ['a visitor, whatever the activity', false, { endFlag: '1' }, '加入星球才能贡献星光哦~'],
    ['a member, before the fresh read', true, undefined, null],
    ['an ended activity', true, { endFlag: '1', starlight: 10, targetStarlight: 10, starlightRate: 100 }, '解锁企划活动已结束'],
    ['a reached target', true, { endFlag: '0', starlight: 8000, targetStarlight: 8000, starlightRate: 100 }, '企划目标已成功解锁，当前不可继续贡献'],
    ['a rate of 100 below the target', true, { starlight: 1500, targetStarlight: 5000, starlightRate: 100 }, null],
    ['the target met at a lower rate', true, { starlight: 5000, targetStarlight: 5000, starlightRate: 99 }, null],
    ['no activity at all', true, {}, null],
  ] as const)('should judge the contribution of %s', (_n, isJoin, fresh, refusal) => {
    expect(contributionRefusal(isJoin, fresh)).toBe(refusal)
  })
})
