// Memory of a long feed: the target's feed of 200 and of 2,000 posts on the
// mock (a chat: 100 and 2,000 messages), swept to its end (a chat's oldest
// message) and back in strides the row window still draws whole (every page
// in, every row drawn), and back to its start; there the elements of the
// document and the JS heap after garbage collection are taken. The short feed
// is swept as many times over as makes as many rows drawn. The heap is
// compared without its compiled code: which functions the engine optimises
// differs from run to run by a hundred KB or more, whatever the feed holds
// (both figures are printed). The feed's own data is measured too: the same
// page requests the app made, replayed from a blank page of the same origin,
// their rows parsed and kept. Budgets: elements within 15 %, and heap growth
// no more than the extra rows' data plus 15 %.
//
// The two feeds are measured in ROUNDS interleaved rounds, the order turning
// each round, and their medians compared: the engine's hash tables of proxies
// and their dependencies grow by doubling and keep their size once emptied, so
// whether a sweep left them at 32 or 64 KB each depends on when the collector
// ran during it, not on what the page holds.
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { codeInHeap, heapUsed, openPhone, read } from './lib/browser.mjs'
import { loginOf } from './lib/app.mjs'
import { openTarget } from './lib/screen.mjs'
import { kb, mb, median } from './lib/report.mjs'

const SIZES = [200, 2000]
const ROUNDS = Number(process.env.ROUNDS || 3)

// To the end a stride a frame, waiting there for the next page while one is
// out, then back to the start the same way; `passes` times. The window draws a
// screen before and two after the viewport: strides of 2.5 screens miss no
// row. A chat's scroller runs the other way: its start, the newest message, is
// at 0 and its older messages at scroll positions below it.
function sweepInPage([feed, passes, chat]) {
  const list = document.querySelector(feed)
  const s = list.querySelector('.paged-list__scroller')
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  const done = () => list.querySelector('.paged-list__footer')?.getAttribute('data-state') === 'done'
  const way = chat ? -1 : 1
  const stride = () => s.clientHeight * 2.5 * way
  return (async () => {
    for (let p = 0; p < passes; p++) {
      for (let guard = 0; guard < 100_000; guard++) {
        const atEnd = Math.abs(s.scrollTop) + s.clientHeight >= s.scrollHeight - 2
        if (atEnd && done()) break
        s.scrollTop += stride()
        await frame()
      }
      while (s.scrollTop * way > 0) {
        s.scrollTop -= stride()
        await frame()
      }
    }
  })()
}

async function feedAt(browser, app, target, posts, passes) {
  await app.mock.reset()
  await app.mock.set(...target.grow(posts))
  const phone = await openTarget(browser, app, target)
  const { cdp } = phone
  await phone.page.evaluate(sweepInPage, [target.feed, passes, !!target.chat])
  const feed = JSON.stringify(target.feed)
  await phone.page.waitForTimeout(800)
  const heap = await heapUsed(cdp)
  const code = await codeInHeap(cdp)
  const dom = await read(
    cdp,
    `({ elements: document.getElementsByTagName('*').length,
        rows: document.querySelector(${feed}).querySelectorAll('.paged-list__row').length })`,
  )
  const log = await app.mock.log()
  await phone.close()
  // the feed's pages: the paged requests of the path asked most
  const paged = log.filter((r) => r.body && r.body.pageNum !== undefined)
  const count = new Map()
  for (const r of paged) count.set(r.path, (count.get(r.path) ?? 0) + 1)
  const path = [...count].sort((a, b) => b[1] - a[1])[0]?.[0]
  const pages = new Map()
  for (const r of paged) if (r.path === path) pages.set(r.body.pageNum, r)
  return { posts, heap, code, notCode: heap - code, ...dom, requests: [...pages.values()] }
}

