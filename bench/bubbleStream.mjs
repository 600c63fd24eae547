// Bubble-stream benchmark, in the built app with the mock backend, Chromium at
// 390×844 and 4× CPU throttling: the sky-lantern page fed the 40 current
// blessings and 15 more every 10 s, for 120 s.
// Budgets: the JS heap (after GC) at 120 s within 1.2× of that at 20 s, since
// the pool is reused; no long task over 50 ms; at most 30 frames a second;
// never an element of the stream drawn outside the strip (5 px for the time
// between a frame and the next).
//   node bench/bubbleStream.mjs [seconds]
// Prints the figures and the budgets; exits 1 above a budget.
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const SECONDS = Number(process.argv[2] ?? 120)
const EARLY = 20
// the heap is read once the 5 s of main-thread figures have passed
const BUDGET = { heap: 1.2, longTaskMs: 50, fps: 30 }
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4)
const WIDTH = 390

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench-bubbles'
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
const control = (name, body = {}) =>
  fetch(`${origin}/__mock/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

await control('reset')
await control('set', { key: 'blessingsPerFetch', value: 15 })

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
const context = await browser.newContext({ viewport: { width: WIDTH, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
const page = await context.newPage()
await page.addInitScript((width) => {
  const seed = { hasLogin: true, access_token: 'tok-member-1', avatarInfo: { id: '1', avatarName: '星河漫游者', avatarType: 1 }, memberInfo: { userId: '1' } }
  for (const [k, v] of Object.entries(seed)) localStorage.setItem('orvane:' + k, JSON.stringify(v))
  const stats = (window.__bubbles = { longTasks: [], frames: [], outside: 0, samples: 0, maxDrawn: 0, paused: false })
  // the stream's frame timer is its 34 ms interval; a tick less than 1000/30 ms
  // after the last one it took is skipped, so those are left out here too
  const nativeInterval = window.setInterval.bind(window)
  window.setInterval = (fn, ms, ...rest) =>
    nativeInterval(
      ms === 34 && typeof fn === 'function'
        ? (...a) => {
            const t = performance.now()
            if (!(t - (stats.lastFrame ?? 0) < 1000 / 30)) stats.frames.push((stats.lastFrame = t))
            fn(...a)
          }
        : fn,
      ms,
      ...rest,
    )
  new PerformanceObserver((list) => {
    // the app's own start is not the stream's
    for (const e of list.getEntries()) if (stats.from && e.startTime > stats.from) stats.longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  const watch = () => {
    const box = document.querySelector('[data-test="danmu"]')
    if (!box) return void setTimeout(watch, 100)
    stats.from = performance.now()
    setInterval(() => {
      if (stats.paused) return
      const els = [...box.querySelectorAll('[data-test="danmu-bubble"]')]
      stats.samples++
      stats.maxDrawn = Math.max(stats.maxDrawn, els.length)
      // where the bubble is drawn, the compositor's animation included, against the strip
      const left = box.getBoundingClientRect().left
      for (const el of els) {
        const x = el.getBoundingClientRect().left - left
        if (!(x > -100 - 5 && x < width + 5)) stats.outside++
      }
    }, 250)
  }
  addEventListener('DOMContentLoaded', watch)
}, WIDTH)
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
await page.goto(`${origin}/#/pages/kongmingLantern/index`)
await page.waitForSelector('[data-test="danmu-bubble"]', { timeout: 60_000 })
const start = Date.now()

// the collections the bench forces run on the page's thread: not the stream's tasks
const forced = []
async function heapMB() {
  const from = await page.evaluate(() => performance.now())
  await cdp.send('HeapProfiler.collectGarbage')
  forced.push([from, await page.evaluate(() => performance.now())])
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return +(usedSize / 1048576).toFixed(2)
}

await page.waitForTimeout(EARLY * 1000 - 5000 - (Date.now() - start))
// the main thread's work over 5 s: scripts, and the styles of the moving bubbles
await cdp.send('Performance.enable')
const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
// without the bench's own sampling, which makes the page lay itself out
await page.evaluate(() => (window.__bubbles.paused = true))
const m0 = await metrics()
await page.waitForTimeout(5000)
const m1 = await metrics()
await page.evaluate(() => (window.__bubbles.paused = false))
const busy = (k) => +(((m1[k] - m0[k]) / 5) * 100).toFixed(1)
const early = await heapMB()
await page.waitForTimeout(SECONDS * 1000 - (Date.now() - start))
const late = await heapMB()
const stats = await page.evaluate(() => window.__bubbles)
const fetched = (await control('log')).filter((r) => r.path === '/app/v4/activity/blessing/listLastOneMinuteBlessing').length
await context.close()
await browser.close()
server.httpServer.close()

// frame-timer ticks in the busiest second, skipping the first seconds of loading
const frames = stats.frames.filter((t) => t > stats.frames[0] + 3000)
let busiest = 0
for (let i = 0, j = 0; i < frames.length; i++) {
  while (frames[i] - frames[j] >= 1000) j++
  busiest = Math.max(busiest, i - j + 1)
}
if (process.env.BENCH_GAPS) {
  const gaps = frames.slice(1).map((t, i) => Math.round(t - frames[i]))
  const hist = {}
  for (const g of gaps) hist[g] = (hist[g] ?? 0) + 1
  console.log('frame gaps (ms: count)', JSON.stringify(hist))
}
const span = frames.length > 1 ? (frames.at(-1) - frames[0]) / 1000 : 1
const mean = +(frames.length / span).toFixed(1)
const streamTasks = stats.longTasks.filter(([at, d]) => !forced.some(([a, b]) => at + d > a && at < b)).map(([, d]) => d)
const longest = streamTasks.length ? Math.max(...streamTasks) : 0
const ratio = +(late / early).toFixed(2)

console.log(`sky-lantern bubble stream, ${SECONDS} s, ${THROTTLE}× CPU, ${WIDTH}×844, 15 blessings a fetch (${fetched} fetches)`)
console.log(`JS heap at ${EARLY} s: ${early} MB, at ${SECONDS} s: ${late} MB: ${ratio}× (budget ${BUDGET.heap}×)`)
console.log(`long tasks (besides the bench's forced collections): ${streamTasks.length}, longest ${longest.toFixed(0)} ms (budget: none over ${BUDGET.longTaskMs} ms)`)
console.log(`frame-timer ticks: ${mean} a second on average, ${busiest} in the busiest second (budget ${BUDGET.fps})`)
console.log(`main thread busy ${busy('TaskDuration')}% of the time (scripts ${busy('ScriptDuration')}%, styles ${busy('RecalcStyleDuration')}%)`)
console.log(`bubbles drawn: at most ${stats.maxDrawn} at once; ${stats.outside} outside the strip in ${stats.samples} samples (budget 0)`)

const over = ratio > BUDGET.heap || longest > BUDGET.longTaskMs || busiest > BUDGET.fps || stats.outside > 0
if (over) {
  console.log('over budget')
  process.exit(1)
}
