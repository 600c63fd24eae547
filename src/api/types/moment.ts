import type { EpochMs, Flag, Id } from './common'
import type { TribalRole } from './common'

/** 1 text, 2 pictures, 3 video, 11-14 shares, 15 a planet's video episode */
export type MomentType = 1 | 2 | 3 | 11 | 12 | 13 | 14 | 15

export interface MomentAttach {
  attachUrl: string
  smallAttachUrl?: string
  originalName?: string
}

export interface TopicRef {
  id: Id
  topicName: string
}

export interface SiteShareInfo {
  attachUrl?: string
  starCardSeriesId?: Id
  starCardSeriesName?: string
  starAvatarId?: Id
}

/** A post. */
export interface Moment {
  id: Id
  tribalMomentId?: Id
  /** planet post rows carry the post id here too */
  momentId?: Id
  planetId?: Id
  avatarId: Id
  avatarName: string
  avatarPhoto: string
  /** the author's name on forward summaries */
  createName?: string
  authenticationFlag?: Flag
  tribalMemberTypeId?: TribalRole
  followedFlag?: Flag
  typeId: MomentType | number
  momentContent?: string
  topicInfoList?: TopicRef[]
  attachList?: MomentAttach[]
  attachUrl?: string
  thumbnail?: string
  /** the picture or video poster that tiles show */
  smallAttachUrl?: string
  /** the attachment's file name; a video ends in "mp4" */
  originalName?: string
  /** the planet of an episode found by the search */
  tribalInfo?: { tribalId?: Id; tribalName?: string }
  /** the player slot a row's video is bound to */
  onloadCode?: string
  /** 1 picture */
  fileType?: number | string
  createTime: EpochMs
  planets?: { tribalId: Id; tribalName: string }[]
  likeFlag?: Flag
  likeNumber?: number
  shareNumber?: number
  repeatNumber?: number
  /** "0" a repost, "1" a post of its own */
  repostFlag?: Flag
  parentMoment?: Moment[]
  /** 1 = essence */
  recommendType?: number
  topFlag?: Flag
  siteShareInfo?: SiteShareInfo
  artistId?: Id
}

/** A comment or a reply. */
export interface MomentComment {
  id: Id
  momentId?: Id
  /** "0" = a comment on the post */
  parentId: Id
  avatarId?: Id
  avatarName?: string
  avatarPhoto?: string
  /** "1" draws the writer's name in the highlight colour */
  untrustFlag?: Flag
  replyNumber?: number
  /** replies: the writer and the member answered */
  postAvatarInfo?: { id: Id; avatarName: string; avatarPhoto?: string }
  repeatAvatarInfo?: { avatarName: string }
  commentContent: string
  createTime?: EpochMs
  likeFlag?: Flag
  likeNumber?: number
  /** "1" = the comment the opening notice is about */
  currentBusinessFlag?: Flag
}

export interface Topic {
  id: Id
  /** some ranking rows come without one */
  topicName: string
  scoreValue?: number
  rankNumber?: number
  quoteCount?: number
  lastUpdateTime?: EpochMs
  momentList?: Moment[]
  /** rank-type rows echo the ranking they belong to */
  rankType?: string | number | null
}

export interface NextEpisode {
  nextMovie?: Moment
}

/** What a sharing screen hands to the share sheet. */
export interface ShareObject {
  typeId: number | string
  businessId: Id
  /** set by the share sheet when a channel is chosen */
  channelTypeId?: number | string | null
  shareTitle?: string
  shareDesc?: string
  sharePhoto?: string
}
