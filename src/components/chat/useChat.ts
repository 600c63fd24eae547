// One conversation of a chat screen, the part both chats share: history
// pages in the paged list's chat mode, the send with its label and content
// check, frames of the websocket, the online and offline reports, the voice
// player, and what every show and the close do. A chat is told apart by its
// ChatKind and the few calls of ChatSetup.
import { nextTick, onBeforeUnmount, provide, ref, shallowRef, type InjectionKey } from 'vue'
import type { Page, TalkMessage, SensitiveResult } from '@/api/types'
import { setChatOnline, setChatOffline } from '@/api/v3'
import type { Envelope } from '@/utils/request'
import { pageRows } from '@/utils/reply'
import { ensureSocket } from '@/utils/websocket'
import { bus } from '@/platform/bus'
import { KEYS } from '@/config/storageKeys'
import { richToast } from '@/platform/feedback'
import { hideKeyboard } from '@/platform/keyboard'
import { onShow, onUnload } from '@/platform/navigator'
import { getSystemInfo } from '@/platform/system'
import type { PagedListApi, PageRequest } from '@/composables/usePagedList'
import { useTimers } from '@/composables/useTimers'
import { MEMBER_TALKER, type ChatKind } from './chatKinds'
import { parseFrame, readFrame, voiceOf } from './frames'
import { frameLabel, labelPage, referenceOf, sentLabel, type LabelReference } from './labels'
import { contentVerdict, SENSITIVE_TEXT } from './content'
import { createChatVoice, type ChatVoice } from './chatVoice'
import { CHAT_EVENTS, releaseChatEvents, takeChatEvents } from './chatEvents'
import { chatRows } from './chatRows'
import { keptHistory, sameBubble } from './keptHistory'

export const HISTORY_PAGE_SIZE = 20
export const SOCKET_DELAY = 2000
export const READ_NUM = 'get-read-num'
export const ON_HIDE = 'on-hide'
const SCROLL_DELAY = 10

/** The body of a send: the conversation's key, the text twice, the time. */
export type ChatSendBody = {
  contentType: 1
  talkContent: string
  replyMessage: string
  talkerType: 1
  replyTime: number
} & Partial<Record<ChatKind['key'], string>>

export interface SendReplyBase {
  sensitiveResult?: SensitiveResult | null
}

export interface ChatSetup<R extends SendReplyBase> {
  kind: ChatKind
  /** the conversation's id from the route; without one nothing is asked or sent */
  id: string
  /** the paged list, where the screen draws its own; otherwise the one bound by `bindList` */
  list?: () => PagedListApi<TalkMessage> | null | undefined
  /** one history page, newest first */
  history(pageNum: number, pageSize: number): Promise<Envelope<Page<TalkMessage> | null | undefined>>
  send(body: ChatSendBody): Promise<Envelope<R | null | undefined>>
  /** the id of the online and offline reports, read at each report */
  presenceId(): string
  /** a message of this conversation arrived by frame, before it is labelled */
  onFrame?(message: TalkMessage): void
  /** a send answered with code 200, before its label and content check */
  onAccepted?(data: R | undefined): void
  /** the chat also owns `set_bg_img` */
  onBackground?(): void
}

export const CHAT_VOICE: InjectionKey<ChatVoice> = Symbol('chat-voice')

