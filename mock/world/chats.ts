// Chats: the star avatars a member talks with (the artists and the official
// assistant "Nibbo"), each member's state with each star (free chats left,
// experience, chosen background, unread count, presence), the talk
// histories, the relationships a star offers, the chat background bag, the
// favourite artist, and the conversations with the member's pets.
//
// Seeded messages lie a fixed distance before the backend's chat clock (the
// moment it first serves a chat), so today's, yesterday's and last week's
// labels hold whenever the mock runs; messages written since carry their time.
import { pic } from '../pictures.ts'
import { DAY, HOUR, MINUTE } from './shared.ts'
import { MEMBER_ONE, MEMBER_TWO, avatarById, type MembersState } from './members.ts'
import { MEMBER_PETS } from './home.ts'
import { PETS, petHead } from './pets.ts'
import type { Avatar, AvatarRelationship, BackgroundCard, BackgroundPicture, Flag } from '../../src/api/types/index.ts'

export const ASSISTANT_ID = '2900'
export const ASSISTANT_NAME = 'Nibbo'
export const ASSISTANT_TYPE = 99

/** The seeded artists by role in the chats (ids of members.ts; memberships of wallet.ts). */
export const CHAT_STARS = {
  /** member one holds the membership; the label-case history with voices */
  held: '2001',
  /** free chats used up; the membership has ended */
  usedUp: '2002',
  /** a membership held, a short talk */
  member: '2003',
  /** never a member, three free chats left */
  fewLeft: '2004',
  /** 2,000 messages */
  long: '2005',
  /** nothing said yet */
  empty: '2006',
} as const

export const LONG_HISTORY = 2000

export interface Talk {
  id: string
  talkContent: string
  /** 1 the member, 2 the avatar, others lines of the server */
  talkerType: number
  /** ms before the chat clock (seeded rows) */
  ago?: number
  /** epoch ms (written since) */
  at?: number
  /** a row the server stored without a time */
  timeless?: boolean
  replyVoiceUrl?: string
}

export interface StarChat {
  /** free chats left */
  remain: number
  /** experience with the star; the grade follows from it */
  exp: number
  background: { defaultFlag: Flag; id: string }
  unread: number
  online: boolean
  /** replies written so far, to pick the next one */
  replies: number
}

export interface PetConversationSeed {
  id: string
  memberId: string
  memberPetId: string
  planetId: string
  petId: string
  petName: string
  headOssUrl: string
  lastMessageContent: string
  /** ms before the chat clock */
  ago?: number
  at?: number
  unreadNumbers: number
}

export interface ChatsState {
  /** `${memberId}>${avatarId}`; created on first use for any other pair */
  starChats: Record<string, StarChat>
  /** `${memberId}>${avatarId}`, oldest first */
  talks: Record<string, Talk[]>
  relationships: AvatarRelationship[]
  chatBackgrounds: BackgroundPicture[]
  homeBackgrounds: BackgroundPicture[]
  /** by member: the chasing-light cards that may serve as a background */
  starCards: Record<string, BackgroundCard[]>
  /** by member: the favourite artist */
  mrRight: Record<string, string | null>
  petConversations: PetConversationSeed[]
  /** `${memberId}>${blockedId}` */
  blocks: Set<string>
  /** members who closed the reminder to turn notifications on */
  pushNoticeClosed: string[]
}

export const chatKey = (memberId: string, avatarId: string) => `${memberId}>${avatarId}`
export const conversationId = (memberId: string, avatarId: string) => `sc-${memberId}-${avatarId}`

/** The official assistant, an avatar of its own kind. */
export function assistantAvatar(): Avatar {
  return {
    id: ASSISTANT_ID,
    avatarCode: '800000',
    avatarName: ASSISTANT_NAME,
    avatarPhoto: pic('nibbo', 200, 200),
    avatarIntro: 'Orvane官方助手，有问题随时问我',
    avatarType: ASSISTANT_TYPE,
    authenticationFlag: '1',
    memberBadgeList: [],
    nicknameChangeFlag: '0',
  }
}

const RELATIONSHIPS = ['偶像', '青梅竹马', '恋人', '哥哥', '弟弟', '姐姐', '妹妹', '知己']

const voice = (name: string) => `/mock/voice/${name}.wav`

const S = 1000

