// Scrolling: the target's real feed, 2,000 posts long on the mock, flicked
// with touch for FLICK_SECONDS (30) at 4× CPU. Long tasks and long animation
// frames (both over 50 ms, by their PerformanceObservers) are counted from
// the first flick on; the pages that arrive meanwhile are part of the run.
// The mock's pictures come as PNGs of their size, as a phone gets photos
// (lib/pictures.mjs tells why); PICTURES=svg keeps the mock's own SVG art.
import { CPU_SLOWDOWN, read } from './lib/browser.mjs'
import { LONG_FRAMES } from './lib/page.mjs'
import { withRasterPictures } from './lib/pictures.mjs'
import { openTarget } from './lib/screen.mjs'
import { ms } from './lib/report.mjs'

const SECONDS = Number(process.env.FLICK_SECONDS || 30)
const SVG_PICTURES = process.env.PICTURES === 'svg'

// A finger moving dy px in 8 steps a frame apart and lifting: the scroller coasts on.
async function flick(cdp, x, y, dy) {
  const steps = 8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= steps; i++) {
    await new Promise((r) => setTimeout(r, 16))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
const POSTS = 2000

export async function scrolling({ browser, app: server, target, goals }) {
  const app = SVG_PICTURES ? server : await withRasterPictures(server)
  try {
    await flickFeed({ browser, app, target, goals })
  } finally {
    if (app !== server) await app.close()
  }
}

async function flickFeed({ browser, app, target, goals }) {
  await app.mock.reset()
  await app.mock.set(...target.grow(POSTS))
  const phone = await openTarget(browser, app, target, { cpu: CPU_SLOWDOWN, init: [LONG_FRAMES] })
  const { page, cdp } = phone
  const box = await page.locator(target.feed).first().boundingBox()
  const x = box.x + box.width / 2
  const y = box.y + box.height * 0.75
  const from = await read(cdp, 'performance.now()')
  const until = Date.now() + SECONDS * 1000
  let flicks = 0
  while (Date.now() < until) {
    // a quick upward flick let go to coast; every eighth one goes back a little
    const back = flicks % 8 === 7
    await flick(cdp, x, back ? box.y + box.height * 0.3 : y, back ? 300 : -640)
    flicks++
    await page.waitForTimeout(back ? 150 : 350)
  }
  await page.waitForTimeout(500)
  const out = await read(
    cdp,
    `(() => {
      const after = (l) => l.filter((e) => e.start >= ${from})
      const list = document.querySelector(${JSON.stringify(target.feed)})
      return {
        tasks: after(window.__long.tasks),
        frames: after(window.__long.frames),
        rows: list.querySelectorAll('.paged-list__row').length,
        top: list.querySelector('.paged-list__scroller').scrollTop,
        last: Math.max(-1, ...[...list.querySelectorAll('.paged-list__row')].map((r) => Number(r.dataset.index))),
      }
    })()`,
  )
  await phone.close()
  const longest = (l) => (l.length ? Math.max(...l.map((e) => e.duration)) : 0)
  console.log(`  pictures: ${SVG_PICTURES ? "the mock's SVG art" : 'PNG stand-ins of the same sizes'}`)
  console.log(`  ${flicks} flicks in ${SECONDS} s, scrolled to ${Math.round(out.top)} px, row ${out.last + 1} of ${POSTS}; ${out.rows} rows drawn`)
  console.log(`  long tasks: ${out.tasks.length}, longest ${ms(longest(out.tasks))}; long animation frames: ${out.frames.length}, longest ${ms(longest(out.frames))}`)
  const all = [...out.tasks.map((e) => ['task', e]), ...out.frames.map((e) => ['frame', e])].sort((a, b) => a[1].start - b[1].start)
  for (const [kind, e] of all.slice(0, Number(process.env.SHOW_LONG || 12))) {
    const where = kind === 'frame' ? `  rendering ${ms(e.render)} (style and layout ${ms(e.layout)}); ${e.scripts.map((s) => `${s.by} ${s.ms}${s.layout ? ` (forced layout ${s.layout})` : ''}`).join(', ')}` : ''
    console.log(`    ${kind.padEnd(5)} at ${ms(e.start - from).padStart(8)}  ${ms(e.duration)}${where}`)
  }
  const over = out.tasks.length + out.frames.length
  goals.add(
    `${target.name}: long tasks + long frames while flicking`,
    `${out.tasks.length} + ${out.frames.length} (longest ${ms(Math.max(longest(out.tasks), longest(out.frames)))})`,
    `${target.budgets.longFrames} over 50 ms`,
    over <= target.budgets.longFrames,
  )
}
