// Draws the companion pet's own pictures (SVG rasterised with Chromium):
// node scripts/draw-pet-pictures.mjs  — skips files that already exist unless --force.
import { rasterise } from './rasterise.mjs'

/**
 * Besides the bag, this colours the details laid over the white tool icons, such as the collar
 * line and the map folds, which would vanish in white.
 */
const V = '#6C5CE7'
/**
 * Goes into the text tags of the sheet titles, the journey title and the feed button, whose words
 * are Chinese, hence the CJK families ahead of the generic one.
 */
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`
/**
 * Round caps and joins soften the line ends. Further attributes may follow the result, as
 * stroke-opacity does on the stage's ring, provided they are not among those set here.
 */
const stroke = (c = '#333', w = 3) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`
/**
 * Runs left to right by default (x2 1, y2 0) and top to bottom when vertical is true (x2 0, y2 1).
 * These are fractions of the painted shape's box, so one gradient fits a shape of any size. The
 * result has no defs around it: callers add that, and each id must be unique within its picture
 * and match the url that refers to it.
 */
const grad = (id, a, b, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`
/**
 * Starts at the top point, y - r, and takes nine relative steps; z draws the tenth edge. The minus
 * signs in the template also separate the numbers, so r must be positive. For star(16, 16, 14) the
 * path starts at 16,2 and its lowest points lie 0.82 r below the centre, at about 27.5, inside the
 * 32 unit picture.
 */
const star = (x, y, r, fill) =>
  `<path d="M${x} ${y - r}l${r * 0.29} ${r * 0.6} ${r * 0.66} ${r * 0.1}-${r * 0.48} ${r * 0.46} ${r * 0.12} ${r * 0.66}-${r * 0.59}-${r * 0.31}-${r * 0.59} ${r * 0.31} ${r * 0.12}-${r * 0.66}-${r * 0.48}-${r * 0.46} ${r * 0.66}-${r * 0.1}z" fill="${fill}"/>`

// a sheet's title: its name in a ribbon between two small stars
const title = (text, a, b) => `<defs>${grad('t', a, b)}</defs>
  <path d="M40 14h240l-12 26 12 26H40l12-26z" fill="url(#t)"/>
  ${star(20, 40, 12, b)}${star(300, 40, 12, a)}
  <text x="160" y="51" text-anchor="middle" ${FONT} font-size="30" font-weight="700" fill="#fff" letter-spacing="6">${text}</text>`

// the round tool buttons' icons, white on the room's dark pills
const tools = {
  zhuangban: `<path d="M20 14l8-6h8l8 6 10 8-6 10-6-4v28H18V28l-6 4-6-10z" fill="#fff"/><path d="M28 8q4 6 8 0" ${stroke(V, 3)}/>`,
  licheng: `<path d="M12 50V14l14-6 12 6 14-6v36l-14 6-12-6z" fill="#fff"/><path d="M26 8v36M38 14v36" ${stroke(V, 3)}/><circle cx="46" cy="24" r="3" fill="${V}"/>`,
  dangan: `<rect x="12" y="8" width="40" height="48" rx="6" fill="#fff"/><circle cx="32" cy="24" r="7" fill="${V}"/><path d="M20 44q12-12 24 0" ${stroke(V, 4)}/>`,
}

/**
 * Each value pairs a disc colour with a white glyph drawn for a 56 unit square centred on 28,28.
 * The key becomes part of the file name, so renaming luck would rename attr-luck.png.
 */
const attr = {
  intelligence: ['#7a8ff0', `<path d="M22 40a12 12 0 1 1 12 0v6h-12z" fill="#fff"/><rect x="23" y="48" width="10" height="4" rx="2" fill="#fff"/>`],
  strength: ['#ff7a7a', `<path d="M28 46l-12-12a7 7 0 0 1 12-8 7 7 0 0 1 12 8z" fill="#fff"/>`],
  charisma: ['#ff9ad0', star(28, 30, 14, '#fff')],
  luck: ['#4cc38a', `<circle cx="22" cy="24" r="6" fill="#fff"/><circle cx="34" cy="24" r="6" fill="#fff"/><circle cx="22" cy="36" r="6" fill="#fff"/><circle cx="34" cy="36" r="6" fill="#fff"/><path d="M28 30l6 16" ${stroke('#fff', 3)}/>`],
}

// the stage of the adoption: a night sky over a round stage with lights
const stage = `<defs>${grad('sky', '#1d1546', '#5b47b8', true)}<radialGradient id="glow" cx="0.5" cy="0.75" r="0.5"><stop offset="0" stop-color="#fff2c4" stop-opacity="0.55"/><stop offset="1" stop-color="#fff2c4" stop-opacity="0"/></radialGradient>
  ${grad('floor', '#8b7cf6', '#4b3aa8', true)}</defs>
  <rect width="750" height="900" fill="url(#sky)"/>
  ${Array.from({ length: 40 }, (_, i) => `<circle cx="${(i * 97) % 750}" cy="${(i * 53) % 520}" r="${1 + (i % 3)}" fill="#fff" fill-opacity="${0.3 + (i % 5) / 8}"/>`).join('')}
  ${star(120, 120, 18, '#ffe08a')}${star(640, 90, 14, '#ffd1f0')}${star(560, 260, 10, '#c9f2ff')}
  <path d="M120 0L250 780H90z" fill="#fff" fill-opacity="0.07"/><path d="M630 0L500 780h160z" fill="#fff" fill-opacity="0.07"/>
  <rect width="750" height="900" fill="url(#glow)"/>
  <ellipse cx="375" cy="790" rx="360" ry="90" fill="url(#floor)"/><ellipse cx="375" cy="770" rx="330" ry="70" fill="#a999ff"/>
  <ellipse cx="375" cy="770" rx="300" ry="56" ${stroke('#fff', 4)} stroke-opacity="0.6"/>
  ${Array.from({ length: 9 }, (_, i) => `<circle cx="${105 + i * 67.5}" cy="${832 - Math.abs(i - 4) * 6}" r="7" fill="#ffe08a"/>`).join('')}`

/**
 * Title rows keep 320 by 80 because title has its ribbon and its text centre, x 160, fixed for
 * that size. The two spreads add a row per key of tools and attr, so a new entry there needs no
 * change here. The stage row alone is a .jpg and carries a fifth element. Its 40 dots come from
 * arithmetic on the index, not from random numbers, so each run gives the same sky: dot 8 sits at
 * 776 % 750 = 26 and 424.
 */
const pictures = [
  ['pet/title-zhuangban.png', 320, 80, title('装扮', '#a999ff', '#6c5ce7')],
  ['pet/title-beibao.png', 320, 80, title('背包', '#8fd3ff', '#5b8def')],
  ['pet/title-touwei.png', 320, 80, title('投喂', '#ffc15c', '#ff8a3d')],
  ['pet/title-dangan.png', 320, 80, title('档案', '#7fe0c2', '#2fb38a')],
  ['pet/title-licheng.png', 320, 80, title('历程', '#ff9ad0', '#e0609f')],
  ['pet/journey-title.png', 360, 132, `<defs>${grad('j', '#ffc15c', '#ff8a3d')}</defs>
    <path d="M30 40h300l-18 32 18 32H30l18-32z" fill="url(#j)"/>
    ${star(38, 30, 16, '#ffe08a')}${star(322, 30, 16, '#ffe08a')}${star(180, 20, 14, '#fff6d8')}
    <text x="180" y="85" text-anchor="middle" ${FONT} font-size="32" font-weight="700" fill="#fff" letter-spacing="4">今日历程</text>`],
  ['pet/bag.png', 56, 56, `<rect x="8" y="16" width="40" height="34" rx="8" fill="${V}"/><path d="M20 16v-4a8 8 0 0 1 16 0v4" ${stroke(V, 4)}/><rect x="20" y="28" width="16" height="6" rx="3" fill="#fff"/>`],
  ['pet/star.png', 32, 32, star(16, 16, 14, '#ffb648')],
  ['pet/feed.png', 112, 112, `<defs>${grad('f', '#ffd27a', '#ff9a3d', true)}</defs><circle cx="56" cy="56" r="52" fill="url(#f)"/><circle cx="56" cy="56" r="52" ${stroke('#fff', 4)}/>
    <ellipse cx="56" cy="70" rx="30" ry="10" fill="#fff"/><path d="M30 66q26-40 52 0z" fill="#fff6e4"/><circle cx="46" cy="50" r="5" fill="#ff6f91"/><circle cx="62" cy="44" r="5" fill="#7ad3ff"/><circle cx="68" cy="58" r="4" fill="#7fe0a2"/>
    <text x="56" y="100" text-anchor="middle" ${FONT} font-size="16" font-weight="700" fill="#fff">投喂</text>`],
  ...Object.entries(tools).map(([k, svg]) => [`pet/tool-${k}.png`, 64, 64, svg]),
  ...Object.entries(attr).map(([k, [fill, svg]]) => [`pet/attr-${k}.png`, 56, 56, `<circle cx="28" cy="28" r="26" fill="${fill}"/>${svg}`]),
  ['pet/stage.jpg', 750, 900, stage, true],
]

// Awaited so that a failed drawing surfaces as a failed run.
await rasterise(pictures)
