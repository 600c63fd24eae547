/*
 * Drives the draw result screen end to end against a mock backend: a draw page is opened, its
 * button tapped, and the result screen then buys, turns cards and offers its ways out. The
 * expected diamonds and series names are read from the mock world, so they follow its data instead
 * of being fixed in the tests. Time matters throughout: setTimeout is faked before each test, and
 * the card turns and popups are checked at exact millisecond steps. Faults queued on the purchase
 * path replace a reply where a test needs a certain draw or refusal. The draw intent, the platform
 * and the toast log outlive a single screen, so the hooks around each test reset them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigator'
import { toastLog } from '@/platform/feedback'
import { setPlatform } from '@/platform/system'
import { useDrawIntent } from '@/components/card/drawIntent'
import ShareSheet from '@/components/share/ShareSheet.vue'
import { MEMBER_ONE, MEMBER_TWO, NEARLY_COMPLETE_SERIES, PART_HELD_SERIES, balance, credit, world } from '@mock/world/index.ts'
import type { Envelope } from '@mock/backend.ts'
import { useTestBackend, net, settle, until } from '@/test/backend'
import { answerDialog, openDialog, onShow, quietHomeTab, useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)
quietHomeTab()

const BUY = '/app/v3/mall/buyStarCard'
const BALANCE = '/app/v3/my/getMemberStarDiamond'
const DRAW_PAGE = (id: string) => `/pages/drawCards/index?starCardSeriesId=${id}`
const RESULT = '/pages/drawCards/flipCard/index'
/**
 * Read from the mock world at the moment of the call, so a call made after a purchase or a credit
 * gives the new balance.
 */
const diamonds = (member = MEMBER_ONE) => balance(world(api.backend), { avatarId: member, currency: 'starDiamond' })
const seriesName = (id: string) => world(api.backend).cardSeries.find((x) => x.id === id)!.seriesName

const tiles = () => s.findAll('[data-test=flip-tile]')
const up = () => tiles().map((t) => t.find('.flip-tile__inner').attributes('data-up') === 'true')
const shown = (sel: string) => s.find(sel).exists()
const hiddenOpen = () => onShow(s.inBody('[data-test=hidden-card] .hidden-card__column'))
const lookOpen = () => onShow(s.inBody('[data-test=look-card] .look-card__box'))

/** Opens the draw page and taps its draw button: the draw result buys on its intent. */
async function draw(num: '1' | '5' | '10', id = PART_HELD_SERIES, member = MEMBER_ONE): Promise<void> {
  await s.open(DRAW_PAGE(id), '[data-test=showcase-card]', { stillTime: true, member })
  await settle()
  await s.tap(`[data-test=draw-${num}]`)
  await until(() => !!s.top()?.find('[data-test=flip-card]').exists())
  await settle()
}

/**
 * The extra fields are spread last and so win over the defaults, even when given as undefined: a
 * card with ownerFlag undefined does not keep the '0'.
 */
const card = (id: string, extra: Record<string, unknown> = {}) => ({
  id, cardType: 1, cardName: '逆光', cardCode: 'NO.1', cardPhoto: [{ url: '/mock/pic/a.png' }], rewardStarlight: 50, ownerFlag: '0', ...extra,
})
/** The next purchase answers this draw. */
const answer = (data: Record<string, unknown>) => api.backend.addFault({ path: BUY, reply: { code: 200, msg: '', data } as Envelope, times: 1 })

beforeEach(() => {
  // Just the two timeout functions are faked; promises and the clock run as usual. It must happen
  // before a screen opens, or its turn steps would be set on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // Emptied in place, because an imported binding cannot be assigned and the toast code holds the
  // same array.
  toastLog.length = 0
})
afterEach(() => {
  // An intent that no screen took would otherwise still be there for the next test.
  useDrawIntent().drop()
  vi.useRealTimers()
  setPlatform(null)
})

