import { describe, expect, it } from 'vitest'
import { FANS_TABS, endpointOf, fansOwnRow, tapTarget } from './fansRules'

describe('the fans ranking tables', () => {
  it('should stand its tabs in the order 0, 1, 3, 2 with their endpoints', () => {
    expect(FANS_TABS.map((t) => [t.name, t.id, endpointOf(t.id)])).toEqual([
      ['总榜', 0, 'listStarLightOverallRank'],
      ['日榜', 1, 'listStarLightDayRank'],
      ['周榜', 3, 'listStarLightWeekRank'],
      ['分榜', 2, 'listStarLightGroupRank'],
    ])
  })

  it.each([
    ['101', '1', 'home'],
    ['1', '1', 'me'],
    [1, '1', 'me'],
    ['1', '', 'none'],
    ['1', undefined, 'none'],
  ])('should lead a tap on row %j with the own id %j to %s', (row, own, target) => {
    expect(tapTarget(row, own)).toBe(target)
  })

  it.each([
    ['none yet', undefined, { cell: undefined, photo: '', name: '(我)', value: '0' }],
    ['without an id', { rankNumber: 3, starlightValue: 9 }, { cell: undefined, photo: '', name: '(我)', value: '9' }],
    ['without a place', { id: '1', rankNumber: 0, avatarName: '星河', starlightValue: 0 }, { cell: { text: '未上榜' }, photo: '', name: '星河(我)', value: '0' }],
    ['placed', { id: '1', rankNumber: 2, avatarName: '星河', avatarPhoto: 'p.png', starlightValue: 90 }, { cell: { text: '2' }, photo: 'p.png', name: '星河(我)', value: '90' }],
  ])('should draw an own record %s', (_name, own, row) => {
    expect(fansOwnRow(own)).toEqual(row)
  })
})
