// Pictures drawn on the fly: /mock/img/<w>x<h>/<seed>.svg, a soft gradient
// with a label, so seeded records have distinct, local images.

export function hash(s: string): number {
  let h = 2166136261
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function svgPicture(spec: string): string {
  const m = /^(\d{1,4})x(\d{1,4})\/(.+?)(\.svg)?$/.exec(spec)
  const w = m ? Math.min(2000, Number(m[1])) : 300
  const h = m ? Math.min(2000, Number(m[2])) : 300
  const seed = decodeURIComponent(m ? m[3] : spec)
  const n = hash(seed)
  const hue = n % 360
  const hue2 = (hue + 40 + (n >> 9) % 80) % 360
  const label = esc(seed.slice(0, 12))
  const size = Math.max(12, Math.round(Math.min(w, h) / 8))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,72%)"/><stop offset="1" stop-color="hsl(${hue2},65%,55%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${w * 0.78}" cy="${h * 0.25}" r="${Math.min(w, h) * 0.18}" fill="rgba(255,255,255,.25)"/>
<text x="50%" y="55%" text-anchor="middle" font-family="sans-serif" font-size="${size}" fill="rgba(255,255,255,.9)">${label}</text>
</svg>`
}

/** The address of a seeded picture, relative to the server origin. */
export function pic(seed: string | number, w = 400, h = 400): string {
  return `/mock/img/${w}x${h}/${encodeURIComponent(String(seed))}.svg`
}
