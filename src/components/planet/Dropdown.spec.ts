/*
 * Mounts the planet dropdown with a host's `value` and `options` and follows a choice from the
 * pill to the panel to the `change` event. The pill belongs to the component's own tree while the
 * open panel lives in the body, so the helpers search both places. The last test counts listeners
 * on the shared bus, where one left behind would outlive the component.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { DOMWrapper, mount } from '@vue/test-utils'
import Dropdown from './Dropdown.vue'
import { bus, listenerCount } from '@/platform/bus'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import type { PlanetRow } from './planetPicker'

/**
 * The second planet has no counts at all, which is what makes its line read 0 and 0.
 */
const rows: PlanetRow[] = [
  { tribalId: '1', tribalName: '一号星球', headOssUrl: '/1.png', tribalCount: { momentCount: 12345, memberCount: 6 } },
  { tribalId: '2', tribalName: '二号星球', headOssUrl: '/2.png' },
]

// the open panel stands in the pop-up layer (the body, outside a screen)
function mountDropdown(props: Record<string, unknown> = {}) {
  const w = mount(Dropdown, { props: { value: '1', options: rows, isAbsolute: false, ...props }, attachTo: document.body })
  const sel = (t: string) => `[data-test="${t}"]`
  // The component's own tree wins and the body is only the fallback. When neither has the element,
  // the empty wrapper is returned, so `exists()` answers false instead of throwing.
  const q = (t: string) => {
    const own = w.find(sel(t))
    const el = document.body.querySelector(sel(t))
    return own.exists() || !el ? own : new DOMWrapper(el)
  }
  return { w, q, all: (t: string) => [...document.body.querySelectorAll(sel(t))].map((el) => new DOMWrapper(el)) }
}

describe('Dropdown', () => {
  beforeEach(() => {
    reLaunch('/pages/index/index')
  })

  it('should show the chosen planet once value and options have both arrived, in either order', async () => {
    const d = mountDropdown({ value: '2', options: [] })
    expect(d.q('dropdown-pill').text()).toBe('请选择')
    await d.w.setProps({ options: rows })
    expect(d.q('dropdown-pill').text()).toBe('二号星球')
    // A second dropdown joins the first in the body; `e.q` still finds its own pill because the
    // component's tree is searched first.
    const e = mountDropdown({ value: '', options: rows })
    await e.w.setProps({ value: '1' })
    expect(e.q('dropdown-pill').text()).toBe('一号星球')
  })

  it('should keep the earlier choice for a value without a row', async () => {
    const d = mountDropdown()
    await d.w.setProps({ value: '9' })
    expect(d.q('dropdown-pill').text()).toBe('一号星球')
  })

  it('should list the planets with their counts as they come and tick the chosen one', async () => {
    const d = mountDropdown()
    await d.q('dropdown-pill').trigger('click')
    const list = d.all('dropdown-row')
    // Counts stay as plain digits here, 12345 and not a ten-thousands form.
    expect(list.map((r) => r.text())).toEqual(['一号星球12345 帖子·6 Lumeo', '二号星球0 帖子·0 Lumeo'])
    expect(list[0].find('[data-test="dropdown-tick"]').exists()).toBe(true)
    expect(list[1].find('[data-test="dropdown-tick"]').exists()).toBe(false)
  })

  it('should choose a row, fold and hand the very row over, also the one already chosen', async () => {
    const d = mountDropdown()
    // Picks the second row, then the first, then the first again: the third round proves that
    // choosing the current planet still emits `change`.
    for (const i of [1, 0, 0]) {
      await d.q('dropdown-pill').trigger('click')
      await d.all('dropdown-row')[i].trigger('click')
      expect(d.q('dropdown-panel').exists()).toBe(false)
    }
    const sent = d.w.emitted<[PlanetRow]>('change')!.map(([row]) => row)
    // `toBe` asks for the same object, so handing over a copy of the row would fail.
    expect(sent[0]).toBe(rows[1])
    expect(sent.slice(1)).toEqual([rows[0], rows[0]])
    // the trigger shows the choice whatever the host then does
    expect(d.q('dropdown-pill').text()).toBe('一号星球')
  })

  // The panel lies over the layer, yet a tap between its rows must not count as one on the layer.
  // The pill works as a toggle, so its second tap folds.
  it.each([
    ['the layer outside the panel', 'dropdown-layer', false],
    ['the panel between its rows', 'dropdown-panel', true],
    ['the pill', 'dropdown-pill', false],
  ])('should answer a tap on %s', async (_n, target, staysOpen) => {
    const d = mountDropdown()
    await d.q('dropdown-pill').trigger('click')
    await d.q(target).trigger('click')
    expect(d.q('dropdown-panel').exists()).toBe(staysOpen)
  })

  it('should open the hot planets and stay open', async () => {
    const d = mountDropdown()
    await d.q('dropdown-pill').trigger('click')
    await d.q('dropdown-explore').trigger('click')
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/index/hotPlanet/index')
    expect(d.q('dropdown-panel').exists()).toBe(true)
  })

  // The listener must go in both ways out: folding on the event, and unmounting while still
  // unfolded. The panel is opened a second time just to reach the latter.
  it('should hear page-click only while unfolded', async () => {
    const d = mountDropdown()
    expect(listenerCount('page-click')).toBe(0)
    await d.q('dropdown-pill').trigger('click')
    expect(listenerCount('page-click')).toBe(1)
    bus.emit('page-click')
    await d.w.vm.$nextTick()
    expect(d.q('dropdown-panel').exists()).toBe(false)
    expect(listenerCount('page-click')).toBe(0)
    await d.q('dropdown-pill').trigger('click')
    d.w.unmount()
    expect(listenerCount('page-click')).toBe(0)
  })
})
