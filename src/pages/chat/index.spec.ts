/*
 * Runs the whole star chat screen against a scripted backend, a test socket and fake audio, from
 * its load through sending, voice and unread totals to its menu and membership panel. A fixed
 * clock drives everything timed, so a test advances the timers itself and then calls net() to let
 * replies and redraws settle. World data and faults have to be set before the step that asks for
 * them. Results are read from the bubbles, the recorded requests, the toasts, the dialogs and the
 * page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { badges, getCurrentPages, navigateBack, setAppVisible } from '@/platform/navigator'
import { bus, listenerCount } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { createRoot, type Root } from '@/app/root/root'
import { CHAT_STARS, ASSISTANT_ID, world, chatKey, heldBy } from '@mock/world/index.ts'
import { USED_UP_MSG } from '@mock/handlers/chats.ts'
import { fail } from '@mock/index.ts'
import { useTestBackend, net } from '@/test/backend'
import { SEND_FAULTS } from '@/test/faults'
import { useTestSocket } from '@/test/socket'
import { FakeAudio, useFakeAudio } from '@/test/audio'
import { useScreenHost, openDialog, answerDialog } from '@/test/screen'
import { at } from '@/test/clock'
import { SENSITIVE_TEXT } from '@/components/chat/content'

const api = useTestBackend()
useTestSocket(api)
useFakeAudio()
const ui = useScreenHost(api)

/**
 * A Wednesday afternoon; the time labels expected in the history are counted from this moment.
 */
const NOW = at('2024-03-13 15:30:00')
/**
 * The order is part of the rule, since each request waits for the reply before it. The entries are
 * prefixes because some of the addresses go on with an avatar id.
 */
const LOAD_CHAIN = [
  'GET /app/v3/avatar/getAvatarInfo/',
  'GET /app/v3/chat/getStarGradeAndExp/',
  'GET /app/v3/chat/getRemainChatNumber/',
  'GET /app/v3/chat/getChatBackground/',
  'GET /app/v2/avatar/getMemberInfo',
  'GET /app/v3/home/getCurrentMrRight',
]

/**
 * Kept outside the tests, so that afterEach can dispose of it even when the test that made it
 * fails.
 */
let root: Root | null = null

beforeEach(() => {
  // Date is faked along with the timers, so message times and labels follow NOW. Promises are left
  // alone and still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  toastLog.length = 0
})

afterEach(() => {
  // Disposed while the fake timers are still in place, so a timer it may hold is cleared by the
  // same functions that set it.
  root?.dispose()
  root = null
  vi.useRealTimers()
})

const chatOf = (id: string) => `/pages/chat/index?id=${id}`
/**
 * Index 0 is the newest message, which is why the tests look there right after a send or an
 * answer.
 */
const bubbles = () => ui.findAll('[data-test="chat-item"]')
/** The sides of the drawn messages, newest first, with their texts. */
const sides = () => bubbles().map((b) => [b.find('[data-side]').attributes('data-side') ?? '-', b.find('.chat-bubble__text').text()])

const field = () => ui.find('[data-test="chat-input"]').element as HTMLInputElement

/**
 * Types the text exactly as given, spaces included; trimming is left to the screen under test.
 */
async function send(text: string): Promise<void> {
  await ui.find('[data-test="chat-input"]').setValue(text)
  await ui.tap('[data-test="chat-send"]')
}

