// The rules the starlight rankings share: which places earn a medal, how an
// own place reads, and how the first rows stand on the podium.

/** The medals of places 1, 2 and 3, by the rankings that draw them. */
export const MEDALS = {
  /** the topic, planet and member rankings */
  national: ['/static/nationalday/p-t1.png', '/static/nationalday/p-t2.png', '/static/nationalday/p-t3.png'],
  /** the artist and fans rankings */
  podium: ['/static/home/s-shunxu0.png', '/static/home/s-shunxu1.png', '/static/home/s-shunxu2.png'],
} as const

export type MedalSet = keyof typeof MEDALS

/** The starlight marks after a value. */
export const STARS = {
  national: '/static/nationalday/p-gxb-star.png',
  podium: '/static/home/xingdong.png',
} as const

/** A medal only for exactly the numbers 1, 2 and 3: a place sent as text gets none. */
export function medalOf(place: unknown, set: MedalSet): string | undefined {
  return place === 1 || place === 2 || place === 3 ? MEDALS[set][place - 1] : undefined
}

/** A number or a text as it arrives; nothing for a missing one. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A count shown as it arrives, 0 when it is missing. */
export function countText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

const positive = (v: unknown): v is number => typeof v === 'number' ? v > 0 : Number(v) > 0

/** What stands in a place cell: a medal, or a text. */
export interface PlaceCell {
  medal?: string
  text: string
}

/**
 * The own place of the member rankings: a medal for 1 to 3, the number up to
 * 100, "99+" above, and "-" when there is no place.
 */
export function memberOwnPlace(place: unknown): PlaceCell {
  if (!positive(place)) return { text: '-' }
  const medal = medalOf(place, 'national')
  if (medal) return { medal, text: '' }
  return { text: Number(place) > 100 ? '99+' : String(place) }
}

/** A place or a value when above 0, else the screen's own text for none. */
export function aboveZero(value: unknown, none: string): string {
  return positive(value) ? String(value) : none
}

/** The podium: left, middle and right, that is second, first and third; a place without a row stays empty. */
export type Podium<T> = [T | undefined, T | undefined, T | undefined]

export interface PodiumSplit<T> {
  /** empty when no row stands on the podium */
  podium: Podium<T> | []
  rest: T[]
}

/**
 * `always` takes the first three rows to the podium however many there are;
 * `aboveThree` only when more than three rows came, else all rows stay rows.
 */
export function splitPodium<T>(rows: readonly T[], rule: 'always' | 'aboveThree'): PodiumSplit<T> {
  if (rows.length === 0 || (rule === 'aboveThree' && rows.length <= 3)) return { podium: [], rest: [...rows] }
  const [first, second, third] = rows
  return { podium: [second, first, third], rest: rows.slice(3) }
}

/** The medal of each podium column, left to right: second, first, third. */
export const PODIUM_MEDALS = [MEDALS.podium[1], MEDALS.podium[0], MEDALS.podium[2]] as const

/** A ranked row's place as the cell draws it: a medal for 1 to 3, else the place as it arrives. */
export function placeCell(place: unknown, set: MedalSet | null): PlaceCell {
  const medal = set ? medalOf(place, set) : undefined
  return medal ? { medal, text: '' } : { text: asText(place) }
}

/** The own record of a member ranking: the own score (0 when absent) and place, with the own avatar laid over them. */
export interface OwnRecord {
  score?: number
  sequenceNumber?: number
  avatarName?: string
  avatarPhoto?: string
  [key: string]: unknown
}

export function ownRecord(data: { score?: number; sequenceNumber?: number; selfAvatarInfo?: object } | null | undefined): OwnRecord {
  const d = data && typeof data === 'object' ? data : {}
  return { score: d.score || 0, sequenceNumber: d.sequenceNumber, ...(d.selfAvatarInfo && typeof d.selfAvatarInfo === 'object' ? d.selfAvatarInfo : {}) }
}

/** What the shared row draws of a member ranking's row. */
export function memberRow(row: { sequenceNumber?: number; avatarPhoto?: string; avatarName?: string; score?: number }) {
  return { cell: placeCell(row.sequenceNumber, 'national'), photo: asText(row.avatarPhoto), name: asText(row.avatarName), value: asText(row.score) }
}

/**
 * What the own row draws of a member ranking's own record: before the record
 * has come, "-", no picture, "（我）" alone and no score.
 */
export function memberOwnRow(own: OwnRecord | null) {
  return {
    cell: memberOwnPlace(own?.sequenceNumber),
    photo: asText(own?.avatarPhoto),
    name: asText(own?.avatarName) + '（我）',
    value: own ? countText(own.score) : '',
  }
}

/** What a podium column draws. */
export interface PodiumPlace {
  photo?: string
  name?: string
  value?: unknown
}

/** The podium of a fan or artist ranking's rows. */
export function fanPodium(top: readonly ({ avatarPhoto?: string; avatarName?: string; starlightValue?: number } | undefined)[]): Podium<PodiumPlace> {
  const place = (r: (typeof top)[number]) => r && { photo: r.avatarPhoto, name: r.avatarName, value: r.starlightValue }
  return [place(top[0]), place(top[1]), place(top[2])]
}

export interface FanOwnRow {
  /** the left part shows only for a record with an id */
  cell?: PlaceCell
  photo: string
  name: string
  value: string
}

/**
 * The own row of a fan or artist ranking: "未上榜" without a place, the
 * screen's text without starlight ("0" or "-"), "(我)" after the name.
 */
export function fanOwnRow(
  own: { id?: unknown; rankNumber?: number; avatarName?: string; avatarPhoto?: string; starlightValue?: number } | null | undefined,
  noValue: string,
): FanOwnRow {
  const shown = !!own && !!own.id
  return {
    cell: shown ? { text: aboveZero(own?.rankNumber, '未上榜') } : undefined,
    photo: asText(own?.avatarPhoto),
    name: asText(own?.avatarName) + '(我)',
    value: aboveZero(own?.starlightValue, noValue),
  }
}
