// The home tab's first calls, in a module of their own: the page sends them
// before the app's code (and these tables) has arrived, a member's default
// planet's among them. The v3 and v4 tables name these same lines.
import { lines, NO_DATA, PATH_ONLY, QUIET } from './define.ts'
import type { Adv, Flag, MemberPet, Moment, Page, PlanetFunctionalArea, PlanetTaskActivity, Tribal } from '../types'

const { get, post } = lines(() => 'data')

export const pageHomeRecommend = post<Page<Moment>>('/app/v4/home/pageHomeRecommend', 'page')
export const getLoginRewardStatus = get<Flag>('/app/v4/home/getLoginRewardStatus', 'flag', QUIET, PATH_ONLY)
export const listHomeAdv = get<Adv[]>('/app/v3/home/listHomeAdv', 'list', NO_DATA)
export const getDefaultPlanet = get<Tribal | null>('/app/v5/home/getDefaultPlanet', 'nullable', QUIET, NO_DATA)

// the default planet's header and first page (GETs of /app/v4 send only their path, those of v3 nothing)
export const listMemberJoinPlanet = post<Tribal[]>('/app/v5/home/listMemberJoinPlanet', 'list', QUIET)
export const planetInfo = get<Tribal>('/app/v4/planet/{planetId}', 'record', QUIET, PATH_ONLY)
export const checkAdmin = get<Flag>('/app/v4/planet/checkAdmin/{planetId}', 'flag', QUIET, PATH_ONLY)
export const planetJoinFlag = get<Flag>('/app/v4/planet/getJoinFlag/{planetId}', 'flag', QUIET, PATH_ONLY)
export const getMemberPlanetPet = get<MemberPet>('/app/v4/activity/getMemberPlanetPet', 'record', QUIET, NO_DATA)
export const getPlanetFunctionalArea = post<PlanetFunctionalArea>('/app/v4/planet/getPlanetFunctionalArea', 'record', QUIET)
export const getPlanetTaskActivity = post<PlanetTaskActivity | null>('/app/v5/planetActivity/getPlanetTaskActivity', 'nullable', QUIET)
export const listRecommendMomentThree = post<Moment[]>('/app/v4/planet/listRecommendMoment', 'list', QUIET)
export const planetPageMoment = post<Page<Moment>>('/app/v4/planet/moment/pageMoment', 'page')
