// Draws the plan tab's, the prize draw's, the invitation's and the task
// screens' own pictures (SVG rasterised with Chromium):
// node scripts/draw-plan-pictures.mjs  — skips files that already exist unless --force.
import { rasterise } from './rasterise.mjs'

/**
 * Accent of the ring in empty, the nav star and the invitation's title and step numbers.
 */
const V = '#6C5CE7'
/**
 * Small touches only: sparkles and the lesser stars beside the gold ones.
 */
const PINK = '#ff90aa'
/**
 * Main colour of the tick's disc, the gift's ribbon and the larger stars, and the lower end of the
 * draw button's gradient. The poster's planet and the user-decor star have golds of their own, so
 * a change here leaves those as they are.
 */
const GOLD = '#ffc83d'
/**
 * Written as a complete attribute so that every text tag here names the same families.
 */
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`
/**
 * Sets neither opacity nor dash pattern, so callers can append these: the planet rings add
 * stroke-opacity and the line between the invitation steps adds stroke-dasharray.
 */
const stroke = (c = '#333', w = 3) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`
/**
 * Builds a five-pointed star as a polygon from its centre and outer radius. fill goes into the
 * attribute unchanged, so it can be a colour or a reference such as url(#g), as in user-decor,
 * where the same body must define that gradient.
 */
