// The chats' server: the star chat (grade, free chats, background, favourite
// artist, presence, membership, history, sending with its content check and
// the avatar's scripted answer over the websocket), the relationship and
// nickname, the background bag, the two conversation lists with their
// unread counts and read marks, and clearing (blocks are the member homes').
//
// After a send the avatar answers on the sender's sockets only: a kind-1
// frame about a second later (voiced while the membership holds voices),
// then a kind-6 frame with the member's unread total. Settings (POST
// /__mock/set): `chatReplyDelay` (ms, 1000), `chatEcho` true (a kind-0 frame
// echoes each accepted text at once), `unreadTotal` (the unread total instead
// of the pets' counts).
import { ok, fail, type Envelope, type MockBackend, type MockRequest } from '../backend.ts'
import {
  world, viewerId, avatarById, paginate, flag, nextId,
  ASSISTANT_ID, chatKey, conversationId, gradeOf, isChatStar, starChatOf, talkTime, talksOf, heldBy, effectiveExpiry, setHomeBackground, heldCardBackground,
  type Talk, type World,
} from '../world/index.ts'
import type { StarCompanion, TalkMessage } from '../../src/api/types/index.ts'

const NEED_LOGIN: Envelope = { code: 401, msg: '登录状态已过期，请重新登录' }
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Words the content check refuses, and words it masks. */
export const REFUSED_WORDS = ['违禁词']
export const MASKED_WORDS = ['笨蛋']
export const USED_UP_MSG = '今日免费聊天次数已用完，开通星·会员可无限畅聊'

const EXP_PER_SEND = 10

const REPLIES = [
  '收到啦，谢谢你和我分享。',
  '哈哈，你说得对！',
  '今天也要照顾好自己哦。',
  '我也在想这件事呢。',
  '有你们在真好。',
]
const ASSISTANT_REPLIES = ['Nibbo收到~有问题随时问我哦。', '这个问题可以在「我的-帮助与反馈」里找到答案。']

interface ChatTimers {
  pending: Set<ReturnType<typeof setTimeout>>
}

/** When the chats' seeded times are measured from: the first chat request after a reset. */
export function chatClock(b: MockBackend): number {
  return b.state('chat-clock', () => Date.now())
}

function talkRow(t: Talk, avatarId: string, clock: number): TalkMessage {
  const createTime = talkTime(t, clock)
  return {
    id: t.id,
    avatarId,
    talkContent: t.talkContent,
    talkerType: t.talkerType,
    ...(createTime === undefined ? {} : { createTime }),
    ...(t.replyVoiceUrl ? { replyVoiceUrl: t.replyVoiceUrl } : {}),
  }
}

/** The member's membership with the star, while it runs. */
function heldNow(w: World, memberId: string, avatarId: string) {
  const m = heldBy(w, memberId, avatarId)
  return m && effectiveExpiry(m) > Date.now() ? m : undefined
}

export function companionOf(w: World, memberId: string, avatarId: string): StarCompanion {
  const exp = starChatOf(w, memberId, avatarId).exp
  return { starAvatarId: avatarId, gradeName: gradeOf(exp), starlightValue: exp }
}

/** The content check of a text. */
export function sensitiveResult(content: string) {
  if (REFUSED_WORDS.some((word) => content.includes(word))) return { sensitiveFlag: true, ruleKey: '1', desensitizationContent: '' }
  const hit = MASKED_WORDS.filter((word) => content.includes(word))
  if (!hit.length) return { sensitiveFlag: false, ruleKey: '', desensitizationContent: content }
  let masked = content
  for (const word of hit) masked = masked.split(word).join('*'.repeat(word.length))
  return { sensitiveFlag: true, ruleKey: '2', desensitizationContent: masked }
}

/** The member's unread total, as the root's count and the kind-6 frames give it. */
export function unreadTotal(b: MockBackend, memberId: string): number | null {
  const setting = b.setting<number | null | undefined>('unreadTotal', undefined)
  if (setting !== undefined) return setting
  return world(b)
    .petConversations.filter((c) => c.memberId === memberId)
    .reduce((sum, c) => sum + (Number(c.unreadNumbers) || 0), 0)
}

function lastTalk(w: World, memberId: string, avatarId: string, clock: number) {
  const list = talksOf(w, memberId, avatarId)
  for (let i = list.length - 1; i >= 0; i--) {
    const t = talkTime(list[i], clock)
    if (t !== undefined) return { content: list[i].talkContent, time: t }
  }
  return null
}

