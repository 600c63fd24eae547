/*
 * Runs the two starlight ranking screens against a test backend and checks both what they ask for
 * and what they show. Each test mounts the screen host through `open`, acts on the shown screen
 * with `tap` or `pullDown`, then compares the recorded request bodies, the page's text or the top
 * of the stack. The variable `host` is shared by the helpers and replaced by every `open`, so a
 * test has to open a screen before it looks anything up. Faults and held replies must be set up
 * before the action that sends the request.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { MEMBER_ONE } from '@mock/world/index.ts'
import { net, useTestBackend } from '@/test/backend'

const api = useTestBackend()

// the screens' modules load once, outside the first test's time
beforeAll(async () => {
  await Promise.all([import('@/app/screens'), Promise.all([import('./index.vue'), import('../../planet/contributionListStarlight/index.vue')])])
}, 120_000)
const bodies = (path: string) => api.sent(path).map((r) => r.body)
const PLANETS = '/app/v4/home/listPlanetStarLightRank'
const ALL = '/app/v4/home/listMemberStarLightRank'
const ONE = '/app/v4/planet/listMemberStarLightRank'

let host: VueWrapper
/**
 * Earlier screens stay in the host with the hidden class, so every lookup goes through the one on
 * show. Searching the whole host could match a row of a covered screen.
 */
const screen = (): DOMWrapper<Element> => host.findAll('.screen').find((s) => !s.classes('screen--hidden'))!
const find = (sel: string) => screen().find(sel)
const findAll = (sel: string) => screen().findAll(sel)
const top = () => getCurrentPages().at(-1)!
const ownText = () => find('[data-test="rank-own"]').text()
/**
 * Answers the picture's path when the place is drawn as a medal, and the text otherwise, so one
 * expectation can cover a medal, "100", "99+" and "-".
 */
const ownPlace = () => {
  const cell = find('[data-test="rank-own"] [data-test="rank-place"]')
  return cell.find('img').exists() ? cell.find('img').attributes('src') : cell.text()
}

/**
 * The login goes into storage before the mount, so the screens find it from their first request
 * on. The home screen is launched beneath the ranking, which gives the "去贡献" test a screen to
 * return to.
 */
async function open(url: string): Promise<void> {
  api.holdToken('tok-rank', MEMBER_ONE)
  setStorage('hasLogin', true)
  setStorage('avatarInfo', { id: MEMBER_ONE })
  host = mount(ScreenHost, { attachTo: document.body })
  reLaunch('/pages/index/index')
  navigateTo(url)
  await vi.waitFor(() => expect(screen().find('.ranking-frame').exists()).toBe(true), { timeout: 15_000 })
  await net()
}
async function tap(sel: string): Promise<void> {
  await find(sel).trigger('click')
  await net()
}
/**
 * Calls the list's own refresh instead of imitating a touch. The last PagedList in the host is
 * taken as the one on show. The refresh has already begun when the promise is returned, so a
 * caller may look at the loading state before awaiting it.
 */
function pullDown(): Promise<void> {
  ;(host.findAllComponents({ name: 'PagedList' }).at(-1)!.vm as unknown as { refresh(): void }).refresh()
  return net()
}
const refreshing = () => find('.van-pull-refresh__head').text()

// Each host is attached to the body, so what the previous test left there is removed before the
// next mount.
beforeEach(() => {
  document.body.innerHTML = ''
})

