/*
 * Opens the page of the viewer's own membership in a planet and checks its header, its day count
 * and its list of posts against the backend's data. The planet's name comes from the address,
 * while the member's name and join time come from a request, so the header is partly filled even
 * when that request is refused. The posts are loaded independently of it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { membershipOf, world } from '@mock/world/index.ts'
import { useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const screen = useScreenHost(api)
const text = (t: string) => screen.find(`[data-test="${t}"]`).text()
const cards = () => screen.findAll('[data-test="post-card"]')

beforeAll(async () => {
  await Promise.all([import('@/app/screens'), import('./index.vue')])
}, 120_000)

/**
 * The query is passed on as it stands, so a name outside plain ASCII has to be encoded by the
 * caller.
 */
const openMy = (query: string) => screen.open('/pages/planet/planetMy/index?' + query, '[data-test="my-name"]')

describe('my membership in a planet', () => {
  it('should title the page and the header with the name it came with, and list the member\u2019s posts there', async () => {
    const joined = membershipOf(world(api.backend), '3004', '1')!.joinTime
    await openMy('id=3004&name=' + encodeURIComponent('我的小岛'))
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
    expect(screen.find('.custom-nav__title').text()).toBe('我在我的小岛星球')
    expect(text('my-name')).toBe('星河漫游者')
    // Repeats the page's rounding, where a started day counts as a whole one: 2.1 days since
    // joining are shown as 3.
    const days = Math.ceil(Math.abs(Date.now() - joined) / 86_400_000)
    expect(text('my-since')).toBe(`已加入我的小岛星球${days}天`)
    expect(api.sent('/app/v4/planet/moment/pageSelfMoment').map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, planetId: '3004' }])
    // no follow button and no planets on these cards; each opens its post by momentId
    expect(screen.find('[data-test="planet-chip"]').exists()).toBe(false)
    // The expected ids are the viewer's own posts in this planet, newest first, so the order of
    // the cards is checked along with their choice.
    expect(cards().map((c) => c.attributes('data-post'))).toEqual(world(api.backend).moments.filter((m) => m.planetId === '3004' && m.avatarId === '1').sort((a, b) => Number(b.createTime) - Number(a.createTime)).map((m) => m.id))
    expect(screen.find('.paged-list__footer').text()).toBe('')
  })

  it('should show the empty list under a filled header in a planet without own posts', async () => {
    await openMy('id=3008&name=' + encodeURIComponent('星河'))
    await vi.waitFor(() => expect(screen.find('.paged-list__state[data-state="empty"]').exists()).toBe(true))
    expect(text('my-since')).toMatch(/^已加入星河星球\d+天$/)
  })

  it('should show an empty header and 0 days when the membership is refused', async () => {
    // The path stops at the slash after which the request puts the planet's id.
    api.backend.addFault({ path: '/app/v4/planet/getPlanetMemberInfo/', reply: { code: 601, msg: '服务繁忙' } })
    await openMy('id=3004&name=X')
    // Waits for the posts and not the header, which proves that the list still loads when the
    // membership is refused.
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
    expect(text('my-name')).toBe('')
    expect(text('my-since')).toBe('已加入X星球0天')
  })
})
