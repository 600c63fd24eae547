// Pictures drawn on the fly: /mock/img/<w>x<h>/<seed>.svg. The seed's first
// word says what the picture stands for, so seeded records look like real
// content: faces on avatars, creatures on pets, emblems on planets, dark
// stage and night-sky backdrops, illustrated scenes on posts, and banners
// that carry their own title (?title=). No picture shows its seed as text.

export function hash(s: string): number {
  // This follows the 32-bit FNV-1a scheme, xor first and multiply second, but over UTF-16 code
  // units instead of bytes. For Chinese text the result therefore differs from a byte-wise FNV-1a.
  // An empty string skips the loop and returns the start value.
  let h = 2166136261
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i)
    // Math.imul keeps the low 32 bits exact. A plain multiplication would pass 2^53 and lose those
    // low bits to rounding.
    h = Math.imul(h, 16777619)
  }
  // The xor and Math.imul leave a signed number. Made unsigned, it can go straight into a
  // remainder as a list index, as svgPicture does with the scenes, without ever being negative.
  return h >>> 0
}

/**
 * Turns the five characters that matter in markup into numeric references, so & becomes &#38; and
 * < becomes &#60;. It is a single pass, so the ampersands it writes are not escaped again.
 */
function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A small deterministic random source from a seed. */
function dice(seed: string): (n: number) => number {
  // The xorshift below can never leave zero, so a hash of 0 starts at 1 instead.
  let x = hash(seed) || 1
  return (n) => {
    // x lives in the closure and moves on with each call, so a drawing depends on the order and
    // number of its rolls. A roll added in the middle of a drawing changes every value rolled
    // after it for existing seeds.
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    // x is signed after the shifts, and a negative remainder would index outside the colour lists.
    // For a whole n above 0 the result runs from 0 to n - 1; an n of 0 would give NaN, so callers
    // with small sizes clamp it first.
    return (x >>> 0) % n
  }
}

/**
 * A complete attribute, placed as it stands inside a text tag. The family names are in single
 * quotes because the attribute itself uses double ones.
 */
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`
/**
 * Rounds to one decimal to keep the markup short: 12.345 becomes 12.3. Positive values below 0.05
 * become 0, which makes a stroke vanish on a tiny picture.
 */
const r1 = (n: number) => Math.round(n * 10) / 10

/**
 * A drawing returns the inner markup; svgPicture adds the svg element around it. It gets whole
 * sizes from 1 to 2000, and it must take its variety from roll or the seed, so that the same
 * address gives the same picture.
 */
type Draw = (w: number, h: number, roll: (n: number) => number, title: string, seed?: string) => string

/**
 * The four rolls (background, skin, hair colour, hair length) have fixed bounds, so a seed keeps
 * its face at whatever size it is asked for. SVG paints in order: long hair comes before the head
 * to hang behind it, and the fringe after the head to lie on the forehead.
 */
const face: Draw = (w, h, roll) => {
  // Measures hang on the shorter side, so the face keeps its shape in a wide or tall picture. At
  // 200x200 the head is centred on (100, 112) with radius 54 and its chin is at 166, while the
  // shoulder circle peaks at 136, so the head overlaps it and leaves no gap.
  const s = Math.min(w, h)
  const hue = roll(360)
  const skin = ['#ffe0c7', '#f8d2b4', '#eec19c', '#d9a77f'][roll(4)]
  const hair = ['#2b2233', '#4a2f27', '#7a4b2a', '#c58b4a', '#5b4bb7', '#d46a9a'][roll(6)]
  const cx = w / 2
  const cy = h / 2 + s * 0.06
  const fr = s * 0.27
  const long = roll(2) === 0
  return `<rect width="${w}" height="${h}" fill="hsl(${hue},70%,86%)"/>
<circle cx="${cx}" cy="${h + s * 0.1}" r="${s * 0.42}" fill="hsl(${(hue + 180) % 360},45%,55%)"/>
${long ? `<rect x="${cx - fr * 1.15}" y="${cy - fr * 0.6}" width="${fr * 2.3}" height="${fr * 1.9}" rx="${fr * 0.9}" fill="${hair}"/>` : ''}
<circle cx="${cx}" cy="${cy}" r="${fr}" fill="${skin}"/>
<path d="M${cx - fr * 1.05} ${cy - fr * 0.05}a${fr * 1.05} ${fr * 1.05} 0 0 1 ${fr * 2.1} 0c-${fr * 0.5} -${fr * 0.45} -${fr * 1.3} -${fr * 0.5} -${fr * 2.1} 0z" fill="${hair}"/>
<circle cx="${cx - fr * 0.38}" cy="${cy + fr * 0.15}" r="${s * 0.028}" fill="#2b2233"/>
<circle cx="${cx + fr * 0.38}" cy="${cy + fr * 0.15}" r="${s * 0.028}" fill="#2b2233"/>
<circle cx="${cx - fr * 0.6}" cy="${cy + fr * 0.45}" r="${s * 0.04}" fill="#ff8fa3" fill-opacity="0.5"/>
<circle cx="${cx + fr * 0.6}" cy="${cy + fr * 0.45}" r="${s * 0.04}" fill="#ff8fa3" fill-opacity="0.5"/>
<path d="M${cx - fr * 0.22} ${cy + fr * 0.5}q${fr * 0.22} ${fr * 0.22} ${fr * 0.44} 0" fill="none" stroke="#c0506a" stroke-width="${r1(s * 0.02)}" stroke-linecap="round"/>`
}

/**
 * The ears are painted before the body, whose circle hides their lower ends. Belly, eyes, glints
 * and mouth follow on top.
 */
const creature: Draw = (w, h, roll) => {
  const s = Math.min(w, h)
  const hue = roll(360)
  // figure works out this colour again from the pet's seed, so the first roll must stay the hue,
  // and the offset of 150 and both percentages must match there. Otherwise a pet changes colour
  // between its head and its full figure.
  const body = `hsl(${(hue + 150) % 360},65%,68%)`
  const cx = w / 2
  // The body sits below the middle to leave room for the ears. At 400x400 its centre is at y 232
  // with radius 128, and the ear tips reach up to about y 69.
  const cy = h * 0.58
  const r = s * 0.32
  return `<rect width="${w}" height="${h}" fill="hsl(${hue},60%,90%)"/>