/** The label cases, oldest first: an earlier year, this year, last week, yesterday, today minutes and seconds apart. */
function labelCaseTalks(avatarId: string): Talk[] {
  const rows: [number | null, number, string, string?][] = [
    [400 * DAY, 1, '还记得第一次来这里和你打招呼吗？'],
    [400 * DAY - 40 * S, 2, '当然记得，那天你说你是从《逆光航线》认识我的。'],
    [20 * DAY, 1, '新歌的demo我听了好多遍！'],
    [20 * DAY - 90 * S, 2, '谢谢你一直在听，正式版会更好听的。', 'reply-1'],
    [5 * DAY, 1, '这周的演出会紧张吗？'],
    [5 * DAY - 30 * S, 2, '有一点点，但想到台下有你们就不怕了。'],
    [3 * DAY, 3, '系统消息：你们的亲密度提升了'],
    [DAY + 2 * HOUR, 1, '昨天的直播好好笑哈哈哈'],
    [DAY + 2 * HOUR - 50 * S, 2, '被你们看到我翻车了……', 'reply-2'],
    [DAY, 1, '晚安啦'],
    [DAY - 20 * S, 2, '晚安，做个好梦。'],
    [null, 2, '（这条消息没有时间）'],
    [5 * HOUR, 1, '早上好！今天天气超好'],
    [5 * HOUR - 60 * S, 2, '早呀，记得吃早饭。'],
    [5 * HOUR - 2 * MINUTE, 1, '吃了吃了，豆浆油条'],
    [5 * HOUR - 2.9 * MINUTE, 2, '好习惯，要保持哦。'],
    [5 * HOUR - 3 * MINUTE, 1, '今天有什么安排吗？'],
    [5 * HOUR - 4 * MINUTE, 2, '下午要去录音棚。', 'reply-3'],
    [3 * HOUR, 1, '录音顺利吗'],
    [3 * HOUR - 30 * S, 2, '很顺利，还加录了一段和声。'],
    [3 * HOUR - 10 * MINUTE, 1, '期待！'],
    [3 * HOUR - 11 * MINUTE, 2, '会让你们第一个听到的。'],
    [2 * HOUR, 1, '晚饭吃什么呀'],
    [2 * HOUR - 40 * S, 2, '火锅！', 'reply-4'],
    [40 * MINUTE, 1, '我也想吃火锅了'],
    [40 * MINUTE - 30 * S, 2, '那就去吃吧，多放点毛肚。'],
    [90 * S, 1, '刚刚看到你发的照片了'],
    [60 * S, 2, '拍得好看吗？'],
    [30 * S, 1, '超好看！'],
    [20 * S, 2, '嘿嘿，谢谢。'],
    [10 * S, 1, '明天见～'],
  ]
  return rows.map(([ago, talkerType, talkContent, v], i) => ({
    id: `t-${avatarId}-${i + 1}`,
    talkContent,
    talkerType,
    ...(ago === null ? { timeless: true } : { ago }),
    ...(v ? { replyVoiceUrl: voice(v) } : {}),
  }))
}

const LONG_LINES = [
  '今天过得怎么样？', '还不错，刚下班。', '最近在追什么剧？', '在看一部悬疑剧，超上头。', '周末有什么计划？',
  '想去海边走走。', '推荐一首歌给我吧', '《夏夜晚风》，很适合现在听。', '晚饭吃了吗？', '吃了，番茄炒蛋。',
]

function longTalks(avatarId: string): Talk[] {
  const out: Talk[] = []
  for (let i = 0; i < LONG_HISTORY; i++) {
    const fromMember = i % 2 === 0
    out.push({
      id: `t-${avatarId}-${i + 1}`,
      talkContent: LONG_LINES[i % LONG_LINES.length] + (i % 7 === 0 ? ' 这一句稍微长一些，好看看气泡换行以后的样子。' : ''),
      talkerType: fromMember ? 1 : 2,
      ago: HOUR + (LONG_HISTORY - i) * 45 * S,
      ...(!fromMember && i % 50 === 1 ? { replyVoiceUrl: voice('reply-' + ((i % 4) + 1)) } : {}),
    })
  }
  return out
}

function shortTalks(avatarId: string, lines: [number, number, string][]): Talk[] {
  return lines.map(([ago, talkerType, talkContent], i) => ({ id: `t-${avatarId}-${i + 1}`, talkContent, talkerType, ago }))
}

const starChat = (remain: number, exp: number, backgroundId = '11', unread = 0): StarChat => ({
  remain,
  exp,
  background: { defaultFlag: '1', id: backgroundId },
  unread,
  online: false,
  replies: 0,
})

