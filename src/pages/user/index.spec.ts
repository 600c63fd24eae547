/*
 * Mounts the real screen host over a test backend, opens the me tab as a signed-in member and
 * checks what it asks, draws and opens. openMe prepares the sign-in and leaves its mount in the
 * shared `host`, through which the other helpers look up the visible screen, so it comes before
 * them. Requests are counted from the backend's log by path. A hold or a fault has to be set
 * before the request it is meant for goes out.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { bus } from '@/platform/bus'
import { useAppStore } from '@/app/store'
import { ME, world } from '@mock/world/index.ts'
import { net, quiet, useTestBackend } from '@/test/backend'

const api = useTestBackend()

// The imports are paid for here under a limit of 120 s, so that they don't use up the 15 s a test
// waits for the tab to appear.
beforeAll(async () => {
  await Promise.all([import('@/app/screens'), import('./index.vue')])
}, 120_000)

const POSTS = '/app/v4/moment/pageMyMoment'
const LIKED = '/app/v4/moment/pageMyLikeMoment'
const PLANETS = '/app/v4/home/pageJoinPlanets'
const RECORD = '/app/v2/avatar/getMemberInfo'
const LISTS = [POSTS, LIKED, PLANETS]

let host: VueWrapper
/**
 * Screens below the top one stay in the DOM with the class `screen--hidden`; a lookup over the
 * whole host could hit one of those. Before the first screen is drawn this gives undefined in
 * spite of the `!`, hence the `?.` in the waits.
 */
const screen = (): DOMWrapper<Element> => host.findAll('.screen').find((s) => !s.classes('screen--hidden'))!
const find = (sel: string) => screen().find(sel)
const count = (path: string) => api.sent(path).length
// loads of page 1 (a list that the test window cannot measure goes on to its next pages)
const loads = (path: string) => api.sent(path).filter((r) => r.body.pageNum === 1).length
const stack = () => getCurrentPages().map((e) => e.url)

/**
 * Token and storage are set before the launch, because the tab reads the kept sign-in record while
 * it sets up and asks for the own record at load. The kept record is overwritten with the bare id,
 * so a name on screen comes from the server.
 */
async function openMe(member = '1'): Promise<void> {
  api.holdToken('tok-me-' + member, member)
  setStorage('hasLogin', true)
  setStorage('avatarInfo', { id: member })
  host = mount(ScreenHost, { attachTo: document.body })
  reLaunch('/pages/user/index')
  await vi.waitFor(() => expect(screen()?.find('[data-test="me-tab"]').exists()).toBe(true), { timeout: 15_000 })
  // the first list fills the window a page a frame: wait until no more is asked
  await quiet(api)
}

/** Leaves the tab for a screen above it and comes back: one more show. */
async function showAgain(): Promise<void> {
  navigateTo('/pages/user/userEnlist/index')
  await net()
  navigateBack(1)
  await net()
}

/**
 * Waits for quiet rather than for one round of requests, as a list switched to may go on to
 * further pages.
 */
async function tab(i: number): Promise<void> {
  await find(`[data-test="sticky-tab-${i}"]`).trigger('click')
  await quiet(api)
}

/**
 * The two events are what vant's PullRefresh emits for a real pull, the model first and then the
 * refresh. `pulling` reads the model back from the props, so it turns false when the page itself
 * has ended the pull.
 */
async function pull(): Promise<void> {
  const pr = screen().findComponent(PullRefresh)
  pr.vm.$emit('update:modelValue', true)
  pr.vm.$emit('refresh')
  await net()
}
const pulling = () => screen().findComponent(PullRefresh).props('modelValue') as boolean
const listState = (i: number) => find(`[data-test="me-list-${i}"] .paged-list__state`).attributes('data-state')

// Hosts are attached to the body and most tests leave theirs mounted, so its markup is cleared
// before the next one.
beforeEach(() => {
  document.body.innerHTML = ''
})

