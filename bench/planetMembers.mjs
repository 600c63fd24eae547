// Planet members benchmark: the members page of a planet of 2,000 members
// against one of 200, each scrolled to its last member, 20 a page, in the
// built app (mock backend mounted) at 390×844 with the CPU throttled 4×.
// Budget: the long list keeps within 1.15× the elements of the short one, and
// its JS heap grows by no more than the extra members' own data plus 15 %.
// The longest task while scrolling is printed alongside.
//   node bench/planetMembers.mjs     (CHROMIUM_PATH picks the browser; THROTTLE=1 for none)
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { heldBytes } from './held.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench-planet-members'
const THROTTLE = Number(process.env.THROTTLE || 4)
const BUDGET = { elements: 1.15, heapSlack: 0.15 }
const PLANET = '3008'
const SIZES = { short: 200, long: 2000 }
const MEMBERS = '/app/v4/planet/pageMember'

// emptyOutDir wipes the output directory before each build, so BENCH_OUTDIR must name a folder
// with nothing else worth keeping in it.
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
/**
 * Port 0 lets the system pick a free port, so the address is known only once the server is up and
 * has to be read from resolvedUrls.
 */
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
const control = (name, body = {}) =>
  fetch(`${origin}/__mock/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

/** Every member the planet lists, as the server sends them. */
async function membersOf(count) {
  // Sets the crowd size itself, so the rows fetched match count whatever was measured before.
  await control('set', { key: 'planetCrowd', value: { [PLANET]: count } })
  const rows = []
  for (let pageNum = 1; ; pageNum++) {
    const res = await fetch(origin + MEMBERS, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-member-1' },
      body: JSON.stringify({ pageNum, pageSize: 20, planetId: PLANET }),
    })
    const page = (await res.json()).data?.rows ?? []
    // An empty page is the only way out of the loop: 2,000 members at 20 a page take 100 full
    // pages and a 101st empty one. An answer without data.rows counts as empty too and ends the
    // list with what has been gathered so far.
    if (!page.length) return rows
    rows.push(...page)
  }
}

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu'] })

async function measure(count) {
  await control('reset')
  await control('set', { key: 'planetCrowd', value: { [PLANET]: count } })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  // Init scripts run before the page's own, so the app finds the member signed in at its first
  // read of localStorage, and the observer is in place before any app code runs.
  await page.addInitScript(() => {
    const v = { access_token: 'tok-member-1', hasLogin: true, avatarInfo: { id: '1' }, memberInfo: { userId: '1' } }
    for (const [k, val] of Object.entries(v)) localStorage.setItem('orvane:' + k, JSON.stringify(val))
    // Entry start times and performance.now() share one clock, which lets the tasks of the page's
    // loading be told from those of the scroll by time alone.
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.goto(`${origin}/#/pages/planet/planetInfo/planetInfoMember/index?id=${PLANET}`)
  await page.waitForSelector('.screen:not(.screen--hidden) [data-test="member-line"]')
  await page.waitForTimeout(1000)
  // The clock stops only in the return statement, so the seconds also take in the settling pause,
  // the heap reading and the closing of the context.
  const started = Date.now()
  // a finger-fast scroll, a step each frame, until the last page is in and shown
  const from = await page.evaluate(async () => {
    const s = document.querySelector('.screen:not(.screen--hidden) .paged-list__scroller')
    const at = performance.now()
    let still = 0
    // At 120 px a frame the cap allows 4.8 million px. Running into it raises no error; the
    // last-member check at the end of the script is what notices a list left unfinished.
    for (let frame = 0; frame < 40000; frame++) {
      const before = s.scrollTop
      s.scrollTop = before + 120
      await new Promise((r) => requestAnimationFrame(r))
      const footer = s.querySelector('.paged-list__footer')?.getAttribute('data-state')
      // The browser clamps scrollTop at the bottom, so an unchanged value means the step had no
      // room. Any movement, such as after a new page lengthens the list, puts the count back to 0.
      still = s.scrollTop === before ? still + 1 : 0
      // Both conditions are needed: standing still alone may just mean a page is on its way, and a
      // footer that says done may still lie below lines not yet scrolled past. 31 still frames in
      // a row end the scroll.
      if (footer === 'done' && still > 30) break
    }
    return at
  })
  const longTasks = await page.evaluate((at) => window.__longTasks.filter((t) => t.at >= at).map((t) => Math.round(t.ms)), from)
  await page.waitForTimeout(500)
  // Collecting first keeps garbage left by the scroll out of the heap figure.
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await page.evaluate(() => ({
    drawn: document.querySelectorAll('.screen:not(.screen--hidden) [data-test="member-line"]').length,
    elements: document.getElementsByTagName('*').length,
    last: [...document.querySelectorAll('.screen:not(.screen--hidden) [data-test="member-line"]')].at(-1)?.textContent?.trim(),
  }))
  const pages = (await control('log')).filter((r) => r.path === MEMBERS).length
  await context.close()
  return { count, pages, ...dom, heap: usedSize, longTasks, seconds: (Date.now() - started) / 1000 }
}

const short = await measure(SIZES.short)
const long = await measure(SIZES.long)
/**
 * Slicing off the first 200 rows leaves the 1,800 that only the long list holds. This has to run
 * before the browser and the server close, as it uses both.
 */
const extraData = await heldBytes(browser, (await membersOf(SIZES.long)).slice(SIZES.short))
await browser.close()
server.httpServer.close()

const mb = (n) => (n / 1048576).toFixed(2)
console.log(`CPU throttled ${THROTTLE}×`)
console.log('members  pages asked  lines drawn  elements  JS heap (MB)  longest task (ms)  scrolled in (s)  last line')
for (const r of [short, long]) {
  console.log([String(r.count).padEnd(7), String(r.pages).padStart(12), String(r.drawn).padStart(12), String(r.elements).padStart(9), mb(r.heap).padStart(13),
    String(Math.max(0, ...r.longTasks)).padStart(18), r.seconds.toFixed(1).padStart(16), ' ' + r.last].join(' '))
}
const elements = long.elements / short.elements
/**
 * All in bytes. With a short heap of 10 MB and 1 MB of extra data the budget is 10 × 1.15 + 1 =
 * 12.5 MB; the slack applies to the short heap, not to the data.
 */
const heapBudget = short.heap * (1 + BUDGET.heapSlack) + extraData
console.log(`elements ${elements.toFixed(2)}× (budget ${BUDGET.elements}×)`)
console.log(`JS heap ${mb(long.heap)} MB (budget ${mb(heapBudget)} MB: ${mb(short.heap)} MB + 15 % + ${mb(extraData)} MB of the extra members' data)`)
/**
 * A list that stopped early would hold fewer members and could pass the budgets for that reason,
 * so the last line drawn must carry the number of the last member, 200 or 2000.
 */
const reachedEnd = long.last === `星友${SIZES.long}号` && short.last === `星友${SIZES.short}号`
console.log(`both lists reached their last member: ${reachedEnd}`)
console.log(`longest task while scrolling: ${Math.max(0, ...long.longTasks)} ms (the feeds' budget is 50 ms; shown, not judged here)`)
/**
 * A figure exactly on its budget still passes.
 */
const over = elements > BUDGET.elements || long.heap > heapBudget || !reachedEnd
if (over) console.log('over budget')
process.exit(over ? 1 : 0)
