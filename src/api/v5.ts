// Version-5 sign-in and registration, invitations, recommendation tags.
import { v5 as table } from './defs/v5.ts'
import { bind } from './factory.ts'

const api = bind(table)

/**
 * Read off once as the module loads, so these exports keep their values even if a member of api is
 * replaced later.
 */
export const {
  loginAndRegister,
  register,
  getRemainingInviteCount,
  getMemberPlanetShareCode,
  pageMemberInvite,
  getUserRecommendTagFlag,
  listRecommendTag,
  setMemberRecommendTag,
  listRecommendTagByPlanet,
  planetApplication,
  listUserRecommendTag,
} = api

export default api
