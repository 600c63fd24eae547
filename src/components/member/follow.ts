// The one follow rule of homes and relation lists, on the post card's: a
// control shows the state `isFollowed` reads (a missing or empty flag is "not
// followed") and a tap acts on that same state. Also who the viewer is.
import { ownAvatarId } from '@/utils/session'
import { isFollowed, toggleFollow, type PostRecord } from '@/components/post/postActions'

export { isFollowed, ownAvatarId }

/** What a tap on a follow control does. */
export type FollowAction = 'none' | 'follow' | 'unfollow' | 'confirm'

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/**
 * A record without an id yet acts not at all; a record not followed follows at
 * once; a followed one unfollows, after a confirmation where the screen asks.
 */
export function followTap(record: PostRecord, flagField: string, confirmUnfollow: boolean): FollowAction {
  if (!text(record.id)) return 'none'
  if (!isFollowed(record[flagField])) return 'follow'
  return confirmUnfollow ? 'confirm' : 'unfollow'
}

/** Follows or unfollows by the flag as it stands now; resolves true on 200, the flag flipped in place. */
export function changeFollow(record: PostRecord, flagField: string): Promise<boolean> {
  return toggleFollow(record, { idField: 'id', flagField })
}

/** The shown account is the viewer's own: the same id, compared as text. */
export function isMe(id: unknown): boolean {
  const own = ownAvatarId()
  return !!own && own === text(id)
}
