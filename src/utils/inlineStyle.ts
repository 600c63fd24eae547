// Inline styles of server HTML, cut down to what only dresses the text in its
// place: colours, fonts, spacing, borders and sizes that fit the screen.
// Anything that could lift the markup over the app (position, transforms,
// stacking, negative margins, sizes beyond the screen) or fetch something
// (url(), any other function) is dropped, declaration by declaration.

const TEXT = [
  'color', 'background-color', 'font', 'font-family', 'font-size', 'font-style', 'font-variant', 'font-weight',
  'text-align', 'text-decoration', 'text-decoration-color', 'text-decoration-line', 'text-decoration-style',
  'text-indent', 'text-transform', 'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break',
  'word-wrap', 'overflow-wrap', 'vertical-align', 'direction',
]
const BOX = [
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-width', 'border-style',
  'border-color', 'border-radius', 'border-collapse', 'border-spacing',
  'display', 'float', 'clear', 'box-sizing', 'list-style', 'list-style-type', 'table-layout', 'object-fit',
]
const WIDTHS = ['width', 'min-width', 'max-width']
const HEIGHTS = ['height', 'min-height', 'max-height']

const ALLOWED = new Set([...TEXT, ...BOX, ...WIDTHS, ...HEIGHTS])
/** spacing that may pull text together but not out of its box */
const MAY_BE_NEGATIVE = new Set(['letter-spacing', 'word-spacing', 'text-indent'])

// the screen in CSS px: the app column's width, a tall phone's height
const SCREEN_WIDTH = 480
const SCREEN_HEIGHT = 1000
const PX_PER: Record<string, number> = { px: 1, pt: 4 / 3, em: 16, rem: 16 }
const SCREEN_SHARE = new Set(['%', 'vw', 'vh', 'vmin', 'vmax'])
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(\s*[\d.\s,%/+-]*\)/gi
// the app's own pictures layout writes rpx as calc(N * var(--rpx))
const RPX = /calc\(\s*([+-]?(?:\d+\.?\d*|\.\d+))\s*\*\s*var\(--rpx\)\s*\)/gi

/** The declarations, split at semicolons outside quotes and brackets. */
function declarations(css: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < css.length; i++) {
    const c = css[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(css.slice(start, i))
      start = i + 1
    }
  }
  out.push(css.slice(start))
  return out
}

function bound(prop: string): number {
  return HEIGHTS.includes(prop) || prop === 'line-height' ? SCREEN_HEIGHT : SCREEN_WIDTH
}

/** Whether every part of a value is plain and every length fits the screen. */
function harmless(prop: string, value: string): boolean {
  // escapes and markup can spell anything; a value needs neither
  if (/[\\<>@]/.test(value)) return false
  const rest = value
    .replace(RPX, (_m, n: string) => `${(Number(n) * SCREEN_WIDTH) / 750}px`)
    .replace(COLOUR_FUNCTION, ' ')
    .replace(/"[^"]*"|'[^']*'/g, ' ')
    .replace(/#[0-9a-f]{3,8}\b/gi, ' ')
  if (/[()"']/.test(rest)) return false
  for (const token of rest.split(/[\s,/]+/).filter(Boolean)) {
    if (/^[a-z-]+$/i.test(token)) continue
    const m = /^([+-]?(?:\d+\.?\d*|\.\d+))([a-z%]*)$/i.exec(token)
    if (!m) return false
    const n = Number(m[1])
    const unit = m[2].toLowerCase()
    if (n < 0 && !MAY_BE_NEGATIVE.has(prop)) return false
    if (unit === '') continue
    if (SCREEN_SHARE.has(unit)) {
      if (Math.abs(n) > 100) return false
    } else if (unit in PX_PER) {
      if (Math.abs(n * PX_PER[unit]) > bound(prop)) return false
    } else return false
  }
  return true
}

/** The declarations of an inline style that only dress the text; '' when none is left. */
export function cleanStyle(css: unknown): string {
  if (typeof css !== 'string') return ''
  const kept: string[] = []
  for (const decl of declarations(css.replace(/\/\*[\s\S]*?\*\//g, ' '))) {
    const at = decl.indexOf(':')
    if (at < 0) continue
    const prop = decl.slice(0, at).trim().toLowerCase()
    const value = decl
      .slice(at + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
    if (ALLOWED.has(prop) && value && harmless(prop, value)) kept.push(`${prop}:${value}`)
  }
  return kept.join(';')
}
