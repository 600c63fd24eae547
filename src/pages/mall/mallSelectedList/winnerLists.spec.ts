/*
 * Opens the list of prize activities and the winner list of one activity on a mock backend, and
 * compares requests, rows and navigation with what that backend holds. Expected values are mostly
 * read from world(api.backend), so the specs pick an activity by its winner count or artist
 * instead of fixing ids. Each spec opens a screen, lets pending work settle, and then reads the
 * sent requests, the rendered rows or the top page. The api and the screen host are shared by all
 * specs here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { world } from '@mock/world/index.ts'
import { getCurrentPages } from '@/platform/navigator'
import { useTestBackend, settle } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)
const LIST = '/pages/mall/mallSelectedList/index'
const DETAIL = '/pages/mall/mallSelectedList/mallSelectedListDetail/index'
const top = () => getCurrentPages().at(-1)!
/**
 * The non-null assertion hides a missing row: an id that is not rendered gives undefined, and the
 * spec then fails on the next find or trigger.
 */
const rowOf = (id: string) => s.findAll('[data-test="prize-row"]').find((r) => r.attributes('data-activity') === id)!

beforeEach(() => {
  // With the fake list limited to these two, promises and Date stay real, so awaiting a request
  // still works while delays stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('the winner lists', () => {
  it('should ask for pages of 99 for every artist, and open only an activity with winners', async () => {
    await s.open(LIST, '[data-test="prize-row"]', { stillTime: true })
    await settle()
    expect(api.sent('/app/v3/shopMall/pagePrizeActivity').map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 99, avatarId: null }])
    // The activity with 0 winners is tapped first, while the list is still on top; after the other
    // tap the detail page would cover it and the path check would prove nothing.
    const none = world(api.backend).prizeActivities.find((a) => a.winnerNumber === 0)!
    expect(rowOf(none.artistActivityId).find('[data-test="prize-count"]').text()).toBe('0 人已中选')
    await rowOf(none.artistActivityId).trigger('click')
    await settle()
    expect(top().path).toBe(LIST)
    const many = world(api.backend).prizeActivities.find((a) => a.winnerNumber === 12)!
    expect(rowOf(many.artistActivityId).find('[data-test="prize-count"]').text()).toBe('12 人已中选')
    await rowOf(many.artistActivityId).trigger('click')
    await settle()
    expect([top().path, top().query]).toEqual([DETAIL, { id: many.artistActivityId }])
  })

  it('should limit the list to the artist of the query', async () => {
    const artist = world(api.backend).prizeActivities[0].avatarId
    await s.open(LIST + '?id=' + artist, '[data-test="prize-row"]', { stillTime: true })
    expect(api.sent('/app/v3/shopMall/pagePrizeActivity')[0].body).toMatchObject({ avatarId: artist })
    expect(s.findAll('[data-test="prize-row"]').length).toBe(world(api.backend).prizeActivities.filter((a) => a.avatarId === artist).length)
  })

  it('should number the winners as the server sends them, in one request', async () => {
    const a = world(api.backend).prizeActivities.find((p) => p.winnerNumber === 3)!
    await s.open(DETAIL + '?id=' + a.artistActivityId, '[data-test="winner-row"]', { stillTime: true })
    await settle()
    // The rows must keep the order of this array: the winner at index 0 is shown as 1, followed by
    // idName and idNumber.
    const sent = world(api.backend).publicWinners[a.artistActivityId]
    expect(s.findAll('[data-test="winner-row"]').map((r) => r.findAll('span').map((c) => c.text()))).toEqual(
      sent.map((w, i) => [String(i + 1), w.idName, w.idNumber]),
    )
    expect(api.calls().filter((c) => c.startsWith('GET /app/v3/shopMall/listActivityWinnerList/'))).toHaveLength(1)
    expect(s.find('[data-test="winner-title"]').text()).toBe(a.activityName + '中选名单')
  })
})
