// First screen: the app against its static floor, a page made from the app's
// own drawn first screen: its scripts removed, its style sheets inlined,
// nothing kept that the first screen does not draw (hidden screens, rows
// below the fold), no sheet that the app does not block on. Both come from
// the same server, load in fresh contexts with empty caches under the same
// CPU slowdown and network profile, interleaved app/floor, RUNS times each.
//
// The figure is the moment the first screen's texts and the pictures in its
// viewport (images and CSS backgrounds alike) are all drawn (not a launch screen, not an empty frame): the texts
// and pictures the member sees on the app's drawn screen (not those under the
// tab bar or clipped away; those under a see-through layer count), and both
// pages are watched for the same ones by a script of the benchmark's own. The
// moment is read on both sides the same way: the paint of the last of them, by
// element timing (every element is marked as it is added), and no earlier than
// the start of the frame in which all of them are first in the page.
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { FAST_4G, CPU_SLOWDOWN, openPhone, read, until } from './lib/browser.mjs'
import { FIXED_RANDOM } from './lib/page.mjs'
import { loginOf } from './lib/app.mjs'
import { median, spread, ms } from './lib/report.mjs'

const RUNS = Number(process.env.RUNS || 7)
// texts that follow the wall clock are left out of what must be drawn
const CLOCK_TEXT = /刚刚|分钟前|小时前|昨天|^\d{2}-\d{2}|^\d{4}-\d{2}-\d{2}/

