/*
 * Holds the time labels of posts and comments, and the count and picture-size rules of the layout
 * module, to tables of input and result. Time cases pass one fixed `now` into the call, so the
 * machine's clock plays no part, though its time zone does: the labels print local hours.
 */
import { describe, expect, it } from 'vitest'
import { commentTime, postTime } from './time'
import { countLabel, tileSize } from './layout'

// local time is Asia/Shanghai in tests
const now = new Date('2025-06-15T10:00:00+08:00').getTime()
const ago = (min: number) => now - min * 60_000

describe('postTime', () => {
  // Ages are floored to whole minutes first: 90 seconds gives 1, still "刚刚". 13 June 23:05 lies
  // 2095 minutes back, under 2880, so it reads "昨天" although two calendar days have passed; 09:59
  // that day is 2881 minutes back and gets the date.
  it.each([
    [now + 60_000, '刚刚发布'],
    [now - 90_000, '刚刚发布'],
    [ago(2), '2分钟前发布'],
    [ago(59), '59分钟前发布'],
    [ago(60), '1小时前发布'],
    [ago(150), '2小时前发布'],
    [ago(1439), '23小时前发布'],
    [new Date('2025-06-14T04:05:00+08:00').getTime(), '昨天04:05发布'],
    [new Date('2025-06-13T23:05:00+08:00').getTime(), '昨天23:05发布'],
    [new Date('2025-06-13T09:59:00+08:00').getTime(), '06-13发布'],
    [new Date('2024-12-31T23:00:00+08:00').getTime(), '2024-12-31发布'],
    [String(ago(5)), '5分钟前发布'],
    ['', ''],
    [undefined, ''],
    [{ n: 1 }, ''],
    [true, ''],
  ])('should label %s as %s', (t, label) => {
    expect(postTime(t as number, now, '发布')).toBe(label)
  })

  it('should leave the suffix to the caller', () => {
    expect(postTime(ago(61), now)).toBe('1小时前')
  })
})

describe('commentTime', () => {
  it.each([
    [new Date('2025-03-05T08:07:00+08:00').getTime(), '03.05 08:07'],
    [new Date('2023-11-20T21:30:00+08:00').getTime(), '2023.11.20 21:30'],
    ['', ''],
  ])('should label %s as %s', (t, label) => {
    expect(commentTime(t, now)).toBe(label)
  })
})

describe('countLabel', () => {
  // Rounding differs by range: 499999 goes up to 50.0万, while 999999 is cut down to 99万.
  it.each([
    [0, '赞'],
    [undefined, '赞'],
    ['', '赞'],
    [9, '9'],
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [499999, '50.0万'],
    [999999, '99万'],
    [1000000, '100万'],
    [1000001, '100万+'],
  ])('should show %s as %s', (n, label) => {
    expect(countLabel(n, '赞')).toBe(label)
  })
})

describe('tileSize', () => {
  // 375 wide: 30rpx is 15px
  it.each([
    [1, 375, 250],
    [2, 375, (375 - 40) / 2],
    [3, 375, (375 - 46) / 3],
    [9, 355, (355 - 46) / 3],
  ])('should size %i pictures in %i px', (count, width, size) => {
    // Thirds such as (375 - 46) / 3 do not end, so they are compared to two decimals.
    expect(tileSize(count, width, 375)).toBeCloseTo(size)
  })
})