const star = (cx, cy, r, fill) => {
  // Ten corners, because five outer points alternate with five inner notches; the polygon closes
  // itself from the last corner to the first.
  const pts = Array.from({ length: 10 }, (_, i) => {
    // SVG's y axis points down, so -90 degrees is straight up and the first corner is the top
    // point. Each step adds 36 degrees, a tenth of a turn, going clockwise on screen.
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    // Even corners lie on the full radius and odd ones at 0.45 of it. A larger factor makes a
    // fatter star.
    const rr = i % 2 ? r * 0.45 : r
    // One decimal keeps the markup short and removes floating-point residue. For star(28, 28, 24)
    // corner 0 becomes 28.0,4.0 and corner 1, at radius 10.8 and -54 degrees, becomes 34.3,19.3.
    return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`
  })
  // Spaces separate the corners, while each corner already has its own comma.
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`
}
/**
 * Turns [x, y, radius, colour] entries into dots. The empty join matters because an array placed
 * directly in a template would put commas between its items; an empty list gives an empty string.
 */
const sparkles = (list) => list.map(([x, y, r, c]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`).join('')

/**
 * Several bodies define a gradient called g, each for its own use, so a body copied to a new row
 * must bring its defs along. draw-go and draw-go-off share their geometry, so swapping them moves
 * nothing; the lower rect shows 10 units below the upper one as the button's edge. The invitation
 * steps stand 230 apart, a third of 690, and are numbered from the index plus 1. On the poster the
 * white box runs from x 150 to 530, so its label centres on 340, while the other centred text uses
 * 335, half of 670.
 */
const pictures = [
  // the plan tab
  ['enterprisePlan/plan-bg.png', 750, 640, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9d1ff"/><stop offset="0.6" stop-color="#ece8ff"/><stop offset="1" stop-color="#f8f7fd"/></linearGradient>
    <radialGradient id="r" cx="0.82" cy="0.18" r="0.45"><stop offset="0" stop-color="#ffd6e6" stop-opacity="0.9"/><stop offset="1" stop-color="#ffd6e6" stop-opacity="0"/></radialGradient></defs>
    <rect width="750" height="640" fill="url(#g)"/><rect width="750" height="640" fill="url(#r)"/>
    <circle cx="640" cy="120" r="70" fill="#fff" fill-opacity="0.35"/><ellipse cx="640" cy="120" rx="120" ry="26" ${stroke('#fff', 6)} stroke-opacity="0.6" transform="rotate(-18 640 120)"/>
    ${star(90, 70, 10, '#fff')}${star(520, 40, 7, '#fff')}${star(300, 110, 6, '#ffffff')}${sparkles([[200, 60, 3, '#fff'], [420, 150, 3, '#fff'], [700, 260, 4, '#fff']])}`],
  ['enterprisePlan/tip-done.png', 88, 88, `<circle cx="44" cy="44" r="40" fill="${GOLD}"/><path d="M26 45l12 12 24-26" ${stroke('#fff', 8)}/>`],
  ['enterprisePlan/empty.png', 400, 300, `<ellipse cx="200" cy="270" rx="150" ry="18" fill="#e6e1fb"/>
    <circle cx="200" cy="150" r="92" fill="#efeafe"/><circle cx="200" cy="150" r="92" ${stroke('#c9c0fb', 6)}/>
    <ellipse cx="200" cy="150" rx="160" ry="38" ${stroke(V, 8)} transform="rotate(-16 200 150)"/>
    <circle cx="175" cy="140" r="8" fill="#b3a8ff"/><circle cx="228" cy="140" r="8" fill="#b3a8ff"/><path d="M180 178c12-10 28-10 40 0" ${stroke('#b3a8ff', 6)}/>
    ${star(330, 50, 14, GOLD)}${sparkles([[60, 70, 6, PINK], [350, 220, 5, V]])}`],
  ['enterprisePlan/nav-decor.png', 56, 56, `${star(28, 28, 24, V)}<circle cx="28" cy="30" r="6" fill="#fff"/>`],
  ['enterprisePlan/user-decor.png', 160, 140, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffd166"/><stop offset="1" stop-color="#ff9f05"/></linearGradient></defs>
    ${star(90, 72, 58, 'url(#g)')}<circle cx="90" cy="76" r="16" fill="#fff" fill-opacity="0.6"/>${sparkles([[24, 30, 6, PINK], [148, 24, 5, V], [140, 124, 7, '#b3a8ff']])}`],
  // the prize draw
  ['enterprisePlan/draw-go.png', 420, 110, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff2a8"/><stop offset="1" stop-color="${GOLD}"/></linearGradient></defs>
    <rect x="4" y="10" width="412" height="96" rx="48" fill="#e08a00"/><rect x="4" y="4" width="412" height="92" rx="46" fill="url(#g)"/>
    <text x="210" y="64" text-anchor="middle" ${FONT} font-size="40" font-weight="700" fill="#a54b12">立即抽奖</text>`],
  ['enterprisePlan/draw-go-off.png', 420, 110, `<rect x="4" y="10" width="412" height="96" rx="48" fill="#b8b8b8"/><rect x="4" y="4" width="412" height="92" rx="46" fill="#e2e2e2"/>
    <text x="210" y="64" text-anchor="middle" ${FONT} font-size="40" font-weight="700" fill="#9a9a9a">立即抽奖</text>`],
  ['enterprisePlan/draw-result.png', 220, 150, `<rect x="50" y="62" width="120" height="80" rx="10" fill="#ff7a45"/><rect x="40" y="44" width="140" height="30" rx="8" fill="#ff9a5a"/>
    <path d="M110 44v98" ${stroke(GOLD, 12)}/><path d="M110 44c-14-30-50-26-34-2M110 44c14-30 50-26 34-2" ${stroke(GOLD, 9)}/>
    ${star(30, 30, 12, GOLD)}${star(196, 40, 9, PINK)}`],
  // the invitation
  ['enterprisePlan/invite-title.png', 640, 220, `<text x="320" y="100" text-anchor="middle" ${FONT} font-size="64" font-weight="800" fill="${V}">邀请好友</text>
    <text x="320" y="170" text-anchor="middle" ${FONT} font-size="40" font-weight="600" fill="#8a7cf0">一起点亮星球</text>
    ${star(70, 70, 22, GOLD)}${star(580, 60, 16, PINK)}${sparkles([[110, 170, 6, '#b3a8ff'], [540, 180, 8, GOLD]])}`],
  ['enterprisePlan/invite-steps.png', 690, 300, `<rect width="690" height="300" rx="28" fill="#fff"/>
    <text x="345" y="58" text-anchor="middle" ${FONT} font-size="30" font-weight="600" fill="#333">邀请步骤</text>
    ${[['分享海报', 115], ['好友注册填写邀请码', 345], ['双方获得星光', 575]].map(([t, x], i) => `<circle cx="${x}" cy="140" r="44" fill="#efeafe"/><text x="${x}" y="154" text-anchor="middle" ${FONT} font-size="40" font-weight="700" fill="${V}">${i + 1}</text>
    <text x="${x}" y="232" text-anchor="middle" ${FONT} font-size="24" fill="#666">${t}</text>`).join('')}
    <path d="M180 140h90M410 140h90" ${stroke('#c9c0fb', 4)} stroke-dasharray="8 8"/>`],
  // the poster: the share code is written at (340, 328) of this picture, in a box kept clear for it
  ['enterprisePlan/invite-poster.png', 670, 860, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8a7cf0"/><stop offset="1" stop-color="#5142c9"/></linearGradient></defs>
    <rect width="670" height="860" rx="32" fill="url(#g)"/>
    ${star(90, 90, 26, GOLD)}${star(590, 140, 18, '#fff')}${sparkles([[200, 60, 4, '#fff'], [480, 50, 5, '#fff'], [620, 400, 5, '#fff'], [50, 500, 6, '#fff']])}
    <text x="335" y="172" text-anchor="middle" ${FONT} font-size="54" font-weight="800" fill="#fff">和我一起点亮星球</text>
    <text x="335" y="224" text-anchor="middle" ${FONT} font-size="28" fill="#e6e1ff">注册时填写我的邀请码，领取星光</text>
    <rect x="150" y="292" width="380" height="116" rx="24" fill="#fff"/>
    <text x="340" y="278" text-anchor="middle" ${FONT} font-size="22" fill="#e6e1ff">我的邀请码</text>
    <circle cx="335" cy="570" r="120" fill="#fff" fill-opacity="0.14"/><ellipse cx="335" cy="570" rx="220" ry="54" ${stroke('#fff', 8)} stroke-opacity="0.7" transform="rotate(-14 335 570)"/>
    <circle cx="335" cy="570" r="78" fill="#ffd166"/>
    <rect x="235" y="720" width="200" height="90" rx="45" fill="#fff" fill-opacity="0.18"/>
    <text x="335" y="776" text-anchor="middle" ${FONT} font-size="32" font-weight="700" fill="#fff">OrvaneApp</text>`],
  // the points center and a planet's starlight tasks
  ['user/points-decor.png', 220, 200, `<circle cx="130" cy="100" r="70" fill="#fff" fill-opacity="0.5"/><circle cx="130" cy="100" r="52" fill="#7d93f2"/>
    <text x="130" y="118" text-anchor="middle" ${FONT} font-size="52" font-weight="800" fill="#fff">P</text>${star(40, 40, 14, '#fff')}${sparkles([[200, 170, 6, '#fff']])}`],
  ['user/starlight-decor.png', 220, 200, `<circle cx="130" cy="100" r="70" fill="#fff" fill-opacity="0.5"/>${star(130, 102, 60, '#ffb347')}
    <circle cx="130" cy="106" r="14" fill="#fff" fill-opacity="0.7"/>${star(40, 40, 14, '#fff')}${sparkles([[200, 170, 6, '#fff']])}`],
  ['user/task-help.png', 60, 60, `<circle cx="30" cy="30" r="24" ${stroke('#9aa3b5', 5)}/><path d="M22 24c0-5 4-8 8-8s8 3 8 8c0 6-8 6-8 12" ${stroke('#9aa3b5', 5)}/><circle cx="30" cy="44" r="3" fill="#9aa3b5"/>`],
]

// The last statement, since star, sparkles and every row must have been evaluated before the list
// is handed over.
await rasterise(pictures)
