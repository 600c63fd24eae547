// Unit bench of the paged list's row window: a page holding one paged list of
// synthetic post-sized rows (bench/window/), scrolled to its end in Chromium,
// for 200 and 2,000 rows, windowed and whole: the elements in the document and
// the JS heap. The real feed with its post cards is measured by memory.mjs.
import { serveHarness } from './lib/app.mjs'
import { heapUsed, openPhone } from './lib/browser.mjs'
import { mb } from './lib/report.mjs'

const SIZES = [200, 2000]

export async function windowBench({ browser, outDir, goals }) {
  // the port after the app's
  const harness = await serveHarness(outDir, 'window', Number(process.env.BENCH_PORT || 5202) + 1)
  const origin = harness.origin

  async function measure(rows, windowed) {
    const phone = await openPhone(browser, { cpu: 1 })
    const { page, cdp } = phone
    await page.goto(`${origin}/?rows=${rows}&virtual=${windowed ? 1 : 0}`)
    await page.waitForSelector('.b-post')
    for (let i = 0; i < 2000; i++) {
      const done = await page.evaluate(() => {
        const s = document.querySelector('.paged-list__scroller')
        s.scrollTop = s.scrollHeight
        return !!document.querySelector('.paged-list__footer[data-state="done"]')
      })
      if (done) break
      await page.waitForTimeout(30)
    }
    await page.waitForTimeout(300)
    const heap = await heapUsed(cdp)
    const out = await page.evaluate(() => ({
      loaded: window.benchRows(),
      elements: document.getElementsByTagName('*').length,
      drawnRows: document.querySelectorAll('.b-post').length,
    }))
    await phone.close()
    return { rows, windowed, ...out, heap }
  }

  const results = []
  for (const windowed of [true, false]) for (const rows of SIZES) results.push(await measure(rows, windowed))
  harness.close()

  console.log('  rows  drawing   loaded  drawn rows  elements  JS heap')
  for (const r of results) {
    console.log(
      '  ' +
        [String(r.rows).padEnd(5), (r.windowed ? 'windowed' : 'whole').padEnd(9), String(r.loaded).padStart(6),
          String(r.drawnRows).padStart(11), String(r.elements).padStart(9), mb(r.heap).padStart(10)].join(' '),
    )
  }
  const [short, long] = results.filter((r) => r.windowed)
  const growth = long.elements / short.elements - 1
  goals.add('window: elements 2,000 / 200 rows', `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %`, '+15 %', growth <= 0.15)
}
