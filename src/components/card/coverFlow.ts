// The cover flow's ring, apart from the DOM: a fixed number of slot records
// side by side over a list that runs as a ring. A step moves every record one
// position along and refills only the one that wraps around, so the records
// keep their identity (their style transitions run) and a list of 999 cards
// moves as quickly as one of three.
import { cardPicture } from './cardRecords'

/** "multiple": five slots; "single": three. */
export type CoverFlowMode = 'multiple' | 'single'
/** "list": the collection's copy; "page": the card page's (opens on a chosen card, wider centre). */
export type CoverFlowVariant = 'list' | 'page'

export interface SlotStyle {
  left: string
  top: string
  width: string
  height: string
  zIndex: number
  /** seconds */
  transition: number
  /** dimmed; absent in the five-slot mode */
  mask?: boolean
}

const STYLE_MULTIPLE: readonly SlotStyle[] = [
  { left: '10rpx', top: '90rpx', width: 'calc(50% - 160rpx)', height: 'calc(100% - 180rpx)', zIndex: 10, transition: 0.2 },
  { left: 'calc(12.5% - 2.5rpx)', top: '50rpx', width: 'calc(50% - 80rpx)', height: 'calc(100% - 100rpx)', zIndex: 15, transition: 0.4 },
  { left: 'calc(25% - 5rpx)', top: '10rpx', width: 'calc(50% - 10rpx)', height: 'calc(100% - 20rpx)', zIndex: 20, transition: 0.5 },
  { left: 'calc(37.5% + 77.5rpx)', top: '50rpx', width: 'calc(50% - 80rpx)', height: 'calc(100% - 100rpx)', zIndex: 15, transition: 0.4 },
  { left: 'calc(50% + 150rpx)', top: '90rpx', width: 'calc(50% - 160rpx)', height: 'calc(100% - 180rpx)', zIndex: 10, transition: 0.2 },
]

const side = (left: string): SlotStyle => ({ left, top: '50rpx', width: 'calc(50% - 80rpx)', height: 'calc(100% - 100rpx)', zIndex: 15, transition: 0.1, mask: true })
const centre = (left: string, width: string): SlotStyle => ({ left, top: '10rpx', width, height: 'calc(100% - 20rpx)', zIndex: 20, transition: 0.3, mask: false })

const STYLE_SINGLE: Record<CoverFlowVariant, readonly SlotStyle[]> = {
  list: [side('32rpx'), centre('calc(50% - 208rpx)', '416rpx'), side('calc(50% + 48rpx)')],
  page: [side('32rpx'), centre('calc(50% - 231rpx)', '462rpx'), side('calc(50% + 48rpx)')],
}

export function slotStyles(mode: unknown, variant: CoverFlowVariant): readonly SlotStyle[] | null {
  if (mode === 'multiple') return STYLE_MULTIPLE
  if (mode === 'single') return STYLE_SINGLE[variant]
  return null
}

/** What a slot shows, copied from its entry. */
export interface SlotContent {
  /** the value of the entry's `field` key; nothing draws it */
  field: unknown
  cardName: string
  cardCode: string
  /** the card picture */
  url: string
  cardType: unknown
  /** the page copy also copies these */
  cardId?: unknown
  starAvatarId?: unknown
  rewardStarlight?: unknown
}

export interface Slot extends SlotStyle {
  /** the record's identity, for the renderer's key */
  key: number
  /** the position it stands at now, 0 to slots − 1, left to right */
  isToor: number
  /** the index of the entry it shows */
  isIndex: number
  content: SlotContent
}

export type Entry = Record<string, unknown>

export interface Ring<T extends Entry = Entry> {
  mode: CoverFlowMode | null
  variant: CoverFlowVariant
  field: string
  /** a copy of the cards (each entry copied), reordered and filled up to the slot count */
  datalist: T[]
  slots: Slot[]
  /** the entries in the first and the last slot */
  count: { sta: number; end: number }
}

