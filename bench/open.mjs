// Opening a post: a touch tap on a row of the target's feed, to the frame in
// which the opened screen draws the post (its text), at 4× CPU. Cold: the
// first opening after launch, the screen's code not loaded yet; cached: the
// next openings (other rows, after going back), its code loaded. ROUNDS (5)
// launches, each opening one row cold and three cached.
import { CPU_SLOWDOWN, read, until } from './lib/browser.mjs'
import { openTarget } from './lib/screen.mjs'
import { median, spread, ms } from './lib/report.mjs'

const ROUNDS = Number(process.env.ROUNDS || 5)
const CACHED = 3

// Keeps the time of the last touch and marks the frame that first shows `drawn`
// with a text of its own: not empty, and not one of `blank` (what it reads
// before its record has come).
export const watchOpen = (drawn, blank = []) => `(() => {
  addEventListener('touchstart', (e) => { window.__tap = e.timeStamp; window.__drawn = undefined; wait() }, { capture: true, passive: true })
  const blank = ${JSON.stringify(blank)}
  const shows = () => {
    const el = document.querySelector(${JSON.stringify(drawn)})
    const text = el?.textContent.trim()
    if (!text || blank.includes(text)) return false
    const r = el.getBoundingClientRect()
    return r.height > 0 && r.top < innerHeight && getComputedStyle(el).visibility === 'visible'
  }
  const wait = () => {
    const tick = () => {
      if (shows()) requestAnimationFrame(() => (window.__drawn = performance.now()))
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }
})()`

async function openRow(phone, target, index) {
  const { page, cdp } = phone
  const rows = page.locator(`${target.feed} .paged-list__row`)
  // in the middle of the feed, clear of the fixed buttons; at the end of the text's last line, clear of names and topics
  const point = await rows.nth(index).locator(target.open.tap).first().evaluate((el) => {
    el.scrollIntoView({ block: 'center' })
    const r = el.getBoundingClientRect()
    for (let x = r.right - 4; x > r.left; x -= 12) {
      const hit = document.elementFromPoint(x, r.bottom - 4)
      if (hit && el.contains(hit) && !hit.closest('.segment--topic, .segment--avatar, img')) return { x, y: r.bottom - 4 }
    }
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
  })
  await page.waitForTimeout(300)
  await page.touchscreen.tap(point.x, point.y)
  await until(cdp, 'window.__drawn !== undefined', 'the opened post')
  const took = await read(cdp, 'window.__drawn - window.__tap')
  await page.waitForTimeout(600)
  await page.locator(`${target.screen} ${target.open.back}`).first().tap()
  await until(cdp, `!!document.querySelector(${JSON.stringify(target.ready)})`, 'back on the feed')
  await page.waitForTimeout(600)
  return took
}

export async function opening({ browser, app, target, goals }) {
  const cold = []
  const cached = []
  for (let round = 0; round < ROUNDS; round++) {
    await app.mock.reset()
    const who = { ...target, login: target.open.login ?? target.login }
    const phone = await openTarget(browser, app, who, { cpu: CPU_SLOWDOWN, init: [watchOpen(target.open.drawn)] })
    cold.push(await openRow(phone, target, 0))
    for (let i = 1; i <= CACHED; i++) cached.push(await openRow(phone, target, i))
    await phone.close()
  }
  console.log(`  tap to the post drawn, CPU ${CPU_SLOWDOWN}× slower, median (min–max)`)
  console.log(`    cold    ${spread(cold)} ms  (${cold.length} openings)`)
  console.log(`    cached  ${spread(cached)} ms  (${cached.length} openings)`)
  goals.add(
    `${target.name}: open a post, code cached`,
    ms(median(cached)),
    ms(target.budgets.openCachedMs),
    median(cached) <= target.budgets.openCachedMs,
  )
  goals.add(`${target.name}: open a post, cold`, ms(median(cold)), 'none', true)
}
