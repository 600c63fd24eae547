// The app as the benchmarks meet it: the production build, served by vite
// preview with the mock backend mounted, on a port of BENCH_PORT (5202 when
// unset), so that every page and its floor come from the same server.
import { build, preview } from 'vite'
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const CONFIG = join(ROOT, 'vite.config.ts')

/** Builds the app into outDir and returns Rollup's output chunks. */
export async function buildApp(outDir) {
  const result = await build({ root: ROOT, configFile: CONFIG, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  return (Array.isArray(result) ? result : [result]).flatMap((r) => r.output)
}

/** Serves a build with its mock backend; `mock` steers the backend over /__mock/. */
export async function serveApp(outDir, port = Number(process.env.BENCH_PORT || 5202)) {
  const server = await preview({
    root: ROOT,
    configFile: CONFIG,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  })
  const origin = `http://127.0.0.1:${port}`
  const control = async (name, body = {}) => {
    const res = await fetch(`${origin}/__mock/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    return res.json()
  }
  const mock = {
    reset: () => control('reset'),
    set: (key, value) => control('set', { key, value }),
    log: () => control('log'),
  }
  return { origin, mock, close: () => new Promise((r) => server.httpServer.close(() => r())) }
}

/** The stored login of a seeded member (by phone), as the app keeps it; null for a visitor. */
export async function loginOf(origin, phone) {
  if (!phone) return null
  const res = await fetch(origin + '/app/v4/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName: phone, password: 'orvane123' }),
  })
  const { data } = await res.json()
  return { access_token: data.access_token, hasLogin: true, avatarInfo: data.avatarInfo, memberInfo: data.memberInfo }
}

/**
 * Builds a harness page of bench/<name>/ with the app's config into outDir/<name>
 * and serves it statically on `port` (any free port with 0).
 */
export async function serveHarness(outDir, name, port = 0) {
  const dir = join(outDir, name)
  await build({
    configFile: CONFIG,
    root: join(ROOT, 'bench', name),
    mode: 'test',
    base: './',
    logLevel: 'warn',
    publicDir: false,
    build: { outDir: dir, emptyOutDir: true },
  })
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
  const server = createServer(async (req, res) => {
    const path = new URL(req.url, 'http://x').pathname
    try {
      const body = await readFile(join(dir, path === '/' ? 'index.html' : path))
      res.writeHead(200, { 'Content-Type': types[extname(path) || '.html'] ?? 'application/octet-stream' })
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  await new Promise((r) => server.listen(port, '127.0.0.1', r))
  return { origin: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }
}
