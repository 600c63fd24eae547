// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockBackend, type MockBackend } from '../index.ts'
import { HOMES, CROWD_SIZE } from '../world/index.ts'

/**
 * Set anew before each test, so the blocks, claims and profile changes made below stay within
 * their own test.
 */
let b: MockBackend
const TOKEN = 'tok-member-1'

/**
 * The last argument is a whole token, and the default is member 1, so every request in these tests
 * is made by that member.
 */
async function call(method: string, path: string, body: Record<string, unknown> = {}, token = TOKEN) {
  const out = await b.dispatch({ method, path, query: {}, body, headers: {}, token })
  return JSON.parse(String(out.body)) as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Asks for up to 500 rows so that a search in the result isn't cut off at a page's end. `body` is
 * spread last, so a caller can override the page values.
 */
const rowsOf = async (path: string, body: Record<string, unknown>) => (await call('POST', path, { pageNum: 1, pageSize: 500, ...body })).data.rows

beforeEach(() => {
  b = createMockBackend()
})

describe('the member homes\' server', () => {
  it('should seed a member with more than 99 follows and fans, and homes of 0, 40, 95 and 2,000 posts', async () => {
    // The page holds 99 rows, so the larger number can come from `total` alone.
    expect((await call('POST', '/app/v2/avatar/pageAvatarFansList', { pageNum: 1, pageSize: 99, avatarId: HOMES.popular })).data.total).toBeGreaterThan(99)
    expect((await call('POST', '/app/v3/avatar/pageFollowList', { pageNum: 1, pageSize: 99, avatarId: HOMES.popular })).data.total).toBe(CROWD_SIZE + 3)
    const totals = []
    // Asked one after another, so the totals keep the order of the ids and a single comparison
    // covers all four homes.
    for (const id of [HOMES.quiet, HOMES.forty, HOMES.ninetyFive, HOMES.bench]) {
      totals.push((await call('POST', '/app/v4/moment/pageMyMoment', { pageNum: 1, pageSize: 40, avatarId: id })).data.total)
    }
    expect(totals).toEqual([0, 40, 95, 2000])
  })

  it('should show a follow in the record and in every list at once', async () => {
    // One write is read back by three routes: the account's record, another member's fan list, and
    // the viewer's own follows.
    await call('POST', '/app/v2/avatar/follow', { avatarId: HOMES.forty })
    expect((await call('GET', `/app/v3/avatar/getAvatarInfo/${HOMES.forty}`)).data.followedFlag).toBe('1')
    // Needs the followed account to be among the popular member's fans from the start; otherwise
    // `find` gives undefined and the next line throws.
    const inFans = (await rowsOf('/app/v2/avatar/pageAvatarFansList', { avatarId: HOMES.popular })).find((r: { id: string }) => r.id === HOMES.forty)
    expect(inFans.followFlag).toBe('1')
    // Sent without an `avatarId`, which makes it the viewer's own follow list.
    const inFollows = (await rowsOf('/app/v3/avatar/pageFollowList', {})).map((r: { id: string }) => r.id)
    expect(inFollows).toContain(HOMES.forty)
    await call('POST', '/app/v2/avatar/unfollow', { avatarId: HOMES.forty })
    expect((await call('GET', `/app/v3/avatar/getAvatarInfo/${HOMES.forty}`)).data.followedFlag).toBe('0')
  })

  it('should mark the viewer\'s favourite artist and the badges an account wears', async () => {
    // The world starts with 2001 as member 1's favourite. The mark depends on who asks, not on the
    // artist alone.
    expect((await call('GET', '/app/v3/avatar/getAvatarInfo/2001')).data.mrRightFlag).toBe('1')
    expect((await call('GET', '/app/v3/avatar/getAvatarInfo/2002')).data.mrRightFlag).toBe('0')
    // The record lists the three worn badges, while the bag on the next line holds all five that
    // the account owns.
    expect((await call('GET', `/app/v3/avatar/getAvatarInfo/${HOMES.forty}`)).data.memberBadgeList).toHaveLength(3)
    expect((await call('GET', `/app/v3/badge/listMemberBadgeBag/${HOMES.forty}`)).data).toHaveLength(5)
  })

  it('should make an artist the favourite only once its card is claimed', async () => {
    // A choice without a claim is not an error code: the answer is a normal one whose `data` is
    // false. Claiming the card first turns the same call to true.
    expect((await call('POST', '/app/v3/starCompanion/setMrRight', { avatarId: '2002' })).data).toBe(false)
    expect((await call('POST', '/app/v3/starCompanion/collect', { avatarId: '2002' })).code).toBe(200)
    expect((await call('POST', '/app/v3/starCompanion/setMrRight', { avatarId: '2002' })).data).toBe(true)
    expect((await call('GET', '/app/v3/avatar/getAvatarInfo/2002')).data.mrRightFlag).toBe('1')
    // This account exists but isn't of the artist type, so there is no card to claim.
    expect((await call('POST', '/app/v3/starCompanion/collect', { avatarId: HOMES.forty })).code).toBe(500)
  })

  it('should block and unblock members and posts by kind and id', async () => {
    // Kind '9' blocks an account and kind '1' a post; a record is found again by kind and id
    // together.
    await call('POST', '/app/v2/complaint/block', { typeId: '9', blockedId: HOMES.forty })
    const members = await rowsOf('/app/v2/complaint/pageAvatarBlocked', { avatarType: '9' })
    expect(members.map((r: { blockAvatar: { id: string } }) => r.blockAvatar.id)).toContain(HOMES.forty)
    const posts = await rowsOf('/app/v2/complaint/pageMomentBlocked', { avatarType: '1' })
    // Relies on the viewer having at least one blocked post from the start, since none is blocked
    // in this test.
    const postId = posts[0].momentInfo.id
    // a post row is lifted by the post's id, not by its author's
    expect((await call('POST', '/app/v2/complaint/unblock', { typeId: '1', blockedId: HOMES.ninetyFive })).code).toBe(500)
    expect((await call('POST', '/app/v2/complaint/unblock', { typeId: '1', blockedId: postId })).code).toBe(200)
    // One row fewer shows that the lift removed the named post and left the other records alone,
    // and that the refused call before it removed nothing.
    expect(await rowsOf('/app/v2/complaint/pageMomentBlocked', { avatarType: '1' })).toHaveLength(posts.length - 1)
    // A member can't block their own account.
    expect((await call('POST', '/app/v2/complaint/block', { typeId: '9', blockedId: '1' })).code).toBe(500)
  })

  it('should save the own record and lock the nickname once it changed', async () => {
    // Saves five fields in one body. The city is sent as an id alone, and its name in the record
    // below comes from the city tree. The new name differs from the old one, which turns the
    // change flag to '0'.
    await call('PUT', '/app/v2/member/updateMemberInfo', { cityId: '4403', sex: 2, birthday: '2001-02-03', intro: '你好', nickName: '新名字' })
    const me = (await call('GET', '/app/v2/avatar/getMemberInfo')).data
    expect([me.avatarName, me.sex, me.birthday, me.avatarIntro, me.cityId, me.cityName, me.nicknameChangeFlag]).toEqual([
      '新名字', 2, '2001-02-03', '你好', '4403', '广东省-深圳市', '0',
    ])
    // a body without a picture keeps the stored one
    expect(me.avatarPhoto).toBeTruthy()
  })
})
