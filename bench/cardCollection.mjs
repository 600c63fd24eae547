// Card collection benchmark, in the production build with the mock backend,
// Chromium at 390×844 and 4× CPU throttling, each round in a fresh context:
// - the collection holding 999 R cards more (SSR shown first): a tap on the R
//   pill until the first frame that shows the new carousel has been drawn
//   (the task after that frame's rendering), and the long tasks from the tap
//   until the page is quiet again;
// - the series page holding 99 of the series' cards: its waterfall scrolled
//   by the wheel until the last tile stands on screen, and the long tasks on
//   the way.
// The pictures of the cards are loaded before the measured part (see warm).
// Rounds alternate between the two, so the machine's load falls on both alike.
// Budget (medians of the rounds): the pill's first frame within 200 ms, no
// long task over 50 ms.
//   node bench/cardCollection.mjs            (BENCH_RUNS rounds, 5 when unset)
// Prints every round, the medians and the budget; exits 1 above it.
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { read, until } from './lib/browser.mjs'
import { Goals, median, spread, ms } from './lib/report.mjs'

const BUDGET = { firstFrameMs: 200, longTaskMs: 50 }
const THROTTLE = 4
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
const BULK = 999
const SERIES = '9001'
const TILES = 99

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench-collection'
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
const control = (what, body) => fetch(`${origin}/__mock/${what}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: body ? JSON.stringify(body) : undefined })
const TOKEN = 'tok-member-1'
const asMember = (path, init = {}) => fetch(origin + path, { ...init, headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + TOKEN } }).then((r) => r.json())

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })

async function phone(bulk) {
  await control('reset')
  await control('set', { key: 'cardCollectionBulk', value: bulk })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript((token) => {
    const seed = { hasLogin: true, access_token: token, avatarInfo: { id: '1', avatarName: '星河漫游者', avatarType: 1 }, memberInfo: { userId: '1' } }
    for (const [k, v] of Object.entries(seed)) localStorage.setItem('orvane:' + k, JSON.stringify(v))
    window.__long = []
    new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__long.push({ start: e.startTime, duration: e.duration }))).observe({ type: 'longtask', buffered: true })
  }, TOKEN)
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

const longest = (list) => list.reduce((m, t) => Math.max(m, t.duration), 0)

/**
 * The mock draws its pictures as SVG, and the browser builds a document for
 * each new one on the main thread (20–35 ms each at 4×), where a phone
 * decodes the server's raster pictures off it. The pictures are loaded before
 * the measured part, so the figures are the app's own work.
 */
async function warm(page, urls) {
  await page.evaluate(
    (list) =>
      Promise.all(
        list.map((u) => {
          const img = new Image()
          ;(window.__warm ??= []).push(img)
          img.src = u
          return img.decode().catch(() => {})
        }),
      ),
    urls,
  )
}
const pictures = (rows) => [...new Set(rows.map((r) => r.cardPhoto?.url).filter(Boolean))]

/** One tap on the R pill: ms from the tap to the end of the new carousel's first frame, and the long tasks. */
async function pillRound() {
  const { context, page, cdp } = await phone(BULK)
  await page.goto(`${origin}/#/pages/chasingLightCard/index?isMe=me`)
  await page.locator('.screen:not(.screen--hidden) .cover-flow').waitFor({ timeout: 60_000 })
  await warm(page, rPictures)
  await page.waitForTimeout(1500)
  const before = await page.evaluate(() => document.querySelector('.screen:not(.screen--hidden) [aria-selected="true"][data-test="rarity-pill"]')?.textContent.trim())
  if (before === 'R') throw new Error('the collection opened on the R pill: the tap would change nothing')
  // the page's own clock: the tap's event time, the new carousel's insertion, the end of the frame that drew it
  const at = await page.evaluate(() => {
    const old = document.querySelector('.screen:not(.screen--hidden) .cover-flow')
    const pill = [...document.querySelectorAll('.screen:not(.screen--hidden) [data-test="rarity-pill"]')].find((b) => b.textContent.trim() === 'R')
    const out = (window.__pill = { tap: 0, inserted: 0, drawn: 0 })
    pill.addEventListener('pointerdown', (e) => (out.tap ||= e.timeStamp), { capture: true, once: true })
    const isNew = () => {
      const flow = document.querySelector('.screen:not(.screen--hidden) .cover-flow')
      return !!flow && flow !== old && [...flow.querySelectorAll('.cover-flow__tag')].some((t) => t.textContent.trim() === 'R')
    }
    const seen = new MutationObserver(() => {
      if (!isNew()) return
      seen.disconnect()
      out.inserted = performance.now()
      // the next frame draws it; a message posted from its callbacks runs once that frame's rendering is done
      requestAnimationFrame(() => {
        const ch = new MessageChannel()
        ch.port1.onmessage = () => (out.drawn = performance.now())
        ch.port2.postMessage(0)
      })
    })
    seen.observe(document.body, { childList: true, subtree: true })
    const r = pill.getBoundingClientRect()
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  // a finger's tap, and the page read over the protocol only: Playwright's tap and waits would run their
  // own scripts in the page (70 ms at 4× for the first) between the tap and the frame they wait for
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await until(cdp, 'window.__pill.drawn > 0', 'the new carousel drawn', 30_000)
  await page.waitForTimeout(600)
  const r = await read(cdp, `(() => ({ ...window.__pill, long: window.__long.filter((t) => t.start + t.duration >= window.__pill.tap) }))()`)
  const slots = await page.evaluate(() => [...document.querySelectorAll('.screen:not(.screen--hidden) .cover-flow__slot .cover-flow__card-name')].map((n) => n.textContent.trim()))
  await context.close()
  if (!r.tap) throw new Error('the tap on the R pill was not seen')
  return { ms: r.drawn - r.tap, insertedMs: r.inserted - r.tap, longest: longest(r.long), count: r.long.length, slots }
}

/** The series page's waterfall scrolled to its last tile: the long tasks on the way. */
async function fallRound(rows) {
  const { context, page, cdp } = await phone(BULK_IN_SERIES)
  await page.goto(`${origin}/#/pages/chasingLightCard/chasingLightCardSPU/index?starCardSeriesId=${SERIES}&isMe=me`)
  await page.locator('.screen:not(.screen--hidden) [data-test="series-card"]').first().waitFor({ timeout: 60_000 })
  await warm(page, seriesPictures)
  await page.waitForTimeout(1500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const from = await read(cdp, 'performance.now()')
  await page.mouse.move(195, 600)
  const lastShown = `(() => {
    const t = document.querySelector('.screen:not(.screen--hidden) [data-tile="${rows - 1}"]')
    if (!t) return false
    const r = t.getBoundingClientRect()
    return r.bottom > 0 && r.top < innerHeight
  })()`
  let wheels = 0
  while (!(await read(cdp, lastShown)) && wheels < 200) {
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(60)
    wheels++
  }
  await page.waitForTimeout(800)
  // once the scroll has stopped, the last tile and every tile on screen stand drawn, no box left blank
  const reached = await read(cdp, `${lastShown} && !!document.querySelector('.screen:not(.screen--hidden) [data-tile="${rows - 1}"] [data-test="series-card"]')`)
  const blank = await read(
    cdp,
    `[...document.querySelectorAll('.screen:not(.screen--hidden) [data-tile]')].filter((t) => { const r = t.getBoundingClientRect(); return r.bottom > 0 && r.top < innerHeight && !t.querySelector('[data-test="series-card"]') }).length`,
  )
  const drawn = await page.evaluate(() => document.querySelectorAll('.screen:not(.screen--hidden) [data-test="series-card"]').length)
  const asked = await (await control('log')).json().catch(() => [])
  const requests = Array.isArray(asked) ? asked.filter((r) => r.path?.startsWith('/app/v3/starcard/listMemberStarCardItem/')).length : 0
  const long = await read(cdp, `window.__long.filter((t) => t.start >= ${from})`)
  await context.close()
  if (!reached) throw new Error(`the waterfall's last tile never came on screen drawn after ${wheels} wheel turns`)
  if (blank) throw new Error(`${blank} tile(s) on screen still blank once the scroll had stopped`)
  return { longest: longest(long), count: long.length, wheels, drawn, requests }
}

// the series holds the seeded cards of the member and the bulk ones: together TILES
await control('reset')
const seeded = (await asMember(`/app/v3/starcard/listMemberStarCardItem/${SERIES}`)).data?.length ?? 0
const BULK_IN_SERIES = TILES - seeded
await control('set', { key: 'cardCollectionBulk', value: BULK_IN_SERIES })
const seriesRows = (await asMember(`/app/v3/starcard/listMemberStarCardItem/${SERIES}`)).data ?? []
const rows = seriesRows.length
const seriesPictures = pictures(seriesRows)
await control('set', { key: 'cardCollectionBulk', value: BULK })
const rRows = (await asMember('/app/v3/starcard/pageMemberStarCard', { method: 'POST', body: JSON.stringify({ pageNo: 1, pageSize: 999, cardType: 3 }) })).data?.rows ?? []
const rCards = rRows.length
const rPictures = pictures(rRows)
if (rows !== TILES) throw new Error(`the series holds ${rows} cards, not ${TILES}`)

console.log(`card collection, ${THROTTLE}× CPU, 390×844, ${RUNS} rounds; R pill over ${rCards} cards, series waterfall of ${rows} tiles`)
const pills = []
const falls = []
for (let i = 0; i < RUNS; i++) {
  const p = await pillRound()
  pills.push(p)
  const f = await fallRound(rows)
  falls.push(f)
  console.log(
    `  round ${i + 1}: pill ${p.ms.toFixed(0)} ms (inserted at ${p.insertedMs.toFixed(0)} ms), long tasks ${p.count}, longest ${p.longest.toFixed(0)} ms; ` +
      `waterfall ${f.wheels} wheel turns, ${f.drawn} tiles drawn at the end, ${f.requests} list request(s), long tasks ${f.count}, longest ${f.longest.toFixed(0)} ms`,
  )
}
console.log(`  the new carousel's slots, left to right: ${pills[0].slots.join(' | ')}`)
await browser.close()
server.httpServer.close()

const goals = new Goals()
const pillMs = pills.map((p) => p.ms)
const pillLong = pills.map((p) => p.longest)
const fallLong = falls.map((f) => f.longest)
goals.add('pill to the new carousel\'s first frame, median (min–max)', spread(pillMs, ms), ms(BUDGET.firstFrameMs), median(pillMs) <= BUDGET.firstFrameMs)
goals.add('longest task from the pill, median (min–max)', spread(pillLong, ms), ms(BUDGET.longTaskMs), median(pillLong) <= BUDGET.longTaskMs)
goals.add('longest task of the waterfall\'s scroll, median (min–max)', spread(fallLong, ms), ms(BUDGET.longTaskMs), median(fallLong) <= BUDGET.longTaskMs)
goals.summary()
if (goals.failed) {
  console.log('over budget')
  process.exit(1)
}
