// A long comment thread: the detail of the seeded post with 1,000 comments,
// signed in, its thread scrolled to the end page by page; the elements of the
// document and the JS heap at the top and at the end. Figures only.
import { heapUsed, read, until } from './lib/browser.mjs'
import { openTarget } from './lib/screen.mjs'
import { TOP } from './targets.mjs'
import { mb } from './lib/report.mjs'

const POST = '5999'
const DETAIL = {
  name: 'thread',
  route: `/pages/details/index?id=${POST}`,
  login: '13800000001',
  feed: `${TOP} .paged-list`,
  ready: `${TOP} [data-test="comment-row"]`,
}

export async function thread({ browser, app, goals }) {
  await app.mock.reset()
  const started = Date.now()
  const phone = await openTarget(browser, app, DETAIL, { settle: 300 })
  const { cdp } = phone
  const figures = async () => ({
    heap: await heapUsed(cdp),
    ...(await read(
      cdp,
      `({ rows: document.querySelectorAll('${TOP} .paged-list__row [data-test="comment-row"]').length,
          elements: document.getElementsByTagName('*').length })`,
    )),
  })
  const top = await figures()
  await until(
    cdp,
    `(() => {
      const s = document.querySelector('${TOP} .paged-list__scroller')
      s.scrollTop = s.scrollHeight
      return document.querySelector('${TOP} .paged-list__footer')?.getAttribute('data-state') === 'done'
    })()`,
    'the end of the thread',
    300_000,
  )
  await phone.page.waitForTimeout(300)
  const end = await figures()
  const pages = (await app.mock.log()).filter((r) => r.path === '/app/v4/moment/pageMomentFirstComment').length
  await phone.close()
  console.log(`  post ${POST}, ${pages} pages of 30, ${((Date.now() - started) / 1000).toFixed(1)} s`)
  console.log('  moment  rows drawn  elements    JS heap')
  for (const [name, f] of [['top', top], ['end', end]]) {
    console.log(`  ${name.padEnd(7)} ${String(f.rows).padStart(10)} ${String(f.elements).padStart(9)} ${mb(f.heap).padStart(10)}`)
  }
  const growth = end.elements / top.elements - 1
  goals.add('thread: elements at the end / at the top', `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %`, 'none', true)
}
