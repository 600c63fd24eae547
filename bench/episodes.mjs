// Episode-screen benchmark: opens a planet of 60 episodes in the built app
// (mock backend mounted), swipes through 50 of them as each is appended, and
// reports the <video> elements in the document and the JS heap along the way.
//   node bench/episodes.mjs     (CHROMIUM_PATH picks the browser)
// Budgets: never more than 3 players; the heap after 50 episodes within 20 %
// of the heap after 5. Prints the figures and the budgets; exits 1 above one.
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const BUDGET = { players: 3, heapGrowth: 1.2 }
const EPISODES = 50
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench-episodes'

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
/**
 * Port 0 takes whichever port is free, so the origin has to be read back from the running server;
 * its trailing slash goes because the paths added to it begin with one.
 */
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
const post = (path, body) => fetch(origin + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
await post('/__mock/reset', {})
// Ten episodes more than are swiped, so the planet does not run out before the last swipe.
await post('/__mock/set', { key: 'benchEpisodes', value: EPISODES + 10 })

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--autoplay-policy=no-user-gesture-required'] })
const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
const login = await post('/app/v4/login', { userName: '13800000001', password: 'orvane123' })
// Runs before the page's own scripts on each load, so the sign-in is already in localStorage when
// the app starts.
await page.addInitScript((d) => {
  for (const [k, v] of Object.entries({ access_token: d.access_token, hasLogin: true, avatarInfo: d.avatarInfo, memberInfo: d.memberInfo }))
    localStorage.setItem('orvane:' + k, JSON.stringify(v))
}, login.data)
const cdp = await page.context().newCDPSession(page)
const heapMB = async () => {
  // Collected first, so that garbage waiting to be freed does not count as growth.
  await cdp.send('HeapProfiler.collectGarbage')
  return +((await cdp.send('Runtime.getHeapUsage')).usedSize / 1048576).toFixed(2)
}
/**
 * The active index is looked for on the visible screen only and is -1 when there is none; players
 * are counted in the whole document, hidden screens included.
 */
const state = () =>
  page.evaluate(() => ({
    active: Number(document.querySelector('.screen:not(.screen--hidden) [data-active="true"]')?.getAttribute('data-index') ?? -1),
    last: Math.max(-1, ...[...document.querySelectorAll('.screen:not(.screen--hidden) [data-index]')].map((e) => Number(e.getAttribute('data-index')))),
    players: document.querySelectorAll('video').length,
  }))

/**
 * Drags from 75 % to 15 % of the swiper's height: 600 px up on a box 1000 px high. The pause after
 * release gives the swiper time to settle before its state is read.
 */
async function swipeUp() {
  const box = await page.locator('[data-test="video-swiper"]').boundingBox()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.75)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.15, { steps: 4 })
  await page.mouse.up()
  await page.waitForTimeout(320)
}

const started = Date.now()
await page.goto(`${origin}/#/pages/details/details-n?id=5010&planetId=bench&planetName=bench`)
// Indexes start at 0, so the first swipe needs episode 1 in the page to land on.
await page.waitForSelector('[data-index="1"]', { state: 'attached' })
let most = 0
let early = 0
for (let i = 1; i <= EPISODES; i++) {
  // A swipe may not land, so it is repeated up to 40 times until episode i is active. An episode
  // not appended within 5 s ends the run with an error.
  for (let tries = 0; tries < 40; tries++) {
    await swipeUp()
    const s = await state()
    most = Math.max(most, s.players)
    if (s.active === i) break
    // past the end: wait for the next episode before swiping on
    await page.waitForFunction((n) => !!document.querySelector(`.screen:not(.screen--hidden) [data-index="${n}"]`), i, { timeout: 5000 })
  }
  if (i === 5) early = await heapMB()
}
const final = await state()
const end = await heapMB()
const nexts = (await post('/__mock/log', {})).filter((r) => r.path === '/app/v4/planet/getPlanetMomentPreNext').length
await browser.close()
server.httpServer.close()

/**
 * Rounded before it is compared: 10 MB growing to 12.04 MB gives 1.2 and passes.
 */
const growth = +(end / early).toFixed(2)
console.log(`${final.active} episodes swiped through, ${nexts} next-episode requests, ${((Date.now() - started) / 1000).toFixed(1)} s`)
console.log(`players at most: ${most} (budget ${BUDGET.players})`)
console.log(`JS heap after 5 episodes ${early} MB, after ${final.active}: ${end} MB = ${growth}× (budget ${BUDGET.heapGrowth}×)`)
// A run that stalls short of the last episode fails too, even when players and heap are within
// budget.
if (final.active !== EPISODES || most > BUDGET.players || growth > BUDGET.heapGrowth) {
  console.log('over budget')
  process.exit(1)
}
