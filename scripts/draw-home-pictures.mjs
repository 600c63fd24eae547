// Draws the home tab's own pictures (SVG rasterised with Chromium):
// node scripts/draw-home-pictures.mjs  — skips files that already exist unless --force.
import { rasterise } from './rasterise.mjs'

/**
 * The main violet, put into strokes, fills and gradient ends. Not every violet follows it: the
 * reward popup's gradient ends in the same value written out, and home/left_plan.png has a shade
 * of its own, so a change of palette has to visit those too.
 */
const V = '#6C5CE7'
/**
 * The second accent, for small dots, rings and the ears in image/gg-head.jpg. The pale pink that
 * goes with it, #ffe3ec, is written out where it is used and does not follow a change here.
 */
const PINK = '#ff90aa'
/**
 * Used by the reward popup and its claim button. Chinese glyphs are one em wide, so widths can be
 * checked by counting: the popup's longest line has 13 characters at size 28, about 364 across,
 * well inside the 540 wide panel. A larger size or longer text needs the same sum, because SVG
 * text neither wraps nor shrinks.
 */
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`

/**
 * Returns attributes, to be placed inside a tag, and further ones such as transform or
 * stroke-dasharray may follow. Because it sets fill to none, a shape that needs both a fill and an
 * outline is written twice with the same geometry, first filled and then stroked, as with the
 * circle in nationalday/i-top-gz.png. When such a shape is moved or resized, both copies have to
 * change together, or the outline slips off its fill.
 */
const stroke = (c = '#333', w = 3) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

// [file, width, height, svg body, optional jpeg]
const pictures = [
  // the home tab's top and controls
  ['home/bg-trans.png', 750, 800, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e6e0ff"/><stop offset="0.55" stop-color="#f3efff"/><stop offset="1" stop-color="#f8f7fd" stop-opacity="0"/></linearGradient>
    <radialGradient id="r" cx="0.85" cy="0.1" r="0.5"><stop offset="0" stop-color="#ffd6e6" stop-opacity="0.8"/><stop offset="1" stop-color="#ffd6e6" stop-opacity="0"/></radialGradient></defs>
    <rect width="750" height="800" fill="url(#g)"/><rect width="750" height="800" fill="url(#r)"/>`],
  ['home/tabbottom.png', 44, 44, `<path d="M6 26c8 8 24 8 32 0" ${stroke(V, 5)}/>`],
  ['nationalday/i-top-gz.png', 164, 138, `<circle cx="70" cy="72" r="40" fill="#ffe3ec"/><circle cx="70" cy="72" r="40" ${stroke(PINK, 5)}/>
    <ellipse cx="74" cy="72" rx="64" ry="18" ${stroke(V, 5)} transform="rotate(-18 74 72)"/><circle cx="132" cy="30" r="8" fill="#ffd166"/><circle cx="20" cy="118" r="5" fill="${V}"/>`],
  ['home/sousuo.png', 88, 88, `<circle cx="38" cy="38" r="22" ${stroke('#333', 7)}/><path d="M55 55l18 18" ${stroke('#333', 7)}/>`],
  ['home/d-more.png', 88, 88, `<rect width="88" height="88" rx="28" fill="#fff" fill-opacity="0.9"/><circle cx="26" cy="44" r="6" fill="#333"/><circle cx="44" cy="44" r="6" fill="#333"/><circle cx="62" cy="44" r="6" fill="#333"/>`],
  ['home/p-editxq.png', 200, 200, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8f7ff7"/><stop offset="1" stop-color="${V}"/></linearGradient></defs>
    <circle cx="100" cy="100" r="92" fill="url(#g)"/><path d="M100 60v80M60 100h80" ${stroke('#fff', 14)}/>`],
  // the reward popup lays its claim button over the band 94 to 166 px above the bottom edge: nothing is drawn there
  ['home/xzopen.png', 560, 630, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#a99cff"/><stop offset="1" stop-color="#6c5ce7"/></linearGradient></defs>
    <rect x="10" y="90" width="540" height="530" rx="40" fill="url(#g)"/>
    <circle cx="280" cy="110" r="90" fill="#ffd166"/><path d="M280 50l18 38 42 6-30 29 7 42-37-20-37 20 7-42-30-29 42-6z" fill="#fff"/>
    <text x="280" y="268" text-anchor="middle" ${FONT} font-size="46" font-weight="700" fill="#fff">每日登录奖励</text>
    <text x="280" y="318" text-anchor="middle" ${FONT} font-size="28" fill="#f1eeff">今日星光已到账，快来领取吧</text>
    <rect x="150" y="342" width="260" height="90" rx="20" fill="#fff" fill-opacity="0.18"/>
    <text x="280" y="402" text-anchor="middle" ${FONT} font-size="44" font-weight="700" fill="#ffe08a">星光 +10</text>`],
  ['home/xzopenanniu.png', 307, 72, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff9d83"/><stop offset="1" stop-color="#ff64f4"/></linearGradient></defs>
    <rect width="307" height="72" rx="36" fill="url(#g)"/><text x="153" y="48" text-anchor="middle" ${FONT} font-size="32" font-weight="700" fill="#fff">立即领取</text>`],
  ['nationalday/p-gl.png', 100, 100, `<circle cx="50" cy="50" r="16" ${stroke('#333', 7)}/><path d="M50 12v12M50 76v12M12 50h12M76 50h12M23 23l8 8M69 69l8 8M23 77l8-8M69 31l8-8" ${stroke('#333', 7)}/>`],
  ['home/s_jubao.png', 180, 180, `<circle cx="90" cy="90" r="90" fill="#fff"/><path d="M64 132V48M64 52h56l-10 20 10 20H64" ${stroke('#ff5c5c', 8)}/>`],
  ['nationalday/p-list-empty.png', 367 * 2, 268 * 2, `<ellipse cx="367" cy="470" rx="240" ry="30" fill="#ece9fb"/>
    <circle cx="367" cy="260" r="150" fill="#efeafe"/><circle cx="367" cy="260" r="150" ${stroke('#c9c0fb', 8)}/>
    <ellipse cx="367" cy="260" rx="250" ry="60" ${stroke(V, 10)} transform="rotate(-16 367 260)"/>
    <circle cx="560" cy="110" r="16" fill="#ffd166"/><circle cx="170" cy="390" r="10" fill="${PINK}"/>`],
  // the header card
  ['canvas/more.png', 24, 24, `<path d="M9 5l7 7-7 7" ${stroke('#999', 2.5)}/>`],
  ['nationalday/gong_s.png', 68, 68, `<path d="M34 6l8 18 20 3-15 14 4 20-17-10-17 10 4-20L6 27l20-3z" fill="#fff"/>`],
  ['nationalday/p-register.png', 574, 536, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b3a8ff"/><stop offset="1" stop-color="${V}"/></linearGradient></defs>
    <circle cx="287" cy="290" r="200" fill="url(#g)"/><path d="M200 290l60 60 120-130" ${stroke('#fff', 34)}/>
    <circle cx="90" cy="110" r="20" fill="#ffd166"/><circle cx="490" cy="90" r="14" fill="${PINK}"/><circle cx="500" cy="460" r="22" fill="#ffd166"/>`],
  ['nationalday/p-signin.png', 60, 60, `<rect x="8" y="12" width="44" height="40" rx="8" ${stroke(V, 5)}/><path d="M19 6v12M41 6v12M20 33l7 7 13-14" ${stroke(V, 5)}/>`],
  // the contribute sheet and the planet picker
  ['home/newClose.png', 72, 72, `<path d="M20 20l32 32M52 20L20 52" ${stroke('#999', 6)}/>`],
  ['nationalday/wright_s.png', 80, 80, `<path d="M18 62l4-16 30-30 12 12-30 30z" ${stroke('#ff9f05', 6)}/><path d="M14 70h52" ${stroke('#ff9f05', 6)}/>`],
  ['home/plan-x.png', 68, 56, `<path d="M34 4l8 16 18 3-13 12 3 18-16-9-16 9 3-18L8 23l18-3z" fill="#ffb800"/>`],
  ['home/plan-bottom.png', 36, 24, `<path d="M4 20L18 4l14 16" ${stroke(PINK, 5)}/>`],
  ['home/plan-gou.png', 72, 72, `<circle cx="36" cy="36" r="32" fill="${V}"/><path d="M20 37l11 11 21-23" ${stroke('#fff', 7)}/>`],
  ['home/left_plan.png', 24, 36, `<path d="M5 5l13 13L5 31" ${stroke('#6846e7', 5)}/>`],
]