/** The member's conversations with stars, the latest first. */
function conversations(b: MockBackend, memberId: string) {
  const w = world(b)
  const clock = chatClock(b)
  const rows = []
  for (const key of Object.keys(w.talks)) {
    const [owner, avatarId] = key.split('>')
    if (owner !== memberId || w.blocks.has(key)) continue
    const last = lastTalk(w, memberId, avatarId, clock)
    const a = avatarById(w, avatarId)
    if (!last || !a) continue
    rows.push({
      id: conversationId(memberId, avatarId),
      sendAvatarId: avatarId,
      avatarName: a.avatarName,
      avatarPhoto: a.avatarPhoto,
      lastMessageContent: last.content,
      lastMessageTime: last.time,
      unreadNumbers: starChatOf(w, memberId, avatarId).unread,
    })
  }
  return rows.sort((x, y) => y.lastMessageTime - x.lastMessageTime)
}

function petRows(b: MockBackend, memberId: string) {
  const clock = chatClock(b)
  return world(b)
    .petConversations.filter((c) => c.memberId === memberId)
    .map((c) => ({
      id: c.id,
      memberPetId: c.memberPetId,
      planetId: c.planetId,
      petId: c.petId,
      petName: c.petName,
      headOssUrl: c.headOssUrl,
      lastMessageContent: c.lastMessageContent,
      lastMessageTime: c.at ?? clock - (c.ago ?? 0),
      unreadNumbers: c.unreadNumbers,
    }))
    .sort((x, y) => y.lastMessageTime - x.lastMessageTime)
}

