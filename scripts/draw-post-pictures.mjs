// Draws the pictures of the post card, the post detail and the share sheet
// (SVG rasterised with Chromium): node scripts/draw-post-pictures.mjs
// — skips files that already exist unless --force.
import { rasterise } from './rasterise.mjs'

/**
 * Right end of the 领航员 badge, and the colour of the planets, the small tool icons and the
 * pin-to-top arrow.
 */
const V = '#6C5CE7'
/**
 * Used only by the filled thumb; the delete icon has its own red.
 */
const RED = '#FC5341'
/**
 * Shared by the badge labels and the 已关注 pill.
 */
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`
/**
 * Meant for unfilled shapes, since the result already sets fill to none; thumb's filled form
 * therefore writes its own attributes.
 */
const stroke = (c = '#333', w = 3) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * One hand outline in two looks. With fill true the shape is painted and also stroked in the same
 * colour, which rounds its corners; with false only a line of width 5 remains. The strokes add 2
 * and 2.5 units outside the path, so the icon hardly changes size when one picture replaces the
 * other.
 */
const thumb = (c, fill) => `<path d="M14 32h10v28H14zM24 34l12-22c6 0 8 4 7 10l-2 8h15c4 0 7 4 6 8l-4 18c-1 4-4 6-8 6H24" ${fill ? `fill="${c}" stroke="${c}" stroke-width="4" stroke-linejoin="round"` : stroke(c, 5)}/>`
/**
 * A pill with a gradient and a centred label, all derived from the size: the corner radius is half
 * the height, the baseline sits at 0.7 of it and the letters are 0.62 of it. For 180 by 50 that
 * gives radius 25, text at 90,35 and font size 31. w and h must equal the row's own width and
 * height, and a long label is not shrunk to fit. The label enters the markup as it is, so an
 * ampersand or angle bracket would need escaping.
 */
const badge = (w, h, c1, c2, label) => `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)"/><text x="${w / 2}" y="${h * 0.7}" text-anchor="middle" ${FONT} font-size="${h * 0.62}" font-weight="700" fill="#fff">${label}</text>`
/**
 * The disc touches all four sides of a 90 by 90 picture and comes first in the markup, so that the
 * body is painted on top.
 */
const tile = (c, body) => `<circle cx="45" cy="45" r="45" fill="${c}"/>${body}`
/**
 * A globe and a ring tilted 20 degrees anticlockwise about the centre 24,24. The ring's half width
 * of 21 plus half its stroke is 22.5, so it stays inside the 48 unit square at any tilt.
 */
const planet = (c) => `<circle cx="24" cy="24" r="11" fill="${c}"/><ellipse cx="24" cy="24" rx="21" ry="7" ${stroke(c, 3)} transform="rotate(-20 24 24)"/>`

/**
 * Three drawings are listed twice under different folders and names: both badges and the planet.
 * Change the rows of a pair together, or the copies will differ. The s_qx rows repeat the path of
 * their partner in grey and add a slash from 24,66 to 66,24; the slash comes last so that it
 * crosses over the icon. An edit to the star or the arrow therefore belongs in both rows of its
 * pair.
 */
