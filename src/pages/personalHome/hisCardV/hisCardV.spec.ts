/*
 * Opens the artist ranking in a real screen host and checks its load order, its podium and rows,
 * its failures and its pull-down. A load runs in a fixed chain of artist, own row and starlight
 * ranking, and the tests count requests by path to show where the chain stopped. The artist id
 * passed to openArtist picks the data, and faults or backend settings must be set before it is
 * called. The host variable is replaced at each opening, and the lookup helpers read the screen it
 * currently shows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { navigateTo, reLaunch } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { setPlatform } from '@/platform/system'
import { MEMBER_ONE } from '@mock/world/index.ts'
import { net, useTestBackend } from '@/test/backend'

const api = useTestBackend()

// the screens' modules load once, outside the first test's time
beforeAll(async () => {
  // The hook gets 120 s of its own because importing all screens can take far longer than a test
  // may.
  await Promise.all([import('@/app/screens'), import('./index.vue')])
}, 120_000)
/**
 * This path and FANS end in a slash because an artist id follows; the starlight ranking is asked
 * without one.
 */
const INFO = '/app/v3/starAvatarRank/getRankInfo/'
const ALL = '/app/v3/starAvatarRank/listStarLightRank'
const FANS = '/app/v3/starAvatarRank/listContribution/'
/**
 * Matches by prefix, so requests for different artist ids are added together.
 */
const count = (prefix: string) => api.sent().filter((r) => r.path.startsWith(prefix)).length

let host: VueWrapper
/**
 * Screens lower in the stack remain mounted with a hidden class. Looking the visible one up on
 * each call keeps the helpers right after navigation.
 */
const screen = (): DOMWrapper<Element> => host.findAll('.screen').find((s) => !s.classes('screen--hidden'))!
const find = (sel: string) => screen().find(sel)
const findAll = (sel: string) => screen().findAll(sel)

async function openArtist(id: string): Promise<void> {
  api.holdToken('tok-his', MEMBER_ONE)
  setStorage('hasLogin', true)
  setStorage('avatarInfo', { id: MEMBER_ONE })
  host = mount(ScreenHost, { attachTo: document.body })
  // The home tab goes beneath the artist screen first, so the screen is opened on a stack as it
  // would be from the app.
  reLaunch('/pages/index/index')
  navigateTo('/pages/personalHome/hisCardV/index?id=' + id)
  await vi.waitFor(() => expect(screen().find('.his-card').exists()).toBe(true), { timeout: 15_000 })
  await net()
}
async function tap(sel: string): Promise<void> {
  await find(sel).trigger('click')
  await net()
}
const pullRefresh = () => host.findAllComponents({ name: 'van-pull-refresh' }).find((c) => c.classes('sticky-tabs__pull'))!
/**
 * Emits the two events of a finished drag: the model turns true, then refresh fires. It waits one
 * tick and not for the network, so a test can still see the pull in progress.
 */
async function pull(): Promise<void> {
  pullRefresh().vm.$emit('update:modelValue', true)
  pullRefresh().vm.$emit('refresh')
  await nextTick()
}
/**
 * Reads the prop handed down by the page, so it turns false when the page ends the pull, not when
 * the component does.
 */
const pulling = () => pullRefresh().props('modelValue') as boolean
/**
 * Names in drawing order, second, first, third, with null for an empty step; a ranking of two
 * gives [second, first, null].
 */
const podiumNames = (tab: number) =>
  ['second', 'first', 'third'].map((c) => {
    const col = find(`[data-test="his-tab-${tab}"] [data-test="podium-${c}"] [data-test="podium-name"]`)
    return col.exists() ? col.text() : null
  })
const rowPlaces = (tab: number) => findAll(`[data-test="his-tab-${tab}"] [data-test="rank-place"]`).map((p) => p.text())

beforeEach(() => {
  document.body.innerHTML = ''
  // Fixed for each test, because the record without an id is treated differently on ios.
  setPlatform('android')
})
afterEach(() => setPlatform(null))

