// Dress carousel benchmark, in the built app with the mock backend, Chromium
// at 390×844 and 4× CPU throttling: the companion home's dress shop, ten
// swipes across its five dresses (four on, four back, two on), each left to
// settle. Every animation frame from the first touch to the last settle is
// timed; at most 10 % may take longer than 33 ms.
//   node bench/petCarousel.mjs
// Prints the figures and the budget; exits 1 above it.
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const BUDGET = { slowShare: 0.1, slowMs: 33 }
const THROTTLE = 4
const SWIPES = [1, 1, 1, 1, -1, -1, -1, -1, 1, 1]

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench-carousel'
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
await fetch(`${origin}/__mock/reset`, { method: 'POST' })

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
const page = await context.newPage()
await page.addInitScript(() => {
  const seed = { hasLogin: true, access_token: 'tok-member-1', avatarInfo: { id: '1', avatarName: '星河漫游者', avatarType: 1 }, memberInfo: { userId: '1' } }
  for (const [k, v] of Object.entries(seed)) localStorage.setItem('orvane:' + k, JSON.stringify(v))
})
await page.goto(`${origin}/#/pages/twinkie/index?id=3001`)
await page.locator('[data-test="journey-title"]').click({ timeout: 60_000 })
await page.locator('[data-test="tool-zhuangban"]').click()
const carousel = page.locator('[data-test="sheet-zhuangban"] [data-test="dress-carousel"]')
await carousel.waitFor()
// the figures loaded and the sheet risen before the clock starts
await page.waitForTimeout(1500)
const box = await carousel.boundingBox()

const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
await page.evaluate(() => {
  window.__frames = []
  window.__timing = true
  let last = 0
  const tick = (t) => {
    if (last) window.__frames.push(t - last)
    last = t
    if (window.__timing) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})

const names = []
const y = box.y + box.height / 2
for (const dir of SWIPES) {
  const from = box.x + box.width * (dir > 0 ? 0.75 : 0.25)
  const to = box.x + box.width * (dir > 0 ? 0.3 : 0.7)
  await page.mouse.move(from, y)
  await page.mouse.down()
  await page.mouse.move(to, y, { steps: 10 })
  await page.mouse.up()
  await page.waitForTimeout(450)
  names.push(await page.locator('[data-test="sheet-zhuangban"] [data-test="dress-name"]').textContent())
}
const frames = await page.evaluate(() => {
  window.__timing = false
  return window.__frames
})
await context.close()
await browser.close()
server.httpServer.close()

const slow = frames.filter((d) => d > BUDGET.slowMs).length
const share = slow / frames.length
const sorted = [...frames].sort((a, b) => a - b)
const pct = (p) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))].toFixed(1)
console.log(`dress carousel, ${THROTTLE}× CPU, 390×844, ${SWIPES.length} swipes`)
console.log(`dresses shown in turn: ${names.join(' → ')}`)
console.log(`frames: ${frames.length}, median ${pct(0.5)} ms, 90th ${pct(0.9)} ms, longest ${sorted.at(-1).toFixed(1)} ms`)
console.log(`frames over ${BUDGET.slowMs} ms: ${slow} (${(share * 100).toFixed(1)} %, budget ${BUDGET.slowShare * 100} %)`)
// the swipes must have moved the carousel, or the figures say nothing
const moved = new Set(names).size >= 4
if (!moved) console.log('the carousel did not follow the swipes')
if (share > BUDGET.slowShare || !moved) {
  console.log('over budget')
  process.exit(1)
}
