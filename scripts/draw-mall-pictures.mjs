// Draws the mall's own pictures (SVG rasterised with Chromium):
// node scripts/draw-mall-pictures.mjs  — skips files that already exist unless --force.
// Sizes are twice the drawn size, for sharp pictures on phone screens.
import { rasterise } from './rasterise.mjs'
import { FONT, empty, grad, star, stroke } from './svgParts.mjs'

/**
 * Serves as the end colour of several gradients and as the solid fill of the small glyphs. The
 * lighter gradient start, #8f82ff, is written out in each entry and has to be changed by hand with
 * it.
 */
const V = '#6C5CE7'
/**
 * The lighter companion, for a part that must stand apart from V, such as the clip on the board in
 * mall/empty-enlist.png.
 */
const V2 = '#A99BFF'
/**
 * Drawn once in small units and placed by a translate and scale(2) group. The scale doubles the
 * line as well, so a width of 3.2 shows as 6.4. In mall/back-round.png the tip at 14,24 lands on
 * 48,64, level with the disc's centre.
 */
const arrowLeft = (c, w) => `<path d="M26 12L14 24l12 12" ${stroke(c, w)}/>`
/**
 * The links start and end about 5.15 from the circle centres, just outside the radius of 5, so no
 * line crosses the open circles. With translate(18 16) and scale(2) the glyph spans 36 to 92
 * across and 34 to 94 down, centred on the 128 px disc.
 */
const shareGlyph = (c, w) => `<circle cx="32" cy="14" r="5" ${stroke(c, w)}/><circle cx="14" cy="24" r="5" ${stroke(c, w)}/><circle cx="32" cy="34" r="5" ${stroke(c, w)}/><path d="M18.5 21.5l9-5M18.5 26.5l9 5" ${stroke(c, w)}/>`

/**
 * The id given to grad must be the one named in url(#...) in the same body; star accepts such a
 * reference in place of a colour, as mall/starlight.png does. Rings need room for half their line:
 * in mall/m-zfcg.png radius 228 plus 5 reaches 233 from the centre, leaving 7 px to the edge. In
 * mall/weixin.png the second bubble is outlined in the disc's own green, which opens a gap between
 * the two white bubbles.
 */
