// What the messages tab and the planet's avatar-chat list share: pages of
// conversations with their times as text, the unread records merged in on
// `get-read-num`, a reload on `do-send`, whether notifications are allowed,
// and opening a conversation after its read mark. Each list owns its
// listeners; a list shown later leaves the other's in place.
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import type { Page, UnreadRow } from '@/api/types'
import { listUnreadMessage } from '@/api/v3'
import type { Envelope } from '@/utils/request'
import { asList, pageRows } from '@/utils/reply'
import { sendAfterPaint } from '@/utils/request'
import { quietly } from '@/utils/settled'
import { bus } from '@/platform/bus'
import { onShow } from '@/platform/navigator'
import { getPush } from '@/platform/push'
import type { PagedListApi, PageRequest } from '@/composables/usePagedList'
import { mergeUnread, withTimes, type ConversationLike } from './conversations'
import { READ_NUM } from './useChat'

export const CONVERSATION_PAGE_SIZE = 20
export const DO_SEND = 'do-send'

export interface ConversationListSetup<T extends ConversationLike> {
  list: () => PagedListApi<T> | null | undefined
  fetchPage(pageNum: number, pageSize: number): Promise<Envelope<Page<T> | null | undefined>>
  /** the rows of page 1 the list shows at most */
  cap?: number
  /** whether the app's notifications are allowed, read at every show */
  onPermission?(allowed: boolean): void
}

export function useConversationList<T extends ConversationLike>(setup: ConversationListSetup<T>) {
  const owner = {}
  const rows = shallowRef<T[]>([])
  const notificationsAllowed = ref(true)
  let marking = false

  async function queryList(pageNo: number, pageSize: number, page: PageRequest<T>): Promise<void> {
    const res = await setup.fetchPage(pageNo, pageSize)
    const got = pageRows<T>(res.data)
    page.complete(withTimes(setup.cap ? got.slice(0, setup.cap) : got))
  }

  async function mergeUnreadRecords(): Promise<void> {
    const res = await quietly(listUnreadMessage())
    if (res?.code !== 200) return
    const merged = mergeUnread(rows.value, asList<UnreadRow>(res.data))
    if (merged) rows.value = merged
  }

  /**
   * Marks the conversation read and, once the reply is in, tells the root, reloads and opens it.
   * The lists keep their rows while they reload, so the opening tears nothing down beneath the chat.
   */
  async function open(mark: () => Promise<unknown>, after: () => void, target: () => void): Promise<void> {
    // one tap, one mark: a second tap while it is out would mark and open twice
    if (marking) return
    marking = true
    try {
      if ((await quietly(mark())) === undefined) return
      // the chat draws its first frame before these requests and its own go out, in the order they were made
      sendAfterPaint()
      after()
      setup.list()?.reload()
      target()
    } finally {
      marking = false
    }
  }

  onShow(() => {
    bus.on(READ_NUM, () => void mergeUnreadRecords(), owner)
    bus.on(DO_SEND, () => setup.list()?.reload(), owner)
    getPush().isNotificationEnabled((r) => {
      notificationsAllowed.value = r.code !== 0
      setup.onPermission?.(notificationsAllowed.value)
    })
  })
  onBeforeUnmount(() => bus.offOwner(owner))

  return { rows, notificationsAllowed, queryList, open, mergeUnreadRecords }
}
