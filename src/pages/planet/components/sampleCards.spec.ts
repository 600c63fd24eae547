/*
 * Checks the sample cards' text and size rules directly, then mounts the four card components to
 * see that they draw those results. The direct cases pin the edges: strict number comparison,
 * missing fields and the cap on the badge. The mounted case uses nearly empty records, so it
 * mostly shows what a card falls back to.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import CompB from './CompB.vue'
import CompC from './CompC.vue'
import CompD from './CompD.vue'
import CompE from './CompE.vue'
import { countBadge, goodsClub, goodsSales, rowTime, seriesDraws, seriesPrice, tilePictureWidth, tileWidth } from './sampleCards'
import { at } from '@/test/clock'

describe('sample cards', () => {
  it('should size a tile as one of two columns and its picture 20 px wider', () => {
    // On a 375 px screen the tile is 375 / 2 - 20 = 167.5 and the picture 375 / 2 = 187.5.
    expect([tileWidth(375), tilePictureWidth(375)]).toEqual([167.5, 187.5])
  })

  // The codes hide the sales only as numbers: the strings '1' and '6' match neither test, so that
  // row shows its count. A count of 0 is still written out.
  it.each([
    [{ submissionType: 1, soldCount: 8 }, '销量保密'],
    [{ typeId: 6, submissionType: 0, soldCount: 8 }, '销量保密'],
    [{ submissionType: '1', typeId: '6', soldCount: 8 }, '销量8'],
    [{ soldCount: 0 }, '销量0'],
  ])('should write the sales of goods %j as %s', (item, text) => {
    expect(goodsSales(item)).toBe(text)
  })

  it.each([
    ['', 'Orvane精选'],
    [undefined, 'Orvane精选'],
    ['澈光后援会', '澈光后援会'],
  ])('should tag the club %j as %s', (name, tag) => {
    expect(goodsClub({ fansClubName: name })).toBe(tag)
  })

  it.each([
    [{}, '/抽', '0人已抽'],
    [{ salePrice: 30, saleCount: 12 }, '30/抽', '12人已抽'],
  ])('should price the series %j', (item, price, draws) => {
    expect([seriesPrice(item), seriesDraws(item)]).toEqual([price, draws])
  })

  it.each([
    [0, null],
    [null, null],
    [undefined, null],
    [99, '99'],
    [100, '99+'],
  ])('should badge a count of %s as %s', (count, badge) => {
    expect(countBadge(count)).toBe(badge)
  })

  it('should time a member row, the last minutes included, and leave it empty without a time', () => {
    // A fixed now keeps the result independent of the real clock. The time goes in as a string of
    // milliseconds, which rowTime turns into a number, and one minute later it still reads as a
    // clock time.
    const now = at('2024-03-13 15:30:00')
    expect(rowTime(String(at('2024-03-13 15:29:00')), now)).toBe('15:29')
    expect(rowTime(undefined, now)).toBe('')
  })

  it('should draw each card from its record', () => {
    const b = mount(CompB, { props: { item: { seriesName: '夏日限定' }, screenWidth: 375 } })
    // Without a price only the unit is left, and a missing draw count reads as 0, so the three
    // texts run together.
    expect(b.text()).toBe('夏日限定/抽0人已抽')
    const c = mount(CompC, { props: { item: { minSpecPrice: 99, typeId: 6 }, screenWidth: 375 } })
    expect(c.find('[data-test="comp-c-sales"]').text()).toBe('销量保密')
    expect(c.text()).toContain('预售')
    const d = mount(CompD, { props: { item: {}, screenWidth: 375 } })
    // An empty record draws no picture element at all, yet the banner keeps its status and date
    // text.
    expect(d.find('[data-test="comp-d-pic"]').exists()).toBe(false)
    expect(d.text()).toContain('进行中9月30日-10月31日')
    const e = mount(CompE, { props: { item: { avatarName: '星友' }, screenWidth: 375, badge: 100 } })
    expect(e.find('[data-test="comp-e-badge"]').text()).toBe('99+')
    expect(e.find('[data-test="comp-e-time"]').text()).toBe('')
  })
})