const QUIET_MS = 300
// Resolves once the document has not changed for `ms` (two frames at least).
function QUIET(ms) {
  return new Promise((done) => {
    let last = performance.now()
    const seen = new MutationObserver(() => (last = performance.now()))
    seen.observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
    const tick = () => {
      if (performance.now() - last >= ms) {
        seen.disconnect()
        requestAnimationFrame(() => requestAnimationFrame(() => done()))
      } else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

// Runs in the app's page once its first screen is drawn: the floor's HTML and
// what the figure waits for.
function captureInPage(clockText) {
  const vw = innerWidth
  const vh = innerHeight
  const clock = new RegExp(clockText)
  const inView = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < vh && r.left < vw
  const drawn = (el) => {
    const cs = getComputedStyle(el)
    return cs.visibility === 'visible' && cs.display !== 'none'
  }
  const keep = new Set()
  const keepWithAncestors = (el) => {
    for (let n = el; n && !keep.has(n); n = n.parentElement) keep.add(n)
  }
  for (const el of document.body.querySelectorAll('*')) {
    if (el.id === 'launch' || el.closest('#launch')) continue
    if (drawn(el) && inView(el.getBoundingClientRect())) keepWithAncestors(el)
  }
  // an element before a kept one keeps its place, emptied of what is not drawn: without it the
  // kept one would move up (a tab's page beside the one on show, drawing nothing, still holds its width)
  const places = new Set()
  for (const el of keep) {
    for (let s = el.previousElementSibling; s && !keep.has(s); s = s.previousElementSibling) {
      if (s.id !== 'launch' && !s.closest('#launch') && drawn(s)) places.add(s)
    }
  }
  for (const el of places) keep.add(el)
  // what the member sees: at some point of it, nothing that hides it lies above it (not under the
  // tab bar, not clipped); a layer above it that draws nothing there (no background, no picture)
  // lets it through, as the header's strip does its background picture
  const hides = (el) => {
    if (el instanceof HTMLImageElement || el instanceof SVGElement || el instanceof HTMLVideoElement || el instanceof HTMLCanvasElement) return true
    const cs = getComputedStyle(el)
    if (cs.backgroundImage !== 'none') return true
    const rgba = /rgba?\(([^)]+)\)/.exec(cs.backgroundColor)
    const alpha = rgba ? Number(rgba[1].split(',')[3] ?? 1) : 0
    return alpha > 0.5
  }
  const seen = (el, r) => {
    // a grid over it: a picture seen only in a strip (the header's background above the banner) counts
    const steps = [0.05, 0.275, 0.5, 0.725, 0.95]
    const pts = steps.flatMap((fx) => steps.map((fy) => [fx, fy]))
    return pts.some(([fx, fy]) => {
      const x = r.left + r.width * fx
      const y = r.top + r.height * fy
      if (x < 0 || y < 0 || x >= vw || y >= vh) return false
      for (const top of document.elementsFromPoint(x, y)) {
        if (top === el || el.contains(top)) return true
        if (!top.contains(el) && hides(top)) return false
      }
      return false
    })
  }
  // hit tests find what does not take taps too (the header's background picture)
  const hitAll = document.createElement('style')
  hitAll.textContent = '* { pointer-events: auto !important }'
  document.head.appendChild(hitAll)
  const pics = [...document.images]
    .filter((img) => keep.has(img) && img.complete && img.naturalWidth > 0 && seen(img, img.getBoundingClientRect()))
    .map((img) => img.currentSrc || img.src)
  // pictures drawn as CSS backgrounds count as the images do, once loaded (a missing one is never
  // painted), each with the selector of the elements that draw it
  const loaded = (url) => performance.getEntriesByName(url).some((e) => e.responseStatus === undefined || e.responseStatus === 200)
  const backgrounds = new Map()
  for (const el of keep) {
    const urls = [...getComputedStyle(el).backgroundImage.matchAll(/url\("?(https?:[^")]+)"?\)/g)].map((m) => m[1])
    if (!urls.length) continue
    const r = el.getBoundingClientRect()
    if (!inView(r) || !seen(el, r)) continue
    const at = el.tagName.toLowerCase() + [...el.classList].map((c) => '.' + CSS.escape(c)).join('')
    for (const url of urls) if (loaded(url)) (backgrounds.get(url) ?? backgrounds.set(url, new Set()).get(url)).add(at)
  }
  const texts = new Set()
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    const words = t.data.trim()
    const el = t.parentElement
    if (!words || !el || !keep.has(el) || clock.test(words)) continue
    const range = document.createRange()
    range.selectNodeContents(t)
    if ([...range.getClientRects()].some((r) => inView(r) && seen(el, r))) texts.add(words)
  }

  hitAll.remove()

  // the floor: a copy of the document with only what the first screen draws
  for (const el of keep) el.setAttribute('data-floor', '')
  const doc = document.documentElement.cloneNode(true)
  for (const el of keep) el.removeAttribute('data-floor')
  const body = doc.querySelector('body')
  for (const el of [...body.querySelectorAll('*')]) if (!el.hasAttribute('data-floor')) el.remove()
  for (const el of doc.querySelectorAll('[data-floor]')) el.removeAttribute('data-floor')
  doc.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"], link[rel="stylesheet"], style').forEach((n) => n.remove())
  // the sheets the drawn elements use, inlined; a sheet none of them matches (the icon font, say) stays out
  const used = (sheet) => {
    try {
      for (const rule of sheet.cssRules) {
        const sel = rule.selectorText
        if (!sel) continue
        const plain = sel.replace(/::?[a-z-]+(\([^)]*\))?/gi, '').trim() || '*'
        try {
          if ([...keep].some((el) => el.matches(plain))) return true
        } catch {}
      }
    } catch {}
    return false
  }
  const css = [...document.styleSheets].filter(used).map((s) => [...s.cssRules].map((r) => r.cssText).join('\n'))
  const style = document.createElement('style')
  style.textContent = css.join('\n')
  doc.querySelector('head').appendChild(style)
  return { html: '<!doctype html>\n' + doc.outerHTML, pics, backgrounds: [...backgrounds].map(([url, at]) => ({ url, at: [...at].join(', ') })), texts: [...texts] }
}

// A loaded background is told by its resource timing: none may drop out of a full buffer.
function keepResourceTimings() {
  performance.setResourceTimingBufferSize(100_000)
}

// Marks every element as it is added, so that element timing reports its
// first paint (text and pictures), from before the page's own scripts run.
// window.__paints holds an element's first text paint, window.__pictures its
// first paint of each picture (its own image, or each of its backgrounds).
function markPaintsInPage() {
  const texts = (window.__paints = new Map())
  const pictures = (window.__pictures = new Map())
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.element) continue
      const time = e.renderTime || e.loadTime
      if (e.name === 'text-paint') {
        if (!texts.has(e.element)) texts.set(e.element, time)
        continue
      }
      const byUrl = pictures.get(e.element) ?? pictures.set(e.element, new Map()).get(e.element)
      if (!byUrl.has(e.url)) byUrl.set(e.url, time)
    }
  }).observe({ type: 'element' })
  const mark = (n) => {
    if (n.nodeType !== 1) return
    n.setAttribute('elementtiming', '')
    for (const c of n.querySelectorAll('*')) c.setAttribute('elementtiming', '')
  }
  new MutationObserver((records) => {
    for (const r of records) r.addedNodes.forEach(mark)
  }).observe(document, { subtree: true, childList: true })
}

