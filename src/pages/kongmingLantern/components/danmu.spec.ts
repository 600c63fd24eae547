/*
 * Tests the blessing stream in two layers: the pure rules for tracks, speeds, picks and pool
 * upkeep, then a running stream on fake timers. The running tests replace the three server calls
 * with mocks, start a stream and advance the clock to exact moments, often 1 ms before and then at
 * the expected event. State is read through inspect(). Server replies must be set before make(),
 * because it starts the stream and so the first fetch, and the tests end by destroying the stream
 * to stop its timers.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { RequestError } from '@/utils/request'
import type { Blessing } from '@/api/types'
import {
  FRAME_TIMER_MS, POOL_SIZE, bubbleSpeed, createDanmuStream, freshBubble, isDrawn, isGone, randomPick, recycle, releaseDelay, trackCount,
  upkeepPool, type DanmuServer,
} from './danmu'

/** A seeded random source (mulberry32), so picks and speeds repeat. */
function seeded(seed: number): () => number {
  // The state lives in the closure, so two sources with the same seed give the same sequence. The
  // integer steps stay within 32 bits, and the final unsigned value divided by 2^32 is at least 0
  // and below 1, the range of Math.random.
  let a = seed
  return () => {
    a = (a + 0x6d2b79f5) | 0
    let t = Math.imul(a ^ (a >>> 15), 1 | a)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * Ids run on from the given start, so blessings(2) gives b1 and b2, and blessings(1, 90) gives
 * b90. Overlapping or separate ranges thus decide which blessings the stream already knows.
 */
const blessings = (n: number, from = 1): Blessing[] =>
  Array.from({ length: n }, (_, i) => ({ blessingId: 'b' + (from + i), content: '祝福' + (from + i), likeCount: i }))

describe('the stream rules', () => {
  // The rows fit floor((h − 24) / 54) with a minimum of one: 132 px gives 108 / 54 = 2, while 77
  // px falls just short of one whole track and still gets one.
  it.each([
    [77, 1],
    [78, 1],
    [132, 2],
    [300, 5],
    [0, 1],
  ])('should lay %i px into %i tracks', (h, n) => {
    expect(trackCount(h)).toBe(n)
  })

  it('should free a track once the bubble has moved its width and a fifth of the box, after 1 s at least', () => {
    // A fifth of 375 px is 75 px, and at 55 px a second 4200 ms covers 231 px, which leaves 156 px
    // for the width of the ten characters.
    expect(releaseDelay('一二三四五六七八九十', 375, 55)).toBeCloseTo(4200, 6)
    expect(releaseDelay('', 10, 60)).toBe(1000)
  })

  it('should draw speeds from 50 up to 60 px a second', () => {
    expect(bubbleSpeed(0)).toBe(50)
    expect(bubbleSpeed(0.9999)).toBeLessThan(60)
  })

  it.each([
    [-242, false],
    [-242.01, true],
    [0, false],
  ])('should take a three-letter bubble at x %d as gone: %j', (x, gone) => {
    expect(isGone({ x, text: 'abc' })).toBe(gone)
  })

  // Both limits are exclusive: a bubble exactly 100 px left of the box or exactly at its right
  // edge is not drawn.
  it.each([
    [-100, false],
    [-99.9, true],
    [374.9, true],
    [375, false],
  ])('should draw a bubble at x %d in a 375 px box: %j', (x, drawn) => {
    expect(isDrawn({ x }, 375)).toBe(drawn)
  })

  it.each([
    [40, 15],
    [15, 15],
    [3, 3],
    [0, 0],
  ])('should pick %i stored blessings down to %i distinct ones', (n, out) => {
    const list = blessings(n)
    const pick = randomPick(list, seeded(7))
    expect(pick).toHaveLength(out)
    // A Set compares objects by identity, so this shows that no stored blessing was picked twice;
    // the next check shows that the picks are the stored objects themselves and not copies.
    expect(new Set(pick).size).toBe(out)
    expect(pick.every((b) => list.includes(b))).toBe(true)
  })

  it('should keep what flies or flew in the last 30 s and refill the pool to 1000', () => {
    const now = 100_000
    // A minute old, yet kept because it is still active; age counts only for bubbles that are not
    // flying.
    const flying = { ...freshBubble(1, now - 60_000), active: true }
    const recent = freshBubble(2, now - 29_000)
    const old = freshBubble(3, now - 31_000)
    const used = freshBubble(4, now - 1000)
    // Recycling marks the record as reusable, so upkeep drops it although it is only 1 s old.
    recycle(used)
    let serial = 10
    const pool = upkeepPool([flying, recent, old, used], now, () => serial++)
    expect(pool).toHaveLength(POOL_SIZE)
    expect(pool.slice(0, 2)).toEqual([flying, recent])
    expect(pool[2]).toEqual(freshBubble(10, now))
    // Two records are kept and 998 are added with serials from 10, so the last one is 10 + 997 =
    // 1007.
    expect(pool.at(-1)!.id).toBe('danmu-1007')
  })
})

describe('the stream', () => {
  // Each call is typed both as the stream expects it and as a mock, so one object can be passed to
  // the stream and reprogrammed by a test.
  let server: DanmuServer & { [K in keyof DanmuServer]: ReturnType<typeof vi.fn> }
  let drawn: number[]

  beforeEach(() => {
    // Installed before a stream exists, so that its timers and the Date.now() given to it run on
    // the same fake clock.
    vi.useFakeTimers()
    drawn = []
    server = {
      listBlessing: vi.fn(async () => ({ code: 200, data: blessings(5) })),
      listLastOneMinute: vi.fn(async () => ({ code: 200, data: [] as Blessing[] })),
      like: vi.fn(async () => ({ code: 200 })),
    }
  })
  afterEach(() => vi.useRealTimers())

  function make(width = 375, height = 300) {
    // The default height of 300 px gives five tracks, one for each of the five default blessings,
    // so none has to wait. The seeded source keeps the speeds the same from run to run.
    const s = createDanmuStream({ width, height, server, random: seeded(11), now: () => Date.now(), onDraw: (v) => drawn.push(v.length) })
    s.start()
    return s
  }
  const active = (s: ReturnType<typeof make>) => s.inspect().active.filter((b) => b.active).length

  it('should place the first blessings 200 ms apart, then fetch the last minute every 10 s', async () => {
    const s = make()
    // Advancing by 0 ms lets the resolved first fetch be handled, which places the first blessing
    // at once.
    await vi.advanceTimersByTimeAsync(0)
    expect(active(s)).toBe(1)
    await vi.advanceTimersByTimeAsync(799)
    expect(active(s)).toBe(4)
    await vi.advanceTimersByTimeAsync(1)
    expect(active(s)).toBe(5)
    // the last one at 800 ms, then max(200 × 5, 3000) ms, then 10 s
    await vi.advanceTimersByTimeAsync(3000 + 10_000 - 1)
    expect(server.listLastOneMinute).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(server.listLastOneMinute).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(server.listLastOneMinute).toHaveBeenCalledTimes(2)
    s.destroy()
  })

  it('should wait 200 × n ms before the periodic fetch when that is longer than 3 s', async () => {
    server.listBlessing.mockResolvedValue({ code: 200, data: blessings(20) })
    const s = make(375, 2000)
    // The 20th blessing is placed at 19 × 200 = 3800 ms, then 200 × 20 = 4000 ms outweighs the 3 s
    // minimum, and the first interval adds 10 s. The height of 2000 px gives 36 tracks, enough for
    // all 20.
    await vi.advanceTimersByTimeAsync(3800 + 4000 + 10_000 - 1)
    expect(server.listLastOneMinute).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(server.listLastOneMinute).toHaveBeenCalledTimes(1)
    s.destroy()
  })

  it('should try the first fetch again every 3 s while transfers fail', async () => {
    server.listBlessing
      .mockRejectedValueOnce(new RequestError('failed', {}))
      .mockRejectedValueOnce(new RequestError('failed', {}))
    const s = make()
    await vi.advanceTimersByTimeAsync(2999)
    expect(server.listBlessing).toHaveBeenCalledTimes(1)
    // Fetches fall at 0, 3000 and 6000 ms. The third uses the default reply, and its five
    // blessings are placed by 6800 ms, before the check at 7000 ms.
    await vi.advanceTimersByTimeAsync(3001)
    expect(server.listBlessing).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(1000)
    expect(active(s)).toBe(5)
    s.destroy()
  })

  // Unlike a failed transfer, these replies are final: there is no retry, and the periodic fetch
  // never begins. An empty list is not among them, since the stream goes on to the periodic fetch
  // after one.
  it.each([
    ['a refusal', () => Promise.reject(new RequestError('refused', { code: 500 }))],
    ['another code', () => Promise.resolve({ code: 10404, data: blessings(3) })],
    ['no data', () => Promise.resolve({ code: 200, data: null })],
  ])('should stop the feed after %s', async (_n, reply) => {
    server.listBlessing.mockImplementation(reply)
    const s = make()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(server.listBlessing).toHaveBeenCalledTimes(1)
    expect(server.listLastOneMinute).not.toHaveBeenCalled()
    expect(s.inspect().active).toHaveLength(0)
    s.destroy()
  })

  describe('the periodic fetch', () => {
    // 40 blessings: the last placed at 7800 ms, the periodic fetch from 15,800 ms, the first at 25,800 ms
    const FIRST_FETCH = 25_800

    async function untilFirstFetch(reply: () => Promise<unknown>) {
      server.listBlessing.mockResolvedValue({ code: 200, data: blessings(40) })
      // This height gives 60 tracks, so none of the 40 blessings is held back and the times above
      // stay exact. Forty is also more than the 15 of a pick, so a pick can be told from the whole
      // store.
      const s = make(375, 54 * 60 + 24)
      await vi.advanceTimersByTimeAsync(FIRST_FETCH - 1)
      // every first bubble has flown by now
      expect(s.inspect().active).toHaveLength(0)
      expect(server.listLastOneMinute).not.toHaveBeenCalled()
      // Set just before the fetch is due and for one call only; later fetches fall back to the
      // empty reply.
      server.listLastOneMinute.mockImplementationOnce(reply)
      await vi.advanceTimersByTimeAsync(1)
      expect(server.listLastOneMinute).toHaveBeenCalledTimes(1)
      return s
    }
    const shownTexts = (s: ReturnType<typeof make>) => s.inspect().active.filter((b) => b.active).map((b) => b.text)

    it('should append and show only the blessings it does not know', async () => {
      const s = await untilFirstFetch(() => Promise.resolve({ code: 200, data: [...blessings(2), ...blessings(1, 90)] }))
      await vi.advanceTimersByTimeAsync(1000)
      // b1 and b2 are already stored, so the store grows from 40 to 41 and b90 comes right after
      // b40.
      expect(s.inspect().stored.map((b) => b.blessingId).slice(38)).toEqual(['b39', 'b40', 'b90'])
      expect(shownTexts(s)).toEqual(['祝福90'])
      s.destroy()
    })

    it.each([
      ['nothing new', () => Promise.resolve({ code: 200, data: blessings(3) }), 15],
      ['a failed transfer', () => Promise.reject(new RequestError('failed', {})), 15],
      ['a refusal', () => Promise.reject(new RequestError('refused', { code: 500 })), 0],
      ['another code', () => Promise.resolve({ code: 10404, data: blessings(2, 50) }), 0],
    ])('should answer %s with a pick of min(15, n) stored ones, or nothing', async (_n, reply, shown) => {
      const s = await untilFirstFetch(reply)
      // Fifteen bubbles 200 ms apart are all placed after 2800 ms, and the first has not yet
      // reached its 10 s limit, so all of them can be counted together.
      await vi.advanceTimersByTimeAsync(200 * 15)
      const texts = shownTexts(s)
      expect(texts).toHaveLength(shown)
      expect(new Set(texts).size).toBe(shown)
      s.destroy()
    })

    it('should show nothing when the store is empty and nothing is new', async () => {
      server.listBlessing.mockResolvedValue({ code: 200, data: [] })
      const s = make()
      // With no blessings the wait is the 3 s minimum plus the 10 s interval.
      await vi.advanceTimersByTimeAsync(13_000)
      expect(server.listLastOneMinute).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(1000)
      expect(s.inspect().active).toHaveLength(0)
      s.destroy()
    })

    it('should keep the last 1000 stored blessings', async () => {
      // 40 stored blessings and 955 unknown ones make 995, just under the limit. Ten more make
      // 1005, so b1 to b5 are cut from the front and b6 leads; one more then cuts b6.
      const s = await untilFirstFetch(() => Promise.resolve({ code: 200, data: blessings(955, 100) }))
      expect(s.inspect().stored).toHaveLength(995)
      server.listLastOneMinute.mockResolvedValueOnce({ code: 200, data: blessings(10, 5000) })
      await vi.advanceTimersByTimeAsync(10_000)
      // cut as the new ones are shown
      expect(s.inspect().stored).toHaveLength(1000)
      expect(s.inspect().stored[0].blessingId).toBe('b6')
      server.listLastOneMinute.mockResolvedValueOnce({ code: 200, data: blessings(1, 9000) })
      await vi.advanceTimersByTimeAsync(10_000)
      const stored = s.inspect().stored
      expect(stored).toHaveLength(1000)
      expect(stored[0].blessingId).toBe('b7')
      expect(stored.at(-1)!.blessingId).toBe('b9000')
      s.destroy()
    })
  })

  it('should move bubbles by speed × time, draw only the strip and drop every bubble 10 s after its placement', async () => {
    server.listBlessing.mockResolvedValue({ code: 200, data: [] })
    // At no more than 60 px a second a bubble covers at most about 600 px in 10 s, so in a box
    // this wide its removal can only come from the time limit and not from leaving the strip.
    const s = make(2000, 300)
    s.addDanmu('长长的祝福')
    const b = s.inspect().active[0]
    expect(b.x).toBe(2000)
    await vi.advanceTimersByTimeAsync(FRAME_TIMER_MS * 30)
    expect(b.x).toBeCloseTo(2000 - b.speed * ((FRAME_TIMER_MS * 30) / 1000), 6)
    expect(s.inspect().visible).toEqual([b])
    await vi.advanceTimersByTimeAsync(10_000 - FRAME_TIMER_MS * 30 + FRAME_TIMER_MS)
    // still well inside the strip, and gone
    expect(s.inspect().active).toHaveLength(0)
    expect(s.inspect().visible).toHaveLength(0)
    expect(b.active).toBe(false)
    s.destroy()
  })

  it('should skip a tick that comes less than 1000/30 ms after the last one it took, and move by the whole time', async () => {
    server.listBlessing.mockResolvedValue({ code: 200, data: [] })
    // The clock is set by hand, apart from the fake timers, so that a tick can fire while the
    // stream reads any chosen time.
    let clock = 0
    const s = createDanmuStream({ width: 375, height: 300, server, random: seeded(3), now: () => clock, onDraw: () => {} })
    s.start()
    s.addDanmu('祝福')
    const b = s.inspect().active[0]
    const step = async (at: number) => {
      clock = at
      await vi.advanceTimersByTimeAsync(FRAME_TIMER_MS)
    }
    await step(34)
    expect(b.x).toBeCloseTo(375 - b.speed * 0.034, 6)
    // 33 ms after the last tick taken: skipped
    await step(67)
    expect(b.x).toBeCloseTo(375 - b.speed * 0.034, 6)
    // This is 67 ms after the tick taken at 34 ms, so it counts. The move covers those 67 ms,
    // including the skipped part, for 101 ms in total.
    await step(101)
    expect(b.x).toBeCloseTo(375 - b.speed * 0.101, 6)
    s.destroy()
  })

  it('should stop drawing a bubble once its left edge is 100 px past the box', async () => {
    server.listBlessing.mockResolvedValue({ code: 200, data: [] })
    const s = make(100, 300)
    s.addDanmu('一段很长很长很长很长很长的祝福语')
    const b = s.inspect().active[0]
    // Fixed because the outcome depends on it: 3.5 s at 60 px a second moves the bubble from 100
    // to about −110, but at 50 px a second it would only reach −75 and still be drawn.
    b.speed = 60
    await vi.advanceTimersByTimeAsync(3500)
    expect(b.x).toBeLessThan(-100)
    expect(b.active).toBe(true)
    expect(s.inspect().visible).toEqual([])
    s.destroy()
  })

  it('should hold a new bubble while every track is busy and place it at a 100 ms retry once one frees', async () => {
    server.listBlessing.mockResolvedValue({ code: 200, data: [] })
    // 78 px is the height of a single track, so the first bubble blocks the second.
    const s = make(375, 78)
    s.addDanmu('一二三四五六七八九十')
    const first = s.inspect().active[0]
    s.addDanmu('第二条')
    expect(s.inspect().active).toHaveLength(1)
    const free = releaseDelay(first.text, 375, first.speed)
    // Retries fall on multiples of 100 ms. If the track frees at 4250 ms, for example, the retry
    // at 4200 ms still finds it busy and the one at 4300 ms places the bubble.
    await vi.advanceTimersByTimeAsync(Math.floor(free / 100) * 100)
    expect(s.inspect().active).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(s.inspect().active.map((b) => b.text)).toEqual(['一二三四五六七八九十', '第二条'])
    s.destroy()
  })

  describe('likes', () => {
    async function bubble(isSelf = false) {
      server.listBlessing.mockResolvedValue({ code: 200, data: [] })
      const s = make()
      // An own bubble carries no blessing id, so a like for it depends on the id passed in by the
      // page.
      s.addDanmu(isSelf ? '我的祝福' : '别人的祝福', isSelf, 0, isSelf ? null : 'b7')
      return { s, b: s.inspect().active[0] }
    }

    it('should count a tap at once, once per 500 ms', async () => {
      const { s, b } = await bubble()
      await s.like(b, '')
      await s.like(b, '')
      expect(b.likes).toBe(1)
      await vi.advanceTimersByTimeAsync(499)
      await s.like(b, '')
      expect(b.likes).toBe(1)
      // Exactly 500 ms after the counted tap the next one counts. The ignored tap at 499 ms did
      // not start the wait anew.
      await vi.advanceTimersByTimeAsync(1)
      await s.like(b, '')
      expect(b.likes).toBe(2)
      expect(server.like.mock.calls).toEqual([['b7'], ['b7']])
      s.destroy()
    })

    it.each([
      ['a code other than 200', () => Promise.resolve({ code: 10404 })],
      ['a refusal of the wrapper', () => Promise.reject(new RequestError('refused', { code: 500 }))],
      ['a failed transfer', () => Promise.reject(new RequestError('failed', {}))],
    ])('should take the like back after %s, and let it be tapped again at once', async (_n, reply) => {
      const { s, b } = await bubble()
      server.like.mockImplementationOnce(reply)
      await s.like(b, '')
      expect(b.likes).toBe(0)
      // The clock has not moved since the first tap, so this one counts only because the failure
      // also lifted the 500 ms wait.
      await s.like(b, '')
      expect(b.likes).toBe(1)
      s.destroy()
    })

    it('should like an own bubble through the page blessing id, and ignore it without one', async () => {
      const { s, b } = await bubble(true)
      await s.like(b, '')
      expect(server.like).not.toHaveBeenCalled()
      expect(b.likes).toBe(0)
      await s.like(b, 'own-2')
      expect(server.like.mock.calls).toEqual([['own-2']])
      s.destroy()
    })
  })

  it('should stop every timer at destruction, pending placements and retries included, and ask nothing more', async () => {
    server.listBlessing.mockResolvedValue({ code: 200, data: blessings(30) })
    // One track for 30 blessings keeps placements waiting and retries running when the stream is
    // destroyed.
    const s = make(375, 78)
    await vi.advanceTimersByTimeAsync(1000)
    s.addDanmu('等一条空轨道')
    s.destroy()
    expect(vi.getTimerCount()).toBe(0)
    expect(s.inspect().active).toHaveLength(0)
    expect(s.inspect().tracks.every((t) => t.available)).toBe(true)
    // Calls made after destruction must neither start a timer nor reach the server.
    s.addDanmu('之后')
    await s.like(freshBubble(9, 0), 'x')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(server.listBlessing).toHaveBeenCalledTimes(1)
    expect(server.listLastOneMinute).not.toHaveBeenCalled()
    expect(server.like).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should keep the pool at 1000 records through upkeep', async () => {
    const s = make()
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.inspect().pool).toHaveLength(1000)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(s.inspect().pool).toHaveLength(1000)
    // Equal counts show that no record in the pool stays marked active after its bubble has left
    // the stream.
    expect(s.inspect().pool.filter((b) => b.active).length).toBe(s.inspect().active.filter((b) => b.active).length)
    s.destroy()
  })
})
