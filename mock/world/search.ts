// The search history of each member, newest first: a repeated keyword moves
// to the front instead of standing twice, and the history keeps its newest
// entries only. Every screen that records searches writes here.
import { pic } from '../pictures.ts'
import { WORLD_NOW, DAY } from './shared.ts'
import type { SearchHistory } from '../../src/api/types/index.ts'
import { MEMBER_ONE, type MembersState } from './members.ts'
import type { PlanetsState } from './planets.ts'

export interface SearchState {
  /** member id → entries, newest first */
  histories: Map<string, SearchHistory[]>
  historySeq: number
}

export const HISTORY_CAP = 20

/** A young planet with no posts yet, so a search finds a planet without a latest post. */
export const QUIET_PLANET = '3007'

function seedQuietPlanet(w: MembersState & PlanetsState, memberIds: string[]): void {
  const artistId = '2007'
  w.avatars.push({
    id: artistId,
    avatarCode: '880007',
    avatarName: '江星野',
    avatarPhoto: pic('avatar-' + artistId, 200, 200),
    avatarIntro: '新人歌手，第一首单曲筹备中',
    avatarType: 12,
    authenticationFlag: '1',
    followerCount: 3,
    fansCount: 120,
    likeCount: 800,
    memberBadgeList: [],
    nicknameChangeFlag: '0',
  })
  w.planets.push({
    tribalId: QUIET_PLANET,
    tribalName: '星野星球',
    tribalIntro: '江星野的官方粉丝星球，刚刚启航。',
    headOssUrl: pic('planet-' + QUIET_PLANET, 200, 200),
    backgroundPhoto: pic('planet-bg-' + QUIET_PLANET, 750, 420),
    categoryName: '音乐',
    createTime: WORLD_NOW - 3 * DAY,
    tribalCount: { momentCount: 0, memberCount: 0, starLightCount: 0 },
    starAvatars: [],
    avatarId: artistId,
  })
  memberIds.forEach((avatarId, i) =>
    w.memberships.push({
      tribalMemberId: String(4901 + i),
      tribalId: QUIET_PLANET,
      avatarId,
      typeId: i === 0 ? '0' : '2',
      joinTime: WORLD_NOW - (3 - i * 0.5) * DAY,
    }),
  )
}

export function seedSearch(w: MembersState & PlanetsState, quietMembers: string[]): SearchState {
  seedQuietPlanet(w, quietMembers)
  const histories = new Map<string, SearchHistory[]>()
  histories.set(
    MEMBER_ONE,
    ['夏日舞台', '澈光', '演唱会应援', '逆光航线'].map((keyword, i) => ({ searchId: String(9501 + i), keyword })),
  )
  return { histories, historySeq: 9600 }
}

export function historyOf(w: SearchState, memberId: string): SearchHistory[] {
  let list = w.histories.get(memberId)
  if (!list) w.histories.set(memberId, (list = []))
  return list
}

export function recordSearch(w: SearchState, memberId: string, keyword: string): SearchHistory {
  const list = historyOf(w, memberId).filter((e) => e.keyword !== keyword)
  const entry = { searchId: String(++w.historySeq), keyword }
  w.histories.set(memberId, [entry, ...list].slice(0, HISTORY_CAP))
  return entry
}

export function removeSearch(w: SearchState, memberId: string, searchId: string): boolean {
  const list = historyOf(w, memberId)
  const kept = list.filter((e) => e.searchId !== searchId)
  w.histories.set(memberId, kept)
  return kept.length !== list.length
}
