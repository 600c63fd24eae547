/*
 * Tests the date and region pickers in two layers: first the pure rules from pickers, then the two
 * mounted components that use them. The component tests work on the real Vant columns, dragging
 * them with made-up touches and confirming through the sheet's buttons, and compare the emitted
 * values. Because the helpers search the whole document, each component test must leave the body
 * empty. The city request is mocked, so each address test decides whether the server's tree
 * arrives, is refused or is empty.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import PickerViewDate from './PickerViewDate.vue'
import PickerViewAddress from './PickerViewAddress.vue'
import { builtInRegions, dateText, daysIn, pickDate, regionChoice, yearList } from './pickers'

/**
 * vi.mock is moved above the imports, so the mock function it uses has to be created by
 * vi.hoisted; an ordinary const would not exist yet when the factory runs.
 */
const api = vi.hoisted(() => ({ cityTree: vi.fn() }))
vi.mock('@/api/v3', () => ({ cityTree: api.cityTree }))

describe('date rules', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    // The month counts from 1, and day 0 of the following month is its last day: daysIn(2024, 2)
    // asks for new Date(2024, 2, 0), which is 29 February. 1900 is no leap year but 2000 is.
    expect(daysIn(y, m)).toBe(n)
  })

  it.each([
    ['yyyy-MM-dd', 1995, 5, 7, '1995-05-07'],
    ['yyyy-MM-dd', 1995, 11, 23, '1995-11-23'],
    ['yyyy-MM-dd', 2023, 2, 31, '2023-02-28'],
    ['yyyy-MM', 1995, 5, 7, '1995.05'],
    ['yyyy-MM', 1995, 12, 7, '1995.12'],
    ['', 1995, 5, 7, '1995-05-07'],
  ])('mode %j of %i-%i-%i gives %s', (mode, y, m, d, out) => {
    // The date passes through pickDate first, which clamps the day: 2023-2-31 becomes day 28, then
    // month "02" gives 2023-02-28. The month mode joins with a dot and drops the day.
    expect(dateText(mode, pickDate(y, m, d))).toBe(out)
  })

  it('should keep the month as the hosts have it: two-digit text below 10, a number above', () => {
    expect(pickDate(2024, 3, 5)).toEqual({ year: 2024, month: '03', day: 5 })
    expect(pickDate(2024, 10, 5)).toEqual({ year: 2024, month: 10, day: 5 })
  })

  it('should list 1950 to this year, or this year and the next hundred', () => {
    const past = yearList(2024, 'n')
    // Both ends are included, so the length is 2024 - 1950 + 1 = 75; the list ahead has 101 for
    // the same reason.
    expect([past[0], past.at(-1), past.length]).toEqual([1950, 2024, 75])
    const ahead = yearList(2024, 'y')
    expect([ahead[0], ahead.at(-1), ahead.length]).toEqual([2024, 2124, 101])
  })
})

describe('region rules', () => {
  const table = [
    { id: 'p1', name: '浙江省', children: [{ id: 'c1', name: '杭州市' }, { id: 'c2', name: '宁波市' }] },
    { id: 'p2', name: '台湾省', children: [] },
  ]
  it.each([
    [0, 0, { data: '浙江省-杭州市', categoryId: 'c1' }],
    [0, 1, { data: '浙江省-宁波市', categoryId: 'c2' }],
    [0, 7, { data: '浙江省-杭州市', categoryId: 'c1' }],
    [1, 0, { data: '台湾省', categoryId: 'p2' }],
  ])('province %i and city %i hand over %j', (p, c, out) => {
    // An index out of range falls back to the first entry, so city 7 gives the same choice as city
    // 0. A province without cities hands over its own name and id.
    expect(regionChoice(table, p, c)).toEqual(out)
  })

  it('should build the provinces and their cities from the area package', () => {
    const built = builtInRegions()
    expect(built.length).toBeGreaterThan(30)
    const zj = built.find((p) => p.name === '浙江省')!
    expect(zj.children!.map((c) => c.name)).toContain('杭州市')
    expect(regionChoice([], 0, 0)).toBeNull()
  })
})

