// Opening the screens a member opens all day: a touch tap on the screen that
// leads there, to the frame in which the opened screen first draws its own
// content (not its bar or a spinner), at 4× CPU, and the longest animation
// frame from the tap until a second after that frame. Cold: the first
// opening after launch (the app left alone SETTLE ms after its first screen,
// as a member looks before tapping); cached: the next openings, after going
// back, the screen's code loaded. A tab counts its first visit: cold after
// launch, cached after a relaunch on the home tab. The mock's pictures are
// served as PNGs of their sizes (lib/pictures.mjs tells why); PICTURES=svg
// keeps the mock's own SVG art.
// ROUNDS (5) rounds, each launching every row's screen in turn (rows
// interleaved), opening once cold and CACHED (3) times cached.
//   OPEN_ROWS=planet,chat npm run bench -- openings      (rows by the start of their names)
import { CPU_SLOWDOWN, read, until } from './lib/browser.mjs'
import { LONG_FRAMES } from './lib/page.mjs'
import { openTarget } from './lib/screen.mjs'
import { withRasterPictures } from './lib/pictures.mjs'
import { watchOpen } from './open.mjs'
import { median, spread, ms } from './lib/report.mjs'
import { TOP } from './targets.mjs'

const ROUNDS = Number(process.env.ROUNDS || 5)
const CACHED = 3
const SETTLE = Number(process.env.SETTLE || 1500)
/** ms after the content is drawn that still count as the opening's frames */
const AFTER = 1000
const SVG_PICTURES = process.env.PICTURES === 'svg'

export const BUDGET = { cachedMs: 100, coldMs: 250, frameMs: 100 }

const HOME = '/pages/index/index'

const top = (sel) => `${TOP} ${sel}`

// Each row: who taps, on which screen (route and what shows once it is drawn),
// the i-th thing tapped, what the opened screen draws, and how to come back.
export const ROWS = [
  {
    name: 'post detail',
    login: '13800000001',
    route: '',
    ready: top('[data-test="feed-1"] [data-test="post-card"]'),
    tap: (i) => ({ list: top('[data-test="feed-1"] .paged-list__row [data-test="post-content"]'), index: i, avoid: '.segment--topic, .segment--avatar, img' }),
    drawn: top('[data-test="detail-post"] [data-test="segment-text"]'),
  },
  {
    name: 'planet page',
    login: '13800000002',
    route: '',
    ready: top('[data-test="feed-0"] [data-test="post-card"]'),
    tap: (i) => ({ list: top('[data-test="feed-0"] .paged-list__row [data-test="planet-chip"]'), index: i }),
    drawn: top('[data-test="planet-page"] [data-test="planet-name"]'),
  },
  {
    name: 'star chat',
    login: '13800000001',
    route: '/pages/planet/chatList/index?id=3001',
    ready: top('[data-test="conversation"]'),
    tap: (i) => ({ list: top('[data-test="conversation"]'), index: i % 2 }),
    drawn: top('[data-test="star-chat"] [data-test="chat-item"]'),
  },
  {
    name: 'card draw page',
    login: '13800000001',
    route: '/pages/planet/photoDrawCards/index?id=3001',
    ready: top('[data-test="series-tile"]'),
    tap: (i) => ({ list: top('[data-test="series-tile"]'), index: i }),
    drawn: top('[data-test="draw-page"] [data-test="showcase-title"]'),
    blank: ['典藏'],
  },
  {
    name: 'order detail',
    login: '13800000001',
    route: '/pages/user/userOrder/index',
    ready: top('[data-test="order-card"]'),
    tap: (i) => ({ list: top('[data-test="order-card-body"]'), index: i }),
    drawn: top('[data-test="order-detail"] [data-test="detail-line"] [data-test="goods-name"]'),
  },
  {
    name: 'goods detail',
    login: '13800000001',
    route: '/pages/mall/index',
    ready: top('[data-test="goods-tile"]'),
    tap: (i) => ({ list: top('[data-test="goods-picture"]'), index: i }),
    drawn: top('[data-test="detail-name"]'),
  },
  ...[
    ['plan tab', 1, '[data-test="plan-tab"] [data-test="plan-total"]'],
    ['mall tab', 2, '[data-test="mall-category"]'],
    ['messages tab', 3, '[data-test="conversation"]'],
    ['me tab', 4, '[data-test="me-info"] [data-test="profile-name"]'],
  ].map(([name, index, drawn]) => ({
    name,
    tab: true,
    login: '13800000001',
    route: '',
    ready: top('[data-test="feed-1"] [data-test="post-card"]'),
    tap: () => ({ list: `[data-test="tab-bar"] [data-test="tab-${index}"]`, index: 0 }),
    drawn: top(drawn),
  })),
]

