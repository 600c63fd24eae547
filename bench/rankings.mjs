// Long lists of the rankings and the search: the fans' overall ranking of
// 2,000 rows against one of 200, and the search's two-column post tiles,
// 1,000 against 200, each scrolled to its end in the built app (mock backend
// mounted) at 390×844 with the CPU throttled 4×. The short list is scrolled
// through as many times as it is shorter, so that both runs draw as many rows
// and leave as much compiled code behind. Budget: the long list keeps
// within 1.15× the elements of the short one, its JS heap grows by no more
// than the extra rows' own data plus 15 %, and no task while scrolling takes
// over 50 ms.
//   node bench/rankings.mjs     (CHROMIUM_PATH picks the browser; THROTTLE=1 for none; BENCH_PORT the port;
//                                ONLY=ranking or ONLY=waterfall one list; SHOW_LONG=1 lists the long tasks)
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { heldBytes } from './held.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench-rankings'
const THROTTLE = Number(process.env.THROTTLE || 4)
const BUDGET = { elements: 1.15, heapSlack: 0.15, longTaskMs: 50 }
const TOKEN = 'tok-member-1'

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: Number(process.env.BENCH_PORT || 0), host: '127.0.0.1', strictPort: true } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
const control = (name, body = {}) =>
  fetch(`${origin}/__mock/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
const api = (path, body) =>
  fetch(origin + path, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + TOKEN }, body: JSON.stringify(body) }).then((r) => r.json())

const LISTS = {
  ranking: {
    setting: 'rankSize',
    sizes: [200, 2000],
    route: '/pages/index/listFansContribute/index',
    ready: '.fans-row',
    rows: async () => (await api('/app/v3/square/listStarLightOverallRank', { size: 10, rankType: 0, keyword: '' })).data.rankItemList,
    // the list is whole after one answer
    open: async () => {},
  },
  waterfall: {
    setting: 'searchPosts',
    sizes: [200, 1000],
    route: '/pages/search/index',
    ready: '[data-test="post-tile"]',
    rows: async () => {
      const out = []
      for (let pageNum = 1; ; pageNum++) {
        const page = (await api('/app/v3/search/pageMomentSearch', { pageNum, pageSize: 20, keyword: '星', keyWord: '星' })).data.rows
        if (!page.length) return out
        out.push(...page)
      }
    },
    open: async (page) => {
      await page.fill('[data-test="search-input"]', '星')
      await page.press('[data-test="search-input"]', 'Enter')
      await page.click('[data-test="scope-2"]')
    },
  },
}

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] })

async function measure(list, size, passes) {
  await control('reset')
  await control('set', { key: list.setting, value: size })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript((token) => {
    const v = { access_token: token, hasLogin: true, avatarInfo: { id: '1' }, memberInfo: { userId: '1' } }
    for (const [k, val] of Object.entries(v)) localStorage.setItem('orvane:' + k, JSON.stringify(val))
    window.__longTasks = []
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration, y: document.querySelector('.screen:not(.screen--hidden) .paged-list__scroller')?.scrollTop })
    }).observe({ type: 'longtask', buffered: true })
  }, TOKEN)
  const cdp = await context.newCDPSession(page)
  if (process.env.NOIMG) await page.route('**/mock/img/**', (r) => r.abort())
  await page.goto(`${origin}/#${list.route}`)
  await page.waitForSelector('.screen:not(.screen--hidden) .paged-list__scroller')
  await list.open(page)
  await page.waitForSelector('.screen:not(.screen--hidden) ' + list.ready)
  await page.waitForTimeout(800)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  if (process.env.PROFILE) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.start')
  }
  const started = Date.now()
  // a finger-fast scroll, a step each frame, until the list has ended and stands still
  const from = await page.evaluate(async (passes) => {
    const s = document.querySelector('.screen:not(.screen--hidden) .paged-list__scroller')
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    const t0 = performance.now()
    for (let pass = 0; pass < passes; pass++) {
      // back at the top for the next pass, its rows drawn again
      if (pass) {
        s.scrollTop = 0
        for (let i = 0; i < 10; i++) await frame()
      }
      let still = 0
      for (let f = 0; f < 60000; f++) {
        const before = s.scrollTop
        s.scrollTop = before + 120
        await frame()
        const state = s.querySelector('.paged-list__footer')?.getAttribute('data-state')
        still = s.scrollTop === before ? still + 1 : 0
        if ((state === 'done' || state === 'ready') && still > 30) break
      }
    }
    return t0
  }, passes)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  if (process.env.PROFILE) {
    const { profile } = await cdp.send('Profiler.stop')
    const self = new Map()
    const dt = profile.timeDeltas
    const byId = new Map(profile.nodes.map((n) => [n.id, n]))
    profile.samples.forEach((id, i) => {
      const n = byId.get(id)
      const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`
      self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0))
    })
    console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000).toFixed(0)}ms ${k}`).join('\n'))
  }
  const long = await page.evaluate((t0) => window.__longTasks.filter((t) => t.at >= t0), from)
  const longTasks = long.map((t) => Math.round(t.ms))
  if (process.env.SHOW_LONG) console.log(long.map((t) => `${Math.round(t.ms)} ms at ${Math.round(t.at - from)} (${Math.round(t.y)} px)`).join('\n'))
  await page.waitForTimeout(500)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
  const rows = await page.evaluate(() => document.querySelectorAll('.screen:not(.screen--hidden) .paged-list__row, .screen:not(.screen--hidden) .paged-waterfall__tile').length)
  await context.close()
  return { size, elements, drawn: rows, heap: usedSize, longTasks, seconds: (Date.now() - started) / 1000 }
}

