// Plan tab benchmark, in the built app (mock backend mounted), Chromium at
// 390×844 with the CPU slowed 4×:
//  1. ten prize draws, each from the tap to its result dialog, against the
//     run the rules give it, (5 × L + n) × 100 ms for the prize at tile n of L;
//  2. twenty round trips between the home tab and the plan tab with a locked
//     video task on screen: the second timers alive afterwards (the countdown
//     and one per locked card, nothing left over), and the JS heap against its
//     figure after the plan tab's first show.
// Budget: every draw within 1.05× its run; exactly 1 + locked cards second
// timers; heap within 1.1×.
//   node bench/planTab.mjs     (CHROMIUM_PATH picks the browser, BENCH_OUTDIR the build)
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench-plan'
const BUDGET = { draw: 1.05, heap: 1.1 }
const STEP_MS = 100
// the other tab of the round trips (BENCH_OTHER_TAB=4 for the me tab)
const OTHER = process.env.BENCH_OTHER_TAB === '4' ? { index: 4, route: '/pages/user/index' } : { index: 0, route: '/pages/index/index' }
// the tiles as the mock lays them out, and the prizes the draws are fixed to
const TILES = ['tl-1', 'tl-2', 'tl-3', 'tl-4', 'tl-5', 'tl-6']
const PRIZES = ['tl-4', 'tl-1', 'tl-6', 'tl-3', 'tl-5', 'tl-2', 'tl-1', 'tl-6', 'tl-4', 'tl-3']

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
const control = (name, body = {}) =>
  fetch(`${origin}/__mock/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })

async function openPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  await page.addInitScript(() => {
    const v = { access_token: 'tok-member-1', hasLogin: true, avatarInfo: { id: '1' }, memberInfo: { userId: '1' } }
    for (const [k, val] of Object.entries(v)) localStorage.setItem('orvane:' + k, JSON.stringify(val))
    // the intervals alive, with their periods
    const live = new Map()
    const set = window.setInterval.bind(window)
    const clear = window.clearInterval.bind(window)
    window.setInterval = (fn, ms, ...a) => {
      const id = set(fn, ms, ...a)
      live.set(id, ms)
      return id
    }
    window.clearInterval = (id) => {
      live.delete(id)
      clear(id)
    }
    window.__secondTimers = () => [...live.values()].filter((ms) => ms === 1000).length
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, cdp }
}

// ---------------------------------------------------------------- 1. prize draws
const draws = []
{
  const { context, page } = await openPage()
  for (let i = 0; i < PRIZES.length; i++) {
    // three free draws a day: a fresh day every third draw
    const first = i % 3 === 0
    if (first) {
      await control('reset')
      // a fresh load each time: a change of the address's hash alone opens no screen anew
      await page.goto('about:blank')
      await page.goto(`${origin}/#/pages/enterprisePlan/prizeDraw/index?planetId=3001&taskId=draw-3001`)
      await page.waitForSelector('[data-test="draw-go"][data-state="on"]')
      await page.waitForFunction(() => document.querySelectorAll('[data-test="prize-tile"]').length === 6)
    }
    await control('set', { key: 'lotteryPrize', value: PRIZES[i] })
    const ms = await page.evaluate(async (first) => {
      const tap = document.querySelector(first ? '.screen:not(.screen--hidden) [data-test="draw-go"]' : '[data-test="draw-again"]')
      // the result dialog is on show once its pop-up is
      const shown = () => {
        const el = document.querySelector('[data-test="draw-result"]')
        const popup = el && el.closest('.van-popup')
        return !!el && el.isConnected && !!popup && popup.style.display !== 'none'
      }
      const t0 = performance.now()
      tap.click()
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      // "再抽一次" closes the dialog of the last draw first
      while (!first && shown()) await frame()
      while (!shown()) await frame()
      return performance.now() - t0
    }, first)
    const n = TILES.indexOf(PRIZES[i])
    const run = (5 * TILES.length + n) * STEP_MS
    draws.push({ prize: PRIZES[i], n, run, ms: Math.round(ms), ratio: ms / run })
  }
  await context.close()
}

// ---------------------------------------------------------------- 2. round trips
let trips
{
  await control('reset')
  const { context, page, cdp } = await openPage()
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1048576
  }
  const planReady = () =>
    page.waitForFunction(() => {
      const plan = document.querySelector('.screen:not(.screen--hidden) [data-test="plan-tab"][data-view="plan"]')
      return !!plan && plan.querySelectorAll('[data-test="task-card"]').length > 0 && !!plan.querySelector('[data-test="task-lock"]')
    })
  await page.goto(`${origin}/`)
  await page.waitForSelector('[data-test="tab-bar"]')
  await page.waitForTimeout(1500)
  await page.locator('[data-test="tab-1"]').click()
  await planReady()
  await page.waitForTimeout(1000)
  const firstHeap = await heap()
  for (let i = 0; i < 20; i++) {
    await page.locator(`[data-test="tab-${OTHER.index}"]`).click()
    await page.waitForSelector(`.screen:not(.screen--hidden)[data-route="${OTHER.route}"]`)
    await page.waitForTimeout(300)
    await page.locator('[data-test="tab-1"]').click()
    await planReady()
    await page.waitForTimeout(300)
  }
  await page.waitForTimeout(1500)
  const locked = await page.locator('.screen:not(.screen--hidden) [data-test="task-lock"]').count()
  const timers = await page.evaluate(() => window.__secondTimers())
  const lastHeap = await heap()
  trips = { locked, timers, firstHeap, lastHeap, ratio: lastHeap / firstHeap }
  await context.close()
}

await browser.close()
server.httpServer.close()

console.log('prize draws (4× CPU): tile  run (ms)  tap → result (ms)  ratio')
for (const d of draws) console.log(`  ${d.prize}  ${String(d.n).padStart(4)}  ${String(d.run).padStart(8)}  ${String(d.ms).padStart(17)}  ${d.ratio.toFixed(3)}`)
const worst = Math.max(...draws.map((d) => d.ratio))
console.log(`worst draw ${worst.toFixed(3)}× its run (budget ${BUDGET.draw}×)`)
console.log(`after 20 round trips: ${trips.timers} second timers alive for ${trips.locked} locked card(s) (budget ${1 + trips.locked})`)
console.log(`JS heap ${trips.firstHeap.toFixed(2)} MB after the first show, ${trips.lastHeap.toFixed(2)} MB after (${trips.ratio.toFixed(2)}×, budget ${BUDGET.heap}×)`)
const over = worst > BUDGET.draw || trips.timers !== 1 + trips.locked || trips.ratio > BUDGET.heap
if (over) console.log('over budget')
process.exit(over ? 1 : 0)
