// Where a post card finds a row's ids and flags: the post id in the field a
// list names (`id`, or `momentId` in planet rows), the author in `avatarId`.
import type { Moment } from '@/api/types'
import type { FollowFields, LikeFields } from './postActions'

/** A post row as a card reads and writes it. */
export type CardRow = Moment & Record<string, unknown>

export interface CardFields {
  detail: { idField: string; pathMore: string }
  follow: Required<FollowFields>
  like: Required<LikeFields>
}

export function cardFields(idField: 'id' | 'momentId'): CardFields {
  return {
    detail: { idField, pathMore: '' },
    follow: { idField: 'avatarId', flagField: 'followedFlag' },
    like: { idField, flagField: 'likeFlag', numberField: 'likeNumber' },
  }
}
