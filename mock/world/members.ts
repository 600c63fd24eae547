// Members and accounts: every member's avatar and every artist, what the world
// keeps of a member, who follows whom, and the accounts members sign in with.
// A member's avatar id is the id of its account. Accounts live under their own
// backend key; the account handler answers registration and sign-in on them.
import type { MockBackend, MockRequest } from '../backend.ts'
import { pic } from '../pictures.ts'
import { flag, type Rng } from './shared.ts'
import type { Avatar, Flag } from '../../src/api/types/index.ts'

/** The seeded members: 13800000001 (a default planet, several joined) and 13800000002 (none). */
export const MEMBER_ONE = '1'
export const MEMBER_TWO = '2'

/** What the world keeps of a member beyond its avatar. */
export interface MemberState {
  /** the planet the home tab opens on; null = none */
  defaultPlanetId: string | null
  teenageMode: Flag
}

export interface MembersState {
  /** every member's avatar and every artist */
  avatars: Avatar[]
  /** by avatar id */
  members: Record<string, MemberState>
  /** `${avatarId}>${followedId}` */
  follows: Set<string>
}

// ---------------------------------------------------------------- accounts

export const MOCK_PASSWORD = 'orvane123'
export const MOCK_INVITE = 'ORVANE'

export interface MockAccount {
  /** the member's avatar id; the rest of the mock knows the member by it */
  id: string
  /** the login name: the phone number or e-mail address it registered with */
  userName: string
  phonenumber: string
  email: string
  /** null: created by code login, no password yet */
  password: string | null
  nickName: string
  tagsChosen: boolean
  interestTagIds: string[]
  domainTagIds: string[]
}

export interface AccountState {
  accounts: MockAccount[]
  /** token → account id */
  tokens: Map<string, string>
  nextId: number
  nextToken: number
  /** every code sent, newest last */
  codesSent: { userName: string; at: number }[]
  inviteCodes: Set<string>
  applications: Record<string, unknown>[]
  cancellations: { userName: string; cancelReason: string; reasonExt: string }[]
}

/** The two seeded members of the README, and the me tab's cases, with their avatars' ids and names. */
const SEEDED: Pick<MockAccount, 'id' | 'userName' | 'nickName' | 'tagsChosen'>[] = [
  { id: MEMBER_ONE, userName: '13800000001', nickName: '星河漫游者', tagsChosen: true },
  { id: MEMBER_TWO, userName: '13800000002', nickName: '初来乍到', tagsChosen: false },
  { id: '3', userName: '13800000003', nickName: '追光少女', tagsChosen: true },
  { id: '4', userName: '13800000004', nickName: '安静的星友', tagsChosen: true },
  { id: '5', userName: '13800000005', nickName: '长列表测试员', tagsChosen: true },
  { id: '6', userName: '13800000006', nickName: '短列表测试员', tagsChosen: true },
]

/** A fixed token per seeded member: "tok-member-1", "tok-member-2". */
export const SEEDED_TOKEN_PREFIX = 'tok-member-'

function seedAccounts(): AccountState {
  return {
    accounts: SEEDED.map((s) => ({
      ...s,
      phonenumber: s.userName,
      email: '',
      password: MOCK_PASSWORD,
      interestTagIds: [],
      domainTagIds: [],
    })),
    // journeys that start signed in seed these tokens into storage
    tokens: new Map(SEEDED.map((a) => [SEEDED_TOKEN_PREFIX + a.id, a.id])),
    nextId: 1001,
    nextToken: 1,
    codesSent: [],
    inviteCodes: new Set([MOCK_INVITE]),
    applications: [],
    cancellations: [],
  }
}

export function accountState(b: MockBackend): AccountState {
  return b.state('account', seedAccounts)
}

/** The account signed in with a request's bearer token. */
export function accountOf(b: MockBackend, token: string): MockAccount | undefined {
  const s = accountState(b)
  const id = s.tokens.get(token)
  return id === undefined ? undefined : s.accounts.find((a) => a.id === id)
}

/** The avatar id of the member a request is signed in as, if its token is known. */
export function viewerId(b: MockBackend, req: Pick<MockRequest, 'token'>): string | undefined {
  return accountOf(b, req.token)?.id
}

// ---------------------------------------------------------------- seed

const ARTISTS = [
  { name: '林星澈', intro: '唱作歌手，新专辑《逆光航线》制作中' },
  { name: '苏夜白', intro: '演员，用角色讲故事' },
  { name: '顾南汐', intro: '舞者 / 编舞，舞台是我的第二个家' },
  { name: '陈屿', intro: '乐队主唱，夏天和海都在歌里' },
  { name: '许清欢', intro: '主持人，一起聊聊生活里的小确幸' },
  { name: '沈知遥', intro: '新人演员，请多指教' },
] as const

// the first two are the seeded accounts
const FAN_NAMES = [
  '星河漫游者', '初来乍到', '晚风与月', '橘子汽水', '追光的鲸', '一颗柠檬糖', '南方有嘉木', '阿澈今天吃饭了吗',
  '夜航星', '白日梦想家', '海盐芝士', '山川与你', '听雨眠', '糯米团子', '奔跑的蜗牛', '云朵收藏家',
] as const

