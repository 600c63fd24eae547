/*
 * Checks the enlistee records at two levels: the form's rules as plain functions, then the list
 * and form screens driven against a test backend. The screen tests open a route, tap or type, and
 * compare the request bodies sent with what the screen shows afterwards. The backend's own records
 * serve as the reference, both for what a pick hands over and for what a save leaves behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { world } from '@mock/world/index.ts'
import { bus } from '@/platform/bus'
import { birthdayText, enlisteeFormError } from '@/components/mall/enlistee'
import { pickDate } from '@/components/common/pickers'
import { useTestBackend, settle } from '@/test/backend'
import { useRecordScreens } from '@/test/recordScreens'

/**
 * A form that counts as complete although its signature is empty and its email has no at sign: the
 * rule asks for presence, not for a valid format. Each row below overrides one field of it.
 */
const FULL = {
  idName: '林', idNumber: 'x', email: 'no-at-sign', signature: '', birthday: '2000-03-7',
  nationality: '中国', customsClearanceName: '林', customersClearanceIdNumber: 'y',
}

describe('enlistee form rules', () => {
  it.each([
    ['every field but the dedication name', {}, null],
    ['no birthday', { birthday: '' }, '请完善表单！'],
    ['no nationality', { nationality: '' }, '请完善表单！'],
    ['no customs ID number', { customersClearanceIdNumber: '' }, '请完善表单！'],
  ])('should judge a form with %s', (_n, part, error) => {
    expect(enlisteeFormError({ ...FULL, ...part })).toBe(error)
  })

  // The month is padded to two digits but the day is not, so 7 March 2000 becomes '2000-03-7'. The
  // request bodies further down expect this same uneven form.
  it.each([
    [2000, 3, 7, '2000-03-7'],
    [1998, 11, 23, '1998-11-23'],
    [2001, 1, 1, '2001-01-1'],
  ])('should write %i-%i-%i as %s', (y, m, d, text) => {
    expect(birthdayText(pickDate(y, m, d))).toBe(text)
  })
})

const api = useTestBackend()
const { s, bodies, toasts, value, tapIn } = useRecordScreens(api)
const LIST = '/pages/mall/mallEnlistee/index'
const FORM = '/pages/mall/mallEnlistee/mallEnlisteeAdd/index'
/**
 * A function rather than a constant, so each call reads the records as they stand then, including
 * one saved during the test.
 */
const mine = () => world(api.backend).submissions['1']

describe('enlistee list', () => {
  it('should show the eight rows of each record, and in pick mode hand the whole record back as "enlist"', async () => {
    // The listener has to be in place before the tap, since the pick is announced on the bus
    // rather than returned.
    const picks: unknown[] = []
    bus.on('mall-current', (p) => picks.push(p))
    await s.open(LIST + '?check=check', '[data-test="enlist-card"]', { stillTime: true })
    const first = s.find('[data-test="enlist-card"]')
    expect(first.findAll('.enlistee-block__label').map((l) => l.text())).toEqual([
      '应募者证件对应姓名', '应募者身份证号码或护照号', '应募者邮箱', 'TO签名字', '出生年月日', '国籍', '通关收件人身份证姓名', '通关收件人身份证号码',
    ])
    expect(first.find('[data-field="idNumber"]').text()).toBe('310104199803071234')
    // Both cards carry this text, though the second record is sent with defaultFlag '0' in the
    // edit test, so the label alone doesn't tell which record is the default.
    expect(s.findAll('[data-test="record-default"]').map((d) => d.text())).toEqual(['默认应募者信息', '默认应募者信息'])
    // Indexes start at 0, so this taps the second card, and the record expected below is
    // `mine()[1]`.
    await tapIn('[data-test="enlist-card"]', 1)
    expect(picks).toEqual([{ type: 'enlist', data: { ...mine()[1] } }])
    // The pick is checked first; the list is expected to be off the top of the stack only after
    // this wait.
    await settle(200)
    expect(s.stack().at(-1)).not.toContain(LIST)
  })

  it('should show the empty view to a member without records', async () => {
    await s.open(LIST, '[data-test="record-empty"]', { member: '2', stillTime: true })
    expect(s.find('[data-test="record-empty"]').text()).toBe('暂无应募者信息')
    expect(s.find('[data-test="record-add"]').text()).toBe('新增应募者')
  })
})

