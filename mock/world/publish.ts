// What publishing reads beyond the posts: the four kinds of share record a
// post can carry (card-series collection, card pool, group photo, drawn card)
// and a planet whose only episode is its last one.
import { pic } from '../pictures.ts'
import type { CardShareInfo, PhotoFuseShareInfo, SeriesShareInfo } from '../../src/api/types/index.ts'

/** Card series by id: a full record, one of no cards yet, and one whose fields are partly missing. */
export const SERIES_SHARES: Record<string, SeriesShareInfo> = {
  // the series that the seeded collection posts share
  '9002': { starAvatarName: '苏夜白', seriesName: '苏夜白·夏日限定', collectCount: 7, cardNumber: 12, rankNumber: 36, seriesPhoto: { url: pic('series-3002', 600, 800) } },
  '9003': { starAvatarName: '林星澈', seriesName: '星河礼赞', collectCount: 0, cardNumber: 20, rankNumber: 0, seriesPhoto: { url: pic('series-9003', 600, 800) } },
  '9004': { seriesName: '初见', seriesPhoto: { url: pic('series-9004', 600, 800) } },
}

/** Drawn cards by the member's card item id: one of every rarity, an unknown one, and one without a name. */
export const CARD_SHARES: Record<string, CardShareInfo> = {
  '9101': { starAvatarName: '林星澈', seriesName: '夏日限定', cardType: 1, cardName: '逆光', cardPhoto: { url: pic('card-9101', 400, 560) } },
  '9102': { starAvatarName: '林星澈', seriesName: '夏日限定', cardType: 2, cardName: '海风', cardPhoto: { url: pic('card-9102', 400, 560) } },
  '9103': { starAvatarName: '苏夜白', seriesName: '星河礼赞', cardType: 3, cardName: '微光', cardPhoto: { url: pic('card-9103', 400, 560) } },
  '9104': { starAvatarName: '苏夜白', seriesName: '星河礼赞', cardType: 4, cardName: '晨曦', cardPhoto: { url: pic('card-9104', 400, 560) } },
  '9109': { starAvatarName: '顾南汐', seriesName: '隐藏款', cardType: 9, cardName: '秘境', cardPhoto: { url: pic('card-9109', 400, 560) } },
  '9105': { starAvatarName: '顾南汐', seriesName: '隐藏款', cardType: 7 as CardShareInfo['cardType'], cardName: '未知', cardPhoto: { url: pic('card-9105', 400, 560) } },
  '9106': { starAvatarName: '顾南汐', seriesName: '初见', cardType: 2 },
}

export const PHOTO_SHARES: Record<string, PhotoFuseShareInfo> = {
  '9201': { fuseTitle: '林星澈的海边合影', resultPhoto: pic('fuse-9201', 600, 800) },
  '9202': { resultPhoto: pic('fuse-9202', 600, 800) },
}

/** A planet whose only episode is its last. */
export const LONE_EPISODE = { id: '5801', planetId: '3006' } as const
