// What a report carries: one reason of a fixed list (0 is a reason like any
// other), free words with "其他原因", and the target as its opener named it.

export interface ReportReason {
  id: number
  text: string
}

/** Id 11 is the other reason, the only one with words of the member's own. */
export const OTHER_REASON = 11

export const REPORT_REASONS: readonly ReportReason[] = [
  { id: 0, text: '侮辱谩骂、网络暴力' },
  { id: 1, text: '传播色情资源' },
  { id: 2, text: '违法犯罪' },
  { id: 3, text: '不实信息' },
  { id: 4, text: '涉嫌欺诈' },
  { id: 5, text: '政治敏感' },
  { id: 6, text: '未成年相关' },
  { id: 7, text: '危害人身安全' },
  { id: OTHER_REASON, text: '其他原因' },
]

export interface ComplaintBody {
  typeId?: string
  sourceId?: string
  complaintTypeId: number
  reasonExt: string | null
}

/** The body of `complaint`; a target the route lacks stays out of it. */
export function complaintBody(query: { typeId?: string; sourceId?: string }, reason: number, text: string): ComplaintBody {
  const body: ComplaintBody = { complaintTypeId: reason, reasonExt: text !== '' ? text : null }
  return {
    ...(query.typeId !== undefined && { typeId: query.typeId }),
    ...(query.sourceId !== undefined && { sourceId: query.sourceId }),
    ...body,
  }
}
