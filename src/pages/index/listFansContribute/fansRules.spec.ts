/*
 * Checks the ranking's tab order with its endpoints, and the rule for where a tapped row leads.
 */
import { describe, expect, it } from 'vitest'
import { FANS_TABS, endpointOf, tapTarget } from './fansRules'

describe('the fans ranking tables', () => {
  it('should stand its tabs in the order 0, 1, 3, 2 with their endpoints', () => {
    expect(FANS_TABS.map((t) => [t.name, t.id, endpointOf(t.id)])).toEqual([
      ['总榜', 0, 'listStarLightOverallRank'],
      ['日榜', 1, 'listStarLightDayRank'],
      ['周榜', 3, 'listStarLightWeekRank'],
      ['分榜', 2, 'listStarLightGroupRank'],
    ])
  })

  // The numeric 1 matches the own id "1" because both are compared as text; an empty or absent own
  // id leads nowhere.
  it.each([
    ['101', '1', 'home'],
    ['1', '1', 'me'],
    [1, '1', 'me'],
    ['1', '', 'none'],
    ['1', undefined, 'none'],
  ])('should lead a tap on row %j with the own id %j to %s', (row, own, target) => {
    expect(tapTarget(row, own)).toBe(target)
  })
})
