/*
 * Mounts the real screen host, routes to the planet page over a mock backend, and checks both the
 * requests it sends and what it draws. A test signs in first, adds its faults and changes to the
 * mock world, and then opens the page, because the first reads start on opening. The wrapper in
 * `w` is shared by the query helpers, so they work only after a mount. With setTimeout faked,
 * delayed replies and the page's own delays pass only when a test moves the clock. Events on the
 * bus stand in for what other screens would report.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigator'
import { overrideScreen } from '@/app/screens'
import { bus, listenerCount } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { getStorage } from '@/platform/storage'
import { balance, debit, world } from '@mock/world/index.ts'
import { useTestBackend, settle, until, quiet, MEMBER_WITH_PLANET, MEMBER_WITHOUT_PLANET } from '@/test/backend'

/**
 * The exact counts below, such as a single posts request after opening, hold only when each test
 * starts with an empty request log.
 */
const api = useTestBackend()

/**
 * Replaced at each mount; openPlanet does it for most tests, and two mount by hand because they
 * must act between the mount and the route.
 */
let w: VueWrapper
/**
 * Searches afresh on each call, so a test sees the current DOM. An absent element still gives a
 * wrapper, which is why the tests ask `exists()`.
 */
const q = (t: string) => w.find(`[data-test="${t}"]`)
const paths = () => api.sent().map((r) => r.path)
const count = (path: string) => api.sent(path).length
const POSTS = '/app/v4/planet/moment/pageMoment'
const TOPS = '/app/v4/planet/listRecommendMoment'
const SIGN = '/app/v5/campaignTask/planetSign'
const SIGN_FLAG = '/app/v5/campaignTask/getSignFlag'
const ACTIVITY = '/app/v5/planetActivity/getPlanetTaskActivity'
/** the tabs whose first page was asked for, in order */
const kinds = () => api.sent(POSTS).filter((r) => r.body.pageNum === 1).map((r) => r.body.recommendType)

/**
 * Takes the query without its question mark. The teleport stub keeps popups inside the wrapper's
 * tree, where `q` and `shown` can find them. The last wait returns even while a reply delayed by a
 * fault is still out, and the 300 ms tests rely on that.
 */
async function openPlanet(query: string) {
  w = mount(ScreenHost, { global: { stubs: { teleport: true } } })
  reLaunch('/pages/planet/index?' + query)
  await quiet(api)
}

/** the member joins planet `id` in the mock */
function joinInMock(id: string, avatarId = '1') {
  // Writes straight into the mock world, so no request is logged and no event is sent. A page
  // already open learns of it only through a "planet-change".
  world(api.backend).memberships.push({ tribalMemberId: 'm-' + id, tribalId: id, avatarId, typeId: '2', joinTime: 0 })
}

/**
 * The position is set before the event is triggered, so the page's scroll handler already reads
 * the new value.
 */
async function scrollTo(top: number) {
  const s = q('sticky-scroller')
  ;(s.element as HTMLElement).scrollTop = top
  await s.trigger('scroll')
}

/**
 * A popup that has closed can leave its content in the DOM, so existence alone proves nothing. The
 * `show` prop must be true and the content must belong to that same popup.
 */
const shown = (testId: string) =>
  w.findAllComponents({ name: 'van-popup' }).some((p) => p.props('show') && p.find(`[data-test="${testId}"]`).exists())

