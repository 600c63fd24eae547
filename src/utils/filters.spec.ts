/*
 * Pins the exact text each display filter gives for a time in milliseconds, a digit string, zero
 * or nothing. The fixed clock matters because several filters choose their format by comparing the
 * value with the current time. Inputs and expected texts are both Shanghai wall-clock times, so
 * the results depend on the test time zone.
 */
import { describe, it, expect, vi } from 'vitest'
import { createApp } from 'vue'
import { filters } from './filters'
import { installFilters } from '@/app/filters'
import { at, useFixedClock } from '@/test/clock'

/**
 * A constant, because the tables below are built while the file loads, before the hook fakes the
 * clock.
 */
const NOW = at('2024-03-13 15:30:00')
useFixedClock(NOW)

type Name = keyof typeof filters

describe('display filters', () => {
  // formatDate drops the year only when it is the current one, and formatYear takes seconds, hence
  // the division by 1000.
  it.each<[Name, number | string, string]>([
    ['getTime', at('2024-01-05 09:03:07'), '2024-01-05 09:03:07'],
    ['getTime', String(at('2024-01-05 09:03:07')), '2024-01-05 09:03:07'],
    ['getTime_h', at('2024-01-05 09:03:07'), '09:03'],
    ['getYMD', at('2024-01-05 09:03:07'), '2024年01月05日'],
    ['formatYMD', at('2023-11-20 12:00:00'), '2023-11-20'],
    ['formatDate', at('2024-01-05 09:03:07'), '01-05'],
    ['formatDate', at('2023-11-20 12:00:00'), '2023-11-20'],
    ['formatYear', at('2024-01-05 09:03:07') / 1000, '24年'],
  ])('%s of %j gives %j', (name, v, out) => {
    expect(filters[name](v)).toBe(out)
  })

  // Under 24 hours the elapsed time wins over the calendar: 1439 minutes back is 15:31 yesterday,
  // yet reads as 23 hours.
  it.each<[string, number, string]>([
    ['90 seconds ago', NOW - 90000, '刚刚'],
    ['in the future', NOW + 3600000, '刚刚'],
    ['2 minutes ago', NOW - 120000, '2分钟前'],
    ['59 minutes ago', NOW - 59 * 60000, '59分钟前'],
    ['61 minutes ago', NOW - 61 * 60000, '1小时前'],
    ['23 hours 59 minutes ago', NOW - 1439 * 60000, '23小时前'],
    ['30 hours ago', NOW - 30 * 3600000, '昨天09:30'],
    ['48 hours ago', NOW - 48 * 3600000, '03-11'],
    ['last year', at('2023-06-01 10:00:00'), '2023-06-01'],
  ])('formatTime of a time %s gives %j', (_n, v, out) => {
    expect(filters.formatTime(v)).toBe(out)
  })

  // Here the calendar day decides, not the elapsed time: 23:59 yesterday is under 16 hours back
  // but shows its date.
  it.each<[string, number, string]>([
    // the day of the month alone decides nothing: the 3rd of an earlier month is not today
    ['earlier today', at('2024-03-13 08:05:00'), '08:05'],
    ['at today\'s first minute', at('2024-03-13 00:00:00'), '00:00'],
    ['the same day of another month', at('2024-01-13 08:05:00'), '01-13'],
    ['another day, both below 10 or both above', at('2024-02-11 08:05:00'), '02-11'],
    ['yesterday', at('2024-03-12 23:59:00'), '03-12'],
    ['tomorrow', at('2024-03-14 08:00:00'), '03-14'],
    ['today\'s date a year ago', at('2023-03-13 08:05:00'), '2023-03-13'],
  ])('getTime_y of a time %s gives %j', (_n, v, out) => {
    expect(filters.getTime_y(v)).toBe(out)
  })

  it('getTime_y shows the hour on the 5th as well, which the day-of-month test got wrong', () => {
    // Moves the clock for this test only; the hook sets it to NOW again before the next.
    vi.setSystemTime(at('2024-03-05 12:00:00'))
    expect(filters.getTime_y(at('2024-03-05 08:00:00'))).toBe('08:00')
    expect(filters.getTime_y(at('2024-02-07 08:00:00'))).toBe('02-07')
  })

  it.each<[Name, string]>([
    ['getTime', ''],
    ['getTime_y', ''],
    ['getTime_h', ''],
    ['getYMD', ''],
    ['formatTime', ''],
    ['formatDate', '1970-01-01'],
    ['formatYMD', '1970-01-01'],
    ['formatYear', '70年'],
  ])('%s of 0 gives %j; of absent and null nothing', (name, zero) => {
    expect(filters[name](0)).toBe(zero)
    expect(filters[name](undefined)).toBe('')
    expect(filters[name](null)).toBe('')
  })

  it('should read a date text only up to its first hyphen, and show nothing for no number', () => {
    // Only 2024 is read, as milliseconds: about two seconds after the epoch, which is 08:00 in
    // Shanghai.
    expect(filters.getTime('2024-01-05')).toBe('1970-01-01 08:00:02')
    expect(filters.getTime('soon')).toBe('')
    expect(filters.formatDate('soon')).toBe('')
  })

  it('should install the filters on the app', () => {
    const app = createApp({})
    installFilters(app)
    expect(app.config.globalProperties.$filters.getYMD(at('2024-01-05 00:00:00'))).toBe('2024年01月05日')
  })
})
