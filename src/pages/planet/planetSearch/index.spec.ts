/*
 * Exercises the post search inside a planet, then holds it and two other search pages to one
 * shared rule about late answers. Opening the page already sends a query with an empty keyword,
 * whose rows must stay hidden, so the tests wait for that request before they count others. Held
 * answers are used to put requests and replies in a chosen order. The visible cards, the no-result
 * view and the log of sent requests together tell whether a search ran, found nothing or was never
 * sent.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { historyOf, world } from '@mock/world/index.ts'
import { net, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const screen = useScreenHost(api)
const POSTS = '/app/v4/planet/moment/pageMoment'
const bodies = (path: string) => api.sent(path).map((r) => r.body)
const cards = () => screen.findAll('[data-test="post-card"]')
const empty = () => screen.find('[data-test="search-empty"]').exists()

beforeAll(async () => {
  // The last block of tests opens the other two search pages as well, so they are loaded here too.
  await Promise.all([import('@/app/screens'), import('./index.vue'), import('../../index/planetSearch/index.vue'), import('../../index/hotPlanet/hotPlanetSearch/index.vue')])
}, 120_000)

/**
 * Waits until the opening query has been sent and answered. Tests that compare request counts rely
 * on this, as a late opening query would look like one of their own.
 */
async function openSearch(id = '3001'): Promise<void> {
  await screen.open('/pages/planet/planetSearch/index?id=' + id, '[data-test="search-input"]')
  await vi.waitFor(() => expect(api.sent(POSTS)).toHaveLength(1))
  await net()
}

/**
 * Returns without waiting for the answer, so a second search can be started while the first is
 * still on its way; search adds the wait.
 */
async function type(text: string): Promise<void> {
  await screen.find('[data-test="search-input"]').setValue(text)
  await screen.find('[data-test="search-input"]').trigger('keydown', { key: 'Enter' })
}

async function search(text: string): Promise<void> {
  await type(text)
  await net()
}

async function scrollToEnd(): Promise<void> {
  await screen.find('.paged-list__scroller').trigger('scroll')
  await net()
}

