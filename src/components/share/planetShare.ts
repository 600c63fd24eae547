// What the share sheet shares of a planet.
import type { Tribal } from '@/api/types'
import type { ShareRecord } from './useShare'

/**
 * Builds the share record of a planet whose data may be incomplete: a missing name or picture
 * becomes empty text, missing counts 0.
 */
export function planetShare(id: string, p: Partial<Tribal>): ShareRecord {
  return {
    businessId: id,
    typeId: 7,
    shareTitle: '邀请加入星球：' + (p.tribalName ?? ''),
    shareDesc: (p.tribalCount?.momentCount ?? 0) + '帖子 ' + (p.tribalCount?.memberCount ?? 0) + 'Lumeo',
    sharePhoto: p.headOssUrl ?? '',
  }
}
