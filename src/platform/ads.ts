// The feed advertisement slot. There is no ad network in a browser: with a
// slot id configured the web side answers with a stand-in that the slot draws
// as a neutral band, so the layout around a real ad can be seen and tested;
// without one it answers "no ad", as an ad service with nothing to show does,
// and the slot draws nothing. Events are only logged.
export interface FeedAdRequest {
  slotId: string
  height: number
}

export type FeedAd = { kind: 'stand-in'; label: string } | { kind: 'none' }

export interface AdsSide {
  loadFeedAd(req: FeedAdRequest): Promise<FeedAd>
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

export const webAds: AdsSide = {
  async loadFeedAd(req) {
    if (!req.slotId && !standIn) return { kind: 'none' }
    return { kind: 'stand-in', label: '广告' }
  },
}

let side: AdsSide = webAds

export function useAdsSide(next: AdsSide): void {
  side = next
}

export function loadFeedAd(req: FeedAdRequest): Promise<FeedAd> {
  return side.loadFeedAd(req)
}

export function logAdEvent(name: 'load' | 'close' | 'error', detail?: unknown): void {
  console.debug('feed ad', name, detail ?? '')
}
