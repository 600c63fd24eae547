// Mounts the mock backend into Vite's dev and preview servers, so the app
// talks to it at its own origin.
import type { Plugin } from 'vite'
import type { Server as HttpServer } from 'node:http'
import { createMockBackend } from './index.ts'

export function mockBackendPlugin(): Plugin {
  const backend = createMockBackend()
  const attach = (httpServer: HttpServer | null | undefined) => {
    httpServer?.on('upgrade', (req, socket, head) => {
      backend.handleUpgrade(req, socket, head)
    })
  }
  return {
    name: 'orvane-mock-backend',
    configureServer(server) {
      server.middlewares.use(backend.middleware)
      attach(server.httpServer as HttpServer | null)
    },
    configurePreviewServer(server) {
      server.middlewares.use(backend.middleware)
      attach(server.httpServer as HttpServer | null)
    },
  }
}
