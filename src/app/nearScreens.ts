// The screens one tap away from a screen of the main roads, whose code is
// fetched while that screen is on show and the app is idle, so that opening
// one is not a cold start. Loaded once the first screen has been drawn.
import { onStackChange, top } from '@/platform/navigator/stack'
import { prefetchScreens } from '@/platform/navigator/prefetch'
import { TAB_BAR } from '@/config/routes'

const TABS = TAB_BAR.list.map((t) => t.path)
const DETAIL = '/pages/details/index'
const PLANET = '/pages/planet/index'
const STAR_CHAT = '/pages/chat/index'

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

/** Every screen the table names, for tests. */
export const NEAR_TABLE: Readonly<Record<string, readonly string[]>> = NEAR

/** The screens one tap away from this one (none for a screen off the main roads). */
export function nearScreens(path: string): readonly string[] {
  return (NEAR[path] ?? []).filter((p) => p !== path)
}

/** From now on, the code of the screens one tap away from the one on show comes while the app is idle. */
export function prefetchNearScreens(): void {
  const near = () => prefetchScreens(nearScreens(top()?.path ?? ''))
  onStackChange(near)
  near()
}
