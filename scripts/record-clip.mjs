// Records the mock backend's short video clip from a canvas in Chromium:
// node scripts/record-clip.mjs  (writes mock/assets/clip.webm)
import { chromium } from '@playwright/test'
import { writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'

const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
const page = await browser.newPage()
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 180
  canvas.height = 320
  document.body.appendChild(canvas)
  const ctx = canvas.getContext('2d')
  const stream = canvas.captureStream(15)
  const type = MediaRecorder.isTypeSupported('video/webm;codecs=vp9') ? 'video/webm;codecs=vp9' : 'video/webm'
  const rec = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 120_000 })
  const chunks = []
  rec.ondataavailable = (e) => chunks.push(e.data)
  const done = new Promise((r) => (rec.onstop = r))
  rec.start()
  const start = performance.now()
  await new Promise((resolve) => {
    const draw = () => {
      const t = (performance.now() - start) / 1000
      const g = ctx.createLinearGradient(0, 0, 180, 320)
      g.addColorStop(0, `hsl(${(250 + t * 40) % 360},60%,45%)`)
      g.addColorStop(1, `hsl(${(300 + t * 40) % 360},60%,25%)`)
      ctx.fillStyle = g
      ctx.fillRect(0, 0, 180, 320)
      ctx.fillStyle = 'rgba(255,255,255,.85)'
      ctx.beginPath()
      ctx.arc(90 + Math.sin(t * 3) * 50, 160 + Math.cos(t * 2) * 70, 22, 0, Math.PI * 2)
      ctx.fill()
      if (t < 2.5) requestAnimationFrame(draw)
      else resolve()
    }
    draw()
  })
  rec.stop()
  await done
  const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let s = ''
  for (const b of buf) s += String.fromCharCode(b)
  return btoa(s)
})
writeFileSync('mock/assets/clip.webm', Buffer.from(base64, 'base64'))
await browser.close()
console.log('wrote mock/assets/clip.webm', Buffer.from(base64, 'base64').length, 'bytes')