<ellipse cx="${cx - r * 0.62}" cy="${cy - r * 0.85}" rx="${r * 0.26}" ry="${r * 0.42}" fill="${body}"/>
<ellipse cx="${cx + r * 0.62}" cy="${cy - r * 0.85}" rx="${r * 0.26}" ry="${r * 0.42}" fill="${body}"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${body}"/>
<ellipse cx="${cx}" cy="${cy + r * 0.35}" rx="${r * 0.55}" ry="${r * 0.4}" fill="#fff" fill-opacity="0.55"/>
<circle cx="${cx - r * 0.35}" cy="${cy - r * 0.1}" r="${s * 0.045}" fill="#2b2233"/>
<circle cx="${cx + r * 0.35}" cy="${cy - r * 0.1}" r="${s * 0.045}" fill="#2b2233"/>
<circle cx="${cx - r * 0.31}" cy="${cy - r * 0.15}" r="${s * 0.015}" fill="#fff"/>
<circle cx="${cx + r * 0.39}" cy="${cy - r * 0.15}" r="${s * 0.015}" fill="#fff"/>
<path d="M${cx - r * 0.12} ${cy + r * 0.2}q${r * 0.12} ${r * 0.12} ${r * 0.24} 0" fill="none" stroke="#2b2233" stroke-width="${r1(s * 0.018)}" stroke-linecap="round"/>`
}

// a pet's full figure in its dress, on a clear ground: the body keeps its
// pet's colour, the dress takes its own ("figure-<pet id>-<dress id>")
const figure: Draw = (w, h, roll, _t, seed = '') => {
  // The two words after the first name the pet: "figure-a-1-b-2" gives "pet-head-a-1". A fresh
  // dice on that seed repeats creature's first roll, the hue, while roll itself is seeded by the
  // whole seed and so varies with the dress.
  const words = seed.split('-')
  // the same colour as the pet's head picture ("pet-head-<pet id>")
  const bodyHue = (dice('pet-head-' + words.slice(1, 3).join('-'))(360) + 150) % 360
  // the dress stands apart from the body's colour
  const dressHue = (bodyHue + 110 + roll(140)) % 360
  const body = `hsl(${bodyHue},65%,68%)`
  // The dress hue lies 110 to 249 degrees past the body's, so on the colour wheel the two are at
  // least 110 apart in either direction. With a body at 200 and a roll of 100, the dress is at 410
  // % 360 = 50.
  const cloth = `hsl(${dressHue},68%,52%)`
  const trim = `hsl(${(dressHue + 40) % 360},85%,82%)`
  const cx = w / 2
  // The figure is laid out for a 3:4 picture. At 300x600 s is 300; at 400x400 it is 300 as well,
  // since a square's height is what limits the figure.
  const s = Math.min(w, h * 0.75)
  const hr = s * 0.26
  const hy = h * 0.3
  // The dress starts slightly above the bottom of the head circle, and the head is painted later,
  // so no gap shows at the neck.
  const by = hy + hr * 0.9
  const bh = h * 0.42
  // A four-pointed star around (x, y): the tips lie r away along the axes, and the inner corners
  // 0.3 r away on both axes.
  const star = (x: number, y: number, r: number) =>
    `<path d="M${x} ${y - r}L${x + r * 0.3} ${y - r * 0.3}L${x + r} ${y}L${x + r * 0.3} ${y + r * 0.3}L${x} ${y + r}L${x - r * 0.3} ${y + r * 0.3}L${x - r} ${y}L${x - r * 0.3} ${y - r * 0.3}z" fill="${trim}"/>`
  // There is no background rectangle, so whatever lies behind the picture shows through. The order
  // is ground shadow, feet, arms, dress, ears, head and face. The crown at the end is part of the
  // markup in any case; a roll of 0 makes it fully transparent.
  return `<ellipse cx="${cx}" cy="${h * 0.97}" rx="${s * 0.36}" ry="${h * 0.025}" fill="#000" fill-opacity="0.18"/>
