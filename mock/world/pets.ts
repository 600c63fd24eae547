// Companion pets: the pets each planet offers, the members' own pets with
// their level, mood and worn dress, the dresses on sale and the bags of the
// owned ones, the foods, the journeys (stories that may bring starlight home)
// and the talks with each pet.
//
// Member one owns two pets in its default planet 3001 (one dressed, one
// not) besides 小团子 in 3002, which the home tab reports; 3003 and 3005
// offer pets the member has not adopted; member two owns none.
// Seeded times are "ago": measured back from the moment they are served, so
// today's journey and the talks' labels hold on any day.
import { pic } from '../pictures.ts'
import { DAY, HOUR, MINUTE } from './shared.ts'
import { MEMBER_ONE } from './members.ts'
import { MEMBER_PETS } from './home.ts'

/** A pet a planet offers; adopting takes all of a planet's pets. */
export interface PetKind {
  petId: string
  planetId: string
  petName: string
  /** the four attributes before level and dress */
  base: Attributes
}

export interface Attributes {
  intelligence: number
  strength: number
  charisma: number
  luck: number
}

export interface Mood {
  moodDesc: string
  icon: string
}

/** From the happiest; feeding moves a pet one step up. */
export const MOODS: Mood[] = [
  { moodDesc: '超开心', icon: pic('mood-joy', 64, 64) },
  { moodDesc: '开心', icon: pic('mood-happy', 64, 64) },
  { moodDesc: '平静', icon: pic('mood-calm', 64, 64) },
  { moodDesc: '有点饿', icon: pic('mood-hungry', 64, 64) },
  { moodDesc: '低落', icon: pic('mood-low', 64, 64) },
]

export interface OwnPet {
  id: string
  memberPetId: string
  memberId: string
  petId: string
  planetId: string
  petName: string
  level: number
  experience: number
  /** an index of MOODS */
  mood: number
  /** the top level: its ceiling is 0 */
  topLevel?: boolean
  /** its archive's mood comes without a picture / without a mood at all */
  archiveMood?: 'noIcon' | 'none'
  avatarType?: number
  /** feedings today, for the daily limit */
  fedToday: number
}

export interface DressSeed extends Attributes {
  petDressId: string
  petId: string
  dressName: string
  starDiamondPrice: number
  /** in points */
  starlightPrice: number
  /** the dress an adopted pet comes wearing; the adoption screen shows these */
  starter?: boolean
  /** still listed, but the server no longer sells it */
  offSale?: boolean
}

export interface DressBag {
  memberDressBagId: string
  memberId: string
  petId: string
  petDressId: string
  worn: boolean
}

export interface PetFood {
  petProductId: string
  productName: string
  productPrice: number
  /** 1 star diamonds, 2 starlight; one of them travels as a text */
  currencyType: 1 | 2 | '1' | '2'
  /** experience a feeding brings */
  exp: number
}

export interface Journey {
  pointFirehoseId: string
  memberPetId: string
  remark: string
  /** absent on some old entries */
  changeNumber?: number
  ago: number
  /** 2 = collected */
  receiveStatus: 1 | 2
  /** today's journey of its pet */
  today?: boolean
}

export interface PetTalk {
  id: string
  talkContent: string
  /** 1 the member, 9 the pet, others lines of the server; one old row carries the text "9" */
  talkerType: number | string
  ago?: number
  at?: number
  timeless?: boolean
  voiceUrl?: string
}

export interface PetsState {
  petKinds: PetKind[]
  ownPets: OwnPet[]
  dresses: DressSeed[]
  bags: DressBag[]
  foods: PetFood[]
  journeys: Journey[]
  /** by memberPetId, oldest first */
  petTalks: Record<string, PetTalk[]>
  /** members whose companion chat is open */
  petChatOnline: Set<string>
  petSeq: number
}

/** Member one's pets by role. */
export const PETS = {
  /** 3001, wears a dress, a journey with starlight today, the label-case talk with voices */
  dressed: 'mp-1-3001-a',
  /** 3001, no dress, a journey without starlight today, nothing said yet */
  plain: 'mp-1-3001-b',
  /** 3002, the home tab's pet: no journey today, 2,000 messages, the top level */
  home: MEMBER_PETS[MEMBER_ONE][0].memberPetId,
} as const

export const PET_LONG_HISTORY = 2000
export const FEEDS_PER_DAY = 3