// function-strip cards: background, tag and underline of each kind
const cards = {
  jj: ['#ffe9e2', '#ff8a65', '剧集'],
  lt: ['#e5f1ff', '#4f8dff', '聊天'],
  xz: ['#e5f1ff', '#4f8dff', '星仔'],
  xyc: ['#f1e8ff', '#9b6cff', '许愿'],
  js: ['#fff5dc', '#ffaa00', '集市'],
  pd: ['#ffe5f3', '#ff5cb0', '派对'],
}
/**
 * Fades from white at the top left to the card's pale colour at the bottom right, then sets a
 * full-strength circle near the top right corner. The circle reaches x 610 and y -30, so the edges
 * of the 592 by 400 picture cut it on purpose of the geometry: only part of it shows. The size is
 * fixed in the markup, so entries that use this must be 592 by 400 as well; a larger canvas would
 * stay bare at the right and bottom.
 */
const bg = (c) => `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${c}"/></linearGradient></defs><rect width="592" height="400" fill="url(#g)"/><circle cx="520" cy="60" r="90" fill="${c}"/>`
// a soft pill behind the card's title, with a sparkle at its end
const tag = (w, h, c) => `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${c}" fill-opacity="0.18"/><path d="M${w - h / 2} ${h * 0.2}l${h * 0.08} ${h * 0.22} ${h * 0.22} ${h * 0.08}-${h * 0.22} ${h * 0.08}-${h * 0.08} ${h * 0.22}-${h * 0.08}-${h * 0.22}-${h * 0.22}-${h * 0.08} ${h * 0.22}-${h * 0.08}z" fill="${c}"/>`
/**
 * The bar is 8 high at y 6, which leaves 6 free above and below in a picture 20 high, and its
 * radius of 4 makes the ends full half circles. The width is fixed at 260, so the entries must use
 * 260 too. The colour is the strong one of the card's pair, thinned to 0.45 so that it stays
 * softer than a title over it.
 */
