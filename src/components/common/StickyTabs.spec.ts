/*
 * Mounts StickyTabs with small probe bodies and checks how it works with them: who ends a
 * pull-down, who receives the header height, and which tab is current. Each probe registers
 * through useStickyBody and records the reload callbacks and heights it is given, so a test can
 * answer a reload late or not at all. The mount helper also plays the host, feeding each emitted
 * tab index back as a prop. Sizes arrive through a fake ResizeObserver on a timer, so a test that
 * needs them must wait for a timer, not just for ticks.
 */
import { beforeEach, describe, it, expect, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { PullRefresh } from 'vant'
import StickyTabs from './StickyTabs.vue'
import { useStickyBody } from '@/composables/useStickyBody'

/** Reports each element it is given a moment later, as the next frame's layout would. */
class FakeResizeObserver {
  constructor(private cb: ResizeObserverCallback) {}
  observe(el: Element): void {
    // The entry carries just the target and no size, so a reader of this report has to measure the
    // element itself. Being a timer, it runs after pending promise work: awaiting nextTick alone
    // never reaches it.
    setTimeout(() => this.cb([{ target: el } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver))
  }
  unobserve(): void {}
  disconnect(): void {}
}

interface Probe {
  reloads: (() => void)[]
  heights: number[]
}

function mountTabs(opts: { tabs?: string[]; current?: number; showTabs?: boolean } = {}) {
  const probes: Probe[] = []
  const Body = defineComponent({
    props: { index: { type: Number, required: true } },
    setup(props) {
      const probe: Probe = { reloads: [], heights: [] }
      // Filled during the body's setup, under its own index. With the tab area hidden no body is
      // set up, and the array stays empty.
      probes[props.index] = probe
      const { isCurrent } = useStickyBody(props.index, {
        // The done callback is kept, not called, so the pull-down stays open until a test calls
        // it.
        reload: (done) => probe.reloads.push(done),
        attachToOuterList: (hh) => probe.heights.push(hh),
      })
      return () => h('p', { class: 'body', 'data-current': String(isCurrent.value) }, 'body ' + props.index)
    },
  })
  const current = ref(opts.current ?? 0)
  const w = mount(StickyTabs, {
    props: {
      tabs: opts.tabs ?? ['动态', '赞过'],
      showTabs: opts.showTabs ?? true,
      current: current.value,
      'onUpdate:current': (v: number) => {
        // Both halves are needed: the ref lets a test read the selection, and setProps hands it
        // back to the component, which would otherwise keep its old current prop.
        current.value = v
        void w.setProps({ current: v })
      },
    },
    slots: {
      header: () => h('div', { class: 'head' }, 'header'),
      page: ({ index }: { index: number }) => h(Body, { index }),
    },
    attachTo: document.body,
  })
  // Speaks for Vant's PullRefresh by emitting its two events directly, first the open state and
  // then the refresh, so no touch or scroll offset is involved.
  const pull = async () => {
    const pr = w.findComponent(PullRefresh)
    pr.vm.$emit('update:modelValue', true)
    pr.vm.$emit('refresh')
    await nextTick()
  }
  const pulling = () => w.findComponent(PullRefresh).props('modelValue') as boolean
  return { w, probes, current, pull, pulling }
}

describe('StickyTabs', () => {
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    // Vitest runs a function returned from beforeEach as the cleanup after each test, so the stub
    // does not outlive it.
    return () => vi.unstubAllGlobals()
  })

  it('should end a pull-down only when the current body calls back', async () => {
    const t = mountTabs()
    await nextTick()
    await t.pull()
    expect(t.probes[0].reloads).toHaveLength(1)
    expect(t.probes[1].reloads).toHaveLength(0)
    expect(t.pulling()).toBe(true)
    // The body's own answer closes the pull-down. The refresh event went to the host as well, but
    // nothing waits for the host.
    t.probes[0].reloads[0]()
    await nextTick()
    expect(t.pulling()).toBe(false)
    expect(t.w.emitted('refresh')).toHaveLength(1)
  })

  it('should let only the newest pull-down end, not a late answer to an earlier one', async () => {
    const t = mountTabs()
    await nextTick()
    await t.pull()
    await t.pull()
    // The first pull's callback comes while the second is still running, so it must leave the
    // indicator open; only the second callback, from the newest pull, closes it.
    t.probes[0].reloads[0]()
    await nextTick()
    expect(t.pulling()).toBe(true)
    t.probes[0].reloads[1]()
    await nextTick()
    expect(t.pulling()).toBe(false)
  })

  it.each([
    ['at its top', 0, 1],
    ['scrolled down', 240, 0],
  ])('should take a finger pulling down over the header as a pull-down only while its scroller is %s', async (_n, top, reloads) => {
    const styles = vi.spyOn(window, 'getComputedStyle')
    const t = mountTabs()
    await nextTick()
    // the scroller is known: nothing looks for it among the computed styles
    expect(styles).not.toHaveBeenCalled()
    t.w.find<HTMLElement>('[data-test="sticky-scroller"]').element.scrollTop = top
    // The touch goes to Vant's track, so this time its own gesture code decides. The finger moves
    // 200 px down in both rows, and only the scroller's offset, 0 or 240, makes the difference.
    const track = t.w.find('.van-pull-refresh__track').element
    const touch = (type: string, y: number) => {
      const e = new Event(type, { cancelable: true })
      Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 100, clientY: y }] })
      track.dispatchEvent(e)
    }
    touch('touchstart', 100)
    touch('touchmove', 300)
    touch('touchend', 300)
    await flushPromises()
    expect(t.probes[0].reloads).toHaveLength(reloads)
    expect(t.pulling()).toBe(reloads === 1)
  })

  it('should end a pull-down at once while the tab area is not there', async () => {
    const t = mountTabs({ showTabs: false })
    await nextTick()
    await t.pull()
    // There is no body to call back here, so waiting for one would leave the indicator open for
    // good.
    expect(t.pulling()).toBe(false)
    expect(t.probes).toHaveLength(0)
  })

  it('should hand the measured header height to the current body, and again when the tab changes', async () => {
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The fraction shows the rounding: 321.7 must reach the bodies as 321, cut down and not
      // rounded to 322.
      const height = this.classList.contains('sticky-tabs__header') ? 321.7 : 0
      return { x: 0, y: 0, top: 0, left: 0, bottom: height, right: 0, width: 0, height, toJSON: () => ({}) } as DOMRect
    })
    const t = mountTabs()
    // built without a layout read: the sizes come with the frame's report
    expect(rect).not.toHaveBeenCalled()
    // This timer is set after the fake observer's, so the size reports have run by the time it
    // resolves.
    await new Promise((r) => setTimeout(r))
    await flushPromises()
    expect(t.probes[0].heights).toEqual([321])
    expect(t.probes[1].heights).toEqual([])
    await t.w.find('[data-test="sticky-tab-1"]').trigger('click')
    await nextTick()
    await nextTick()
    expect(t.current.value).toBe(1)
    // The second body had received nothing while it was not current; on becoming current it gets
    // the height already measured, without a new report.
    expect(t.probes[1].heights).toEqual([321])
    expect(t.w.findAll('.body').map((b) => b.attributes('data-current'))).toEqual(['false', 'true'])
    rect.mockRestore()
  })

  it('should hand nothing while the header has not been measured', async () => {
    const t = mountTabs()
    // Two ticks pass without letting a timer run, so the observer has reported nothing, and no
    // height, not even 0, may be handed over.
    await nextTick()
    await nextTick()
    expect(t.probes[0].heights).toEqual([])
  })

  it('should mark no tab while the selected index names none, and select the tab that is tapped', async () => {
    // One tab and current 1: the index is past the end, so there is a selected page but no title
    // for the marker to stand under.
    const t = mountTabs({ tabs: ['动态'], current: 1 })
    await new Promise((r) => setTimeout(r))
    await nextTick()
    const marker = () => t.w.find('[data-test="sticky-marker"]')
    expect(marker().isVisible()).toBe(false)
    expect(t.w.find('.sticky-tabs__title--on').exists()).toBe(false)
    await t.w.find('[data-test="sticky-tab-0"]').trigger('click')
    await nextTick()
    expect(t.current.value).toBe(0)
    expect(marker().isVisible()).toBe(true)
  })

  it('should make the page a swipe settles on the current one', async () => {
    const t = mountTabs({ tabs: ['动态'], current: 1 })
    await nextTick()
    const swiper = t.w.find('.sticky-tabs__swiper')
    // The test DOM does no layout, so the swiper is given a width of 360 px to measure the swipe
    // against.
    Object.defineProperty(swiper.element, 'clientWidth', { value: 360 })
    await swiper.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 10, button: 0, pointerType: 'touch' })
    // 40 px sideways against 2 px down makes this a horizontal swipe; moving right leads back from
    // page 1 to page 0.
    await swiper.trigger('pointermove', { pointerId: 1, clientX: 140, clientY: 12, pointerType: 'touch' })
    await swiper.trigger('pointerup', { pointerId: 1, clientX: 140, clientY: 12, pointerType: 'touch' })
    await nextTick()
    expect(t.current.value).toBe(0)
  })

  it('should report the scroller offset', async () => {
    const t = mountTabs()
    const s = t.w.find('[data-test="sticky-scroller"]')
    ;(s.element as HTMLElement).scrollTop = 120
    // The offset is set by hand, so the scroll event is sent by hand too, and the last report must
    // carry 120.
    await s.trigger('scroll')
    expect(t.w.emitted('scroll')?.at(-1)).toEqual([120])
  })
})
