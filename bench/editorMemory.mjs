// Publish-editor memory benchmark: from the publish chooser, opens the editor
// for pictures, picks nine 4000×3000 pictures, waits until all are drawn,
// closes the editor and compares the JS heap with the heap before it opened
// (after one opening for text, so the editor's code is already loaded).
//   node bench/editorMemory.mjs     (CHROMIUM_PATH picks the browser)
// Budget: once closed, within 10 % of the heap before. Prints the figures and
// the budget; exits 1 above it.
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const BUDGET = { closed: 1.1 }
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = process.env.BENCH_OUTDIR || '/tmp/orv-bench-editor'

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } })
const origin = server.resolvedUrls.local[0].replace(/\/$/, '')
const post = (path, body) => fetch(origin + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
await post('/__mock/reset', {})

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
const login = await post('/app/v4/login', { userName: '13800000001', password: 'orvane123' })
await page.addInitScript((d) => {
  for (const [k, v] of Object.entries({ access_token: d.access_token, hasLogin: true, avatarInfo: d.avatarInfo, memberInfo: d.memberInfo }))
    localStorage.setItem('orvane:' + k, JSON.stringify(v))
}, login.data)
const cdp = await page.context().newCDPSession(page)
const heapMB = async () => {
  await cdp.send('HeapProfiler.collectGarbage')
  await page.waitForTimeout(200)
  await cdp.send('HeapProfiler.collectGarbage')
  return +((await cdp.send('Runtime.getHeapUsage')).usedSize / 1048576).toFixed(2)
}

await page.goto(`${origin}/#/pages/index/indexRelease/index`)
await page.waitForSelector('[data-test="choose-image"]')
// nine different camera-sized pictures, drawn by the browser
const pictures = []
for (let i = 0; i < 9; i++) {
  const b64 = await page.evaluate(async (n) => {
    const c = document.createElement('canvas')
    c.width = 4000
    c.height = 3000
    const ctx = c.getContext('2d')
    const g = ctx.createLinearGradient(0, 0, 4000, 3000)
    g.addColorStop(0, `hsl(${n * 40},70%,60%)`)
    g.addColorStop(1, `hsl(${n * 40 + 120},70%,30%)`)
    ctx.fillStyle = g
    ctx.fillRect(0, 0, 4000, 3000)
    const blob = await new Promise((r) => c.toBlob(r, 'image/jpeg', 0.9))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let s = ''
    for (let k = 0; k < bytes.length; k += 0x8000) s += String.fromCharCode(...bytes.subarray(k, k + 0x8000))
    return btoa(s)
  }, i)
  pictures.push({ name: `IMG_${i + 1}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(b64, 'base64') })
}
// the editor's code loads once, with its first opening; what must go is what an opening holds
await page.locator('[data-test="choose-text"]').click()
await page.locator('[data-test="editor-cancel"]').click()
await page.waitForSelector('[data-test="editor-text"]', { state: 'detached' })
await page.waitForTimeout(300)
const before = await heapMB()
const started = Date.now()
const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('[data-test="choose-image"]').click()])
await chooser.setFiles(pictures)
await page.waitForFunction(() => {
  const imgs = [...document.querySelectorAll('.screen:not(.screen--hidden) [data-test="grid-picture"] img')]
  return imgs.length === 9 && imgs.every((i) => i.complete && i.naturalWidth === 4000)
}, null, { timeout: 60_000 })
const open = await heapMB()
const ready = Date.now() - started
await page.locator('[data-test="editor-cancel"]').click()
await page.waitForSelector('[data-test="grid-picture"]', { state: 'detached' })
await page.waitForTimeout(500)
const closed = await heapMB()
await browser.close()
server.httpServer.close()

const ratio = +(closed / before).toFixed(3)
console.log(`nine 4000×3000 pictures picked, compressed and drawn in ${(ready / 1000).toFixed(1)} s (${(pictures.reduce((n, p) => n + p.buffer.length, 0) / 1048576).toFixed(1)} MB of files)`)
console.log(`JS heap: before ${before} MB, editor open ${open} MB, closed ${closed} MB = ${ratio}× of before (budget ${BUDGET.closed}×)`)
if (ratio > BUDGET.closed) {
  console.log('over budget')
  process.exit(1)
}
