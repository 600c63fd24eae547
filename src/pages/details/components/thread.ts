// The comment thread's rules: building a flat page into rows with their
// children, the reply target of a tapped row, and a comment like flipped in place.
import type { MomentComment } from '@/api/types/moment'

/** A comment as the thread holds it, with the fields the screen and its rows add. */
export interface ThreadRow extends MomentComment {
  /** true: replies collapsed (the row offers to expand them) */
  showMore?: boolean
  /** rows placed under it when the page was built (spacing only) */
  children?: ThreadRow[]
  /** replies loaded by paging and written here, in display order */
  childrens?: ThreadRow[]
  /** the last reply page loaded */
  childIndex?: number
  /** the last row of a short first-level page */
  lastItem?: boolean
}

export const FIRST_PAGE_SIZE = 30
export const REPLY_PAGE_SIZE = 10

/**
 * Puts each row under the row of the same list it answers (the notice's own
 * row first among its siblings) and returns the rest, in list order. The
 * records are changed in place.
 */
export function getTree(rows: ThreadRow[]): ThreadRow[] {
  const byId = new Map<string, ThreadRow>()
  for (const r of rows) {
    r.showMore = true
    r.children = []
    byId.set(String(r.id), r)
  }
  const top: ThreadRow[] = []
  for (const r of rows) {
    const parent = byId.get(String(r.parentId))
    if (parent && parent !== r) {
      if (r.currentBusinessFlag === '1') parent.children!.unshift(r)
      else parent.children!.push(r)
    } else top.push(r)
  }
  return top
}

/** A first-level page: built into rows, the last one marked when the page is short. */
export function firstLevelPage(rows: ThreadRow[]): ThreadRow[] {
  const top = getTree(rows)
  if (top.length && top.length < FIRST_PAGE_SIZE) top[top.length - 1].lastItem = true
  return top
}

/** The notice's thread: its first-level rows start expanded. */
export function noticeThread(rows: ThreadRow[]): ThreadRow[] {
  const top = getTree(rows)
  for (const r of top) if (r.parentId === '0') r.showMore = false
  return top
}

export interface ReplyTarget {
  id: string
  momentId: string
  parentCommentId: string
  avatarName: string
}

/** Whom "回复" on a comment or one of its replies answers. */
export function replyTarget(row: ThreadRow, first: ThreadRow): ReplyTarget {
  const name = row === first ? row.avatarName : row.postAvatarInfo?.avatarName
  return {
    id: String(row.momentId ?? ''),
    momentId: String(row.momentId ?? ''),
    parentCommentId: String(row.id),
    avatarName: String(name ?? ''),
  }
}

/** A reply names the member it answers only when it answers another reply. */
export function answersReply(reply: ThreadRow, first: ThreadRow): boolean {
  return !!reply.repeatAvatarInfo && String(reply.parentId) !== String(first.id)
}

/** After the server accepted a comment like or unlike. */
export function flipCommentLike(row: ThreadRow): void {
  const liked = row.likeFlag === '1'
  row.likeNumber = Math.max(0, (Number(row.likeNumber) || 0) + (liked ? -1 : 1))
  row.likeFlag = liked ? '0' : '1'
}

export type ExpandState = 'none' | 'collapsed' | 'more' | 'all'

/** Which reply controls a row shows. */
export function expandState(row: ThreadRow): ExpandState {
  const total = Number(row.replyNumber) || 0
  if (!total) return 'none'
  if (row.showMore !== false) return 'collapsed'
  return total > (row.childrens?.length ?? 0) ? 'more' : 'all'
}
