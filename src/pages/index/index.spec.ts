/*
 * Tests the home tab with its recommended feed (feed-0) and planet feed (feed-1), mounted in a
 * ScreenHost over the test backend. A test signs a member in, bends the mock world or a reply
 * where needed, opens the page with openHome and then steps through the page's delays on fake
 * timers. What is checked is mostly the request log: which calls went out, in what order and how
 * often. Tests that care about a later action empty that log first, so the calls of the opening
 * don't count. Events from other screens are imitated by emitting on the bus.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigator'
import { bus } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { showStandInAds } from '@/platform/ads'
import { getStorage, setStorage } from '@/platform/storage'
import { resetLaunch, startLaunch } from '@/platform/pageLoad'
import { world, membershipOf, memberState } from '@mock/world/index.ts'
import { useTestBackend, settle, until, quiet, MEMBER_WITH_PLANET, MEMBER_WITHOUT_PLANET } from '@/test/backend'

const api = useTestBackend()

let w: VueWrapper
const q = (t: string) => w.find(`[data-test="${t}"]`)
/**
 * Paths stand in the order they were sent, which the order checks rely on. Emptying
 * api.backend.log restarts this list and the counts.
 */
const paths = () => api.sent().map((r) => r.path)
const count = (path: string) => api.sent(path).length
const RECOMMEND = '/app/v4/home/pageHomeRecommend'
const PLANET_POSTS = '/app/v4/planet/moment/pageMoment'

async function openHome(url = '/pages/index/index') {
  // With teleport stubbed, popups and sheets render in place, where w.find can reach them.
  w = mount(ScreenHost, { global: { stubs: { teleport: true } } })
  reLaunch(url)
  await quiet(api)
}

/** the tab strip's active title */
const activeTab = () => w.find('.home__title--on').text()

