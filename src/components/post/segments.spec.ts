/*
 * Checks how a post and its repost chain become two lines of text segments, and where a tap on a
 * segment leads. `buildSegments` puts the post's own text and the middle entries of `parentMoment`
 * on the main line, and the last entry, the source post, on the repost line. `segmentTarget` then
 * turns a segment's `desc` and `id` into a page path and query, or null when there is nothing to
 * open.
 */
import { describe, expect, it } from 'vitest'
import type { Moment } from '@/api/types/moment'
import { buildSegments, segmentTarget, type Segment } from './segments'

/**
 * `Partial` lets a test row leave out fields, and the record part admits keys such as `momentId`.
 */
type Post = Partial<Moment> & Record<string, unknown>

const pics = (n: string) => [{ attachUrl: `/p/${n}.png` }]
// a post with topic A and text x reposting B's y, which reposted C's source post with topic D and text z
const chained: Post = {
  id: 'p1',
  tribalMomentId: 't1',
  momentContent: 'x',
  topicInfoList: [{ id: 'A', topicName: 'A' }],
  repostFlag: '0',
  parentMoment: [
    { id: 'b', avatarId: 'B', avatarName: 'B', momentContent: 'y', attachList: pics('b') } as Moment,
    { id: 'c', avatarId: 'C', avatarName: 'C', momentContent: 'z', topicInfoList: [{ id: 'D', topicName: 'D' }] } as Moment,
  ],
}

const line = (segs: Segment[]) => segs.map((s) => s.text).join('')
/**
 * A missing `desc` or `id` shows as `-`, so a segment that gains either one by mistake fails the
 * comparison.
 */
const kinds = (segs: Segment[]) => segs.map((s) => [s.text, s.desc ?? '-', s.id ?? '-'])

describe('buildSegments', () => {
  it('should draw a repost chain as the main line and the source post as the repost line', () => {
    const { main, repost, forwardImgs } = buildSegments(chained, 'id')
    expect(line(main.textList)).toBe('#A# x//@B:y')
    expect(kinds(main.textList)).toEqual([
      ['#A# ', 'topic', 'A'],
      ['x', 'content', 'p1'],
      ['//', '-', '-'],
      ['@B', 'avatar', 'B'],
      [':', '-', '-'],
      // a middle entry's words open the post shown, not the entry
      ['y', 'content', 'p1'],
    ])
    expect(main.textList[1].tribalId).toBe('t1')
    // The middle text `y` opens `p1` like the post's own text, but does not carry its `tribalId`.
    expect(main.textList[5].tribalId).toBeUndefined()
    expect(kinds(repost.textList)).toEqual([
      ['@C', 'avatar', 'C'],
      [':', '-', '-'],
      ['#D#', 'topic', 'D'],
      ['z', 'content', 'c'],
    ])
    // the source has no pictures: the middle entry's stay in the box
    expect(forwardImgs).toEqual(pics('b'))
    expect(main).toMatchObject({ maxLines: 0, fontSize: 16, lineHeight: 24, textAlign: 'left' })
  })

  it.each([
    ['no chain', { id: 'p', momentContent: 'hi' }, 'hi', ''],
    ['an empty text of a direct repost and its source', { id: 'p', repostFlag: '0', momentContent: '', parentMoment: [{ id: 's', avatarId: 'S', momentContent: '' }] }, '转发', '@:转发'],
    ['a chain of three', { id: 'p', momentContent: 'a', parentMoment: [{ avatarName: 'M1', momentContent: '' }, { avatarName: 'M2', momentContent: 'm2' }, { id: 's', avatarName: 'S', momentContent: 's' }] }, 'a//@M1:转发//@M2:m2', '@S:s'],
  ])('should build %s', (_name, post, mainLine, repostLine) => {
    const { main, repost } = buildSegments(post as Post, 'id')
    expect(line(main.textList)).toBe(mainLine)
    expect(line(repost.textList)).toBe(repostLine)
  })

  it('should take the source post pictures over the middle ones, and key the own text by the named field', () => {
    // The row carries both `id` and `momentId`, so the `m9` expected below proves that the field
    // named in the call decides. Both parents have pictures, to show that the source's win.
    const row: Post = { momentId: 'm9', id: 'row-1', momentContent: 'x', parentMoment: [{ attachList: pics('mid') } as Moment, { id: 's', attachList: pics('src') } as Moment] }
    const { main, forwardImgs } = buildSegments(row, 'momentId')
    expect(forwardImgs).toEqual(pics('src'))
    expect(main.textList[0].id).toBe('m9')
  })

  it('should make the detail own text and middle texts open nothing, keeping the repost line', () => {
    const { main, repost } = buildSegments(chained, 'id', 'detail')
    // `toEqual` ignores keys set to undefined, so this requires that `desc` and `id` hold no
    // value, not that the keys are absent.
    expect(main.textList[1]).toEqual({ text: 'x', color: '#333333', fontSize: 16, type: 'click' })
    expect(main.textList[5]).toMatchObject({ text: 'y', type: 'content1', desc: 'content' })
    expect(main.textList[5].id).toBeUndefined()
    expect(repost.textList[3]).toMatchObject({ text: 'z', id: 'c', type: 'content' })
  })

  it('should colour marks blue and words grey', () => {
    const { main } = buildSegments(chained, 'id')
    expect(main.textList.map((s) => s.color)).toEqual(['#5C89FF', '#333333', '#333333', '#5C89FF', '#333333', '#333333'])
  })
})

describe('segmentTarget', () => {
  // `over` is spread last, so a case can replace any default; without a `desc` or `id` the segment
  // leads nowhere.
  const seg = (over: Partial<Segment>): Segment => ({ text: 't', color: '', fontSize: 16, type: 'click', ...over })
  it.each([
    [seg({ desc: 'avatar', id: 'a1' }), { path: 'personalHome/index', query: { id: 'a1' } }],
    [seg({ desc: 'topic', id: 't1' }), { path: 'index/hotTopic/hotTopicDetail/index', query: { id: 't1' } }],
    [seg({ desc: 'content', id: 'p1', tribalId: 'tm' }), { path: 'details/index', query: { id: 'p1', cbMethodName: 'like-linkage', tribalMomentId: 'tm', planetId: 'pl' } }],
    [seg({ desc: 'content', id: 'p1' }), { path: 'details/index', query: { id: 'p1', cbMethodName: 'like-linkage', tribalMomentId: '', planetId: 'pl' } }],
    [seg({ text: '//' }), null],
    [seg({ desc: 'content' }), null],
  ])('should route %o', (s, target) => {
    // `pl` appears only in the content routes, as `planetId`. There a missing `tribalId` becomes
    // an empty string, while a missing `id` gives null instead of a route.
    expect(segmentTarget(s, 'pl')).toEqual(target)
  })
})
