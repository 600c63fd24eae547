// Social sharing to WeChat (chat or Moments), QQ and Weibo. The web side has
// no such apps: it shows the member what would be shared and lets them say
// whether it went out, and keeps a log that tests read. It never reports a
// share that nobody confirmed.
import { modal } from './feedback'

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
    })
    return sent ? 'success' : 'cancel'
  },
}

let side: ShareSide = webShare

export function useShareSide(next: ShareSide): void {
  side = next
}

export function socialShare(req: SocialShare): Promise<ShareOutcome> {
  return side.share(req).catch((): ShareOutcome => 'fail')
}
