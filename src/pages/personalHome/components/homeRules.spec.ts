/*
 * Checks the pure home rules by tables of inputs and exact results, without mounting a screen or
 * reaching a server.
 */
import { describe, it, expect } from 'vitest'
import { SHARE_DESC_FALLBACK, homeShare, reportQuery, searchQuery, startTab } from './homeRules'

describe('what a home hands on', () => {
  // A count of 0 takes the same fallback text as a missing count, and a missing name leaves two
  // spaces in the title.
  it.each([
    ['an artist', { avatarType: 12, avatarName: '林星澈', avatarPhoto: 'p.png', fansCount: 123456 },
      { businessId: '7', typeId: 2, shareTitle: '分享 林星澈 的个人主页', sharePhoto: 'p.png', shareDesc: '粉丝数：123456' }],
    ['a fan without fans', { avatarType: 1, avatarName: '星友', avatarPhoto: 'q.png', fansCount: 0 },
      { businessId: '7', typeId: 3, shareTitle: '分享 星友 的个人主页', sharePhoto: 'q.png', shareDesc: SHARE_DESC_FALLBACK }],
    ['a record without name, picture or count', {},
      { businessId: '7', typeId: 3, shareTitle: '分享  的个人主页', sharePhoto: '', shareDesc: 'OrvaneApp，追星专属·粉丝社区' }],
  ])('should share %s', (_name, rec, share) => {
    expect(homeShare('7', rec)).toEqual(share)
  })

  // The query's current is the tab plus one, and the planet id goes along from tab 1 alone, so tab
  // 0 drops '3001'.
  it.each([
    [0, { tribalId: '3001' }, { current: 1, avatarId: '9', tribalId: '' }],
    [1, { tribalId: '3001' }, { current: 2, avatarId: '9', tribalId: '3001' }],
    [1, {}, { current: 2, avatarId: '9', tribalId: '' }],
  ])('should search from tab %i of a planet %j with %j', (tab, planet, query) => {
    expect(searchQuery(tab, '9', planet)).toEqual(query)
  })

  it('should report a member by its id', () => {
    expect(reportQuery('9')).toEqual({ id: '9', sourceId: '9', typeId: '9' })
  })

  // Blank text means no tab was named (null), while unreadable text such as 'x' still names tab 0.
  it.each([
    [undefined, null],
    ['', null],
    ['  ', null],
    ['0', 0],
    ['1', 1],
    ['x', 0],
  ])('should start on the tab a current of %j names: %j', (current, tab) => {
    expect(startTab(current)).toBe(tab)
  })
})
