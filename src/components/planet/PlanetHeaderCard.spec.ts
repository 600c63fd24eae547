/*
 * Mounts the planet header card with the properties a host would pass and checks what it draws,
 * which events it hands up and which page it opens itself. The activity track is the one part that
 * depends on a measured width, so that test supplies one. The last table ties the card to
 * `headerCardPictures`: the rule's list and the drawn images must agree, so a picture added to one
 * has to be added to the other.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import PlanetHeaderCard from './PlanetHeaderCard.vue'
import { headerCardPictures } from './planetCard'
import { getCurrentPages, reLaunch } from '@/platform/navigator'

/**
 * Properties given by a test replace the defaults whole: passing `planetInfo` drops the default id
 * and name rather than merging with them.
 */
function mountCard(props: Record<string, unknown>) {
  const w = mount(PlanetHeaderCard, { props: { screenWidth: 375, planetInfo: { tribalId: '3001', tribalName: '澈光星球' }, ...props } })
  const q = (t: string) => w.find(`[data-test="${t}"]`)
  return { w, q }
}

describe('PlanetHeaderCard', () => {
  beforeEach(() => {
    reLaunch('/pages/index/index')
  })

  it('should show an empty planet with zero counts, no introduction, "加入" and no plan', () => {
    const c = mountCard({ planetInfo: {} })
    expect(c.q('planet-name').text()).toBe('')
    expect(c.q('planet-counts').text()).toBe('0帖子·0Lumeo')
    expect(c.w.text()).toContain('暂无简介')
    expect(c.q('planet-join').exists()).toBe(true)
    expect(c.q('planet-plan').exists()).toBe(false)
  })

  it('should write large counts in the ten-thousands form', () => {
    const c = mountCard({ planetInfo: { tribalId: '3001', tribalCount: { momentCount: 12345, memberCount: 123456 } } })
    // One decimal is kept for 12345 (1.2万) but none for 123456 (12万).
    expect(c.q('planet-counts').text()).toBe('1.2万帖子·12万Lumeo')
  })

  it('should measure the track once the activity arrives and fill it by the share, clamped', async () => {
    // The width is stubbed on the prototype because the track doesn't exist yet: the card draws no
    // plan for an activity without an id.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 300.4 } as DOMRect)
    const c = mountCard({ isJoin: true, activityObj: {} })
    expect(c.q('planet-plan').exists()).toBe(false)
    const fill = () => (c.q('planet-fill').element as HTMLElement).style.width
    // Widths come out in whole pixels of a 300.4 track: 50 of 200 is a quarter, 75px; 500 of 200
    // is held at the full 300px; a target of 0 gives 0px instead of a division by zero. The same
    // card is updated three times, so the fill must follow later changes as well.
    for (const [activity, width] of [
      [{ taskActivityId: 'a', starlight: 50, targetStarlight: 200 }, '75px'],
      [{ taskActivityId: 'a', starlight: 500, targetStarlight: 200 }, '300px'],
      [{ taskActivityId: 'a', starlight: 50, targetStarlight: 0 }, '0px'],
    ] as const) {
      await c.w.setProps({ activityObj: activity })
      await flushPromises()
      expect(fill()).toBe(width)
    }
  })

  it('should open the planet information from "更多"', async () => {
    const c = mountCard({})
    await c.q('planet-more').trigger('click')
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/planet/planetInfo/index?id=3001')
  })

  it.each([
    ['not joined', false, false, 'planet-join', 'join'],
    ['joined, not signed in today', true, false, 'planet-sign', 'signin'],
    ['joined and signed in today', true, true, 'planet-signed', null],
  ])('should offer the one button of a member %s and hand its tap to the host', async (_n, isJoin, isSignin, button, event) => {
    const c = mountCard({ isJoin, isSignin })
    // Collects the buttons by their common class, so a second button shown beside the expected one
    // fails the test.
    expect(c.w.findAll('.planet-card__btn').map((b) => b.attributes('data-test'))).toEqual([button])
    await c.q(button).trigger('click')
    expect(Object.keys(c.w.emitted())).toEqual(event ? expect.arrayContaining([event]) : expect.not.arrayContaining(['join', 'signin']))
  })

  it('should hand taps on the artists row and "去贡献" to the host', async () => {
    // The artists row has to be there and answer a tap even when the list is empty.
    const c = mountCard({ aboutList: [], activityObj: { taskActivityId: 'a' } })
    await c.q('planet-artists').trigger('click')
    await c.q('planet-gx').trigger('click')
    expect(c.w.emitted('about')).toHaveLength(1)
    expect(c.w.emitted('gx')).toHaveLength(1)
  })

  it.each([
    ['a member who has not joined', { isJoin: false }],
    ['a joined member before the sign-in, with an activity', { isJoin: true, activityObj: { taskActivityId: 'a' } }],
    ['a signed-in member over a backdrop', { isJoin: true, isSignin: true, onBackdrop: true }],
  ])('should draw just the pictures its rule names, for %s', (_n, state) => {
    // The avatars serve both as the planet's `starAvatars`, which the rule reads, and as the
    // card's `aboutList`, so both sides start from the same pictures.
    const planetInfo = { tribalId: '3001', backgroundPhoto: '/bg.png', headOssUrl: '/head.png', starAvatars: [{ avatarPhoto: '/a1.png' }, { avatarPhoto: '/a2.png' }] }
    const c = mountCard({ planetInfo, aboutList: planetInfo.starAvatars, ...state })
    const drawn = c.w.findAll('img').map((i) => i.attributes('src'))
    // The rule takes a yes or no for the activity where the card takes the object, hence the
    // conversion. The comparison is of ordered lists, so the rule must name the pictures in the
    // order they stand in the card.
    const named = headerCardPictures(planetInfo, { ...state, hasActivity: !!(state as { activityObj?: unknown }).activityObj })
    expect(named).toEqual(drawn)
  })
})
