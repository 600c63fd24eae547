/*
 * Runs join times through formatDay and shownDays against a fixed clock, so the results do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { DAY_MS, formatDay, shownDays } from './planetMy'

const NOW = Date.parse('2025-06-01T12:00:00+08:00')

describe('the days since joining', () => {
  // 25 hours are 1.04 days and round up to 2; 30 hours ahead are 1.25 days once the sign is
  // dropped, again 2.
  it.each([
    ['a minute ago', NOW - 60_000, 1],
    ['exactly a day ago', NOW - DAY_MS, 1],
    ['a day and a millisecond ago', NOW - DAY_MS - 1, 2],
    ['25 hours ago', NOW - 25 * 3_600_000, 2],
    ['30 hours ahead of the clock', NOW + 30 * 3_600_000, 2],
    ['a numeric text', String(NOW - 3 * DAY_MS), 3],
    ['this very moment', NOW, 0],
  ])('should count %s as %i', (_name, joinTime, days) => {
    expect(shownDays(formatDay(joinTime, NOW))).toBe(days)
  })

  // A date text turns into NaN, which formatDay passes on and shownDays shows as 0.
  it.each([
    ['no join time', undefined, ''],
    ['an empty text', '', ''],
    ['0', 0, ''],
    ['a date text', '2025-05-01', NaN],
  ])('should show 0 days for %s', (_name, joinTime, kept) => {
    expect(formatDay(joinTime, NOW)).toEqual(kept)
    expect(shownDays(formatDay(joinTime, NOW))).toBe(0)
  })
})
