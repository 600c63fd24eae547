// Draws the pictures of card drawing (SVG rasterised with Chromium): the five
// rarity marks, the card back, the skip control, the fold icons, the draw
// page's bar buttons, the pool popup's close icon and the draw result's
// background. node scripts/draw-card-pictures.mjs — skips files that already
// exist unless --force.
import { rasterise } from './rasterise.mjs'

/**
 * An attribute fragment for pasting inside a text tag, not a whole element. The family names stand
 * in single quotes because the attribute itself uses double ones. The lettering is Chinese, so the
 * machine that runs the script needs a font with those glyphs.
 */
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`
/**
 * Gives attributes only, so the caller supplies the tag. It already sets fill, so a shape that
 * uses it must not set fill again; extras such as stroke-opacity can follow it.
 */
const stroke = (c, w) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`
/**
 * Walks ten corners round the centre, tips at r and notches at r * inner. For the card back's
 * star(200, 284, 60, ...) the first tip is 200.0,224.0 and the next notch, at radius 27, is
 * 215.9,262.2.
 */
const star = (cx, cy, r, fill, inner = 0.45) => {
  const pts = []
  for (let i = 0; i < 10; i++) {
    // Starts at minus 90 degrees because y grows downwards in SVG, which puts the first tip at the
    // top; each step is 36 degrees.
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 ? r * inner : r
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`)
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`
}
/**
 * Four tips at distance r, joined by curves whose control points lie only 0.16 r from the centre
 * on each axis, which pulls the sides inwards. A larger factor would make it a plump diamond.
 */
const sparkle = (cx, cy, r, fill) =>
  `<path d="M${cx} ${cy - r}Q${cx + r * 0.16} ${cy - r * 0.16} ${cx + r} ${cy}Q${cx + r * 0.16} ${cy + r * 0.16} ${cx} ${cy + r}Q${cx - r * 0.16} ${cy + r * 0.16} ${cx - r} ${cy}Q${cx - r * 0.16} ${cy - r * 0.16} ${cx} ${cy - r}z" fill="${fill}"/>`

/** A rarity mark: the letters in a gradient with a dark outline, a sparkle at the top right. */
function mark(w, h, letters, from, to, id) {
  // Follows the height alone: at 120 the letters are 103.2 high whatever the width, so the caller
  // must give a width that the letters fit.
  const size = h * 0.86
  // The stroke is painted before the fill, so the letters keep their full shape and only the outer
  // half of the outline shows, 4.2 of 8.4 at height 120.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <text x="${w / 2}" y="${h * 0.82}" text-anchor="middle" font-family="'Noto Sans CJK SC',sans-serif" font-size="${size}" font-weight="900" font-style="italic"
      fill="url(#${id})" stroke="#2a1235" stroke-width="${h * 0.07}" paint-order="stroke" letter-spacing="-2">${letters}</text>
    ${sparkle(w - h * 0.16, h * 0.18, h * 0.14, '#fff')}`
}

const cardBack = (w, h) => {
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i * Math.PI) / 8
    // Each ray is as long as the card is wide, 400, while a corner is about 344 from the centre,
    // so the fan reaches past every edge.
    return `<path d="M${w / 2} ${h / 2}L${(w / 2 + Math.cos(a) * w).toFixed(1)} ${(h / 2 + Math.sin(a) * w).toFixed(1)}" stroke="#ffe9a8" stroke-opacity="0.08" stroke-width="18"/>`
  }).join('')
  // Later shapes cover earlier ones, so the emblem and text come last. The star sits 4 lower
  // because its tips reach 60 up but only about 49 down.
  return `<defs>
      <linearGradient id="bk" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2b1b5e"/><stop offset="0.55" stop-color="#4a2380"/><stop offset="1" stop-color="#1c1440"/></linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff3c4" stop-opacity="0.55"/><stop offset="1" stop-color="#fff3c4" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="${w}" height="${h}" rx="24" fill="url(#bk)"/>
    <g clip-path="inset(0 round 24px)">${rays}</g>
    <rect x="16" y="16" width="${w - 32}" height="${h - 32}" rx="16" ${stroke('#f3d68b', 4)}/>
    <rect x="28" y="28" width="${w - 56}" height="${h - 56}" rx="12" ${stroke('#f3d68b', 1.5)} stroke-opacity="0.6"/>
    <circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.3}" fill="url(#glow)"/>
    <circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.2}" ${stroke('#f3d68b', 3)}/>
    ${star(w / 2, h / 2 + 4, w * 0.15, '#ffe08a')}
    ${sparkle(70, 90, 16, '#fff8dc')}${sparkle(w - 72, h - 96, 20, '#fff8dc')}${sparkle(w - 90, 120, 9, '#fff8dc')}
    <text x="${w / 2}" y="${h - 62}" text-anchor="middle" ${FONT} font-size="26" font-weight="700" fill="#f3d68b" letter-spacing="8">追光卡</text>`
}

const background = (w, h) => {
  const stars = Array.from({ length: 70 }, (_, i) => {
    // Fixed steps instead of random numbers, so each run gives the same sky. At width 750 the x
    // values repeat after 60 stars, but star 60 lands at y 1486 instead of 0.
    const x = (i * 137.5) % w
    const y = (i * 241.3) % h
    // Cycles through five radii from 0.8 to 2.6.
    const r = 0.8 + ((i * 7) % 5) * 0.45
    // The remainder is 0 for even i and 3 for odd i, so the opacity alternates between 0.25 and
    // 0.55.
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="#ffe6c7" fill-opacity="${(0.25 + ((i * 3) % 6) / 10).toFixed(2)}"/>`
  }).join('')
  return `<defs>
      <radialGradient id="bg" cx="0.5" cy="0.45" r="0.75"><stop offset="0" stop-color="#5a1d2a"/><stop offset="0.5" stop-color="#2a0d12"/><stop offset="1" stop-color="#110808"/></radialGradient>
      <radialGradient id="halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffb36b" stop-opacity="0.35"/><stop offset="1" stop-color="#ffb36b" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <ellipse cx="${w / 2}" cy="${h * 0.46}" rx="${w * 0.7}" ry="${h * 0.32}" fill="url(#halo)"/>
    ${stars}
    <ellipse cx="${w / 2}" cy="${h * 0.9}" rx="${w * 0.62}" ry="${h * 0.05}" ${stroke('#ffcf8a', 2)} stroke-opacity="0.35"/>
    <ellipse cx="${w / 2}" cy="${h * 0.9}" rx="${w * 0.44}" ry="${h * 0.032}" ${stroke('#ffcf8a', 2)} stroke-opacity="0.25"/>`
}

