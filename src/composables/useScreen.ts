// What every screen carries: its load query, opening a screen by area path,
// going back, and logging out. The per-screen variants are options here.
import { useScreenEntry, navigateTo, navigateBack, switchTab } from '@/platform/navigator'
import { buildQuery, type Query, type QueryValue } from '@/config/query'
import { useSession } from './useSession'
import { storedToken } from '@/utils/session'
import { LOGIN_PATH } from '@/config/routes'

export interface HandleRunOptions {
  /** acts only while this answers true (a fading bar that must be visible) */
  when?: () => boolean
  /** the third argument is the tap: stop it from reaching the elements around */
  stopTap?: boolean
  /** a third argument means a tap that must not open anything */
  ignoreWithThird?: boolean
  /** a first step before opening (hide the keyboard, write a hand-over value, mark read) */
  before?: (third: unknown) => void | Promise<void>
  /** "index/index" switches to the home tab instead of opening it */
  homeTab?: boolean
}

export type RunQuery = string | Record<string, QueryValue>

export function toRoute(path: string, query: RunQuery = ''): string {
  const q = typeof query === 'string' ? query : buildQuery(query)
  return '/pages/' + path + q
}

export function useScreen(runOptions: HandleRunOptions = {}) {
  const entry = useScreenEntry()
  const options: Query = entry ? entry.query : {}
  const session = useSession()
  /** what the opener knew of what this screen shows, to draw in its first frame */
  const held = entry?.held

  /** Opens a screen; `record` is what this screen knows of what the opened one shows, for it to draw first. */
  async function handleRun(path: string, query: RunQuery = '', third?: unknown, record?: object): Promise<void> {
    if (runOptions.stopTap && third instanceof Event) third.stopPropagation()
    if (!path) return
    if (runOptions.ignoreWithThird && third !== undefined) return
    if (runOptions.when && !runOptions.when()) return
    if (runOptions.before) await runOptions.before(third)
    if (runOptions.homeTab && path === 'index/index') {
      switchTab('/pages/index/index')
      return
    }
    navigateTo(toRoute(path, query), record)
  }

  function headLeftClick(): void {
    navigateBack(1)
  }

  function logout(): void {
    session.loginout()
    if (!storedToken()) navigateTo(LOGIN_PATH)
  }

  return { options, held, handleRun, headLeftClick, logout }
}
