// Me tab benchmark: a member with 1,000 rows in each of the three tabs (own
// posts, liked posts, joined planets) against one with 100, each tab scrolled
// through the hand-over (header away, strip pinned) to its last row, and the
// tabs reached by a swipe, in the built app (mock backend mounted) at 390×844
// with the CPU throttled 4×. Budget: the long tab keeps within 1.15× the
// elements of the short one, its JS heap grows by no more than the extra
// rows' own data plus 15 %, and no task while scrolling or swiping takes over
// 50 ms.
//   node bench/meTab.mjs     (CHROMIUM_PATH picks the browser; THROTTLE=1 for none)
import { heldBytes } from './held.mjs'
import { launch, serveBuild } from './lib/growth.mjs'

const THROTTLE = Number(process.env.THROTTLE || 4)
const BUDGET = { elements: 1.15, heapSlack: 0.15, longTaskMs: 50 }
// the mock's members of 100 and of 1,000 rows a list
const MEMBERS = { short: '6', long: '5' }
const LISTS = ['/app/v4/moment/pageMyMoment', '/app/v4/moment/pageMyLikeMoment', '/app/v4/home/pageJoinPlanets']
const ROW = ['[data-test="post-card"]', '[data-test="post-card"]', '[data-test="planet-row"]']

const app = await serveBuild(process.env.BENCH_OUTDIR || '/tmp/orv-bench-me-tab')
const { origin, control } = app

/** Every row of the three lists of a member, as the server sends them. */
async function rowsOf(member) {
  const rows = []
  for (const path of LISTS) {
    for (let pageNum = 1; ; pageNum++) {
      const res = await fetch(origin + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok-member-' + member },
        body: JSON.stringify({ pageNum, pageSize: 40, avatarId: member }),
      })
      const page = (await res.json()).data?.rows ?? []
      if (!page.length) break
      rows.push(...page)
    }
  }
  return rows
}

const browser = await launch()

async function measure(member) {
  await control('reset')
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript((id) => {
    const v = { access_token: 'tok-member-' + id, hasLogin: true, avatarInfo: { id }, memberInfo: { userId: id } }
    for (const [k, val] of Object.entries(v)) localStorage.setItem('orvane:' + k, JSON.stringify(val))
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  }, member)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.goto(`${origin}/#/pages/user/index`)
  const top = '.screen:not(.screen--hidden)'
  await page.waitForSelector(`${top} [data-test="sticky-page-0"] ${ROW[0]}`)
  await page.waitForTimeout(1000)
  const started = Date.now()
  const tabs = []
  for (let tab = 0; tab < 3; tab++) {
    const from = await page.evaluate(() => performance.now())
    if (tab > 0) {
      // a finger's swipe to the next tab, across the rows under the pinned strip
      const box = await page.locator(`${top} .sticky-tabs__swiper`).boundingBox()
      const y = 600
      await page.mouse.move(box.x + box.width - 30, y)
      await page.mouse.down()
      for (let s = 1; s <= 12; s++) await page.mouse.move(box.x + box.width - 30 - (s * (box.width - 60)) / 12, y)
      await page.mouse.up()
      await page.waitForSelector(`${top} [data-test="sticky-page-${tab}"].sticky-tabs__page--on ${ROW[tab]}`)
    }
    // a finger-fast scroll, a step each frame, until the tab's last page is in and shown
    const scroll = await page.evaluate(async (tab) => {
      const top = '.screen:not(.screen--hidden)'
      const s = document.querySelector(`${top} [data-test="sticky-scroller"]`)
      const pageEl = document.querySelector(`${top} [data-test="sticky-page-${tab}"]`)
      let still = 0
      for (let frame = 0; frame < 40000; frame++) {
        const before = s.scrollTop
        s.scrollTop = before + 120
        await new Promise((r) => requestAnimationFrame(r))
        const footer = pageEl.querySelector('.paged-list__footer')?.getAttribute('data-state')
        still = s.scrollTop === before ? still + 1 : 0
        if (footer === 'done' && still > 30) break
      }
      const strip = document.querySelector(`${top} .sticky-tabs__block`).getBoundingClientRect().top
      return { pinned: Math.abs(strip - s.getBoundingClientRect().top) < 1 }
    }, tab)
    const longTasks = await page.evaluate((from) => window.__longTasks.filter((t) => t.at >= from).map((t) => Math.round(t.ms)), from)
    tabs.push({ longTasks, pinned: scroll.pinned })
  }
  await page.waitForTimeout(500)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await page.evaluate((rows) => ({
    drawn: rows.map((sel, i) => document.querySelectorAll(`.screen:not(.screen--hidden) [data-test="sticky-page-${i}"] ${sel}`).length),
    elements: document.getElementsByTagName('*').length,
  }), ROW)
  const log = await control('log')
  const pages = LISTS.map((p) => log.filter((r) => r.path === p).length)
  await context.close()
  return { member, pages, ...dom, heap: usedSize, tabs, seconds: (Date.now() - started) / 1000 }
}

const short = await measure(MEMBERS.short)
const long = await measure(MEMBERS.long)
const shortRows = await rowsOf(MEMBERS.short)
const longRows = await rowsOf(MEMBERS.long)
// what the long member's rows hold beyond the short one's
const extraRows = longRows.length - shortRows.length
const extraData = Math.max(0, (await heldBytes(browser, longRows)) - (await heldBytes(browser, shortRows)))
await browser.close()
app.close()

const mb = (n) => (n / 1048576).toFixed(2)
console.log(`CPU throttled ${THROTTLE}×`)
console.log('member  pages asked (3 tabs)  rows drawn (3 tabs)  elements  JS heap (MB)  longest task by tab (ms)  scrolled in (s)')
for (const r of [short, long]) {
  console.log([r.member.padEnd(6), r.pages.join('/').padStart(20), r.drawn.join('/').padStart(20), String(r.elements).padStart(9), mb(r.heap).padStart(13),
    r.tabs.map((t) => Math.max(0, ...t.longTasks)).join('/').padStart(25), r.seconds.toFixed(1).padStart(16)].join(' '))
}
const elements = long.elements / short.elements
const heapBudget = short.heap * (1 + BUDGET.heapSlack) + extraData
const worst = Math.max(0, ...[short, long].flatMap((r) => r.tabs.flatMap((t) => t.longTasks)))
const pinned = [short, long].every((r) => r.tabs.every((t) => t.pinned))
console.log(`elements ${elements.toFixed(2)}× (budget ${BUDGET.elements}×)`)
console.log(`JS heap ${mb(long.heap)} MB (budget ${mb(heapBudget)} MB: ${mb(short.heap)} MB + 15 % + ${mb(extraData)} MB of the ${extraRows} extra rows' data)`)
console.log(`longest task while scrolling or swiping ${worst} ms (budget ${BUDGET.longTaskMs} ms); strip pinned at every tab's end: ${pinned}`)
const over = elements > BUDGET.elements || long.heap > heapBudget || worst > BUDGET.longTaskMs || !pinned
if (over) console.log('over budget')
process.exit(over ? 1 : 0)