const mb = (n) => (n / 1048576).toFixed(2)
let failed = false
console.log(`CPU throttled ${THROTTLE}× while scrolling; budget: elements ≤ ${BUDGET.elements}× the short list, heap growth ≤ extra data × ${1 + BUDGET.heapSlack}, no task over ${BUDGET.longTaskMs} ms`)
for (const [name, list] of Object.entries(LISTS).filter(([n]) => !process.env.ONLY || n === process.env.ONLY)) {
  const [small, large] = list.sizes
  const short = await measure(list, small, Math.round(large / small))
  const long = await measure(list, large, 1)
  await control('set', { key: list.setting, value: small })
  const shortRows = await list.rows()
  await control('set', { key: list.setting, value: large })
  const longRows = await list.rows()
  const extra = await heldBytes(browser, longRows.slice(shortRows.length))
  console.log(`\n${name}: rows  drawn  elements  JS heap (MB)  longest task (ms)  scrolled in (s)`)
  for (const r of [short, long]) {
    console.log([' '.repeat(name.length) + String(r.size).padStart(6), String(r.drawn).padStart(6), String(r.elements).padStart(9), mb(r.heap).padStart(13),
      String(Math.max(0, ...r.longTasks)).padStart(18), r.seconds.toFixed(1).padStart(16)].join(' '))
  }
  const elements = long.elements / short.elements
  const growth = long.heap - short.heap
  const longest = Math.max(0, ...short.longTasks, ...long.longTasks)
  console.log(`  tasks over ${BUDGET.longTaskMs} ms: ${short.longTasks.filter((t) => t > BUDGET.longTaskMs).length} (short list), ${long.longTasks.filter((t) => t > BUDGET.longTaskMs).length} (long list)`)
  console.log(`  elements ${elements.toFixed(2)}× (≤ ${BUDGET.elements}); heap growth ${mb(growth)} MB against ${mb(extra)} MB of extra rows (≤ ${mb(extra * (1 + BUDGET.heapSlack))}); longest task ${longest} ms (≤ ${BUDGET.longTaskMs})`)
  if (elements > BUDGET.elements || growth > extra * (1 + BUDGET.heapSlack) || longest > BUDGET.longTaskMs) {
    failed = true
    console.log('  OVER BUDGET')
  }
}
await control('reset')
await browser.close()
server.httpServer.close()
process.exit(failed ? 1 : 0)