const chevron = (up) =>
  `<circle cx="36" cy="36" r="30" fill="#fff" fill-opacity="0.12"/><path d="${up ? 'M22 42l14-14 14 14' : 'M22 30l14 14 14-14'}" ${stroke('#FFFDDA', 6)}/>`

/**
 * A size stands both in the entry and in the builder call, and the two must agree for the drawing
 * to fill its canvas.
 */
const pictures = [
  // rarity marks: as tall as their box, their width the box share of the rarity table
  ['drawCard/SSR.png', 240, 120, mark(240, 120, 'SSR', '#fff4b0', '#ff9b1a', 'g1')],
  ['drawCard/SR.png', 160, 120, mark(160, 120, 'SR', '#f2d2ff', '#a13dff', 'g2')],
  ['drawCard/R.png', 96, 120, mark(96, 120, 'R', '#d8e4ff', '#4b74ff', 'g3')],
  ['drawCard/A.png', 96, 120, mark(96, 120, 'A', '#f4f4f4', '#8d8d8d', 'g4')],
  ['drawCard/H.png', 96, 120, mark(96, 120, 'H', '#ffd2f3', '#ff2cc8', 'g5')],
  ['drawCard/blackCard.png', 400, 560, cardBack(400, 560)],
  ['drawCard/skip.png', 370, 128, `<defs><linearGradient id="sk" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fffbe0"/><stop offset="1" stop-color="#f3d68b"/></linearGradient></defs>
    <rect x="4" y="4" width="362" height="120" rx="60" fill="url(#sk)" stroke="#fff" stroke-opacity="0.6" stroke-width="4"/>
    <text x="150" y="84" text-anchor="middle" ${FONT} font-size="52" font-weight="700" fill="#3a2a14">跳过</text>
    <path d="M250 44l22 20-22 20M282 44l22 20-22 20" ${stroke('#3a2a14', 8)}/>`],
  ['drawCard/open.png', 72, 72, chevron(true)],
  ['drawCard/close.png', 72, 72, chevron(false)],
  ['drawCard/popup-close.png', 96, 96, `<circle cx="48" cy="48" r="40" fill="#fff" fill-opacity="0.12"/><path d="M32 32l32 32M64 32L32 64" ${stroke('#fff', 6)}/>`],
  ['drawCard/flip-bg.jpg', 750, 1624, background(750, 1624), true],
  ['home/bag.png', 70, 70, `<path d="M14 26h42l-4 34H18z" ${stroke('#fff', 5)}/><path d="M25 30v-8a10 10 0 0 1 20 0v8" ${stroke('#fff', 5)}/>`],
  ['home/share.png', 70, 70, `<path d="M38 14l20 18-20 18" ${stroke('#fff', 5)}/><path d="M56 32H34c-12 0-20 8-20 22" ${stroke('#fff', 5)}/>`],
]

await rasterise(pictures)
