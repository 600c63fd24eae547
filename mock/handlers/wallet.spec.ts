// The mock server's side of payments and memberships: it credits only what a
// provider or the store vouches for, once, and checks every balance itself.
import { describe, it, expect, beforeEach } from 'vitest'
import { createMockBackend, type MockBackend } from '../index.ts'
import { balance, credit, entriesOf, MEMBER_ONE, MEMBER_TWO, SEEDED_STAR_DIAMONDS, world } from '../world/index.ts'
import { issueReceipt } from './provider.ts'

let b: MockBackend

// The tests compare balances with the seeded amounts, so each one needs a backend that no earlier
// test has credited or charged.
beforeEach(() => {
  b = createMockBackend()
})

/**
 * Dispatches in process, without a port. The token carries the member id and is what signs the
 * call in. The returned code is the one in the JSON envelope, which is where the handlers report a
 * refusal such as 500.
 */
async function call(method: string, path: string, body: Record<string, unknown> = {}, member = MEMBER_ONE) {
  const out = await b.dispatch({ method, path, query: {}, body, headers: {}, token: 'tok-member-' + member })
  return JSON.parse(String(out.body)) as { code: number; msg: string; data: unknown }
}

/**
 * Reads the ledger directly instead of asking a balance route, so a credit is checked apart from
 * what the routes answer.
 */
const diamonds = (member = MEMBER_ONE) => balance(world(b), { avatarId: member, currency: 'starDiamond' })
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

describe('recharge orders', () => {
  // The last row pins the fallback: an empty device type gets the iOS packages.
  it.each([
    ['android', 'sd-a-', false],
    ['ios', 'sd-i-', true],
    ['', 'sd-i-', true],
  ])('should offer the packages of "%s" with the balance', async (deviceType, prefix, apple) => {
    const res = await call('POST', '/app/v3/mall/listStarDiamondProduct', { deviceType })
    const data = res.data as { residualStarDiamondNumber: number; productList: { id: string; appleProductId?: string }[] }
    expect(data.residualStarDiamondNumber).toBe(SEEDED_STAR_DIAMONDS)
    expect(data.productList.length).toBeGreaterThan(3)
    for (const p of data.productList) {
      expect(p.id.startsWith(prefix)).toBe(true)
      // The double negation turns a missing id into false, so Android packages must come without
      // an Apple product id.
      expect(!!p.appleProductId).toBe(apple)
    }
  })

  // Pay type 2 opens the order with wechat and 1 with alipay; the last column is the complete set
  // of keys the client gets back.
  it.each([
    [2, 'wechat', ['outTradeNo', 'wxPayNonceStr', 'wxPayTimeStamp', 'wxPaySign']],
    [1, 'alipay', ['outTradeNo']],
  ])('should credit an order of payType %s only when the provider reports it paid, and once', async (payType, provider, fields) => {
    const res = await call('POST', '/app/v3/mall/buyStarDiamond', { deviceType: 'android', productId: 'sd-a-680', quantity: 1, payType })
    const params = res.data as Record<string, string>
    // Both sides are sorted, so key order does not matter, but a missing or additional key fails.
    expect(Object.keys(params).sort()).toEqual([...fields].sort())
    if (provider === 'alipay') expect(params.outTradeNo).toMatch(/^app_id=.*&biz_content=.*&sign=/)
    // Placing the order must not move the balance; the credit sits in the callback handed to the
    // provider side.
    expect(diamonds()).toBe(SEEDED_STAR_DIAMONDS)
    // An order is known only to the provider it was opened with, so paying the same number at the
    // other one finds nothing.
    expect(b.callControl('provider/pay', { provider: provider === 'wechat' ? 'alipay' : 'wechat', outTradeNo: params.outTradeNo })).toEqual({ ok: false, msg: '订单不存在' })
    // The second report is also answered ok, but the order is already marked paid by then, so the
    // balance rises by 680 and not by 1360.
    for (let i = 0; i < 2; i++) expect(b.callControl('provider/pay', { provider, outTradeNo: params.outTradeNo })).toEqual({ ok: true })
    expect(diamonds()).toBe(SEEDED_STAR_DIAMONDS + 680)
    expect(entriesOf(world(b), { avatarId: MEMBER_ONE, currency: 'starDiamond' })[0]).toMatchObject({ firehoseType: 1, changeNumber: 680, remark: '充值星钻' })
  })

  // The first case fails because the package is looked up among those of the given device type,
  // the second because only pay types 1 and 2 are accepted.
  it.each([
    ['a package of another platform', { deviceType: 'android', productId: 'sd-i-60', quantity: 1, payType: 2 }],
    ['no provider', { deviceType: 'android', productId: 'sd-a-60', quantity: 1, payType: 3 }],
  ])('should refuse an order for %s', async (_n, body) => {
    expect((await call('POST', '/app/v3/mall/buyStarDiamond', body)).code).toBe(500)
  })

  it('should credit a receipt the store issued once, take it again without a credit, and refuse a forged one', async () => {
    const { receipt } = issueReceipt(b, 'com.orvane.stardiamond.300')
    expect((await call('POST', '/app/v3/mall/applePay', { receipt })).code).toBe(200)
    // The repeat has to succeed so that the client can finish its transaction; the remembered
    // transaction identifier is what prevents a second 300.
    expect((await call('POST', '/app/v3/mall/applePay', { receipt })).code).toBe(200)
    expect(diamonds()).toBe(SEEDED_STAR_DIAMONDS + 300)
    // An altered, an empty and a missing receipt must all end in the same refusal.
    for (const forged of [receipt + 'x', '', undefined]) {
      expect(await call('POST', '/app/v3/mall/applePay', { receipt: forged })).toMatchObject({ code: 500, msg: '支付凭证无效' })
    }
    expect(diamonds()).toBe(SEEDED_STAR_DIAMONDS + 300)
  })
})

