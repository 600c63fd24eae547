import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, shallowRef } from 'vue'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import PagedList from '@/components/common/PagedList.vue'
import { navigateBack, navigateTo, reLaunch, setAppVisible, useScreenEntry } from '@/platform/navigator'
import { overrideScreen } from '@/app/screens'
import { bus, listenerCount } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import type { PagedListApi } from '@/composables/usePagedList'
import type { TalkMessage } from '@/api/types'
import { useTestBackend, net } from '@/test/backend'
import { FakeAudio, useFakeAudio } from '@/test/audio'
import { useTestSocket } from '@/test/socket'
import { at } from '@/test/clock'
import { setStorage } from '@/platform/storage'
import { clearListCaches } from '@/utils/listCache'
import { STAR_CHAT, PET_CHAT, type ChatKind } from './chatKinds'
import { useChat, type ChatSendBody } from './useChat'
import { SENSITIVE_TEXT } from './content'

const api = useTestBackend()
useTestSocket(api)
useFakeAudio()

const NOW = at('2024-03-13 15:30:00')
const S = 1000

interface Probe {
  sent: ChatSendBody[]
  /** what the next sends answer, oldest first */
  replies: { code: number; data?: unknown }[]
  /**
   * Pages newest first, page 1 at index 0; a page not listed here answers with no rows.
   */
  history: TalkMessage[][]
  /** while set, history answers wait for it */
  gate?: Promise<void>
  /** the history pages asked, by chat */
  asked: string[]
}
let probe: Probe

type Chat = ReturnType<typeof useChat>
/**
 * Holds the latest core opened for an id: opening the same chat again replaces its entry. A closed
 * core stays reachable here.
 */
const chats: Record<string, Chat> = {}

/** A chat screen of the given kind on the core alone, named by its `id`. */
function chatScreen(kind: ChatKind) {
  return defineComponent({
    setup() {
      const id = useScreenEntry()?.query.id ?? ''
      const list = shallowRef<PagedListApi<TalkMessage> | null>(null)
      const chat = useChat({
        kind,
        id,
        list: () => list.value,
        history: async (pageNum) => {
          // Noted before the gate, so a page still held back already counts as asked.
          probe.asked.push(`${id}:${pageNum}`)
          await probe.gate
          // A copy for each answer, so nothing the chat writes into its rows, such as a label,
          // reaches `probe.history`, which later openings serve again.
          return { code: 200, msg: '', data: { rows: structuredClone(probe.history[pageNum - 1] ?? []), total: 0 } }
        },
        send: async (body) => {
          probe.sent.push(body)
          // With no scripted reply left, a send is accepted with code 200 and no content result,
          // so its text is shown as typed.
          const r = probe.replies.shift() ?? { code: 200, data: {} }
          return { code: r.code, msg: '', data: r.data as never }
        },
        presenceId: () => id,
      })
      chats[id || 'none'] = chat
      return () =>
        h(
          PagedList<TalkMessage>,
          {
            ref: (el) => (list.value = el as unknown as PagedListApi<TalkMessage>),
            chat: true,
            keepOnReload: true,
            pageSize: 20,
            modelValue: chat.messages.value,
            'onUpdate:modelValue': (v: TalkMessage[]) => (chat.messages.value = v),
            queryList: chat.queryList,
            itemKey: chat.itemKey,
          },
          {
            // By the time a row is drawn, `replyTime` holds the label text and no longer a time;
            // an empty string means the row has no label.
            default: ({ row }: { row: TalkMessage }) =>
              h('p', { class: 'msg', 'data-talker': row.talkerType, 'data-label': row.replyTime, 'data-playing': String(!!row.musicShow) }, row.replyMessage),
          },
        )
    },
  })
}

let host: VueWrapper
/**
 * Covered screens stay mounted and are only marked hidden, so a search through `host` also finds
 * the bubbles of the chats below. Reading through this one limits it to the screen on top.
 */
