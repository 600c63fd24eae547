/*
 * Drives the detail screen against the test backend: opening and paging, replies, writing, likes
 * and follows, the share sheet and the card blocks. openDetail signs a member in, mounts the
 * screen host and waits for the post; a test then taps elements by their data-test names, settles,
 * and compares the drawn text with the requests, bus events, toasts or page stack. Lookups through
 * find see the visible screen, while the pop-up and the share sheet have to be sought in the body.
 * Toasts, storage and the document are shared between tests, so state is reset or set anew before
 * each one acts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { bus } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { BENCH_POST, LONG_REPLY_COMMENT, THREAD_POST } from '@mock/handlers/posts.ts'
import { world } from '@mock/world/index.ts'
import { useTestBackend } from '@/test/backend'
import { SEND_FAULTS } from '@/test/faults'
import { modalAnswers, resetModalAnswers } from '@/test/modal'
import { reportKeyboardHeight, resetKeyboard } from '@/platform/keyboard'
import { setPlatform } from '@/platform/system'
import { useHandOverStore } from '@/composables/useHandOverStore'

// Vitest hoists this above the imports, so the screen gets a modal that answers by itself. The
// helper is imported inside the factory because the file's own imports are not ready when it runs.
vi.mock('@/platform/feedback', async (load) => (await import('@/test/modal')).withAnsweringModal(await load<object>()))

const api = useTestBackend()
const bodies = (path: string) => api.sent(path).map((r) => r.body)

async function settle(): Promise<void> {
  // One flush may stop halfway through a chain such as reply, redraw, follow-up request and
  // redraw, so several are made.
  for (let i = 0; i < 6; i++) await flushPromises()
}

let host: VueWrapper
/**
 * Covered screens stay mounted with the hidden class. The lookup runs at each call, so after a
 * navigation it gives the new top screen.
 */
const screen = (): DOMWrapper<Element> => host.findAll('.screen').find((s) => !s.classes('screen--hidden'))!

/**
 * member is both the token's holder and the stored avatar id, which the screen compares with the
 * post's author; passing the author's id opens the post as its owner.
 */
async function openDetail(query: string, member = '1'): Promise<void> {
  api.holdToken('tok-detail', member)
  setStorage('hasLogin', true)
  setStorage('avatarInfo', { id: member })
  host = mount(ScreenHost, { attachTo: document.body })
  // The user screen goes underneath first, so that going back from the detail has somewhere to
  // land.
  reLaunch('/pages/user/index')
  navigateTo('/pages/details/index' + query)
  // The generous limit leaves time for the screen's module to load.
  await vi.waitFor(() => expect(screen().find('[data-test="detail-post"]').exists()).toBe(true), { timeout: 15_000 })
  await settle()
}

const find = (sel: string) => screen().find(sel)
const findAll = (sel: string) => screen().findAll(sel)
/**
 * Counts the paged rows only: a pinned notice thread lies outside .paged-list__row and is left
 * out.
 */
const rowIds = () => findAll('.paged-list__row [data-test="comment-row"]').map((r) => r.attributes('data-id'))

async function tap(sel: string): Promise<void> {
  await find(sel).trigger('click')
  await settle()
}

/** The share sheet and the pop-up are teleported to the body. */
async function tapInBody(sel: string): Promise<void> {
  ;(document.body.querySelector(sel) as HTMLElement).click()
  await settle()
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  resetModalAnswers()
  // Emptied in place, because the array belongs to the feedback module and an import cannot be
  // reassigned.
  toastLog.length = 0
  // Drops what earlier tests mounted or teleported, which lookups in the body would otherwise find
  // first.
  document.body.innerHTML = ''
})

