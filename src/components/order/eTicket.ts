// How an e-ticket reads: fallbacks for what the server leaves empty, the ID
// type's name, the used stamp, and the clock of the phone's time.
import type { Audience } from '@/api/types'
import { getTime } from '@/utils/filters'
import { idTypeLabel } from '@/components/mall/idTypes'

/** The text, or a hyphen when it is empty. */
export const orDash = (v: unknown): string => (v === undefined || v === null || v === '' ? '-' : String(v))

/** `typeMap`: 1 "身份证", 4 "护照", any other code a hyphen. */
export const ticketIdType = (code: unknown): string => idTypeLabel(code) || '-'

export const seatText = (a: Pick<Audience, 'specName' | 'seatName'>): string => orDash(a.specName) + ' ' + orDash(a.seatName)

/** A used ticket carries the stamp; only the number 2 says so. */
export const isUsed = (a: Pick<Audience, 'statusFlag'>): boolean => a.statusFlag === 2

/** The clock: local date and time, two-digit fields, hyphens and colons. */
export const clockText = (now: number): string => getTime(now)
