/*
 * Checks the topic detail and the topic ranking against a test backend, from the first request to
 * paging, reloads and the screens they open. Unlike a helper that starts afresh, `open` reuses the
 * host and the page stack within a test, so several topic pages can lie on top of each other.
 * Lookups go to the shown screen only, while the recorded request bodies cover hidden screens as
 * well. The host is forgotten before each test, which makes the first `open` mount a new one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { bus } from '@/platform/bus'
import { BUSY_TOPIC, BUSY_TOPIC_POSTS, MEMBER_ONE, world } from '@mock/world/index.ts'
import { net, useTestBackend } from '@/test/backend'

const api = useTestBackend()

// the screens' modules load once, outside the first test's time
beforeAll(async () => {
  await Promise.all([import('@/app/screens'), Promise.all([import('./index.vue'), import('./hotTopicDetail/index.vue')])])
}, 120_000)
const bodies = (path: string) => api.sent(path).map((r) => r.body)

let host: VueWrapper
const screen = (): DOMWrapper<Element> => host.findAll('.screen').find((s) => !s.classes('screen--hidden'))!
const find = (sel: string) => screen().find(sel)
const findAll = (sel: string) => screen().findAll(sel)
const top = () => getCurrentPages().at(-1)!

/**
 * Only the first call in a test mounts the host, and home is launched only on an empty stack;
 * later calls push onto what is there. The caller names the selector to wait for, because a screen
 * may come up in its error state and never show a row.
 */
async function open(url: string, ready: string): Promise<void> {
  api.holdToken('tok-topic', MEMBER_ONE)
  setStorage('hasLogin', true)
  setStorage('avatarInfo', { id: MEMBER_ONE })
  host ??= mount(ScreenHost, { attachTo: document.body })
  if (!getCurrentPages().length) reLaunch('/pages/index/index')
  navigateTo(url)
  await vi.waitFor(() => expect(screen().find(ready).exists()).toBe(true), { timeout: 15_000 })
  await net()
}
const openTopic = (id: string) => open('/pages/index/hotTopic/hotTopicDetail/index?id=' + id, '[data-test="topic-header"]')
/**
 * Gives the element a fixed scrollTop of its own, so the value does not depend on the real height
 * of the content, and then fires the scroll event that the list reacts to.
 */
async function scrollToEnd(): Promise<void> {
  const s = find('.paged-list__scroller')
  Object.defineProperty(s.element, 'scrollTop', { configurable: true, value: 100_000 })
  await s.trigger('scroll')
  await net()
}

beforeEach(() => {
  document.body.innerHTML = ''
  // `open` mounts only when the host is unset. Keeping the old one would leave the next test
  // searching a tree that was just removed from the body.
  host = undefined as unknown as VueWrapper
})