describe('opening the detail', () => {
  it('should fetch the post and the first 30 comments, report a view, and ask no role without a planet', async () => {
    await openDetail(`?id=${THREAD_POST}`)
    expect(api.sent(`/app/v4/moment/${THREAD_POST}`)).toHaveLength(1)
    expect(bodies('/app/v4/moment/pageMomentFirstComment')).toEqual([{ pageNum: 1, pageSize: 30, momentId: THREAD_POST }])
    expect(bodies('/app/v4/moment/moment/click')).toEqual([{ momentId: THREAD_POST }])
    // The query has no planetId, so checkRole returns before sending anything.
    expect(api.sent('/app/v4/planet/getPlanetMemberInfo/3001')).toHaveLength(0)
    expect(rowIds()).toHaveLength(30)
    // The number in the head is not the number of rows: paging to the end in the next test gives
    // 38 first-level comments.
    expect(find('[data-test="comment-head"]').text()).toBe('评论 63')
    expect(find('[data-test="detail-post"]').text()).toContain('新歌今晚上线')
  })

  it('should page on by 30: the next page fetches the post and reports a view again', async () => {
    await openDetail(`?id=${THREAD_POST}`)
    await find('.paged-list__scroller').trigger('scroll')
    await settle()
    expect(bodies('/app/v4/moment/pageMomentFirstComment').map((b) => b.pageNum)).toEqual([1, 2])
    expect(api.sent(`/app/v4/moment/${THREAD_POST}`)).toHaveLength(2)
    expect(api.sent('/app/v4/moment/moment/click')).toHaveLength(2)
    // 30 rows from the first page and 8 from the second; fewer than 30 marks the last page.
    expect(rowIds()).toHaveLength(38)
    // a short page: its last row has no separator
    expect(findAll('.comment-sep')).toHaveLength(37)
  })

  it('should bring the comments head to the top 500 ms after opening with pl', async () => {
    // The declared this lets the mock record which element was scrolled, read below from
    // mock.contexts.
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
      void this
    })
    // Set before mounting, so the screen's 500 ms timer is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      api.holdToken('tok-detail', '1')
      // Opened by hand rather than through openDetail: under fake timers vi.waitFor moves the
      // clock on at each check, which would upset the count of 499 ms.
      host = mount(ScreenHost, { attachTo: document.body })
      reLaunch(`/pages/details/index?id=${THREAD_POST}&pl=sticky`)
      await vi.dynamicImportSettled()
      await settle()
      await vi.advanceTimersByTimeAsync(499)
      expect(scrolled).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(scrolled.mock.contexts[0]).toBe(document.getElementById('comment-head'))
    } finally {
      // In finally, so a failed assertion does not leave the fake clock to the following tests.
      vi.useRealTimers()
    }
  })

  it('should show the empty text under the comments head for a post without comments', async () => {
    // Chosen by its property rather than by a fixed id, so the test needs the mock world to hold
    // at least one post without comments.
    const quiet = world(api.backend).moments.find((m) => m.repeatNumber === 0)!
    await openDetail(`?id=${quiet.id}`)
    expect(find('[data-test="comment-head"]').text()).toBe('评论')
    expect(find('.paged-list').text()).toContain('来都来了，抢个沙发再走吧~')
  })

  it('should open from a comment notice with the notice thread pinned at once, and skip it in the pages', async () => {
    // The notice points at a reply, not at a comment; the row pinned below is the comment that
    // this reply belongs to.
    const notice = `${THREAD_POST}-r5`
    await openDetail(`?id=${THREAD_POST}&otherId=${notice}`)
    expect(bodies('/app/v4/moment/pageMomentFirstComment')[0]).toMatchObject({ skipMessageId: notice })
    expect(api.sent(`/app/v3/moment/listNoticeComment/${notice}`)).toHaveLength(1)
    // The child combinator matters: the pinned row sits directly in the list body, while paged
    // rows are wrapped.
    const pinned = find('.paged-list__body > [data-test="comment-row"]')
    expect(pinned.attributes('data-id')).toBe(LONG_REPLY_COMMENT)
    // the notice's reply is not loaded: the thread starts expanded, offering more and collapse
    expect(pinned.find('[data-test="replies-more"]').exists()).toBe(true)
    expect(pinned.find('[data-test="replies-collapse"]').exists()).toBe(true)
    // The pinned thread must not be drawn a second time among the pages.
    expect(rowIds()).not.toContain(LONG_REPLY_COMMENT)
  })
})