describe('enlistee form', () => {
  it('should edit a record without a dedication name through the hand-over, keep it empty, and send the rest unchanged', async () => {
    await s.open(LIST, '[data-test="enlist-card"]', { stillTime: true })
    await tapIn('[data-test="record-edit"]', 1)
    expect(s.stack().at(-1)).toBe(FORM + '?submissionId=8302')
    expect(value('[data-test="enlistee-signature"]')).toBe('')
    expect(value('[data-test="enlistee-idNumber"]')).toBe('E98765432')
    // The list has already been fetched for the first screen, so the count is taken before saving.
    // One more request afterwards shows that the save made the list load again.
    const listed = api.sent('/app/v3/shopMall/listSubmissionByMemberId').length
    await tapIn('[data-test="enlistee-save"]')
    expect(bodies('/app/v3/shopMall/updateSubmission')).toEqual([
      {
        idName: '周一一', idNumber: 'E98765432', email: 'yiyi@example.com', signature: '', birthday: '2001-11-20', nationality: '中国',
        customsClearanceName: '周一一', customersClearanceIdNumber: '440305200111203456', submissionId: '8302', defaultFlag: '0',
      },
    ])
    expect(api.sent('/app/v3/shopMall/listSubmissionByMemberId')).toHaveLength(listed + 1)
    await settle(200)
    expect(s.stack().at(-1)).toBe(LIST)
  })

  it('should ask for the required fields, take the birthday from the date picker, and add the record', async () => {
    // The date must be fixed before the form opens, because the picker starts on today and the
    // expected birthday is '2025-06-5'.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date('2025-06-05T10:00:00+08:00') })
    await s.open(FORM, '[data-test="enlistee-save"]', { stillTime: true })
    // Birthday and signature are left out on purpose. The signature may stay empty, so the refusal
    // that follows can only come from the birthday.
    for (const [field, text] of Object.entries({ idName: '新朋友', idNumber: 'P1234', email: 'a@b.c', nationality: '中国', customsClearanceName: '新朋友', customersClearanceIdNumber: '1' })) {
      await s.find(`[data-test="enlistee-${field}"]`).setValue(text)
    }
    await tapIn('[data-test="enlistee-save"]')
    expect(toasts()).toEqual(['请完善表单！'])
    await tapIn('[data-test="enlistee-birthday"]')
    // the picker opens on today; "确定" without a turn takes it
    s.inBody('.picker-sheet__ok')!.click()
    await settle()
    expect(value('[data-test="enlistee-birthday"] input')).toBe('2025-06-5')
    await tapIn('[data-test="enlistee-default"] .van-checkbox')
    await tapIn('[data-test="enlistee-save"]')
    // Exactly one body is expected although save was tapped twice: the refused tap sent nothing. A
    // new record goes out with an empty submissionId, and the ticked box gives defaultFlag '1'.
    expect(bodies('/app/v3/shopMall/saveSubmission')).toEqual([
      {
        idName: '新朋友', idNumber: 'P1234', email: 'a@b.c', signature: '', birthday: '2025-06-5', nationality: '中国',
        customsClearanceName: '新朋友', customersClearanceIdNumber: '1', submissionId: '', defaultFlag: '1',
      },
    ])
    // A single name means the saved record is now the only default; another record still flagged
    // '1' would lengthen this list.
    expect(mine().filter((r) => r.defaultFlag === '1').map((r) => r.idName)).toEqual(['新朋友'])
  })

  // Here no list screen hands a record over, so the form has to fetch the list and look the id up
  // itself. An id that isn't found costs the same single request and leaves the fields blank.
  it.each([
    ['a listed id fills the form from the server\'s list', '8301', ['林小满', 'Xiaoman']],
    ['an id the list lacks leaves the form empty', '9999', ['', '']],
  ])('should read the record when opened by its route alone: %s', async (_n, id, [name, signature]) => {
    await s.open(FORM + '?submissionId=' + id, '[data-test="enlistee-save"]', { stillTime: true })
    await settle()
    expect(api.sent('/app/v3/shopMall/listSubmissionByMemberId')).toHaveLength(1)
    expect([value('[data-test="enlistee-idName"]'), value('[data-test="enlistee-signature"]')]).toEqual([name, signature])
  })

  it('should stop each text at 20 characters', async () => {
    await s.open(FORM, '[data-test="enlistee-save"]', { stillTime: true })
    for (const f of ['idName', 'idNumber', 'email', 'signature', 'nationality', 'customsClearanceName', 'customersClearanceIdNumber']) {
      // Attribute values are text, hence '20' and not 20. The field name passed as second argument
      // tells which field failed in the loop. Birthday is absent because it is picked, not typed.
      expect(s.find(`[data-test="enlistee-${f}"]`).attributes('maxlength'), f).toBe('20')
    }
  })
})