<ellipse cx="${cx - s * 0.13}" cy="${by + bh * 0.98}" rx="${s * 0.09}" ry="${s * 0.055}" fill="${body}"/>
<ellipse cx="${cx + s * 0.13}" cy="${by + bh * 0.98}" rx="${s * 0.09}" ry="${s * 0.055}" fill="${body}"/>
<ellipse cx="${cx - s * 0.27}" cy="${by + bh * 0.35}" rx="${s * 0.06}" ry="${s * 0.13}" fill="${body}" transform="rotate(18 ${cx - s * 0.27} ${by + bh * 0.35})"/>
<ellipse cx="${cx + s * 0.27}" cy="${by + bh * 0.35}" rx="${s * 0.06}" ry="${s * 0.13}" fill="${body}" transform="rotate(-18 ${cx + s * 0.27} ${by + bh * 0.35})"/>
<path d="M${cx - s * 0.17} ${by}H${cx + s * 0.17}L${cx + s * 0.3} ${by + bh * 0.92}Q${cx} ${by + bh * 1.02} ${cx - s * 0.3} ${by + bh * 0.92}z" fill="${cloth}"/>
<path d="M${cx - s * 0.28} ${by + bh * 0.82}Q${cx} ${by + bh * 0.93} ${cx + s * 0.28} ${by + bh * 0.82}" fill="none" stroke="${trim}" stroke-width="${r1(s * 0.03)}"/>
${star(cx, by + bh * 0.4, s * 0.07)}
<ellipse cx="${cx - hr * 0.62}" cy="${hy - hr * 0.85}" rx="${hr * 0.26}" ry="${hr * 0.42}" fill="${body}"/>
<ellipse cx="${cx + hr * 0.62}" cy="${hy - hr * 0.85}" rx="${hr * 0.26}" ry="${hr * 0.42}" fill="${body}"/>
<circle cx="${cx}" cy="${hy}" r="${hr}" fill="${body}"/>
<circle cx="${cx - hr * 0.35}" cy="${hy - hr * 0.05}" r="${s * 0.035}" fill="#2b2233"/>
<circle cx="${cx + hr * 0.35}" cy="${hy - hr * 0.05}" r="${s * 0.035}" fill="#2b2233"/>
<circle cx="${cx - hr * 0.31}" cy="${hy - hr * 0.1}" r="${s * 0.012}" fill="#fff"/>
<circle cx="${cx + hr * 0.39}" cy="${hy - hr * 0.1}" r="${s * 0.012}" fill="#fff"/>
<circle cx="${cx - hr * 0.62}" cy="${hy + hr * 0.3}" r="${s * 0.04}" fill="#ff8fa3" fill-opacity="0.55"/>
<circle cx="${cx + hr * 0.62}" cy="${hy + hr * 0.3}" r="${s * 0.04}" fill="#ff8fa3" fill-opacity="0.55"/>
<path d="M${cx - hr * 0.12} ${hy + hr * 0.28}q${hr * 0.12} ${hr * 0.12} ${hr * 0.24} 0" fill="none" stroke="#2b2233" stroke-width="${r1(s * 0.014)}" stroke-linecap="round"/>
<path d="M${cx - hr * 0.55} ${hy - hr * 0.78}L${cx - hr * 0.2} ${hy - hr * 1.25}L${cx} ${hy - hr * 0.85}L${cx + hr * 0.2} ${hy - hr * 1.25}L${cx + hr * 0.55} ${hy - hr * 0.78}z" fill="${trim}" fill-opacity="${roll(2) ? 0.95 : 0}"/>`
}

// a pet's room: a wall with a starry window, a shelf and a lamp, a wooden floor and a round rug
const room: Draw = (w, h, roll) => {
  // This first roll sets the whole palette: shelf items and rug take their colours from the wall's
  // hue by fixed turns, so they match it.
  const hue = [250, 280, 210, 320, 190][roll(5)]
  // The wall ends here, and the lamp's stand measures its length against this line so that it
  // stands on the floor. At a height of 1000 the floor starts at 660 and the stand is 160 long.
  // The board lines divide the rest into six: 660, 716.7, 773.3 and so on.
  const floor = h * 0.66
  // Left edge of the window, with its width below. The stars are rolled in the window's own
  // coordinates from 0 and then moved here by the translate, so they stay inside the frame.
  const wx = w * 0.18
  const ww = w * 0.4
  return `<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},45%,30%)"/><stop offset="1" stop-color="hsl(${hue},40%,46%)"/></linearGradient>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#141a4a"/><stop offset="1" stop-color="#4b3b8f"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#wall)"/>
