// The planet page's answers of the mock: the odd forms of the top posts, the
// sign-in task by the activity named, and planets grown to another size.
import { describe, it, expect } from 'vitest'
import { createMockBackend } from '../index.ts'

/**
 * Signs in as member one and hands back only `data`. The envelope's `code` and `msg` are dropped
 * here, so a test of a refusal has to go through `as` further down.
 */
async function call(b: ReturnType<typeof createMockBackend>, method: string, path: string, body: Record<string, unknown> = {}) {
  const out = await b.dispatch({ method, path, query: {}, body, headers: {}, token: 'tok-member-1' })
  return JSON.parse(String(out.body)).data
}

describe('planet answers of the mock', () => {
  it('should send the top posts in all their forms: pinned, essence, both, essence as text, no planet post id', async () => {
    const rows = (await call(createMockBackend(), 'POST', '/app/v4/planet/listRecommendMoment', { planetId: '3001' })) as Record<string, unknown>[]
    // The `in` test looks for the key itself, because the fourth form of a row has no
    // `tribalMomentId` at all rather than an empty one.
    const forms = rows.map((r) => [r.topFlag, r.recommendType, 'tribalMomentId' in r])
    // arrayContaining asks only that these four forms occur, so further rows and another order
    // still pass. The comparison is strict about types: `1` and `'1'` are different forms, which
    // is how essence as text gets its own row.
    expect(forms).toEqual(expect.arrayContaining([['1', 1, true], ['0', 1, true], ['1', 0, false], ['0', '1', true]]))
  })

  it.each([
    ['0', '0'],
    ['ta-3001', 'sign-3001'],
  ])('should name the sign-in task for the activity %s: %s', async (taskActivityId, signTaskId) => {
    expect(await call(createMockBackend(), 'POST', '/app/v5/campaignTask/getSignFlag', { planetId: '3001', taskActivityId })).toMatchObject({ signTaskId })
  })

  it.each([
    [0, 0, 0],
    [400, 20, 400],
  ])('should give a planet %i posts when asked, 20 a page', async (count, onPage, total) => {
    const b = createMockBackend()
    // Grows planet 3004 on this backend only. With 400 posts the first page holds 20 and the total
    // says 400; with 0 the page is empty and the total is 0.
    b.set('planetPosts', { '3004': count })
    const page = await call(b, 'POST', '/app/v4/planet/moment/pageMoment', { planetId: '3004', pageNum: 1, pageSize: 20, recommendType: 0 })
    expect([page.rows.length, page.total]).toEqual([onPage, total])
    // Generated posts need distinct ids: a repeated `momentId` would shrink the set below the
    // number of rows on the page.
    expect(new Set(page.rows.map((r: { momentId: string }) => r.momentId)).size).toBe(onPage)
  })
})

