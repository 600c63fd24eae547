// The worn-badge choice: at most three, the limit applied as soon as the
// tiles show and after every tick, and the request in the list's order.
import type { Badge } from '@/api/types/member'

export const MAX_WORN = 3

export interface BadgeRow extends Partial<Badge> {
  /** the check box cannot be ticked */
  disabled: boolean
  /** the disc shows its back */
  state: boolean
}

/** The chosen ids of the query: its ids split at ",". */
export function chosenFrom(ids: unknown): string[] {
  return typeof ids === 'string' ? ids.split(',').filter(Boolean) : []
}

const idOf = (row: Partial<Badge>) => String(row.ticketBadgeId ?? '')

/** Rows as they arrive: enabled, face up, then the limit applied. */
export function badgeRows(list: readonly Partial<Badge>[], chosen: readonly string[]): BadgeRow[] {
  return applyLimit(list.map((b) => ({ ...b, disabled: false, state: false })), chosen)
}

/** With three or more chosen every row not chosen is disabled; with fewer every row is enabled. */
export function applyLimit(rows: BadgeRow[], chosen: readonly string[]): BadgeRow[] {
  const full = chosen.length >= MAX_WORN
  for (const r of rows) r.disabled = full && !chosen.includes(idOf(r))
  return rows
}

/** A tick or untick of a row; a disabled row cannot be ticked, a ticked one can always be unticked. */
export function toggleChoice(chosen: readonly string[], row: BadgeRow): string[] {
  const id = idOf(row)
  if (chosen.includes(id)) return chosen.filter((c) => c !== id)
  return row.disabled ? [...chosen] : [...chosen, id]
}

/** The request: the chosen rows in the list's order; a chosen id without a row is not sent. */
export function wearBody(rows: readonly BadgeRow[], chosen: readonly string[]): { ticketBadgeIds: { ticketId: string; ticketBadgeId: string }[] } {
  return {
    ticketBadgeIds: rows.filter((r) => chosen.includes(idOf(r))).map((r) => ({ ticketId: String(r.ticketId ?? ''), ticketBadgeId: idOf(r) })),
  }
}

export function badgeTitle(chosen: readonly string[]): string {
  return `佩戴徽章(${chosen.length}/${MAX_WORN})`
}
