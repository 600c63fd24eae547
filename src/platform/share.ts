// Social sharing to WeChat (chat or Moments), QQ and Weibo. The web side has
// no such apps: it shows the member what would be shared and lets them say
// whether it went out, and keeps a log that tests read. It never reports a
// share that nobody confirmed. In the shell the social SDKs share through the
// shell's plugin; where the shell cannot serve the provider (no plugin, or
// no SDK or id for it) the system's share sheet opens, and the member picks
// the app there.
import type { SharePlugin } from '@capacitor/share'
import { modal } from './feedback'
import { isNativePlatform, nativePlugin, shellPlugin, ShellUnavailable, type SocialSharePlugin } from './native'

export type ShareProvider = 'weixin' | 'qq' | 'sinaweibo'
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline' | ''
export type ShareOutcome = 'success' | 'fail' | 'cancel'

export interface SocialShare {
  provider: ShareProvider
  scene: ShareScene
  /** 0 a link card (title, summary, picture), 1 a text */
  type: 0 | 1
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface ShareSide {
  share(req: SocialShare): Promise<ShareOutcome>
}

/** Every share handed to the web side, newest last. */
export const shareLog: SocialShare[] = []

const PROVIDER_NAMES: Record<ShareProvider, string> = { weixin: '微信', qq: 'QQ', sinaweibo: '微博' }

export const webShare: ShareSide = {
  async share(req) {
    shareLog.push({ ...req })
    const where = req.scene === 'WXSceneTimeline' ? '朋友圈' : PROVIDER_NAMES[req.provider]
    const sent = await modal({
      title: '分享到' + where,
      content: [req.title, req.summary, req.href].filter(Boolean).join('\n'),
      confirmText: '已分享',
      cancelText: '取消',
      showCancel: true,
      appWide: true,
    })
    return sent ? 'success' : 'cancel'
  },
}

const OUTCOMES: readonly unknown[] = ['success', 'fail', 'cancel']

// the system sheet reports a closed sheet as a failure whose message says so
const closedSheet = (e: unknown): boolean => /cancel/i.test(e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? e))

export function createNativeShare(
  social: SocialSharePlugin = shellPlugin('SocialShare'),
  system: SharePlugin = nativePlugin<SharePlugin>('Share'),
): ShareSide {
  return {
    async share(req) {
      try {
        const r = await social.share({ ...req })
        return OUTCOMES.includes(r?.outcome) ? (r.outcome as ShareOutcome) : 'fail'
      } catch (e) {
        if (!(e instanceof ShellUnavailable)) return 'fail'
      }
      try {
        // a text share carries its text alone; a link card its title, summary and address
        await system.share(req.type === 1 ? { text: req.summary || req.title } : { title: req.title, text: req.summary, url: req.href || undefined })
        return 'success'
      } catch (e) {
        return closedSheet(e) ? 'cancel' : 'fail'
      }
    },
  }
}

let side: ShareSide | null = null

export function useShareSide(next: ShareSide | null): void {
  side = next
}

export function socialShare(req: SocialShare): Promise<ShareOutcome> {
  side ??= isNativePlatform() ? createNativeShare() : webShare
  return side.share(req).catch((): ShareOutcome => 'fail')
}
