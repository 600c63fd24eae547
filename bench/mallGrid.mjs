// Mall grid benchmark: opens the mall tab in the built app (mock backend
// mounted) at 390×844 with its first category holding 60 goods and then 600,
// scrolls each grid to its end, and compares the elements in the document and
// the JS heap. Budget: the long grid keeps within 1.3× the elements and 1.5×
// the heap of the short one.
//   node bench/mallGrid.mjs     (CHROMIUM_PATH picks the browser)
import { judge, launch, scrollToEnd, serveBuild, weigh } from './lib/growth.mjs'

const BUDGET = { elements: 1.3, heap: 1.5 }

const app = await serveBuild(process.env.BENCH_OUTDIR || '/tmp/orv-bench-mall')
const browser = await launch()

async function measure(goods) {
  await app.control('reset')
  await app.control('set', { key: 'mall.bulkGoods', value: goods })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  await page.goto(`${app.origin}/#/pages/mall/index`)
  await page.waitForSelector('[data-test="goods-tile"]')
  const seconds = await scrollToEnd(page, 600)
  const weight = await weigh(page, '[data-test="goods-tile"]')
  const pages = (await app.control('log')).filter((r) => r.path === '/app/v3/shopMall/pageMallProduct').length
  await context.close()
  return { rows: goods, pages, seconds, ...weight }
}

const short = await measure(60)
const long = await measure(600)
await browser.close()
app.close()
process.exit(judge('goods', short, long, BUDGET))
