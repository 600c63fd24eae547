// Bills benchmark: opens the points bill in the built app (mock backend
// mounted) at 390×844 for a member with 99 entries and for one with 2,000
// (21 pages of 99), scrolls each to its end and compares the elements in the
// document and the JS heap. Budget: the long bill keeps within 1.2× the
// elements and 1.5× the heap of the short one.
//   node bench/bills.mjs     (CHROMIUM_PATH picks the browser)
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench-bills'
const BUDGET = { elements: 1.2, heap: 1.5 }
// member two starts without a bill, so the rows are exactly the ones filled in
const MEMBER = '2'

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
const control = (name, body = {}) =>
  fetch(`${origin}/__mock/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })

async function measure(entries) {
  await control('reset')
  await control('ledger/fill', { avatarId: MEMBER, currency: 'point', count: entries })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  await page.addInitScript((id) => {
    const v = { access_token: 'tok-member-' + id, hasLogin: true, avatarInfo: { id }, memberInfo: { userId: id } }
    for (const [k, val] of Object.entries(v)) localStorage.setItem('orvane:' + k, JSON.stringify(val))
  }, MEMBER)
  await page.goto(`${origin}/#/pages/user/userPoints/pointsBill/index`)
  await page.waitForSelector('[data-test="bill-row"]')
  const started = Date.now()
  for (let i = 0; i < 5000; i++) {
    const state = await page.evaluate(() => {
      const s = document.querySelector('.screen:not(.screen--hidden) .paged-list__scroller')
      s.scrollTop = s.scrollHeight
      return document.querySelector('.screen:not(.screen--hidden) .paged-list__footer')?.getAttribute('data-state') ?? ''
    })
    if (state === 'done') break
    await page.waitForTimeout(25)
  }
  await page.waitForTimeout(400)
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await page.evaluate(() => ({
    drawn: document.querySelectorAll('.screen:not(.screen--hidden) [data-test="bill-row"]').length,
    elements: document.getElementsByTagName('*').length,
  }))
  const pages = (await control('log')).filter((r) => r.path === '/app/v4/point/pageMemberPointIncreaseFirehose').length
  await context.close()
  return { entries, pages, ...dom, heapMB: +(usedSize / 1048576).toFixed(2), seconds: (Date.now() - started) / 1000 }
}

const short = await measure(99)
const long = await measure(2000)
await browser.close()
server.httpServer.close()

console.log('entries  pages asked  rows drawn  elements  JS heap (MB)  scrolled in (s)')
for (const r of [short, long]) {
  console.log([String(r.entries).padStart(7), String(r.pages).padStart(12), String(r.drawn).padStart(11), String(r.elements).padStart(9), String(r.heapMB).padStart(13), r.seconds.toFixed(1).padStart(16)].join(' '))
}
const ratios = { elements: long.elements / short.elements, heap: long.heapMB / short.heapMB }
console.log(`elements ${ratios.elements.toFixed(2)}× (budget ${BUDGET.elements}×), JS heap ${ratios.heap.toFixed(2)}× (budget ${BUDGET.heap}×)`)
const over = ratios.elements > BUDGET.elements || ratios.heap > BUDGET.heap
if (over) console.log('over budget')
process.exit(over ? 1 : 0)
