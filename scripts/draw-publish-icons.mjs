// Draws the publishing screens' own icons (SVG) and rasterises them to PNG
// with Chromium: node scripts/draw-publish-icons.mjs
import { rasterise } from './rasterise-icons.mjs'

/**
 * Builds a table of small SVG drawings as strings, keyed by output file, and turns them into PNG
 * files in one call at the end. The three colours here are spliced into those strings while the
 * table is built, so they must be defined above it. Changing this one recolours the strokes and
 * solid shapes that use it, but not the pale tile behind the chooser's kinds, which carries its
 * own literal colour.
 */
const ACCENT = '#6C5CE7'
/**
 * Dark strokes of the sheet and chooser crosses and of the two toolbar icons; the paler plus sign
 * and the chip's cross use literal greys instead.
 */
const INK = '#333'
const GREY = '#999'

// each: [output under public/static, size in px at 1x, view box, svg body]
const icons = {
  // the chooser's three kinds, on a soft round tile
  'publish/wenzi.png': [60, 60, `<circle cx="30" cy="30" r="30" fill="#EDE9FF"/><path d="M19 20h22M30 20v22" stroke="${ACCENT}" stroke-width="4.5" stroke-linecap="round"/>`],
  'publish/tupian.png': [60, 60, `<circle cx="30" cy="30" r="30" fill="#EDE9FF"/><rect x="16" y="18" width="28" height="24" rx="4" fill="none" stroke="${ACCENT}" stroke-width="3.5"/><circle cx="24" cy="26" r="3" fill="${ACCENT}"/><path d="M18 39l8-8 6 6 4-4 7 7" fill="none" stroke="${ACCENT}" stroke-width="3.5" stroke-linejoin="round"/>`],
  'publish/shipin.png': [60, 60, `<circle cx="30" cy="30" r="30" fill="#EDE9FF"/><rect x="14" y="20" width="22" height="20" rx="4" fill="none" stroke="${ACCENT}" stroke-width="3.5"/><path d="M37 27l9-5v16l-9-5z" fill="${ACCENT}" stroke="${ACCENT}" stroke-width="2" stroke-linejoin="round"/>`],
  'publish/close.png': [40, 40, `<circle cx="20" cy="20" r="19" fill="#fff" stroke="#E5E5EA" stroke-width="2"/><path d="M14 14l12 12M26 14L14 26" stroke="${INK}" stroke-width="2.6" stroke-linecap="round"/>`],
  // the editor's rows, chips and toolbar
  'publish/xingqiu.png': [24, 24, `<circle cx="12" cy="12" r="6" fill="none" stroke="${ACCENT}" stroke-width="2"/><ellipse cx="12" cy="12" rx="10.5" ry="3.6" fill="none" stroke="${ACCENT}" stroke-width="1.8" transform="rotate(-20 12 12)"/>`],
  'publish/huati.png': [24, 24, `<path d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z" fill="none" stroke="${ACCENT}" stroke-width="1.9" stroke-linejoin="round"/>`],
  'publish/toolbar-tupian.png': [28, 28, `<rect x="3" y="5" width="22" height="18" rx="3" fill="none" stroke="${INK}" stroke-width="2"/><circle cx="9.5" cy="11" r="2.2" fill="${INK}"/><path d="M5 21l6.5-6.5 4.5 4.5 3-3 4 4" fill="none" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>`],
  'publish/toolbar-shipin.png': [28, 28, `<rect x="2.5" y="7" width="16" height="14" rx="3" fill="none" stroke="${INK}" stroke-width="2"/><path d="M19 12.5l6.5-3.5v10l-6.5-3.5z" fill="none" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>`],
  'publish/add.png': [40, 40, `<path d="M20 9v22M9 20h22" stroke="#C7C7CC" stroke-width="3" stroke-linecap="round"/>`],
  'publish/chip-close.png': [16, 16, `<circle cx="8" cy="8" r="7.5" fill="#C7C7CC"/><path d="M5.3 5.3l5.4 5.4M10.7 5.3l-5.4 5.4" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`],
  'publish/arrow.png': [16, 16, `<path d="M6 3.5l4.5 4.5L6 12.5" fill="none" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`],
  'publish/video-cover.png': [120, 120, `<rect width="120" height="120" fill="#2B2540"/><circle cx="60" cy="60" r="24" fill="rgba(255,255,255,.18)"/><path d="M53 47l20 13-20 13z" fill="#fff"/>`],
  'publish/sheet-close.png': [24, 24, `<path d="M6 6l12 12M18 6L6 18" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"/>`],
}

// Turns each array into the named fields the rasteriser reads, keeping the file name as key. The 3
// is the device scale: a 60 px icon is laid out at 60 CSS px and saved as 180 by 180 pixels. Size
// and view box are equal in these entries, so coordinates in a body are 1x pixels; raising only
// the size would enlarge the drawing without touching its paths. Existing files are overwritten on
// each run.
await rasterise(Object.fromEntries(Object.entries(icons).map(([file, [size, view, svg]]) => [file, { size, view, svg }])), 3)
