// Starts the screen stack on the entry screen, then follows a deep link,
// the browser's address and the page's visibility.
import { ENTRY_PATH } from './routes'
import { reLaunch, openDeepLink, startBrowserSync, setAppVisible } from '@/platform/navigator'
import { runAppHooks } from '@/platform/navigator/stack'
import { parseQuery } from '@/utils/query'

export function bootNavigator(): void {
  const hash = typeof location !== 'undefined' ? location.hash : ''
  reLaunch(ENTRY_PATH)
  runAppHooks('launch', parseQuery(location.search))
  runAppHooks('show')
  if (hash && hash !== '#' + ENTRY_PATH) openDeepLink(hash)
  startBrowserSync()
  document.addEventListener('visibilitychange', () => setAppVisible(document.visibilityState === 'visible'))
}