// Drags a picker column by dy px slowly (no momentum) and lets it settle.
async function drag(column: Element, dy: number): Promise<void> {
  // A plain Event has no touch lists, so all three are attached here with the same point, on
  // touchend as well.
  const fire = (type: string, y: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true })
    const t = [{ clientX: 0, clientY: y }]
    Object.assign(e, { touches: t, targetTouches: t, changedTouches: t })
    column.dispatchEvent(e)
  }
  fire('touchstart', 0)
  // The clock jumps 400 ms here and again before the release, so Vant sees a slow drag and adds no
  // run-on to the distance.
  vi.setSystemTime(Date.now() + 400)
  fire('touchmove', dy / 2)
  fire('touchmove', dy)
  vi.setSystemTime(Date.now() + 400)
  fire('touchend', dy)
  // Vant holds back the new choice until the column's transition ends, and no transition runs in
  // the test DOM, so its end is announced by hand.
  column.querySelector('.van-picker-column__wrapper')!.dispatchEvent(new Event('transitionend'))
  await nextTick()
}

/**
 * These helpers look through the whole document, so a picker left behind by an earlier test would
 * be counted too; the afterEach hooks empty the body for that reason.
 */
const selectedTexts = () => [...document.querySelectorAll('.van-picker-column__item--selected')].map((e) => e.textContent)
const columns = () => [...document.querySelectorAll('.van-picker-column')]
const optionHeight = () => parseFloat((document.querySelector('.van-picker-column__item') as HTMLElement).style.height)
const tap = (sel: string) => (document.querySelector(sel) as HTMLElement).click()

