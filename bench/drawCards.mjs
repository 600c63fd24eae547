// Card drawing benchmark, Chromium at 390×844 with 4× CPU throttling:
//  - a ten-card draw in the built app with the mock backend: the drop, a skip
//    with every turn, and the hidden card's popup of the completed series;
//  - the cover flow alone (bench/carousel/): twenty swipes and twenty taps
//    each way, on the collection's copy with 999 cards and on the card page's.
// Every animation frame of each run is timed, and long tasks are counted.
// Budget: no frame over 16.7 ms of main-thread work (a frame interval past
// one vsync and its jitter), no long task over 50 ms.
//   node bench/drawCards.mjs          (the app on BENCH_PORT, 5215 when unset)
// Prints the figures and the budget; exits 1 above it.
import { buildApp, serveApp, serveHarness } from './lib/app.mjs'
import { CPU_SLOWDOWN, launchBrowser, openPhone, read, until } from './lib/browser.mjs'

const FRAME_MS = 16.7
// a frame shows one vsync late only when its work ran past the interval; the timer's own jitter stays under this
const JITTER_MS = 4
const LONG_TASK_MS = 50
const PORT = Number(process.env.BENCH_PORT || 5215)
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench-cards'

const START_CLOCK = `(() => {
  window.__frames = []
  window.__at = []
  window.__long = []
  window.__timing = true
  let last = 0
  const tick = (t) => {
    if (last) { window.__frames.push(t - last); window.__at.push(t) }
    last = t
    if (window.__timing) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
  new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__long.push(e.duration))).observe({ type: 'longtask' })
  return true
})()`
const STOP_CLOCK = `(() => { window.__timing = false; return { frames: window.__frames, at: window.__at, long: window.__long } })()`
const NOW = 'performance.now()'

function figures(name, { frames, long }) {
  const sorted = [...frames].sort((a, b) => a - b)
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))] ?? 0
  const over = frames.filter((d) => d > FRAME_MS + JITTER_MS).length
  const longest = long.length ? Math.max(...long) : 0
  return { name, count: frames.length, worst: sorted.at(-1) ?? 0, p95, over, longTasks: long.length, longest }
}

// ---------------------------------------------------------------- the draw
const app = await (async () => {
  await buildApp(outDir)
  return serveApp(outDir, PORT)
})()
await app.mock.reset()
const browser = await launchBrowser()
const results = []

{
  const login = { hasLogin: true, access_token: 'tok-member-1', avatarInfo: { id: '1', avatarName: '星河漫游者', avatarType: 1 }, memberInfo: { userId: '1' } }
  const phone = await openPhone(browser, { login, cpu: 1 })
  const { page, cdp } = phone
  await page.goto(`${app.origin}/#/pages/drawCards/index?starCardSeriesId=9002`)
  await until(cdp, `!!document.querySelector('[data-test="draw-10"]:not([disabled])')`, 'the draw page')
  await page.waitForTimeout(1500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await read(cdp, START_CLOCK)
  const marks = [['opening the draw result and buying', await read(cdp, NOW)]]
  await page.locator('[data-test="draw-10"]').click()
  await until(cdp, `document.querySelectorAll('[data-test="flip-tile"]').length === 10`, 'the ten cards')
  marks.push(['the drop', await read(cdp, NOW)])
  // the drop lasts 1 s
  await page.waitForTimeout(1200)
  marks.push(['the skip and the turns, the hidden card', await read(cdp, NOW)])
  await page.locator('[data-test="flip-skip"]').click()
  await until(cdp, `!!document.querySelector('[data-test="flip-again-bar"]')`, 'every card turned')
  await until(cdp, `!!document.querySelector('[data-test="hidden-card"] .hidden-card__column')`, 'the hidden card')
  // the last turn and the popup's rise
  await page.waitForTimeout(1300)
  const drew = await read(cdp, STOP_CLOCK)
  results.push(figures('ten-card draw: drop, skip, hidden card', drew))
  // where the slow frames of the draw fell
  for (let k = 0; k < marks.length; k++) {
    const [what, from] = marks[k]
    const to = marks[k + 1]?.[1] ?? Infinity
    const inPhase = drew.frames.filter((_, i) => drew.at[i] >= from && drew.at[i] < to)
    const slow = inPhase.filter((d) => d > FRAME_MS + JITTER_MS)
    console.log(`  ${what}: ${inPhase.length} frames, ${slow.length} over budget${slow.length ? ' (' + slow.map((d) => d.toFixed(0)).join(', ') + ' ms)' : ''}`)
  }
  // transforms only: the tiles' animation and transition name no other property
  const props = await read(cdp, `(() => {
    const tile = document.querySelector('.flip-tile'), inner = document.querySelector('.flip-tile__inner')
    return [getComputedStyle(tile).animationName, getComputedStyle(inner).transitionProperty]
  })()`)
  console.log(`tile animation and transition: ${props.join(', ')}`)
  await phone.close()
}
await app.close()

// ---------------------------------------------------------------- the carousel
const harness = await serveHarness(outDir, 'carousel')
const origin = harness.origin

for (const [variant, cards] of [['list', 999], ['page', 999]]) {
  const phone = await openPhone(browser, { cpu: 1 })
  const { page, cdp } = phone
  await page.goto(`${origin}/?variant=${variant}&cards=${cards}`)
  await until(cdp, `!!document.querySelector('[data-test="cover-flow"]')`, 'the carousel')
  await page.waitForTimeout(800)
  const box = await page.locator('.cover-flow__box').boundingBox()
  const y = box.y + box.height / 2
  const centreName = `document.querySelector('[data-test="cover-slot-2"]')?.textContent ?? ''`
  const first = await read(cdp, centreName)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await read(cdp, START_CLOCK)
  for (const dir of [1, -1]) {
    for (let i = 0; i < 20; i++) {
      const from = box.x + box.width * (dir > 0 ? 0.7 : 0.3)
      await page.mouse.move(from, y)
      await page.mouse.down()
      await page.mouse.move(from - dir * 120, y, { steps: 6 })
      await page.mouse.up()
      await page.waitForTimeout(350)
    }
    for (let i = 0; i < 20; i++) {
      await page.mouse.click(box.x + box.width * (dir > 0 ? 0.88 : 0.12), y)
      await page.waitForTimeout(350)
    }
  }
  await page.waitForTimeout(600)
  const run = await read(cdp, STOP_CLOCK)
  const last = await read(cdp, centreName)
  results.push(figures(`cover flow, ${variant} copy, ${cards} cards: 20 swipes and 20 taps each way`, run))
  if (variant === 'list') console.log(`list copy: centre card at start "${first.slice(0, 12)}", after the runs "${last.slice(0, 12)}"`)
  await phone.close()
}
harness.close()
await browser.close()

console.log(`card drawing, ${CPU_SLOWDOWN}× CPU, 390×844`)
console.log(`budget: no frame over ${FRAME_MS} ms (+${JITTER_MS} ms jitter), no long task over ${LONG_TASK_MS} ms`)
let fail = false
for (const r of results) {
  console.log(`${r.name}\n  frames ${r.count}, worst ${r.worst.toFixed(1)} ms, 95th ${r.p95.toFixed(1)} ms, over budget ${r.over}; long tasks ${r.longTasks}, longest ${r.longest.toFixed(0)} ms`)
  if (r.over > 0 || r.longest > LONG_TASK_MS) fail = true
}
if (fail) {
  console.log('over budget')
  process.exit(1)
}
