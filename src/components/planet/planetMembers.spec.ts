/*
 * Checks that `captainTeam` picks and orders the members by role and copes with replies that are
 * no list.
 */
import { describe, expect, it } from 'vitest'
import { captainTeam } from './planetMembers'

const line = (tribalMemberId: string, typeId: unknown) => ({ tribalMemberId, avatarId: 'a' + tribalMemberId, avatarName: '', avatarPhoto: '', typeId }) as never

describe('the captain team', () => {
  // The first input mixes the roles as n1, c1, n2, c2 and must come out as c1, c2, n1, n2. Roles
  // match as text, so the numbers 0 and 1 are dropped.
  it.each([
    ['captains first, navigators after, each in the server\u2019s order', [line('n1', '1'), line('c1', '0'), line('n2', '1'), line('c2', '0')], ['c1', 'c2', 'n1', 'n2']],
    ['no record of another role, nor a role sent as a number', [line('m', '2'), line('x', '3'), line('c', 0), line('n', 1), line('z', undefined)], []],
    ['nothing from a reply that is no list', { rows: [line('c', '0')] }, []],
    ['nothing from an empty reply', null, []],
  ])('should hold %s', (_name, data, ids) => {
    expect(captainTeam(data).map((r) => r.tribalMemberId)).toEqual(ids)
  })
})
