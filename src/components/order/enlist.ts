// The enlist activities' rules: the list's status text, the detail's result
// banner, the credential's phases and steps, and the rows of a public winner
// list. Moments are date-time texts read as local time after every "-" became
// "/"; one that is missing or cannot be read counts as passed.
import type { ActivityWinner, ArtistActivity } from '@/api/types'
import { toMs } from '@/utils/format'

/** `statusFlag` 0, 1 and 5: the draw has no result yet (numbers only; the texts count as a result). */
const NO_RESULT: readonly unknown[] = [0, 1, 5]

const drawn = (a: Partial<ArtistActivity>): boolean => !NO_RESULT.includes(a.statusFlag)
const selected = (a: Partial<ArtistActivity>): boolean => {
  const n = Number(a.prizeCount ?? 0)
  return Number.isFinite(n) && n !== 0
}

export function enlistStatus(a: Partial<ArtistActivity>): { text: string; selected: boolean } {
  if (!drawn(a)) return { text: '等待中选结果中', selected: false }
  return selected(a) ? { text: '已中选', selected: true } : { text: '未中选', selected: false }
}

/** The moment of a date-time text in ms; NaN when it is missing or unreadable. */
const momentOf = (t: unknown): number => (typeof t === 'string' || typeof t === 'number' ? toMs(t) : NaN)

/** Whether `t` has been reached at `now`; a missing or unreadable moment has. */
export function reached(t: unknown, now: number): boolean {
  const ms = momentOf(t)
  return Number.isNaN(ms) || now >= ms
}

export type EnlistBanner = 'waiting' | 'selected' | 'notSelected'

/** The detail's banner, decided once from the record and the moment it arrived. */
export function enlistBanner(a: Partial<ArtistActivity>, now: number): EnlistBanner {
  if (!drawn(a)) return 'waiting'
  if (!selected(a)) return 'notSelected'
  return reached(a.winTime, now) ? 'selected' : 'waiting'
}

// a type, not an interface, so that the steps component takes it as a record
export type CredentialStep = {
  name: string
  subtitle?: string
}

export interface CredentialPhase {
  phase: 1 | 2 | 3
  current: number
  show2: boolean
  show3: boolean
  steps: CredentialStep[]
  /** the moment the next phase begins, for the countdown; null in phase 3 */
  next: number | null
}

/**
 * The phase at `now`. The place moment counts only once the meeting moment
 * has passed, so one that lies before it takes effect at the meeting moment.
 */
export function credentialPhase(a: Partial<ArtistActivity>, now: number): CredentialPhase {
  const steps: CredentialStep[] = [{ name: '确认开始时间', subtitle: a.winTime }, { name: '确认集合时间及地点' }, { name: '确认活动地点' }]
  if (!reached(a.checkMeetTime, now)) return { phase: 1, current: 0, show2: false, show3: false, steps, next: momentOf(a.checkMeetTime) }
  steps[1].subtitle = a.checkMeetTime
  if (!reached(a.checkAddressTime, now)) return { phase: 2, current: 1, show2: true, show3: false, steps, next: momentOf(a.checkAddressTime) }
  steps[2].subtitle = a.checkAddressTime
  return { phase: 3, current: 2, show2: true, show3: true, steps, next: null }
}

export interface WinnerRow {
  no: number
  idName: string
  idNumber: string
}

/** The public list as the server sends it, numbered from 1; nothing masked here. */
export function winnerRows(list: readonly Partial<ActivityWinner>[]): WinnerRow[] {
  return list.map((w, i) => ({ no: i + 1, idName: String(w?.idName ?? ''), idNumber: String(w?.idNumber ?? '') }))
}
