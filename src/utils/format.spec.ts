/*
 * Pins the exact labels and numbers of the shared formatters and the picture layout of howManyPic,
 * with tables of inputs and expected results. The clock stands at NOW, so today, yesterday and the
 * week before are known dates, and the debounce test moves time by hand instead of waiting. Many
 * rows sit on either side of a limit, so a comparison changed from < to <= makes a row fail.
 */
import { describe, it, expect, vi } from 'vitest'
import {
  yuan,
  numberFormat,
  formatTimeAll,
  formatTime,
  getDiffTime,
  debounce,
  dateTime,
  dateTime1,
  spaceTime,
} from './format'
import { howManyPic } from './richText'
import { at, useFixedClock } from '@/test/clock'

// a Wednesday
const NOW = at('2024-03-13 15:30:00')
useFixedClock(NOW)

// The likes kind rounds to one decimal below 500000: 11500 gives round(11.5) / 10 = 1.2, 11499
// gives round(11.499) / 10 = 1.1. From 500000 on it cuts instead, so 999999 stays at 99万. Below
// 10000 the value comes back as given, and toBe tells 9999 from '9999'.
describe('numberFormat', () => {
  it.each([
    [undefined, 'zan', 0, 0],
    [null, 'zan', 0, 0],
    [0, 'zan', 0, 0],
    ['', 'zan', 0, 0],
    [9999, 'zan', 0, 9999],
    ['9999', 'zan', 0, '9999'],
    [10000, 'zan', 0, '1.0万'],
    [12345, 'zan', 0, '1.2万'],
    [11500, 'zan', 0, '1.2万'],
    [11499, 'zan', 0, '1.1万'],
    [499999, 'zan', 0, '50.0万'],
    [500000, 'zan', 0, '50万'],
    [999999, 'zan', 0, '99万'],
    [1000000, 'zan', 0, '100万'],
    [1000001, 'zan', 0, '100万+'],
    ['123456', 'zan', 0, '12.3万'],
    [10000000, 'topic', 0, 10000000],
    [10000001, 'topic', 0, '1000万+'],
    [99999, 'trends', 0, '10.0万'],
    [100000, 'trends', 0, '10万'],
    [123456, 'trends', 0, '12万'],
    [987654321, 'trends', 0, '98765万'],
    [12345, 'other', 0, '1万'],
    [12345, 'other', 1, '1.2万'],
    [12355, 'other', 2, '1.24万'],
    [12345, 'anything', 0, '1万'],
    ['many', 'zan', 0, 0],
    ['many', 'topic', 0, 0],
    ['many', 'trends', 0, 0],
  ])('should turn %j (%s, %i digits) into %j', (value, kind, digits, out) => {
    expect(numberFormat(value, kind, digits)).toBe(out)
  })

  // 1000001 tells the kinds apart: topic would return the number itself, trends 100万 without the
  // plus.
  it('should default to the likes kind', () => {
    expect(numberFormat(1000001)).toBe('100万+')
  })
})

describe('formatTime (pattern)', () => {
  // The added 42 ms are what the S pattern shows. Single letters print unpadded, and January falls
  // in quarter floor(0 / 3) + 1 = 1.
  const t = at('2024-01-05 09:03:07') + 42
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024.01.05 09:03:07'],
    [undefined, '2024.01.05 09:03:07'],
    ['hh:mm', '09:03'],
    ['yy/M/d h:m:s', '24/1/5 9:3:7'],
    ['q季度 S', '1季度 42'],
    ['MM-dd hh:mm', '01.05 09:03'],
  ])('should format with %s', (fmt, out) => {
    expect(formatTime(t, fmt)).toBe(out)
  })

  it('should take a date, a number and a text of digits alike, and give nothing for no date', () => {
    expect(formatTime(new Date(t), 'hh:mm')).toBe('09:03')
    expect(formatTime(String(t), 'hh:mm')).toBe('09:03')
    expect(formatTime('not a date', 'hh:mm')).toBe('')
  })
})

// The recent limit is strict: 120000 ms is under 180000 and hidden, exactly 180000 is shown.
// Weekday labels reach back to 03-06 00:00 inclusive, seven days before today, so 03-05 23:59
// already gets month and day.
describe('formatTimeAll', () => {
  it.each([
    ['two minutes ago, hidden', NOW - 120000, false, ''],
    ['two minutes ago, shown with the flag', NOW - 120000, true, '15:28'],
    ['three minutes ago', NOW - 180000, false, '15:27'],
    ['earlier today', at('2024-03-13 00:00:00'), false, '00:00'],
    ['23:59 yesterday', at('2024-03-12 23:59:00'), false, '昨天 23:59'],
    ['start of yesterday', at('2024-03-12 00:00:00'), false, '昨天 00:00'],
    ['two days ago (Monday)', at('2024-03-11 08:05:00'), false, '星期一 08:05'],
    ['six days before today (Thursday)', at('2024-03-07 10:00:00'), false, '星期四 10:00'],
    ['seven days before today, at its start', at('2024-03-06 00:00:00'), false, '星期三 00:00'],
    ['eight days ago, same year', at('2024-03-05 23:59:00'), false, '03.05 23:59'],
    ['an earlier year', at('2023-12-31 22:10:00'), false, '2023.12.31 22:10'],
  ])('should label a time %s', (_name, t, flag, out) => {
    expect(formatTimeAll(t, undefined, flag)).toBe(out)
  })

  // 2023-12-31 lies in another year than the reference, yet the weekday check runs before the year
  // check and wins, as the week starts at 2023-12-26.
  it('should measure from the reference time when one is given', () => {
    const ref = at('2024-01-02 09:00:00')
    expect(formatTimeAll(at('2024-01-01 20:00:00'), ref)).toBe('昨天 20:00')
    expect(formatTimeAll(at('2023-12-31 20:00:00'), ref)).toBe('星期日 20:00')
  })

  it.each([undefined, null, 0, ''])('should give nothing for the empty value %j', (v) => {
    expect(formatTimeAll(v)).toBe('')
  })
})

