// Bills benchmark: opens the points bill in the built app (mock backend
// mounted) at 390×844 for a member with 99 entries and for one with 2,000
// (21 pages of 99), scrolls each to its end and compares the elements in the
// document and the JS heap. Budget: the long bill keeps within 1.2× the
// elements and 1.5× the heap of the short one.
//   node bench/bills.mjs     (CHROMIUM_PATH picks the browser)
import { judge, launch, scrollToEnd, serveBuild, weigh } from './lib/growth.mjs'

const BUDGET = { elements: 1.2, heap: 1.5 }
// member two starts without a bill, so the rows are exactly the ones filled in
const MEMBER = '2'

const app = await serveBuild(process.env.BENCH_OUTDIR || '/tmp/orv-bench-bills')
const browser = await launch()

async function measure(entries) {
  await app.control('reset')
  await app.control('ledger/fill', { avatarId: MEMBER, currency: 'point', count: entries })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  await page.addInitScript((id) => {
    const v = { access_token: 'tok-member-' + id, hasLogin: true, avatarInfo: { id }, memberInfo: { userId: id } }
    for (const [k, val] of Object.entries(v)) localStorage.setItem('orvane:' + k, JSON.stringify(val))
  }, MEMBER)
  await page.goto(`${app.origin}/#/pages/user/userPoints/pointsBill/index`)
  await page.waitForSelector('[data-test="bill-row"]')
  const seconds = await scrollToEnd(page, 400)
  const weight = await weigh(page, '[data-test="bill-row"]')
  const pages = (await app.control('log')).filter((r) => r.path === '/app/v4/point/pageMemberPointIncreaseFirehose').length
  await context.close()
  return { rows: entries, pages, seconds, ...weight }
}

const short = await measure(99)
const long = await measure(2000)
await browser.close()
app.close()
process.exit(judge('entries', short, long, BUDGET))
