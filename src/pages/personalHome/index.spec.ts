/*
 * Drives a member's home as a user would, with the whole app's screen host, a simulated backend
 * and the real page stack. The groups follow the page's life: the chained opening, follow changes,
 * share and block, paging of posts, and the start tab given by current. Results are read from the
 * backend's request log, the bus, the toast log and the stack. Faults are used up in the order
 * they were added, so one meant for the first load must be set before openHome and one for a later
 * load after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { bus } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { useMediaSide, webMedia } from '@/platform/media'
import { HOMES } from '@mock/world/index.ts'
import { net as settle, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
/**
 * The host's top is renamed, as top in these tests means the entry on the navigation stack and
 * screen means what is drawn.
 */
const { open, top: screen, find } = useScreenHost(api)
const bodies = (path: string) => api.sent(path).map((r) => r.body)
const POSTS = '/app/v4/moment/pageMyMoment'

const top = () => getCurrentPages().at(-1)!

/**
 * Waits for the home's root element, which is drawn even when the account is refused, so failing
 * openings can use it too.
 */
const openHome = (query: string) => open('/pages/personalHome/index' + query, '[data-test="personal-home"]')

async function tap(sel: string): Promise<void> {
  await find(sel).trigger('click')
  await settle()
}

/** The confirm button of the dialog on show (dialogs are teleported to the body). */
async function confirmDialog(): Promise<void> {
  // A closed dialog can stay in the body with display none, so the inline style is checked and the
  // last one on show is taken.
  const shown = [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
  shown.at(-1)!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}

/**
 * Sets the position and fires the event by hand, since assigning scrollTop in a test document does
 * not reliably raise a scroll event.
 */
async function scrollTo(y: number): Promise<void> {
  const s = find('[data-test="sticky-scroller"]')
  ;(s.element as HTMLElement).scrollTop = y
  await s.trigger('scroll')
  await settle()
}

/**
 * Sends the two events of a finished drag and then settles, so unless the reply is held the
 * refresh has normally run its course on return.
 */
async function pull(): Promise<void> {
  const pr = screen().findComponent(PullRefresh)
  pr.vm.$emit('update:modelValue', true)
  pr.vm.$emit('refresh')
  await settle()
}
/**
 * The value the page passes down, which turns false when the page itself ends the refresh.
 */
const pulling = () => screen().findComponent(PullRefresh).props('modelValue') as boolean

/**
 * Builds n posts with distinct ids, starting at from: rows(2, 5) gives p5 and p6.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `p${from + i}`, avatarId: '9', avatarName: 'x', avatarPhoto: '', typeId: 1, createTime: 0, momentContent: '帖子' + (from + i) }))

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  toastLog.length = 0
  // Puts the web media side back for each test, because the publishing test swaps in its own
  // permission answers.
  useMediaSide(webMedia)
})

describe('opening a home', () => {
  it('should read the account, then an artist\'s planet, then the first page of posts, one after another', async () => {
    await openHome('?id=2001')
    const order = api.calls().filter((c) => /getAvatarInfo|tribal\/detail|pageMyMoment/.test(c))
    // The planet is asked for because 2001 is an artist (avatarType 12), and the posts come last
    // of the three.
    expect(order).toEqual(['GET /app/v3/avatar/getAvatarInfo/2001', 'GET /app/v3/tribal/detail/2001', 'POST /app/v4/moment/pageMyMoment'])
    expect(find('[data-test="profile-name"]').text()).toBe('林星澈')
    expect(find('[data-test="sticky-area"]').exists()).toBe(true)
  })

  it('should wait for the account before asking for the planet', async () => {
    // the addresses as the app sends them, before the backend answers
    const sentAt: string[] = []
    // The fetch in place at this point is kept and called by the wrapper, so requests are noted
    // when they leave and still get their replies.
    const answer = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      sentAt.push(String(input))
      return answer(input, init)
    })
    // Keeps the account reply back, which opens the gap in which a planet request sent too early
    // would be seen.
    const release = api.hold('/app/v3/avatar/getAvatarInfo')
    api.holdToken('tok-home', '1')
    setStorage('hasLogin', true)
    setStorage('avatarInfo', { id: '1' })
    mount(ScreenHost, { attachTo: document.body })
    reLaunch('/pages/user/index')
    navigateTo('/pages/personalHome/index?id=2001')
    await vi.waitFor(() => expect(sentAt.some((u) => u.includes('getAvatarInfo/2001'))).toBe(true), { timeout: 15_000 })
    // Gives such an early request time to go out; without this wait the check for its absence
    // would prove little.
    await settle()
    expect(sentAt.some((u) => u.includes('tribal/detail'))).toBe(false)
    release()
    await vi.waitFor(() => expect(sentAt.some((u) => u.includes('pageMyMoment'))).toBe(true))
    // Cuts all up to and including /app/, so '…/app/v3/tribal/detail/2001' becomes
    // 'v3/tribal/detail/2001' and the host does not matter.
    const order = sentAt.filter((u) => /getAvatarInfo|tribal\/detail|pageMyMoment/.test(u)).map((u) => u.replace(/^.*\/app\//, ''))
    expect(order).toEqual(['v3/avatar/getAvatarInfo/2001', 'v3/tribal/detail/2001', 'v4/moment/pageMyMoment'])
  })

  it('should ask nothing more for a member who is no artist', async () => {
    await openHome(`?id=${HOMES.forty}`)
    expect(api.calls().filter((c) => c.includes('tribal/detail'))).toEqual([])
    // The posts do not depend on a planet: for a plain member they follow the account directly.
    expect(bodies(POSTS)[0]).toEqual({ pageNum: 1, pageSize: 40, avatarId: HOMES.forty })
  })

  // fetchRecord turns all three into null: no usable reply, or a code other than 200. The opening
  // then stops before curInfo is filled, so the header is drawn from an empty record.
  it.each([
    ['refused', { reply: { code: 500, msg: '用户不存在' } }],
    ['passed with another code', { reply: { code: 10404, msg: '' } }],
    ['lost in transfer', { drop: true }],
  ])('should stop at an account reply %s: an empty header and no tab area', async (_name, fault) => {
    api.backend.addFault({ path: '/app/v3/avatar/getAvatarInfo', times: 1, ...fault })
    await openHome('?id=2001')
    expect(find('[data-test="profile-name"]').text()).toBe('')
    expect(find('[data-test="profile-code"]').text()).toBe('ID：')
    expect(find('[data-test="profile-intro"]').text()).toBe('暂无简介')
    expect(find('[data-test="sticky-area"]').exists()).toBe(false)
    expect(api.sent('/app/v3/tribal/detail/2001')).toHaveLength(0)
    expect(api.sent(POSTS)).toHaveLength(0)
    // a pull-down with no tab area ends at once
    await pull()
    expect(pulling()).toBe(false)
  })

  it('should stop after the header when the planet is refused', async () => {
    api.backend.addFault({ path: '/app/v3/tribal/detail', times: 1, reply: { code: 500, msg: '星球不存在' } })
    await openHome('?id=2001')
    // The record is stored before the planet is asked for, so the header keeps its name although
    // the rest of the opening is given up.
    expect(find('[data-test="profile-name"]').text()).toBe('林星澈')
    expect(find('[data-test="sticky-area"]').exists()).toBe(false)
    expect(api.sent(POSTS)).toHaveLength(0)
  })
})

describe('following', () => {
  it('should follow from the header pill, announce it once and leave the fans count as loaded', async () => {
    const heard = vi.fn()
    bus.on('home-follow', heard)
    await openHome(`?id=${HOMES.forty}`)
    // Taken before the tap, to show that following changes the flag but does not add one to the
    // loaded count.
    const fans = find('[data-test="count-fans"]').text()
    expect(find('[data-test="home-info"] [data-test="follow"]').text()).toBe('关注')
    expect(find('[data-test="home-info"] [data-test="follow-plus"]').attributes('src')).toBe('/static/home/+.png')
    await tap('[data-test="home-info"] [data-test="follow"]')
    expect(bodies('/app/v2/avatar/follow')).toEqual([{ avatarId: HOMES.forty }])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(heard).toHaveBeenCalledWith(true)
    // The header and the bar both show the new state after the one tap.
    expect(find('[data-test="home-info"] [data-test="followed"]').exists()).toBe(true)
    expect(find('[data-test="nav-followed"]').exists()).toBe(true)
    expect(find('[data-test="count-fans"]').text()).toBe(fans)
  })

  it('should act from the bar only once it is opaque, and announce nothing', async () => {
    const heard = vi.fn()
    bus.on('home-follow', heard)
    await openHome(`?id=${HOMES.forty}`)
    // The bar's button is already in the document while the bar is transparent, so a tap on it
    // must be ignored and not merely be hard to hit.
    await tap('[data-test="nav-follow"]')
    expect(api.sent('/app/v2/avatar/follow')).toHaveLength(0)
    // a card background: opaque only past 290 px
    await scrollTo(290)
    // The opacity is 0 or 1 with nothing between, and the limit is strict: 290 is still clear and
    // 291 is opaque.
    expect(find('[data-test="home-nav-title"]').attributes('style')).toContain('opacity: 0')
    await scrollTo(291)
    expect(find('[data-test="home-nav-title"]').attributes('style')).toContain('opacity: 1')
    expect(find('[data-test="home-bg-dark"]').exists()).toBe(true)
    await tap('[data-test="nav-follow"]')
    expect(bodies('/app/v2/avatar/follow')).toEqual([{ avatarId: HOMES.forty }])
    expect(find('[data-test="home-info"] [data-test="followed"]').exists()).toBe(true)
    // unfollowing from the bar asks first
    await tap('[data-test="nav-followed"]')
    expect(api.sent('/app/v2/avatar/unfollow')).toHaveLength(0)
    await confirmDialog()
    expect(bodies('/app/v2/avatar/unfollow')).toEqual([{ avatarId: HOMES.forty }])
    // Neither the follow nor the unfollow made from the bar is announced, whereas the same changes
    // made from the header are.
    expect(heard).not.toHaveBeenCalled()
  })

  it('should unfollow from the header only through the page\'s dialog, announcing it once', async () => {
    const heard = vi.fn()
    bus.on('home-follow', heard)
    // Account 101 is already followed by the signed-in member, so the header starts with the
    // followed control.
    await openHome('?id=101')
    await tap('[data-test="home-info"] [data-test="followed"]')
    // The tap alone only opens the dialog; the request belongs to its confirmation.
    expect(api.sent('/app/v2/avatar/unfollow')).toHaveLength(0)
    await confirmDialog()
    expect(bodies('/app/v2/avatar/unfollow')).toEqual([{ avatarId: '101' }])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(find('[data-test="home-info"] [data-test="follow"]').exists()).toBe(true)
  })

  it('should leave the control as it was when the follow is refused', async () => {
    api.backend.addFault({ path: '/app/v2/avatar/follow', times: 1, reply: { code: 500, msg: '操作太频繁' } })
    await openHome(`?id=${HOMES.forty}`)
    await tap('[data-test="home-info"] [data-test="follow"]')
    // The flag changes on success alone, so a refused follow leaves the button ready to be tapped
    // again.
    expect(find('[data-test="home-info"] [data-test="follow"]').exists()).toBe(true)
    expect(toastLog.map((t) => t.text)).toContain('操作太频繁')
  })

  it('should show no follow control on one\'s own home', async () => {
    // The signed-in member has id 1, which makes this the member's own home.
    await openHome('?id=1')
    expect(find('[data-test="home-info"] [data-test="follow"]').exists()).toBe(false)
    expect(find('[data-test="nav-follow"]').exists()).toBe(false)
  })
})

describe('share, report and block', () => {
  it('should refuse to block the favourite artist and send nothing', async () => {
    await openHome('?id=2001')
    await tap('[data-test="home-more"]')
    await tap('[data-test="share-block"]')
    expect(document.body.querySelector('[data-test="block-dialog"]')?.textContent).toContain('确认屏蔽“林星澈”？')
    // The dialog does open for the favourite. The refusal comes after the confirmation, where
    // confirmBlock checks mrRightFlag before it sends anything.
    await confirmDialog()
    expect(toastLog.map((t) => t.text)).toContain('暂不支持屏蔽本命')
    expect(api.sent('/app/v2/complaint/block')).toHaveLength(0)
    expect(top().path).toBe('/pages/personalHome/index')
  })

  it('should land on the home tab after a block', async () => {
    await openHome(`?id=${HOMES.forty}`)
    await tap('[data-test="home-more"]')
    await tap('[data-test="share-block"]')
    await confirmDialog()
    expect(bodies('/app/v2/complaint/block')).toEqual([{ typeId: '9', blockedId: HOMES.forty }])
    await vi.waitFor(() => expect(top().path).toBe('/pages/index/index'))
    // Switching to a tab drops the home from the stack, so going back cannot return to the blocked
    // member.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('should open the report screen and find the sheet still open on return', async () => {
    await openHome(`?id=${HOMES.forty}`)
    await tap('[data-test="home-more"]')
    await tap('[data-test="share-report"]')
    expect([top().path, top().query]).toEqual(['/pages/tipOff/index', { id: HOMES.forty, sourceId: HOMES.forty, typeId: '9' }])
    navigateBack(1)
    await settle()
    expect(find('[data-test="share-sheet"]').isVisible()).toBe(true)
    // One request in total: the record is loaded in onLoad, which does not run again when the
    // report screen is left.
    expect(api.sent('/app/v3/avatar/getAvatarInfo/' + HOMES.forty)).toHaveLength(1)
  })

  it('should offer neither report nor block on one\'s own home, and share it as a member\'s', async () => {
    await openHome('?id=1')
    await tap('[data-test="home-more"]')
    expect(find('[data-test="share-actions"]').exists()).toBe(false)
    await tap('[data-test="share-weixin"]')
    // typeId is 3 for everyone whose avatarType is not 12, and the title is built from the record
    // when the sheet is prepared.
    expect(bodies('/app/v4/outSiteShare/save')[0]).toMatchObject({ typeId: 3, businessId: '1', shareTitle: '分享 星河漫游者 的个人主页' })
  })
})

describe('the posts', () => {
  it('should page by 40, raise data-sure for each page, and end on a short page', async () => {
    const heard = vi.fn()
    bus.on('data-sure', heard)
    await openHome(`?id=${HOMES.ninetyFive}`)
    // the list follows a scroll in the frame after it: under load that frame comes after the replies settle
    for (const [y, pages] of [[500, 2], [900, 3]]) {
      await scrollTo(y)
      await vi.waitFor(() => expect(api.sent(POSTS).length).toBeGreaterThanOrEqual(pages))
      await settle()
    }
    // 40, 40 and 15: the short third page ends the list
    expect(bodies(POSTS).map((b) => [b.pageNum, b.pageSize])).toEqual([[1, 40], [2, 40], [3, 40]])
    // Later pages raise the event too. That is why the page needs its own flag to scroll to the
    // strip just once.
    expect(heard).toHaveBeenCalledTimes(3)
    expect(screen().findAll('[data-test="post-card"]').length).toBeGreaterThan(0)
    // A further scroll after the short page must not ask for a fourth.
    await scrollTo(1500)
    expect(api.sent(POSTS)).toHaveLength(3)
  })

  // The number of rows decides, not the total, which says 999 in all three cases: 24 rows end the
  // list at once, while 30 still lead to another request although the page is not full.
  it.each([
    ['a full page of 40 asks for page 2', 40, [1, 2]],
    ['a last page of 30 asks once more', 30, [1, 2]],
    ['a page of 24 ends the list', 24, [1]],
  ])('should follow the end rule: %s', async (_name, n, pages) => {
    api.backend.addFault({ path: POSTS, times: 1, reply: { code: 200, msg: '', data: { rows: rows(n), total: 999 } } })
    // The empty second page ends the list, so the scroll to 800 does not ask for page 3. In the
    // case of 24 rows this reply is never used.
    api.backend.addFault({ path: POSTS, times: 1, reply: { code: 200, msg: '', data: { rows: [], total: 999 } } })
    await openHome(`?id=${HOMES.forty}`)
    await scrollTo(400)
    await scrollTo(800)
    expect(bodies(POSTS).map((b) => b.pageNum)).toEqual(pages)
  })

  it.each([
    ['an answer', undefined],
    ['a refusal', { reply: { code: 500, msg: '服务繁忙' } }],
    ['a passed code other than 200', { reply: { code: 10404, msg: '' } }],
    ['a lost transfer', { drop: true }],
  ])('should end the pull-down after %s', async (_name, fault) => {
    // Opened before the fault is added, so the first load succeeds and it is the pull's own
    // request that fails.
    await openHome(`?id=${HOMES.quiet}`)
    if (fault) api.backend.addFault({ path: POSTS, times: 1, ...fault })
    await pull()
    await vi.waitFor(() => expect(pulling()).toBe(false))
  })

  it('should keep the rows on show until the new first page arrives', async () => {
    await openHome(`?id=${HOMES.forty}`)
    // With the reply held, the list is seen in the middle of the refresh, when clearing the rows
    // too early would show as an empty page.
    const release = api.hold(POSTS)
    await pull()
    expect(screen().findAll('[data-test="post-card"]').length).toBeGreaterThan(0)
    release()
    await vi.waitFor(() => expect(pulling()).toBe(false))
  })

  it('should show the empty view for an account without posts', async () => {
    const heard = vi.fn()
    bus.on('data-sure', heard)
    await openHome(`?id=${HOMES.quiet}`)
    expect(find('.paged-list').text()).toContain('暂无动态')
    // An empty first page counts as a page and raises the event as well.
    expect(heard).toHaveBeenCalledTimes(1)
  })
})

describe('opened with current', () => {
  it('should scroll once to the strip after the first page with current "0"', async () => {
    // Replaces the element's scroll method, so calls can be counted without anything moving.
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {})
    // "0" names tab 0 and is not the same as no current: startTab gives 0 rather than null, so the
    // one scroll is prepared.
    await openHome(`?id=${HOMES.forty}&current=0`)
    expect(scrolled).toHaveBeenCalledTimes(1)
    await pull()
    await scrollTo(600)
    // The flag is cleared by the first data-sure, so neither the refresh nor a later page scrolls
    // again.
    expect(scrolled).toHaveBeenCalledTimes(1)
  })

  it('should not scroll by itself without current', async () => {
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {})
    await openHome(`?id=${HOMES.forty}`)
    // Without current, startTab gives null and the flag is never raised, although data-sure still
    // arrives.
    expect(scrolled).not.toHaveBeenCalled()
  })

  it('should load nothing and offer publishing with current "1", until "动态" is tapped', async () => {
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {})
    await openHome('?id=2001&current=1')
    expect(api.sent(POSTS)).toHaveLength(0)
    // HOME_TABS has a single title at index 0, so with tab 1 selected no title is marked.
    expect(find('.sticky-tabs__title--on').exists()).toBe(false)
    expect(find('[data-test="home-publish"]').exists()).toBe(true)
    await tap('[data-test="home-search"]')
    // Tab 1 becomes current 2, read back as text from the page query, and the planet's id goes
    // along because tab 1 is selected.
    expect([top().path, top().query]).toEqual(['/pages/search/index', { current: '2', avatarId: '2001', tribalId: '3001' }])
    navigateBack(1)
    await settle()
    await tap('[data-test="sticky-tab-0"]')
    expect(bodies(POSTS)[0]).toEqual({ pageNum: 1, pageSize: 40, avatarId: '2001' })
    expect(find('[data-test="home-publish"]').exists()).toBe(false)
    // The flag raised at opening was still unspent, as no posts had been loaded, so the first page
    // after the tap brings the one scroll.
    expect(scrolled).toHaveBeenCalledTimes(1)
  })

  it('should open the publish screen only when camera and storage are granted', async () => {
    const answers: Record<string, 1 | 0 | -1> = { camera: -1, storage: 1 }
    // The answers are read at the time of each check, so changing the object later changes what
    // the page is told. A permission not listed counts as 0.
    useMediaSide({ ...webMedia, premissionCheck: async (g) => answers[g] ?? 0 })
    await openHome('?id=2001&current=1')
    await tap('[data-test="home-publish"]')
    // Storage alone is not enough: with camera at -1 the tap leaves the home on top.
    expect(top().path).toBe('/pages/personalHome/index')
    answers.camera = 1
    await tap('[data-test="home-publish"]')
    expect([top().path, top().query]).toEqual(['/pages/postUpdates/index', { tribalId: '3001', avatarId: '2001', other: 'true' }])
  })
})
