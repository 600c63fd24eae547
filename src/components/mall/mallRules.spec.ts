/*
 * Calls the mall's rule functions directly with tables of input and expected result, mounting no
 * component and sending no request. The first groups cover what a member reads or may buy: refund
 * windows, limits and card texts. The checkout group starts from a complete order that passes,
 * built by `input` on top of `product`, and each case overrides the part it is about.
 */
import { describe, expect, it } from 'vitest'
import type { MallProduct } from '@/api/types'
import { refundRuleRows } from './refundRule'
import { limitOf, orderQuantity } from './useQuantityCheck'
import { clubLabel, salesText } from './goods'
import { goodsOrderBody, goodsRefusal, type GoodsOrderInput } from '@/pages/mallOrders/checkoutRules'

describe('refund rule rows', () => {
  it.each([
    ['no refund, whatever the rate', { refundFlag: '0', commissionRate: 10 }, '不可退票'],
    ['a rate of 10', { refundFlag: '1', commissionRate: 10 }, '票价10%手续费'],
    ['a rate as text', { refundFlag: '1', commissionRate: '5.5' }, '票价5.5%手续费'],
    ['a rate of 0', { refundFlag: '1', commissionRate: 0 }, '免手续费'],
    ['an empty rate', { refundFlag: '1', commissionRate: '' }, '免手续费'],
    ['no rate', { refundFlag: '1' }, '免手续费'],
  ])('should show the fee of %s', (_n, item, fee) => {
    // The flag is read before the rate, so '0' wins even over a rate of 10. A text rate goes into
    // the label as it came: '5.5' gives 票价5.5%手续费.
    expect(refundRuleRows([{ startDate: '2024-05-01 10:00:00', endDate: '2024-05-03 18:30:00', ...item }])[0].fee).toBe(fee)
  })

  it.each([
    ['a start and an end', '2024-05-01 10:00:00', '2024-05-03 18:30:00', '05-01 10:00至05-03 18:30'],
    ['no end', '2024-05-01 10:00:00', '', '05-01 10:00之后'],
    ['no start', '', '2024-05-03 18:30:00', '至05-03 18:30'],
  ])('should show the period of %s', (_n, startDate, endDate, period) => {
    // Characters 5 to 15 of each date remain, so "2024-05-01 10:00:00" reads "05-01 10:00". An
    // empty start adds nothing, which leaves the text beginning with 至.
    expect(refundRuleRows([{ startDate, endDate, refundFlag: '1' }])[0].period).toBe(period)
  })

  it('should keep the server\'s order and read no rows out of a wrong reply', () => {
    // The window that starts later stands first, so sorting by date would swap the two fees
    // expected below.
    const rows = refundRuleRows([
      { startDate: '2024-05-02 00:00:00', endDate: '', refundFlag: '0' },
      { startDate: '2024-05-01 00:00:00', endDate: '2024-05-02 00:00:00', refundFlag: '1' },
    ])
    expect(rows.map((r) => r.fee)).toEqual(['不可退票', '免手续费'])
    expect(refundRuleRows(undefined)).toEqual([])
    // An object is not an array, so a list wrapped in one yields no rows instead of an exception.
    expect(refundRuleRows({ ruleItems: [] })).toEqual([])
  })
})

describe('quantity limits and the order quantity', () => {
  it.each([
    [{ maxBuyNumber: 4 }, 4],
    [{ maxBuyNumber: 0 }, 1],
    [{}, 1],
    [undefined, 1],
    [{ maxBuyNumber: '3' }, 3],
  ])('should read the limit of %j as %i', (data, n) => {
    // Number('3') is 3 and accepted; 0 fails the test for a positive number, and a missing field
    // becomes NaN, so both fall back to 1.
    expect(limitOf(data)).toBe(n)
  })

  it.each([
    [{ quantity: 3 }, 3],
    [{}, 1],
    [null, 1],
  ])('should create the order with the figures\' quantity: %j gives %i', (figures, n) => {
    expect(orderQuantity(figures)).toBe(n)
  })
})