const pictures = [
  ['mall/mall-bg.png', 750, 520, `${grad('b', '#e9e4ff', '#f5f5f7', 0, 1)}<rect width="750" height="520" fill="url(#b)"/>
    <circle cx="640" cy="90" r="160" fill="#ffffff" fill-opacity="0.45"/><circle cx="80" cy="40" r="110" fill="#d9d1ff" fill-opacity="0.55"/>
    ${star(560, 70, 16, '#ffffff')}${star(690, 210, 10, '#ffffff')}${star(140, 150, 8, '#ffffff')}`],
  ['mall/title-deco.png', 112, 112, `${grad('g', '#8f82ff', V)}<circle cx="56" cy="56" r="46" fill="url(#g)"/>${star(56, 56, 28, '#fff')}${star(86, 24, 9, '#ffd166')}`],
  ['mall/search.png', 88, 88, `<circle cx="38" cy="38" r="22" ${stroke('#161616', 7)}/><path d="M55 55l17 17" ${stroke('#161616', 7)}/>`],
  ['mall/enlist-entry.png', 1380, 300, `${grad('n', '#7b6cf0', '#b08cff', 1, 0)}<rect width="1380" height="300" rx="28" fill="url(#n)"/>
    <circle cx="1230" cy="60" r="170" fill="#fff" fill-opacity="0.12"/><circle cx="1080" cy="300" r="120" fill="#fff" fill-opacity="0.1"/>
    ${star(1180, 150, 60, '#ffd166')}${star(1300, 80, 22, '#fff')}
    <text x="70" y="138" ${FONT} font-size="76" font-weight="700" fill="#fff">应募活动</text>
    <text x="72" y="212" ${FONT} font-size="40" fill="#fff" fill-opacity="0.9">查看中选名单 · 抽选结果</text>`],
  ['mall/back-round.png', 128, 128, `<circle cx="64" cy="64" r="60" fill="#000" fill-opacity="0.35"/><g transform="translate(20 16) scale(2)">${arrowLeft('#fff', 3.2)}</g>`],
  ['mall/share-round.png', 128, 128, `<circle cx="64" cy="64" r="60" fill="#000" fill-opacity="0.35"/><g transform="translate(18 16) scale(2)">${shareGlyph('#fff', 2.8)}</g>`],
  ['mall/back-dark.png', 88, 88, `<g transform="translate(-2 -4) scale(2)">${arrowLeft('#161616', 3.2)}</g>`],
  ['mall/share-dark.png', 88, 88, `<g transform="translate(-2 -4) scale(2)">${shareGlyph('#161616', 2.8)}</g>`],
  ['mall/starlight.png', 64, 64, `${grad('s', '#ffd166', '#ff9f43')}${star(32, 33, 28, 'url(#s)')}`],
  ['mall/m-zfcg.png', 480, 480, `${grad('z', '#8f82ff', V)}<circle cx="240" cy="240" r="200" fill="url(#z)"/><circle cx="240" cy="240" r="228" ${stroke('#e4deff', 10)}/>
    <path d="M150 244l64 64 120-136" ${stroke('#fff', 34)}/>${star(420, 90, 26, '#ffd166')}${star(70, 380, 18, V2)}`],
  ['mall/weixin.png', 104, 104, `<circle cx="52" cy="52" r="50" fill="#07C160"/><ellipse cx="44" cy="46" rx="24" ry="20" fill="#fff"/><ellipse cx="64" cy="62" rx="20" ry="16" fill="#fff" stroke="#07C160" stroke-width="4"/>
    <circle cx="36" cy="44" r="3.5" fill="#07C160"/><circle cx="52" cy="44" r="3.5" fill="#07C160"/><circle cx="58" cy="61" r="3" fill="#07C160"/><circle cx="70" cy="61" r="3" fill="#07C160"/>`],
  ['mall/zhifubao.png', 104, 104, `<rect x="2" y="2" width="100" height="100" rx="24" fill="#1677FF"/><text x="52" y="72" text-anchor="middle" ${FONT} font-size="56" font-weight="700" fill="#fff">支</text>`],
  ['mall/empty-address.png', 280, 280, empty(`<path d="M140 78c-30 0-52 23-52 51 0 38 52 89 52 89s52-51 52-89c0-28-22-51-52-51z" fill="${V}"/><circle cx="140" cy="128" r="19" fill="#fff"/>`)],
  ['mall/empty-spectator.png', 280, 280, empty(`<rect x="82" y="98" width="116" height="96" rx="14" fill="${V}"/><circle cx="118" cy="138" r="16" fill="#fff"/><path d="M96 178c4-16 14-22 22-22s18 6 22 22" fill="#fff"/>
    <path d="M152 130h32M152 148h24M152 166h28" ${stroke('#fff', 6)}/>`)],
  ['mall/empty-enlist.png', 280, 280, empty(`<rect x="90" y="80" width="100" height="130" rx="12" fill="${V}"/><rect x="118" y="70" width="44" height="22" rx="8" fill="${V2}"/>
    <path d="M110 124h60M110 146h60M110 168h40" ${stroke('#fff', 6)}/>`)],
  ['mall/spectator.png', 64, 64, `<circle cx="32" cy="22" r="11" fill="${V}"/><path d="M12 54c2-12 10-19 20-19s18 7 20 19z" fill="${V}"/>`],
  ['mall/app-icon.png', 64, 64, `${grad('a', '#8f82ff', V)}<rect x="2" y="2" width="60" height="60" rx="16" fill="url(#a)"/>${star(32, 33, 20, '#fff')}`],
  ['mall/refund.png', 64, 64, `<circle cx="32" cy="32" r="24" ${stroke(V, 5)}/><path d="M32 19v14l9 6" ${stroke(V, 5)}/>`],
  ['mall/arrow-right.png', 48, 48, `<path d="M18 12l12 12-12 12" ${stroke('#b5b5bd', 4)}/>`],
  ['mall/address-pin.png', 64, 64, `<path d="M32 8c-11 0-19 8.4-19 18.7C13 40.6 32 58 32 58s19-17.4 19-31.3C51 16.4 43 8 32 8z" fill="${V}"/><circle cx="32" cy="26" r="7" fill="#fff"/>`],
]

// The bodies are plain strings by now, so a mistake in a helper call shows up before any drawing
// starts.
await rasterise(pictures)