describe('star membership', () => {
  // Builds matching ids, for example plan(3, '2001') gives st-2001 and stp-2001-3. The server
  // takes the star from the first and looks for the second in that star's price list.
  const plan = (months: number, star = '2004') => ({ deviceType: 'ios', starTicketId: 'st-' + star, starTicketPriceId: `stp-${star}-${months}` })

  it('should answer an offer with its privileges and plans, held or not', async () => {
    const held = (await call('GET', '/app/v3/mall/getStarTicket/2001')).data as Record<string, unknown>
    expect(held).toMatchObject({ id: 'st-2001', expirationFlag: '1', exclusiveRelationshipName: '恋人', exclusiveNickName: '小星星' })
    expect(held.expirationDate).toMatch(DATE_TIME)
    expect((held.itemList as { typeId: number }[]).map((i) => i.typeId)).toEqual([1, 2, 3, 4, 5, 6, 9])
    expect((held.priceList as { monthPeriod: number }[]).map((p) => p.monthPeriod)).toEqual([1, 3, 12])
    // A membership that is not running is still answered with an offer, only with the flag at "0".
    expect(((await call('GET', '/app/v3/mall/getStarTicket/2002')).data as Record<string, unknown>).expirationFlag).toBe('0')
    expect(((await call('GET', '/app/v3/mall/getStarTicket/2004')).data as Record<string, unknown>).expirationDate).toBeUndefined()
  })

  it('should refuse a purchase the balance does not cover whatever the client checked, and let an equal one buy', async () => {
    const refused = await call('POST', '/app/v3/mall/buyStarTicket', plan(1), MEMBER_TWO)
    expect(refused.code).toBe(500)
    expect(refused.msg).toContain('星钻余额不足')
    // The balance ends at 0 after the purchase, so this credit brings it to exactly the plan's
    // price; the debit must accept equality and not demand more than the price.
    credit(world(b), { avatarId: MEMBER_TWO, currency: 'starDiamond' }, 300, '充值星钻')
    const bought = await call('POST', '/app/v3/mall/buyStarTicket', plan(1), MEMBER_TWO)
    expect(bought.code).toBe(200)
    expect((bought.data as { expirationDate: string }).expirationDate).toMatch(DATE_TIME)
    expect(diamonds(MEMBER_TWO)).toBe(0)
    const list = (await call('GET', '/app/v3/my/listMemberStarTicket', {}, MEMBER_TWO)).data as { starAvatarId: string; statusFlag: string }[]
    // The exact array also shows that the refused attempt left no membership behind.
    expect(list).toEqual([expect.objectContaining({ starAvatarId: '2004', statusFlag: '1' })])
  })

  it('should extend a held membership from its end on renewal', async () => {
    const before = ((await call('GET', '/app/v3/mall/getStarTicket/2001')).data as { expirationDate: string }).expirationDate
    const renewed = (await call('POST', '/app/v3/my/renewStarTicket', plan(3, '2001'))).data as { expirationDate: string }
    // The server's times carry no zone, so both get the same offset before they are subtracted. A
    // plan month counts as 30 days, so three months give 90; extending from now would fall short
    // by the time still left. Rounding absorbs differences well below a day.
    const days = (Date.parse(renewed.expirationDate.replace(' ', 'T') + '+08:00') - Date.parse(before.replace(' ', 'T') + '+08:00')) / 86_400_000
    expect(Math.round(days)).toBe(90)
    // The three-month plan costs 840, taken once from the seeded balance.
    expect(diamonds()).toBe(SEEDED_STAR_DIAMONDS - 840)
  })

  // A member without memberships gets an empty list, not an error.
  it.each([
    [MEMBER_ONE, 12],
    [MEMBER_TWO, 0],
  ])('should list the memberships of member %s, each star once', async (member, count) => {
    const list = (await call('GET', '/app/v3/my/listMemberStarTicket', {}, member)).data as { starAvatarId: string }[]
    expect(list).toHaveLength(count)
    // A set drops repeated stars, so its size equals the count only if no star is listed twice.
    expect(new Set(list.map((r) => r.starAvatarId)).size).toBe(count)
  })
})
