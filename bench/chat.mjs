// Chat benchmark, in the built app with the mock backend, Chromium at
// 390×844 and 4× CPU throttling:
//  1. memory: a chat holding 2,000 messages (all 100 pages scrolled in) against
//     the same chat holding 200 (10 pages), both measured back at the newest
//     message: elements within 1.2×, JS heap (after GC) within 1.5×;
//  2. frames: 50 frames the mock sends, one at a time; each bubble should be
//     in the document by the first animation frame after the socket's message
//     event, and none may come later than the second.
//   node bench/chat.mjs [chat]     chat: a key of CHATS (star by default)
// Prints the figures and the budgets; exits 1 above a budget.
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The chats this bench can open: the route, its history endpoint, and a frame of its conversation. */
const CHATS = {
  star: {
    route: '/pages/chat/index?id=2005',
    history: '/app/talkhistory/listWithAvatar',
    frame: (i) => ({ replyType: 1, data: { avatarId: '2005', id: 'bench-' + i, replyMessage: `bench frame ${i}`, replyTime: Date.now(), createTime: Date.now() } }),
  },
  // the companion chat with the home tab's pet, which has 2,000 messages
  pet: {
    route: '/pages/twinkieChat/index?memberPetId=mp-1-3002&planetId=3002&petId=pet-7',
    history: '/app/v4/socket/pageMemberPetTalkHistory',
    frame: (i) => ({
      replyType: 1,
      data: {
        memberPetId: 'mp-1-3002', id: 'bench-' + i, replyMessage: `bench frame ${i}`, replyTime: Date.now(), createTime: Date.now(),
        petName: '小团子', levelName: 10, moodPhoto: '', experience: 0, lvMaxExperience: 0,
      },
    }),
  },
}

const which = process.argv[2] ?? 'star'
const chat = CHATS[which]
if (!chat) throw new Error('no chat ' + which)

const BUDGET = { elements: 1.2, heap: 1.5, latest: 2 }
const FRAMES = 50
const THROTTLE = 4

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench-chat'
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
const control = (name, body = {}) =>
  fetch(`${origin}/__mock/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })

async function openChat() {
  await control('reset')
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript(() => {
    const seed = { hasLogin: true, access_token: 'tok-member-1', avatarInfo: { id: '1', avatarName: '星河漫游者', avatarType: 1 }, memberInfo: { userId: '1' } }
    for (const [k, v] of Object.entries(seed)) localStorage.setItem('orvane:' + k, JSON.stringify(v))
    // each socket message: in which animation frame after it does its bubble stand in the document?
    window.__frameLag = []
    const Native = window.WebSocket
    window.WebSocket = class extends Native {
      constructor(...args) {
        super(...args)
        this.addEventListener('message', (e) => {
          const m = /"replyMessage":"(bench frame \d+)"/.exec(String(e.data))
          if (!m) return
          const text = m[1]
          let n = 0
          const look = () => {
            n++
            const shown = [...document.querySelectorAll('.screen:not(.screen--hidden) [data-test="chat-item"]')].slice(0, 5).some((b) => b.textContent.includes(text))
            if (shown || n >= 10) window.__frameLag.push(shown ? n : Infinity)
            else requestAnimationFrame(look)
          }
          requestAnimationFrame(look)
        })
      }
    }
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.goto(`${origin}/#${chat.route}`)
  await page.waitForSelector('.screen:not(.screen--hidden) [data-test="chat-item"]', { timeout: 60_000 })
  return { page, cdp, context }
}

const pagesAsked = async () => (await control('log')).filter((r) => r.path === chat.history).length

/** Scrolls to the oldest message until `pages` pages are in, then back to the newest. */
async function scrollIn(page, pages) {
  for (let i = 0; i < 6000 && (await pagesAsked()) < pages; i++) {
    await page.evaluate(() => {
      const s = document.querySelector('.screen:not(.screen--hidden) .paged-list__scroller')
      // a reversed scroller: its oldest end lies at the most negative scrollTop
      s.scrollTop = -s.scrollHeight
    })
    await page.waitForTimeout(40)
  }
  // back at once, so that the list, no longer near its oldest end, asks for nothing more
  await page.evaluate(() => {
    document.querySelector('.screen:not(.screen--hidden) .paged-list__scroller').scrollTop = 0
  })
  await page.waitForTimeout(3000)
}

async function figures(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await page.evaluate(() => ({
    drawn: document.querySelectorAll('.screen:not(.screen--hidden) [data-test="chat-item"]').length,
    elements: document.getElementsByTagName('*').length,
  }))
  return { ...dom, pages: await pagesAsked(), heapMB: +(usedSize / 1048576).toFixed(2) }
}

const sizes = []
for (const pages of [10, 100]) {
  const { page, cdp, context } = await openChat()
  await scrollIn(page, pages)
  const got = await figures(page, cdp)
  sizes.push({ messages: Math.min(got.pages * 20, 2000), ...got })
  await context.close()
}

// frames into a freshly opened chat, one at a time
const { page, context } = await openChat()
await page.waitForTimeout(1500)
for (let i = 0; i < FRAMES; i++) {
  await control('ws-send', { frame: chat.frame(i) })
  await page.waitForFunction((n) => window.__frameLag.length > n, i, { timeout: 10_000 })
}
const lags = await page.evaluate(() => window.__frameLag)
await context.close()
await browser.close()
server.httpServer.close()

const [small, large] = sizes
const ratio = { elements: +(large.elements / small.elements).toFixed(2), heap: +(large.heapMB / small.heapMB).toFixed(2) }
const inFirst = lags.filter((n) => n === 1).length
const latest = Math.max(...lags)

console.log(`chat ${which} (${chat.route}), ${THROTTLE}× CPU, 390×844`)
console.log('messages  pages  bubbles drawn  elements  JS heap (MB)')
for (const r of sizes) {
  console.log([String(r.messages).padEnd(9), String(r.pages).padStart(5), String(r.drawn).padStart(14), String(r.elements).padStart(9), String(r.heapMB).padStart(13)].join(' '))
}
console.log(`elements 2,000/200: ${ratio.elements}× (budget ${BUDGET.elements}×)`)
console.log(`JS heap  2,000/200: ${ratio.heap}× (budget ${BUDGET.heap}×)`)
console.log(`frames: ${inFirst} of ${lags.length} shown by the first animation frame after their message, the latest by frame ${latest} (budget: none later than frame ${BUDGET.latest})`)

const over = ratio.elements > BUDGET.elements || ratio.heap > BUDGET.heap || latest > BUDGET.latest
if (over) {
  console.log('over budget')
  process.exit(1)
}