describe('home tab', () => {
  beforeEach(() => {
    // Only these two timer functions are faked; promises, dates and other timers stay real. Delays
    // such as the 800 ms reload pass when a test steps over them with settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // not the first start after installing, unless a test says so
    setStorage('first-load', { first: 'first' })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('should land a member with a default planet on its tab, with the picker once the joined list is in', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    await openHome()
    expect(activeTab()).toBe('星球')
    expect(w.find('[data-test="feed-1"] [data-test="planet-name"]').text()).toBe('澈光星球')
    await until(() => q('dropdown-pill').exists())
    expect(q('dropdown-pill').text()).toBe('澈光星球')
    expect(api.sent(PLANET_POSTS)[0].body).toMatchObject({ pageNum: 1, planetId: '3001', sortType: 2, recommendType: 0 })
    expect(q('home-post').exists()).toBe(true)
  })

  it('should read the planet and its admin check before it shows the planet tab and asks the joined list', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    // Holds the admin check for 500 ms, which opens a window where the planet is read but the tab
    // is still undecided. The recommended tab must stay up and the joined list unasked until then.
    api.backend.addFault({ path: '/app/v4/planet/checkAdmin', delay: 500 })
    await openHome()
    expect(activeTab()).toBe('推荐')
    expect(count('/app/v5/home/listMemberJoinPlanet')).toBe(0)
    await settle(500)
    expect(activeTab()).toBe('星球')
    const first = (p: string) => paths().indexOf(p)
    expect(first('/app/v4/planet/3001')).toBeLessThan(first('/app/v4/planet/checkAdmin/3001'))
    expect(first('/app/v4/planet/checkAdmin/3001')).toBeLessThan(first('/app/v5/home/listMemberJoinPlanet'))
  })

  it('should keep the recommended rows that land behind the planet tab until their tab shows', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    // a picture of the launch still on its way
    const pic = document.createElement('img')
    // Shadows the built-in property on this one element, so the picture counts as unloaded for the
    // whole test.
    Object.defineProperty(pic, 'complete', { get: () => false })
    document.body.appendChild(pic)
    startLaunch()
    const release = api.hold(RECOMMEND)
    try {
      await openHome()
      expect(activeTab()).toBe('星球')
      release()
      await quiet(api)
      // The feed has asked once and been answered, yet no card is drawn behind the planet tab.
      expect(count(RECOMMEND)).toBe(1)
      expect(w.findAll('[data-test="feed-0"] [data-test="post-card"]')).toHaveLength(0)
      await q('home-tab-0').trigger('click')
      await until(() => w.findAll('[data-test="feed-0"] [data-test="post-card"]').length > 0)
      // Still one request after the tab shows, so the cards come from the reply that was kept, not
      // from a second call.
      expect(count(RECOMMEND)).toBe(1)
    } finally {
      // The launch state and the picture outlive the mounted page, so they are cleared even when
      // an expectation fails; otherwise later tests would start in the middle of a launch.
      resetLaunch()
      pic.remove()
    }
  })

  // The two arrays are the priorities of the recommended page calls and of the banner calls, in
  // sending order; undefined means the call set none. A member without a planet has two page
  // calls: the first goes out low while the tab is undecided, the second is the reload 800 ms
  // later, when the tab is settled.
  it.each([
    // the recommended feed is built first, then the default planet decides the tab: till then it asks behind
    ['a member with a planet', MEMBER_WITH_PLANET, ['low'], ['low']],
    ['a member without one', MEMBER_WITHOUT_PLANET, ['low', undefined], ['low']],
    ['a visitor', null, [undefined, undefined], [undefined]],
  ])('should send the recommended feed\'s calls behind the first screen\'s only while a member\'s tab is undecided: %s', async (_n, member, pages, banners) => {
    if (member) await api.signIn(member)
    // The spy has no replacement, so calls still go through to the fetch in place. It is used
    // because the priority sits in the second argument of fetch.
    const wire = vi.spyOn(globalThis, 'fetch')
    const priorities = (path: string) => wire.mock.calls.filter(([url]) => String(url).includes(path)).map(([, init]) => init?.priority)
    await openHome()
    await settle(800)
    expect(priorities(RECOMMEND)).toEqual(pages)
    expect(priorities('/app/v3/home/listHomeAdv')).toEqual(banners)
    // the planet tab's own calls are never held back
    expect(priorities(PLANET_POSTS).filter((p) => p !== undefined)).toEqual([])
  })

  it('should ask the default planet\'s record once for the tab and its feed', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    await openHome()
    expect(w.find('[data-test="feed-1"] [data-test="planet-name"]').text()).toBe('澈光星球')
    expect(count('/app/v4/planet/3001')).toBe(1)
    expect(count('/app/v4/planet/checkAdmin/3001')).toBe(1)
  })

  it('should keep a member without a planet on the recommended tab, even when asked for the planet tab', async () => {
    await api.signIn(MEMBER_WITHOUT_PLANET)
    // current=1 asks for the planet tab, which a member without a planet must not land on.
    await openHome('/pages/index/index?current=1')
    expect(activeTab()).toBe('推荐')
    expect(api.sent(RECOMMEND)[0].body).toEqual({ pageNum: 1, pageSize: 10, sortType: 2, planetId: '', recommendType: 0, size: 3 })
    expect(q('home-banner').exists()).toBe(true)
    const before = count(RECOMMEND)
    await settle(800)
    // Exactly one more call: the delayed reload after 800 ms.
    expect(count(RECOMMEND)).toBe(before + 1)
    await q('home-tab-1').trigger('click')
    await settle()
    expect(q('home-post').exists()).toBe(false)
    expect(w.find('[data-test="dropdown"]').exists()).toBe(false)
    expect(q('feed-explore').exists()).toBe(true)
    expect(count(PLANET_POSTS)).toBe(0)
    await q('home-search').trigger('click')
    expect(toastLog.at(-1)?.text).toBe('请先加入星球！')
  })

  it('should end a feed without a planet id with an empty end text', async () => {
    await api.signIn(MEMBER_WITHOUT_PLANET)
    // One row with a total of 1 ends the feed on its first page, so the footer reaches its done
    // state without scrolling.
    api.backend.addFault({ path: RECOMMEND, reply: { code: 200, msg: '', data: { rows: [{ id: '1', avatarId: '9', momentContent: '你好' }], total: 1 } } })
    await openHome()
    const footer = w.find('[data-test="feed-0"] .paged-list__footer')
    expect(footer.attributes('data-state')).toBe('done')
    expect(footer.text()).toBe('')
  })

  it('should load the planet feed at once when opened on the planet tab', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    await openHome('/pages/index/index?current=1')
    expect(count(PLANET_POSTS)).toBe(1)
    expect(count('/app/v4/planet/3001')).toBeGreaterThan(0)
    expect(count('/app/v5/planetActivity/getPlanetTaskActivity')).toBe(1)
    expect(q('planet-plan').exists()).toBe(true)
  })

  // Both rewrites spoil the lists inside the planet record. The card and its sign-in button must
  // still be drawn, just without the pictures of the head row.
  it.each([
    ['lists sent as objects', 'lists'],
    ['lists left out', 'empty'],
  ] as const)('should keep the header card and its sign-in when the planet comes with %s', async (_name, rewrite) => {
    await api.signIn(MEMBER_WITH_PLANET)
    api.backend.addFault({ path: '/app/v4/planet/3001', rewrite })
    await openHome()
    const card = w.find('[data-test="feed-1"] [data-test="planet-card"]')
    expect(card.exists()).toBe(true)
    expect(card.find('[data-test="planet-sign"]').exists()).toBe(true)
    expect(card.findAll('.head-row img')).toHaveLength(0)
  })

  it.each([
    ['no ad slot without an ad id', false, 0],
    ['the stand-in ad when it is switched on', true, 1],
  ])('should draw %s in the recommended feed', async (_n, standIn, bands) => {
    showStandInAds(standIn)
    await api.signIn(MEMBER_WITHOUT_PLANET)
    await openHome()
    // More than eight cards must be there, so that zero ad slots can't simply mean an empty feed.
    expect(w.findAll('[data-test="feed-0"] [data-test="post-card"]').length).toBeGreaterThan(8)
    expect(w.findAll('[data-test="feed-0"] [data-test="feed-ad"]')).toHaveLength(bands)
    // The switch is shared beyond this page, so it is turned off again for the tests that follow.
    showStandInAds(false)
  })

  it('should switch the default planet with the picker and reload the planet feed once', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    await openHome()
    await until(() => q('dropdown-pill').exists())
    const heard = vi.fn()
    bus.on('checkStar-success', heard)
    // From here the log holds only what the pick causes, which is what makes "once" checkable
    // below.
    api.backend.log.length = 0
    await q('dropdown-pill').trigger('click')
    // The second row is planet 3002; the first is the current default, 3001.
    await w.findAll('[data-test="dropdown-row"]')[1].trigger('click')
    expect(heard).toHaveBeenCalledWith({ state: true })
    await settle()
    expect(api.sent('/app/v5/home/switchDefaultPlanet').map((r) => r.body)).toEqual([{ tribalId: '3002' }])
    expect(api.sent(PLANET_POSTS).map((r) => r.body.planetId)).toEqual(['3002'])
    expect(w.find('[data-test="feed-1"] [data-test="planet-name"]').text()).toBe('夜白星球')
    expect(q('dropdown-pill').text()).toBe('夜白星球')
  })

  it('should open the login reward while one waits and close it after a claim', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    api.backend.set('loginReward', true)
    await openHome()
    const popup = () => w.findAllComponents({ name: 'van-popup' }).find((p) => p.find('[data-test="reward-popup"]').exists())
    expect(popup()?.props('show')).toBe(true)
    await q('reward-claim').trigger('click')
    await settle()
    expect(toastLog.at(-1)?.text).toBe('领取成功！')
    // The popup stays open right after the claim, next to the toast, and closes only when a
    // further 1000 ms have passed.
    expect(popup()?.props('show')).toBe(true)
    await settle(1000)
    expect(popup()?.props('show')).toBe(false)
  })

  describe('events of other screens', () => {
    const reloads = () => ({ recommend: count(RECOMMEND), planet: count(PLANET_POSTS) })

    // Each row gives the event, the tab on show and the page requests expected per feed.
    // post-success counts 2 for the shown feed, while most others count 1. The zero rows matter
    // too: notjoin2-success does nothing to the feeds on the recommended tab, and
    // refresh-planet-three re-reads the top posts without asking for a page.
    it.each([
      ['home-follow', 0, { recommend: 1, planet: 0 }],
      ['details-fresh', 0, { recommend: 1, planet: 0 }],
      ['re-fresh', 1, { recommend: 0, planet: 1 }],
      ['leave-comment', 1, { recommend: 0, planet: 1 }],
      ['post-success', 0, { recommend: 2, planet: 0 }],
      ['post-success', 1, { recommend: 0, planet: 2 }],
      ['checkStar-success', 1, { recommend: 0, planet: 1 }],
      ['notjoin2-success', 1, { recommend: 0, planet: 1 }],
      ['notjoin2-success', 0, { recommend: 0, planet: 0 }],
      ['refresh-planet-three', 1, { recommend: 0, planet: 0 }],
    ])('should answer %s on tab %i by reloading only the feed it concerns', async (event, tab, expected) => {
      await api.signIn(MEMBER_WITH_PLANET)
      await openHome()
      await q('home-tab-' + tab).trigger('click')
      // Lets the delays of the opening run out before the log is emptied, or their reloads would
      // be counted as answers to the event.
      await settle(2000)
      api.backend.log.length = 0
      bus.emit(event, { state: true })
      // Two steps are needed because notjoin2-success works in two stages: the header after 800
      // ms, then the posts 800 ms after that.
      await settle(800)
      await settle(800)
      expect(reloads()).toEqual(expected)
    })

    it('should re-read the top posts on refresh-planet-three, and the header after a join elsewhere', async () => {
      await api.signIn(MEMBER_WITH_PLANET)
      await openHome()
      api.backend.log.length = 0
      bus.emit('refresh-planet-three', true)
      await settle()
      expect(paths()).toEqual(['/app/v4/planet/listRecommendMoment'])
      api.backend.log.length = 0
      bus.emit('notjoin2-success', { state: true })
      // Steps up to the edge of the delay: nothing at 799 ms, the header read at 800, the posts
      // not before 1600.
      await settle(799)
      expect(paths()).toEqual([])
      await settle(1)
      expect(paths()).toContain('/app/v4/planet/3001')
      expect(count(PLANET_POSTS)).toBe(0)
      await settle(800)
      expect(count(PLANET_POSTS)).toBe(1)
    })
  })

  describe('leaving a planet', () => {
    it('should make the first joined planet the default when the left one was', async () => {
      await api.signIn(MEMBER_WITH_PLANET)
      await openHome()
      const wd = world(api.backend)
      // Takes the membership out of the mock world directly, as if the member had left on another
      // screen. The event alone must then make the page find out and move on to 3002.
      wd.memberships = wd.memberships.filter((m) => !(m.avatarId === '1' && m.tribalId === '3001'))
      bus.emit('exit-planet-change')
      await settle()
      expect(api.sent('/app/v5/home/switchDefaultPlanet').map((r) => r.body)).toEqual([{ tribalId: '3002' }])
      expect(w.find('[data-test="feed-1"] [data-test="planet-name"]').text()).toBe('夜白星球')
    })

    it('should change nothing when the server still names the planet on show', async () => {
      await api.signIn(MEMBER_WITH_PLANET)
      await openHome()
      await q('home-tab-0').trigger('click')
      await settle()
      const wd = world(api.backend)
      // This time the planet left is 3004, not the one on show. The page may ask which planet is
      // the default, but must not switch, reload or pull the member off the recommended tab.
      wd.memberships = wd.memberships.filter((m) => !(m.avatarId === '1' && m.tribalId === '3004'))
      api.backend.log.length = 0
      bus.emit('exit-planet-change')
      await settle(800)
      expect(paths()).toEqual(['/app/v5/home/getDefaultPlanet'])
      expect(activeTab()).toBe('推荐')
    })

    it('should show the default the server moved to when it left the one on show', async () => {
      await api.signIn(MEMBER_WITH_PLANET)
      await openHome()
      const wd = world(api.backend)
      wd.memberships = wd.memberships.filter((m) => !(m.avatarId === '1' && m.tribalId === '3001'))
      // The server has already chosen 3002 itself, so the page has to show it without sending a
      // switch of its own.
      memberState(wd, '1').defaultPlanetId = '3002'
      bus.emit('exit-planet-change')
      await settle()
      expect(count('/app/v5/home/switchDefaultPlanet')).toBe(0)
      expect(w.find('[data-test="feed-1"] [data-test="planet-name"]').text()).toBe('夜白星球')
    })

    it('should show the invitation to explore when no planet remains', async () => {
      await api.signIn(MEMBER_WITH_PLANET)
      await openHome()
      const wd = world(api.backend)
      wd.memberships = wd.memberships.filter((m) => m.avatarId !== '1')
      // Makes sure the world really holds no membership before the event is sent.
      expect(membershipOf(wd, '3001', '1')).toBeUndefined()
      bus.emit('exit-planet-change')
      await settle(800)
      expect(count('/app/v5/home/switchDefaultPlanet')).toBe(0)
      await q('home-tab-1').trigger('click')
      await settle()
      expect(q('feed-explore').exists()).toBe(true)
      expect(w.find('[data-test="feed-1"] [data-test="planet-card"]').exists()).toBe(false)
    })
  })

  it('should search, post and share the planet from its tab', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    await openHome()
    await q('home-search').trigger('click')
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/planet/planetSearch/index?id=3001')
    // Back to the home page, so the next tap starts from the planet tab again.
    navigateBack()
    await q('home-post').trigger('click')
    // The planet's name travels to the editor through storage, while the address carries only its
    // id.
    expect(getStorage('tribalName_key')).toBe('澈光星球')
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/postUpdates/index?tribalId=3001&tribalClose=false&other=true')
    navigateBack()
    await settle()
    await q('home-more').trigger('click')
    await until(() => q('share-sheet').exists())
    // the member is an ordinary member of this planet
    expect(q('share-manage').exists()).toBe(false)
    await q('share-report').trigger('click')
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/tipOff/index?id=3001&sourceId=3001&typeId=1')
  })

  it('should share nothing of the planet tab without a planet, and say why', async () => {
    await api.signIn(MEMBER_WITHOUT_PLANET)
    await openHome()
    await q('home-tab-1').trigger('click')
    await settle()
    // Earlier toasts would break the exact comparison below, which expects the one message of this
    // tap.
    toastLog.length = 0
    await q('home-more').trigger('click')
    await settle()
    expect(toastLog.map((t) => t.text)).toEqual(['请先加入星球！'])
    expect(q('share-sheet').exists()).toBe(false)
    expect(paths().filter((p) => /share/i.test(p))).toEqual([])
  })

  it('should post from the recommended tab without a planet', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    await openHome()
    await q('home-tab-0').trigger('click')
    await q('home-post').trigger('click')
    // The member does have a default planet, yet the id goes out empty, because the recommended
    // tab belongs to no planet.
    expect(getCurrentPages().at(-1)?.query).toEqual({ tribalId: '', tribalClose: 'false', other: 'true' })
  })

  it('should send the shown feed to its top on a second tap of the home item within 200 ms', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    await openHome()
    await settle(1000)
    api.backend.log.length = 0
    const tap = () => w.find('[data-test="tab-0"]').trigger('click')
    await tap()
    // 250 ms is over the 200 ms limit, so these two taps are no pair and nothing reloads. The 600
    // ms after them keep the third tap from pairing with the second.
    await settle(250)
    await tap()
    await settle(600)
    expect(count(PLANET_POSTS)).toBe(0)
    await tap()
    // 150 ms is within the limit, so this pair counts. The reload follows 500 ms after the last
    // tap: none at 499, one at 500.
    await settle(150)
    await tap()
    await settle(499)
    expect(count(PLANET_POSTS)).toBe(0)
    await settle(1)
    expect(count(PLANET_POSTS)).toBe(1)
  })

  it('should scroll both feeds up and reload them on the first show after installing', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    // Overrides the value set before each test, which makes this the first show after installing.
    setStorage('first-load', null)
    await openHome()
    expect(getStorage('first-load')).toEqual({ first: 'first' })
    await settle(1000)
    api.backend.log.length = 0
    await settle(1300)
    // The planet feed reloads first, by 2300 ms of stepped time (1000 + 1300); the recommended
    // feed has followed by 4000 ms.
    expect(reloadCounts()).toEqual([0, 1])
    await settle(1700)
    expect(reloadCounts()).toEqual([1, 1])
  })

  it('should cancel its timers when it goes away', async () => {
    await api.signIn(MEMBER_WITHOUT_PLANET)
    await openHome()
    // the 800 ms reload of a member without a planet is still pending
    reLaunch('/pages/login/index')
    api.backend.log.length = 0
    // Well past the 800 ms delay, so a timer that survived the page would have sent its request by
    // now.
    await settle(2000)
    expect(count(RECOMMEND)).toBe(0)
  })

  it('should come back to the same feed after a post detail', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    await openHome()
    navigateTo('/pages/details/index?id=5001')
    await settle()
    api.backend.log.length = 0
    navigateBack()
    await settle()
    expect(activeTab()).toBe('星球')
    // The log was emptied on the detail page, so zero means that coming back asked for no posts
    // again.
    expect(count(PLANET_POSTS)).toBe(0)
  })
})

/**
 * Recommended feed first, planet feed second: [0, 1] means that only the planet feed has reloaded.
 */
function reloadCounts(): [number, number] {
  return [count(RECOMMEND), count(PLANET_POSTS)]
}
