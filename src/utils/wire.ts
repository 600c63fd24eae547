// What a call puts on the wire: its address, headers and body, worked out in
// one place for the request road and for the requests the entry sends early,
// so that the two are the same request, and the key that names it.
import { ServerUrl } from '@/config/serverConfig'
import { storedToken } from '@/utils/session'
import type { TransferAnswer } from '@/platform/earlyAnswers'

export const CLIENT_ID = 'TESSALY_APP'

export interface WireCall {
  url: string
  method?: string
  data?: Record<string, unknown>
}

export interface Wire {
  method: string
  address: string
  headers: Record<string, string>
  body: string | undefined
  /** the same request, the same key */
  key: string
}

export function buildHeaders(): Record<string, string> {
  const headers: Record<string, string> = { 'x-client-id': CLIENT_ID }
  const token = storedToken()
  if (token) headers.Authorization = 'Bearer ' + token
  return headers
}

function toSearch(data: Record<string, unknown> | undefined): string {
  if (!data) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text))
  }
  return parts.length ? '?' + parts.join('&') : ''
}

export function wireOf(call: WireCall): Wire {
  const method = (call.method ?? 'get').toUpperCase()
  const isGet = method === 'GET'
  const base = buildHeaders()
  const headers = isGet ? base : { ...base, 'Content-Type': 'application/json' }
  const address = ServerUrl + call.url + (isGet ? toSearch(call.data) : '')
  const body = isGet ? undefined : JSON.stringify(call.data ?? {})
  return { method, address, headers, body, key: [method, address, headers.Authorization ?? '', body ?? ''].join('\n') }
}

/** The transfer of one request, with its time-out: a failure rejects. */
export async function transfer(address: string, init: RequestInit, timeout: number): Promise<TransferAnswer> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    const res = await fetch(address, { ...init, signal: ctrl.signal })
    return { status: res.status, text: await res.text() }
  } finally {
    clearTimeout(timer)
  }
}