const pictures = [
  // post card and detail
  ['nationalday/p-jz.png', 170, 56, badge(170, 56, '#ff9a3c', '#ff5f6d', '舰长')],
  ['nationalday/p-lhy.png', 180, 50, badge(180, 50, '#8f7ff7', V, '领航员')],
  ['home/jianzhang.png', 170, 56, badge(170, 56, '#ff9a3c', '#ff5f6d', '舰长')],
  ['home/linghangyuan.png', 180, 50, badge(180, 50, '#8f7ff7', V, '领航员')],
  ['home/p-ygz.png', 148, 100, `<rect x="2" y="2" width="144" height="96" rx="48" fill="#f0eefc"/><text x="74" y="62" text-anchor="middle" ${FONT} font-size="34" fill="#9a90e8">已关注</text>`],
  ['nationalday/xq.png', 48, 48, planet(V)],
  ['home/bulexingqiu.png', 48, 48, planet(V)],
  ['home/n_fenxiang.png', 72, 72, `<path d="M40 14l22 20-22 20V42c-14 0-24 4-30 16 2-18 12-28 30-30z" ${stroke('#333', 5)}/>`],
  ['nationalday/p-pl.png', 72, 72, `<path d="M12 16h48a4 4 0 0 1 4 4v30a4 4 0 0 1-4 4H30l-12 10V54h-6a4 4 0 0 1-4-4V20a4 4 0 0 1 4-4z" ${stroke('#333', 5)}/>`],
  ['nationalday/p-zan.png', 72, 72, thumb('#333', false)],
  ['nationalday/p-zanred.png', 72, 72, thumb(RED, true)],
  ['nationalday/p-zangrey.png', 72, 72, thumb('#989EA9', false)],
  ['home/isvideo.png', 192, 192, `<circle cx="96" cy="96" r="90" fill="rgba(0,0,0,0.45)"/><circle cx="96" cy="96" r="88" ${stroke('#fff', 6)}/><path d="M78 60l56 36-56 36z" fill="#fff"/>`],
  ['home/isvideoJuji.png', 160, 160, `<circle cx="80" cy="80" r="76" fill="rgba(108,92,231,0.75)"/><path d="M64 48l48 32-48 32z" fill="#fff"/>`],
  ['home/biao-v.png', 40, 40, `<circle cx="20" cy="20" r="18" fill="#ffb800" stroke="#fff" stroke-width="3"/><path d="M12 14l8 14 8-14" ${stroke('#fff', 4)}/>`],
  ['home/avatar-default.png', 120, 120, `<rect width="120" height="120" fill="#e9e6fb"/><circle cx="60" cy="46" r="22" fill="#b9b0f3"/><path d="M18 118c4-26 22-38 42-38s38 12 42 38z" fill="#b9b0f3"/>`],
  ['home/xiangji.png', 56, 56, `<path d="M8 18h10l4-6h12l4 6h10v28H8z" ${stroke(V, 4)}/><circle cx="28" cy="31" r="8" ${stroke(V, 4)}/>`],
  ['home/kapian.png', 56, 56, `<rect x="14" y="6" width="28" height="44" rx="4" ${stroke(V, 4)}/><path d="M28 18l4 8 8 1-6 5 2 8-8-4-8 4 2-8-6-5 8-1z" fill="${V}"/>`],
  ['home/jiantou.png', 32, 32, `<path d="M12 6l10 10-10 10" ${stroke(V, 3)}/>`],
  // share sheet channels and the detail's actions
  ['share/baocun.png', 90, 90, tile('#ffffff', `<path d="M45 24v32M31 44l14 14 14-14M28 66h34" ${stroke('#333', 5)}/>`)],
  ['share/lumeo.png', 90, 90, tile(V, `<path d="M28 45a17 17 0 1 0 34 0 17 17 0 1 0-34 0z" ${stroke('#fff', 5)}/><ellipse cx="45" cy="45" rx="28" ry="9" ${stroke('#fff', 4)} transform="rotate(-20 45 45)"/>`)],
  ['share/weibo.png', 90, 90, tile('#e6162d', `<ellipse cx="42" cy="52" rx="22" ry="15" fill="#fff"/><circle cx="40" cy="53" r="6" fill="#e6162d"/><path d="M56 24a14 14 0 0 1 12 14" ${stroke('#ffb400', 4)}/>`)],
  ['share/weixin.png', 90, 90, tile('#07c160', `<ellipse cx="38" cy="40" rx="18" ry="14" fill="#fff"/><ellipse cx="54" cy="52" rx="15" ry="12" fill="#fff" stroke="#07c160" stroke-width="3"/><circle cx="32" cy="37" r="2.5" fill="#07c160"/><circle cx="44" cy="37" r="2.5" fill="#07c160"/>`)],
  ['share/pengyouquan.png', 90, 90, tile('#ffffff', `<circle cx="45" cy="45" r="22" ${stroke('#07c160', 6)}/><circle cx="45" cy="45" r="8" fill="#ffb400"/><path d="M45 23v14M67 45H53M45 67V53M23 45h14" ${stroke('#1aad19', 5)}/>`)],
  ['share/qq.png', 90, 90, tile('#12b7f5', `<ellipse cx="45" cy="44" rx="14" ry="18" fill="#fff"/><path d="M31 58c-6 6-6 10-2 10M59 58c6 6 6 10 2 10" ${stroke('#fff', 4)}/><circle cx="40" cy="40" r="2.5" fill="#333"/><circle cx="50" cy="40" r="2.5" fill="#333"/>`)],
  ['share/close.png', 72, 72, `<path d="M20 20l32 32M52 20L20 52" ${stroke('#999', 5)}/>`],
  ['home/s_jiajing.png', 90, 90, tile('#ffffff', `<path d="M45 20l7 15 16 2-12 11 3 16-14-8-14 8 3-16-12-11 16-2z" fill="#ffb400"/>`)],
  ['home/s_qxjiajing.png', 90, 90, tile('#ffffff', `<path d="M45 20l7 15 16 2-12 11 3 16-14-8-14 8 3-16-12-11 16-2z" fill="#d0d0d0"/><path d="M24 66l42-42" ${stroke('#999', 4)}/>`)],
  ['home/s_zhiding.png', 90, 90, tile('#ffffff', `<path d="M28 26h34M45 36v30M33 48l12-12 12 12" ${stroke(V, 5)}/>`)],
  ['home/s_qxzhiding.png', 90, 90, tile('#ffffff', `<path d="M28 26h34M45 36v30M33 48l12-12 12 12" ${stroke('#999', 5)}/><path d="M24 66l42-42" ${stroke('#999', 4)}/>`)],
  ['home/s_shanchu.png', 90, 90, tile('#ffffff', `<path d="M30 32h30l-3 32H33zM26 32h38M38 32v-6h14v6" ${stroke('#F3472E', 4)}/>`)],
]

// Nothing follows this call, so the order of the rows matters only to rasterise.
await rasterise(pictures)
