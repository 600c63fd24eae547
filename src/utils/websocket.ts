// The app's one websocket: opened with the login token, kept alive by a
// heartbeat, every frame but "PONG" raised on the bus as `ws_message`, and a
// new attempt 2 s after every close. It belongs to one login: logout closes
// it, a login reopens it with the new token, and without a token it waits.
import type { App } from 'vue'
import { ServerWss } from '@/config/serverConfig'
import { NETWORK_TIMEOUT } from '@/config/routes'
import { storedToken } from '@/utils/session'
import { bus } from '@/platform/bus'

/** The part of a browser WebSocket the client uses. */
export interface SocketLike {
  readonly readyState: number
  send(data: string): void
  close(code?: number, reason?: string): void
  onopen: ((ev: Event) => void) | null
  onmessage: ((ev: MessageEvent) => void) | null
  onerror: ((ev: Event) => void) | null
  onclose: ((ev: CloseEvent) => void) | null
}

export type SocketFactory = (url: string) => SocketLike

export const HEARTBEAT_MS = 2000
export const RECONNECT_MS = 2000
export const SOCKET_DELAY_MS = 2000
export const WS_MESSAGE = 'ws_message'
/** the connection opened again after a close: frames sent meanwhile never came */
export const WS_REOPEN = 'ws_reopen'
export const SESSION_CHANGE = 'session-change'

export interface OneOffMessage {
  value: string
  method: string
}

const OPEN = 1
type Timer = ReturnType<typeof setTimeout>

const browserSocket: SocketFactory = (url) => new WebSocket(url)

export class WebSocketClient {
  url: string
  token = ''
  timeout: number
  is_open_socket = false
  socketTask: SocketLike | null = null
  data: OneOffMessage | null = null
  reconnectTimeOut: Timer | null = null
  /** the pending one-off message */
  heartbeatInterval: Timer | null = null
  private heartbeat: ReturnType<typeof setInterval> | null = null
  private openedBefore = false
  private connecting: Timer | null = null
  private readonly factory: SocketFactory

  constructor(timeout: number, options: { url?: string; factory?: SocketFactory } = {}) {
    this.timeout = timeout
    this.url = options.url ?? ServerWss
    this.factory = options.factory ?? browserSocket
    this.connectSocketInit()
  }

  connectSocketInit(): void {
    this.clearReconnect()
    this.detach()
    this.token = storedToken()
    // no login, no connection: a later login opens it
    if (!this.token) return
    let ws: SocketLike
    try {
      ws = this.factory(this.url + '/' + encodeURIComponent(this.token))
    } catch (e) {
      console.debug('websocket创建失败', e instanceof Error ? e.name : typeof e)
      this.is_open_socket = false
      this.reconnect()
      return
    }
    this.socketTask = ws
    // the address holds the token, so it never reaches the console
    console.debug('正准备建立websocket中...')
    // an attempt that neither opens nor closes in time is given up like a close
    this.connecting = setTimeout(() => {
      this.connecting = null
      if (this.socketTask !== ws) return
      console.debug('WebSocket连接超时')
      this.detach()
      this.reconnect()
    }, NETWORK_TIMEOUT)
    ws.onopen = () => {
      if (this.socketTask !== ws) return
      console.debug('WebSocket连接正常！')
      this.clearConnecting()
      this.clearReconnect()
      this.clearOneOff()
      this.is_open_socket = true
      this.start()
      if (this.openedBefore) bus.emit(WS_REOPEN)
      this.openedBefore = true
    }
    ws.onmessage = (ev) => {
      if (this.socketTask !== ws) return
      if (ev.data === 'PONG') return
      bus.emit(WS_MESSAGE, ev.data)
    }
    ws.onerror = (ev) => {
      if (this.socketTask !== ws) return
      console.debug('警告！！！！警告！！！！onError：' + JSON.stringify({ type: ev.type }))
    }
    ws.onclose = (ev) => {
      if (this.socketTask !== ws) return
      console.debug('WebSocket已关闭', { code: ev.code, reason: ev.reason })
      this.clearConnecting()
      this.is_open_socket = false
      this.reconnect()
    }
    this.startHeartbeat()
  }