describe('the me tab page', () => {
  it('should read the record once at load and both counters at every show', async () => {
    await openMe()
    expect([count(RECORD), count('/app/v3/my/order/getMyOrderStatistics'), count('/app/v3/my/countUnRead')]).toEqual([1, 1, 1])
    await showAgain()
    await showAgain()
    // Two more shows add 2 to each counter read, 1 + 2 = 3, while the record is bound to the load
    // and stays at 1.
    expect([count(RECORD), count('/app/v3/my/order/getMyOrderStatistics'), count('/app/v3/my/countUnRead')]).toEqual([1, 3, 3])
    // what the header and bar show of them
    expect(find('[data-test="profile-name"]').text()).toBe('星河漫游者')
    // Items whose counter is null or 0 draw no number, which leaves two; 150 is drawn in full,
    // without a cap such as "99+".
    expect(screen().findAll('[data-test="order-counter"]').map((c) => c.text())).toEqual(['3', '150'])
    expect(find('[data-test="me-dot"]').exists()).toBe(true)
  })

  it('should draw the name and picture kept from the sign-in until the record comes, and keep the record\'s for the next launch', async () => {
    // Held before the mount, since the record is asked for at load; until the release, the name
    // and picture can come from storage alone.
    const release = api.hold(RECORD)
    api.holdToken('tok-me-1', '1')
    setStorage('hasLogin', true)
    setStorage('avatarInfo', { id: '1', avatarName: '旧的名字', avatarPhoto: '/old.png', avatarType: 1 })
    host = mount(ScreenHost, { attachTo: document.body })
    reLaunch('/pages/user/index')
    await vi.waitFor(() => expect(screen()?.find('[data-test="profile-name"]').exists()).toBe(true), { timeout: 15_000 })
    expect(find('[data-test="profile-name"]').text()).toBe('旧的名字')
    expect(find('.profile__picture').attributes('src')).toBe('/old.png')
    // nothing else is taken from it: no public ID, no list area
    expect(find('[data-test="profile-code"]').text()).toBe('ID：')
    expect(find('[data-test="sticky-area"]').exists()).toBe(false)
    release()
    await net()
    expect(find('[data-test="profile-name"]').text()).toBe('星河漫游者')
    // `avatarType` survives because the kept record is spread and just its name and picture are
    // replaced. That write needs equal ids, here '1' on both sides.
    expect(getStorage('avatarInfo')).toMatchObject({ id: '1', avatarName: '星河漫游者', avatarType: 1 })
  })

  it('should read the record once per set-right, however often the tab was shown, also while hidden', async () => {
    await openMe()
    // With the show in openMe this makes ten shows. A listener added per show would answer one
    // `set-right` with ten reads; the `listening` flag keeps it at one.
    for (let i = 0; i < 9; i++) await showAgain()
    const before = count(RECORD)
    bus.emit('set-right')
    await net()
    expect(count(RECORD)).toBe(before + 1)
    // hidden below another screen: the record is read again and shows on return
    navigateTo('/pages/user/userEnlist/index')
    await net()
    // The name changes in the backend's data while the tab is hidden. Coming back reads the
    // counters but not the record, so the new name can appear only if the hidden tab answered the
    // event.
    world(api.backend).avatars.find((a) => a.id === '1')!.avatarName = '改过的名字'
    bus.emit('set-right', true)
    await net()
    expect(count(RECORD)).toBe(before + 2)
    navigateBack(1)
    await net()
    expect(find('[data-test="profile-name"]').text()).toBe('改过的名字')
  })

  it('should clear the dot once the server counts no unread notice', async () => {
    await openMe()
    expect(find('[data-test="me-dot"]').exists()).toBe(true)
    // Sent straight to the backend, past the app, so nothing tells the page about it; the dot goes
    // when the next show reads a count of 0.
    await api.backend.dispatch({ method: 'POST', path: '/app/v3/my/setAllMessageRead', query: {}, body: {}, headers: {}, token: 'tok-me-1' })
    await showAgain()
    expect(find('[data-test="me-dot"]').exists()).toBe(false)
  })

  it.each([
    ['refused', { reply: { code: 500, msg: '系统繁忙' } }],
    ['lost in transfer', { drop: true }],
  ])('should show the empty header and no lists when the first record is %s, and keep the counters of a refused show', async (_n, fault) => {
    // Set before openMe because the record is read at load, and for one request. Either way
    // readRecord returns before it assigns anything, so the record keeps no id.
    api.backend.addFault({ path: RECORD, times: 1, ...fault })
    await openMe()
    expect(find('[data-test="profile-intro"]').text()).toBe('暂无简介')
    expect(find('[data-test="sticky-area"]').exists()).toBe(false)
    expect(LISTS.map(loads)).toEqual([0, 0, 0])
    api.backend.addFault({ path: '/app/v3/my/order/getMyOrderStatistics', times: 1, reply: { code: 500, msg: '忙' } })
    await showAgain()
    // A reply other than 200 returns before the counters are assigned, so those of the first show
    // stay instead of turning blank.
    expect(screen().findAll('[data-test="order-counter"]').map((c) => c.text())).toEqual(['3', '150'])
    // a pull-down with no lists ends at once
    await pull()
    expect(pulling()).toBe(false)
  })

  it('should open the search of the own posts and the card collection from a card background\'s label on touch', async () => {
    await openMe(ME.card)
    await find('[data-test="me-search"]').trigger('click')
    expect(stack().at(-1)).toBe(`/pages/search/index?current=1&avatarId=${ME.card}&placeholder=me`)
    navigateBack(1)
    await net()
    // No click follows, so the route has to open from the touch itself.
    await find('[data-test="card-label"]').trigger('pointerdown')
    expect(stack().at(-1)).toBe('/pages/chasingLightCard/index?isMe=me')
  })
})

