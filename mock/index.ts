/*
 * Builds a mock backend with its handlers registered and can put it behind a real HTTP server on
 * loopback. Plain requests go to the backend's middleware and upgrades to its own handler. Tests
 * may use the backend alone through dispatch, or pass a prepared one to the server.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { MockBackend } from './backend.ts'
import { registerAll } from './handlers/index.ts'

export { MockBackend, ok, fail } from './backend.ts'
export type { Envelope, MockRequest, Fault } from './backend.ts'

export function createMockBackend(): MockBackend {
  const b = new MockBackend()
  registerAll(b)
  return b
}

export interface RunningMock {
  url: string
  port: number
  backend: MockBackend
  server: Server
  close(): Promise<void>
}

/** Starts the mock backend on loopback (port 0 picks a free one). */
export function startMockServer(port = 0, backend = createMockBackend()): Promise<RunningMock> {
  const server = createServer((req, res) => backend.middleware(req, res))
  server.on('upgrade', (req, socket, head) => {
    // An upgrade the backend does not take is cut off, or the client would wait on an open socket.
    if (!backend.handleUpgrade(req, socket, head)) socket.destroy()
  })
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const p = (server.address() as AddressInfo).port
      resolve({
        url: `http://127.0.0.1:${p}`,
        port: p,
        backend,
        server,
        close: () =>
          new Promise<void>((done) => {
            // Upgraded sockets are not covered by closeAllConnections, so they are closed
            // separately; server.close calls back only once connections have ended.
            backend.closeSockets()
            server.closeAllConnections?.()
            server.close(() => done())
          }),
      })
    })
  })
}
