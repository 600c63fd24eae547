/*
 * Mounts the search page inside the real screen host over a test backend and drives it through its
 * DOM by typing, pressing Enter and clicking. The checks then read what is drawn, the requests the
 * backend recorded, or the page stack. The tests share one `host`, which openSearch sets, so
 * openSearch has to run before screen, find, findAll, search or tap. Those last two wait on net()
 * after acting, so a test can read the outcome on its next line.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { historyOf, MEMBER_ONE, world } from '@mock/world/index.ts'
import { net, useTestBackend } from '@/test/backend'

const api = useTestBackend()

// the screens' modules load once, outside the first test's time
beforeAll(async () => {
  await Promise.all([import('@/app/screens'), import('./index.vue')])
}, 120_000)
/**
 * Bodies come in the order they were sent. Comparing the whole list with toEqual therefore also
 * fixes how many requests went out, while `[0]` and `at(-1)` look at one of them only.
 */
const bodies = (path: string) => api.sent(path).map((r) => r.body)

let host: VueWrapper
/**
 * The index page stays mounted under the search page, so the visible screen is the first one
 * without the hidden class. It is looked up again on every call because navigation changes which
 * one that is.
 */
const screen = (): DOMWrapper<Element> => host.findAll('.screen').find((s) => !s.classes('screen--hidden'))!
const find = (sel: string) => screen().find(sel)
const findAll = (sel: string) => screen().findAll(sel)
const top = () => getCurrentPages().at(-1)!

/**
 * Login state goes in before the mount, so the first page already finds the token and the stored
 * member. `query` carries its own leading "?" and becomes the load query that picks the search
 * mode.
 */
async function openSearch(query = ''): Promise<void> {
  api.holdToken('tok-search', MEMBER_ONE)
  setStorage('hasLogin', true)
  setStorage('avatarInfo', { id: MEMBER_ONE })
  host = mount(ScreenHost, { attachTo: document.body })
  // The index page is made the root first, which puts the search page above another page, as in
  // normal use.
  reLaunch('/pages/index/index')
  navigateTo('/pages/search/index' + query)
  await vi.waitFor(() => expect(screen().find('[data-test="search-box"]').exists()).toBe(true), { timeout: 15_000 })
  // The search box can be there before the history request has been answered; this wait lets the
  // entries arrive.
  await net()
}

/**
 * Goes the way of the keyboard: setValue changes only the live text, and Enter is what starts the
 * search. Blank text is allowed and has its own test.
 */
async function search(text: string): Promise<void> {
  await find('[data-test="search-input"]').setValue(text)
  await find('[data-test="search-input"]').trigger('keydown', { key: 'Enter' })
  await net()
}
/**
 * `i` picks among several matches in document order. A missing element makes the click throw, so a
 * tap cannot pass unnoticed.
 */
async function tap(sel: string, i = 0): Promise<void> {
  await findAll(sel)[i].trigger('click')
  await net()
}
const history = () => findAll('[data-test="history-entry"]').map((e) => e.text())

// openSearch attaches its mount to the document body, so what an earlier test left there is
// removed first.
beforeEach(() => {
  document.body.innerHTML = ''
})

describe('the search history', () => {
  // The page asks for the history on each show, but showHistory only starts true and is never set
  // back to true. Coming back from the goods page thus makes the second list request while the
  // block stays hidden.
  it('should show at every show, hide after the first search and stay hidden, though it is fetched again', async () => {
    await openSearch()
    expect(history()).toEqual(['夏日舞台', '澈光', '演唱会应援', '逆光航线'])
    await search('星球')
    expect(find('[data-test="search-history"]').exists()).toBe(false)
    expect(bodies('/app/v4/searchHistory/save')).toEqual([{ keyword: '星球' }])
    navigateTo('/pages/mall/mallDetail/index?id=1')
    await net()
    navigateBack(1)
    await net()
    expect(api.sent('/app/v4/searchHistory/listSearchHistory')).toHaveLength(2)
    expect(find('[data-test="search-history"]').exists()).toBe(false)
  })

  // Index 1 is the second of the four entries. Its removal is checked on the screen and in the
  // backend's own data, so a deletion that only changed the drawing would fail.
  it('should search an entry\'s text and record it again, and lose an entry at once on its delete icon', async () => {
    await openSearch()
    await tap('[data-test="history-del"]', 1)
    expect(history()).toEqual(['夏日舞台', '演唱会应援', '逆光航线'])
    expect(historyOf(world(api.backend), MEMBER_ONE).map((e) => e.keyword)).not.toContain('澈光')
    await tap('[data-test="history-entry"]', 0)
    expect((find('[data-test="search-input"]').element as HTMLInputElement).value).toBe('夏日舞台')
    expect(bodies('/app/v4/searchHistory/save')).toEqual([{ keyword: '夏日舞台' }])
    // requestBody sends the same text under `keyword` and `keyWord`, so both spellings are
    // checked.
    expect(bodies('/app/v3/search/pageAvatarSearch')[0]).toMatchObject({ pageNum: 1, pageSize: 20, keyword: '夏日舞台', keyWord: '夏日舞台' })
  })

  it('should empty the history only when the server cleared it', async () => {
    await openSearch()
    // `times: 1` uses the fault up on the first tap. The first clean therefore leaves four
    // entries, and the second reaches the normal handler and empties them.
    api.backend.addFault({ path: '/app/v4/searchHistory/removeAll', reply: { code: 10404, msg: '' }, times: 1 })
    await tap('[data-test="history-clean"]')
    expect(history()).toHaveLength(4)
    await tap('[data-test="history-clean"]')
    expect(find('[data-test="search-history"]').exists()).toBe(false)
  })
})