describe('the me tab header', () => {
  // The expected routes are in encoded form: badgeIds joins the three ids with ",", which stands
  // as %2C in the query, and the fans' title is escaped in the same way.
  it.each([
    ['[data-test="profile-badges"]', '/pages/user/userBadge/index?ids=1-b1%2C1-b2%2C1-b3'],
    ['[data-test="count-follows"]', '/pages/user/userFollow/index'],
    ['[data-test="count-fans"]', '/pages/user/userFans/index?id=1&title=%E6%88%91%E7%9A%84%E7%B2%89%E4%B8%9D'],
    ['[data-test="shortcut-应募"]', '/pages/user/userEnlist/index'],
    ['[data-test="shortcut-钱包"]', '/pages/user/userWallet/index'],
    ['[data-test="shortcut-追光卡"]', '/pages/chasingLightCard/index?isMe=me'],
    ['[data-test="orders-all"]', '/pages/user/userOrder/index'],
    ['[data-test="order-待付款"]', '/pages/user/userOrder/index?status=1'],
    ['[data-test="order-待发货"]', '/pages/user/userOrder/index?status=2'],
    ['[data-test="order-待收货"]', '/pages/user/userOrder/index?status=3'],
    ['[data-test="order-已完成"]', '/pages/user/userOrder/index?status=5'],
    ['[data-test="order-售后"]', '/pages/user/userAfterService/index'],
    ['[data-test="me-bell"]', '/pages/user/userNotice/index'],
    ['[data-test="me-change-bg"]', '/pages/user/userChangeBg/index'],
    ['[data-test="me-settings"]', '/pages/personal/personalSettings/index'],
  ])('should open from %s the route %s', async (sel, url) => {
    await openMe()
    await find(sel).trigger('click')
    // The whole stack is compared, so a tap that opens its screen twice, or replaces the tab,
    // fails as well.
    expect(stack()).toEqual(['/pages/user/index', url])
  })

  it('should open nothing from the likes count', async () => {
    await openMe()
    await find('[data-test="count-likes"]').trigger('click')
    expect(stack()).toEqual(['/pages/user/index'])
  })

  it.each([
    ['1', '1', { avatar: expect.any(String), nickName: '星河漫游者', sex: { name: '男', id: 1 }, birthday: '2000-01-10', intro: '追星路上，温柔且坚定', city: { categoryId: '4401', data: '广东省-广州市' } }],
    [ME.card, '0', { avatar: expect.any(String), nickName: '追光少女', sex: null, birthday: '1998-07-21', intro: expect.any(String), city: {} }],
  ])('should seed the edit record of member %s before opening the editor with the lock %s', async (member, lock, record) => {
    await openMe(member)
    // An edit left half done is stored first, and the seed has to replace it rather than be merged
    // into it. The second member has no sex set: a seed that skipped empty fields would leave the
    // old { name: '女', id: 2 } there instead of null.
    setStorage('edit-info', { nickName: '半途而废的编辑', sex: { name: '女', id: 2 } })
    await find('[data-test="me-edit"]').trigger('click')
    expect(getStorage('edit-info')).toEqual(record)
    expect(stack().at(-1)).toBe('/pages/personal/personalInfoEdit/index?nicknameChangeFlag=' + lock)
  })
})

