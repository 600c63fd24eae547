// A post's media as its records name them, in a module that pulls in nothing
// heavy: the app's entry asks for the first rows' pictures with it.
import type { MomentAttach } from '@/api/types/moment'
import { asList } from '@/utils/reply'
import { ROLE_PICTURES } from '@/components/planet/planetMembers'

/** The head a card draws for an author without a picture. */
export const DEFAULT_AVATAR = '/static/home/avatar-default.png'
/** The play mark over a video's cover: a planet episode's, or any other video's. */
export const PLAY_MARK = { episode: '/static/home/isvideoJuji.png', video: '/static/home/isvideo.png' } as const
/** The badge beside the author of a post in a planet, by the author's role there. */
export const AUTHOR_BADGE = ROLE_PICTURES

/** The mark in place of the follow pill once the author is followed. */
export const FOLLOWED_MARK = '/static/home/p-ygz.png'

/** Any flag but the empty text and "0" says the author is followed. */
export function isFollowed(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== '' && flag !== '0'
}

/** A planet episode's post: its video opens the episode list. */
export function isEpisodePost(row: { typeId?: unknown }): boolean {
  return Number(row.typeId) === 15
}

export function isVideoUrl(url: unknown): boolean {
  return typeof url === 'string' && (url.includes('mp4') || url.includes('MP4'))
}

export function pictures(list: unknown): MomentAttach[] {
  return asList<MomentAttach>(list)
}

/**
 * The pictures a post card draws of a row as it opens: the author's head and
 * badge, the followed mark, the post's own media and a video's play mark.
 */
export function postPictures(row: {
  avatarPhoto?: unknown
  followedFlag?: unknown
  tribalMemberTypeId?: unknown
  typeId?: unknown
  attachUrl?: unknown
  thumbnail?: unknown
  attachList?: unknown
}): string[] {
  const role = typeof row.tribalMemberTypeId === 'string' ? AUTHOR_BADGE[row.tribalMemberTypeId] : undefined
  const media = isVideoUrl(row.attachUrl)
    ? [row.thumbnail, isEpisodePost(row) ? PLAY_MARK.episode : PLAY_MARK.video]
    : pictures(row.attachList).map((a) => a.attachUrl)
  return [row.avatarPhoto || DEFAULT_AVATAR, role, isFollowed(row.followedFlag) ? FOLLOWED_MARK : '', ...media].filter((u): u is string => typeof u === 'string' && u !== '')
}
