/*
 * Checks the functions that turn loosely typed card records into what the screens show: rarity
 * looks, level buckets, paragraphs, share titles, prices, flags and the rows of a draw. Tables put
 * odd inputs beside plain ones, such as "1" beside 1, because the functions differ in which forms
 * they accept. The tests share no state, so each table can be read and changed alone.
 */
import { describe, expect, it } from 'vitest'
import { hiddenPicture, rarityGlow, rarityName, rarityTag, resultPicture } from './rarity'
import { levelBucket, levelHeaderBackground, levelWearPicture } from './levels'
import { drawnCardShareTitle, ownedCardShareTitle, paragraphs, seriesShareTitle, completedSeriesLine } from './cardTexts'
import { cardPicture, completedSeries, drawPrice, isDrawCount, notOwned, ownedBefore } from './cardRecords'
import { drawRows } from './drawLayout'

const pic = (name: string) => `/static/drawCard/${name}.png`

describe('rarity variants', () => {
  // Code 9 is the one row whose two pictures differ: the result shows A's, the hidden card H's. A
  // code without a tag, the text "1" included, still gets A's picture at 40% as a result, but no
  // hidden-card picture, no glow and an empty name.
  it.each([
    // code, tag, result and close-up picture, hidden-card picture, glow, share name
    [1, { name: 'SSR', color: '#FFB843' }, [pic('SSR'), '99%'], [pic('SSR'), '99%'], '0 0 30px rgba(253, 128, 8, .9)', 'SSR'],
    [2, { name: 'SR', color: '#9C40FF' }, [pic('SR'), '66%'], [pic('SR'), '66%'], '0 0 30px rgba(168, 0, 168, 0.9)', 'SR'],
    [3, { name: 'R', color: '#517BFF' }, [pic('R'), '40%'], [pic('R'), '40%'], undefined, 'R'],
    [4, { name: 'A', color: '#A4A4A4' }, [pic('A'), '40%'], [pic('A'), '40%'], undefined, 'A'],
    [9, { name: 'H', color: '#FF34CE' }, [pic('A'), '40%'], [pic('H'), '40%'], undefined, 'H'],
    [5, undefined, [pic('A'), '40%'], undefined, undefined, ''],
    ['1', undefined, [pic('A'), '40%'], undefined, undefined, ''],
    [undefined, undefined, [pic('A'), '40%'], undefined, undefined, ''],
  ])('should draw code %j as its tag, pictures, glow and name', (code, tag, result, hidden, glow, name) => {
    expect(rarityTag(code)).toEqual(tag)
    expect(resultPicture(code)).toEqual({ src: result[0], width: result[1] })
    // `hidden &&` passes undefined through, so the rows without a hidden-card picture expect
    // undefined and not an object of undefined fields.
    expect(hiddenPicture(code)).toEqual(hidden && { src: hidden[0], width: hidden[1] })
    expect(rarityGlow(code)).toBe(glow)
    expect(rarityName(code)).toBe(name)
  })
})

describe('level buckets', () => {
  // Buckets are ten levels wide and start at 1: 10 is still in bucket 0 and 11 opens bucket 1.
  // From 41 on there is no further split, so 120 shares bucket 4. Numeric text counts as its
  // number, while 0, negative, absent and unreadable levels have no bucket.
  it.each([
    [0, null],
    [1, 0],
    [10, 0],
    [11, 1],
    [40, 3],
    [41, 4],
    [120, 4],
    [undefined, null],
    ['11', 1],
    ['abc', null],
    [-3, null],
  ])('should put level %j in bucket %j', (level, bucket) => {
    expect(levelBucket(level)).toBe(bucket)
  })

  it('should give each bucket its backgrounds, and the fallback gradient and no picture outside them', () => {
    expect(levelHeaderBackground(5)).toBe('linear-gradient(to left, #6D9DC2, #C3EAF5)')
    expect(levelHeaderBackground('45')).toBe('linear-gradient(to left, #C65AFF, #DECDFF)')
    // Level 0 has no bucket; the fallback can be told by its direction too, to the right where the
    // two bucket gradients above run to the left.
    expect(levelHeaderBackground(0)).toBe('linear-gradient(to right, #FF637B, #FFC3DC)')
    expect(levelWearPicture(33)).toBe('/static/user/31to40.png')
    expect(levelWearPicture(undefined)).toBeUndefined()
  })
})

describe('paragraph rule', () => {
  // A match cannot cross a line break, so the broken paragraph is passed over and the search goes
  // on at the next "<p>". In the nested case it starts at the first "<p>" and stops at the first
  // "</p>", which leaves the inner "<p>" in the text.
  it.each([
    ['three one-line paragraphs', '<p>一</p><p>二</p>\n<p>三</p>', ['一', '二', '三']],
    ['a paragraph broken over two lines is left out', '<p>上半\n下半</p><p>后一段</p>', ['后一段']],
    ['tags and entities stay as text', '<p>a &amp; <b>b</b></p>', ['a &amp; <b>b</b>']],
    ['an opening tag with attributes gives nothing', '<p class="x">有属性</p><p>无属性</p>', ['无属性']],
    ['text outside paragraphs gives nothing', '前言<p>正文</p>后记', ['正文']],
    ['an empty paragraph gives an empty text', '<p></p>', ['']],
    ['the shortest run up to the next closing tag', '<p>一<p>二</p></p>', ['一<p>二']],
    ['absent markup', undefined, []],
    ['markup that is not text', { p: 1 }, []],
  ])('should read %s', (_name, markup, out) => {
    expect(paragraphs(markup)).toEqual(out)
  })
})

