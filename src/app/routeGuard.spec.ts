/*
 * Drives the installed guard through the navigator's own calls and judges it by two results: the
 * `ok` a call returns and the paths left on the page stack. Before each case the guard is
 * installed and the stack is cut back to the home tab. Whether a member counts as logged in is one
 * stored flag, which the cases write directly or through the store's login and loginout. Cases
 * without a login rely on that flag being unset when they start.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { installRouteGuard, WHITELIST } from './routeGuard'
import { useAppStore } from './store'
import { navigateTo, switchTab, redirectTo, reLaunch, navigateBack, getCurrentPages } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'

const paths = () => getCurrentPages().map((e) => e.path)

describe('route guard', () => {
  beforeEach(() => {
    installRouteGuard()
    // The guard does not intercept reLaunch, so this resets the stack whether or not a login is
    // stored.
    reLaunch('/pages/index/index')
  })

  it('should let every whitelisted screen open without a login', () => {
    // Of the 12 entries, `/` and `pages/index/index` fail the prefix test, the home tab fails the
    // suffix test, and the mall is dropped by name; 8 screens remain.
    const screens = WHITELIST.filter((u) => u.startsWith('/pages/') && !u.endsWith('/index/index') && u !== '/pages/mall/index')
    expect(screens).toHaveLength(8)
    for (const url of screens) {
      // Without this reset the opened screens would pile up and the two-entry stack expected below
      // would fail from the second round on.
      reLaunch('/pages/index/index')
      expect(navigateTo(url).ok, url).toBe(true)
      expect(paths()).toEqual(['/pages/index/index', url])
    }
  })

  // The whole text is compared, so `?x=1` is enough to miss the whitelist. The login screen is not
  // listed either, yet the refusal can still show it because it goes through reLaunch.
  it.each([
    ['a whitelisted text with a query', '/pages/login/accountRegisterB/index?x=1'],
    ['the login screen itself', '/pages/login/index'],
    ['a guarded screen', '/pages/planet/planetInfo/index?id=3'],
  ])('should refuse %s and relaunch the login screen alone', (_name, url) => {
    expect(navigateTo(url).ok).toBe(false)
    expect(paths()).toEqual(['/pages/login/index'])
  })

  it.each([
    ['/pages/index/index', true],
    ['/pages/mall/index', true],
    ['/pages/enterprisePlan/index', false],
    ['/pages/chatList/index', false],
    ['/pages/user/index', false],
  ])('should treat a logged-out switch to %s as passing=%s and record it', (url, passes) => {
    // The tab is recorded before the login test runs: a refused `/pages/user/index` leaves only
    // the login screen on the stack but is still the previousUrl.
    const store = useAppStore()
    expect(switchTab(url).ok).toBe(passes)
    expect(paths()).toEqual([passes ? url : '/pages/login/index'])
    expect(store.previousUrl).toBe(url)
  })

  it('should let the home tab pass even when the whitelist would not', () => {
    // a logged-out switch from a guarded screen back home always works
    setStorage('hasLogin', true)
    navigateTo('/pages/planet/index?id=1')
    // The flag is read at each call, so clearing it here already counts for the next switch while
    // the guarded screen is still open.
    setStorage('hasLogin', false)
    expect(switchTab('/pages/index/index').ok).toBe(true)
    expect(paths()).toEqual(['/pages/index/index'])
  })

  it('should leave previousUrl alone for the publish chooser', () => {
    const store = useAppStore()
    switchTab('/pages/mall/index')
    // This switch is refused without a login, but the chooser is also skipped by the recording, so
    // the mall stays the last tab.
    switchTab('/pages/index/indexRelease/index')
    expect(store.previousUrl).toBe('/pages/mall/index')
  })

  it('should open everything once the login flag is stored', () => {
    setStorage('hasLogin', true)
    expect(navigateTo('/pages/planet/planetInfo/index?id=3').ok).toBe(true)
    expect(switchTab('/pages/user/index').ok).toBe(true)
    expect(paths()).toEqual(['/pages/user/index'])
  })

  it('should not watch replace, relaunch and back', () => {
    navigateTo('/pages/mall/index') // a tab: refused by the stack itself, not the guard
    // Opens a guarded path without a login, since only navigateTo and switchTab carry an
    // interceptor.
    expect(redirectTo('/pages/planet/index?id=1').ok).toBe(true)
    expect(paths()).toEqual(['/pages/planet/index'])
    expect(reLaunch('/pages/user/index').ok).toBe(true)
    // One entry is left after the relaunch, so there is nothing to go back to and the stack stays
    // as it is.
    expect(navigateBack(1).ok).toBe(false)
    expect(paths()).toEqual(['/pages/user/index'])
  })

  it('should refuse everything guarded again after loginout', () => {
    const store = useAppStore()
    // The token must be a usable text; otherwise login stores nothing and the next opening would
    // be refused.
    store.login({ access_token: 't', avatarInfo: { id: '1' }, memberInfo: {} })
    expect(navigateTo('/pages/planet/index').ok).toBe(true)
    store.loginout()
    expect(navigateTo('/pages/planet/index').ok).toBe(false)
    expect(paths()).toEqual(['/pages/login/index'])
  })
})
