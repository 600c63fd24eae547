// The app's websocket in unit tests: the global WebSocket is a fake that
// joins the test's mock backend as a client socket of its token, so frames
// the backend sends (its scripted answers, /__mock/ws-send) reach the app
// through the real client and the bus, fake timers and all.
import { afterEach, beforeEach, vi } from 'vitest'
import { resetSocket } from '@/utils/websocket'
import type { TestBackend } from './backend'

type Conn = { token: string; ws: { send(text: string): void; terminate(): void } }

export function useTestSocket(api: TestBackend): { connected: () => string[] } {
  const sockets = () => api.backend.sockets as unknown as Set<Conn>

  class BackendSocket {
    readyState = 0
    onopen: ((ev: Event) => void) | null = null
    onmessage: ((ev: MessageEvent) => void) | null = null
    onerror: ((ev: Event) => void) | null = null
    onclose: ((ev: CloseEvent) => void) | null = null
    private conn: Conn
    constructor(url: string) {
      this.conn = {
        token: decodeURIComponent(url.slice(url.lastIndexOf('/') + 1)),
        ws: {
          send: (text) => {
            if (this.readyState === 1) this.onmessage?.({ data: text } as MessageEvent)
          },
          terminate: () => this.close(),
        },
      }
      sockets().add(this.conn)
      this.readyState = 1
      // opened as a browser would: after the constructor has returned
      void Promise.resolve().then(() => this.onopen?.(new Event('open')))
    }
    send(): void {}
    close(): void {
      this.readyState = 3
      sockets().delete(this.conn)
    }
  }

  beforeEach(() => vi.stubGlobal('WebSocket', BackendSocket))
  afterEach(() => resetSocket())

  return { connected: () => [...sockets()].map((c) => c.token) }
}
