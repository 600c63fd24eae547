/*
 * Runs the header rules as plain functions over tables of inputs, then mounts MeNavbar to read the
 * dot and the bar's height from its markup. The unread counts go through both unreadDot and the
 * component, so the two have to agree on each of them. The platform of a height case is shared
 * state, put back to null after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setPlatform } from '@/platform/system'
import MeNavbar from './MeNavbar.vue'
import { badgeIds, orderCounter, unreadDot, withBadges } from './meRules'

const worn = (...ids: string[]) => ids.map((id) => ({ ticketBadgeId: id, attachUrl: id + '.png' }))

describe('the me tab rules', () => {
  it.each([
    ['three worn badges', { id: '1', memberBadgeList: worn('A', 'B', 'C') }, ['A', 'B', 'C'], 'A,B,C'],
    ['one worn badge', { id: '1', memberBadgeList: worn('7') }, ['7'], '7'],
    ['no worn badge', { id: '1', memberBadgeList: [] }, undefined, ''],
    ['no list at all', { id: '1' }, undefined, ''],
    ['a list that is no list', { id: '1', memberBadgeList: 'A' }, undefined, ''],
    ['stale badges of an earlier read', { id: '1', badges: ['old'], memberBadgeList: [] }, undefined, ''],
  ])('should give a record with %s its badges %j and the ids %j', (_n, data, badges, ids) => {
    // In the stale row, withBadges copies the record, deletes `badges` ['old'] and sets it again
    // for a non-empty list alone, so the result is undefined and badgeIds joins nothing into ''.
    const rec = withBadges(data)
    expect(rec.badges).toEqual(badges)
    expect(badgeIds(rec)).toBe(ids)
    expect(rec.id).toBe('1')
  })

  it.each([null, undefined, 'x', [1]])('should read the record %j as empty', (data) => {
    expect(withBadges(data)).toEqual({})
  })

  it.each([
    [3, '3'],
    [150, '150'],
    ['150', '150'],
    [0, null],
    ['0', null],
    [undefined, null],
    [null, null],
    ['', null],
  ])('should show the order counter %j as %j', (value, shown) => {
    expect(orderCounter(value)).toBe(shown)
  })

  it.each([
    [0, false],
    [1, true],
    [120, true],
  ])('should show the bell\'s dot for %i unread: %s, never the number', (n, dot) => {
    expect(unreadDot(n)).toBe(dot)
    const bar = mount(MeNavbar, { props: { unReadNum: n, statusBarHeight: 24, screenWidth: 390 } })
    expect(bar.find('[data-test="me-dot"]').exists()).toBe(dot)
    expect(bar.find('[data-test="me-bell"]').text()).toBe('')
  })
})

describe('the me tab bar', () => {
  afterEach(() => setPlatform(null))

  it.each([
    ['android', 24, '72px'],
    ['ios', 47, '91px'],
  ] as const)('should be on %s with a status bar of %i px %s high, its row under the status bar', (platform, status, height) => {
    setPlatform(platform)
    const bar = mount(MeNavbar, { props: { statusBarHeight: status, screenWidth: 390 } })
    const style = (bar.find('[data-test="me-nav"]').element as HTMLElement).style
    // The row's own height is what remains above the status bar: 72 - 24 = 48 px on android, 91 -
    // 47 = 44 px on ios.
    expect([style.height, style.paddingTop]).toEqual([height, status + 'px'])
  })
})
