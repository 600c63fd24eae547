// The starlight rankings: planets by week and by month; members over all
// planets and within each planet by period, with the caller's own place;
// the artists' starlight and each artist's fans' contributions; the fans'
// overall, day and week rankings and their groups. The ranked fans beyond
// the seeded members are avatars of their own, so every row opens a home.
// A setting (`rankSize`, see the handlers) can size a ranking for benchmarks.
import { pic } from '../pictures.ts'
import type { Rng } from './shared.ts'
import { MEMBER_ONE, artistIds, avatarById, fanIds, type MembersState } from './members.ts'
import type { PlanetsState } from './planets.ts'
import type { Avatar, RankItem } from '../../src/api/types/index.ts'

/** A member ranking's row as the server keeps it. */
export interface MemberRankRow {
  id: string
  score: number
}

export interface RankingsState {
  /** the fans that rankings list, in no order */
  rankedFans: string[]
  /** `${period}` (all planets) or `${planetId}:${period}` → rows in place order */
  memberRanks: Map<string, MemberRankRow[]>
  /** planet id → starlight by period */
  planetStarlight: Map<string, { 1: number; 2: number }>
  /** artist id → starlight */
  artistStarlight: Map<string, number>
  /** artist id → the fans' contributions in place order */
  contributions: Map<string, MemberRankRow[]>
  /** fans' rankings by tab code (0 overall, 1 day, 3 week) */
  fanRanks: Map<number, MemberRankRow[]>
}

/**
 * Member one's own place in each member ranking (absent: no place). Over all
 * planets the list holds 100 rows, so the month's 101 lies outside it.
 */
export const OWN_PLACES: Record<string, number> = {
  '1': 57,
  '2': 101,
  '3001:1': 1,
  '3001:2': 2,
  '3002:1': 3,
  '3002:2': 100,
  '3003:1': 4,
}

export const MEMBER_RANK_SIZE = 100

const ADJ = ['温柔的', '勇敢的', '快乐的', '安静的', '闪亮的', '追风的', '爱笑的', '认真的'] as const
const NOUN = ['小鹿', '星星', '海豚', '月亮', '橘猫', '晚风', '鲸鱼', '向日葵', '云朵', '棉花糖', '萤火虫', '白鸽', '汽水', '山茶'] as const

/** Ranked fans' ids: 60001 and up. */
export const RANKED_FAN_BASE = 60000

function rankedFan(i: number): Avatar {
  const id = String(RANKED_FAN_BASE + 1 + i)
  const n = ADJ.length * NOUN.length
  return {
    id,
    avatarCode: String(600001 + i),
    avatarName: ADJ[i % ADJ.length] + NOUN[Math.floor(i / ADJ.length) % NOUN.length] + (i >= n ? String(Math.floor(i / n)) : ''),
    avatarPhoto: pic('avatar-' + id, 200, 200),
    avatarIntro: '',
    avatarType: 1,
    authenticationFlag: '0',
    followerCount: (i * 7) % 50,
    fansCount: (i * 13) % 90,
    likeCount: (i * 31) % 400,
    memberBadgeList: [],
    nicknameChangeFlag: '0',
  }
}

/** Up to `size` rows of distinct fans by falling score, `own` put at its place when that lies within. */
function ranked(r: Rng, pool: string[], size: number, top: number, own?: { id: string; place?: number }): MemberRankRow[] {
  const others = pool.filter((id) => id !== own?.id)
  const start = others.length ? r.int(0, others.length - 1) : 0
  const ids = Array.from({ length: Math.min(size, others.length) }, (_, k) => others[(start + k) % others.length])
  if (own?.place && own.place <= size) ids.splice(own.place - 1, 0, own.id)
  let score = top
  return ids.slice(0, size).map((id) => {
    score = Math.max(1, score - r.int(1, Math.max(2, Math.floor(top / (size * 2)))))
    return { id, score }
  })
}

export function seedRankings(r: Rng, w: MembersState & PlanetsState): RankingsState {
  const extra = Array.from({ length: 130 }, (_, i) => rankedFan(i))
  w.avatars.push(...extra)
  const pool = [...fanIds(w).filter((id) => id !== MEMBER_ONE && id !== '2')]
  const memberRanks = new Map<string, MemberRankRow[]>()
  const place = (key: string) => ({ id: MEMBER_ONE, place: OWN_PLACES[key] })
  for (const period of [1, 2]) {
    memberRanks.set(String(period), ranked(r, pool, MEMBER_RANK_SIZE, period === 1 ? 80_000 : 320_000, place(String(period))))
    for (const p of w.planets) {
      const key = `${p.tribalId}:${period}`
      // a planet's ranking lists its members; the last planet's is still empty
      const members = w.memberships.filter((m) => m.tribalId === p.tribalId && m.avatarId !== MEMBER_ONE).map((m) => m.avatarId)
      const size = p === w.planets.at(-1) ? 0 : members.length + 1
      memberRanks.set(key, ranked(r, members, size, period === 1 ? 9_000 : 40_000, place(key)))
    }
  }

  const planetStarlight = new Map<string, { 1: number; 2: number }>()
  for (const p of w.planets) planetStarlight.set(p.tribalId, { 1: r.int(2_000, 60_000), 2: r.int(60_000, 400_000) })

  const artists = artistIds(w)
  const artistStarlight = new Map<string, number>()
  artists.forEach((id) => artistStarlight.set(id, r.int(100_000, 2_000_000)))

  // 0 to 4 rows for the later artists, a long list with member one for the first
  const contributions = new Map<string, MemberRankRow[]>()
  const sizes = [30, 4, 3, 2, 1, 0]
  artists.forEach((id, i) => {
    const size = sizes[i] ?? 4
    contributions.set(id, ranked(r, pool, size, 50_000, i === 0 ? { id: MEMBER_ONE, place: 5 } : undefined))
  })

  const fanRanks = new Map<number, MemberRankRow[]>()
  fanRanks.set(0, ranked(r, pool, 20, 900_000, { id: MEMBER_ONE, place: 2 }))
  fanRanks.set(1, ranked(r, pool, 4, 3_000))
  fanRanks.set(3, ranked(r, pool, 3, 20_000, { id: MEMBER_ONE, place: 3 }))
  return { rankedFans: extra.map((a) => a.id), memberRanks, planetStarlight, artistStarlight, contributions, fanRanks }
}

/** A fan's or an artist's ranking row. */
export function rankItem(w: MembersState, row: MemberRankRow, place: number): RankItem {
  const a = avatarById(w, row.id)
  return { id: row.id, rankNumber: place, avatarName: a?.avatarName ?? '', avatarPhoto: a?.avatarPhoto ?? '', starlightValue: row.score }
}
