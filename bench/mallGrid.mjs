// Mall grid benchmark: opens the mall tab in the built app (mock backend
// mounted) at 390×844 with its first category holding 60 goods and then 600,
// scrolls each grid to its end, and compares the elements in the document and
// the JS heap. Budget: the long grid keeps within 1.3× the elements and 1.5×
// the heap of the short one.
//   node bench/mallGrid.mjs     (CHROMIUM_PATH picks the browser)
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench-mall'
const BUDGET = { elements: 1.3, heap: 1.5 }

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
const control = (name, body = {}) =>
  fetch(`${origin}/__mock/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })

async function measure(goods) {
  await control('reset')
  await control('set', { key: 'mall.bulkGoods', value: goods })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  await page.goto(`${origin}/#/pages/mall/index`)
  await page.waitForSelector('[data-test="goods-tile"]')
  const started = Date.now()
  for (let i = 0; i < 10000; i++) {
    const state = await page.evaluate(() => {
      const s = document.querySelector('.screen:not(.screen--hidden) .paged-list__scroller')
      s.scrollTop = s.scrollHeight
      return document.querySelector('.screen:not(.screen--hidden) .paged-list__footer')?.getAttribute('data-state') ?? ''
    })
    if (state === 'done') break
    await page.waitForTimeout(25)
  }
  await page.waitForTimeout(600)
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await page.evaluate(() => ({
    drawn: document.querySelectorAll('.screen:not(.screen--hidden) [data-test="goods-tile"]').length,
    elements: document.getElementsByTagName('*').length,
  }))
  const pages = (await control('log')).filter((r) => r.path === '/app/v3/shopMall/pageMallProduct').length
  await context.close()
  return { goods, pages, ...dom, heapMB: +(usedSize / 1048576).toFixed(2), seconds: (Date.now() - started) / 1000 }
}

const short = await measure(60)
const long = await measure(600)
await browser.close()
server.httpServer.close()

console.log('goods  pages asked  tiles drawn  elements  JS heap (MB)  scrolled in (s)')
for (const r of [short, long]) {
  console.log([String(r.goods).padStart(5), String(r.pages).padStart(12), String(r.drawn).padStart(12), String(r.elements).padStart(9), String(r.heapMB).padStart(13), r.seconds.toFixed(1).padStart(16)].join(' '))
}
const ratios = { elements: long.elements / short.elements, heap: long.heapMB / short.heapMB }
console.log(`elements ${ratios.elements.toFixed(2)}× (budget ${BUDGET.elements}×), JS heap ${ratios.heap.toFixed(2)}× (budget ${BUDGET.heap}×)`)
const over = ratios.elements > BUDGET.elements || ratios.heap > BUDGET.heap
if (over) console.log('over budget')
process.exit(over ? 1 : 0)
