/*
 * Checks the table that tells the four relation lists apart, then the two functions that act on
 * such rules. `relationBody` turns a row of `RELATIONS` into a request body, and `followTap` turns
 * a row's flag and the confirm rule into an action. Nothing is sent or stored.
 */
import { describe, it, expect } from 'vitest'
import { RELATIONS, relationBody, type RelationKind } from './relations'
import { followTap } from './follow'

describe('the relation lists', () => {
  // A null title means the query supplies it, and a null flag field means the rows have no follow
  // button, so that kind's confirm rule has nothing to act on.
  it.each([
    // kind, request, title, flag field, confirm, opens by, above, loads
    ['myFollows', 'pageFollowList', '关注', 'followedFlag', true, 'picture', 'searchLink', 'onOpen'],
    ['followSearch', 'pageFollowList', '关注', null, false, 'picture', 'searchBox', 'onSearch'],
    ['fans', 'pageAvatarFansList', null, 'followFlag', true, 'picture', null, 'onOpen'],
    ['hisFollows', 'pageFollowList', 'TA的关注', 'followedFlag', false, 'row', null, 'onOpen'],
  ] as const)('should give %s its own request, title and follow rules', (kind, request, title, flagField, confirm, opensBy, above, loads) => {
    const r = RELATIONS[kind]
    expect([r.request, r.title, r.flagField, r.confirmUnfollow, r.opensBy, r.above, r.loads]).toEqual([
      request, title, flagField, confirm, opensBy, above, loads,
    ])
  })

  // The rules decide what is sent, not the input: `myFollows` drops both the id "7" and the
  // keyword "x". A kind that does send a field keeps its key even when empty, as null for
  // `avatarId` and '' for `keyWord`.
  it.each([
    ['myFollows', { id: '7' }, 'x', { pageNum: 2, pageSize: 99 }],
    ['followSearch', {}, '', { pageNum: 2, pageSize: 99, keyWord: '' }],
    ['followSearch', {}, '星', { pageNum: 2, pageSize: 99, keyWord: '星' }],
    ['fans', { id: '7' }, '', { pageNum: 2, pageSize: 99, avatarId: '7' }],
    ['fans', {}, '', { pageNum: 2, pageSize: 99, avatarId: null }],
    ['hisFollows', { id: '7' }, '', { pageNum: 2, pageSize: 99, avatarId: '7' }],
    ['hisFollows', {}, '', { pageNum: 2, pageSize: 99, avatarId: null }],
  ] as const)('should ask %s with query %j and keyword "%s" for %j', (kind, query, keyWord, body) => {
    expect(relationBody(RELATIONS[kind as RelationKind], 2, query, keyWord)).toEqual(body)
  })

  // The id is looked at before the flag, so a row without one gives 'none' although its "0" would
  // mean follow. The flag "2" counts as followed.
  it.each([
    // record, confirm → action
    ['a followed row, confirm asked', { id: '5', followedFlag: '1' }, true, 'confirm'],
    ['a followed row, no confirm', { id: '5', followedFlag: '1' }, false, 'unfollow'],
    ['a row not followed', { id: '5', followedFlag: '0' }, true, 'follow'],
    ['a row with an empty flag', { id: '5', followedFlag: '' }, true, 'follow'],
    ['a row without a flag', { id: '5' }, true, 'follow'],
    ['a flag of another value', { id: '5', followedFlag: '2' }, false, 'unfollow'],
    ['a record without an id yet', { followedFlag: '0' }, true, 'none'],
  ])('should tap %s to %s', (_name, record, confirm, action) => {
    expect(followTap(record, 'followedFlag', confirm)).toBe(action)
  })
})
