// Like and follow on a post record, shared by the post card and the post
// detail. Both write the new state into the record they were given, so the
// host's list sees it; the record is untouched unless the server said 200.
import { momentLike, momentUnlike } from '@/api/v4'
import { follow as followAvatar, unfollow as unfollowAvatar, momentLike as momentLikeV2, momentUnlike as momentUnlikeV2 } from '@/api/base'
import { bus } from '@/platform/bus'
import { isFollowed } from './media'

export type PostRecord = Record<string, unknown>

export interface LikeFields {
  idField?: string
  flagField?: string
  numberField?: string
}

export interface FollowFields {
  idField?: string
  flagField?: string
}

export const LIKE_LINKAGE = 'like-linkage'

/** The key under which a card hands its post to the detail it opens (+ the post id). */
export const POST_HANDOVER = 'post:'

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The post id a like is sent with and compared by; empty before the post has arrived. */
export function likeId(record: PostRecord, fields: LikeFields): string {
  return fields.idField ? text(record[fields.idField]) : ''
}

/**
 * Likes a post not yet liked ("0"), unlikes it otherwise. Resolves true when
 * the server accepted it and the record now holds the new flag and count.
 * The search and the hot posts call the first-generation endpoints.
 */
export async function toggleLike(record: PostRecord, fields: LikeFields, firstGeneration = false): Promise<boolean> {
  const momentId = likeId(record, fields)
  if (!momentId) return false
  const flagField = fields.flagField || 'likeFlag'
  const numberField = fields.numberField || 'likeNumber'
  const wasLiked = record[flagField] !== '0'
  const call = firstGeneration ? (wasLiked ? momentUnlikeV2 : momentLikeV2) : wasLiked ? momentUnlike : momentLike
  const res = await call({ data: { momentId } })
  if (res.code !== 200) return false
  const count = Math.max(0, (Number(record[numberField]) || 0) + (wasLiked ? -1 : 1))
  const flag = wasLiked ? '0' : '1'
  record[numberField] = count
  record[flagField] = flag
  record.likeNumber = count
  record.likeFlag = flag
  return true
}

/**
 * The record as `like-linkage` carries it: always with the post's own id in
 * `id`, so a planet post row (keyed by `momentId`) reaches the cards that key
 * the same post by `id`, and never a card of another post whose row id collides.
 */
export function linkagePayload(record: PostRecord, fields: LikeFields): PostRecord {
  return { ...record, id: likeId(record, fields) }
}

/** Copies a `like-linkage` payload into a card's record when it is the same post. */
export function applyLinkage(record: PostRecord, fields: LikeFields, payload: unknown): boolean {
  if (!payload || typeof payload !== 'object') return false
  const p = payload as PostRecord
  const mine = likeId(record, fields)
  if (!mine || mine !== text(p.id)) return false
  if (fields.numberField) record[fields.numberField] = p.likeNumber
  if (fields.flagField) record[fields.flagField] = p.likeFlag
  return true
}

/** A missing or empty follow flag counts as not followed, for the look and the call alike. */
export { isFollowed }

/** Follows an author not followed, unfollows otherwise; resolves true on 200. */
export async function toggleFollow(record: PostRecord, fields: FollowFields): Promise<boolean> {
  const avatarId = fields.idField ? text(record[fields.idField]) : ''
  if (!avatarId) return false
  const flagField = fields.flagField || 'followedFlag'
  const followed = isFollowed(record[flagField])
  const res = await (followed ? unfollowAvatar : followAvatar)({ data: { avatarId } })
  if (res.code !== 200) return false
  record[flagField] = followed ? '0' : '1'
  return true
}

export function emitLinkage(payload: PostRecord): void {
  bus.emit(LIKE_LINKAGE, payload)
}