<rect x="${wx}" y="${h * 0.14}" width="${ww}" height="${h * 0.22}" rx="${w * 0.03}" fill="url(#sky)" stroke="#f4e3c4" stroke-width="${r1(w * 0.02)}"/>
<g transform="translate(${wx} ${h * 0.14})">${stars(ww, h * 0.22, roll, 16)}</g>
<circle cx="${wx + ww * 0.75}" cy="${h * 0.19}" r="${w * 0.035}" fill="#fff4c9"/>
<path d="M${wx + ww / 2} ${h * 0.14}V${h * 0.36}M${wx} ${h * 0.25}H${wx + ww}" stroke="#f4e3c4" stroke-width="${r1(w * 0.012)}"/>
<rect x="${w * 0.66}" y="${h * 0.3}" width="${w * 0.26}" height="${h * 0.012}" fill="#c89c6d"/>
<rect x="${w * 0.69}" y="${h * 0.262}" width="${w * 0.05}" height="${h * 0.038}" rx="3" fill="hsl(${(hue + 120) % 360},60%,65%)"/>
<circle cx="${w * 0.82}" cy="${h * 0.283}" r="${w * 0.022}" fill="hsl(${(hue + 60) % 360},70%,70%)"/>
<path d="M${w * 0.78} ${h * 0.45}h${w * 0.14}l-${w * 0.03} ${h * 0.05}h-${w * 0.08}z" fill="#ffd98a"/><rect x="${w * 0.845}" y="${h * 0.5}" width="${w * 0.01}" height="${floor - h * 0.5}" fill="#8a6a4a"/>
<ellipse cx="${w * 0.85}" cy="${h * 0.52}" rx="${w * 0.16}" ry="${h * 0.06}" fill="#ffd98a" fill-opacity="0.12"/>
<rect y="${floor}" width="${w}" height="${h - floor}" fill="#b98a5e"/>
${Array.from({ length: 6 }, (_, i) => `<rect y="${r1(floor + i * (h - floor) / 6)}" width="${w}" height="2" fill="#9c7049" fill-opacity="0.6"/>`).join('')}
<ellipse cx="${w / 2}" cy="${h * 0.8}" rx="${w * 0.42}" ry="${h * 0.06}" fill="hsl(${(hue + 180) % 360},55%,70%)"/>
<ellipse cx="${w / 2}" cy="${h * 0.8}" rx="${w * 0.32}" ry="${h * 0.042}" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="${r1(w * 0.008)}"/>`
}

// a treat on a plate
const food: Draw = (w, h, roll, _t, seed = '') => {
  const s = Math.min(w, h)
  const hue = roll(360)
  const cx = w / 2
  // a fish, a pudding or a cake, by the food's number
  const kind = Math.max(0, (Number(seed.split('-').pop()) || 1) - 1) % 3
  // The seed's last word, less one, modulo 3 picks the treat: "food-1" is the fish, "food-2" the
  // pudding, "food-3" the cake and "food-4" the fish again. A last word that is no number counts
  // as 1. The cake branch alone takes further rolls, for its six sprinkles.
  const treat = kind === 0
    ? `<path d="M${cx - s * 0.3} ${h * 0.55}q${s * 0.3} -${s * 0.35} ${s * 0.6} 0q-${s * 0.3} ${s * 0.2} -${s * 0.6} 0z" fill="hsl(${hue},60%,62%)"/><circle cx="${cx + s * 0.18}" cy="${h * 0.5}" r="${s * 0.025}" fill="#2b2233"/><path d="M${cx - s * 0.3} ${h * 0.55}l-${s * 0.1} -${s * 0.08}v${s * 0.16}z" fill="hsl(${hue},60%,52%)"/>`
    : kind === 1
      ? `<path d="M${cx - s * 0.24} ${h * 0.62}h${s * 0.48}l-${s * 0.06} -${s * 0.26}h-${s * 0.36}z" fill="hsl(${hue},75%,68%)"/><ellipse cx="${cx}" cy="${h * 0.36}" rx="${s * 0.19}" ry="${s * 0.06}" fill="hsl(${(hue + 30) % 360},80%,85%)"/><circle cx="${cx}" cy="${h * 0.3}" r="${s * 0.05}" fill="#e0405a"/>`
      : `<circle cx="${cx}" cy="${h * 0.48}" r="${s * 0.2}" fill="hsl(${hue},70%,60%)"/><circle cx="${cx}" cy="${h * 0.48}" r="${s * 0.08}" fill="#fff6e4"/>${Array.from({ length: 6 }, (_, i) => `<rect x="${r1(cx - s * 0.15 + roll(Math.round(s * 0.3)))}" y="${r1(h * 0.34 + roll(Math.round(s * 0.25)))}" width="${r1(s * 0.04)}" height="${r1(s * 0.015)}" rx="2" fill="hsl(${(hue + i * 60) % 360},90%,75%)"/>`).join('')}`
  // The plate goes before the treat, so the treat rests on it.
  return `<rect width="${w}" height="${h}" fill="hsl(${(hue + 180) % 360},55%,92%)"/>
