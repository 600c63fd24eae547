// Order list benchmark: opens the member's order list ("全部") in the built app
// (mock backend mounted) at 390×844 holding 50 orders and then 1,000 (the
// mock's bulk orders beside its seeded ones), scrolls each to its end page by
// page, and compares the elements in the document and the JS heap. Budget:
// the long list keeps within 1.2× the elements and 1.5× the heap of the short one.
//   node bench/orderList.mjs     (CHROMIUM_PATH picks the browser)
import { judge, launch, scrollToEnd, serveBuild, weigh } from './lib/growth.mjs'

const BUDGET = { elements: 1.2, heap: 1.5 }

const app = await serveBuild(process.env.BENCH_OUTDIR || '/tmp/orv-bench-orders')
const browser = await launch()

async function measure(orders) {
  await app.control('reset')
  await app.control('set', { key: 'orders.bulk', value: orders })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript(() => {
    const v = { access_token: 'tok-member-1', hasLogin: true, avatarInfo: { id: '1' }, memberInfo: { userId: '1' } }
    for (const [k, val] of Object.entries(v)) localStorage.setItem('orvane:' + k, JSON.stringify(val))
  })
  await page.goto(`${app.origin}/#/pages/user/userOrder/index`)
  await page.waitForSelector('[data-test="order-card"]')
  const seconds = await scrollToEnd(page, 600)
  const weight = await weigh(page, '[data-test="order-card"]')
  const pages = (await app.control('log')).filter((r) => r.path === '/app/v3/my/order/pageShopMallOrder').length
  await context.close()
  return { rows: orders, pages, seconds, ...weight }
}

const short = await measure(50)
const long = await measure(1000)
await browser.close()
app.close()
process.exit(judge('orders', short, long, BUDGET))