const KINDS: PetKind[] = [
  { petId: 'pet-1', planetId: '3001', petName: '星仔', base: { intelligence: 12, strength: 9, charisma: 14, luck: 8 } },
  { petId: 'pet-2', planetId: '3001', petName: '糯米', base: { intelligence: 8, strength: 13, charisma: 10, luck: 11 } },
  { petId: MEMBER_PETS[MEMBER_ONE][0].petId, planetId: MEMBER_PETS[MEMBER_ONE][0].planetId, petName: MEMBER_PETS[MEMBER_ONE][0].petName, base: { intelligence: 10, strength: 10, charisma: 10, luck: 10 } },
  { petId: 'pet-3', planetId: '3003', petName: '波波', base: { intelligence: 11, strength: 7, charisma: 12, luck: 9 } },
  { petId: 'pet-4', planetId: '3003', petName: '栗子', base: { intelligence: 9, strength: 12, charisma: 8, luck: 13 } },
  { petId: 'pet-5', planetId: '3005', petName: '布丁', base: { intelligence: 10, strength: 11, charisma: 9, luck: 12 } },
]

const dress = (petDressId: string, petId: string, dressName: string, a: [number, number, number, number], prices: [number, number], extra: Partial<DressSeed> = {}): DressSeed => ({
  petDressId, petId, dressName, intelligence: a[0], strength: a[1], charisma: a[2], luck: a[3], starDiamondPrice: prices[0], starlightPrice: prices[1], ...extra,
})

const DRESSES: DressSeed[] = [
  dress('dr-101', 'pet-1', '星空礼服', [3, 2, 5, 1], [120, 600], { starter: true }),
  dress('dr-102', 'pet-1', '樱花和服', [2, 4, 3, 2], [200, 1000]),
  dress('dr-103', 'pet-1', '银河宇航服', [6, 3, 2, 2], [300, 1500]),
  dress('dr-104', 'pet-1', '星河王冠', [8, 8, 8, 8], [2000, 5000]),
  dress('dr-105', 'pet-1', '夏日限定泳装', [1, 5, 4, 3], [99, 500], { offSale: true }),
  dress('dr-201', 'pet-2', '小熊睡衣', [1, 2, 3, 4], [80, 400], { starter: true }),
  dress('dr-202', 'pet-2', '海军制服', [3, 4, 2, 1], [150, 700]),
  dress('dr-701', MEMBER_PETS[MEMBER_ONE][0].petId, '甜甜圈套装', [2, 2, 2, 2], [60, 300], { starter: true }),
  dress('dr-301', 'pet-3', '彩虹披风', [2, 1, 4, 2], [90, 450], { starter: true }),
  dress('dr-302', 'pet-3', '魔法学院服', [5, 1, 2, 3], [180, 900]),
  dress('dr-401', 'pet-4', '森林背带裤', [1, 4, 2, 3], [90, 450], { starter: true }),
  dress('dr-402', 'pet-4', '骑士铠甲', [2, 6, 2, 1], [220, 1100]),
  dress('dr-501', 'pet-5', '布丁帽', [2, 2, 3, 3], [70, 350], { starter: true }),
]

const FOODS: PetFood[] = [
  { petProductId: 'food-1', productName: '小鱼干', productPrice: 10, currencyType: 1, exp: 20 },
  { petProductId: 'food-2', productName: '星光布丁', productPrice: 30, currencyType: '2', exp: 30 },
  { petProductId: 'food-3', productName: '彩虹蛋糕', productPrice: 5000, currencyType: 1, exp: 120 },
  { petProductId: 'food-4', productName: '星河大餐', productPrice: 99999, currencyType: 2, exp: 300 },
]

const STORIES = [
  '今天去了月亮湖边散步，捡到了一颗会发光的小石头，想带回来送给主人。',
  '跟着流星跑了好远，在星球的尽头看到了一片粉色的云海。',
  '在星光集市帮老爷爷搬了一整天的星星糖，他送了我一袋星光。',
  '去隔壁星球参加了音乐会，跟着节奏跳了好久的舞。',
  '迷路了一会儿，还好遇到了好心的萤火虫，带我找到了回家的路。',
  '在图书馆看了一下午的书，学会了三个新的星座名字。',
  '和新认识的朋友一起放风筝，风筝飞到了银河边上。',
]

/** The dressed pet's log: today's first, then one a day; a few left to collect, some without starlight. */
function journeysOf(memberPetId: string, count: number, todayChange: number | null, seq: { n: number }): Journey[] {
  const out: Journey[] = []
  for (let i = 0; i < count; i++) {
    const today = i === 0 && todayChange !== null
    const changeNumber = today ? todayChange! : i % 6 === 3 ? 0 : 5 + ((i * 7) % 20)
    const entry: Journey = {
      pointFirehoseId: 'pj-' + ++seq.n,
      memberPetId,
      remark: STORIES[i % STORIES.length],
      ago: today ? 2 * HOUR : i * DAY + 5 * HOUR,
      // today's and a few of the last days' are still to collect
      receiveStatus: today || i === 1 || i === 4 || i === 9 ? 1 : 2,
      ...(today ? { today: true } : {}),
    }
    // two old entries carry no amount at all
    if (!today && (i === 7 || i === 16)) delete (entry as Partial<Journey>).changeNumber
    else entry.changeNumber = changeNumber
    out.push(entry)
  }
  return out
}

