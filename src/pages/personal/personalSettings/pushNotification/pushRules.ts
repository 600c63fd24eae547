// The push switch table of the whole system: its ids are the notice kinds
// (kind 6 has no switch of its own); switch 0 carries the phone's permission.
import type { PushConfig } from '@/api/types/member'

export const PERMISSION_SWITCH = 0

export const PUSH_GROUPS = [
  { title: '本命消息', rows: [{ id: 12, label: '本命聊天消息' }, { id: 10, label: '本命发布新动态' }] },
  { title: '关注消息', rows: [{ id: 1, label: '被关注提醒' }, { id: 11, label: '关注的人发布新动态' }] },
  {
    title: '互动消息',
    rows: [
      { id: 2, label: '点赞我的动态' },
      { id: 4, label: '评论我的动态' },
      { id: 3, label: '点赞我的评论' },
      { id: 5, label: '回复我的评论' },
      { id: 13, label: '其他艺人聊天消息' },
    ],
  },
  { title: '其他消息', rows: [{ id: 14, label: '追光卡系列更新' }, { id: 99, label: '推送我可能感兴趣的' }] },
] as const

export type SwitchId = (typeof PUSH_GROUPS)[number]['rows'][number]['id']
/** a switch's value: "1" on, anything else off; empty until the server says */
export type SwitchValues = Record<SwitchId, string>

export const SWITCH_IDS: readonly SwitchId[] = PUSH_GROUPS.flatMap((g) => g.rows.map((r) => r.id))

export function emptySwitches(): SwitchValues {
  return Object.fromEntries(SWITCH_IDS.map((id) => [id, ''])) as SwitchValues
}

/**
 * The switches after a read: a row of one of the table's ids (compared as
 * numbers) gives that switch its value as it comes; other rows, switch 0
 * among them, are ignored; a switch without a row keeps its value.
 */
export function readSwitches(values: SwitchValues, rows: readonly Partial<PushConfig>[]): SwitchValues {
  const out = { ...values }
  for (const r of rows) {
    const id = Number(r?.switchTypeId) as SwitchId
    if (SWITCH_IDS.includes(id) && r?.switchValue !== undefined) out[id] = String(r.switchValue)
  }
  return out
}
