// The generic layer of the mock backend, reached through the app's own
// catalogue functions, the request wrapper and real HTTP on loopback.
import { describe, it, expect, vi, beforeAll, afterAll, beforeEach } from 'vitest'
import { MockBackend } from './backend.ts'
import { startMockServer, type RunningMock } from './index.ts'
import { registerCatalogue } from './handlers/catalogue.ts'
import { accountState } from './world/index.ts'
import { ServerUrl } from '@/config/serverConfig'
import { setStorage } from '@/platform/storage'
import { KEYS } from '@/config/storageKeys'
import type { Endpoint } from '@/api/factory'
import { catalogue } from '@/api/defs'
import base from '@/api/base'
import v4 from '@/api/v4'
import v3 from '@/api/v3'
import mall from '@/api/mall'
import v5 from '@/api/v5'
import socket from '@/api/socket'

/**
 * Keys must match those of the catalogue, because the first test looks functions up as
 * modules[module][name]. A catalogue module absent here would show up as a failure entry, since
 * that lookup happens inside the try.
 */
const modules: Record<string, Record<string, Endpoint<unknown>>> = { base, v4, v3, mall, v5, socket }

let mock: RunningMock
/**
 * Taken at load time, before any stub is installed. The stub in beforeEach calls this reference;
 * calling globalThis.fetch there would make it call itself.
 */
const realFetch = globalThis.fetch

beforeAll(async () => {
  const b = new MockBackend()
  registerCatalogue(b)
  mock = await startMockServer(0, b)
})

afterAll(() => mock.close())

beforeEach(() => {
  // Reset comes first and the state is fetched after it, so the two tokens land in the state that
  // the test's own requests will read.
  mock.backend.reset()
  const tokens = accountState(mock.backend).tokens
  tokens.set('tok-one', '1')
  tokens.set('tok-two', '2')
  signIn('tok-one')
  // Only the server prefix of the address is swapped for the mock's; method, headers and body in
  // init pass through unchanged, so the real request wrapper is what gets tested.
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => realFetch(String(input).replace(ServerUrl, mock.url), init))
})

/**
 * Only writes the stored token. A test can change member halfway by calling it again, as long as
 * the token was registered in beforeEach.
 */
function signIn(token: string): void {
  setStorage(KEYS.accessToken, token)
}

// ids of the seeded world, so handlers that read it find their records
const WELL_FORMED: Record<string, unknown> = {
  planetId: '3001',
  tribalId: '3001',
  avatarId: '2001',
  starAvatarId: '2001',
  momentId: '5001',
  id: '5001',
  tribalMomentId: '6001',
  topicId: '8001',
  commentId: '7001',
  commentContent: '好看',
  topicName: '新话题',
  pageNum: 1,
  pageSize: 10,
}

describe('mock backend: the catalogue layer', () => {
  it('should answer every function of every module with a 200 envelope at its method and path', async () => {
    const failures: string[] = []
    for (const [module, table] of Object.entries(catalogue)) {
      for (const [name, def] of Object.entries(table)) {
        // Takes the name of the first path placeholder: a path ending in like/{blessingId} gives
        // "blessingId", and a path without braces gives undefined.
        const key = /\{(\w+)\}/.exec(def.path)?.[1]
        // A placeholder with no seeded id still needs some value to fill the path, so it gets '1'.
        // Known keys keep their seeded ids.
        const data = key && !(key in WELL_FORMED) ? { ...WELL_FORMED, [key]: '1' } : WELL_FORMED
        // The log length before the call is the index its request will take. This holds only
        // because the calls are awaited one by one; running them in parallel would mix up the
        // entries.
        const before = mock.backend.log.length
        try {
          const res = await modules[module][name]({ data })
          const seen = mock.backend.log[before]
          // Failures are collected instead of asserted here, so one run names every broken
          // function and not just the first.
          if (res.code !== 200 || !('msg' in res)) failures.push(`${module}.${name}: ${JSON.stringify(res)}`)
          else if (seen?.method !== def.method) failures.push(`${module}.${name}: reached ${seen?.method} ${seen?.path}`)
        } catch (e) {
          failures.push(`${module}.${name}: ${String(e)}`)
        }
      }
    }
    expect(failures).toEqual([])
  })

  it('should shape generic answers by the reply: lists, pages, flags, numbers', async () => {
    const [list, page, flagText, count, record] = await Promise.all([
      v3.listMemberBadge(),
      v4.pageMemberPointIncreaseFirehose({ data: { pageNum: 1, pageSize: 99 } }),
      v4.getLoginRewardStatus(),
      v4.getMemberPoint(),
      mall.getMyOrderStatistics(),
    ])
    expect(list.data).toEqual([])
    expect(page.data).toEqual({ rows: [], total: 0 })
    expect(flagText.data).toBe('0')
    expect(count.data).toBe(0)
    expect(record.data).toEqual({})
  })
})

