// Records the mock backend's short video clip from a canvas in Chromium:
// node scripts/record-clip.mjs  (writes mock/assets/clip.webm)
import { chromium } from '@playwright/test'
import { writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'

/**
 * Animates a disc over a shifting gradient on a page's canvas, records it there with
 * MediaRecorder, and carries the bytes back to Node as base64 text, since the page's result has to
 * be serialisable. Node then inserts the measured length into the file before writing it.
 */
const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
const page = await browser.newPage()
const { base64, ms } = await page.evaluate(async () => {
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
  // Hooked up before recording starts; the recorder delivers its last chunk before the stop event,
  // so chunks is complete once this resolves.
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
      // Frames continue until one is drawn at 2.5 s or later, so the clip runs slightly over that.
      if (t < 2.5) requestAnimationFrame(draw)
      else resolve()
    }
    draw()
  })
  rec.stop()
  await done
  const ms = performance.now() - start
  const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let s = ''
  for (const b of buf) s += String.fromCharCode(b)
  return { base64: btoa(s), ms }
})

// A recorder's file names no duration, so players show no progress until the
// end: add one to the segment's info element.
function withDuration(buf, ms) {
  // The position of the first set bit in the leading byte gives the length of a size field: 0x42
  // means two bytes.
  const vintLen = (b) => [0x80, 0x40, 0x20, 0x10, 0x08, 0x04, 0x02, 0x01].findIndex((m) => b & m) + 1
  const at = buf.indexOf(Buffer.from([0x15, 0x49, 0xa9, 0x66]))
  if (at < 0) return buf
  const len = vintLen(buf[at + 4])
  let size = buf[at + 4] & (0xff >> len)
  for (let i = 1; i < len; i++) size = size * 256 + buf[at + 4 + i]
  const grown = Buffer.alloc(len)
  // The 11 is the added field: three header bytes and an eight-byte double. The new size keeps its
  // old width, so 0x40 0x50 (80) becomes 0x40 0x5B (91).
  let v = size + 11
  for (let i = len - 1; i >= 0; i--) {
    grown[i] = v & 0xff
    v = Math.floor(v / 256)
  }
  // Puts back the length marker that the mask removed when the size was read.
  grown[0] |= 0x80 >> (len - 1)
  const duration = Buffer.alloc(11)
  duration.set([0x44, 0x89, 0x88])
  duration.writeDoubleBE(ms, 3)
  const body = at + 4 + len
  return Buffer.concat([buf.subarray(0, at + 4), grown, buf.subarray(body, body + size), duration, buf.subarray(body + size)])
}

const clip = withDuration(Buffer.from(base64, 'base64'), ms)
writeFileSync('mock/assets/clip.webm', clip)
await browser.close()
console.log('wrote mock/assets/clip.webm', clip.length, 'bytes,', Math.round(ms), 'ms')