describe('share titles', () => {
  // 典藏 belongs to the fixed wording, so it stays when the series has no name.
  it.each([
    [{ starAvatarName: '林星澈', seriesName: '夏日' }, '快来抽取林星澈《夏日典藏》的追光卡吧~'],
    [{ seriesName: '夏日' }, '快来抽取《夏日典藏》的追光卡吧~'],
    [{}, '快来抽取《典藏》的追光卡吧~'],
  ])('should title a series share of %j', (series, title) => {
    expect(seriesShareTitle(series)).toBe(title)
  })

  // Missing fields drop out but the brackets around them stay. A `cardType` of "2" is text and
  // names no rarity, so nothing stands before 级.
  it.each([
    [{ starName: '林星澈', starCardSeriesName: '夏日' }, { cardType: 1, cardName: '逆光' }, '我抽中了林星澈《夏日》SSR级追光卡【逆光】'],
    [{ starCardSeriesName: '夏日' }, { cardType: 9, cardName: '秘境' }, '我抽中了《夏日》H级追光卡【秘境】'],
    [{ starName: '林星澈', starCardSeriesName: '夏日' }, { cardType: '2', cardName: '海风' }, '我抽中了林星澈《夏日》级追光卡【海风】'],
    [{}, {}, '我抽中了《》级追光卡【】'],
  ])('should title a drawn card share of %j and %j', (item, card, title) => {
    expect(drawnCardShareTitle(item, card)).toBe(title)
  })

  it('should title a collected card and the completed series', () => {
    expect(ownedCardShareTitle({ cardType: 1, cardName: 'X' })).toBe('我抽中了SSR级追光卡【X】')
    expect(ownedCardShareTitle({ cardType: 5 })).toBe('我抽中了级追光卡【】')
    expect(completedSeriesLine('')).toBe('恭喜您已集齐“典藏”的全部星光卡,')
  })
})

describe('card records', () => {
  // Only a strict true earns the member price; an unknown membership pays the sale price. This is
  // the `drawPrice` of cardRecords: the one in collection.ts takes a ticket record and does not
  // fall back to the sale price.
  it.each([
    [true, 20],
    [false, 30],
    [undefined, 30],
  ])('should price one draw at %j membership', (ticket, price) => {
    expect(drawPrice({ salePrice: 30, reductionPrice: 20 }, ticket)).toBe(price)
  })

  it('should price at the sale price when the series has no member price, and at nothing without prices', () => {
    expect(drawPrice({ salePrice: 30 }, true)).toBe(30)
    expect(drawPrice({}, true)).toBeUndefined()
  })

  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    [undefined, false],
    [true, false],
  ])('should take completeFlag %j as a completed series: %j', (flag, complete) => {
    expect(completedSeries(flag)).toBe(complete)
  })

  // The two readers are not opposites: `ownedBefore` takes 1 in either form, `notOwned` only the
  // text "0". The number 0 and an absent flag are therefore neither owned before nor frosted.
  it.each([
    // ownerFlag, owned before the draw, frosted in the showcase
    ['1', true, false],
    [1, true, false],
    ['0', false, true],
    [0, false, false],
    [undefined, false, false],
  ])('should read ownerFlag %j', (flag, before, frosted) => {
    expect(ownedBefore(flag)).toBe(before)
    expect(notOwned(flag)).toBe(frosted)
  })

  // Only the first entry of a list counts, and a `url` that is not text gives an empty address
  // instead of being converted.
  it.each([
    [[{ url: 'a.png' }, { url: 'b.png' }], 'a.png'],
    [[], ''],
    [{ url: 'c.png' }, 'c.png'],
    ['d.png', 'd.png'],
    [undefined, ''],
    [[{ url: 3 }], ''],
  ])('should find the picture of %j', (photo, url) => {
    expect(cardPicture(photo)).toBe(url)
  })

  // Counts are compared as text, so the number 10 is refused although "10" is accepted.
  it.each([['1', true], ['5', true], ['10', true], ['3', false], [10, false], ['', false]])('should take %j as a draw count: %j', (v, ok) => {
    expect(isDrawCount(v)).toBe(ok)
  })
})

describe('draw layouts', () => {
  // Rows are listed from top to bottom and the short one stands on top: 10 cards, 3 a row, leave
  // card 9 alone above 6, 7, 8, and the last row holds 0, 1, 2.
  it.each([
    [5, 2, [[4], [2, 3], [0, 1]]],
    [10, 3, [[9], [6, 7, 8], [3, 4, 5], [0, 1, 2]]],
    [3, 2, [[2], [0, 1]]],
    [1, 1, [[0]]],
    [0, 3, []],
  ])('should stand %j cards %j a row with the first drawn in the bottom row', (count, per, rows) => {
    expect(drawRows(count, per)).toEqual(rows)
  })
})
