/*
 * Runs the pure rules of the goods detail on literal inputs, with no screen or backend involved.
 * The bars, the stock, the countdown text and the title tabs are each checked as plain input and
 * output, mostly in tables whose rows sit on either side of a boundary. The opening choice gets
 * small products instead, and the instant it reads as now is passed in, so its results don't
 * depend on the clock of the machine.
 */
import { describe, expect, it } from 'vitest'
import type { MallProduct } from '@/api/types'
import { buyBar, confirmBar, countdownText, msUntil, openingChoice, stockOf, titleTab } from './detailRules'

/**
 * The offset pins this to one instant. The deadline texts below carry none and are expected to be
 * read at the same offset, so 13:00:00 lies exactly 3,600,000 ms ahead.
 */
const NOW = Date.parse('2025-06-01T12:00:00+08:00')

describe('buy bar and confirm bar', () => {
  // Columns are the state flag, whether the countdown ended, whether all show times closed, and
  // the bar. Flags '1' and '6' each appear with an ended sale too, because the ending must win
  // over either flag.
  it.each([
    ['on sale', '6', false, false, 'buy'],
    ['about to leave', '1', false, false, 'leaving'],
    ['about to leave, the countdown ended', '1', true, false, 'gone'],
    ['about to leave, every show time closed', '1', false, true, 'gone'],
    ['off sale', '4', false, false, 'gone'],
    ['on sale, the countdown ended', '6', true, false, 'gone'],
    ['on sale, every show time closed', '6', false, true, 'gone'],
    ['an unknown state', '9', false, false, null],
  ])('should show the buy bar of %s', (_n, flag, ended, closed, bar) => {
    expect(buyBar(flag, ended, closed)).toBe(bar)
  })

  // An empty stock outranks an ended countdown: ended with 0 left gives soldOut, and only ended
  // with 3 left gives gone.
  it.each([
    [false, 3, 'confirm'],
    [false, 0, 'soldOut'],
    [true, 0, 'soldOut'],
    [true, 3, 'gone'],
  ])('should show the confirm bar with the countdown ended %s and a stock of %i', (ended, stock, bar) => {
    expect(confirmBar(ended, stock)).toBe(bar)
  })

  // One variant carries both counts, so reading the wrong field shows up as 3 against 9. A missing
  // field turns into NaN and a null variant into undefined, and both must end as 0.
  it.each([
    [{ saleableNumber: 3, saleableStockNumber: 9 }, false, 3],
    [{ saleableNumber: 3, saleableStockNumber: 9 }, true, 9],
    [{}, false, 0],
    [null, true, 0],
  ])('should read the stock of %j (ticket: %s)', (variant, ticket, n) => {
    expect(stockOf(variant as never, ticket)).toBe(n)
  })
})

describe('countdown and deadlines', () => {
  it('should write the countdown as plain numbers', () => {
    expect(countdownText({ days: 2, hours: 3, minutes: 15, seconds: 9 })).toBe('2天3时15分9秒')
    expect(countdownText({ days: 0, hours: 0, minutes: 0, seconds: 0 })).toBe('0天0时0分0秒')
  })

  // Missing and unreadable times give -1 rather than 0 or NaN, so the test `cTime > 0` counts them
  // as passed.
  it.each([
    ['a text with hyphens', '2025-06-01 13:00:00', 3_600_000],
    ['one already past', '2025-06-01 11:00:00', -3_600_000],
    ['a missing time', undefined, -1],
    ['an empty text', '', -1],
    ['an unreadable text', 'soon', -1],
  ])('should count the time to %s', (_n, text, ms) => {
    expect(msUntil(text, NOW)).toBe(ms)
  })
})

/**
 * Builds a show time whose single variant is named after it: 'B' gets the variant 'B1'. Pass an
 * empty array to get a show time without variants.
 */
const time = (id: string, deadlineTime: string | undefined, variants = [{ mallProductSpecId: id + '1', specName: 'a', salePrice: 1 }]) =>
  ({ mallProductTimeId: id, timeName: id, deadlineTime, specList: variants }) as never