<ellipse cx="${cx}" cy="${h * 0.66}" rx="${s * 0.4}" ry="${s * 0.1}" fill="#fff"/><ellipse cx="${cx}" cy="${h * 0.66}" rx="${s * 0.3}" ry="${s * 0.065}" fill="#eceaf4"/>${treat}`
}

// a round face of a mood: joy, happy, calm, hungry or low ("mood-<name>")
const mood: Draw = (w, h, _roll, _t, seed = '') => {
  const s = Math.min(w, h)
  // No roll is used here: the second word alone decides the picture, and a seed without one is
  // calm.
  const name = seed.split('-')[1] ?? 'calm'
  // A name outside the five, such as "mood-sleepy", gets happy's yellow and, further down, no
  // mouth.
  const fill = { joy: '#ffcf3f', happy: '#ffd76a', calm: '#9fd8ff', hungry: '#ffb27a', low: '#b9b4d6' }[name] ?? '#ffd76a'
  const c = s / 2
  // In SVG y grows downwards, so a positive middle point bends the mouth into a smile. At size 100
  // happy runs from (32, 58) to (68, 58) and is pulled to y 76, while low starts at y 74 and is
  // pulled up to 58.
  const mouth = {
    joy: `<path d="M${c - s * 0.2} ${c + s * 0.05}q${s * 0.2} ${s * 0.3} ${s * 0.4} 0z" fill="#7a3b1a"/>`,
    happy: `<path d="M${c - s * 0.18} ${c + s * 0.08}q${s * 0.18} ${s * 0.18} ${s * 0.36} 0" fill="none" stroke="#7a3b1a" stroke-width="${r1(s * 0.06)}" stroke-linecap="round"/>`,
    calm: `<path d="M${c - s * 0.14} ${c + s * 0.16}h${s * 0.28}" stroke="#2f4a63" stroke-width="${r1(s * 0.06)}" stroke-linecap="round"/>`,
    hungry: `<ellipse cx="${c}" cy="${c + s * 0.18}" rx="${s * 0.08}" ry="${s * 0.1}" fill="#7a3b1a"/>`,
    low: `<path d="M${c - s * 0.16} ${c + s * 0.24}q${s * 0.16} -${s * 0.16} ${s * 0.32} 0" fill="none" stroke="#46406b" stroke-width="${r1(s * 0.06)}" stroke-linecap="round"/>`,
  }[name] ?? ''
  return `<circle cx="${c}" cy="${c}" r="${s * 0.46}" fill="${fill}"/><circle cx="${c - s * 0.16}" cy="${c - s * 0.08}" r="${s * 0.055}" fill="#2b2233"/><circle cx="${c + s * 0.16}" cy="${c - s * 0.08}" r="${s * 0.055}" fill="#2b2233"/>${mouth}`
}

/**
 * Scatters white dots over a width of w and a band of height top from the upper edge; h serves as
 * the default for top. Each star takes four rolls, so a different count also changes what the
 * caller rolls afterwards.
 */
function stars(w: number, h: number, roll: (n: number) => number, count: number, top = h): string {
  let out = ''
  for (let i = 0; i < count; i++) {
    // The band is rounded and kept at 1 or more, because a roll of 0 is NaN and would spoil the
    // attribute. Radii run from 0.6 to 1.9 and opacities from 0.4 to 0.9.
    out += `<circle cx="${roll(w)}" cy="${roll(Math.max(1, Math.round(top)))}" r="${r1(0.6 + roll(14) / 10)}" fill="#fff" fill-opacity="${r1(0.4 + roll(6) / 10)}"/>`
  }
  return out
}

const emblem: Draw = (w, h, roll) => {
  const s = Math.min(w, h)
  const hue = roll(360)
  const cx = w / 2
  const cy = h / 2
  // The ring is 1.7 times as wide as the ball, so this radius keeps it inside the picture: at
  // 200x200 the ball has radius 52 and the ring spans about 177.
  const r = s * 0.26
  // The last path repaints the lower half of the ball over the ring, tilted by the same 18
  // degrees. The ring is thus hidden there and crosses in front of the upper half, which makes it
  // look wrapped around. Gradient ids such as "sky" also occur in room; they don't clash, as each
  // SVG holds one drawing.
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,22%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},75%,38%)"/></linearGradient>
<radialGradient id="ball" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="hsl(${(hue + 200) % 360},90%,80%)"/><stop offset="1" stop-color="hsl(${(hue + 230) % 360},70%,45%)"/></radialGradient></defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>${stars(w, h, roll, 18)}
<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#ball)"/>
<ellipse cx="${cx}" cy="${cy}" rx="${r * 1.7}" ry="${r * 0.45}" fill="none" stroke="hsl(${(hue + 40) % 360},90%,78%)" stroke-width="${r1(s * 0.035)}" transform="rotate(-18 ${cx} ${cy})"/>
<path d="M${cx - r} ${cy}a${r} ${r} 0 0 0 ${r * 2} 0" fill="url(#ball)" transform="rotate(-18 ${cx} ${cy})"/>`
}

// dark and saturated, as an artist's stage or night photo is: white text over it must stay readable
const backdrop: Draw = (w, h, roll) => {
  const hue = [265, 290, 320, 230, 200, 340][roll(6)]
  // Three light cones hang from the top edge at a quarter, half and three quarters of the width:
  // at 400 wide their tips are at 100, 200 and 300.
  const beams = Array.from({ length: 3 }, (_, i) => {
    const x = (w * (i + 1)) / 4
    return `<path d="M${x} 0L${x - w * 0.18} ${h}H${x + w * 0.18}z" fill="hsl(${(hue + 30 * i) % 360},90%,75%)" fill-opacity="0.12"/>`
  }).join('')
  // The base gradient stays between 14% and 28% lightness; glow, beams and stars are laid over it.
  // The stars keep to the upper 70%, and nine arcs at the bottom form a dark ridge with crests of
  // uneven height.
  return `<defs><linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="hsl(${hue},75%,14%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},80%,28%)"/></linearGradient>
<radialGradient id="glow" cx="${0.2 + roll(6) / 10}" cy="0.35" r="0.55"><stop offset="0" stop-color="hsl(${(hue + 60) % 360},95%,60%)" stop-opacity="0.65"/><stop offset="1" stop-color="hsl(${hue},90%,40%)" stop-opacity="0"/></radialGradient></defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/><rect width="${w}" height="${h}" fill="url(#glow)"/>${beams}${stars(w, h, roll, 40, h * 0.7)}
<path d="M0 ${h}V${h * 0.86}${Array.from({ length: 9 }, (_, i) => `Q${(w * (i + 0.5)) / 9} ${h * (0.76 + roll(6) / 100)} ${(w * (i + 1)) / 9} ${h * 0.86}`).join('')}V${h}z" fill="hsl(${hue},60%,8%)" fill-opacity="0.85"/>`
}

