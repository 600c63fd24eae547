/*
 * Drives the tag step, the planet step and the planet search through the real screen host, with
 * pages opened by the navigator and requests recorded by the test backend. openScreen prepares a
 * signed-in member, opens the page and waits for its list; the tests then tap and type in the
 * visible screen. They judge the outcome by rendered elements, request bodies and the URL on top
 * of the stack.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { useTestBackend } from '@/test/backend'

const api = useTestBackend()
const stack = () => getCurrentPages().map((e) => e.url)

/** Opens a guidance screen for a signed-in member who has not chosen tags yet. */
async function openScreen(url: string): Promise<VueWrapper> {
  // Token and login flag are in place before the host is mounted, so the page finds a signed-in
  // member from its first moment.
  api.holdToken('tok-test', '2')
  setStorage('hasLogin', true)
  const host = mount(ScreenHost, { attachTo: document.body })
  reLaunch('/pages/login/index')
  navigateTo(url)
  // the screen's file loads on first use
  await vi.waitFor(() => expect(topScreen(host).find('.paged-list').exists()).toBe(true), { timeout: 15_000 })
  await settle()
  return host
}

async function settle(): Promise<void> {
  // One flush may not be enough, since a reply, the state it changes and the render that follows
  // settle one after another.
  for (let i = 0; i < 5; i++) await flushPromises()
}

/** The planet step, once opened, asks for its first batch. */
const planetStepAsked = () =>
  vi.waitFor(() => expect(api.sent('/app/v4/recommendTag/listRecommendTagByPlanet')).toHaveLength(1), { timeout: 15_000 })

/**
 * Gives undefined while no screen is visible. In openScreen the find on it then throws, and
 * waitFor simply tries again.
 */
const topScreen = (host: VueWrapper) => host.findAll('.screen').find((s) => !s.classes('screen--hidden'))!

describe('planet step', () => {
  it('should ask for batch after batch, never page 1 again, and end on the empty view', async () => {
    const host = await openScreen('/pages/login/loginGuidance/lgSearch/index')
    // A function rather than a fixed list, so each check looks the rows up again after a batch has
    // changed them.
    const rows = () => topScreen(host).findAll('.planet-row')
    expect(rows()).toHaveLength(5)
    // nine planets: five, then four
    for (const [count, empty] of [
      [4, false],
      [0, true],
      [0, true],
    ] as const) {
      // The counts are per batch and not a running total: a new batch takes the place of the rows
      // before it, so five become four and then none.
      await topScreen(host).find('[data-test=next-batch]').trigger('click')
      await settle()
      expect(rows()).toHaveLength(count)
      expect(topScreen(host).find('.paged-list__state[data-state=empty]').exists()).toBe(empty)
    }
    // Opening the screen asks for page 1 and the three taps for pages 2 to 4. The page number
    // keeps rising after an empty batch, so page 4 is asked for although page 3 brought nothing.
    expect(api.sent('/app/v4/recommendTag/listRecommendTagByPlanet').map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 5 },
      { pageNum: 2, pageSize: 5 },
      { pageNum: 3, pageSize: 5 },
      { pageNum: 4, pageSize: 5 },
    ])
  })

  it('should turn a joined row into a tick at once, one request per tap', async () => {
    const host = await openScreen('/pages/login/loginGuidance/lgSearch/index')
    const first = () => topScreen(host).findAll('.planet-row')[0]
    const id = first().attributes('data-id')
    // Both taps come before settle, and the single body expected at the end shows that the second
    // one sent nothing.
    await first().find('[data-test=join]').trigger('click')
    await first().find('[data-test=join]').trigger('click')
    await settle()
    expect(first().find('[data-test=joined]').exists()).toBe(true)
    expect(api.sent('/app/v4/planet/joinPlanet').map((r) => r.body)).toEqual([{ tribalId: id }])
  })
})

describe('tag step', () => {
  it('should go on without a request on "跳过" and do nothing on the arrow without tags', async () => {
    const host = await openScreen('/pages/login/loginGuidance/index')
    const screen = topScreen(host)
    // Takes off the tags that came chosen, so the arrow is tapped with nothing picked.
    for (const chip of screen.findAll('.tags__chip--on')) await chip.trigger('click')
    await screen.find('[data-test=next]').trigger('click')
    await settle()
    expect(api.sent('/app/v4/recommendTag/setMemberRecommendTag')).toHaveLength(0)
    expect(stack().at(-1)).toBe('/pages/login/loginGuidance/index')
    await screen.find('[data-test=skip]').trigger('click')
    expect(stack().at(-1)).toBe('/pages/login/loginGuidance/lgSearch/index')
    expect(api.sent('/app/v4/recommendTag/setMemberRecommendTag')).toHaveLength(0)
    // Without this wait the test could end while the planet step is still loading and about to ask
    // for its first batch.
    await planetStepAsked()
  })

  it('should save the chosen tags and open the planet step on a true reply', async () => {
    const host = await openScreen('/pages/login/loginGuidance/index')
    const screen = topScreen(host)
    const chips = screen.findAll('[data-section=interest] .tags__chip')
    // two come chosen; three more reach the cap, a sixth is not taken
    for (const chip of chips.slice(2, 6)) await chip.trigger('click')
    expect(screen.find('[data-section=interest] [data-test=counter]').text()).toBe('5/5')
    expect(chips[5].classes()).not.toContain('tags__chip--on')
    await screen.find('[data-test=next]').trigger('click')
    await settle()
    // The ids follow list order, and the untouched domain section is sent as an empty list instead
    // of being left out.
    expect(api.sent('/app/v4/recommendTag/setMemberRecommendTag')[0].body).toEqual({
      interestTagIds: ['101', '102', '103', '104', '105'],
      domainTagIds: [],
    })
    expect(stack().at(-1)).toBe('/pages/login/loginGuidance/lgSearch/index')
    await planetStepAsked()
  })
})

describe('planet search', () => {
  it('should send nothing for an empty field and offer the application when nothing is found', async () => {
    const host = await openScreen('/pages/login/loginGuidance/lgSearchList/index')
    const screen = topScreen(host)
    expect(screen.find('[data-test=no-result]').exists()).toBe(false)
    // Enter on an empty field still brings up the no-result view, although no search is sent.
    await screen.find('[data-test=search-input]').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(screen.find('[data-test=no-result]').exists()).toBe(true)
    expect(api.sent('/app/v4/home/pagePlanetQuery')).toHaveLength(0)
    await screen.find('[data-test=search-input]').setValue('不存在的星球')
    await screen.find('[data-test=search-input]').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(screen.find('[data-test=no-result]').text()).toContain('未搜索到相关结果')
    // Index 0 is the first search sent at all, as the empty Enter added none; toMatchObject lets
    // the body carry further fields.
    expect(api.sent('/app/v4/home/pagePlanetQuery')[0].body).toMatchObject({ pageNum: 1, keyWord: '不存在的星球' })
    await screen.find('[data-test=tell-us]').trigger('click')
    expect(stack().at(-1)).toBe('/pages/login/loginGuidance/lgApply/index')
  })
})
