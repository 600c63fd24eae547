// The share sheet's channels, the share link and the picture file names.
import type { ShareProvider, ShareScene } from '@/platform/share'

export type ChannelKey = 'baocun' | 'lumeo' | 'weibo' | 'weixin' | 'pengyouquan' | 'qq'

export interface ShareChannel {
  label: string
  icon: string
  key: ChannelKey
  /** 11 save picture, 10 in-app repost, 3 Weibo, 1 WeChat (chat and Moments), 2 QQ */
  channelTypeId: number
}

export const DEFAULT_SHARE_TITLE = '我正在使用Orvane，赶紧跟我一起来体验！'
export const DEFAULT_SHARE_DESC = 'OrvaneApp，追星专属·粉丝社区'
/** pictures larger than this are compressed before they go out */
export const SHARE_PICTURE_LIMIT = 20480

export const shareList: readonly ShareChannel[] = [
  { label: '保存图片', icon: '/static/share/baocun.png', key: 'baocun', channelTypeId: 11 },
  { label: 'Orvane', icon: '/static/share/lumeo.png', key: 'lumeo', channelTypeId: 10 },
  { label: '微博', icon: '/static/share/weibo.png', key: 'weibo', channelTypeId: 3 },
  { label: '微信', icon: '/static/share/weixin.png', key: 'weixin', channelTypeId: 1 },
  { label: '朋友圈', icon: '/static/share/pengyouquan.png', key: 'pengyouquan', channelTypeId: 1 },
  { label: 'QQ好友', icon: '/static/share/qq.png', key: 'qq', channelTypeId: 2 },
]

/** All six for the full set; the picture set adds saving to the three standard channels. */
export function filteredShareList(disBxShow: boolean, baocunShow: boolean): ShareChannel[] {
  if (disBxShow) return [...shareList]
  if (baocunShow) return shareList.filter((c) => c.channelTypeId !== 10 && c.channelTypeId !== 2)
  return shareList.filter((c) => c.channelTypeId !== 10 && c.channelTypeId !== 2 && c.channelTypeId !== 11)
}

/** The share page of a recorded share; the base ends in "/". */
export function shareLink(base: string, shareId: unknown): string {
  return base + '?id=' + encodeURIComponent(String(shareId ?? ''))
}

/** The publish editor's kind for an in-app repost of a shared thing. */
export function editorKind(typeId: unknown): string {
  const kinds: Record<number, string> = { 4: 'kaChi', 6: 'heYing', 5: 'kaPian' }
  return kinds[Number(typeId)] ?? 'null'
}

export interface OutsideTarget {
  provider: ShareProvider
  scene: ShareScene
  type: 0 | 1
}

export const OUTSIDE: Partial<Record<ChannelKey, OutsideTarget>> = {
  weixin: { provider: 'weixin', scene: 'WXSceneSession', type: 0 },
  pengyouquan: { provider: 'weixin', scene: 'WXSceneTimeline', type: 0 },
  weibo: { provider: 'sinaweibo', scene: '', type: 0 },
  qq: { provider: 'qq', scene: '', type: 1 },
}

/**
 * Where a compressed copy of a picture is written: "2222" before ".jpg" or
 * ".JPG", and for any other name before its extension, so the copy never
 * overwrites the picture it was made from.
 */
export function compressTarget(path: string): string {
  const named = path.replace('.jpg', '2222.jpg').replace('.JPG', '2222.JPG')
  if (named !== path) return named
  const slash = path.lastIndexOf('/')
  const dot = path.lastIndexOf('.')
  return dot > slash ? path.slice(0, dot) + '2222' + path.slice(dot) : path + '2222'
}
