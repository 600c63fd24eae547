// Card collection benchmark, in the built app with the mock backend, Chromium
// at 390×844 and 4× CPU throttling:
// - the collection with 999 R cards: a tap on the R pill until the new
//   carousel's first frame, and the long tasks in between;
// - the series page with 99 cards: its waterfall scrolled to the end, and the
//   long tasks on the way.
// Budget: the pill's first frame within 200 ms, no long task over 50 ms.
//   node bench/cardCollection.mjs
// Prints the figures and the budget; exits 1 above it.
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const BUDGET = { firstFrameMs: 200, longTaskMs: 50 }
const THROTTLE = 4

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench-cards'
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
const control = (what, body) => fetch(`${origin}/__mock/${what}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: body ? JSON.stringify(body) : undefined })

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })

async function phone(bulk) {
  await control('reset')
  await control('set', { key: 'cardCollectionBulk', value: bulk })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript(() => {
    const seed = { hasLogin: true, access_token: 'tok-member-1', avatarInfo: { id: '1', avatarName: '星河漫游者', avatarType: 1 }, memberInfo: { userId: '1' } }
    for (const [k, v] of Object.entries(seed)) localStorage.setItem('orvane:' + k, JSON.stringify(v))
    window.__long = []
    new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__long.push({ start: e.startTime, duration: e.duration }))).observe({ type: 'longtask', buffered: true })
  })
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

// the pill
const a = await phone(999)
await a.page.goto(`${origin}/#/pages/chasingLightCard/index?isMe=me`)
await a.page.locator('.cover-flow').waitFor({ timeout: 60_000 })
await a.page.waitForTimeout(1500)
await a.cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
const pill = await a.page.evaluate(
  () =>
    new Promise((resolve) => {
      const button = [...document.querySelectorAll('.screen:not(.screen--hidden) [data-test="rarity-pill"]')].find((b) => b.textContent.trim() === 'R')
      const from = performance.now()
      const shown = () => [...document.querySelectorAll('.screen:not(.screen--hidden) .cover-flow__tag')].some((t) => t.textContent.trim() === 'R')
      const look = () => {
        if (shown()) requestAnimationFrame(() => resolve({ from, ms: performance.now() - from }))
        else requestAnimationFrame(look)
      }
      button.click()
      requestAnimationFrame(look)
    }),
)
await a.page.waitForTimeout(500)
const pillLong = await a.page.evaluate((from) => window.__long.filter((t) => t.start >= from - 1), pill.from)
const cards = await a.page.evaluate(() => document.querySelectorAll('.screen:not(.screen--hidden) .cover-flow__slot').length)
await a.context.close()

// the waterfall
const b = await phone(94)
await b.page.goto(`${origin}/#/pages/chasingLightCard/chasingLightCardSPU/index?starCardSeriesId=9001&isMe=me`)
await b.page.locator('[data-test="series-card"]').first().waitFor({ timeout: 60_000 })
await b.page.waitForTimeout(1500)
await b.cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
const from = await b.page.evaluate(() => performance.now())
await b.page.mouse.move(195, 600)
for (let i = 0; i < 80; i++) {
  await b.page.mouse.wheel(0, 400)
  await b.page.waitForTimeout(60)
}
await b.page.waitForTimeout(800)
const tiles = await b.page.evaluate(() => document.querySelectorAll('.screen:not(.screen--hidden) [data-test="series-card"]').length)
const lastShown = await b.page.evaluate(() => {
  const all = [...document.querySelectorAll('.screen:not(.screen--hidden) [data-test="series-card"]')]
  return all.some((t) => {
    const r = t.getBoundingClientRect()
    return r.bottom > 0 && r.top < innerHeight
  })
})
const asked = await (await control('log')).json().catch(() => [])
const rows = Array.isArray(asked) ? asked.filter((r) => r.path?.startsWith('/app/v3/starcard/listMemberStarCardItem/')).length : 0
const fallLong = await b.page.evaluate((t0) => window.__long.filter((t) => t.start >= t0), from)
await b.context.close()
await browser.close()
server.httpServer.close()

const longest = (list) => list.reduce((m, t) => Math.max(m, t.duration), 0)
console.log(`card collection, ${THROTTLE}× CPU, 390×844`)
console.log(`pill to the new carousel's first frame (999 cards): ${pill.ms.toFixed(0)} ms (budget ${BUDGET.firstFrameMs} ms), ${cards} slots drawn`)
console.log(`  long tasks: ${pillLong.length}, longest ${longest(pillLong).toFixed(0)} ms (budget ${BUDGET.longTaskMs} ms)`)
console.log(`series waterfall scrolled to the end: ${tiles} tiles in the document, ${rows} list request(s), tiles on screen at the end: ${lastShown}`)
console.log(`  long tasks: ${fallLong.length}, longest ${longest(fallLong).toFixed(0)} ms (budget ${BUDGET.longTaskMs} ms)`)
const over = pill.ms > BUDGET.firstFrameMs || longest(pillLong) > BUDGET.longTaskMs || longest(fallLong) > BUDGET.longTaskMs
if (over) {
  console.log('over budget')
  process.exit(1)
}
