// A planet's captain team and member list as its member pages show them.
import type { TribalMember } from '@/api/types'
import { asList } from '@/utils/reply'

/** The member pages ask for members 20 at a time, whatever the list proposes. */
export const MEMBER_PAGE_SIZE = 20

/** The role pictures of the captain team, by `typeId`. */
export const ROLE_PICTURES: Readonly<Record<string, string>> = {
  '0': '/static/nationalday/p-jz.png',
  '1': '/static/nationalday/p-lhy.png',
}

/** Captains, then navigators, each in the server's order; records of any other role stay out. */
export function captainTeam(data: unknown): TribalMember[] {
  const list = asList<TribalMember>(data).filter((r) => r && typeof r === 'object')
  return [...list.filter((r) => r.typeId === '0'), ...list.filter((r) => r.typeId === '1')]
}
