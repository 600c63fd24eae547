// The planet page, in the built app with its mock backend, Chromium at
// 390×844 with the CPU slowed 4×:
//   node bench/planet.mjs            (RUNS=7; BENCH_PORT picks the port; CHROMIUM_PATH the browser)
//
// 1. First screen against the home tab's planet feed, the same member and
//    planet, loads interleaved in fresh contexts with empty caches: the frame
//    in which the planet's header card and the first post card of "最新" are
//    drawn, against the frame in which the home feed's header card and first
//    post card are. Budget: the planet page's median at most 1.2 times the
//    home feed's.
// 2. "最新" of a planet of 400 posts, swept a stride a frame down to its last
//    page and back up: the document's elements against those after page 1
//    (budget: at most 2×), and the JS heap after garbage collection against
//    the same tab of 40 posts swept ten times, so that both draw as many rows
//    (budget: at most 1.5×).
// Prints the figures and the budgets; exits 1 above a budget.
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const RUNS = Number(process.env.RUNS || 7)
const PLANET = '3001'
const LONG = 400
const SHORT = 40
const PAGE = 20
const CPU = 4
const BUDGET = { firstScreen: 1.2, elements: 2, heap: 1.5 }
const TOP = '.screen:not(.screen--hidden)'
const TAB = `${TOP} [data-test="planet-tab-0"]`

