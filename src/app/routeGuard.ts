// Without a login only these exact texts open; a query makes a text differ.
import { addInterceptor, reLaunch } from '@/platform/navigator'
import { setDeepLinkGuard } from '@/platform/navigator/browser'
import { getStorage } from '@/platform/storage'
import { KEYS } from '@/config/storageKeys'
import { LOGIN_PATH } from '@/config/routes'
import { useAppStore } from './store'

export const WHITELIST: readonly string[] = [
  '/',
  'pages/index/index',
  '/pages/index/index',
  '/pages/mall/index',
  '/pages/login/passwordSet/index',
  '/pages/login/accountRegisterA/index',
  '/pages/login/accountRegisterB/index',
  '/pages/login/accountRegisterC/index',
  '/pages/login/passwordRetrieveA/index',
  '/pages/login/passwordRetrieveB/index',
  '/pages/login/passwordRetrieveC/index',
  '/pages/login/invitationCode/index',
]

const PUBLISH_CHOOSER = '/pages/index/indexRelease/index'
const HOME_TAB = '/pages/index/index'

/**
 * Either half is enough: with the flag stored, the url is not looked at, so queries and unlisted
 * paths pass.
 */
export function passesLoginTest(url: string): boolean {
  return WHITELIST.includes(url) || !!getStorage(KEYS.hasLogin)
}

/**
 * reLaunch has no interceptor here, so showing the login screen does not run the guard again. The
 * constant false lets callers write `test || refuse()`.
 */
function refuse(): false {
  reLaunch(LOGIN_PATH)
  return false
}

export function checkOpen(url: string): boolean {
  return passesLoginTest(url) || refuse()
}

export function checkSwitchTab(url: string): boolean {
  // Runs ahead of both tests below, so a refused tab is remembered as well.
  if (url !== PUBLISH_CHOOSER) useAppStore().setPreviousUrl(url)
  if (url === HOME_TAB) return true
  return passesLoginTest(url) || refuse()
}

export function installRouteGuard(): () => void {
  const offOpen = addInterceptor('navigateTo', checkOpen)
  const offTab = addInterceptor('switchTab', checkSwitchTab)
  // Deep links get the same two checks as the calls inside the app.
  setDeepLinkGuard({ navigateTo: checkOpen, switchTab: checkSwitchTab })
  // Undoes all three registrations; leaving one out would keep part of the guard active.
  return () => {
    offOpen()
    offTab()
    setDeepLinkGuard(null)
  }
}
