// Opens a route that server data names (a banner, a push, a tile): only a
// path of the route table opens; anything else does nothing.
import { findRoute } from '@/app/routes'
import { navigateTo, switchTab } from '@/platform/navigator'
import { parseQuery, splitUrl, BadQueryError } from './query'

export function isKnownRoute(text: unknown): boolean {
  if (typeof text !== 'string' || !text) return false
  const { path } = splitUrl(text.trim())
  return !!findRoute(path.startsWith('/') ? path : '/' + path)
}

export function openServerRoute(text: unknown): boolean {
  if (typeof text !== 'string') return false
  const trimmed = text.trim()
  const { path, search } = splitUrl(trimmed.startsWith('/') ? trimmed : '/' + trimmed)
  const route = findRoute(path)
  if (!route) return false
  try {
    parseQuery(search, true)
  } catch (e) {
    if (e instanceof BadQueryError) return false
    throw e
  }
  const res = route.meta.isTabBar ? switchTab(route.path) : navigateTo(path + search)
  return res.ok
}