const line = (c) => `<rect y="6" width="260" height="8" rx="4" fill="${c}" fill-opacity="0.45"/>`
// Added by push because cards, bg, tag and line are constants declared after the first table;
// using them up there would throw. Backgrounds take the pale colour at index 0, tags and
// underlines the strong one at index 1. A tag scales with its height: at 138 by 68 the ends have
// radius 34, and the sparkle starts at 104,13.6 and spans 40.8, which centres it vertically. The
// wider 224 by 76 tag needs no other code. Entries ending in true are JPEGs, which have no
// transparency, so each starts with a rect over its whole canvas.
pictures.push(
  ['nationalday/p-xq-jj.png', 592, 400, bg(cards.jj[0])],
  ['nationalday/p-xq-lt.png', 592, 400, bg(cards.lt[0])],
  ['nationalday/p-xq-xyc.png', 592, 400, bg(cards.xyc[0])],
  ['nationalday/p-xq-js.png', 592, 400, bg(cards.js[0])],
  ['nationalday/p-xq-pd.png', 592, 400, bg(cards.pd[0])],
  ['nationalday/p-xq-jj-t.png', 138, 68, tag(138, 68, cards.jj[1])],
  ['nationalday/p-xq-lt-t.png', 138, 68, tag(138, 68, cards.lt[1])],
  ['nationalday/p-xq-xz-t.png', 138, 68, tag(138, 68, cards.xz[1])],
  ['nationalday/p-xq-xyc-t.png', 224, 76, tag(224, 76, cards.xyc[1])],
  ['nationalday/p-xq-js-t.png', 138, 68, tag(138, 68, cards.js[1])],
  ['nationalday/p-xq-pd-t.png', 138, 68, tag(138, 68, cards.pd[1])],
  ['nationalday/p-xq-jj-b.png', 260, 20, line(cards.jj[1])],
  ['nationalday/p-xq-lt-b.png', 260, 20, line(cards.lt[1])],
  ['nationalday/p-xyc-b.png', 260, 20, line(cards.xyc[1])],
  ['nationalday/p-xq-js-b.png', 260, 20, line(cards.js[1])],
  ['nationalday/p-gc-b.png', 260, 20, line(cards.pd[1])],
  ['home/image1.png', 232, 232, `<rect width="232" height="232" rx="20" fill="#ffe7b8"/><path d="M60 90h112l-10 90H70z" fill="#ffaa00"/><path d="M88 92v-18a28 28 0 0 1 56 0v18" ${stroke('#fff', 10)}/>`],
  ['image/draft_cover1.jpg', 232, 232, `<rect width="232" height="232" fill="#d9ecff"/><circle cx="160" cy="70" r="28" fill="#fff"/><path d="M0 190l70-70 60 60 40-30 62 62v20H0z" fill="#7fb2ff"/>`, true],
  ['image/gg-head.jpg', 84, 84, `<rect width="84" height="84" fill="#ffe3ec"/><circle cx="42" cy="46" r="24" fill="#fff"/><circle cx="34" cy="44" r="4" fill="#333"/><circle cx="50" cy="44" r="4" fill="#333"/><path d="M36 54q6 5 12 0" ${stroke('#333', 3)}/><path d="M22 28l8 10M62 28l-8 10" ${stroke(PINK, 5)}/>`, true],
)

