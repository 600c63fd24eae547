// The publish editor's rules, apart from the screen: the kinds and their
// codes, what the share cards and the forward box say, the bodies of a save,
// where the editor goes afterwards, the bottom bar's height and the limits of
// the pickers.
import type { Moment, TopicRef } from '@/api/types/moment'
import type { CardShareInfo, PhotoFuseShareInfo, SeriesShareInfo } from '@/api/types/card'
import { fileTypeOf } from '@/api/objectStorage'

/** Every value arrives as text; a key counts as present when its text is non-empty. */
export interface EditorQuery {
  type?: string
  isForward?: string
  id?: string
  topicName?: string
  tribalId?: string
  tribalClose?: string
  other?: string
  shareId?: string
  avatarId?: string
}

export const present = (v: string | undefined): v is string => typeof v === 'string' && v !== ''

export const MAX_TEXT = 1500
export const MAX_PICTURES = 9
export const MAX_VIDEO_BYTES = 20971520
export const MAX_PLANETS = 3
export const PICTURE_QUALITY = 70
export const EDIT_PICTURE_QUALITY = 100

export type ShareKind = 'myFavorites' | 'kaChi' | 'heYing' | 'kaPian'

/** The kind name to the `momentType` code; kinds without one leave the key out. */
export const TYPE_MAP: Readonly<Record<string, number>> = {
  text: 1,
  image: 2,
  video: 3,
  myFavorites: 11,
  kaPian: 12,
  kaChi: 13,
  heYing: 14,
}

export const isShareKind = (type: string | undefined): type is ShareKind =>
  type === 'myFavorites' || type === 'kaChi' || type === 'heYing' || type === 'kaPian'

/** The `momentType` of a save: the empty text with `other`, the kind's code, or nothing. */
export function momentTypeOf(query: EditorQuery): number | '' | undefined {
  if (present(query.other)) return ''
  return query.type !== undefined && Object.hasOwn(TYPE_MAP, query.type) ? TYPE_MAP[query.type] : undefined
}

// ---------------------------------------------------------------- share cards

const RARITY: Readonly<Record<number, string>> = { 1: 'SSR', 2: 'SR', 3: 'R', 4: 'A', 9: 'H' }

export const cardRarity = (cardType: unknown): string => RARITY[Number(cardType)] ?? ''

/** A missing field, and a count of 0, say nothing. */
const say = (v: unknown): string => (v === undefined || v === null || v === 0 ? '' : String(v))
/** A missing count shows as 0. */
const count = (v: unknown): string => (v === undefined || v === null || v === '' ? '0' : String(v))

export type ShareRecord = SeriesShareInfo & CardShareInfo & PhotoFuseShareInfo

/** The words the share kind puts into the text box. */
export function shareText(kind: ShareKind, d: ShareRecord): string {
  switch (kind) {
    case 'myFavorites':
      return say(d.starAvatarName) + '的' + say(d.seriesName) + '典藏已收藏' + say(d.collectCount) + '张,快来围观吧~'
    case 'kaChi':
      return '大家都来抽！！！'
    case 'heYing':
      return '我和' + say(d.fuseTitle) + '，你也来试试吧~'
    case 'kaPian':
      return (
        '我抽中了' + say(d.starAvatarName) + '《' + say(d.seriesName) + '》' + cardRarity(d.cardType) + '级追光卡' + say(d.cardName) + '，你也来试试看吧'
      )
  }
}

export interface ShareCardView {
  picture: string
  /** the grey card's lines; none for the two kinds that show a picture alone */
  lines: string[]
}

export function shareCard(kind: ShareKind, d: ShareRecord): ShareCardView {
  switch (kind) {
    case 'myFavorites':
      return {
        picture: d.seriesPhoto?.url ?? '',
        lines: [say(d.seriesName) + '典藏', '已收藏' + count(d.collectCount) + '/' + count(d.cardNumber), '收藏排名：' + count(d.rankNumber)],
      }
    case 'kaChi':
      return {
        picture: d.seriesPhoto?.url ?? '',
        lines: ['快来抽取' + say(d.starAvatarName) + '《' + say(d.seriesName) + '典藏》' + ' 的追光卡吧'],
      }
    case 'heYing':
      return { picture: d.resultPhoto ?? '', lines: [] }
    case 'kaPian':
      return { picture: d.cardPhoto?.url ?? '', lines: [] }
  }
}

// ---------------------------------------------------------------- forward box

export interface ChainEntry {
  avatarName?: string
  topicInfoList?: TopicRef[]
  momentContent?: string
}

export interface ForwardSummary {
  repostFlag?: string
  fileType?: number | string
  thumbnail?: string
  avatarPhoto?: string
  createName?: string
  momentContent?: string
  /** the repost chain line, nearest first; absent for a post of its own */
  parentMoment?: ChainEntry[]
}

const entry = (m: Pick<Moment, 'topicInfoList' | 'momentContent'>, avatarName: string | undefined): ChainEntry => ({
  avatarName,
  topicInfoList: m.topicInfoList,
  momentContent: m.momentContent,
})

/** What the forward box shows of a post: itself, or for a repost its root and the chain before it. */
export function forwardSummary(post: Moment): ForwardSummary {
  if (post.repostFlag === '1') {
    const { repostFlag, fileType, thumbnail, avatarPhoto, createName, momentContent } = post
    return { repostFlag, fileType, thumbnail, avatarPhoto, createName, momentContent }
  }
  const chain: (Moment | ChainEntry)[] = [entry(post, post.createName), ...(post.parentMoment ?? [])]
  const root = chain[chain.length - 1] as Moment
  return {
    repostFlag: post.repostFlag,
    fileType: root.fileType,
    thumbnail: root.thumbnail,
    avatarPhoto: root.avatarPhoto,
    createName: root.createName,
    momentContent: root.momentContent,
    parentMoment: chain.slice(0, -1).map((c) => entry(c, c.avatarName)),
  }
}