describe('PickerViewDate', () => {
  let w: VueWrapper
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, while the picker's "today" is fixed.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Date counts months from 0, so this is 13 March 2024.
    vi.setSystemTime(new Date(2024, 2, 13, 10, 0, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  async function openDate(props: Record<string, unknown>) {
    w = mount(PickerViewDate, { props, attachTo: document.body })
    ;(w.vm as unknown as { open(): void }).open()
    await nextTick()
  }

  it('should confirm today without a move, and the same again on a second opening', async () => {
    await openDate({ modelValue: 'yyyy-MM-dd' })
    expect(selectedTexts()).toEqual(['2024年', '3月', '13日'])
    tap('.picker-sheet__ok')
    await nextTick()
    // The event carries two forms of the choice: the formatted text, and the parts with the month
    // as two-digit text below 10.
    expect(w.emitted('bindChage')![0]).toEqual(['2024-03-13', { year: 2024, month: '03', day: 13 }])
    expect(w.emitted('update:isOpen')).toEqual([[false]])
    ;(w.vm as unknown as { open(): void }).open()
    await nextTick()
    tap('.picker-sheet__ok')
    expect(w.emitted('bindChage')![1]).toEqual(w.emitted('bindChage')![0])
  })

  it('should snap a drag to the nearest row and follow the month length, clamping the day', async () => {
    vi.setSystemTime(new Date(2024, 0, 31, 10, 0, 0))
    await openDate({ modelValue: 'yyyy-MM-dd' })
    const h = optionHeight()
    // 1.4 rows up: January → February
    await drag(columns()[1], -1.4 * h)
    expect(selectedTexts()).toEqual(['2024年', '2月', '29日'])
    expect(columns()[2].querySelectorAll('li')).toHaveLength(29)
    // 2024 → 2023: February has 28 days
    await drag(columns()[0], 0.6 * h)
    expect(selectedTexts()).toEqual(['2023年', '2月', '28日'])
    tap('.picker-sheet__ok')
    expect(w.emitted('bindChage')![0]).toEqual(['2023-02-28', { year: 2023, month: '02', day: 28 }])
  })

  it('should hide the day column unless the mode asks for it, and still confirm the day', async () => {
    await openDate({})
    expect(columns()).toHaveLength(2)
    tap('.picker-sheet__ok')
    // With two columns the day cannot be chosen, yet the 13th from today is still part of the
    // result.
    expect(w.emitted('bindChage')![0][0]).toBe('2024-03-13')
  })

  it('should confirm year.month in the month mode and list years ahead when asked', async () => {
    await openDate({ modelValue: 'yyyy-MM', isGreaterY: 'y' })
    const years = columns()[0].querySelectorAll('li')
    expect([years[0].textContent, years.length]).toEqual(['2024年', 101])
    tap('.picker-sheet__ok')
    expect(w.emitted('bindChage')![0][0]).toBe('2024.03')
  })

  it('should close without a choice from the close control, and the mask raises onClose', async () => {
    await openDate({ isOpen: true, modelValue: 'yyyy-MM-dd' })
    tap('.picker-sheet__close')
    expect(w.emitted('bindChage')).toBeUndefined()
    expect(w.emitted('update:isOpen')).toEqual([[false]])
    // isOpen is still true here, since the test does not answer update:isOpen. The mask reports
    // through its own event, with 1 as its argument.
    await w.find('.picker-mask').trigger('click')
    expect(w.emitted('onClose')).toEqual([[1]])
  })
})

describe('PickerViewAddress', () => {
  beforeEach(() => {
    // Clears both the recorded calls and any queued answers, so the call counts below start from
    // zero in each test.
    api.cityTree.mockReset()
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })
  const tree = [
    { id: '11', name: '北京', children: [{ id: '1101', name: '北京市' }] },
    { id: '33', name: '浙江', children: [{ id: '3301', name: '杭州' }, { id: '3302', name: '宁波' }] },
  ]

  async function openAddress(isShow: boolean) {
    const w = mount(PickerViewAddress, { props: { isShow }, attachTo: document.body })
    // Lets the answer to the request, if one was made, settle before the sheet opens, so the
    // columns show the server's tree from the start.
    await flushPromises()
    ;(w.vm as unknown as { open(): void }).open()
    await nextTick()
    return w
  }

  it('should ask for the tree when shown and hand over its first province and city without a move', async () => {
    api.cityTree.mockResolvedValue({ code: 200, msg: '', data: tree })
    const w = await openAddress(true)
    expect(api.cityTree).toHaveBeenCalledTimes(1)
    tap('.picker-sheet__ok')
    expect(w.emitted('addressChage')).toEqual([[{ data: '北京-北京市', categoryId: '1101' }]])
    expect(w.emitted('update:isShow')).toEqual([[false]])
  })

  it('should move the city column to the new province and start on its first city', async () => {
    api.cityTree.mockResolvedValue({ code: 200, msg: '', data: tree })
    const w = await openAddress(true)
    const h = optionHeight()
    // One row up selects the second province, and the next drag its second city. Going back and
    // forth between provinces must then drop that city: the result is 3301, the first one, not the
    // 3302 chosen before.
    await drag(columns()[0], -h)
    await drag(columns()[1], -h)
    expect(selectedTexts()).toEqual(['浙江', '宁波'])
    await drag(columns()[0], h)
    expect(selectedTexts()).toEqual(['北京', '北京市'])
    await drag(columns()[0], -h)
    tap('.picker-sheet__ok')
    expect(w.emitted('addressChage')![0]).toEqual([{ data: '浙江-杭州', categoryId: '3301' }])
  })

  it('should keep the built-in provinces when the tree is refused or empty', async () => {
    // The first showing meets the refusal and the second the empty list. Neither may replace the
    // built-in table, whose first province and city are confirmed at the end.
    api.cityTree.mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce({ code: 200, msg: '', data: [] })
    const w = await openAddress(true)
    // The tree is asked for on being shown, so the prop has to go to false and back to cause a
    // second request.
    await w.setProps({ isShow: false })
    await w.setProps({ isShow: true })
    await flushPromises()
    expect(api.cityTree).toHaveBeenCalledTimes(2)
    tap('.picker-sheet__ok')
    const first = builtInRegions()[0]
    expect(w.emitted('addressChage')![0]).toEqual([
      { data: first.name + '-' + first.children![0].name, categoryId: first.children![0].id },
    ])
  })

  it('should not ask while hidden', async () => {
    await openAddress(false)
    expect(api.cityTree).not.toHaveBeenCalled()
  })
})
