/*
 * Mounts the amount bar alone and then the whole contribute sheet, following an amount from the
 * field to the event the host receives. The bar judges the amount against the balance and emits
 * it; the sheet keeps it until the contribute button sends `gxStar`. Typed amounts travel as text
 * and the whole balance as a number, so the expected values differ in type on purpose. Keyboard
 * heights come from a module shared by the cases, which is why those that depend on them reset it
 * first.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import StarGx from './StarGx.vue'
import StarlightAmountBar from './StarlightAmountBar.vue'
import { reportKeyboardHeight, resetKeyboard } from '@/platform/keyboard'
import { toastLog } from '@/platform/feedback'

/**
 * Stubbing teleport keeps the sheet's content inside the wrapper, where `find` can reach it.
 */
const global = { stubs: { teleport: true } }
/**
 * 400 of 1000 leaves 600 to go and fills 40% of the bar.
 */
const planet = { tribalName: '星球甲', headOssUrl: '/h.png', starlight: 400, targetStarlight: 1000, taskActivityId: 'a1', tribalId: 't1' }

function mountBar(props: Record<string, unknown>) {
  const w = mount(StarlightAmountBar, { props: { disabledInput: false, ...props } })
  // Looked up at each use, so a rendering in between cannot leave a stale element.
  const field = () => w.get<HTMLInputElement>('[data-test="amount-field"]')
  const type = async (text: string) => {
    await field().setValue(text)
  }
  const send = () => w.get('[data-test="amount-send"]').trigger('click')
  return { w, field, type, send }
}

describe('StarlightAmountBar', () => {
  // The text goes out as typed: '007' is judged as 7 but not rewritten, and '' counts as 0. With
  // an undefined balance there is no bound, so 99999 passes. In each expectation the outer array
  // lists events, the inner one their arguments.
  it.each([
    ['120', 120, [['120']]],
    ['', 120, [['']]],
    ['0', 120, [['0']]],
    ['007', 120, [['007']]],
    ['99999', undefined, [['99999']]],
  ])('should hand %j on against balance %s', async (typed, balance, sent) => {
    const bar = mountBar({ memberStarPoint: balance })
    await bar.type(typed)
    await bar.send()
    expect(bar.w.emitted('send')).toEqual(sent)
    expect(bar.field().element.value).toBe('')
  })

  it('should refuse an amount above the balance with its toast and clear the field', async () => {
    const bar = mountBar({ memberStarPoint: 120 })
    await bar.type('121')
    // Enter takes the same check as the send button used by the other cases.
    await bar.field().trigger('keydown', { key: 'Enter' })
    expect(bar.w.emitted('send')).toBeUndefined()
    expect(toastLog.at(-1)?.text).toBe('不能超过120星光哦~')
    expect(bar.field().element.value).toBe('')
  })

  it('should keep only the digits that a browser keyboard lets through', async () => {
    const bar = mountBar({ memberStarPoint: 500 })
    // Non-digits are removed and the rest joined, so the text is not cut at the first letter or
    // dot.
    await bar.type('1a2.3')
    expect(bar.field().element.value).toBe('123')
    await bar.send()
    expect(bar.w.emitted('send')).toEqual([['123']])
  })

  it('should send the starting amount unchanged when it was not edited', async () => {
    const bar = mountBar({ memberStarPoint: 120, starValue: 50 })
    await bar.send()
    // The number 50 comes back, not '50'; only an edit turns the amount into text.
    expect(bar.w.emitted('send')).toEqual([[50]])
  })

  it('should report keyboard heights while it exists', async () => {
    resetKeyboard()
    const bar = mountBar({})
    reportKeyboardHeight(280)
    reportKeyboardHeight(0)
    const seen = bar.w.emitted('height')
    // The report of 300 comes after unmounting and must not add a third entry.
    bar.w.unmount()
    reportKeyboardHeight(300)
    expect(seen).toEqual([[280], [0]])
  })
})

/** Mounts the sheet and opens it; `open` opens it again. */
async function openSheet(props: Record<string, unknown> = {}) {
  // Props given by a case override the defaults, such as a balance of 0 instead of 120.
  const w = mount(StarGx, { props: { planetInfo: planet, memberStarPoint: 120, ...props }, global })
  const q = (t: string) => w.find(`[data-test="${t}"]`)
  const open = async () => {
    ;(w.vm as unknown as { open(): void }).open()
    await flushPromises()
  }
  await open()
  return { w, q, open }
}
type Sheet = Awaited<ReturnType<typeof openSheet>>