describe('opening the star chat', () => {
  it('should ask its six load requests one after the other, and report online and fetch the membership at each show', async () => {
    await ui.push(chatOf(CHAT_STARS.held))
    const calls = api.calls().filter((c) => LOAD_CHAIN.some((p) => c.startsWith(p)))
    // Mapping each call to its place in the chain checks order and number together: a repeated or
    // swapped request would break the run from 0 to 5.
    expect(calls.map((c) => LOAD_CHAIN.findIndex((p) => c.startsWith(p)))).toEqual([0, 1, 2, 3, 4, 5])
    expect(api.sent('/app/v3/chat/setChatOnline/' + CHAT_STARS.held)).toHaveLength(1)
    expect(api.sent('/app/v3/mall/getStarTicket/' + CHAT_STARS.held)).toHaveLength(1)
    expect(ui.find('[data-test="nav-name"]').text()).toBe('林星澈')
    expect(ui.find('[data-test="chat-bg"]').attributes('src')).toContain('chat-bg-12')

    // Three shows in total: the opening, the return from another page and the return from the
    // background. Each reports online and fetches the membership again.
    await ui.push('/pages/plainText/index')
    navigateBack(1)
    setAppVisible(false)
    setAppVisible(true)
    await net()
    expect(api.sent('/app/v3/chat/setChatOnline/' + CHAT_STARS.held)).toHaveLength(3)
    expect(api.sent('/app/v3/mall/getStarTicket/' + CHAT_STARS.held)).toHaveLength(3)
    // Still one listener for each event after three shows; adding them at every show would handle
    // one frame several times.
    expect(['ws_message', 'ws_message-clear', 'set_bg_img', 'on-hide'].map(listenerCount)).toEqual([1, 1, 1, 1])
  })

  it('should go on with the load after a refused request, leaving only its part empty, and not take it for no free chats', async () => {
    // The first and the third request of the chain are refused; the last one still going out shows
    // that the load went on.
    api.backend.addFault({ path: '/app/v3/chat/getRemainChatNumber/', reply: fail(500, '服务繁忙') })
    api.backend.addFault({ path: '/app/v3/avatar/getAvatarInfo/', reply: fail(500, '服务繁忙') })
    await ui.push(chatOf(CHAT_STARS.usedUp))
    expect(api.sent('/app/v3/home/getCurrentMrRight')).toHaveLength(1)
    expect(ui.find('[data-test="nav-name"]').text()).toBe('')
    expect(ui.find('[data-test="chat-bg"]').exists()).toBe(true)
    // An unknown count is not the same as 0: the counter is hidden, and the send goes out without
    // the membership dialog.
    expect(ui.find('[data-test="chats-left"]').exists()).toBe(false)
    await send('你好')
    expect(openDialog()).toBeNull()
    // the server, which knows the count, refuses the send
    expect(toastLog.at(-1)?.text).toBe(USED_UP_MSG)
  })

  it('should page the history in chat mode, newest at the bottom, and ask for the older page at the top', async () => {
    await ui.push(chatOf(CHAT_STARS.held))
    expect(api.sent('/app/talkhistory/listWithAvatar').map((r) => r.body)).toEqual([{ avatarId: CHAT_STARS.held, pageNum: 1, pageSize: 20 }])
    // One full page of 20 is drawn before any scrolling.
    expect(bubbles()).toHaveLength(20)
    expect(sides()[0]).toEqual(['right', '明天见～'])
    // rows seconds apart open no window; a run begun hours ago keeps its label
    expect(bubbles().slice(0, 5).map((b) => b.find('[data-test="chat-label"]').exists())).toEqual([false, false, false, false, false])
    // In chat mode the older page is asked for by scrolling, and the request for page 2 goes out
    // once.
    await ui.find('.paged-list__scroller').trigger('scroll')
    await net()
    expect(api.sent('/app/talkhistory/listWithAvatar').map((r) => r.body.pageNum)).toEqual([1, 2])
    expect(bubbles().length).toBeGreaterThan(20)
    const labels = bubbles().map((b) => (b.find('[data-test="chat-label"]').exists() ? b.find('[data-test="chat-label"]').text() : ''))
    // Seen from Wednesday 13 March 2024: a date in another year is written in full, 22 February as
    // month and day, Friday the 8th by its weekday, and the 12th as yesterday.
    expect(labels.filter(Boolean).reverse()).toEqual(expect.arrayContaining(['2023.02.07 15:30', '02.22 15:30', '星期五 15:30', '昨天 13:30', '昨天 15:30']))
  })

  it('should ask nothing without an avatar in its link, and show no spinner', async () => {
    await ui.push('/pages/chat/index')
    await send('hi')
    // Several path fragments are searched, so that the load chain, the history, the membership and
    // the send are all covered by the one empty list.
    expect(api.calls().filter((c) => c.includes('/chat/') || c.includes('talkhistory') || c.includes('Avatar') || c.includes('StarTicket'))).toEqual([])
    expect(ui.find('.paged-list__state').attributes('data-state')).toBe('empty')
    expect(ui.find('.van-loading').exists()).toBe(false)
  })
})

