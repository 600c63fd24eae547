/*
 * Pins the pure rules behind the starlight rankings, with no component mounted. Place cells and
 * number texts come first, then the podium split, and last the own rows that are put together from
 * those rules. Most cases sit on a border: place 3 or 4, 100 or 101, zero, or a missing value.
 */
import { describe, expect, it } from 'vitest'
import { aboveZero, fanOwnRow, memberOwnPlace, memberOwnRow, placeCell, splitPodium } from './ranking'

describe('ranking rules', () => {
  // The text "1" earns no medal because places are compared strictly with numbers. Zero stays "0"
  // here, as a ranked row shows its place as it arrives; only a missing place is blank.
  it.each([
    [1, { medal: '/static/nationalday/p-t1.png', text: '' }],
    [2, { medal: '/static/nationalday/p-t2.png', text: '' }],
    [3, { medal: '/static/nationalday/p-t3.png', text: '' }],
    ['1', { text: '1' }],
    [4, { text: '4' }],
    [150, { text: '150' }],
    [0, { text: '0' }],
    [undefined, { text: '' }],
  ])('should draw place %j of a ranked row as %o', (place, cell) => {
    expect(placeCell(place, 'national')).toEqual(cell)
  })

  it('should take the medals of the set the ranking names, and none without a set', () => {
    expect(placeCell(1, 'podium').medal).toBe('/static/home/s-shunxu0.png')
    expect(placeCell(3, 'podium').medal).toBe('/static/home/s-shunxu2.png')
    expect(placeCell(1, null)).toEqual({ text: '1' })
  })

  // Unlike a ranked row, an own place of zero or below counts as none and reads "-". The cap
  // starts above 100, so 100 is still written out and 101 becomes "99+".
  it.each([
    [1, '/static/nationalday/p-t1.png', ''],
    [3, '/static/nationalday/p-t3.png', ''],
    [4, undefined, '4'],
    [100, undefined, '100'],
    [101, undefined, '99+'],
    [0, undefined, '-'],
    [-2, undefined, '-'],
    [undefined, undefined, '-'],
    [null, undefined, '-'],
  ])('should show an own place of %j in a member ranking as %j / %j', (place, medal, text) => {
    // The medal key is left out of the expected cell when there is none, matching the two shapes
    // the function returns.
    expect(memberOwnPlace(place)).toEqual(medal ? { medal, text } : { text })
  })

  // The none-text is used for everything not above zero, so -1 with "0" gives "0" and never a
  // negative number.
  it.each([
    [57, '未上榜', '57'],
    [0, '未上榜', '未上榜'],
    [undefined, '未上榜', '未上榜'],
    [120, '-', '120'],
    [0, '-', '-'],
    [0, '0', '0'],
    [-1, '0', '0'],
  ])('should show %j with the none-text %j as %j', (value, none, text) => {
    expect(aboveZero(value, none)).toBe(text)
  })

  const rows = (n: number) => Array.from({ length: n }, (_, i) => `r${i + 1}`)
  // Podium order is second, first, third, so a single row under `always` stands in the middle with
  // empty sides. Under `aboveThree`, three rows stay plain rows and the fourth is what opens the
  // podium.
  it.each([
    ['always', 0, [], []],
    ['always', 1, [undefined, 'r1', undefined], []],
    ['always', 2, ['r2', 'r1', undefined], []],
    ['always', 3, ['r2', 'r1', 'r3'], []],
    ['always', 4, ['r2', 'r1', 'r3'], ['r4']],
    ['aboveThree', 0, [], []],
    ['aboveThree', 1, [], ['r1']],
    ['aboveThree', 3, [], ['r1', 'r2', 'r3']],
    ['aboveThree', 4, ['r2', 'r1', 'r3'], ['r4']],
  ] as const)('should split %s with %i rows into the podium %j and the rows %j', (rule, n, podium, rest) => {
    expect(splitPodium(rows(n), rule)).toEqual({ podium, rest })
  })

  // A record without an id loses only its place cell: its starlight of 9 is still drawn. Place 2
  // stays the text "2", as this row takes no medals, and the name suffix has half-width brackets.
  it.each([
    ['none yet', undefined, '0', { cell: undefined, photo: '', name: '(我)', value: '0' }],
    ['none yet', undefined, '-', { cell: undefined, photo: '', name: '(我)', value: '-' }],
    ['without an id', { rankNumber: 3, starlightValue: 9 }, '0', { cell: undefined, photo: '', name: '(我)', value: '9' }],
    ['without a place', { id: '1', rankNumber: 0, avatarName: '星河', starlightValue: 0 }, '-', { cell: { text: '未上榜' }, photo: '', name: '星河(我)', value: '-' }],
    ['without a name', { id: '1', rankNumber: 7, starlightValue: 5 }, '-', { cell: { text: '7' }, photo: '', name: '(我)', value: '5' }],
    ['placed', { id: '1', rankNumber: 2, avatarName: '星河', avatarPhoto: 'p.png', starlightValue: 90 }, '0', { cell: { text: '2' }, photo: 'p.png', name: '星河(我)', value: '90' }],
  ])('should draw a fan\'s own record %s with the none-text %j', (_name, own, none, row) => {
    expect(fanOwnRow(own, none)).toEqual(row)
  })

  // Null and an empty record differ in the value: nothing before the reply, "0" once a reply has
  // come without a score. The suffix here has full-width brackets.
  it.each([
    ['before its reply', null, { cell: { text: '-' }, photo: '', name: '（我）', value: '' }],
    ['of a reply without data', {}, { cell: { text: '-' }, photo: '', name: '（我）', value: '0' }],
    [
      'placed 101',
      { sequenceNumber: 101, score: 12, avatarName: '星河', avatarPhoto: 'p.png' },
      { cell: { text: '99+' }, photo: 'p.png', name: '星河（我）', value: '12' },
    ],
  ])('should draw a member\'s own record %s', (_name, own, row) => {
    expect(memberOwnRow(own)).toEqual(row)
  })
})