async function typeAmount(s: Sheet, text: string) {
  // The hint stands in while no amount is chosen, and the amount takes its place afterwards; a
  // click on either opens the entry.
  await (s.q('star-gx-hint').exists() ? s.q('star-gx-hint') : s.q('star-gx-amount')).trigger('click')
  // The bar exists only while the entry is shown, so it can be fetched only after this rendering.
  await flushPromises()
  const bar = s.w.getComponent(StarlightAmountBar)
  await bar.get('[data-test="amount-field"]').setValue(text)
  await bar.get('[data-test="amount-send"]').trigger('click')
  await flushPromises()
}

describe('StarGx', () => {
  it('should show what the target still lacks and its progress', async () => {
    const s = await openSheet()
    expect(s.q('star-gx-need').text()).toBe('还需 600 星光可完成')
    expect((s.q('star-gx-fill').element as HTMLElement).style.width).toBe('40%')
    // 1500 of 1000 would give -500 and 150%; both figures are held at their bounds.
    await s.w.setProps({ planetInfo: { ...planet, starlight: 1500 } })
    expect(s.q('star-gx-need').text()).toBe('还需 0 星光可完成')
    expect((s.q('star-gx-fill').element as HTMLElement).style.width).toBe('100%')
  })

  it('should hand a typed amount to the host as text and clear it', async () => {
    const s = await openSheet()
    await typeAmount(s, '30')
    expect(s.q('star-gx-amount').text()).toBe('30')
    expect(s.q('star-gx-entry').exists()).toBe(false)
    await s.q('star-gx-go').trigger('click')
    expect(s.w.emitted('gxStar')).toEqual([[{ starValue: '30' }]])
    // The hint returns after sending, so a second tap cannot send the same 30 again.
    expect(s.q('star-gx-hint').text()).toBe('最多可贡献120')
  })

  it('should take the whole balance with "全部" as a number', async () => {
    const s = await openSheet()
    await s.q('star-gx-all').trigger('click')
    expect(s.q('star-gx-amount').text()).toBe('120')
    await s.q('star-gx-go').trigger('click')
    expect(s.w.emitted('gxStar')).toEqual([[{ starValue: 120 }]])
  })

  // Taking a balance of 0 whole yields the number 0, which `hasAmount` does not count as an
  // amount, so both rows end in the same toast.
  it.each([
    ['no amount chosen', async () => {}],
    ['a balance of 0 taken whole', async (s: Sheet) => s.q('star-gx-all').trigger('click')],
  ])('should send nothing for %s', async (_n, act) => {
    const s = await openSheet({ memberStarPoint: 0 })
    await act(s)
    expect(s.q('star-gx-hint').text()).toBe('最多可贡献0')
    await s.q('star-gx-go').trigger('click')
    expect(s.w.emitted('gxStar')).toBeUndefined()
    expect(toastLog.at(-1)?.text).toBe('请输入贡献的星光')
  })

  it('should start the entry with the current amount and the balance hint', async () => {
    const s = await openSheet()
    await typeAmount(s, '45')
    await s.q('star-gx-amount').trigger('click')
    await flushPromises()
    const field = s.w.getComponent(StarlightAmountBar).get<HTMLInputElement>('[data-test="amount-field"]')
    expect(field.element.value).toBe('45')
    expect(field.attributes('placeholder')).toBe('输入贡献的星光，最多120')
  })

  it('should close the entry and keep the amount when the keyboard goes unconfirmed', async () => {
    resetKeyboard()
    const s = await openSheet()
    await typeAmount(s, '45')
    await s.q('star-gx-amount').trigger('click')
    await flushPromises()
    reportKeyboardHeight(300)
    await flushPromises()
    // A keyboard of 300 gives 320 or 350 depending on the platform, and the pattern accepts
    // either.
    expect((s.q('star-gx-entry').element as HTMLElement).style.height).toMatch(/^3[25]0px$/)
    // 99 is typed but never sent, so the earlier 45 has to survive when the height falls to 0.
    await s.w.getComponent(StarlightAmountBar).get('[data-test="amount-field"]').setValue('99')
    reportKeyboardHeight(0)
    await flushPromises()
    expect(s.q('star-gx-entry').exists()).toBe(false)
    expect(s.q('star-gx-amount').text()).toBe('45')
  })

  it('should keep a chosen amount across closing and opening', async () => {
    const s = await openSheet()
    await s.q('star-gx-all').trigger('click')
    await s.q('star-gx-close').trigger('click')
    // The same mounted sheet is opened again; the amount lives as long as that instance.
    await s.open()
    expect(s.q('star-gx-amount').text()).toBe('120')
  })
})
