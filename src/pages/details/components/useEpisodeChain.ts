// A planet's video episodes one after another: the opened episode, then each
// time the member swipes past the end, the planet's next one in the server's
// order. One next-episode request runs at a time, and after the last episode
// the cursor keeps that episode's id, so no episode ever comes twice.
import { ref } from 'vue'
import { details, getPlanetMomentPreNext } from '@/api/v4'
import type { Moment } from '@/api/types/moment'
import { quietly } from '@/utils/settled'
import { isOwnOrHttpsAddress } from '@/utils/address'
import type { SwiperItem } from '@/components/common/VideoSwiper.vue'

export interface EpisodeQuery {
  id?: string
  planetId?: string
  planetName?: string
  notLoad?: string
  src?: string
  thumbnail?: string
  avatarName?: string
  momentContent?: string
}

export interface EpisodeItem extends SwiperItem {
  series: string
  caption: string
  author: string
}

export interface SwiperOps {
  load(list: EpisodeItem[], position: number): void
  append(list: EpisodeItem[]): void
  replace(list: EpisodeItem[]): void
  ready(): boolean
}

type EpisodeRecord = Partial<Pick<Moment, 'attachUrl' | 'thumbnail' | 'avatarName' | 'momentContent'>>

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The series line is the opener's planet name, never the server's. */
export function episodeItem(rec: EpisodeRecord, planetName: string | undefined): EpisodeItem {
  return {
    src: text(rec.attachUrl),
    cover: text(rec.thumbnail),
    series: text(planetName),
    caption: text(rec.momentContent),
    author: text(rec.avatarName),
  }
}

/** A video address from the query plays only over https or from the app's own origin. */
export const isPlayableSrc = (src: string, origin: string): boolean => isOwnOrHttpsAddress(src, origin)

export function useEpisodeChain(query: EpisodeQuery, swiper: () => SwiperOps | null, later: (ms: number, fn: () => unknown) => void) {
  let cursor = ''
  /** the next-episode request (or the opening's delayed append) under way; 0 for none */
  let pending = 0
  let seq = 0
  /** bumped by a refresh, so answers meant for the list before it land nowhere */
  let round = 0
  const single = !!query.src
  /** the opened episode never came, or came without a video: the screen offers to ask again */
  const failed = ref(false)

  async function fetchNext(): Promise<EpisodeItem[] | null> {
    const mine = round
    const res = await quietly(getPlanetMomentPreNext({ data: { ...(cursor ? { momentId: cursor } : {}), planetId: query.planetId } }))
    // refused or failed: the cursor stays, so the next swipe asks for the same episode
    if (!res || mine !== round) return null
    const next = res.code === 200 ? res.data?.nextMovie : null
    if (next?.momentId) cursor = String(next.momentId)
    const items = next ? [episodeItem(next, query.planetName)] : []
    return new Promise((done) => later(50, () => done(mine === round ? items : null)))
  }

  async function openEpisode(): Promise<void> {
    const res = await quietly(details({ data: { id: query.id } }).catch(() => undefined))
    const post = res?.code === 200 && res.data ? res.data : ({} as Moment)
    failed.value = !text(post.attachUrl)
    if (failed.value) return
    cursor = text(post.id)
    swiper()?.load([episodeItem(post, query.planetName)], 0)
    const me = (pending = ++seq)
    const mine = round
    const items = await fetchNext()
    later(500, () => {
      if (pending === me) pending = 0
      if (mine === round && items?.length) swiper()?.append(items)
    })
  }

  function openSingle(origin: string): void {
    const src = text(query.src)
    if (!isPlayableSrc(src, origin)) return
    const item = episodeItem({ attachUrl: src, thumbnail: query.thumbnail, avatarName: query.avatarName, momentContent: query.momentContent }, query.planetName)
    const s = swiper()
    if (s?.ready()) s.load([item], 0)
    else later(1200, () => swiper()?.load([item], 0))
  }

  /** The member swiped past the last video. */
  async function onEnd(): Promise<void> {
    if (single || query.notLoad || pending) return
    const me = (pending = ++seq)
    try {
      const items = await fetchNext()
      if (items?.length) swiper()?.append(items)
    } finally {
      if (pending === me) pending = 0
    }
  }

  /** The member pulled down on the first video: back to the opened episode alone. */
  async function refresh(): Promise<void> {
    if (single) return
    const res = await quietly(details({ data: { id: query.id } }).catch(() => undefined))
    if (!res) return
    round++
    pending = 0
    const post = res.code === 200 && res.data ? res.data : ({} as Moment)
    cursor = text(post.id)
    const mine = round
    later(200, () => mine === round && swiper()?.replace([episodeItem(post, query.planetName)]))
  }

  return { open: (origin: string) => (single ? openSingle(origin) : openEpisode()), onEnd, refresh, failed, retry: openEpisode, cursor: () => cursor }
}
