/*
 * Covers the spectator records from the ID helpers up to the list and form screens. The first
 * block calls the helpers directly; the others go through the mock backend, comparing request
 * bodies, toasts and the screen stack. A save is announced on the bus, the form leaves after a
 * delay, and the list underneath reloads, so several tests depend on the order of these steps and
 * on exact waits.
 */
import { describe, expect, it } from 'vitest'
import { world } from '@mock/world/index.ts'
import { bus } from '@/platform/bus'
import { ID_CARD_PATTERN, idLine, idTypeCode, idTypeLabel } from '@/components/mall/idTypes'
import { useTestBackend, settle } from '@/test/backend'
import { useRecordScreens } from '@/test/recordScreens'
import { answerDialog } from '@/test/screen'

describe('ID card check', () => {
  // In the first row, 110101 is followed by the birth date 19900307 and 1234; the 16-character
  // form leaves out just the "19". Month and day are held to a range, not to a calendar, so 0231
  // passes. The last character isn't checked against the others: the same number passes with 4, X
  // or x.
  it.each([
    ['18 characters ending in a digit', '110101199003071234', true],
    ['18 characters ending in X', '11010119900307123X', true],
    ['18 characters ending in x', '11010119900307123x', true],
    ['16 characters without the century', '1101019003071234', true],
    ['a 31st of February', '110101199002311234', true],
    ['15 characters', '110101900307123', false],
    ['a leading 0', '010101199003071234', false],
    ['a year of birth in the 1700s', '110101179003071234', false],
    ['month 13', '110101199013071234', false],
    ['day 32', '110101199003321234', false],
    ['a letter inside', '11010119900307A234', false],
    ['a blank after it', '110101199003071234 ', false],
  ])('should judge %s', (_n, number, ok) => {
    expect(ID_CARD_PATTERN.test(number)).toBe(ok)
  })

  it.each([
    [1, '身份证'],
    [4, '护照'],
    [2, ''],
    [undefined, ''],
  ])('should label type %s as %j', (code, label) => {
    expect(idTypeLabel(code)).toBe(label)
  })

  it('should turn "身份证" into 1 and every other label into 4, and show the number as the list gave it', () => {
    // The two mappings aren't inverses: an unknown code gives an empty label, but an empty label
    // gives 4.
    expect([idTypeCode('身份证'), idTypeCode('护照'), idTypeCode('')]).toEqual([1, 4, 4])
    expect(idLine({ idType: 1, idNumber: '310**********1234' })).toBe('身份证 310**********1234')
    // A type without a label leaves the number alone, with no blank in front.
    expect(idLine({ idType: 9, idNumber: 'X1' })).toBe('X1')
  })
})

const api = useTestBackend()
const { s, bodies, toasts, value, tapIn } = useRecordScreens(api)
const LIST = '/pages/user/userSpectator/index'
const FORM = '/pages/user/userSpectator/userSpectatorAdd/index'
/**
 * Reads member 1's records from the mock world at each call, so it shows what the server holds
 * rather than what the screen draws.
 */
const mine = () => world(api.backend).audiences['1']

describe('spectator list', () => {
  it('should list the spectators page by page with the numbers masked as the server shows them', async () => {
    await s.open(LIST, '[data-test="spectator-card"]', { stillTime: true })
    expect(bodies('/app/v3/ticketMall/page')).toEqual([{ pageNum: 1, pageSize: 10 }])
    // The list carries masked numbers, which is why the form can't be filled from it and has to
    // read the record itself.
    expect(s.findAll('[data-test="spectator-card"]').map((c) => c.text())).toEqual(['林小满身份证 310***********1234', 'KIM MINJI护照 M12**5678'])
  })

  it('should edit with the whole number from the single read, the route holding only the id, and come back 500 ms after a save', async () => {
    const heard: unknown[] = []
    await s.open(LIST, '[data-test="spectator-card"]', { stillTime: true })
    await tapIn('[data-test="record-edit"]', 0)
    expect(api.calls()).toContain('GET /app/v3/ticketMall/8201')
    // The name and number stay out of the route; the form gets them through its own request.
    expect(s.stack().at(-1)).toBe(FORM + '?audienceId=8201')
    expect(s.find('.custom-nav__title').text()).toBe('修改观演人信息')
    expect([value('[data-test="spectator-name"]'), value('[data-test="spectator-type"] input'), value('[data-test="spectator-number"]')]).toEqual([
      '林小满', '身份证', '310104199803071234',
    ])
    // Subscribed before the save, as the event is sent at once and not when the form closes.
    bus.on('refresh-pre-gyr', (p) => heard.push(p))
    // The characters "&#" must come through unchanged in the request body and later on the card.
    await s.find('[data-test="spectator-name"]').setValue('林小满&#')
    // Counted before saving, so a higher number afterwards proves a reload.
    const listed = api.sent('/app/v3/ticketMall/page').length
    await tapIn('[data-test="spectator-save"]')
    expect(bodies('/app/v3/ticketMall/update')).toEqual([{ audienceId: '8201', idType: 1, idName: '林小满&#', idNumber: '310104199803071234' }])
    expect(toasts()).toEqual(['操作成功！'])
    expect(heard).toEqual([{ flag: true }])
    // Splits the 500 ms wait at its edge: at 499 ms the form is still on top, and one more
    // millisecond brings back the list.
    await settle(499)
    expect(s.stack().at(-1)).toBe(FORM + '?audienceId=8201')
    await settle(1)
    expect(s.stack().at(-1)).toBe(LIST)
    // the list was under the form and reloads when it hears of the save
    expect(api.sent('/app/v3/ticketMall/page').length).toBeGreaterThan(listed)
    expect(s.find('[data-test="spectator-card"]').text()).toContain('林小满&#')
  })

  it('should delete only after "确定"; a refused delete keeps the card', async () => {
    await s.open(LIST, '[data-test="spectator-card"]', { stillTime: true })
    // Refuses the first delete only, so the same two taps can be repeated and succeed.
    api.backend.addFault({ path: '/app/v3/ticketMall/8202', reply: { code: 500, msg: '该观演人有未完成订单' }, times: 1 })
    await tapIn('[data-test="record-remove"]', 1)
    await answerDialog('confirm')
    expect(s.findAll('[data-test="spectator-card"]')).toHaveLength(2)
    await tapIn('[data-test="record-remove"]', 1)
    await answerDialog('confirm')
    expect(bodies('/app/v3/ticketMall/8202').at(-1)).toEqual({ audienceId: '8202' })
    expect(s.findAll('[data-test="spectator-card"]')).toHaveLength(1)
  })

  it('should show the empty view to a member without spectators', async () => {
    await s.open(LIST, '[data-test="record-empty"]', { member: '2', stillTime: true })
    expect(s.find('[data-test="record-empty"]').text()).toBe('暂无观演人')
  })
})

