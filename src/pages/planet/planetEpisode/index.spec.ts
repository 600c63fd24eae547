/*
 * Opens the episodes page on the screen host over the mock backend and checks which ranges are
 * asked for and which cards stay on show. A tap on a chip sends a request whose page number is the
 * chip's id, and the log gives these numbers back. Because the page ignores taps for a while after
 * one it accepted, a test has to let that time pass, either for real or on a fake clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { net, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const screen = useScreenHost(api)
const EPISODES = '/app/v4/planet/moment/pageMovieMoment'
const pagesAsked = () => api.sent(EPISODES).map((r) => r.body.pageNum)
const chips = () => screen.findAll('[data-test^="chip-"]')
const cards = () => screen.findAll('[data-test="post-card"]')
const firstText = () => cards()[0]?.find('[data-test="post-content"]').text()

beforeAll(async () => {
  // Loads the screens ahead of the tests under a long limit of its own, so that slow imports do
  // not use up the first test's time.
  await Promise.all([import('@/app/screens'), import('./index.vue')])
}, 120_000)

async function openEpisodes(query = 'planetId=3008&planetName=' + encodeURIComponent('星河星球')): Promise<void> {
  // Whether timers are faked is asked at the moment of the call, so the same helper serves the
  // tests with a real clock and those with a fake one.
  await screen.open('/pages/planet/planetEpisode/index?' + query, '[data-test="planet-episodes"]', { stillTime: vi.isFakeTimers() })
  for (let i = 0; i < 3; i++) await net()
}

async function tapChip(id: number): Promise<void> {
  await screen.find(`[data-test="chip-${id}"]`).trigger('click')
  await net()
}

describe('the planet episodes', () => {
  it('should ask for range 1 of 30 and chip the 75 episodes in three ranges, asking nothing at the end of a range', async () => {
    await openEpisodes()
    expect(api.sent(EPISODES).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 30, momentType: 15, planetId: '3008', recommendType: 0 }])
    expect(chips().map((c) => c.text())).toEqual(['1-30', '31-60', '61-75'])
    expect(chips()[0].classes()).toContain('episodes__chip--on')
    expect(cards()).toHaveLength(30)
    // A range is a single page, so reaching the end of its 30 cards must not ask for page 2, which
    // would be the next chip's content.
    await screen.find('.paged-list__scroller').trigger('scroll')
    await net()
    expect(pagesAsked()).toEqual([1])
    expect(screen.find('.paged-list__footer').text()).toBe('')
  })

  it('should open the player from an episode with the planet of the page', async () => {
    await openEpisodes()
    await cards()[0].find('[data-test="episode-cover"]').trigger('click')
    await vi.waitFor(() => expect(screen.stack().at(-1)).toBe('/pages/details/details-n?id=5901&planetId=3008&planetName=' + encodeURIComponent('星河星球')))
  })

  it('should open the player with an empty series name when the page came without one', async () => {
    await openEpisodes('planetId=3008')
    expect(screen.find('[data-test="planet-chip"]').exists()).toBe(false)
    await cards()[0].find('[data-test="episode-cover"]').trigger('click')
    await vi.waitFor(() => expect(screen.stack().at(-1)).toBe('/pages/details/details-n?id=5901&planetId=3008&planetName='))
  })

  it('should show no chips and the empty list for a planet without episodes', async () => {
    await openEpisodes('planetId=3009&planetName=x')
    expect(chips()).toHaveLength(0)
    expect(screen.find('.paged-list__state[data-state="empty"]').exists()).toBe(true)
  })

  it('should drop the late answer of a range no longer chosen', async () => {
    await openEpisodes()
    // range 2 answers after range 3 was chosen, once the tap guard let it be
    const release = api.hold(EPISODES)
    await tapChip(2)
    // Real time here, just over the 1000 ms guard; any sooner and the tap on chip 3 would be
    // ignored.
    await new Promise((r) => setTimeout(r, 1050))
    await tapChip(3)
    expect(firstText()).toContain('第61集')
    release()
    await net()
    // the log holds each request as it is answered: range 2 came last
    expect(pagesAsked()).toEqual([1, 3, 2])
    // Range 3 covers episodes 61 to 75, hence 15 cards. Had the late answer been taken, there
    // would be 30, starting with episode 31.
    expect(cards()).toHaveLength(15)
    expect(firstText()).toContain('第61集')
  })

  describe('the chips\u2019 tap guard', () => {
    // Faked before the page opens, so the guard's timer runs on the clock the test controls.
    beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
    afterEach(() => void vi.useRealTimers())

    it('should act on the first of two taps within 1000 ms, even on another chip, and on a tap after', async () => {
      await openEpisodes()
      await tapChip(2)
      await tapChip(3)
      expect(pagesAsked()).toEqual([1, 2])
      expect(firstText()).toContain('第31集')
      expect(screen.find('[data-test="chip-2"]').classes()).toContain('episodes__chip--on')
      // The guard counts from the accepted tap on chip 2. At 999 ms a tap is still ignored, and
      // one millisecond later one works, so the ignored taps did not prolong it.
      await vi.advanceTimersByTimeAsync(999)
      await tapChip(3)
      expect(pagesAsked()).toEqual([1, 2])
      await vi.advanceTimersByTimeAsync(1)
      await tapChip(2)
      // A tap on the chip that is already chosen asks for its range again.
      expect(pagesAsked()).toEqual([1, 2, 2])
      expect(cards()).toHaveLength(30)
    })
  })
})
