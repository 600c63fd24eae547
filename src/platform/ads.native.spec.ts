/*
 * Runs the shell's ad side against a fake bridge, where each test sets what a plugin call answers
 * and emits the plugin's events by hand. A rewarded video is loaded, shown, then ended by a close
 * event, a failure or destroy, and the tests check how the show promise settles and whether its
 * listeners are gone. The feed tests cover the missing slot and the plugin without an
 * implementation.
 */
import { describe, it, expect, vi } from 'vitest'
import { installFakeBridge, refusal } from '@/test/fakeBridge'
import { createNativeAds } from './ads'
import { ShellUnavailable } from './native'

/**
 * FeedAd is registered without methods, so a feed load has nothing to answer it.
 */
const bridge = installFakeBridge('android', {
  AdMob: { initialize: () => undefined, prepareRewardVideoAd: () => ({ adUnitId: 'slot-1' }) },
  FeedAd: {},
})
const REQ = { slotId: 'slot-1', callback: { userId: 'ads-7', extra: 'task-3' } }

/** A loaded video on show, once the shell listens for its close. */
async function onShow() {
  const video = createNativeAds().createRewardedVideo(REQ)
  await video.load()
  const shown = video.show()
  // show() calls the plugin only after its three listeners are registered, which takes a few
  // promise turns. Waiting for that call guarantees that an event emitted next is heard.
  await vi.waitFor(() => expect(bridge.callsOf('AdMob', 'showRewardVideoAd')).toHaveLength(1))
  return { video, shown }
}

describe('rewarded video in the shell', () => {
  // The start promise is kept per createNativeAds(), so the second video reuses it: one
  // initialize, two prepares. The callback's `extra` travels as customData.
  it('should start the ad SDK once and load the slot with the callback record for the server-side check', async () => {
    const ads = createNativeAds()
    await ads.createRewardedVideo(REQ).load()
    await ads.createRewardedVideo(REQ).load()
    expect(bridge.callsOf('AdMob', 'initialize')).toHaveLength(1)
    expect(bridge.callsOf('AdMob', 'prepareRewardVideoAd')).toEqual([
      { adId: 'slot-1', ssv: { userId: 'ads-7', customData: 'task-3' } },
      { adId: 'slot-1', ssv: { userId: 'ads-7', customData: 'task-3' } },
    ])
  })

  it.each([
    // the plugin tells of the reward and answers the show then; of an early close it says nothing
    ['watched to the end', true],
    ['closed early', false],
  ])('should end a video %s at its close', async (_n, isEnded) => {
    // An early close leaves the show call pending for good, so the dismissal event alone has to
    // settle the promise.
    bridge.answer('AdMob', 'showRewardVideoAd', () => (isEnded ? { type: 'coin', amount: 1 } : new Promise(() => {})))
    const { shown } = await onShow()
    // The reward has to come before the dismissal, because the close reads whether it was earned
    // at that moment.
    if (isEnded) bridge.emit('AdMob', 'onRewardedVideoAdReward', { type: 'coin', amount: 1 })
    bridge.emit('AdMob', 'onRewardedVideoAdDismissed')
    await expect(shown).resolves.toEqual({ isEnded })
    // Listeners are removed through promises after the show has settled, hence the wait for the
    // count to drop to 0.
    await vi.waitFor(() => expect(bridge.listening('AdMob', 'onRewardedVideoAdDismissed')).toBe(0))
  })

  it.each([
    ['the show is refused', () => bridge.answer('AdMob', 'showRewardVideoAd', () => Promise.reject(refusal('Reward Video is Not Ready Yet')))],
    ['the video fails to show', () => bridge.answer('AdMob', 'showRewardVideoAd', () => { queueMicrotask(() => bridge.emit('AdMob', 'onRewardedVideoAdFailedToShow', { code: 1, message: 'no fill' })); return new Promise(() => {}) })],
  ])('should reject the show when %s, a close coming after it changing nothing', async (_n, arrange) => {
    arrange()
    const video = createNativeAds().createRewardedVideo(REQ)
    await video.load()
    await expect(video.show()).rejects.toThrow()
    // By now the promise is rejected; the wait ends once emit answers 0, with the dismissal
    // listener removed.
    await vi.waitFor(() => expect(bridge.emit('AdMob', 'onRewardedVideoAdDismissed')).toBe(0))
  })

  it('should reject a show still on when the video is let go', async () => {
    bridge.answer('AdMob', 'showRewardVideoAd', () => new Promise(() => {}))
    const { video, shown } = await onShow()
    // destroy() rejects through the abort hook that show() left behind; without it this pending
    // show would never settle.
    video.destroy()
    await expect(shown).rejects.toThrow('destroyed')
  })

  it.each([
    ['no slot configured', { ...REQ, slotId: '' }, () => {}],
    ['the network having no video', REQ, () => bridge.answer('AdMob', 'prepareRewardVideoAd', () => Promise.reject(refusal('No fill')))],
  ])('should fail the load with %s', async (_n, req, arrange) => {
    arrange()
    await expect(createNativeAds().createRewardedVideo(req).load()).rejects.toThrow()
    // Puts a filling answer back, since the second case replaced it with a refusal on the shared
    // bridge.
    bridge.answer('AdMob', 'prepareRewardVideoAd', () => ({ adUnitId: 'slot-1' }))
  })
})

describe('feed ad in the shell', () => {
  it('should ask nothing without a slot, and fail the load as unavailable, no shell drawing feed ads', async () => {
    // Without a slot the answer is "none" before the plugin is touched, so the bridge records no
    // call.
    expect(await createNativeAds().loadFeedAd({ slotId: '', height: 90 })).toEqual({ kind: 'none' })
    expect(bridge.calls).toEqual([])
    await expect(createNativeAds().loadFeedAd({ slotId: 'feed-1', height: 90 })).rejects.toBeInstanceOf(ShellUnavailable)
  })
})