const visible = () => host.findAll('.screen').find((s) => !s.classes('screen--hidden'))!
const texts = (screen = visible()) => screen.findAll('.msg').map((m) => m.text())

async function open(url: string): Promise<void> {
  navigateTo(url)
  await net()
}

/**
 * Goes out as JSON text because the chat parses each frame itself; the test then has to flush,
 * since the row is added on the next tick.
 */
const frame = (replyType: number, data: unknown) => bus.emit('ws_message', JSON.stringify({ replyType, data }))

beforeEach(() => {
  // Only timeouts and the date are faked. Promises still settle by themselves, while voice delays
  // and label times move just as far as a test says.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  probe = { sent: [], replies: [], history: [], asked: [] }
  toastLog.length = 0
  api.holdToken('tok-core', '1')
  // The overrides have to stand before a test navigates to these paths, or the real screens would
  // be opened instead.
  overrideScreen('/pages/chat/index', chatScreen(STAR_CHAT))
  overrideScreen('/pages/twinkieChat/index', chatScreen(PET_CHAT))
  host = mount(ScreenHost, { attachTo: document.body })
  // Puts a page beneath the first chat, so that `navigateBack(1)` has something to return to and
  // really closes the chat.
  reLaunch('/pages/index/index')
})

afterEach(() => {
  overrideScreen('/pages/chat/index', null)
  overrideScreen('/pages/twinkieChat/index', null)
  vi.useRealTimers()
})

describe('the chat shown last', () => {
  it('should own the frames, and hand them back to the chat below when it closes', async () => {
    await open('/pages/chat/index?id=2001')
    await open('/pages/twinkieChat/index?id=mp-1')
    // The star chat is still mounted underneath but no longer owns the frames. This one is lost to
    // it for good, which is why it is also absent from the list after going back.
    frame(1, { avatarId: '2001', replyMessage: 'to the star chat' })
    frame(1, { memberPetId: 'mp-1', replyMessage: 'to the pet chat' })
    await net()
    expect(listenerCount('ws_message')).toBe(1)
    expect(texts()).toEqual(['to the pet chat'])

    navigateBack(1)
    await net()
    frame(1, { avatarId: '2001', replyMessage: 'back at the star chat' })
    await net()
    expect([listenerCount('ws_message'), listenerCount('ws_message-clear')]).toEqual([1, 1])
    expect(texts()).toEqual(['back at the star chat'])
  })

  it('should keep one listener of each event it owns through many shows and trips to the background', async () => {
    await open('/pages/chat/index?id=2001')
    for (let i = 0; i < 3; i++) {
      setAppVisible(false)
      setAppVisible(true)
    }
    await open('/pages/plainText/index')
    navigateBack(1)
    await net()
    expect(['ws_message', 'ws_message-clear', 'on-hide'].map(listenerCount)).toEqual([1, 1, 1])
    // One report for each show: the opening, three returns from the background and the return from
    // the plain text page, 1 + 3 + 1 = 5. Going to the background sends no offline report here, as
    // `on-hide` is not emitted.
    expect(api.sent('/app/v3/chat/setChatOnline/2001')).toHaveLength(5)
  })

  it('should remove only its own background handler at close, and a closed star chat still passes totals on', async () => {
    await open('/pages/chat/index?id=2001')
    await open('/pages/chat/index?id=2002')
    // Unlike the frame listeners, which move to the chat shown last, each open chat keeps a
    // background handler of its own. Closing must therefore remove it by owner; removing by event
    // name would silence the chat below as well.
    expect(listenerCount('on-hide')).toBe(2)
    navigateBack(1)
    await net()
    expect(listenerCount('on-hide')).toBe(1)
    bus.emit('on-hide', { hide: true })
    await net()
    // Being covered by 2002 reported nothing, so the single offline call comes from the `on-hide`
    // just emitted.
    expect(api.sent('/app/v3/chat/setChatOffline/2001')).toHaveLength(1)

    navigateBack(1)
    await net()
    const totals: unknown[] = []
    bus.on('get-read-num', (p) => totals.push(p))
    // The closed star chat still holds the frame listener. Its handler emits the unread total
    // before it checks `closed`, so the 4 goes out while the message in the next frame is dropped.
    frame(6, 4)
    frame(1, { avatarId: '2001', replyMessage: 'nobody reads this' })
    await net()
    expect(totals).toEqual([{ data: 4 }])
    expect(host.findAll('.msg')).toHaveLength(0)
  })

  it('should let a pet chat take its frame listeners with it at close', async () => {
    await open('/pages/twinkieChat/index?id=mp-1')
    navigateBack(1)
    await net()
    // The pet kind does not forward totals, so its close releases the frame events too, not just
    // the background handler.
    expect(['ws_message', 'ws_message-clear', 'on-hide'].map(listenerCount)).toEqual([0, 0, 0])
  })

  it('should empty the list on a clear, without asking for a page', async () => {
    probe.history = [[{ id: 'h1', talkContent: 'old', createTime: NOW - 3600 * S, talkerType: 2 }]]
    await open('/pages/chat/index?id=2001')
    expect(texts()).toEqual(['old'])
    bus.emit('ws_message-clear', true)
    await net()
    expect(texts()).toEqual([])
  })
})