/** The point to tap on the i-th match: its middle, or for text the end of its last line clear of `avoid`. */
const tapPoint = ({ list, index, avoid }) => `(() => {
  const el = document.querySelectorAll(${JSON.stringify(list)})[${index}]
  if (!el) return null
  el.scrollIntoView({ block: 'center' })
  const r = el.getBoundingClientRect()
  const avoid = ${JSON.stringify(avoid ?? '')}
  if (avoid) {
    for (let x = r.right - 4; x > r.left; x -= 12) {
      const hit = document.elementFromPoint(x, r.bottom - 4)
      if (hit && el.contains(hit) && !hit.closest(avoid)) return { x, y: r.bottom - 4 }
    }
  }
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
})()`

/** The longest animation frame from the tap to AFTER ms past the drawn frame (0 when none passed 50 ms). */
const longestFrame = `(() => {
  const from = window.__tap
  const to = window.__drawn + ${AFTER}
  let longest = 0
  for (const f of window.__long.frames) if (f.start + f.duration > from && f.start < to) longest = Math.max(longest, f.duration)
  return longest
})()`

async function openOnce(phone, row, i) {
  const { page, cdp } = phone
  const tap = row.tap(i)
  await until(cdp, `document.querySelectorAll(${JSON.stringify(tap.list)}).length > ${tap.index}`, `${row.name}: something to tap`)
  const point = await read(cdp, tapPoint(tap))
  await page.waitForTimeout(300)
  await page.touchscreen.tap(point.x, point.y)
  await until(cdp, 'window.__drawn !== undefined', `${row.name} drawn`)
  const took = await read(cdp, 'window.__drawn - window.__tap')
  await page.waitForTimeout(AFTER + 100)
  const frame = await read(cdp, longestFrame)
  return { took, frame }
}

// back to where the tap was: the stack's back, or for a tab a relaunch on the home tab
async function comeBack(phone, row) {
  const { page, cdp } = phone
  if (row.tab) await read(cdp, `location.hash = '#${HOME}'`)
  else await read(cdp, 'history.back()')
  await until(cdp, `!!document.querySelector(${JSON.stringify(row.ready)})`, `back from ${row.name}`)
  await page.waitForTimeout(row.tab ? SETTLE : 600)
}

// one launch: the row's screen opened once cold, then CACHED times with its code loaded
async function openRow(app, browser, row, f) {
  await app.mock.reset()
  const phone = await openTarget(browser, app, row, { cpu: CPU_SLOWDOWN, settle: SETTLE, init: [LONG_FRAMES, watchOpen(row.drawn, row.blank)] })
  try {
    const cold = await openOnce(phone, row, 0)
    f.cold.push(cold.took)
    f.coldFrame.push(cold.frame)
    for (let i = 1; i <= CACHED; i++) {
      await comeBack(phone, row)
      const cached = await openOnce(phone, row, i)
      f.cached.push(cached.took)
      f.cachedFrame.push(cached.frame)
    }
  } finally {
    await phone.close()
  }
}

export async function openings({ browser, app: server, goals, rows = ROWS }) {
  const only = process.env.OPEN_ROWS ? process.env.OPEN_ROWS.split(',') : null
  const picked = only ? rows.filter((r) => only.some((o) => r.name.startsWith(o))) : rows
  const figures = new Map(picked.map((r) => [r.name, { cold: [], cached: [], coldFrame: [], cachedFrame: [] }]))
  const app = SVG_PICTURES ? server : await withRasterPictures(server)
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const row of picked) await openRow(app, browser, row, figures.get(row.name))
    }
  } finally {
    if (app !== server) await app.close()
  }
  const w = Math.max(...picked.map((r) => r.name.length))
  console.log(`  pictures: ${SVG_PICTURES ? "the mock's SVG art" : 'PNG stand-ins of the same sizes'}`)
  console.log(`  tap to the screen's own content drawn, CPU ${CPU_SLOWDOWN}× slower, median (min–max) of ${ROUNDS} cold and ${ROUNDS * CACHED} cached openings, ms`)
  console.log(`  ${'screen'.padEnd(w)}  ${'cold'.padEnd(16)}  ${'code cached'.padEnd(16)}  longest frame, cold / cached`)
  for (const row of picked) {
    const f = figures.get(row.name)
    console.log(`  ${row.name.padEnd(w)}  ${spread(f.cold).padEnd(16)}  ${spread(f.cached).padEnd(16)}  ${spread(f.coldFrame)} / ${spread(f.cachedFrame)}`)
  }
  for (const row of picked) {
    const f = figures.get(row.name)
    const frame = Math.max(median(f.coldFrame), median(f.cachedFrame))
    goals.add(`open ${row.name}, code cached`, ms(median(f.cached)), ms(BUDGET.cachedMs), median(f.cached) <= BUDGET.cachedMs)
    goals.add(`open ${row.name}, cold`, ms(median(f.cold)), ms(BUDGET.coldMs), median(f.cold) <= BUDGET.coldMs)
    goals.add(`open ${row.name}, longest frame`, ms(frame), ms(BUDGET.frameMs), frame <= BUDGET.frameMs)
  }
  return figures
}
