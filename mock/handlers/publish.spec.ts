// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockBackend, type MockBackend } from '../index.ts'
import { world, momentById, LONE_EPISODE } from '../world/index.ts'
import type { Moment } from '../../src/api/types/index.ts'

/**
 * Reassigned before each test, so the helpers below must read `b` when they are called and not
 * keep an older one.
 */
let b: MockBackend
beforeEach(() => {
  b = createMockBackend()
})

/**
 * Sends one request through the backend's dispatcher and parses the body as an envelope. The tests
 * tell a refusal by the envelope's `code`, so a refused call still resolves. The default token
 * signs in the first member; pass another token to act as someone else.
 */
async function call(method: string, path: string, body: Record<string, unknown> = {}, token = 'tok-member-1') {
  const out = await b.dispatch({ method, path, query: {}, body, headers: {}, token })
  return JSON.parse(String(out.body)) as { code: number; msg: string; data: unknown }
}

/**
 * Relies on `saveMoment` pushing at the end of the list, so read it right after the save it is
 * meant to check.
 */
const newest = (): Moment => world(b).moments[world(b).moments.length - 1]
/**
 * `fileType` is 2 for mp4 and 1 otherwise; the handler looks at that number, not at the extension,
 * to decide on a video.
 */
const pics = (n: number, ext = 'jpg') => Array.from({ length: n }, (_, i) => ({ url: `http://o/${i}.${ext}`, originalFileName: `${i}.${ext}`, ossId: '0', fileType: ext === 'mp4' ? 2 : 1 }))

describe('saving a post', () => {
  // An empty `momentType` becomes 0 as a number, which lies outside 11 to 14, so the kind falls
  // back to the attachments: two pictures give 2, none at all gives 1.
  it.each([
    ['text', {}, 1],
    ['pictures without a kind', { momentType: '', attachList: pics(2) }, 2],
    ['a video', { attachList: pics(1, 'mp4') }, 3],
    ['a card-series collection', { momentType: 11, businessId: '9002' }, 11],
    ['a drawn card', { momentType: 12, businessId: '9101' }, 12],
  ])('should give %s its kind', async (_n, extra, kind) => {
    const res = await call('POST', '/app/v4/moment/saveMoment', { avatarId: '1', momentContent: '你好', repostFlag: '1', ...extra })
    expect(res.code).toBe(200)
    expect([newest().typeId, newest().momentContent, newest().avatarId]).toEqual([kind, '你好', '1'])
  })

  // Topics and planets are sent with the higher id first, so a handler that sorted them, or listed
  // them in the world's order, would fail here. The first planet sent also becomes the post's
  // `planetId`.
  it('should keep the attachments, topics and planets in the order sent', async () => {
    await call('POST', '/app/v4/moment/saveMoment', { attachList: pics(3), topicIdList: ['8002', '8001'], tribalIds: ['3002', '3001'], momentContent: 'x' })
    const m = newest()
    expect(m.attachList?.map((a) => a.attachUrl)).toEqual(['http://o/0.jpg', 'http://o/1.jpg', 'http://o/2.jpg'])
    expect(m.topicInfoList?.map((t) => t.id)).toEqual(['8002', '8001'])
    expect([m.planets?.map((p) => p.tribalId), m.planetId]).toEqual([['3002', '3001'], '3002'])
  })

  // Post 5102 is itself a repost, so the new chain is 5102 followed by the chain 5102 already
  // carries.
  it('should chain a repost of a repost nearest first, the source last', async () => {
    await call('POST', '/app/v4/moment/saveMoment', { momentContent: '', repostFlag: '0', repostSourceId: '5102' })
    expect(newest().repostFlag).toBe('0')
    expect(newest().parentMoment?.map((p) => p.id)).toEqual(['5102', '5101', '5002'])
  })

  // Ten files and four planets are each one over the limit. The count of posts is compared as
  // well, since a refusal must leave the world as it was.
  it.each([
    ['ten attachments', { attachList: pics(10) }],
    ['four planets', { tribalIds: ['3001', '3002', '3003', '3004'] }],
    ['a repost of a post that is gone', { repostFlag: '0', repostSourceId: 'gone' }],
  ])('should refuse %s', async (_n, body) => {
    const before = world(b).moments.length
    expect((await call('POST', '/app/v4/moment/saveMoment', { momentContent: 'x', ...body })).code).toBe(500)
    expect(world(b).moments.length).toBe(before)
  })

  // The post starts as plain text (kind 1), and the edit adds one picture, which turns it into
  // kind 2. The second member is signed in, so the refusal is 500 for ownership and not 401 for
  // login.
  it('should edit only an own post', async () => {
    await call('POST', '/app/v4/moment/saveMoment', { momentContent: 'old' })
    const id = newest().id
    expect((await call('PUT', '/app/v4/moment/updateMoment', { id, momentContent: 'new', attachList: pics(1) })).code).toBe(200)
    expect([momentById(world(b), id)?.momentContent, momentById(world(b), id)?.typeId]).toEqual(['new', 2])
    expect((await call('PUT', '/app/v4/moment/updateMoment', { id, momentContent: 'x' }, 'tok-member-2')).code).toBe(500)
  })
})

describe('episodes', () => {
  // The bound of five passes ends the loop even if the handler never stops naming episodes; four
  // are needed. A missing next episode is recorded as null, so the end itself is part of the
  // expected list.
  it('should walk a planet\u2019s episodes to the last, then name none', async () => {
    const seen: unknown[] = []
    let cursor: unknown = '5010'
    for (let i = 0; i < 5 && cursor; i++) {
      const res = await call('POST', '/app/v4/planet/getPlanetMomentPreNext', { momentId: cursor, planetId: '3004' })
      cursor = (res.data as { nextMovie?: { momentId: string } | null }).nextMovie?.momentId
      seen.push(cursor ?? null)
    }
    expect(seen).toEqual(['5022', '5034', '5046', null])
  })

  // The answer must carry `nextMovie` as an explicit null, as an empty object would not equal it.
  it('should name no next episode after a planet\u2019s only one', async () => {
    const res = await call('POST', '/app/v4/planet/getPlanetMomentPreNext', { momentId: LONE_EPISODE.id, planetId: LONE_EPISODE.planetId })
    expect(res.data).toEqual({ nextMovie: null })
  })
})
