// The address the web page host loads: `src`, then every pair of the query,
// `src` included, each key and value percent-encoded in the query's order.
// A `src` that is no safe web address loads nothing, whoever opened the route.
import { isOpenableUrl } from '@/platform/webview'
import { buildQuery, type Query } from '@/config/query'

export function webPageAddress(query: Query): string | null {
  const src = query.src
  if (typeof src !== 'string' || !isOpenableUrl(src)) return null
  return src + buildQuery(query)
}
