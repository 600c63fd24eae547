/*
 * Checks the comment thread's rules on rows built by hand, with no screen or server. The first
 * group turns flat lists into trees and pages; the second takes one comment with a direct and a
 * nested reply and checks whom they answer, which control is offered and how a like flips. Tree
 * building and like flipping write into the rows they get, so those tests make their own.
 */
import { describe, expect, it } from 'vitest'
import { answersReply, expandState, firstLevelPage, flipCommentLike, getTree, noticeThread, replyTarget, type ThreadRow } from './thread'

const row = (id: string, parentId = '0', over: Partial<ThreadRow> = {}): ThreadRow => ({ id, parentId, momentId: 'm1', commentContent: id, ...over })

describe('getTree', () => {
  it('should put rows under their parent, the notice row first, and keep the rest in order', () => {
    // 'x' names a parent that is not in the list, so it stays at the top level. The flag '1' moves
    // 'a2' ahead of 'a1'.
    const rows = [row('a'), row('b'), row('a1', 'a'), row('a2', 'a', { currentBusinessFlag: '1' }), row('x', 'elsewhere')]
    const top = getTree(rows)
    expect(top.map((r) => r.id)).toEqual(['a', 'b', 'x'])
    expect(top[0].children!.map((r) => r.id)).toEqual(['a2', 'a1'])
    expect(top.every((r) => r.showMore === true)).toBe(true)
  })

  it.each([
    [29, true],
    [30, false],
  ])('should mark the last of a page of %i rows: %s', (n, marked) => {
    // 30 is a full first-level page, so 29 is the longest that gets the mark.
    const top = firstLevelPage(Array.from({ length: n }, (_, i) => row('c' + i)))
    expect(!!top[n - 1].lastItem).toBe(marked)
  })

  it('should open the notice thread first-level rows', () => {
    const top = noticeThread([row('a'), row('a1', 'a', { currentBusinessFlag: '1' })])
    expect(top.map((r) => [r.id, r.showMore])).toEqual([['a', false]])
    // No replies are loaded yet, so 3 > 0 gives 'more'.
    expect(expandState({ ...top[0], replyNumber: 3 })).toBe('more')
  })
})

describe('reply rows', () => {
  const first = row('c1', '0', { avatarName: '阿澈', replyNumber: 25 })
  const direct = row('r1', 'c1', { postAvatarInfo: { id: 'p', avatarName: '晚风' }, repeatAvatarInfo: { avatarName: '阿澈' } })
  const nested = row('r2', 'r1', { postAvatarInfo: { id: 'q', avatarName: '海盐' }, repeatAvatarInfo: { avatarName: '晚风' } })

  it('should answer the comment writer from the comment, the reply writer from a reply', () => {
    expect(replyTarget(first, first)).toEqual({ id: 'm1', momentId: 'm1', parentCommentId: 'c1', avatarName: '阿澈' })
    expect(replyTarget(nested, first)).toEqual({ id: 'm1', momentId: 'm1', parentCommentId: 'r2', avatarName: '海盐' })
  })

  it('should name the member answered only for a reply to a reply', () => {
    // The direct reply's parent is c1, the comment itself; the nested one's is r1.
    expect([answersReply(direct, first), answersReply(nested, first)]).toEqual([false, true])
  })

  it.each([
    [{ replyNumber: 0 }, 'none'],
    [{ replyNumber: 25 }, 'collapsed'],
    [{ replyNumber: 25, showMore: false, childrens: Array(20).fill(direct) }, 'more'],
    [{ replyNumber: 25, showMore: false, childrens: Array(25).fill(direct) }, 'all'],
  ])('should offer %o as %s', (over, state) => {
    // An undefined showMore counts as collapsed. Once it is false, 25 against 20 loaded gives
    // 'more' and 25 against 25 'all'.
    expect(expandState({ ...first, showMore: undefined, ...over })).toBe(state)
  })

  it.each([
    [{ likeFlag: '0', likeNumber: 0 }, { likeFlag: '1', likeNumber: 1 }],
    [{ likeFlag: '1', likeNumber: 1 }, { likeFlag: '0', likeNumber: 0 }],
    [{ likeNumber: undefined }, { likeFlag: '1', likeNumber: 1 }],
  ] as const)('should flip a like %o to %o', (before, after) => {
    // Copied, because the flip writes into the row.
    const r = row('c', '0', { ...before })
    flipCommentLike(r)
    expect({ likeFlag: r.likeFlag, likeNumber: r.likeNumber }).toEqual(after)
  })
})
