/*
 * Drives the companion chat page in a test host against a mock backend, socket and audio player,
 * and checks what it sends and draws. Tests open the page, act through taps, typed text or server
 * frames, then read requests from api and bubbles from the DOM. Timers and Date are faked, so
 * delayed replies and voices wait until a test advances the clock, and net() is awaited where a
 * request or frame has to take effect first. The toast log is shared by the tests and emptied
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, setAppVisible } from '@/platform/navigator'
import { bus, listenerCount } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { PETS, world, dressFigure, dressById, petRoom } from '@mock/world/index.ts'
import { fail } from '@mock/index.ts'
import { useTestBackend, net } from '@/test/backend'
import { SEND_FAULTS } from '@/test/faults'
import { useTestSocket } from '@/test/socket'
import { FakeAudio, useFakeAudio } from '@/test/audio'
import { useScreenHost, openDialog, answerDialog } from '@/test/screen'
import { at } from '@/test/clock'
import { SENSITIVE_TEXT } from '@/components/chat/content'

/**
 * Created first because the socket and the screen host below are both given this same backend.
 */
const api = useTestBackend()
useTestSocket(api)
useFakeAudio()
const ui = useScreenHost(api)

const NOW = at('2024-03-13 15:30:00')
const S = 1000
/**
 * extra is appended to an existing query, so it has to start with an ampersand, as in &msg=hi.
 */
const chatOf = (memberPetId: string, extra = '') => `/pages/twinkieChat/index?memberPetId=${memberPetId}&planetId=3001&petId=pet-1${extra}`

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The log is one imported array, so it is emptied in place; a toast left by an earlier test
  // could otherwise satisfy the some() check on SENSITIVE_TEXT.
  toastLog.length = 0
})
afterEach(() => vi.useRealTimers())

/**
 * Queried afresh on each call, so a list taken before a send or a frame does not show later
 * messages; call it again after a change.
 */
const bubbles = () => ui.findAll('[data-test="chat-item"]')
/** The drawn messages, newest first: side and text. */
const sides = () => bubbles().map((b) => [b.find('[data-side]').exists() ? b.find('[data-side]').attributes('data-side') : '-', b.find('.chat-bubble__text').exists() ? b.find('.chat-bubble__text').text() : ''])
const label = (i: number) => (bubbles()[i].find('[data-test="chat-label"]').exists() ? bubbles()[i].find('[data-test="chat-label"]').text() : '')
/** A frame from the server on the member's socket. */
const frame = (replyType: number, data: Record<string, unknown>) => api.backend.sendFrame({ replyType, data })

const field = () => ui.find('[data-test="chat-input"]').element as HTMLInputElement

async function send(text: string): Promise<void> {
  await ui.find('[data-test="chat-input"]').setValue(text)
  await ui.tap('[data-test="chat-send"]')
}

async function openChat(url = chatOf(PETS.dressed)): Promise<void> {
  await ui.push(url, '[data-test="chat-item"]')
}