/**
 * Scenes serve seeds whose first word has no drawing of its own, such as "post-", "cover-" and
 * "series-". The index is the hash modulo the list's length, so adding, removing or reordering
 * entries gives existing seeds other scenes.
 */
const scenes: Draw[] = [
  // mountains at sunset
  (w, h, roll) => {
    // From 10 to 49, so the sums below stay under 360 without a remainder.
    const hue = 10 + roll(40)
    // The paler range is painted first and the darker one over it, which reads as distance. The
    // sun comes before both, so peaks can cover it.
    return `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue + 200},60%,62%)"/><stop offset="1" stop-color="hsl(${hue},90%,75%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#s)"/><circle cx="${w * 0.68}" cy="${h * 0.48}" r="${Math.min(w, h) * 0.13}" fill="#fff3c4"/>
<path d="M0 ${h * 0.72}L${w * 0.25} ${h * 0.45}L${w * 0.48} ${h * 0.7}L${w * 0.72} ${h * 0.42}L${w} ${h * 0.66}V${h}H0z" fill="hsl(${hue + 230},35%,42%)"/>
<path d="M0 ${h * 0.85}L${w * 0.3} ${h * 0.66}L${w * 0.6} ${h * 0.86}L${w * 0.85} ${h * 0.7}L${w} ${h * 0.8}V${h}H0z" fill="hsl(${hue + 230},40%,28%)"/>`
  },
  // a city at night
  (w, h, roll) => {
    let blocks = ''
    // The step is at the end of the body, as each building has its own width. At 400 wide a
    // building takes 24 to 52 plus a gap of 2, so the loop always moves on; the last building may
    // run past the right edge, where the picture cuts it off.
    for (let x = 0; x < w; ) {
      const bw = w * (0.06 + roll(8) / 100)
      const bh = h * (0.25 + roll(35) / 100)
      blocks += `<rect x="${r1(x)}" y="${r1(h - bh)}" width="${r1(bw)}" height="${r1(bh)}" fill="hsl(235,35%,${14 + roll(10)}%)"/>`
      // Four lit windows per building, each starting between 20% and about 70% of its width, so
      // that they stay within the walls. On low pictures bh - 16 can fall below zero, and the
      // clamp to 1 then puts them all at the same height.
      for (let k = 0; k < 4; k++) blocks += `<rect x="${r1(x + bw * 0.2 + roll(Math.max(1, Math.round(bw * 0.5))))}" y="${r1(h - bh + 8 + roll(Math.max(1, Math.round(bh - 16))))}" width="${r1(bw * 0.16)}" height="${r1(bw * 0.16)}" fill="#ffd98a"/>`
      x += bw + 2
    }
    // The stars take their rolls here, after the buildings took theirs, yet are painted behind
    // them. Swapping the two would give existing seeds a different skyline.
    return `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1b1646"/><stop offset="1" stop-color="#6b3f9e"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#n)"/>${stars(w, h, roll, 30, h * 0.5)}<circle cx="${w * 0.8}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.08}" fill="#fff7dc"/>${blocks}`
  },
  // the sea under the sun
  (w, h, roll) => {
    const hue = 180 + roll(40)
    let waves = ''
    // Six glints at 62% to 87% of the height, all on the water, which starts at 58%. The water is
    // painted over the sun's lower edge, so the sun seems to be setting into it.
    for (let i = 0; i < 6; i++) waves += `<rect x="${w * 0.3 + roll(Math.round(w * 0.3))}" y="${r1(h * (0.62 + i * 0.05))}" width="${w * 0.12}" height="${r1(h * 0.008 + 1)}" rx="2" fill="#fff" fill-opacity="0.6"/>`
    return `<defs><linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,82%)"/><stop offset="1" stop-color="hsl(${hue + 20},60%,92%)"/></linearGradient>
<linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue + 10},70%,50%)"/><stop offset="1" stop-color="hsl(${hue + 20},75%,30%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#a)"/><circle cx="${w * 0.42}" cy="${h * 0.5}" r="${Math.min(w, h) * 0.12}" fill="#ffe08a"/>
<rect y="${h * 0.58}" width="${w}" height="${h * 0.42}" fill="url(#b)"/>${waves}`
  },
  // a concert stage
  (w, h, roll) => {
    // Up to 339, so the left beam's hue can reach 379. CSS wraps hues around the circle, and 379
    // shows as 19.
    const hue = 260 + roll(80)
    let crowd = ''
    // Heads sit half a step in from each side: at 700 wide they are at 25, 75 and so on up to 675.
    // Their radius of 28 is more than half the step, so neighbours overlap into a crowd.
    for (let i = 0; i < 14; i++) crowd += `<circle cx="${r1((w * (i + 0.5)) / 14)}" cy="${r1(h * (0.9 + roll(5) / 100))}" r="${r1(w * 0.04)}" fill="#140b26"/>`
    return `<rect width="${w}" height="${h}" fill="hsl(${hue},60%,12%)"/>
<path d="M${w * 0.2} 0L${w * 0.45} ${h * 0.75}H${w * 0.3}z" fill="hsl(${hue + 40},95%,70%)" fill-opacity="0.35"/>
<path d="M${w * 0.8} 0L${w * 0.7} ${h * 0.75}H${w * 0.55}z" fill="hsl(${hue - 60},95%,70%)" fill-opacity="0.35"/>
<ellipse cx="${w / 2}" cy="${h * 0.78}" rx="${w * 0.35}" ry="${h * 0.05}" fill="hsl(${hue},80%,55%)" fill-opacity="0.5"/>
<circle cx="${w / 2}" cy="${h * 0.5}" r="${Math.min(w, h) * 0.05}" fill="#0b0616"/><path d="M${w * 0.46} ${h * 0.78}L${w * 0.47} ${h * 0.56}H${w * 0.53}L${w * 0.54} ${h * 0.78}z" fill="#0b0616"/>${crowd}`
  },
  // flowers in a vase
  (w, h, roll) => {
    const hue = roll(360)
    let blooms = ''
    // The stems all start at the same point, 60% down. The vase begins at 58% and is painted after
    // the flowers, so it covers where they meet. Blooms stay between 25% and 49%, clear of its
    // rim.
    for (let i = 0; i < 5; i++) {
      const x = w * (0.35 + roll(30) / 100)
      const y = h * (0.25 + roll(25) / 100)
      blooms += `<path d="M${w / 2} ${h * 0.6}L${r1(x)} ${r1(y)}" stroke="#4f8a4a" stroke-width="${r1(Math.min(w, h) * 0.012)}"/><circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(Math.min(w, h) * 0.07)}" fill="hsl(${(hue + i * 40) % 360},80%,70%)"/><circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(Math.min(w, h) * 0.025)}" fill="#ffe08a"/>`
    }
    return `<rect width="${w}" height="${h}" fill="hsl(${(hue + 180) % 360},45%,92%)"/><rect y="${h * 0.8}" width="${w}" height="${h * 0.2}" fill="hsl(${(hue + 180) % 360},30%,80%)"/>
${blooms}<path d="M${w * 0.4} ${h * 0.58}H${w * 0.6}L${w * 0.57} ${h * 0.84}H${w * 0.43}z" fill="hsl(${(hue + 200) % 360},50%,55%)"/>`
  },
]