export function registerChats(b: MockBackend): void {
  const w = () => world(b)
  const timers = () => b.state<ChatTimers>('chat-timers', () => ({ pending: new Set() }))
  b.onReset(() => {
    for (const t of timers().pending) clearTimeout(t)
  })
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers().pending.delete(t)
      fn()
    }, ms)
    timers().pending.add(t)
  }

  /** A signed-in member's request about a star they may chat with. */
  const withStar = (then: (viewer: string, avatarId: string, req: MockRequest) => Envelope) => (req: MockRequest): Envelope => {
    const viewer = viewerId(b, req)
    if (!viewer) return NEED_LOGIN
    const avatarId = text(req.param ?? req.body.avatarId ?? req.body.starAvatarId)
    if (!isChatStar(w(), avatarId)) return fail(500, '该艺人暂未开放聊天')
    return then(viewer, avatarId, req)
  }
  const signedIn = (then: (viewer: string, req: MockRequest) => Envelope) => (req: MockRequest): Envelope => {
    const viewer = viewerId(b, req)
    return viewer ? then(viewer, req) : NEED_LOGIN
  }

  b.route('GET', '/app/v3/chat/getStarGradeAndExp/{starAvatarId}', withStar((viewer, id) => ok(companionOf(w(), viewer, id))))
  b.route('GET', '/app/v3/chat/getRemainChatNumber/{avatarId}', withStar((viewer, id) => ok(starChatOf(w(), viewer, id).remain)))
  b.route(
    'GET',
    '/app/v3/chat/getChatBackground/{avatarId}',
    withStar((viewer, id) => {
      const { defaultFlag, id: bgId } = starChatOf(w(), viewer, id).background
      const list = defaultFlag === '1' ? w().chatBackgrounds.map((x) => ({ id: x.id, url: x.backgroundPhoto.url })) : (w().starCards[viewer] ?? []).map((x) => ({ id: x.id, url: x.cardPhoto.url }))
      return ok({ backgroundPhoto: list.find((x) => x.id === bgId)?.url ?? '' })
    }),
  )
  b.route(
    'GET',
    '/app/v3/home/getCurrentMrRight',
    signedIn((viewer) => {
      const id = w().mrRight[viewer]
      const a = id ? avatarById(w(), id) : undefined
      return ok(a ? { id: a.id, avatarName: a.avatarName, avatarPhoto: a.avatarPhoto } : null)
    }),
  )
  const presence = (online: boolean) =>
    withStar((viewer, id) => {
      // the star chat names the star, the pet chat the member's own avatar
      if (id !== viewer) {
        const c = starChatOf(w(), viewer, id)
        c.online = online
        if (online) c.unread = 0
      }
      return ok(null)
    })
  // the member's own avatar is no star: presence of the pet chat is answered apart
  const ownPresence = (online: boolean) => (req: MockRequest): Envelope => {
    const viewer = viewerId(b, req)
    if (!viewer) return NEED_LOGIN
    if (text(req.param) !== viewer) return presence(online)(req)
    // the companion chat reports the member's own avatar: its pet's answers are read there
    if (online) w().petChatOnline.add(viewer)
    else w().petChatOnline.delete(viewer)
    return ok(null)
  }
  b.route('GET', '/app/v3/chat/setChatOnline/{avatarId}', ownPresence(true))
  b.route('GET', '/app/v3/chat/setChatOffline/{avatarId}', ownPresence(false))

  b.route(
    'POST',
    '/app/talkhistory/listWithAvatar',
    withStar((viewer, id, req) => {
      const clock = chatClock(b)
      // benches hold a star's history to its newest n messages: { [avatarId]: n }
      const held = Number(b.setting<Record<string, number>>('chatHistory', {})[id]) || 0
      const talks = talksOf(w(), viewer, id)
      const rows = (held ? talks.slice(-held) : talks).map((t) => talkRow(t, id, clock)).reverse()
      return ok(paginate(rows, req.body, 20))
    }),
  )

  b.route(
    'POST',
    '/app/socket/chat',
    withStar((viewer, id, req) => {
      const content = text(req.body.talkContent).trim()
      if (!content) return fail(500, '消息内容不能为空')
      const chat = starChatOf(w(), viewer, id)
      const clock = chatClock(b)
      const member = !!heldNow(w(), viewer, id)
      if (!member && chat.remain <= 0) return fail(500, USED_UP_MSG)
      const check = sensitiveResult(content)
      if (check.ruleKey === '1') return ok({ sensitiveResult: check, remainChatNumber: chat.remain, starCompanion: companionOf(w(), viewer, id) })
      if (!member) chat.remain -= 1
      chat.exp += EXP_PER_SEND
      const said = check.sensitiveFlag ? check.desensitizationContent : content
      const own: Talk = { id: nextId(w()), talkContent: said, talkerType: 1, at: Date.now() }
      talksOf(w(), viewer, id).push(own)
      if (b.setting<boolean>('chatEcho', false) === true) {
        b.sendFrame({ replyType: 0, data: { ...talkRow(own, id, clock), replyMessage: said, replyTime: own.at } }, req.token)
      }
      later(Number(b.setting('chatReplyDelay', 1000)) || 0, () => answer(viewer, id, req.token))
      return ok({ sensitiveResult: check, remainChatNumber: chat.remain, starCompanion: companionOf(w(), viewer, id) })
    }),
  )

  /** The avatar's scripted answer, then the unread total, on the sender's sockets. */
  function answer(viewer: string, id: string, token: string): void {
    const chat = starChatOf(w(), viewer, id)
    const lines = id === ASSISTANT_ID ? ASSISTANT_REPLIES : REPLIES
    const reply = lines[chat.replies++ % lines.length]
    // every offer holds the voice privilege
    const voiced = !!heldNow(w(), viewer, id)
    const now = Date.now()
    const t: Talk = { id: nextId(w()), talkContent: reply, talkerType: 2, at: now, ...(voiced ? { replyVoiceUrl: `/mock/voice/reply-${(chat.replies % 4) + 1}.wav` } : {}) }
    talksOf(w(), viewer, id).push(t)
    if (!chat.online) chat.unread += 1
    b.sendFrame({ replyType: 1, data: { ...talkRow(t, id, chatClock(b)), replyMessage: reply, replyTime: now, createTime: now } }, token)
    b.sendFrame({ replyType: 6, data: unreadTotal(b, viewer) ?? 0 }, token)
  }

  b.route(
    'DELETE',
    '/app/talkhistory/clear/{id}',
    withStar((viewer, id) => {
      w().talks[chatKey(viewer, id)] = []
      return ok(null)
    }),
  )

  // a block, which the member handlers answer, also drops the star's conversation

  b.route('GET', '/app/v2/avatar/listAvatarRelationship/{avatarId}', withStar(() => ok(w().relationships.map((r) => ({ ...r })))))
  b.route(
    'POST',
    '/app/v3/chat/setAvatarRelationship',
    withStar((viewer, id, req) => {
      const held = heldNow(w(), viewer, id)
      if (!held) return fail(500, '开通星·会员后才能设置专属关系')
      const r = w().relationships.find((x) => String(x.id) === text(req.body.relationshipId))
      if (!r) return fail(500, '关系不存在')
      held.exclusiveRelationshipName = r.relationshipName
      return ok(null)
    }),
  )
  b.route(
    'POST',
    '/app/v3/chat/setAvatarRelationNickName',
    withStar((viewer, id, req) => {
      const held = heldNow(w(), viewer, id)
      if (!held) return fail(500, '开通星·会员后才能设置专属昵称')
      const nick = text(req.body.nickName)
      if (!/^[A-Za-z\u4e00-\u9fa5]{2,10}$/.test(nick)) return fail(500, '仅支持2-10位的中英文')
      held.exclusiveNickName = nick
      return ok(null)
    }),
  )

  b.route(
    'POST',
    '/app/v3/my/getMemberBackgroundBag',
    signedIn((viewer, req) => {
      const memberStarCardList = (w().starCards[viewer] ?? []).map((c) => ({ ...c }))
      if (text(req.body.starAvatarId)) return ok({ chatDefaultBackgroundList: w().chatBackgrounds.map((x) => ({ ...x })), memberStarCardList })
      return ok({ defaultBackgroundList: w().homeBackgrounds.map((x) => ({ ...x })), memberStarCardList })
    }),
  )
  b.route(
    'POST',
    '/app/v3/my/setMemberBackground',
    signedIn((viewer, req) => {
      const defaultFlag = text(req.body.defaultFlag)
      const id = text(req.body.id)
      const chat = text(req.body.backgroundType) === '2'
      const defaults = chat ? w().chatBackgrounds : w().homeBackgrounds
      const known = defaultFlag === '1' ? defaults.some((x) => x.id === id) : (w().starCards[viewer] ?? []).some((x) => x.id === id) || !!heldCardBackground(w(), viewer, id)
      if (!known || (defaultFlag !== '0' && defaultFlag !== '1')) return fail(500, '背景不存在')
      const heldCard = defaultFlag === '0' ? heldCardBackground(w(), viewer, id) : undefined
      if (!chat && heldCard) {
        // a card of the collection: its picture, name and code show on the member's record
        const a = w().avatars.find((x) => x.id === viewer)
        if (a) a.backgroundPhoto = { backgroundPhoto: heldCard.url, cardName: heldCard.cardName, cardCode: heldCard.cardCode }
        return ok(null)
      }
      if (!chat) return setHomeBackground(w(), viewer, defaultFlag, id) ? ok(null) : fail(500, '背景不存在')
      const starId = text(req.body.starAvatarId)
      if (!isChatStar(w(), starId)) return fail(500, '该艺人暂未开放聊天')
      starChatOf(w(), viewer, starId).background = { defaultFlag: flag(defaultFlag === '1'), id }
      return ok(null)
    }),
  )

  b.route('POST', '/app/message/listMessage', signedIn((viewer, req) => ok(paginate(conversations(b, viewer), req.body, 20))))
  b.route(
    'POST',
    '/app/v3/chat/listUnreadMessage',
    signedIn((viewer) =>
      ok(
        [...conversations(b, viewer), ...petRows(b, viewer)]
          .filter((c) => c.unreadNumbers > 0)
          .map(({ id, unreadNumbers, lastMessageContent, lastMessageTime }) => ({ id, unreadNumbers, lastMessageContent, lastMessageTime })),
      ),
    ),
  )
  b.route(
    'GET',
    '/app/message/setMessageRead/{id}',
    signedIn((viewer, req) => {
      const row = conversations(b, viewer).find((c) => c.id === req.param)
      if (!row) return fail(500, '会话不存在')
      starChatOf(w(), viewer, row.sendAvatarId).unread = 0
      return ok(null)
    }),
  )
  b.route(
    'GET',
    '/app/v3/home/closePushNotice',
    signedIn((viewer) => {
      w().pushNoticeClosed.push(viewer)
      return ok(true)
    }),
  )

  b.route('POST', '/app/v4/socket/listMemberPetMessage', signedIn((viewer, req) => ok(paginate(petRows(b, viewer), req.body, 20))))
  b.route(
    'GET',
    '/app/v4/socket/setMemberPetMessageRead/{memberPetId}',
    signedIn((viewer, req) => {
      const c = w().petConversations.find((x) => x.memberId === viewer && x.memberPetId === req.param)
      if (!c) return fail(500, '会话不存在')
      c.unreadNumbers = 0
      return ok(null)
    }),
  )
  b.route(
    'GET',
    '/app/v4/socket/setAllMessageRead',
    signedIn((viewer) => {
      for (const c of w().petConversations) if (c.memberId === viewer) c.unreadNumbers = 0
      return ok(null)
    }),
  )
  // a token of its own is enough while a test sets the total
  b.route('GET', '/app/v4/socket/getTotalMemberPetUnReaderNumber', (req) =>
    req.token ? ok(unreadTotal(b, viewerId(b, req) ?? '')) : NEED_LOGIN,
  )

}
