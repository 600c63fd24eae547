/*
 * Runs the hot posts screen inside a mounted ScreenHost against the test backend, so paging, the
 * kept first page, likes and the bus callback are tested through what a member sees and what goes
 * over the wire. Each test starts with openHot, which signs the member in, puts the screen above
 * the home page and waits until its first requests are through. The query helpers then look only
 * at the screen on show. The mounted host is shared through one variable that is emptied before
 * each test, so openHot mounts a new one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { bus, listenerCount } from '@/platform/bus'
import { MEMBER_ONE } from '@mock/world/index.ts'
import { net, useTestBackend } from '@/test/backend'

const api = useTestBackend()

// the screens' modules load once, outside the first test's time
beforeAll(async () => {
  await Promise.all([import('@/app/screens'), import('./index.vue')])
}, 120_000)
const bodies = () => api.sent('/app/v3/square/pageHotMoment').map((r) => r.body)

let host: VueWrapper
/**
 * Covered screens stay in the DOM with the hidden class, so a plain host.find could hit a page
 * below. The lookup runs anew on each call, because navigation changes which screen is on show.
 */
const screen = (): DOMWrapper<Element> => host.findAll('.screen').find((s) => !s.classes('screen--hidden'))!
const find = (sel: string) => screen().find(sel)
const findAll = (sel: string) => screen().findAll(sel)
const top = () => getCurrentPages().at(-1)!
const tiles = () => findAll('[data-test="post-tile"]')

async function openHot(): Promise<void> {
  api.holdToken('tok-hot', MEMBER_ONE)
  setStorage('hasLogin', true)
  setStorage('avatarInfo', { id: MEMBER_ONE })
  // Mounts only when the test has no host yet. The home page is launched only on an empty stack,
  // which gives navigateBack a page to return to.
  host ??= mount(ScreenHost, { attachTo: document.body })
  if (!getCurrentPages().length) reLaunch('/pages/index/index')
  navigateTo('/pages/index/hotTrends/index')
  await vi.waitFor(() => expect(screen().find('.hot-trends').exists()).toBe(true), { timeout: 15_000 })
  await net()
}

beforeEach(() => {
  document.body.innerHTML = ''
  // The cast is needed because the variable's type leaves out undefined; without the reset, the
  // mount in openHot would be skipped and the old host kept.
  host = undefined as unknown as VueWrapper
})

describe('the hot posts', () => {
  it('should ask page after page of forty by update time, and stop after a short page', async () => {
    await openHot()
    const scroll = async () => {
      const s = find('.paged-list__scroller')
      // An own property on the element makes the scroll handler read a position far down, whatever
      // the layout says.
      Object.defineProperty(s.element, 'scrollTop', { configurable: true, value: 100_000 })
      await s.trigger('scroll')
      await net()
    }
    await scroll()
    const short = { rows: [{ id: '5001', avatarId: '101', momentContent: '最后一条', createTime: 0 }], total: 81 }
    // Answers one request only, the third page: 40 + 40 + 1 rows make the 81 expected below. The
    // two scrolls after it must send nothing.
    api.backend.addFault({ path: '/app/v3/square/pageHotMoment', reply: { code: 200, msg: '', data: short }, times: 1 })
    await scroll()
    await scroll()
    await scroll()
    expect(bodies()).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 40, sortType: 2 })))
    expect(find('.paged-list__footer').attributes('data-state')).toBe('done')
    expect(host.findAllComponents({ name: 'PagedList' }).at(-1)!.props('modelValue')).toHaveLength(81)
  })

  it('should show the kept first page at the next opening before the network answers', async () => {
    // filed for the member who saw it
    setStorage(`hotTrendsList0@${MEMBER_ONE}`, [{ id: '5001', momentContent: '上次看到的热门', likeFlag: '0', likeNumber: 3 }])
    // While the answer is held back, the single tile can only come from storage.
    const release = api.hold('/app/v3/square/pageHotMoment')
    await openHot()
    expect(tiles().map((t) => t.text())).toEqual([expect.stringContaining('上次看到的热门')])
    release()
    await vi.waitFor(
      async () => {
        await net()
        expect(tiles().length).toBeGreaterThan(1)
      },
      { timeout: 5000 },
    )
    // The one stored row has been replaced by the fresh first page of forty.
    expect((getStorage<unknown[]>(`hotTrendsList0@${MEMBER_ONE}`) ?? []).length).toBe(40)
  })

  it('should show a text tile for a post without picture, and mark videos', async () => {
    await openHot()
    const all = tiles()
    expect(all.some((t) => t.find('[data-test="tile-text"]').exists())).toBe(true)
    expect(all.some((t) => t.find('[data-test="tile-picture"]').exists())).toBe(true)
    expect(all.some((t) => t.find('[data-test="tile-video"]').exists())).toBe(true)
  })

  it('should like on the tile with the first-generation call, changing only that tile', async () => {
    await openHot()
    const like = () => tiles()[0].find('[data-test="tile-like"]')
    const before = Number(like().text())
    // The picture tells the state before the tap, so the expected step is down by one for a liked
    // post and up by one otherwise.
    const liked = like().find('img').attributes('src')!.includes('red')
    await like().trigger('click')
    await net()
    expect(Number(like().text())).toBe(before + (liked ? -1 : 1))
    expect(api.calls().filter((c) => c.startsWith('GET /app/v2/moment/'))).toHaveLength(1)
    expect(api.calls().some((c) => c.startsWith('PUT /app/v4/moment/'))).toBe(false)
  })

  it('should open the post with the "hot-trends" callback and take its like back from the detail', async () => {
    await openHot()
    await tiles()[1].find('[data-test="tile-open"]').trigger('click')
    await net()
    const id = top().query.id
    expect([top().path, top().query.cbMethodName]).toEqual(['/pages/details/index', 'hot-trends'])
    bus.emit('hot-trends', { id, likeFlag: '1', likeNumber: 777 })
    // An id outside the list must leave the tile at 777.
    bus.emit('hot-trends', { id: 'not-listed', likeFlag: '1', likeNumber: 1 })
    navigateBack(1)
    await net()
    expect(tiles()[1].find('[data-test="tile-like"]').text()).toBe('777')
    expect(tiles()[1].find('[data-test="tile-like"] img').attributes('src')).toContain('zan-red')
  })

  it('should open the author\'s home from the bar', async () => {
    await openHot()
    await tiles()[0].find('[data-test="tile-author"]').trigger('click')
    await net()
    expect(top().path).toBe('/pages/personalHome/index')
    expect(top().query.id).toMatch(/^\d+$/)
  })

  it('should take only its own listener with it when it closes', async () => {
    const other = vi.fn()
    bus.on('hot-trends', other, {})
    await openHot()
    // One listener is the test's own, the other the screen's; after closing, only the test's is
    // left and still hears the event.
    expect(listenerCount('hot-trends')).toBe(2)
    navigateBack(1)
    await net()
    expect(listenerCount('hot-trends')).toBe(1)
    bus.emit('hot-trends', { id: '1' })
    expect(other).toHaveBeenCalledOnce()
  })
})
