// The home tab's first calls, in a module of their own: the page sends them
// before the app's code (and these tables) has arrived. The v3 and v4 tables
// name these same lines.
import { lines, NO_DATA, PATH_ONLY, QUIET } from './define.ts'
import type { Adv, Flag, Moment, Page, Tribal } from '../types'

const { get, post } = lines(() => 'data')

export const pageHomeRecommend = post<Page<Moment>>('/app/v4/home/pageHomeRecommend', 'page')
export const getLoginRewardStatus = get<Flag>('/app/v4/home/getLoginRewardStatus', 'flag', QUIET, PATH_ONLY)
export const listHomeAdv = get<Adv[]>('/app/v3/home/listHomeAdv', 'list', NO_DATA)
export const getDefaultPlanet = get<Tribal | null>('/app/v5/home/getDefaultPlanet', 'nullable', QUIET, NO_DATA)
