/*
 * Tables of small display rules used around the chats: badge and relationship colours, membership
 * marks, conversation rows, background choices and the nickname check. Each case feeds a literal
 * value to a function and compares what comes back, with bad and missing input beside the good.
 * The clock is fixed for the conversation rows, whose time texts depend on the current day.
 */
import { describe, it, expect } from 'vitest'
import { gradeColour, relationColour, relationIdColour, PANEL_FALLBACK, ticketHeld, ticketIconHeld, isAssistant, firstChar } from './marks'
import { badgeText, mergeUnread, withTimes } from './conversations'
import { defaultFlagOf, sameChoice } from './backgroundChoice'
import { nicknameVerdict } from '@/pages/chat/editPetName/components/nickname'
import { at, useFixedClock } from '@/test/clock'

const NOW = at('2024-03-13 15:30:00')
useFixedClock(NOW)

describe('the grade badge', () => {
  // The levels sit on the edges of the bands: 10 and 11 differ, as do 20 and 21, and 40 and 41.
  // Digits given as text count as numbers; zero, negatives and anything unreadable get no colour.
  it.each([
    [1, '#9ABFF4'],
    [10, '#9ABFF4'],
    ['11', '#7A8FF0'],
    [20, '#7A8FF0'],
    [21, '#FF637B'],
    [31, '#FF9255'],
    [40, '#FF9255'],
    [41, '#C65AFF'],
    ['99', '#C65AFF'],
    [0, ''],
    [-3, ''],
    [undefined, ''],
    ['', ''],
    ['Lv', ''],
  ])('should fill level %j with %j', (level, colour) => {
    expect(gradeColour(level)).toBe(colour)
  })
})

describe('relationship colours', () => {
  it.each([
    ['偶像', 'rgb(165, 126, 252)'],
    ['青梅竹马', 'rgb(252, 160, 126)'],
    ['恋人', 'rgb(248, 156, 166)'],
    ['哥哥', 'rgb(99, 185, 255)'],
    ['姐姐', 'rgb(99, 185, 255)'],
    ['弟弟', 'rgb(118, 223, 227)'],
    ['妹妹', 'rgb(118, 223, 227)'],
  ])('should colour the name %s', (name, colour) => {
    // A known name gets the same colour with or without the fallback argument, which matters for
    // unknown names alone.
    expect([relationColour(name), relationColour(name, PANEL_FALLBACK)]).toEqual([colour, colour])
  })

  // Names must match exactly, so a trailing space is enough to miss. "constructor" is there
  // because plain objects inherit a property of that name, which a bare lookup would return in
  // place of nothing.
  it.each([['知己'], [''], [undefined], ['姐姐 '], ['constructor']])('should leave %j uncoloured in the header and "blue" in the panel', (name) => {
    expect([relationColour(name), relationColour(name, PANEL_FALLBACK)]).toEqual(['', 'blue'])
  })

  // Ids 4 and 6 share a colour, as do 5 and 7. Unlike a grade, an id given as text is not
  // converted: "1" gets the fallback.
  it.each([
    [1, 'rgb(165, 126, 252)'],
    [2, 'rgb(252, 160, 126)'],
    [3, 'rgb(248, 156, 166)'],
    [4, 'rgb(99, 185, 255)'],
    [6, 'rgb(99, 185, 255)'],
    [5, 'rgb(118, 223, 227)'],
    [7, 'rgb(118, 223, 227)'],
    [8, 'blue'],
    ['1', 'blue'],
    [undefined, 'blue'],
  ])('should colour the relationship of id %j', (id, colour) => {
    expect(relationIdColour(id)).toBe(colour)
  })
})

