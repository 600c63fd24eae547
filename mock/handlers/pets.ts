// The companion pets' server: a member's pets in a planet and one of them,
// adoption with the planet's promotion dresses, today's unread line and
// journey, collecting a journey's starlight, the journey log, the archive,
// the balances, the dresses on sale and bought, wearing one, the foods and
// feeding, and the chat with a pet: its history, sending with the content
// check, the pet's answer over the websocket and clearing.
//
// Every purchase, feeding and collect moves a currency through the member
// ledger, which writes the bill row. After a text the pet answers on the
// sender's sockets: a kind-1 frame about a second later (setting
// `petReplyDelay`, ms), voiced every second time, carrying the pet's state;
// a level-up, and every third answer otherwise, adds a kind-99 line.
import { ok, fail, type Envelope, type MockBackend, type MockRequest } from '../backend.ts'
import {
  world, viewerId, planetById, membershipOf, balance, credit, debit, nextId,
  MOODS, FEEDS_PER_DAY, ownPet, dressById, ceilingOf, petHead, dressFigure, foodPicture,
  wornDress, attributesOf, petState, viewOwnPet, gainExperience, talkTime,
  type Account, type OwnPet, type PetTalk, type World,
} from '../world/index.ts'
import { chatClock, sensitiveResult } from './chats.ts'
import { starlightAccount } from './home.ts'

/**
 * The signed-in routes here return this one object when the request has no viewer, so treat it as
 * read-only.
 */
const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }
const NO_PET = '星仔不存在'
/**
 * Brings ids and typed text to a string before comparison: a numeric 12 in a body becomes '12' and
 * matches a stored id under ===, while a missing value becomes '' instead of the word "undefined".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The order matters: answer() walks the list with a per-pet counter and starts over after the last
 * line, so with five entries the sixth answer repeats the first.
 */
export const PET_REPLIES = [
  '主人你来啦！我好想你~',
  '嘿嘿，今天我在星球上捡到了一颗流星。',
  '要记得多喝水哦，我会一直陪着你的。',
  '我最喜欢和主人聊天啦！',
  '刚刚睡了个午觉，梦见和主人一起去看海。',
]

/**
 * Diamonds and points belong to the member alone, so these accounts carry no planet. Starlight is
 * kept per planet and goes through starlightAccount instead.
 */
const diamondsOf = (avatarId: string): Account => ({ avatarId, currency: 'starDiamond' })
const pointsOf = (avatarId: string): Account => ({ avatarId, currency: 'point' })

/**
 * Midnight in the server's local time zone, as epoch milliseconds.
 */
