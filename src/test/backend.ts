// Unit tests talk to the mock backend in process: the app's own fetch calls
// are answered by the backend's request handler, faults included, without a
// socket, so fake timers stay usable. Addresses outside the API server answer
// from `external`, or fail like an unreachable host.
import { afterEach, beforeEach, vi } from 'vitest'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { EventEmitter } from 'node:events'
import { flushPromises } from '@vue/test-utils'
import { createMockBackend, type MockBackend, type MockRequest } from '@mock/index.ts'
import { MOCK_PASSWORD, accountState } from '@mock/world/index.ts'
import { ServerUrl } from '@/config/serverConfig'
import { useAppStore, type LoginResultLike } from '@/app/store'
import { setStorage } from '@/platform/storage'

/** The seeded members: one with a default planet and several joined, one with none. */
export const MEMBER_WITH_PLANET = '13800000001'
export const MEMBER_WITHOUT_PLANET = '13800000002'

export interface ExternalReply {
  status: number
  body: string
}

export interface TestBackend {
  /** this test's backend: a fresh one for every test */
  readonly backend: MockBackend
  /** replies for addresses outside the API server; any other such address fails */
  readonly external: Map<string, ExternalReply>
  /** addresses outside the API server that were asked for */
  readonly externalCalls: string[]
  /** the requests the backend has seen, oldest first; only those to `path` when given */
  sent(path?: string): MockRequest[]
  /** the requests the backend has seen, as "METHOD /path" */
  calls(): string[]
  /** Signs a seeded member in as the login screen does, then forgets that request. */
  signIn(phone: string): Promise<void>
  /** The backend takes `token` for the member of id `memberId`, and the app holds it. */
  holdToken(token: string, memberId: string): void
  /**
   * Keeps the next reply to `path` (a prefix) until the returned call lets it
   * go: a test sees the screen before the reply, however slow the machine.
   */
  hold(path: string): () => void
}

/**
 * Before each test of the file (or describe) it is called in: a fresh backend,
 * and fetch routed to it; after each, the real fetch back.
 */
export function useTestBackend(): TestBackend {
  let backend = createMockBackend()
  const external = new Map<string, ExternalReply>()
  const externalCalls: string[] = []

  beforeEach(() => {
    backend = createMockBackend()
    external.clear()
    externalCalls.length = 0
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const address = input instanceof Request ? input.url : String(input)
      if (address.startsWith(ServerUrl + '/')) return answer(backend, address, init)
      externalCalls.push(address)
      const hit = external.get(address)
      if (!hit) throw new TypeError('Failed to fetch')
      return new Response(hit.body, { status: hit.status })
    })
  })
  afterEach(() => vi.unstubAllGlobals())

  return {
    get backend() {
      return backend
    },
    external,
    externalCalls,
    sent: (path) => backend.log.filter((r) => path === undefined || r.path === path),
    calls: () => backend.log.map((r) => `${r.method} ${r.path}`),
    async signIn(phone) {
      const out = await backend.dispatch({
        method: 'POST',
        path: '/app/v4/login',
        query: {},
        body: { userName: phone, password: MOCK_PASSWORD },
        headers: {},
        token: '',
      })
      useAppStore().login((JSON.parse(String(out.body)) as { data: LoginResultLike }).data)
      backend.log.length = 0
    },
    holdToken(token, memberId) {
      accountState(backend).tokens.set(token, memberId)
      setStorage('access_token', token)
    },
    hold(path) {
      let release = () => {}
      backend.addFault({ path, times: 1, hold: new Promise<void>((r) => (release = r)) })
      return release
    },
  }
}

/**
 * Hands one request to the backend's HTTP handler as the mock server would,
 * so its faults (delay, drop, status, reply, garble) apply as they do there.
 */
function answer(backend: MockBackend, address: string, init: RequestInit): Promise<Response> {
  const url = new URL(address)
  return bodyBytes(init).then(
    ({ bytes, contentType }) =>
      new Promise((resolve, reject) => {
        // node hands the handler lower-case header names, the host among them
        const headers = Object.fromEntries([...new Headers(init.headers).entries()].map(([k, v]) => [k.toLowerCase(), v]))
        headers.host = url.host
        if (contentType) headers['content-type'] = contentType
        const req = Object.assign(new EventEmitter(), {
          url: url.pathname + url.search,
          method: (init.method ?? 'GET').toUpperCase(),
          headers,
          socket: { destroy: () => reject(new TypeError('Failed to fetch')) },
        })
        let status = 200
        let replyHeaders: Record<string, string> = {}
        const res = {
          writeHead(s: number, h: Record<string, string> = {}) {
            status = s
            replyHeaders = h
            return res
          },
          end(body?: string | Buffer) {
            resolve(new Response(status === 204 ? null : typeof body === 'string' ? body : new Uint8Array(body ?? []), { status, headers: replyHeaders }))
          },
        }
        backend.middleware(req as unknown as IncomingMessage, res as unknown as ServerResponse)
        // the handler is listening by now; a body in one chunk keeps the reply within microtasks
        if (bytes) req.emit('data', bytes)
        req.emit('end')
      }),
  )
}

/** A JSON text as it is; a form as the multipart bytes a browser would send, with their boundary. */
async function bodyBytes(init: RequestInit): Promise<{ bytes?: Buffer; contentType?: string }> {
  if (typeof init.body === 'string') return { bytes: Buffer.from(init.body) }
  if (!(init.body instanceof FormData)) return {}
  const wire = new Response(init.body)
  return { bytes: Buffer.from(await wire.arrayBuffer()), contentType: wire.headers.get('content-type') ?? undefined }
}

// taken before a test fakes the timers
const realTimeout = globalThis.setTimeout

/**
 * Lets the backend's replies land and their handlers run, with what they load
 * lazily included, also while timers are fake.
 */
export async function net(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => realTimeout(r, 8))
    await vi.dynamicImportSettled()
    await flushPromises()
  }
}

/** Replies land, then fake time moves on by `ms`, then the replies that caused land. */
export async function settle(ms = 0): Promise<void> {
  await net()
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  await net()
}

/** Waits, in real time, until a condition holds (a lazily loaded part has arrived). */
export async function until(cond: () => boolean, rounds = 100): Promise<void> {
  for (let i = 0; i < rounds && !cond(); i++) await net()
  if (!cond()) throw new Error('condition never held')
}

/** Waits until the backend has seen no new request for a few rounds. */
export async function quiet(api: TestBackend): Promise<void> {
  let seen = -1
  let still = 0
  for (let i = 0; i < 100 && still < 3; i++) {
    await net()
    const n = api.backend.log.length
    still = n === seen ? still + 1 : 0
    seen = n
  }
}
