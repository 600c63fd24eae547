/*
 * Drives the websocket client and the app-wide functions around it on a fake clock, against a
 * hand-operated socket that records what is sent and opens, receives or drops only when told.
 * Tests of the bare client hand in a factory; tests of the shared client reach the same fake
 * through the stubbed global, since `ensureSocket` passes no factory. Each attempt lands in one
 * shared list, so a test counts attempts by its length and acts on the newest. The token must be
 * in storage before a client is built, as the constructor connects at once.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createApp } from 'vue'
import { WebSocketClient, ensureSocket, getSocket, resetSocket, installSocketProperty, type SocketLike } from './websocket'
import { ServerWss } from '@/config/serverConfig'
import { setStorage } from '@/platform/storage'
import { useAppStore } from '@/app/store'
import { bus } from '@/platform/bus'

const ONE_OFF = '{"value":"传输内容","method":"方法名称"}'

/**
 * The state numbers follow the browser's: 0 connecting, 1 open, 3 closed. The handlers start as
 * null and are filled in by the client, which sets them back to null when it lets a connection go.
 */
class FakeSocket implements SocketLike {
  static all: FakeSocket[] = []
  readyState = 0
  sent: string[] = []
  closed = false
  onopen: ((ev: Event) => void) | null = null
  onmessage: ((ev: MessageEvent) => void) | null = null
  onerror: ((ev: Event) => void) | null = null
  onclose: ((ev: CloseEvent) => void) | null = null
  constructor(readonly url: string) {
    FakeSocket.all.push(this)
  }
  send(data: string): void {
    // Stricter than a browser, which throws only while connecting: any send outside the open state
    // fails here.
    if (this.readyState !== 1) throw new Error('InvalidStateError')
    this.sent.push(data)
  }
  /**
   * Unlike a browser socket this raises no close event, so a reconnection after it must come from
   * the client's own timers.
   */
  close(): void {
    this.closed = true
    this.readyState = 3
  }
  open(): void {
    this.readyState = 1
    this.onopen?.(new Event('open'))
  }
  /**
   * Delivers whatever the state is, so a test can play a late frame from a connection already
   * dropped.
   */
  receive(data: string): void {
    this.onmessage?.({ data } as MessageEvent)
  }
  /** the server or the network ends the connection */
  drop(): void {
    this.readyState = 3
    this.onclose?.({ code: 1006, reason: '' } as CloseEvent)
  }
}

const last = () => FakeSocket.all[FakeSocket.all.length - 1]
const factory = (url: string) => new FakeSocket(url)

/**
 * Listening starts with this call, so it comes before the frames of interest; the returned array
 * keeps filling afterwards.
 */
function frames(): unknown[] {
  const got: unknown[] = []
  bus.on('ws_message', (p) => got.push(p))
  return got
}

// The fake clock must be in place before a client is built, because the constructor already starts
// timers.
beforeEach(() => {
  vi.useFakeTimers()
  FakeSocket.all = []
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.stubGlobal('WebSocket', FakeSocket)
})

