// Member home benchmark: a home with 2,000 posts against one with 200, each
// scrolled through the hand-over (header away, strip pinned) to its last
// post, in the built app (mock backend mounted) at 390×844 with the CPU
// throttled 4×. Budget: the long home keeps within 1.15× the elements of the
// short one, its JS heap grows by no more than the extra posts' own data
// plus 15 %, and no task while scrolling takes over 50 ms. The mock's
// pictures come as PNGs of their size, as in the scroll bench (lib/pictures.mjs
// tells why); PICTURES=svg keeps the mock's own SVG art.
//   node bench/memberHome.mjs     (CHROMIUM_PATH picks the browser; THROTTLE=1 for none)
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { heldBytes } from './held.mjs'
import { withRasterPictures } from './lib/pictures.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench-member-home'
const THROTTLE = Number(process.env.THROTTLE || 4)
const BUDGET = { elements: 1.15, heapSlack: 0.15, longTaskMs: 50 }
// the mock's homes of 200 and of 2,000 posts
const HOMES = { short: '3106', long: '3104' }
const POSTS = '/app/v4/moment/pageMyMoment'

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } })
const served = { origin: server.resolvedUrls.local[0].replace(/\/$/, '') }
const SVG_PICTURES = process.env.PICTURES === 'svg'
const app = SVG_PICTURES ? served : await withRasterPictures(served)
const { origin } = app
const control = (name, body = {}) =>
  fetch(`${origin}/__mock/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

/** Every post a home lists, as the server sends them. */
async function postsOf(avatarId) {
  const rows = []
  for (let pageNum = 1; ; pageNum++) {
    const res = await fetch(origin + POSTS, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-member-1' },
      body: JSON.stringify({ pageNum, pageSize: 40, avatarId }),
    })
    const page = (await res.json()).data?.rows ?? []
    if (!page.length) return rows
    rows.push(...page)
  }
}

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] })

async function measure(avatarId) {
  await control('reset')
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript(() => {
    const v = { access_token: 'tok-member-1', hasLogin: true, avatarInfo: { id: '1' }, memberInfo: { userId: '1' } }
    for (const [k, val] of Object.entries(v)) localStorage.setItem('orvane:' + k, JSON.stringify(val))
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.goto(`${origin}/#/pages/personalHome/index?id=${avatarId}`)
  await page.waitForSelector('.screen:not(.screen--hidden) [data-test="post-card"]')
  await page.waitForTimeout(1000)
  const started = Date.now()
  // a finger-fast scroll, a step each frame, until the last page is in and shown
  const scroll = await page.evaluate(async () => {
    const s = document.querySelector('.screen:not(.screen--hidden) [data-test="sticky-scroller"]')
    const from = performance.now()
    let still = 0
    for (let frame = 0; frame < 40000; frame++) {
      const before = s.scrollTop
      s.scrollTop = before + 120
      await new Promise((r) => requestAnimationFrame(r))
      const footer = s.querySelector('.paged-list__footer')?.getAttribute('data-state')
      still = s.scrollTop === before ? still + 1 : 0
      if (footer === 'done' && still > 30) break
    }
    return { from, pinned: s.querySelector('.sticky-tabs__block')?.getBoundingClientRect().top === s.getBoundingClientRect().top }
  })
  const longTasks = await page.evaluate((from) => window.__longTasks.filter((t) => t.at >= from).map((t) => Math.round(t.ms)), scroll.from)
  await page.waitForTimeout(500)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await page.evaluate(() => ({
    drawn: document.querySelectorAll('.screen:not(.screen--hidden) [data-test="post-card"]').length,
    elements: document.getElementsByTagName('*').length,
  }))
  const pages = (await control('log')).filter((r) => r.path === POSTS).length
  await context.close()
  return { avatarId, pages, ...dom, heap: usedSize, longTasks, pinned: scroll.pinned, seconds: (Date.now() - started) / 1000 }
}

const short = await measure(HOMES.short)
const long = await measure(HOMES.long)
const extraData = await heldBytes(browser, (await postsOf(HOMES.long)).slice((await postsOf(HOMES.short)).length))
await browser.close()
if (app !== served) await app.close()
server.httpServer.close()

const mb = (n) => (n / 1048576).toFixed(2)
console.log(`CPU throttled ${THROTTLE}×; pictures: ${SVG_PICTURES ? "the mock's SVG art" : 'PNG stand-ins of the same sizes'}`)
console.log('home   pages asked  cards drawn  elements  JS heap (MB)  longest task (ms)  scrolled in (s)')
for (const r of [short, long]) {
  console.log([r.avatarId.padEnd(5), String(r.pages).padStart(12), String(r.drawn).padStart(12), String(r.elements).padStart(9), mb(r.heap).padStart(13),
    String(Math.max(0, ...r.longTasks)).padStart(18), r.seconds.toFixed(1).padStart(16)].join(' '))
}
const elements = long.elements / short.elements
const heapBudget = short.heap * (1 + BUDGET.heapSlack) + extraData
const worst = Math.max(0, ...short.longTasks, ...long.longTasks)
console.log(`elements ${elements.toFixed(2)}× (budget ${BUDGET.elements}×)`)
console.log(`JS heap ${mb(long.heap)} MB (budget ${mb(heapBudget)} MB: ${mb(short.heap)} MB + 15 % + ${mb(extraData)} MB of the extra posts' data, ${Math.round(extraData / 1800)} B a post)`)
console.log(`longest task while scrolling ${worst} ms (budget ${BUDGET.longTaskMs} ms); strip pinned at the end: ${short.pinned && long.pinned}`)
for (const r of [short, long]) {
  const over = r.longTasks.filter((t) => t > BUDGET.longTaskMs).sort((x, y) => y - x)
  console.log(`  home ${r.avatarId}: ${over.length} tasks over ${BUDGET.longTaskMs} ms${over.length ? ` (${over.slice(0, 8).join(', ')} ms)` : ''}`)
}
const over = elements > BUDGET.elements || long.heap > heapBudget || worst > BUDGET.longTaskMs || !long.pinned
if (over) console.log('over budget')
process.exit(over ? 1 : 0)
