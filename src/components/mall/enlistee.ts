// The enlistee record's fields as every screen lists them, and the rules of
// its form apart from the drawing.
import type { Submission } from '@/api/types'
import type { PickedDate } from '@/components/common/pickers'

export type SubmissionField = Exclude<keyof Submission, 'submissionId' | 'defaultFlag'>

/** The eight rows of a record, in their order. */
export const ENLISTEE_ROWS: readonly { label: string; field: SubmissionField }[] = [
  { label: '应募者证件对应姓名', field: 'idName' },
  { label: '应募者身份证号码或护照号', field: 'idNumber' },
  { label: '应募者邮箱', field: 'email' },
  { label: 'TO签名字', field: 'signature' },
  { label: '出生年月日', field: 'birthday' },
  { label: '国籍', field: 'nationality' },
  { label: '通关收件人身份证姓名', field: 'customsClearanceName' },
  { label: '通关收件人身份证号码', field: 'customersClearanceIdNumber' },
]

/** Every field but the dedication name must be filled; nothing is trimmed or checked for form. */
export const REQUIRED_FIELDS: readonly SubmissionField[] = ENLISTEE_ROWS.map((r) => r.field).filter((f) => f !== 'signature')

export function enlisteeFormError(form: Partial<Record<SubmissionField, string>>): string | null {
  return REQUIRED_FIELDS.some((f) => !form[f]) ? '请完善表单！' : null
}

/** The birthday as the record keeps it: four-digit year, two-digit month, the day without a leading zero. */
export function birthdayText(d: PickedDate): string {
  return `${d.year}-${String(d.month).padStart(2, '0')}-${Number(d.day)}`
}
