// Starts the screen stack on the entry screen, then follows a deep link,
// the browser's address and the page's visibility.
import { ENTRY_PATH } from '@/config/routes'
import { reLaunch, openDeepLink, startBrowserSync, setAppVisible, navigateTo, getCurrentPages, afterFirstScreen } from '@/platform/navigator'
import { runAppHooks } from '@/platform/navigator/stack'
import { parseQuery } from '@/config/query'
import { useAppStore } from './store'
import { setStorage } from '@/platform/storage'
import { startLaunch } from '@/platform/pageLoad'
import { prefetchNearScreens } from './nearScreens'

export function bootNavigator(): void {
  // the dev build can be told which phone to behave like: ?platform=ios
  if (import.meta.env.DEV) {
    const p = new URLSearchParams(location.search).get('platform')
    if (p === 'android' || p === 'ios' || p === 'other') setStorage('dev-platform', p)
  }
  const hash = typeof location !== 'undefined' ? location.hash : ''
  startLaunch()
  // the code of the screens one tap away from the one on show, from the first screen's frame on
  afterFirstScreen(() => prefetchNearScreens())
  reLaunch(ENTRY_PATH)
  runAppHooks('launch', parseQuery(location.search))
  runAppHooks('show')
  if (hash && hash !== '#' + ENTRY_PATH) openDeepLink(hash)
  startBrowserSync()
  // journeys build with VITE_E2E to read the stack; never part of a release build
  if (import.meta.env.VITE_E2E) {
    const store = useAppStore()
    Object.assign(window, {
      __orv: {
        open: (url: string) => navigateTo(url).ok,
        relaunch: (url: string) => reLaunch(url).ok,
        stack: () => getCurrentPages().map((e) => e.url),
        /** whether the top screen's component has been drawn */
        drawn: () => !!getCurrentPages().at(-1)?.mounted,
        previousUrl: () => store.previousUrl,
      },
    })
  }
  document.addEventListener('visibilitychange', () => setAppVisible(document.visibilityState === 'visible'))
}
