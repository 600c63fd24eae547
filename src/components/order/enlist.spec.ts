/*
 * Checks the enlist and e-ticket rules against one fixed moment, `NOW`, so no clock has to be
 * faked. `AT` turns an offset from it into the date-time text a record would carry, and the
 * functions read that text back and compare it with the `NOW` they are given. The cases go from
 * the status text and banner through the credential phases to the winner rows and ticket texts.
 */
import { describe, expect, it } from 'vitest'
import { credentialPhase, enlistBanner, enlistStatus, reached, winnerRows } from './enlist'
import { clockText, isUsed, orDash, seatText, ticketIdType } from './eTicket'

const NOW = Date.parse('2024-06-24T11:20:30+08:00')
/**
 * Formats in local time because `reached` reads such texts as local time, so the round trip
 * returns the same moment. The text stops at seconds, so offsets must be whole seconds.
 */
const AT = (ms: number) => {
  const d = new Date(NOW + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const HOUR = 3_600_000

describe('enlist status and banner', () => {
  // The numbers 0, 1 and 5 mean no result yet. The texts "5" and "0" are not equal to them and
  // count as drawn, after which `prizeCount` alone decides; a missing count is 0.
  it.each([
    [5, 1, '等待中选结果中', false],
    [0, 0, '等待中选结果中', false],
    [1, 3, '等待中选结果中', false],
    [2, 1, '已中选', true],
    [2, 0, '未中选', false],
    [2, undefined, '未中选', false],
    ['5', 1, '已中选', true],
    ['0', 0, '未中选', false],
  ])('should read statusFlag %j with prizeCount %j as %j', (statusFlag, prizeCount, text, selected) => {
    expect(enlistStatus({ statusFlag: statusFlag as number, prizeCount })).toEqual({ text, selected })
  })

  // A winner waits until `winTime`, and the exact moment already counts as reached. A loser is
  // told at once: `winTime` an hour ahead still gives notSelected, as `prizeCount` is looked at
  // first.
  it.each([
    [{ statusFlag: 5, prizeCount: 1 }, 'waiting'],
    [{ statusFlag: 2, prizeCount: 1, winTime: AT(HOUR) }, 'waiting'],
    [{ statusFlag: 2, prizeCount: 1, winTime: AT(-1000) }, 'selected'],
    [{ statusFlag: 2, prizeCount: 1, winTime: AT(0) }, 'selected'],
    [{ statusFlag: 2, prizeCount: 1 }, 'selected'],
    [{ statusFlag: 2, prizeCount: 1, winTime: 'soon' }, 'selected'],
    [{ statusFlag: 2, prizeCount: 0, winTime: AT(HOUR) }, 'notSelected'],
    [{ statusFlag: '1', prizeCount: 0 }, 'notSelected'],
  ])('should show for %j the %s banner', (a, banner) => {
    expect(enlistBanner(a as never, NOW)).toBe(banner)
  })

  // The first literal equals `NOW` only where local time is UTC+8; one second more is not yet
  // reached.
  it('should read a date-time text as local time', () => {
    expect(reached('2024-06-24 11:20:30', NOW)).toBe(true)
    expect(reached('2024-06-24 11:20:31', NOW)).toBe(false)
    expect(reached(undefined, NOW)).toBe(true)
  })
})

describe('credential phases', () => {
  const phaseOf = (meet: number | undefined, place: number | undefined) =>
    credentialPhase({ winTime: AT(-5 * HOUR), checkMeetTime: meet === undefined ? undefined : AT(meet), checkAddressTime: place === undefined ? undefined : AT(place) }, NOW)

  // The meeting moment is tested first. With the place moment an hour past and the meeting an hour
  // ahead, the phase stays 1 and `next` is the meeting; once the meeting has passed too, the phase
  // is 3 without a stop at 2.
  it.each([
    ['before the meeting moment', HOUR, 2 * HOUR, 1, 0, false, false, HOUR],
    ['between the moments', -HOUR, 2 * HOUR, 2, 1, true, false, 2 * HOUR],
    ['after both', -2 * HOUR, -HOUR, 3, 2, true, true, null],
    ['before the meeting, the place moment earlier', HOUR, -HOUR, 1, 0, false, false, HOUR],
    ['after the meeting, the place moment earlier', -HOUR, -2 * HOUR, 3, 2, true, true, null],
    ['without a meeting moment', undefined, HOUR, 2, 1, true, false, HOUR],
    ['without either moment', undefined, undefined, 3, 2, true, true, null],
  ])('should be %s in phase %#', (_name, meet, place, phase, current, show2, show3, next) => {
    const p = phaseOf(meet, place)
    expect({ phase: p.phase, current: p.current, show2: p.show2, show3: p.show3 }).toEqual({ phase, current, show2, show3 })
    expect(p.next).toBe(next === null ? null : NOW + next)
  })

  it('should put each moment under its step only once it has passed', () => {
    expect(phaseOf(HOUR, 2 * HOUR).steps).toEqual([
      { name: '确认开始时间', subtitle: AT(-5 * HOUR) }, { name: '确认集合时间及地点' }, { name: '确认活动地点' },
    ])
    expect(phaseOf(-HOUR, -HOUR / 2).steps.map((s) => s.subtitle)).toEqual([AT(-5 * HOUR), AT(-HOUR), AT(-HOUR / 2)])
  })
})

describe('winner rows', () => {
  // An empty entry keeps its number and gets empty texts, so the numbering has no gaps.
  it('should number the public list from 1 and show it as sent', () => {
    expect(winnerRows([{ idName: '林小满', idNumber: '310***1234' }, { idName: '周一一' }, {} as never])).toEqual([
      { no: 1, idName: '林小满', idNumber: '310***1234' },
      { no: 2, idName: '周一一', idNumber: '' },
      { no: 3, idName: '', idNumber: '' },
    ])
  })
})

describe('e-ticket texts', () => {
  it.each([
    [1, '身份证'],
    [4, '护照'],
    [3, '-'],
    [undefined, '-'],
  ])('should name the ID type %j %j', (code, text) => {
    expect(ticketIdType(code)).toBe(text)
  })

  it('should fall back to hyphens and stamp only the number 2', () => {
    expect(seatText({ specName: '', seatName: '' })).toBe('- -')
    expect(seatText({ specName: '看台', seatName: '12排7座' })).toBe('看台 12排7座')
    expect(orDash(undefined)).toBe('-')
    expect([2, '2', 1, undefined].map((statusFlag) => isUsed({ statusFlag }))).toEqual([true, false, false, false])
  })

  it('should read the clock as the phone tells it', () => {
    expect(clockText(Date.parse('2024-06-24T09:05:07+08:00'))).toBe('2024-06-24 09:05:07')
  })
})