const banner: Draw = (w, h, roll, title) => {
  const hue = roll(360)
  // Both lines of text scale with the height. At 300 high the title is 60 tall on a baseline of
  // 138, and the second line is 25 tall, 57 lower.
  const size = Math.round(h * 0.2)
  // The title is cut to 12 characters before it is escaped. The other way round, the cut could
  // fall inside a reference such as &#38; and leave broken text.
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},75%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},80%,42%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>${stars(w, h, roll, 26)}
<circle cx="${w * 0.85}" cy="${h * 0.3}" r="${h * 0.38}" fill="#fff" fill-opacity="0.12"/><circle cx="${w * 0.08}" cy="${h * 0.95}" r="${h * 0.3}" fill="#fff" fill-opacity="0.1"/>
<text x="${w * 0.07}" y="${h * 0.46}" ${FONT} font-size="${size}" font-weight="700" fill="#fff">${esc(title.slice(0, 12))}</text>
<text x="${w * 0.07}" y="${h * 0.46 + size * 0.95}" ${FONT} font-size="${Math.round(size * 0.42)}" fill="#fff" fill-opacity="0.85" letter-spacing="4">ORVANE · 星球</text>`
}

/**
 * Looks like a QR code but encodes nothing: the cells between the corner marks are rolled at
 * random.
 */
const qr: Draw = (w, h, roll) => {
  const n = 21
  // Four extra cells make a blank margin of two on each side. At 250x250 a cell is 10 wide and the
  // pattern starts at 20.
  const cell = Math.min(w, h) / (n + 4)
  let dots = ''
  // A corner mark from three nested squares: 7 cells black, 5 white, 3 black. x and y count cells
  // inside the margin.
  const finder = (x: number, y: number) =>
    `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${7 * cell}" height="${7 * cell}" fill="#111"/><rect x="${(x + 3) * cell}" y="${(y + 3) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/><rect x="${(x + 4) * cell}" y="${(y + 4) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#111"/>`
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      // Each corner reserves 8 cells, the mark's 7 and one blank row or column beside it. On the
      // right that means columns 13 to 20, with the mark itself starting at 14.
      const inFinder = (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9)
      // Reserved cells are tested first and take no roll, so the random run covers the open cells
      // alone, row by row.
      if (!inFinder && roll(2)) dots += `<rect x="${r1((x + 2) * cell)}" y="${r1((y + 2) * cell)}" width="${r1(cell)}" height="${r1(cell)}" fill="#111"/>`
    }
  return `<rect width="${w}" height="${h}" fill="#fff"/>${dots}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}`
}

