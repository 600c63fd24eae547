// The one road of every REST call. Codes on the pass list reach the caller;
// every other outcome is shown here and then rejects with a RequestError, so
// callers can await in straight lines and release their busy flags in finally.
import { NETWORK_TIMEOUT, LOGIN_PATH } from '@/config/routes'
import { transfer, wireOf } from '@/utils/wire'
import { afterPaint } from '@/platform/afterPaint'
import { takeEarly, type TransferAnswer } from '@/platform/earlyAnswers'
import { redirectTo } from '@/platform/navigator'
import { bus } from '@/platform/bus'
import { toast, richToast, showLoading, hideLoading } from '@/platform/feedback'

export type Method = 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: Method
  load?: boolean
  timeout?: number
  data?: Record<string, unknown>
  /** 'low': the browser sends it after the pictures and calls of the screen being drawn */
  priority?: 'low'
}

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export const PASS_CODES: readonly number[] = [200, 0, 10404, 10804, 10405, 10501]
export const PAGED_LIST_ERROR = 'paged-list-error'
export { CLIENT_ID, buildHeaders } from '@/utils/wire'

export type RequestErrorKind = 'refused' | 'failed'

export class RequestError extends Error {
  readonly kind: RequestErrorKind
  readonly code?: unknown
  readonly msg: string
  readonly status?: number
  constructor(kind: RequestErrorKind, info: { code?: unknown; msg?: string; status?: number; cause?: unknown }) {
    super(info.msg || (kind === 'failed' ? '请求失败' : 'refused'))
    this.name = 'RequestError'
    this.kind = kind
    this.code = info.code
    this.msg = info.msg ?? ''
    this.status = info.status
    if (info.cause !== undefined) (this as { cause?: unknown }).cause = info.cause
  }
}

export function isRequestError(e: unknown): e is RequestError {
  return e instanceof RequestError
}

type Outcome<T> = { ok: true; body: Envelope<T> } | { ok: false; error: RequestError }

const NOT_JSON = Symbol('not JSON')

function readBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return NOT_JSON
  }
}

function failed(cause: unknown, status?: number): { ok: false; error: RequestError } {
  toast('请求失败', { icon: 'error' })
  bus.emit(PAGED_LIST_ERROR)
  return { ok: false, error: new RequestError('failed', { status, msg: '请求失败', cause }) }
}

/** A call that could not be sent at all (a screen opened without its id): shown and refused like a lost transfer. */
export function failedUnsent(cause: unknown): RequestError {
  return failed(cause).error
}

function judge<T>(status: number, body: unknown, url: string): Outcome<T> {
  // a non-200 reply is a failed transfer: the list must not wait for it; nor
  // must the member, for a body that is not JSON (a proxy's page, a cut reply)
  if (status !== 200 || body === NOT_JSON) return failed(undefined, status)
  const rec = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
  const code = rec?.code
  const msg = rec && typeof rec.msg === 'string' ? rec.msg : ''
  // 101 is compared loosely on purpose: the server sends it as number or text
  if (code == 101) {
    toast(msg)
    redirectTo(LOGIN_PATH)
  } else if (code === 401) {
    toast(msg)
    setTimeout(() => redirectTo(LOGIN_PATH), 500)
    return { ok: false, error: new RequestError('refused', { code, msg }) }
  }
  if (typeof code === 'number' && PASS_CODES.includes(code)) return { ok: true, body: rec as unknown as Envelope<T> }
  // code and message only: a reply's data may carry what must never reach a log
  console.debug('请求错误:' + url, rec ? { code, msg } : typeof body)
  if (msg) richToast(msg)
  return { ok: false, error: new RequestError('refused', { code, msg }) }
}

let holds = 0
const held: (() => void)[] = []

/**
 * Holds the transfers of the requests made from now until the returned
 * release (called once; later calls do nothing): a screen that opens is drawn
 * first, and its requests then leave in the order they were made.
 */
export function holdSends(): () => void {
  holds++
  let released = false
  return () => {
    if (released) return
    released = true
    if (--holds === 0) for (const go of held.splice(0)) go()
  }
}

/**
 * The requests made from now until the next frame is painted leave after it:
 * a screen that opens on what it already knows is drawn before its requests
 * cost the thread anything.
 */
export function sendAfterPaint(): void {
  afterPaint(holdSends())
}

export async function request<T = unknown>(options: RequestOptions): Promise<Envelope<T>> {
  const load = options.load !== false
  const timeout = options.timeout ?? NETWORK_TIMEOUT
  if (load) showLoading()
  const wire = wireOf(options)
  let reply: TransferAnswer | null = null
  let cause: unknown
  try {
    if (holds) await new Promise<void>((go) => held.push(go))
    // the entry may have sent this very request before the app's code arrived
    reply = await (takeEarly(wire.key) ?? transfer(wire.address, { method: wire.method, headers: wire.headers, body: wire.body, priority: options.priority }, timeout))
  } catch (e) {
    cause = e
  }
  // judged outside the transfer, so a fault here is never taken for a lost connection
  const outcome = reply ? judge<T>(reply.status, readBody(reply.text), options.url) : failed(cause)
  if (load) hideLoading()
  if (outcome.ok) return outcome.body
  throw outcome.error
}
