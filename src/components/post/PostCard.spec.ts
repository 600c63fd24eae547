/*
 * Mounts post cards inside small hosts and follows likes, follows and taps from the click to the
 * request, the row, the event bus and the page stack. Posts are copies taken from the mock world
 * as member 1 sees them, and each test starts signed in as that member with one page open. The
 * last groups check what a card draws, and how it splits its drawing over frames when it is
 * brought in through `drawInTurn`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, shallowRef } from 'vue'
import { useTestBackend } from '@/test/backend'
import { modalAnswers, resetModalAnswers } from '@/test/modal'
import { world, viewMoment } from '@mock/world/index.ts'
import { setStorage } from '@/platform/storage'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { bus, listenerCount } from '@/platform/bus'
import { isRequestError } from '@/utils/request'
import { showStandInAds } from '@/platform/ads'
import { useHandOverStore } from '@/composables/useHandOverStore'
import { holdFrames, nextFrame } from '@/test/frames'
import { drawnGridHeight } from '@/test/grid'
import { drawInTurn, restsWaiting } from '@/composables/useDrawInTurn'
import PostCard from './PostCard.vue'

// Vitest hoists this call above the imports, so the helper is loaded inside the factory. The real
// feedback module stays in use apart from the modal, which answers from `modalAnswers`.
vi.mock('@/platform/feedback', async (load) => (await import('@/test/modal')).withAnsweringModal(await load<object>()))

const api = useTestBackend()
/**
 * The card is told which fields of its row hold the id, flag and number, because rows from
 * different lists key the same post differently.
 */
const LIKE = { idField: 'id', flagField: 'likeFlag', numberField: 'likeNumber' }
const FOLLOW = { idField: 'avatarId', flagField: 'followedFlag' }
type Row = Record<string, unknown>

/**
 * The token and the stored `avatarInfo` must name the same member: one identifies the requests,
 * the other the member on the client side.
 */
function signIn(id = '1'): void {
  api.holdToken('tok-card', id)
  setStorage('avatarInfo', { id })
}

/** A post as member 1 sees it, a fresh copy per call. */
const post = (id: string, over: Row = {}): Row => {
  const m = world(api.backend).moments.find((p) => p.id === id)
  // Fails at once on an unknown id, instead of letting a test run on an empty card.
  if (!m) throw new Error('no post ' + id)
  // Cards write likes and follows into their row, so without the clone one test would change the
  // mock world's data. `over` is spread last and wins over the post's fields.
  return { ...structuredClone(viewMoment(world(api.backend), m, '1')), ...over } as Row
}
const THREAD = '5201'
const OTHER = '5003'
// member 1's repost of a repost: chain [5101, 5002]
const CHAIN = '5102'
const EPISODE = '5010'

/**
 * Puts several cards in one host, so that a change in one can be seen in the others. The `rows`
 * returned are the reactive ones the cards receive. Keys and extra props go by position: after a
 * row is removed, the rows behind it move to the card and props one place earlier.
 */
function mountCards(cards: { item: Row; props?: Row }[]) {
  const rows = reactive(cards.map((c) => c.item))
  const Host = defineComponent(() => () =>
    h('div', rows.map((item, i) => h(PostCard, { key: i, item, screenWidth: 375, like: LIKE, follow: FOLLOW, detail: { idField: 'id', pathMore: '' }, ...cards[i].props }))),
  )
  return { wrapper: mount(Host, { global: { config: { errorHandler: silenceRefusals } } }), rows }
}

/** The server refuses every request to this path. */
function refuse(path: string, msg = '操作太频繁'): void {
  // The real method is taken before the spy replaces it; otherwise the other paths would call the
  // spy again without end.
  const real = api.backend.dispatch.bind(api.backend)
  // The refusal is an HTTP 200 whose body has code 500, so it exercises the reading of the body
  // and not of the status.
  vi.spyOn(api.backend, 'dispatch').mockImplementation(async (req) =>
    req.path === path ? { status: 200, body: JSON.stringify({ code: 500, msg }), contentType: 'application/json' } : real(req),
  )
}

// as the app does: a refusal was already shown to the member by the request road
function silenceRefusals(err: unknown): void {
  // Other errors are thrown again, so a real fault in a card still fails its test.
  if (!isRequestError(err)) throw err
}

/**
 * Cuts the page entry down to path and query, so `toEqual` can compare it with a plain target. It
 * needs at least one page on the stack.
 */