// The shared client is closed while the fake clock still runs, so that its timers are cleared on
// the clock that made them.
afterEach(() => {
  resetSocket()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('WebSocketClient', () => {
  it('should connect to the base address and the token, and never write the address to the console', () => {
    setStorage('access_token', 'tok-1')
    new WebSocketClient(2000, { factory })
    last().open()
    last().onerror?.(new Event('error'))
    last().drop()
    // The reconnection fires at 2000 ms and its attempt stays pending, well short of the give-up
    // time, so exactly two addresses are expected.
    vi.advanceTimersByTime(5000)
    expect(FakeSocket.all.map((s) => s.url)).toEqual([ServerWss + '/tok-1', ServerWss + '/tok-1'])
    // Objects are turned into text so a token inside a logged field would show too;
    // `JSON.stringify` yields undefined for undefined, hence the fallback.
    const logged = vi.mocked(console.debug).mock.calls.flat().map((a) => JSON.stringify(a) ?? '')
    expect(logged.some((t) => t.includes('tok-1'))).toBe(false)
  })

  it('should encode a token that would change the address', () => {
    setStorage('access_token', 'a/b?c')
    new WebSocketClient(2000, { factory })
    expect(last().url).toBe(ServerWss + '/a%2Fb%3Fc')
  })

  it('should send "PING" every 2 s from the attempt and the one-off frame once, timeout ms after opening', () => {
    setStorage('access_token', 't')
    const client = new WebSocketClient(2000, { factory })
    const ws = last()
    // The heartbeat counts from the attempt at 0 and the one-off from the opening at 500, so
    // "PING" is due at 2000, 4000 and 6000 and the one-off at 2500.
    vi.advanceTimersByTime(500)
    ws.open()
    vi.advanceTimersByTime(1500)
    expect(ws.sent).toEqual(['PING'])
    vi.advanceTimersByTime(500)
    expect(ws.sent).toEqual(['PING', ONE_OFF])
    expect(client.data).toEqual({ value: '传输内容', method: '方法名称' })
    vi.advanceTimersByTime(4000)
    expect(ws.sent).toEqual(['PING', ONE_OFF, 'PING', 'PING'])
  })

  it('should drop a "PING" while the connection is still opening', () => {
    setStorage('access_token', 't')
    new WebSocketClient(2000, { factory })
    expect(() => vi.advanceTimersByTime(2000)).not.toThrow()
    last().open()
    vi.advanceTimersByTime(2000)
    // The beat at 2000 found the socket connecting and was lost. At 4000 both timers are due, and
    // the older heartbeat goes first.
    expect(last().sent).toEqual(['PING', ONE_OFF])
  })

  it('should swallow exactly "PONG" and raise every other frame unchanged', () => {
    setStorage('access_token', 't')
    const got = frames()
    new WebSocketClient(2000, { factory })
    last().open()
    for (const f of ['PONG', 'pong', 'PONG ', ' PONG', '{"replyType":6,"data":7}']) last().receive(f)
    expect(got).toEqual(['pong', 'PONG ', ' PONG', '{"replyType":6,"data":7}'])
  })

  it('should send no one-off frame when the connection closes before its delay; the next opening sends its own', () => {
    setStorage('access_token', 't')
    new WebSocketClient(2000, { factory })
    const first = last()
    first.open()
    vi.advanceTimersByTime(1000)
    first.drop()
    vi.advanceTimersByTime(2000)
    const second = last()
    expect(second).not.toBe(first)
    second.open()
    vi.advanceTimersByTime(2000)
    // The drop at 1000 ms came before the first beat at 2000 as well, so not even a "PING" was
    // sent.
    expect(first.sent).toEqual([])
    expect(second.sent).toContain(ONE_OFF)
  })

  it('should reconnect 2 s after each close with one heartbeat, one timer set and one listener', () => {
    setStorage('access_token', 't')
    const got = frames()
    new WebSocketClient(2000, { factory })
    for (let i = 0; i < 4; i++) {
      const ws = last()
      ws.open()
      ws.drop()
      // closed: no timer but the pending reconnection
      expect(vi.getTimerCount()).toBe(1)
      vi.advanceTimersByTime(1999)
      expect(last()).toBe(ws)
      vi.advanceTimersByTime(1)
      expect(last()).not.toBe(ws)
      // a stale connection's frames and closes change nothing
      ws.receive('late')
      ws.drop()
    }
    // The first attempt plus one for each of the four closes; a stale close that still counted
    // would add more.
    expect(FakeSocket.all).toHaveLength(5)
    const ws = last()
    ws.open()
    // The heartbeat and the one-off; opening has cleared the give-up timer.
    expect(vi.getTimerCount()).toBe(2)
    vi.advanceTimersByTime(6000)
    expect(ws.sent.filter((f) => f === 'PING')).toHaveLength(3)
    ws.receive('hello')
    expect(got).toEqual(['hello'])
  })

  it('should announce each opening after a close, never the first one', () => {
    setStorage('access_token', 't')
    let reopened = 0
    bus.on('ws_reopen', () => reopened++)
    new WebSocketClient(2000, { factory })
    last().open()
    expect(reopened).toBe(0)
    for (const n of [1, 2]) {
      last().drop()
      vi.advanceTimersByTime(2000)
      // A new attempt alone announces nothing; the count moves only when it opens.
      expect(reopened).toBe(n - 1)
      last().open()
      expect(reopened).toBe(n)
    }
  })

  it('should give up an attempt that neither opens nor closes within 60 s, and try again 2 s later', () => {
    setStorage('access_token', 't')
    const got = frames()
    new WebSocketClient(2000, { factory })
    for (let i = 0; i < 3; i++) {
      const ws = last()
      vi.advanceTimersByTime(59_999)
      expect(ws.closed).toBe(false)
      vi.advanceTimersByTime(1)
      expect(ws.closed).toBe(true)
      // given up: no heartbeat, only the pending reconnection
      expect(vi.getTimerCount()).toBe(1)
      vi.advanceTimersByTime(1999)
      expect(last()).toBe(ws)
      vi.advanceTimersByTime(1)
      expect(last()).not.toBe(ws)
      // the abandoned attempt's late events change nothing
      ws.open()
      ws.receive('late')
      ws.drop()
      // These two belong to the new attempt: its heartbeat and its give-up timer.
      expect(vi.getTimerCount()).toBe(2)
    }
    const ws = last()
    ws.open()
    // open: heartbeat and one-off, the give-up timer is gone
    expect(vi.getTimerCount()).toBe(2)
    vi.advanceTimersByTime(120_000)
    expect(ws.closed).toBe(false)
    expect(FakeSocket.all).toHaveLength(4)
    ws.receive('hello')
    expect(got).toEqual(['hello'])
  })

  it('should go the reconnection road when opening throws', () => {
    setStorage('access_token', 't')
    let fail = true
    const flaky = (url: string) => {
      if (fail) throw new Error('no network')
      return new FakeSocket(url)
    }
    const client = new WebSocketClient(2000, { factory: flaky })
    // The error is caught inside the constructor, so the caller still gets a client, with a retry
    // pending.
    expect(client.is_open_socket).toBe(false)
    fail = false
    vi.advanceTimersByTime(2000)
    expect(FakeSocket.all).toHaveLength(1)
  })
})

describe('the app socket', () => {
  it('should create one client however often a chat screen asks', () => {
    setStorage('access_token', 't')
    const a = ensureSocket(2000)
    const b = ensureSocket(2000)
    expect(a).toBe(b)
    expect(getSocket()).toBe(a)
    expect(FakeSocket.all).toHaveLength(1)
  })

  it('should not connect without a token, and connect on the next login', () => {
    const client = ensureSocket(2000)
    vi.advanceTimersByTime(10_000)
    expect(FakeSocket.all).toHaveLength(0)
    // Without a token the client returns before starting any timer, so it doesn't poll; only a
    // session change wakes it.
    expect(vi.getTimerCount()).toBe(0)
    useAppStore().login({ access_token: 'fresh' })
    expect(FakeSocket.all.map((s) => s.url)).toEqual([ServerWss + '/fresh'])
    expect(client.token).toBe('fresh')
  })

  it('should close on logout and reopen with the new member token on login', () => {
    const store = useAppStore()
    store.login({ access_token: 'first' })
    ensureSocket(2000)
    const first = last()
    first.open()
    store.loginout()
    expect(first.closed).toBe(true)
    expect(getSocket()?.is_open_socket).toBe(false)
    // Five times the reconnection delay, to show that a logout leaves no retry behind.
    vi.advanceTimersByTime(10_000)
    expect(FakeSocket.all).toHaveLength(1)
    store.login({ access_token: 'second' })
    expect(FakeSocket.all.map((s) => s.url)).toEqual([ServerWss + '/first', ServerWss + '/second'])
    last().open()
    vi.advanceTimersByTime(2000)
    expect(last().sent).toEqual(['PING', ONE_OFF])
  })

  it('should read the app client as $socket on every component', () => {
    setStorage('access_token', 't')
    const app = createApp({})
    installSocketProperty(app)
    // The property is a getter over the shared client, so it can be installed first and shows the
    // client once one exists.
    expect(app.config.globalProperties.$socket).toBeNull()
    const client = ensureSocket()
    expect(app.config.globalProperties.$socket).toBe(client)
  })
})