const SCREENS = {
  planet: {
    route: `#/pages/planet/index?id=${PLANET}`,
    drawn: [`${TOP} [data-test="planet-card"] [data-test="planet-name"]`, `${TAB} [data-test="post-card"]`],
  },
  home: {
    route: '',
    drawn: [`${TOP} [data-test="feed-1"] [data-test="planet-name"]`, `${TOP} [data-test="feed-1"] [data-test="post-card"]`],
  },
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench-planet'
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: Number(process.env.BENCH_PORT || 0), host: '127.0.0.1' } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
const control = (name, body = {}) =>
  fetch(`${origin}/__mock/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] })

/** The seeded member with a default planet, launched before (no first-launch reloads), and a fixed Math.random. */
function seedInPage() {
  const seed = {
    hasLogin: true,
    access_token: 'tok-member-1',
    avatarInfo: { id: '1', avatarName: '星河漫游者', avatarType: 1 },
    memberInfo: { userId: '1' },
    'first-load': { first: 'first' },
  }
  for (const [k, v] of Object.entries(seed)) localStorage.setItem('orvane:' + k, JSON.stringify(v))
  let s = 0x9e3779b9
  Math.random = () => {
    s = (s + 0x6d2b79f5) | 0
    let t = Math.imul(s ^ (s >>> 15), 1 | s)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** Marks, in window.__firstScreen, the frame after the one in which every selector has a drawn element. */
function watchInPage(selectors) {
  const drawn = (sel) => {
    const r = document.querySelector(sel)?.getBoundingClientRect()
    return !!r && r.width > 0 && r.height > 0
  }
  const tick = () => {
    if (!document.getElementById('launch') && selectors.every(drawn)) requestAnimationFrame(() => (window.__firstScreen = performance.now()))
    else requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

async function openPhone({ cpu, watch }) {
  await control('reset')
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript(seedInPage)
  if (watch) await page.addInitScript(watchInPage, watch)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { context, page, cdp }
}

// read over the protocol: Playwright's own waiting would run its helper in the page while it draws
async function until(cdp, expression, what) {
  const deadline = Date.now() + 60_000
  for (;;) {
    const answer = await cdp.send('Runtime.evaluate', { expression, returnByValue: true }).catch(() => null)
    if (answer?.result?.value) return answer.result.value
    if (Date.now() > deadline) throw new Error('not within 60 s: ' + what)
    await new Promise((r) => setTimeout(r, 40))
  }
}

async function heapMB(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize / 1048576
}

async function firstScreen(screen) {
  const { context, page, cdp } = await openPhone({ cpu: CPU, watch: screen.drawn })
  await page.goto(origin + '/' + screen.route, { waitUntil: 'commit' })
  const at = await until(cdp, 'window.__firstScreen', 'the first screen of ' + (screen.route || 'the home tab'))
  await context.close()
  return at
}

// Down a stride a frame until the last page is in and drawn, then back up; `passes` times.
function sweepInPage([tab, passes]) {
  const s = document.querySelector('.screen:not(.screen--hidden) [data-test="sticky-scroller"]')
  const list = document.querySelector(tab)
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  const done = () => list.querySelector('.paged-list__footer')?.getAttribute('data-state') === 'done'
  return (async () => {
    for (let p = 0; p < passes; p++) {
      for (let guard = 0; guard < 100_000; guard++) {
        if (s.scrollTop + s.clientHeight >= s.scrollHeight - 2 && done()) break
        s.scrollTop += s.clientHeight * 2
        await frame()
      }
      while (s.scrollTop > 0) {
        s.scrollTop -= s.clientHeight * 2
        await frame()
      }
    }
  })()
}

const elements = `document.getElementsByTagName('*').length`

async function sweptTab(posts, passes) {
  const { context, page, cdp } = await openPhone({ cpu: 1 })
  await control('set', { key: 'planetPosts', value: { [PLANET]: posts } })
  await page.goto(origin + '/' + SCREENS.planet.route)
  await until(cdp, `!!document.querySelector(${JSON.stringify(TAB + ' [data-test="post-card"]')})`, 'page 1 of the tab')
  await page.waitForTimeout(1500)
  const first = await until(cdp, elements, 'the elements')
  await page.evaluate(sweepInPage, [TAB, passes])
  await page.waitForTimeout(800)
  const heap = await heapMB(cdp)
  const end = await until(cdp, elements, 'the elements')
  const pages = (await control('log')).filter((r) => r.path === '/app/v4/planet/moment/pageMoment' && r.body.recommendType === 0).length
  await context.close()
  return { posts, first, end, heap, pages }
}

const runs = { planet: [], home: [] }
// warm the server, not the browser: every load has an empty cache
await firstScreen(SCREENS.home)
await firstScreen(SCREENS.planet)
for (let i = 0; i < RUNS; i++) for (const name of i % 2 ? ['home', 'planet'] : ['planet', 'home']) runs[name].push(await firstScreen(SCREENS[name]))
const short = await sweptTab(SHORT, LONG / SHORT)
const long = await sweptTab(LONG, 1)
await browser.close()
server.httpServer.close()

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const ms = (xs) => `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`
const ratio = { firstScreen: median(runs.planet) / median(runs.home), elements: long.end / long.first, heap: long.heap / short.heap }
// a full last page is followed by one empty page: then every page is in
const allIn = long.pages === LONG / PAGE + 1

console.log(`planet page ${SCREENS.planet.route}, Chromium 390×844, ${CPU}× CPU, ${RUNS} loads each`)
console.log(`  first screen: planet page ${ms(runs.planet)}, home planet feed ${ms(runs.home)}`)
for (const t of [short, long]) {
  console.log(`  ${String(t.posts).padStart(4)} posts, ${t.pages} pages asked: ${t.first} elements after page 1, ${t.end} after the sweep, JS heap ${t.heap.toFixed(2)} MB`)
}
const goals = [
  ['first screen, planet page / home planet feed', ratio.firstScreen, BUDGET.firstScreen, true],
  [`elements after ${LONG} posts / after page 1`, ratio.elements, BUDGET.elements, allIn],
  [`JS heap, ${LONG} posts / ${SHORT} posts`, ratio.heap, BUDGET.heap, true],
]
let over = false
for (const [name, figure, budget, valid] of goals) {
  const ok = valid && figure <= budget
  over ||= !ok
  console.log(`  ${ok ? 'ok  ' : 'OVER'}  ${name}: ${figure.toFixed(2)}× (budget ${budget}×)${valid ? '' : ', not every page came in'}`)
}
process.exit(over ? 1 : 0)