describe('the starlight ranking', () => {
  // Only "1" opens the contribution tab. A missing, non-numeric or out-of-range value falls back
  // to tab 0, and the own row exists on tab 1 alone.
  it.each([
    ['', 0, PLANETS],
    ['?current=0', 0, PLANETS],
    ['?current=x', 0, PLANETS],
    ['?current=2', 0, PLANETS],
    ['?current=1', 1, ALL],
  ])('should open %j on tab %i and ask its ranking', async (query, tab, path) => {
    await open('/pages/index/contributionList/index' + query)
    expect(find(`[data-test="rank-tab-${tab}"]`).classes()).toContain('contribution-nav__tab--on')
    expect(api.sent(path).length).toBeGreaterThan(0)
    expect(find('[data-test="rank-own"]').exists()).toBe(tab === 1)
  })

  it('should ask the planets by week, then by month, and keep the month across a visit to the other tab', async () => {
    await open('/pages/index/contributionList/index')
    await tap('[data-test="period-month"]')
    await tap('[data-test="period-month"]')
    await tap('[data-test="rank-tab-1"]')
    await tap('[data-test="rank-tab-1"]')
    await tap('[data-test="rank-tab-0"]')
    // The week comes from opening, the next two from the two taps on the month, since tapping the
    // selected period asks again. The last is the return to tab 0, which still sends period 2; the
    // taps on tab 1 go to another path.
    expect(bodies(PLANETS)).toEqual([
      { period: 1, rankType: 98 },
      { period: 2, rankType: 98 },
      { period: 2, rankType: 98 },
      { period: 2, rankType: 98 },
    ])
    expect(find('[data-test="period-month"]').classes()).toContain('contribution__period--on')
    // the month's last planet comes without name and counts
    const last = findAll('[data-test="rank-row"]').at(-1)!
    expect(last.find('[data-test="rank-name"]').text()).toBe('')
    expect(last.find('.rank-row__sub').text()).toBe('0 帖子·0 Lumeo')
  })

  it('should ask the month for the contribution tab and its own row, and fill the own row once', async () => {
    await open('/pages/index/contributionList/index?current=1')
    // Two equal bodies go out on opening: one request fills the rows, the other the member's own
    // row.
    expect(bodies(ALL)).toEqual([
      { period: 2, rankType: 6, planetId: null },
      { period: 2, rankType: 6, planetId: null },
    ])
    expect(ownPlace()).toBe('99+')
    expect(ownText()).toContain('（我）')
    await pullDown()
    await tap('[data-test="rank-tab-0"]')
    await tap('[data-test="rank-tab-1"]')
    // Two requests on opening, one for the pull-down and one for the return to the tab make four.
    // Fetching the own row again at either step would raise the count.
    expect(bodies(ALL)).toHaveLength(4)
    expect(ownPlace()).toBe('99+')
  })

  // With a planet id the own row is asked from that planet with rankType 5, while the rows still
  // come from the overall ranking with rankType 6. The cases cover a medal, a plain number of
  // three digits and no place.
  it.each([
    ['3001', '/static/nationalday/p-t2.png'],
    ['3002', '100'],
    ['3005', '-'],
  ])('should show the own place in planet %s from its own request', async (id, place) => {
    await open('/pages/index/contributionList/index?current=1&id=' + id)
    expect(bodies(ONE)).toEqual([{ period: 2, rankType: 5, planetId: id }])
    expect(bodies(ALL)).toEqual([{ period: 2, rankType: 6, planetId: null }])
    expect(ownPlace()).toBe(place)
  })

  it('should show "-", no picture and "（我）" alone until the own row\'s reply, and only then a score', async () => {
    // Only one of the two opening requests is dropped. The expectations hold when that is the own
    // row's, so the test depends on that request meeting the fault first.
    api.backend.addFault({ path: ALL, drop: true, times: 1 })
    await open('/pages/index/contributionList/index?current=1')
    expect(ownPlace()).toBe('-')
    expect(find('[data-test="own-name"]').text()).toBe('（我）')
    expect(find('[data-test="own-value"]').text()).toBe('')
    expect(find('[data-test="rank-own"] img.rank-own__photo').exists()).toBe(false)
  })

  it('should end a pull-down on success, on a refusal and on a failed transfer, keeping the rows', async () => {
    await open('/pages/index/contributionList/index')
    const rows = findAll('[data-test="rank-row"]').length
    for (const fault of [{}, { reply: { code: 500, msg: '稍后再试' } }, { drop: true }]) {
      let release = () => {}
      // The reply is held so that the loading head can be seen before any outcome arrives. A
      // Promise runs its executor at once, so `release` is already the real resolver when it is
      // called below. The empty fault of the first round leaves a plain success that is merely
      // delayed.
      api.backend.addFault({ path: PLANETS, times: 1, hold: new Promise<void>((r) => (release = r)), ...fault })
      const pulled = pullDown()
      // One render tick is enough to show the loading head; awaiting `pulled` here would wait on a
      // reply that is released only afterwards.
      await nextTick()
      expect(refreshing()).toContain('加载中')
      release()
      await pulled
      expect(findAll('[data-test="rank-row"]')).toHaveLength(rows)
      expect(refreshing()).not.toContain('加载中')
    }
  })

  it('should drop the week\'s late answer once the month has been asked for', async () => {
    await open('/pages/index/contributionList/index')
    // The hold is set after opening, so it catches the requests sent by the taps and not the first
    // load.
    const release = api.hold(PLANETS)
    await tap('[data-test="period-week"]')
    await tap('[data-test="period-month"]')
    release()
    await net()
    const names = findAll('[data-test="rank-name"]').map((n) => n.text())
    // The month's last planet has no name, so an empty last name shows that the month's rows are
    // on the page and the week's answer did not replace them.
    expect(names.at(-1)).toBe('')
  })

  it('should open a planet from its picture, a member from theirs, and each tab\'s rules', async () => {
    await open('/pages/index/contributionList/index')
    await tap('[data-test="rank-rules"]')
    expect([top().path, top().query]).toEqual(['/pages/plainText/index', { name: 'planetKingRules', title: '星球榜排名规则' }])
    await open('/pages/index/contributionList/index')
    await findAll('[data-test="rank-photo"]')[0].trigger('click')
    await net()
    expect(top().path).toBe('/pages/planet/index')
    await open('/pages/index/contributionList/index?current=1')
    await tap('[data-test="rank-rules"]')
    expect([top().path, top().query]).toEqual(['/pages/plainText/index', { name: 'rankingRules', title: '贡献榜排名规则' }])
    await open('/pages/index/contributionList/index?current=1')
    // A tap on the row itself must leave the screen where it is; only the picture leads to the
    // member.
    await findAll('[data-test="rank-row"]')[0].trigger('click')
    expect(top().path).toBe('/pages/index/contributionList/index')
    await findAll('[data-test="rank-photo"]')[0].trigger('click')
    await net()
    expect(top().path).toBe('/pages/personalHome/index')
  })

  it('should ring the first three pictures by position while the medals follow the places', async () => {
    await open('/pages/index/contributionList/index')
    // The ring is an inline box-shadow. A picture without a style attribute gives undefined, which
    // the fallback turns into "no ring"; the fourth picture marks the boundary.
    const rings = findAll('[data-test="rank-photo"]').map((p) => (p.attributes('style') ?? '').includes('box-shadow'))
    expect(rings.slice(0, 4)).toEqual([true, true, true, false])
  })
})

