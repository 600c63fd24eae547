import type { DateText, EpochMs, FileRef, Flag, Id, SensitiveResult } from './common'
import type { Avatar } from './member'
import type { Moment } from './moment'

/** "0" captain, "1" navigator, "2" ordinary member */
export type TribalRole = '0' | '1' | '2'

export interface TribalCount {
  momentCount: number
  memberCount: number
  starLightCount?: number
}

/** A planet, the fan community of an artist. */
export interface Tribal {
  tribalId: Id
  tribalName: string
  tribalIntro?: string
  headOssUrl?: string
  backgroundPhoto?: string
  categoryName?: string
  createTime?: EpochMs
  tribalCount?: TribalCount
  starAvatars?: Avatar[]
  tribalMembers?: TribalMember[]
  joinFlag?: Flag
  signFlag?: Flag
  tribalMoment?: Pick<Moment, 'avatarPhoto' | 'momentContent'> & Partial<Moment>
  avatarId?: Id
}

/** A member's place in a planet. */
export interface TribalMember {
  tribalMemberId: Id
  avatarId: Id
  avatarName: string
  avatarPhoto: string
  typeId?: TribalRole
  tribalMemberTypeId?: TribalRole
  joinTime?: EpochMs
}

export interface PlanetStat {
  todaySignCount: number
  weekMomentCount: number
  weekNewPlanetMemberCount: number
}

/** An activity tile of a planet. */
export interface PartyActivity {
  id?: Id
  activityName: string
  file?: FileRef
  activityStatus?: Flag
  starDate?: DateText | EpochMs
  endDate?: DateText | EpochMs
  /** "H5LINK" a web page, "KORVA" an activity id, otherwise a route */
  operateKey?: string
  operateParams?: string
}

/** The entries of a planet's function strip; each flag "1" shows its entry. */
export interface PlanetFunctionalArea {
  movieMomentFlag: Flag
  movieMomentCount: number
  planetPetFlag: Flag
  planetPetCount: number
  planetPetList: { headFileUpload?: FileRef }[]
  wishingWellFlag: Flag
  planetStarCardCount: number
  starCardSeriesList: { attachUrl?: string }[]
  marketFlag: Flag
  planetMarketCount: number
  partyFlag: Flag
  planetPartyCount: number
  lastPartyActivity?: PartyActivity
  chatFlag: Flag
  planetChatCount: number
  chatAvatarList: Avatar[]
}

export interface Milestone {
  stepPoint: number
  rewardNumber: number
  completeFlag: Flag
}

/** A planet's time-limited starlight target. */
export interface PlanetTaskActivity {
  taskActivityId: Id
  starlight: number
  targetStarlight: number
  starlightRate: number
  nextStepRate: number
  endFlag: Flag
  endDate: DateText | EpochMs
  milestoneList: Milestone[]
}

/** A task of the plan tab or a prize-draw task. */
export interface TaskRow {
  taskId: Id
  taskName: string
  taskRemark?: string
  taskRate?: number
  taskTarget?: number
  taskStatus?: number | string
  typeId?: string
  eventType?: number
  buttonText?: string
  icoFile?: FileRef | string
  dailyCycleCount?: number
  cycleIntervalHours?: number
  cycleLockTime?: EpochMs | DateText
}

export interface TaskList {
  taskList: TaskRow[]
  endFlag: Flag
}

export interface SignState {
  signFlag: Flag
  signTaskId?: Id
}

/** "1" starlight, "2" one extra draw, other: nothing won */
export interface LotteryPrize {
  taskLotteryId: Id
  lotteryItemName: string
  icoOssUrl?: string
  typeId: string
  pointNumber?: number
}

export interface LotteryResult {
  taskLotteryId: Id
}

/** The member's companion pet in one planet. */
export interface MemberPet {
  memberPetId: Id
  petId: Id
  planetId: Id
  petName: string
  headOssUrl?: string
  moodPhoto?: string
  levelName?: string
  backgroundOssUrl?: string
  petDress?: { productPhoto?: string }
}

/** A conversation with one of the member's pets. */
export interface PetConversation {
  id: Id
  memberPetId: Id
  planetId?: Id
  petId?: Id
  petName: string
  headOssUrl?: string
  lastMessageContent?: string
  lastMessageTime?: EpochMs
  unreadNumbers?: number
}

export interface PetArchives {
  headOssUrl?: string
  petName: string
  moodLevel?: { iconPhoto?: string; moodDesc?: string }
  level?: number | string
  currentExperience?: number
  currentExperienceMax?: number
}

export interface OwnNumbers {
  starDiamond: number
  starLightValue?: number
  point?: number
}

export interface LastUnreadMessage {
  lastMessageContent?: string
}

export interface TaskStarlight {
  tasks: TaskRow[]
  rate?: number
  total?: number
}

export interface PointExchangeResult {
  resultFlag: Flag
  failMsg?: string
  order?: PointExchangeOrder
}

export interface Blessing {
  blessingId: Id
  content: string
  likeCount: number
}

export interface BlessingReply {
  sensitiveResult?: SensitiveResult
  todayLimitFlag?: Flag
  blessingId?: Id
}

/** Object-storage upload credentials, issued at run time. */
export interface ObsToken {
  accessKey?: string
  secretKey?: string
  remoteDomain?: string
}

/** A product of the points exchange: buyFlag 1 not started, 2 open, 3 ended, 4 bought, 9 sold out. */
export interface PointExchangeProduct {
  pointProductId: Id
  productName: string
  productPhoto?: string
  pointNumber: number
  saleableStock?: number
  buyFlag: 1 | 2 | 3 | 4 | 9 | number
}

export interface PointExchangeOrder {
  productName: string
  purchaseNumber?: number
  orderNo?: string
  orderCode?: string
  productPhoto?: string
  endTime?: EpochMs
}

/** A dress of the pet; the worn one has wearFlag "1". */
export interface PetDress {
  id?: Id
  petDressId?: Id
  memberDressBagId?: Id
  productName?: string
  productPhoto?: string
  wearFlag?: Flag
  [key: string]: unknown
}