describe('the draw result', () => {
  it.each([
    ['1', [1]],
    ['5', [1, 2, 2]],
    ['10', [1, 3, 3, 3]],
  ] as const)('should buy a draw of %s once, for the platform, and stand its cards face down in rows of %j', async (num, rows) => {
    // The platform must be set before the draw, since the purchase reads the device type when it
    // is sent.
    setPlatform('android')
    await draw(num)
    expect(api.sent(BUY).map((r) => r.body)).toEqual([{ deviceType: 'android', starCardSeriesId: PART_HELD_SERIES, quantity: num }])
    // A single card stands outside the row markup, so a draw of 1 expects no rows at all and its
    // [1] serves just the test's title. The other lists add up to the draw: 1+2+2 is 5 and 1+3+3+3
    // is 10.
    expect(s.findAll('.flip__row').map((r) => r.findAll('[data-test=flip-tile]').length)).toEqual(num === '1' ? [] : rows)
    expect(tiles()).toHaveLength(Number(num))
    expect(up().every((u) => !u)).toBe(true)
    expect(shown('[data-test=flip-skip]')).toBe(true)
    expect(shown('[data-test=flip-back]')).toBe(false)
    // One balance request comes from the draw page being shown and another follows the purchase.
    expect(api.sent(BALANCE).length).toBeGreaterThanOrEqual(2)
  })

  it('should put the first drawn cards in the bottom row, left to right', async () => {
    const list = Array.from({ length: 10 }, (_, i) => card('c' + i))
    answer({ collectedCardList: list, hiddenCardList: [], completeFlag: '0' })
    await draw('10')
    // Read from the top of the screen down: c9 stands alone, then c6 to c8, c3 to c5, and c0 to c2
    // at the bottom. A tile's place on the screen is therefore not its place in the drawn list.
    expect(tiles().map((t) => t.attributes('data-card'))).toEqual(['c9', 'c6', 'c7', 'c8', 'c3', 'c4', 'c5', 'c0', 'c1', 'c2'])
  })

  it('should turn a card per tap, open the close-up on a face up card, and offer the bar once all are up', async () => {
    await draw('5')
    // The first tap finds the card face down and just turns it; the second finds it face up and
    // opens the close-up, leaving the turn as it is.
    await tiles()[3].trigger('click')
    await net()
    expect(up()).toEqual([false, false, false, true, false])
    expect(lookOpen()).toBe(false)
    await tiles()[3].trigger('click')
    await settle(400)
    expect(lookOpen()).toBe(true)
    s.inBody('.van-overlay')!.click()
    await settle(400)
    expect(lookOpen()).toBe(false)
    // Tile 3 is left out because it is already up, and one more tap would open its close-up again.
    // The last of these four taps makes every card face up, which swaps the skip control for the
    // bar.
    for (const i of [0, 1, 2, 4]) await tiles()[i].trigger('click')
    await net()
    expect(shown('[data-test=flip-skip]')).toBe(false)
    expect(shown('[data-test=flip-again-bar]')).toBe(true)
    expect(shown('[data-test=flip-share]')).toBe(false)
    expect(s.find('[data-test=flip-again]').text()).toBe('再抽5次')
    expect(s.find('[data-test=flip-balance]').text()).toBe(`剩余${diamonds()}星钻`)
  })

  it.each([
    ['5', 800],
    ['10', 1800],
  ] as const)('should turn card i of %s at 200 ms × i on skip, the bar from %d ms', async (num, last) => {
    await draw(num)
    await s.tap('[data-test=flip-skip]')
    const n = Number(num)
    // The first card turns within the tap itself, without a timer. The cards up are counted, not
    // looked up by position, because the order of turning differs from the order on the screen.
    expect(up().filter(Boolean)).toHaveLength(1)
    for (let i = 1; i < n; i++) {
      // Stopping 1 ms short proves that no card turns early. With i = 1 one card is up at 199 ms
      // and two are up at 200 ms; for five cards the last step lands at 4 × 200 = 800 ms.
      await settle(199)
      expect(up().filter(Boolean)).toHaveLength(i)
      await settle(1)
      expect(up().filter(Boolean)).toHaveLength(i + 1)
    }
    expect(200 * (n - 1)).toBe(last)
    expect(shown('[data-test=flip-again-bar]')).toBe(true)
  })

  it('should present the hidden card 1000 ms after a skip, and again after each later tap', async () => {
    await draw('10', NEARLY_COMPLETE_SERIES)
    await s.tap('[data-test=flip-skip]')
    // The hidden check runs on its own timer and does not wait for the turns: at 1000 ms cards 0
    // to 5 of the ten are up, and the last is due at 1800 ms.
    await settle(999)
    expect(hiddenOpen()).toBe(false)
    await settle(1)
    await settle(400)
    expect(hiddenOpen()).toBe(true)
    expect(s.inBody('[data-test=hidden-card]')!.textContent).toContain(`恭喜您已集齐“${seriesName(NEARLY_COMPLETE_SERIES)}典藏”的全部星光卡,`)
    expect(s.inBody('[data-test=hidden-card] [data-test=card-face-icon]')!.getAttribute('src')).toBe('/static/drawCard/H.png')
    s.inBody('[data-test=hidden-card-take]')!.click()
    await settle(400)
    expect(hiddenOpen()).toBe(false)
    // Tile 0 holds the last drawn card, which turns at 1800 ms. The waits since the skip now add
    // up to 2800 ms, so the next tap meets a face up card and opens the close-up instead of
    // turning it.
    await settle(1000)
    // a tap on a face up card opens its close-up, and the hidden card over it a second later
    await tiles()[0].trigger('click')
    await settle(400)
    expect(lookOpen()).toBe(true)
    expect(hiddenOpen()).toBe(false)
    await settle(1000)
    expect(hiddenOpen()).toBe(true)
    // The hidden check writes the same selected card that the tap wrote, so this pins what the
    // close-up shows while the hidden card lies over it.
    expect(s.inBody('[data-test=look-card] [data-test=card-face-icon]')!.getAttribute('src')).toBe('/static/drawCard/A.png')
  })

  it.each([
    ['completeFlag as the number 1', { completeFlag: 1, hiddenCardList: [card('h', { cardType: 9 })] }],
    ['an empty hidden list', { completeFlag: '1', hiddenCardList: [] }],
  ])('should present no hidden card for %s', async (_n, extra) => {
    // Each row breaks one of the two conditions of the hidden check and meets the other: a number
    // 1 with a card in the list, then the text '1' with an empty list.
    answer({ collectedCardList: [card('a')], ...extra })
    await draw('1')
    await s.tap('[data-test=flip-tile]')
    // Past the 1000 ms of the check, so a popup that was going to open would be open by now.
    await settle(1500)
    expect(hiddenOpen()).toBe(false)
    expect(shown('[data-test=flip-back]')).toBe(true)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('should mark a card of ownerFlag %j as owned: %s', async (flag, owned) => {
    answer({ collectedCardList: [card('a', { ownerFlag: flag })], hiddenCardList: [], completeFlag: '0' })
    await draw('1')
    expect(shown('[data-test=flip-owned]')).toBe(owned)
  })

  it('should share a single draw with the card item\'s names, asking again on each tap', async () => {
    await draw('1', NEARLY_COMPLETE_SERIES)
    // With a single card a skip sets the turned state at once, so the share control is there
    // without any waiting.
    await s.tap('[data-test=flip-skip]')
    expect(shown('[data-test=flip-share]')).toBe(true)
    await s.tap('[data-test=flip-share]')
    await settle(400)
    const record = s.top().findComponent(ShareSheet).props('shareObject') as Record<string, unknown>
    const first = s.find('[data-test=flip-tile]').attributes('data-card')
    expect(api.sent('/app/v3/share/getMemberStarCardItemByCardId/' + first)).toHaveLength(1)
    expect(record).toMatchObject({ typeId: 5, shareDesc: '', shareLink: '' })
    // The draw decides which card comes, so the grade may be one of five or missing and the card
    // name may be any text; the series name must match the world's.
    expect(String(record.shareTitle)).toMatch(new RegExp(`^我抽中了苏夜白《${seriesName(NEARLY_COMPLETE_SERIES)}》(SSR|SR|R|A|H)?级追光卡【.+】$`))
    expect(record.sharePhoto).toContain('starcard-')
    expect(onShow(s.inBody('[data-test=share-sheet]'))).toBe(true)
    // The first request has answered by now. A tap during a request is dropped by the screen's
    // sharing flag, so the count of 2 needs the wait above.
    await s.tap('[data-test=flip-share]')
    expect(api.sent('/app/v3/share/getMemberStarCardItemByCardId/' + first)).toHaveLength(2)
  })

  it('should offer the recharge when diamonds are short; back from it, the draw page shows the new balance', async () => {
    await draw('1', PART_HELD_SERIES, MEMBER_TWO)
    await settle(400)
    expect(openDialog()?.textContent).toContain('星钻余额不足，是否前往购买？')
    expect(shown('[data-test=flip-back]')).toBe(true)
    await answerDialog('confirm')
    expect(s.stack().at(-1)).toBe('/pages/user/userWallet/recharge/recharge?path=' + encodeURIComponent(DRAW_PAGE(PART_HELD_SERIES)))
    await settle()
    // Credits the member in the mock world directly, in place of a payment on the recharge page.
    credit(world(api.backend), { avatarId: MEMBER_TWO, currency: 'starDiamond' }, 600, '充值')
    // One step back uncovers the draw result, which finds the recharge marker when shown and
    // closes itself. That is why the draw page ends up on top, and being shown makes it ask for
    // the balance again.
    navigateBack(1)
    await settle()
    expect(s.stack().at(-1)).toBe(DRAW_PAGE(PART_HELD_SERIES))
    expect(s.find('[data-test=draw-balance]').text().replace(/\s+/g, '')).toBe('账户余额：' + diamonds(MEMBER_TWO))
  })

  it('should open the shortage dialog for the balance-too-low code, and "取消" closes the screen', async () => {
    // The first member can pay for ten cards, so the refusal comes from this queued reply alone.
    api.backend.addFault({ path: BUY, times: 1, reply: { code: 10804, msg: '星钻余额不足' } })
    await draw('10')
    await settle(400)
    expect(openDialog()).not.toBeNull()
    await answerDialog('cancel')
    expect(s.stack().at(-1)).toBe(DRAW_PAGE(PART_HELD_SERIES))
  })

  it.each([
    ['a failed transfer', { drop: true }, []],
    ['a refusal', { reply: { code: 601, msg: '操作太频繁' } }, ['操作太频繁']],
    ['a refusal with 500', { reply: { code: 500, msg: '系统繁忙' } }, ['系统繁忙']],
    // the screen adds no message of its own
    ['a passed code other than 200', { reply: { code: 10404, msg: '卡池已下架' } }, []],
  ])('should show the back control and ask the balance again after %s', async (_n, fault, toasts) => {
    api.backend.addFault({ path: BUY, times: 1, ...fault })
    await draw('5')
    expect(tiles()).toHaveLength(0)
    expect(shown('[data-test=flip-back]')).toBe(true)
    expect(shown('[data-test=flip-skip]')).toBe(false)
    expect(openDialog()).toBeNull()
    // The general request failure text is filtered out, so the rows list just the messages that
    // came with a reply.
    expect(toastLog.map((t) => t.text).filter((t) => t !== '请求失败')).toEqual(toasts)
    // Exactly two: the draw page's own request and the one made after the purchase, which is sent
    // however the purchase ended.
    expect(api.sent(BALANCE)).toHaveLength(2)
    await s.tap('[data-test=flip-back]')
    expect(s.stack().at(-1)).toBe(DRAW_PAGE(PART_HELD_SERIES))
  })

  it('should buy nothing when opened without an intent, and give way to the draw page at the bottom', async () => {
    const url = `${RESULT}?num=10&starCardSeriesId=${PART_HELD_SERIES}&seriesName=x`
    await s.open(url, '[data-test=flip-back]', { stillTime: true })
    // Relaunching leaves this screen as the sole entry in the stack. Closing then cannot go back
    // and takes the redirect to the series' draw page.
    reLaunch(url)
    await net()
    await until(() => !!s.top()?.find('[data-test=flip-back]').exists())
    expect(api.sent(BUY)).toHaveLength(0)
    expect(s.stack()).toEqual([url])
    await s.tap('[data-test=flip-back]')
    expect(s.stack()).toEqual([DRAW_PAGE(PART_HELD_SERIES)])
  })

  it('should go to the home tab from a bottom draw result that names no series', async () => {
    await s.push(`${RESULT}?num=1`, '[data-test=flip-back]')
    // Again the sole entry, but without a series id there is no draw page to build, so closing
    // falls through to the home tab.
    reLaunch(`${RESULT}?num=1`)
    await net()
    await until(() => !!s.top()?.find('[data-test=flip-back]').exists())
    await s.tap('[data-test=flip-back]')
    expect(s.stack()).toEqual(['/pages/index/index'])
  })

  it('should make one purchase for a double tap on "再抽", replacing the screen with the same draw', async () => {
    await draw('5', NEARLY_COMPLETE_SERIES)
    await s.tap('[data-test=flip-skip]')
    await settle(1000)
    // The element is kept so that both clicks reach the same button, even if the screen is
    // replaced after the first. The first click sets the leaving flag synchronously, and the
    // second returns on it.
    const again = s.find('[data-test=flip-again]')
    await again.trigger('click')
    await again.trigger('click')
    await until(() => api.sent(BUY).length >= 2)
    // Waiting on after the second purchase gives a wrongly sent third one time to show up in the
    // count.
    await settle()
    expect(api.sent(BUY)).toHaveLength(2)
    // The new result takes the old one's place, so the depth stays at 3; opening it on top would
    // give 4.
    expect(s.stack()).toHaveLength(3)
    expect(s.stack().at(-1)).toBe(`${RESULT}?num=5&starCardSeriesId=${NEARLY_COMPLETE_SERIES}&seriesName=${encodeURIComponent(seriesName(NEARLY_COMPLETE_SERIES))}`)
  })

  it('should do nothing after it closes with timers pending', async () => {
    await draw('10', NEARLY_COMPLETE_SERIES)
    await s.tap('[data-test=flip-skip]')
    navigateBack(1)
    // The back step leaves nine turn steps and the hidden check pending. 3000 ms is beyond the
    // last of them at 1800 ms, so a timer that outlived the screen would have fired.
    await settle(3000)
    expect(s.stack().at(-1)).toBe(DRAW_PAGE(NEARLY_COMPLETE_SERIES))
    expect(s.inBody('[data-test=hidden-card] .hidden-card__column')).toBeNull()
    navigateTo(DRAW_PAGE(NEARLY_COMPLETE_SERIES))
    await settle()
  })
})
