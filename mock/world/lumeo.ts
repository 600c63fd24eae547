// The Lumeo cards: member one holds one per artist, at levels that cover every
// bucket and the gaps around them (0, none, 10, 11, 41, 120); member two holds
// none. The daily growth ranking of an artist has 0, 3, 4 or more rows.
import type { Avatar, RankItem, StarCompanion } from '../../src/api/types/index.ts'
import { MEMBER_ONE } from './members.ts'

/** A card as the mock keeps it: the wire record and its id for the detail. */
export type LumeoCard = StarCompanion & { id: string }

interface Shape {
  gradeName?: number | string
  starlightValue?: number
  gradeStarLightValue?: number
  authenticationFlag?: '0' | '1'
  cardCode?: string
  starLightDayGrowthNumber?: number
}

const SHAPES: readonly Shape[] = [
  { gradeName: 10, starlightValue: 860, gradeStarLightValue: 1000, authenticationFlag: '1', cardCode: '0012086', starLightDayGrowthNumber: 36 },
  { gradeName: 11, starlightValue: 120, gradeStarLightValue: 1500, authenticationFlag: '1', cardCode: '0034571', starLightDayGrowthNumber: 0 },
  { gradeName: 41, starlightValue: 9800, gradeStarLightValue: 9000, authenticationFlag: '0', cardCode: '0009413', starLightDayGrowthNumber: 512 },
  { gradeName: '120', starlightValue: 0, gradeStarLightValue: 20000, authenticationFlag: '1', cardCode: '0000120' },
  { gradeName: 0, authenticationFlag: '0' },
  {},
]

/** The artist cases by id (artists 2001–2006 of members.ts). */
export const LUMEO = {
  /** level 10, the favourite of member one; the longest ranking */
  worn: '2001',
  /** a ranking of three */
  threeRanked: '2002',
  /** no ranking */
  unranked: '2003',
  /** no level, no growth, no number */
  bare: '2006',
} as const

export function lumeoCardsOf(memberId: string, artists: readonly Avatar[]): LumeoCard[] {
  if (memberId !== MEMBER_ONE) return []
  return artists.slice(0, SHAPES.length).map((a, i) => ({
    id: 'lc-' + a.id,
    starAvatarId: a.id,
    starName: a.avatarName,
    avatarPhoto: a.avatarPhoto,
    ...SHAPES[i],
  }))
}

/** The day's growth ranking of an artist, among the fans given. */
export function growthDayRankOf(artistId: string, fans: readonly Avatar[]): RankItem[] {
  const size = artistId === LUMEO.worn ? 12 : artistId === LUMEO.threeRanked ? 3 : artistId === LUMEO.unranked ? 0 : 4
  return fans.slice(0, size).map((f, i) => ({
    id: f.id,
    avatarName: f.avatarName,
    avatarPhoto: f.avatarPhoto,
    // the last row of a long ranking has grown nothing today
    ...(i === 11 ? {} : { starlightValue: (size - i) * 37 }),
  }))
}