describe('replies', () => {
  it('should page 25 replies by 10, then collapse back to the first 10', async () => {
    await openDetail(`?id=${THREAD_POST}`)
    // Looked up again at each use, so the assertions read the row as it is drawn at that moment.
    const row = () => find(`.paged-list__row [data-id="${LONG_REPLY_COMMENT}"]`)
    const replies = () => row().findAll('[data-test="reply-row"]').length
    expect(row().find('[data-test="replies-expand"]').text()).toBe('展开25条回复')
    await row().find('[data-test="replies-expand"]').trigger('click')
    await settle()
    expect(replies()).toBe(10)
    await row().find('[data-test="replies-more"]').trigger('click')
    await settle()
    await row().find('[data-test="replies-more"]').trigger('click')
    await settle()
    // Pages of 10, 10 and 5 make 25, after which no further page is offered.
    expect(replies()).toBe(25)
    expect(row().find('[data-test="replies-more"]').exists()).toBe(false)
    expect(bodies('/app/v4/moment/pageMomentChildComment')).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 10, commentId: LONG_REPLY_COMMENT })))
    // a reply to a reply names the member it answers
    const fifth = row().findAll('[data-test="reply-row"]')[4]
    expect(fifth.find('.reply-name').text()).toMatch(/回复/)
    expect(row().findAll('[data-test="reply-row"]')[0].find('.reply-name').text()).not.toMatch(/回复/)

    await row().find('[data-test="replies-collapse"]').trigger('click')
    await settle()
    expect(replies()).toBe(0)
    await row().find('[data-test="replies-expand"]').trigger('click')
    await settle()
    // Expanding again starts from the first 10, not from the 25 that were open before.
    expect(replies()).toBe(10)
  })
})

