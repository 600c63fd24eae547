import type { FileRef, Flag, Id } from './common'

/** 1 "SSR", 2 "SR", 3 "R", 4 "A", 9 "H" (the hidden card) */
export type CardType = 1 | 2 | 3 | 4 | 9

/** The Lumeo card: a member's growth with one artist. */
export interface StarCompanion {
  starAvatarId: Id
  starName?: string
  avatarPhoto?: string
  authenticationFlag?: Flag
  cardCode?: string
  /** the level, as a number or digits */
  gradeName?: number | string
  starlightValue?: number
  gradeStarLightValue?: number
  starLightDayGrowthNumber?: number
}

/** 1 or "1": the member owned the card already; "0": not owned */
export type OwnerFlag = Flag | 1 | 0

export interface StarCard {
  id: Id
  /** a rarity code; a code outside the table, or one sent as text, has no rarity */
  cardType: CardType
  cardName: string
  cardCode?: string
  cardPhoto?: FileRef
  ownerFlag?: OwnerFlag
  ownerCount?: number
  rewardStarlight?: number
  starCardSeriesId?: Id
}

/** A card as the purchase reply sends it: its pictures in a list, the first being the card's. */
export interface DrawnCard extends Omit<StarCard, 'cardPhoto'> {
  cardPhoto?: FileRef[]
}

/** A card series in its pool, collection or detail form. */
export interface StarCardSeries {
  id?: Id
  starCardSeriesId?: Id
  seriesName: string
  attachUrl?: string
  seriesPhoto?: FileRef
  salePrice?: number
  reductionPrice?: number
  saleCount?: number
  collectCount?: number
  cardNumber?: number
  cardCount?: number
  completeFlag?: Flag
  marketPrice?: number
  avatarId?: Id
  starAvatarName?: string
  /** texts in paragraph markup: the pool introduction, the draw rules, the use and rights of the cards, the pool remarks */
  seriesIntro?: string
  cardRule?: string
  cardUsageRights?: string
  cardRemark?: string
  normalCardList?: StarCard[]
  /** the SSR cards, in showcase order */
  hightCardList?: StarCard[]
  /** collection form: the artist's picture behind the series header */
  avatarPhoto?: string
  /** collection form: starlight the member's collection of the series has earned */
  rewardStarlightCount?: number
  /** collection form: the member's place among the collectors; 0 or absent for none */
  rankNumber?: number
  /** collection form: "0" = the series cannot be drawn */
  statusFlag?: Flag
}

export interface MemberStarCardItem {
  id: Id
  cardId: Id
  cardName: string
  cardCode?: string
  cardType: CardType
  cardPhoto?: FileRef
  rewardStarlight?: number
  ownerCount?: number
  momentContent?: string
  starAvatarId?: Id
  starCardSeriesId?: Id
  /** for the share title */
  starName?: string
  starCardSeriesName?: string
}

export interface CardTypeCount {
  cardType: CardType
  [key: string]: unknown
}

/** The purchase reply of a draw. */
export interface DrawResult {
  collectedCardList: DrawnCard[]
  /** the series' hidden cards, when the draw completed the series */
  hiddenCardList: DrawnCard[]
  /** exactly "1" when the draw completed the series */
  completeFlag: Flag
}

export interface SeriesShareInfo {
  starAvatarName?: string
  seriesName?: string
  seriesPhoto?: FileRef
  collectCount?: number
  cardNumber?: number
  rankNumber?: number
}

export interface CardShareInfo {
  starAvatarName?: string
  seriesName?: string
  cardType?: CardType
  cardName?: string
  cardPhoto?: FileRef
}

export interface PhotoFuseShareInfo {
  fuseTitle?: string
  resultPhoto?: string
}

export interface MemberCardItemRef {
  id: Id
  starName?: string
  starCardSeriesName?: string
}

export interface FuseCheck {
  memberFuseRecordId: Id
}

export interface FuseStatus {
  /** 9 = finished */
  statusFlag: number
  fuseResultUrl?: string
  memberFuseRecordId: Id
}

/** A row of a starlight ranking, or one's own place. */
export interface RankItem {
  id?: Id
  rankNumber?: number
  avatarName?: string
  avatarPhoto?: string
  starlightValue?: number
  authenticationFlag?: Flag
  memberStarlightList?: RankItem[]
  /** artist form */
  backgroundPhoto?: string
  starlightCount?: number
  /** collector form */
  starCardSeriesId?: Id
  collectCount?: number
  cardNumber?: number
  rewardStarlightCount?: number
  statusFlag?: Flag
  /** planet rows */
  tribalId?: Id
  tribalName?: string
  headOssUrl?: string
  momentCount?: number
  memberCount?: number
  statisticsCount?: number
}

export interface RankBoard {
  currentUserRankItem?: RankItem
  rankItemList: RankItem[]
}

/** A fan's or an artist's row of the fan and artist rankings. */
export interface FanRankItem {
  /** the ranked account's avatar id */
  id?: Id
  /** the place, from 1; not above 0 on an own row means no place */
  rankNumber?: number
  avatarName?: string
  avatarPhoto?: string
  starlightValue?: number
}

/** A group of the fans' group ranking, headed by one account. */
export interface StarlightGroup extends FanRankItem {
  memberStarlightList?: FanRankItem[]
}

/** A member's row of the member rankings. */
export interface MemberRankItem {
  id?: Id
  avatarName?: string
  avatarPhoto?: string
  score?: number
  /** the place, from 1 */
  sequenceNumber?: number
}

/** A planet's row of the planet ranking. */
export interface PlanetRankItem {
  rankNumber?: number
  tribalId?: Id
  tribalName?: string
  headOssUrl?: string
  momentCount?: number
  memberCount?: number
  /** the planet's starlight in the period */
  statisticsCount?: number
}

/** An artist's own rank record. */
export interface ArtistRankInfo {
  id?: Id
  avatarName?: string
  avatarPhoto?: string
  authenticationFlag?: Flag
  backgroundPhoto?: string
  starlightCount?: number
  rankNumber?: number
}

export interface FanRankBoard {
  currentUserRankItem?: FanRankItem
  rankItemList?: FanRankItem[]
}

export interface MemberRankBoard {
  /** the caller's own starlight */
  score?: number
  /** the caller's own place; not above 0 or missing means no place */
  sequenceNumber?: number
  selfAvatarInfo?: { id?: Id; avatarName?: string; avatarPhoto?: string }
  rankList?: MemberRankItem[]
}