describe('the planet screens\u2019 answers of the mock', () => {
  // Unlike `call`, this takes the token and keeps the whole envelope, so tests can read `code` and
  // `msg` and act as somebody other than member one.
  const as = (b: ReturnType<typeof createMockBackend>, token: string, method: string, path: string, body: Record<string, unknown> = {}) =>
    b.dispatch({ method, path, query: {}, body, headers: {}, token }).then((out) => JSON.parse(String(out.body)) as { code: number; msg?: string; data: any }) // eslint-disable-line @typescript-eslint/no-explicit-any
  const CAPTAIN = 'tok-member-1'

  it('should preview more than ten members with the category and founding time, and send the bare planet without artists, members or member count', async () => {
    const b = createMockBackend()
    const crowd = await call(b, 'GET', '/app/v4/planet/detail/3008')
    // The profile handler cuts the preview at 15, so this planet of 45 members previews more than
    // ten but not its full membership.
    expect(crowd.tribalMembers.length).toBeGreaterThan(10)
    expect(crowd).toMatchObject({ categoryName: '影视', tribalCount: { memberCount: 45 } })
    expect(typeof crowd.createTime).toBe('number')
    const bare = await call(b, 'GET', '/app/v4/planet/detail/3009')
    expect(bare.starAvatars).toEqual([])
    // The key has to be missing, not null or an empty list, so the check is on presence. The same
    // goes for `memberCount` in the next check.
    expect('tribalMembers' in bare).toBe(false)
    expect('memberCount' in bare.tribalCount).toBe(false)
    expect(await call(b, 'GET', '/app/v4/planet/stat/3009')).toBeNull()
    // toEqual fixes the set of three keys, so an extra figure would fail, while any(Number) leaves
    // the values free to follow the seeded data.
    expect(await call(b, 'GET', '/app/v4/planet/stat/3008')).toEqual({ todaySignCount: expect.any(Number), weekMomentCount: expect.any(Number), weekNewPlanetMemberCount: expect.any(Number) })
  })

  it('should list the crowd planet\u2019s team in mixed order with a record of another role, and its members by name, 20 a page', async () => {
    const b = createMockBackend()
    const team = (await call(b, 'POST', '/app/v4/planet/listManager', { planetId: '3008' })) as { typeId: string }[]
    // The order is that of the memberships, not of the roles, so a navigator stands before the
    // captain. The '3' comes last because teamOf appends its stray record after the real team.
    expect(team.map((r) => r.typeId)).toEqual(['1', '0', '1', '3'])
    const pages = await Promise.all([1, 2, 3].map((pageNum) => call(b, 'POST', '/app/v4/planet/pageMember', { planetId: '3008', pageNum, pageSize: 20 })))
    // 45 members at 20 a page make 20, 20 and 5, and the total stays 45 on each page.
    expect(pages.map((p) => [p.rows.length, p.total])).toEqual([[20, 45], [20, 45], [5, 45]])
    const found = await call(b, 'POST', '/app/v4/planet/pageMember', { planetId: '3008', pageNum: 1, pageSize: 20, keyWord: '星河' })
    // The name filter runs before paging, so the total is the number of matches, 1, and not the 45
    // of the planet.
    expect([found.rows.map((r: { avatarName: string }) => r.avatarName), found.total]).toEqual([['星河漫游者'], 1])
    // From here the member page serves 2000 generated members instead of the seeded ones. Page 100
    // at 20 a page covers members 1981 to 2000, the last full page.
    b.set('planetCrowd', { '3008': 2000 })
    expect((await call(b, 'POST', '/app/v4/planet/pageMember', { planetId: '3008', pageNum: 100, pageSize: 20 })).rows).toHaveLength(20)
  })

  it.each([
    ['a captain', '3008', { tribalMemberTypeId: '0' }],
    ['a navigator', '3002', { tribalMemberTypeId: '1' }],
    ['a member', '3001', { tribalMemberTypeId: '2' }],
  ])('should answer the membership of %s with its join time', async (_who, planetId, role) => {
    const info = await call(createMockBackend(), 'GET', '/app/v4/planet/getPlanetMemberInfo/' + planetId)
    expect(info).toMatchObject({ ...role, avatarName: '星河漫游者' })
    expect(info.joinTime).toBeGreaterThan(0)
  })

  it('should answer a visitor\u2019s membership without data', async () => {
    // toBeNull is stricter than a missing value: the handler answers null for a signed-in visitor,
    // whereas the sign-in refusal has no `data` and would fail here.
    expect((await as(createMockBackend(), 'tok-member-2', 'GET', '/app/v4/planet/getPlanetMemberInfo/3001')).data).toBeNull()
  })

  it('should let a captain give and take the navigator title and remove a member, and refuse who has no such right', async () => {
    const b = createMockBackend()
    const rows = (await call(b, 'POST', '/app/v4/planet/pageMember', { planetId: '3008', pageNum: 1, pageSize: 20 })).rows as { tribalMemberId: string; typeId: string }[]
    // Picks a plain member, since a captain as target would be refused in the steps below.
    const member = rows.find((r) => r.typeId === '2')!
    const body = { tribalId: '3008', tribalMemberId: member.tribalMemberId }
    expect((await as(b, CAPTAIN, 'POST', '/app/v4/planet/setManager', body)).code).toBe(200)
    const team = (await call(b, 'POST', '/app/v4/planet/listManager', { planetId: '3008' })) as { tribalMemberId: string; typeId: string }[]
    // The title is written on the membership itself, so the team list, which is filtered from the
    // memberships, shows the new navigator at once.
    expect(team.find((r) => r.tribalMemberId === member.tribalMemberId)?.typeId).toBe('1')
    expect((await as(b, CAPTAIN, 'POST', '/app/v4/planet/removeManager', body)).code).toBe(200)
    // The first removal already turned the member back to type '2', so the second finds no
    // navigator title to take and is refused.
    expect((await as(b, CAPTAIN, 'POST', '/app/v4/planet/removeManager', body)).code).toBe(601)
    // member one is only a member of 3001, a navigator of 3002
    const inFirst = (await call(b, 'POST', '/app/v4/planet/pageMember', { planetId: '3001', pageNum: 1, pageSize: 20 })).rows as { tribalMemberId: string; typeId: string }[]
    const other = inFirst.find((r) => r.typeId === '2')!
    // Here the actor's own role fails first: a plain member is refused before the target is looked
    // at.
    expect(await as(b, CAPTAIN, 'POST', '/app/v4/planet/kickOutMember', { tribalId: '3001', tribalMemberId: other.tribalMemberId })).toMatchObject({ code: 601, msg: '暂无操作权限' })
    const inSecond = (await call(b, 'POST', '/app/v4/planet/pageMember', { planetId: '3002', pageNum: 1, pageSize: 20 })).rows as { tribalMemberId: string; typeId: string }[]
    const plain = inSecond.find((r) => r.typeId === '2')!
    // The same navigator and target are used twice: giving the title is kept for captains and
    // fails, while removing the member in the next step is allowed.
    expect((await as(b, CAPTAIN, 'POST', '/app/v4/planet/setManager', { tribalId: '3002', tribalMemberId: plain.tribalMemberId })).code).toBe(601)
    expect((await as(b, CAPTAIN, 'POST', '/app/v4/planet/kickOutMember', { tribalId: '3002', tribalMemberId: plain.tribalMemberId })).code).toBe(200)
    // Giving and taking a title, and the removal in planet 3002, must leave the size of 3008
    // alone. Only the removal that follows brings it from 45 to 44.
    expect((await call(b, 'POST', '/app/v4/planet/pageMember', { planetId: '3008', pageNum: 1, pageSize: 20 })).total).toBe(45)
    expect((await as(b, CAPTAIN, 'POST', '/app/v4/planet/kickOutMember', body)).code).toBe(200)
    expect((await call(b, 'POST', '/app/v4/planet/pageMember', { planetId: '3008', pageNum: 1, pageSize: 20 })).total).toBe(44)
  })

  it('should page the crowd planet\u2019s 75 episodes 30 at a time in their order, each with its post id in momentId', async () => {
    const b = createMockBackend()
    const pages = await Promise.all([1, 2, 3].map((pageNum) => call(b, 'POST', '/app/v4/planet/moment/pageMovieMoment', { pageNum, pageSize: 30, momentType: 15, planetId: '3008', recommendType: 0 })))
    expect(pages.map((p) => [p.rows.length, p.total])).toEqual([[30, 75], [30, 75], [15, 75]])
    // With 30 a page, the first row of page two is position 31, so the episode number in its text
    // proves the order carries over between pages.
    expect(pages[1].rows[0]).toMatchObject({ momentContent: '第31集｜星河夜话', typeId: 15, momentId: pages[1].rows[0].id })
  })

  it.each([
    ['3004', true],
    ['3008', false],
  ])('should list member one\u2019s own posts in %s (some: %s) with momentId', async (planetId, some) => {
    const page = await call(createMockBackend(), 'POST', '/app/v4/planet/moment/pageSelfMoment', { planetId, pageNum: 1, pageSize: 10 })
    // Checked before the loop below, which would pass without testing anything on an empty page,
    // as planet 3008 gives for member one.
    expect(page.rows.length > 0).toBe(some)
    for (const r of page.rows) expect(r).toMatchObject({ avatarId: '1', momentId: r.id })
  })

  it('should recommend planets with and without a latest post, joined or not, and counts above 10,000', async () => {
    // Asks for up to 99 rows so that the different kinds of planet can be looked for in one
    // answer.
    const rows = (await call(createMockBackend(), 'POST', '/app/v4/recommendTag/listRecommendTagByPlanet', { pageNum: 1, pageSize: 99, avatarId: null })) as Record<string, any>[] // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(new Set(rows.map((r) => r.signFlag))).toEqual(new Set(['0', '1']))
    expect(rows.some((r) => r.tribalMoment) && rows.some((r) => !r.tribalMoment)).toBe(true)
    expect(rows.find((r) => r.tribalId === '3010')?.tribalCount).toEqual({ momentCount: 12_345, memberCount: 123_456 })
  })
})
