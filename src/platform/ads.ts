// The feed advertisement slot. There is no ad network in a browser: the web
// side answers with a stand-in that the slot draws as a neutral band, so the
// layout around a real ad can be seen and tested. Events are only logged.
export interface FeedAdRequest {
  slotId: string
  height: number
}

export type FeedAd = { kind: 'stand-in'; label: string }

export interface AdsSide {
  loadFeedAd(req: FeedAdRequest): Promise<FeedAd>
}

/** The slot id is a deployment setting. */
export const feedAdSlotId: string = (import.meta.env.VITE_FEED_AD_ID as string | undefined) ?? ''

export const webAds: AdsSide = {
  async loadFeedAd() {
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
