// Paged-list benchmark: builds a page holding one paged list of post-sized
// rows, scrolls it to the end in Chromium and reports the elements in the
// document and the JS heap, for 200 and 2,000 rows, windowed and whole.
//   npm run bench            (CHROMIUM_PATH picks the browser)
import { build } from 'vite'
import { chromium } from '@playwright/test'
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { execSync } from 'node:child_process'
import { extname, join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench'
const SIZES = [200, 2000]

await build({
  configFile: join(here, '..', 'vite.config.ts'),
  root: here,
  mode: 'test',
  base: './',
  logLevel: 'warn',
  publicDir: false,
  build: { outDir, emptyOutDir: true },
})

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
const server = createServer(async (req, res) => {
  const path = new URL(req.url, 'http://x').pathname
  try {
    const body = await readFile(join(outDir, path === '/' ? 'index.html' : path))
    res.writeHead(200, { 'Content-Type': types[extname(path) || '.html'] ?? 'application/octet-stream' })
    res.end(body)
  } catch {
    res.writeHead(404).end()
  }
})
await new Promise((r) => server.listen(0, '127.0.0.1', r))
const origin = `http://127.0.0.1:${server.address().port}`

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })

async function measure(rows, windowed) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await page.goto(`${origin}/?rows=${rows}&virtual=${windowed ? 1 : 0}`)
  await page.waitForSelector('.b-post')
  // scroll to the end until the last page is in and the end mark shows
  for (let i = 0; i < 2000; i++) {
    const done = await page.evaluate(() => {
      const s = document.querySelector('.paged-list__scroller')
      s.scrollTop = s.scrollHeight
      return !!document.querySelector('.paged-list__footer[data-state="done"]')
    })
    if (done) break
    await page.waitForTimeout(30)
  }
  await page.waitForTimeout(300)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const out = await page.evaluate(() => ({
    loaded: window.benchRows(),
    elements: document.getElementsByTagName('*').length,
    drawnRows: document.querySelectorAll('.b-post').length,
  }))
  await page.close()
  return { rows, windowed, ...out, heapMB: +(usedSize / 1048576).toFixed(2) }
}

const results = []
for (const windowed of [true, false]) for (const rows of SIZES) results.push(await measure(rows, windowed))
await browser.close()
server.close()

console.log('rows  drawing   loaded  drawn rows  elements  JS heap (MB)')
for (const r of results) {
  console.log(
    [String(r.rows).padEnd(5), (r.windowed ? 'windowed' : 'whole').padEnd(9), String(r.loaded).padStart(6),
      String(r.drawnRows).padStart(11), String(r.elements).padStart(9), String(r.heapMB).padStart(13)].join(' '),
  )
}