describe('what the detail opens on', () => {
  // A closed a month before NOW, so B is the first with time left and its B1 is chosen. The
  // query's variant is not consulted for tickets, and without an activity there is no countdown,
  // hence null.
  it('should open a ticket product on its first open show time and that time\'s first variant', () => {
    const p = { mallProductId: '1', productName: 't', typeId: 6, ticketSpec: [time('A', '2025-05-01 10:00:00'), time('B', '2025-06-02 10:00:00'), time('C', '2025-06-03 10:00:00')] } as MallProduct
    const c = openingChoice(p, 'ignored', NOW)
    expect([c.time?.mallProductTimeId, c.variant?.mallProductSpecId, c.allClosed, c.currentMillis]).toEqual(['B', 'B1', false, null])
    expect(c.times.map((t) => t.cTime > 0)).toEqual([false, true, true])
  })

  it('should open on the first show time when all are closed, a missing deadline counting as closed', () => {
    const p = { mallProductId: '1', productName: 't', typeId: 6, ticketSpec: [time('A', '2025-05-01 10:00:00'), time('B', undefined)] } as MallProduct
    const c = openingChoice(p, '', NOW)
    expect([c.time?.mallProductTimeId, c.allClosed]).toEqual(['A', true])
  })

  // The second id is a number while the query is text; they match only because both sides are
  // turned into strings.
  it.each([
    ['the variant the query names', '12', '12'],
    ['the first variant for a name that matches none', '99', '11'],
  ])('should open goods on %s', (_n, query, variant) => {
    const p = { mallProductId: '1', productName: 'g', typeId: 1, productSpecs: [{ mallProductSpecId: '11' }, { mallProductSpecId: 12 }] } as unknown as MallProduct
    expect(String(openingChoice(p, query, NOW).variant?.mallProductSpecId)).toBe(variant)
  })

  it('should leave no variant for a product without variants or a show time without variants', () => {
    expect(openingChoice({ mallProductId: '1', productName: 'g', typeId: 1 }, '', NOW).variant).toBeNull()
    expect(openingChoice({ mallProductId: '1', productName: 't', typeId: 6, ticketSpec: [time('A', '2025-07-01 10:00:00', [])] }, '', NOW).variant).toBeNull()
    expect(openingChoice({ mallProductId: '1', productName: 't', typeId: 6 }, '', NOW).time).toBeNull()
  })

  // From 1 June 12:00:00 to 3 June 15:15:09 is 2 days, 3 hours, 15 minutes and 9 seconds, or
  // 184,509,000 ms. Past and unreadable ends are raised to 0, never negative.
  it.each([
    ['goods', 1, '2025-06-03 15:15:09', 2 * 86_400_000 + 3 * 3_600_000 + 15 * 60_000 + 9_000],
    ['a ticket product', 6, '2025-06-03 15:15:09', 2 * 86_400_000 + 3 * 3_600_000 + 15 * 60_000 + 9_000],
    ['a booking already ended', 1, '2025-05-30 00:00:00', 0],
    ['an unreadable end', 1, 'later', 0],
  ])('should count down to the end of booking of %s', (_n, typeId, bookEndTime, ms) => {
    const p = { mallProductId: '1', productName: 'x', typeId, artistActivity: { artistActivityId: '1', activityName: 'a', bookEndTime } } as MallProduct
    expect(openingChoice(p, '', NOW).currentMillis).toBe(ms)
  })
})

describe('title tabs', () => {
  // With a bar of 88, a scroll of 312 makes exactly 400 and still hides the tabs; 313 shows them.
  // The second tab needs more than 400 + 300 - 88 - 7 = 605, so 605 stays on tab 1 and 606 moves
  // to tab 2.
  it.each([
    ['near the top', 100, false, null],
    ['where the bar meets 400 px', 312, false, null],
    ['just past it', 313, true, 1],
    ['where "详情" takes over', 400 + 300 - 88 - 7, true, 1],
    ['past that', 400 + 300 - 88 - 6, true, 2],
  ])('should place the tabs %s', (_n, scroll, show, tab) => {
    expect(titleTab(scroll, 88, 300)).toEqual({ show, tab })
  })
})