const voice = (name: string) => `/mock/voice/${name}.wav`
const S = 1000

/** The label cases with the pet: an earlier year, this year, last week, yesterday, today minutes and seconds apart, odd talker codes. */
function labelCaseTalks(id: string): PetTalk[] {
  const rows: [number | null, number | string, string, string?][] = [
    [400 * DAY, 1, '你好呀，小星仔！'],
    [400 * DAY - 30 * S, 9, '主人好！我是你的星仔，以后请多多关照~'],
    [30 * DAY, 1, '今天有点累'],
    [30 * DAY - 20 * S, 9, '抱抱主人，早点休息哦。', 'reply-1'],
    [30 * DAY - 40 * S, '9', '（旧版本的系统消息）'],
    [6 * DAY, 1, '周末想去哪里玩？'],
    [6 * DAY - 25 * S, 9, '想去星光游乐园坐摩天轮！'],
    [4 * DAY, 0, '星仔升到了Lv.3'],
    [DAY + 3 * HOUR, 1, '昨天的晚霞好美'],
    [DAY + 3 * HOUR - 40 * S, 9, '我也看到啦，是橘子味的晚霞。', 'reply-2'],
    [DAY + 2 * HOUR, 2, '主人的好友给星仔送来了一朵小花'],
    [null, 9, '（这条消息没有时间）'],
    [6 * HOUR, 1, '早上好'],
    [6 * HOUR - 60 * S, 9, '早上好！今天也要元气满满哦。'],
    [6 * HOUR - 2 * MINUTE, 1, '你吃早饭了吗'],
    [6 * HOUR - 2.9 * MINUTE, 9, '吃了一大碗星光粥~'],
    [6 * HOUR - 3 * MINUTE, 1, '真棒'],
    [6 * HOUR - 4 * MINUTE, 9, '嘿嘿，被主人夸了。', 'reply-3'],
    [4 * HOUR, 1, '下午做什么呢'],
    [4 * HOUR - 30 * S, 9, '在窗边晒太阳，顺便想主人。'],
    [3 * HOUR, 0, '星仔的心情变好了'],
    [2 * HOUR, 1, '晚上一起看星星吧'],
    [2 * HOUR - 50 * S, 9, '好呀好呀！我去占个好位置。', 'reply-4'],
    [90 * MINUTE, 1, '我带了零食'],
    [90 * MINUTE - 20 * S, 9, '是小鱼干吗？我最爱小鱼干了！'],
    [45 * MINUTE, 1, '猜对了'],
    // the newest: the unread line the home greets with
    [30 * MINUTE, 9, '主人，今天的星空好美呀~'],
  ]
  return rows.map(([ago, talkerType, talkContent, v], i) => ({
    id: `pt-${id}-${i + 1}`,
    talkContent,
    talkerType,
    ...(ago === null ? { timeless: true } : { ago }),
    ...(v ? { voiceUrl: voice(v) } : {}),
  }))
}

const LONG_LINES = [
  '今天过得怎么样？', '超级好，我去星球探险了！', '发现了什么？', '一只会唱歌的小蘑菇。', '好神奇',
  '下次带主人一起去吧~', '晚饭吃什么？', '我想吃星光布丁！', '那就吃布丁', '主人最好啦！',
]

function longTalks(id: string): PetTalk[] {
  const out: PetTalk[] = []
  for (let i = 0; i < PET_LONG_HISTORY; i++) {
    const fromMember = i % 2 === 0
    out.push({
      id: `pt-${id}-${i + 1}`,
      talkContent: LONG_LINES[i % LONG_LINES.length] + (i % 7 === 0 ? ' 这一句稍微长一些，看看气泡换行以后的样子。' : ''),
      talkerType: fromMember ? 1 : 9,
      ago: HOUR + (PET_LONG_HISTORY - i) * 45 * S,
      ...(!fromMember && i % 50 === 1 ? { voiceUrl: voice('reply-' + ((i % 4) + 1)) } : {}),
    })
  }
  // the newest: the pet's line the messages tab shows
  out.push({ id: `pt-${id}-last`, talkContent: '主人今天也要开心哦~', talkerType: 9, ago: 20 * S })
  return out
}

