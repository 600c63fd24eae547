/*
 * Tests the series page in two layers: the pure functions that word its button and header, then
 * the mounted page with its card and ranking tabs. The page tests share one backend and one screen
 * host, and judge the page largely by how many requests it made and where a tap led. Cards load
 * with the page while the ranking waits for its tab, so a fault planted between the two hits the
 * ranking alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { seriesButton, seriesHeader } from '@/components/card/collection'
import { net, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)

const SPU = '/pages/chasingLightCard/chasingLightCardSPU/index'
/**
 * Counts requests by a piece of their path, because some paths continue with an id after the name.
 */
const asked = (part: string) => api.sent().filter((r) => r.path.includes(part)).length

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('the series page', () => {
  // Any of the three non-empty isMe values here gives the holder's label, even 'other'; an empty
  // or missing one gives the visitor's. Dimming depends on statusFlag alone: '0' dims, while ''
  // and a missing flag do not.
  it.each([
    ['me', '1', '再次支持', false],
    ["{'me'}", '', '再次支持', false],
    ['other', undefined, '再次支持', false],
    ['', '1', '收藏同款', false],
    [undefined, '0', '收藏同款', true],
  ])('should label the button for isMe %j and statusFlag %j', (isMe, statusFlag, label, dimmed) => {
    expect(seriesButton(isMe, { statusFlag, starCardSeriesId: '9001' })).toEqual({ label, dimmed, disabled: dimmed })
  })

  it('should keep the button shut while the record names no series', () => {
    // Being the holder does not help: without a starCardSeriesId there is nothing for the button
    // to open.
    expect(seriesButton('me', {}).disabled).toBe(true)
  })

  // Missing counts become 0, but a rank of 0 or no rank becomes a dash, since ranks start at 1.
  it.each([
    [{ collectCount: 5, cardNumber: 12, rewardStarlightCount: 90, rankNumber: 13 }, { collected: '已收藏5/12', starlight: '获得90星光值', rank: '13' }],
    [{ rankNumber: 0 }, { collected: '已收藏0/0', starlight: '获得0星光值', rank: '-' }],
    [{}, { collected: '已收藏0/0', starlight: '获得0星光值', rank: '-' }],
  ])('should write the header of %j', (record, texts) => {
    expect(seriesHeader(record)).toEqual(texts)
  })

  it('should ask nothing when opened without a series', async () => {
    await s.open(SPU, '[data-test="series-button"]')
    await net()
    // With no id in the link the request is left out altogether, and the button stays shut.
    expect(asked('getMemberStarCardCollectRank')).toBe(0)
    expect(s.find('[data-test="series-button"]').attributes('aria-disabled')).toBe('true')
  })

  it('should show the header, the cards at once and the ranking only when first shown', async () => {
    await s.open(`${SPU}?starCardSeriesId=9001&isMe=me`, '[data-test="series-card"]')
    expect(s.find('[data-test="series-name"]').text()).toBe('林星澈·夏日限定')
    expect(s.find('[data-test="series-collected"]').text()).toBe('已收藏5/12')
    expect(s.find('[data-test="series-rank"]').text()).toBe('13')
    expect(s.findAll('[data-test="series-card"]')).toHaveLength(5)
    // Checked before the tab is touched, to show that opening the page alone does not fetch the
    // ranking.
    expect(asked('listCollectorRank')).toBe(0)

    const titles = () => s.findAll('.sticky-tabs__title')
    await titles()[1].trigger('click')
    // Twelve collectors are split into three on the podium and nine rows, which is why the first
    // row carries the number 4.
    await vi.waitFor(() => expect(s.findAll('[data-test="rank-row"]').length).toBe(9))
    expect(s.findAll('[data-test="podium-name"]')).toHaveLength(3)
    expect(s.findAll('[data-test="rank-row"]')[0].text()).toContain('4')
    // Leaving the tab and coming back must reuse the loaded ranking, so the count below stays at
    // 1.
    await titles()[0].trigger('click')
    await titles()[1].trigger('click')
    await net()
    expect(asked('listCollectorRank')).toBe(1)
    expect(asked('listMemberStarCardItem')).toBe(1)
  })

  it('should open the card page of a tile, the draw page and the publish page with the record\'s series', async () => {
    await s.open(`${SPU}?starCardSeriesId=9001`, '[data-test="series-card"]')
    await s.tap('[data-test="series-card"]')
    // The tile marks its link as the owner's although this page was opened without isMe. Encoding
    // turns the braces into %7B and %7D and leaves the apostrophes as they are.
    expect(s.stack().at(-1)).toMatch(/^\/pages\/chasingLightCard\/chasingLightCardSKU\/index\?id=9001010001&isMe=%7B'me'%7D&src=%2Fmock%2Fimg%2F.*&name=.*&starCardSeriesId=9001$/)
    // The previous tap left another page on top, so the next target is tried from a newly pushed
    // series page.
    await s.push(`${SPU}?starCardSeriesId=9001`, '[data-test="series-card"]')
    expect(s.find('[data-test="series-button"]').text()).toBe('收藏同款')
    await s.tap('[data-test="series-button"]')
    expect(s.stack().at(-1)).toBe('/pages/drawCards/index?starCardSeriesId=9001')
    await s.push(`${SPU}?starCardSeriesId=9001`, '[data-test="series-share"]')
    await s.tap('[data-test="series-share"]')
    expect(s.stack().at(-1)).toBe('/pages/postUpdates/index?type=myFavorites&shareId=9001')
  })

  it('should dim the button of a closed series and open nothing', async () => {
    await s.open(`${SPU}?starCardSeriesId=9004&isMe=me`, '[data-test="series-card"]')
    // Taken before the tap, so an unchanged depth shows that nothing was opened; isMe=me does not
    // lift the closed state.
    const depth = s.stack().length
    expect(s.find('[data-test="series-button"]').classes()).toContain('series-page__button--dim')
    await s.tap('[data-test="series-button"]')
    expect(s.stack()).toHaveLength(depth)
  })

  it('should end a ranking lost in transfer in its error state and ask again at the next showing', async () => {
    await s.open(`${SPU}?starCardSeriesId=9002`, '[data-test="series-card"]')
    // Planted after the cards have loaded and used up by one request, so the first ranking is lost
    // and the second is answered.
    api.backend.addFault({ path: '/app/v3/starcard/listCollectorRank/', drop: true, times: 1 })
    const titles = () => s.findAll('.sticky-tabs__title')
    await titles()[1].trigger('click')
    await vi.waitFor(() => expect(s.find('[data-test="series-tab-1"]').text()).toMatch(/重试|失败/))
    // A failed ranking does not count as loaded: showing the tab again asks again, unlike the
    // successful one that is fetched once.
    await titles()[0].trigger('click')
    await titles()[1].trigger('click')
    await vi.waitFor(() => expect(s.findAll('[data-test="podium-name"]')).toHaveLength(2))
  })

  it('should show no label for a code outside the table, "0张" and "+0" for missing counts, and the text of a card without picture', async () => {
    api.backend.addFault({
      path: '/app/v3/starcard/listMemberStarCardItem/',
      reply: { code: 200, msg: '', data: [{ id: 'a', cardType: 5, cardPhoto: { url: '/a.png' } }, { id: 'b', cardType: 1, momentContent: '心情' }] },
    })
    await s.open(`${SPU}?starCardSeriesId=9001`, '[data-test="series-card"]')
    const tiles = s.findAll('[data-test="series-card"]')
    // The picture tells the two tiles apart, so the test does not depend on their order.
    const a = tiles.find((t) => t.find('img').exists())!
    const b = tiles.find((t) => !t.find('img').exists())!
    expect(a.find('[data-test="series-card-rarity"]').exists()).toBe(false)
    expect([a.find('[data-test="series-card-count"]').text(), a.find('[data-test="series-card-reward"]').text()]).toEqual(['0张', '+0'])
    expect(b.text()).toContain('心情')
    expect(b.find('[data-test="series-card-rarity"]').text()).toBe('SSR')
  })
})
