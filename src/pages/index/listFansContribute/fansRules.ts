// The fans' contribution ranking: its four tabs and their endpoints, the own
// row's texts, and where a tapped row leads.
import { asText, placeCell, type PlaceCell } from '@/components/ranking/ranking'

export type FansTabCode = 0 | 1 | 3 | 2
export type FansEndpoint = 'listStarLightOverallRank' | 'listStarLightDayRank' | 'listStarLightWeekRank' | 'listStarLightGroupRank'

/** In the order they stand; the code goes out as `rankType`. */
export const FANS_TABS: readonly { name: string; id: FansTabCode; endpoint: FansEndpoint }[] = [
  { name: '总榜', id: 0, endpoint: 'listStarLightOverallRank' },
  { name: '日榜', id: 1, endpoint: 'listStarLightDayRank' },
  { name: '周榜', id: 3, endpoint: 'listStarLightWeekRank' },
  { name: '分榜', id: 2, endpoint: 'listStarLightGroupRank' },
]

export const GROUP_TAB: FansTabCode = 2
export const FANS_SIZE = 10

export function endpointOf(code: FansTabCode): FansEndpoint {
  return (FANS_TABS.find((t) => t.id === code) ?? FANS_TABS[0]).endpoint
}

/** A row tap: nothing without an own id, the me tab for the own row, else that account's home. */
export function tapTarget(rowId: unknown, ownId: unknown): 'none' | 'me' | 'home' {
  const own = asText(ownId)
  if (!own) return 'none'
  return asText(rowId) === own ? 'me' : 'home'
}

/** A list row: the place as it comes, small and grey, with no medal. */
export function plainPlace(place: unknown): PlaceCell {
  return placeCell(place, null)
}
