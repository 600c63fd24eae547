/*
 * Holds the pet sheets' rules to tables of inputs and expected answers, calling the plain
 * functions directly with no component or server. Many rows sit at the edges: a code sent as text,
 * a missing flag or amount, an empty bag, a ceiling of 0. The labels are compared as whole
 * strings, so a change of wording in the rules fails here too.
 */
import { describe, expect, it } from 'vitest'
import {
  buyLabels, canWear, currencyRoute, feedOutcome, foodCurrency, isBought, journeyButton, journeyMark, levelPercent,
  shopOutcome, shortageOf, showDots, wornIndex,
} from './petRules'

describe('result codes', () => {
  // The shop and feeding tables differ in one shortage each: 10804 means something only to the
  // shop, 10805 only to feeding. The text '200' gives 'none' because a code must be a number to be
  // looked up.
  it.each([
    [200, 'done', 'done'],
    [10900, 'refused', 'refused'],
    [10804, 'pointsShort', 'none'],
    [10805, 'none', 'starlightShort'],
    [10806, 'diamondsShort', 'diamondsShort'],
    [500, 'none', 'none'],
    ['200', 'none', 'none'],
    [undefined, 'none', 'none'],
  ])('should read %j as %s in the shop and %s when feeding', (code, shop, feed) => {
    expect(shopOutcome(code)).toBe(shop)
    expect(feedOutcome(code)).toBe(feed)
  })

  // The planet id is passed for all three currencies, but only starlight's query carries it.
  it.each([
    ['pointsShort', 'point', 'user/userPoints/index', {}],
    ['diamondsShort', 'starDiamond', 'user/userWallet/index', {}],
    ['starlightShort', 'starlight', 'user/userStarTasks/index', { planetId: '3001' }],
  ] as const)('should lead a shortage %s to its screen', (o, currency, path, query) => {
    expect(shortageOf(o)).toBe(currency)
    expect(currencyRoute(currency, '3001')).toEqual([path, query])
  })
})

describe('dresses', () => {
  it.each([
    ['0', false],
    ['1', true],
    ['2', true],
    [undefined, true],
  ])('should take buyFlag %j as bought: %j', (buyFlag, bought) => {
    expect(isBought({ buyFlag })).toBe(bought)
  })

  // The points label takes its number from `starlightPrice`, so 600 there reads 600积分.
  it('should price both buttons, 0 for a price not given', () => {
    expect(buyLabels({ starDiamondPrice: 120, starlightPrice: 600 })).toEqual(['120星钻购买', '600积分购买'])
    expect(buyLabels({})).toEqual(['0星钻购买', '0积分购买'])
  })

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [5, true],
  ])('should show dots for %i dresses: %j', (n, shown) => {
    expect(showDots(n)).toBe(shown)
  })

  // The search runs from the last row down, so ['1', '0', '1'] stops at index 2. An empty bag also
  // gives 0, an index with no row behind it.
  it.each([
    ['the worn one', ['0', '1', '0'], 1],
    ['the last of two marked worn', ['1', '0', '1'], 2],
    ['the first when none is worn', ['0', '0'], 0],
    ['the first of an empty bag', [], 0],
  ])('should open the backpack on %s', (_c, flags, index) => {
    expect(wornIndex(flags.map((wearFlag) => ({ wearFlag: wearFlag as '0' | '1' })))).toBe(index)
  })

  it.each([
    ['a dress marked "0"', { wearFlag: '0' as const }, true],
    ['a dress marked "1"', { wearFlag: '1' as const }, false],
    ['a dress without a mark', {}, false],
    ['no dress (an empty backpack)', undefined, false],
  ])('should offer wearing for %s: %j', (_c, dress, offered) => {
    expect(canWear(dress)).toBe(offered)
  })
})

describe('the archive\'s level bar', () => {
  // 30 of 80 is 37.5, which rounds up to 38; 120 of 80 would be 150 and is cut to 100; -5 is
  // raised to 0. A ceiling of 0 or none returns before the division.
  it.each([
    [30, 80, 38],
    [40, 80, 50],
    [0, 80, 0],
    [80, 80, 100],
    [120, 80, 100],
    [-5, 80, 0],
    [30, 0, 0],
    [30, undefined, 0],
    [undefined, 80, 0],
    ['30', '80', 38],
  ])('should fill %j of %j as %i per cent', (current, ceiling, percent) => {
    expect(levelPercent(current, ceiling)).toBe(percent)
  })
})

describe('journeys', () => {
  it.each([
    [15, '开心收下15星光'],
    [0, '我知道了'],
    [undefined, '我知道了'],
  ])('should label the modal\'s button for %j starlight', (n, label) => {
    expect(journeyButton(n)).toBe(label)
  })

  // Any status but 2 counts as not collected, a missing one included, and keeps its button even
  // for 0 starlight. Once collected, an amount of 0 shows nothing.
  it.each([
    ['not collected', 1, 12, { kind: 'collect', label: '领取12星光' }],
    ['not collected, with nothing', 1, 0, { kind: 'collect', label: '领取0星光' }],
    ['not collected, without an amount', undefined, undefined, { kind: 'collect', label: '领取0星光' }],
    ['collected', 2, 12, { kind: 'collected', label: '星光+12' }],
    ['collected, with nothing', 2, 0, { kind: 'none' }],
    ['collected, without an amount', 2, undefined, { kind: 'none' }],
  ])('should mark an entry %s', (_c, receiveStatus, changeNumber, mark) => {
    expect(journeyMark({ receiveStatus, changeNumber: changeNumber as number })).toEqual(mark)
  })
})

describe('foods', () => {
  it.each([
    [1, '星钻'],
    ['1', '星钻'],
    [2, '星光'],
    ['2', '星光'],
    [3, ''],
    [undefined, ''],
    ['', ''],
  ])('should price a food of currency %j in %j', (c, word) => {
    expect(foodCurrency(c)).toBe(word)
  })
})
