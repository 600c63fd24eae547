// Draws the app's own simple icons (SVG) and rasterises them to PNG with
// Chromium: node scripts/draw-icons.mjs
import { rasterise } from './rasterise-icons.mjs'

const GREY = '#7A7A7A'
const ACCENT = '#6C5CE7'

/**
 * Each function takes a colour and a filled flag. When filled, the body takes the colour and
 * details lying on it turn white, since they would vanish in their own colour.
 */
const shapes = {
  fenshen: (c, f) => `<circle cx="24" cy="24" r="11" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="3"/>
    <ellipse cx="24" cy="24" rx="20" ry="7" fill="none" stroke="${c}" stroke-width="3" transform="rotate(-20 24 24)"/>`,
  qh: (c, f) => `<rect x="10" y="7" width="28" height="34" rx="5" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="3"/>
    <path d="M17 18h14M17 25h14M17 32h8" stroke="${f ? '#fff' : c}" stroke-width="3" stroke-linecap="round"/>`,
  mall: (c, f) => `<path d="M9 16h30l-2.5 24h-25z" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>
    <path d="M17 20v-5a7 7 0 0 1 14 0v5" fill="none" stroke="${f ? '#fff' : c}" stroke-width="3" stroke-linecap="round"/>`,
  xiaoxi: (c, f) => `<path d="M8 12a5 5 0 0 1 5-5h22a5 5 0 0 1 5 5v16a5 5 0 0 1-5 5H20l-8 7v-7h0a4 4 0 0 1-4-4z" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>
    <circle cx="17" cy="20" r="2.2" fill="${f ? '#fff' : c}"/><circle cx="24" cy="20" r="2.2" fill="${f ? '#fff' : c}"/><circle cx="31" cy="20" r="2.2" fill="${f ? '#fff' : c}"/>`,
  wode: (c, f) => `<circle cx="24" cy="16" r="8" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="3"/>
    <path d="M8 41c1.5-9 8-13 16-13s14.5 4 16 13z" fill="${f ? c : 'none'}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`,
}

/**
 * Keyed by output path, so a repeated path would replace the earlier icon.
 */
const icons = {}
// Each key becomes part of two file names: mall gives image/mall1.png, a grey outline, and
// image/mall2.png, filled in the accent colour. Renaming a key renames its files.
for (const [name, draw] of Object.entries(shapes)) {
  icons[`image/${name}1.png`] = { size: 48, svg: draw(GREY, false) }
  icons[`image/${name}2.png`] = { size: 48, svg: draw(ACCENT, true) }
}
// the back arrow that navigation bars use
icons['home/d-fanhui.png'] = { size: 44, svg: `<path d="M27 8L13 22l14 14" fill="none" stroke="#333" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`, view: 44 }

// The back arrow's path is laid out on a 44 unit grid, unlike the 48 of the shapes, so its entry
// also carries view: 44.
await rasterise(icons)
