/*
 * Drives the carousel with made-up pointer drags and with direct slideTo calls, then checks the
 * active index, the change events, the slides' transforms and the taps that reach a card.
 * Positions come from getters put on the element prototype for the whole file, so every test
 * measures the same fake layout.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import PanoramaCarousel from './PanoramaCarousel.vue'

// a layout of our own: slides 100 px wide side by side in a 300 px window
const proto = HTMLElement.prototype
/**
 * Read while the module loads, before the getters are replaced, so these are the environment's own
 * descriptors.
 */
const saved = ['offsetLeft', 'offsetWidth', 'clientWidth'].map((k) => [k, Object.getOwnPropertyDescriptor(proto, k)] as const)
beforeAll(() => {
  const slide = (el: HTMLElement) => el.classList.contains('panorama__slide')
  // A slide's place follows from its index: slide 2 starts at 200 px. The getters are configurable
  // so that they can be defined again afterwards.
  Object.defineProperty(proto, 'offsetLeft', { configurable: true, get() { return slide(this) ? Number(this.dataset.index) * 100 : 0 } })
  Object.defineProperty(proto, 'offsetWidth', { configurable: true, get() { return slide(this) ? 100 : 0 } })
  Object.defineProperty(proto, 'clientWidth', { configurable: true, get() { return this.classList.contains('panorama') ? 300 : 0 } })
})
afterAll(() => {
  for (const [k, d] of saved) if (d) Object.defineProperty(proto, k, d)
})

function carousel(count = 5) {
  const taps: number[] = []
  const w = mount(PanoramaCarousel<number>, {
    props: { items: Array.from({ length: count }, (_, i) => i) },
    slots: { default: ({ item }: { item: number }) => h('button', { class: 'card', onClick: () => taps.push(item) }, String(item)) },
  })
  const el = w.element as HTMLElement
  const o = { bubbles: true, pointerId: 1, pointerType: 'mouse', button: 0, isPrimary: true }
  // One press, two moves and a release by the same pointer: a dx of -120 goes through x = 150, 90
  // and 30. The tick at the end lets the active index reach the DOM before a test reads it.
  const drag = async (dx: number, dy = 0) => {
    el.dispatchEvent(new PointerEvent('pointerdown', { ...o, clientX: 150, clientY: 100 }))
    el.dispatchEvent(new PointerEvent('pointermove', { ...o, clientX: 150 + dx / 2, clientY: 100 + dy / 2 }))
    el.dispatchEvent(new PointerEvent('pointermove', { ...o, clientX: 150 + dx, clientY: 100 + dy }))
    el.dispatchEvent(new PointerEvent('pointerup', { ...o, clientX: 150 + dx, clientY: 100 + dy }))
    await w.vm.$nextTick()
  }
  return { w, drag, taps, active: () => el.dataset.active, changes: () => (w.emitted('change') ?? []).map(([i]) => i) }
}

describe('the panorama carousel', () => {
  it('should raise change with the slide a swipe lands on, and stop at either end', async () => {
    const c = carousel()
    await c.drag(-120)
    await c.drag(-1000)
    await c.drag(1000)
    await c.drag(60)
    // Four drags give three changes: -120 lands on slide 1, -1000 stops at the last slide, 4, and
    // 1000 returns to 0. The last drag pulls back from slide 0, lands where it began and raises
    // nothing.
    expect(c.changes()).toEqual([1, 4, 0])
    expect(c.active()).toBe('0')
  })

  it('should turn the slides beside the centred one away in depth', async () => {
    const c = carousel(3)
    ;(c.w.vm as unknown as { slideTo(i: number, ms?: number): void }).slideTo(1, 0)
    const turn = (i: number) => (c.w.findAll('.panorama__slide')[i].element as HTMLElement).style.transform
    // With slide 1 centred, its neighbours stand equally deep and turn by opposite angles. The
    // styles are read with no tick between, so a slide of 0 ms has to set them within the call.
    expect([turn(0), turn(1), turn(2)]).toEqual([
      'translateZ(-140px) rotateY(-42deg)',
      'translateZ(0px) rotateY(0deg)',
      'translateZ(-140px) rotateY(42deg)',
    ])
  })

  it('should slide to an index without raising change, keeping it within the list', async () => {
    const c = carousel()
    ;(c.w.vm as unknown as { slideTo(i: number, ms?: number): void }).slideTo(2, 0)
    await c.w.vm.$nextTick()
    expect([c.active(), c.changes()]).toEqual(['2', []])
    ;(c.w.vm as unknown as { slideTo(i: number, ms?: number): void }).slideTo(9, 0)
    await c.w.vm.$nextTick()
    // With five items the last index is 4, so asking for 9 ends there.
    expect(c.active()).toBe('4')
  })

  it('should leave an upward drag to the page, and keep the tap that ends a swipe from the slide', async () => {
    const c = carousel()
    await c.drag(-10, -80)
    expect(c.changes()).toEqual([])
    await c.drag(-120)
    ;(c.w.findAll('.card')[1].element as HTMLElement).click()
    // The drag sends pointer events only, so this click plays the tap a browser would add on
    // release. Just that one is swallowed: the next click gets through to card 1.
    expect(c.taps).toEqual([])
    ;(c.w.findAll('.card')[1].element as HTMLElement).click()
    expect(c.taps).toEqual([1])
  })
})
