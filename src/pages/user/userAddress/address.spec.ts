/*
 * Tests the form's rules as a plain function, then drives the address list and form over a test
 * backend by opening routes, tapping and reading back requests, toasts and the stored addresses.
 * The screen tests open with `stillTime` and move the clock through `settle`, which lets a delay
 * of 200 ms be pinned down as 199 ms and one more. They count on member 1 starting with the three
 * addresses 8101 to 8103, the first being the default.
 */
import { describe, expect, it } from 'vitest'
import { world } from '@mock/world/index.ts'
import { bus } from '@/platform/bus'
import { navigateBack } from '@/platform/navigator'
import { useTestBackend, settle } from '@/test/backend'
import { useRecordScreens } from '@/test/recordScreens'
import { answerDialog } from '@/test/screen'
import { addressFormError } from './address'

describe('address form rules', () => {
  // The second digit decides: 13 and 19 pass, 12 does not. The "|" row guards against a pattern
  // such as 1[3|5], whose class also accepts the bar itself. Ten and twelve digits show that the
  // whole text has to match, not a part of it.
  it.each([
    ['a number starting 13', '13812345678', null],
    ['a number starting 19', '19912345678', null],
    ['a number starting 12', '12812345678', '手机号格式不正确'],
    ['ten digits', '1381234567', '手机号格式不正确'],
    ['"|" as the second character', '1|812345678', '手机号格式不正确'],
    ['twelve digits', '138123456789', '手机号格式不正确'],
  ])('should judge %s', (_n, mobilephone, error) => {
    expect(addressFormError({ recipient: '林', mobilephone, nation: '中国', county: '上海市上海市徐汇区' })).toBe(error)
  })

  // Empty fields are looked for before the phone is judged, so the bad phone '12' next to an empty
  // recipient gives the message about the form. The street detail is not among the required
  // fields: the accepted forms above have none.
  it.each([
    ['an empty recipient, even with a bad phone', { recipient: '', mobilephone: '12' }],
    ['no region picked', { county: '' }],
    ['no country', { nation: '' }],
  ])('should ask for the whole form first: %s', (_n, part) => {
    expect(addressFormError({ recipient: '林', mobilephone: '13812345678', nation: '中国', county: '上海市', ...part })).toBe('请完善表单！')
  })
})

const api = useTestBackend()
const { s, bodies, toasts, tapIn } = useRecordScreens(api)
const LIST = '/pages/user/userAddress/index'
const FORM = '/pages/user/userAddress/userAddressAdd/index'
const cards = () => s.findAll('[data-test="address-card"]')
/**
 * Read from the backend's data at each call, so it shows what a save or removal has left there.
 */
const mine = () => world(api.backend).addresses['1']

