// Draws the planet information page's figure icons (SVG rasterised with Chromium):
// node scripts/draw-planet-info-pictures.mjs  — skips files that already exist unless --force.
import { rasterise } from './rasterise.mjs'

const V = '#6C5CE7'
const stroke = (c = V, w = 7) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

// [file, width, height, svg body]
const pictures = [
  // sign-ins of the day: a calendar with a tick
  ['nationalday/p-info-sign.png', 96, 96, `<rect x="14" y="20" width="68" height="62" rx="12" ${stroke()}/><path d="M14 40h68M32 12v16M64 12v16" ${stroke()}/><path d="M34 60l10 10 18-20" ${stroke('#ff7a59')}/>`],
  // posts of the week: a page with lines
  ['nationalday/p-info-post.png', 96, 96, `<path d="M24 12h34l16 16v56H24z" ${stroke()}/><path d="M58 12v16h16" ${stroke()}/><path d="M36 50h26M36 66h18" ${stroke('#ff7a59')}/>`],
  // new members of the week: a person with a plus
  ['nationalday/p-info-member.png', 96, 96, `<circle cx="40" cy="34" r="16" ${stroke()}/><path d="M12 84c2-18 14-28 28-28s26 10 28 28" ${stroke()}/><path d="M76 30v24M64 42h24" ${stroke('#ff7a59')}/>`],
]

await rasterise(pictures)