describe('mock backend: the seeded world through the catalogue', () => {
  it('should give member one its default and joined planets, and member two none', async () => {
    const def = await v3.getDefaultPlanet()
    const joined = await v3.listMemberJoinPlanet({ data: { taskActivityFlag: '0' } })
    expect(def.data?.tribalId).toBe('3001')
    const ids = (joined.data as { tribalId: string }[]).map((p) => p.tribalId)
    // An exact count is avoided, so the seed may gain planets without breaking this test.
    expect(ids.length).toBeGreaterThan(2)
    expect(ids).toContain('3001')

    signIn('tok-two')
    expect((await v3.getDefaultPlanet()).data).toBeNull()
    expect((await v3.listMemberJoinPlanet({ data: { taskActivityFlag: '0' } })).data).toEqual([])
  })

  it('should keep one like state behind the two namesake like endpoints', async () => {
    const read = async () => (await v4.details({ data: { id: '5003' } })).data as { likeFlag: string; likeNumber: number }
    const start = await read()
    // Brings the moment to the unliked state whatever the seed says, so that the count read next
    // is a true baseline without this member's like.
    if (start.likeFlag === '1') await v4.momentUnlike({ data: { momentId: '5003' } })
    const from = await read()
    await v4.momentLike({ data: { momentId: '5003' } })
    // The second like is deliberate: the total may rise by one only, so liking twice must not
    // count twice.
    await v4.momentLike({ data: { momentId: '5003' } })
    expect(await read()).toMatchObject({ likeFlag: '1', likeNumber: from.likeNumber + 1 })
    // Undoes through the base module what the v4 module set. Flag and count return to the baseline
    // only if both endpoints work on the same record.
    await base.momentUnlike({ data: { momentId: '5003' } })
    expect(await read()).toMatchObject({ likeFlag: '0', likeNumber: from.likeNumber })
  })

  it('should file a reply to a reply under its first-level comment', async () => {
    const first = await v4.pageMomentFirstComment({ data: { momentId: '5001', pageNum: 1, pageSize: 30 } })
    const thread = (first.data as { rows: { id: string; replyNumber: number }[] }).rows.find((c) => c.replyNumber > 0)
    expect(thread).toBeDefined()
    const replies = await v4.pageMomentChildComment({ data: { commentId: thread!.id, pageNum: 1, pageSize: 99 } })
    // This id belongs to a reply, not to a first-level comment. Posting under it makes the server
    // look up the thread, so parentId must come back as the thread's id while repeatAvatarInfo
    // names the member answered.
    const answered = (replies.data as { rows: { id: string; avatarName: string }[] }).rows[0]
    const posted = await v4.commentSave({ data: { momentId: '5001', parentCommentId: answered.id, commentContent: '同意' } })
    expect(posted.data).toMatchObject({ parentId: thread!.id, repeatAvatarInfo: { avatarName: answered.avatarName } })
    const after = await v4.pageMomentChildComment({ data: { commentId: thread!.id, pageNum: 1, pageSize: 99 } })
    const rows = (after.data as { rows: { commentContent: string }[]; total: number }).rows
    // The thread is read again to prove that the reply was stored, and that new replies go to the
    // end.
    expect(rows[rows.length - 1].commentContent).toBe('同意')
  })

  it('should let a member join and leave a planet', async () => {
    // Member two starts without planets, so the flag can be expected to be '0' before joining.
    signIn('tok-two')
    const joinFlag = async () => (await v4.planetJoinFlag({ data: { planetId: '3002' } })).data
    const members = async () => ((await v4.pageMember({ data: { planetId: '3002', pageNum: 1, pageSize: 20 } })).data as { total: number }).total
    const count = await members()
    expect(await joinFlag()).toBe('0')
    await v4.joinPlanet({ data: { tribalId: '3002' } })
    expect(await joinFlag()).toBe('1')
    expect(await members()).toBe(count + 1)
    await v4.exitTribal({ data: { tribalId: '3002' } })
    expect(await joinFlag()).toBe('0')
  })
})