describe('goods card texts', () => {
  it.each([
    ['goods', { submissionType: 0, typeId: 1, soldCount: 12 }, '销量12', '销量12'],
    ['goods without a count', { submissionType: 0, typeId: 1 }, '销量0', '销量0'],
    ['enlist goods', { submissionType: 1, typeId: 1, soldCount: 12 }, '销量保密', '销量保密'],
    ['a ticket product', { submissionType: 0, typeId: 6, soldCount: 12 }, '销量保密', '销量12'],
  ])('should show the sales of %s (the mall\'s, the search\'s)', (_n, p, mall, search) => {
    // The second argument matters for typeId 6 only: 12 sold tickets are hidden with it and shown
    // without it, while enlist goods stay secret either way.
    expect([salesText(p, true), salesText(p)]).toEqual([mall, search])
  })

  it('should fall back to the house label', () => {
    expect([clubLabel({ fansClubName: '' }), clubLabel({}), clubLabel({ fansClubName: '澈光后援会' })]).toEqual(['Orvane精选', 'Orvane精选', '澈光后援会'])
  })
})

/**
 * `over` is spread last, so a case's field replaces the default here and in `input`. The merge is
 * shallow: a case that changes `clearance` has to give the whole object.
 */
const product = (over: Partial<MallProduct> = {}): MallProduct => ({ mallProductId: '7101', productName: 'x', typeId: 1, submissionType: 0, clearanceFlag: '0', ...over })
const input = (over: Partial<GoodsOrderInput> = {}): GoodsOrderInput => ({
  product: product(),
  variant: { mallProductSpecId: '71010', specName: '标准款', salePrice: 10 },
  address: { receiveAddressId: '8101', recipient: '林小满' },
  submission: {},
  clearance: { idName: '', idNumber: '', mobilePhone: '', idType: 1 },
  zone: 'Z1',
  quantity: 2,
  deviceType: 'android',
  ...over,
})

describe('goods checkout', () => {
  // The order of the refusals is pinned by overlapping gaps. The first case lacks address,
  // enlistee and customs data and must name the address; the second has an address and must name
  // the enlistee before customs.
  it.each([
    ['no recipient, even with other gaps', input({ address: {}, product: product({ submissionType: 1, clearanceFlag: '1' }) }), '请添加收货地址'],
    ['enlist goods without an enlistee', input({ product: product({ submissionType: 1, clearanceFlag: '1' }) }), '请添加应募人员'],
    ['customs data missing', input({ product: product({ clearanceFlag: '1' }), clearance: { idName: '林', idNumber: '', mobilePhone: '1', idType: 1 } }), '请输入清关信息'],
    ['enlist goods with an enlistee', input({ product: product({ submissionType: 1 }), submission: { submissionId: '8301' } }), null],
    ['plain goods', input(), null],
  ])('should refuse in order: %s', (_n, i, toastText) => {
    expect(goodsRefusal(i)).toBe(toastText)
  })

  it('should send the order body with null for no enlistee and no customs key for plain goods', () => {
    // toEqual ignores keys that are undefined but tells null from undefined, so submissionId has
    // to be present as null.
    expect(goodsOrderBody(input())).toEqual({
      receiveAddressId: '8101', submissionId: null, productId: '7101', specId: '71010', quantity: 2, expressPartitionId: 'Z1', deviceType: 'android',
    })
    expect(goodsOrderBody(input({ deviceType: '' })).deviceType).toBe('ios')
  })

  it.each([
    ['the ID card', 1, 1],
    ['the passport', 4, 4],
  ] as const)('should send the customs data with %s', (_n, idType, sent) => {
    // The product's clearanceFlag of '1' is what brings the customs data into the body; the
    // default product carries '0'.
    const body = goodsOrderBody(input({ product: product({ clearanceFlag: '1' }), clearance: { idName: '林', idNumber: 'E1', mobilePhone: '139', idType } }))
    expect(body.clearance).toEqual({ idType: sent, idName: '林', idNumber: 'E1', mobilePhone: '139' })
  })
})