describe('searching', () => {
  // Three spaces trim to an empty keyword, so handleSearch completes the list with no rows instead
  // of reloading it. That is how the empty view appears without a request.
  it('should send nothing for a blank box, hide the history and show the empty view', async () => {
    await openSearch()
    await search('   ')
    expect(api.sent('/app/v3/search/pageAvatarSearch')).toEqual([])
    expect(api.sent('/app/v4/searchHistory/save')).toEqual([])
    expect(find('[data-test="search-history"]').exists()).toBe(false)
    expect(find('[data-test="search-tabs"]').exists()).toBe(false)
    expect(find('[data-test="search-empty"]').text()).toBe('未搜索到相关结果')
  })

  // A tab tap reads the box, not the keyword last searched. After searching "星", the box is
  // changed without Enter; the tap sends "澈光", while the saved history still holds "星" alone.
  it('should search users first, then the live text of the box on a tab tap without recording it', async () => {
    await openSearch()
    await search('星')
    expect(find('[data-test="scope-1"]').classes()).toContain('search__tab--on')
    await find('[data-test="search-input"]').setValue('澈光')
    await tap('[data-test="scope-55"]')
    expect(bodies('/app/v4/home/pagePlanetQuery')).toEqual([{ pageNum: 1, pageSize: 20, keyword: '澈光', keyWord: '澈光' }])
    expect(bodies('/app/v4/searchHistory/save')).toEqual([{ keyword: '星' }])
    expect(findAll('[data-test="planet-row"]').map((r) => r.text())).toEqual([expect.stringContaining('澈光星球')])
    expect(find('[data-test="scope-55"]').classes()).toContain('search__tab--on')
  })

  // handleCleanCur empties the text and the list but leaves `chosen` as it was, so the search
  // after it still goes to the topic endpoint.
  it('should hide the tabs and the rows on the clear button and send nothing, the scope staying for the next search', async () => {
    await openSearch()
    await search('星')
    await tap('[data-test="scope-3"]')
    // The length of the whole backend log is compared, so a request to any path would show, not
    // just a search.
    const sent = api.backend.log.length
    await tap('[data-test="search-clear"]')
    expect(find('[data-test="search-tabs"]').exists()).toBe(false)
    expect(findAll('[data-test="topic-row"]')).toEqual([])
    expect(api.backend.log.length).toBe(sent)
    await search('夏日')
    expect(bodies('/app/v3/search/pageTopicSearch').at(-1)).toMatchObject({ keyword: '夏日' })
  })

  // The topic reply is held back while the card scope loads, then let go. The single topic request
  // proves that a late reply really was out; its rows must not appear, and the card rows must
  // stay.
  it('should drop a late page of an earlier scope when the replies come back out of order', async () => {
    await openSearch()
    await search('星')
    const release = api.hold('/app/v3/search/pageTopicSearch')
    await tap('[data-test="scope-3"]')
    await tap('[data-test="scope-4"]')
    release()
    await net()
    expect(api.sent('/app/v3/search/pageTopicSearch')).toHaveLength(1)
    expect(findAll('[data-test="topic-row"]')).toEqual([])
    expect(findAll('[data-test="card-tile"]').length).toBeGreaterThan(0)
  })

  // For a code other than 200, queryList returns without calling page.complete. The list still has
  // to end its load, so both the empty view and the missing loading mark are checked.
  it('should end the load with the empty view when a passed code other than 200 comes back', async () => {
    await openSearch()
    api.backend.addFault({ path: '/app/v3/search/pageAvatarSearch', reply: { code: 10404, msg: '' }, times: 1 })
    await search('星')
    expect(find('[data-test="search-empty"]').exists()).toBe(true)
    expect(find('.paged-list__loading').exists()).toBe(false)
  })
})

