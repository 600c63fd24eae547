// Unit tests of the account screens talk to the real mock backend, in
// process: fetch is answered by its dispatcher, so fake timers stay usable.
import { afterEach, beforeEach, vi } from 'vitest'
import { createMockBackend } from '@mock/index.ts'
import type { MockBackend, MockRequest } from '@mock/backend.ts'

export interface TestBackend {
  backend: MockBackend
  /** the requests to one path, oldest first */
  sent(path: string): MockRequest[]
}

export function installTestBackend(): TestBackend {
  const backend = createMockBackend()
  beforeEach(() => {
    backend.reset()
    vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
      const url = new URL(input.slice(input.indexOf('/app/')), 'http://mock.local')
      const method = (init.method ?? 'GET').toUpperCase()
      const query = Object.fromEntries(url.searchParams.entries())
      const headers = (init.headers ?? {}) as Record<string, string>
      const auth = headers.Authorization ?? ''
      const body = method === 'GET' ? { ...query } : init.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : {}
      const out = await backend.dispatch({
        method,
        path: url.pathname,
        query,
        body,
        headers,
        token: auth.startsWith('Bearer ') ? auth.slice(7) : '',
      })
      return new Response(out.body, { status: out.status, headers: { 'Content-Type': out.contentType } })
    })
  })
  afterEach(() => vi.unstubAllGlobals())
  return { backend, sent: (path) => backend.log.filter((r) => r.path === path) }
}
