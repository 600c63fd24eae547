/*
 * Checks the hot planets list and the search by name as a member who has joined nothing, so that
 * the join button can be tried on the rows. The tests drive the shared screen helper, then compare
 * the requests sent, the row's button and the events heard on the bus. Both screens use the same
 * rows, but joining from the hot list announces itself on the bus while joining from the search
 * does not. The listeners are set before each test and taken off after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus } from '@/platform/bus'
import { historyOf, membershipOf, world } from '@mock/world/index.ts'
import { net, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
// member two has joined no planet
const screen = useScreenHost(api, '2')
const HOT = '/app/v4/recommendTag/listRecommendTagByPlanet'
const QUERY = '/app/v4/home/pagePlanetQuery'
const SAVE = '/app/v4/searchHistory/save'
const bodies = (path: string) => api.sent(path).map((r) => r.body)
const rows = () => screen.findAll('[data-test="planet-row"]')
/**
 * Finds a row by any text it contains, so the name passed must not also occur in an earlier row.
 */
const rowOf = (name: string) => rows().find((r) => r.text().includes(name))!
const button = (name: string) => rowOf(name).find('[data-test="planet-button"]')

/**
 * Both events land in one array, so their order relative to each other can be checked and not just
 * their number.
 */
const heard: [string, unknown][] = []
const owner = {}
beforeEach(() => {
  heard.length = 0
  for (const name of ['notjoin-success', 'notjoin2-success']) bus.on(name, (p: unknown) => heard.push([name, p]), owner)
})
// Without this the listeners would add up, and a later test would record one event several times.
afterEach(() => bus.offOwner(owner))

beforeAll(async () => {
  await Promise.all([import('@/app/screens'), import('./index.vue'), import('./hotPlanetSearch/index.vue')])
}, 120_000)

const openHot = (query = '') => screen.open('/pages/index/hotPlanet/index' + query, '[data-test="planet-row"]')
const openSearch = () => screen.open('/pages/index/hotPlanet/hotPlanetSearch/index', '[data-test="search-input"]')

/**
 * Enter is what submits the search; setting the value only fills the box.
 */
async function search(text: string): Promise<void> {
  await screen.find('[data-test="search-input"]').setValue(text)
  await screen.find('[data-test="search-input"]').trigger('keydown', { key: 'Enter' })
  await net()
}

describe('the hot planets', () => {
  it.each([
    ['without a query', '', null],
    ['for an artist', '?id=2001', '2001'],
  ])('should ask %s for page 1 of 99', async (_name, query, avatarId) => {
    await openHot(query)
    // Without an id in the query the key is still sent, as null. The list asks for 99 rows in one
    // page.
    expect(bodies(HOT)).toEqual([{ pageNum: 1, pageSize: 99, avatarId }])
    expect(rows().length).toBeGreaterThan(5)
  })

  it('should show the latest post or "暂无最新动态", and counts of ten thousand and more in 万', async () => {
    await openHot()
    expect(rowOf('星野星球').find('[data-test="planet-moment"]').text()).toBe('暂无最新动态')
    expect(rowOf('星野星球').find('[data-test="planet-moment-pic"]').exists()).toBe(false)
    expect(rowOf('澈光星球').find('[data-test="planet-moment-pic"]').exists()).toBe(true)
    // 万 stands for ten thousand, so 1.2万 means 12,000 and 12万 means 120,000; a whole number of 万
    // is shown without a decimal.
    expect(rowOf('万象星球').find('[data-test="planet-counts"]').text()).toBe('1.2万帖子·12万Lumeo')
  })

  it('should join a row, turn it into "去互动" without a reload and tell the home tab once each, in order', async () => {
    await openHot()
    await button('澈光星球').trigger('click')
    await net()
    expect(bodies('/app/v4/planet/joinPlanet')).toEqual([{ tribalId: '3001' }])
    expect(button('澈光星球').text()).toBe('去互动')
    // The home tab answers notjoin-success by asking for its default planet again, so a missing or
    // doubled event would change what it loads.
    expect(heard).toEqual([
      ['notjoin-success', { state: true }],
      ['notjoin2-success', { state: true }],
    ])
    // Still the single request from opening: the button changed in place. The next tap on that
    // same button then opens the planet instead of joining again.
    expect(bodies(HOT)).toHaveLength(1)
    await button('澈光星球').trigger('click')
    await vi.waitFor(() => expect(screen.stack().at(-1)).toBe('/pages/planet/index?id=3001'))
  })

  // The last column is the number of events expected. A reply with code 10501 comes back to the
  // page, which announces both events although the join was refused; the other two cases end
  // before that point. In all three the row and the backend's membership stay unchanged.
  it.each([
    ['a refusal that reaches the page', { reply: { code: 10501, msg: '' } }, 2],
    ['a refusal the wrapper keeps', { reply: { code: 601, msg: '该星球暂不接受新成员' } }, 0],
    ['a failed transfer', { drop: true }, 0],
  ])('should leave the row as it was on %s, telling the home tab only when the reply reached the page', async (_name, fault, told) => {
    await openHot()
    api.backend.addFault({ path: '/app/v4/planet/joinPlanet', ...fault })
    await button('澈光星球').trigger('click')
    await net()
    expect(button('澈光星球').text()).toBe('加入')
    expect(heard).toHaveLength(told)
    expect(membershipOf(world(api.backend), '3001', '2')).toBeUndefined()
  })

  it('should open the search by name from its search picture', async () => {
    await openHot()
    await screen.tap('[data-test="hot-search"]')
    await vi.waitFor(() => expect(screen.stack().at(-1)).toBe('/pages/index/hotPlanet/hotPlanetSearch/index'))
  })
})

