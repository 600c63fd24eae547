// Draws the pictures of the order, after-sale and enlist screens (SVG
// rasterised with Chromium): node scripts/draw-order-pictures.mjs — skips
// files that already exist unless --force. Sizes are twice the drawn size.
import { rasterise } from './rasterise.mjs'
import { FONT, empty, grad, star, stroke } from './svgParts.mjs'

/**
 * Accent of the line icons and the far end of the badge gradient. badge reads it when called, not
 * when defined, and its calls all sit in the array below, after this constant is set.
 */
const V = '#6C5CE7'
/**
 * Used for one shape, the big star of enlist-selected; the two small stars beside it have a paler
 * tint of their own.
 */
const RED = '#FF593F'
// a round state badge: white glyph on the accent disc
const badge = (glyph) => `${grad('s', '#8f82ff', V)}<circle cx="48" cy="48" r="44" fill="url(#s)"/>${glyph}`
// a wide banner of the enlist result: tinted card, a big glyph on the right
const banner = (a, b, glyph) => `${grad('b', a, b, 1, 0)}<rect width="1380" height="280" rx="28" fill="url(#b)"/>
  <circle cx="1220" cy="40" r="170" fill="#fff" fill-opacity="0.18"/><circle cx="1080" cy="290" r="110" fill="#fff" fill-opacity="0.14"/>${glyph}`

/**
 * The badge rows must stay 96 by 96 and the banner rows 1380 by 280, since both helpers have those
 * dimensions written into their shapes. state-closed skips badge to get a flat grey disc, but
 * repeats its centre 48 and radius 44 so that all five states line up. The banner glyphs centre
 * near x 1180 and are painted last, over the pale circles. location and place share one pin
 * outline, filled in the first and stroked in the second, so a change of shape belongs in both. In
 * used, the group's rotation tilts both rings and the text together about the centre, 120,120.
 */
const pictures = [
  ['order/empty-order.png', 280, 280, empty(`<rect x="86" y="84" width="108" height="132" rx="14" fill="${V}"/><path d="M108 122h64M108 146h64M108 170h38" ${stroke('#fff', 7)}/>`)],
  ['order/activity.png', 64, 64, `<rect x="8" y="12" width="48" height="44" rx="8" ${stroke(V, 4)}/><path d="M8 26h48M22 6v12M42 6v12" ${stroke(V, 4)}/>${star(32, 41, 8, V)}`],
  ['order/state-unpaid.png', 96, 96, badge(`<rect x="26" y="32" width="44" height="32" rx="6" ${stroke('#fff', 5)}/><path d="M26 42h44" ${stroke('#fff', 5)}/>`)],
  ['order/state-paid.png', 96, 96, badge(`<path d="M28 40l20-10 20 10v22L48 72 28 62z" ${stroke('#fff', 5)}/><path d="M28 40l20 10 20-10M48 50v22" ${stroke('#fff', 4)}/>`)],
  ['order/state-shipped.png', 96, 96, badge(`<path d="M20 36h32v24H20zM52 44h12l8 8v8H52z" ${stroke('#fff', 5)}/><circle cx="32" cy="64" r="5" fill="#fff"/><circle cx="62" cy="64" r="5" fill="#fff"/>`)],
  ['order/state-done.png', 96, 96, badge(`<path d="M28 49l13 13 27-28" ${stroke('#fff', 7)}/>`)],
  ['order/state-closed.png', 96, 96, `<circle cx="48" cy="48" r="44" fill="#b5b5bd"/><path d="M34 34l28 28M62 34L34 62" ${stroke('#fff', 7)}/>`],
  ['order/location.png', 64, 64, `<path d="M32 8c-11 0-19 8.4-19 18.7C13 40.6 32 58 32 58s19-17.4 19-31.3C51 16.4 43 8 32 8z" fill="${V}"/><circle cx="32" cy="26" r="7" fill="#fff"/>`],
  ['order/clock.png', 64, 64, `<circle cx="32" cy="32" r="24" ${stroke(V, 5)}/><path d="M32 19v14l9 6" ${stroke(V, 5)}/>`],
  ['order/place.png', 64, 64, `<path d="M32 8c-11 0-19 8.4-19 18.7C13 40.6 32 58 32 58s19-17.4 19-31.3C51 16.4 43 8 32 8z" ${stroke(V, 5)}/><circle cx="32" cy="26" r="6" fill="${V}"/>`],
  ['order/rule.png', 64, 64, `<rect x="12" y="8" width="40" height="48" rx="6" ${stroke(V, 4)}/><path d="M22 22h20M22 32h20M22 42h12" ${stroke(V, 4)}/>`],
  ['order/scan.png', 64, 64, `<path d="M10 22V12h10M44 12h10v10M54 42v10H44M20 52H10V42" ${stroke('#333', 4)}/><path d="M10 32h44" ${stroke(V, 4)}/>`],
  ['order/arrow-left.png', 48, 48, `<path d="M30 12L18 24l12 12" ${stroke('#b5b5bd', 4)}/>`],
  ['order/arrow-right.png', 48, 48, `<path d="M18 12l12 12-12 12" ${stroke('#b5b5bd', 4)}/>`],
  ['order/used.png', 240, 240, `<g transform="rotate(-18 120 120)"><circle cx="120" cy="120" r="100" ${stroke('#c8c9cc', 8)}/><circle cx="120" cy="120" r="84" ${stroke('#c8c9cc', 3)}/>
    <text x="120" y="138" text-anchor="middle" ${FONT} font-size="56" font-weight="700" fill="#c8c9cc">已使用</text></g>`],
  ['order/enlist-waiting.png', 1380, 280, banner('#ece8ff', '#f7f5ff', `<circle cx="1180" cy="140" r="84" ${stroke(V, 14)}/><path d="M1180 92v52l34 22" ${stroke(V, 14)}/>`)],
  ['order/enlist-selected.png', 1380, 280, banner('#ffe9e3', '#fff5f1', `${star(1180, 140, 96, RED)}${star(1300, 60, 26, '#ffb199')}${star(1060, 220, 18, '#ffb199')}`)],
  ['order/enlist-missed.png', 1380, 280, banner('#eeeef2', '#f8f8fa', `<circle cx="1180" cy="140" r="90" fill="#d5d5dc"/><circle cx="1150" cy="124" r="10" fill="#fff"/><circle cx="1210" cy="124" r="10" fill="#fff"/><path d="M1144 178c20-18 52-18 72 0" ${stroke('#fff', 10)}/>`)],
  ['order/ticket-top.png', 64, 64, `<path d="M8 18h48v10a6 6 0 0 0 0 12v10H8V40a6 6 0 0 0 0-12z" ${stroke(V, 4)}/><path d="M40 18v32" stroke="${V}" stroke-width="3" stroke-dasharray="4 4"/>`],
]

// The bodies are finished strings by now: each badge, banner and star call ran while the array was
// built, so an error thrown in one of them stops the script before any drawing starts.
await rasterise(pictures)
