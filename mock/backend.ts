// A stateful stand-in for the server: the reply envelope over real HTTP and a
// websocket, data in memory, reset per test. Handler modules register routes;
// tests and journeys steer it (faults, frames, settings) through /__mock/.
//
// It keeps one world per client key, so that journeys running side by side
// never see each other's data: a request names its world by the header or
// cookie `WORLD_KEY`, and everything it reaches (state, faults, log, sockets,
// the timers a handler starts) is that world's. A person's browser sends no
// key and sees the one default world.
import { AsyncLocalStorage } from 'node:async_hooks'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { svgPicture } from './pictures.ts'
import { wavSound } from './sounds.ts'
import { rewriteData, type Rewrite } from './rewrite.ts'

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json | undefined }

export interface Envelope {
  code: number | string
  msg?: string
  data?: unknown
}

export interface MockRequest {
  method: string
  path: string
  /** the value of the path's {key}, when the route has one */
  param?: string
  query: Record<string, string>
  /** JSON body, or the query for GET */
  body: Record<string, unknown>
  headers: Record<string, string | string[] | undefined>
  /** the bearer token, empty when none */
  token: string
  /** the body's bytes as sent (forms, files); absent for GET */
  raw?: Buffer
}

/** A handler answers an envelope, or a raw reply for odd cases. */
export type Handler = (req: MockRequest, backend: MockBackend) => Envelope | RawReply | Promise<Envelope | RawReply>

export interface RawReply {
  raw: true
  status?: number
  body: string | Buffer
  contentType?: string
  headers?: Record<string, string>
}

/** A request to a path outside the API (the storage stand-in, served files). */
export interface FileRequest {
  method: string
  path: string
  headers: Record<string, string | string[] | undefined>
  raw: Buffer
}

export type FileHandler = (req: FileRequest, backend: MockBackend) => RawReply | Promise<RawReply>

export interface Fault {
  /** a path prefix or pattern; every path when absent */
  path?: string | RegExp
  delay?: number
  /** answer once this settles: a test in process decides when a reply lands */
  hold?: Promise<unknown>
  /** close the connection without an answer */
  drop?: boolean
  /** answer a body that is not JSON */
  garble?: boolean
  /** answer this HTTP status with an envelope body */
  status?: number
  /** answer this envelope instead */
  reply?: Envelope
  /** answer the handler's reply with its data rewritten into a wrong shape */
  rewrite?: Rewrite
  /** how many requests it applies to; every one when absent */
  times?: number
}

interface Route {
  method: string
  prefix: string
  hasParam: boolean
  handler: Handler
  priority: number
}

interface Socket {
  token: string
  ws: WebSocket
}

/** Everything one client's world holds. */
interface WorldRecord {
  states: Map<string, unknown>
  faults: Fault[]
  log: MockRequest[]
  sockets: Set<Socket>
}

/** The header, and the cookie, that name a request's world. */
export const WORLD_KEY = 'x-mock-world'
const WORLD_COOKIE = 'mock-world'
const KEY_FORM = /^[\w.-]{1,120}$/
/** Worlds kept beside the default one; the least recently used goes first. */
const MAX_WORLDS = 48

/** The world a request names, '' for the default one. */
export function worldKeyOf(headers: Record<string, string | string[] | undefined>): string {
  const own = headers[WORLD_KEY]
  const fromHeader = Array.isArray(own) ? own[0] : own
  const cookie = String(headers.cookie ?? '')
    .split(';')
    .map((c) => c.trim().split('='))
    .find(([k]) => k === WORLD_COOKIE)?.[1]
  const key = fromHeader ?? cookie ?? ''
  return KEY_FORM.test(key) ? key : ''
}

const emptyWorld = (): WorldRecord => ({ states: new Map(), faults: [], log: [], sockets: new Set() })

export const NO_LOGIN = '请先登录'

export const ok = (data?: unknown, msg = '操作成功'): Envelope => ({ code: 200, msg, data })
export const fail = (code: number, msg: string, data?: unknown): Envelope => ({ code, msg, data })

