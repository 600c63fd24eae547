/*
 * Drives the admission credential screen against the test backend on a hand-moved clock. Through
 * open, each test gives the distance from now to the meeting moment and to the place moment in
 * milliseconds, then advances time and reads the card texts. Where the countdown matters,
 * liveIntervals is taken before the screen opens, so its size counts the interval the screen
 * starts and shows when it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ENLIST_IDS } from '@mock/world/index.ts'
import { navigateBack } from '@/platform/navigator'
import { at, liveIntervals } from '@/test/clock'
import { useTestBackend, net } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)
const CER = '/pages/user/userEnlist/userEnlistCer/index'
const meet = () => s.findAll('[data-test="credential-meet-time"]').map((e) => e.text())
const places = () => s.findAll('[data-test="credential-place"]').map((e) => e.text())

async function open(id: string, meetIn: number | null, addressIn: number | null): Promise<void> {
  // Offsets from the faked now: 60_000 puts the moment one minute ahead, -1_000 one second behind.
  api.backend.set('orders.meetIn', meetIn)
  api.backend.set('orders.addressIn', addressIn)
  await s.open(CER + '?id=' + id, '[data-test="credential-card"]', { stillTime: true })
  await net()
}

beforeEach(() => {
  // Date is faked together with the intervals, so advancing the timers also moves the clock they
  // are compared with.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(at('2024-06-24 09:00:00'))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('the admission credential', () => {
  it('should reveal the meeting for all three cards within a second after its moment, with one countdown', async () => {
    const live = liveIntervals()
    await open(ENLIST_IDS.three, 60_000, 3_600_000)
    expect(s.findAll('[data-test="credential-card"]')).toHaveLength(3)
    expect(meet()).toEqual(['集合时间：待公布', '集合时间：待公布', '集合时间：待公布'])
    expect(live.size).toBe(1)
    await vi.advanceTimersByTimeAsync(59_000)
    expect(meet()[0]).toBe('集合时间：待公布')
    // 59 s plus 2 s gives 61 s, one tick of room after the moment at 60 s.
    await vi.advanceTimersByTimeAsync(2_000)
    expect(meet().every((t) => t.endsWith('(中国时间)'))).toBe(true)
    expect(places()[0]).toContain('(详细地点后续公布)')
    // now counting to the place moment, still one countdown
    expect(live.size).toBe(1)
  })

  it('should reveal at the next tick when the clock jumps past the moment', async () => {
    await open(ENLIST_IDS.three, 60_000, 3_600_000)
    // Moves Date without firing a timer, so only the following 1 s tick can notice that the moment
    // is past.
    vi.setSystemTime(Date.now() + 120_000)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(meet()[0]).toMatch(/\(中国时间\)$/)
  })

  it('should go from the first phase straight to the third when the place moment lies before the meeting moment', async () => {
    const live = liveIntervals()
    await open(ENLIST_IDS.one, 5_000, 2_000)
    expect(places()[0]).toContain('(详细地点后续公布)')
    // At 6 s both moments, 2 s and 5 s, are behind, so nothing is left to count.
    await vi.advanceTimersByTimeAsync(6_000)
    expect(places()[0]).not.toContain('(详细地点后续公布)')
    expect(meet()[0]).toMatch(/\(中国时间\)$/)
    expect(live.size).toBe(0)
  })

  it('should run no countdown when both moments have passed', async () => {
    const live = liveIntervals()
    await open(ENLIST_IDS.one, -1_000, -1_000)
    expect(live.size).toBe(0)
    expect(places()[0]).not.toContain('(详细地点后续公布)')
  })

  it('should stop its countdown when the member leaves', async () => {
    const live = liveIntervals()
    await open(ENLIST_IDS.one, 30_000, 60_000)
    expect(live.size).toBe(1)
    navigateBack(1)
    await net()
    expect(live.size).toBe(0)
  })
})
