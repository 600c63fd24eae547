// Server HTML (rich texts, rules, notices) passes through here before any
// v-html: an allow-list of text and picture markup, no scripts, no handlers,
// links only to web, mail and phone addresses, and inline styles that can
// colour and space the text but never lift it out of its place.
import DOMPurify from 'dompurify'
import { cleanStyle } from './inlineStyle'

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em',
  'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark',
  'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot',
  'th', 'thead', 'tr', 'u', 'ul',
]

const ALLOWED_ATTR = [
  'alt', 'align', 'border', 'class', 'color', 'colspan', 'height', 'href', 'rowspan', 'size', 'src', 'style',
  'title', 'width',
]

// "//host" and "/\\host" both lead to another host: only a path of our own passes
const SAFE_URI = /^(?:https?:|mailto:|tel:|\/(?![/\\])|#)/i

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = cleanStyle(data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      // a link leaves the app's page: never in place of the app itself
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: [...ALLOWED_ATTR, 'target', 'rel'],
  ALLOWED_URI_REGEXP: SAFE_URI,
}

export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  // A DOM whose node walk loses its place when a node is removed (happy-dom
  // after a <script>) leaves the elements behind it unchecked, one removal at
  // a time: pass over the result until it stays the same. Where a pass was
  // whole, the next changes nothing.
  let out = instance().sanitize(String(html), CONFIG)
  for (let i = 0; i < 8; i++) {
    const again = instance().sanitize(out, CONFIG)
    if (again === out) break
    out = again
  }
  return out
}
