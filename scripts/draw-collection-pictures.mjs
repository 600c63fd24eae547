// Draws the collection screens' own pictures (SVG rasterised with Chromium):
// node scripts/draw-collection-pictures.mjs  — skips files that already exist unless --force.
import { rasterise } from './rasterise.mjs'

const stroke = (c, w) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

const pictures = [
  // the empty collection: a card outline with a faint star
  ['home/nolight.png', 200, 200, `<rect x="52" y="30" width="96" height="136" rx="12" ${stroke('#B9A8F5', 6)}/>
    <path d="M100 70l9 18 20 3-14 14 3 20-18-9-18 9 3-20-14-14 20-3z" fill="#DCD2FF"/>
    <circle cx="160" cy="46" r="5" fill="#DCD2FF"/><circle cx="38" cy="150" r="4" fill="#DCD2FF"/>`],
  // the collection heading's icon: two stacked cards
  ['home/collect.png', 48, 48, `<rect x="6" y="10" width="24" height="32" rx="4" fill="#8E6CFF" fill-opacity="0.55"/><rect x="16" y="6" width="24" height="32" rx="4" fill="#B79CFF"/>`],
  // the strip's "all artists" tile: four dots in a ring
  ['icon/all-icon.png', 90, 90, `<circle cx="45" cy="45" r="40" fill="#F1EDFF"/>
    <circle cx="33" cy="33" r="8" fill="#6C5CE7"/><circle cx="57" cy="33" r="8" fill="#9C8CFF"/>
    <circle cx="33" cy="57" r="8" fill="#9C8CFF"/><circle cx="57" cy="57" r="8" fill="#6C5CE7"/>`],
]

await rasterise(pictures)