describe('writing', () => {
  // Types and submits in the pop-up's field, which has to be open already. The field is taken from
  // the body, since the pop-up is not inside the screen's element.
  async function send(text: string): Promise<void> {
    const input = document.body.querySelector('[data-test="comment-input"]') as HTMLInputElement
    input.value = text
    // Setting value by script fires no event, so the input event is sent by hand for the component
    // to notice the text.
    input.dispatchEvent(new Event('input'))
    input.form!.dispatchEvent(new Event('submit'))
    await settle()
  }

  it('should save a first-level comment, announce it and start the list again from page 1', async () => {
    const heard = vi.fn()
    bus.on('leave-comment', heard)
    await openDetail(`?id=${THREAD_POST}`)
    await tap('[data-test="say"]')
    expect((document.body.querySelector('[data-test="comment-input"]') as HTMLInputElement).placeholder).toBe('说点什么...')
    await send('  好听！ ')
    // The spaces around the text are sent as typed: the blank check does not trim what goes out.
    expect(bodies('/app/v4/moment/comment')).toEqual([{ momentId: THREAD_POST, parentCommentId: 0, commentContent: '  好听！ ' }])
    expect(heard).toHaveBeenCalledWith({ state: true })
    // The second request is for page 1 again, not page 2: the list restarts so that the new
    // comment shows in the first row.
    expect(bodies('/app/v4/moment/pageMomentFirstComment').map((b) => b.pageNum)).toEqual([1, 1])
    expect(find('[data-test="comment-head"]').text()).toBe('评论 64')
    expect(find('.paged-list__row [data-test="comment-row"]').text()).toContain('好听！')
  })

  // Gives null while the pop-up is closed, which the tests also use to check that it has closed.
  const commentField = () => document.body.querySelector('[data-test="comment-input"]') as HTMLInputElement | null

  it.each(SEND_FAULTS)('should give a comment whose send meets %s back to the field, and send it once more when asked', async (_c, fault) => {
    await openDetail(`?id=${THREAD_POST}`)
    await tap('[data-test="say"]')
    // One faulty reply only, so the second submit of the same text goes through.
    api.backend.addFault({ path: '/app/v4/moment/comment', times: 1, ...fault })
    await send('  好听！ ')
    expect(commentField()?.value).toBe('  好听！ ')
    expect(find('.paged-list__row [data-test="comment-row"]').text()).not.toContain('好听！')
    commentField()!.form!.dispatchEvent(new Event('submit'))
    await settle()
    // a dropped or garbled send never reached the handler's log
    expect(bodies('/app/v4/moment/comment').at(-1)?.commentContent).toBe('  好听！ ')
    // An accepted send empties the field, while the failed one above left the text in it.
    expect(commentField()?.value).toBe('')
    expect(find('.paged-list__row [data-test="comment-row"]').text()).toContain('好听！')
  })

  it('should keep a text that failed after its pop-up closed for the next opening on the same target only', async () => {
    await openDetail(`?id=${THREAD_POST}`)
    await tap('[data-test="say"]')
    // The 30 ms delay makes the failure arrive after the pop-up has closed, when there is no open
    // field to give the text back to.
    api.backend.addFault({ path: '/app/v4/moment/comment', times: 1, delay: 30, status: 500 })
    const input = commentField()!
    input.value = '写了半天'
    input.dispatchEvent(new Event('input'))
    reportKeyboardHeight(300)
    input.form!.dispatchEvent(new Event('submit'))
    // the keyboard goes down with the send, and the pop-up with it
    reportKeyboardHeight(0)
    await settle()
    expect(commentField()).toBeNull()
    // The toast marks the moment the failure has been handled; before it there is no kept text to
    // look for.
    await vi.waitFor(() => expect(toastLog.map((t) => t.text)).toContain('请求失败'))
    const first = find(`.paged-list__row [data-id="${LONG_REPLY_COMMENT}"]`)
    await first.find('[data-test="reply"]').trigger('click')
    await settle()
    // This opening is a reply to a comment, another target than the post, so the kept text must
    // not appear here.
    expect(commentField()?.value).toBe('')
    // Raising and lowering the keyboard closes this pop-up, so the next one opens afresh on the
    // post.
    reportKeyboardHeight(300)
    reportKeyboardHeight(0)
    await settle()
    await tap('[data-test="say"]')
    expect(commentField()?.value).toBe('写了半天')
  })

  it('should refuse a blank text in the bar', async () => {
    await openDetail(`?id=${THREAD_POST}`)
    await tap('[data-test="say"]')
    await send('   ')
    // The text is stopped before any request, and the member is told by the toast.
    expect(api.sent('/app/v4/moment/comment')).toHaveLength(0)
    expect(toastLog.map((t) => t.text)).toEqual(['不能发送空白消息'])
  })

  it('should reply to a reply and draw it under its comment, without reloading', async () => {
    await openDetail(`?id=${THREAD_POST}`)
    const row = () => find(`.paged-list__row [data-id="${LONG_REPLY_COMMENT}"]`)
    await row().find('[data-test="replies-expand"]').trigger('click')
    await settle()
    const second = row().findAll('[data-test="reply-row"]')[1]
    const name = second.find('.reply-name').text()
    await second.find('[data-test="reply"]').trigger('click')
    await settle()
    expect((document.body.querySelector('[data-test="comment-input"]') as HTMLInputElement).placeholder).toBe('回复' + name)
    await send('同感')
    // The parent is the reply that was answered, not the comment at the head of the thread.
    expect(bodies('/app/v4/moment/comment')).toEqual([{ momentId: THREAD_POST, parentCommentId: `${THREAD_POST}-r2`, commentContent: '同感' }])
    const replies = row().findAll('[data-test="reply-row"]')
    // The 10 loaded replies plus the new one, added at the end without a fetch.
    expect(replies).toHaveLength(11)
    expect(replies[10].text()).toContain(`回复${name}`)
    // Of the 25 older replies 15 are still not loaded, so the added row must not make the thread
    // look complete.
    expect(row().find('[data-test="replies-more"]').exists()).toBe(true)
    // The one request is from the opening; a reply does not restart the list as a first-level
    // comment does.
    expect(api.sent('/app/v4/moment/pageMomentFirstComment')).toHaveLength(1)

    // the comment field starts a first-level comment again
    await tap('[data-test="say"]')
    await send('再来一条')
    // The parent is 0 again: the earlier reply's target must not carry over to a comment started
    // from the bar.
    expect(bodies('/app/v4/moment/comment')[1]).toEqual({ momentId: THREAD_POST, parentCommentId: 0, commentContent: '再来一条' })
  })

  it('should fetch the notice thread again 300 ms after a first-level comment', async () => {
    const notice = `${THREAD_POST}-c2`
    await openDetail(`?id=${THREAD_POST}&otherId=${notice}`)
    // Faked after opening, because openDetail waits in real time. The 300 ms timer starts with the
    // send, so it still falls on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await tap('[data-test="say"]')
      await send('新评论')
      expect(api.sent(`/app/v3/moment/listNoticeComment/${notice}`)).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(300)
      await settle()
      expect(api.sent(`/app/v3/moment/listNoticeComment/${notice}`)).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })

  // For a keyboard of 300 px the padding is 50 px more on android and 20 px more on ios.
  it.each([
    ['android', 350],
    ['ios', 320],
  ] as const)('should lift the pop-up over the keyboard on %s, and close it with the keyboard', async (platform, lifted) => {
    setPlatform(platform)
    // The keyboard height is kept in a module, so one left by an earlier test would count here.
    resetKeyboard()
    try {
      await openDetail(`?id=${THREAD_POST}`)
      await tap('[data-test="say"]')
      const popup = () => document.body.querySelector('[data-test="comment-popup"]') as HTMLElement
      reportKeyboardHeight(300)
      await settle()
      expect(popup().style.paddingBottom).toBe(lifted + 'px')
      reportKeyboardHeight(0)
      await settle()
      expect(document.body.querySelector('[data-test="comment-input"]')).toBeNull()
    } finally {
      // Takes the forced platform away, so later tests do not run as android or ios.
      setPlatform(null)
    }
  })

  it('should like and unlike a comment in place', async () => {
    await openDetail(`?id=${THREAD_POST}`)
    const like = () => find('.paged-list__row [data-test="comment-like"]')
    await like().trigger('click')
    await settle()
    expect(like().text()).toBe('1')
    expect(like().find('img').attributes('src')).toBe('/static/nationalday/p-zanred.png')
    await like().trigger('click')
    await settle()
    // At zero the label takes the place of the number.
    expect(like().text()).toBe('赞')
    expect(bodies('/app/v4/moment/comment/like')).toEqual([{ commentId: LONG_REPLY_COMMENT }])
    expect(bodies('/app/v4/moment/comment/unlike')).toEqual([{ commentId: LONG_REPLY_COMMENT }])
  })
})

