/*
 * Drives request with a stubbed fetch and fake timers and watches what a user or a screen would
 * notice: toasts, the waiting indicator, the page stack and the paged-list error event. Replies
 * are queued with answer before the call that consumes them, and settle turns a rejection into a
 * value so both outcomes can be checked alike. The first group covers how a reply is judged, the
 * second what is sent and when, the third the waiting indicator.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { request, RequestError, CLIENT_ID, holdSends } from './request'
import { ServerUrl } from '@/config/serverConfig'
import { setStorage } from '@/platform/storage'
import { useAppStore } from '@/app/store'
import { bus } from '@/platform/bus'
import { toastLog, isLoading } from '@/platform/feedback'
import { reLaunch, navigateTo, getCurrentPages } from '@/platform/navigator'

type Reply = { status?: number; body: unknown } | 'network' | 'timeout'

const fetchMock = vi.fn<typeof fetch>()

/** Answers the next call; a body that is a string goes out as it is. */
function answer(reply: Reply): void {
  // Each answer serves one fetch, in the order queued, so a test may queue several replies before
  // making its calls.
  fetchMock.mockImplementationOnce((_url, init) => {
    if (reply === 'network') return Promise.reject(new TypeError('Failed to fetch'))
    // This promise never settles by itself; it rejects only when the signal handed to fetch
    // aborts, so the time-out under test has to end it.
    if (reply === 'timeout')
      return new Promise((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body)
    return Promise.resolve(new Response(text, { status: reply.status ?? 200 }))
  })
}

/**
 * Catches at once, so a request that rejects while the test is still advancing the clock is not
 * reported as an unhandled rejection.
 */
async function settle<T>(p: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await p }
  } catch (error) {
    return { error }
  }
}

const paths = () => getCurrentPages().map((e) => e.path)
const BASE = ['/pages/index/index', '/pages/details/index']
const LOGIN = ['/pages/index/index', '/pages/login/index']

/**
 * Counts the event that failed() emits; a refusal emits none, which is how a list tells a lost
 * transfer from an answer it did not like.
 */
let listErrors = 0

