/*
 * Tests the fans ranking screen in a mounted ScreenHost over the test backend: the requests of
 * each tab, the podium, the own row, the shared keyword and where taps lead. openFans signs the
 * member in, launches the home page and opens the ranking above it; tap clicks and waits for the
 * network. The expected rows and places rest on the mock world's data for the signed-in member,
 * who stands second overall.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { removeStorage, setStorage } from '@/platform/storage'
import { MEMBER_ONE } from '@mock/world/index.ts'
import { net, useTestBackend } from '@/test/backend'

const api = useTestBackend()

// the screens' modules load once, outside the first test's time
beforeAll(async () => {
  await Promise.all([import('@/app/screens'), import('./index.vue')])
}, 120_000)
const OVERALL = '/app/v3/square/listStarLightOverallRank'
const DAY = '/app/v3/square/listStarLightDayRank'
const WEEK = '/app/v3/square/listStarLightWeekRank'
const GROUP = '/app/v3/square/listStarLightGroupRank'
const bodies = (path: string) => api.sent(path).map((r) => r.body)

let host: VueWrapper
/**
 * Picks the one screen that isn't hidden, as the home page stays mounted beneath the ranking.
 */
const screen = (): DOMWrapper<Element> => host.findAll('.screen').find((s) => !s.classes('screen--hidden'))!
const find = (sel: string) => screen().find(sel)
const findAll = (sel: string) => screen().findAll(sel)
const top = () => getCurrentPages().at(-1)!

async function openFans(): Promise<void> {
  api.holdToken('tok-fans', MEMBER_ONE)
  setStorage('hasLogin', true)
  setStorage('avatarInfo', { id: MEMBER_ONE })
  // Mounts a new host on each call, and the launch below starts the page stack afresh. A test can
  // therefore call openFans again after a tap has led away.
  host = mount(ScreenHost, { attachTo: document.body })
  reLaunch('/pages/index/index')
  navigateTo('/pages/index/listFansContribute/index')
  await vi.waitFor(() => expect(screen().find('.fans').exists()).toBe(true), { timeout: 15_000 })
  await net()
}
async function tap(sel: string, i = 0): Promise<void> {
  await findAll(sel)[i].trigger('click')
  await net()
}
/**
 * Reads the names in the order second, first, third.
 */
const podium = () => ['second', 'first', 'third'].map((c) => find(`[data-test="podium-${c}"] [data-test="podium-name"]`).text())
const places = () => findAll('.fans-row [data-test="rank-place"]').map((p) => p.text())

beforeEach(() => {
  document.body.innerHTML = ''
})

describe('the fans ranking', () => {
  it('should ask the overall ranking with size, code and an empty keyword, and stand its first three on the podium', async () => {
    await openFans()
    expect(bodies(OVERALL)).toEqual([{ size: 10, rankType: 0, keyword: '' }])
    expect(podium().every((n) => n.length > 0)).toBe(true)
    // The podium takes places 1 to 3, so the list below starts at 4.
    expect(places()[0]).toBe('4')
    expect(find('[data-test="own-name"]').text()).toBe('星河漫游者(我)')
    expect(find('[data-test="rank-own"] [data-test="rank-place"]').text()).toBe('2')
  })

  // Four rows give a podium of three and a single list row, 4. With exactly three rows there is no
  // podium, and all of them stand in the list.
  it.each([
    ['a day of four rows', 1, DAY, true, ['4']],
    ['a week of three rows', 3, WEEK, false, ['1', '2', '3']],
  ])('should draw %s with the podium only above three rows', async (_name, code, path, hasPodium, rows) => {
    await openFans()
    await tap(`[data-test="fans-tab-${code}"]`)
    expect(bodies(path)).toEqual([{ size: 10, rankType: code, keyword: '' }])
    expect(find('[data-test="rank-podium"]').exists()).toBe(hasPodium)
    expect(places()).toEqual(rows)
  })

  it('should keep the own row of the tab before when a reply brings none, and hide it on "分榜"', async () => {
    await openFans()
    await tap('[data-test="fans-tab-1"]')
    // The day's reply has no own row, so the 2 from the overall ranking stays. The week's reply
    // brings its own place, 3.
    expect(find('[data-test="rank-own"] [data-test="rank-place"]').text()).toBe('2')
    await tap('[data-test="fans-tab-2"]')
    expect(find('[data-test="rank-own"]').exists()).toBe(false)
    await tap('[data-test="fans-tab-3"]')
    expect(find('[data-test="rank-own"] [data-test="rank-place"]').text()).toBe('3')
  })

  it('should send the group tab\'s keyword on every tab afterwards, and reload on the search mark', async () => {
    await openFans()
    await tap('[data-test="fans-tab-2"]')
    await find('[data-test="fans-search"]').setValue('林')
    await find('[data-test="fans-search"]').trigger('keydown', { key: 'Enter' })
    await net()
    await tap('[data-test="fans-search-mark"]')
    await tap('[data-test="fans-tab-0"]')
    // Three group requests: opening the tab with no keyword, Enter in the field, and the search
    // mark. The keyword then goes along to the overall tab, which shows no search of its own here.
    expect(bodies(GROUP).map((b) => b.keyword)).toEqual(['', '林', '林'])
    expect(bodies(OVERALL).at(-1)).toEqual({ size: 10, rankType: 0, keyword: '林' })
  })

  it('should put medals on a group\'s first three entries only', async () => {
    await openFans()
    await tap('[data-test="fans-tab-2"]')
    // A group of exactly five entries is picked, so that two entries without a medal follow the
    // three with one.
    const five = findAll('[data-test="fans-group"]').find((g) => g.findAll('[data-test="group-entry"]').length === 5)!
    const medals = five.findAll('[data-test="group-entry"]').map((e) => e.find('[data-test="rank-place"] img').exists())
    expect(medals).toEqual([true, true, true, false, false])
  })

  it('should drop the answer of a tab left before it came', async () => {
    await openFans()
    // The day's answer is held until the week tab is up. If it were still applied, its four rows
    // would bring back the podium and leave only place 4 in the list.
    const release = api.hold(DAY)
    await tap('[data-test="fans-tab-1"]')
    await tap('[data-test="fans-tab-3"]')
    release()
    await net()
    expect(places()).toEqual(['1', '2', '3'])
    expect(find('[data-test="rank-podium"]').exists()).toBe(false)
  })

  it('should open another fan\'s home, switch to the me tab for the own entry, and open nothing without a stored record', async () => {
    await openFans()
    // Second place is the signed-in member, so this tap leads to the me tab instead of a home
    // page.
    await tap('[data-test="podium-second"]')
    expect(top().path).toBe('/pages/user/index')
    await openFans()
    await tap('.fans-row')
    expect(top().path).toBe('/pages/personalHome/index')
    await openFans()
    await tap('[data-test="fans-tab-2"]')
    await tap('[data-test="group-entry"]')
    expect(top().path).toBe('/pages/personalHome/index')
    await openFans()
    // Without the stored record there is no own id to compare with, so rows, podium and own row
    // must all leave the ranking on top.
    removeStorage('avatarInfo')
    await tap('.fans-row')
    await tap('[data-test="podium-first"]')
    expect(top().path).toBe('/pages/index/listFansContribute/index')
    await tap('[data-test="rank-own"]')
    expect(top().path).toBe('/pages/index/listFansContribute/index')
  })
})
