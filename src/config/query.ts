// One way to build and read route queries: every value is encoded on the way
// in and decoded exactly once on the way out.
import { findRoute, type RouteRecord } from './routes'

export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, string>

/** "?a=1&b=x%20y" from a record; empty text when nothing is left. Absent values are skipped. */
export function buildQuery(params: Record<string, QueryValue>): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  return parts.length ? '?' + parts.join('&') : ''
}

export class BadQueryError extends Error {}

/** Reads "a=1&b=2" (with or without "?"). Strict mode throws on bad percent-encoding. */
export function parseQuery(search: string, strict = false): Query {
  const out: Query = {}
  const s = search.startsWith('?') ? search.slice(1) : search
  if (!s) return out
  for (const pair of s.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const rawK = i < 0 ? pair : pair.slice(0, i)
    const rawV = i < 0 ? '' : pair.slice(i + 1)
    out[decode(rawK, strict)] = decode(rawV, strict)
  }
  return out
}

function decode(raw: string, strict: boolean): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    if (strict) throw new BadQueryError(raw)
    return raw
  }
}

/** Splits "/pages/a/index?x=1" into its path and query text. */
export function splitUrl(url: string): { path: string; search: string } {
  const i = url.indexOf('?')
  return i < 0 ? { path: url, search: '' } : { path: url.slice(0, i), search: url.slice(i) }
}

export interface RouteHit {
  route: RouteRecord
  /** the table's path, with its leading "/" */
  path: string
  search: string
}

/** A text naming a route of the table with a well-encoded query, or null. */
export function matchRouteText(text: unknown): RouteHit | null {
  if (typeof text !== 'string') return null
  const trimmed = text.trim()
  if (!trimmed) return null
  const { path, search } = splitUrl(trimmed.startsWith('/') ? trimmed : '/' + trimmed)
  const route = findRoute(path)
  if (!route) return null
  try {
    parseQuery(search, true)
  } catch (e) {
    if (e instanceof BadQueryError) return null
    throw e
  }
  return { route, path: route.path, search }
}