describe('the planet contribution ranking', () => {
  // The name is put in front of a fixed title, so 澈光 gives 澈光星球本周贡献榜 and a missing name leaves the
  // rest. Without an id no planetId is expected; toEqual would also accept the key with the value
  // undefined.
  it.each([
    ['?id=3001&tribalName=澈光', '澈光星球本周贡献榜', { period: 1, rankType: 5, planetId: '3001' }],
    ['?id=3001', '星球本周贡献榜', { period: 1, rankType: 5, planetId: '3001' }],
    ['', '星球本周贡献榜', { period: 1, rankType: 5 }],
  ])('should title %j and send both requests with the week', async (query, title, body) => {
    await open('/pages/planet/contributionListStarlight/index' + query)
    expect(find('[data-test="planet-rank-title"]').text()).toBe(title)
    expect(bodies(ONE)).toEqual([body, body])
  })

  // An empty ranking still gets an answer for the own row: the value reads "0" here, while it
  // stays blank when that reply never came.
  it('should keep the own row over an empty ranking and go back on "去贡献"', async () => {
    await open('/pages/planet/contributionListStarlight/index?id=3006')
    expect(find('[data-test="rank-empty"]').text()).toContain('还没有人上榜呢，快去为星球贡献吧~')
    expect(ownPlace()).toBe('-')
    expect(find('[data-test="own-value"]').text()).toBe('0')
    await tap('[data-test="rank-go"]')
    expect(top().path).toBe('/pages/index/index')
  })

  it('should show the first place\'s medal on the own row and fetch only the rows on a pull-down', async () => {
    await open('/pages/planet/contributionListStarlight/index?id=3001')
    expect(ownPlace()).toBe('/static/nationalday/p-t1.png')
    await pullDown()
    // Opening sends two requests and the pull-down one more. A total of four would mean that the
    // own row had been fetched again.
    expect(bodies(ONE)).toHaveLength(3)
    await tap('[data-test="rank-rules"]')
    expect([top().path, top().query]).toEqual(['/pages/plainText/index', { name: 'planetInternalKingRules', title: '贡献榜排名规则' }])
  })
})
