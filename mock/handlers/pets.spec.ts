// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMockBackend, type MockBackend } from '../index.ts'
import { PETS, balance, entriesOf, world, type Account } from '../world/index.ts'

/**
 * Made anew before each test, so purchases, feedings and chats of one test do not reach the next.
 */
let b: MockBackend
const TOKEN = 'tok-member-1'

/**
 * Sends a request through the backend's dispatch and parses the text it answers. Since the data
 * has been through JSON, keys that were undefined are gone, which the checks with 'in' below
 * depend on.
 */
async function call(method: string, path: string, body: Record<string, unknown> = {}, token = TOKEN) {
  const out = await b.dispatch({ method, path, query: {}, body, headers: {}, token })
  return JSON.parse(String(out.body)) as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

function socket(token: string): { replyType: number; data: Record<string, unknown> }[] {
  const got: { replyType: number; data: Record<string, unknown> }[] = []
  ;(b.sockets as unknown as Set<unknown>).add({ token, ws: { send: (t: string) => got.push(JSON.parse(t)), terminate() {} } })
  return got
}

const diamonds: Account = { avatarId: '1', currency: 'starDiamond' }
const points: Account = { avatarId: '1', currency: 'point' }
const starlight: Account = { avatarId: '1', currency: 'starlight', planetId: '3001' }
/**
 * Buys for the dressed pet in planet 3001. The currency type is 1 for star diamonds and 100 for
 * points, matching the accounts in the table of cases.
 */
const buy = (petDressId: string, currencyType: number) =>
  call('POST', '/app/v4/planet/pet/buyPlanetPetDress', { deviceType: 'ios', memberPetId: PETS.dressed, planetId: '3001', currencyType, petDressId })
const feed = (petProductId: string, memberPetId: string = PETS.dressed) =>
  call('POST', '/app/v4/planet/pet/feedPlanetPet', { deviceType: 'ios', petProductId, memberPetId, planetId: '3001' })

beforeEach(() => {
  // The clock is faked and set before the backend is made, so whatever it dates at creation starts
  // from this moment. The offset in the date keeps the moment the same in any time zone.
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2024-03-13T15:30:00+08:00'))
  b = createMockBackend()
})
afterEach(() => vi.useRealTimers())

describe('a member\'s pets', () => {
  it('should list two pets in the default planet, one dressed, none for member two, and add the figure and kind to one pet', async () => {
    const mine = (await call('GET', '/app/v4/planet/pet/listMemberPet/3001')).data
    // Checks the order as well as the content: the dressed pet comes first, and later tests take
    // it as the first entry.
    expect(mine.map((p: { memberPetId: string; petDress?: unknown }) => [p.memberPetId, !!p.petDress])).toEqual([[PETS.dressed, true], [PETS.plain, false]])
    expect((await call('GET', '/app/v4/planet/pet/listMemberPet/3001', {}, 'tok-member-2')).data).toEqual([])
    const one = (await call('GET', `/app/v4/planet/pet/getMemberPet/${PETS.dressed}`)).data
    expect(one.productPhoto).toBe(mine[0].petDress.productPhoto)
    expect(one.avatarType).toBe(1)
    // A pet of another member is refused with 500, while the list for that member is merely empty.
    expect((await call('GET', `/app/v4/planet/pet/getMemberPet/${PETS.dressed}`, {}, 'tok-member-2')).code).toBe(500)
  })

  it('should adopt a planet\'s pets once, each in its starter dress, and refuse a planet not joined', async () => {
    expect((await call('GET', '/app/v4/planet/pet/listPlanetPetPromotionDress/3003')).data).toHaveLength(2)
    expect((await call('GET', '/app/v4/planet/pet/collectionPlanetPets/3005')).msg).toBe('加入星球才能领养星仔哦~')
    expect((await call('GET', '/app/v4/planet/pet/collectionPlanetPets/3003')).code).toBe(200)
    const adopted = (await call('GET', '/app/v4/planet/pet/listMemberPet/3003')).data
    expect(adopted.map((p: { petName: string; petDress?: unknown }) => [p.petName, !!p.petDress])).toEqual([['波波', true], ['栗子', true]])
    // The second adoption in the same planet is refused, after the list above has shown that the
    // first one gave both pets.
    expect((await call('GET', '/app/v4/planet/pet/collectionPlanetPets/3003')).code).toBe(500)
  })
})

describe('journeys', () => {
  it('should greet with today\'s journey until it is collected, credit its starlight once, and write the bill row', async () => {
    const journey = (await call('GET', `/app/v4/planet/pet/getPetTodayJourney/${PETS.dressed}`)).data
    expect(journey).toMatchObject({ memberPetId: PETS.dressed, changeNumber: 15 })
    await call('GET', '/app/v4/planet/pet/getOwnNumber/3001')
    const before = balance(world(b), starlight)
    expect((await call('GET', `/app/v4/planet/pet/earnStarLight/${journey.pointFirehoseId}`)).code).toBe(200)
    // The journey is collected twice on purpose: the second call must fail, and the balance below
    // must have risen by 15, not 30.
    expect((await call('GET', `/app/v4/planet/pet/earnStarLight/${journey.pointFirehoseId}`)).code).toBe(500)
    expect(balance(world(b), starlight)).toBe(before + 15)
    // The last argument picks the side of the bill: 1 here for income, 2 in the purchase test for
    // spending.
    expect(entriesOf(world(b), starlight, 1)[0]).toMatchObject({ changeNumber: 15, remark: '萌宠旅行带回星光' })
    // Three cases are kept apart: a collected journey gives null, the plain pet has a journey
    // worth 0, and the pet at home has none.
    expect((await call('GET', `/app/v4/planet/pet/getPetTodayJourney/${PETS.dressed}`)).data).toBeNull()
    expect((await call('GET', `/app/v4/planet/pet/getPetTodayJourney/${PETS.plain}`)).data).toMatchObject({ changeNumber: 0 })
    expect((await call('GET', `/app/v4/planet/pet/getPetTodayJourney/${PETS.home}`)).data).toBeNull()
  })

  it('should page a log of 23 entries by 5, newest first, collected and not, without an amount on some', async () => {
    const pages = []
    // 23 entries by 5 make four full pages and a fifth with 3.
    for (let n = 1; n <= 5; n++) pages.push((await call('POST', '/app/v4/planet/pet/pagePetFirehose', { pageNum: n, pageSize: 5, memberPetId: PETS.dressed })).data)
    expect(pages.map((p) => p.rows.length)).toEqual([5, 5, 5, 5, 3])
    const rows = pages.flatMap((p) => p.rows)
    expect(pages[0].total).toBe(23)
    // map gives a new array on both sides, so sorting the expected one does not disturb the one
    // under test.
    expect(rows.map((r: { createTime: number }) => r.createTime)).toEqual(rows.map((r: { createTime: number }) => r.createTime).sort((x: number, y: number) => y - x))
    expect(new Set(rows.map((r: { receiveStatus: number }) => r.receiveStatus))).toEqual(new Set([1, 2]))
    // A missing amount and an amount of 0 are different rows, and the log must hold both.
    expect(rows.some((r: object) => !('changeNumber' in r))).toBe(true)
    expect(rows.some((r: { changeNumber?: number }) => r.changeNumber === 0)).toBe(true)
  })
})

describe('dresses and foods', () => {
  // The columns are the case name, the dress, the currency type, the result code, the account and
  // its expected change. One dress costs 300 star diamonds or 1500 points. 10806 and 10804 mean
  // too little of the one or the other; 10900 covers a dress off sale or already owned.
  it.each([
    ['a dress not owned, for star diamonds', 'dr-103', 1, 200, diamonds, -300],
    ['a dress not owned, for points', 'dr-103', 100, 200, points, -1500],
    ['a dress too dear in star diamonds', 'dr-104', 1, 10806, diamonds, 0],
    ['a dress too dear in points', 'dr-104', 100, 10804, points, 0],
    ['a dress taken off sale', 'dr-105', 1, 10900, diamonds, 0],
    ['a dress already owned', 'dr-101', 1, 10900, diamonds, 0],
  ])('should answer buying %s with its result code and charge only a purchase', async (_c, id, currency, code, account, change) => {
    const before = balance(world(b), account)
    const res = await buy(id, currency)
    // A refused purchase still answers with code 200; the outcome is in data.resultCode.
    expect([res.code, res.data.resultCode]).toEqual([200, code])
    expect(balance(world(b), account) - before).toBe(change)
    // The bill row holds the amount as a positive number, so a change of -300 is expected there as
    // 300.
    if (change) expect(entriesOf(world(b), account, 2)[0]).toMatchObject({ remark: '购买萌宠装扮', changeNumber: -change })
  })

  it('should put a bought dress in the bag, and wear only one of a kind at a time', async () => {
    await buy('dr-103', 1)
    const bag = (await call('GET', '/app/v4/planet/pet/listMemberPetDressBag/pet-1')).data
    expect(bag.map((x: { dressName: string; wearFlag: string }) => [x.dressName, x.wearFlag])).toEqual([['星空礼服', '1'], ['樱花和服', '0'], ['银河宇航服', '0']])
    // bag[2] is the dress just bought. Wearing it must set the flag of the dress worn before back
    // to '0'.
    expect((await call('PUT', '/app/v4/planet/pet/wearDress', { memberDressBagId: bag[2].memberDressBagId })).msg).toBe('装扮成功')
    const after = (await call('GET', '/app/v4/planet/pet/listMemberPetDressBag/pet-1')).data
    expect(after.map((x: { wearFlag: string }) => x.wearFlag)).toEqual(['0', '0', '1'])
    const pet = (await call('GET', '/app/v4/planet/pet/listMemberPet/3001')).data[0]
    // The pet's picture in the list must follow the change, not just the flags in the bag.
    expect(pet.petDress.productPhoto).toBe(bag[2].productPhoto)
  })

  // The two refusals differ by currency: 10806 for star diamonds and 10805 for starlight. Both
  // must leave the balance as it was.
  it.each([
    ['a food for star diamonds', 'food-1', 200, diamonds, -10],
    ['a food for starlight, its currency a text', 'food-2', 200, starlight, -30],
    ['a food too dear in star diamonds', 'food-3', 10806, diamonds, 0],
    ['a food too dear in starlight', 'food-4', 10805, starlight, 0],
  ])('should answer feeding %s with its result code', async (_c, food, code, account, change) => {
    await call('GET', '/app/v4/planet/pet/getOwnNumber/3001')
    const before = balance(world(b), account)
    expect((await feed(food)).data.resultCode).toBe(code)
    expect(balance(world(b), account) - before).toBe(change)
  })

  it('should lift the mood and the level of a fed pet, and refuse a fourth feeding of the day', async () => {
    // This is the record in the world, not a copy from an answer, so it shows the effect of each
    // feeding without another request.
    const pet = world(b).ownPets.find((p) => p.memberPetId === PETS.plain)!
    const res = await feed('food-1', PETS.plain)
    expect(res.data).toMatchObject({ resultCode: 200 })
    expect([pet.mood, pet.experience]).toEqual([2, 50])
    await feed('food-1', PETS.plain)
    await feed('food-1', PETS.plain)
    // Three feedings have gone through by now, and the fourth on the same day answers 10900. The
    // faked clock keeps all four on one day.
    expect((await feed('food-1', PETS.plain)).data.resultCode).toBe(10900)
    expect(pet.level).toBe(1)
  })
})

describe('the chat with a pet', () => {
  it('should page its history newest first with talkers 1, 9, 0, 2 and the text "9", voices and a row without time', async () => {
    const first = (await call('POST', '/app/v4/socket/pageMemberPetTalkHistory', { memberPetId: PETS.dressed, pageNum: 1, pageSize: 20 })).data
    const second = (await call('POST', '/app/v4/socket/pageMemberPetTalkHistory', { memberPetId: PETS.dressed, pageNum: 2, pageSize: 20 })).data
    const rows = [...first.rows, ...second.rows]
    expect(first.rows[0].talkContent).toBe('主人，今天的星空好美呀~')
    // A Set tells the number 9 from the text '9', so both forms must appear in the history.
    expect(new Set(rows.map((r: { talkerType: unknown }) => r.talkerType))).toEqual(new Set([1, 9, 0, 2, '9']))
    expect(rows.some((r: { voiceUrl?: string }) => !!r.voiceUrl)).toBe(true)
    expect(rows.some((r: object) => !('createTime' in r))).toBe(true)
  })

  it('should answer a text on the sender\'s socket with the pet\'s state, add a line at a level-up, and count it unread while the member is away', async () => {
    const frames = socket(TOKEN)
    const others = socket('tok-member-2')
    for (const t of ['一', '二', '三']) await call('POST', '/app/v4/socket/chat', { memberPetId: PETS.dressed, contentType: 1, talkContent: t, replyMessage: t, talkerType: 1, replyTime: Date.now() })
    // The frames are read after one second of faked time, so replies sent by a timer within that
    // second have arrived.
    await vi.advanceTimersByTimeAsync(1000)
    // Three texts bring three replies of type 1, and the level-up adds a frame of type 99 at the
    // end.
    expect(frames.map((f) => f.replyType)).toEqual([1, 1, 1, 99])
    expect(frames[0].data).toMatchObject({ memberPetId: PETS.dressed, replyMessage: '主人你来啦！我好想你~', petName: '星仔', levelName: 3, experience: 280, lvMaxExperience: 300 })
    expect(frames[1].data.voiceUrl).toBeTruthy()
    // The first reply shows 280 of 300 at level 3. By the end the pet is at level 4, with
    // experience back at 0 and a new maximum of 400.
    expect(frames[3].data).toMatchObject({ replyMessage: '恭喜！星仔升到了Lv.4', levelName: 4, experience: 0, lvMaxExperience: 400 })
    expect(others).toEqual([])
    const row = world(b).petConversations.find((c) => c.memberPetId === PETS.dressed)!
    // The last message is the third reply, not the level-up line, while the unread count of 4
    // equals the number of frames.
    expect([row.lastMessageContent, row.unreadNumbers]).toEqual([PET_REPLY_3, 4])
  })

  it('should keep a refused text out of the history, mask another, and clear the history', async () => {
    const say = (talkContent: string) => call('POST', '/app/v4/socket/chat', { memberPetId: PETS.plain, contentType: 1, talkContent, replyMessage: talkContent, talkerType: 1, replyTime: Date.now() })
    // Rule '1' refuses the text and rule '2' lets it through masked. The history below must
    // therefore hold one row, with the masked wording.
    expect((await say('违禁词')).data.sensitiveResult.ruleKey).toBe('1')
    expect((await say('你这个笨蛋')).data.sensitiveResult).toMatchObject({ ruleKey: '2', desensitizationContent: '你这个**' })
    const history = async () => (await call('POST', '/app/v4/socket/pageMemberPetTalkHistory', { memberPetId: PETS.plain, pageNum: 1, pageSize: 20 })).data.rows
    // The clock is not advanced in this test, so a reply waiting on a timer cannot add a row here.
    expect((await history()).map((r: { talkContent: string }) => r.talkContent)).toEqual(['你这个**'])
    expect((await call('DELETE', `/app/v4/socket/clear/${PETS.plain}`)).code).toBe(200)
    expect(await history()).toEqual([])
    expect((await call('DELETE', `/app/v4/socket/clear/${PETS.plain}`, {}, 'tok-member-2')).code).toBe(500)
  })
})

/**
 * Must match the third reply word for word. It may stand below its use because test bodies run
 * after the module has been evaluated.
 */
const PET_REPLY_3 = '要记得多喝水哦，我会一直陪着你的。'
