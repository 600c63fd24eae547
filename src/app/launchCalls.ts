// What the home tab asks the server first at every launch, in its order, as
// the request road will put it on the wire: page 1 of the recommended feed,
// the banners, the default planet and the login reward.
import * as home from '@/api/defs/home'
import { buildRequest, type BuiltRequest } from '@/api/endpoint'
import { DEFAULT_PAGE_SIZE } from '@/composables/pageSize'
import { RECOMMEND_TAB, pageBody } from '@/pages/index/components/feedRules'

export const FIRST_PAGE = buildRequest(home.pageHomeRecommend, { data: { ...pageBody(RECOMMEND_TAB, 1, DEFAULT_PAGE_SIZE, '', 0) } })
export const BANNERS = buildRequest(home.listHomeAdv)

export function launchCalls(): BuiltRequest[] {
  return [FIRST_PAGE, BANNERS, buildRequest(home.getDefaultPlanet), buildRequest(home.getLoginRewardStatus)]
}