describe('the topic detail', () => {
  it('should ask for the topic and its hot posts side by side, thirty a page', async () => {
    await openTopic(BUSY_TOPIC)
    expect(api.sent(`/app/v4/home/topic/${BUSY_TOPIC}`)).toHaveLength(1)
    // The hot posts are sortType 4, which is the pill selected before any tap.
    expect(bodies('/app/v4/home/pageTopicMoment')).toEqual([{ pageNum: 1, pageSize: 30, topicId: BUSY_TOPIC, sortType: 4 }])
    expect(find('[data-test="topic-name"]').text()).toBe('#演唱会应援#')
    expect(find('[data-test="topic-heat"]').text()).toMatch(/^\d+热度$/)
    expect(findAll('[data-test="post-card"]').length).toBeGreaterThan(0)
  })

  // A heat of 0 is a value and is shown, while a missing one leaves the bare word. A plain
  // truthiness check would make the two look alike.
  it.each([
    ['a heat of 0', '8101', '#冷门宝藏#', '0热度'],
    ['no heat', '8102', '#新人报到#', '热度'],
  ])('should show a topic with %s', async (_name, id, name, heat) => {
    await openTopic(id)
    expect([find('[data-test="topic-name"]').text(), find('[data-test="topic-heat"]').text()]).toEqual([name, heat])
    expect(find('.paged-list__state[data-state="empty"]').text()).toContain('暂无数据')
  })

  it('should keep an empty header and a dead "去发帖" when the topic is refused, the posts loading all the same', async () => {
    // The path ends in a slash and names no topic, so the fault hits the request for the topic
    // itself and not the one for its posts.
    api.backend.addFault({ path: '/app/v4/home/topic/', reply: { code: 10404, msg: '' }, times: 1 })
    await openTopic(BUSY_TOPIC)
    expect([find('[data-test="topic-name"]').text(), find('[data-test="topic-heat"]').text()]).toEqual(['##', '热度'])
    await find('[data-test="topic-post"]').trigger('click')
    await net()
    // With no topic loaded there is nothing to attach to a post, so the tap must leave the screen
    // where it is.
    expect(top().path).toBe('/pages/index/hotTopic/hotTopicDetail/index')
    expect(findAll('[data-test="post-card"]').length).toBeGreaterThan(0)
  })

  it('should fetch again from page 1 with the tapped pill, the selected one included', async () => {
    await openTopic(BUSY_TOPIC)
    await find('[data-test="pill-1"]').trigger('click')
    await net()
    await find('[data-test="pill-1"]').trigger('click')
    await net()
    await find('[data-test="pill-4"]').trigger('click')
    await net()
    // Each pair is the page and the pill. The second [1, 1] comes from tapping the pill that was
    // already selected, so a tap always sends a request here.
    expect(bodies('/app/v4/home/pageTopicMoment').map((b) => [b.pageNum, b.sortType])).toEqual([[1, 4], [1, 1], [1, 1], [1, 4]])
    expect(find('[data-test="pill-4"]').classes()).toContain('topic__pill--on')
  })

  it('should page on by thirty until the topic\'s posts end', async () => {
    await openTopic(BUSY_TOPIC)
    // Five scrolls against three expected pages: the surplus ones show that the list stops asking
    // once the posts have ended.
    for (let i = 0; i < 5; i++) await scrollToEnd()
    const pages = bodies('/app/v4/home/pageTopicMoment').map((b) => b.pageNum)
    expect(pages).toEqual([1, 2, 3])
    // The expected total is counted from the backend's own posts, so it stays right when other
    // test data also carries this topic. Three pages of thirty hold at most 90.
    const posts = world(api.backend).moments.filter((m) => m.topicInfoList?.some((t) => t.id === BUSY_TOPIC)).length
    expect(posts).toBeGreaterThan(BUSY_TOPIC_POSTS)
    expect((host.findAllComponents({ name: 'PagedList' }).at(-1)!.props('modelValue') as unknown[]).length).toBe(posts)
  })

  it('should open the publish screen with the topic attached, its name carried unchanged', async () => {
    // Another topic page is opened first and lies beneath, so the publish screen has to receive
    // the id of the topic on show.
    await openTopic('8103')
    await openTopic(BUSY_TOPIC)
    await find('[data-test="topic-post"]').trigger('click')
    await net()
    expect([top().path, top().query]).toEqual(['/pages/postUpdates/index', { id: BUSY_TOPIC, topicName: '演唱会应援', other: 'true' }])
    // The query above is the decoded form; the URL must carry the name encoded exactly once, or it
    // would arrive changed.
    expect(top().url).toContain('topicName=' + encodeURIComponent('演唱会应援'))
  })

  it('should reload every topic page in the stack on a publish and on a comment, keeping each one\'s pill', async () => {
    await openTopic(BUSY_TOPIC)
    await find('[data-test="pill-1"]').trigger('click')
    await net()
    await openTopic('8002')
    const before = bodies('/app/v4/home/pageTopicMoment').length
    bus.emit('details-fresh', { state: true })
    await net()
    bus.emit('leave-comment', { state: true })
    await net()
    const after = bodies('/app/v4/home/pageTopicMoment').slice(before)
    // Two topic pages times two events make four requests. The covered page reloads too, and each
    // keeps its own pill: 1 for the one that was tapped, 4 for the untouched one.
    expect(after).toHaveLength(4)
    expect(after.filter((b) => b.topicId === BUSY_TOPIC).map((b) => b.sortType)).toEqual([1, 1])
    expect(after.filter((b) => b.topicId === '8002').map((b) => b.sortType)).toEqual([4, 4])
    navigateBack(1)
    await net()
    navigateBack(1)
    await net()
    // Both topic pages have been left by now, so this event must find no listener. A page that
    // kept its subscription would push the count past the four.
    bus.emit('details-fresh', { state: true })
    await net()
    expect(bodies('/app/v4/home/pageTopicMoment')).toHaveLength(before + 4)
  })
})

