// What the management sheet offers: the viewer's role ("0" captain, "1"
// navigator, "2" member) and the tapped line's decide. The server checks
// every action again; the sheet only spares members the refusals.
import type { TribalMember } from '@/api/types'

export type ManageKey = 'lhy' | 'nolhy' | 'out'

export interface ManageAction {
  key: ManageKey
  label: string
  /** the question of the confirmation */
  confirm: string
  code: 1 | 2 | 3
  danger?: boolean
}

export const MANAGE_ACTIONS: Readonly<Record<ManageKey, ManageAction>> = {
  lhy: { key: 'lhy', label: '设置领航员', confirm: '是否确认设置领航员？', code: 1 },
  nolhy: { key: 'nolhy', label: '取消领航员头衔', confirm: '是否确认取消领航员头衔？', code: 2 },
  out: { key: 'out', label: '移出成员', confirm: '是否确认移出成员？', code: 3, danger: true },
}

/** The sheet's entries, in their order, for a viewer of `viewerRole` tapping a line of `lineRole`. */
export function manageEntries(viewerRole: unknown, lineRole: unknown): ManageAction[] {
  const out: ManageAction[] = []
  if (viewerRole === '0') out.push(lineRole === '1' ? MANAGE_ACTIONS.nolhy : MANAGE_ACTIONS.lhy)
  if (viewerRole === '0' || viewerRole === '1') out.push(MANAGE_ACTIONS.out)
  return out
}

/**
 * Whether a tap on `line` opens the sheet: never on a captain's line, on the
 * viewer's own line, or for an ordinary member. A role not known yet is no
 * member's, so the sheet opens and fills in once the role arrives.
 */
export function opensSheet(line: Pick<TribalMember, 'typeId' | 'avatarId'>, ownId: unknown, viewerRole: unknown): boolean {
  if (line.typeId === '0') return false
  if (String(line.avatarId ?? '') === String(ownId ?? '')) return false
  return viewerRole !== '2'
}
