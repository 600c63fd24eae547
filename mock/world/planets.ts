// Planets: one per artist, the memberships with their roles (0 captain,
// 1 navigator, 2 member), and a planet as a viewer sees it.
import { pic } from '../pictures.ts'
import { WORLD_NOW, DAY, HOUR, flag, type Rng } from './shared.ts'
import { MEMBER_ONE, artistIds, avatarById, fanIds, viewAvatar, type MembersState } from './members.ts'
import { planetMoments, type PostsState } from './posts.ts'
import type { Avatar, Tribal, TribalMember, TribalRole } from '../../src/api/types/index.ts'

export interface Membership {
  tribalMemberId: string
  tribalId: string
  avatarId: string
  typeId: TribalRole
  joinTime: number
}

export interface PlanetsState {
  planets: Tribal[]
  memberships: Membership[]
}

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
    tribalCount: { ...(p.tribalCount ?? { momentCount: 0, memberCount: 0 }) },
    starAvatars: relatedArtists(w, p, viewerId),
    joinFlag: flag(!!viewerId && !!membershipOf(w, p.tribalId, viewerId)),
    tribalMoment: latest ? { ...latest, avatarPhoto: latest.avatarPhoto, momentContent: latest.momentContent } : undefined,
  }
}