describe('sending', () => {
  it('should add the text on the right after the reply, raise do-send, and show the avatar\'s answer on the left a second later', async () => {
    const sent: unknown[] = []
    bus.on('do-send', (p) => sent.push(p))
    await ui.push(chatOf(CHAT_STARS.fewLeft))
    expect(ui.find('[data-test="chats-left"]').text()).toBe('3')
    await send('  你好呀  ')
    // The spaces around the text are gone and both text fields carry the same value. replyTime
    // equals NOW because no timer has been advanced yet.
    expect(api.sent('/app/socket/chat').map((r) => r.body)).toEqual([
      { avatarId: CHAT_STARS.fewLeft, contentType: 1, talkContent: '你好呀', replyMessage: '你好呀', talkerType: 1, replyTime: NOW },
    ])
    expect(sides()[0]).toEqual(['right', '你好呀'])
    expect(bubbles()[0].find('[data-test="chat-label"]').text()).toBe('15:30')
    expect(sent).toEqual([{ flag: true }])
    // Falls from 3 to 2 with the accepted send.
    expect(ui.find('[data-test="chats-left"]').text()).toBe('2')
    expect((ui.find('[data-test="chat-input"]').element as HTMLInputElement).value).toBe('')
    // The answer arrives 1,000 ms after the send, so it cannot be looked for before this step.
    await vi.advanceTimersByTimeAsync(1000)
    await net()
    expect(sides()[0]).toEqual(['left', '收到啦，谢谢你和我分享。'])
    expect(bubbles()[0].find('[data-test="chat-voice"]').exists()).toBe(false)
  })

  it('should show a kind-0 echo of a text it has already added, beside it', async () => {
    api.backend.set('chatEcho', true)
    await ui.push(chatOf(CHAT_STARS.held))
    await send('回声')
    // The screen does not match an echo against its own message, so the same text stands there
    // twice.
    expect(sides().slice(0, 2)).toEqual([
      ['right', '回声'],
      ['right', '回声'],
    ])
  })

  // A null third column means the text is refused: no bubble is added, the toast appears and the
  // field keeps the text. A masked text is sent on with its stars, without a toast.
  it.each([
    ['a refused word', '这是违禁词', null, true],
    ['a masked word', '你这个笨蛋', '你这个**', false],
  ])('should apply the content check to %s', async (_c, text, shown, toasted) => {
    await ui.push(chatOf(CHAT_STARS.held))
    const before = bubbles().length
    await send(text)
    expect(bubbles().length).toBe(before + (shown ? 1 : 0))
    if (shown) expect(sides()[0]).toEqual(['right', shown])
    expect(toastLog.some((t) => t.text === SENSITIVE_TEXT && t.kind === 'rich')).toBe(toasted)
    // a refused text is to be typed again: it comes back to be changed
    expect(field().value).toBe(shown ? '' : text)
  })

  it.each(SEND_FAULTS)('should give the typed text back when its send meets %s, adding nothing', async (_c, fault) => {
    await ui.push(chatOf(CHAT_STARS.held))
    const before = sides()
    api.backend.addFault({ path: '/app/socket/chat', times: 1, ...fault })
    await send(' 在吗 ')
    // The text comes back with its outer spaces, as it was typed and not as it was trimmed for
    // sending.
    expect(field().value).toBe(' 在吗 ')
    expect(sides()).toEqual(before)
  })

  // Unlike a failed send, this path clears the field. Nothing reaches the server, because the
  // count of 0 from the load decides it on the screen.
  it('should offer the membership instead of sending once a non-member\'s free chats are used up, dropping the text', async () => {
    await ui.push(chatOf(CHAT_STARS.usedUp))
    expect(ui.find('[data-test="vip-icon"] img').attributes('src')).toBe('/static/home/c-vipgrey.png')
    expect(ui.find('[data-test="chats-left"]').text()).toBe('0')
    await send('hi')
    expect(api.sent('/app/socket/chat')).toHaveLength(0)
    expect(openDialog()?.textContent).toContain('您的免费聊天次数已用尽， 开通星·会员即可无限畅聊， 是否前往开通？')
    expect((ui.find('[data-test="chat-input"]').element as HTMLInputElement).value).toBe('')
    await answerDialog('confirm')
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/user/userStarMember/index?avatarId=' + CHAT_STARS.usedUp)
  })

  it('should send for a member with no free chats left, the icon coloured and no counter', async () => {
    // Changed before the page opens, because the screen learns the count from its load. The held
    // membership has to outweigh the 0.
    world(api.backend).starChats[chatKey('1', CHAT_STARS.held)].remain = 0
    await ui.push(chatOf(CHAT_STARS.held))
    expect(ui.find('[data-test="vip-icon"] img').attributes('src')).toBe('/static/home/c-vipcs.png')
    expect(ui.find('[data-test="chats-left"]').exists()).toBe(false)
    await send('hi')
    expect(api.sent('/app/socket/chat')).toHaveLength(1)
    expect(openDialog()).toBeNull()
  })

  it('should show "Nibbo" without the membership group, and the empty-text toast for blanks', async () => {
    await ui.push(chatOf(ASSISTANT_ID))
    expect(ui.find('[data-test="vip-icon"]').exists()).toBe(false)
    expect(ui.find('[data-test="nav-grade"]').exists()).toBe(false)
    expect(ui.find('[data-test="nav-caption"]').text()).toBe('Orvane官方助手')
    // Blanks trim to nothing, so the toast takes the place of the request.
    await send('   ')
    expect(api.sent('/app/socket/chat')).toHaveLength(0)
    expect(toastLog.at(-1)).toEqual({ text: '不能发送空白消息', kind: 'none' })
  })
})