export function useChat<R extends SendReplyBase>(setup: ChatSetup<R>) {
  const { kind, id } = setup
  // the owner of this chat's bus listeners
  const owner = {}
  const timers = useTimers()
  const records = chatRows()
  const record = records.row
  // a sent message has no id: rows are keyed by a key of our own
  const itemKey = records.keyOf
  const kept = keptHistory(id ? `${KEYS.chatHistory}${kind.key}:${id}` : '', HISTORY_PAGE_SIZE)
  /** the messages on show that were kept from the last opening, until page 1 lands */
  let keptRows = new Set(kept.read().map(record))
  const messages = shallowRef<TalkMessage[]>([...keptRows])
  /** set while the app is in the background, until the next show */
  const pauseAudio = ref(false)
  const windowSize = ref(measure())
  /** the height left above an on-screen keyboard in a browser; null while it is down */
  const visibleHeight = ref<number | null>(null)
  let reference: LabelReference = null
  let closed = false
  /** page 1 has landed: until then it brings every message itself */
  let historyIn = false
  /** clears so far: an answer asked before one does not land */
  let clears = 0

  const voice = createChatVoice()
  provide(CHAT_VOICE, voice)

  const bound = shallowRef<PagedListApi<TalkMessage> | null>(null)
  const list = (): PagedListApi<TalkMessage> | null | undefined => (setup.list ? setup.list() : bound.value)
  /** the template ref of the conversation's paged list */
  const bindList = (el: unknown): void => void (bound.value = (el as PagedListApi<TalkMessage> | null) ?? null)

  function measure() {
    const s = getSystemInfo()
    return { width: s.windowWidth, height: s.windowHeight }
  }

  function presence(online: boolean): void {
    const avatarId = setup.presenceId()
    if (!id || !avatarId) return
    const call = online ? setChatOnline : setChatOffline
    call({ data: { avatarId } }).catch(() => {})
  }

  // Page 1 is asked while the screen is being built rather than once its list
  // is mounted, so that its reply is not queued behind the screen's other ones.
  let firstPage = id ? setup.history(1, HISTORY_PAGE_SIZE) : null
  // the list's own load hands its failure on; one the list never took is not a fault
  firstPage?.catch(() => {})

  async function queryList(pageNo: number, _size: number, page: PageRequest<TalkMessage>): Promise<void> {
    if (!id) return page.complete([])
    const asked = pageNo === 1 && firstPage ? firstPage : setup.history(pageNo, HISTORY_PAGE_SIZE)
    firstPage = null
    const clearedBefore = clears
    const res = await asked
    const rows = labelPage(pageRows<TalkMessage>(res.data), kind.historyTalker)
    if (pageNo !== 1) return page.complete(rows.map(record))
    page.complete(rows.map((m) => keptAs(m) ?? record(m)))
    keptRows = new Set()
    historyIn = true
    // a clear dropped this answer: the list stays empty, and so does what is kept
    if (!closed && clears === clearedBefore) kept.write(rows)
  }

  /** The kept record that draws the same bubble as a message of page 1, so that its bubble stays as it is. */
  function keptAs(m: TalkMessage): TalkMessage | undefined {
    if (m.id === undefined || m.id === null) return undefined
    for (const r of keptRows) {
      if (!sameBubble(r, m)) continue
      // taken once: a page holding a message twice still gets two rows
      keptRows.delete(r)
      return r
    }
    return undefined
  }

  /**
   * Frames sent while the socket was down never come: once it is open again,
   * the newest history page brings the messages the list does not hold yet,
   * oldest first. The member's own messages are on show from their send
   * replies, without an id, and are not added again.
   */
  async function catchUp(): Promise<void> {
    if (!id || closed || !historyIn) return
    const res = await setup.history(1, HISTORY_PAGE_SIZE).catch(() => null)
    if (!res || res.code !== 200 || closed) return
    const held = new Set(messages.value.map((m) => (m.id === undefined || m.id === null ? '' : String(m.id))))
    const missing = pageRows<TalkMessage>(res.data)
      .filter((m) => m.id !== undefined && m.id !== null && !held.has(String(m.id)))
      .map((m) => ({ ...m, replyMessage: m.talkContent, talkerType: kind.historyTalker(m.talkerType) as number }))
      .filter((m) => m.talkerType !== MEMBER_TALKER)
      .reverse()
    for (const row of missing) {
      held.add(String(row.id))
      const m = record(row)
      const l = frameLabel(kind.frameLabels, reference, m.createTime)
      reference = l.reference
      m.replyTime = l.label
      list()?.addChatRecord(m)
    }
  }

  function onFrame(text: unknown): void {
    const frame = parseFrame(text)
    if (!frame) return
    const { unread, message } = readFrame(kind, id, frame)
    if (unread) bus.emit(READ_NUM, unread)
    if (!message || closed) return
    setup.onFrame?.(message)
    const m = record(message)
    const l = frameLabel(kind.frameLabels, reference, m.replyTime)
    reference = l.reference
    m.replyTime = l.label
    if (voiceOf(m)) voice.arrived(m)
    void nextTick(() => {
      if (!closed) list()?.addChatRecord(m)
    })
  }

  function onClear(): void {
    clears++
    kept.write([])
    void nextTick(() => {
      if (!closed) list()?.clear()
    })
  }

  /** Sends a text; true once it is on show, so a caller keeps the text until then. */
  async function doSend(text: string): Promise<boolean> {
    if (!id || closed) return false
    const sentAt = Date.now()
    const body = {
      [kind.key]: id,
      contentType: 1,
      talkContent: text,
      replyMessage: text,
      talkerType: MEMBER_TALKER,
      replyTime: sentAt,
    } as ChatSendBody
    let res: Envelope<R | null | undefined>
    try {
      res = await setup.send(body)
    } catch {
      // refused or failed: the wrapper has told the member, nothing is added
      return false
    }
    if (closed) return false
    const accepted = res.code === 200
    const data = res.data ?? undefined
    if (accepted) setup.onAccepted?.(data)
    // a refused text moves the reference too
    const l = sentLabel(reference, sentAt, accepted)
    reference = l.reference
    const verdict = contentVerdict(data?.sensitiveResult, text)
    if (!verdict.shown) {
      // the member is asked to type it again: the text goes back to be changed
      richToast(SENSITIVE_TEXT)
      return false
    }
    list()?.addChatRecord(record({ ...body, replyMessage: verdict.text, replyTime: l.label }))
    return true
  }

  /** The input bar's keyboard report: once the keyboard is gone, the newest message comes back in view. */
  function heightChange(height: number): void {
    if (height !== 0) return
    timers.later(SCROLL_DELAY, () => {
      list()?.scrollToTop()
      void nextTick(() => list()?.scrollToTop())
    })
  }

  function onBackgrounded(): void {
    presence(false)
    pauseAudio.value = true
    voice.pause()
    voice.stop()
  }

  onShow(() => {
    presence(true)
    pauseAudio.value = false
    bus.on(ON_HIDE, onBackgrounded, owner)
    ensureSocket(SOCKET_DELAY)
    // kept messages were not loaded at this opening: they set no reference
    reference = referenceOf(keptRows.size ? messages.value.filter((m) => !keptRows.has(m)) : messages.value)
    takeChatEvents(owner, {
      [CHAT_EVENTS.frame]: onFrame,
      [CHAT_EVENTS.clear]: onClear,
      [CHAT_EVENTS.reopen]: () => void catchUp(),
      ...(setup.onBackground ? { [CHAT_EVENTS.background]: () => !closed && setup.onBackground?.() } : {}),
    })
    windowSize.value = measure()
  })

  function close(report: boolean): void {
    if (closed) return
    closed = true
    // only a closing by the member: a teardown may come after the login has gone
    if (report && historyIn) kept.write(messages.value)
    if (report) presence(false)
    bus.off(ON_HIDE, owner)
    voice.release()
    // a chat that passes unread totals on keeps its frame listener until another chat is shown
    if (!kind.forwardUnread) releaseChatEvents(owner, Object.values(CHAT_EVENTS))
  }
  // A browser lays its keyboard over the page: the screen takes the height
  // left above it, so the field is not pushed up with the page. The shell's
  // web view shrinks itself and reports no difference.
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  const fit = () => {
    if (!vv) return
    const h = Math.round(vv.height)
    visibleHeight.value = h < window.innerHeight - 1 ? h : null
  }
  vv?.addEventListener('resize', fit)
  onBeforeUnmount(() => vv?.removeEventListener('resize', fit))

  onUnload(() => close(true))
  // a screen taken down without being closed (the app torn down) only lets go of what it holds
  onBeforeUnmount(() => close(false))

  return {
    messages,
    pauseAudio,
    windowSize,
    visibleHeight,
    voice,
    itemKey,
    bindList,
    queryList,
    doSend,
    heightChange,
    /** a touch on the conversation lowers the keyboard */
    touch: hideKeyboard,
  }
}
