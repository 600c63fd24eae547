// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockBackend, type MockBackend } from '../index.ts'
import { BENCH_ROWS, BENCH_SHORT_ROWS, ME } from '../world/index.ts'

/**
 * Replaced before each test, so follows, switches and worn badges written by one test don't reach
 * the next. The helpers read it at call time, which is why they can be defined before it has a
 * value.
 */
let b: MockBackend
const tok = (id: string) => 'tok-member-' + id

/**
 * Goes straight through `dispatch`, with no server between. The body comes back through JSON, so a
 * field the handler left undefined is absent here. `member` comes fourth: a GET for another member
 * has to pass `{}` as its body first.
 */
async function call(method: string, path: string, body: Record<string, unknown> = {}, member = '1') {
  const out = await b.dispatch({ method, path, query: {}, body, headers: {}, token: tok(member) })
  return JSON.parse(String(out.body)) as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}
const record = async (member = '1') => (await call('GET', '/app/v2/avatar/getMemberInfo', {}, member)).data
/**
 * Gives the page object, with `rows` for the one page and `total` for the whole list.
 */
const page = async (path: string, member: string, pageNum = 1, pageSize = 10) => (await call('POST', path, { pageNum, pageSize }, member)).data

beforeEach(() => {
  b = createMockBackend()
})

describe('the member\'s own record', () => {
  // `sex` differs in form between the cases: a number for member 1, a string for member 2, missing
  // for `ME.plain`. An expected undefined stands for a field the answer doesn't carry, which
  // `toEqual` accepts.
  it.each([
    ['1', { sex: 1, nicknameChangeFlag: '1', cityId: '4401', authenticationFlag: '0', card: false, picture: true, badges: 3 }],
    ['2', { sex: '2', nicknameChangeFlag: '1', cityId: '3301', authenticationFlag: '0', card: false, picture: true, badges: 0 }],
    [ME.card, { sex: 0, nicknameChangeFlag: undefined, cityId: undefined, authenticationFlag: '1', card: true, picture: true, badges: 0 }],
    [ME.plain, { sex: undefined, nicknameChangeFlag: '0', cityId: undefined, authenticationFlag: '0', card: false, picture: false, badges: 0 }],
  ])('should answer member %s with its case of the record', async (id, want) => {
    const r = await record(id)
    // The background is reduced to two booleans, so a record with no background object and one
    // with an empty picture both count as false, and the table needs no urls.
    expect({
      sex: r.sex,
      nicknameChangeFlag: r.nicknameChangeFlag,
      cityId: r.cityId,
      authenticationFlag: r.authenticationFlag,
      card: !!r.backgroundPhoto?.cardCode,
      picture: !!r.backgroundPhoto?.backgroundPhoto,
      badges: r.memberBadgeList.length,
    }).toEqual(want)
  })

  it('should show a chosen background and the worn badges in the next record', async () => {
    expect((await call('POST', '/app/v3/my/setMemberBackground', { backgroundType: '1', defaultFlag: '0', id: '22' })).code).toBe(200)
    expect((await record()).backgroundPhoto).toEqual({ backgroundPhoto: expect.stringContaining('card-bg-22'), cardName: '星河巡礼·夜白', cardCode: 'NO.000022' })
    // With `defaultFlag` '1' the choice is a home background, which has no card. The exact match
    // below therefore also proves that the name and code of card 22 are gone.
    await call('POST', '/app/v3/my/setMemberBackground', { backgroundType: '1', defaultFlag: '1', id: '31' })
    expect((await record()).backgroundPhoto).toEqual({ backgroundPhoto: expect.stringContaining('home-bg-31') })

    const bag = (await call('GET', '/app/v3/badge/listMemberBadgeBag')).data
    // Takes positions in the bag, not ids, and sends the ticket and badge ids found there.
    const wear = (ids: number[]) => call('POST', '/app/v3/badge/wearBadgeList', { ticketBadgeIds: ids.map((i) => ({ ticketId: bag[i].ticketId, ticketBadgeId: bag[i].ticketBadgeId })) })
    expect((await wear([4, 1])).code).toBe(200)
    // The badges were asked for as 4, 1 and come back as 1, 4: wearing sets a flag on the bag's
    // own rows, so the order of the request is not kept.
    expect((await record()).memberBadgeList.map((g: { ticketBadgeId: string }) => g.ticketBadgeId)).toEqual([bag[1].ticketBadgeId, bag[4].ticketBadgeId])
    // Four different badges pass the limit of three. The handler refuses before it writes a flag,
    // so 1 and 4 are still worn when the empty list on the next line takes them off.
    expect((await wear([0, 1, 2, 3])).code).toBe(500)
    expect((await wear([])).code).toBe(200)
    expect((await record()).memberBadgeList).toEqual([])
  })
})