// Watches a page for the captured texts and pictures; once all are in the
// page, drawn in view, reads the moment (see the top) into window.__firstScreen.
function watchInPage(want) {
  const vw = innerWidth
  const vh = innerHeight
  const inView = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < vh && r.left < vw
  const picsIn = () => {
    const loaded = new Set()
    for (const img of document.images) if (img.complete && img.naturalWidth > 0) loaded.add(img.currentSrc || img.src)
    return want.pics.every((p) => loaded.has(p))
  }
  // a background is in once loaded, as an image is once complete; the elements that draw it are looked for after
  const backgroundsIn = () => want.backgrounds.every(({ url }) => performance.getEntriesByName(url).some((e) => e.responseEnd > 0))
  const drawing = (el, url) => getComputedStyle(el).backgroundImage.includes(url)
  const textsIn = () => {
    const all = document.body?.textContent ?? ''
    return want.texts.every((t) => all.includes(t))
  }
  // the elements that show them, grouped by what they show (a text or a picture may be drawn more
  // than once: the first of its copies to be painted counts, as the member sees it there); the
  // costly test (layout) runs only once the cheap ones pass
  const shown = () => {
    if (document.getElementById('launch')) return null
    // each element of a group comes with the reading of its paint
    const groups = new Map()
    const add = (key, el, paint = () => paintOf(el)) => (groups.get(key) ?? groups.set(key, []).get(key)).push(paint)
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const words = t.data.trim()
      if (!want.texts.includes(words)) continue
      const el = t.parentElement
      if (!el || getComputedStyle(el).visibility !== 'visible') continue
      const range = document.createRange()
      range.selectNodeContents(t)
      if ([...range.getClientRects()].some(inView)) add('text ' + words, el)
    }
    for (const img of document.images) {
      const src = img.currentSrc || img.src
      if (want.pics.includes(src) && inView(img.getBoundingClientRect())) add('picture ' + src, img, () => pictureOf(img, src))
    }
    for (const { url, at } of want.backgrounds) {
      for (const el of document.querySelectorAll(at)) {
        if (drawing(el, url) && inView(el.getBoundingClientRect())) add('background ' + url, el, () => pictureOf(el, url))
      }
    }
    const keys = [...want.texts.map((t) => 'text ' + t), ...want.pics.map((p) => 'picture ' + p), ...want.backgrounds.map((b) => 'background ' + b.url)]
    return groups.size === new Set(keys).size ? [...groups.values()] : null
  }
  // a text's first paint: its element's entry, or that of the block that element timing reports it under
  const paintOf = (el) => {
    for (let n = el; n && n !== document.body; n = n.parentElement) {
      const t = window.__paints.get(n)
      if (t) return t
    }
    return null
  }
  const pictureOf = (el, url) => window.__pictures.get(el)?.get(url) ?? null
  let ready = null
  const tick = (frameStart) => {
    const groups = ready ? ready.groups : picsIn() && backgroundsIn() && textsIn() ? shown() : null
    if (groups && !ready) ready = { frameStart, groups }
    if (!ready) return requestAnimationFrame(tick)
    const paints = ready.groups.map((reads) => Math.min(...reads.map((read) => read()).filter((p) => p !== null)))
    // entries come after the paint: wait for those of this frame's elements
    if (paints.some((p) => p === Infinity)) return requestAnimationFrame(tick)
    window.__firstScreen = Math.max(ready.frameStart, ...paints)
  }
  requestAnimationFrame(tick)
}

async function loadOnce(browser, url, login, want) {
  const phone = await openPhone(browser, {
    login,
    cpu: CPU_SLOWDOWN,
    network: FAST_4G,
    init: [FIXED_RANDOM, `(${keepResourceTimings})()`, `(${markPaintsInPage})()`, `(${watchInPage})(${JSON.stringify(want)})`],
  })
  try {
    await phone.page.goto(url, { waitUntil: 'commit' })
    await until(phone.cdp, 'window.__firstScreen !== undefined', 'first screen of ' + url)
    return await read(
      phone.cdp,
      `({ figure: window.__firstScreen,
          fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN })`,
    )
  } finally {
    await phone.close()
  }
}

/** How much of two PNG screenshots differs, in a blank page of the browser. */
async function pixelsApart(browser, a, b) {
  const page = await browser.newPage()
  const share = await page.evaluate(
    async ([x, y]) => {
      const load = (src) => new Promise((r) => Object.assign(new Image(), { src, onload() { r(this) } }))
      const [ia, ib] = await Promise.all([load(x), load(y)])
      const data = (img) => {
        const c = Object.assign(document.createElement('canvas'), { width: img.width, height: img.height })
        const g = c.getContext('2d')
        g.drawImage(img, 0, 0)
        return g.getImageData(0, 0, img.width, img.height).data
      }
      const da = data(ia)
      const db = data(ib)
      let off = 0
      for (let i = 0; i < da.length; i += 4) {
        if (Math.abs(da[i] - db[i]) + Math.abs(da[i + 1] - db[i + 1]) + Math.abs(da[i + 2] - db[i + 2]) > 48) off++
      }
      return off / (da.length / 4)
    },
    [`data:image/png;base64,${a.toString('base64')}`, `data:image/png;base64,${b.toString('base64')}`],
  )
  await page.close()
  return share
}

