/*
 * Opens deep links against the real stack and route guard, and checks both the returned flag and
 * the addresses left on the stack. Each test starts logged in with two screens open, so a refused
 * link can be told from one that relaunched.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openDeepLink } from './browser'
import { reLaunch, navigateTo, getCurrentPages } from './index'
import { installRouteGuard } from '@/app/routeGuard'
import { setStorage } from '@/platform/storage'

const urls = () => getCurrentPages().map((e) => e.url)

describe('deep links', () => {
  beforeEach(() => {
    installRouteGuard()
    reLaunch('/pages/index/index')
    setStorage('hasLogin', true)
    navigateTo('/pages/planet/index?id=1')
  })

  it.each([
    ['bad percent-encoding', '#/pages/details/index?id=%E0%A4%A'],
    ['an unknown path', '#/pages/nothing/index'],
    ['a javascript: text', 'javascript:alert(document.cookie)'],
    ['a path with dots', '#/pages/../pages/details/index'],
    ['an outside address', '#https://evil.example/pages/details/index'],
    ['an empty hash', '#'],
  ])('should open nothing for %s and leave the stack as it was', (_n, link) => {
    // The javascript: text, the outside address and the empty hash fail the "/pages/" prefix; the
    // other rows get as far as the route lookup.
    expect(openDeepLink(link)).toBe(false)
    expect(urls()).toEqual(['/pages/index/index', '/pages/planet/index?id=1'])
  })

  it('should relaunch on a known route with its query', () => {
    expect(openDeepLink('#/pages/details/index?id=42&otherId=7')).toBe(true)
    expect(urls()).toEqual(['/pages/details/index?id=42&otherId=7'])
    expect(getCurrentPages()[0].query).toEqual({ id: '42', otherId: '7' })
  })

  it('should pass a deep link through the guard: logged out, a guarded screen shows the login alone', () => {
    setStorage('hasLogin', false)
    // False means that the link itself did not open, though the guard has changed the stack.
    expect(openDeepLink('#/pages/details/index?id=42')).toBe(false)
    expect(urls()).toEqual(['/pages/login/index'])
  })

  it('should open a tab deep link as that tab', () => {
    setStorage('hasLogin', false)
    // A tab goes through the guard's `switchTab` check, which lets this one pass while logged out.
    expect(openDeepLink('#/pages/mall/index')).toBe(true)
    expect(urls()).toEqual(['/pages/mall/index'])
  })
})
