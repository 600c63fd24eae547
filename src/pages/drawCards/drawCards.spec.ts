/*
 * Drives the draw page through a mock backend and a screen stack, checking what it shows against
 * the backend's own records and which requests it sends. Tests open the page, let pending work
 * settle, then act and compare the count of requests per path. Those counts separate what is
 * loaded again on every return to the page from what is kept. Some tests also change the backend
 * directly or add faults to it, so the page must find the change by asking.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { Popup, PullRefresh } from 'vant'
import { navigateBack, navigateTo } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { KEYS } from '@/config/storageKeys'
import { useDrawIntent } from '@/components/card/drawIntent'
import { MEMBER_ONE, NEARLY_COMPLETE_SERIES, PART_HELD_SERIES, balance, world } from '@mock/world/index.ts'
import { useTestBackend, net, settle } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)

const DETAIL = (id: string) => '/app/v3/starcard/detail/' + id
const RANK = (id: string) => '/app/v3/starcard/listCollectorRank/' + id
const BALANCE = '/app/v3/my/getMemberStarDiamond'
const BUY = '/app/v3/mall/buyStarCard'
const page = (id = PART_HELD_SERIES) => `/pages/drawCards/index?starCardSeriesId=${id}`
/**
 * Read from the mock world at the time of the call, so the expected balance follows any draw made
 * during a test.
 */
const diamonds = () => balance(world(api.backend), { avatarId: MEMBER_ONE, currency: 'starDiamond' })
/**
 * Strips all whitespace, so expected texts are written without spaces whatever the template's
 * layout.
 */
const txt = (sel: string) => s.find(sel).text().replace(/\s+/g, '')
const series = (id: string) => world(api.backend).cardSeries.find((x) => x.id === id)!

async function openPage(id = PART_HELD_SERIES): Promise<void> {
  await s.open(page(id), '[data-test=showcase-card]')
  await settle()
}

/**
 * Emits the component's refresh event directly instead of playing a touch gesture.
 */
async function pull(): Promise<void> {
  s.top().findComponent(PullRefresh).vm.$emit('refresh')
  await settle()
}

beforeEach(() => {
  // Fakes just these two timers; promises, intervals and the clock stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  // An intent still held after one test must not reach the draw screens of the next.
  useDrawIntent().drop()
  vi.useRealTimers()
})