describe('voices', () => {
  it('should play an arriving voice 2 s later on this screen\'s player only, starting it 500 ms after its source', async () => {
    await open('/pages/chat/index?id=2001')
    await open('/pages/chat/index?id=2002')
    // Players are listed in the order they were created, one per chat at setup, so the covered
    // chat 2001 comes first.
    const [lower, upper] = FakeAudio.all
    frame(1, { avatarId: '2002', replyMessage: 'sung', replyVoiceUrl: '/v/a.wav', replyTime: NOW })
    await net()
    await vi.advanceTimersByTimeAsync(1999)
    expect(upper.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(upper.calls).toEqual(['src /v/a.wav'])
    await vi.advanceTimersByTimeAsync(500)
    expect([upper.calls, lower.calls]).toEqual([['src /v/a.wav', 'play'], []])
    expect(visible().find('.msg').attributes('data-playing')).toBe('true')
  })

  it.each([
    ['ends', (a: FakeAudio) => a.end()],
    ['fails', (a: FakeAudio) => a.fail('MEDIA_ERR_SRC_NOT_SUPPORTED')],
    ['is refused by the browser', (a: FakeAudio) => a.fail('NotAllowedError')],
  ])('should clear every playing mark when the playback %s, so a tap can try again', async (_c, finish) => {
    await open('/pages/chat/index?id=2001')
    frame(1, { avatarId: '2001', replyMessage: 'one', replyVoiceUrl: '/v/1.wav' })
    await vi.advanceTimersByTimeAsync(1000)
    frame(1, { avatarId: '2001', replyMessage: 'two', replyVoiceUrl: '/v/2.wav' })
    // The voices arrived at 0 and 1000 ms, so their sources are set at 2000 and 3000 ms. At 4000
    // ms both have started and both rows carry the mark, which is why the end of one playback has
    // to clear every row.
    await vi.advanceTimersByTimeAsync(3000)
    const [audio] = FakeAudio.all
    expect(audio.calls.filter((c) => c.startsWith('src'))).toEqual(['src /v/1.wav', 'src /v/2.wav'])
    expect(host.findAll('.msg').map((m) => m.attributes('data-playing'))).toEqual(['true', 'true'])
    finish(audio)
    await net()
    expect(host.findAll('.msg').map((m) => m.attributes('data-playing'))).toEqual(['false', 'false'])
    // Index 0 is the newest message, "two", because the list is held newest first.
    const second = chats['2001'].messages.value[0]
    chats['2001'].voice.play(second)
    expect(audio.calls.at(-1)).toBe('src /v/2.wav')
  })

  it('should stop the voice when the app goes to the background, and release the player at close', async () => {
    await open('/pages/chat/index?id=2001')
    frame(1, { avatarId: '2001', replyMessage: 'one', replyVoiceUrl: '/v/1.wav' })
    // 2000 ms until the source is set and 500 more until it plays, so the voice is just running
    // when the app leaves.
    await vi.advanceTimersByTimeAsync(2500)
    const [audio] = FakeAudio.all
    // the root announces the trip to the background
    setAppVisible(false)
    bus.emit('on-hide', { hide: true })
    await net()
    expect(audio.calls.slice(-2)).toEqual(['pause', 'stop'])
    expect(chats['2001'].pauseAudio.value).toBe(true)
    expect(visible().find('.msg').attributes('data-playing')).toBe('false')
    setAppVisible(true)
    expect(chats['2001'].pauseAudio.value).toBe(false)
    navigateBack(1)
    frame(1, { avatarId: '2001', replyMessage: 'late', replyVoiceUrl: '/v/2.wav' })
    // Longer than the 2000 ms an arriving voice waits, so a voice wrongly queued after the close
    // would show up in the calls.
    await vi.advanceTimersByTimeAsync(3000)
    expect(audio.destroyed).toBe(true)
    expect(audio.calls.filter((c) => c === 'src /v/2.wav')).toEqual([])
  })
})

describe('sending', () => {
  it('should label the first send, leave one 60 s later unlabelled after a refused text moved the window', async () => {
    await open('/pages/chat/index?id=2001')
    // Both replies have code 200; the first is refused by its content result alone. Its text never
    // becomes a row, yet its send time becomes the reference, so "hello" 60 s later gets no label.
    probe.replies = [{ code: 200, data: { sensitiveResult: { sensitiveFlag: true, ruleKey: '1' } } }, { code: 200, data: {} }]
    await chats['2001'].doSend('bad words')
    expect(toastLog.at(-1)).toEqual({ text: SENSITIVE_TEXT, kind: 'rich' })
    vi.setSystemTime(NOW + 60 * S)
    await chats['2001'].doSend('hello')
    await net()
    expect(probe.sent.map((b) => [b.avatarId, b.talkContent, b.replyMessage, b.talkerType, b.contentType])).toEqual([
      ['2001', 'bad words', 'bad words', 1, 1],
      ['2001', 'hello', 'hello', 1, 1],
    ])
    expect(host.findAll('.msg').map((m) => [m.text(), m.attributes('data-label'), m.attributes('data-talker')])).toEqual([['hello', '', '1']])
  })

  it('should label a send with another passed code and move the window, and show the masked text', async () => {
    await open('/pages/twinkieChat/index?id=mp-1')
    // Code 0 without data still puts "first" on show, labelled 15:30, and sets the reference. The
    // second send comes 179 s later, still inside the window, and shows the masked content in
    // place of the typed text.
    probe.replies = [{ code: 0, data: null }, { code: 200, data: { sensitiveResult: { sensitiveFlag: true, ruleKey: '2', desensitizationContent: '**好' } } }]
    await chats['mp-1'].doSend('first')
    vi.setSystemTime(NOW + 179 * S)
    await chats['mp-1'].doSend('笨蛋好')
    await net()
    expect(probe.sent.map((b) => b.memberPetId)).toEqual(['mp-1', 'mp-1'])
    // newest first, as the reversed list holds them
    expect(texts()).toEqual(['**好', 'first'])
    expect(host.findAll('.msg').map((m) => m.attributes('data-label'))).toEqual(['', '15:30'])
  })

  it('should reset the reference at a show from the list, where a sent message never serves', async () => {
    await open('/pages/chat/index?id=2001')
    await chats['2001'].doSend('first')
    vi.setSystemTime(NOW + 10 * S)
    await chats['2001'].doSend('within its window')
    await open('/pages/plainText/index')
    // The return is a show, which works the reference out again from the rows on screen. Both are
    // sent messages and cannot serve, so the send at 20 s is labelled although "first" is only 20
    // s old.
    navigateBack(1)
    await net()
    vi.setSystemTime(NOW + 20 * S)
    await chats['2001'].doSend('after a show')
    await net()
    expect(host.findAll('.msg').map((m) => [m.text(), m.attributes('data-label')])).toEqual([
      ['after a show', '15:30'],
      ['within its window', ''],
      ['first', '15:30'],
    ])
  })
})

describe('a socket that opens again', () => {
  const row = (id: string, talkerType: number, text: string, ago: number): TalkMessage => ({ id, avatarId: '2001', talkerType, talkContent: text, createTime: NOW - ago })

  it('should add what the newest page holds and the list does not, oldest first, once each', async () => {
    // `h1` is the member's own question and `h2` the answer, newest first as the server returns a
    // page.
    probe.history = [[row('h2', 2, 'answer', 10 * 60 * S), row('h1', 1, 'question', 11 * 60 * S)]]
    await open('/pages/chat/index?id=2001')
    await chats['2001'].doSend('sent here')
    frame(1, { id: 'h4', avatarId: '2001', replyMessage: 'came by frame', replyTime: NOW })
    await net()
    // while the socket was down the server stored two answers the frames never brought
    probe.history = [[
      row('h6', 2, 'missed two', 0),
      row('h5', 2, 'missed one', 1 * S),
      row('h4', 2, 'came by frame', 2 * S),
      row('h3', 1, 'sent here', 3 * S),
      ...probe.history[0],
    ]]
    // Of the five rows, `h4`, `h2` and `h1` are held by id and `h3` is dropped as the member's
    // own, since its sent copy has no id to match. `h5` and then `h6` are added, which leaves `h6`
    // on top. The second reopening finds both ids held and adds nothing.
    bus.emit('ws_reopen')
    await net()
    bus.emit('ws_reopen')
    await net()
    expect(texts()).toEqual(['missed two', 'missed one', 'came by frame', 'sent here', 'answer', 'question'])
    expect(host.findAll('.msg').map((m) => m.attributes('data-talker')).slice(0, 2)).toEqual(['2', '2'])
  })

  it('should catch up in the chat shown last only, and not once it has closed', async () => {
    await open('/pages/chat/index?id=2001')
    await open('/pages/chat/index?id=2002')
    navigateBack(1)
    await net()
    probe.history = [[row('h9', 2, 'for 2001', 0)]]
    // Forgets the pages asked by the two openings, so only those caused by the reopening are
    // compared.
    probe.asked = []
    bus.emit('ws_reopen')
    await net()
    expect([probe.asked, texts()]).toEqual([['2001:1'], ['for 2001']])
    navigateBack(1)
    await net()
    // Closing a star chat does not release its listeners, so it is the `closed` check in `catchUp`
    // that keeps this from asking a page.
    bus.emit('ws_reopen')
    await net()
    expect(probe.asked).toEqual(['2001:1'])
  })
})

describe('the messages seen last', () => {
  const row = (id: string, talkerType: number, text: string, ago: number): TalkMessage => ({ id, avatarId: '2001', talkerType, talkContent: text, createTime: NOW - ago })
  const bubble = (text: string) => visible().findAll('.msg').find((m) => m.text() === text)?.element

  // Kept messages belong to the signed-in member: the stored key ends in this id, as in
  // `chat:avatarId:2001@m1`.
  beforeEach(() => setStorage('avatarInfo', { id: 'm1' }))

  /** Opens 2001 once with `rows`, leaves it, and opens it again with its history held. */
  async function reopenHeld(rows: TalkMessage[]): Promise<() => void> {
    probe.history = [rows]
    // Page 1 has to land here before the chat is left, because a close writes the messages only
    // once the history is in.
    await open('/pages/chat/index?id=2001')
    navigateBack(1)
    await net()
    let release = () => {}
    probe.gate = new Promise<void>((r) => (release = r))
    await open('/pages/chat/index?id=2001')
    return () => {
      // Requests made from now on no longer wait; the one already held waits on the old promise,
      // which `release` settles.
      probe.gate = undefined
      release()
    }
  }

  it('should draw them at the next opening until page 1 lands, keeping the bubbles page 1 still holds', async () => {
    const release = await reopenHeld([row('h2', 2, 'answer', 60 * S), row('h1', 1, 'question', 61 * S)])
    expect(texts()).toEqual(['answer', 'question'])
    // The second opening asks page 1 even though it has kept messages to draw; they only bridge
    // the wait for it.
    expect(probe.asked).toEqual(['2001:1', '2001:1'])
    const kept = bubble('answer')

    probe.history = [[row('h3', 2, 'news', 0), row('h2', 2, 'answer', 60 * S), row('h1', 1, 'question', 61 * S)]]
    release()
    await net()
    expect(texts()).toEqual(['news', 'answer', 'question'])
    // The same DOM element, not merely the same text: page 1 reuses the kept record and with it
    // the row's key, so the bubble is not built anew.
    expect(bubble('answer')).toBe(kept)
  })

  it('should label the first send as at an opening with nothing kept', async () => {
    // labelled when it was shown: older than a window
    await reopenHeld([row('h2', 2, 'answer', 200 * S)])
    expect(host.findAll('.msg').map((m) => m.attributes('data-label'))).toEqual(['15:26'])
    // in that message's window, which only a loaded message opens
    vi.setSystemTime(NOW - 30 * S)
    // This is 170 s after the kept message, which would leave the send unlabelled if that message
    // counted as the reference. Rows kept from an earlier opening are left out, so the send gets
    // its label.
    await chats['2001'].doSend('hello')
    await net()
    expect(host.findAll('.msg').map((m) => [m.text(), m.attributes('data-label')])[0]).toEqual(['hello', '15:29'])
  })

  it('should keep what was on show at the close, sends and frames included', async () => {
    probe.history = [[row('h1', 2, 'answer', 60 * S)]]
    await open('/pages/chat/index?id=2001')
    await chats['2001'].doSend('sent here')
    frame(1, { id: 'h5', avatarId: '2001', replyMessage: 'came by frame', replyTime: NOW })
    await net()
    navigateBack(1)
    await net()
    // Never settles, so all that is drawn comes from what the close wrote and nothing from a new
    // page 1.
    probe.gate = new Promise<void>(() => {})
    await open('/pages/chat/index?id=2001')
    expect(texts()).toEqual(['came by frame', 'sent here', 'answer'])
  })

  it.each([
    ['a clear while on show', 'open', () => bus.emit('ws_message-clear', true)],
    ['a logout', 'closed', () => clearListCaches()],
    ['another member signed in', 'closed', () => setStorage('avatarInfo', { id: 'm2' })],
    ['stored data that is no message', 'closed', () => setStorage('chat:avatarId:2001@m1', [null, 5, 'x', { replyMessage: 3 }])],
  ])('should draw nothing kept after %s', async (_c, when, act) => {
    probe.history = [[row('h1', 2, 'answer', 60 * S)]]
    await open('/pages/chat/index?id=2001')
    // The clear needs the chat open, as its own handler empties the store. The other changes must
    // wait for the close, which writes the messages on show and would overwrite anything done to
    // the store earlier.
    if (when === 'open') act()
    await net()
    navigateBack(1)
    await net()
    if (when === 'closed') act()
    probe.gate = new Promise<void>(() => {})
    await open('/pages/chat/index?id=2001')
    expect(texts()).toEqual([])
  })
})

describe('a chat opened without a conversation', () => {
  it('should ask nothing, send nothing and wait for nothing', async () => {
    await open('/pages/chat/index')
    // Without an id in the route the core is filed under `none`. Its send returns before building
    // a body, its presence reports stop at the same check, and its list is completed with no rows,
    // hence the empty state and no endless loading.
    await chats.none.doSend('hello')
    frame(1, { avatarId: '', replyMessage: 'x' })
    await net()
    expect(probe.sent).toEqual([])
    expect(api.calls().filter((c) => c.includes('/chat/'))).toEqual([])
    expect(visible().find('.paged-list__state').attributes('data-state')).toBe('empty')
  })
})
