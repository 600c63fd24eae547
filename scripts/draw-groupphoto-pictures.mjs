// Draws the group photo's own pictures (SVG rasterised with Chromium):
// node scripts/draw-groupphoto-pictures.mjs  — skips files that already exist unless --force.
import { rasterise } from './rasterise.mjs'

/**
 * Reaches only the add button in this script: its plus is solid and its disc the same colour at
 * 0.1 opacity. The faces and the card pictures carry their own literal colours.
 */
const V = '#6C5CE7'
/**
 * Shared by face and the table below. Fill is set to none here because the mouth, ticks and
 * crosses are open paths that SVG would otherwise fill black.
 */
const stroke = (c, w) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

// a face in a frame; `turn` moves the features aside, `cover` hides the lower half, `blur` softens it
const face = ({ turn = 0, cover = false, blur = false } = {}) => `
  <defs><filter id="b"><feGaussianBlur stdDeviation="${blur ? 5 : 0}"/></filter></defs>
  <rect width="240" height="240" rx="24" fill="#eef0fb"/>
  <g filter="url(#b)">
    <path d="M40 240c6-50 40-74 80-74s74 24 80 74z" fill="#b9b3f2"/>
    <ellipse cx="${120 + turn * 0.4}" cy="104" rx="${turn ? 46 : 52}" ry="62" fill="#ffd9c2"/>
    <path d="M66 92c4-44 30-60 56-60s52 18 54 58c-14-18-34-26-58-22-20 2-38 10-52 24z" fill="#3b3552"/>
    <circle cx="${100 + turn}" cy="106" r="6" fill="#3b3552"/><circle cx="${140 + turn}" cy="106" r="6" fill="#3b3552"/>
    <path d="M${106 + turn} 138q${14} 12 28 0" ${stroke('#c76b6b', 5)}/>
    ${cover ? '<rect x="58" y="118" width="124" height="54" rx="20" fill="#7fb9e6"/><path d="M58 130h124M58 150h124" stroke="#5d9fd2" stroke-width="4"/>' : ''}
  </g>`

/**
 * The four cases are one face with one option changed each. With turn 34 the eyes move from 100
 * and 140 to 134 and 174, while the head shifts only 13.6 and narrows from 52 to 46, which reads
 * as a turned head. signs/shsb.png cuts the backdrop out of face() by exact text: if that rect in
 * face changes by one character, replace finds nothing and the square hides the pink disc. The
 * dots of signs/generating.png come from remainders, so they stay within 40 to 519 across and 40
 * to 759 down and are the same on each run.
 */
const pictures = [
  ['signs/hy-add.png', 200, 200, `<circle cx="100" cy="100" r="92" fill="${V}" fill-opacity="0.1"/><path d="M100 56v88M56 100h88" ${stroke(V, 12)}/>`],
  ['signs/case1.png', 240, 240, face()],
  ['signs/case2.png', 240, 240, face({ turn: 34 })],
  ['signs/case3.png', 240, 240, face({ cover: true })],
  ['signs/case4.png', 240, 240, face({ blur: true })],
  ['signs/cha-white.png', 32, 32, `<path d="M9 9l14 14M23 9L9 23" ${stroke('#fff', 4)}/>`],
  ['home/c-check.png', 48, 48, `<path d="M11 25l9 9 17-19" ${stroke('#fff', 5)}/>`],
  ['signs/shsb.png', 240, 240, `<circle cx="120" cy="120" r="110" fill="#ff6c80" fill-opacity="0.12"/>${face().replace('<rect width="240" height="240" rx="24" fill="#eef0fb"/>', '')}
    <circle cx="186" cy="186" r="38" fill="#ff6c80"/><path d="M170 170l32 32M202 170l-32 32" ${stroke('#fff', 8)}/>`],
  // the generating state: front and back of a card that turns while the picture is made
  ['signs/generating.png', 560, 800, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8d7ff5"/><stop offset="1" stop-color="#f29bc1"/></linearGradient></defs>
    <rect width="560" height="800" rx="32" fill="url(#g)"/>
    ${Array.from({ length: 24 }, (_, i) => `<circle cx="${40 + ((i * 97) % 480)}" cy="${40 + ((i * 173) % 720)}" r="${2 + (i % 4)}" fill="#fff" fill-opacity="0.75"/>`).join('')}
    <circle cx="210" cy="360" r="70" fill="#fff" fill-opacity="0.9"/><circle cx="350" cy="360" r="70" fill="#fff" fill-opacity="0.7"/>
    <path d="M150 560c10-60 40-90 60-90s50 30 60 90zM290 560c10-60 40-90 60-90s50 30 60 90z" fill="#fff" fill-opacity="0.85"/>
    <path d="M280 200l14 30 32 4-24 22 6 32-28-16-28 16 6-32-24-22 32-4z" fill="#fff3c4"/>`],
  ['signs/generating-back.png', 560, 800, `<rect width="560" height="800" rx="32" fill="#2b2458"/>
    <rect x="28" y="28" width="504" height="744" rx="24" ${stroke('#8d7ff5', 6)}/>
    <circle cx="280" cy="400" r="120" ${stroke('#f29bc1', 10)} stroke-dasharray="40 28"/>
    <path d="M280 320l22 48 52 6-38 36 10 52-46-26-46 26 10-52-38-36 52-6z" fill="#fff3c4"/>`],
]

// All markup, including the cut-out face, is finished before this call. The top-level await keeps
// the script running until the drawing ends, and a rejection ends it with an error.
await rasterise(pictures)
