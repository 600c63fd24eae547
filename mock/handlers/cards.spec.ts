// The mock server's side of card drawing: it prices and decides each draw
// itself, charges through the ledger, and completes a series once.
import { describe, it, expect, beforeEach } from 'vitest'
import { createMockBackend, type MockBackend } from '../index.ts'
import { balance, entriesOf, world, MEMBER_ONE, MEMBER_TWO, NEARLY_COMPLETE_SERIES, PART_HELD_SERIES, SEEDED_STAR_DIAMONDS } from '../world/index.ts'
import type { DrawOutcome } from '../world/cards.ts'
import type { StarCardSeries } from '../../src/api/types/index.ts'

/**
 * Rebuilt before each test, so a charge, a drawn card or a setting from one test does not reach
 * the next.
 */
let b: MockBackend

beforeEach(() => {
  b = createMockBackend()
})

/**
 * The member number becomes part of the token, which is how the backend knows the viewer. Only the
 * parsed envelope comes back, so a refusal shows as its `code` and does not throw.
 */
async function call(method: string, path: string, body: Record<string, unknown> = {}, member = MEMBER_ONE) {
  const out = await b.dispatch({ method, path, query: {}, body, headers: {}, token: 'tok-member-' + member })
  return JSON.parse(String(out.body)) as { code: number; msg: string; data: unknown }
}

/**
 * Reads the ledger in the world directly and not through an endpoint, so the charge is checked
 * apart from what the draw itself answers.
 */
const diamonds = (member = MEMBER_ONE) => balance(world(b), { avatarId: member, currency: 'starDiamond' })
const detail = async (id: string, member = MEMBER_ONE) => (await call('GET', '/app/v3/starcard/detail/' + id, {}, member)).data as StarCardSeries
/**
 * `quantity` is unknown so that a test can also send values the handler must refuse, such as 3 or
 * an empty text.
 */
const draw = (id: string, quantity: unknown, member = MEMBER_ONE) =>
  call('POST', '/app/v3/mall/buyStarCard', { deviceType: 'ios', starCardSeriesId: id, quantity }, member)

describe('card series', () => {
  it('should show a series with the member\'s own marks and count', async () => {
    const one = await detail(PART_HELD_SERIES)
    expect(one.hightCardList?.map((c) => c.ownerFlag)).toEqual(['1', '0', '0'])
    expect(one.collectCount).toBe(5)
    expect(one.cardCount).toBe(12)
    // Nine normal cards and the three of `hightCardList` make up the `cardCount` of 12.
    expect(one.normalCardList).toHaveLength(9)
    const two = await detail(PART_HELD_SERIES, MEMBER_TWO)
    expect(two.collectCount).toBe(0)
    expect(two.hightCardList?.every((c) => c.ownerFlag === '0')).toBe(true)
  })

  it.each([
    ['9001', 12],
    ['9002', 2],
    ['9003', 0],
  ])('should rank %s\'s collectors in %d rows, best first', async (id, n) => {
    const rows = (await call('GET', '/app/v3/starcard/listCollectorRank/' + id)).data as { rankNumber: number; starlightValue: number }[]
    // Builds the expected ranks from the row count: 2 gives [1, 2], and 0 gives an empty list, so
    // a series without collectors must answer no rows.
    expect(rows.map((r) => r.rankNumber)).toEqual(Array.from({ length: n }, (_, i) => i + 1))
    // Sorts a copy, because sorting `rows` in place would make the comparison pass for any order.
    expect([...rows].sort((x, y) => y.starlightValue - x.starlightValue)).toEqual(rows)
  })
})

