// Banners and activity tiles name what a tap opens. The server fills them, so
// a web page opens only for a safe address and a route only when it is one of
// the route table's; anything else is ignored without a message.
import { navigateTo } from '@/platform/navigator'
import { isOpenableUrl, isUnderBase } from '@/platform/webview'
import { WebBase } from '@/config/serverConfig'
import { storedToken } from './session'
import { buildQuery, parseQuery } from '@/config/query'
import { isKnownRoute, openServerRoute } from './openRoute'

export interface OperatingItem {
  operateKey?: string | null
  operateParams?: string | null
}

export const WEBVIEW_PATH = '/pages/webview/index'
export const ACTIVITY_PATH = '/pages/activity/index'
export const KORVA_TITLE = 'Orvane圆梦家邀你来看星光大赏'
export const KORVA_NAME = 'DurevIrezuzadi'

export type OperatingTarget =
  | { kind: 'web'; url: string }
  | { kind: 'activity'; url: string }
  | { kind: 'route'; route: string }

/** The login token and the web base whose pages may receive it. */
export interface TokenRule {
  token: string
  webBase: string
}

const currentRule = (): TokenRule => ({ token: storedToken(), webBase: WebBase })

/**
 * Where an item leads, or null when it leads nowhere. A link's own query
 * pieces ("A?x=1?y=2") become query pairs of the web page host beside `src`;
 * the login token joins them only for a page under the web base.
 */
export function operatingTarget(item: OperatingItem | null | undefined, rule: TokenRule = currentRule()): OperatingTarget | null {
  const params = item?.operateParams
  if (typeof params !== 'string' || !params) return null
  const key = item?.operateKey
  if (key === 'H5LINK') {
    const [address, ...rest] = params.split('?').filter(Boolean)
    if (!address || !isOpenableUrl(address)) return null
    const pairs = parseQuery(rest.join('&').replace(/[\r\n]/g, ''))
    // the host loads `src`: a pair of the link must not replace the checked address
    delete pairs.src
    const own = rule.token && isUnderBase(address, rule.webBase) ? { token: rule.token } : {}
    return { kind: 'web', url: WEBVIEW_PATH + buildQuery({ src: address, ...pairs, ...own }) }
  }
  if (key === 'KORVA') {
    return { kind: 'activity', url: ACTIVITY_PATH + buildQuery({ id: params, title: KORVA_TITLE, name: KORVA_NAME }) }
  }
  return isKnownRoute(params) ? { kind: 'route', route: params } : null
}

/** Opens what the item names; does nothing for an item that leads nowhere. */
export function openOperatingItem(item: OperatingItem | null | undefined): void {
  const target = operatingTarget(item)
  if (!target) return
  if (target.kind === 'route') openServerRoute(target.route)
  else navigateTo(target.url)
}
