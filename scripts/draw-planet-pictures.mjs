// Draws the planet page's own pictures (SVG rasterised with Chromium):
// node scripts/draw-planet-pictures.mjs  — skips files that already exist unless --force.
import { rasterise } from './rasterise.mjs'

/**
 * Here it is only the lower end of the welcome planet's gradient.
 */
const V = '#6C5CE7'
/**
 * Colours a single shape, the smaller star of the welcome picture.
 */
const PINK = '#ff90aa'
/**
 * Needed by the one picture with lettering, p-gx-title.
 */
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`
/**
 * Used for lines that stay open or hollow, such as the smiles and the ring.
 */
const stroke = (c = '#333', w = 3) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`
/**
 * Returns path data instead of an element, so the caller picks the paint: p-gx-star adds a
 * gradient and an outline to the same shape that p-welcome fills plainly.
 */
const starPath = (cx, cy, r) => {
  const pts = []
  for (let i = 0; i < 10; i++) {
    // Begins at the top, as y grows downwards, and turns 36 degrees per corner.
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    // Odd corners are the notches, at 0.45 of the radius.
    const d = i % 2 ? r * 0.45 : r
    // For starPath(96, 104, 30) the first two entries are 96.0,74.0 and 103.9,93.1.
    pts.push(`${(cx + d * Math.cos(a)).toFixed(1)},${(cy + d * Math.sin(a)).toFixed(1)}`)
  }
  // Joining with L gives one move, nine lines and a closing z: M96.0,74.0L103.9,93.1 and so on.
  return `M${pts.join('L')}z`
}

// [file, width, height, svg body]
const pictures = [
  // the bar's light icons, for its transparent look
  ['home/s-sswhite.png', 88, 88, `<circle cx="38" cy="38" r="22" ${stroke('#fff', 7)}/><path d="M55 55l18 18" ${stroke('#fff', 7)}/>`],
  ['home/c-more.png', 88, 88, `<circle cx="24" cy="44" r="6" fill="#fff"/><circle cx="44" cy="44" r="6" fill="#fff"/><circle cx="64" cy="44" r="6" fill="#fff"/>`],
  // the welcome after a join
  ['nationalday/p-welcome.png', 574, 536, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b3a8ff"/><stop offset="1" stop-color="${V}"/></linearGradient></defs>
    <circle cx="287" cy="300" r="170" fill="url(#g)"/>
    <ellipse cx="287" cy="300" rx="260" ry="64" ${stroke('#ffd166', 14)} transform="rotate(-14 287 300)"/>
    <path d="M220 300q67 70 134 0" ${stroke('#fff', 18)}/><circle cx="232" cy="250" r="16" fill="#fff"/><circle cx="342" cy="250" r="16" fill="#fff"/>
    <path d="${starPath(96, 104, 30)}" fill="#ffd166"/><path d="${starPath(500, 78, 20)}" fill="${PINK}"/><circle cx="498" cy="470" r="18" fill="#ffd166"/>`],
  // the contribution's success card: its title and the star above it
  ['nationalday/p-gx-title.png', 396, 96, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff7a59"/><stop offset="1" stop-color="#e24bd9"/></linearGradient></defs>
    <text x="198" y="70" text-anchor="middle" ${FONT} font-size="64" font-weight="800" fill="url(#g)">贡献成功</text>`],
  ['nationalday/p-gx-star.png', 340, 340, `<defs><radialGradient id="r" cx="0.5" cy="0.45" r="0.55"><stop offset="0" stop-color="#fff6b0"/><stop offset="1" stop-color="#ffb800"/></radialGradient></defs>
    <circle cx="170" cy="170" r="150" fill="#ffe9f6"/><path d="${starPath(170, 178, 118)}" fill="url(#r)" stroke="#ff9f05" stroke-width="8" stroke-linejoin="round"/>
    <circle cx="138" cy="168" r="10" fill="#7a4a00"/><circle cx="202" cy="168" r="10" fill="#7a4a00"/><path d="M146 204q24 20 48 0" ${stroke('#7a4a00', 8)}/>`],
]

// Keeps the module pending until the drawing settles.
await rasterise(pictures)
