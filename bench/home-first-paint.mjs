// Home tab first paint against a static page of the same first screen, in
// Chromium at 390×844 with the CPU throttled 4×.
//   node bench/home-first-paint.mjs            (CHROMIUM_PATH picks the browser; RUNS=7)
//
// The app is built and served with its mock backend (vite preview). The static
// page is the app's own first screen, captured once it has painted: the same
// markup, style sheets and pictures, without a line of script. Each page loads
// RUNS times in a fresh context with an empty cache; the medians are compared.
//   first paint        the browser's first-contentful-paint
//   first screen       the moment the banner and the first post card are painted
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { writeFile } from 'node:fs/promises'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..')
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-home-bench'
const RUNS = Number(process.env.RUNS || 7)
const THROTTLE = 4
const FIRST_SCREEN = '[data-test="feed-0"] [data-test="home-banner"] img, [data-test="feed-0"] [data-test="post-card"]'

await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] })

// Marks the first frame in which every selector has painted, without script of the page's own.
const observer = (selector) => `
  (() => {
    const want = ${JSON.stringify(selector)}.split(',').length
    const seen = () => want === ${JSON.stringify(selector)}.split(',').filter((s) => document.querySelector(s.trim())).length
    const tick = () => {
      if (seen()) requestAnimationFrame(() => (window.__firstScreen = performance.now()))
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`

async function load(url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await page.addInitScript(observer(FIRST_SCREEN))
  await page.goto(url, { waitUntil: 'commit' })
  // polled over the protocol: Playwright's own waiting would evaluate its
  // helper script in the page while the page is still drawing
  const deadline = Date.now() + 60_000
  for (;;) {
    const answer = await cdp.send('Runtime.evaluate', { expression: 'window.__firstScreen !== undefined', returnByValue: true }).catch(() => null)
    if (answer?.result.value) break
    if (Date.now() > deadline) throw new Error('no first screen within 60 s: ' + url)
    await new Promise((r) => setTimeout(r, 50))
  }
  const out = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    firstScreen: window.__firstScreen,
  }))
  await context.close()
  return out
}

// the static twin: the app's painted first screen, scripts and the preload of chunks removed
{
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true })
  const page = await context.newPage()
  await page.goto(origin + '/')
  await page.waitForSelector('[data-test="feed-0"] [data-test="post-card"]')
  await page.waitForTimeout(500)
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true)
    doc.querySelectorAll('script, link[rel="modulepreload"]').forEach((n) => n.remove())
    // only what the first screen shows: the hidden planet tab and the off-screen rows go
    doc.querySelectorAll('[data-test="feed-1"]').forEach((n) => n.remove())
    const rows = [...doc.querySelectorAll('[data-test="feed-0"] .paged-list__row')]
    rows.slice(4).forEach((n) => n.remove())
    // every style the app put in the head at run time stays as it is
    return '<!doctype html>\n' + doc.outerHTML
  })
  await writeFile(join(outDir, 'static-home.html'), html)
  await context.close()
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

async function series(url) {
  await load(url) // warm the server, not the browser: every run has an empty cache
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await load(url))
  return { fcp: median(runs.map((r) => r.fcp)), firstScreen: median(runs.map((r) => r.firstScreen)) }
}

const app = await series(origin + '/')
const still = await series(origin + '/static-home.html')

await browser.close()
await server.close()

const ms = (v) => v.toFixed(0).padStart(6) + ' ms'
console.log(`home tab first paint, Chromium, 390×844, CPU ${THROTTLE}× slower, median of ${RUNS}`)
console.log(`                 first paint   first screen`)
console.log(`  home tab      ${ms(app.fcp)}      ${ms(app.firstScreen)}`)
console.log(`  static page   ${ms(still.fcp)}      ${ms(still.firstScreen)}`)
console.log(`  ratio         ${(app.fcp / still.fcp).toFixed(2).padStart(9)}      ${(app.firstScreen / still.firstScreen).toFixed(2).padStart(9)}`)