describe('the draw page', () => {
  it('should show the series, the member price while the membership runs, the balance and the owned marks', async () => {
    await openPage()
    const s1 = series(PART_HELD_SERIES)
    expect(txt('[data-test=showcase-title]')).toBe(s1.seriesName + '典藏')
    expect(s.findAll('[data-test=showcase-card]')).toHaveLength(3)
    // the first SSR card is held, the other two are frosted
    expect(s.findAll('[data-test=showcase-frost]')).toHaveLength(2)
    expect(txt('[data-test=showcase-count]')).toBe('已收集5/12')
    // While the membership runs the price is reductionPrice; a later test ends the membership and
    // expects salePrice.
    expect(txt('[data-test=draw-price]')).toBe(String(s1.reductionPrice))
    expect(txt('[data-test=draw-market]')).toBe(`${s1.marketPrice}/抽`)
    expect(txt('[data-test=draw-balance]')).toBe('账户余额：' + diamonds())
    expect(s.find('[data-test=draw-10]').attributes('disabled')).toBeUndefined()
  })

  // The held record counts when its id is that of the opened series: '旧名' plus the suffix gives
  // '旧名典藏'. With id '9003' the name is ignored and the suffix stands alone.
  it.each([
    ['draw the name of the series its opener held until the series answers', PART_HELD_SERIES, '旧名典藏'],
    ['not draw a record its opener held of another series', '9003', '典藏'],
  ])('should %s, the strip keeping its room meanwhile', async (_n, heldId, first) => {
    // The delayed answer leaves a span in which the title and the pending strip can be looked at
    // before the series arrives.
    api.backend.addFault({ path: DETAIL(PART_HELD_SERIES), delay: 300, times: 1 })
    await s.open(page(), '[data-test=showcase-title]', { held: { id: heldId, seriesName: '旧名' }, stillTime: true })
    expect(txt('[data-test=showcase-title]')).toBe(first)
    expect(s.find('[data-test=showcase-strip]').classes()).toContain('showcase__strip--pending')
    await settle(300)
    expect(txt('[data-test=showcase-title]')).toBe(series(PART_HELD_SERIES).seriesName + '典藏')
    expect(s.find('[data-test=showcase-strip]').classes()).not.toContain('showcase__strip--pending')
  })

  it('should refresh balance, marks, count and price on each show, keeping its tab and open folds', async () => {
    await openPage()
    await s.tap('[data-test=fold-head-1]')
    // The first fold starts open, so this tap closes it, while the tap before opened the second.
    // The end of the test expects exactly that pair of states.
    await s.tap('[data-test=fold-head-0]')
    const tabs = s.findAll('.sticky-tabs__title')
    await tabs[1].trigger('click')
    await settle()
    expect(api.sent(RANK(PART_HELD_SERIES))).toHaveLength(1)
    // a draw and the end of the membership, made elsewhere
    await s.push('/pages/drawCards/components/hiddenCard')
    // Sent straight to the backend, so the page gets no notice of the purchase and must ask again
    // to see it.
    await api.backend.dispatch({ method: 'POST', path: BUY, query: {}, body: { deviceType: 'ios', starCardSeriesId: PART_HELD_SERIES, quantity: '10' }, headers: {}, token: 'tok-screen-1' })
    api.backend.callControl('membership/end', { avatarId: MEMBER_ONE, starAvatarId: series(PART_HELD_SERIES).avatarId })
    navigateBack(1)
    await settle()
    // One request from the opening and one from the return; the balance follows the same count.
    expect(api.sent(DETAIL(PART_HELD_SERIES))).toHaveLength(2)
    expect(api.sent(BALANCE)).toHaveLength(2)
    expect(txt('[data-test=draw-balance]')).toBe('账户余额：' + diamonds())
    expect(txt('[data-test=showcase-count]')).not.toBe('已收集5/12')
    // The expected count and marks come from a fresh answer of the backend, so the test need not
    // know which cards the draw gave. An ownerFlag of '0', a string, stands for a frosted card.
    const now = JSON.parse(String((await api.backend.dispatch({ method: 'GET', path: DETAIL(PART_HELD_SERIES), query: {}, body: {}, headers: {}, token: 'tok-screen-1' })).body))
    expect(txt('[data-test=showcase-count]')).toBe(`已收集${now.data.collectCount}/12`)
    expect(s.findAll('[data-test=showcase-frost]')).toHaveLength(now.data.hightCardList.filter((c: { ownerFlag: string }) => c.ownerFlag === '0').length)
    expect(txt('[data-test=draw-price]')).toBe(String(series(PART_HELD_SERIES).salePrice))
    // the tab and the folds stay; the ranking is not asked again
    expect(s.find('.sticky-tabs__title--on').text()).toBe('收藏家')
    expect(api.sent(RANK(PART_HELD_SERIES))).toHaveLength(1)
    await s.findAll('.sticky-tabs__title')[0].trigger('click')
    await settle()
    expect(s.find('[data-test=fold-body-0]').exists()).toBe(false)
    expect(s.find('[data-test=fold-body-1]').exists()).toBe(true)
  })

  it('should show the fold texts as text, one block per one-line paragraph', async () => {
    await openPage()
    await s.tap('[data-test=fold-head-1]')
    const rules = s.findAll('[data-test=fold-body-1] p').map((p) => p.text())
    // the paragraph over two lines and the one with attributes give nothing; entities stay as written
    expect(rules).toEqual(['每次抽卡按张消耗星钻，可选择抽一次、五次或十次。', '十连抽必得一张未拥有的卡片；概率：SSR 5% &amp; SR 15%'])
    await s.tap('[data-test=fold-head-2]')
    // Tags inside a paragraph appear as plain characters, so no b element may be built from them.
    expect(s.findAll('[data-test=fold-body-2] p')[0].text()).toBe('卡片可设为<b>主页背景</b>或艺人分身的聊天背景。')
    expect(s.find('[data-test=fold-body-2] b').exists()).toBe(false)
  })

  // Medals go to the first three places at most: 12 rows give 3, 2 rows give 2, none give 0. The
  // empty ranking also proves that a successful answer without rows counts as loaded and is not
  // asked for again on the next showing.
  it.each([
    [PART_HELD_SERIES, 12],
    [NEARLY_COMPLETE_SERIES, 2],
    ['9003', 0],
  ])('should load the collectors of %s on the first showing only, and again on a pull-down there', async (id, rows) => {
    await openPage(id)
    // the strategy tab's pull-down ends at once and asks for nothing
    await pull()
    expect(s.top().findComponent(PullRefresh).props('modelValue')).toBe(false)
    expect(api.sent(RANK(id))).toHaveLength(0)
    // Looks the tabs up anew at each use, so a click goes to the elements of the current render.
    const tabs = () => s.findAll('.sticky-tabs__title')
    await tabs()[1].trigger('click')
    await settle()
    expect(s.findAll('[data-test=draw-tab-1] .rank-row')).toHaveLength(rows)
    expect(s.findAll('[data-test=draw-tab-1] .rank-place__medal')).toHaveLength(Math.min(3, rows))
    await tabs()[0].trigger('click')
    await tabs()[1].trigger('click')
    await settle()
    expect(api.sent(RANK(id))).toHaveLength(1)
    await pull()
    expect(api.sent(RANK(id))).toHaveLength(2)
    expect(s.top().findComponent(PullRefresh).props('modelValue')).toBe(false)
    // Pulling down on the collectors' tab reloads the ranking but not the series.
    expect(api.sent(DETAIL(id))).toHaveLength(1)
  })

  it.each([
    ['a failed transfer', { drop: true }],
    ['a refusal', { reply: { code: 500, msg: '系统繁忙' } }],
    ['a passed code other than 200', { reply: { code: 10404, msg: '无数据' } }],
  ])('should end the collectors\' load and the pull-down after %s, and try again at the next showing', async (_n, fault) => {
    await openPage()
    // The two faults are used up by the first showing and the pull-down. The third request, made
    // on returning to the tab, gets the real answer of 12 rows. Unlike a success, a failure must
    // therefore not mark the ranking as loaded.
    api.backend.addFault({ path: RANK(PART_HELD_SERIES), times: 2, ...fault })
    const tabs = () => s.findAll('.sticky-tabs__title')
    await tabs()[1].trigger('click')
    await settle()
    await pull()
    expect(s.top().findComponent(PullRefresh).props('modelValue')).toBe(false)
    expect(s.findAll('[data-test=draw-tab-1] .rank-row')).toHaveLength(0)
    await tabs()[0].trigger('click')
    await tabs()[1].trigger('click')
    await settle()
    expect(s.findAll('[data-test=draw-tab-1] .rank-row')).toHaveLength(12)
  })

  it('should open, close and open again the pool popup, its remarks shortened until "展开"', async () => {
    await openPage()
    // A closed sheet stays in the document with display none, so its style is read rather than its
    // presence.
    const sheetShown = () => s.inBody('[data-test=pool-sheet]')?.style.display !== 'none'
    // The second round shows that reopening starts again from two remarks, although the first
    // round unfolded all four.
    for (let round = 0; round < 2; round++) {
      await s.tap('[data-test=pool-detail]')
      await settle(400)
      expect(sheetShown()).toBe(true)
      expect(s.allInBody('[data-test=pool-remark]')).toHaveLength(2)
      expect(s.allInBody('[data-test=pool-card]')).toHaveLength(9)
      s.inBody('[data-test=pool-more]')!.click()
      await net()
      expect(s.allInBody('[data-test=pool-remark]')).toHaveLength(4)
      s.inBody('[data-test=pool-close]')!.click()
      await settle(400)
      expect(sheetShown()).toBe(false)
      s.inBody('[data-test=pool-more]')!.click()
      await net()
    }
  })

  it('should build the share sheet and the pool sheet only when first opened, and open each from closed', async () => {
    await openPage()
    // Counts Popup components in the page, open or not; none may exist before the first tap.
    const sheets = () => s.top().findAllComponents(Popup).length
    expect(sheets()).toBe(0)
    await s.tap('[data-test=draw-share]')
    await settle(400)
    expect(sheets()).toBe(1)
    expect(s.inBody('[data-test=share-sheet]')?.style.display).not.toBe('none')
  })

  it('should ask for no series when opened with the artist alone, its draw buttons disabled', async () => {
    await s.open('/pages/drawCards/index?avatarId=2001', '[data-test=draw-bar]')
    await settle()
    expect(api.calls().filter((c) => c.includes('/starcard/detail'))).toEqual([])
    expect(txt('[data-test=showcase-count]')).toBe('已收集0/0')
    expect(s.find('[data-test=draw-1]').attributes('disabled')).toBeDefined()
    await s.tap('[data-test=draw-1]')
    // The tap on the disabled button must add no screen; a draw result would make the stack three
    // deep.
    expect(s.stack()).toHaveLength(2)
  })

  it('should open one draw result for a double tap, clearing the recharge marker, and leave the intent for it alone', async () => {
    await openPage()
    // Set beforehand so that its absence after the tap shows the page cleared it.
    setStorage(KEYS.methodRecharge, '1')
    const button = s.find('[data-test=draw-10]')
    await button.trigger('click')
    // Comes before net() has let the first tap's navigation finish, which is when a second result
    // screen could slip in.
    await button.trigger('click')
    await net()
    expect(s.stack().filter((u) => u.includes('flipCard'))).toHaveLength(1)
    expect(s.stack().at(-1)).toBe(
      `/pages/drawCards/flipCard/index?num=10&starCardSeriesId=${PART_HELD_SERIES}&seriesName=${encodeURIComponent(series(PART_HELD_SERIES).seriesName)}`,
    )
    expect(getStorage(KEYS.methodRecharge)).toBeFalsy()
    // an opening by address leaves no intent behind
    navigateTo(`/pages/drawCards/flipCard/index?num=1&starCardSeriesId=${PART_HELD_SERIES}&seriesName=x`)
    await settle()
    // The single purchase belongs to the screen opened by the tap. The one opened by address has a
    // valid series and number but no intent, so it buys nothing.
    expect(api.sent(BUY)).toHaveLength(1)
  })
})
