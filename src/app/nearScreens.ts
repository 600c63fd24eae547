// The screens one tap away from a screen of the main roads, whose code and
// fixed pictures are fetched while that screen is on show and the app is
// idle, so that opening one is not a cold start. Loaded once the first
// screen has been drawn.
import { onStackChange, top } from '@/platform/navigator/stack'
import { prefetchScreens } from '@/platform/navigator/prefetch'
import { TAB_BAR } from '@/config/routes'
import { STRIP_SKINS, MARKET_PICTURES } from '@/components/planet/functionStrip'
import { CONTRIBUTE_MARK, MORE_MARK } from '@/components/planet/planetCard'

const TABS = TAB_BAR.list.map((t) => t.path)
const DETAIL = '/pages/details/index'
const PLANET = '/pages/planet/index'
const STAR_CHAT = '/pages/chat/index'

// in the order they are asked for: a screen's code, then its pictures
const NEAR: Record<string, readonly string[]> = {
  '/pages/index/index': [...TABS, DETAIL, PLANET, STAR_CHAT],
  '/pages/enterprisePlan/index': TABS,
  '/pages/mall/index': [...TABS, '/pages/mall/mallDetail/index'],
  '/pages/chatList/index': [...TABS, '/pages/twinkieChat/index'],
  '/pages/user/index': [...TABS, '/pages/user/userOrder/index', DETAIL, PLANET],
  [PLANET]: [DETAIL, '/pages/planet/chatList/index', '/pages/planet/photoDrawCards/index', '/pages/personalHome/index'],
  [DETAIL]: ['/pages/personalHome/index', PLANET],
  '/pages/planet/chatList/index': [STAR_CHAT],
  '/pages/planet/photoDrawCards/index': ['/pages/drawCards/index'],
  '/pages/user/userOrder/index': ['/pages/user/userOrder/userOrderDetail/index'],
}

const TAB_ICONS = TAB_BAR.list.flatMap((t) => [t.icon, t.selectedIcon])

// The app's own pictures a screen draws at its opening whatever its answers
// say (its bars, backgrounds, fixed icons): on a first opening each landing
// is a main-thread task in the opening's frames. The tab bar's icons go with
// every tab, both looks, since a switch draws two of them anew.
const PICTURES: Record<string, readonly string[]> = {
  '/pages/index/index': TAB_ICONS,
  '/pages/enterprisePlan/index': [...TAB_ICONS, '/static/enterprisePlan/plan-bg.png', '/static/enterprisePlan/user-decor.png', MORE_MARK],
  '/pages/mall/index': [...TAB_ICONS, '/static/mall/mall-bg.png', '/static/mall/title-deco.png', '/static/mall/search.png', '/static/mall/enlist-entry.png'],
  '/pages/chatList/index': [...TAB_ICONS, '/static/nationalday/c-top.png', '/static/home/cl-clear.png'],
  '/pages/user/index': TAB_ICONS,
  [PLANET]: [...STRIP_SKINS, ...MARKET_PICTURES, CONTRIBUTE_MARK, MORE_MARK, '/static/nationalday/p-back.png', '/static/home/s-sswhite.png', '/static/home/c-more.png'],
  [STAR_CHAT]: ['/static/home/c-back.png', '/static/home/c-more.png', '/static/home/c-vipgrey.png', '/static/home/c-vipcs.png', '/static/home/c-fsxx.png', '/static/home/c-yp.png'],
}

/** Every screen the table names, for tests. */
export const NEAR_TABLE: Readonly<Record<string, readonly string[]>> = NEAR
/** Every screen's pictures, for tests. */
export const PICTURE_TABLE: Readonly<Record<string, readonly string[]>> = PICTURES

/** The screens one tap away from this one (none for a screen off the main roads). */
export function nearScreens(path: string): readonly string[] {
  return (NEAR[path] ?? []).filter((p) => p !== path)
}

/** The pictures a screen draws whatever its answers say. */
export function screenPictures(path: string): readonly string[] {
  return PICTURES[path] ?? []
}

/** From now on, the code and pictures of the screens one tap away from the one on show come while the app is idle. */
export function prefetchNearScreens(): void {
  const near = () => prefetchScreens(nearScreens(top()?.path ?? ''), screenPictures)
  onStackChange(near)
  near()
}
