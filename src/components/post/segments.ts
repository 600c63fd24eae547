// A post's words as tappable segments: its topics and text plus the comments
// of the reposts in between (the main list), and the source post (the repost
// list). The card and the post detail build the same lists with two
// differences in the detail, chosen by `mode`.
import type { Moment, MomentAttach } from '@/api/types/moment'
import { asList } from '@/utils/reply'

export const MARK_COLOR = '#5C89FF'
export const TEXT_COLOR = '#333333'
export const REPOST_WORD = '转发'

export type SegmentKind = 'avatar' | 'topic' | 'content'

export interface Segment {
  text: string
  color: string
  fontSize: number
  type: 'click' | 'content' | 'content1'
  desc?: SegmentKind
  id?: string
  tribalId?: string
}

export interface SegmentList {
  textList: Segment[]
  maxLines: number
  fontSize: number
  lineHeight: number
  textAlign: 'left'
}

export interface BuiltSegments {
  main: SegmentList
  repost: SegmentList
  /** the pictures of the repost box: the source post's, else the last middle entry's that has any */
  forwardImgs: MomentAttach[]
}

export type SegmentMode = 'card' | 'detail'

type ChainEntry = Partial<Moment>

export function segmentList(textList: Segment[]): SegmentList {
  return { textList, maxLines: 0, fontSize: 16, lineHeight: 24, textAlign: 'left' }
}

const text = (s: unknown): string => (typeof s === 'string' ? s : s == null ? '' : String(s))
const idText = (v: unknown): string => (v == null ? '' : String(v))

function mark(words: string, desc: SegmentKind, id: unknown): Segment {
  return { text: words, color: MARK_COLOR, fontSize: 16, type: 'click', desc, id: idText(id) }
}

function separator(words: '//' | ':'): Segment {
  return { text: words, color: TEXT_COLOR, fontSize: 16, type: 'click' }
}

function words(content: unknown): string {
  return text(content) || REPOST_WORD
}

function topics(entry: ChainEntry, blank: boolean): Segment[] {
  return asList<{ topicName?: unknown; id?: unknown } | null>(entry.topicInfoList).map((t) => mark('#' + text(t?.topicName) + (blank ? '# ' : '#'), 'topic', t?.id))
}

function authorMark(entry: ChainEntry): Segment {
  return mark('@' + text(entry.avatarName), 'avatar', entry.avatarId)
}

/**
 * Both lists of a post. `idField` names the record field that holds the post
 * id (`id`, or `momentId` in planet post rows). `forwardImgs` is replaced by
 * each chain entry with pictures, in building order.
 */
export function buildSegments(
  post: Partial<Moment> & Record<string, unknown>,
  idField: string,
  mode: SegmentMode = 'card',
): BuiltSegments {
  const postId = idText(post[idField || 'id'])
  const chain = asList<ChainEntry>(post.parentMoment)
  const middle = chain.length >= 2 ? chain.slice(0, -1) : []
  const source = chain.length ? chain[chain.length - 1] : undefined
  let forwardImgs: MomentAttach[] = []
  const takePictures = (entry: ChainEntry) => {
    const own = asList<MomentAttach>(entry.attachList)
    if (own.length) forwardImgs = own
  }

  const main: Segment[] = topics(post, true)
  if (mode === 'card') {
    main.push({ text: words(post.momentContent), color: TEXT_COLOR, fontSize: 16, type: 'content', desc: 'content', id: postId, tribalId: idText(post.tribalMomentId) })
  } else {
    // the detail already shows this post: its own text opens nothing
    main.push({ text: words(post.momentContent), color: TEXT_COLOR, fontSize: 16, type: 'click' })
  }
  if (middle.length) main.push(separator('//'))
  middle.forEach((entry, i) => {
    main.push(authorMark(entry), separator(':'), ...topics(entry, false))
    takePictures(entry)
    main.push(
      mode === 'card'
        ? { text: words(entry.momentContent), color: TEXT_COLOR, fontSize: 16, type: 'content', desc: 'content', id: postId }
        : { text: words(entry.momentContent), color: TEXT_COLOR, fontSize: 16, type: 'content1', desc: 'content' },
    )
    if (i < middle.length - 1) main.push(separator('//'))
  })

  const repost: Segment[] = []
  if (source) {
    repost.push(authorMark(source), separator(':'), ...topics(source, false))
    takePictures(source)
    repost.push({ text: words(source.momentContent), color: TEXT_COLOR, fontSize: 16, type: 'content', desc: 'content', id: idText(source.id) })
  }
  return { main: segmentList(main), repost: segmentList(repost), forwardImgs }
}

export interface SegmentTarget {
  path: string
  query: Record<string, string>
}

/** Where a tapped segment leads; separators and segments without an id lead nowhere. */
export function segmentTarget(seg: Segment, planetId = ''): SegmentTarget | null {
  if (!seg.desc || !seg.id) return null
  if (seg.desc === 'avatar') return { path: 'personalHome/index', query: { id: seg.id } }
  if (seg.desc === 'topic') return { path: 'index/hotTopic/hotTopicDetail/index', query: { id: seg.id } }
  return {
    path: 'details/index',
    query: { id: seg.id, cbMethodName: 'like-linkage', tribalMomentId: seg.tribalId ?? '', planetId },
  }
}