export class MockBackend {
  private routes = new Map<string, Route>()
  private fileRoutes: { prefix: string; handler: FileHandler }[] = []
  private wss = new WebSocketServer({ noServer: true })
  private resetHooks: (() => void)[] = []
  private seedHooks = new Map<string, ((value: never) => void)[]>()
  private controls = new Map<string, (body: Record<string, unknown>) => unknown>()
  // the default world is seeded by the handler modules as they register
  private worlds = new Map<string, WorldRecord>([['', emptyWorld()]])
  private current = new AsyncLocalStorage<string>()

  /** The world of the request being answered (or of the code run by inWorld). */
  private get here(): WorldRecord {
    const key = this.current.getStore() ?? ''
    const known = this.worlds.get(key)
    if (known) {
      if (key) {
        // kept in the order of use, so the oldest is the one left behind
        this.worlds.delete(key)
        this.worlds.set(key, known)
      }
      return known
    }
    const fresh = emptyWorld()
    this.worlds.set(key, fresh)
    this.evict()
    return fresh
  }

  /** Leaves the least recently used worlds behind; a journey's world is the one it just used. */
  private evict(): void {
    for (const [key, w] of this.worlds) {
      if (this.worlds.size <= MAX_WORLDS + 1) return
      if (!key) continue
      for (const s of w.sockets) s.ws.terminate()
      this.worlds.delete(key)
    }
  }

  /** Runs fn in the world of a key ('' is the default one), as a request naming it would. */
  inWorld<T>(key: string, fn: () => T): T {
    return this.current.run(key, fn)
  }

  /** every request seen in this world since its last reset, newest last */
  get log(): MockRequest[] {
    return this.here.log
  }

  get sockets(): Set<Socket> {
    return this.here.sockets
  }