describe('the rows of each scope', () => {
  // Columns are name, scope code, search text, row selector, then the expected path and query. Ids
  // are strings because they are read back from the route. Goods carry a second id, taken from the
  // product's minSpecId.
  it.each([
    ['user', 1, '林星澈', '[data-test="user-row"]', '/pages/personalHome/index', { id: '2001' }],
    ['topic', 3, '夏日舞台', '[data-test="topic-row"]', '/pages/index/hotTopic/hotTopicDetail/index', { id: '8002' }],
    ['card series', 4, '林星澈·夏日限定', '[data-test="card-tile"]', '/pages/drawCards/index', { starCardSeriesId: '9001' }],
    ['goods', 5, '签名写真集', '[data-test="goods-tile"]', '/pages/mall/mallDetail/index', { id: '7104', mallProductSpecId: '71040' }],
    ['planet', 55, '澈光', '[data-test="planet-row"]', '/pages/planet/index', { id: '3001' }],
  ])('should open a %s row with its route', async (_name, scope, text, row, path, query) => {
    await openSearch()
    await search(text)
    // Scope 1 is chosen when the page opens, so the user case needs no tab tap.
    if (scope !== 1) await tap(`[data-test="scope-${scope}"]`)
    await tap(row)
    expect([top().path, top().query]).toEqual([path, query])
  })

  it('should show an artist\'s fans as "Lumeo" and a member\'s as "粉丝", and "-" for an empty intro', async () => {
    await openSearch()
    await search('林星澈')
    // The pattern fixes the order of the three labels as well as the wording of the middle one.
    expect(find('[data-test="user-counts"]').text()).toMatch(/关注.*Lumeo.*获赞/)
    await search('星河漫游者')
    expect(find('[data-test="user-counts"]').text()).toMatch(/关注.*粉丝.*获赞/)
  })

  // One tab tap serves all three searches, since the chosen scope outlasts a new search.
  it('should mark pre-sale goods, keep enlist sales secret and give goods without a club the house label', async () => {
    await openSearch()
    await search('签名写真集')
    await tap('[data-test="scope-5"]')
    expect(find('[data-test="goods-pre"]').text()).toBe('预售')
    await search('见面会')
    expect(find('[data-test="goods-sold"]').text()).toBe('销量保密')
    await search('徽章套装')
    expect(find('[data-test="goods-club"]').text()).toBe('Orvane精选')
    expect(find('[data-test="goods-pre"]').exists()).toBe(false)
  })

  // A join answered with 200 writes joinFlag into the row and bumps `changed`, which redraws the
  // button. The path check proves that the first tap did not also open the row; the second tap, on
  // the same button, does navigate.
  it('should turn "加入" into "去互动" after a join that the server took, without opening the planet', async () => {
    await openSearch()
    await search('星野')
    await tap('[data-test="scope-55"]')
    expect(find('[data-test="planet-moment"]').exists()).toBe(false)
    await tap('[data-test="planet-button"]')
    expect(bodies('/app/v4/planet/joinPlanet')).toEqual([{ tribalId: '3007' }])
    expect(find('[data-test="planet-button"]').text()).toBe('去互动')
    expect(top().path).toBe('/pages/search/index')
    await tap('[data-test="planet-button"]')
    expect([top().path, top().query]).toEqual(['/pages/planet/index', { id: '3007' }])
  })

  // The first case has no query and draws tiles in the post scope. The second is the planet mode,
  // which draws post rows and has no tabs, so the tab tap below is skipped for it.
  it.each([
    ['a post tile', '', 'tile-like'],
    ['a post row', '?current=2&avatarId=2001&tribalId=3001', 'post-row-like'],
  ])('should like %s with the first-generation call and move its count by one each way', async (_name, query, mark) => {
    await openSearch(query)
    await search('新歌')
    if (!query) await tap('[data-test="scope-2"]')
    const tile = () => findAll(`[data-test="${mark}"]`)[0]
    // The like state is read from the icon's picture path, as the row shows it in no other text.
    const liked = () => tile().find('img').attributes('src')!.includes('red')
    // a row without likes says "赞"
    const count = () => (tile().text() === '赞' ? 0 : Number(tile().text()))
    const likes = () => api.calls().filter((c) => c.includes('/app/v2/moment/'))
    // The starting state is read rather than assumed, so the test holds for a post liked or not.
    // From 5 and not liked, the taps must give 6 and liked, then 5 and not liked.
    const [before, wasLiked] = [count(), liked()]
    await tile().trigger('click')
    await net()
    expect([count(), liked()]).toEqual([before + (wasLiked ? -1 : 1), !wasLiked])
    await tile().trigger('click')
    await net()
    expect([count(), liked()]).toEqual([before, wasLiked])
    expect(likes()).toHaveLength(2)
    expect(likes()[0]).toMatch(new RegExp(`^GET /app/v2/moment/${wasLiked ? 'unlike' : 'like'}/\\d+$`))
  })

  // `at` goes to Array.at: 0 opens the first tile and -1 the last. For a post without planet info,
  // handleDetail passes an empty planetId, and the key still reaches the route.
  it.each([
    ['an episode with its planet', 0, '/pages/details/details-n', (q: Record<string, string>) => expect(q.planetId).toMatch(/^30\d\d$/)],
    ['an episode without its planet', -1, '/pages/details/details-n', (q: Record<string, string>) => expect(q.planetId).toBe('')],
  ])('should open %s in the episode player', async (_name, at, path, check) => {
    await openSearch()
    await search('独家花絮')
    await tap('[data-test="scope-2"]')
    const tiles = findAll('[data-test="tile-open"]')
    await tiles.at(at)!.trigger('click')
    await net()
    expect(top().path).toBe(path)
    check(top().query)
  })
})