describe('opening the companion chat', () => {
  it('should fetch the pet and the newest 20 messages, report the member\'s own avatar online, and draw the room with the pet', async () => {
    await openChat()
    expect(api.sent(`/app/v4/planet/pet/getMemberPet/${PETS.dressed}`)).toHaveLength(1)
    expect(api.sent('/app/v4/socket/pageMemberPetTalkHistory').map((r) => r.body)).toEqual([{ memberPetId: PETS.dressed, pageNum: 1, pageSize: 20 }])
    expect(api.sent('/app/v3/chat/setChatOnline/1')).toHaveLength(1)
    expect(ui.find('[data-test="nav-name"]').text()).toBe('星仔')
    expect(ui.find('[data-test="nav-caption"]').text()).toBe('禁止利用该功能从事违法活动！')
    expect(ui.find('[data-test="pet-room-bg"]').attributes('src')).toBe(petRoom('pet-1'))
    expect(ui.find('[data-test="pet-figure"]').attributes('src')).toBe(dressFigure(dressById(world(api.backend), 'dr-101')!))
    expect(sides()[0]).toEqual(['left', '主人，今天的星空好美呀~'])
    expect(['ws_message', 'ws_message-clear', 'on-hide'].map(listenerCount)).toEqual([1, 1, 1])
  })

  it('should draw every talker but 1 and 9, the texts "1" and "9" too, as a centred line', async () => {
    await openChat()
    // Scrolling asks for page 2, as the page numbers [1, 2] confirm; the lines looked up below may
    // lie beyond the newest 20 messages.
    await ui.find('.paged-list__scroller').trigger('scroll')
    await net()
    expect(api.sent('/app/v4/socket/pageMemberPetTalkHistory').map((r) => r.body.pageNum)).toEqual([1, 2])
    const side = (text: string) => sides().find(([, t]) => t === text)?.[0]
    expect([
      side('星仔的心情变好了'),
      side('主人的好友给星仔送来了一朵小花'),
      side('（旧版本的系统消息）'),
      side('晚上一起看星星吧'),
      side('好呀好呀！我去占个好位置。'),
    ]).toEqual(['centre', 'centre', 'centre', 'right', 'left'])
    expect(bubbles().find((b) => b.text().includes('好呀好呀'))!.find('[data-test="chat-voice"]').exists()).toBe(true)
  })

  it('should read "Orvane官方助手" under the name of a pet of the assistant\'s kind', async () => {
    world(api.backend).ownPets.find((p) => p.memberPetId === PETS.dressed)!.avatarType = 99
    await openChat()
    expect(ui.find('[data-test="nav-caption"]').text()).toBe('Orvane官方助手')
  })

  it('should keep the room and header empty when the pet is refused, and still page the history', async () => {
    api.backend.addFault({ path: '/app/v4/planet/pet/getMemberPet/', reply: fail(500, '星仔不存在') })
    // The link carries a message too: sending it waits for the pet, so with the pet refused no
    // chat request may go out.
    await openChat(chatOf(PETS.dressed, '&msg=hi'))
    expect(ui.find('[data-test="nav-name"]').text()).toBe('')
    expect(ui.find('[data-test="pet-room-bg"]').exists()).toBe(false)
    expect(bubbles().length).toBe(20)
    expect(api.sent('/app/v4/socket/chat')).toHaveLength(0)
  })
})