export interface RingOptions {
  mode: unknown
  variant?: CoverFlowVariant
  /** the key each filler entry carries */
  field?: string
  /** page copy: the id of the card to open on */
  chosenId?: unknown
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function contentOf(entry: Entry, field: string, variant: CoverFlowVariant): SlotContent {
  const c: SlotContent = {
    field: entry[field],
    cardName: text(entry.cardName),
    cardCode: text(entry.cardCode),
    url: cardPicture(entry.cardPhoto),
    cardType: entry.cardType,
  }
  if (variant === 'page') {
    c.cardId = entry.id
    c.starAvatarId = entry.starAvatarId
    c.rewardStarlight = entry.rewardStarlight
  }
  return c
}

function place(slot: Slot, style: SlotStyle, p: number): void {
  slot.left = style.left
  slot.top = style.top
  slot.width = style.width
  slot.height = style.height
  slot.zIndex = style.zIndex
  slot.transition = style.transition
  if (style.mask === undefined) delete slot.mask
  else slot.mask = style.mask
  slot.isToor = p
}

const wrap = (i: number, n: number): number => ((i % n) + n) % n

/** The chosen entry's index in the page copy's list: the last match of a non-empty id, else the list's first card. */
function chosenIndex(datalist: Entry[], cardCount: number, chosenId: unknown): number {
  const wanted = text(chosenId)
  let hit = -1
  if (wanted) datalist.forEach((e, i) => text(e.id) === wanted && (hit = i))
  if (hit >= 0) return hit
  // the list's first card sits at index 1 once the last was moved to the front
  return cardCount > 1 ? 1 : 0
}

/** Builds the ring once; it does not follow later changes of the cards. */
export function buildRing<T extends Entry>(data: readonly T[], opts: RingOptions): Ring<T> {
  const variant = opts.variant ?? 'list'
  const field = opts.field ?? ''
  const styles = slotStyles(opts.mode, variant)
  // each entry copied one level deep: the ring never writes to the cards it was given, and a
  // deep copy of 999 cards would cost the carousel its first frame
  const datalist = (Array.isArray(data) ? data : []).map((e) => ({ ...e })) as T[]
  const cards = datalist.length
  if (variant === 'page' && cards > 1) datalist.unshift(datalist.pop() as T)
  const ring: Ring<T> = { mode: styles ? (opts.mode as CoverFlowMode) : null, variant, field, datalist, slots: [], count: { sta: 0, end: 0 } }
  if (!styles) return ring
  const n = styles.length
  while (datalist.length < n) datalist.push({ [field]: '' } as T)
  const m = datalist.length
  const mid = centreOf(ring.mode)
  const first = variant === 'page' ? wrap(chosenIndex(datalist, cards, opts.chosenId) - mid, m) : 0
  ring.slots = styles.map((style, p) => {
    const isIndex = wrap(first + p, m)
    const slot = { key: p, isIndex, content: contentOf(datalist[isIndex], field, variant) } as Slot
    place(slot, style, p)
    return slot
  })
  ring.count = { sta: ring.slots[0].isIndex, end: ring.slots[n - 1].isIndex }
  return ring
}

/** The centre position: 2 of five, 1 of three. */
export function centreOf(mode: CoverFlowMode | null): number {
  return mode === 'multiple' ? 2 : 1
}

/** The record standing at the centre (in the three-slot mode, the one without mask). */
export function centreSlot(ring: Ring): Slot | undefined {
  const mid = centreOf(ring.mode)
  return ring.slots.find((s) => s.isToor === mid)
}

/** Every card one position to the left; the entry after the last slot comes in on the right. */
export function leftSliding(ring: Ring): void {
  const styles = slotStyles(ring.mode, ring.variant)
  if (!styles) return
  const n = styles.length
  const last = ring.datalist.length - 1
  for (const slot of ring.slots) {
    const p = slot.isToor - 1 < 0 ? n - 1 : slot.isToor - 1
    place(slot, styles[p], p)
    if (p === n - 1) {
      ring.count.end = ring.count.end + 1 > last ? 0 : ring.count.end + 1
      slot.isIndex = ring.count.end
      slot.content = contentOf(ring.datalist[slot.isIndex], ring.field, ring.variant)
    }
    if (p === 0) ring.count.sta = slot.isIndex
  }
}

/** Every card one position to the right; the entry before the first slot comes in on the left. */
export function rightSliding(ring: Ring): void {
  const styles = slotStyles(ring.mode, ring.variant)
  if (!styles) return
  const n = styles.length
  const last = ring.datalist.length - 1
  for (const slot of ring.slots) {
    const p = slot.isToor + 1 > n - 1 ? 0 : slot.isToor + 1
    place(slot, styles[p], p)
    if (p === 0) {
      ring.count.sta = ring.count.sta - 1 < 0 ? last : ring.count.sta - 1
      slot.isIndex = ring.count.sta
      slot.content = contentOf(ring.datalist[slot.isIndex], ring.field, ring.variant)
    }
    if (p === n - 1) ring.count.end = slot.isIndex
  }
}

export type TapAction = { select: true } | { select: false; direction: 'left' | 'right'; steps: 1 | 2 }

/** What a tap on the slot at a position does: an outer card comes to the centre, the centre card is selected. */
export function tapAction(mode: CoverFlowMode | null, position: number): TapAction | null {
  if (!mode) return null
  const mid = centreOf(mode)
  if (position === mid) return { select: true }
  const away = position - mid
  if (Math.abs(away) > mid) return null
  return { select: false, direction: away > 0 ? 'left' : 'right', steps: Math.abs(away) as 1 | 2 }
}

/** A swipe from `startX` to `endX` (px): more than 50 px either way moves one step; anything less moves nothing. */
export function swipeDirection(startX: number, endX: number): 'left' | 'right' | null {
  const d = startX - endX
  if (d > 50) return 'left'
  if (d < -50) return 'right'
  return null
}

/** Delay of the second step of a double move, ms. */
export const DOUBLE_STEP_MS = 100
