// What the planets hold, apart from the planets' code, so that the posts'
// seed can name it without the planets' module naming the posts' back.
import type { Tribal, TribalRole } from '../../src/api/types/index.ts'

export interface Membership {
  tribalMemberId: string
  tribalId: string
  avatarId: string
  typeId: TribalRole
  joinTime: number
}

export interface PlanetsState {
  planets: Tribal[]
  memberships: Membership[]
}