describe('like and follow', () => {
  it.each([
    ['like-linkage', 1],
    ['hot-trends', 1],
    ['location-change', 0],
    ['', 0],
  ])('should raise %j after a like only when it is the app\'s own name', async (name, times) => {
    const heard = vi.fn()
    // With an empty name there is nothing to subscribe to, and the expected count is 0.
    if (name) bus.on(name, heard)
    await openDetail(`?id=${THREAD_POST}&cbMethodName=${name}`)
    await tap('[data-test="detail-like"]')
    expect(find('[data-test="detail-like-count"]').text()).toBe('10')
    expect(heard).toHaveBeenCalledTimes(times)
    // The event is raised after the like has been applied, so it carries the new flag and count.
    if (times) expect(heard.mock.calls[0][0]).toMatchObject({ id: THREAD_POST, likeFlag: '1', likeNumber: 10 })
  })

  it('should send nothing for a like or follow before the post has arrived', async () => {
    // Bound before the spy replaces the method, so other requests still reach the real backend
    // instead of calling the spy again.
    const real = api.backend.dispatch.bind(api.backend)
    vi.spyOn(api.backend, 'dispatch').mockImplementation((req) =>
      req.path === `/app/v4/moment/${THREAD_POST}` ? new Promise(() => {}) : real(req),
    )
    await openDetail(`?id=${THREAD_POST}`)
    // The post's request never settles, so the record is empty and the button shows its label
    // without a count or a mark.
    expect(find('[data-test="detail-like-count"]').text()).toBe('赞')
    expect(find('[data-test="detail-like"] img').exists()).toBe(false)
    await tap('[data-test="detail-like"]')
    await tap('[data-test="forward"]')
    expect(api.sent('/app/v4/moment/like')).toHaveLength(0)
    expect(api.sent('/app/v4/moment/unlike')).toHaveLength(0)
    expect(find('[data-test="follow"]').exists()).toBe(false)
    // The tap on forward must not have opened another screen either.
    expect(getCurrentPages().at(-1)!.path).toBe('/pages/details/index')
  })

  it('should draw the post its card handed over at once, act only once its own reply is in, and then draw the reply', async () => {
    // The mocked dispatch puts the real release in here when the post is requested; calling it
    // lets the held reply through.
    let answer = () => {}
    const real = api.backend.dispatch.bind(api.backend)
    vi.spyOn(api.backend, 'dispatch').mockImplementation((req) =>
      req.path === `/app/v4/moment/${THREAD_POST}` ? new Promise((done) => (answer = () => done(real(req)))) : real(req),
    )
    const card = world(api.backend).moments.find((m) => m.id === THREAD_POST)!
    // Must happen before opening, because useDetail takes the record while it is set up. The text
    // and the count differ from the server's, so the two drawings can be told apart.
    useHandOverStore().handOver('post:' + THREAD_POST, { ...card, momentContent: '卡片上的这一条', likeFlag: '0', likeNumber: 3, followedFlag: '0' })
    await openDetail(`?id=${THREAD_POST}`)
    expect(find('[data-test="detail-post"]').text()).toContain('卡片上的这一条')
    expect(find('[data-test="detail-like-count"]').text()).toBe('3')
    await tap('[data-test="detail-like"]')
    await tap('[data-test="detail-post"] [data-test="follow"]')
    // The handed-over post is visible, but fetched is still false, so neither tap may send
    // anything.
    expect(api.sent('/app/v4/moment/like')).toHaveLength(0)
    expect(api.sent('/app/v2/avatar/follow')).toHaveLength(0)

    answer()
    await settle()
    expect(find('[data-test="detail-post"]').text()).toContain('新歌今晚上线')
    await tap('[data-test="detail-like"]')
    // Exactly one like: the tap made before the reply was dropped, not queued.
    expect(bodies('/app/v4/moment/like')).toEqual([{ momentId: THREAD_POST }])
  })

  it('should unfollow after the confirm, then follow from the pill', async () => {
    await openDetail(`?id=${THREAD_POST}`)
    await tap('[data-test="detail-post"] [data-test="followed"]')
    // The question comes with the unfollow; the later follow from the pill asks nothing.
    expect(modalAnswers.asked).toEqual(['确认不再关注？'])
    expect(bodies('/app/v2/avatar/unfollow')).toEqual([{ avatarId: '2001' }])
    await tap('[data-test="detail-post"] [data-test="follow"]')
    expect(bodies('/app/v2/avatar/follow')).toEqual([{ avatarId: '2001' }])
    expect(find('[data-test="detail-post"] [data-test="followed"]').exists()).toBe(true)
  })

  it('should show the author in the top bar once scrolled past 80 px', async () => {
    await openDetail(`?id=${THREAD_POST}`)
    const scroller = find('.paged-list__scroller')
    const nav = () => find('[data-test="detail-nav"]')
    // The limit itself does not count: 81 shows the author and 80 hides it. Going from 81 to 80
    // also checks that the group goes away again.
    for (const [top, shown] of [[81, true], [80, false]] as const) {
      ;(scroller.element as HTMLElement).scrollTop = top
      await scroller.trigger('scroll')
      expect(nav().find('[data-test="author-group"]').exists()).toBe(shown)
      expect(nav().find('[data-test="more"]').exists()).toBe(true)
    }
  })
})

