/*
 * Exercises the ring without a DOM: a test builds it from a short list, steps it left or right and
 * reads the names back in position order. Steps change the ring in place, so whatever is to be
 * compared with the state before must be taken first. Taps and swipes are checked apart from it,
 * since those functions only turn a position or two pixel values into a move.
 */
import { describe, expect, it } from 'vitest'
import { buildRing, centreSlot, leftSliding, rightSliding, swipeDirection, tapAction, type Ring } from './coverFlow'

/**
 * The id equals the name here, so a chosen id of "D" means card D.
 */
const cards = (names: string) => [...names].map((n) => ({ id: n, cardName: n, cardPhoto: { url: n + '.png' }, cardType: 1 }))

/** The names the slots show, left to right; a filler shows as "·". */
const shown = (ring: Ring) =>
  [...ring.slots].sort((a, b) => a.isToor - b.isToor).map((s) => s.content.cardName || '·').join('')

describe('cover flow ring', () => {
  // The list copy puts entry 0 in the left slot, so the second entry stands at the centre; fillers
  // follow the cards.
  it.each([
    ['three or more cards', 'ABCD', 'ABC'],
    ['two cards', 'AB', 'AB·'],
    ['one card', 'A', 'A··'],
    ['no card', '', '···'],
  ])('should open the list copy with %s from the left slot', (_n, names, out) => {
    expect(shown(buildRing(cards(names), { mode: 'single' }))).toBe(out)
  })

  it('should open the list copy of one card under the mask, and bring it to the centre with one step right', () => {
    const ring = buildRing(cards('A'), { mode: 'single' })
    expect(ring.slots.find((s) => s.content.cardName === 'A')?.mask).toBe(true)
    // A's record moves from position 0 to 1 and keeps its content; the mask goes because it
    // belongs to the position.
    rightSliding(ring)
    expect(centreSlot(ring)?.content.cardName).toBe('A')
    expect(centreSlot(ring)?.mask).toBe(false)
  })

  // The page copy first moves the last card to the front: E A B C D. D is then at index 4 and the
  // left slot starts one before it, at 3, which gives C D E. An id that matches nothing opens on
  // A, the list's first card.
  it.each([
    ['D', 'CDE'],
    ['E', 'DEA'],
    ['A', 'EAB'],
    ['Z', 'EAB'],
    ['', 'EAB'],
  ])('should open the page copy of A–E chosen %j as %s', (chosen, out) => {
    const ring = buildRing(cards('ABCDE'), { mode: 'single', variant: 'page', field: 'id', chosenId: chosen })
    expect(shown(ring)).toBe(out)
    // The counts are entry indexes, not positions: for D they are 3 and 0. Slots 0 and 2 are the
    // outer ones only until the first step.
    expect(ring.count).toEqual({ sta: ring.slots[0].isIndex, end: ring.slots[2].isIndex })
  })

  it('should step the page copy left from C D E to D E A and back right to C D E', () => {
    const ring = buildRing(cards('ABCDE'), { mode: 'single', variant: 'page', field: 'id', chosenId: 'D' })
    leftSliding(ring)
    expect(shown(ring)).toBe('DEA')
    rightSliding(ring)
    expect(shown(ring)).toBe('CDE')
  })

  it('should fill the page copy of two cards A, B with no match as B A and a filler', () => {
    // The filler is added after B has moved to the front, so it ends up last.
    const ring = buildRing(cards('AB'), { mode: 'single', variant: 'page', field: 'id' })
    expect(shown(ring)).toBe('BA·')
    expect(ring.datalist[2]).toEqual({ id: '' })
  })

  it('should take the last match of the chosen id, and never match a filler', () => {
    // Rotated, this list is B, A, A2; both A and A2 match, and the later index wins.
    const list = [cards('A')[0], { id: 'A', cardName: 'A2' }, cards('B')[0]]
    expect(centreSlot(buildRing(list, { mode: 'single', variant: 'page', field: 'id', chosenId: 'A' }))?.content.cardName).toBe('A2')
    const ring = buildRing(cards('A'), { mode: 'single', variant: 'page', field: 'id', chosenId: '' })
    // A lone card is not moved and stays at index 0; the left slot starts at 0 − 1, wrapped to 2,
    // which leaves A at the centre.
    expect(centreSlot(ring)?.content.cardName).toBe('A')
  })

  // With 3 cards in three slots, or 5 in five, no card waits outside, so the slot that wraps is
  // refilled with the card it already showed.
  it.each([['single', 4], ['single', 3], ['multiple', 7], ['multiple', 5]] as const)(
    'should come back to the start after a full turn of the ring, %s mode, %d cards',
    (mode, n) => {
      const ring = buildRing(cards('ABCDEFG'.slice(0, n)), { mode })
      const start = shown(ring)
      const centres: string[] = []
      for (let i = 0; i < n; i++) {
        // For four cards the centre reads C, D, A, B over the four steps.
        leftSliding(ring)
        centres.push(centreSlot(ring)!.content.cardName)
      }
      expect(shown(ring)).toBe(start)
      // every card passes the centre once, in list order
      expect(new Set(centres).size).toBe(n)
      for (let i = 0; i < n; i++) rightSliding(ring)
      expect(shown(ring)).toBe(start)
    },
  )

  it('should keep the slot records and refill only the one that wraps', () => {
    const ring = buildRing(cards('ABCDEF'), { mode: 'single' })
    const [a, b, c] = ring.slots
    // Taken before the step, because the wrapping record gets a new content object while the other
    // two must keep theirs.
    const before = ring.slots.map((s) => s.content)
    leftSliding(ring)
    expect(ring.slots).toEqual([a, b, c])
    // The array order stays fixed and only positions change: the first record wraps from 0 to 2
    // and takes entry 3, which is D.
    expect(ring.slots.map((s) => s.isToor)).toEqual([2, 0, 1])
    expect(ring.slots[1].content).toBe(before[1])
    expect(ring.slots[2].content).toBe(before[2])
    expect(ring.slots[0].content.cardName).toBe('D')
    // each record takes the style of the position it moves to
    expect(ring.slots[1]).toMatchObject({ left: '32rpx', zIndex: 15, transition: 0.1, mask: true })
    expect(ring.slots[2]).toMatchObject({ left: 'calc(50% - 208rpx)', width: '416rpx', zIndex: 20, transition: 0.3, mask: false })
  })

  it('should widen the page copy centre slot and copy its extra fields', () => {
    const ring = buildRing([{ id: '7', cardName: 'A', starAvatarId: '2001', rewardStarlight: 50 }], { mode: 'single', variant: 'page', field: 'id' })
    expect(centreSlot(ring)).toMatchObject({ left: 'calc(50% - 231rpx)', width: '462rpx' })
    // `cardId` is the entry's `id`; these three fields are copied for the page copy only.
    expect(centreSlot(ring)?.content).toMatchObject({ cardId: '7', starAvatarId: '2001', rewardStarlight: 50 })
  })

  it('should leave the five-slot mode unmasked, and build no slot for an unknown mode', () => {
    const ring = buildRing(cards('ABCDEF'), { mode: 'multiple' })
    expect(shown(ring)).toBe('ABCDE')
    // Tests that the key is absent, not false: five-slot styles have no mask and `place` deletes
    // it.
    expect(ring.slots.every((s) => !('mask' in s))).toBe(true)
    const none = buildRing(cards('ABC'), { mode: 'wide' })
    expect(none.slots).toEqual([])
    // An unknown mode is stored as null, so a step finds no styles and returns at once.
    leftSliding(none)
    expect(none.slots).toEqual([])
  })

  it('should copy the cards, so the ring never changes the list it was given', () => {
    const list = cards('ABC')
    // The page copy is used because it reorders its list, which must not show in the caller's;
    // entry 0 is its copy of C.
    const ring = buildRing(list, { mode: 'single', variant: 'page' })
    ring.datalist[0].cardName = 'X'
    expect(list.map((c) => c.cardName)).toEqual(['A', 'B', 'C'])
  })

  // The ring turns away from the tapped side: a card left of the centre needs a move right, with
  // as many steps as it stands away.
  it.each([
    ['single', 0, { select: false, direction: 'right', steps: 1 }],
    ['single', 1, { select: true }],
    ['single', 2, { select: false, direction: 'left', steps: 1 }],
    ['multiple', 0, { select: false, direction: 'right', steps: 2 }],
    ['multiple', 1, { select: false, direction: 'right', steps: 1 }],
    ['multiple', 2, { select: true }],
    ['multiple', 3, { select: false, direction: 'left', steps: 1 }],
    ['multiple', 4, { select: false, direction: 'left', steps: 2 }],
    [null, 1, null],
  ] as const)('should answer a tap in %s mode at position %d', (mode, position, action) => {
    expect(tapAction(mode, position)).toEqual(action)
  })

  // The limit itself does not count: 50 px is nothing, 51 px is a swipe.
  it.each([
    [200, 150, null],
    [150, 200, null],
    [200, 149, 'left'],
    [149, 200, 'right'],
    [300, 0, 'left'],
  ])('should take a swipe from %d to %d px as %j', (from, to, dir) => {
    expect(swipeDirection(from, to)).toBe(dir)
  })
})
