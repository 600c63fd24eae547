// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import WebSocket from 'ws'
import { startMockServer, ok, fail, type RunningMock } from './index.ts'

/**
 * One server serves all the tests here. A reset clears state, faults and log but not routes, so a
 * route registered inside a test stays for the later ones.
 */
let srv: RunningMock

beforeAll(async () => {
  srv = await startMockServer()
  // Priority 5 stands above the default of 1, and the priority test below depends on that.
  srv.backend.route('get', '/app/test/echo', (req) => ok({ q: req.query, token: req.token }), 5)
  srv.backend.route('post', '/app/test/item/{id}', (req) => ok({ id: req.param, body: req.body }), 5)
  srv.backend.route('get', '/app/test/count', (_r, b) => {
    // The counter lives in the backend's state and not in a variable here, so each world has its
    // own and a reset drops it.
    const s = b.state('count', () => ({ n: 0 }))
    s.n++
    return ok(s.n)
  }, 5)
})
afterAll(() => srv.close())
// Called outside any request, this resets the default world only. Named worlds keep their counts
// between tests, which is why the world tests use different keys.
beforeEach(() => srv.backend.reset())

const get = (path: string, init?: RequestInit) => fetch(srv.url + path, init)

describe('mock backend', () => {
  it('should answer envelopes with the query, the path value and the bearer token', async () => {
    const a = await (await get('/app/test/echo?x=1', { headers: { Authorization: 'Bearer tk' } })).json()
    expect(a).toEqual({ code: 200, msg: '操作成功', data: { q: { x: '1' }, token: 'tk' } })
    const b = await (
      await get('/app/test/item/%E6%98%9F', { method: 'POST', body: JSON.stringify({ a: 1 }), headers: { 'Content-Type': 'application/json' } })
    ).json()
    // The path value arrives decoded: %E6%98%9F is 星.
    expect(b.data).toEqual({ id: '星', body: { a: 1 } })
  })

  it('should keep state until reset', async () => {
    await get('/app/test/count')
    expect((await (await get('/app/test/count')).json()).data).toBe(2)
    srv.backend.reset()
    expect((await (await get('/app/test/count')).json()).data).toBe(1)
  })

  it('should let a higher priority handler stand over a lower one, whatever the order', async () => {
    // Registered later but with priority 0, so route() returns early and the echo handler at 5
    // stays.
    srv.backend.route('get', '/app/test/echo', () => ok('generic'), 0)
    expect((await (await get('/app/test/echo')).json()).data).not.toBe('generic')
  })

  it.each([
    [{ status: 502 }, 502, true],
    [{ garble: true }, 200, false],
    [{ reply: { code: 500, msg: '服务繁忙' } }, 200, true],
  ])('should apply the fault %j', async (fault, status, isJson) => {
    // The path is a prefix, so /app/test also covers /app/test/echo. With times at 1 the fault is
    // removed as it is taken, and the second request gets the normal answer.
    srv.backend.addFault({ path: '/app/test', ...fault, times: 1 })
    const res = await get('/app/test/echo')
    expect(res.status).toBe(status)
    const text = await res.text()
    // A status fault changes only the HTTP status and keeps the handler's JSON body. A reply fault
    // puts its 500 in the envelope, so HTTP still says 200.
    expect(isJsonText(text)).toBe(isJson)
    // the fault was used up
    expect((await get('/app/test/echo')).status).toBe(200)
  })

  it('should rewrite the data of the handler reply and keep its code and message', async () => {
    srv.backend.addFault({ path: '/app/test/echo', rewrite: 'nulls', times: 1 })
    const a = await (await get('/app/test/echo?x=1')).json()
    expect(a).toEqual({ code: 200, msg: '操作成功', data: { q: { x: null }, token: null } })
  })

  it.each([
    ['no token', {}, '请先登录'],
    ['a token', { Authorization: 'Bearer old' }, '登录状态已过期，请重新登录'],
  ])('should answer a 401 to a request with %s by what the member must do', async (_n, headers, msg) => {
    // The handler gives the same "expired" message in both cases; the backend swaps in the login
    // request when the token is empty. The 401 is the envelope's code, not the HTTP status.
    srv.backend.route('get', '/app/test/guarded', () => fail(401, '登录状态已过期，请重新登录'), 5)
    expect(await (await get('/app/test/guarded', { headers })).json()).toEqual({ code: 401, msg })
  })

  it('should drop a connection without an answer', async () => {
    srv.backend.addFault({ path: '/app/test/echo', drop: true, times: 1 })
    await expect(get('/app/test/echo')).rejects.toThrow()
  })

  it('should delay a reply', async () => {
    srv.backend.addFault({ path: '/app/test/echo', delay: 120, times: 1 })
    const t0 = Date.now()
    await get('/app/test/echo')
    // The floor is 100 rather than 120 to leave room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(100)
  })

  it.each([
    ['/site/pages/user-agreement.html', 200, 'Orvane 用户协议'],
    ['/site/pages/privacy-clause.html', 200, 'Orvane 隐私条款'],
    ['/site/pages/nothing.html', 404, ''],
  ])('should serve the site page %s', async (path, status, title) => {
    const res = await get(path)
    expect(res.status).toBe(status)
    if (title) expect(await res.text()).toContain(`<title>${title}</title>`)
  })

  it.each([200, 3000])('should make the recommended feed %i posts long on the feedSize setting', async (size) => {
    srv.backend.set('feedSize', size)
    const page = async (pageNum: number) =>
      (await (await get('/app/v4/home/pageHomeRecommend', { method: 'POST', body: JSON.stringify({ pageNum, pageSize: 10 }), headers: { 'Content-Type': 'application/json' } })).json()).data
    const first = await page(1)
    expect(first.total).toBe(size)
    // With 200 posts and 10 a page, page 20 is the last full one and page 21 is empty; with 3000
    // these are pages 300 and 301.
    expect((await page(size / 10)).rows).toHaveLength(10)
    expect((await page(size / 10 + 1)).rows).toHaveLength(0)
  })

  it('should serve generated pictures', async () => {
    const res = await get('/mock/img/200x100/%E6%98%9F%E7%90%83.svg')
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
    const svg = await res.text()
    expect(svg).toContain('width="200"')
    expect(svg).not.toContain('<script')
  })

  it('should answer PING with PONG and deliver frames to a token', async () => {
    const ws = new WebSocket(srv.url.replace('http', 'ws') + '/ws/tok-1')
    const got: string[] = []
    ws.on('message', (d) => got.push(d.toString()))
    await new Promise((r) => ws.on('open', r))
    ws.send('PING')
    // Waiting for PONG before sending frames fixes the order: got[0] is PONG and got[1] is the
    // frame.
    await until(() => got.includes('PONG'))
    srv.backend.sendFrame({ replyType: 6, data: 3 }, 'tok-1')
    srv.backend.sendFrame({ replyType: 6, data: 9 }, 'someone-else')
    await until(() => got.length === 2)
    expect(JSON.parse(got[1])).toEqual({ replyType: 6, data: 3 })
    ws.close()
  })
})