describe('the share sheet actions', () => {
  const CAPTAIN_PLANET = '3003'
  // A post in a planet where member 1 moderates, written by someone else and with neither mark
  // set, so the sheet starts by offering to set both.
  const planetPost = () => world(api.backend).moments.find((m) => m.planetId === CAPTAIN_PLANET && m.avatarId !== '1' && m.recommendType !== 1 && m.topFlag === '0')!

  it('should let a captain set and remove the essence and top marks, and announce each', async () => {
    const heard = vi.fn()
    bus.on('refresh-planet-three', heard)
    const post = planetPost()
    await openDetail(`?id=${post.id}&tribalMomentId=${post.tribalMomentId}&planetId=${CAPTAIN_PLANET}`)
    // The tribalMomentId makes the screen fetch the planet's version of the post, not the plain
    // one.
    expect(api.sent(`/app/v4/planet/moment/${post.tribalMomentId}`)).toHaveLength(1)
    await tap('[data-test="more"]')
    const label = (sel: string) => document.body.querySelector(sel)?.textContent?.trim()
    expect([label('[data-test="act-essence"]'), label('[data-test="act-top"]'), label('[data-test="act-report"]')]).toEqual(['加精', '置顶', '举报'])

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await tapInBody('[data-test="act-essence"]')
      await tapInBody('[data-test="act-top"]')
      expect(bodies('/app/v4/planet/moment/setExcellent')).toEqual([{ tribalMomentId: post.tribalMomentId }])
      expect(bodies('/app/v4/planet/moment/setTop')).toEqual([{ tribalMomentId: post.tribalMomentId }])
      // The labels turn because mark fetches the post again, which brings the new flags.
      expect([label('[data-test="act-essence"]'), label('[data-test="act-top"]')]).toEqual(['取消加精', '取消置顶'])
      // The toast waits 500 ms after the reply, so it must not be there before the clock moves.
      expect(toastLog.map((t) => t.text)).not.toContain('操作成功')
      await vi.advanceTimersByTimeAsync(500)
      expect(toastLog.map((t) => t.text)).toContain('操作成功')
      // The same two buttons now remove the marks.
      await tapInBody('[data-test="act-essence"]')
      await tapInBody('[data-test="act-top"]')
    } finally {
      vi.useRealTimers()
    }
    expect(api.sent('/app/v4/planet/moment/removeExcellent')).toHaveLength(1)
    expect(api.sent('/app/v4/planet/moment/removeTop')).toHaveLength(1)
    // One event for each accepted change: two marks set and two removed.
    expect(heard.mock.calls).toEqual([[true], [true], [true], [true]])
  })

  it('should record the share of a planet post as kind 9 with its planet post id', async () => {
    const post = planetPost()
    await openDetail(`?id=${post.id}&tribalMomentId=${post.tribalMomentId}&planetId=${CAPTAIN_PLANET}`)
    await tap('[data-test="more"]')
    await tapInBody('[data-test="share-weibo"]')
    // Kind 9 goes with the planet post's id; a post opened without one is recorded as kind 1 with
    // its own id.
    expect(bodies('/app/v4/outSiteShare/save')[0]).toMatchObject({ typeId: 9, businessId: post.tribalMomentId, channelTypeId: 3, shareDesc: 'OrvaneApp，追星专属·粉丝社区' })
  })

  it('should let the author delete the post, announce it and go back', async () => {
    const heard = vi.fn()
    bus.on('re-fresh', heard)
    // Written by member 1, the default viewer, so the sheet offers deletion and no report.
    const own = world(api.backend).moments.find((m) => m.avatarId === '1')!
    await openDetail(`?id=${own.id}`)
    await tap('[data-test="more"]')
    expect(document.body.querySelector('[data-test="act-report"]')).toBeNull()
    expect(document.body.querySelector('[data-test="act-essence"]')).toBeNull()
    await tapInBody('[data-test="act-delete"]')
    expect(modalAnswers.asked).toEqual(['确认删除该条动态吗？'])
    // Fetching and deleting use the same path, so the last body is the deletion's.
    expect(bodies(`/app/v4/moment/${own.id}`).at(-1)).toEqual({ id: own.id })
    expect(toastLog.map((t) => t.text)).toContain('已删除')
    expect(heard).toHaveBeenCalledWith({ state: true })
    // Waits because the step back runs from a timer after the deletion's reply.
    await vi.waitFor(() => expect(getCurrentPages().map((e) => e.path)).toEqual(['/pages/user/index']))
  })

  it('should open the report screen for a post of someone else', async () => {
    await openDetail(`?id=${BENCH_POST}`)
    await tap('[data-test="more"]')
    await tapInBody('[data-test="act-report"]')
    const top = getCurrentPages().at(-1)!
    // typeId is the text '1', since the values travel in the page address.
    expect([top.path, top.query]).toEqual(['/pages/tipOff/index', { id: BENCH_POST, sourceId: BENCH_POST, typeId: '1' }])
  })
})

