/*
 * Mounts the carousel and drives it through its DOM: a tap is a click on a slot, a swipe a
 * pointerdown and pointerup pair. What moved is read back as a short string of card names in
 * position order, such as "BCD". Timers are faked around every test, because the second step of a
 * double move waits on one. Within a test each action starts from the ring as the action before
 * left it, so the order of the lines matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import CoverFlowCarousel from './CoverFlowCarousel.vue'

/**
 * Ids count from "1" in list order, so in "ABCDE" the id "4" belongs to D.
 */
const cards = (names: string) => [...names].map((n, i) => ({ id: String(i + 1), cardName: n, cardCode: 'NO.' + n, cardPhoto: { url: n + '.png' }, cardType: 1 }))

/** The card names at positions 0, 1, 2 … */
function shown(w: VueWrapper): string {
  // Sorted by the number that ends `data-test`, so the result does not rest on element order:
  // after a step the ring's records no longer stand in position order.
  return w
    .findAll('.cover-flow__slot')
    .map((s) => [Number(s.attributes('data-test')!.split('-').pop()), s.find('.cover-flow__card-name').text() || '·'] as const)
    .sort((a, b) => a[0] - b[0])
    .map(([, n]) => n)
    .join('')
}

function pointer(type: string, x: number): PointerEvent {
  // A plain Event has no `clientX`, `pointerType` or `button`, so they are defined on the object
  // itself.
  const e = new Event(type, { bubbles: true }) as PointerEvent
  Object.defineProperties(e, { clientX: { value: x }, pointerType: { value: 'touch' }, button: { value: 0 } })
  return e
}

async function swipe(w: VueWrapper, from: number, to: number): Promise<void> {
  const el = w.find('[data-test="cover-flow"]').element
  el.dispatchEvent(pointer('pointerdown', from))
  el.dispatchEvent(pointer('pointerup', to))
  // The slots must be drawn again before a test reads them.
  await nextTick()
}

describe('cover flow carousel', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('should move one step for a swipe of 51 px and none for 50 px, either way', async () => {
    const w = mount(CoverFlowCarousel, { props: { data: cards('ABCD'), mode: 'single' } })
    expect(shown(w)).toBe('ABC')
    await swipe(w, 200, 150)
    await swipe(w, 150, 200)
    expect(shown(w)).toBe('ABC')
    // 200 − 149 = 51 is past the limit, so the cards go left and D comes in on the right.
    await swipe(w, 200, 149)
    expect(shown(w)).toBe('BCD')
    await swipe(w, 149, 200)
    expect(shown(w)).toBe('ABC')
  })

  it('should bring a tapped outer card to the centre and select the centre card', async () => {
    const w = mount(CoverFlowCarousel, { props: { data: cards('ABCD'), mode: 'single' } })
    await w.find('[data-test="cover-slot-2"]').trigger('click')
    expect(shown(w)).toBe('BCD')
    await w.find('[data-test="cover-slot-0"]').trigger('click')
    expect(shown(w)).toBe('ABC')
    await w.find('[data-test="cover-slot-1"]').trigger('click')
    expect(w.emitted('selection')).toEqual([[cards('ABCD')[1]]])
  })

  it('should select a filler entry as it is', async () => {
    const w = mount(CoverFlowCarousel, { props: { data: cards('A'), mode: 'single' } })
    // One card is filled up to three entries with A on the left, so the centre already holds a
    // filler.
    await w.find('[data-test="cover-slot-1"]').trigger('click')
    expect(w.emitted('selection')).toEqual([[{ '': '' }]])
  })

  it('should move a tapped outermost card of five two steps, the second 100 ms later', async () => {
    const w = mount(CoverFlowCarousel, { props: { data: cards('ABCDEFG'), mode: 'multiple' } })
    expect(shown(w)).toBe('ABCDE')
    // Position 0 stands two left of the centre, so the ring goes right twice; only the first step,
    // which brings in G, runs at once.
    await w.find('[data-test="cover-slot-0"]').trigger('click')
    expect(shown(w)).toBe('GABCD')
    await vi.advanceTimersByTimeAsync(99)
    expect(shown(w)).toBe('GABCD')
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(w)).toBe('FGABC')
    await w.find('[data-test="cover-slot-4"]').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(shown(w)).toBe('ABCDE')
  })

  it('should stop a pending second step when it goes away', async () => {
    const w = mount(CoverFlowCarousel, { props: { data: cards('ABCDEFG'), mode: 'multiple' } })
    await w.find('[data-test="cover-slot-0"]').trigger('click')
    // The second step is still waiting here; a count of 0 proves its timer was cleared.
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should open the page copy on the chosen card, head and frame it, and hand its centre card on', async () => {
    const w = mount(CoverFlowCarousel, {
      props: { data: cards('ABCDE'), mode: 'single', variant: 'page', chosenId: '4' },
      slots: { panel: '<template #panel="{ current }"><p class="panel">{{ current?.cardName }}</p></template>' },
    })
    await nextTick()
    expect(w.find('[data-test="cover-name"]').text()).toBe('D')
    expect(w.find('.panel').text()).toBe('D')
    expect(w.find('.cover-flow__slot--framed').attributes('data-test')).toBe('cover-slot-1')
    expect(w.find('.cover-flow__slot--centre').attributes('style')).toContain('width: calc(462 * var(--rpx))')
    await swipe(w, 300, 100)
    expect(w.find('[data-test="cover-name"]').text()).toBe('E')
    // The card it opens on is handed on too, not just the one the swipe brings.
    expect(w.emitted('current')!.map(([c]) => c.cardName)).toEqual(['D', 'E'])
    expect(w.emitted('current')![1][0]).toMatchObject({ cardId: '5', cardCode: 'NO.E' })
  })

  it('should draw no slot and move nothing in an unknown mode', async () => {
    const w = mount(CoverFlowCarousel, { props: { data: cards('ABC'), mode: 'wide' } })
    // 300 px is far past the swipe limit, so only the mode can hold the ring still.
    await swipe(w, 300, 0)
    expect(w.findAll('.cover-flow__slot')).toHaveLength(0)
  })
})