const top = () => {
  const e = getCurrentPages().at(-1)!
  return { path: e.path, query: e.query }
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // One page to start from: later, a length of 1 means a tap opened nothing, and 2 that it opened
  // exactly one screen.
  reLaunch('/pages/index/index')
  resetModalAnswers()
  signIn()
})

describe('PostCard likes', () => {
  it('should update every card of the liked post, and no card of another post whose row id collides', async () => {
    const plain = post(THREAD, { likeNumber: 9, likeFlag: '0' })
    // planet rows key the post by momentId; this second row's own id happens to equal the liked post's
    const planetRow = post(THREAD, { id: 'row-77', momentId: THREAD, likeNumber: 9, likeFlag: '0' })
    const otherRow = post(OTHER, { id: THREAD, momentId: OTHER, likeNumber: 1, likeFlag: '0' })
    // Both planet rows name `momentId` as their key. Read by `id`, the third row would wrongly
    // pass for the liked post.
    const rowLike = { like: { ...LIKE, idField: 'momentId' }, detail: { idField: 'momentId' } }
    const { wrapper, rows } = mountCards([{ item: plain }, { item: planetRow, props: rowLike }, { item: otherRow, props: rowLike }])
    const cards = wrapper.findAll('[data-test="post-card"]')

    await cards[1].find('[data-test="like"]').trigger('click')
    await flushPromises()

    // The tapped row's own id is "row-77", but the request has to carry the post's id.
    expect(api.sent('/app/v4/moment/like').map((r) => r.body)).toEqual([{ momentId: THREAD }])
    // Both cards of the post go from 9 to 10 on a single request, while the colliding row keeps
    // its 1.
    expect(rows.map((r) => [r.likeFlag, r.likeNumber])).toEqual([['1', 10], ['1', 10], ['0', 1]])
    expect(cards[0].find('[data-test="like-count"]').text()).toBe('10')
    expect(cards[0].find('[data-test="like-count"]').attributes('style')).toContain('color: #FC5341')
    expect(cards[0].find('[data-test="like"] img').attributes('src')).toBe('/static/nationalday/p-zanred.png')
    expect(cards[2].find('[data-test="like-count"]').text()).toBe('1')

    // and back: unliking the post with one like of its own shows the word
    await cards[0].find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(api.sent('/app/v4/moment/unlike').map((r) => r.body)).toEqual([{ momentId: THREAD }])
    expect(rows.slice(0, 2).map((r) => r.likeNumber)).toEqual([9, 9])
  })

  it('should redraw a card whose host hands it a plain, non-reactive row', async () => {
    const row = post(THREAD, { likeFlag: '0', likeNumber: 9 })
    const wrapper = mount(PostCard, { props: { item: row, screenWidth: 375, like: LIKE, detail: { idField: 'id' } } })
    // The row is not reactive, so writing to it alone would not redraw anything. The test asks for
    // both: the host's own object is changed, and the card shows the new number.
    bus.emit('like-linkage', { id: THREAD, likeFlag: '1', likeNumber: 10 })
    await flushPromises()
    expect(row.likeNumber).toBe(10)
    expect(wrapper.find('[data-test="like-count"]').text()).toBe('10')
  })

  it('should draw and write the row its host hands it in place of the first', async () => {
    const first = post(THREAD, { likeFlag: '0', likeNumber: 9 })
    const second = post(OTHER, { likeFlag: '0', likeNumber: 1 })
    // A `shallowRef` keeps the rows plain, so the swap of `row.value` is the only thing Vue can
    // notice here.
    const row = shallowRef(first)
    const Host = defineComponent(() => () => h(PostCard, { item: row.value, screenWidth: 375, like: LIKE, detail: { idField: 'id' } }))
    const wrapper = mount(Host)
    row.value = second
    await nextTick()
    expect(wrapper.find('[data-test="post-card"]').attributes('data-post')).toBe(OTHER)
    bus.emit('like-linkage', { id: OTHER, likeFlag: '1', likeNumber: 2 })
    // The card has let go of the first row by now, so this like must not reach it: its count stays
    // 9 while the second row gets 2.
    bus.emit('like-linkage', { id: THREAD, likeFlag: '1', likeNumber: 10 })
    await flushPromises()
    expect([first.likeNumber, second.likeNumber]).toEqual([9, 2])
    expect(wrapper.find('[data-test="like-count"]').text()).toBe('2')
  })

  it('should follow a like given in the detail screen by post id', async () => {
    const { rows } = mountCards([
      { item: post(THREAD, { id: 'x', momentId: THREAD, likeFlag: '0' }), props: { like: { ...LIKE, idField: 'momentId' } } },
      { item: post(OTHER, { likeFlag: '0', likeNumber: 1 }) },
    ])
    // The event carries a whole post keyed by `id`, while the first card keys by `momentId`; the
    // two have to meet on the post's id even though the row's own id is "x".
    bus.emit('like-linkage', post(THREAD, { likeFlag: '1', likeNumber: 10 }))
    await flushPromises()
    expect(rows.map((r) => [r.likeFlag, r.likeNumber])).toEqual([['1', 10], ['0', 1]])
  })

  it('should leave the card as it was when the server refuses, and raise nothing', async () => {
    const heard = vi.fn()
    bus.on('like-linkage', heard)
    refuse('/app/v4/moment/like')
    const { wrapper, rows } = mountCards([{ item: post(THREAD, { likeFlag: '0', likeNumber: 9 }) }])
    await wrapper.find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(rows[0]).toMatchObject({ likeFlag: '0', likeNumber: 9 })
    expect(wrapper.find('[data-test="like-count"]').text()).toBe('9')
    // Other cards listen to this event, so raising it after a refusal would show them a like the
    // server never took.
    expect(heard).not.toHaveBeenCalled()
  })

  // Without a field name, or without an id in the row, there is no post to name in a request, so
  // the tap must end before sending.
  it.each([
    ['a host that names no like fields', {}, () => post(THREAD)],
    ['a post that has not arrived', LIKE, () => ({ likeFlag: '0' })],
  ])('should send nothing for %s', async (_name, like, make) => {
    const { wrapper } = mountCards([{ item: make(), props: { like } }])
    await wrapper.find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(api.sent('/app/v4/moment/like')).toHaveLength(0)
  })

  it('should remove only its own listener when a card goes', async () => {
    const { rows } = mountCards([{ item: post(THREAD) }, { item: post(THREAD) }])
    expect(listenerCount('like-linkage')).toBe(2)
    // Keys are positions, so the second card is the one unmounted, and the first is handed the row
    // that remains.
    rows.splice(0, 1)
    await flushPromises()
    expect(listenerCount('like-linkage')).toBe(1)
    // Shows that the listener left over is the live one: the remaining row takes the 42 as soon as
    // the event is raised, without a wait.
    bus.emit('like-linkage', { id: THREAD, likeFlag: '1', likeNumber: 42 })
    expect(rows[0].likeNumber).toBe(42)
  })
})