// task and prize icons: a soft disc with a glyph named by the seed's second word
const GLYPHS: Record<string, string> = {
  sign: '<rect x="28" y="32" width="44" height="40" rx="7"/><path d="M38 26v12M62 26v12M40 53l7 7 14-14"/>',
  video: '<rect x="24" y="32" width="52" height="36" rx="8"/><path d="M45 42l12 8-12 8z" fill="currentColor"/>',
  draw: '<rect x="26" y="44" width="48" height="28" rx="4"/><path d="M22 36h56v10H22zM50 36v36M50 36c-6-12-20-10-14 0M50 36c6-12 20-10 14 0"/>',
  invite: '<circle cx="44" cy="40" r="10"/><path d="M26 72c2-12 10-18 18-18s16 6 18 18M66 40v16M58 48h16"/>',
  post: '<path d="M30 70l4-14 26-26 10 10-26 26zM56 34l10 10"/><path d="M28 76h44"/>',
  comment: '<path d="M26 34h48v28H46l-12 10v-10h-8z"/>',
  like: '<path d="M50 72S26 58 26 42c0-8 6-14 13-14 5 0 9 3 11 7 2-4 6-7 11-7 7 0 13 6 13 14 0 16-24 30-24 30z"/>',
  repost: '<path d="M30 44V38h36l-8-8M70 56v6H34l8 8"/>',
  share: '<circle cx="34" cy="50" r="7"/><circle cx="66" cy="34" r="7"/><circle cx="66" cy="66" r="7"/><path d="M40 47l20-10M40 53l20 10"/>',
  star: '<path d="M50 24l8 16 18 3-13 12 3 18-16-9-16 9 3-18-13-12 18-3z" fill="currentColor"/>',
  again: '<rect x="24" y="34" width="52" height="32" rx="6"/><path d="M40 50h20M50 40v20"/>',
  none: '<circle cx="50" cy="50" r="24"/><path d="M40 60c6-6 14-6 20 0"/><circle cx="42" cy="44" r="2" fill="currentColor"/><circle cx="58" cy="44" r="2" fill="currentColor"/>',
  task: '<circle cx="50" cy="50" r="22"/><path d="M50 38v14l8 6"/>',
}

/**
 * The glyphs are line drawings in a 100 by 100 box. The group has no fill, so shapes stay
 * outlines; those marked currentColor take the group's color, which is why stroke and color are
 * set to the same value.
 */
const icon: Draw = (w, h, roll, _title, seed = '') => {
  // "icon-star" draws the star. A missing second word, or one that isn't listed, such as
  // "icon-foo", falls back to the task clock.
  const glyph = GLYPHS[seed.split('-')[1] ?? ''] ?? GLYPHS.task
  const hue = [250, 205, 330, 28, 160][roll(5)]
  // Scales the 100-unit box to the shorter side. At 300x200 s is 2 and the glyph moves 50 to the
  // right, which centres it on the disc.
  const s = Math.min(w, h) / 100
  return `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}" fill="hsl(${hue},85%,93%)"/>
<g transform="translate(${(w - 100 * s) / 2} ${(h - 100 * s) / 2}) scale(${s})" fill="none" stroke="hsl(${hue},65%,52%)" color="hsl(${hue},65%,52%)" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`
}

/**
 * Keyed by the seed's first word. It has to stand after the drawings, because reading a const
 * before its declaration has run throws. A new drawing needs an entry here, or its seeds end up as
 * scenes.
 */
const KINDS: Record<string, Draw> = {
  avatar: face,
  nibbo: face,
  pet: creature,
  figure,
  room,
  food,
  mood,
  planet: emblem,
  bg: backdrop,
  banner,
  qr,
  icon,
}

/**
 * Null tells svgPicture to choose a scene. The bg test must come first: "planet-bg-3001" would
 * otherwise match planet and get an emblem. It compares whole words, so "bgx" doesn't count.
 */
function kindOf(seed: string): Draw | null {
  const words = seed.split('-')
  // "planet-bg-…", "chat-bg-…", "home-bg-…": backdrops whatever comes first
  if (words.includes('bg')) return backdrop
  return KINDS[words[0]] ?? null
}

export function svgPicture(address: string, title = ''): string {
  // Expects the part after /mock/img/: "400x300/post-1.svg" gives 400, 300 and "post-1". The seed
  // group is lazy, so that the ending goes to the optional group and not into the seed. An address
  // of another shape still gets a picture, 300 by 300, with the whole address as its seed.
  const m = /^(\d{1,4})x(\d{1,4})\/(.+?)(\.svg)?$/.exec(address)
  // Clamped to 1 to 2000: "0x50" becomes 1 wide and "9999x50" 2000. No drawing has to cope with a
  // zero side.
  const w = m ? Math.max(1, Math.min(2000, Number(m[1]))) : 300
  const h = m ? Math.max(1, Math.min(2000, Number(m[2]))) : 300
  let seed = m ? m[3] : address
  try {
    // Undoes the encoding done by pic, so drawings see the seed the caller passed. A malformed
    // percent sequence makes this throw, and the raw text is then kept.
    seed = decodeURIComponent(seed)
  } catch {
    /* a badly encoded seed is still a seed */
  }
  const roll = dice(seed)
  // The scene is chosen from the hash and not by a roll, so the drawing starts with an unused roll
  // sequence.
  const draw = kindOf(seed) ?? scenes[hash(seed) % scenes.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${draw(w, h, roll, title || '星光', seed)}</svg>`
}

/** The address of a seeded picture, relative to the server origin; a banner may name its title. */
export function pic(seed: string | number, w = 400, h = 400, title?: string): string {
  const path = `/mock/img/${w}x${h}/${encodeURIComponent(String(seed))}.svg`
  // The title travels in the query, outside the seed, so changing it leaves a banner's colours and
  // stars alone. An empty title adds no query.
  return title ? `${path}?title=${encodeURIComponent(title)}` : path
}
