// Readers for reply fields whose shape the server may get wrong: a field read
// as a list is a list only when it is an array, so an object, a text or null
// in its place shows as nothing rather than breaking the screen.

export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A field read as a record: an object as it came, anything else an empty one. */
export function asRecord<T>(value: unknown): Partial<T> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {}
}

/** The rows of a page reply (`{ rows, total }`), or none. */
export function pageRows<T>(data: unknown): T[] {
  return data && typeof data === 'object' ? asList<T>((data as { rows?: unknown }).rows) : []
}

/** The total of a page reply as a count: a number or a numeric text, else 0. */
export function pageTotal(data: unknown): number {
  const n = Number(data && typeof data === 'object' ? (data as { total?: unknown }).total : undefined)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

// a page whose rows the server left out or sent in another form, marked out of sight
const NO_ROWS = Symbol('no-rows')

/**
 * The data of a reply read by the form its endpoint promises: a list is a
 * list, a page has a list of rows and a count; other forms pass as they came.
 */
export function shapeData(form: string, data: unknown): unknown {
  if (form === 'list') return asList(data)
  if (form === 'page') {
    const rest = data && typeof data === 'object' && !Array.isArray(data) ? data : {}
    const page = { ...rest, rows: pageRows(data), total: pageTotal(data) }
    if (!Array.isArray((rest as { rows?: unknown }).rows)) Object.defineProperty(page, NO_ROWS, { value: true })
    return page
  }
  return data
}

/** A page reply that came without a list of rows (shaped to an empty one on its way in). */
export function rowsMissing(data: unknown): boolean {
  if (!data || typeof data !== 'object') return true
  return (data as { [NO_ROWS]?: boolean })[NO_ROWS] === true || !Array.isArray((data as { rows?: unknown }).rows)
}
