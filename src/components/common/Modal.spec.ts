import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Modal from './Modal.vue'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  const w = mount(Modal, { props, slots, attachTo: document.body })
  ;(w.vm as unknown as { openModal(): void }).openModal()
  await nextTick()
  const q = <E extends Element = HTMLElement>(sel: string) => document.body.querySelector<E & HTMLElement>(sel)
  const visible = () => {
    const d = q('.van-dialog')
    return !!d && d.style.display !== 'none'
  }
  return { w, q, visible }
}

describe('Modal', () => {
  it('should show one purple "确认" button by default, and the body slot', async () => {
    const m = await open({}, { default: '<p class="own">确定删除吗？</p>' })
    expect(m.visible()).toBe(true)
    expect(m.q('.van-dialog__cancel')).toBeNull()
    const confirm = m.q('.van-dialog__confirm')!
    expect(confirm.textContent).toBe('确认')
    expect(confirm.style.color).toMatch(/#6c5ce7|rgb\(108, 92, 231\)/i)
    expect(m.q('.orv-modal__body .own')?.textContent).toBe('确定删除吗？')
  })

  it('should show the content text when no body is given', async () => {
    const m = await open({ content: '余额不足', showCancelButton: true, cancelText: '算了' })
    expect(m.q('.orv-modal__body')?.textContent).toBe('余额不足')
    expect(m.q('.van-dialog__cancel')?.textContent).toBe('算了')
  })

  it('should raise sure at once and close 200 ms later', async () => {
    const m = await open()
    m.q('.van-dialog__confirm')!.click()
    await nextTick()
    expect(m.w.emitted('sure')).toEqual([[true]])
    expect(m.visible()).toBe(true)
    // a second tap on the way out changes nothing
    m.q('.van-dialog__confirm')!.click()
    vi.advanceTimersByTime(199)
    await nextTick()
    expect(m.w.emitted('sure')).toHaveLength(1)
    expect(m.visible()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(m.visible()).toBe(false)
  })

  it('should close at once on cancel and raise close 200 ms later', async () => {
    const m = await open({ showCancelButton: true })
    m.q('.van-dialog__cancel')!.click()
    await nextTick()
    expect(m.visible()).toBe(false)
    expect(m.w.emitted('close')).toBeUndefined()
    vi.advanceTimersByTime(200)
    expect(m.w.emitted('close')).toEqual([[false]])
  })

  it.each([
    [true, false],
    [false, true],
  ])('with closeOnClickOverlay %s a tap on the shade leaves it open: %s, without events', async (flag, stays) => {
    const m = await open({ closeOnClickOverlay: flag })
    m.q('.van-overlay')!.click()
    await nextTick()
    vi.advanceTimersByTime(500)
    expect(m.visible()).toBe(stays)
    expect(m.w.emitted('sure')).toBeUndefined()
    expect(m.w.emitted('close')).toBeUndefined()
  })

  it('should drop its pending event when unmounted', async () => {
    const m = await open({ showCancelButton: true })
    const onClose = vi.fn()
    await m.w.setProps({ onClose })
    m.q('.van-dialog__cancel')!.click()
    m.w.unmount()
    vi.advanceTimersByTime(500)
    expect(onClose).not.toHaveBeenCalled()
  })
})
