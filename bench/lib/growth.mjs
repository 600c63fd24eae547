// A list holding many rows against the same list holding few: the built app
// on a free port, the shown screen's paged list scrolled to its last page,
// then the elements in the document and the JS heap after a garbage
// collection. The long run must stay within the budget's ratios.
import { chromium } from '@playwright/test'
import { build, preview } from 'vite'
import { execSync } from 'node:child_process'
import { ROOT } from './app.mjs'

/** Builds the app into outDir and serves it with its mock backend on a free port. */
export async function serveBuild(outDir) {
  await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const server = await preview({ root: ROOT, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } })
  const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
  const control = (name, body = {}) =>
    fetch(`${origin}/__mock/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
  return { origin, control, close: () => server.httpServer.close() }
}

export function launch() {
  const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
  return chromium.launch({ executablePath: exe })
}

/** Scrolls the shown screen's paged list until its footer says the last page is in; the seconds it took. */
export async function scrollToEnd(page, settle) {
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
  await page.waitForTimeout(settle)
  return (Date.now() - started) / 1000
}

/** The rows drawn on the shown screen, the document's elements and the JS heap in MB. */
export async function weigh(page, rowSelector) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await page.evaluate(
    (sel) => ({
      drawn: document.querySelectorAll('.screen:not(.screen--hidden) ' + sel).length,
      elements: document.getElementsByTagName('*').length,
    }),
    rowSelector,
  )
  return { ...dom, heapMB: +(usedSize / 1048576).toFixed(2) }
}

/** Prints both runs and their ratios against the budget; the exit code says whether the long run kept to it. */
export function judge(unit, short, long, budget) {
  console.log(`${unit.padStart(7)}  pages asked  rows drawn  elements  JS heap (MB)  scrolled in (s)`)
  for (const r of [short, long]) {
    console.log([String(r.rows).padStart(7), String(r.pages).padStart(12), String(r.drawn).padStart(11), String(r.elements).padStart(9), String(r.heapMB).padStart(13), r.seconds.toFixed(1).padStart(16)].join(' '))
  }
  const ratios = { elements: long.elements / short.elements, heap: long.heapMB / short.heapMB }
  console.log(`elements ${ratios.elements.toFixed(2)}× (budget ${budget.elements}×), JS heap ${ratios.heap.toFixed(2)}× (budget ${budget.heap}×)`)
  const over = ratios.elements > budget.elements || ratios.heap > budget.heap
  if (over) console.log('over budget')
  return over ? 1 : 0
}
