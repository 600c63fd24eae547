/*
 * Runs openServerRoute against the navigator's page stack, which restarts from the index page
 * before each case. A known route must return true and change the stack; other input must return
 * false and leave it as it was.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openServerRoute } from './openRoute'
import { reLaunch, getCurrentPages } from '@/platform/navigator'

describe('opening a route named by server data', () => {
  beforeEach(() => reLaunch('/pages/index/index'))

  // The second row gains its missing leading slash; the mall row replaces the stack, as a tab
  // switch does.
  it.each([
    ['/pages/planet/index?id=3', ['/pages/index/index', '/pages/planet/index?id=3']],
    ['pages/details/index?id=9', ['/pages/index/index', '/pages/details/index?id=9']],
    ['/pages/mall/index', ['/pages/mall/index']],
  ])('should open %s', (text, stack) => {
    expect(openServerRoute(text)).toBe(true)
    expect(getCurrentPages().map((e) => e.url)).toEqual(stack)
  })

  it.each([
    'https://evil.example/pages/planet/index',
    'javascript:alert(1)',
    '/pages/planet/index/../../x',
    '/pages/unknown/index',
    '/pages/details/index?id=%E0%A4%A',
    '',
    null,
    42,
  ])('should open nothing for %j', (text) => {
    expect(openServerRoute(text)).toBe(false)
    expect(getCurrentPages().map((e) => e.url)).toEqual(['/pages/index/index'])
  })
})
