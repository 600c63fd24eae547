/*
 * Mounts the planet bar alone and checks what its buttons emit, what they do to the page stack and
 * how it looks at either opacity. The stack belongs to the navigator module, not to the mounted
 * bar, so it is rebuilt before each case with the index page below and the planet page on top. The
 * search and back cases then read that stack to see where a click led.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import PlanetNav from './PlanetNav.vue'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'

const planet = { tribalId: '3001', tribalName: '澈光星球' }

function mountBar(props: Record<string, unknown>) {
  const w = mount(PlanetNav, { props: { curInfo: planet, planetId: '3001', hasBg: true, ...props } })
  return { w, q: (t: string) => w.find(`[data-test="${t}"]`) }
}

describe('the planet bar', () => {
  beforeEach(() => {
    reLaunch('/pages/index/index')
    navigateTo('/pages/planet/index?id=3001')
  })

  it.each([
    ['join', 0, false, false, 'nav-join', null],
    ['join', 1, false, true, 'nav-join', 'join'],
    ['sign in', 0, true, false, 'nav-sign', null],
    ['sign in', 1, true, false, 'nav-sign', 'signin'],
    ['do nothing for a member signed in', 1, true, true, 'nav-signed', null],
  ] as const)('should %s at opacity %i (joined %s, signed %s)', async (_n, opacityNum, isJoin, isSignin, button, event) => {
    const b = mountBar({ opacityNum, isJoin, isSignin })
    await b.q(button).trigger('click')
    if (event) expect(b.w.emitted(event)).toEqual([[planet]])
    // The wrapper also records other events, such as native clicks, so only the two membership
    // events are compared. With a null event the list must be empty: at opacity 0 a click on join
    // or sign emits neither.
    expect(Object.keys(b.w.emitted()).filter((e) => e === 'join' || e === 'signin')).toEqual(event ? [event] : [])
    expect((b.q('nav-title').element as HTMLElement).style.opacity).toBe(String(opacityNum))
  })

  it.each([0, 1])('should share and search in look %i, the search by the page\'s id before the planet arrives', async (opacityNum) => {
    // The empty curInfo replaces the default planet because the props are spread last. The id 3001
    // in the search address can then come only from planetId.
    const b = mountBar({ opacityNum, curInfo: {} })
    await b.q('nav-more').trigger('click')
    expect(b.w.emitted('right')).toHaveLength(1)
    expect(b.q('nav-name').text()).toBe('')
    await b.q('nav-search').trigger('click')
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/planet/planetSearch/index?id=3001')
  })

  it('should go back one screen and draw its line only without a background', async () => {
    const b = mountBar({ hasBg: false })
    expect(b.q('planet-nav').classes()).toContain('planet-nav--line')
    await b.q('nav-back').trigger('click')
    expect(getCurrentPages().map((e) => e.path)).toEqual(['/pages/index/index'])
  })
})
