// The detail screen's comments: first-level pages, the pinned thread of the
// notice it was opened from, writing comments and replies through the input
// pop-up, and comment likes.
import { nextTick, reactive, ref, shallowRef } from 'vue'
import { pageMomentFirstComment, momentClick, commentSave, commentLike, commentUnlike } from '@/api/v4'
import { listNoticeComment } from '@/api/v3'
import { bus } from '@/platform/bus'
import { getSystemInfo } from '@/platform/system'
import type { PageRequest } from '@/composables/usePagedList'
import { asList } from '@/utils/reply'
import { FIRST_PAGE_SIZE, firstLevelPage, flipCommentLike, noticeThread, type ReplyTarget, type ThreadRow } from './thread'

export interface ThreadQuery {
  id?: string
  otherId?: string
}

/** What a row hands up with "回复": the target, and the first-level row the reply will stand under. */
export interface SayRequest {
  target: ReplyTarget
  first: ThreadRow
  /** rows of the pinned thread: their new replies are not drawn */
  pinned?: boolean
}

export interface ThreadHooks {
  /** the paged list takes the built rows */
  /** a new first-level comment: the list starts again from page 1 */
  reload(): void
  /** a post fetch of the same turn, as every comment page makes one */
  fetchPost(): Promise<void>
  later(fn: () => void, ms: number): void
}

export function useCommentThread(query: ThreadQuery, hooks: ThreadHooks) {
  const momentId = query.id ?? ''
  const otherId = query.otherId ?? ''
  const commentList = shallowRef<ThreadRow[]>([])
  const topCommentList = ref<ThreadRow[]>([])
  const childrenObj = ref<ReplyTarget | null>(null)
  const replyFirst = shallowRef<ThreadRow | null>(null)
  const popupShow = ref(false)
  const popupHeight = ref(0)
  const itemPlaceholder = ref('')
  /** what the next bar starts with */
  const draft = ref('')
  /** texts whose send failed once their bar was gone, by what they answer */
  const unsent = new Map<string, string>()
  /** each opening makes a bar of its own */
  let openings = 0
  const isIos = getSystemInfo().platform === 'ios'
  const keyOf = (target: ReplyTarget | null): string => (target ? target.parentCommentId : '')

  async function queryCommentList(pageNo: number, _pageSize: number, page: PageRequest<ThreadRow>): Promise<void> {
    // the post and the page go out together; their replies may land in either order
    hooks.fetchPost().catch(() => {})
    const data: Record<string, unknown> = { pageNum: pageNo, pageSize: FIRST_PAGE_SIZE, momentId }
    if (otherId) data.skipMessageId = otherId
    const res = await pageMomentFirstComment({ data })
    momentClick({ data: { momentId } }).catch(() => {})
    if (res.code !== 200) return
    // rows are changed in place by their row (replies, likes): make them reactive first
    page.complete(firstLevelPage((res.data?.rows ?? []) as ThreadRow[]).map((r) => reactive(r) as ThreadRow))
  }

  async function getListNoticeComment(): Promise<void> {
    if (!otherId) return
    const res = await listNoticeComment({ data: { noticeId: otherId } })
    if (res.code !== 200) return
    topCommentList.value = noticeThread((res.data ?? []) as ThreadRow[])
  }

  function openPopup(): void {
    void nextTick(() => {
      popupShow.value = true
    })
  }

  /** No request: a comment on the post. A row's request: a reply to its target. */
  function handleSay(req?: SayRequest): void {
    itemPlaceholder.value = ''
    if (!req) {
      childrenObj.value = null
      replyFirst.value = null
    } else {
      childrenObj.value = req.target
      replyFirst.value = req.pinned ? null : req.first
      itemPlaceholder.value = '回复' + req.target.avatarName
    }
    const key = keyOf(childrenObj.value)
    draft.value = unsent.get(key) ?? ''
    unsent.delete(key)
    openings += 1
    openPopup()
  }

  function closePopup(): void {
    popupShow.value = false
    popupHeight.value = 0
    itemPlaceholder.value = ''
  }

  /** The keyboard rises or falls: the pop-up follows, and closes with it. */
  function dynamicHeight(h: number): void {
    if (h <= 0) {
      closePopup()
      return
    }
    popupHeight.value = h + (isIos ? 20 : 50)
  }

  /** Saves a text of the bar; true once the server took it. */
  async function submitNote(text: string): Promise<boolean> {
    const target = childrenObj.value
    const opening = openings
    const ok = await saveNote(target, replyFirst.value, text).catch(() => false)
    // the bar that sent it takes a failed text back; once it is gone, the next bar for its target does
    if (!ok && !(popupShow.value && openings === opening)) unsent.set(keyOf(target), text)
    return ok
  }

  async function saveNote(target: ReplyTarget | null, first: ThreadRow | null, text: string): Promise<boolean> {
    const data = target
      ? { momentId: target.momentId, parentCommentId: target.parentCommentId, commentContent: text }
      : { momentId, parentCommentId: 0, commentContent: text }
    const res = await commentSave({ data })
    if (res.code !== 200) return false
    bus.emit('leave-comment', { state: true })
    if (!target) {
      hooks.reload()
      if (otherId) hooks.later(() => void getListNoticeComment().catch(() => {}), 300)
      return true
    }
    const saved = res.data as ThreadRow | undefined
    if (first && saved?.id) first.childrens = [...asList<ThreadRow>(first.childrens), saved]
    return true
  }

  async function handleCommentLike(row: ThreadRow): Promise<void> {
    const call = row.likeFlag === '1' ? commentUnlike : commentLike
    const res = await call({ data: { commentId: row.id } })
    if (res.code === 200) flipCommentLike(row)
  }

  return {
    commentList,
    topCommentList,
    childrenObj,
    popupShow,
    popupHeight,
    itemPlaceholder,
    draft,
    queryCommentList,
    getListNoticeComment,
    handleSay,
    closePopup,
    dynamicHeight,
    submitNote,
    handleCommentLike,
  }
}
