import type { DateText, EpochMs, FileRef, Flag, Id, SensitiveResult } from './common'
import type { StarCompanion } from './card'

/** 12 = an artist; 99 = the official assistant */
export type AvatarType = number

export interface WornBadge {
  attachUrl: string
  ticketBadgeId: Id
}

export interface AvatarBackground {
  backgroundPhoto?: string
  cardCode?: string
  cardName?: string
}

/** The record of any account, a fan or an artist. */
export interface Avatar {
  id: Id
  avatarCode?: string
  avatarName: string
  avatarPhoto: string
  avatarIntro?: string
  avatarType?: AvatarType
  authenticationFlag?: Flag
  followedFlag?: Flag
  /** the same state as followedFlag in fans lists, follow search and a planet's artists */
  followFlag?: Flag
  mrRightFlag?: Flag
  followerCount?: number
  fansCount?: number
  likeCount?: number
  memberBadgeList?: WornBadge[]
  backgroundPhoto?: AvatarBackground
  nicknameChangeFlag?: Flag
  /** own record only: 1 "男", 2 "女", as a number or a text */
  sex?: 1 | 2 | number | '1' | '2'
  birthday?: string
  cityId?: Id | null
  cityName?: string
}

/** The account record kept under `memberInfo`. */
export interface MemberInfo {
  userId?: Id
  userName?: string
  nickName?: string
  avatar?: string
  phonenumber?: string
  [key: string]: unknown
}

export interface LoginResult {
  access_token?: string
  memberInfo?: MemberInfo
  avatarInfo?: Avatar
  passwordFlag?: Flag
}

export interface MemberAccount {
  userName: string
  phonenumber: string
  email: string
  passwordFlag: Flag
}

/** Privilege kinds: 1 badge, 2 avatar chat, 3 voice, 4 relationship, 5 discount, 6 nickname */
export type StarTicketItemType = 1 | 2 | 3 | 4 | 5 | 6

export interface StarTicketItem {
  typeId: StarTicketItemType
  itemName?: string
  [key: string]: unknown
}

export interface StarTicketPrice {
  id: Id
  itemName: string
  salePrice: number
  monthPeriod: number
  reductionPrice?: number
}

/** The star membership of the member with one artist. */
export interface StarTicket {
  id: Id
  ticketName: string
  avatarName?: string
  avatarPhoto?: string
  authenticationFlag?: Flag
  promoteImage?: FileRef
  expirationFlag: Flag
  expirationDate?: DateText
  exclusiveRelationshipName?: string
  exclusiveNickName?: string
  itemList?: StarTicketItem[]
  priceList?: StarTicketPrice[]
}

/** A row of the member's memberships. */
export interface MemberStarTicket {
  starAvatarId: Id
  starName: string
  avatarPhoto?: string
  authenticationFlag?: Flag
  promoteImage?: FileRef
  statusFlag: Flag
  expirationDate?: DateText
}

export interface StarTicketState {
  statusFlag: Flag
}

export interface StarTicketPurchase {
  expirationDate: DateText
}

export interface StarDiamondBalance {
  numericalValue: number
}

export interface StarDiamondProduct {
  id: Id
  boxNumber: number
  /** yuan */
  productPrice: number
  /** the package in Apple's store (iOS) */
  appleProductId?: string
}

/** The packages on sale on one platform, with the member's balance. */
export interface StarDiamondProductList {
  residualStarDiamondNumber?: number
  productList?: StarDiamondProduct[]
}

export interface AvatarRelationship {
  /** a number, sent back as relationshipId */
  id: number
  relationshipName: string
}

export interface CompanionStatistics {
  totalFollowerCount: number
  weekFollowerCount: number
}

export interface VersionInfo {
  forceUpdateFlag: Flag
  updateTitle?: string
  updateRemark?: string
  /** 1 update package, 2 store */
  updateType: 1 | 2 | number
  hotPatchUrl?: string
  androidUrl?: string
  iosUrl?: string
}

