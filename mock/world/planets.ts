// Planets: one per artist, the memberships with their roles (0 captain,
// 1 navigator, 2 member), and a planet as a viewer sees it.
import { pic } from '../pictures.ts'
import { WORLD_NOW, DAY, HOUR, flag, type Rng } from './shared.ts'
import { MEMBER_ONE, artistIds, avatarById, fanIds, viewAvatar, type MembersState } from './members.ts'
import { planetMoments, type PostsState } from './posts.ts'
import type { Avatar, Tribal, TribalCount, TribalMember, TribalRole } from '../../src/api/types/index.ts'
import type { Membership, PlanetsState } from './planetsState.ts'

export type { Membership, PlanetsState } from './planetsState.ts'

// ---------------------------------------------------------------- seed

/** In the artists' order: the first planet is the first artist's. */
const PLANETS = [
  { name: '澈光星球', category: '音乐' },
  { name: '夜白星球', category: '影视' },
  { name: '南汐星球', category: '舞蹈' },
  { name: '屿海星球', category: '音乐' },
  { name: '清欢星球', category: '综艺' },
  { name: '知遥星球', category: '影视' },
] as const

export function seedPlanets(r: Rng, w: MembersState): PlanetsState {
  const artists = artistIds(w)
  const planets: Tribal[] = PLANETS.map((p, i) => {
    const artist = avatarById(w, artists[i])?.avatarName ?? ''
    return {
      tribalId: String(3001 + i),
      tribalName: p.name,
      tribalIntro: `${artist}的官方粉丝星球，在这里分享日常、打卡签到、一起为${artist}点亮星光。`,
      headOssUrl: pic('planet-' + (3001 + i), 200, 200),
      backgroundPhoto: pic('planet-bg-' + (3001 + i), 750, 420),
      categoryName: p.category,
      createTime: WORLD_NOW - (400 - i * 30) * DAY,
      tribalCount: { momentCount: 0, memberCount: 0, starLightCount: r.int(10_000, 500_000) },
      starAvatars: [],
      avatarId: artists[i],
    }
  })

  const memberships: Membership[] = []
  let membershipSeq = 4001
  const join = (tribalId: string, avatarId: string, typeId: TribalRole) => {
    memberships.push({
      tribalMemberId: String(membershipSeq++),
      tribalId,
      avatarId,
      typeId,
      joinTime: WORLD_NOW - r.int(2, 300) * DAY - r.int(0, 23) * HOUR,
    })
  }
  // member 1: ordinary member of the default planet, navigator of one, captain of another
  join('3001', MEMBER_ONE, '2')
  join('3002', MEMBER_ONE, '1')
  join('3003', MEMBER_ONE, '0')
  join('3004', MEMBER_ONE, '2')
  // the captain and navigator of each planet are among the fans
  const fans = fanIds(w).slice(2)
  planets.forEach((p, i) => {
    const captain = fans[(i * 2) % fans.length]
    const navigator = fans[(i * 2 + 1) % fans.length]
    if (p.tribalId !== '3003') join(p.tribalId, captain, '0')
    join(p.tribalId, navigator, p.tribalId === '3002' ? '2' : '1')
    for (const id of fans) {
      if (id === captain || id === navigator) continue
      if (r.chance(0.6)) join(p.tribalId, id, '2')
    }
  })
  return { planets, memberships }
}

/** Brings the planets' member and post counts in line with the records. */
export function recountPlanets(w: PlanetsState & PostsState): void {
  for (const p of w.planets) {
    const count = p.tribalCount ?? { momentCount: 0, memberCount: 0 }
    count.memberCount = w.memberships.filter((m) => m.tribalId === p.tribalId).length
    count.momentCount = w.moments.filter((m) => m.planetId === p.tribalId).length
    p.tribalCount = count
  }
}

// ---------------------------------------------------------------- access and views

export function planetById(w: PlanetsState, id: unknown): Tribal | undefined {
  return w.planets.find((p) => p.tribalId === String(id))
}

export function membershipOf(w: PlanetsState, tribalId: unknown, avatarId: unknown): Membership | undefined {
  return w.memberships.find((m) => m.tribalId === String(tribalId) && m.avatarId === String(avatarId))
}

/** The planets an avatar joined, in the order it joined them. */
export function joinedPlanets(w: PlanetsState, avatarId: string): Tribal[] {
  return w.memberships
    .filter((m) => m.avatarId === avatarId)
    .map((m) => planetById(w, m.tribalId))
    .filter((p): p is Tribal => !!p)
}

export function planetMembers(w: PlanetsState & MembersState, tribalId: unknown): TribalMember[] {
  return w.memberships
    .filter((m) => m.tribalId === String(tribalId))
    .sort((a, b) => Number(a.typeId) - Number(b.typeId) || a.joinTime - b.joinTime)
    .map((m) => tribalMember(w, m))
}

export function tribalMember(w: MembersState, m: Membership): TribalMember {
  const a = avatarById(w, m.avatarId)
  return {
    tribalMemberId: m.tribalMemberId,
    avatarId: m.avatarId,
    avatarName: a?.avatarName ?? '',
    avatarPhoto: a?.avatarPhoto ?? '',
    typeId: m.typeId,
    tribalMemberTypeId: m.typeId,
    joinTime: m.joinTime,
  }
}

/**
 * The artists a planet is about, as `viewerId` sees them: its own artist and
 * the next one; the first and the fifth planet also name a third artist, one
 * not yet verified whose follow flag the server leaves out.
 */