describe('the topic ranking', () => {
  const openRank = () => open('/pages/index/hotTopic/index', '[data-test="topic-rank-row"]')

  it('should ask once for the whole ranking and nothing more on scrolling', async () => {
    await openRank()
    await scrollToEnd()
    await scrollToEnd()
    // The whole ranking comes with one request whose body is empty, so reaching the end of the
    // list must not ask for another page.
    expect(bodies('/app/v4/home/listTopicRank')).toEqual([{}])
    expect(findAll('[data-test="topic-rank-row"]')).toHaveLength(15)
  })

  it('should show the server\'s places: two first medals, then the gap, and 0 for a missing heat', async () => {
    await openRank()
    const rows = findAll('[data-test="topic-rank-row"]')
    const place = (i: number) => (rows[i].find('img').exists() ? rows[i].find('img').attributes('src') : rows[i].find('.rank-place__text').text())
    // The place comes from the reply and not from the row's position: the third row carries the
    // p-t2 medal, and the fifth shows 5 after a p-t3 on the fourth. Counting rows would give the
    // second row a different medal from the first.
    expect([0, 1, 2, 3, 4].map(place)).toEqual([
      '/static/nationalday/p-t1.png',
      '/static/nationalday/p-t1.png',
      '/static/nationalday/p-t2.png',
      '/static/nationalday/p-t3.png',
      '5',
    ])
    // Here a missing heat becomes "0热度", whereas the detail's header leaves the number out.
    expect(rows.map((r) => r.find('[data-test="topic-rank-heat"]').text())).toContain('0热度')
  })

  it('should ask again on a pull-down and open a topic and the rules', async () => {
    await openRank()
    ;(host.findAllComponents({ name: 'PagedList' }).at(-1)!.vm as unknown as { refresh(): void }).refresh()
    await net()
    expect(bodies('/app/v4/home/listTopicRank')).toHaveLength(2)
    await findAll('[data-test="topic-rank-row"]')[3].trigger('click')
    await net()
    expect([top().path, top().query]).toEqual(['/pages/index/hotTopic/hotTopicDetail/index', { id: BUSY_TOPIC }])
    // The rules button belongs to the ranking, and lookups see the shown screen only, so the topic
    // has to be closed first.
    navigateBack(1)
    await net()
    await find('[data-test="topic-rules"]').trigger('click')
    await net()
    expect([top().path, top().query]).toEqual(['/pages/plainText/index', { name: 'topicRules', title: '头条话题榜规则' }])
  })

  it('should show the error state after a failed transfer and the ranking again on retry', async () => {
    // The fault is used up by the first load, so the retry gets a normal reply. Waiting for the
    // error state is needed because no row appears before that.
    api.backend.addFault({ path: '/app/v4/home/listTopicRank', drop: true, times: 1 })
    await open('/pages/index/hotTopic/index', '.paged-list__state[data-state="error"]')
    await find('.paged-list__retry').trigger('click')
    await net()
    expect(findAll('[data-test="topic-rank-row"]')).toHaveLength(15)
  })
})