  /**
   * Registers "METHOD /app/path" or "METHOD /app/path/{key}". A higher
   * priority wins over a lower one at the same method and path, so a screen's
   * stateful handler can stand over the catalogue's generic answer.
   */
  route(method: string, path: string, handler: Handler, priority = 1): void {
    const m = method.toUpperCase()
    const hasParam = /\/\{[^}]+\}$/.test(path)
    const prefix = hasParam ? path.replace(/\/\{[^}]+\}$/, '') : path
    const key = `${m} ${prefix}${hasParam ? '/{}' : ''}`
    const prev = this.routes.get(key)
    if (prev && prev.priority > priority) return
    this.routes.set(key, { method: m, prefix, hasParam, handler, priority })
  }

  /** Serves every path under `prefix` outside the API; faults apply to it as to the API. */
  files(prefix: string, handler: FileHandler): void {
    this.fileRoutes = [...this.fileRoutes.filter((r) => r.prefix !== prefix), { prefix, handler }]
  }

  has(method: string, path: string): boolean {
    return !!this.match(method.toUpperCase(), path)
  }

  /** Per-module state, created on first use and dropped on reset. */
  state<T>(key: string, init: () => T): T {
    const { states } = this.here
    if (!states.has(key)) {
      const value = init()
      states.set(key, value)
      for (const fn of this.seedHooks.get(key) ?? []) (fn as (v: T) => void)(value)
    }
    return states.get(key) as T
  }

  /** Adds to a state each time it is first made (after a reset, in a new world), in the order of registering. */
  onSeed<T>(key: string, fn: (value: T) => void): void {
    this.seedHooks.set(key, [...(this.seedHooks.get(key) ?? []), fn as (v: never) => void])
  }

  /**
   * A control path of a handler module, POST /__mock/<name>: the sides of the
   * world that are not the server (a payment provider, an app store).
   */
  onControl(name: string, fn: (body: Record<string, unknown>) => unknown): void {
    this.controls.set(name, fn)
  }

  /** Runs a handler module's control path in-process; { ok: false } when none has that name. */
  callControl(name: string, body: Record<string, unknown> = {}): unknown {
    const own = this.controls.get(name)
    return own ? own(body) : { ok: false }
  }

  onReset(fn: () => void): void {
    this.resetHooks.push(fn)
  }

  /** Reseeds this world; its sockets stay open. */
  reset(): void {
    const w = this.here
    w.states.clear()
    w.faults = []
    w.log.length = 0
    for (const fn of this.resetHooks) fn()
  }

  addFault(f: Fault): void {
    this.here.faults.push({ ...f })
  }

  clearFaults(): void {
    this.here.faults = []
  }

  private takeFault(path: string): Fault | undefined {
    const faults = this.here.faults
    const i = faults.findIndex((f) =>
      f.path === undefined ? true : typeof f.path === 'string' ? path.startsWith(f.path) : f.path.test(path),
    )
    if (i < 0) return undefined
    const f = faults[i]
    if (f.times !== undefined) {
      f.times -= 1
      if (f.times <= 0) faults.splice(i, 1)
    }
    return f
  }

  private match(method: string, path: string): { route: Route; param?: string } | undefined {
    const exact = this.routes.get(`${method} ${path}`)
    if (exact) return { route: exact }
    const cut = path.lastIndexOf('/')
    if (cut <= 0) return undefined
    const withParam = this.routes.get(`${method} ${path.slice(0, cut)}/{}`)
    if (withParam) return { route: withParam, param: decodeURIComponent(path.slice(cut + 1)) }
    return undefined
  }

  /** Answers one request in-process (tests that skip HTTP use it too). */
  async dispatch(req: Omit<MockRequest, 'param'>): Promise<Reply> {
    const hit = this.match(req.method, req.path)
    const full: MockRequest = { ...req, param: hit?.param }
    this.log.push(full)
    if (!hit) return json(404, { code: 404, msg: '接口不存在' })
    const out = await hit.route.handler(full, this)
    if ('raw' in out) return rawReply(out)
    // a member who never logged in is asked to log in, not told a login expired
    if (out.code === 401 && !full.token) return json(200, { ...out, msg: NO_LOGIN })
    return json(200, out)
  }

  /** node:http / connect middleware */
  middleware = (req: IncomingMessage, res: ServerResponse, next?: () => void): void => {
    void this.current.run(worldKeyOf(req.headers), () => this.serve(req, res, next))
  }

  private async serve(req: IncomingMessage, res: ServerResponse, next?: () => void): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://mock.local')
    const path = url.pathname
    if (path.startsWith('/mock/img/')) {
      const svg = svgPicture(path.slice('/mock/img/'.length), url.searchParams.get('title') ?? '')
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' })
      res.end(svg)
      return
    }
    if (path.startsWith('/mock/voice/')) {
      res.writeHead(200, { 'Content-Type': 'audio/wav', 'Cache-Control': 'public, max-age=86400', ...corsHeaders() })
      res.end(wavSound(decodeURIComponent(path.slice('/mock/voice/'.length))))
      return
    }
    if (path.startsWith('/__mock/')) {
      await this.control(path, await readBody(req), res)
      return
    }
    const files = this.fileRoutes.find((r) => path.startsWith(r.prefix))
    if (!path.startsWith('/app/') && !files) {
      if (next) next()
      else {
        res.writeHead(404)
        res.end()
      }
      return
    }
    const method = (req.method ?? 'GET').toUpperCase()
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders())
      res.end()
      return
    }
    const query = Object.fromEntries(url.searchParams.entries())
    const bytes = method === 'GET' ? undefined : await readBody(req)
    const raw = bytes ? bytes.toString('utf8') : ''
    let body: Record<string, unknown> = {}
    if (method === 'GET') body = { ...query }
    else if (raw) {
      try {
        const parsed: unknown = JSON.parse(raw)
        if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>
      } catch {
        body = {}
      }
    }
    const auth = String(req.headers.authorization ?? '')
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : ''
    const fault = this.takeFault(path)
    if (fault?.delay) await new Promise((r) => setTimeout(r, fault.delay))
    if (fault?.hold) await fault.hold
    if (fault?.drop) {
      req.socket.destroy()
      return
    }
    let reply: Reply
    if (fault?.garble) reply = { status: 200, body: '<html>oops', contentType: 'text/html' }
    else if (fault?.reply) {
      this.log.push({ method, path, query, body, headers: req.headers, token, raw: bytes })
      reply = json(fault.status ?? 200, fault.reply)
    } else {
      reply = files
        ? rawReply(await files.handler({ method, path, headers: req.headers, raw: bytes ?? Buffer.alloc(0) }, this))
        : await this.dispatch({ method, path, query, body, headers: req.headers, token, raw: bytes })
      if (fault?.status) reply.status = fault.status
      if (fault?.rewrite) reply.body = rewriteReply(fault.rewrite, reply.body)
    }
    res.writeHead(reply.status, { 'Content-Type': reply.contentType, ...reply.headers, ...corsHeaders() })
    res.end(reply.body)
  }

  private async control(path: string, bytes: Buffer, res: ServerResponse): Promise<void> {
    let body: Record<string, unknown> = {}
    try {
      body = bytes.length ? (JSON.parse(bytes.toString('utf8')) as Record<string, unknown>) : {}
    } catch {
      /* empty */
    }
    const name = path.slice('/__mock/'.length)
    let out: unknown = { ok: true }
    if (name === 'reset') this.reset()
    else if (name === 'fault') {
      const f = body as Fault & { pathPattern?: string }
      this.addFault({ ...f, path: f.pathPattern ? new RegExp(f.pathPattern) : f.path })
    } else if (name === 'clear-faults') this.clearFaults()
    else if (name === 'ws-send') this.sendFrame(body.frame as string | object, body.token as string | undefined)
    else if (name === 'log') out = this.log.map((r) => ({ method: r.method, path: r.path, body: r.body, token: r.token }))
    else if (name === 'sockets') out = [...this.sockets].map((s) => s.token)
    else if (name === 'set') {
      // generic settings a handler reads: { key, value }
      const settings = this.state<Record<string, unknown>>('settings', () => ({}))
      settings[String(body.key)] = body.value
    } else out = this.callControl(name, body)
    res.writeHead(200, { 'Content-Type': 'application/json', ...corsHeaders() })
    res.end(JSON.stringify(out))
  }

  /** Read a setting that a test or journey set through /__mock/set. */
  setting<T>(key: string, fallback: T): T {
    const settings = this.state<Record<string, unknown>>('settings', () => ({}))
    return (key in settings ? settings[key] : fallback) as T
  }

  set(key: string, value: unknown): void {
    this.state<Record<string, unknown>>('settings', () => ({}))[key] = value
  }

  handleUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): boolean => {
    const url = new URL(req.url ?? '/', 'http://mock.local')
    if (!url.pathname.startsWith('/ws/')) return false
    const token = decodeURIComponent(url.pathname.slice(4))
    const sockets = this.inWorld(worldKeyOf(req.headers), () => this.sockets)
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const conn = { token, ws }
      sockets.add(conn)
      ws.on('message', (data) => {
        const text = data.toString()
        if (text === 'PING') ws.send('PONG')
      })
      ws.on('close', () => sockets.delete(conn))
    })
    return true
  }

  /** Sends a frame to every socket, or to those of one token. */
  sendFrame(frame: string | object, token?: string): void {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    for (const s of this.sockets) if (token === undefined || s.token === token) s.ws.send(text)
  }

  /** Closes the sockets of every world. */
  closeSockets(): void {
    for (const w of this.worlds.values()) {
      for (const s of w.sockets) s.ws.terminate()
      w.sockets.clear()
    }
  }
}

interface Reply {
  status: number
  body: string | Buffer
  contentType: string
  headers?: Record<string, string>
}

function rewriteReply(kind: Rewrite, body: string | Buffer): string | Buffer {
  try {
    const env = JSON.parse(body.toString()) as Envelope
    return JSON.stringify({ ...env, data: rewriteData(kind, env.data) })
  } catch {
    return body
  }
}

function json(status: number, body: unknown): Reply {
  return { status, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' }
}

function rawReply(out: RawReply): Reply {
  return { status: out.status ?? 200, body: out.body, contentType: out.contentType ?? 'text/plain', headers: out.headers }
}

function corsHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, x-client-id',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', () => resolve(Buffer.alloc(0)))
  })
}
