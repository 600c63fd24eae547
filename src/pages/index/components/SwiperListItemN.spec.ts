import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SwiperListItemN from './SwiperListItemN.vue'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { useTestBackend, quiet, MEMBER_WITH_PLANET } from '@/test/backend'

const api = useTestBackend()
const PLANET_POSTS = '/app/v4/planet/moment/pageMoment'

async function mountFeed(props: Record<string, unknown>) {
  const w = mount(SwiperListItemN, { props, global: { stubs: { teleport: true } } })
  await quiet(api)
  return { w, q: (t: string) => w.find(`[data-test="${t}"]`), all: (t: string) => w.findAll(`[data-test="${t}"]`) }
}

describe('home feed', () => {
  beforeEach(() => {
    reLaunch('/pages/index/index')
  })

  it('should hide the top posts on "精华" and ask each sub-tab by its kind', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    const f = await mountFeed({ tabIndex: 1, currentIndex: 1, planetId: '3001' })
    expect(f.all('top-post').length).toBeGreaterThan(0)
    for (const id of [2, 1]) {
      await f.q('subtab-' + id).trigger('click')
      await quiet(api)
      expect(f.q('feed-tops').exists()).toBe(id !== 2)
    }
    expect(api.sent(PLANET_POSTS).map((r) => r.body.recommendType)).toEqual([0, 2, 1])
  })

  it('should open a top post with its planet ids', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    const f = await mountFeed({ tabIndex: 1, currentIndex: 1, planetId: '3001' })
    await f.all('top-post')[0].trigger('click')
    const top = getCurrentPages().at(-1)
    expect(top?.path).toBe('/pages/details/index')
    expect(top?.query).toMatchObject({ cbMethodName: 'like-linkage', planetId: '3001' })
    expect(top?.query.id).toMatch(/^\d+$/)
  })

  it('should show the planet card only with a planet and the explore invitation without one', async () => {
    const f = await mountFeed({ tabIndex: 1, currentIndex: 1, planetId: '' })
    expect(f.q('planet-card').exists()).toBe(false)
    expect(f.q('feed-empty').text()).toContain('您还未加入任何星球，去探索一下吧~')
    expect(api.sent(PLANET_POSTS)).toEqual([])
    await f.q('feed-explore').trigger('click')
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/index/hotPlanet/index')
  })

  it('should say "暂无最新动态" for an empty recommended feed', async () => {
    api.backend.route('POST', '/app/v4/home/pageHomeRecommend', () => ({ code: 200, msg: '', data: { rows: [], total: 0 } }), 9)
    const f = await mountFeed({ tabIndex: 0, currentIndex: 0, planetId: '' })
    expect(f.q('feed-empty').text()).toBe('暂无最新动态')
  })

  it('should offer a retry, not the feed\'s end, when a page is answered with a passed code other than 200', async () => {
    api.backend.addFault({ path: '/app/v4/home/pageHomeRecommend', reply: { code: 10404, msg: '' }, times: 1 })
    const f = await mountFeed({ tabIndex: 0, currentIndex: 0, planetId: '' })
    expect(f.all('post-card')).toHaveLength(0)
    expect(f.w.find('.paged-list__state').attributes('data-state')).toBe('error')
    await f.w.find('.paged-list__retry').trigger('click')
    await quiet(api)
    expect(f.all('post-card').length).toBeGreaterThan(0)
  })

  it('should re-read the banners each time the tab shows, and open a tapped banner', async () => {
    const f = await mountFeed({ tabIndex: 0, currentIndex: 0, planetId: '' })
    await f.w.setProps({ currentIndex: 1 })
    await f.w.setProps({ currentIndex: 0 })
    await quiet(api)
    expect(api.sent('/app/v3/home/listHomeAdv')).toHaveLength(2)
    await f.all('home-banner')[0].trigger('click')
    expect(getCurrentPages().at(-1)?.path).toBe('/pages/activity/index')
  })

  it.each([
    ['banners come', undefined, true],
    ['none come', { code: 200, msg: '', data: [] }, false],
    ['the request is refused', { code: 500, msg: '' }, false],
  ])('should keep the banners\' place while they are out, then show them or give the place up when %s', async (_n, reply, shown) => {
    if (reply) api.backend.route('GET', '/app/v3/home/listHomeAdv', () => reply, 9)
    const release = api.hold('/app/v3/home/listHomeAdv')
    const w = mount(SwiperListItemN, { props: { tabIndex: 0, currentIndex: 0, planetId: '' }, global: { stubs: { teleport: true } } })
    await vi.waitFor(() => expect(w.findAll('[data-test="post-card"]').length).toBeGreaterThan(0))
    expect(w.find('[data-test="home-banners-pending"]').exists()).toBe(true)
    release()
    await vi.waitFor(() => expect(w.find('[data-test="home-banners-pending"]').exists()).toBe(false))
    expect(w.findAll('[data-test="home-banner"]').length > 0).toBe(shown)
  })

  it.each([
    ['lands late', null, true],
    ['is refused', { code: 500, msg: '' }, false],
  ])('should ask the header\'s reads together and take them in their order when the planet record %s', async (_n, refusal, strip) => {
    await api.signIn(MEMBER_WITH_PLANET)
    const release = refusal ? () => {} : api.hold('/app/v4/planet/3001')
    if (refusal) api.backend.addFault({ path: '/app/v4/planet/3001', reply: refusal, times: 1 })
    const w = mount(SwiperListItemN, { props: { tabIndex: 1, currentIndex: 1, planetId: '3001' }, global: { stubs: { teleport: true } } })
    await vi.waitFor(() => expect(api.sent('/app/v4/planet/getPlanetFunctionalArea')).toHaveLength(1))
    expect(api.sent('/app/v4/planet/getJoinFlag/3001')).toHaveLength(1)
    expect(api.sent('/app/v4/activity/getMemberPlanetPet')).toHaveLength(1)
    // the strip waits for the record's turn, and a refusal ends the turns
    expect(w.find('[data-test="scroll-list"]').exists()).toBe(false)
    await quiet(api)
    expect(w.find('[data-test="scroll-list"]').exists()).toBe(false)
    release()
    await quiet(api)
    expect(w.find('[data-test="scroll-list"]').exists()).toBe(strip)
    // joined, as the flag says, only once the record's turn came
    expect(w.find('[data-test="planet-join"]').exists()).toBe(!strip)
  })

  it('should read the sign-in state once, for the activity\'s task, when the join flag comes first', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    const release = api.hold('/app/v5/planetActivity/getPlanetTaskActivity')
    const w = mount(SwiperListItemN, { props: { tabIndex: 1, currentIndex: 1, planetId: '3001' }, global: { stubs: { teleport: true } } })
    await quiet(api)
    // the join flag has come; the sign-in state waits for the activity
    expect(api.sent('/app/v4/planet/getJoinFlag/3001')).toHaveLength(1)
    expect(api.sent('/app/v5/campaignTask/getSignFlag')).toHaveLength(0)
    release()
    await vi.waitFor(() => expect(api.sent('/app/v5/campaignTask/getSignFlag')).toHaveLength(1), { timeout: 2000 })
    await quiet(api)
    expect(api.sent('/app/v5/campaignTask/getSignFlag').map((r) => r.body)).toEqual([{ planetId: '3001', taskActivityId: 'ta-3001' }])
    expect(w.find('[data-test="planet-sign"]').exists()).toBe(true)
  })

  it('should keep a reply for a planet no longer shown off the card', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    const release = api.hold('/app/v4/planet/3001')
    const f = await mountFeed({ tabIndex: 1, currentIndex: 1, planetId: '3001' })
    await f.w.setProps({ planetId: '3002' })
    await quiet(api)
    release()
    await quiet(api)
    expect(api.sent('/app/v4/planet/3001')).toHaveLength(1)
    expect(f.q('planet-name').text()).toBe('夜白星球')
  })
})