describe('the artist ranking', () => {
  it('should ask the artist, then the own row, then the starlight ranking, and draw its first three on the podium', async () => {
    await openArtist('2001')
    const order = api.calls().filter((c) => c.includes('/starAvatarRank/'))
    expect(order).toEqual([`GET ${INFO}2001`, `GET ${FANS}2001`, `GET ${ALL}`])
    expect(find('[data-test="his-nav"]').text()).toContain('林星澈')
    expect(find('[data-test="his-v"]').exists()).toBe(true)
    expect(podiumNames(0).every((n) => !!n)).toBe(true)
    // The podium takes places 1 to 3, so the rows beneath begin at 4.
    expect(rowPlaces(0)[0]).toBe('4')
    expect(find('[data-test="rank-own"]').exists()).toBe(false)
  })

  // One artist stands alone on the middle step, two leave the third empty, and four fill the
  // podium and leave one row with place 4.
  it.each([
    [1, [null, 'one', null], []],
    [2, ['two', 'one', null], []],
    [4, ['two', 'one', 'three'], ['4']],
  ])('should stand %i artists on the podium second, first, third', async (size, shape, rows) => {
    api.backend.set('rankSize', size)
    await openArtist('2001')
    // Names are reduced to a mark, so the comparison is about which steps are taken and not about
    // who stands there.
    expect(podiumNames(0).map((n) => (n === null ? null : 'x'))).toEqual(shape.map((s) => (s === null ? null : 'x')))
    expect(rowPlaces(0)).toEqual(rows)
    expect(find('[data-test="his-tab-0"] .van-empty').exists()).toBe(false)
  })

  it('should ask the fans\' list once, keep each tab\'s rows across switches, and show the own row there only', async () => {
    await openArtist('2001')
    await tap('[data-test="sticky-tab-1"]')
    await tap('[data-test="sticky-tab-0"]')
    await tap('[data-test="sticky-tab-1"]')
    // One of the two requests fetched the own row during opening and the other filled the tab at
    // its first showing. The second visit to the tab adds none.
    expect(count(FANS)).toBe(2)
    expect(count(ALL)).toBe(1)
    expect(find('[data-test="rank-own"] [data-test="rank-place"]').text()).toBe('5')
    expect(find('[data-test="own-name"]').text()).toBe('星河漫游者(我)')
  })

  // Unlike the starlight ranking, which has a podium even for one artist, three fans are drawn as
  // plain rows 1 to 3; with four, the podium takes three and row 4 remains.
  it.each([
    ['four rows: a podium and one row', '2002', true, ['4'], '-', false],
    ['three rows: no podium', '2003', false, ['1', '2', '3'], '-', false],
    ['no rows, an own row without a place', '2006', false, [], '-', true],
  ])('should draw a fans\' list of %s', async (_name, id, hasPodium, rows, value, placed) => {
    await openArtist(id)
    await tap('[data-test="sticky-tab-1"]')
    expect(find('[data-test="his-tab-1"] [data-test="rank-podium"]').exists()).toBe(hasPodium)
    expect(rowPlaces(1)).toEqual(rows)
    expect(find('[data-test="own-value"]').text()).toBe(value)
    // An own row can lack the place element altogether, or have it with the text 未上榜; the two are
    // told apart here.
    expect(find('[data-test="rank-own"] [data-test="rank-place"]').exists()).toBe(placed)
    if (placed) expect(find('[data-test="rank-own"] [data-test="rank-place"]').text()).toBe('未上榜')
  })

  // The artist's name tells how far the chain got: a refused artist leaves it out, while a failed
  // own row comes after the name is already in the bar.
  it.each([
    ['the artist refused', INFO, { reply: { code: 500, msg: '不存在' } }, false],
    ['the own row failed', FANS, { drop: true }, true],
  ])('should stop the load when %s', async (_name, path, fault, named) => {
    api.backend.addFault({ path, times: 1, ...fault })
    await openArtist('2001')
    expect(find('[data-test="his-head"]').exists()).toBe(false)
    expect(find('[data-test="sticky-area"]').exists()).toBe(false)
    expect(find('[data-test="his-nav"]').text().includes('林星澈')).toBe(named)
    expect(count(ALL)).toBe(0)
    // not an empty page: the way to ask again, which draws the ranking once the server answers
    await tap('[data-test="load-retry"]')
    expect(find('[data-test="load-error"]').exists()).toBe(false)
    expect(find('[data-test="sticky-area"]').exists()).toBe(true)
  })

  // The head is drawn on ios alone, with a total of 0 and an empty place. The place value is
  // compared just in that case.
  it.each([
    ['android', false, '0'],
    ['ios', true, ''],
  ] as const)('should treat an artist record without an id on %s', async (platform, head, place) => {
    setPlatform(platform)
    await openArtist('2007')
    expect(find('[data-test="sticky-area"]').exists()).toBe(false)
    expect(find('[data-test="his-head"]').exists()).toBe(head)
    if (head) expect([find('[data-test="his-total"]').text(), find('[data-test="his-place"]').text()]).toEqual(['0', place])
    expect(find('[data-test="rank-own"]').exists()).toBe(false)
    expect(find('[data-test="load-error"]').exists()).toBe(true)
  })

  it('should end a pull-down on success, on a refusal, on a failed transfer, and at once without a tab body', async () => {
    await openArtist('2001')
    for (const fault of [{}, { reply: { code: 500, msg: '稍后再试' } }, { drop: true }]) {
      let release = () => {}
      // The hold keeps the reply back until release is called, so the pull can be seen running
      // before each of the three outcomes.
      api.backend.addFault({ path: ALL, times: 1, hold: new Promise<void>((r) => (release = r)), ...fault })
      await pull()
      expect(pulling()).toBe(true)
      release()
      await net()
      expect(pulling()).toBe(false)
    }
    // the dropped request never reaches the server's log
    expect(count(ALL)).toBe(3)
    // Still the one request from the opening: a pull on the first tab asks for the starlight
    // ranking again, not for the own row.
    expect(count(FANS)).toBe(1)
    await openArtist('2007')
    await pull()
    await net()
    expect(pulling()).toBe(false)
  })
})
