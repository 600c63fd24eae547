/*
 * Checks the task rules as pure functions, mostly by tables of input and expected result. The
 * first group looks up button actions by list and event type, including the rows that must yield
 * null. The second covers what a row displays: dates, the tally bar, the progress line and the
 * icon, with odd or absent values falling back to a fixed result.
 */
import { describe, it, expect } from 'vitest'
import { POINT_TASKS, STARLIGHT_TASKS, cycleDate, goEnvet, remarkLine, tallyPercent, taskIcon } from './taskRules'

/**
 * Several event types share this action; toEqual compares by content, so the table's separate
 * objects all match it.
 */
const PUBLISH_CHOOSER = { kind: 'open', path: 'index/indexRelease/index' }
const HOME_PLANETS = { kind: 'relaunch', url: '/pages/index/index?current=1' }

describe('task buttons', () => {
  it.each([
    [1, PUBLISH_CHOOSER],
    [11, PUBLISH_CHOOSER],
    [12, PUBLISH_CHOOSER],
    [31, { kind: 'own', name: 'signChooser' }],
    [4, HOME_PLANETS],
    [41, null],
    [99, null],
  ])('should answer the points center\'s event type %d with %j', (eventType, action) => {
    // The row and the list agree on type '1', so only the table decides: 41 belongs to the
    // starlight table and 99 to neither, hence null.
    expect(goEnvet({ typeId: '1', eventType }, '1', POINT_TASKS)).toEqual(action)
  })

  it.each([
    [41, { kind: 'own', name: 'sign' }],
    [42, { kind: 'own', name: 'publish' }],
    [43, { kind: 'own', name: 'planet' }],
    [44, { kind: 'own', name: 'publish' }],
    [45, HOME_PLANETS],
    [1, null],
    [49, null],
  ])('should answer the starlight tasks\' event type %d with %j', (eventType, action) => {
    expect(goEnvet({ typeId: '3', eventType }, '3', STARLIGHT_TASKS)).toEqual(action)
  })

  it.each([
    ['a row of another list', { typeId: '4', eventType: 1 }],
    ['a row of no list', { eventType: 1 }],
    ['a done row', { typeId: '1', eventType: 1, taskStatus: '2' }],
    ['a kind that only an object has', { typeId: '1', eventType: 'toString' as unknown as number }],
  ])('should do nothing for %s', (_n, row) => {
    // The first two rows fail the list check and the third is done. 'toString' becomes NaN as a
    // number, which is no own key of the table, so no inherited member is returned.
    expect(goEnvet(row, '1', POINT_TASKS)).toBeNull()
  })
})

describe('task rows', () => {
  it.each([
    ['an epoch time', Date.parse('2025-03-05T09:07:00+08:00'), '25-03-05 09:07'],
    ['epoch digits as text', String(Date.parse('2025-12-31T23:59:00+08:00')), '25-12-31 23:59'],
    ['a date-time text', '2024-01-02 03:04:05', '24-01-02 03:04'],
    ['nothing', undefined, ' - '],
    ['an empty text', '', ' - '],
    ['a text that names no time', 'soon', ' - '],
  ])('should write the cycle date of %s as %j', (_n, v, text) => {
    // cycleDate formats with local getters while the epoch rows are given at +08:00, so these
    // expectations need a run whose time zone is at that offset.
    expect(cycleDate(v)).toBe(text)
  })

  it.each([
    [30, 100, 30],
    [0, 0, 0],
    [5, 0, 0],
    [150, 100, 100],
    [-5, 100, 0],
    ['20', '80', 25],
    [undefined, 100, 0],
  ])('should fill the tally bar %s of %s to %d %%', (rate, total, pct) => {
    // A total of 0 returns before the division, so 5 of 0 gives 0 and not Infinity. 150 of 100 is
    // cut to 100, -5 is raised to 0, and the texts '20' and '80' are read as numbers, giving 25.
    expect(tallyPercent(rate, total)).toBe(pct)
  })

  it.each([
    ['figures after the remark', { eventType: 42, taskRemark: '今日发帖', taskRate: 1, taskTarget: 2 }, [], '今日发帖1/2'],
    ['no remark and no rate', { eventType: 1, taskTarget: 3 }, [], '0/3'],
    ['the remark alone for a bare kind', { eventType: 41, taskRemark: '每日签到得1星光', taskRate: 1, taskTarget: 1 }, [41], '每日签到得1星光'],
    ['nothing at all for a bare kind without a remark', { eventType: 41 }, [41], ''],
  ])('should write %s', (_n, row, bare, text) => {
    // A missing rate counts as 0, hence '0/3'. A kind in the bare list drops its figures even when
    // the row carries them.
    expect(remarkLine(row, bare)).toBe(text)
  })

  it.each([
    [{ icoFile: { url: '/a.png' } }, '/a.png'],
    [{ icoFile: '/b.png' }, '/b.png'],
    [{ icoFile: null as never }, ''],
    [{ icoFile: { url: 5 } as never }, ''],
    [{}, ''],
  ])('should take the icon of %j', (row, url) => {
    expect(taskIcon(row)).toBe(url)
  })
})
