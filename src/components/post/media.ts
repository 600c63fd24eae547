// A post's media as its records name them, in a module that pulls in nothing
// heavy: the app's entry asks for the first rows' pictures with it.
import type { MomentAttach } from '@/api/types/moment'
import { asList } from '@/utils/reply'

export function isVideoUrl(url: unknown): boolean {
  return typeof url === 'string' && (url.includes('mp4') || url.includes('MP4'))
}

export function pictures(list: unknown): MomentAttach[] {
  return asList<MomentAttach>(list)
}

/** The pictures a post card draws of a row as it opens: the author's head and the post's own media. */
export function postPictures(row: { avatarPhoto?: unknown; attachUrl?: unknown; thumbnail?: unknown; attachList?: unknown }): string[] {
  const media = isVideoUrl(row.attachUrl) ? [row.thumbnail] : pictures(row.attachList).map((a) => a.attachUrl)
  return [row.avatarPhoto, ...media].filter((u): u is string => typeof u === 'string' && u !== '')
}
