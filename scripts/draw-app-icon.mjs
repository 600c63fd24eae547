// Draws the app icon and the launch screen of the phone projects from our own
// planet mark: node scripts/draw-app-icon.mjs (after `npx cap add`).
import { writeFileSync, mkdirSync, rmSync } from 'node:fs'
import { dirname } from 'node:path'
import { openPainter } from './rasterise.mjs'

const ACCENT = '#6C5CE7'
const LIGHT = '#8F82F3'
const PAPER = '#F8F8F8'
const RES = 'android/app/src/main/res'
const IOS = 'ios/App/App/Assets.xcassets'

// the planet with its ring, in a box of 100 centred on (50, 50)
const planet = (c, ring = c) => `<g transform="rotate(-20 50 50)">
  <ellipse cx="50" cy="50" rx="44" ry="14" fill="none" stroke="${ring}" stroke-width="5" stroke-opacity="0.75"/>
  <circle cx="50" cy="50" r="24" fill="${c}"/>
  <path d="M6 50A44 14 0 0 0 94 50" fill="none" stroke="${ring}" stroke-width="5" stroke-linecap="round"/>
</g>
<path d="M80 14l2.2 6 6 2.2-6 2.2-2.2 6-2.2-6-6-2.2 6-2.2z" fill="${ring}"/>`

const gradient = `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${LIGHT}"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs>`

// the mark scaled to `share` of a square of side s, centred
const mark = (s, share, c, ring) => {
  const k = (s * share) / 100
  return `<g transform="translate(${(s - 100 * k) / 2} ${(s - 100 * k) / 2}) scale(${k})">${planet(c, ring)}</g>`
}

const icons = {
  // full square: the system cuts its own corners
  square: (s) => `${gradient}<rect width="${s}" height="${s}" fill="url(#bg)"/>${mark(s, 0.74, '#fff')}`,
  rounded: (s) => `${gradient}<rect width="${s}" height="${s}" rx="${s * 0.22}" fill="url(#bg)"/>${mark(s, 0.74, '#fff')}`,
  round: (s) => `${gradient}<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="url(#bg)"/>${mark(s, 0.7, '#fff')}`,
  // adaptive foreground: inside the 66 of 108 that every mask keeps
  foreground: (s) => mark(s, 0.56, '#fff'),
}

// the launch screen the page itself draws first: the mark and the name on paper
const launch = (w, h, unit) => {
  const size = 72 * unit
  const x = (w - size) / 2
  const y = h / 2 - size / 2 - 17 * unit
  return `<rect width="${w}" height="${h}" fill="${PAPER}"/>
  <g transform="translate(${x} ${y}) scale(${size / 100})">${planet(ACCENT)}</g>
  <text x="${w / 2}" y="${y + size + 34 * unit}" text-anchor="middle" fill="#333" letter-spacing="${unit}"
    font-family="-apple-system,'Noto Sans',sans-serif" font-weight="500" font-size="${20 * unit}">Orvane</text>`
}

// density: its scale, and the template's launch picture size
const DENSITIES = { mdpi: [1, 320, 480], hdpi: [1.5, 480, 800], xhdpi: [2, 720, 1280], xxhdpi: [3, 960, 1600], xxxhdpi: [4, 1280, 1920] }

const out = []
for (const [d, [k, w, h]] of Object.entries(DENSITIES)) {
  out.push([`${RES}/mipmap-${d}/ic_launcher.png`, icons.rounded(48 * k), 48 * k, 48 * k])
  out.push([`${RES}/mipmap-${d}/ic_launcher_round.png`, icons.round(48 * k), 48 * k, 48 * k])
  out.push([`${RES}/mipmap-${d}/ic_launcher_foreground.png`, icons.foreground(108 * k), 108 * k, 108 * k])
  out.push([`${RES}/drawable-port-${d}/splash.png`, launch(w, h, k), w, h, true])
  // the app runs in portrait only
  rmSync(`${RES}/drawable-land-${d}`, { recursive: true, force: true })
}
out.push([`${RES}/drawable/splash.png`, launch(320, 480, 1), 320, 480, true])
// the App Store takes no transparency in the icon
out.push([`${IOS}/AppIcon.appiconset/AppIcon-512@2x.png`, icons.square(1024), 1024, 1024, true])
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  out.push([`${IOS}/Splash.imageset/${name}`, launch(2732, 2732, 3), 2732, 2732, true])
}

const painter = await openPainter()
for (const [file, svg, w, h, opaque] of out) {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, await painter.paint(svg, w, h, { opaque }))
}
await painter.close()
writeFileSync(`${RES}/values/ic_launcher_background.xml`, `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${ACCENT}</color>
</resources>
`)
// the template's vector foreground is the framework's logo, not ours
rmSync(`${RES}/drawable-v24/ic_launcher_foreground.xml`, { force: true })
console.log('drew', out.length, 'icon and launch pictures')
