// Advertisements: the feed slot and the tasks' rewarded videos.
//
// Feed: there is no ad network in a browser. With a slot id configured the
// web side answers with a stand-in that the slot draws as a neutral band, so
// the layout around a real ad can be seen and tested; without one it answers
// "no ad", as an ad service with nothing to show does, and the slot draws
// nothing. Events are only logged.
//
// Rewarded video: given its slot id and the callback record that ties it to
// a task, it loads only when asked, is shown, and says when it is closed
// whether it ran to its end; a load or show that fails rejects. The server
// decides every reward from the task's own report, so the video never claims
// one. In a browser a full-screen stand-in is "watched" to the end or closed
// early by the member, and tests can make its load fail. Inside the shell
// the ad plugin plays the video, with the callback record as its server-side
// check's user and data. No shell draws a feed ad: its loads fail, and the
// feed band then draws nothing.
import { isNativePlatform, nativePlugin, shellPlugin, type FeedAdPlugin } from './native'

export type { FeedAdPlugin }

export interface FeedAdRequest {
  slotId: string
  height: number
}

/** 'stand-in': the browser's band; 'shell': the shell drew its ad over the band */
export type FeedAd = { kind: 'stand-in' | 'shell'; label: string } | { kind: 'none' }

export interface RewardedVideoRequest {
  slotId: string
  /** carried to the ad network's server-side callback */
  callback: { userId: string; extra: string }
}

export interface RewardedVideoClose {
  /** the video ran to its end */
  isEnded: boolean
}

export interface RewardedVideo {
  /** Loads the video; rejects when there is none to show. */
  load(): Promise<void>
  /** Shows the loaded video; resolves when the member closes it. */
  show(): Promise<RewardedVideoClose>
  /** Lets go of the video; a video still on show is closed and its show rejects. */
  destroy(): void
}

export interface AdsSide {
  loadFeedAd(req: FeedAdRequest): Promise<FeedAd>
  createRewardedVideo(req: RewardedVideoRequest): RewardedVideo
}

/** The slot id is a deployment setting. */
export const feedAdSlotId: string = (import.meta.env.VITE_FEED_AD_ID as string | undefined) ?? ''

// the stand-in without a slot id: VITE_FEED_AD_STANDIN=1 in dev, or a test's switch
let standIn = import.meta.env.VITE_FEED_AD_STANDIN === '1'

/** Shows the stand-in ad even without a slot id (dev and tests). */
export function showStandInAds(on: boolean): void {
  standIn = on
}

/** Whether the feed asks for ads at all: a slot is configured, or the stand-in is on. */
export function feedAdsWanted(): boolean {
  return !!feedAdSlotId || standIn
}

/** The rewarded videos' slot id, a deployment setting. */
export const rewardedAdSlotId: string = (import.meta.env.VITE_REWARDED_AD_ID as string | undefined) ?? ''

/** How long the stand-in takes to load, as a network would. */
export const STAND_IN_LOAD_MS = 400

let failLoads = false

/** Makes the browser stand-in fail its loads until turned off (tests). */
export function failRewardedLoads(on: boolean): void {
  failLoads = on
}

const later = (ms: number) => new Promise((r) => setTimeout(r, ms))

function standInVideo(req: RewardedVideoRequest): RewardedVideo {
  let loaded = false
  let close: (() => void) | null = null
  let destroyed = false
  return {
    async load() {
      await later(STAND_IN_LOAD_MS)
      if (destroyed) throw new Error('rewarded video destroyed')
      if (failLoads) throw new Error('no rewarded video to show')
      loaded = true
    },
    async show() {
      if (!loaded || destroyed) throw new Error('rewarded video not loaded')
      const { showRewardedStandIn } = await import('./rewardedStandIn')
      if (destroyed) throw new Error('rewarded video destroyed')
      return new Promise<RewardedVideoClose>((resolve, reject) => {
        close = showRewardedStandIn(req.slotId, {
          end: (isEnded) => {
            close = null
            loaded = false
            resolve({ isEnded })
          },
          gone: () => reject(new Error('rewarded video destroyed')),
        })
      })
    },
    destroy() {
      destroyed = true
      close?.()
      close = null
    },
  }
}

