// Raster stand-ins for the mock's pictures. The mock draws its art as SVG;
// an <img> of an SVG is a document of its own that the page parses, styles,
// lays out and paints on its main thread, where a phone's photos (JPEG, PNG
// from the server) are decoded off it. A bench of the app's own frames serves
// each /mock/img/<w>x<h>/… picture as a PNG of that size instead.
import { createServer, request } from 'node:http'
import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  data.copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

/** A w×h PNG shading from one colour to another, top to bottom, with a little grain. */
export function pngPicture(w, h, seed = 0) {
  const hue = (seed * 47) % 360
  const rgb = (l) => {
    // hsl(hue, 55 %, l) without a library: a rough ramp is enough for a stand-in
    const a = 0.55 * Math.min(l, 1 - l)
    const f = (n) => {
      const k = (n + hue / 30) % 12
      return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
    }
    return [f(0), f(8), f(4)]
  }
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) {
    const [r, g, b] = rgb(0.35 + (0.4 * y) / Math.max(1, h - 1))
    const row = y * (w * 3 + 1)
    for (let x = 0; x < w; x++) {
      const grain = ((x * 31 + y * 17 + seed) % 7) - 3
      raw[row + 1 + x * 3] = r + grain
      raw[row + 2 + x * 3] = g + grain
      raw[row + 3 + x * 3] = b + grain
    }
  }
  const head = Buffer.alloc(13)
  head.writeUInt32BE(w, 0)
  head.writeUInt32BE(h, 4)
  head[8] = 8 // bit depth
  head[9] = 2 // RGB
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([sig, chunk('IHDR', head), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

/**
 * The app's server with the mock's pictures as PNGs of their own size: a
 * proxy in front of `app` (serveApp) that answers /mock/img/<w>x<h>/… itself
 * and passes everything else on. The page keeps its HTTP cache (a routed
 * context would lose it). Returns the app as seen through the proxy.
 */
export async function withRasterPictures(app) {
  const made = new Map()
  const upstream = new URL(app.origin)
  const server = createServer((req, res) => {
    const m = /^\/mock\/img\/(\d+)x(\d+)\/([^?]*)/.exec(req.url)
    if (m) {
      const key = `${m[1]}x${m[2]}/${m[3]}`
      if (!made.has(key)) {
        let seed = 0
        for (const c of m[3]) seed = (seed * 31 + c.charCodeAt(0)) >>> 0
        made.set(key, pngPicture(Math.min(Number(m[1]), 1200), Math.min(Number(m[2]), 1200), seed))
      }
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' })
      return res.end(made.get(key))
    }
    const out = request({ host: upstream.hostname, port: upstream.port, path: req.url, method: req.method, headers: req.headers }, (up) => {
      res.writeHead(up.statusCode, up.headers)
      up.pipe(res)
    })
    out.on('error', () => res.writeHead(502).end())
    req.pipe(out)
  })
  await new Promise((r) => server.listen(0, '127.0.0.1', r))
  return { ...app, origin: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((r) => server.close(() => r())) }
}
