// The ID document types of spectators, enlistees and customs clearance: codes
// the server sends, labels the member reads. Any other code has no label.
import type { IdType } from '@/api/types'

export const ID_TYPES: readonly { code: IdType; label: string }[] = [
  { code: 1, label: '身份证' },
  { code: 4, label: '护照' },
]

export function idTypeLabel(code: unknown): string {
  return ID_TYPES.find((t) => t.code === Number(code))?.label ?? ''
}

/** A label back to its code: "身份证" is 1, anything else a passport. */
export function idTypeCode(label: string): IdType {
  return label === '身份证' ? 1 : 4
}

/** The type's label and the number as the server gave it ("身份证 3101**********1234"). */
export function idLine(a: { idType?: unknown; idNumber?: unknown }): string {
  const label = idTypeLabel(a.idType)
  const number = String(a.idNumber ?? '')
  return label ? label + ' ' + number : number
}

/**
 * A mainland ID card number: six digits from 1 to 9 first, the year (its
 * century 18 to 22 optional), month, day (not held against the month), three
 * digits and a digit or X. No check character is computed.
 */
export const ID_CARD_PATTERN = /^[1-9]\d{5}(18|19|20|21|22)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