describe('the me tab lists', () => {
  it('should load tab 0 at once and the others when first switched to, reloading page 1 at every switch', async () => {
    await openMe()
    expect(LISTS.map(loads)).toEqual([1, 0, 0])
    // The own posts are asked for with the member's id; the liked ones, checked below, go without
    // it.
    expect(api.sent(POSTS)[0].body).toEqual({ pageNum: 1, pageSize: 10, avatarId: '1' })
    await tab(1)
    expect(LISTS.map(loads)).toEqual([1, 1, 0])
    await tab(0)
    await tab(2)
    // Going back to tab 0 is its second load and tab 2 is opened for the first time, which gives
    // 2, 1, 1; the liked list stays at the 1 of its own switch.
    expect(LISTS.map(loads)).toEqual([2, 1, 1])
    expect(api.sent(LIKED)[0].body).toEqual({ pageNum: 1, pageSize: 10 })
    // each load starts again at page 1
    expect(api.sent(POSTS).map((r) => r.body.pageNum)).toEqual([1, 2, 3, 1, 2, 3])
    // coming back to the tab reloads nothing
    await showAgain()
    expect(LISTS.map(loads)).toEqual([2, 1, 1])
  })

  it.each(['re-fresh', 'details-fresh', 'set-right', 'leave-comment'])('should reload only the current list on %s', async (event) => {
    await openMe()
    await tab(1)
    bus.emit(event, { state: true })
    await net()
    // Before the event the loads stand at 1, 1, 0 with tab 1 in front, so the reload shows as its
    // 2. For `set-right` this comes on top of the new read of the record.
    expect(LISTS.map(loads)).toEqual([1, 2, 0])
  })

  it('should draw planet rows with their counts and latest post, and open the planet once', async () => {
    await openMe(ME.plain)
    await tab(2)
    const rows = screen().findAll('[data-test="planet-row"]')
    expect(rows).toHaveLength(14)
    // Post counts stand as they are, while large amounts are shortened in units of 万, ten
    // thousand: 1.2万 is 12,000.
    expect(rows.slice(0, 3).map((r) => r.find('[data-test="planet-counts"]').text())).toEqual(['0帖子 · 1.2万Lumeo', '37帖子 · 10万Lumeo', '74帖子 · 25万Lumeo'])
    expect(rows[1].find('[data-test="planet-latest"]').text()).toBe('')
    await rows[0].find('[data-test="planet-go"]').trigger('click')
    expect(stack()).toEqual(['/pages/user/index', `/pages/planet/index?id=${ME.plain}-club-1`])
  })

  // A list is accepted on two conditions, code 200 and rows in the reply. A total of 3 without
  // rows is an error and not an empty list, and code 10404 is an error although it brings a row.
  it.each([
    ['a reply without rows', { reply: { code: 200, msg: '', data: { total: 3 } } }],
    ['a passed code other than 200', { reply: { code: 10404, msg: '', data: { rows: [{ id: 'x' }] } } }],
    ['a refusal', { reply: { code: 500, msg: '系统繁忙' } }],
    ['a lost transfer', { drop: true }],
  ])('should show the error state for %s and still end the pull-down', async (_n, fault) => {
    await openMe(ME.card)
    await tab(1)
    // Placed after the switch has loaded the tab, so that the one fault hits the request of the
    // pull-down.
    api.backend.addFault({ path: LIKED, times: 1, ...fault })
    await pull()
    expect(listState(1)).toBe('error')
    expect(pulling()).toBe(false)
  })

  it('should end a pull-down on the current tab once its first page lands, and reload nothing else', async () => {
    await openMe()
    await tab(1)
    const counters = count('/app/v3/my/order/getMyOrderStatistics')
    await pull()
    expect(pulling()).toBe(false)
    expect(LISTS.map(loads)).toEqual([1, 2, 0])
    // A pull-down is not a show: the record stays at its one read and the order counters at the
    // number taken before the pull.
    expect([count(RECORD), count('/app/v3/my/order/getMyOrderStatistics')]).toEqual([1, counters])
  })

  it('should show the member\'s own cached page before the network answers, never another member\'s, and none after logout', async () => {
    setStorage('avatarInfo', { id: '1' })
    setStorage('list0@1', [{ id: 'cached-1', avatarId: '1', avatarName: '星河漫游者', avatarPhoto: '', typeId: 1, createTime: 0, momentContent: '上次看到的动态' }])
    // The network's page is held back while the tab opens, so the text found next can come from
    // the cache alone. The cache key ends in the member's id, which keeps members apart.
    let release = api.hold(POSTS)
    await openMe('1')
    expect(find('[data-test="me-list-0"]').text()).toContain('上次看到的动态')
    release()
    // Tried again until the cached row is gone, since the answer may take more than one round to
    // reach the screen.
    await vi.waitFor(async () => {
      await net()
      expect(find('[data-test="me-list-0"]').text()).not.toContain('上次看到的动态')
    })
    // Ten rows are one page: the cache keeps the first page although the list itself goes on to
    // later ones.
    expect((getStorage<unknown[]>('list0@1') ?? []).length).toBe(10)

    useAppStore().loginout()
    expect(getStorage('list0@1')).toBeUndefined()
    // The first host is taken down before openMe mounts another, so that the old member's screens
    // no longer take part.
    host.unmount()
    document.body.innerHTML = ''
    release = api.hold(POSTS)
    // With the posts held again, a row of the first member could come only from something kept
    // over the logout.
    await openMe(ME.card)
    expect(find('[data-test="me-list-0"]').text()).not.toContain('星河漫游者')
    release()
  })
})
