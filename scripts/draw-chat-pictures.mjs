// Draws the chats' own pictures (SVG rasterised with Chromium):
// node scripts/draw-chat-pictures.mjs  — skips files that already exist unless --force.
import { rasterise } from './rasterise.mjs'

/**
 * Used both solid and, through fill-opacity, as the pale disc of home/tz.png, so one change moves
 * both.
 */
const V = '#6C5CE7'
/**
 * A start and end colour in the order grad unpacks them; the grey badge passes its own pair in the
 * same form.
 */
const GOLD = ['#ffe29a', '#ffb648']
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`
/**
 * Without fill none, an open line such as a tick or a wave would be filled black, the SVG default.
 */
const stroke = (c = '#333', w = 3) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`
/**
 * The id must match the url(#...) in the same picture. Both badges use g with different colours,
 * so they need separate documents: within one, the first g would colour both.
 */
const grad = (id, [a, b]) => `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`

// the membership badge: a crown on a round shield
const vip = (fill, line) => `${grad('g', fill)}<circle cx="44" cy="44" r="40" fill="url(#g)"/>
  <path d="M22 58l-4-26 14 10 12-18 12 18 14-10-4 26z" fill="#fff" fill-opacity="0.95"/><rect x="22" y="60" width="44" height="7" rx="3.5" fill="#fff" fill-opacity="0.95"/>
  <circle cx="44" cy="44" r="40" ${stroke(line, 3)}/>`

// the voice control: a speaker with its waves, the waves bright while it plays
const voice = (wave, body) => `<path d="M8 18h8l10-9v30l-10-9H8z" fill="${body}"/>
  <path d="M32 16a10 10 0 0 1 0 16" ${stroke(wave, 4)}/><path d="M37 10a18 18 0 0 1 0 28" ${stroke(wave, 4)}/>`

/**
 * The two voice pictures differ only in the wave colour, so swapping them while a message plays
 * moves nothing. Details that lie on a solid shape, such as the white bristles in
 * home/cl-clear.png or the fold line in home/c-fsxx.png, must come after that shape in the markup,
 * since SVG paints in document order.
 */
const pictures = [
  ['home/c-vipcs.png', 88, 88, vip(GOLD, '#fff6d8')],
  ['home/c-vipgrey.png', 88, 88, vip(['#c9c9d1', '#8e8e99'], '#e8e8ee')],
  ['home/c-fsxx.png', 64, 64, `<circle cx="32" cy="32" r="28" fill="${V}"/><path d="M18 31l28-12-9 28-6-11z" fill="#fff"/><path d="M31 36l6-7" ${stroke(V, 2.5)}/>`],
  ['home/c-yp.png', 48, 48, voice('#ffffff', '#ffffff')],
  ['home/c-ypbf.png', 48, 48, voice('#ffd166', '#ffffff')],
  ['home/cl-clear.png', 64, 64, `<path d="M40 8l-8 22" ${stroke('#333', 5)}/><path d="M14 34h34l-4 22H18z" fill="#333"/><path d="M22 56l2-12M32 56v-12M42 56l-2-12" ${stroke('#fff', 3)}/>`],
  ['home/tz.png', 64, 64, `<circle cx="32" cy="32" r="30" fill="${V}" fill-opacity="0.14"/><path d="M20 42V30a12 12 0 0 1 24 0v12l4 4H16z" fill="${V}"/><circle cx="32" cy="50" r="4" fill="${V}"/>`],
  ['home/tz-close.png', 32, 32, `<path d="M9 9l14 14M23 9L9 23" ${stroke('#9a9aa6', 3)}/>`],
  ['home/c-close.png', 48, 48, `<path d="M14 14l20 20M34 14L14 34" ${stroke('#666', 4)}/>`],
  ['home/c-arrow.png', 32, 32, `<path d="M12 8l8 8-8 8" ${stroke('#b5b5bd', 3)}/>`],
  ['home/c-granted.png', 40, 40, `<circle cx="20" cy="20" r="18" fill="${V}"/><path d="M12 20l6 6 10-12" ${stroke('#fff', 3.5)}/>`],
  ['home/c-lock.png', 40, 40, `<rect x="9" y="18" width="22" height="16" rx="4" fill="#b8b8c2"/><path d="M14 18v-4a6 6 0 0 1 12 0v4" ${stroke('#b8b8c2', 3.5)}/>`],
  ['nationalday/c-top.png', 96, 96, `<circle cx="48" cy="48" r="22" fill="${V}"/><ellipse cx="48" cy="48" rx="40" ry="12" ${stroke('#a99cff', 5)} transform="rotate(-20 48 48)"/>
    <text x="48" y="56" text-anchor="middle" ${FONT} font-size="22" font-weight="700" fill="#fff">聊</text>`],
]

// the back and more icons of the header are the member home's (white, 88 px)
await rasterise(pictures)
