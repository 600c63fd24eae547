/*
 * Checks two pure helpers, then drives the collection page and the single-card page through one
 * mounted screen host against one scripted backend. A page test opens a route and waits for a
 * selector that shows the first load is through. It then taps and compares what the screen draws,
 * what the backend recorded and which page is on top of the stack. A scripted reply has to be
 * planted before the page opens, while a held reply is set after the first load so that it catches
 * just the later requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { collectedLabel, rarityTabs } from '@/components/card/collection'
import { net, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
/**
 * Built on the backend above, so the two lines cannot change places.
 */
const s = useScreenHost(api)

const COLLECTION = '/pages/chasingLightCard/index'
const SKU = '/pages/chasingLightCard/chasingLightCardSKU/index'
/**
 * Builds the id of one held copy from a card id by appending four digits: item('900201') is
 * '9002010001'.
 */
const item = (cardId: string) => cardId + '0001'

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // Emptied in place, because the tests read this same array; a toast left by an earlier test
  // could otherwise satisfy at(-1).
  toastLog.length = 0
})
// Runs even when a test fails halfway, so its fake setTimeout cannot reach the next one.
afterEach(() => vi.useRealTimers())

describe('the collection', () => {
  // The pills do not follow the input order: 9 then 1 gives SSR (code 1) before H (code 9). Code 5
  // has no pill, the string '1' does not count as the number 1, and null gives an empty list.
  it.each([
    [[{ cardType: 9 }, { cardType: 1 }], ['SSR', 'H']],
    [[{ cardType: 5 }], []],
    [[{ cardType: '1' }], []],
    [null, []],
  ])('should make the pills of counts %j: %j', (counts, pills) => {
    expect(rarityTabs(counts).map((t) => t.name)).toEqual(pills)
  })

  // Missing counts are written as 0, so an empty record still gets a full label.
  it.each([
    [{ collectCount: 3, cardNumber: 12 }, '3/12'],
    [{}, '0/0'],
  ])('should label a series %j as %s', (series, label) => {
    expect(collectedLabel(series)).toBe(label)
  })

  it('should recommend series to a member without cards, each opening its draw page', async () => {
    await s.open(COLLECTION, '[data-test="series-tile"]', { member: '2' })
    expect(s.find('[data-test="card-body"]').exists()).toBe(false)
    expect(s.find('[data-test="no-card"]').text()).toContain('您还未拥有追光卡，看看以下有没有您感兴趣的吧')
    expect(api.sent('/app/v4/planet/listMemberCardTypeCount')).toHaveLength(1)
    await s.tap('[data-test="series-tile"]')
    expect(s.stack().at(-1)).toBe('/pages/drawCards/index?starCardSeriesId=9001')
  })

  it('should end the recommended series with an empty end text', async () => {
    // One row with a total of 1 completes the list on its first page, which is what brings the
    // footer to its done state.
    api.backend.addFault({ path: /^\/app\/v3\/starcard\/page$/, reply: { code: 200, msg: '', data: { rows: [{ id: '9001', seriesName: '星河' }], total: 1 } } })
    await s.open(COLLECTION, '[data-test="series-tile"]', { member: '2' })
    const footer = () => s.find('[data-test="no-card"] .paged-list__footer')
    await vi.waitFor(() => expect(footer().attributes('data-state')).toBe('done'))
    expect(footer().text()).toBe('')
  })

  it('should show the pills, the first rarity\'s cards and the series held', async () => {
    await s.open(`${COLLECTION}?isMe=me`, '[data-test="held-series"]')
    // The held series can be drawn before the cards arrive, so the cover flow needs a wait of its
    // own.
    await vi.waitFor(() => expect(s.find('[data-test="cover-flow"]').exists()).toBe(true))
    expect(s.findAll('[data-test="rarity-pill"]').map((p) => p.text())).toEqual(['SSR', 'SR', 'R', 'A'])
    // The first request carries no filter; the second asks for the cards of the first pill, code
    // 1, in one page of 999.
    expect(api.sent('/app/v3/starcard/pageMemberStarCard').map((r) => r.body)).toEqual([{}, { pageNo: 1, pageSize: 999, cardType: 1 }])
    expect(s.find('[data-test="collect-heading"]').text()).toBe('全部收藏·4')
    const tiles = s.findAll('[data-test="held-series"]')
    // Joining the count and the complete mark in one string shows in a single comparison that
    // 12/12 has the mark and the other three lack it.
    const shown = tiles.map((t) => t.find('[data-test="series-count"]').text() + (t.find('[data-test="series-complete"]').exists() ? ' 已集齐' : ''))
    // Sorted as text, so '11/12' comes before '2/12' and the order of the tiles on screen is left
    // open.
    expect(shown.sort()).toEqual(['11/12', '12/12 已集齐', '2/12', '5/12'])
    await tiles.find((t) => t.text().includes('林星澈'))!.trigger('click')
    await net()
    expect(s.stack().at(-1)).toBe('/pages/chasingLightCard/chasingLightCardSPU/index?starCardSeriesId=9001&isMe=me')
  })

  it('should keep only the answer to the latest pill', async () => {
    await s.open(COLLECTION, '[data-test="cover-flow"]')
    // Both taps must be waiting for their answers at the same time, otherwise the second pill
    // would have no earlier answer to win against.
    const release = api.hold('/app/v3/starcard/pageMemberStarCard')
    const pills = () => s.findAll('[data-test="rarity-pill"]')
    await pills()[1].trigger('click')
    await pills()[2].trigger('click')
    await net()
    release()
    // Two requests come from opening the page and one from each tapped pill.
    await vi.waitFor(() => expect(api.backend.log.filter((r) => r.path.endsWith('pageMemberStarCard'))).toHaveLength(4))
    await net()
    expect(s.find('[aria-selected="true"]').text()).toBe('R')
    expect(s.findAll('.cover-flow__tag').every((t) => t.text() === 'R' || t.text() === '')).toBe(true)
  })

  it('should open the card page of the centre card with its query encoded', async () => {
    await s.open(COLLECTION + '?isMe=me', '[data-test="cover-flow"]')
    await s.tap('[data-test="cover-slot-1"]')
    await net()
    const url = s.stack().at(-1)!
    expect(url.startsWith(`${SKU}?id=${item('900201')}&src=%2Fmock%2Fimg%2F`)).toBe(true)
    // One unbroken string fixes the order of the parameters as well as the encoding of the name.
    expect(url).toContain('&name=' + encodeURIComponent('苏夜白·夏日限定') + '&starCardSeriesId=9002&isMe=me')
  })
})