describe('PostCard follow', () => {
  // A missing flag counts as not followed; only "1" is shown here as followed.
  it.each([
    ['"0"', '0', 'follow'],
    ['missing', undefined, 'follow'],
    ['"1"', '1', 'followed'],
  ])('should show the control for a flag %s', (_n, flag, shown) => {
    const { wrapper } = mountCards([{ item: post(OTHER, { followedFlag: flag }) }])
    expect(wrapper.find(`[data-test="${shown}"]`).exists()).toBe(true)
  })

  it('should follow from the pill, also when the flag is missing', async () => {
    const { wrapper, rows } = mountCards([{ item: post(THREAD, { followedFlag: undefined }) }])
    await wrapper.find('[data-test="follow"]').trigger('click')
    await flushPromises()
    // The request names the author's avatar id, not the post's id.
    expect(api.sent('/app/v2/avatar/follow').map((r) => r.body)).toEqual([{ avatarId: '2001' }])
    expect(rows[0].followedFlag).toBe('1')
    expect(wrapper.find('[data-test="followed"]').exists()).toBe(true)
  })

  it('should unfollow only after the member confirms', async () => {
    const { wrapper, rows } = mountCards([{ item: post(THREAD) }])
    // Makes sure of the starting state: without a followed author there would be no control to tap
    // below.
    expect(rows[0].followedFlag).toBe('1')
    // The member says no first: the question is asked once and no request may leave. The second
    // tap, answered with yes, sends the single unfollow.
    modalAnswers.value = false
    await wrapper.find('[data-test="followed"]').trigger('click')
    await flushPromises()
    expect(modalAnswers.asked).toEqual(['确认不再关注？'])
    expect(api.sent('/app/v2/avatar/unfollow')).toHaveLength(0)
    modalAnswers.value = true
    await wrapper.find('[data-test="followed"]').trigger('click')
    await flushPromises()
    expect(api.sent('/app/v2/avatar/unfollow').map((r) => r.body)).toEqual([{ avatarId: '2001' }])
    expect(wrapper.find('[data-test="follow"]').exists()).toBe(true)
  })

  // The first case rests on member 1 being both signed in and the author of the post. The second
  // uses another member's post, so just the host's prop can hide the control.
  it.each([
    ['on the member\'s own post', () => post(CHAIN), {}],
    ['when the host hides it', () => post(OTHER), { showFollow: false }],
  ])('should show no control %s', (_n, make, props) => {
    const { wrapper } = mountCards([{ item: make(), props }])
    expect(wrapper.find('[data-test="follow"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="followed"]').exists()).toBe(false)
  })
})

