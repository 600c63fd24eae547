// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMockBackend, type MockBackend } from '../index.ts'
import { ASSISTANT_ID, CHAT_STARS, LONG_HISTORY, MEMBER_PETS, DAY } from '../world/index.ts'
import { USED_UP_MSG } from './chats.ts'

let b: MockBackend
const TOKEN = 'tok-member-1'

/**
 * Takes a whole token, where the card tests take a member number. The data is left untyped because
 * each endpoint answers another shape.
 */
async function call(method: string, path: string, body: Record<string, unknown> = {}, token = TOKEN) {
  const out = await b.dispatch({ method, path, query: {}, body, headers: {}, token })
  return JSON.parse(String(out.body)) as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A client socket of a token; its frames, parsed. */
function socket(token: string): unknown[] {
  // Returned while still empty and filled as the backend sends, so a test can open the socket
  // first and look at the same array later.
  const got: unknown[] = []
  ;(b.sockets as unknown as Set<unknown>).add({ token, ws: { send: (t: string) => got.push(JSON.parse(t)), terminate() {} } })
  return got
}

/**
 * `replyTime` comes from the faked clock, so it stays equal to the time the test has set.
 */
const send = (avatarId: string, talkContent: string) =>
  call('POST', '/app/socket/chat', { avatarId, contentType: 1, talkContent, replyMessage: talkContent, talkerType: 1, replyTime: Date.now() })
const history = async (avatarId: string, pageNum = 1) => (await call('POST', '/app/talkhistory/listWithAvatar', { avatarId, pageNum, pageSize: 20 })).data

beforeEach(() => {
  // The clock is faked before the backend is created, so that anything it dates or schedules uses
  // the fixed time. Replies then arrive only when a test advances the timers.
  vi.useFakeTimers()
  // The offset is written out, so the instant is the same whatever time zone the tests run in.
  vi.setSystemTime(new Date('2024-03-13T15:30:00+08:00'))
  b = createMockBackend()
})
// Gives the real clock back, so later code does not run on a stopped one.
afterEach(() => vi.useRealTimers())

describe('the star chat\'s history', () => {
  it('should page newest first by 20 through every label case, with talkers 1, 2 and another, voices and a row without time', async () => {
    const first = await history(CHAT_STARS.held)
    const second = await history(CHAT_STARS.held, 2)
    const rows = [...first.rows, ...second.rows]
    // A second page shorter than 20 shows that the history ends there, so the rows of both pages
    // together must equal the reported total.
    expect([first.rows.length, second.rows.length < 20, first.total]).toEqual([20, true, rows.length])
    // The row without a time is left out, since it has no place in a comparison by time.
    const times = rows.filter((r: { createTime?: number }) => r.createTime !== undefined).map((r: { createTime: number }) => r.createTime)
    expect(times).toEqual([...times].sort((x, y) => y - x))
    // The age in days, which the checks below use for the label cases: seconds old, one to two
    // days old, and over a year old.
    const ago = (t: number) => (Date.now() - t) / DAY
    // Multiplied back into milliseconds: the newest row is at most ten seconds old.
    expect(ago(times[0]) * DAY).toBeLessThanOrEqual(10_000)
    expect(times.some((t: number) => ago(t) > 365)).toBe(true)
    expect(times.some((t: number) => ago(t) >= 1 && ago(t) < 2)).toBe(true)
    expect(rows.filter((r: { createTime?: number }) => r.createTime === undefined)).toHaveLength(1)
    expect(new Set(rows.map((r: { talkerType: number }) => r.talkerType))).toEqual(new Set([1, 2, 3]))
    expect(rows.filter((r: { replyVoiceUrl?: string }) => r.replyVoiceUrl?.startsWith('/mock/voice/')).length).toBeGreaterThan(1)
  })

  it('should hold 2,000 messages in one conversation and none in another', async () => {
    expect((await history(CHAT_STARS.long)).total).toBe(LONG_HISTORY)
    expect(await history(CHAT_STARS.empty)).toEqual({ rows: [], total: 0 })
  })
})

describe('sending', () => {
  it('should answer a member on the sender\'s socket only: a voiced reply a second later, then the unread total', async () => {
    // Both sockets are open before the message is sent, so an empty `other` at the end shows that
    // the frames went to the sender's token alone.
    const mine = socket(TOKEN)
    const other = socket('tok-member-2')
    // Read before sending, because the check below needs a value from before the message raised
    // it.
    const before = (await call('GET', `/app/v3/chat/getStarGradeAndExp/${CHAT_STARS.held}`)).data
    const res = await send(CHAT_STARS.held, '你好')
    expect(res.data).toMatchObject({ remainChatNumber: 10, sensitiveResult: { sensitiveFlag: false } })
    expect(res.data.starCompanion.starlightValue).toBeGreaterThan(before.starlightValue)
    // One millisecond short of the delay nothing may have arrived. The next step reaches 1000 and
    // releases both frames.
    await vi.advanceTimersByTimeAsync(999)
    expect(mine).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The array must match in length and order: the reply, then the unread total. The clock stands
    // still after the advance, so `Date.now()` is the moment the reply was sent.
    expect(mine).toMatchObject([
      { replyType: 1, data: { avatarId: CHAT_STARS.held, replyMessage: expect.any(String), replyTime: Date.now(), createTime: Date.now(), replyVoiceUrl: expect.stringMatching(/^\/mock\/voice\//) } },
      { replyType: 6, data: 3 },
    ])
    expect(other).toEqual([])
    // Newest first, so the star's reply (talker 2) stands before the member's own message (talker
    // 1).
    expect((await history(CHAT_STARS.held)).rows.slice(0, 2).map((r: { talkerType: number }) => r.talkerType)).toEqual([2, 1])
  })

  it('should count a non-member\'s free chats down and refuse the send after the last, with no voice in the replies', async () => {
    const frames = socket(TOKEN)
    const left = []
    // Each send is awaited before the next, so the remaining numbers come down in order: 2, 1, 0.
    for (let i = 0; i < 3; i++) left.push((await send(CHAT_STARS.fewLeft, 'hi ' + i)).data.remainChatNumber)
    const refused = await send(CHAT_STARS.fewLeft, 'once more')
    await vi.advanceTimersByTimeAsync(1000)
    expect(left).toEqual([2, 1, 0])
    expect([refused.code, refused.msg]).toEqual([500, USED_UP_MSG])
    // Three accepted messages give three replies. The refused fourth gives none, although the
    // clock has passed the delay for it too.
    expect(frames.filter((f) => (f as { replyType: number }).replyType === 1)).toHaveLength(3)
    // Searches the whole serialized text, so a voice field at any depth of a frame would be found.
    expect(JSON.stringify(frames)).not.toContain('replyVoiceUrl')
    expect((await send(CHAT_STARS.usedUp, 'hi')).code).toBe(500)
  })

  // Rule '1' stops the message and no reply follows. Rule '2' lets it through with the word
  // masked, two characters becoming two asterisks, and one reply follows.
  it.each([
    ['a refused word', '这是违禁词', { sensitiveFlag: true, ruleKey: '1' }, 0],
    ['a masked word', '你这个笨蛋', { sensitiveFlag: true, ruleKey: '2', desensitizationContent: '你这个**' }, 1],
  ])('should check %s and answer only what it lets through', async (_c, content, result, answers) => {
    const frames = socket(TOKEN)
    const res = await send(CHAT_STARS.held, content)
    // Passes the reply delay, without which finding no reply would prove nothing.
    await vi.advanceTimersByTimeAsync(1000)
    expect(res.data.sensitiveResult).toMatchObject(result)
    expect(frames.filter((f) => (f as { replyType: number }).replyType === 1)).toHaveLength(answers)
  })

  it('should echo an accepted text as a kind-0 frame when asked to', async () => {
    b.set('chatEcho', true)
    const frames = socket(TOKEN)
    await send(CHAT_STARS.held, 'echo me')
    // The timers have not been advanced, so the echo has to arrive without the delay of a reply.
    expect(frames[0]).toMatchObject({ replyType: 0, data: { avatarId: CHAT_STARS.held, replyMessage: 'echo me', talkerType: 1 } })
  })
})

describe('the membership\'s privileges and the background', () => {
  it('should offer the official assistant no membership, without refusing the question', async () => {
    // Code 200 with null data: having no membership to offer is an ordinary answer, not an error.
    expect(await call('GET', `/app/v3/mall/getStarTicket/${ASSISTANT_ID}`)).toMatchObject({ code: 200, data: null })
  })

  it('should save a relationship and a nickname into the membership, and refuse both without one', async () => {
    const rels = (await call('GET', `/app/v2/avatar/listAvatarRelationship/${CHAT_STARS.held}`)).data
    expect(rels.map((r: { id: number }) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    expect((await call('POST', '/app/v3/chat/setAvatarRelationship', { avatarId: CHAT_STARS.held, relationshipId: 6 })).code).toBe(200)
    expect((await call('POST', '/app/v3/chat/setAvatarRelationNickName', { avatarId: CHAT_STARS.held, nickName: 'Lumi' })).code).toBe(200)
    const held = (await call('GET', `/app/v3/mall/getStarTicket/${CHAT_STARS.held}`)).data
    // Read back from the membership endpoint: the id 6 that was saved appears as its name, and the
    // nickname as it was sent.
    expect([held.exclusiveRelationshipName, held.exclusiveNickName]).toEqual(['姐姐', 'Lumi'])
    expect((await call('POST', '/app/v3/chat/setAvatarRelationship', { avatarId: CHAT_STARS.fewLeft, relationshipId: 3 })).code).toBe(500)
  })

  it('should tell a card from a default background of the same id by its flag', async () => {
    const bag = (await call('POST', '/app/v3/my/getMemberBackgroundBag', { starAvatarId: CHAT_STARS.held })).data
    // Picks a card whose id also belongs to a default background, the one case where the id alone
    // cannot tell the two apart.
    const card = bag.memberStarCardList.find((c: { id: string }) => bag.chatDefaultBackgroundList.some((d: { id: string }) => d.id === c.id))
    // Both saves send the same id and type, so only `defaultFlag` can decide: '0' for the card and
    // '1' for the default background.
    const save = (defaultFlag: string) => call('POST', '/app/v3/my/setMemberBackground', { starAvatarId: CHAT_STARS.held, backgroundType: '2', defaultFlag, id: card.id })
    const shown = async () => (await call('GET', `/app/v3/chat/getChatBackground/${CHAT_STARS.held}`)).data.backgroundPhoto
    await save('0')
    expect(await shown()).toBe(card.cardPhoto.url)
    await save('1')
    expect(await shown()).toBe(bag.chatDefaultBackgroundList.find((d: { id: string }) => d.id === card.id).backgroundPhoto.url)
    // The card list belongs to the member: for the same star, member two gets an empty one.
    expect((await call('POST', '/app/v3/my/getMemberBackgroundBag', { starAvatarId: CHAT_STARS.held }, 'tok-member-2')).data.memberStarCardList).toEqual([])
  })
})

describe('the conversation lists', () => {
  it('should list five star conversations, latest first, and clear a read one\'s count', async () => {
    const rows = (await call('POST', '/app/message/listMessage', { pageNum: 1, pageSize: 20 })).data.rows
    expect(rows).toHaveLength(5)
    // Five rows and five different numbers, so each of these counts occurs exactly once, whatever
    // the order.
    expect(new Set(rows.map((r: { unreadNumbers: number }) => r.unreadNumbers))).toEqual(new Set([150, 0, 99, 1, 3]))
    expect(rows[0]).toMatchObject({ sendAvatarId: CHAT_STARS.held, unreadNumbers: 150 })
    // Marks by the id of the conversation row, not by the star's `sendAvatarId`.
    await call('GET', `/app/message/setMessageRead/${rows[0].id}`)
    const unread = (await call('POST', '/app/v3/chat/listUnreadMessage')).data
    expect(unread.map((u: { id: string }) => u.id)).not.toContain(rows[0].id)
    // Pet conversations are in the same unread list under ids starting with 'pc-', and reading a
    // star's conversation must leave them there.
    expect(unread.map((u: { id: string }) => u.id)).toContain('pc-' + MEMBER_PETS['1'][0].memberPetId)
  })

  it('should keep the root\'s unread total in step with the pets\' read marks', async () => {
    const total = async () => (await call('GET', '/app/v4/socket/getTotalMemberPetUnReaderNumber')).data
    const pets = (await call('POST', '/app/v4/socket/listMemberPetMessage', { pageNum: 1, pageSize: 20 })).data.rows
    // The expected total is summed from the pet rows alone, so unread star messages must not be
    // counted in it.
    expect(await total()).toBe(pets.reduce((s: number, p: { unreadNumbers: number }) => s + p.unreadNumbers, 0))
    await call('GET', `/app/v4/socket/setMemberPetMessageRead/${pets[0].memberPetId}`)
    // Clears the pets that the single read mark before it did not cover, which is why the total
    // ends at 0.
    await call('GET', '/app/v4/socket/setAllMessageRead')
    expect(await total()).toBe(0)
  })

  it('should empty a cleared history and drop a blocked star\'s conversation', async () => {
    await call('DELETE', `/app/talkhistory/clear/${CHAT_STARS.long}`)
    expect((await history(CHAT_STARS.long)).total).toBe(0)
    await call('POST', '/app/v2/complaint/block', { typeId: '9', blockedId: CHAT_STARS.fewLeft })
    const rows = (await call('POST', '/app/message/listMessage', { pageNum: 1, pageSize: 20 })).data.rows
    // Blocking takes the star's id, and the list is fetched again afterwards to see that its
    // conversation has gone.
    expect(rows.map((r: { sendAvatarId: string }) => r.sendAvatarId)).not.toContain(CHAT_STARS.fewLeft)
  })
})