export function seedPets(): PetsState {
  const me = MEMBER_ONE
  const ownPets: OwnPet[] = [
    { id: 'op-1', memberPetId: PETS.dressed, memberId: me, petId: 'pet-1', planetId: '3001', petName: '星仔', level: 3, experience: 270, mood: 1, fedToday: 0 },
    { id: 'op-2', memberPetId: PETS.plain, memberId: me, petId: 'pet-2', planetId: '3001', petName: '糯米', level: 1, experience: 30, mood: 3, archiveMood: 'noIcon', fedToday: 0 },
    { id: 'op-3', memberPetId: PETS.home, memberId: me, petId: MEMBER_PETS[me][0].petId, planetId: MEMBER_PETS[me][0].planetId, petName: MEMBER_PETS[me][0].petName, level: 10, experience: 0, mood: 2, topLevel: true, archiveMood: 'none', fedToday: 0 },
  ]
  const bags: DressBag[] = [
    { memberDressBagId: 'bag-1', memberId: me, petId: 'pet-1', petDressId: 'dr-101', worn: true },
    { memberDressBagId: 'bag-2', memberId: me, petId: 'pet-1', petDressId: 'dr-102', worn: false },
    { memberDressBagId: 'bag-3', memberId: me, petId: MEMBER_PETS[me][0].petId, petDressId: 'dr-701', worn: true },
  ]
  const seq = { n: 0 }
  const journeys = [
    ...journeysOf(PETS.dressed, 23, 15, seq),
    ...journeysOf(PETS.plain, 3, 0, seq),
    ...journeysOf(PETS.home, 2, null, seq).map((j) => ({ ...j, ago: j.ago + DAY })),
  ]
  return {
    petKinds: KINDS.map((k) => ({ ...k, base: { ...k.base } })),
    ownPets,
    dresses: DRESSES.map((d) => ({ ...d })),
    bags,
    foods: FOODS.map((f) => ({ ...f })),
    journeys,
    petTalks: { [PETS.dressed]: labelCaseTalks(PETS.dressed), [PETS.home]: longTalks(PETS.home) },
    petChatOnline: new Set(),
    petSeq: 100,
  }
}

// ---------------------------------------------------------------- views

export const petKind = (w: PetsState, petId: string) => w.petKinds.find((k) => k.petId === petId)
export const ownPet = (w: PetsState, memberId: string, memberPetId: string) => w.ownPets.find((p) => p.memberId === memberId && p.memberPetId === memberPetId)
export const dressById = (w: PetsState, id: string) => w.dresses.find((d) => d.petDressId === id)

/** The experience ceiling of a level; 0 at the top level. */
export const ceilingOf = (p: OwnPet): number => (p.topLevel ? 0 : p.level * 100)

export const petHead = (petId: string) => pic('pet-head-' + petId, 120, 120)
export const petRoom = (petId: string) => pic('room-' + petId, 750, 1624)
export const dressFigure = (d: Pick<DressSeed, 'petId' | 'petDressId'>) => pic(`figure-${d.petId}-${d.petDressId}`, 480, 640)
export const foodPicture = (id: string) => pic('food-' + id, 200, 200)

export function wornDress(w: PetsState, p: OwnPet): DressSeed | undefined {
  const bag = w.bags.find((b) => b.memberId === p.memberId && b.petId === p.petId && b.worn)
  return bag ? dressById(w, bag.petDressId) : undefined
}

/** The pet's four attributes: its kind's, two a level, and the worn dress's bonus. */
export function attributesOf(w: PetsState, p: OwnPet): Attributes {
  const base = petKind(w, p.petId)?.base ?? { intelligence: 0, strength: 0, charisma: 0, luck: 0 }
  const d = wornDress(w, p)
  const bonus = (k: keyof Attributes) => base[k] + p.level * 2 + (d?.[k] ?? 0)
  return { intelligence: bonus('intelligence'), strength: bonus('strength'), charisma: bonus('charisma'), luck: bonus('luck') }
}

/** The five fields a pet's chat frames carry. */
export function petState(p: OwnPet) {
  return { moodPhoto: MOODS[p.mood].icon, petName: p.petName, levelName: p.level, experience: p.experience, lvMaxExperience: ceilingOf(p) }
}

/** A member's pet as `listMemberPet` sends it. */
export function viewOwnPet(w: PetsState, p: OwnPet) {
  const d = wornDress(w, p)
  return {
    id: p.id,
    memberPetId: p.memberPetId,
    petId: p.petId,
    planetId: p.planetId,
    headOssUrl: petHead(p.petId),
    backgroundOssUrl: petRoom(p.petId),
    ...petState(p),
    ...(d ? { petDress: { petDressId: d.petDressId, dressName: d.dressName, productPhoto: dressFigure(d) } } : {}),
  }
}

/** Experience added; a pet past its ceiling rises a level. Answers whether it did. */
export function gainExperience(p: OwnPet, exp: number): boolean {
  if (p.topLevel) return false
  p.experience += exp
  let up = false
  while (p.experience >= ceilingOf(p)) {
    p.experience -= ceilingOf(p)
    p.level += 1
    up = true
  }
  return up
}
