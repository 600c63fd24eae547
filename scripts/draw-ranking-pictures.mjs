// Draws the pictures of the search, the topic pages and the rankings (SVG
// rasterised with Chromium):
// node scripts/draw-ranking-pictures.mjs  — skips files that already exist unless --force.
import { rasterise } from './rasterise.mjs'

/**
 * Composes SVG bodies from small string-building helpers, lists them with a file name and a pixel
 * size, and passes the list to the shared rasteriser. The helpers run while the list is being
 * built, so they have to stand above it. The view box spans the given width and height, which
 * makes one unit in a body one pixel of the PNG. The heart and the medal have fixed coordinates,
 * for boxes of 60 and 80, and do not scale with the size in their entry.
 */
const V = '#6C5CE7'
const GOLD = '#FFBC34'
/**
 * A ready-made attribute, spliced inside a text tag. The family names take single quotes because
 * double quotes already close the attribute. The Chinese titles are drawn with whichever listed
 * font the machine has, so their look can differ between machines.
 */
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`
/**
 * Returns attributes, not an element, and already sets fill to none. A shape that needs both a
 * filling and an outline is therefore drawn twice, as the empty-search card is: first filled, then
 * stroked on top.
 */
const stroke = (c = '#333', w = 3) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`
const star = (cx, cy, r, fill) => {
  const pts = []
  // Ten corners, alternating between the outer and the inner radius, make the five points.
  for (let i = 0; i < 10; i++) {
    // Starts at minus 90 degrees, which is straight up because y grows downwards in SVG, and moves
    // on 36 degrees a step.
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 ? r * 0.45 : r
    // For star(24, 25, 21) the first corner is 24.0,4.0 and the second, at inner radius 9.45, is
    // 29.6,17.4.
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`)
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`
}
/**
 * The second argument picks a solid heart or a 4-wide outline in the same colour; both share one
 * path, so a liked and an unliked icon line up when swapped.
 */
const heart = (c, fill) => `<path d="M30 50C14 38 6 30 6 20a11 11 0 0 1 24-5 11 11 0 0 1 24 5c0 10-8 18-24 30z" ${fill ? `fill="${c}"` : stroke(c, 4)}/>`
// a round medal: ribbon, disc, number
const medal = (n, disc, rim, ribbon) => `<path d="M22 4h18l10 26H32zM58 4H40l-10 26h18z" fill="${ribbon}"/>
  <circle cx="40" cy="50" r="26" fill="${rim}"/><circle cx="40" cy="50" r="20" fill="${disc}"/>
  <text x="40" y="59" text-anchor="middle" ${FONT} font-size="26" font-weight="800" fill="#fff">${n}</text>`
// a title written in white with a soft shadow, for the ranking headers
const title = (w, h, text) => `<text x="4" y="${h * 0.78}" ${FONT} font-size="${h * 0.8}" font-weight="900" fill="#000" fill-opacity="0.12">${text}</text>
  <text x="0" y="${h * 0.74}" ${FONT} font-size="${h * 0.8}" font-weight="900" fill="#fff">${text}</text>`

/**
 * Later shapes in a body cover earlier ones. Gradient ids such as r may repeat between entries
 * because each picture is painted in a fresh document, but must stay unique within one body. No
 * entry sets the optional fifth value, so they come out as PNGs with transparency.
 */
const pictures = [
  // search
  ['home/u-searchempty.png', 360, 240, `<ellipse cx="180" cy="214" rx="120" ry="14" fill="#eeebfb"/>
    <rect x="86" y="40" width="150" height="170" rx="18" fill="#f1eefe"/><rect x="86" y="40" width="150" height="170" rx="18" ${stroke('#c9c0fb', 6)}/>
    <path d="M116 90h90M116 124h60" ${stroke('#c9c0fb', 8)}/><circle cx="232" cy="150" r="40" fill="#fff"/><circle cx="232" cy="150" r="40" ${stroke(V, 9)}/>
    <path d="M262 180l34 34" ${stroke(V, 12)}/>`],
  ['home/ss-lsjl.png', 48, 48, `<circle cx="24" cy="24" r="18" ${stroke('#989ea9', 4)}/><path d="M24 14v11l7 5" ${stroke('#989ea9', 4)}/>`],
  ['home/zan-hui-30.png', 60, 60, heart('#989ea9', false)],
  ['home/zan-red-30.png', 60, 60, heart('#ff4d6a', true)],
  ['home/d-zan.png', 60, 60, heart('#666', false)],
  ['home/d-zanred.png', 60, 60, heart('#ff4d6a', true)],
  ['home/new-pl.png', 60, 60, `<path d="M10 14h40a4 4 0 0 1 4 4v22a4 4 0 0 1-4 4H26l-10 8v-8h-6a4 4 0 0 1-4-4V18a4 4 0 0 1 4-4z" ${stroke('#666', 4)}/>`],
  ['user/star.png', 48, 48, `<circle cx="24" cy="24" r="22" fill="#8f7ff7"/>${star(24, 25, 14, '#ffe08a')}`],
  // topic pages
  ['nationalday/p-back.png', 88, 88, `<path d="M54 18L28 44l26 26" ${stroke('#fff', 9)}/>`],
  ['nationalday/p-topic-large.png', 412, 430, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffd36e"/><stop offset="1" stop-color="#ff7a59"/></linearGradient></defs>
    <rect x="60" y="70" width="300" height="330" rx="40" fill="url(#g)" transform="rotate(-8 210 235)"/>
    <text x="206" y="300" text-anchor="middle" ${FONT} font-size="220" font-weight="900" fill="#fff" transform="rotate(-8 210 235)">#</text>
    ${star(350, 70, 34, '#ffe08a')}${star(60, 360, 20, '#fff')}`],
  ['nationalday/p-t1.png', 80, 80, medal(1, '#f5b92c', '#ffd966', '#ff6b6b')],
  ['nationalday/p-t2.png', 80, 80, medal(2, '#9fb3cf', '#d5e0ef', '#6c8cd5')],
  ['nationalday/p-t3.png', 80, 80, medal(3, '#c98a5e', '#ecc3a4', '#a06bd5')],
  // planet and contribution rankings
  ['nationalday/p-xqgxb-text-w.png', 360, 80, title(360, 80, '星球榜')],
  ['nationalday/p-gxb-text-w.png', 360, 80, title(360, 80, '贡献榜')],
  ['nationalday/p-xqgxbbg.png', 750, 520, `<defs><radialGradient id="r" cx="0.8" cy="0.2" r="0.7"><stop offset="0" stop-color="#f2d9ff"/><stop offset="1" stop-color="#d598ff" stop-opacity="0"/></radialGradient></defs>
    <rect width="750" height="520" fill="url(#r)"/><circle cx="600" cy="150" r="110" fill="#fff" fill-opacity="0.25"/>
    <ellipse cx="600" cy="150" rx="190" ry="46" ${stroke('#fff', 8)} stroke-opacity="0.6" transform="rotate(-16 600 150)"/>${star(690, 60, 18, '#fff')}${star(480, 250, 10, '#fff')}`],
  ['nationalday/p-gxbbg.png', 750, 520, `<defs><radialGradient id="r" cx="0.8" cy="0.2" r="0.7"><stop offset="0" stop-color="#ffe0ea"/><stop offset="1" stop-color="#ff9cb8" stop-opacity="0"/></radialGradient></defs>
    <rect width="750" height="520" fill="url(#r)"/>${star(610, 150, 110, '#fff')}<circle cx="610" cy="150" r="150" ${stroke('#fff', 6)} stroke-opacity="0.5"/>${star(700, 50, 16, '#fff')}${star(470, 260, 10, '#fff')}`],
  ['nationalday/p-gxb-star.png', 48, 48, star(24, 25, 21, GOLD)],
  ['nationalday/p-empty.png', 440, 320, `<ellipse cx="220" cy="290" rx="150" ry="18" fill="#000" fill-opacity="0.06"/>
    <rect x="120" y="90" width="200" height="170" rx="22" fill="#fff" fill-opacity="0.85"/><path d="M150 150h140M150 196h90" ${stroke('#e0d7ff', 12)}/>
    ${star(320, 84, 40, GOLD)}${star(110, 230, 18, '#fff')}`],
  // artist and fans rankings
  ['home/c-back.png', 88, 88, `<path d="M54 18L28 44l26 26" ${stroke('#fff', 9)}/>`],
  ['home/xingdong.png', 48, 48, `${star(24, 25, 21, GOLD)}<circle cx="24" cy="25" r="5" fill="#fff" fill-opacity="0.7"/>`],
  ['home/s-shunxu0.png', 80, 80, medal(1, '#f5b92c', '#ffe264', '#ff8a3d')],
  ['home/s-shunxu1.png', 80, 80, medal(2, '#7fb9c0', '#bbe5e9', '#5aa7d8')],
  ['home/s-shunxu2.png', 80, 80, medal(3, '#e0916b', '#f9cdb6', '#d9739b')],
  ['home/bm-ss.png', 48, 48, `<circle cx="21" cy="21" r="12" ${stroke('#989ea9', 4)}/><path d="M30 30l10 10" ${stroke('#989ea9', 4)}/>`],
]

// After editing a drawing whose file exists, delete that file or pass --force, which redraws the
// whole list.
await rasterise(pictures)
