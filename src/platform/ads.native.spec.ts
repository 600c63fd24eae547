import { describe, it, expect, vi } from 'vitest'
import { installFakeBridge } from '@/test/fakeBridge'
import { createNativeAds } from './ads'
import { ShellUnavailable } from './native'

const bridge = installFakeBridge('android', { RewardedVideoAd: {}, FeedAd: {} })
const REQ = { slotId: 'slot-1', callback: { userId: 'ads-7', extra: 'task-3' } }

describe('rewarded video in the shell', () => {
  it('should load with the slot and the callback record, show, and pass on how it ended', async () => {
    bridge.answer('RewardedVideoAd', 'load', () => ({}))
    bridge.answer('RewardedVideoAd', 'show', () => ({ isEnded: true }))
    bridge.answer('RewardedVideoAd', 'destroy', () => ({}))
    const video = createNativeAds().createRewardedVideo(REQ)
    await video.load()
    await expect(video.show()).resolves.toEqual({ isEnded: true })
    video.destroy()
    await vi.waitFor(() => expect(bridge.calls.map((c) => c.method)).toEqual(['load', 'show', 'destroy']))
    expect(bridge.callsOf('RewardedVideoAd', 'load')).toEqual([{ adpid: 'slot-1', urlCallback: { userId: 'ads-7', extra: 'task-3' } }])
  })

  it('should fail the load as unavailable while the shell has no ad plugin', async () => {
    bridge.withdraw('RewardedVideoAd')
    await expect(createNativeAds().createRewardedVideo(REQ).load()).rejects.toBeInstanceOf(ShellUnavailable)
  })
})

describe('feed ad in the shell', () => {
  it.each([
    [true, { kind: 'shell', label: '广告' }],
    [false, { kind: 'none' }],
  ])('should ask the shell for the slot and answer filled=%s', async (filled, expected) => {
    bridge.answer('FeedAd', 'load', () => ({ filled }))
    expect(await createNativeAds().loadFeedAd({ slotId: 'feed-1', height: 90 })).toEqual(expected)
    expect(bridge.callsOf('FeedAd', 'load')).toEqual([{ adpid: 'feed-1', height: 90 }])
  })

  it('should ask nothing without a slot, and fail the load while the shell has no feed plugin', async () => {
    expect(await createNativeAds().loadFeedAd({ slotId: '', height: 90 })).toEqual({ kind: 'none' })
    expect(bridge.calls).toEqual([])
    bridge.withdraw('FeedAd')
    await expect(createNativeAds().loadFeedAd({ slotId: 'feed-1', height: 90 })).rejects.toBeInstanceOf(ShellUnavailable)
  })
})