describe('spectator form', () => {
  it('should refuse a bad ID card number on the phone and send a passport as typed, even empty', async () => {
    await s.open(FORM, '[data-test="spectator-save"]', { stillTime: true })
    expect(s.find('.custom-nav__title').text()).toBe('新增观演人信息')
    expect(value('[data-test="spectator-type"] input')).toBe('身份证')
    await s.find('[data-test="spectator-number"]').setValue('123')
    await tapIn('[data-test="spectator-save"]')
    expect(toasts()).toEqual(['身份证校验不通过！'])
    // The number is judged before anything is sent: 123 gives a toast and no request.
    expect(bodies('/app/v3/ticketMall/save')).toEqual([])

    await tapIn('[data-test="spectator-type"]')
    // The picker is looked up in the document body, not inside the screen.
    const wheel = s.inBody('.picker-sheet .van-picker')!
    expect(wheel.textContent).toContain('护照')
    // turn the wheel to the second row, then confirm
    const items = [...wheel.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    items[1].click()
    // Gives the wheel time to come to rest on the second row before the choice is confirmed.
    await settle(400)
    s.inBody('.picker-sheet__ok')!.click()
    await settle()
    expect(value('[data-test="spectator-type"] input')).toBe('护照')
    await s.find('[data-test="spectator-number"]').setValue('')
    await tapIn('[data-test="spectator-save"]')
    // A new record goes out with an empty `audienceId`. As the type is now 4, the ID card check
    // doesn't apply and the empty number is sent.
    expect(bodies('/app/v3/ticketMall/save')).toEqual([{ audienceId: '', idType: 4, idName: '', idNumber: '' }])
    // the server's own refusal is its message alone, and the form stays
    expect(toasts()).toEqual(['身份证校验不通过！', '请输入观演人姓名'])
  })

  it('should add one spectator for two taps 120 ms apart, and leave once', async () => {
    await s.open(LIST, '[data-test="spectator-card"]', { stillTime: true })
    // Kept to compare with the end: leaving twice would also remove the list and make the stacks
    // differ.
    const below = s.stack()
    const before = mine().length
    await s.push(FORM, '[data-test="spectator-save"]')
    await s.find('[data-test="spectator-name"]').setValue('新观众')
    await s.find('[data-test="spectator-number"]').setValue('310104199803071234')
    await tapIn('[data-test="spectator-save"]')
    // 120 ms falls within the 500 ms before the form leaves, so the second tap still meets the
    // same save button.
    await settle(120)
    await tapIn('[data-test="spectator-save"]')
    // Runs past the 500 ms mark, and far enough for a second departure to show up if one were
    // pending.
    await settle(600)
    expect(bodies('/app/v3/ticketMall/save')).toHaveLength(1)
    expect(mine()).toHaveLength(before + 1)
    expect(s.stack()).toEqual(below)
  })

  it('should read the record by its id when opened by its route alone, and switch a passport to "身份证" on "确定" with the wheel unturned', async () => {
    // There is no list beneath this time, so the id in the route is the form's one source for
    // finding the record.
    await s.open(FORM + '?audienceId=8202', '[data-test="spectator-save"]', { stillTime: true })
    await settle()
    expect([value('[data-test="spectator-name"]'), value('[data-test="spectator-type"] input'), value('[data-test="spectator-number"]')]).toEqual([
      'KIM MINJI', '护照', 'M12345678',
    ])
    await tapIn('[data-test="spectator-type"]')
    // The wheel doesn't start at the record's "护照" but at its first row, so confirming without a
    // turn changes the type to "身份证".
    s.inBody('.picker-sheet__ok')!.click()
    await settle()
    expect(value('[data-test="spectator-type"] input')).toBe('身份证')
    // Changing the type in the form adds no record; the mock world still holds two.
    expect(mine()).toHaveLength(2)
  })
})