describe('dateTime and dateTime1', () => {
  it.each([
    ['today', at('2024-03-13 08:01:00'), '08:01', '08:01'],
    ['yesterday', at('2024-03-12 21:00:00'), '昨天 21:00', '昨天 21:00'],
    ['this year', at('2024-01-05 07:30:00'), '2024/1/5', '1月5日 07:30'],
    ['an earlier year', at('2023-11-20 12:00:00'), '2023/11/20', '2023年11月20日 12:00'],
  ])('should label a time of %s', (_n, t, a, b) => {
    expect(dateTime(t)).toBe(a)
    expect(dateTime1(t)).toBe(b)
  })

  it.each([
    ['the first of a month', '2024-03-01 10:00:00', '2024-02-29 18:45:00'],
    ['new year', '2024-01-01 10:00:00', '2023-12-31 18:45:00'],
  ])('should call the last day before %s yesterday', (_n, now, t) => {
    // dateTime takes no reference time, so the clock itself has to move. One day back from the 1st
    // is setDate(0), the last day of the month before, here 02-29 of a leap year.
    vi.setSystemTime(at(now))
    expect(dateTime(at(t))).toBe('昨天 18:45')
  })
})

describe('small helpers', () => {
  it('should count seconds between two times', () => {
    expect(getDiffTime(1000, 4500)).toBe(3.5)
    expect(getDiffTime(NOW, NOW + 60000.7)).toBe(60)
  })

  it('should give b as a date only when a lies more than five minutes after it', () => {
    expect(spaceTime(NOW + 300001, NOW)).toEqual(new Date(NOW))
    expect(spaceTime(NOW + 300000, NOW)).toBe('')
  })

  it('should run a debounced function once, wait ms after the last call, without arguments', () => {
    const fn = vi.fn()
    const d = debounce(fn, 300)
    d(1)
    vi.advanceTimersByTime(200)
    // This call at 200 ms restarts the wait, so fn is due at 500 ms and still silent at 499;
    // without the restart it would have run at 300.
    d(2)
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith()
    d()
    d.cancel()
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('howManyPic', () => {
  const img = (n: number) => `<img src="https://cdn.example.com/${n}.png" style="width:500px;border:0">`

  it('should leave a text without pictures as it is', () => {
    expect(howManyPic('<p>只有文字</p>')).toBe('<p>只有文字</p>')
  })

  it('should stand one picture wide after the head, without its width', () => {
    const out = howManyPic('<p>正文</p>\n' + img(1))
    expect(out.startsWith('<p>正文</p><br>')).toBe(true)
    const doc = new DOMParser().parseFromString(out, 'text/html')
    const style = doc.querySelector('img')!.getAttribute('style')!
    expect(style).toContain('max-width:60vw')
    // max-width contains the word width too, so the pattern looks for it only at the start of a
    // declaration.
    expect(style).not.toMatch(/(^|;)\s*width/)
  })

  it.each([
    [2, [0]],
    [4, [0, 2]],
    [6, [0, 3]],
  ])('should break the lines of %i pictures before pieces %j', (n, breaks) => {
    const out = howManyPic(Array.from({ length: n }, (_, i) => img(i)).join(','))
    const doc = new DOMParser().parseFromString('<div>' + out + '</div>', 'text/html')
    const kids = [...doc.body.firstElementChild!.children]
    // The commas between the pictures are text nodes, which children leaves out, so kids[i - 1] is
    // the element before. Each picture right after a BR starts a line: [0, 3] for six pictures
    // means two lines of three.
    const before = kids.flatMap((el, i) => (el.tagName === 'IMG' && kids[i - 1]?.tagName === 'BR' ? [el] : []))
    const imgs = kids.filter((el) => el.tagName === 'IMG')
    expect(imgs).toHaveLength(n)
    expect(before.map((el) => imgs.indexOf(el))).toEqual(breaks)
    expect(imgs[0].getAttribute('style')).toContain('max-width:30vw')
  })

  it('should strip scripts and handlers from what it returns', () => {
    const out = howManyPic('<p>a</p> <img src="x.png" onerror="alert(1)"><script>alert(2)</script>')
    expect(out).not.toMatch(/onerror|script|alert/)
    expect(howManyPic('<a href="javascript:alert(1)">x</a>')).not.toContain('javascript')
  })
})

// The result is a number, so '12.50' loses its trailing zero. An object, blank text, NaN and
// Infinity all end as 0.
describe('yuan', () => {
  it.each([
    ['12.50', 12.5],
    [30.0, 30],
    ['30.00', 30],
    [0, 0],
    ['0.1', 0.1],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    [NaN, 0],
    [Infinity, 0],
    [{}, 0],
  ])('should show %j as %s', (v, out) => {
    expect(yuan(v)).toBe(out)
  })
})