export const webAds: AdsSide = {
  async loadFeedAd(req) {
    if (!req.slotId && !standIn) return { kind: 'none' }
    return { kind: 'stand-in', label: '广告' }
  },
  createRewardedVideo: standInVideo,
}

type RewardedEvent = 'onRewardedVideoAdReward' | 'onRewardedVideoAdDismissed' | 'onRewardedVideoAdFailedToShow'

/** What the ad side asks of the ad plugin (its rewarded-video calls and events). */
export interface AdMobRewarded {
  initialize(o: object): Promise<void>
  prepareRewardVideoAd(o: { adId: string; ssv: { userId: string; customData: string } }): Promise<unknown>
  /** resolves when the member has earned the reward; a video closed early never answers */
  showRewardVideoAd(): Promise<unknown>
  addListener(event: RewardedEvent, fn: (data: { message?: string }) => void): Promise<{ remove(): Promise<void> }>
}

export function createNativeAds(
  admob: AdMobRewarded = nativePlugin<AdMobRewarded>('AdMob'),
  feed: FeedAdPlugin = shellPlugin('FeedAd'),
): AdsSide {
  // the ad SDK starts with the first video; a start that failed is tried again by the next
  let started: Promise<void> | null = null
  const start = () =>
    (started ??= admob.initialize({}).catch((e: unknown) => {
      started = null
      throw e
    }))
  return {
    // the shell draws a filled ad over the band; a failed load leaves none
    async loadFeedAd(req) {
      if (!req.slotId) return { kind: 'none' }
      const r = await feed.load({ adpid: req.slotId, height: req.height })
      return r?.filled === true ? { kind: 'shell', label: '广告' } : { kind: 'none' }
    },
    createRewardedVideo(req) {
      let destroyed = false
      let abort: ((e: Error) => void) | null = null
      return {
        async load() {
          if (!req.slotId) throw new Error('no rewarded video slot configured')
          await start()
          if (destroyed) throw new Error('rewarded video destroyed')
          await admob.prepareRewardVideoAd({ adId: req.slotId, ssv: { userId: req.callback.userId, customData: req.callback.extra } })
        },
        // the close tells the end: the video ran to it when the reward was earned before
        show() {
          if (destroyed) return Promise.reject(new Error('rewarded video destroyed'))
          return new Promise<RewardedVideoClose>((resolve, reject) => {
            let earned = false
            let over = false
            const handles: Promise<{ remove(): Promise<void> }>[] = []
            const end = (settle: () => void) => {
              if (over) return
              over = true
              abort = null
              for (const h of handles) void h.then((x) => x.remove()).catch(() => {})
              settle()
            }
            const fail = (e: unknown) => end(() => reject(e instanceof Error ? e : new Error(String((e as { message?: unknown })?.message ?? e))))
            abort = fail
            handles.push(
              admob.addListener('onRewardedVideoAdReward', () => (earned = true)),
              admob.addListener('onRewardedVideoAdDismissed', () => end(() => resolve({ isEnded: earned }))),
              admob.addListener('onRewardedVideoAdFailedToShow', (e) => fail(new Error(e?.message || 'rewarded video not shown'))),
            )
            void Promise.all(handles).then(
              () =>
                admob.showRewardVideoAd().then(
                  () => (earned = true),
                  (e: unknown) => fail(e),
                ),
              (e: unknown) => fail(e),
            )
          })
        },
        destroy() {
          destroyed = true
          abort?.(new Error('rewarded video destroyed'))
        },
      }
    },
  }
}

let side: AdsSide | null = null
const current = (): AdsSide => (side ??= isNativePlatform() ? createNativeAds() : webAds)

export function useAdsSide(next: AdsSide): void {
  side = next
}

export function loadFeedAd(req: FeedAdRequest): Promise<FeedAd> {
  return current().loadFeedAd(req)
}

/** A rewarded video for one task; nothing loads until `load()`. */
export function createRewardedVideo(req: RewardedVideoRequest): RewardedVideo {
  return current().createRewardedVideo(req)
}

export function logAdEvent(name: 'load' | 'close' | 'error', detail?: unknown): void {
  console.debug('feed ad', name, detail ?? '')
}
