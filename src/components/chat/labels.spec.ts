/*
 * Checks when a message gets a time label, with the clock held at one moment so that texts such as
 * "yesterday" stay the same on any day. History pages are thinned within one call, while sends and
 * frames take a reference and hand back the next one, which the caller must pass on. The last
 * group finds that reference again from a loaded list. Times are written as offsets in seconds
 * from a fixed start, so the distance to the 180 s window can be read off the case.
 */
import { describe, it, expect } from 'vitest'
import type { TalkMessage } from '@/api/types'
import { labelPage, sentLabel, frameLabel, referenceOf, LABEL_WINDOW } from './labels'
import { at, useFixedClock } from '@/test/clock'

// a Wednesday afternoon
const NOW = at('2024-03-13 15:30:00')
useFixedClock(NOW)

const S = 1000
const OLD = at('2024-02-01 08:00:00')

/** A history page, newest first, from creation times given oldest first. */
const page = (times: (number | undefined)[]): TalkMessage[] =>
  times.map((t, i) => ({ id: 'm' + i, talkContent: 'text ' + i, createTime: t, talkerType: 2 })).reverse()

/**
 * Turns a copy back to oldest first, the order in which the times were given; `reverse` on the
 * page itself would change it.
 */
const labels = (rows: TalkMessage[]) => [...rows].reverse().map((r) => r.replyTime)

describe('history pages', () => {
  it('should keep a label only at the start of each run, measured from the run\'s first row', () => {
    // 100 and 179 lie inside the run opened at 0. 180 is the first outside it and opens the next,
    // so 300 is measured from 180, not from 0, and at 120 s stays blank.
    const rows = labelPage(page([0, 100, 179, 180, 300].map((s) => OLD + s * S)))
    expect(labels(rows)).toEqual(['02.01 08:00', '', '', '02.01 08:03', ''])
  })

  it('should thin each page on its own, so the oldest row of every page keeps its label', () => {
    const older = labelPage(page([OLD, OLD + 30 * S]))
    // Its oldest row is 60 s after OLD, inside the older page's run, yet it is labelled, as the
    // run start does not outlive a call.
    const newer = labelPage(page([OLD + 60 * S, OLD + 90 * S]))
    expect([labels(older), labels(newer)]).toEqual([['02.01 08:00', ''], ['02.01 08:01', '']])
  })

  it('should show the text written, read times given as digits, and leave a row without time unlabelled', () => {
    // The middle row opens no run, so the newest is measured from the oldest: 400 s, which is
    // 08:06:40.
    const rows = labelPage<TalkMessage>([
      { talkContent: 'newest', createTime: String(OLD + 400 * S) },
      { talkContent: 'no time' },
      { talkContent: 'oldest', createTime: OLD },
    ])
    expect(rows.map((r) => [r.replyMessage, r.replyTime])).toEqual([
      ['newest', '02.01 08:06'],
      ['no time', ''],
      ['oldest', '02.01 08:00'],
    ])
  })

  // A lone row is never thinned, so the blank for seconds ago comes from the time formatter, which
  // is not forced here.
  it.each([
    ['seconds ago today', NOW - 10 * S, ''],
    ['two hours ago today', NOW - 2 * 3600 * S, '13:30'],
    ['yesterday', at('2024-03-12 09:05:00'), '昨天 09:05'],
    ['last week', at('2024-03-08 21:00:00'), '星期五 21:00'],
    ['this year', at('2024-01-20 07:45:00'), '01.20 07:45'],
    ['an earlier year', at('2022-12-20 09:05:00'), '2022.12.20 09:05'],
  ])('should label a lone row of %s as the chat time text', (_case, t, label) => {
    expect(labelPage(page([t]))[0].replyTime).toBe(label)
  })

  it('should give each row the talker the chat reads, when asked', () => {
    // The talker function gets the raw value: the text "9" is not the number 9 and ends as 0.
    const rows = labelPage([{ talkerType: 2 }, { talkerType: '9' as unknown as number }], (t) => (t === 9 ? 9 : 0))
    expect(rows.map((r) => r.talkerType)).toEqual([0, 0])
  })
})

describe('sent messages', () => {
  const first = NOW - 10 * 60 * S
  // The window is half open: at 179 s the label is blank and the reference stays, at 180 s the
  // send is labelled and becomes the reference. A code other than success skips the window, so 179
  // s after 15:20:00 shows 15:22.
  it.each([
    ['no reference, accepted', null, first, true, '15:20', first],
    ['179 s after, accepted', first, first + 179 * S, true, '', first],
    ['180 s after, accepted', first, first + 180 * S, true, '15:23', first + 180 * S],
    ['179 s after, another code', first, first + 179 * S, false, '15:22', first + 179 * S],
    ['no reference, another code', null, first, false, '15:20', first],
  ])('should label a send with %s', (_case, ref, sentAt, accepted, label, reference) => {
    expect(sentLabel(ref, sentAt, accepted)).toEqual({ label, reference })
  })
})

describe('frames', () => {
  it.each([
    ['just now', NOW - 10 * S, ''],
    ['two hours ago', NOW - 2 * 3600 * S, '13:30'],
    ['as digits', String(NOW - 2 * 3600 * S), '13:30'],
    ['without a time', undefined, ''],
  ])('should label a star-chat frame stamped %s by its stamp alone and keep the reference', (_c, replyTime, label) => {
    expect(frameLabel('stamp', NOW - 60 * S, replyTime)).toEqual({ label, reference: NOW - 60 * S })
  })

  it('should open windows for frames of a chat that labels them by windows, forced', () => {
    // t0 is 15:29:55. The second frame, 100 s on, is blank and leaves the reference at t0; the
    // third is just 100 s after the second but 200 s after t0, so it opens a window at 15:33:15.
    const t0 = NOW - 5 * S
    const a = frameLabel('window', null, t0)
    const b = frameLabel('window', a.reference, t0 + 100 * S)
    const c = frameLabel('window', b.reference, t0 + 200 * S)
    expect([a, b, c]).toEqual([
      { label: '15:29', reference: t0 },
      { label: '', reference: t0 },
      { label: '15:33', reference: t0 + 200 * S },
    ])
    expect(c.reference! - a.reference!).toBeGreaterThanOrEqual(LABEL_WINDOW)
  })
})

describe('the reference at a show', () => {
  it('should take the oldest loaded message that has a time and a label', () => {
    // The search runs from the end: the last entry has a time but no label and is passed over, so
    // the one two hours old wins over the one an hour old.
    const list: TalkMessage[] = [
      { replyTime: '15:29' }, // sent from the screen: no time
      { createTime: NOW - 60 * S, replyTime: '' },
      { createTime: NOW - 3600 * S, replyTime: '14:30' },
      { createTime: NOW - 7200 * S, replyTime: '13:30' },
      { createTime: NOW - 9000 * S, replyTime: '' },
    ]
    expect(referenceOf(list)).toBe(NOW - 7200 * S)
  })

  it.each([
    ['an empty list', []],
    ['only sent messages', [{ replyTime: '15:00' }, { replyTime: '' }]],
  ])('should clear the reference for %s', (_c, list: TalkMessage[]) => {
    expect(referenceOf(list)).toBeNull()
  })
})