// The stack starts as index plus details, so a redirect to login shows as the top page replaced:
// index plus login. Fake time is needed for the 500 ms delay after a 401 and for the transfer
// time-outs.
beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
  toastLog.length = 0
  listErrors = 0
  bus.on('paged-list-error', () => listErrors++)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  reLaunch('/pages/index/index')
  navigateTo('/pages/details/index?id=1')
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('request: what each reply becomes', () => {
  // These are the codes of PASS_CODES, each sent as a number; the whole envelope must come back
  // without a toast, even though it carries a message.
  const passing = [200, 0, 10404, 10804, 10405, 10501].map((code) => ({
    name: `code ${code}`,
    reply: { body: { code, msg: '内容', data: { a: 1 } } } as Reply,
    outcome: 'resolve',
    toasts: [] as string[],
    login: 'never',
  }))
  // The type of the code matters. 101 is compared loosely, so the text "101" also redirects, and
  // as that branch does not return, the message shows twice: once plain, once rich. 401 is
  // compared strictly, so the text "401" is an ordinary refusal without a redirect. The text "200"
  // is refused because a passing code must be a number. A status other than 200 or an unparsable
  // body fails before any code is read.
  const cases = [
    ...passing,
    { name: 'the text "200"', reply: { body: { code: '200', msg: '文本码' } }, outcome: 'refused', toasts: ['rich:文本码'], login: 'never' },
    { name: '401', reply: { body: { code: 401, msg: '登录已过期' } }, outcome: 'refused', toasts: ['none:登录已过期'], login: 'after 500 ms' },
    { name: '401 with an empty message', reply: { body: { code: 401, msg: '' } }, outcome: 'refused', toasts: [], login: 'after 500 ms' },
    { name: 'the text "401"', reply: { body: { code: '401', msg: '文本' } }, outcome: 'refused', toasts: ['rich:文本'], login: 'never' },
    { name: '101', reply: { body: { code: 101, msg: '账号在别处登录' } }, outcome: 'refused', toasts: ['none:账号在别处登录', 'rich:账号在别处登录'], login: 'at once' },
    { name: 'the text "101"', reply: { body: { code: '101', msg: '踢出' } }, outcome: 'refused', toasts: ['none:踢出', 'rich:踢出'], login: 'at once' },
    { name: '500 with a message', reply: { body: { code: 500, msg: '服务器开小差' } }, outcome: 'refused', toasts: ['rich:服务器开小差'], login: 'never' },
    { name: '500 without a message', reply: { body: { code: 500 } }, outcome: 'refused', toasts: [], login: 'never' },
    { name: 'a record without code', reply: { body: { msg: '没有码' } }, outcome: 'refused', toasts: ['rich:没有码'], login: 'never' },
    { name: 'a body that is not JSON', reply: { body: '<html>oops' }, outcome: 'failed', toasts: ['error:请求失败'], login: 'never' },
    { name: 'a body cut short', reply: { body: '{"code":200,"msg":"' }, outcome: 'failed', toasts: ['error:请求失败'], login: 'never' },
    { name: 'a body that is a list', reply: { body: [{ code: 200 }] }, outcome: 'refused', toasts: [], login: 'never' },
    { name: 'an empty body', reply: { body: '' }, outcome: 'failed', toasts: ['error:请求失败'], login: 'never' },
    { name: 'HTTP 404 with an envelope', reply: { status: 404, body: { code: 200, msg: 'x' } }, outcome: 'failed', toasts: ['error:请求失败'], login: 'never' },
    { name: 'HTTP 502 with an envelope', reply: { status: 502, body: { code: 500, msg: '网关' } }, outcome: 'failed', toasts: ['error:请求失败'], login: 'never' },
    { name: 'a failed transfer', reply: 'network' as Reply, outcome: 'failed', toasts: ['error:请求失败'], login: 'never' },
  ]

  it.each(cases)('$name: $outcome', async ({ reply, outcome, toasts, login }) => {
    answer(reply)
    const got = await settle(request({ url: '/app/x', method: 'POST', data: { a: 1 } }))
    if (outcome === 'resolve') {
      expect(got.value).toEqual((reply as { body: unknown }).body)
    } else {
      expect(got.error).toBeInstanceOf(RequestError)
      const err = got.error as RequestError
      expect(err.kind).toBe(outcome)
      if (outcome === 'refused') {
        // For a body that is a list, or a record without code, both sides are undefined: the error
        // carries the code as it was received, without a default.
        expect(err.code).toEqual((reply as { body: { code?: unknown } }).body?.code)
      }
    }
    expect(toastLog.map((t) => `${t.kind}:${t.text}`)).toEqual(toasts)
    expect(listErrors).toBe(outcome === 'failed' ? 1 : 0)
    expect(isLoading()).toBe(false)
    if (login === 'at once') expect(paths()).toEqual(LOGIN)
    else {
      expect(paths()).toEqual(BASE)
      // 499 ms plus 1 ms reaches the 500 ms delay exactly, so a redirect that comes early fails
      // the first check and one that comes late fails the second.
      vi.advanceTimersByTime(499)
      expect(paths()).toEqual(BASE)
      vi.advanceTimersByTime(1)
      expect(paths()).toEqual(login === 'after 500 ms' ? LOGIN : BASE)
    }
  })

  it('should carry the code and message on a refusal', async () => {
    answer({ body: { code: 500, msg: '库存不足' } })
    const { error } = await settle(request({ url: '/app/x' }))
    expect(error).toMatchObject({ kind: 'refused', code: 500, msg: '库存不足' })
  })

  it('should log a refusal by its code and message, never by its data', async () => {
    const debug = vi.mocked(console.debug)
    answer({ body: { code: 500, msg: '凭证失效', data: { secretKey: 'never-logged' } } })
    await settle(request({ url: '/app/v4/obs/getObsToken' }))
    // The log gets a fresh object of code and msg instead of the reply itself, because the data of
    // an endpoint such as this one can hold credentials.
    expect(debug).toHaveBeenCalledWith('请求错误:/app/v4/obs/getObsToken', { code: 500, msg: '凭证失效' })
    expect(JSON.stringify(debug.mock.calls)).not.toContain('never-logged')
  })

  // Judging a reply only shows a message and redirects. The clock moves 500 ms so that the delayed
  // redirect of the 401 has also run before the token is read.
  it('should leave the stored login alone on 401 and 101', async () => {
    setStorage('access_token', 'kept')
    answer({ body: { code: 401, msg: '' } })
    answer({ body: { code: 101, msg: '' } })
    await settle(request({ url: '/app/x' }))
    await settle(request({ url: '/app/x' }))
    vi.advanceTimersByTime(500)
    const { storedToken } = await import('@/utils/session')
    expect(storedToken()).toBe('kept')
  })

  it('should end a transfer that outlives its time-out as a failure', async () => {
    answer('timeout')
    const p = settle(request({ url: '/app/slow', timeout: 1000 }))
    // The async form of the timer call lets pending promise steps run as well; at 999 ms the call
    // is still open, and at 1000 ms the abort becomes a failure with its toast and event.
    await vi.advanceTimersByTimeAsync(999)
    expect(isLoading()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    const { error } = await p
    expect(error).toMatchObject({ kind: 'failed' })
    expect(toastLog.map((t) => t.text)).toEqual(['请求失败'])
    expect(listErrors).toBe(1)
    expect(isLoading()).toBe(false)
  })

  // The default comes from NETWORK_TIMEOUT, used only when the option is null or undefined.
  it('should wait 60 s when the caller sets no time-out', async () => {
    answer('timeout')
    const p = settle(request({ url: '/app/slow' }))
    await vi.advanceTimersByTimeAsync(59_999)
    expect(listErrors).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect((await p).error).toMatchObject({ kind: 'failed' })
  })
})

describe('request: what goes out', () => {
  const headersOf = (i: number) => fetchMock.mock.calls[i][1]?.headers as Record<string, string>

  // An empty stored token must count as no token, otherwise a bare "Bearer " header would go out.
  it('should send only the client id without a token, or with an empty one', async () => {
    for (const token of [undefined, '']) {
      if (token !== undefined) setStorage('access_token', token)
      answer({ body: { code: 200 } })
      await request({ url: '/app/a' })
    }
    expect(headersOf(0)).toEqual({ 'x-client-id': CLIENT_ID })
    expect(headersOf(1)).toEqual({ 'x-client-id': CLIENT_ID })
  })

  it('should read the token afresh for each call, so a login counts at once', async () => {
    answer({ body: { code: 200 } })
    await request({ url: '/app/a' })
    useAppStore().login({ access_token: 'tok-9' })
    answer({ body: { code: 200 } })
    await request({ url: '/app/a' })
    useAppStore().loginout()
    answer({ body: { code: 200 } })
    await request({ url: '/app/a' })
    expect(headersOf(0).Authorization).toBeUndefined()
    expect(headersOf(1)).toEqual({ 'x-client-id': CLIENT_ID, Authorization: 'Bearer tok-9' })
    expect(headersOf(2).Authorization).toBeUndefined()
  })

  // Without the option, priority reaches fetch as undefined, which leaves the choice to the
  // browser.
  it('should ask the browser for a low priority only for a call marked low', async () => {
    answer({ body: { code: 200 } })
    answer({ body: { code: 200 } })
    await request({ url: '/app/a', priority: 'low' })
    await request({ url: '/app/a' })
    expect(fetchMock.mock.calls.map(([, init]) => init?.priority)).toEqual(['low', undefined])
  })

  // The hold count goes 1, 2, then 1 after inner(), so nothing leaves yet; outer() brings it to 0
  // and the queue empties in order. Replies are given out by fetch order, so the data 0, 1, 2
  // confirms the order too.
  it('should keep the calls made under holds until the last is released, then send them in the order made', async () => {
    for (let i = 0; i < 4; i++) answer({ body: { code: 200, data: i } })
    const outer = holdSends()
    const first = request({ url: '/app/a' })
    const inner = holdSends()
    const second = request({ url: '/app/b' })
    const third = request({ url: '/app/c' })
    inner()
    // Lets the pending promise steps run, so a request sent too early would be seen by the next
    // check.
    await vi.advanceTimersByTimeAsync(0)
    expect(fetchMock).not.toHaveBeenCalled()
    outer()
    outer() // a second release of the same hold lets nothing else go
    expect((await Promise.all([first, second, third])).map((r) => r.data)).toEqual([0, 1, 2])
    expect(fetchMock.mock.calls.map(([url]) => String(url).replace(ServerUrl, ''))).toEqual(['/app/a', '/app/b', '/app/c'])
    // Had the second outer() counted, holds would be -1, which is truthy, and this call would wait
    // in the queue for good.
    await request({ url: '/app/d' })
    expect(fetchMock).toHaveBeenCalledTimes(4)
  })

  it('should send GET data as an encoded query and other data as a JSON body', async () => {
    answer({ body: { code: 200 } })
    answer({ body: { code: 200 } })
    // The undefined field is left out of the query, the space becomes %20 and the & inside the
    // value becomes %26, so it cannot start a new pair.
    await request({ url: '/app/list', data: { pageNo: 1, q: 'a b&c', none: undefined } })
    await request({ url: '/app/save', method: 'POST', data: { id: '3' } })
    const [getUrl, getInit] = fetchMock.mock.calls[0]
    const [postUrl, postInit] = fetchMock.mock.calls[1]
    expect(getUrl).toBe(ServerUrl + '/app/list?pageNo=1&q=a%20b%26c')
    expect(getInit?.method).toBe('GET')
    expect(getInit?.body).toBeUndefined()
    expect(postUrl).toBe(ServerUrl + '/app/save')
    expect(postInit?.method).toBe('POST')
    expect(postInit?.body).toBe('{"id":"3"}')
  })
})

describe('request: the waiting indicator', () => {
  it('should show while a call runs, and not at all when the endpoint turns it off', async () => {
    answer({ body: { code: 200 } })
    const p = request({ url: '/app/a' })
    // The indicator opens before the first await in request, so it is already on when the call
    // returns its promise.
    expect(isLoading()).toBe(true)
    await p
    expect(isLoading()).toBe(false)
    answer('network')
    const quiet = settle(request({ url: '/app/a', load: false }))
    expect(isLoading()).toBe(false)
    expect((await quiet).error).toMatchObject({ kind: 'failed' })
    // Turning the indicator off does not silence the failure toast.
    expect(toastLog.map((t) => t.text)).toEqual(['请求失败'])
  })

  // The indicator is a single switch and not a count: the fast call hides it while the slow one
  // still waits. The slow reply is held back through release, which is set once fetch is called.
  it('should be closed by the first of two overlapping calls to end', async () => {
    let release: (r: Response) => void = () => {}
    fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (release = r)))
    answer({ body: { code: 200 } })
    const slow = request({ url: '/app/slow' })
    await request({ url: '/app/fast' })
    expect(isLoading()).toBe(false)
    release(new Response('{"code":200}'))
    await expect(slow).resolves.toEqual({ code: 200 })
    expect(isLoading()).toBe(false)
  })
})
