// Rewrites of a good reply's data into the shapes a faulty server sends, so
// journeys can check that no screen trusts a field's type. The envelope's
// code and msg stay, so the screen takes the reply as an answer.

export type Rewrite = 'nulls' | 'types' | 'lists' | 'empty' | 'html' | 'long'

export const REWRITES: readonly Rewrite[] = ['nulls', 'types', 'lists', 'empty', 'html', 'long']

/** A text that runs a script wherever it reaches the page as markup or as an address. */
export const HOSTILE_TEXT =
  'javascript:window.__orvPwned=1//<img src=x onerror="window.__orvPwned=1"><script>window.__orvPwned=1</script><a href="javascript:window.__orvPwned=1">x</a>'

const LONG_TEXT = '星'.repeat(20_000)

function leaf(kind: Rewrite, value: unknown): unknown {
  switch (kind) {
    case 'nulls':
      return null
    case 'types':
      // every leaf turns into a type the field never has
      if (typeof value === 'string') return 42
      if (typeof value === 'number') return { n: value }
      if (typeof value === 'boolean') return 'yes'
      return value === null ? 'null' : value
    case 'html':
      return typeof value === 'string' ? HOSTILE_TEXT : value
    case 'long':
      return typeof value === 'string' ? LONG_TEXT : value
    default:
      return value
  }
}

/** The data rewritten all the way down. */
export function rewriteData(kind: Rewrite, value: unknown): unknown {
  if (Array.isArray(value)) {
    if (kind === 'empty') return []
    const items = value.map((v) => rewriteData(kind, v))
    // a list sent as an object keyed by position
    if (kind === 'lists') return Object.fromEntries(items.map((v, i) => [String(i), v]))
    return items
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) {
      if (kind === 'empty' && Array.isArray(v)) continue
      out[k] = rewriteData(kind, v)
    }
    return out
  }
  return leaf(kind, value)
}
