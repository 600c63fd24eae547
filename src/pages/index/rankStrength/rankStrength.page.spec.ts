/*
 * Mounts the real screen host over a test backend and walks the ranking page as a logged-in
 * member: paging, missing values and the three tap targets of a topic card. Opening the ranking
 * puts it on top of the index page, waits for the first card and lets the network settle. Queries
 * then run against whichever screen is visible at that moment, so the same helpers keep working
 * after a navigation.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { MEMBER_ONE } from '@mock/world/index.ts'
import { net, useTestBackend } from '@/test/backend'

const api = useTestBackend()

// the screens' modules load once, outside the first test's time
beforeAll(async () => {
  await Promise.all([import('@/app/screens'), import('./index.vue')])
}, 120_000)
const bodies = () => api.sent('/app/v3/square/pageRankTopicMoment').map((r) => r.body)

let host: VueWrapper
/**
 * The host can hold several screens at once, with covered ones marked hidden. This is looked up at
 * each call because the visible one changes as pages open.
 */
const screen = (): DOMWrapper<Element> => host.findAll('.screen').find((s) => !s.classes('screen--hidden'))!
const find = (sel: string) => screen().find(sel)
const findAll = (sel: string) => screen().findAll(sel)
const top = () => getCurrentPages().at(-1)!

async function openRanking(query: string): Promise<void> {
  api.holdToken('tok-rank-topics', MEMBER_ONE)
  setStorage('hasLogin', true)
  host = mount(ScreenHost, { attachTo: document.body })
  reLaunch('/pages/index/index')
  navigateTo('/pages/index/rankStrength/index' + query)
  await vi.waitFor(() => expect(screen().find('[data-test="rank-topic"]').exists()).toBe(true), { timeout: 15_000 })
  await net()
}
async function scrollToEnd(): Promise<void> {
  const s = find('.paged-list__scroller')
  // Defined on the element itself so that the scroll handler reads a position far down the list,
  // whatever the layout of the test page says.
  Object.defineProperty(s.element, 'scrollTop', { configurable: true, value: 100_000 })
  await s.trigger('scroll')
  await net()
}

beforeEach(() => {
  // Hosts are attached to document.body, so markup from the previous test is cleared first.
  document.body.innerHTML = ''
})

describe('the topics of a rank type', () => {
  it('should ask page 2 after a full page of 10 and end on the shorter one', async () => {
    await openRanking('?rankType=2&rankTypeName=' + encodeURIComponent('讨论榜'))
    expect(find('.custom-nav__title').text()).toBe('讨论榜')
    await scrollToEnd()
    // The second scroll must ask nothing: page 2 brought 5 rows, fewer than the page size of 10,
    // which ends the list at 10 + 5 = 15 cards.
    await scrollToEnd()
    expect(bodies()).toEqual([
      { pageNum: 1, pageSize: 10, rankType: '2' },
      { pageNum: 2, pageSize: 10, rankType: '2' },
    ])
    expect(findAll('[data-test="rank-topic"]')).toHaveLength(15)
    expect(find('.paged-list__footer').text()).toBe('')
  })

  it('should send null without a rank type, and show an empty title', async () => {
    await openRanking('')
    // toEqual would let an undefined rankType pass as a missing key, but null has to be present in
    // the body.
    expect(bodies()[0]).toEqual({ pageNum: 1, pageSize: 10, rankType: null })
    expect(find('.custom-nav__title').text()).toBe('')
  })

  it('should show a nameless topic as "#", a missing count as 0 and no update time when there is none', async () => {
    await openRanking('?rankType=2')
    await scrollToEnd()
    const cards = findAll('[data-test="rank-topic"]')
    const names = cards.map((c) => c.find('[data-test="rank-topic-name"]').text())
    expect(names).toContain('#')
    const noTime = cards.find((c) => c.text().includes('周末去哪儿'))!
    expect(noTime.find('[data-test="rank-topic-time"]').exists()).toBe(false)
    expect(noTime.text()).toContain('0讨论')
    expect(noTime.findAll('[data-test="rank-topic-post"]')).toHaveLength(0)
  })

  it('should open the author\'s home alone from a picture, the post from the rest, the topic from its head', async () => {
    await openRanking('?rankType=1')
    const post = findAll('[data-test="rank-topic-post"]')[0]
    await post.find('[data-test="rank-topic-avatar"]').trigger('click')
    await net()
    // slice(1) drops the index page at the bottom. The exact list also proves that the picture's
    // click did not open the post around it, which would have added a details page.
    expect(getCurrentPages().map((p) => p.path).slice(1)).toEqual(['/pages/index/rankStrength/index', '/pages/personalHome/index'])
    await openRanking('?rankType=1')
    await findAll('[data-test="rank-topic-post"]')[0].trigger('click')
    await net()
    expect(top().path).toBe('/pages/details/index')
    await openRanking('?rankType=1')
    await findAll('[data-test="rank-topic-head"]')[0].trigger('click')
    await net()
    expect([top().path, top().query]).toEqual(['/pages/index/hotTopic/hotTopicDetail/index', { id: '8001' }])
  })
})