describe('planet page', () => {
  beforeEach(() => {
    // Only the timeout functions are faked; promises and mutation observers go on running for
    // real, so replies without a delay arrive without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  describe('loading', () => {
    it('should load in its fixed order, then the first tab\'s top posts and page 1 of "最新" only', async () => {
      await api.signIn(MEMBER_WITH_PLANET)
      await openPlanet('id=3001')
      const chain = ['/app/v4/planet/checkAdmin/3001', '/app/v4/planet/getPlanetFunctionalArea', '/app/v4/planet/getJoinFlag/3001', '/app/v4/planet/3001', '/app/v4/activity/getMemberPlanetPet']
      expect(count(ACTIVITY)).toBe(1)
      // The filter drops the reads that run beside the chain and keeps the log's order, so this
      // checks sequence and absence of repeats at once. The activity is only counted, as its place
      // among the others is not fixed.
      expect(paths().filter((p) => chain.includes(p))).toEqual(chain)
      // the tabs wait for the function flags
      expect(paths().indexOf(TOPS)).toBeGreaterThan(paths().indexOf('/app/v4/planet/getPlanetFunctionalArea'))
      expect(api.sent(POSTS).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 20, planetId: '3001', recommendType: 0 }])
      expect(count(TOPS)).toBe(1)
      expect(api.sent(SIGN_FLAG)).toHaveLength(1)
      expect(q('planet-name').text()).toBe('澈光星球')
      expect(q('planet-sign').exists()).toBe(true)
    })

    // The columns are the label, the refused path, the paths that must then be missing, and
    // whether the tabs stand. A refused checkAdmin comes before the function flags, so there are
    // no tabs and no posts; a refused planet comes after them, so only the pet read is lost.
    it.each([
      ['checkAdmin', '/app/v4/planet/checkAdmin/3001', ['/app/v4/planet/getPlanetFunctionalArea', '/app/v4/planet/3001', POSTS], false],
      ['the planet', '/app/v4/planet/3001', ['/app/v4/activity/getMemberPlanetPet'], true],
    ])('should stop the chain at a refused %s read and keep what has arrived', async (_n, refused, notSent, tabs) => {
      await api.signIn(MEMBER_WITH_PLANET)
      api.backend.addFault({ path: refused, reply: { code: 601, msg: '服务繁忙' } })
      await openPlanet('id=3001&useFlag=true&starCurrent=1')
      for (const p of notSent) expect(paths()).not.toContain(p)
      expect(q('planet-card').exists()).toBe(false)
      expect(q('sticky-area').exists()).toBe(tabs)
      // the post area keeps its height though the chain stopped early
      if (tabs) expect(parseFloat((q('sticky-area').element as HTMLElement).style.minHeight)).toBeGreaterThan(0)
      // the first posts, held back while the header loads, are drawn all the same
      expect(w.findAll('[data-test="planet-tab-0"] [data-test="post-card"]').length > 0).toBe(tabs)
      // The route asked for the contribution flow through useFlag, but without a loaded planet it
      // must not get as far as reading the member's starlight.
      expect(count('/app/v5/planetActivity/getMemberStarLight')).toBe(0)
    })

    // The page opened is 3001 in both cases; only the id of the record handed over by the opener
    // differs. With 3002 nothing may be drawn early, which the null stands for.
    it.each([
      ['draw the planet its opener held before any reply, then its own', '3001', '激光'],
      ['not draw a record its opener held of another planet', '3002', null],
    ])('should %s', async (_n, heldId, drawn) => {
      await api.signIn(MEMBER_WITH_PLANET)
      // Holding back the first read of the chain opens a window of 300 ms in which nothing about
      // the planet has come from the server.
      api.backend.addFault({ path: '/app/v4/planet/checkAdmin/3001', delay: 300, times: 1 })
      // The opener is replaced by a screen that renders nothing, so the names and cards found
      // belong to the planet page.
      overrideScreen('/pages/index/index', { render: () => null })
      w = mount(ScreenHost, { global: { stubs: { teleport: true } } })
      reLaunch('/pages/index/index')
      // Flushing promises does not move the fake clock, so the delayed checkAdmin reply stays out
      // until the settle further down.
      await flushPromises()
      navigateTo('/pages/planet/index?id=3001', { tribalId: heldId, tribalName: '激光' })
      await flushPromises()
      expect(count('/app/v4/planet/3001')).toBe(0)
      // Gives the name when one is drawn and false when there is none, so one assertion serves
      // both cases.
      expect(q('planet-name').exists() && q('planet-name').text()).toBe(drawn ?? false)
      if (drawn) {
        // the member button, the counts and the introduction the record does not tell wait as room
        expect(w.findAll('.planet-card--unknown').map((e) => e.classes()[0])).toEqual(['planet-card__counts', 'planet-card__side', 'planet-card__intro'])
      }
      await settle(300)
      await quiet(api)
      // The name now has to be the mock's own, which shows that the opener's record was a
      // placeholder and did not outlive the reply.
      expect(q('planet-name').text()).toBe(world(api.backend).planets.find((p) => p.tribalId === '3001')?.tribalName)
      expect(w.findAll('.planet-card--unknown')).toHaveLength(0)
      // Passing null takes the replacement away again, so that later tests get the registered
      // index screen.
      overrideScreen('/pages/index/index', null)
    })

    it('should draw the first posts only once the header has come', async () => {
      await api.signIn(MEMBER_WITH_PLANET)
      api.backend.addFault({ path: '/app/v4/planet/3001', delay: 300, times: 1 })
      await openPlanet('id=3001')
      // The posts are already requested while the planet is still on its way; it is only their
      // drawing that waits for the header.
      expect(count(POSTS)).toBe(1)
      expect(q('post-card').exists()).toBe(false)
      await settle(300)
      expect(q('planet-card').exists()).toBe(true)
      expect(q('post-card').exists()).toBe(true)
    })

    it("should build the post bodies after the strip, and ask the strip's own pictures after them", async () => {
      await api.signIn(MEMBER_WITH_PLANET)
      // Mounted by hand instead of through openPlanet, because the observer has to be attached
      // before the route starts to draw.
      w = mount(ScreenHost, { global: { stubs: { teleport: true } } })
      // what the page holds after each change: the strip's skins and heads, the first tab's body
      const states: string[] = []
      // Turns the DOM into a short text and stores it only when it differs from the last one, so
      // many small mutations collapse into the few stages that matter. Before the strip exists
      // there is nothing to record.
      const note = () => {
        const strip = w.element.querySelector('[data-test="scroll-list"]')
        if (!strip) return
        const skins = [...strip.querySelectorAll('.fn-card__bg')].every((i) => i.getAttribute('src'))
        const heads = strip.querySelectorAll('.head-row img[src]').length > 0
        const body = !!w.element.querySelector('[data-test="planet-tab-0"]')
        const state = `skins ${skins} heads ${heads} body ${body}`
        if (states.at(-1) !== state) states.push(state)
      }
      // The observer's callback runs as a microtask with the changes batched, so a state that
      // appears and vanishes within one synchronous stretch is not recorded.
      const seen = new MutationObserver(note)
      // Attributes are watched too, because a picture being asked for shows up as a `src` set on
      // an element that may already be there.
      seen.observe(w.element, { subtree: true, childList: true, attributes: true })
      reLaunch('/pages/planet/index?id=3001')
      await quiet(api)
      // Moves the clock by one more millisecond before the observer is cut off, so a stage behind
      // a very short timer is still recorded.
      await settle(1)
      seen.disconnect()
      // The exact list also forbids other orders: skins come with the strip, then the post body,
      // and the head pictures last.
      expect(states).toEqual(['skins true heads false body false', 'skins true heads false body true', 'skins true heads true body true'])
    })

    // A flag that is absent from the record must not keep the page waiting; the tabs appear and
    // the first posts are asked for once.
    it('should lay the tabs out for a function record without its wishing-well flag', async () => {
      await api.signIn(MEMBER_WITH_PLANET)
      await openPlanet('id=3006')
      expect(q('sticky-area').exists()).toBe(true)
      expect(api.sent(POSTS)).toHaveLength(1)
    })

    // Episodes alone do not bring the strip out. The flags of 3004 are the string "0", which is
    // truthy in JavaScript, so a plain truth test on them would wrongly show it.
    it.each([
      ['a planet with every function', '3001', true],
      ['a planet with episodes only', '3002', false],
      ['a planet with all flags "0"', '3004', false],
    ])('should show the function strip for %s: %s', async (_n, id, strip) => {
      await api.signIn(MEMBER_WITH_PLANET)
      await openPlanet('id=' + id)
      expect(q('planet-strip').exists()).toBe(strip)
    })
  })

  describe('member', () => {
    it('should keep one planet-change listener however often it shows, and turn to not joined after a leave', async () => {
      await api.signIn(MEMBER_WITH_PLANET)
      await openPlanet('id=3001')
      // Each round covers the page with another screen and uncovers it, so the page is shown four
      // times in all: once on opening and three times on return. That is where the four sign-in
      // reads below come from.
      for (let i = 0; i < 3; i++) {
        navigateTo('/pages/planet/planetInfo/index?id=3001')
        await settle()
        navigateBack()
        await settle()
      }
      expect(listenerCount('planet-change')).toBe(1)
      // a show of a member reads the sign-in state again
      expect(api.sent(SIGN_FLAG)).toHaveLength(4)
      const wd = world(api.backend)
      // Drops just this member's membership of 3001 in the mock; the event after it makes the page
      // read its state again, as after a leave on another screen.
      wd.memberships = wd.memberships.filter((m) => !(m.avatarId === '1' && m.tribalId === '3001'))
      bus.emit('planet-change')
      await settle()
      expect(q('planet-join').exists()).toBe(true)
    })

    // `from` picks the header's buttons or those of the opaque bar, and `gain` tells whether
    // signing in earns something. Planet 3005 has a sign-in task and 3004 has none.
    it.each([
      ['header', '3005', true],
      ['opaque bar', '3004', false],
    ])('should join from the %s, welcome, read the state, sign in and show "已签到"', async (from, id, gain) => {
      await api.signIn(MEMBER_WITHOUT_PLANET)
      await openPlanet('id=' + id)
      const bar = from !== 'header'
      // The bar's own join button is used once the page is scrolled to 150 px, the point where the
      // bar turns opaque.
      if (bar) await scrollTo(150)
      await q(bar ? 'nav-join' : 'planet-join').trigger('click')
      await settle()
      expect(api.sent('/app/v4/planet/joinPlanet').map((r) => r.body)).toEqual([{ tribalId: id }])
      expect(shown('welcome-dialog')).toBe(true)
      expect(q('welcome-dialog').text()).toContain('@初来乍到')
      // A visitor has no sign-in state to read, and straight after the join the page has not asked
      // for it yet; the read follows within the next 500 ms.
      expect(count(SIGN_FLAG)).toBe(0)
      await settle(500)
      // the sign-in state is known before "签到" is offered
      expect(paths().slice(-2)).toEqual(['/app/v4/planet/getJoinFlag/' + id, SIGN_FLAG])
      await q('welcome-close').trigger('click')
      await q(bar ? 'nav-sign' : 'planet-sign').trigger('click')
      await settle()
      // A planet without a sign-in task still signs in, with the task id "0", and its dialog then
      // shows no gain.
      expect(api.sent(SIGN).map((r) => r.body)).toEqual([{ planetId: id, taskId: gain ? 'sign-' + id : '0' }])
      expect(shown('sign-dialog')).toBe(true)
      expect(q('sign-gain').exists()).toBe(gain)
      expect(q(bar ? 'nav-signed' : 'planet-signed').exists()).toBe(true)
      await q('sign-close').trigger('click')
      expect(shown('sign-dialog')).toBe(false)
    })

    it('should read the sign-in state again when the activity lands after it, so the sign-in names its task', async () => {
      await api.signIn(MEMBER_WITH_PLANET)
      // The late activity makes the first sign-in read go out with the activity id "0". If it were
      // not repeated once the activity is known, the sign-in would have no task to name.
      api.backend.addFault({ path: ACTIVITY, delay: 300, times: 1 })
      await openPlanet('id=3001')
      expect(api.sent(SIGN_FLAG).map((r) => r.body.taskActivityId)).toEqual(['0'])
      await settle(300)
      expect(api.sent(SIGN_FLAG).map((r) => r.body.taskActivityId)).toEqual(['0', 'ta-3001'])
      await q('planet-sign').trigger('click')
      await settle()
      expect(api.sent(SIGN).map((r) => r.body.taskId)).toEqual(['sign-3001'])
    })

    it('should read the join flag after a refused join and stop its timer when the page goes', async () => {
      await api.signIn(MEMBER_WITHOUT_PLANET)
      api.backend.addFault({ path: '/app/v4/planet/joinPlanet', reply: { code: 601, msg: '星球已满员' } })
      await openPlanet('id=3005')
      await q('planet-join').trigger('click')
      await settle(500)
      // One read comes from opening the page and the second follows the refused join, so the
      // button reflects what the server holds even after an error.
      expect(count('/app/v4/planet/getJoinFlag/3005')).toBe(2)
      expect(shown('welcome-dialog')).toBe(false)
      await q('planet-join').trigger('click')
      await settle()
      // The second tap has started the delay again, and the page goes before it ends. After 600 ms
      // the count is still 2, so the pending read was dropped.
      reLaunch('/pages/index/index')
      await settle(600)
      expect(count('/app/v4/planet/getJoinFlag/3005')).toBe(2)
    })

    it('should refuse publishing to a visitor and open the editor with the planet\'s name for a member', async () => {
      await api.signIn(MEMBER_WITHOUT_PLANET)
      await openPlanet('id=3005')
      await q('planet-post').trigger('click')
      expect(toastLog.at(-1)?.text).toBe('加入星球才能发帖哦~')
      expect(getCurrentPages()).toHaveLength(1)
      // The signed-in member is avatar "2" here, so the membership must be given to that avatar
      // and not to the helper's default "1".
      joinInMock('3005', '2')
      bus.emit('planet-change')
      await settle()
      await q('planet-post').trigger('click')
      // The editor's address carries only the planet's id, so the name has to be in storage by the
      // time the editor opens.
      expect(getStorage('tribalName_key')).toBe(world(api.backend).planets.find((p) => p.tribalId === '3005')?.tribalName)
      expect(getCurrentPages().at(-1)?.url).toBe('/pages/postUpdates/index?tribalId=3005&tribalClose=false&other=true')
    })
  })

  describe('contributing', () => {
    // Opens the page as a member and taps the contribute button. The sheet appears only after the
    // checks have been answered, hence the wait for its element before settling.
    async function openSheet() {
      await api.signIn(MEMBER_WITH_PLANET)
      await openPlanet('id=3001')
      await q('planet-gx').trigger('click')
      await until(() => q('star-gx').exists())
      await settle()
    }

    it('should check, open the sheet, send, and show the success card and the new figures', async () => {
      await openSheet()
      // The activity is read afresh on the tap, before the starlight, so the decision to open does
      // not rest on figures from the page's first load.
      expect(paths().slice(-2)).toEqual([ACTIVITY, '/app/v5/planetActivity/getMemberStarLight'])
      await q('star-gx-all').trigger('click')
      await q('star-gx-go').trigger('click')
      await settle()
      // "All" fills in the member's whole starlight for this planet, which is 300 in the mock.
      expect(api.sent('/app/v5/planetActivity/starlightContribute').map((r) => r.body)).toEqual([{ taskActivityId: 'ta-3001', planetId: '3001', contribution: 300 }])
      expect(shown('gx-done')).toBe(true)
      expect(q('gx-done-text').text()).toBe('已为该星球贡献300星光')
      expect(shown('star-gx')).toBe(false)
      expect(q('planet-plan').text()).toContain('6500/10000星光')
      await q('gx-done-more').trigger('click')
      expect(shown('gx-done')).toBe(false)
    })

    // The columns are the label, the dialog button, the path expected on top, and whether the
    // sheet stays open.
    it.each([
      ['confirmed', 'confirm', '/pages/user/userPoints/index', false],
      ['cancelled', 'cancel', '/pages/planet/index', true],
    ])('should offer the points center for a short balance, %s', async (_n, button, top, sheetStays) => {
      await openSheet()
      // spent elsewhere since the sheet opened
      const account = { avatarId: '1', currency: 'starlight', planetId: '3001' } as const
      // The account is brought down to 10 in the mock, so of 300 starlight 290 are taken. The open
      // sheet still offers the 300 it loaded, and the shortage comes to light on sending.
      debit(world(api.backend), account, balance(world(api.backend), account) - 10, '喂养萌宠')
      await q('star-gx-all').trigger('click')
      await q('star-gx-go').trigger('click')
      await until(() => q('points-short').exists())
      await settle()
      expect(q('points-short').text()).toBe('积分余额不足是否前往“积分中心”赚取积分？')
      expect(shown('star-gx')).toBe(true)
      await w.find(`.orv-modal .van-dialog__${button}`).trigger('click')
      await settle(200)
      expect(getCurrentPages().at(-1)?.path).toBe(top)
      // Confirming leads away and closes the sheet, while cancelling leaves the member where they
      // were, with the sheet still open.
      expect(shown('star-gx')).toBe(sheetStays)
      expect(shown('gx-done')).toBe(false)
    })

    // Each case must fail at a different check, and the toast's text tells which one it was.
    it.each([
      ['a visitor', MEMBER_WITHOUT_PLANET, '3001', '加入星球才能贡献星光哦~'],
      ['an ended activity', MEMBER_WITH_PLANET, '3006', '解锁企划活动已结束'],
      ['a reached target', MEMBER_WITH_PLANET, '3003', '企划目标已成功解锁，当前不可继续贡献'],
    ])('should refuse the flow the route starts for %s', async (_n, member, id, text) => {
      await api.signIn(member)
      // Without this membership the visitor check would answer first and the ended activity would
      // never be reached.
      if (id === '3006') joinInMock('3006')
      await openPlanet(`id=${id}&useFlag=true&starCurrent=1`)
      expect(toastLog.at(-1)?.text).toBe(text)
      expect(q('star-gx').exists()).toBe(false)
      // All three refusals come before the starlight read, so it must be missing from the log.
      expect(count('/app/v5/planetActivity/getMemberStarLight')).toBe(0)
    })

    // A rate of 100 does not prove that the target is reached: 3500 starlight are still missing
    // here, so the sheet must open where 3003 was refused.
    it('should open the sheet the route asks for at a rate of 100 below the target', async () => {
      await api.signIn(MEMBER_WITH_PLANET)
      await openPlanet('id=3002&useFlag=true&starCurrent=2')
      await until(() => q('star-gx').exists())
      await settle()
      expect(shown('star-gx')).toBe(true)
      expect(q('star-gx-need').text()).toBe('还需 3500 星光可完成')
    })
  })

  describe('share', () => {
    it.each([
      ['an administrator', '3003', true],
      ['an ordinary member', '3001', false],
    ])('should share the planet and offer "管理" to %s only', async (_n, id, manage) => {
      // The same member is used for both planets, so the difference in "管理" comes from the
      // planet's admin reply.
      await api.signIn(MEMBER_WITH_PLANET)
      await openPlanet('id=' + id)
      await q('nav-more').trigger('click')
      await until(() => q('share-sheet').exists())
      expect(q('share-manage').exists()).toBe(manage)
      await q('share-weibo').trigger('click')
      await settle()
      const planet = world(api.backend).planets.find((p) => p.tribalId === id)
      // Compares only the named fields, so other fields in the saved share do not break the test.
      expect(api.sent('/app/v4/outSiteShare/save')[0]?.body).toMatchObject({ typeId: 7, businessId: id, shareTitle: '邀请加入星球：' + planet?.tribalName })
      await q('share-report').trigger('click')
      expect(getCurrentPages().at(-1)?.url).toBe(`/pages/tipOff/index?id=${id}&sourceId=${id}&typeId=1`)
    })

    it('should share the bare record when tapped before the planet has loaded', async () => {
      await api.signIn(MEMBER_WITH_PLANET)
      // The fault's path is written without the planet id and is meant to catch the request that
      // ends in it. The refusal stops the chain, so the planet never loads.
      api.backend.addFault({ path: '/app/v4/planet/checkAdmin', reply: { code: 601, msg: '' } })
      await openPlanet('id=3001')
      await q('nav-more').trigger('click')
      await until(() => q('share-sheet').exists())
      await q('share-weixin').trigger('click')
      await settle()
      // The id comes from the route and is therefore right even here. The name is missing after
      // the colon, and the counts fall back to 0.
      expect(api.sent('/app/v4/outSiteShare/save')[0]?.body).toMatchObject({
        typeId: 7,
        businessId: '3001',
        shareTitle: '邀请加入星球：',
        shareDesc: '0帖子 0Lumeo',
        sharePhoto: '',
        shareLink: '分享链接',
      })
    })
  })

  describe('tabs', () => {
    it('should load a later tab once and read only the top posts when a tab shows again', async () => {
      await api.signIn(MEMBER_WITH_PLANET)
      await openPlanet('id=3001')
      // Tab 0 is already loaded on opening, so only the first taps on 1 and 2 ask for posts. The
      // top posts are read once on opening and once for each of the four changes of tab, which
      // makes 5; the second tap on 2 changes nothing.
      for (const tab of [1, 0, 1, 2, 2]) {
        await q('sticky-tab-' + tab).trigger('click')
        await settle()
      }
      expect(kinds()).toEqual([0, 1, 2])
      // every activation reads the top posts, "精华" too, which never shows them
      expect(count(TOPS)).toBe(5)
      expect(w.find('[data-test="planet-tab-2"] [data-test="feed-tops"]').exists()).toBe(false)
      expect(w.findAll('[data-test="planet-tab-0"] [data-test="top-post"]').length).toBeGreaterThan(0)
    })

    // The columns are the event, the tabs whose first page is read again, and the number of
    // top-post reads. Two of the events reload the posts, and the third only the top posts.
    it.each([
      ['details-fresh', [1], 0],
      ['leave-comment', [1], 0],
      ['refresh-planet-three', [], 1],
    ])('should answer %s on the shown tab alone', async (event, reloaded, tops) => {
      await api.signIn(MEMBER_WITH_PLANET)
      await openPlanet('id=3001')
      await q('sticky-tab-1').trigger('click')
      await quiet(api)
      // Clears the log so that the requests from opening and from the tab change are not counted
      // as answers to the event.
      api.backend.log.length = 0
      bus.emit(event, { state: true })
      await settle(50)
      expect(kinds()).toEqual(reloaded)
      expect(count(TOPS)).toBe(tops)
    })

    it('should keep a tab whose first page was refused unloaded, and ask again when it shows next', async () => {
      await api.signIn(MEMBER_WITH_PLANET)
      await openPlanet('id=3001')
      // Added after opening, so the single refusal falls on the first page of tab 1 and the next
      // attempt gets a normal reply.
      api.backend.addFault({ path: POSTS, reply: { code: 10404, msg: '' }, times: 1 })
      await q('sticky-tab-1').trigger('click')
      await settle()
      await q('sticky-tab-0').trigger('click')
      await settle()
      await q('sticky-tab-1').trigger('click')
      await settle()
      // A tab marked as loaded despite the refusal would leave this at [0, 1], and its posts would
      // stay missing on the return.
      expect(kinds()).toEqual([0, 1, 1])
    })

    it('should show the top posts over "暂无最新动态" for a planet without posts', async () => {
      await api.signIn(MEMBER_WITH_PLANET)
      // Set before the page opens, as the first page of posts is asked for during opening.
      api.backend.set('planetPosts', { '3004': 0 })
      await openPlanet('id=3004')
      expect(q('planet-tab-empty').text()).toBe('暂无最新动态')
    })
  })

  describe('pull-down', () => {
    // Emits the component's two events directly instead of imitating a touch. The model is set to
    // true first, so finding it false later proves that the page itself ended the pull.
    async function pull() {
      const pr = w.findComponent(PullRefresh)
      pr.vm.$emit('update:modelValue', true)
      pr.vm.$emit('refresh')
      await settle()
      return pr
    }

    it('should read the activity and the planet again, then reload the shown tab, and end', async () => {
      await api.signIn(MEMBER_WITH_PLANET)
      await openPlanet('id=3001')
      await q('sticky-tab-1').trigger('click')
      await settle()
      api.backend.log.length = 0
      const pr = await pull()
      // Both sides are sorted because the activity and the planet may come in either order; the
      // next line then fixes the one rule that counts, that the posts come last.
      expect([...paths()].sort()).toEqual([ACTIVITY, '/app/v4/planet/3001', POSTS].sort())
      expect(paths().at(-1)).toBe(POSTS)
      expect(kinds()).toEqual([1])
      expect(pr.props('modelValue')).toBe(false)
    })

    // The last column counts the post requests: a refused planet stops the pull before the tab
    // reloads, while a refused tab page was at least asked for.
    it.each([
      ['a refused planet read', '/app/v4/planet/3001', { code: 601, msg: '服务繁忙' }, 0],
      ['a tab page of another code', POSTS, { code: 10404, msg: '' }, 1],
    ])('should end after %s and keep the posts on show', async (_n, path, reply, pages) => {
      await api.signIn(MEMBER_WITH_PLANET)
      await openPlanet('id=3001')
      const before = w.findAll('[data-test="planet-tab-0"] .post-card').length
      api.backend.log.length = 0
      api.backend.addFault({ path, reply, times: 1 })
      const pr = await pull()
      expect(kinds()).toHaveLength(pages)
      expect(pr.props('modelValue')).toBe(false)
      expect(w.findAll('[data-test="planet-tab-0"] .post-card').length).toBe(before)
    })
  })

  it('should open the related artists from the avatar row', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    await openPlanet('id=3001')
    await q('planet-artists').trigger('click')
    await until(() => q('about-yr').exists())
    await settle()
    expect(shown('about-yr')).toBe(true)
    expect(w.findAll('[data-test="about-row"]')).toHaveLength(3)
  })

  it('should turn the bar white from 150 px scrolled', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    await openPlanet('id=3001')
    // One pixel below the limit and the limit itself, so that 150 is proven to belong to the
    // opaque side.
    await scrollTo(149)
    expect(q('planet-nav').classes()).not.toContain('planet-nav--opaque')
    await scrollTo(150)
    expect(q('planet-nav').classes()).toContain('planet-nav--opaque')
    expect(q('nav-name').text()).toBe('澈光星球')
  })

  it('should go back to its top on a tap of the status bar, only while it is shown', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    await openPlanet('id=3001')
    const scroller = q('sticky-scroller').element as HTMLElement
    // The spy takes the place of the element's own method, so the test can read the arguments
    // without any real scrolling.
    const to = vi.fn()
    scroller.scrollTo = to
    // The planet page stays in the stack under this screen, and the tap event goes to the whole
    // window, so the page must ignore it while covered.
    navigateTo('/pages/planet/planetInfo/index?id=3001')
    await settle()
    window.dispatchEvent(new Event('statusTap'))
    expect(to).not.toHaveBeenCalled()
    navigateBack()
    await settle()
    window.dispatchEvent(new Event('statusTap'))
    expect(to).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })
})
