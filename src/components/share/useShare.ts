// One tap on a share channel: record the share on the server, then save the
// picture, open the in-app repost, or hand a link card to the outside app.
import { shareSave } from '@/api/base'
import type { ShareObject } from '@/api/types/moment'
import { ServerShare } from '@/config/serverConfig'
import { toast } from '@/platform/feedback'
import { compressImage, downloadFile, getFileInfo, saveImageToAlbum } from '@/platform/media'
import { socialShare } from '@/platform/share'
import { navigateTo } from '@/platform/navigator'
import { toRoute } from '@/composables/useScreen'
import {
  DEFAULT_SHARE_DESC,
  DEFAULT_SHARE_TITLE,
  OUTSIDE,
  SHARE_PICTURE_LIMIT,
  compressTarget,
  editorKind,
  shareLink,
  type ShareChannel,
} from './channels'

/** The host's record; the sheet writes `channelTypeId` into it. */
export type ShareRecord = { [K in keyof ShareObject]?: ShareObject[K] | null } & Record<string, unknown>

const TOO_BIG = '分享图片太大!'

/**
 * The picture to send out: none for an empty or null `sharePhoto`, else a
 * local file of at most 20480 bytes. Resolves null when the share must not
 * start (a failed download says nothing; a file that cannot be read or
 * compressed says the picture is too big).
 */
export async function preparePicture(sharePhoto: unknown): Promise<string | null> {
  if (typeof sharePhoto !== 'string' || !sharePhoto) return ''
  let path = sharePhoto
  if (sharePhoto.startsWith('http')) {
    try {
      path = await downloadFile(sharePhoto)
    } catch {
      return null
    }
  }
  let size: number
  try {
    size = (await getFileInfo(path)).size
  } catch {
    toast(TOO_BIG, { icon: 'error' })
    return null
  }
  if (size <= SHARE_PICTURE_LIMIT) return path
  try {
    return await compressImage(path, 70, compressTarget(path))
  } catch {
    toast(TOO_BIG, { icon: 'error' })
    return null
  }
}

export interface ShareTapResult {
  shareId?: string
  /** the sheet closes once the outside app has answered */
  close: boolean
}

export async function handleShare(channel: ShareChannel, record: ShareRecord): Promise<ShareTapResult> {
  record.channelTypeId = channel.channelTypeId
  const res = await shareSave({ data: record })
  if (res.code !== 200) return { close: false }
  const shareId = String(res.data ?? '')
  if (channel.key === 'baocun') {
    try {
      await saveImageToAlbum(typeof record.sharePhoto === 'string' ? record.sharePhoto : '')
      toast('保存成功', { icon: 'success' })
    } catch {
      toast('保存失败', { icon: 'error' })
    }
    return { shareId, close: false }
  }
  if (channel.key === 'lumeo') {
    navigateTo(toRoute('postUpdates/index', { type: editorKind(record.typeId), shareId: String(record.businessId ?? '') }))
    return { shareId, close: false }
  }
  const target = OUTSIDE[channel.key]
  if (!target) return { shareId, close: false }
  const picture = await preparePicture(record.sharePhoto)
  if (picture === null) return { shareId, close: false }
  await socialShare({
    ...target,
    href: shareLink(ServerShare, shareId),
    title: String(record.shareTitle || DEFAULT_SHARE_TITLE),
    summary: String(record.shareDesc || DEFAULT_SHARE_DESC),
    imageUrl: picture,
  })
  return { shareId, close: true }
}