describe('card blocks', () => {
  const route = () => {
    const top = getCurrentPages().at(-1)!
    return [top.path, top.query]
  }
  // Each row gives a post, the element to tap and the screen with its query that must then be on
  // top.
  it.each([
    ['5202', '[data-test="card-bar-go"]', ['/pages/drawCards/index', { starCardSeriesId: '9002' }]],
    ['5203', '[data-test="card-pool"]', ['/pages/drawCards/index', { starCardSeriesId: '9002' }]],
    ['5204', '[data-test="card-bar-go"]', ['/pages/groupPhoto/index', { id: '2001' }]],
    ['5008', '[data-test="card-collection"]', ['/pages/chasingLightCard/chasingLightCardSPU/index', { starCardSeriesId: '9002', isMe: '' }]],
  ])('should open the card screen from post %s', async (id, sel, target) => {
    await openDetail(`?id=${id}`)
    await tap(sel)
    expect(route()).toEqual(target)
  })

  it('should name the series in the pool tile from its share info', async () => {
    await openDetail('?id=5203')
    // The series name is not in the first drawing: it comes with a second request, sent after the
    // post's reply.
    expect(find('[data-test="card-pool"]').text()).toMatch(/^快来抽取.+《.+典藏》 的追光卡吧$/)
    expect(api.sent('/app/v3/share/getStarCardSeriesShareInfo/9002')).toHaveLength(1)
  })

  it('should give the viewer\'s own drawn card no action bar', async () => {
    // Member 103 is the owner of this card. The table above opens the same post as member 1 and
    // does find the bar.
    await openDetail('?id=5202', '103')
    expect(find('[data-test="card-picture"]').exists()).toBe(true)
    expect(find('[data-test="card-bar"]').exists()).toBe(false)
  })
})