describe('the post search of a planet', () => {
  it('should show nothing on opening though the opening query brings posts, with no sort key sent', async () => {
    await openSearch()
    // The opening query carries an empty text as its keyword, and the exact comparison would fail
    // on an added sort key.
    expect(bodies(POSTS)).toEqual([{ pageNum: 1, pageSize: 10, planetId: '3001', keyWord: '' }])
    expect(cards()).toHaveLength(0)
    expect(empty()).toBe(false)
  })

  it('should show the cards of a search, read in the planet, and record nothing', async () => {
    await openSearch()
    await search('舞台')
    expect(bodies(POSTS).at(-1)).toEqual({ pageNum: 1, pageSize: 10, planetId: '3001', keyWord: '舞台' })
    expect(cards().length).toBeGreaterThan(0)
    // This page leaves the search history alone; the table at the end checks the same against the
    // other two pages.
    expect(api.sent('/app/v4/searchHistory/save')).toEqual([])
    await cards()[0].find('[data-test="post-content"]').trigger('click')
    await vi.waitFor(() => expect(screen.stack().at(-1)).toMatch(/^\/pages\/details\/index\?id=\d+&cbMethodName=like-linkage&tribalMomentId=\d+&planetId=3001$/))
  })

  // Both rows send the same blank text and expect no request. What differs is the past: the
  // no-result view needs an earlier search, so a page just opened stays bare.
  it.each([
    ['nothing before a search', [] as string[], false],
    ['the no-result view after a search', ['舞台'], true],
  ])('should send nothing for an empty box and show %s', async (_name, before, shown) => {
    await openSearch()
    for (const k of before) await search(k)
    const asked = api.sent(POSTS).length
    // Two spaces count as an empty box.
    await search('  ')
    expect(api.sent(POSTS)).toHaveLength(asked)
    expect(cards()).toHaveLength(0)
    expect(empty()).toBe(shown)
  })

  it('should show the no-result view for a search that finds nothing, and after clearing a search', async () => {
    await openSearch()
    await search('没有这样的帖子')
    expect(empty()).toBe(true)
    await search('舞台')
    expect(cards().length).toBeGreaterThan(0)
    // Counts requests to any path, so that clearing is shown to send nothing at all and not merely
    // no post query.
    const asked = api.sent().length
    await screen.find('[data-test="search-clear"]').trigger('click')
    await net()
    expect(cards()).toHaveLength(0)
    expect(empty()).toBe(true)
    expect(api.sent()).toHaveLength(asked)
  })

  it('should start a new keyword from page 1 after further pages', async () => {
    // Puts the keyword in front of each post of the planet so that the matches run past one page
    // of ten and the scroll has a page 2 to fetch.
    world(api.backend).moments.forEach((m) => m.planetId === '3001' && (m.momentContent = '舞台' + m.momentContent))
    await openSearch()
    await search('舞台')
    await scrollToEnd()
    expect(bodies(POSTS).slice(1).map((b) => [b.pageNum, b.keyWord])).toEqual([[1, '舞台'], [2, '舞台']])
    await search('舞台今天')
    expect(bodies(POSTS).at(-1)).toMatchObject({ pageNum: 1, keyWord: '舞台今天' })
    // Up to twenty rows could be on screen before; no more than ten now means the old pages were
    // dropped and not added to.
    expect(cards().length).toBeLessThanOrEqual(10)
  })

  it('should show the rows of a search made before the opening answer came back', async () => {
    // The hold is placed before the page opens, so the opening query is stuck while the search is
    // made. openSearch is not used here because it is meant to wait for that answer.
    const release = api.hold(POSTS)
    await screen.open('/pages/planet/planetSearch/index?id=3001', '[data-test="search-input"]')
    await search('舞台')
    release()
    await net()
    expect(cards().length).toBeGreaterThan(0)
    // The opening query had no keyword, so its rows could include posts without the word; one such
    // card would show that it had replaced the search's rows.
    expect(cards().every((c) => c.text().includes('舞台'))).toBe(true)
  })

  it('should leave on "取消"', async () => {
    await openSearch()
    await screen.tap('[data-test="search-cancel"]')
    await vi.waitFor(() => expect(screen.stack().at(-1)).not.toMatch(/planetSearch/))
  })
})

describe('the three planet searches', () => {
  it.each([
    ['the post search of a planet', '/pages/planet/planetSearch/index?id=3001', POSTS, '直播', '舞台'],
    ['the web-view post search', '/pages/index/planetSearch/index?tribalId=3001', '/app/v3/tribal/pageTribalMoment', '直播', '舞台'],
    ['the search by name', '/pages/index/hotPlanet/hotPlanetSearch/index', '/app/v4/home/pagePlanetQuery', '澈光', '夜白'],
  ])('should never let a late page of an earlier keyword land in a newer search on %s', async (_name, route, path, first, second) => {
    await screen.open(route, '[data-test="search-input"]')
    await net()
    // Held only after the opening has settled, so what is held back are the two searches that
    // follow.
    const release = api.hold(path)
    // The first search is sent and not awaited, the second follows at once, and both answers are
    // pending when the hold is released.
    await type(first)
    await search(second)
    release()
    await net()
    const shown = screen.findAll('[data-test="post-card"], [data-test="planet-row"]')
    // Without this check an empty screen would pass, since every() is true for an empty list.
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((row) => row.text().includes(second) && !row.text().includes(first))).toBe(true)
    // The two pages under "index" must have recorded the first keyword although its rows were
    // never shown. Their routes do not contain "planet/planetSearch", so the expected value is
    // true for them and false for the planet's own search.
    expect(historyOf(world(api.backend), '1').some((e) => e.keyword === first)).toBe(!route.includes('planet/planetSearch'))
  })
})
