/*
 * Drives the planet's post search through a hosted screen and a test backend, checking both the
 * requests sent and the cards shown. A search fills the box, presses Enter and waits for the
 * network to settle, so the assertions after it see its outcome. Requests are read back by path to
 * compare exact bodies, and navigation is judged by the top of the screen stack.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { net, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const screen = useScreenHost(api)
const POSTS = '/app/v3/tribal/pageTribalMoment'
const bodies = (path: string) => api.sent(path).map((r) => r.body)
const cards = () => screen.findAll('[data-test="post-card"]')

beforeAll(async () => {
  await Promise.all([import('@/app/screens'), import('./index.vue')])
}, 120_000)

async function search(text: string): Promise<void> {
  await screen.find('[data-test="search-input"]').setValue(text)
  await screen.find('[data-test="search-input"]').trigger('keydown', { key: 'Enter' })
  await net()
}

describe('the web-view post search of a planet', () => {
  it.each([
    ['the planet of the query', '?tribalId=3001', '3001'],
    ['no planet', '', ''],
  ])('should ask nothing on opening, then search %s under both keys and record the search', async (_name, query, tribalId) => {
    await screen.open('/pages/index/planetSearch/index' + query, '[data-test="search-input"]')
    expect(api.sent()).toEqual([])
    await search(' 舞台 ')
    // The typed ' 舞台 ' goes out trimmed, and a missing planet goes out as an empty text instead of
    // being left out of the body.
    expect(bodies(POSTS)).toEqual([{ pageNum: 1, pageSize: 10, keyword: '舞台', keyWord: '舞台', tribalId }])
    expect(bodies('/app/v4/searchHistory/save')).toEqual([{ keyword: '舞台' }])
    expect(cards().length).toBeGreaterThan(0)
  })

  it('should open a card\u2019s post by its id, with no planet, and list the post\u2019s planets', async () => {
    await screen.open('/pages/index/planetSearch/index?tribalId=3001', '[data-test="search-input"]')
    await search('舞台')
    expect(cards()[0].find('[data-test="planet-chip"]').text()).toBe('澈光星球')
    await cards()[0].find('[data-test="post-content"]').trigger('click')
    // planetId stays empty at the end of the route although the search ran inside planet 3001.
    await vi.waitFor(() => expect(screen.stack().at(-1)).toMatch(/^\/pages\/details\/index\?id=5001&cbMethodName=like-linkage&tribalMomentId=\d+&planetId=$/))
  })

  it('should send nothing for a box of spaces', async () => {
    await screen.open('/pages/index/planetSearch/index?tribalId=3001', '[data-test="search-input"]')
    await search('   ')
    expect(api.sent()).toEqual([])
    expect(screen.find('[data-test="search-empty"]').exists()).toBe(true)
  })
})
