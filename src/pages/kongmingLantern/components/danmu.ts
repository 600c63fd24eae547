// The bubble stream's rules and its engine. Blessings float from the right
// edge of a box to the left, one per track at a time, drawn from a pool of
// records that are reused rather than made per bubble. The engine owns every
// timer it starts; after destroy() it starts none and asks for nothing.
import type { Blessing } from '@/api/types'
import { isRequestError } from '@/utils/request'

export const TRACK_HEIGHT = 54
export const POOL_SIZE = 1000
export const FRAME_MS = 1000 / 30
// a browser runs a 33.3 ms timer every 33 ms, and the tick after each would
// come too early: at 34 ms only the follower of a late tick is skipped
export const FRAME_TIMER_MS = Math.ceil(FRAME_MS)
export const UPKEEP_MS = 5000
export const FEED_MS = 10_000
export const FEED_RETRY_MS = 3000
export const PLACE_GAP_MS = 200
export const PLACE_RETRY_MS = 100
export const BUBBLE_LIFE_MS = 10_000
export const KEEP_RECYCLED_MS = 30_000
export const LIKE_GAP_MS = 500
export const PICK_MAX = 15
export const STORE_MAX = 1000

export interface Bubble {
  id: string
  text: string
  x: number
  y: number
  speed: number
  track: number
  active: boolean
  isSelf: boolean
  likes: number
  blessingId: string | null
  lastActiveTime: number
}

/** floor((height − 24) / 54), at least 1. */
export function trackCount(height: number): number {
  return Math.max(1, Math.floor((height - 24) / TRACK_HEIGHT))
}

/** The estimated width of a bubble: 14 px a UTF-16 unit and 16 px of caps. */
export function bubbleWidth(text: string): number {
  return 14 * text.length + 16
}

/** 50 to 60 px a second. */
export function bubbleSpeed(r: number): number {
  return 50 + 10 * r
}

/** When a track frees: once the bubble has moved its own width and a fifth of the box, 1 s at least. */
export function releaseDelay(text: string, width: number, speed: number): number {
  return Math.max(((bubbleWidth(text) + 0.2 * width) / speed) * 1000, 1000)
}

/** Out at the left: its left edge more than its text's width and 200 px past the box. */
export function isGone(b: Pick<Bubble, 'x' | 'text'>): boolean {
  return b.x < -(14 * b.text.length + 200)
}

/** Inside the drawn strip. */
export function isDrawn(b: Pick<Bubble, 'x'>, width: number): boolean {
  return b.x > -100 && b.x < width
}

/** min(15, n) distinct blessings in random order. */
export function randomPick<T>(list: readonly T[], random: () => number): T[] {
  const copy = [...list]
  const n = Math.min(PICK_MAX, copy.length)
  for (let i = 0; i < n; i++) {
    const j = i + Math.floor(random() * (copy.length - i))
    ;[copy[i], copy[j]] = [copy[j], copy[i]]
  }
  return copy.slice(0, n)
}

export function freshBubble(serial: number, now: number): Bubble {
  return { id: 'danmu-' + serial, text: '', x: 0, y: 0, speed: 0, track: -1, active: false, isSelf: false, likes: 0, blessingId: null, lastActiveTime: now }
}

export function recycle(b: Bubble): void {
  b.active = false
  b.text = ''
  b.x = 0
  b.y = 0
  b.speed = 0
  b.track = -1
  b.likes = 0
  b.lastActiveTime = 0
}

/** The pool after upkeep: what is in flight or placed in the last 30 s, then fresh records up to the size. */
export function upkeepPool(pool: readonly Bubble[], now: number, nextSerial: () => number, size = POOL_SIZE): Bubble[] {
  const kept = pool.filter((b) => b.active || b.lastActiveTime > now - KEEP_RECYCLED_MS)
  while (kept.length < size) kept.push(freshBubble(nextSerial(), now))
  return kept
}

interface Reply<T> {
  code: number
  data?: T | null
}

export interface DanmuServer {
  listBlessing(): Promise<Reply<Blessing[]>>
  listLastOneMinute(): Promise<Reply<Blessing[]>>
  like(blessingId: string): Promise<Reply<unknown>>
}

export interface DanmuOptions {
  width: number
  height: number
  server: DanmuServer
  /** drawn list changed */
  onDraw: (visible: readonly Bubble[]) => void
  random?: () => number
  /** epoch ms: placements, likes, upkeep */
  now?: () => number
  /** the frame timer's clock; the page's fine clock unless `now` is given */
  frameNow?: () => number
}

// a refused request (a code outside the pass list) is an answer; anything else failed the transfer
const failedTransfer = (e: unknown): boolean => !isRequestError(e) || e.kind === 'failed'

