// What the home tab asks the server first at every launch, as the request road
// will put it on the wire. A visitor's first screen is the recommended feed:
// page 1 and the banners go out with the default planet and the login reward.
// A member's depends on the default planet: once it is known, its header and
// first page follow, or the recommended feed when there is none.
import * as home from '@/api/defs/home'
import { buildRequest, type BuiltRequest } from '@/api/endpoint'
import { DEFAULT_PAGE_SIZE } from '@/composables/pageSize'
import { storedToken } from '@/utils/session'
import { PLANET_TAB, RECOMMEND_TAB, pageBody } from '@/pages/index/components/feedRules'

export const FIRST_PAGE = buildRequest(home.pageHomeRecommend, { data: { ...pageBody(RECOMMEND_TAB, 1, DEFAULT_PAGE_SIZE, '', 0) } })
export const BANNERS = buildRequest(home.listHomeAdv)
export const DEFAULT_PLANET = buildRequest(home.getDefaultPlanet)
const REWARD = buildRequest(home.getLoginRewardStatus)

/** Whether the first screen waits for the default planet: a login is stored. */
export function byDefaultPlanet(): boolean {
  return !!storedToken()
}

export function launchCalls(): BuiltRequest[] {
  return byDefaultPlanet() ? [DEFAULT_PLANET, REWARD] : [FIRST_PAGE, BANNERS, DEFAULT_PLANET, REWARD]
}

/** The first page of the default planet's feed. */
export function planetPage(planetId: string): BuiltRequest {
  return buildRequest(home.planetPageMoment, { data: { ...pageBody(PLANET_TAB, 1, DEFAULT_PAGE_SIZE, planetId, 0) } })
}

/** The default planet's id in its answer's `data`, or the empty text. */
export function planetIdOf(planet: unknown): string {
  const raw = planet && typeof planet === 'object' ? (planet as { tribalId?: unknown }).tribalId : undefined
  return typeof raw === 'string' || typeof raw === 'number' ? String(raw) : ''
}

/** The default planet's header and first page, by what they are, in the order the first screen needs them. */
export function planetCalls(planetId: string) {
  const byId = { data: { planetId } }
  const byTribal = { data: { tribalId: planetId } }
  return {
    // the tab reads these two before it shows the planet's feed
    planet: buildRequest(home.planetInfo, byId),
    admin: buildRequest(home.checkAdmin, byId),
    join: buildRequest(home.planetJoinFlag, byId),
    pet: buildRequest(home.getMemberPlanetPet),
    functions: buildRequest(home.getPlanetFunctionalArea, byTribal),
    page: planetPage(planetId),
    activity: buildRequest(home.getPlanetTaskActivity, byTribal),
    tops: buildRequest(home.listRecommendMomentThree, byId),
    joined: buildRequest(home.listMemberJoinPlanet, { data: { taskActivityFlag: '0' } }),
  }
}
