// Post-detail benchmark: opens the detail of the seeded post with 1,000
// comments in the built app (mock backend mounted), signed in, scrolls the
// thread to its end page by page and reports the elements in the document
// and the JS heap, at the top and at the end.
//   node bench/postDetail.mjs     (CHROMIUM_PATH picks the browser)
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench-detail'
const POST = '5999'

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
/**
 * Signs in over HTTP from Node, so no login screen has to be driven; the init script below then
 * stores the answer's data under the app's keys before the page loads.
 */
const login = await (await fetch(origin + '/app/v4/login', {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ userName: '13800000001', password: 'orvane123' }),
})).json()
await page.addInitScript((d) => {
  for (const [k, v] of Object.entries({ access_token: d.access_token, hasLogin: true, avatarInfo: d.avatarInfo, memberInfo: d.memberInfo }))
    localStorage.setItem('orvane:' + k, JSON.stringify(v))
}, login.data)

/**
 * Called once at the top and once at the end, so both readings are taken the same way: garbage
 * collected first, then the heap, then the DOM counts. The heap is read before the page is
 * queried.
 */
async function figures() {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await page.evaluate(() => ({
    loaded: document.querySelectorAll('.paged-list__row').length,
    elements: document.getElementsByTagName('*').length,
  }))
  // toFixed returns a string and the unary plus makes it a number again: 12,345,678 bytes become
  // 11.77.
  return { ...dom, heapMB: +(usedSize / 1048576).toFixed(2) }
}

const started = Date.now()
await page.goto(`${origin}/#/pages/details/index?id=${POST}`)
await page.waitForSelector('[data-test="comment-row"]')
/**
 * Must be read before the loop below starts scrolling, since it is the baseline the end row is
 * compared with.
 */
const top = await figures()
let pages = 1
// Gives up quietly after 3,000 passes, at least 75 s of pauses at 25 ms each; the figures are then
// printed for wherever the thread had got to.
for (let i = 0; i < 3000; i++) {
  const state = await page.evaluate(() => {
    const s = document.querySelector('.screen:not(.screen--hidden) .paged-list__scroller')
    // scrollHeight lies past the furthest scroll position, so the browser clamps this to the
    // bottom. It is read afresh on each pass because the list grows as pages arrive.
    s.scrollTop = s.scrollHeight
    const footer = document.querySelector('.screen:not(.screen--hidden) .paged-list__footer')
    return footer?.getAttribute('data-state') ?? ''
  })
  if (state === 'done') break
  await page.waitForTimeout(25)
}
await page.waitForTimeout(300)
// Replaces the starting value with the number of comment requests in the mock's log. The fetch
// runs inside the page, so it must come before the browser closes.
pages = await page.evaluate(async (o) => {
  const log = await (await fetch(o + '/__mock/log', { method: 'POST' })).json()
  return log.filter((r) => r.path === '/app/v4/moment/pageMomentFirstComment').length
}, origin)
const end = await figures()
/**
 * Counts just the rows that hold a comment, whereas the top reading takes every paged-list row.
 */
const drawn = await page.evaluate(() => document.querySelectorAll('.paged-list__row [data-test="comment-row"]').length)
const comments = await page.evaluate(() => document.querySelector('[data-test="comment-head"]')?.textContent?.trim())
await browser.close()
server.httpServer.close()

// The seconds run from before the page was opened to this line, so they include both heap readings
// and the closing of the browser.
console.log(`post ${POST} (${comments}), ${pages} pages of 30, ${((Date.now() - started) / 1000).toFixed(1)} s`)
console.log('moment        rows drawn  elements  JS heap (MB)')
console.log(['top'.padEnd(13), String(top.loaded).padStart(10), String(top.elements).padStart(9), String(top.heapMB).padStart(13)].join(' '))
console.log(['end'.padEnd(13), String(drawn).padStart(10), String(end.elements).padStart(9), String(end.heapMB).padStart(13)].join(' '))