describe('PostCard taps', () => {
  const chain = () => post(CHAIN)
  // The second entry of the repost chain is the source post, 5002. Like `chain`, it is a function,
  // so the mock world is read when a test runs and not while the table is built.
  const source = () => (chain().parentMoment as Row[])[1]
  // The query expected for the card's own post; `over` replaces the parts that differ by the place
  // tapped, such as `pl` for the comment action.
  const detail = (over: Record<string, string> = {}) => ({
    path: '/pages/details/index',
    query: { id: CHAIN, cbMethodName: 'like-linkage', tribalMomentId: String(chain().tribalMomentId), planetId: 'p1', ...over },
  })
  it.each([
    ['the content area', '[data-test="post-content"]', () => detail()],
    ['the comment action', '[data-test="comment"]', () => detail({ pl: 'sticky' })],
    ['the repost box', '[data-test="repost-box"]', () => detail({ id: String(source().id), tribalMomentId: String(source().tribalMomentId) })],
    ['the repost action', '[data-test="repost"]', () => ({ path: '/pages/postUpdates/index', query: { isForward: 'true', type: 'forward', id: CHAIN, tribalClose: 'false' } })],
    ['the author', '.author', () => ({ path: '/pages/personalHome/index', query: { id: '1' } })],
    ['the source author mark', '[data-test="repost-box"] .segment--avatar', () => ({ path: '/pages/personalHome/index', query: { id: String(source().avatarId) } })],
    // the middle entry's words open the post shown, without its planet post id
    ['a middle entry text', '[data-test="post-content"] > .segment-text .segment--content:last-child', () => detail({ tribalMomentId: '' })],
  ])('should open the right screen for %s, once', async (_n, selector, target) => {
    const { wrapper } = mountCards([{ item: chain(), props: { planetId: 'p1' } }])
    await wrapper.find(selector).trigger('click')
    // The areas lie inside one another, so a tap that also reached the area around it would leave
    // three pages on the stack.
    expect(getCurrentPages()).toHaveLength(2)
    expect(top()).toEqual(target())
  })

  // The second row's own id is "row-77", yet the post is handed over under its `momentId`, with
  // that as the record's `id`.
  it.each([
    ['its own row', '[data-test="post-content"]', {}, { id: THREAD }],
    ['a planet row, keyed by momentId', '[data-test="comment"]', { detail: { idField: 'momentId' } }, { id: 'row-77', momentId: THREAD }],
  ])('should hand its post over to the detail it opens, from %s', async (_n, selector, props, fields) => {
    // The like number is set on the row here, so finding 4 in the record handed over shows that it
    // came from the card's row.
    const { wrapper } = mountCards([{ item: post(THREAD, { ...fields, likeNumber: 4 }), props }])
    await wrapper.find(selector).trigger('click')
    expect(useHandOverStore().takeOver('post:' + THREAD)).toMatchObject({ id: THREAD, likeNumber: 4 })
    // taken once
    expect(useHandOverStore().takeOver('post:' + THREAD)).toBeUndefined()
  })

  it('should hand nothing over for the source post of a repost', async () => {
    const { wrapper } = mountCards([{ item: chain(), props: { planetId: 'p1' } }])
    await wrapper.find('[data-test="repost-box"]').trigger('click')
    // The card's row is the repost, so nothing may lie under the source's id for the detail screen
    // to take as its post.
    expect(useHandOverStore().takeOver('post:' + String(source().id))).toBeUndefined()
  })

  it('should open a topic from its mark', async () => {
    const { wrapper } = mountCards([{ item: post(THREAD) }])
    await wrapper.find('.segment--topic').trigger('click')
    const topic = (post(THREAD).topicInfoList as Row[])[0]
    expect(top()).toEqual({ path: '/pages/index/hotTopic/hotTopicDetail/index', query: { id: topic.id } })
  })

  it('should open nothing for a separator, but still report the tap', async () => {
    const { wrapper } = mountCards([{ item: post(CHAIN) }])
    const card = wrapper.findComponent(PostCard)
    // Matches the whole text, so it finds the separator itself and not a segment that merely
    // contains slashes.
    const sep = wrapper.findAll('.segment').find((s) => s.text() === '//')!
    await sep.trigger('click')
    expect(getCurrentPages()).toHaveLength(1)
    expect(card.emitted('clickTo')?.[0]?.[0]).toMatchObject({ text: '//' })
  })

  // The host's planet wins when given; with an empty one the post's last planet, 3004, is used.
  // The name comes from the post in both cases, so "p9" still travels with "屿海星球".
  it.each([
    ['the host planet', 'p9', { id: EPISODE, planetId: 'p9', planetName: '屿海星球' }],
    ['the post last planet', '', { id: EPISODE, planetId: '3004', planetName: '屿海星球' }],
  ])('should open an episode with %s', async (_n, planetId, query) => {
    const { wrapper } = mountCards([{ item: post(EPISODE), props: { planetId } }])
    await wrapper.find('[data-test="episode-cover"]').trigger('click')
    expect(top()).toEqual({ path: '/pages/details/details-n', query })
  })

  it('should open only the planet from a planet chip', async () => {
    const { wrapper } = mountCards([{ item: post(OTHER) }])
    await wrapper.find('[data-test="planet-chip"]').trigger('click')
    // The whole stack is compared, so a post detail opened by the same tap would show up.
    expect(getCurrentPages().map((e) => e.path)).toEqual(['/pages/index/index', '/pages/planet/index'])
    expect(top().query).toEqual({ id: '3003' })
  })
})

