import type { DateText, EpochMs, FileRef, Flag, Id, SensitiveResult, TribalRole } from './common'
import type { Avatar } from './member'
import type { Moment } from './moment'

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

/**
 * A task row of the points center ("1"), a planet's starlight tasks ("3"),
 * the plan tab ("4") or the prize draw's extra draws, by `typeId`.
 */
export interface ActiveTask {
  taskId: Id
  taskName: string
  taskRemark?: string
  taskRate?: number
  taskTarget?: number
  /** "2" done, "0"/"1" open, "9" locked until the next viewing window */
  taskStatus?: number | string
  typeId?: string
  eventType?: number
  buttonText?: string
  icoFile?: FileRef | string
  /** "1": a help icon follows the title */
  icoFlag?: string
  taskDescTitle?: string
  /** server HTML */
  taskDesc?: string
  taskPoint?: number
  beginTime?: EpochMs | DateText
  endTime?: EpochMs | DateText
  dailyCycleCount?: number
  cycleIntervalHours?: number
  cycleLockTime?: EpochMs | DateText
}

/** @deprecated the same record as `ActiveTask` */
export type TaskRow = ActiveTask

export interface TaskList {
  taskList: ActiveTask[]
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
  /** the record's own id */
  id?: Id
  memberPetId: Id
  /** the planet's pet this one is: keys its dresses, its bag and its archive */
  petId: Id
  planetId: Id
  petName: string
  /** shown after "Lv." */
  levelName?: string | number
  moodPhoto?: string
  headOssUrl?: string
  backgroundOssUrl?: string
  /** the worn dress: its picture is the pet's figure in the room; absent without one */
  petDress?: { productPhoto?: string } | null
  /** `petGetMemberPet` only: the worn dress's figure */
  productPhoto?: string
  /** `petGetMemberPet` only: 99 (number or text) is the official assistant */
  avatarType?: number | string
  experience?: number
  /** the experience ceiling of its level */
  lvMaxExperience?: number
}

/** The four attributes a pet's level and dresses raise. */
export interface PetAttributes {
  intelligence?: number
  strength?: number
  charisma?: number
  luck?: number
}

/** A dress on sale for a kind of pet. */
export interface PetDress extends PetAttributes {
  petDressId: Id
  dressName?: string
  productPhoto?: { url?: string } | null
  /** "0" not bought yet; any other value bought */
  buyFlag?: string
  starDiamondPrice?: number
  /** the price in points */
  starlightPrice?: number
}

/** A dress the member owns for a kind of pet; the worn one has wearFlag "1". */
export interface MemberDressBag extends PetAttributes {
  memberDressBagId: Id
  dressName?: string
  /** the figure's address (a text here, not a picture record) */
  productPhoto?: string
  wearFlag?: Flag
}

/** A dress the adoption screen shows. */
export interface PromotionDress {
  productPhoto?: string
}

/** A pet food; currencyType 1 star diamonds, 2 starlight (the texts read alike). */
export interface PetProduct {
  petProductId: Id
  productName?: string
  productPhotoUrl?: string
  productPrice?: number
  currencyType?: number | string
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

/** What the archive tells of one pet. */
export interface PetArchive extends PetAttributes {
  headOssUrl?: string
  petName?: string
  moodLevel?: { iconPhoto?: { url?: string } | null; moodDesc?: string } | null
  level?: number | string
  currentExperience?: number
  currentExperienceMax?: number
}

/** The member's balances: star diamonds with points, or with the starlight of a planet. */
export interface OwnNumber {
  starDiamond?: number
  point?: number
  starLightValue?: number
}

export interface LastUnreadMessage {
  lastMessageContent?: string
}

export interface TaskStarlight {
  tasks: ActiveTask[]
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