export function seedChats(): ChatsState {
  const me = MEMBER_ONE
  const s = CHAT_STARS
  const starChats: Record<string, StarChat> = {
    [chatKey(me, s.held)]: starChat(10, 4120, '12', 150),
    [chatKey(me, s.usedUp)]: starChat(0, 350, '11', 3),
    [chatKey(me, s.member)]: starChat(5, 1500),
    [chatKey(me, s.fewLeft)]: starChat(3, 950, '13', 0),
    [chatKey(me, s.long)]: starChat(10, 2100, '14', 99),
    [chatKey(me, s.empty)]: starChat(10, 0),
    [chatKey(me, ASSISTANT_ID)]: starChat(10, 0, '11', 1),
  }
  const talks: Record<string, Talk[]> = {
    [chatKey(me, s.held)]: labelCaseTalks(s.held),
    [chatKey(me, s.usedUp)]: shortTalks(s.usedUp, [
      [6 * DAY, 1, '你好呀'],
      [6 * DAY - 30 * S, 2, '你好，很高兴认识你。'],
    ]),
    [chatKey(me, s.fewLeft)]: shortTalks(s.fewLeft, [
      [10 * MINUTE + 60 * S, 1, '今天的舞蹈练习视频好酷'],
      [10 * MINUTE, 2, '谢谢！练了整整一周呢。'],
    ]),
    [chatKey(me, s.long)]: longTalks(s.long),
    [chatKey(me, ASSISTANT_ID)]: shortTalks(ASSISTANT_ID, [
      [DAY + HOUR, 2, '嗨，我是Nibbo，有什么可以帮你的吗？'],
      [DAY + HOUR - 30 * S, 1, '怎么加入星球？'],
      [DAY + HOUR - 60 * S, 2, '在星球页点击“加入”就可以啦。'],
    ]),
  }
  const relationships = RELATIONSHIPS.map((relationshipName, i) => ({ id: i + 1, relationshipName }))
  const chatBackgrounds = ['11', '12', '13', '14'].map((id) => ({ id, backgroundPhoto: { url: pic('chat-bg-' + id, 750, 1624) } }))
  const homeBackgrounds = ['31', '32'].map((id) => ({ id, backgroundPhoto: { url: pic('home-bg-' + id, 750, 560) } }))
  // one card's id is the id of a default background
  const starCards: Record<string, BackgroundCard[]> = {
    [me]: ['21', '22', '11'].map((id) => ({ id, cardPhoto: { url: pic('card-bg-' + id, 750, 1624) } })),
    [MEMBER_TWO]: [],
  }
  const petConversations: PetConversationSeed[] = []
  for (const [memberId, pets] of Object.entries(MEMBER_PETS)) {
    pets.forEach((p, i) => {
      petConversations.push({
        id: 'pc-' + p.memberPetId,
        memberId,
        memberPetId: p.memberPetId,
        planetId: p.planetId,
        petId: p.petId,
        petName: p.petName,
        headOssUrl: petHead(p.petId),
        lastMessageContent: '主人今天也要开心哦~',
        ago: 20 * S + i * HOUR,
        unreadNumbers: 2,
      })
    })
  }
  // the default planet's dressed pet greets with an unread line of today
  petConversations.push({
    id: 'pc-' + PETS.dressed, memberId: me, memberPetId: PETS.dressed, planetId: '3001', petId: 'pet-1', petName: '星仔',
    headOssUrl: petHead('pet-1'), lastMessageContent: '主人，今天的星空好美呀~', ago: 30 * MINUTE, unreadNumbers: 1,
  })
  return {
    starChats,
    talks,
    relationships,
    chatBackgrounds,
    homeBackgrounds,
    starCards,
    mrRight: { [me]: s.held, [MEMBER_TWO]: null },
    petConversations,
    blocks: new Set(),
    pushNoticeClosed: [],
  }
}

/** The avatars a member may chat with: the artists and the assistant. */
export function isChatStar(w: MembersState, id: string): boolean {
  const a = avatarById(w, id)
  return !!a && (a.avatarType === 12 || a.avatarType === ASSISTANT_TYPE)
}

export function starChatOf(w: ChatsState, memberId: string, avatarId: string): StarChat {
  return (w.starChats[chatKey(memberId, avatarId)] ??= starChat(10, 0))
}

export function talksOf(w: ChatsState, memberId: string, avatarId: string): Talk[] {
  return (w.talks[chatKey(memberId, avatarId)] ??= [])
}

/** The level of an experience: one per 100 points. */
export const gradeOf = (exp: number) => Math.min(99, 1 + Math.floor(exp / 100))

/** A talk's time at the chat clock, or undefined for a row without one. */
export function talkTime(t: Pick<Talk, 'ago' | 'at' | 'timeless'>, clock: number): number | undefined {
  if (t.timeless) return undefined
  return t.at ?? clock - (t.ago ?? 0)
}