/** The heap that the rows of these page requests take once parsed, in a blank page. */
async function dataSize(browser, app, outDir, target, requests) {
  await writeFile(join(outDir, 'bench-blank.html'), '<!doctype html><title>blank</title>')
  const phone = await openPhone(browser, { cpu: 1 })
  const { page, cdp } = phone
  await page.goto(app.origin + '/bench-blank.html')
  const login = await loginOf(app.origin, target.login)
  const before = await heapUsed(cdp)
  await page.evaluate(
    async ({ requests, token }) => {
      const keep = (window.__rows = [])
      for (const r of requests) {
        const headers = { 'x-client-id': 'TESSALY_APP', 'Content-Type': 'application/json' }
        if (token) headers.Authorization = 'Bearer ' + token
        const res = await fetch(r.path, { method: r.method, headers, body: r.method === 'GET' ? undefined : JSON.stringify(r.body) })
        keep.push((await res.json()).data?.rows ?? [])
      }
    },
    { requests: requests.map((r) => ({ method: r.method, path: r.path, body: r.body })), token: login?.access_token },
  )
  const after = await heapUsed(cdp)
  await phone.close()
  return after - before
}

export async function memory({ browser, app, outDir, target, goals }) {
  const sizes = target.sizes ?? SIZES
  const longest = Math.max(...sizes)
  const rows = target.chat ? 'messages' : 'posts'
  const rounds = new Map(sizes.map((n) => [n, []]))
  for (let i = 0; i < ROUNDS; i++) {
    for (const posts of i % 2 ? [...sizes].reverse() : sizes) rounds.get(posts).push(await feedAt(browser, app, target, posts, longest / posts))
  }
  const runs = []
  for (const posts of sizes) {
    const all = rounds.get(posts)
    // the data is read from a mock of the same size: the grown posts are those the app saw
    await app.mock.reset()
    await app.mock.set(...target.grow(posts))
    const data = await dataSize(browser, app, outDir, target, all[0].requests)
    const mid = (key) => median(all.map((r) => r[key]))
    runs.push({ posts, requests: all[0].requests, rows: mid('rows'), elements: mid('elements'), heap: mid('heap'), code: mid('code'), notCode: mid('notCode'), data, all })
  }
  console.log(`  ${rows.padEnd(8)} pages  rows drawn  elements   JS heap   of it code   rows' data   (medians of ${ROUNDS} rounds)`)
  for (const r of runs) {
    console.log(`  ${String(r.posts).padEnd(8)} ${String(r.requests.length).padStart(5)} ${String(r.rows).padStart(11)} ${String(r.elements).padStart(9)} ${mb(r.heap).padStart(10)} ${mb(r.code).padStart(12)} ${mb(r.data).padStart(13)}`)
  }
  for (const r of runs) console.log(`  heap without code, ${r.posts} ${rows}, by round: ${r.all.map((a) => mb(a.notCode)).join(', ')}`)
  const [short, long] = runs
  const growth = long.elements / short.elements - 1
  const heapGrowth = long.notCode - short.notCode
  const dataGrowth = long.data - short.data
  const extra = long.posts - short.posts
  console.log(`  heap growth with its code: ${mb(long.heap - short.heap)}; without: ${mb(heapGrowth)}`)
  console.log(`  per extra ${rows.slice(0, -1)}: heap ${kb(heapGrowth / extra)}, its data ${kb(dataGrowth / extra)}`)
  goals.add(
    `${target.name}: elements, ${long.posts.toLocaleString('en')} / ${short.posts} ${rows}`,
    `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} % (${short.elements} → ${long.elements})`,
    `+${target.budgets.elementsGrowth * 100} %`,
    growth <= target.budgets.elementsGrowth,
  )
  const over = heapGrowth / dataGrowth - 1
  goals.add(
    `${target.name}: heap growth (not code) / the extra ${rows}' data`,
    `${mb(heapGrowth)} / ${mb(dataGrowth)} (${over >= 0 ? '+' : ''}${(over * 100).toFixed(0)} %)`,
    `+${target.budgets.heapOverData * 100} %`,
    over <= target.budgets.heapOverData,
  )
}