/** A conversation with a star avatar. */
export interface MessageConversation {
  id: Id
  sendAvatarId?: Id
  avatarName: string
  avatarPhoto: string
  lastMessageContent?: string
  /** epoch ms from the server; the chat time text once a list has formatted it */
  lastMessageTime?: EpochMs
  unreadNumbers?: number
}

/** A chat message of the star chat or the pet chat. */
export interface TalkMessage {
  /** none on a message the screen has just sent */
  id?: Id
  /** star chat: the star's avatar of the conversation */
  avatarId?: Id
  /** pet chat: the member's pet of the conversation */
  memberPetId?: Id
  /** 1 the member, 2 the star's avatar, 9 the pet, 0 a system line */
  talkerType?: number
  /** 1 = text */
  contentType?: number
  talkContent?: string
  /** the text a bubble shows */
  replyMessage?: string
  /** on the wire epoch ms; once a screen has handled the message, its time label ("" = none) */
  replyTime?: EpochMs
  createTime?: EpochMs
  voiceUrl?: string
  replyVoiceUrl?: string
  /** kept on the screen only: its voice is playing */
  musicShow?: boolean
}

/** A websocket frame of the chats: a message, or for kind 6 the unread total. */
export interface ChatFrame {
  replyType: unknown
  data: unknown
}

export interface SocketChatReply {
  remainChatNumber?: number
  starCompanion?: StarCompanion
  sensitiveResult?: SensitiveResult
}

export interface PetChatReply {
  sensitiveResult?: SensitiveResult
}

/** The member's favourite artist. */
export interface MrRight {
  id: Id
  avatarName?: string
  avatarPhoto?: string
}

export interface Badge {
  ticketBadgeId: Id
  ticketId: Id
  attachUrl: string
  ticketName: string
  usedFlag?: Flag
}

export interface BackgroundPicture {
  id: Id
  backgroundPhoto: FileRef
}

export interface BackgroundCard {
  id: Id
  cardPhoto: FileRef
}

export interface MemberBackgroundBag {
  defaultBackgroundList?: BackgroundPicture[]
  chatDefaultBackgroundList?: BackgroundPicture[]
  memberStarCardList?: BackgroundCard[]
}

export interface MemberBackgroundChoice {
  /** "1" the home background, "2" a chat background */
  backgroundType: '1' | '2'
  defaultFlag: Flag
  id: Id
  starAvatarId?: Id
}

export interface ChatBackground {
  backgroundPhoto: string
}

/** Notice kinds, also the ids of the push switches. */
export type NoticeType = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 11 | 12 | 13 | 14 | 99

export interface Notice {
  memberNoticeId: Id
  typeId: NoticeType | number
  parentBusinessId?: Id
  businessId?: Id
  opsAvatar?: Avatar
  opsMessageContent?: string
  createTime?: EpochMs
}

export interface PushConfig {
  /** a notice kind, or 0 for the phone's own permission */
  switchTypeId: NoticeType | 0 | number
  switchValue: Flag
}

export interface BlockedAvatarRow {
  blockAvatar: Avatar
  authenticationFlag?: Flag
}

export interface BlockedMomentRow {
  momentInfo: { id?: Id; momentContent?: string; smallAttachUrl?: string }
  avatar: Avatar
  authenticationFlag?: Flag
}

export interface CityNode {
  id: Id
  name: string
  children?: CityNode[]
}

export interface UnreadRow {
  id: Id
  unreadNumbers: number
  lastMessageContent?: string
  lastMessageTime?: EpochMs
}

export interface CustomerServiceRow extends UnreadRow {
  avatarName: string
  avatarPhoto: string
}

export interface RecommendTag {
  id: Id
  categoryName: string
  cssColor?: string
  defaultFlag?: Flag
}

export interface RecommendTags {
  interestTags: RecommendTag[]
  domainTags: RecommendTag[]
}

export interface InvitedUser {
  sensitiveUserName: string
  createTime: EpochMs
}

export interface PlanetShareCode {
  shareCode: string
  shareCodeId: Id
  totalInvite: number
  totalPoint: number
}

export interface SearchHistory {
  searchId: Id
  keyword: string
}

/** The artist of a member's card series. */
export interface CardArtist {
  starAvatar?: Avatar
}