describe('address list', () => {
  it('should list the addresses in the server\'s order with the default marked, asking once for the whole list', async () => {
    await s.open(LIST, '[data-test="address-card"]', { stillTime: true })
    expect(api.sent('/app/v3/shopMall/listMemberReceiveAddress')).toHaveLength(1)
    // The patterns are tied to the start of the card, where "默认" stands for the default address
    // alone.
    expect(cards().map((c) => c.text())).toEqual([
      expect.stringMatching(/^默认上海市上海市徐汇区漕溪北路88号.*林小满13812345678$/),
      expect.stringMatching(/^广东省深圳市南山区科技园 A&B 座 #5 层周一一/),
      expect.stringMatching(/^北京市北京市朝阳区陈星/),
    ])
    expect(s.findAll('[data-test="record-default"]').map((d) => d.attributes('aria-checked'))).toEqual(['true', 'false', 'false'])
  })

  it('should move the default through the server and keep a refused circle filled until the next reload', async () => {
    await s.open(LIST, '[data-test="address-card"]', { stillTime: true })
    await tapIn('[data-test="record-default"]', 2)
    expect(bodies('/app/v3/shopMall/setReceiveAddressDefault/8103')).toEqual([{ receiveAddressId: '8103' }])
    // One request from opening and one after the accepted change; the marks then follow the
    // reloaded list.
    expect(api.sent('/app/v3/shopMall/listMemberReceiveAddress')).toHaveLength(2)
    expect(s.findAll('[data-test="record-default"]').map((d) => d.attributes('aria-checked'))).toEqual(['false', 'false', 'true'])
    expect(cards()[2].text()).toMatch(/^默认/)

    api.backend.addFault({ path: '/app/v3/shopMall/setReceiveAddressDefault', reply: { code: 500, msg: '稍后再试' }, times: 1 })
    await tapIn('[data-test="record-default"]', 0)
    // A refusal brings no reload, so the count stays at 2 and the first circle stays filled,
    // although the server still has 8103 as the default.
    expect(api.sent('/app/v3/shopMall/listMemberReceiveAddress')).toHaveLength(2)
    expect(s.find('[data-test="record-default"]').attributes('aria-checked')).toBe('true')
  })

  it('should delete only after "确定", and reload', async () => {
    await s.open(LIST, '[data-test="address-card"]', { stillTime: true })
    await tapIn('[data-test="record-remove"]', 1)
    await answerDialog('cancel')
    expect(api.calls().filter((c) => c.startsWith('DELETE'))).toEqual([])
    await tapIn('[data-test="record-remove"]', 1)
    await answerDialog('confirm')
    // One DELETE after two dialogs: the cancelled one sent nothing, and the second tap carries the
    // id of the second card.
    expect(api.calls().filter((c) => c.startsWith('DELETE'))).toEqual(['DELETE /app/v3/shopMall/removeReceiveAddress/8102'])
    expect(cards()).toHaveLength(2)
    expect(mine().map((a) => a.receiveAddressId)).toEqual(['8101', '8103'])
  })

  it('should pick in pick mode only: the whole record on mall-current, then back 200 ms later', async () => {
    const picks: unknown[] = []
    bus.on('mall-current', (p) => picks.push(p))
    await s.open(LIST, '[data-test="address-card"]', { stillTime: true })
    await tapIn('[data-test="address-card"]', 1)
    // Longer than the 200 ms a pick waits before it goes back, so a late leave would be noticed
    // too.
    await settle(300)
    expect(picks).toEqual([])
    expect(s.stack().at(-1)).toBe(LIST)

    // Opened on top of the plain list, so that going back after a pick has a screen to land on;
    // the two differ by the query.
    await s.push(LIST + '?check=check', '[data-test="address-card"]')
    // the default circle and the edit button never pick
    await tapIn('[data-test="record-default"]', 1)
    await tapIn('[data-test="record-edit"]', 0)
    expect(picks).toEqual([])
    expect(s.stack().at(-1)).toBe(FORM + '?receiveAddressId=8101')
    navigateBack(1)
    await settle()
    await tapIn('[data-test="address-card"]', 1)
    // The expected record is read at this point because the tap on the circle has made 8102 the
    // default: the event has to carry the reloaded record, not the one first listed.
    expect(picks).toEqual([{ type: 'address', data: { ...mine()[1] } }])
    await settle(199)
    expect(s.stack().at(-1)).toBe(LIST + '?check=check')
    await settle(1)
    expect(s.stack().at(-1)).toBe(LIST)
  })

  it('should show the empty view to a member without addresses', async () => {
    await s.open(LIST, '[data-test="record-empty"]', { member: '2', stillTime: true })
    expect(s.find('[data-test="record-empty"]').text()).toBe('暂无收货地址')
    expect(s.find('[data-test="record-add"]').text()).toBe('新增收货地址')
  })
})

describe('address form', () => {
  it('should edit through the hand-over: the route holds only the id, "&" and "#" arrive whole, the list reloads and the form leaves 200 ms later', async () => {
    await s.open(LIST, '[data-test="address-card"]', { stillTime: true })
    await tapIn('[data-test="record-edit"]', 1)
    expect(s.stack().at(-1)).toBe(FORM + '?receiveAddressId=8102')
    // In a route, "&" would end the value and "#" would cut off the rest; the route therefore
    // names just the id and the text travels apart from it.
    expect((s.find('[data-test="address-detail"]').element as HTMLTextAreaElement).value).toBe('科技园 A&B 座 #5 层')
    expect((s.find('[data-test="address-mobile"]').element as HTMLInputElement).value).toBe('15900001111')
    expect((s.find('[data-test="address-county"] input').element as HTMLInputElement).value).toBe('广东省深圳市南山区')
    // Counted just before the save, so that the check below measures the one reload the save
    // causes.
    const listed = api.sent('/app/v3/shopMall/listMemberReceiveAddress').length
    await tapIn('[data-test="address-save"]')
    // The form shows the region as one text but sends it as three codes, here 440000, 440300 and
    // 440305 for 广东省, 深圳市 and 南山区.
    expect(bodies('/app/v3/shopMall/updateReceiveAddress')).toEqual([
      {
        receiveAddressId: '8102', recipient: '周一一', mobilephone: '15900001111', countryId: 1,
        provinceId: '440000', cityId: '440300', areaId: '440305', address: '科技园 A&B 座 #5 层', remark: '', defaultFlag: '0',
      },
    ])
    expect(toasts()).toEqual(['操作成功！'])
    // The list has been asked for again before the clock moves, so the reload does not wait for
    // the form to leave.
    expect(api.sent('/app/v3/shopMall/listMemberReceiveAddress')).toHaveLength(listed + 1)
    await settle(199)
    expect(s.stack().at(-1)).toBe(FORM + '?receiveAddressId=8102')
    await settle(1)
    expect(s.stack().at(-1)).toBe(LIST)
  })

  it('should read the record from the server when opened by its route alone', async () => {
    // No list lies below and nothing was handed over, so the fields fill from the form's own read,
    // which the extra `settle` lets arrive.
    await s.open(FORM + '?receiveAddressId=8102', '[data-test="address-save"]', { stillTime: true })
    await settle()
    expect((s.find('[data-test="address-recipient"]').element as HTMLInputElement).value).toBe('周一一')
    expect((s.find('[data-test="address-detail"]').element as HTMLTextAreaElement).value).toBe('科技园 A&B 座 #5 层')
  })

  it('should add an address in the picked region, always in country 1, checking the form before sending', async () => {
    await s.open(FORM, '[data-test="address-save"]', { stillTime: true })
    expect((s.find('[data-test="address-nation"] input').element as HTMLInputElement).value).toBe('中国')
    await s.find('[data-test="address-recipient"]').setValue('新朋友')
    await s.find('[data-test="address-mobile"]').setValue('13712345678')
    // Name and phone are set but no region is picked. The check stops this save before it is sent:
    // the bodies compared further down hold the later save alone.
    await tapIn('[data-test="address-save"]')
    expect(toasts()).toEqual(['请完善表单！'])

    // a country picked changes only the field
    await tapIn('[data-test="address-nation"]')
    // Looked up anew at each use, since the country and the region each open a picker, and in the
    // body because the sheet is drawn outside the screen.
    const wheel = () => s.inBody('.picker-sheet .van-picker')
    expect(wheel()?.textContent).toContain('韩国')
    s.inBody('.picker-sheet__ok')!.click()
    await settle()
    await tapIn('[data-test="address-county"]')
    expect(wheel()?.textContent).toContain('黄浦区')
    s.inBody('.picker-sheet__ok')!.click()
    await settle()
    expect((s.find('[data-test="address-county"] input').element as HTMLInputElement).value).toBe('上海市上海市黄浦区')
    await tapIn('[data-test="address-default"] .van-checkbox')
    await tapIn('[data-test="address-save"]')
    // A new address goes out with an empty id and, as no detail was typed, an empty `address`. The
    // ticked box becomes defaultFlag '1', and countryId is 1 whatever the country field shows.
    expect(bodies('/app/v3/shopMall/saveReceiveAddress')).toEqual([
      {
        receiveAddressId: '', recipient: '新朋友', mobilephone: '13712345678', countryId: 1,
        provinceId: '310000', cityId: '310100', areaId: '310101', address: '', remark: '', defaultFlag: '1',
      },
    ])
    // One name is left in the filter: the new default has taken the flag from the address that
    // held it before.
    expect(mine().filter((a) => a.defaultFlag === '1').map((a) => a.recipient)).toEqual(['新朋友'])
  })

  it('should stay filled and open when the server refuses, and let the member save again', async () => {
    await s.open(FORM + '?receiveAddressId=8101', '[data-test="address-save"]', { stillTime: true })
    await settle()
    // Meant for one request, so the second save below gets through.
    api.backend.addFault({ path: '/app/v3/shopMall/updateReceiveAddress', reply: { code: 500, msg: '地址不在配送范围' }, times: 1 })
    await tapIn('[data-test="address-save"]')
    await settle(300)
    expect(s.stack().at(-1)).toBe(FORM + '?receiveAddressId=8101')
    expect((s.find('[data-test="address-recipient"]').element as HTMLInputElement).value).toBe('林小满')
    await tapIn('[data-test="address-save"]')
    // Two requests show that whatever blocks a double save is released again after a refusal.
    expect(api.sent('/app/v3/shopMall/updateReceiveAddress')).toHaveLength(2)
  })

  it.each([
    ['a new address', FORM, '/app/v3/shopMall/saveReceiveAddress', 4],
    ['an edit', FORM + '?receiveAddressId=8101', '/app/v3/shopMall/updateReceiveAddress', 3],
  ])('should save %s once for two taps 120 ms apart, and leave once', async (_c, url, path, kept) => {
    await s.open(LIST, '[data-test="address-card"]', { stillTime: true })
    // The stack without the form. Leaving once gives it back; a second leave would take the list
    // away as well.
    const below = s.stack()
    await s.push(url, '[data-test="address-save"]')
    await settle()
    // The new form starts without name, phone and region, and the check would stop the save before
    // it is sent. The edit is filled by the form's own read.
    if (url === FORM) {
      await s.find('[data-test="address-recipient"]').setValue('新朋友')
      await s.find('[data-test="address-mobile"]').setValue('13712345678')
      await tapIn('[data-test="address-county"]')
      s.inBody('.picker-sheet__ok')!.click()
      await settle()
    }
    await tapIn('[data-test="address-save"]')
    // 120 ms lies inside the 200 ms between a successful save and the leave, so the form is still
    // there to be tapped. A block lifted as soon as the answer came would let a second request
    // out.
    await settle(120)
    await tapIn('[data-test="address-save"]')
    // Long enough for a second leave to show too: one started by the second tap would come at 120
    // + 200 = 320 ms.
    await settle(500)
    expect(api.sent(path)).toHaveLength(1)
    // A new address makes 3 + 1 = 4, an edit leaves 3.
    expect(mine()).toHaveLength(kept)
    expect(s.stack()).toEqual(below)
  })
})