describe('the search by name', () => {
  it('should open with nothing asked and the focus in the box', async () => {
    await openSearch()
    expect(api.sent().map((r) => r.path)).toEqual([])
    expect(document.activeElement).toBe(screen.find('[data-test="search-input"]').element)
    expect(rows()).toHaveLength(0)
    expect(screen.find('[data-test="search-empty"]').exists()).toBe(false)
  })

  it.each([
    ['the trimmed keyword', '  夜白 ', '夜白'],
    ['a keyword with an inner blank', '星 球', '星 球'],
  ])('should search %s under both keys and record it each time', async (_name, typed, keyword) => {
    await openSearch()
    await search(typed)
    await search(typed)
    // Searching the same word twice sends two full requests, each from page 1 and with the word
    // under both spellings of the key. Only the outer blanks are trimmed: "星 球" keeps its inner
    // one.
    expect(bodies(QUERY)).toEqual([1, 2].map(() => ({ pageNum: 1, pageSize: 10, keyword, keyWord: keyword })))
    expect(bodies(SAVE)).toEqual([{ keyword }, { keyword }])
    expect(historyOf(world(api.backend), '2')[0]?.keyword).toBe(keyword)
  })

  it('should send nothing for a box of spaces, show no rows and lower the keyboard', async () => {
    await openSearch()
    await search('   ')
    expect(api.sent().map((r) => r.path)).toEqual([])
    // Losing the focus stands for lowering the keyboard, since the box holds the focus when the
    // screen opens.
    expect(document.activeElement).not.toBe(screen.find('[data-test="search-input"]').element)
    expect(screen.find('[data-test="search-empty"]').text()).toBe('未搜索到相关结果')
  })

  it('should join a found planet without telling anybody, and empty the list on the clear icon without a request', async () => {
    await openSearch()
    await search('夜白')
    expect(rows().map((r) => r.find('[data-test="planet-button"]').text())).toEqual(['加入'])
    await button('夜白星球').trigger('click')
    await net()
    expect(button('夜白星球').text()).toBe('去互动')
    expect(heard).toEqual([])
    // The count is taken after the join, so any request caused by the clear icon would show as a
    // difference. The search that follows proves the emptied list can be filled again.
    const asked = api.sent().length
    await screen.find('[data-test="search-clear"]').trigger('click')
    await net()
    expect(rows()).toHaveLength(0)
    expect(api.sent()).toHaveLength(asked)
    await search('澈光')
    expect(bodies(QUERY).at(-1)).toEqual({ pageNum: 1, pageSize: 10, keyword: '澈光', keyWord: '澈光' })
  })

  it('should show the no-result picture when no planet has the name', async () => {
    await openSearch()
    await search('不存在的名字')
    expect(screen.find('[data-test="search-empty"] img').attributes('src')).toBe('/static/home/u-searchempty.png')
  })
})
