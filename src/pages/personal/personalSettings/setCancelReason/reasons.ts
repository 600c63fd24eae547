// Why a member cancels the account: one table for the reasons screen and the
// identity check; the reason travels between them in the route query.

export interface CancelReason {
  id: number
  text: string
}

/** Id 11 is the other reason, the only one with words of the member's own. */
export const OTHER_REASON = 11

export const CANCEL_REASONS: readonly CancelReason[] = [
  { id: 0, text: '不喜欢Orvane的内容' },
  { id: 1, text: '这里的氛围不好' },
  { id: 2, text: '体验不佳' },
  { id: 3, text: '有多个账号/注册新账号' },
  { id: 4, text: '不好玩/不想用了' },
  { id: OTHER_REASON, text: '其他原因' },
]

/** The reason's text for a query's `textId`, compared as numbers; empty when none has it. */
export function reasonText(textId: string | undefined): string {
  if (textId === undefined || textId.trim() === '') return ''
  const id = Number(textId)
  return CANCEL_REASONS.find((r) => r.id === id)?.text ?? ''
}

/** The identity check's query: the free words only with the other reason. */
export function identityQuery(reasonValue: number, reasonTextValue: string): { textId: number; text: string } {
  return { textId: reasonValue, text: reasonValue === OTHER_REASON ? reasonTextValue : '' }
}

export interface CancellationBody {
  smsCode: string
  cancelReason: string
  reasonExt: string
}

export function cancellationBody(smsCode: string, query: { textId?: string; text?: string }): CancellationBody {
  return { smsCode, cancelReason: reasonText(query.textId), reasonExt: query.text ?? '' }
}