describe('the avatar\'s voice', () => {
  // Counted from the first send, the answers arrive at 1,000 and 2,000 ms, so their voices are due
  // at 3,000 and 4,000 ms. Nothing may play at 2,000.
  it('should start a voiced answer 2,000 ms after it arrives, and a second answer a second later takes the player over', async () => {
    await ui.push(chatOf(CHAT_STARS.held))
    // The screen has one player, so a takeover shows as a second src call on the same object.
    const [audio] = FakeAudio.all
    const sources = () => audio.calls.filter((c) => c.startsWith('src'))
    await send('唱首歌吧')
    await vi.advanceTimersByTimeAsync(1000)
    await net()
    expect(bubbles()[0].find('[data-test="chat-voice"]').attributes('data-playing')).toBe('0')
    await send('再来一首')
    await vi.advanceTimersByTimeAsync(1000)
    await net()
    expect(sources()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sources()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await net()
    expect(sources()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(500)
    expect(audio.calls.at(-1)).toBe('play')
    // The takeover leaves the first bubble marked as playing, so both are marked until the sound
    // ends, which clears them together.
    expect(ui.findAll('[data-test="chat-voice"][data-playing="1"]')).toHaveLength(2)
    audio.end()
    await net()
    expect(ui.findAll('[data-test="chat-voice"][data-playing="1"]')).toHaveLength(0)
  })

  it('should report offline once per trip to the background, and stop the voice', async () => {
    root = createRoot()
    await ui.push(chatOf(CHAT_STARS.held))
    const [audio] = FakeAudio.all
    await ui.tap('[data-test="chat-voice"]')
    await vi.advanceTimersByTimeAsync(500)
    for (let i = 0; i < 2; i++) {
      // Each trip reaches the screen twice, through the page's own hide and through the root, yet
      // two trips must give two reports and not four.
      setAppVisible(false)
      root.hide()
      await net()
      setAppVisible(true)
      await net()
    }
    expect(api.sent('/app/v3/chat/setChatOffline/' + CHAT_STARS.held)).toHaveLength(2)
    // One stop for each trip, even though the voice was started just once.
    expect(audio.calls.filter((c) => c === 'stop')).toHaveLength(2)
    expect(ui.findAll('[data-test="chat-voice"][data-playing="1"]')).toHaveLength(0)
  })
})

describe('unread totals', () => {
  it('should set the tab badge from a kind-6 frame while the chat is open, and after it closed', async () => {
    await ui.push(chatOf(CHAT_STARS.held))
    // The root is made after the chat is open, and it goes on handling unread totals once the chat
    // is closed.
    root = createRoot()
    root.show()
    await net()
    api.backend.sendFrame({ replyType: 6, data: 12 })
    await net()
    expect(badges[3]).toBe('12')
    navigateBack(1)
    await net()
    // Leaving the page also counts as going offline, and is reported once.
    expect(api.sent('/app/v3/chat/setChatOffline/' + CHAT_STARS.held)).toHaveLength(1)
    api.backend.sendFrame({ replyType: 6, data: 0 })
    await net()
    // A total of 0 removes the badge instead of showing a zero.
    expect(badges[3]).toBeUndefined()
    // A message for the closed chat and a frame that cannot be parsed must both be passed over, so
    // that the total of 5 behind them still arrives.
    api.backend.sendFrame({ replyType: 1, data: { avatarId: CHAT_STARS.held, replyMessage: 'late' } })
    api.backend.sendFrame('not json')
    api.backend.sendFrame({ replyType: 6, data: 5 })
    await net()
    expect(badges[3]).toBe('5')
  })
})

describe('the menu', () => {
  // Opens the menu and taps one row, so the menu has to be closed, or its page newly opened, when
  // this is called.
  async function menuRow(id: string): Promise<void> {
    await ui.tap('[data-test="nav-more"]')
    await ui.tap(`[data-test="sheet-row"][data-row="${id}"]`)
  }

  it('should clear the history: the toast, the list emptied, and the messages tab', async () => {
    await ui.push(chatOf(CHAT_STARS.held))
    const cleared: unknown[] = []
    bus.on('ws_message-clear', (p) => cleared.push(p))
    await menuRow('4')
    expect(openDialog()?.textContent).toContain('确认清空所有聊天记录吗？')
    await answerDialog('confirm')
    expect(api.sent('/app/talkhistory/clear/' + CHAT_STARS.held)).toHaveLength(1)
    expect(toastLog.at(-1)?.text).toBe('操作成功！')
    expect(cleared).toEqual([true])
    // The chat is replaced rather than covered: the messages tab is the one page left on the
    // stack.
    expect(getCurrentPages().map((e) => e.path)).toEqual(['/pages/chatList/index'])
  })

  it('should refuse to block the favourite artist without asking the server, and block another star', async () => {
    await ui.push(chatOf(CHAT_STARS.held))
    await menuRow('6')
    expect(openDialog()?.textContent).toContain('确认屏蔽“林星澈”？')
    await answerDialog('confirm')
    expect(toastLog.at(-1)?.text).toBe('暂不支持屏蔽本命')
    // The dialog is still shown for the favourite; the refusal comes after the confirmation, and
    // before any request.
    expect(api.sent('/app/v2/complaint/block')).toHaveLength(0)

    await ui.push(chatOf(CHAT_STARS.fewLeft))
    await menuRow('6')
    await answerDialog('confirm')
    // The same steps for another star send one request, which shows that the favourite alone made
    // the difference above.
    expect(api.sent('/app/v2/complaint/block').map((r) => r.body)).toEqual([{ typeId: '9', blockedId: CHAT_STARS.fewLeft }])
    expect(getCurrentPages().map((e) => e.path)).toEqual(['/pages/chatList/index'])
  })

  it('should keep the menu open beneath the report screen, and close it for the background chooser', async () => {
    await ui.push(chatOf(CHAT_STARS.held))
    await menuRow('5')
    expect(getCurrentPages().at(-1)?.url).toBe(`/pages/tipOff/index?id=${CHAT_STARS.held}&sourceId=${CHAT_STARS.held}&typeId=9`)
    navigateBack(1)
    await net()
    // The report screen was laid over the chat, so coming back finds the menu as it was left.
    expect(ui.find('.chat-sheet').isVisible()).toBe(true)
    await ui.tap('[data-test="sheet-row"][data-row="3"]')
    expect(getCurrentPages().at(-1)?.url).toBe(`/pages/chat/chatChangeBg/index?id=${CHAT_STARS.held}`)
    navigateBack(1)
    // Gives the sheet's closing time to finish; until then it could still count as visible.
    await vi.advanceTimersByTimeAsync(400)
    await net()
    expect(ui.find('.chat-sheet').isVisible()).toBe(false)
  })

  it('should leave the chat as it was when the server refuses the clear', async () => {
    api.backend.addFault({ path: '/app/talkhistory/clear/', reply: fail(500, '清空失败') })
    await ui.push(chatOf(CHAT_STARS.held))
    await menuRow('4')
    await answerDialog('confirm')
    expect(toastLog.at(-1)?.text).toBe('清空失败')
    expect(getCurrentPages().at(-1)?.path).toBe('/pages/chat/index')
    // The list is emptied after the server agrees, so a refusal leaves the 20 messages and the
    // page in place.
    expect(bubbles()).toHaveLength(20)
  })
})

describe('the membership panel', () => {
  const rightTexts = () => ui.findAll('.chat-sheet [data-test="sheet-row"]').map((r) => r.find('.ticket__right').text())

  it('should show a member\'s rows, follow a saved relationship and nickname at once, and renew', async () => {
    // Written to the world before the chat opens, so the first fetch already brings this
    // relationship.
    heldBy(world(api.backend), '1', CHAT_STARS.held)!.exclusiveRelationshipName = '姐姐'
    await ui.push(chatOf(CHAT_STARS.held))
    await ui.tap('[data-test="vip-icon"]')
    expect(rightTexts()).toEqual(['已获取', '无限制', '自动播放', '姐姐', '小星星', '8折'])
    expect(ui.find('[data-test="relation-circle"]').attributes('style')).toContain('rgb(99, 185, 255)')
    expect(ui.find('[data-test="ticket-until"]').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d到期$/)
    // The two events stand in for the editing pages: the panel takes over their values at once,
    // without fetching the record again.
    bus.emit('change-data', { obj: { id: 3, relationshipName: '恋人', which: '3' } })
    bus.emit('edit-pet-name', { data: 'Lumi' })
    await net()
    // Rows 3 and 4 hold the relationship and the nickname, so the slice leaves the other rows out.
    expect(rightTexts().slice(3, 5)).toEqual(['恋人', 'Lumi'])
    expect(ui.find('[data-test="relation-circle"]').text()).toBe('恋')
    // The link carries the relationship as the panel shows it now, encoded, and not the one still
    // stored on the server.
    await ui.tap('[data-test="sheet-row"][data-row="3"]')
    expect(getCurrentPages().at(-1)?.url).toBe(
      `/pages/opration/relation/index?avatarId=${CHAT_STARS.held}&sourceId=${CHAT_STARS.held}&rightname=%E6%81%8B%E4%BA%BA&typeId=9`,
    )
    navigateBack(1)
    await net()
    // the show fetched the record again: the server's texts replace the bridged ones
    expect(rightTexts().slice(3, 5)).toEqual(['姐姐', '小星星'])
    await ui.tap('[data-test="ticket-renew"]')
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/user/userStarMember/index?avatarId=' + CHAT_STARS.held)
  })

  it('should show a non-member the locked rows, whose taps do nothing, and the purchase', async () => {
    await ui.push(chatOf(CHAT_STARS.fewLeft))
    await ui.tap('[data-test="vip-icon"]')
    expect(rightTexts()).toEqual(['待获取', '待解除限制', '待解锁', '待解锁', '待解锁', '8折'])
    expect(ui.find('.chat-sheet').text()).toContain('(10句/天)')
    const before = getCurrentPages().length
    // Six taps and an unchanged page stack show that the locked rows lead nowhere; the purchase
    // button is then the way on.
    for (const id of ['0', '1', '2', '3', '4', '5']) await ui.tap(`[data-test="sheet-row"][data-row="${id}"]`)
    expect(getCurrentPages()).toHaveLength(before)
    await ui.tap('[data-test="ticket-buy"]')
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/user/userStarMember/index?avatarId=' + CHAT_STARS.fewLeft)
  })
})
