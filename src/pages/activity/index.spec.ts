/*
 * Checks the points-exchange campaign at two levels: the pure rules of campaign.ts get values
 * directly, and the screens are opened against a test backend. Screen tests go through open(), tap
 * elements, then compare three things: the requests logged, the balance the backend holds and the
 * text on show. The helpers share one backend and one screen host. Tests that judge a tap empty
 * the request log after opening, so the requests of the opening do not count.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { balance, world } from '@mock/world/index.ts'
import { activityState } from '@mock/handlers/activity.ts'
import { formatYMD } from '@/utils/filters'
import { useTestBackend, net, settle } from '@/test/backend'
import { useScreenHost } from '@/test/screen'
import { buildQuery } from '@/config/query'
import { buyState, exchangeOutcome } from './components/campaign'

describe('buyState', () => {
  // Covers each entry of BUY_STATES; a state added there needs a row here.
  it.each([
    [1, '未开始', 'disabled'],
    [2, '立即兑换', 'active'],
    [3, '已结束', 'disabled'],
    [4, '已购买', 'done'],
    [9, '已售罄', 'done'],
  ])('should show %j as %s', (flag, text, look) => {
    expect(buyState(flag)).toEqual({ text, look })
  })

  // The text "2" finds nothing because Map keys are compared without conversion, 2.0001 is not
  // rounded, and 5 falls in the gap between 4 and 9.
  it.each([['2'], [0], [5], [null], [undefined], [2.0001]])('should show no button for %j', (flag) => {
    expect(buyState(flag)).toBeUndefined()
  })
})

describe('exchangeOutcome', () => {
  const order = { productName: '应援棒', orderCode: 'DH1', endTime: 1 }
  // The rows pin the order of the checks: code first, then flag, then order. 10404 is refused
  // although its flag says made, while a 200 with null data counts as made with an empty order,
  // because a missing resultFlag is not "0".
  it.each([
    ['a 200 with its order', { code: 200, data: { resultFlag: '1', order } }, { kind: 'made', order }],
    ['a 200 without resultFlag', { code: 200, data: { order } }, { kind: 'made', order }],
    ['a 200 without data', { code: 200, data: null }, { kind: 'made', order: {} }],
    ['a refusal by flag', { code: 200, data: { resultFlag: '0', failMsg: '积分不足' } }, { kind: 'refused', text: '积分不足' }],
    ['a refusal by flag without text', { code: 200, data: { resultFlag: '0' } }, { kind: 'refused', text: '' }],
    ['10804 without data', { code: 10804, msg: '积分不足', data: null }, { kind: 'refused', text: '积分不足' }],
    ['10404 with a made flag', { code: 10404, msg: '活动已下线', data: { resultFlag: '1', order } }, { kind: 'refused', text: '活动已下线' }],
    ['code 0', { code: 0, msg: '', data: { resultFlag: '1' } }, { kind: 'refused', text: '' }],
  ])('should read %s', (_n, res, out) => {
    // The cast is needed because the rows are deliberately incomplete replies that do not fit the
    // parameter's type.
    expect(exchangeOutcome(res as Parameters<typeof exchangeOutcome>[0])).toEqual(out)
  })
})

describe('the campaign', () => {
  const api = useTestBackend()
  const s = useScreenHost(api)
  const LIST = '/app/v4/pointExchange/listPointProduct'
  const RECORDS = '/app/v4/pointExchange/listMemberPointExchangeOrder'
  const POINTS = '/app/v4/point/getMemberPoint'
  const EXCHANGE = '/app/v4/pointExchange/exchange'
  // `name` selects the campaign; the last test passes another one and gets an empty body.
  const url = (id = '8001') => '/pages/activity/index' + buildQuery({ id, title: 'Orvane圆梦家邀你来看星光大赏', name: 'DurevIrezuzadi' })
  // Reads the backend's own balance, so a test can tell points really taken from a number merely
  // redrawn.
  const points = () => balance(world(api.backend), { avatarId: '1', currency: 'point' })

  beforeEach(() => {
    // Fakes just these two functions, so Date and promises keep working while the 500 ms
    // measurement waits until a test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => vi.useRealTimers())

  // Without an argument url() falls back to '8001'; an empty string is kept, which the row with
  // the empty topic id relies on.
  async function open(id?: string): Promise<void> {
    await s.open(url(id), '[data-test=korva-points]', { stillTime: true })
    await net()
  }
  // Takes the first product whose text contains the name. A name that matches nothing yields
  // undefined despite the "!", and the next call on it throws.
  const product = (name: string) => s.findAll('[data-test=korva-product]').find((p) => p.text().includes(name))!
  /** The dialog on show around `sel`, or undefined. */
  const shown = (sel: string) => s.allInBody('.orv-modal').find((d) => d.style.display !== 'none' && d.querySelector(sel))
  // Gives '' both for a hidden dialog and for an empty element, so only a non-empty expectation
  // proves that the dialog is on show.
  const dialogText = (sel: string) => shown(sel)?.querySelector(sel)?.textContent ?? ''
  async function press(sel: string): Promise<void> {
    ;(shown(sel)!.querySelector(sel) as HTMLElement).click()
    await settle(300)
  }

  it('should ask for products and records at once, and for the points after the records', async () => {
    await open()
    // Both sides are sorted because products and records may go out in either order; the order
    // that matters is checked separately below.
    expect(api.calls().slice(0, 3).sort()).toEqual([`GET ${LIST}`, `GET ${POINTS}`, `GET ${RECORDS}`].sort())
    const order = api.calls()
    expect(order.indexOf(`GET ${POINTS}`)).toBeGreaterThan(order.indexOf(`GET ${RECORDS}`))
    expect(s.find('[data-test=korva-points]').text()).toBe('我的积分：2360')
    expect(s.findAll('[data-test=korva-product]')).toHaveLength(7)
    expect(product('签名海报').find('[data-test=korva-buy]').text()).toBe('已售罄')
    expect(product('周年纪念册').find('[data-test=korva-buy]').attributes('disabled')).toBeDefined()
    // the state sent as a text shows no button
    expect(product('神秘礼盒').find('[data-test=korva-buy]').exists()).toBe(false)
    // A stock of zero must be printed, not dropped as a falsy value.
    expect(product('夏日限定贴纸').text()).toContain('剩余0')
  })

  it('should not ask for the points when the records fail', async () => {
    // The points request waits for the records to succeed, so dropping the records also keeps it
    // from being sent, and the screen stays at 0.
    api.backend.addFault({ path: RECORDS, drop: true })
    await open()
    expect(api.calls()).not.toContain(`GET ${POINTS}`)
    expect(s.find('[data-test=korva-points]').text()).toBe('我的积分：0')
  })

  it('should make an exchange: take the points, reload all three and show the code', async () => {
    await open()
    // Empties the array in place, so the backend goes on writing to the same log.
    api.backend.log.length = 0
    await product('应援棒').find('[data-test=korva-buy]').trigger('click')
    await settle()
    expect(api.sent(EXCHANGE).map((r) => r.body)).toEqual([{ deviceType: 'ios', pointProductId: 'pp-1' }])
    // With the POST filtered out, exactly these three must remain, so a missing or a doubled
    // reload fails.
    expect(api.calls().filter((c) => c !== `POST ${EXCHANGE}`).sort()).toEqual([`GET ${LIST}`, `GET ${POINTS}`, `GET ${RECORDS}`].sort())
    // 2360 at the start less 300 for this product.
    expect(points()).toBe(2060)
    // The backend appends the new record at the end, while the screen lists it first, hence index
    // 0 below.
    const record = activityState(api.backend).records.at(-1)!
    expect(dialogText('[data-test=korva-code]')).toBe('您的兑换码：' + record.orderNo)
    expect(dialogText('[data-test=korva-deadline]')).toBe('兑换截止时间：' + formatYMD(record.endTime))
    expect(s.find('[data-test=korva-points]').text()).toBe('我的积分：2060')
    expect(product('应援棒').find('[data-test=korva-buy]').text()).toBe('已购买')
    expect(s.findAll('[data-test=korva-record]')[0].text()).toContain('Orvane限定应援棒*1')
    await press('[data-test=korva-exchanged-ok]')
    expect(shown('[data-test=korva-exchanged]')).toBeUndefined()
  })

  it.each([
    ['by its flag when the points are short', null, '积分不足'],
    ['by code 10804 without data', 10804, '积分不足，快去完成任务赚积分吧'],
  ])('should show a refusal %s and reload nothing', async (_n, code, text) => {
    // The null row skips this and lets the backend refuse by flag; the other row forces the reply
    // code.
    if (code) api.backend.set('pointExchangeCode', code)
    await open()
    api.backend.log.length = 0
    await product('门票').find('[data-test=korva-buy]').trigger('click')
    await settle()
    expect(api.calls()).toEqual([`POST ${EXCHANGE}`])
    expect(shown('[data-test=korva-exchanged]')).toBeUndefined()
    expect(dialogText('.korva-dialog__title')).toBe(text)
    expect(shown('[data-test=korva-refusal]')?.textContent).toContain('去看下别的商品吧~')
    expect(points()).toBe(2360)
    await press('[data-test=korva-refusal-ok]')
    expect(shown('[data-test=korva-refusal]')).toBeUndefined()
  })

  // The second tap comes without settling after the first, so the screen itself has to hold it
  // back.
  it('should send one exchange for two quick taps', async () => {
    await open()
    const buy = product('应援棒').find('[data-test=korva-buy]')
    await buy.trigger('click')
    await buy.trigger('click')
    await settle()
    expect(api.sent(EXCHANGE)).toHaveLength(1)
  })

  // A record without a code reads "-" in the list but has nothing after the label in the dialog.
  // Closing the first dialog before tapping the badge keeps the two readings apart.
  it('should show a listed record in the dialog, with "-" and nothing for what it lacks', async () => {
    await open()
    const [postcard, badge] = s.findAll('[data-test=korva-record]')
    expect(postcard.text()).toBe('Orvane明信片*2兑换码：-')
    await postcard.trigger('click')
    await net()
    expect(dialogText('[data-test=korva-code]')).toBe('您的兑换码：')
    expect(dialogText('[data-test=korva-deadline]')).toBe('兑换截止时间：')
    expect(dialogText('.korva-dialog__title')).toBe('已兑换Orvane明信片')
    await press('[data-test=korva-exchanged-ok]')
    await badge.trigger('click')
    await net()
    expect(dialogText('[data-test=korva-code]')).toBe('您的兑换码：DH2025052000017')
  })

  it('should lay the panels to the pictures measured 500 ms after mount', async () => {
    // Spies on the image prototype alone, so other elements keep their own measurements; the
    // picture's address decides which height it reports.
    const rect = vi.spyOn(HTMLImageElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLImageElement) {
      const h = this.src.includes('section-4') ? 426.7 : this.src.includes('section-5') ? 469 : 0
      return { height: h, width: 390, top: 0, left: 0, right: 390, bottom: h, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
    await open()
    const height = (sel: string) => (s.find(sel).element as HTMLElement).style.height
    // Before the timer fires both panels have the starting height of 220px.
    expect([height('[data-test=korva-products]'), height('[data-test=korva-records]')]).toEqual(['220px', '220px'])
    await vi.advanceTimersByTimeAsync(500)
    // 426.7 is cut to 426, and 156 is a third of 469 (156.33) without its fraction.
    expect([height('[data-test=korva-products]'), height('[data-test=korva-records]')]).toEqual(['426px', '156px'])
    rect.mockRestore()
  })

  // The empty id must survive as "id=" in the route, the rules route carries the encoded title
  // instead of the id, and the points route carries neither.
  it.each([
    ['[data-test=korva-rules]', '8001', '/pages/activity/rule/index?title=Orvane%E5%9C%86%E6%A2%A6%E5%AE%B6%E9%82%80%E4%BD%A0%E6%9D%A5%E7%9C%8B%E6%98%9F%E5%85%89%E5%A4%A7%E8%B5%8F'],
    ['[data-test=korva-post]', '8001', '/pages/index/hotTopic/hotTopicDetail/index?id=8001'],
    ['[data-test=korva-post]', '', '/pages/index/hotTopic/hotTopicDetail/index?id='],
    ['[data-test=korva-points]', '8001', '/pages/user/userPoints/index'],
  ])('should open %s with topic %j as %s', async (sel, id, route) => {
    await open(id)
    await s.find(sel).trigger('click')
    await net()
    expect(s.stack().at(-1)).toBe(route)
  })

  it('should show the rules as one picture under the title', async () => {
    // The encoded title decodes to 规则, which the bar must show.
    await s.open('/pages/activity/rule/index?title=%E8%A7%84%E5%88%99', '[data-test=activity-rule-pic]', { stillTime: true })
    expect(s.find('.custom-nav__title').text()).toBe('规则')
    expect(api.sent()).toEqual([])
  })

  it('should show nothing under the bar for a campaign it does not hold', async () => {
    await s.open('/pages/activity/index?name=other&title=x', '.activity__body', { stillTime: true })
    expect(s.find('.activity__body').text()).toBe('')
    // An unknown campaign must not even ask the backend for products.
    expect(api.sent()).toEqual([])
  })
})