describe('PostCard drawing', () => {
  it('should draw the counts, the time and the planets', () => {
    // Only `Date` is faked, so promises and timers run as usual. From 08:30 to 10:00 is 90
    // minutes, which reads as one hour.
    vi.useFakeTimers({ now: new Date('2025-06-15T10:00:00+08:00'), toFake: ['Date'] })
    // The actions are drawn as repost, comment, like. A count of 0 shows the word "评论" in place of
    // a number; 123,456 reads "12.3万" and 12,345 "1.2万".
    const item = post(OTHER, { createTime: new Date('2025-06-15T08:30:00+08:00').getTime(), shareNumber: 123456, repeatNumber: 0, likeNumber: 12345 })
    const { wrapper } = mountCards([{ item }])
    const texts = wrapper.findAll('.action-text').map((t) => t.text())
    expect(texts).toEqual(['12.3万', '评论', '1.2万'])
    expect(wrapper.find('.time-row').text()).toBe('1小时前发布至南汐星球')
    vi.useRealTimers()
  })

  it('should draw an ad band with no gap under a marked row, and no planets when the host hides them', async () => {
    // Together with the row's `ad` mark this brings the band up; the mark alone does not, as the
    // next test shows. It is switched off again at the end because the setting outlives the card.
    showStandInAds(true)
    const { wrapper } = mountCards([{ item: post(OTHER, { ad: true }), props: { showPlanets: false } }])
    await flushPromises()
    expect(wrapper.find('[data-test="feed-ad"]').text()).toBe('广告')
    expect(wrapper.find('.post-card-wrap').attributes('style')).toContain('padding-bottom: 0')
    expect(wrapper.find('[data-test="planet-chip"]').exists()).toBe(false)
    showStandInAds(false)
  })

  it('should draw no ad band under a marked row while no ad slot is configured', async () => {
    const { wrapper } = mountCards([{ item: post(OTHER, { ad: true }) }])
    await flushPromises()
    expect(wrapper.find('[data-test="feed-ad"]').exists()).toBe(false)
    expect(wrapper.find('.post-card-wrap').attributes('style')).not.toContain('padding-bottom: 0')
  })

  it('should draw a post text, names and topics as text, never as markup', () => {
    // An element made from this text would be found by the queries below, so they check both that
    // the text is whole and that no `img` or `b` came of it.
    const markup = '<img src=x onerror="alert(1)">'
    const { wrapper } = mountCards([{ item: post(THREAD, { momentContent: markup, avatarName: '<b>名</b>', topicInfoList: [{ id: '1', topicName: '<i>t</i>' }] }) }])
    expect(wrapper.find('[data-test="post-content"]').text()).toBe('#<i>t</i># ' + markup)
    expect(wrapper.find('.author-name').text()).toBe('<b>名</b>')
    expect(wrapper.find('[data-test="post-content"] img').exists()).toBe(false)
    expect(wrapper.find('b').exists()).toBe(false)
  })

  // A record without ids has no post to open, so the tappable area is left out while the author's
  // name still shows.
  it('should draw no content area for a record without ids', () => {
    const { wrapper } = mountCards([{ item: { avatarName: '某人', likeFlag: '0' } }])
    expect(wrapper.find('[data-test="post-content"]').exists()).toBe(false)
    expect(wrapper.find('.author-name').text()).toBe('某人')
  })
})

