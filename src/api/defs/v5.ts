// Version-5 registration and sign-in, the plan tab's invitations, recommendation tags.
import { lines, QUIET } from './define.ts'
import type { InvitedUser, LoginResult, Page, PlanetShareCode, RecommendTags, Tribal } from '../types'

// GETs send nothing beyond their path.
const { get, post } = lines((method) => (method === 'GET' ? 'none' : 'data'))

export const v5 = {
  // registration and sign-in
  loginAndRegister: post<LoginResult>('/app/v5/loginAndRegister', 'record', QUIET),
  register: post<LoginResult>('/app/v5/register', 'record', QUIET),

  // invitation task of the plan tab
  getRemainingInviteCount: post<number>('/app/v5/campaignTask/getRemainingInviteCount', 'number'),
  getMemberPlanetShareCode: post<PlanetShareCode>('/app/v5/campaignTask/getMemberPlanetShareCode', 'record'),
  pageMemberInvite: post<Page<InvitedUser>>('/app/v5/campaignTask/pageMemberInvite', 'page'),

  // recommendation tags and planets
  getUserRecommendTagFlag: get<boolean>('/app/v4/recommendTag/getUserRecommendTagFlag', 'bool'),
  listRecommendTag: get<RecommendTags>('/app/v4/recommendTag/listRecommendTag', 'record'),
  setMemberRecommendTag: post<boolean>('/app/v4/recommendTag/setMemberRecommendTag', 'bool'),
  listRecommendTagByPlanet: post<Tribal[]>('/app/v4/recommendTag/listRecommendTagByPlanet', 'list'),
  planetApplication: post('/app/v4/recommendTag/planetApplication'),

  // offered by the server, called by no screen
  listUserRecommendTag: get('/app/v4/recommendTag/listUserRecommendTag', 'list'),
}
