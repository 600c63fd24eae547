import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import PullDown from './PullDown.vue'

function mountPull(scrollTop = 0, props: Record<string, unknown> = {}) {
  const scroller = { get scrollTop() { return scrollTop } } as HTMLElement
  const w = mount(PullDown, { props: { scroller: () => scroller, ...props }, slots: { default: () => h('p', 'rows') } })
  const track = w.find('.van-pull-refresh__track').element
  const touch = (type: string, y: number) => {
    // It must be cancelable: otherwise preventDefault does nothing and defaultPrevented stays
    // false even for a pull that is taken.
    const e = new Event(type, { cancelable: true }) as TouchEvent
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 100, clientY: y }] })
    track.dispatchEvent(e)
    return e
  }
  /** a finger from y 100 down by `by` px, then let go */
  const pull = async (by: number) => {
    touch('touchstart', 100)
    const moved = touch('touchmove', 100 + by)
    touch('touchend', 100 + by)
    await flushPromises()
    return moved
  }
  return { w, scroller, pull, head: () => w.find('[data-test="pull-head"]').text() }
}

describe('PullDown', () => {
  it('should ask for a refresh when pulled past its head at the top, and stay open until its host is done', async () => {
    const p = mountPull(0)
    const moved = await p.pull(200)
    expect(moved.defaultPrevented).toBe(true)
    expect(p.w.emitted('update:modelValue')).toEqual([[true]])
    expect(p.w.emitted('refresh')).toHaveLength(1)
    // Emitting true changes no prop. The head shows its loading text once the host passes the
    // value back, and clears when the host sets false.
    await p.w.setProps({ modelValue: true })
    expect(p.head()).toBe('加载中...')
    await p.w.setProps({ modelValue: false })
    expect(p.head()).toBe('')
  })

  it.each([
    ['a short pull', 0, 30, {}],
    ['a pull of a list scrolled down', 120, 200, {}],
    ['a pull while it is turned off', 0, 200, { disabled: true }],
  ])('should ask for nothing after %s', async (_n, top, by, props) => {
    const p = mountPull(top, props)
    const moved = await p.pull(by)
    // only a pull from the top holds the page still
    expect(moved.defaultPrevented).toBe(top === 0 && !('disabled' in props))
    expect(p.w.emitted('refresh')).toBeUndefined()
    expect(p.head()).toBe('')
  })

  it('should read its scroller only when a finger comes down, and look for no other', async () => {
    const styles = vi.spyOn(window, 'getComputedStyle')
    const p = mountPull(0)
    const top = vi.spyOn(p.scroller, 'scrollTop', 'get')
    expect(top).not.toHaveBeenCalled()
    await p.pull(200)
    expect(top).toHaveBeenCalled()
    expect(styles).not.toHaveBeenCalled()
  })
})