describe('sending', () => {
  it('should show the text on the right after the reply, labelled, and the pet\'s answer on the left with its state in the header', async () => {
    await openChat()
    await send('  今天开心吗  ')
    // The spaces around the typed text are gone in both content fields, and replyTime equals NOW
    // because the faked clock has not been advanced yet.
    expect(api.sent('/app/v4/socket/chat').map((r) => r.body)).toEqual([
      { memberPetId: PETS.dressed, contentType: 1, talkContent: '今天开心吗', replyMessage: '今天开心吗', talkerType: 1, replyTime: NOW },
    ])
    expect(sides()[0]).toEqual(['right', '今天开心吗'])
    expect(label(0)).toBe('15:30')
    expect((ui.find('[data-test="chat-input"]').element as HTMLInputElement).value).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    await net()
    expect(sides()[0]).toEqual(['left', '主人你来啦！我好想你~'])
    // a frame of the same minute opens no window
    expect(label(0)).toBe('')
  })

  // The third column is the text the new bubble must show, or null when none may be added. The
  // masked case turns 笨蛋 into two asterisks and raises no toast.
  it.each([
    ['a refused word', '这是违禁词', null, true],
    ['a masked word', '你这个笨蛋', '你这个**', false],
  ])('should apply the content check to %s', async (_c, text, shown, toasted) => {
    await openChat()
    const before = bubbles().length
    await send(text)
    expect(bubbles().length).toBe(before + (shown ? 1 : 0))
    if (shown) expect(sides()[0]).toEqual(['right', shown])
    expect(toastLog.some((t) => t.text === SENSITIVE_TEXT && t.kind === 'rich')).toBe(toasted)
    // a refused text is to be typed again: it comes back to be changed
    expect(field().value).toBe(shown ? '' : text)
  })

  it.each(SEND_FAULTS)('should give the typed text back when its send meets %s, adding nothing', async (_c, fault) => {
    await openChat()
    const before = sides()
    // The fault is spread last, so a times of its own would override the single use set here.
    api.backend.addFault({ path: '/app/v4/socket/chat', times: 1, ...fault })
    await send(' 在吗 ')
    // The field gets back what was typed, with the space on each side, not the trimmed form that
    // goes into a request.
    expect(field().value).toBe(' 在吗 ')
    expect(sides()).toEqual(before)
  })

  it('should send nothing blank, with no gate before a text', async () => {
    await openChat()
    await send('   ')
    expect(api.sent('/app/v4/socket/chat')).toHaveLength(0)
    expect(toastLog.at(-1)).toEqual({ text: '不能发送空白消息', kind: 'none' })
    // Three texts in a row without advancing the clock must give three requests, so a minimum
    // interval between sends would fail here.
    for (let i = 0; i < 3; i++) await send('第' + i + '句')
    expect(api.sent('/app/v4/socket/chat')).toHaveLength(3)
  })

  it('should send the link\'s message once, after the pet has arrived', async () => {
    // Holding the pet's reply for 3000 ms opens a gap in which the page is up without its pet; the
    // link's message must not go out during it.
    api.backend.addFault({ path: '/app/v4/planet/pet/getMemberPet/', delay: 3000, times: 1 })
    await ui.push(chatOf(PETS.dressed, '&msg=%E4%BD%A0%E5%A5%BD'))
    await net()
    expect(api.sent('/app/v4/socket/chat')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(3000)
    await net()
    expect(api.sent('/app/v4/socket/chat').map((r) => r.body.talkContent)).toEqual(['你好'])
    // shown again, not opened again
    await ui.push('/pages/plainText/index')
    navigateBack(1)
    await net()
    expect(api.sent('/app/v4/socket/chat')).toHaveLength(1)
  })
})

describe('frames of the pet', () => {
  it('should add a pet frame on the left, take its state into the header, play its voice 2 s later, and centre a kind-99 line', async () => {
    await openChat()
    const [audio] = FakeAudio.all
    // replyTime is 15:29:55, which is why the label reads 15:29 although the clock stands at
    // 15:30:00.
    frame(1, { memberPetId: PETS.dressed, replyMessage: '唱首歌给你听', replyTime: NOW - 5 * S, voiceUrl: '/mock/voice/reply-1.wav', petName: '小星星', levelName: 4, moodPhoto: '/m/joy.svg', experience: 0, lvMaxExperience: 400 })
    await net()
    expect(sides()[0]).toEqual(['left', '唱首歌给你听'])
    expect(label(0)).toBe('15:29')
    expect(ui.find('[data-test="nav-name"]').text()).toBe('小星星')
    // One millisecond short of the two-second delay the player must be untouched; the next 501 ms
    // bring the total to 2500, past it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(audio.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(501)
    expect(audio.calls).toEqual(['src /mock/voice/reply-1.wav', 'play'])
    expect(bubbles()[0].find('[data-test="chat-voice"]').attributes('data-playing')).toBe('1')

    // Dated 15:31:40, 105 s after the frame labelled 15:29, this line gets no label. The next
    // frame, dated 15:33:20 and 205 s after that labelled one, reads 15:33.
    frame(99, { memberPetId: PETS.dressed, replyMessage: '恭喜！小星星升到了Lv.4', replyTime: NOW + 100 * S })
    await net()
    expect(sides()[0]).toEqual(['centre', '恭喜！小星星升到了Lv.4'])
    expect(label(0)).toBe('')
    // the five fields follow the last frame: a name it leaves out is cleared
    expect(ui.find('[data-test="nav-name"]').text()).toBe('')
    frame(1, { memberPetId: PETS.dressed, replyMessage: '还有我', replyTime: NOW + 200 * S, petName: '小星星' })
    await net()
    expect(label(0)).toBe('15:33')
  })

  it('should change nothing, not even the header, for a frame of another pet', async () => {
    await openChat()
    const before = sides()
    frame(1, { memberPetId: PETS.plain, replyMessage: '我是糯米', replyTime: NOW, petName: '糯米', voiceUrl: '/v/x.wav' })
    // The payload here is a bare number, not an object, and must neither draw anything nor alter
    // the header. The double cast gets it past the helper's parameter type.
    frame(6, 5 as unknown as Record<string, unknown>)
    // Longer than the two-second voice delay, so the empty call list shows that no playback was
    // scheduled, not that it is still to come.
    await vi.advanceTimersByTimeAsync(3000)
    await net()
    expect(sides()).toEqual(before)
    expect(ui.find('[data-test="nav-name"]').text()).toBe('星仔')
    expect(FakeAudio.all[0].calls).toEqual([])
  })

  it('should clear the playing mark when a voice fails, so a tap can try again', async () => {
    await openChat()
    frame(1, { memberPetId: PETS.dressed, replyMessage: '听', replyTime: NOW, voiceUrl: '/v/broken.wav' })
    await vi.advanceTimersByTimeAsync(2500)
    const [audio] = FakeAudio.all
    audio.fail('MEDIA_ERR_SRC_NOT_SUPPORTED')
    await net()
    expect(bubbles()[0].find('[data-test="chat-voice"]').attributes('data-playing')).toBe('0')
    await bubbles()[0].find('[data-test="chat-voice"]').trigger('click')
    // The same source twice, once from the automatic playback and once from the tap, shows that a
    // retry loads it again.
    expect(audio.calls.filter((c) => c.startsWith('src'))).toEqual(['src /v/broken.wav', 'src /v/broken.wav'])
  })

  it('should keep its voice and its close to itself, leaving the star chat below its own player', async () => {
    await ui.push('/pages/chat/index?id=2001', '[data-test="chat-item"]')
    await openChat()
    // The players are listed in the order they were created, so the star chat, pushed first, owns
    // the first one.
    const [star, pet] = FakeAudio.all
    frame(1, { memberPetId: PETS.dressed, replyMessage: '听', replyTime: NOW, voiceUrl: '/v/pet.wav' })
    await vi.advanceTimersByTimeAsync(2500)
    expect([star.calls, pet.calls]).toEqual([[], ['src /v/pet.wav', 'play']])
    navigateBack(1)
    await net()
    expect([star.destroyed, pet.destroyed]).toEqual([false, true])
    expect(api.sent('/app/v3/chat/setChatOffline/1')).toHaveLength(1)
  })
})

describe('the menu and the background', () => {
  it('should clear the history after the question, empty the list and stay', async () => {
    await openChat()
    await ui.tap('[data-test="nav-more"]')
    await ui.tap('[data-test="sheet-row"][data-row="4"]')
    expect(openDialog()?.textContent).toContain('确认清空所有聊天记录吗？')
    await answerDialog('confirm')
    expect(api.calls()).toContain(`DELETE /app/v4/socket/clear/${PETS.dressed}`)
    expect(toastLog.at(-1)?.text).toBe('操作成功！')
    expect(bubbles()).toHaveLength(0)
    expect(getCurrentPages().at(-1)?.path).toBe('/pages/twinkieChat/index')
  })

  it('should keep the list when the clear is refused', async () => {
    // A refused clear leaves the server's history in place, so the list must still hold its first
    // page of 20 messages.
    api.backend.addFault({ path: '/app/v4/socket/clear/', reply: fail(500, '清空失败') })
    await openChat()
    await ui.tap('[data-test="nav-more"]')
    await ui.tap('[data-test="sheet-row"][data-row="4"]')
    await answerDialog('confirm')
    expect(bubbles().length).toBe(20)
  })

  it('should report offline once each time the app goes to the background, and online at each return', async () => {
    await openChat()
    for (let i = 0; i < 2; i++) {
      setAppVisible(false)
      // Each round signals the background twice, by the visibility change and by this bus event,
      // yet two rounds must give only two offline reports.
      bus.emit('on-hide', { hide: true })
      setAppVisible(true)
      await net()
    }
    expect(api.sent('/app/v3/chat/setChatOffline/1')).toHaveLength(2)
    // One report from opening the page and one for each of the two returns make three.
    expect(api.sent('/app/v3/chat/setChatOnline/1')).toHaveLength(3)
    expect(listenerCount('on-hide')).toBe(1)
  })
})