export async function firstScreen({ browser, app, outDir, target, goals }) {
  const entry = app.origin + '/' + (target.route ? '#' + target.route : '')
  // a reset of the mock voids its tokens: the member signs in after each one
  const fresh = async () => {
    await app.mock.reset()
    return loginOf(app.origin, target.login)
  }

  // the app's drawn first screen, unhurried, becomes the floor
  const shot = await openPhone(browser, { login: await fresh(), cpu: 1, init: [FIXED_RANDOM, `(${keepResourceTimings})()`] })
  await shot.page.goto(entry)
  await until(shot.cdp, `!!document.querySelector(${JSON.stringify(target.ready)})`, 'the first screen to capture')
  await until(shot.cdp, `[...document.images].every((i) => i.complete || i.loading === 'lazy') && !document.getElementById('launch')`, 'its pictures')
  // taken once nothing has changed for a moment, and long before a carousel's first turn: a capture
  // caught mid-turn would hold a slide the member does not see first
  await shot.page.evaluate(QUIET, QUIET_MS)
  const floor = await shot.page.evaluate(captureInPage, CLOCK_TEXT.source)
  const appShot = await shot.page.screenshot()
  await shot.close()
  const floorFile = `bench-floor-${target.name}.html`
  await writeFile(join(outDir, floorFile), floor.html)
  const floorUrl = `${app.origin}/${floorFile}`

  const look = await openPhone(browser, { cpu: 1 })
  await look.page.goto(floorUrl, { waitUntil: 'load' })
  await look.page.waitForTimeout(300)
  const floorShot = await look.page.screenshot()
  await look.close()
  const apart = await pixelsApart(browser, appShot, floorShot)
  if (process.env.BENCH_SHOTS) {
    await writeFile(join(process.env.BENCH_SHOTS, `${target.name}-app.png`), appShot)
    await writeFile(join(process.env.BENCH_SHOTS, `${target.name}-floor.png`), floorShot)
  }
  const want = { pics: floor.pics, backgrounds: floor.backgrounds, texts: floor.texts }
  if (process.env.BENCH_WANT) console.log(want)
  console.log(
    `  floor page ${floorFile}: ${floor.html.length} bytes; waits for ${want.texts.length} texts, ${want.pics.length} pictures and ${want.backgrounds.length} backgrounds`,
  )
  console.log(`  the floor's look differs from the app's on ${(apart * 100).toFixed(1)} % of its pixels`)

  const runs = { app: [], floor: [] }
  const load = async (kind) => {
    const login = await fresh()
    return loadOnce(browser, kind === 'app' ? entry : floorUrl, kind === 'app' ? login : null, want)
  }
  // one load of each to warm the server, then interleaved, the order turning each round
  await load('app')
  await load('floor')
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 ? ['floor', 'app'] : ['app', 'floor']
    for (const kind of order) runs[kind].push(await load(kind))
  }
  const fig = (k) => runs[k].map((r) => r.figure)
  const ratios = runs.app.map((r, i) => r.figure / runs.floor[i].figure)
  const ratio = median(fig('app')) / median(fig('floor'))
  console.log(`  ${target.name}, Chromium 390×844, CPU ${CPU_SLOWDOWN}× slower, Fast 4G, ${RUNS} interleaved loads each: median (min–max)`)
  console.log(`                 first screen drawn        first contentful paint`)
  console.log(`    app          ${spread(fig('app')).padEnd(24)}  ${spread(runs.app.map((r) => r.fcp))}`)
  console.log(`    floor        ${spread(fig('floor')).padEnd(24)}  ${spread(runs.floor.map((r) => r.fcp))}`)
  console.log(`    app / floor  ${ratio.toFixed(2)} (pairs ${spread(ratios, (v) => v.toFixed(2))})`)
  goals.add(
    `${target.name}: first screen / floor`,
    `${ratio.toFixed(2)}× (${ms(median(fig('app')))} / ${ms(median(fig('floor')))})`,
    `${target.budgets.firstScreenRatio}×`,
    ratio <= target.budgets.firstScreenRatio,
  )
}