describe('drawing', () => {
  it('should charge the sale price per card without a membership, and the member price with one', async () => {
    // member one's membership with 苏夜白 (9002) has run out; with 林星澈 (9001) it runs
    const s2 = await detail(NEARLY_COMPLETE_SERIES)
    expect((await draw(NEARLY_COMPLETE_SERIES, '5')).code).toBe(200)
    expect(diamonds()).toBe(SEEDED_STAR_DIAMONDS - 5 * (s2.salePrice as number))
    const s1 = await detail(PART_HELD_SERIES)
    await draw(PART_HELD_SERIES, '1')
    // Both draws are in the same world, so the five cards at the sale price stay charged and one
    // card at the member price comes on top.
    expect(diamonds()).toBe(SEEDED_STAR_DIAMONDS - 5 * (s2.salePrice as number) - (s1.reductionPrice as number))
    expect(entriesOf(world(b), { avatarId: MEMBER_ONE, currency: 'starDiamond' }, 2)[0]).toMatchObject({ remark: '抽取星卡' })
    // the membership ended, the sale price again
    b.callControl('membership/end', { avatarId: MEMBER_ONE, starAvatarId: '2001' })
    // Confirms that the membership has really ended before the price is measured again.
    expect(((await call('GET', '/app/v3/chat/getStarTicket/2001')).data as { statusFlag: string }).statusFlag).toBe('0')
    // A new starting balance, so the check below covers this one draw only.
    const before = diamonds()
    await draw(PART_HELD_SERIES, '1')
    expect(diamonds()).toBe(before - (s1.salePrice as number))
  })

  it('should draw the same cards in the same world, and record them', async () => {
    const first = (await draw(PART_HELD_SERIES, '10')).data as DrawOutcome
    // Puts the world back to its start. Without it the second draw would follow on from the first
    // and could give other cards.
    b.reset()
    const again = (await draw(PART_HELD_SERIES, '10')).data as DrawOutcome
    expect(again.collectedCardList.map((c) => c.id)).toEqual(first.collectedCardList.map((c) => c.id))
    expect(first.collectedCardList[0].cardPhoto?.[0].url).toContain('starcard-')
    const after = await detail(PART_HELD_SERIES)
    // The member starts with 5 cards here. Ten draws may repeat cards, so only growth is checked,
    // not an exact count.
    expect(after.collectCount).toBeGreaterThan(5)
  })

  it('should complete a series one card short with a ten-card draw, once', async () => {
    const done = (await draw(NEARLY_COMPLETE_SERIES, '10')).data as DrawOutcome
    expect(done.completeFlag).toBe('1')
    // Completing the series hands out one hidden card, known by its `cardType` 9.
    expect(done.hiddenCardList.map((c) => c.cardType)).toEqual([9])
    expect(done.collectedCardList.some((c) => c.ownerFlag === '0')).toBe(true)
    expect(done.collectedCardList.some((c) => c.ownerFlag === 1 || c.ownerFlag === '1')).toBe(true)
    // The series is already complete, so the same draw again must neither report completion nor
    // give the hidden card.
    const next = (await draw(NEARLY_COMPLETE_SERIES, '10')).data as DrawOutcome
    expect(next).toMatchObject({ completeFlag: '0', hiddenCardList: [] })
  })

  it('should complete any series on the next draw when the setting says so', async () => {
    b.set('cardsCompleteNext', true)
    const done = (await draw('9003', '1', MEMBER_ONE)).data as DrawOutcome
    expect(done.completeFlag).toBe('1')
    // One drawn card was enough to bring the collected count to the full 12.
    expect((await detail('9003')).collectCount).toBe(12)
    // The setting is not set again here: the purchase handler turned it off while serving the draw
    // before, so this one is ordinary.
    expect(((await draw('9004', '1')).data as DrawOutcome).completeFlag).toBe('0')
  })

  it.each([
    ['an unknown series', '8999', '1', 500],
    ['a quantity of 3', PART_HELD_SERIES, '3', 500],
    ['an empty quantity', PART_HELD_SERIES, '', 500],
    ['a balance too low', PART_HELD_SERIES, '1', 10804],
  ])('should refuse %s and charge nothing', async (_n, id, quantity, code) => {
    // Member two is the one who cannot pay. The other cases use member one, so their refusal
    // cannot come from the balance.
    const member = code === 10804 ? MEMBER_TWO : MEMBER_ONE
    const before = diamonds(member)
    const res = await draw(id, quantity, member)
    expect(res.code).toBe(code)
    if (code === 10804) expect(res.msg).toBe('星钻余额不足')
    expect(diamonds(member)).toBe(before)
  })

  it('should answer the member\'s card item of a drawn card, and refuse a card the member does not hold', async () => {
    const { collectedCardList } = (await draw(NEARLY_COMPLETE_SERIES, '1')).data as DrawOutcome
    const item = (await call('GET', '/app/v3/share/getMemberStarCardItemByCardId/' + collectedCardList[0].id)).data
    expect(item).toMatchObject({ starName: '苏夜白', starCardSeriesName: '苏夜白·夏日限定' })
    // The share lookup takes the id of the member's item, not the card id used in the call before.
    const share = (await call('GET', '/app/v3/share/getMemberStarCardShareInfo/' + (item as { id: string }).id)).data
    expect(share).toMatchObject({ starAvatarName: '苏夜白', cardName: collectedCardList[0].cardName })
    // The item is looked up for the viewer, so the same card id is refused for member two, who has
    // not drawn it.
    expect((await call('GET', '/app/v3/share/getMemberStarCardItemByCardId/' + collectedCardList[0].id, {}, MEMBER_TWO)).code).toBe(500)
  })
})