describe('the membership and the avatar', () => {
  // The flag alone decides whether the membership is held; the icon needs an id as well, so the
  // second case differs between the two.
  it.each([
    [{ id: 'st-1', expirationFlag: '1' as const }, true, true],
    [{ expirationFlag: '1' as const }, true, false],
    [{ id: 'st-1', expirationFlag: '0' as const }, false, false],
    [{ id: 'st-1' }, false, false],
    [{}, false, false],
    [null, false, false],
  ])('should read %j as held %j, the icon held %j', (t, held, icon) => {
    expect([ticketHeld(t), ticketIconHeld(t)]).toEqual([held, icon])
  })

  it.each([[99, true], ['99', true], [12, false], [undefined, false]])('should tell the assistant by its kind %j', (t, yes) => {
    expect(isAssistant(t)).toBe(yes)
  })

  // The emoji takes two UTF-16 units, so cutting by index would leave half of it.
  it.each([['姐姐', '姐'], ['😀ab', '😀'], ['', ''], [undefined, '']])('should take the first character of %j', (name, c) => {
    expect(firstChar(name)).toBe(c)
  })
})

describe('conversation rows', () => {
  it.each([
    [0, ''],
    [undefined, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('should badge %j as %j', (n, text) => {
    expect(badgeText(n)).toBe(text)
  })

  it('should write times forced, so seconds ago read hours:minutes', () => {
    const rows = withTimes([
      { id: 'a', lastMessageTime: NOW - 20_000 },
      { id: 'b', lastMessageTime: at('2024-03-12 08:00:00') },
      { id: 'c' },
    ])
    // 20 s before 15:30:00 is 15:29:40, shown as 15:29; unforced, so recent a time would give an
    // empty text.
    expect(rows.map((r) => r.lastMessageTime)).toEqual(['15:29', '昨天 08:00', ''])
  })

  it('should merge records only into rows it holds, and add no row', () => {
    const rows = [
      { id: 'A', unreadNumbers: 1, lastMessageContent: 'a', lastMessageTime: '15:00' },
      { id: 'B', unreadNumbers: 2, lastMessageContent: 'b', lastMessageTime: '15:00' },
    ]
    const merged = mergeUnread(rows, [
      { id: 'B', unreadNumbers: 5, lastMessageContent: 'new', lastMessageTime: NOW - 10_000 },
      { id: 'C', unreadNumbers: 9 },
    ])
    expect(merged).toEqual([rows[0], { id: 'B', unreadNumbers: 5, lastMessageContent: 'new', lastMessageTime: '15:29' }])
    // Identity, not equality: a row without a record is passed through as the same object.
    expect(merged?.[0]).toBe(rows[0])
    // A record that lacks its fields still overwrites the row: the count 2 becomes 0 and both
    // texts become empty.
    expect(mergeUnread(rows, [{ id: 'B' } as never])?.[1]).toEqual({ id: 'B', unreadNumbers: 0, lastMessageContent: '', lastMessageTime: '' })
    // Null tells the caller that no row matched, so the held list can stay.
    expect(mergeUnread(rows, [{ id: 'C', unreadNumbers: 1 }])).toBeNull()
  })
})

describe('a background choice', () => {
  it('should be saved by its section, whatever its id', () => {
    // Both choices carry id "11", so the section is all that can tell them apart.
    const asDefault = { section: 'default' as const, id: '11' }
    const asCard = { section: 'card' as const, id: '11' }
    expect([defaultFlagOf(asDefault), defaultFlagOf(asCard)]).toEqual(['1', '0'])
    // A copy equals its source, so choices compare by value; no choice at all matches nothing.
    expect([sameChoice(asDefault, asCard), sameChoice(asCard, { ...asCard }), sameChoice(null, asCard)]).toEqual([false, true, false])
  })
})

describe('the nickname rule', () => {
  // Two to ten characters pass, one and eleven do not, and an empty text has a verdict of its own.
  // The two emoji are four UTF-16 units, so length does not refuse them, their kind does. 㐀 is a
  // Han character of an extension block outside the basic range, and it is refused too.
  it.each([
    ['', 'empty'],
    ['ab', 'ok'],
    ['星星', 'ok'],
    ['Star星星', 'ok'],
    ['abcdefghij', 'ok'],
    ['a', 'bad'],
    ['星', 'bad'],
    ['abcdefghijk', 'bad'],
    ['ab1', 'bad'],
    ['a b', 'bad'],
    ['ab!', 'bad'],
    ['星星～', 'bad'],
    ['😀😀', 'bad'],
    ['㐀㐀', 'bad'],
  ])('should judge %j %s', (text, verdict) => {
    expect(nicknameVerdict(text)).toBe(verdict)
  })
})