describe('mock worlds', () => {
  // Without a world no header is sent, and the request lands in the default world.
  const as = (world: string | undefined, path: string, init: RequestInit = {}) =>
    get(path, { ...init, headers: { ...(world ? { 'x-mock-world': world } : {}), ...(init.headers as Record<string, string>) } })
  const control = (world: string | undefined, name: string, body: unknown = {}) =>
    as(world, '/__mock/' + name, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json())
  const count = async (world?: string) => (await (await as(world, '/app/test/count')).json()).data

  it('should keep the state, faults and log of each world apart, and the default world for a request without a key', async () => {
    await count('a')
    await count('a')
    await control('b', 'fault', { path: '/app/test/count', reply: { code: 500, msg: '服务繁忙' }, times: 1 })
    // The awaits run from left to right: the third count in a gives 3, the first in the default
    // world gives 1, and b meets its fault.
    expect([await count('a'), await count(), (await (await as('b', '/app/test/count')).json()).code]).toEqual([3, 1, 500])
    // The fault answered in place of the handler, so b's counter had not moved and this is its
    // first count.
    expect(await count('b')).toBe(1)
    const log = await control('a', 'log')
    // Control calls are answered before a request reaches the log, so the fault and log calls do
    // not show up in it.
    expect(log.map((r: { path: string }) => r.path)).toEqual(['/app/test/count', '/app/test/count', '/app/test/count'])
    await control('a', 'reset')
    expect([await count('a'), await count('b'), await count()]).toEqual([1, 2, 2])
  })

  it('should take the world from a cookie, and ignore a key of any other form', async () => {
    await count('c')
    expect((await (await get('/app/test/count', { headers: { cookie: 'x=1; mock-world=c' } })).json()).data).toBe(2)
    // The slash and the space do not fit the allowed key form, so the key counts as none. The
    // default world was just reset, hence 1.
    expect((await (await get('/app/test/count', { headers: { 'x-mock-world': '../evil key' } })).json()).data).toBe(1)
  })

  it('should send a world\'s frames to its own sockets, also from a timer its handler started', async () => {
    srv.backend.route('get', '/app/test/later', (req, b) => {
      // The timer fires after the reply has gone out, yet the async context follows it, so
      // sendFrame still finds the sockets of the world that asked.
      setTimeout(() => b.sendFrame({ replyType: 1, data: 'later' }, req.token), 20)
      return ok()
    }, 5)
    const open = (world: string) => {
      // Both sockets use the token tok-1, so only the world in the cookie can keep their frames
      // apart.
      const ws = new WebSocket(srv.url.replace('http', 'ws') + '/ws/tok-1', { headers: { cookie: 'mock-world=' + world } })
      const got: unknown[] = []
      ws.on('message', (d) => got.push(JSON.parse(d.toString())))
      return new Promise<{ ws: WebSocket; got: unknown[] }>((r) => ws.on('open', () => r({ ws, got })))
    }
    const [x, y] = await Promise.all([open('x'), open('y')])
    expect(await control('x', 'sockets')).toEqual(['tok-1'])
    await control('x', 'ws-send', { frame: { replyType: 6, data: 1 }, token: 'tok-1' })
    await as('y', '/app/test/later', { headers: { Authorization: 'Bearer tok-1' } })
    await until(() => x.got.length === 1 && y.got.length === 1)
    // Leaves time for a frame sent to the wrong world to arrive, which the comparison below would
    // then catch.
    await new Promise((r) => setTimeout(r, 50))
    expect([x.got, y.got]).toEqual([[{ replyType: 6, data: 1 }], [{ replyType: 1, data: 'later' }]])
    x.ws.close()
    y.ws.close()
  })
})

function isJsonText(t: string): boolean {
  try {
    JSON.parse(t)
    return true
  } catch {
    return false
  }
}

/**
 * Polls about every 10 ms and throws once ms has passed. The condition is tested first, so one
 * that already holds returns without waiting.
 */
async function until(cond: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms
  while (!cond()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 10))
  }
}