function startOfToday(now: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/**
 * World, timers and reply counters are looked up through functions on each use instead of being
 * captured once, so a handler works on what the backend holds at that moment.
 */
export function registerPets(b: MockBackend): void {
  const w = (): World => world(b)
  // Answers that are scheduled but have not run yet. They are kept so that a reset can cancel
  // them.
  const timers = () => b.state<Set<ReturnType<typeof setTimeout>>>('pet-timers', () => new Set())
  // Answers given so far, by memberPetId. The count picks the reply text, the voiced answers and
  // the mood lines.
  const replies = () => b.state<Record<string, number>>('pet-replies', () => ({}))
  // Without this, an answer scheduled before the reset would still fire afterwards, writing its
  // line and sending frames for a pet from the earlier state.
  b.onReset(() => {
    for (const t of timers()) clearTimeout(t)
  })
  // The timer leaves the set before fn runs, so the set holds pending timers only, even if fn
  // throws. The callback can refer to t because a timeout never fires before setTimeout has
  // returned.
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers().delete(t)
      fn()
    }, ms)
    timers().add(t)
  }

  // Wraps a handler so that it runs only with a known viewer, who is passed first. Handlers
  // therefore never test for an empty viewer themselves.
  const signedIn = (then: (viewer: string, req: MockRequest) => Envelope) => (req: MockRequest): Envelope => {
    const viewer = viewerId(b, req)
    return viewer ? then(viewer, req) : NEED_LOGIN
  }
  /** A request about one of the member's own pets, named in the path or the body. */
  const withPet = (then: (pet: OwnPet, viewer: string, req: MockRequest) => Envelope) =>
    signedIn((viewer, req) => {
      // The path parameter wins and the body is read only when the path has none. The lookup
      // includes the viewer, so an unknown id and a pet that is not this member's end in the same
      // answer.
      const pet = ownPet(w(), viewer, text(req.param ?? req.body.memberPetId))
      return pet ? then(pet, viewer, req) : fail(500, NO_PET)
    })

  // ---------------------------------------------------------------- pets and adoption

  b.route('GET', '/app/v4/planet/pet/listMemberPet/{planetId}', signedIn((viewer, req) =>
    ok(w().ownPets.filter((p) => p.memberId === viewer && p.planetId === req.param).map((p) => viewOwnPet(w(), p))),
  ))
  // The common pet view plus two fields for this screen: the figure of the worn dress, '' when
  // nothing is worn, and the avatar type, 1 when the pet has none set.
  b.route('GET', '/app/v4/planet/pet/getMemberPet/{memberPetId}', withPet((pet) => {
    const d = wornDress(w(), pet)
    return ok({ ...viewOwnPet(w(), pet), productPhoto: d ? dressFigure(d) : '', avatarType: pet.avatarType ?? 1 })
  }))
  // Needs no login. Dresses carry no planet, so the planet's pet kinds are found first and the
  // starter dresses of those kinds are picked by petId.
  b.route('GET', '/app/v4/planet/pet/listPlanetPetPromotionDress/{planetId}', (req) => {
    const kinds = w().petKinds.filter((k) => k.planetId === req.param).map((k) => k.petId)
    return ok(w().dresses.filter((d) => d.starter && kinds.includes(d.petId)).map((d) => ({ petDressId: d.petDressId, productPhoto: dressFigure(d) })))
  })
  // Although a GET, this writes. One call adopts a pet of every kind the planet has, and a single
  // pet already owned there refuses the whole call, so a repeated request adds nothing.
  b.route('GET', '/app/v4/planet/pet/collectionPlanetPets/{planetId}', signedIn((viewer, req) => {
    const planetId = text(req.param)
    const kinds = w().petKinds.filter((k) => k.planetId === planetId)
    if (!planetById(w(), planetId) || !kinds.length) return fail(500, '该星球暂未开放星仔')
    if (!membershipOf(w(), planetId, viewer)) return fail(500, '加入星球才能领养星仔哦~')
    if (w().ownPets.some((p) => p.memberId === viewer && p.planetId === planetId)) return fail(500, '你已经领养过这里的星仔啦')
    for (const k of kinds) {
      // One number serves the pet's two ids and its starter's bag row: with n = 12 they end in
      // op-12, -12 and bag-12. Dress purchases draw from the same counter, which keeps bag ids
      // from colliding.
      const n = ++w().petSeq
      w().ownPets.push({ id: 'op-' + n, memberPetId: `mp-${viewer}-${k.petId}-${n}`, memberId: viewer, petId: k.petId, planetId, petName: k.petName, level: 1, experience: 0, mood: 1, fedToday: 0 })
      const starter = w().dresses.find((d) => d.petId === k.petId && d.starter)
      // The starter goes into the bag already worn, so the new pet is dressed at once. A kind
      // without a starter gets no bag row.
      if (starter) w().bags.push({ memberDressBagId: 'bag-' + n, memberId: viewer, petId: k.petId, petDressId: starter.petDressId, worn: true })
    }
    return ok(null, '领养成功')
  }))

  // ---------------------------------------------------------------- today, journeys, archive

  b.route('GET', '/app/v4/planet/pet/getMemberTodayLastUnReadMsg/{memberPetId}', withPet((pet, viewer) => {
    // Reading does not lower the unread count, so the same line is returned until something else
    // clears it. No conversation, or none unread, gives null.
    const c = w().petConversations.find((x) => x.memberId === viewer && x.memberPetId === pet.memberPetId)
    return ok(c && c.unreadNumbers > 0 ? { lastMessageContent: c.lastMessageContent } : null)
  }))
  // `ago` is an age in milliseconds, so the time is worked out against `now` on each request. A
  // journey of today aged two hours, asked for at 00:30, would fall at 22:30 yesterday and is
  // lifted to 00:00. A changeNumber of 0 is still sent; only an undefined one is left out.
  const journeyRow = (j: World['journeys'][number], now: number) => ({
    pointFirehoseId: j.pointFirehoseId,
    memberPetId: j.memberPetId,
    firehoseType: 1,
    remark: j.remark,
    ...(j.changeNumber === undefined ? {} : { changeNumber: j.changeNumber }),
    // today's stays on today's date whatever the hour
    createTime: j.today ? Math.max(now - j.ago, startOfToday(now)) : now - j.ago,
    receiveStatus: j.receiveStatus,
  })
  b.route('GET', '/app/v4/planet/pet/getPetTodayJourney/{memberPetId}', withPet((pet) => {
    // Status 2 means collected. Such a journey no longer shows here but stays in the paged log
    // below.
    const j = w().journeys.find((x) => x.memberPetId === pet.memberPetId && x.today && x.receiveStatus !== 2)
    return ok(j ? journeyRow(j, Date.now()) : null)
  }))
  b.route('GET', '/app/v4/planet/pet/earnStarLight/{pointFirehoseId}', signedIn((viewer, req) => {
    const j = w().journeys.find((x) => x.pointFirehoseId === req.param)
    // The journey is found by its id alone; ownership is proved through its pet. Someone else's
    // journey gets the same answer as one that does not exist.
    const pet = j && ownPet(w(), viewer, j.memberPetId)
    if (!j || !pet) return fail(500, '历程不存在')
    if (j.receiveStatus === 2) return fail(500, '星光已经领取过啦')
    // Marked as collected ahead of the credit, so a second request stops at the check above and
    // the starlight is paid once.
    j.receiveStatus = 2
    // A journey that brought nothing is still marked collected but writes no bill row. The
    // starlight goes to the planet the pet lives on.
    if (j.changeNumber) credit(w(), starlightAccount(b, viewer, pet.planetId), j.changeNumber, '萌宠旅行带回星光')
    return ok(null, '领取成功')
  }))
  b.route('POST', '/app/v4/planet/pet/pagePetFirehose', withPet((pet, _v, req) => {
    const now = Date.now()
    // A smaller age is more recent, so this is newest first. filter has already made a new array,
    // so sorting leaves the world's own list in its order.
    const list = w().journeys.filter((j) => j.memberPetId === pet.memberPetId).sort((x, y) => x.ago - y.ago)
    // A missing, zero or non-numeric value falls back to the default and a negative one is raised
    // to 1. Page 2 of size 5 is slice(5, 10).
    const num = Math.max(1, Number(req.body.pageNum) || 1)
    const size = Math.max(1, Number(req.body.pageSize) || 5)
    return ok({ rows: list.slice((num - 1) * size, num * size).map((j) => journeyRow(j, now)), total: list.length })
  }))
  // pet.mood is an index into MOODS, so it must stay within that list. archiveMood varies the
  // shape of the answer: 'none' drops moodLevel altogether and 'noIcon' keeps the description
  // without its picture.
  b.route('POST', '/app/v4/planet/pet/getArchives', withPet((pet) => {
    const mood = MOODS[pet.mood]
    return ok({
      headOssUrl: petHead(pet.petId),
      petName: pet.petName,
      ...(pet.archiveMood === 'none' ? {} : { moodLevel: { moodDesc: mood.moodDesc, ...(pet.archiveMood === 'noIcon' ? {} : { iconPhoto: { url: mood.icon } }) } }),
      level: pet.level,
      currentExperience: pet.experience,
      currentExperienceMax: ceilingOf(pet),
      ...attributesOf(w(), pet),
    })
  }))

  // ---------------------------------------------------------------- balances, dresses, foods

  b.route('GET', '/app/v4/planet/pet/getOwnNumber', signedIn((viewer) =>
    ok({ starDiamond: balance(w(), diamondsOf(viewer)), point: balance(w(), pointsOf(viewer)) }),
  ))
  // With a planet in the path, the second balance is that planet's starlight instead of the
  // member's points.
  b.route('GET', '/app/v4/planet/pet/getOwnNumber/{planetId}', signedIn((viewer, req) =>
    ok({ starDiamond: balance(w(), diamondsOf(viewer)), starLightValue: balance(w(), starlightAccount(b, viewer, text(req.param))) }),
  ))

  // Ownership goes by member and dress, whichever pet the dress was bought through. It drives both
  // the buyFlag in the list and the refusal to sell a dress twice.
  const owns = (viewer: string, dressId: string) => w().bags.some((x) => x.memberId === viewer && x.petDressId === dressId)
  b.route('GET', '/app/v4/planet/pet/listPetDress/{petId}', signedIn((viewer, req) =>
    ok(w().dresses.filter((d) => d.petId === req.param).map((d) => ({
      petDressId: d.petDressId,
      dressName: d.dressName,
      productPhoto: { url: dressFigure(d) },
      intelligence: d.intelligence, strength: d.strength, charisma: d.charisma, luck: d.luck,
      buyFlag: owns(viewer, d.petDressId) ? '1' : '0',
      starDiamondPrice: d.starDiamondPrice,
      starlightPrice: d.starlightPrice,
    }))),
  ))
  b.route('GET', '/app/v4/planet/pet/listMemberPetDressBag/{petId}', signedIn((viewer, req) =>
    ok(w().bags.filter((x) => x.memberId === viewer && x.petId === req.param).map((x) => {
      // Relies on every bag row naming a dress that exists; otherwise reading dressName would
      // throw and the whole list would fail. The rows written in these handlers take their id from
      // a dress already found.
      const d = dressById(w(), x.petDressId)!
      return {
        memberDressBagId: x.memberDressBagId,
        dressName: d.dressName,
        productPhoto: dressFigure(d),
        intelligence: d.intelligence, strength: d.strength, charisma: d.charisma, luck: d.luck,
        wearFlag: x.worn ? '1' : '0',
      }
    })),
  ))
  // Refusals come in two forms. A request that makes no sense gets a failed envelope, while an
  // outcome the buyer should be told about gets an ok envelope with its own resultCode, 200 for
  // success.
  b.route('POST', '/app/v4/planet/pet/buyPlanetPetDress', withPet((pet, viewer, req) => {
    const d = dressById(w(), text(req.body.petDressId))
    if (!d || d.petId !== pet.petId) return fail(500, '装扮不存在')
    const result = (resultCode: number, message: string) => ok({ resultCode, message })
    if (d.offSale) return result(10900, '该装扮已下架')
    if (owns(viewer, d.petDressId)) return result(10900, '你已经拥有这件装扮啦')
    // 1 pays starDiamondPrice from the diamonds and 100 pays starlightPrice from the points
    // account. Anything else is refused before money moves.
    const currency = Number(req.body.currencyType)
    if (currency !== 1 && currency !== 100) return fail(500, '支付方式不正确')
    const paid = currency === 1
      ? debit(w(), diamondsOf(viewer), d.starDiamondPrice, '购买萌宠装扮')
      : debit(w(), pointsOf(viewer), d.starlightPrice, '购买萌宠装扮')
    if (!paid) return currency === 1 ? result(10806, '星钻余额不足') : result(10804, '积分余额不足')
    // Reached only after the debit succeeded, so a refused payment leaves the bag untouched. The
    // dress arrives unworn and the current outfit stays until wearDress is called.
    w().bags.push({ memberDressBagId: 'bag-' + ++w().petSeq, memberId: viewer, petId: pet.petId, petDressId: d.petDressId, worn: false })
    return result(200, '购买成功，已放入背包')
  }))
  b.route('PUT', '/app/v4/planet/pet/wearDress', signedIn((viewer, req) => {
    const bag = w().bags.find((x) => x.memberId === viewer && x.memberDressBagId === text(req.body.memberDressBagId))
    if (!bag) return fail(500, '装扮不存在')
    // One pass puts the chosen dress on and takes the member's other dresses for the same petId
    // off, so at most one of them is worn. Bags of other pets and members are skipped.
    for (const x of w().bags) if (x.memberId === viewer && x.petId === bag.petId) x.worn = x === bag
    return ok(null, '装扮成功')
  }))
  b.route('GET', '/app/v4/planet/pet/listPetProduct', signedIn(() =>
    ok(w().foods.map((f) => ({ petProductId: f.petProductId, productName: f.productName, productPhotoUrl: foodPicture(f.petProductId), productPrice: f.productPrice, currencyType: f.currencyType }))),
  ))
  // The daily limit is checked before the payment and the pet changes after it, so neither a full
  // pet nor a short balance costs anything.
  b.route('POST', '/app/v4/planet/pet/feedPlanetPet', withPet((pet, viewer, req) => {
    const food = w().foods.find((f) => f.petProductId === text(req.body.petProductId))
    if (!food) return fail(500, '商品不存在')
    const result = (resultCode: number, message: string) => ok({ resultCode, message })
    if (pet.fedToday >= FEEDS_PER_DAY) return result(10900, `${pet.petName}已经吃饱啦，明天再来吧~`)
    // The food's own currency decides the account: 1 takes diamonds, any other value takes
    // starlight of the pet's planet.
    const diamonds = Number(food.currencyType) === 1
    const paid = diamonds
      ? debit(w(), diamondsOf(viewer), food.productPrice, '喂养萌宠')
      : debit(w(), starlightAccount(b, viewer, pet.planetId), food.productPrice, '喂养萌宠')
    if (!paid) return diamonds ? result(10806, '星钻余额不足') : result(10805, '星光余额不足')
    pet.fedToday += 1
    // A lower index is a better mood and 0 is the best, so mood 1 becomes 0 and 0 stays 0.
    pet.mood = Math.max(0, pet.mood - 1)
    // Runs before the message is built, so pet.level there is already the new level. A pet at the
    // top level is told +0.
    const up = gainExperience(pet, food.exp)
    return result(200, up ? `${pet.petName}升到了Lv.${pet.level}！` : `心情变好了，经验+${pet.topLevel ? 0 : food.exp}`)
  }))

  // ---------------------------------------------------------------- the chat with a pet

  const talks = (memberPetId: string): PetTalk[] => (w().petTalks[memberPetId] ??= [])
  // createTime and voiceUrl are left out when there is no value, so the client sees a missing key.
  // History pages and live frames both use this shape.
  function talkRow(t: PetTalk, memberPetId: string, clock: number) {
    const createTime = talkTime(t, clock)
    return {
      id: t.id,
      memberPetId,
      talkContent: t.talkContent,
      talkerType: t.talkerType,
      ...(createTime === undefined ? {} : { createTime }),
      ...(t.voiceUrl ? { voiceUrl: t.voiceUrl } : {}),
    }
  }
  b.route('POST', '/app/v4/socket/pageMemberPetTalkHistory', withPet((pet, _v, req) => {
    const clock = chatClock(b)
    // Lines are stored oldest first. map makes a new array, so reverse puts the newest on page 1
    // without disturbing the stored order.
    const rows = talks(pet.memberPetId).map((t) => talkRow(t, pet.memberPetId, clock)).reverse()
    const num = Math.max(1, Number(req.body.pageNum) || 1)
    const size = Math.max(1, Number(req.body.pageSize) || 20)
    return ok({ rows: rows.slice((num - 1) * size, num * size), total: rows.length })
  }))

  /** The conversation row of the messages tab follows the last line; an answer the member is not there to read counts unread. */
  function touchConversation(pet: OwnPet, line: string, at: number, unread: boolean): void {
    const list = w().petConversations
    let c = list.find((x) => x.memberId === pet.memberId && x.memberPetId === pet.memberPetId)
    // A pet with no conversation yet gets its row with the first line spoken, whichever side
    // speaks.
    if (!c) {
      c = { id: 'pc-' + pet.memberPetId, memberId: pet.memberId, memberPetId: pet.memberPetId, planetId: pet.planetId, petId: pet.petId, petName: pet.petName, headOssUrl: petHead(pet.petId), lastMessageContent: '', unreadNumbers: 0 }
      list.push(c)
    }
    c.lastMessageContent = line
    c.at = at
    // The row now has a real time in `at`, so the relative age goes; keeping both would leave two
    // times for one row.
    delete c.ago
    if (unread) c.unreadNumbers += 1
  }

  // Stores the member's line and returns at once; the pet's answer follows from a timer over the
  // sockets of the token that sent the text.
  b.route('POST', '/app/v4/socket/chat', withPet((pet, viewer, req) => {
    const content = text(req.body.talkContent).trim()
    if (!content) return fail(500, '消息内容不能为空')
    const check = sensitiveResult(content)
    // Rule '1' blocks the text: the check result goes back, nothing is stored and no answer is
    // scheduled.
    if (check.ruleKey === '1') return ok({ sensitiveResult: check })
    // Text that is flagged but not blocked is kept in its masked form, in the history and in the
    // conversation row alike.
    const said = check.sensitiveFlag ? check.desensitizationContent : content
    const now = Date.now()
    talks(pet.memberPetId).push({ id: nextId(w()), talkContent: said, talkerType: 1, at: now })
    touchConversation(pet, said, now, false)
    // petReplyDelay wins, then chatReplyDelay, then 1000. A value that is not a number becomes 0,
    // which still answers from a timer, after this response is returned.
    const delay = Number(b.setting('petReplyDelay', b.setting('chatReplyDelay', 1000))) || 0
    later(delay, () => answer(pet, viewer, req.token))
    return ok({ sensitiveResult: check })
  }))

  // n counts this pet's answers from 1. For n = 6 the text is the first reply (5 % 5 = 0), it is
  // voiced because 6 is even, with reply-3.wav (6 % 4 + 1), and a mood line follows because 6
  // divides by 3.
  function answer(pet: OwnPet, viewer: string, token: string): void {
    const n = (replies()[pet.memberPetId] = (replies()[pet.memberPetId] ?? 0) + 1)
    const reply = PET_REPLIES[(n - 1) % PET_REPLIES.length]
    const up = gainExperience(pet, 10)
    const now = Date.now()
    // Checked when the answer is given, not when the text was sent, so a member who leaves during
    // the delay finds the answer unread.
    const away = !w().petChatOnline.has(viewer)
    const t: PetTalk = { id: nextId(w()), talkContent: reply, talkerType: 9, at: now, ...(n % 2 === 0 ? { voiceUrl: `/mock/voice/reply-${(n % 4) + 1}.wav` } : {}) }
    talks(pet.memberPetId).push(t)
    touchConversation(pet, reply, now, away)
    // petState is read on each call. The kind-1 frame thus carries the new experience but the old
    // mood, and the kind-99 frame the mood changed in between.
    const frame = (replyType: number, line: PetTalk) =>
      b.sendFrame({ replyType, data: { ...talkRow(line, pet.memberPetId, chatClock(b)), replyMessage: line.talkContent, replyTime: now, ...petState(pet) } }, token)
    frame(1, t)
    if (!up && n % 3 !== 0) return
    // Must come before the line below, whose text names the mood just reached. On a level-up the
    // mood stays as it is.
    if (!up) pet.mood = Math.max(0, pet.mood - 1)
    const line: PetTalk = { id: nextId(w()), talkContent: up ? `恭喜！${pet.petName}升到了Lv.${pet.level}` : `${pet.petName}的心情变得${MOODS[pet.mood].moodDesc}了`, talkerType: 0, at: now }
    // Stored in the history without touching the conversation row, so the messages tab keeps
    // showing the pet's reply and counts one unread, not two.
    talks(pet.memberPetId).push(line)
    frame(99, line)
  }

  b.route('DELETE', '/app/v4/socket/clear/{memberPetId}', withPet((pet) => {
    // Drops the talk lines only; the conversation row and the answer counter keep their values.
    w().petTalks[pet.memberPetId] = []
    return ok(null)
  }))
}
