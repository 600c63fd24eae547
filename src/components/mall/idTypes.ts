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