/** The one line of the chain above the forwarded post; empty when there is none to draw. */
export function chainLine(s: ForwardSummary): string {
  const chain = s.parentMoment ?? []
  if (s.repostFlag !== '0' || !chain.length) return ''
  const lead = chain.length > 1 ? '//' : ''
  return chain
    .map((c) => lead + '@' + (c.avatarName ?? '') + ':' + (c.topicInfoList ?? []).map((t) => '#' + t.topicName + '#').join('') + (c.momentContent || '转发'))
    .join('')
}

/** The forward box's picture: the post's own when it is a picture post, else its author's head. */
export const forwardPicture = (s: ForwardSummary): string => (Number(s.fileType) === 1 ? (s.thumbnail ?? '') : (s.avatarPhoto ?? ''))

// ---------------------------------------------------------------- saving

export interface TopicChip {
  id: string
  topicName: string
}

export interface PlanetChip {
  tribalId: string
  tribalName: string
  tribalClose?: string
}

export interface SaveState {
  query: EditorQuery
  avatarId: string | undefined
  text: string
  topics: readonly TopicChip[]
  planets: readonly PlanetChip[]
}

const ids = <T>(list: readonly T[], key: (t: T) => string): string[] | null => (list.length ? list.map(key) : null)

/** The chips as the server takes them: ids in chip order, or null for none. */
const chipIds = (s: SaveState) => ({ topicIdList: ids(s.topics, (t) => t.id), tribalIds: ids(s.planets, (p) => p.tribalId) })

/** `saveMoment` without files. */
export function bodyA(s: SaveState): Record<string, unknown> {
  const { query } = s
  const body: Record<string, unknown> = {}
  const momentType = momentTypeOf(query)
  if (momentType !== undefined) body.momentType = momentType
  body.avatarId = s.avatarId
  body.momentContent = s.text
  Object.assign(body, chipIds(s))
  if (present(query.shareId)) body.businessId = query.shareId
  const forward = present(query.isForward)
  body.repostFlag = forward ? '0' : '1'
  body.repostSourceId = forward ? (query.id ?? null) : null
  if (present(query.tribalId)) body.tribalId = query.tribalId
  return body
}

/** `saveMoment` with the stored files. */
export function bodyB(s: SaveState, attachList: readonly unknown[]): Record<string, unknown> {
  const body: Record<string, unknown> = { attachList }
  const momentType = momentTypeOf(s.query)
  if (momentType !== undefined) body.momentType = momentType
  body.avatarId = s.avatarId
  body.momentContent = s.text
  Object.assign(body, chipIds(s))
  if (present(s.query.tribalId)) body.tribalId = s.query.tribalId
  return body
}

export interface EditSaveState extends SaveState {
  /** the edited post's id, when the page was handed one */
  postId: string | undefined
  kind: string
  video: boolean
}

/** `updateMoment` without files. */
export function editBodyA(s: EditSaveState): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  if (Object.hasOwn(TYPE_MAP, s.kind)) body.momentType = TYPE_MAP[s.kind]
  body.avatarId = s.avatarId
  body.momentContent = s.text
  body.repostFlag = '1'
  Object.assign(body, chipIds(s))
  if (present(s.query.shareId)) body.businessId = s.query.shareId
  if (present(s.postId)) body.id = s.postId
  if (present(s.query.tribalId)) body.tribalId = s.query.tribalId
  return body
}

/** `updateMoment` with the files; with `other` the kind follows what the list holds. */
export function editBodyB(s: EditSaveState, attachList: readonly unknown[]): Record<string, unknown> {
  const momentType = present(s.query.other) ? (s.video ? '3' : '2') : Object.hasOwn(TYPE_MAP, s.kind) ? TYPE_MAP[s.kind] : undefined
  const body: Record<string, unknown> = { attachList, repostFlag: '1' }
  if (momentType !== undefined) body.momentType = momentType
  body.avatarId = s.avatarId
  body.momentContent = s.text
  Object.assign(body, chipIds(s))
  if (present(s.postId)) body.id = s.postId
  if (present(s.query.tribalId)) body.tribalId = s.query.tribalId
  return body
}

/** After a save: back to the opener that preset a planet, a topic or a forward; else the home tab. */
export function exitsBack(query: EditorQuery, storedPlanetName: string | undefined): boolean {
  return (present(query.tribalId) && present(storedPlanetName)) || present(query.topicName) || query.type === 'forward'
}

/** The bottom bar's height in px: on the keyboard while it is open, else the toolbar's or none. */
export function barHeight(kind: string | undefined, keyboardHeight: number, alwaysToolbar = false): number {
  if (keyboardHeight > 0) return keyboardHeight + 15
  return !alwaysToolbar && (kind === 'text' || kind === 'forward') ? 0 : 50
}

/** The record of a picture the edited post already has on the server: carried into the save as it is. */
export function storedRecord(attach: { attachUrl: string; originalName?: string }): {
  url: string
  originalFileName: string
  ossId: string
  fileType: 1 | 2
} {
  const url = attach.attachUrl
  const name = attach.originalName || url.slice(url.lastIndexOf('/') + 1).replace(/[?#].*$/, '')
  return { url, originalFileName: name, ossId: '0', fileType: fileTypeOf(url) }
}