export function createDanmuStream(opts: DanmuOptions) {
  const { width, height, server, onDraw } = opts
  const random = opts.random ?? Math.random
  const now = opts.now ?? (() => Date.now())
  // whole milliseconds would take a 33.8 ms step for 33 and skip it
  const frameNow = opts.frameNow ?? opts.now ?? (() => performance.now())

  let serial = 0
  const nextSerial = () => serial++
  const made = now()
  let pool: Bubble[] = Array.from({ length: POOL_SIZE }, () => ({ ...freshBubble(nextSerial(), made), lastActiveTime: 0 }))
  const tracks = Array.from({ length: trackCount(height) }, () => ({ available: true }))
  let active: Bubble[] = []
  let visible: Bubble[] = []
  let stored: Blessing[] = []
  const lastLikeTime = new Map<string, number>()

  let destroyed = false
  let frameTimer: ReturnType<typeof setInterval> | null = null
  let upkeepTimer: ReturnType<typeof setInterval> | null = null
  let feedTimer: ReturnType<typeof setInterval> | null = null
  const oneShots = new Set<ReturnType<typeof setTimeout>>()
  let lastTick = 0

  function later(ms: number, fn: () => void): void {
    if (destroyed) return
    const t = setTimeout(() => {
      oneShots.delete(t)
      if (!destroyed) fn()
    }, ms)
    oneShots.add(t)
  }

  function addDanmu(text: string, isSelf = false, likes = 0, blessingId: string | null = null): void {
    if (destroyed) return
    const b = pool.find((x) => !x.active)
    const free = tracks.map((t, i) => (t.available ? i : -1)).filter((i) => i >= 0)
    if (!b || !free.length) {
      later(PLACE_RETRY_MS, () => addDanmu(text, isSelf, likes, blessingId))
      return
    }
    const track = free[Math.floor(random() * free.length)]
    b.text = text
    b.x = width
    b.y = TRACK_HEIGHT * track
    b.speed = bubbleSpeed(random())
    b.track = track
    b.active = true
    b.isSelf = isSelf
    b.likes = likes
    b.blessingId = blessingId
    b.lastActiveTime = now()
    tracks[track].available = false
    active.push(b)
    // the release frees the track whatever lies on it by then
    later(releaseDelay(text, width, b.speed), () => (tracks[track].available = true))
  }

  function tick(): void {
    const f = frameNow()
    if (f - lastTick < FRAME_MS) return
    const dt = f - lastTick
    const t = now()
    for (const b of active) {
      if (!b.active) continue
      b.x -= (b.speed * dt) / 1000
      if (isGone(b)) recycle(b)
    }
    active = active.filter((b) => {
      if (b.lastActiveTime > t - BUBBLE_LIFE_MS) return true
      recycle(b)
      return false
    })
    const was = visible
    visible = active.filter((b) => b.active && isDrawn(b, width))
    // an empty strip that stays empty draws nothing new
    if (was.length || visible.length) onDraw(visible)
    lastTick = f
  }

  function show(list: readonly Blessing[]): void {
    if (!list.length) return
    if (stored.length > STORE_MAX) stored = stored.slice(-STORE_MAX)
    list.forEach((bl, i) => later(PLACE_GAP_MS * i, () => addDanmu(String(bl?.content ?? ''), false, Number(bl?.likeCount) || 0, bl?.blessingId ?? null)))
  }

  async function fetchLastMinute(): Promise<void> {
    if (destroyed) return
    let res: Reply<Blessing[]>
    try {
      res = await server.listLastOneMinute()
    } catch (e) {
      if (!destroyed && failedTransfer(e)) show(randomPick(stored, random))
      return
    }
    if (destroyed || res.code !== 200 || !Array.isArray(res.data)) return
    const known = new Set(stored.map((s) => s.blessingId))
    const fresh = res.data.filter((bl) => !known.has(bl?.blessingId))
    if (fresh.length) {
      stored.push(...fresh)
      show(fresh)
    } else show(randomPick(stored, random))
  }

  function startPeriodic(): void {
    if (feedTimer) clearInterval(feedTimer)
    if (destroyed) return
    feedTimer = setInterval(() => void fetchLastMinute(), FEED_MS)
  }

  async function feed(): Promise<void> {
    if (destroyed) return
    let res: Reply<Blessing[]>
    try {
      res = await server.listBlessing()
    } catch (e) {
      if (failedTransfer(e)) later(FEED_RETRY_MS, () => void feed())
      return
    }
    if (destroyed || res.code !== 200 || !Array.isArray(res.data)) return
    stored = [...res.data]
    const n = stored.length
    const startAfter = () => later(Math.max(PLACE_GAP_MS * n, 3000), startPeriodic)
    if (!n) startAfter()
    stored.forEach((bl, i) =>
      later(PLACE_GAP_MS * i, () => {
        addDanmu(String(bl?.content ?? ''), false, Number(bl?.likeCount) || 0, bl?.blessingId ?? null)
        if (i === n - 1) startAfter()
      }),
    )
  }

  async function like(b: Bubble, ownBlessingId: string): Promise<void> {
    if (destroyed) return
    const at = now()
    const last = lastLikeTime.get(b.id)
    if (last !== undefined && at - last < LIKE_GAP_MS) return
    const target = b.isSelf ? ownBlessingId : b.blessingId
    if (!target) return
    lastLikeTime.set(b.id, at)
    b.likes += 1
    onDraw(visible)
    const placed = b.lastActiveTime
    let accepted = false
    try {
      accepted = (await server.like(target)).code === 200
    } catch {
      accepted = false
    }
    // taken back only while the record still shows that bubble
    if (accepted || destroyed || b.lastActiveTime !== placed) return
    b.likes = Math.max(0, b.likes - 1)
    lastLikeTime.delete(b.id)
    onDraw(visible)
  }

  function start(): void {
    if (destroyed || frameTimer) return
    lastTick = frameNow()
    frameTimer = setInterval(tick, FRAME_TIMER_MS)
    upkeepTimer = setInterval(() => (pool = upkeepPool(pool, now(), nextSerial)), UPKEEP_MS)
    void feed()
  }

  function destroy(): void {
    destroyed = true
    for (const t of [frameTimer, upkeepTimer, feedTimer]) if (t) clearInterval(t)
    frameTimer = upkeepTimer = feedTimer = null
    for (const t of oneShots) clearTimeout(t)
    oneShots.clear()
    for (const b of active) recycle(b)
    active = []
    visible = []
    for (const t of tracks) t.available = true
    onDraw(visible)
  }

  return {
    start,
    destroy,
    addDanmu,
    like,
    /** for the page's tests and the benchmark */
    inspect: () => ({ pool, tracks, active, visible, stored, lastLikeTime, destroyed }),
  }
}

export type DanmuStream = ReturnType<typeof createDanmuStream>
