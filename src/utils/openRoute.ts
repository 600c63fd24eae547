// Opens a route that server data names (a banner, a push, a tile): only a
// path of the route table opens; anything else does nothing.
import { findRoute } from '@/config/routes'
import { navigateTo, switchTab } from '@/platform/navigator'
import { splitUrl, matchRouteText } from '@/config/query'

export function isKnownRoute(text: unknown): boolean {
  if (typeof text !== 'string' || !text) return false
  const { path } = splitUrl(text.trim())
  return !!findRoute(path.startsWith('/') ? path : '/' + path)
}

export function openServerRoute(text: unknown): boolean {
  const hit = matchRouteText(text)
  if (!hit) return false
  const res = hit.route.meta.isTabBar ? switchTab(hit.path) : navigateTo(hit.path + hit.search)
  return res.ok
}