describe('the restricted modes', () => {
  // `current=1` fixes the post scope, and a non-empty `placeholder` wins over the wording of the
  // mode.
  it('should search one member\'s own posts as tiles, with no tabs', async () => {
    await openSearch('?current=1&avatarId=101&placeholder=me')
    expect(find('[data-test="search-input"]').attributes('placeholder')).toBe('搜索我发布的动态')
    await search('的')
    expect(find('[data-test="search-tabs"]').exists()).toBe(false)
    expect(bodies('/app/v3/search/pageMomentSearch')).toEqual([{ pageNum: 1, pageSize: 20, keyword: '的', keyWord: '的', avatarId: '101' }])
    expect(findAll('.paged-waterfall__column')).toHaveLength(2)
  })

  // With a tribalId in this mode, the posts come from the planet endpoint, the text is sent a
  // third time as momentKeyWord, and rows replace the two-column tiles.
  it('should search an artist\'s planet as post rows in one column, opening the detail from the text', async () => {
    await openSearch('?current=2&avatarId=2001&tribalId=3001')
    expect(find('[data-test="search-input"]').attributes('placeholder')).toBe('搜索TA的星球动态')
    await search('新歌')
    expect(bodies('/app/v3/tribal/pageTribalMoment')).toEqual([
      { pageNum: 1, pageSize: 20, keyword: '新歌', keyWord: '新歌', tribalId: '3001', momentKeyWord: '新歌', avatarId: '2001' },
    ])
    expect(find('.paged-waterfall').exists()).toBe(false)
    await tap('[data-test="post-row-open"]')
    expect(top().path).toBe('/pages/details/index')
  })

  // "3" is the one value that leads to cards. "7" has no placeholder of its own and falls back to
  // posts, and its attribute may be absent, hence the `?? ''`. Both modes still offer the history.
  it.each([
    ['?current=3&avatarId=2001', '搜索TA的追光卡', '/app/v3/search/pageStarCardSearch'],
    ['?current=7&avatarId=2001', '', '/app/v3/search/pageMomentSearch'],
  ])('should read %s as its placeholder and scope', async (query, placeholder, path) => {
    await openSearch(query)
    expect(find('[data-test="search-input"]').attributes('placeholder') ?? '').toBe(placeholder)
    expect(history()).toHaveLength(4)
    await tap('[data-test="history-entry"]', 0)
    expect(bodies(path)).toEqual([expect.objectContaining({ keyword: '夏日舞台', avatarId: '2001' })])
    expect(find('[data-test="search-tabs"]').exists()).toBe(false)
  })
})

// Focus can be seen here only because the host is attached to the document; a detached input never
// becomes activeElement.
it('should take the focus when it opens', async () => {
  await openSearch()
  await flushPromises()
  expect(document.activeElement).toBe(find('[data-test="search-input"]').element)
})
