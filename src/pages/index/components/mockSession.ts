// Test helper: the app's requests go to an in-process mock backend, and a
// seeded member can be signed in the way the login screen does it.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { startMockServer, type RunningMock } from '@mock/index.ts'
import { ServerUrl } from '@/app/serverConfig'
import { useAppStore } from '@/app/store'

export const MEMBER_WITH_PLANET = '13800000001'
export const MEMBER_WITHOUT_PLANET = '13800000002'

export interface MockSession {
  srv: () => RunningMock
  signIn(phone: string): Promise<void>
  set(key: string, value: unknown): void
  /** requests seen since the test began, as method and path */
  calls(path?: string): { method: string; path: string; body: Record<string, unknown> }[]
}

/** Starts one backend for the file, resets it and routes fetch to it before each test. */
export function useMockSession(): MockSession {
  let srv: RunningMock
  beforeAll(async () => {
    srv = await startMockServer()
  })
  afterAll(() => srv.close())
  beforeEach(() => {
    srv.backend.reset()
    const real = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input instanceof Request ? input.url : input)
      return real(url.startsWith(ServerUrl) ? srv.url + url.slice(ServerUrl.length) : url, init)
    })
    return () => vi.unstubAllGlobals()
  })
  return {
    srv: () => srv,
    async signIn(phone) {
      const res = await fetch(srv.url + '/app/v4/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userName: phone, password: 'orvane123' }),
      })
      const body = (await res.json()) as { data: Parameters<ReturnType<typeof useAppStore>['login']>[0] }
      useAppStore().login(body.data)
      srv.backend.log.length = 0
    },
    set(key, value) {
      srv.backend.set(key, value)
    },
    calls(path) {
      return srv.backend.log.filter((r) => !path || r.path === path).map((r) => ({ method: r.method, path: r.path, body: r.body }))
    },
  }
}

// taken before a test fakes the timers
const realTimeout = globalThis.setTimeout

/** Lets the mock backend's real replies land, also while timers are fake. */
export async function net(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => realTimeout(r, 8))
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
export async function quiet(session: MockSession): Promise<void> {
  let seen = -1
  let still = 0
  for (let i = 0; i < 100 && still < 3; i++) {
    await net()
    const n = session.srv().backend.log.length
    still = n === seen ? still + 1 : 0
    seen = n
  }
}