describe('the card page', () => {
  // Encodes isMe because one caller passes it with braces and quotes. The wait for the reward
  // means a card is already in the centre when this returns.
  const open = (card: string, series: string, isMe = 'me') =>
    s.open(`${SKU}?id=${item(card)}&src=%2Fmock%2Fimg%2Fx.svg&name=S&starCardSeriesId=${series}&isMe=${encodeURIComponent(isMe)}`, '[data-test="card-reward"]')
  const usageRows = () => s.allInBody('[data-test="card-usage"] button').map((b) => b.textContent?.trim())

  it('should open on the tapped card and show the owner\'s actions', async () => {
    // The owner's mark may also come as {'me'}, the form found in the links of the series page's
    // tiles, and must count the same as me.
    await open('900104', '9001', "{'me'}")
    expect(s.find('[data-test="cover-name"]').text()).toBe('晨曦')
    expect(s.find('[data-test="card-reward"]').text()).toBe('+20星光值')
    expect(s.find('[data-test="card-use"]').exists()).toBe(true)
    expect(s.find('[data-test="card-series-picture"]').exists()).toBe(true)
  })

  // The photo needs both conditions: the SSR card of an artist who is not ready and the SR card of
  // a ready one are each turned down.
  it.each([
    ['an SSR card of a ready artist', '900101', '9001', true],
    ['an SSR card of another artist', '900201', '9002', false],
    ['an SR card', '900104', '9001', false],
  ])('should offer the group photo for %s: %s', async (_what, card, series, offered) => {
    await open(card, series)
    await s.tap('[data-test="card-use"]')
    // The status is asked once in each of the three cases, also for the SR card that ends up
    // without the row.
    expect(api.sent().filter((r) => r.path.startsWith('/app/v3/photofuse/getAvatarPhotoFuseStatus/'))).toHaveLength(1)
    expect(usageRows().includes('生成专属合影')).toBe(offered)
    if (offered) {
      s.inBody('[data-test="usage-fuse"]')!.click()
      await net()
      expect(s.stack().at(-1)).toBe(`/pages/groupPhoto/index?memberStarCardItemId=${item(card)}`)
    }
  })

  // The chat background also needs the artist's starAvatarId; the home background is sent without
  // it.
  it.each([
    ['usage-home', { defaultFlag: '0', id: item('900101'), backgroundType: '1' }],
    ['usage-chat', { defaultFlag: '0', id: item('900101'), backgroundType: '2', starAvatarId: '2001' }],
  ])('should set the background of %s, then raise set-right 500 ms later', async (row, body) => {
    await open('900101', '9001')
    await s.tap('[data-test="card-use"]')
    const raised = vi.fn()
    bus.on('set-right', raised)
    // Faked after the sheet is open, and setTimeout alone, so that the page loads on real timers
    // and just the delay is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    s.inBody(`[data-test="${row}"]`)!.click()
    await net()
    expect(api.sent('/app/v3/my/setMemberBackground').map((r) => r.body)).toEqual([body])
    expect(toastLog.at(-1)?.text).toBe('操作成功！')
    // Stops one millisecond short of the 500, so an event raised too early fails here and one
    // raised too late fails after the next step.
    await vi.advanceTimersByTimeAsync(499)
    expect(raised).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(raised).toHaveBeenCalledTimes(1)
    await net()
    expect(s.inBody('[data-test="usage-home"]')?.offsetParent ?? null).toBeNull()
    // The bus outlives the test, so the listener has to be taken off by hand.
    bus.off('set-right', raised)
  })

  it('should send no chat background for a card whose artist is unknown, and say so', async () => {
    await open('900312', '9003')
    await s.tap('[data-test="card-use"]')
    s.inBody('[data-test="usage-chat"]')!.click()
    await net()
    expect(api.sent('/app/v3/my/setMemberBackground')).toHaveLength(0)
    expect(toastLog.at(-1)?.text).toBe('该卡片暂无可设置的分身')
  })

  it('should share the centre card with its picture and title', async () => {
    await open('900101', '9001')
    await s.tap('[data-test="card-share"]')
    const sheet = s.inBody('[data-test="share-sheet"]')
    expect(sheet).not.toBeNull()
    // Read from the component's props, since the share object holds fields that need not appear in
    // the drawn sheet.
    const share = s.top().findComponent({ name: 'ShareSheet' }).props('shareObject') as Record<string, unknown>
    expect(share).toMatchObject({ typeId: 5, businessId: item('900101'), shareTitle: '我抽中了SSR级追光卡【逆光】', shareDesc: '', shareLink: '' })
    expect(String(share.sharePhoto)).toMatch(/^\/mock\/img\//)
  })

  it('should offer a visitor the draw page of the series, and show no outside picture', async () => {
    // Without isMe the page treats the reader as a visitor. The name must come out as literal
    // text: rendered as markup, it would read just S.
    await s.open(`${SKU}?id=x&src=${encodeURIComponent('http://evil.example/a.png')}&name=${encodeURIComponent('<b>S</b>')}&starCardSeriesId=9001`, '[data-test="card-collect"]')
    expect(s.find('[data-test="card-use"]').exists()).toBe(false)
    expect(s.find('[data-test="card-series-picture"]').exists()).toBe(false)
    expect(s.find('[data-test="card-series-name"]').text()).toBe('<b>S</b>')
    await s.tap('[data-test="card-collect"]')
    expect(s.stack().at(-1)).toBe('/pages/drawCards/index?starCardSeriesId=9001')
  })

  it('should stand a lone card between two empty ones', async () => {
    api.backend.addFault({ path: '/app/v3/starcard/listMemberStarCardItem/', reply: { code: 200, msg: '', data: [{ id: 'one', cardName: '独', cardType: 2, cardPhoto: { url: '/a.png' } }] } })
    // The link carries 'one0001', which matches no id in the reply, and the lone card still takes
    // the centre.
    await open('one', '9001')
    expect(s.find('[data-test="cover-name"]').text()).toBe('独')
    expect(s.findAll('.cover-flow__full')).toHaveLength(1)
  })
})