describe('PostCard drawn in a turn of its own', () => {
  beforeEach(() => {
    // Timers and frames are both held, so the test decides when the second part of a card is
    // drawn. The frames move on through `nextFrame`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    holdFrames()
  })
  afterEach(() => {
    vi.useRealTimers()
    // Goes with the held frames: stubbed globals would otherwise stay in place for later tests.
    vi.unstubAllGlobals()
  })

  /** A card a list brings in with a flick. */
  async function drawInItsTurn(item: Row) {
    const shown = shallowRef(true)
    const wrapper = mount(
      defineComponent(() => () => (shown.value ? h(PostCard, { item, screenWidth: 375, like: LIKE, follow: FOLLOW, detail: { idField: 'id', pathMore: '' } }) : null)),
    )
    // The first card came with the mount itself, so it is taken away again. The one under test is
    // created by the change made inside `drawInTurn`.
    shown.value = false
    await nextTick()
    drawInTurn(() => (shown.value = true))
    await nextTick()
    return { wrapper, hide: () => (shown.value = false) }
  }

  it('should draw its author and words first, its tiles, planets and actions in the next frame, the tiles into room of their height', async () => {
    const item = post(OTHER)
    const { wrapper } = await drawInItsTurn(item)
    expect(wrapper.find('.author-name').text()).toBe(item.avatarName)
    expect(wrapper.find('[data-test="post-content"]').text()).toContain(String(item.momentContent))
    for (const later of ['like', 'comment', 'repost', 'planet-chip', 'photo-grid']) expect(wrapper.find(`[data-test="${later}"]`).exists()).toBe(false)
    // Read now, because the placeholder is gone once the tiles are drawn. The tiles must then take
    // the same height, or the list below would jump.
    const room = parseFloat((wrapper.find('.grid-room').element as HTMLElement).style.height)

    await nextFrame()
    expect(wrapper.find('.grid-room').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="photo-grid"] img')).toHaveLength(3)
    expect(drawnGridHeight(wrapper.find('[data-test="photo-grid"]'))).toBeCloseTo(room)
    expect(wrapper.find('[data-test="planet-chip"]').text()).toBe('南汐星球')
    expect(wrapper.findAll('.action-text').map((t) => t.text())).toHaveLength(3)
    // The rest is on screen after one frame, but the queue reports itself empty only after the
    // next.
    expect(restsWaiting()).toBe(true)
    await nextFrame()
    expect(restsWaiting()).toBe(false)
  })

  it('should open its post from its words before the rest has come', async () => {
    const { wrapper } = await drawInItsTurn(post(OTHER))
    await wrapper.find('[data-test="post-content"]').trigger('click')
    expect(top()).toMatchObject({ path: '/pages/details/index', query: { id: OTHER } })
    // Two frames let the waiting part finish, so nothing is left over for the next test.
    await nextFrame()
    await nextFrame()
  })

  it('should leave nothing to draw when it goes before its rest', async () => {
    const { wrapper, hide } = await drawInItsTurn(post(OTHER))
    hide()
    await nextTick()
    // The card takes its waiting part out of the queue when it goes, before the next frame could
    // draw it.
    expect(restsWaiting()).toBe(false)
    await nextFrame()
    expect(wrapper.find('[data-test="post-card"]').exists()).toBe(false)
  })
})