const FAN_INTROS = [
  '追星路上，温柔且坚定', '每天都要开心呀', '喜欢音乐、电影和猫', '佛系追星，随缘更新', '', '做自己的光',
] as const

const ARTIST_TYPE = 12
const FAN_TYPE = 1

export function seedMembers(r: Rng): MembersState {
  const avatars: Avatar[] = []
  ARTISTS.forEach((a, i) => {
    const id = String(2001 + i)
    avatars.push({
      id,
      avatarCode: String(880001 + i),
      avatarName: a.name,
      avatarPhoto: pic('avatar-' + id, 200, 200),
      avatarIntro: a.intro,
      avatarType: ARTIST_TYPE,
      authenticationFlag: '1',
      followerCount: r.int(5, 60),
      fansCount: r.int(20_000, 900_000),
      likeCount: r.int(100_000, 5_000_000),
      memberBadgeList: [],
      backgroundPhoto: { backgroundPhoto: pic('bg-' + id, 750, 560) },
      nicknameChangeFlag: '0',
    })
  })

  // members 1 and 2, then fans 101, 102 … (accounts registered later get 1001 and up)
  FAN_NAMES.forEach((name, i) => {
    const id = i < 2 ? String(i + 1) : String(101 + i - 2)
    avatars.push({
      id,
      avatarCode: String(100001 + i),
      avatarName: name,
      avatarPhoto: pic('avatar-' + id, 200, 200),
      avatarIntro: FAN_INTROS[i % FAN_INTROS.length],
      avatarType: FAN_TYPE,
      authenticationFlag: '0',
      followerCount: r.int(3, 120),
      fansCount: r.int(0, 300),
      likeCount: r.int(0, 2_000),
      memberBadgeList: [],
      backgroundPhoto: { backgroundPhoto: pic('bg-' + id, 750, 560) },
      nicknameChangeFlag: i < 2 ? '1' : '0',
      sex: i % 3 === 0 ? 1 : 2,
      birthday: `200${i % 10}-0${1 + (i % 9)}-1${i % 10}`,
    })
  })

  const members: Record<string, MemberState> = {
    [MEMBER_ONE]: { defaultPlanetId: '3001', teenageMode: '0' },
    [MEMBER_TWO]: { defaultPlanetId: null, teenageMode: '0' },
  }
  return { avatars, members, follows: new Set() }
}

/** The artists' avatar ids, in seed order. */
export function artistIds(w: MembersState): string[] {
  return w.avatars.filter((a) => a.avatarType === ARTIST_TYPE).map((a) => a.id)
}

/** The fans' avatar ids in seed order, the seeded members first. */
export function fanIds(w: MembersState): string[] {
  return w.avatars.filter((a) => a.avatarType === FAN_TYPE).map((a) => a.id)
}

/** Fans follow artists and one another; member one has a few fixed links. */
export function seedFollows(r: Rng, w: MembersState): void {
  const fans = fanIds(w)
  const artists = artistIds(w)
  for (const fan of fans) {
    for (const artist of artists) if (r.chance(0.5)) w.follows.add(`${fan}>${artist}`)
    for (const other of fans) if (other !== fan && r.chance(0.15)) w.follows.add(`${fan}>${other}`)
  }
  w.follows.add(`${MEMBER_ONE}>2001`)
  w.follows.add(`${MEMBER_ONE}>101`)
  w.follows.add(`101>${MEMBER_ONE}`)
}

// ---------------------------------------------------------------- access and views

export function memberAvatar(w: MembersState, id: string, nickName = '星友' + id): Avatar {
  let a = avatarById(w, id)
  if (!a) {
    a = {
      id,
      avatarCode: String(100_000 + Number(id)),
      avatarName: nickName,
      avatarPhoto: pic('avatar-' + id, 200, 200),
      avatarIntro: '',
      avatarType: FAN_TYPE,
      authenticationFlag: '0',
      memberBadgeList: [],
      nicknameChangeFlag: '1',
    }
    w.avatars.push(a)
  }
  return a
}

export function memberState(w: MembersState, id: string): MemberState {
  return (w.members[id] ??= { defaultPlanetId: null, teenageMode: '0' })
}

export function avatarById(w: MembersState, id: unknown): Avatar | undefined {
  return w.avatars.find((a) => a.id === String(id))
}

export function isFollowing(w: MembersState, fromId: string | undefined, toId: string): boolean {
  return !!fromId && w.follows.has(`${fromId}>${toId}`)
}

/** An avatar as `viewerId` sees it. */
export function viewAvatar(w: MembersState, a: Avatar, viewerId?: string): Avatar {
  const following = flag(isFollowing(w, viewerId, a.id))
  return {
    ...a,
    followedFlag: following,
    followFlag: following,
    followerCount: w.avatars.filter((x) => w.follows.has(`${a.id}>${x.id}`)).length,
    fansCount: a.avatarType === ARTIST_TYPE ? a.fansCount : w.avatars.filter((x) => w.follows.has(`${x.id}>${a.id}`)).length,
    mrRightFlag: a.mrRightFlag ?? '0',
  }
}
