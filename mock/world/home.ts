// The home tab's data: banners, the planets' starlight targets and function
// areas, the seeded member's pet. Its state sits under its own backend key
// rather than in the World: the targets end on the wall clock, while the World
// is the same on every build.
import { pic } from '../pictures.ts'
import { DAY } from './shared.ts'
import { MEMBER_ONE } from './members.ts'
import type { Adv } from '../../src/api/types/index.ts'

export const HOME_BANNERS: Adv[] = [
  { id: 'adv1', adTitle: '夏日星光大赏，为你的星球点亮星光', adPhotoUrl: pic('banner-korva', 1380, 575, '夏日星光大赏'), operateKey: 'KORVA', operateParams: '8001' },
  { id: 'adv2', adTitle: '澈光星球开放啦', adPhotoUrl: pic('banner-planet', 1380, 575, '澈光星球开放啦'), operateKey: 'PLANET', operateParams: '/pages/planet/index?id=3001' },
  { id: 'adv3', adTitle: 'Orvane 使用指南', adPhotoUrl: pic('banner-guide', 1380, 575, '新手使用指南'), operateKey: 'H5LINK', operateParams: 'https://www.example.com/orvane/guide?from=home' },
  { id: 'adv4', adTitle: '热门星球推荐', adPhotoUrl: pic('banner-hot', 1380, 575, '热门星球推荐'), operateKey: 'ROUTE', operateParams: '/pages/index/hotPlanet/index' },
]

/**
 * Planets with a starlight target: collected, target, and how it stands — the
 * third reached its target, the second reports a rate of 100 below it, the
 * sixth has ended. The fourth planet has none.
 */
const ACTIVITIES: Record<string, [number, number, ('rate100' | 'ended')?]> = {
  '3001': [6200, 10000],
  '3002': [1500, 5000, 'rate100'],
  '3003': [8000, 8000],
  '3005': [2600, 8000],
  '3006': [3000, 6000, 'ended'],
}

export type PlanetFunction = 'movie' | 'pet' | 'well' | 'market' | 'party' | 'chat'

/** Which functions each planet switches on; the others have none. */
export const PLANET_FUNCTIONS: Record<string, Partial<Record<PlanetFunction, boolean>>> = {
  '3001': { movie: true, pet: true, well: true, market: true, party: true, chat: true },
  '3002': { movie: true },
  '3003': { pet: true, well: true, chat: true },
  '3005': { pet: true, party: true, market: true },
  '3006': { chat: true },
  '3008': { movie: true, chat: true },
}

/** Planets whose function record comes without its wishing-well flag. */
export const NO_WELL_FLAG = new Set(['3006'])

export interface MemberPet {
  planetId: string
  memberPetId: string
  petId: string
  petName: string
}

/** By avatar id; the seeded member's pet lives in a planet that is not its default one. */
export const MEMBER_PETS: Record<string, MemberPet[]> = {
  [MEMBER_ONE]: [{ planetId: '3002', memberPetId: 'mp-1-3002', petId: 'pet-7', petName: '小团子' }],
}

export interface Activity {
  taskActivityId: string
  starlight: number
  targetStarlight: number
  endDate: number
  /** the rate the server reports, when not the collected share */
  rate?: number
}

export interface HomeState {
  /** by planet id */
  activities: Record<string, Activity>
  /** `${avatarId}>${planetId}` signed in today */
  signed: Set<string>
  /** members who claimed today's login reward */
  claimed: Set<string>
  contributions: { avatarId: string; planetId: string; taskActivityId: string; contribution: number }[]
}

export function seedHome(): HomeState {
  const activities: Record<string, Activity> = {}
  for (const [id, [starlight, targetStarlight, how]] of Object.entries(ACTIVITIES)) {
    const endDate = Date.now() + (how === 'ended' ? -2 : 12) * DAY
    activities[id] = { taskActivityId: 'ta-' + id, starlight, targetStarlight, endDate, ...(how === 'rate100' ? { rate: 100 } : {}) }
  }
  return { activities, signed: new Set(), claimed: new Set(), contributions: [] }
}
