// Unit tests: the real request road answered in-process by the mock backend.
// Addresses outside the API server answer from `external`, or fail like an
// unreachable host.
import { vi } from 'vitest'
import { createMockBackend, type MockBackend } from '@mock/index.ts'
import { ServerUrl } from '@/app/serverConfig'

export interface TestBackend {
  b: MockBackend
  external: Map<string, { status: number; body: string }>
  /** addresses outside the API server that were asked for */
  externalCalls: string[]
  /** the server calls so far, as "METHOD /path" */
  calls(): string[]
}

export function useTestBackend(): TestBackend {
  const b = createMockBackend()
  const external = new Map<string, { status: number; body: string }>()
  const externalCalls: string[] = []
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const address = String(input)
    if (!address.startsWith(ServerUrl + '/')) {
      externalCalls.push(address)
      const hit = external.get(address)
      if (!hit) throw new TypeError('Failed to fetch')
      return new Response(hit.body, { status: hit.status })
    }
    const url = new URL(address)
    const method = (init?.method ?? 'GET').toUpperCase()
    const headers = (init?.headers ?? {}) as Record<string, string>
    const auth = headers.Authorization ?? ''
    const query = Object.fromEntries(url.searchParams.entries())
    const body = method === 'GET' ? { ...query } : init?.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : {}
    const out = await b.dispatch({ method, path: url.pathname, query, body, headers, token: auth.startsWith('Bearer ') ? auth.slice(7) : '' })
    return new Response(out.body, { status: out.status })
  })
  return { b, external, externalCalls, calls: () => b.log.map((r) => `${r.method} ${r.path}`) }
}

/** Lets pending replies and their handlers run. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 0))
}