// member homes and relation lists
pictures.push(
  ['home/p-tabss.png', 88, 88, `<circle cx="38" cy="38" r="26" ${stroke('#666', 8)}/><path d="M58 58l20 20" ${stroke('#666', 8)}/>`],
  ['home/c-more.png', 88, 88, `<circle cx="24" cy="44" r="6" fill="#fff"/><circle cx="44" cy="44" r="6" fill="#fff"/><circle cx="64" cy="44" r="6" fill="#fff"/>`],
  ['home/p-ygznb.png', 56, 56, `<path d="M12 29l11 11 21-23" ${stroke('#b7b7b7', 6)}/>`],
  ['home/+.png', 40, 40, `<path d="M20 8v24M8 20h24" ${stroke('#fff', 5)}/>`],
  ['home/s_jubaota.png', 180, 180, `<circle cx="90" cy="90" r="90" fill="#fff"/><circle cx="90" cy="90" r="38" ${stroke('#ff5c5c', 8)}/><path d="M63 117l54-54" ${stroke('#ff5c5c', 8)}/>`],
  ['home/guanbi.png', 72, 72, `<path d="M16 16l40 40M56 16L16 56" ${stroke('#999', 6)}/>`],
  ['home/toumingstar.png', 322, 324, `<path d="M161 10l44 96 104 12-77 71 21 103-92-52-92 52 21-103-77-71 104-12z" fill="#fff" fill-opacity="0.28"/>`],
  ['home/badge-back.png', 360, 360, `<defs><radialGradient id="g" cx="0.5" cy="0.4" r="0.7"><stop offset="0" stop-color="#fff6dc"/><stop offset="1" stop-color="#f1cf8a"/></radialGradient></defs>
    <circle cx="180" cy="180" r="170" fill="url(#g)"/><circle cx="180" cy="180" r="146" ${stroke('#d9a74a', 5)} stroke-dasharray="10 12"/>
    <path d="M180 52l12 26 28 4-20 19 5 28-25-13-25 13 5-28-20-19 28-4z" fill="#e9b75a"/>`],
  ['home/badge-deco.png', 60, 24, `<path d="M6 12h16M38 12h16" ${stroke('#c9b27a', 3)}/><path d="M30 4l4 8-4 8-4-8z" fill="#c9b27a"/>`],
  ['home/lumeo-all.png', 80, 80, `<rect x="14" y="10" width="52" height="60" rx="10" fill="#efeafe"/><rect x="14" y="10" width="52" height="60" rx="10" ${stroke(V, 5)}/><path d="M40 26l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="${V}"/>`],
  ['home/lumeo-week.png', 80, 80, `<circle cx="40" cy="40" r="28" fill="#ffeef3"/><circle cx="40" cy="40" r="28" ${stroke(PINK, 5)}/><path d="M40 26v28M26 40h28" ${stroke(PINK, 6)}/>`],
)

// Has to stay below both push calls, so that the array is complete when it is handed over. Many
// bodies define a gradient called g with different colours, which works only while each body is
// rendered as a document of its own; within one body each id must be unique, which is why
// home/bg-trans.png uses g and r. The await holds the script open until the drawing is done, and a
// rejection makes node exit with an error.
await rasterise(pictures)