describe('the me tab\'s counters and lists', () => {
  it.each([
    ['1', { unpaidCount: 3, pendingShipmentCount: 0, pendingReceiptCount: 150 }],
    [ME.card, null],
  ])('should answer the order counters of member %s', async (id, want) => {
    expect((await call('GET', '/app/v3/my/order/getMyOrderStatistics', {}, id)).data).toEqual(want)
  })

  it('should count the unread notices until all are marked read', async () => {
    expect((await call('GET', '/app/v3/my/countUnRead')).data).toBe(8)
    // Marks the notices of member 1, the default caller. Member 2 is asked last and has none
    // unread of its own.
    await call('POST', '/app/v3/my/setAllMessageRead', {})
    expect((await call('GET', '/app/v3/my/countUnRead')).data).toBe(0)
    expect((await call('GET', '/app/v3/my/countUnRead', {}, '2')).data).toBe(0)
  })

  it('should page notices of every kind, some naming nobody, made today, this year and last year', async () => {
    // Asks for 100 rows, more than the 26 there are, so the checks below see the whole list
    // instead of the first page.
    const all = (await page('/app/v3/my/pageNotice', '1', 1, 100)).rows
    expect((await page('/app/v3/my/pageNotice', '1')).total).toBe(26)
    // Compared as sets, so order and repeats don't matter, but a kind that is missing or added
    // fails the test. Kind 0 has to survive as a real value.
    expect(new Set(all.map((n: { typeId: number }) => n.typeId))).toEqual(new Set([1, 2, 3, 4, 5, 6, 10, 11, 12, 13, 14, 99, 0]))
    expect(all.some((n: { opsAvatar?: unknown }) => !n.opsAvatar)).toBe(true)
    const now = new Date()
    const years = new Set(all.map((n: { createTime: number }) => new Date(n.createTime).getFullYear()))
    // Years are taken in the local time zone on both sides, as is the day in the next check.
    expect(years.has(now.getFullYear() - 1)).toBe(true)
    expect(all.some((n: { createTime: number }) => new Date(n.createTime).toDateString() === now.toDateString())).toBe(true)
    // The handler dates its rows from its own clock reading, taken before this one, so a later
    // `createTime` would mean a notice from the future.
    expect(all.every((n: { createTime: number }) => n.createTime <= Date.now())).toBe(true)
  })

  it('should page the own posts, liked posts and joined planets over several pages, and 1,000 and 100 of each for the benchmark', async () => {
    // More than 20 posts at 10 a page means at least three pages; the liked posts need at least
    // two.
    expect((await call('POST', '/app/v4/moment/pageMyMoment', { pageNum: 1, pageSize: 10, avatarId: '1' })).data.total).toBeGreaterThan(20)
    expect((await page('/app/v4/moment/pageMyLikeMoment', '1')).total).toBeGreaterThan(10)
    const planets = await page('/app/v4/home/pageJoinPlanets', ME.plain, 1, 100)
    expect(planets.total).toBeGreaterThan(10)
    const members = planets.rows.map((p: { tribalCount: { memberCount: number } }) => p.tribalCount.memberCount)
    // Other counts may be present as well; these three just have to be among them.
    expect(members).toEqual(expect.arrayContaining([12_345, 100_000, 250_000]))
    expect(planets.rows.some((p: { tribalMoment?: unknown }) => !p.tribalMoment)).toBe(true)
    // `as const` keeps each pair a tuple, so `who` stays an id and `rows` a number instead of both
    // becoming a mix of the two.
    for (const [who, rows] of [[ME.bench, BENCH_ROWS], [ME.benchShort, BENCH_SHORT_ROWS]] as const) {
      // Reads the total while fetching ten rows, so the size of the long lists is checked without
      // carrying them.
      expect((await call('POST', '/app/v4/moment/pageMyMoment', { pageNum: 1, pageSize: 10, avatarId: who }, who)).data.total).toBe(rows)
      expect((await page('/app/v4/moment/pageMyLikeMoment', who)).total).toBe(rows)
      expect((await page('/app/v4/home/pageJoinPlanets', who)).total).toBe(rows)
    }
  })
})

describe('push switches and feedback', () => {
  it('should keep each switch, switch 0 too, and refuse while the setting says so', async () => {
    expect((await call('POST', '/app/v3/push/updatePushConfig', { switchTypeId: 99, switchValue: '1' })).code).toBe(200)
    // Id 0 is falsy, so a handler that tested the id for truth would refuse or lose this switch.
    expect((await call('POST', '/app/v3/push/updatePushConfig', { switchTypeId: 0, switchValue: '0' })).code).toBe(200)
    const list = (await call('GET', '/app/v3/push/listMemberPushConfig')).data
    expect(list).toEqual(expect.arrayContaining([{ switchTypeId: 99, switchValue: '1' }, { switchTypeId: 0, switchValue: '0' }]))
    // The setting is read on each update, so it takes effect from the next request without a new
    // backend.
    b.set('pushRefused', true)
    expect((await call('POST', '/app/v3/push/updatePushConfig', { switchTypeId: 2, switchValue: '0' })).code).toBe(500)
  })

  it('should record feedback and refuse a blank one', async () => {
    expect((await call('POST', '/app/v3/home/postAvatarNoFound', { avatarName: '  希望增加夜间模式  ' })).code).toBe(200)
    expect((await call('POST', '/app/v3/home/postAvatarNoFound', { avatarName: '   ' })).code).toBe(500)
  })
})