  /** Sends one text frame; a frame on a connection that is not open is dropped. */
  send(text: string): void {
    const ws = this.socketTask
    if (!ws || ws.readyState !== OPEN) return
    try {
      ws.send(text)
    } catch {
      /* a send that fails is not reported */
    }
  }

  start(): void {
    this.clearOneOff()
    this.heartbeatInterval = setTimeout(() => {
      this.heartbeatInterval = null
      this.data = { value: '传输内容', method: '方法名称' }
      console.debug(this.data)
      this.send(JSON.stringify(this.data))
    }, this.timeout)
  }

  reconnect(): void {
    this.stopHeartbeat()
    this.clearOneOff()
    console.debug('重新连接1')
    console.debug('重新连接2', this.is_open_socket)
    if (this.is_open_socket) return
    this.clearReconnect()
    this.reconnectTimeOut = setTimeout(() => {
      this.reconnectTimeOut = null
      this.connectSocketInit()
    }, RECONNECT_MS)
  }

  /** Closes the connection and stops every timer; nothing reconnects until `restart`. */
  close(): void {
    this.clearReconnect()
    this.detach()
  }

  /** Drops the current connection and opens one with the token stored now. */
  restart(): void {
    this.close()
    this.connectSocketInit()
  }

  private startHeartbeat(): void {
    this.stopHeartbeat()
    this.heartbeat = setInterval(() => this.send('PING'), HEARTBEAT_MS)
  }

  private stopHeartbeat(): void {
    if (this.heartbeat !== null) clearInterval(this.heartbeat)
    this.heartbeat = null
  }

  private clearOneOff(): void {
    if (this.heartbeatInterval !== null) clearTimeout(this.heartbeatInterval)
    this.heartbeatInterval = null
  }

  private clearConnecting(): void {
    if (this.connecting !== null) clearTimeout(this.connecting)
    this.connecting = null
  }

  private clearReconnect(): void {
    if (this.reconnectTimeOut !== null) clearTimeout(this.reconnectTimeOut)
    this.reconnectTimeOut = null
  }

  /** Forgets the current connection: its late events change nothing. */
  private detach(): void {
    this.stopHeartbeat()
    this.clearOneOff()
    this.clearConnecting()
    const ws = this.socketTask
    this.socketTask = null
    this.is_open_socket = false
    if (!ws) return
    ws.onopen = ws.onmessage = ws.onerror = ws.onclose = null
    try {
      ws.close()
    } catch {
      /* already closed */
    }
  }
}

// The one client of the app, shared by every screen as `$socket`.
let current: WebSocketClient | null = null
const holder = {}

function watchSession(): void {
  bus.on(
    SESSION_CHANGE,
    (p?: { loggedIn?: boolean }) => {
      if (!current) return
      if (p?.loggedIn) current.restart()
      else current.close()
    },
    holder,
  )
}

export function getSocket(): WebSocketClient | null {
  return current
}

/** The app's client, created (with the one-off delay) when there is none yet. */
export function ensureSocket(delay = SOCKET_DELAY_MS): WebSocketClient {
  if (!current) {
    current = new WebSocketClient(delay)
    watchSession()
  }
  return current
}

/** Closes and forgets the app's client (tests, and a full reset). */
export function resetSocket(): void {
  current?.close()
  current = null
  bus.off(SESSION_CHANGE, holder)
}

/** Makes `$socket` readable on every component. */
export function installSocketProperty(app: App): void {
  Object.defineProperty(app.config.globalProperties, '$socket', {
    configurable: true,
    get: getSocket,
    set(client: WebSocketClient | null) {
      if (client === current) return
      current?.close()
      current = client
      if (client) watchSession()
    },
  })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $socket: WebSocketClient | null
  }
}
