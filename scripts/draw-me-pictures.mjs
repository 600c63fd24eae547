// Draws the me tab's and its screens' pictures (SVG rasterised with Chromium):
// node scripts/draw-me-pictures.mjs  — skips files that already exist unless --force.
import { rasterise } from './rasterise.mjs'

/**
 * Accent of the shortcut icons, the change badge, one highlight in each order item and the THANKS
 * lettering. The templates below read it while the array is being built, so it must be initialised
 * above them.
 */
const V = '#6C5CE7'
/**
 * Second accent, used in two places: the star on the card shortcut and the heart beside THANKS.
 */
const PINK = '#ff90aa'
/**
 * A whole attribute, not a bare value, so it drops straight into a text tag. Family names with
 * spaces sit in single quotes because the attribute itself uses double ones; the families are
 * tried from left to right.
 */
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`
/**
 * Gives the attributes of an outline, with fill already set to none. A shape needing both fill and
 * outline, like the clip in u-enlist or the wheels in o-receive, therefore writes its attributes
 * by hand, as a second fill would repeat an attribute, which XML forbids. Half the width falls on
 * each side of the path: the badge's ring of radius 30 and width 3 reaches 31.5, inside its 32
 * units.
 */
const stroke = (c = '#333', w = 3) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

// an icon tile of the shortcut row and the order box: a soft disc under a line drawing
const tile = (body, bg = '#efeafe') => `<circle cx="50" cy="50" r="46" fill="${bg}"/>${body}`

/**
 * Each row is file, width, height and SVG body. Coordinates are laid out for the row's own size,
 * so a new size means new coordinates. Later shapes paint over earlier ones, which is why the
 * wheels of o-receive come after the truck and hide its outline behind them.
 */
const pictures = [
  // the bar's buttons, white on the dark backdrop
  ['home/u-tishi.png', 88, 88, `<path d="M28 60V40a16 16 0 0 1 32 0v20l6 6H22z" ${stroke('#fff', 6)}/><path d="M38 72a6 6 0 0 0 12 0" ${stroke('#fff', 6)}/>`],
  ['home/u-genghuan.png', 56, 56, `<rect x="8" y="12" width="40" height="32" rx="6" ${stroke('#fff', 4.5)}/><circle cx="20" cy="24" r="4" fill="#fff"/><path d="M12 40l11-10 8 7 6-5 9 8" ${stroke('#fff', 4)}/>`],
  ['home/u-shezhi.png', 88, 88, `<circle cx="44" cy="44" r="11" ${stroke('#fff', 6)}/><path d="M44 14v10M44 64v10M14 44h10M64 44h10M23 23l7 7M58 58l7 7M23 65l7-7M58 30l7-7" ${stroke('#fff', 6)}/>`],
  // the change badge on the profile editor's head picture
  ['home/u-change.png', 64, 64, `<circle cx="32" cy="32" r="30" fill="${V}"/><circle cx="32" cy="32" r="30" ${stroke('#fff', 3)}/><rect x="16" y="22" width="32" height="22" rx="5" ${stroke('#fff', 3.5)}/><circle cx="32" cy="33" r="6" ${stroke('#fff', 3.5)}/><path d="M26 22l3-5h6l3 5" ${stroke('#fff', 3.5)}/>`],
  // the shortcuts
  ['user/u-enlist.png', 100, 100, tile(`<path d="M32 30h36v44H32z" ${stroke(V, 5)}/><path d="M40 44h20M40 54h20M40 64h12" ${stroke(V, 5)}/><path d="M44 24h12v10H44z" fill="#fff" stroke="${V}" stroke-width="5"/>`)],
  ['user/u-wallet.png', 100, 100, tile(`<rect x="24" y="32" width="52" height="40" rx="8" ${stroke(V, 5)}/><path d="M24 44h52" ${stroke(V, 5)}/><circle cx="64" cy="58" r="4" fill="${V}"/>`, '#fff1f5')],
  ['user/u-card.png', 100, 100, tile(`<rect x="30" y="24" width="40" height="52" rx="8" ${stroke(V, 5)}/><path d="M50 38l5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2z" fill="${PINK}"/>`, '#fff8e6')],
  // the order items
  ['user/o-unpaid.png', 100, 100, `<rect x="18" y="26" width="64" height="48" rx="8" ${stroke('#333', 5)}/><path d="M18 40h64" ${stroke('#333', 5)}/><path d="M30 58h14" ${stroke(V, 5)}/>`],
  ['user/o-ship.png', 100, 100, `<path d="M20 34l30-14 30 14v32L50 80 20 66z" ${stroke('#333', 5)}/><path d="M20 34l30 14 30-14M50 48v32" ${stroke('#333', 5)}/><path d="M35 27l30 14" ${stroke(V, 5)}/>`],
  ['user/o-receive.png', 100, 100, `<path d="M14 34h42v30H14zM56 44h16l12 12v8H56z" ${stroke('#333', 5)}/><circle cx="30" cy="70" r="7" fill="#fff" stroke="#333" stroke-width="5"/><circle cx="70" cy="70" r="7" fill="#fff" stroke="${V}" stroke-width="5"/>`],
  ['user/o-done.png', 100, 100, `<circle cx="50" cy="50" r="32" ${stroke('#333', 5)}/><path d="M36 51l10 10 20-22" ${stroke(V, 6)}/>`],
  ['user/o-refund.png', 100, 100, `<path d="M28 40a24 24 0 1 1-4 22" ${stroke('#333', 5)}/><path d="M18 30l8 12 12-6" ${stroke('#333', 5)}/><path d="M44 42h14l-7 8h8M51 50v14" ${stroke(V, 5)}/>`],
  // the help screen's search icon and the feedback's thanks
  ['user/help-search.png', 48, 48, `<circle cx="21" cy="21" r="12" ${stroke('#b7b7b7', 4)}/><path d="M31 31l9 9" ${stroke('#b7b7b7', 4)}/>`],
  ['user/feedback-thanks.png', 320, 240, `<ellipse cx="160" cy="214" rx="110" ry="14" fill="#ece9fb"/>
    <path d="M96 70h128a12 12 0 0 1 12 12v88a12 12 0 0 1-12 12H96a12 12 0 0 1-12-12V82a12 12 0 0 1 12-12z" fill="#efeafe"/>
    <path d="M84 84l76 54 76-54" ${stroke(V, 8)}/><path d="M96 70h128a12 12 0 0 1 12 12v88a12 12 0 0 1-12 12H96a12 12 0 0 1-12-12V82a12 12 0 0 1 12-12z" ${stroke(V, 8)}/>
    <path d="M240 40c0-12 18-12 18 0 0-12 18-12 18 0 0 14-18 24-18 24s-18-10-18-24z" fill="${PINK}"/>
    <circle cx="60" cy="50" r="8" fill="#ffd166"/><text x="160" y="40" text-anchor="middle" ${FONT} font-size="28" font-weight="700" fill="${V}">THANKS</text>`],
]

// Top-level await works here because an .mjs file is an ES module; a rejection ends the node run
// with an error.
await rasterise(pictures)