export function relatedArtists(w: MembersState & PlanetsState, p: Tribal, viewerId?: string): Avatar[] {
  const artists = artistIds(w)
  const at = artists.indexOf(String(p.avatarId ?? ''))
  if (at < 0) return []
  const pick = (k: number) => avatarById(w, artists[(at + k) % artists.length])
  const out = [pick(0), pick(1)].filter((a): a is Avatar => !!a).map((a) => viewAvatar(w, a, viewerId))
  const third = at % 4 === 0 ? pick(2) : undefined
  if (third) {
    const { followFlag: _unsent, ...rest } = viewAvatar(w, third, viewerId)
    out.push({ ...rest, authenticationFlag: '0' })
  }
  return out
}

/** A planet as `viewerId` sees it: its artists, joined flag and latest post. */
export function viewPlanet(w: MembersState & PlanetsState & PostsState, p: Tribal, viewerId?: string): Tribal {
  const latest = planetMoments(w, p.tribalId)[0]
  return {
    ...p,
    tribalCount: { ...(p.tribalCount ?? { momentCount: 0, memberCount: 0 }), ...SHOWN_COUNTS[p.tribalId] },
    starAvatars: relatedArtists(w, p, viewerId),
    joinFlag: flag(!!viewerId && !!membershipOf(w, p.tribalId, viewerId)),
    tribalMoment: latest ? { ...latest, avatarPhoto: latest.avatarPhoto, momentContent: latest.momentContent } : undefined,
  }
}

// ---------------------------------------------------------------- the planet screens' own cases

/**
 * Planets that show the cases of the information, member and management
 * screens and of the episodes: `crowd` has 45 members (member one its captain,
 * two navigators who joined around it, so its team comes in mixed order) and
 * 75 episodes; the server sends `bare` without its artists, members and
 * member count, and reports counts above 10,000 for `famous`.
 */
export const PLANET_CASES = { crowd: '3008', bare: '3009', famous: '3010' } as const

export const CROWD_EPISODES = 75
/** members of the crowd planet besides member one: two navigators, then ordinary members */
const CROWD_OTHERS = 44

/** Counts the server reports for these planets, whatever the records say. */
export const SHOWN_COUNTS: Record<string, TribalCount> = {
  [PLANET_CASES.famous]: { momentCount: 12_345, memberCount: 123_456 },
}

/** Adds the cases' planets, members and episodes; `fans` are avatar ids no planet holds yet. */
export function seedPlanetCases(w: PlanetsState & PostsState & MembersState, fans: string[]): void {
  const artists = artistIds(w)
  const planet = (tribalId: string, tribalName: string, avatarId: string, extra: Partial<Tribal>): Tribal => ({
    tribalId,
    tribalName,
    tribalIntro: '',
    headOssUrl: pic('planet-' + tribalId, 200, 200),
    backgroundPhoto: pic('planet-bg-' + tribalId, 750, 420),
    categoryName: '',
    createTime: WORLD_NOW - 90 * DAY,
    tribalCount: { momentCount: 0, memberCount: 0 },
    starAvatars: [],
    avatarId,
    ...extra,
  })
  const crowd = planet(PLANET_CASES.crowd, '星河星球', artists[0], {
    tribalIntro: '一起追剧、一起聊天的星河小站，每周更新独家剧集。',
    categoryName: '影视',
    createTime: WORLD_NOW - 180 * DAY,
  })
  w.planets.push(
    crowd,
    planet(PLANET_CASES.bare, '无名星球', artists[1], {}),
    planet(PLANET_CASES.famous, '万象星球', artists[2], { tribalIntro: '万象更新，人人都在。', categoryName: '综艺' }),
  )

  let seq = 4701
  const join = (tribalId: string, avatarId: string, typeId: TribalRole, daysAgo: number) =>
    w.memberships.push({ tribalMemberId: String(seq++), tribalId, avatarId, typeId, joinTime: WORLD_NOW - daysAgo * DAY })
  const others = fans.slice(0, CROWD_OTHERS)
  join(crowd.tribalId, others[0], '1', 170)
  join(crowd.tribalId, MEMBER_ONE, '0', 160)
  join(crowd.tribalId, others[1], '1', 150)
  others.slice(2).forEach((id, i) => join(crowd.tribalId, id, '2', 140 - i * 3))
  join(PLANET_CASES.bare, fans[CROWD_OTHERS], '0', 80)
  join(PLANET_CASES.famous, fans[CROWD_OTHERS + 1], '0', 80)

  // the navigator who joined first posts the episodes; episode k is the k-th
  // newest, so the planet's newest-first lists run 1, 2, 3 …
  const author = avatarById(w, others[0])
  for (let k = 1; k <= CROWD_EPISODES; k++) {
    const id = String(5900 + k)
    const url = `/mock/video/${id}.mp4`
    const cover = pic(`cover-${id}`, 720, 1280)
    w.moments.push({
      id,
      tribalMomentId: 't' + id,
      planetId: crowd.tribalId,
      avatarId: author?.id ?? '',
      avatarName: author?.avatarName ?? '',
      avatarPhoto: author?.avatarPhoto ?? '',
      authenticationFlag: '0',
      tribalMemberTypeId: '1',
      typeId: 15,
      momentContent: `第${k}集｜星河夜话`,
      topicInfoList: [],
      attachUrl: url,
      thumbnail: cover,
      attachList: [{ attachUrl: url, smallAttachUrl: pic(`cover-${id}`, 300, 533), originalName: `clip${id}.mp4` }],
      createTime: WORLD_NOW - 100 * DAY - k * HOUR,
      planets: [{ tribalId: crowd.tribalId, tribalName: crowd.tribalName }],
      likeNumber: 0,
      shareNumber: 0,
      repeatNumber: 0,
      repostFlag: '1',
      parentMoment: [],
      recommendType: 0,
      topFlag: '0',
      artistId: '0',
    })
  }
}
