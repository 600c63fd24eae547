// Draws the Lumeo card screens' own pictures (SVG rasterised with Chromium):
// node scripts/draw-lumeo-pictures.mjs  — skips files that already exist unless --force.
import { rasterise } from './rasterise.mjs'

const stroke = (c, w) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

// a level's card backdrop: a soft planet with a ring and a few stars, more ornate for higher levels
const backdrop = (body, ring, stars) => `
  <circle cx="150" cy="110" r="70" fill="${body}" fill-opacity="0.55"/>
  <ellipse cx="150" cy="110" rx="125" ry="28" ${stroke(ring, 8)} stroke-opacity="0.6" transform="rotate(-18 150 110)"/>
  ${Array.from({ length: stars }, (_, i) => `<circle cx="${30 + ((i * 67) % 250)}" cy="${20 + ((i * 41) % 180)}" r="${3 + (i % 3)}" fill="#fff" fill-opacity="0.7"/>`).join('')}`

// the wear marker: a tick in a pill, filled when chosen
const marker = (on) => `<rect x="2" y="2" width="100" height="44" rx="22" fill="${on ? '#5C3EBA' : 'rgba(255,255,255,0.85)'}" stroke="${on ? '#5C3EBA' : '#B1E5F8'}" stroke-width="3"/>
  <path d="M34 24l10 10 22-20" ${stroke(on ? '#fff' : '#B1E5F8', 5)}/>`

const pictures = [
  ['home/c-top.png', 72, 72, `<path d="M20 46l16-16 16 16" ${stroke('#ffffff', 6)}/>`],
  ['home/c-bottom.png', 72, 72, `<path d="M20 28l16 16 16-16" ${stroke('#ffffff', 6)}/>`],
  ['home/shuye.png', 88, 88, `<path d="M18 70C18 34 40 16 72 14c0 34-18 56-54 56z" fill="#7ed957"/><path d="M20 68C34 52 46 40 62 26" ${stroke('#3f9a2f', 4)}/>`],
  ['home/u-ypd.png', 104, 48, marker(true)],
  ['home/u-noypd.png', 104, 48, marker(false)],
  ['user/1to10.png', 300, 220, backdrop('#C3EAF5', '#6D9DC2', 4)],
  ['user/11to20.png', 300, 220, backdrop('#C6E6FF', '#7A8FF0', 6)],
  ['user/21to30.png', 300, 220, backdrop('#FFC3DC', '#FF637B', 8)],
  ['user/31to40.png', 300, 220, backdrop('#FFEDC5', '#FF9255', 10)],
  ['user/41toMax.png', 300, 220, backdrop('#DECDFF', '#C65AFF', 14)],
]

await rasterise(pictures)
