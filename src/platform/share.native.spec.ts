/*
 * Checks how a share in the shell travels from the social plugin to the system sheet and which
 * outcome comes back. Each test scripts the two plugins on one fake bridge, calls socialShare,
 * then compares the outcome and the recorded calls. The share side is cached in the module, so it
 * is built once and reused by the later tests.
 */
import { describe, it, expect } from 'vitest'
import { installFakeBridge, refusal } from '@/test/fakeBridge'
import { socialShare, useShareSide, type SocialShare } from './share'

const bridge = installFakeBridge('android', { SocialShare: {}, Share: { share: () => ({ activityType: 'com.tencent.mm' }) } })

const CARD: SocialShare = {
  provider: 'weixin', scene: 'WXSceneSession', type: 0,
  href: 'https://share.orvane.test/?id=8', title: '一条动态', summary: '来看看', imageUrl: 'https://img.test/a.png',
}

describe('sharing in the shell', () => {
  // An outcome outside the three known words, such as 'whatever', is read as 'fail'.
  it.each([
    ['success', 'success'],
    ['cancel', 'cancel'],
    ['whatever', 'fail'],
  ])('should share through the shell\'s social plugin and take its outcome %s', async (outcome, expected) => {
    // Drops the cached side so that the next socialShare builds the native one on this bridge.
    useShareSide(null)
    bridge.answer('SocialShare', 'share', () => ({ outcome }))
    expect(await socialShare(CARD)).toBe(expected)
    expect(bridge.callsOf('SocialShare', 'share')).toEqual([{ ...CARD }])
    expect(bridge.callsOf('Share', 'share')).toEqual([])
  })

  it('should count a refusal of the social plugin as a failed share, not offer another road', async () => {
    bridge.answer('SocialShare', 'share', () => Promise.reject(refusal('WeChat not installed')))
    expect(await socialShare(CARD)).toBe('fail')
    expect(bridge.callsOf('Share', 'share')).toEqual([])
  })

  // Only a ShellUnavailable error lets the share go on to the sheet, so both the missing plugin
  // and the UNIMPLEMENTED code have to arrive as one.
  it.each([
    ['has no social plugin', () => bridge.withdraw('SocialShare')],
    ['lacks the provider\'s SDK or id', () => bridge.answer('SocialShare', 'share', () => Promise.reject(refusal('no Weibo app key', 'UNIMPLEMENTED')))],
  ])('should offer the system share sheet while the shell %s', async (_n, arrange) => {
    arrange()
    expect(await socialShare(CARD)).toBe('success')
    expect(await socialShare({ ...CARD, type: 1, summary: '一段文字', href: '' })).toBe('success')
    expect(bridge.callsOf('Share', 'share')).toEqual([
      { title: '一条动态', text: '来看看', url: 'https://share.orvane.test/?id=8' },
      { text: '一段文字' },
    ])
  })

  // The sheet's message decides: 'Share canceled' matches /cancel/i, the other text does not.
  it.each([
    ['Share canceled', 'cancel'],
    ['Can\'t share while sharing is in progress', 'fail'],
  ])('should read the sheet\'s refusal "%s" as %s', async (message, expected) => {
    bridge.withdraw('SocialShare')
    bridge.answer('Share', 'share', () => Promise.reject(refusal(message)))
    expect(await socialShare(CARD)).toBe(expected)
  })
})
