/*
 * Opens the planet information page over the mock backend and checks its four reads, what remains
 * on show when one is refused, and how a member leaves. Each read waits for the answer to the one
 * before, so a refusal decides how much of the page gets filled. Leaving sends two bus events and
 * then goes back after a delay; those tests listen on the bus and fake the timers. The last test
 * puts the planet page underneath and follows a leave through to its join button.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import { bus } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigator'
import { membershipOf, world } from '@mock/world/index.ts'
import { net, useTestBackend } from '@/test/backend'
import { answerDialog, openDialog, useScreenHost } from '@/test/screen'

const api = useTestBackend()
const screen = useScreenHost(api)
const text = (t: string) => screen.find(`[data-test="${t}"]`).text()
const has = (t: string) => screen.find(`[data-test="${t}"]`).exists()
const count = (t: string) => screen.findAll(`[data-test="${t}"]`).length
/**
 * Prefixes in the order the page must send them; the planet's id follows the last slash.
 */
const CHAIN = ['checkAdmin', 'detail', 'getJoinFlag', 'stat'].map((p) => `/app/v4/planet/${p}/`)
/**
 * Reduces each request to its prefix and drops those outside the chain, so order and repeats can
 * be compared whatever the id.
 */
const chainSent = () => api.sent().map((r) => CHAIN.find((p) => r.path.startsWith(p))).filter(Boolean)

beforeAll(async () => {
  await Promise.all([import('@/app/screens'), import('./index.vue'), import('./planetInfoMember/index.vue')])
}, 120_000)

/** Opens the information page of `id` above the planet page. */
async function openInfo(id: string, member?: string): Promise<void> {
  await screen.open('/pages/planet/planetInfo/index?id=' + id, '[data-test="planet-info"]', { member, stillTime: vi.isFakeTimers() })
  // Several rounds are needed because each answer in the chain sets off the next request.
  for (let i = 0; i < 4; i++) await net()
}

describe('the planet information page', () => {
  it('should read the admin flag, the planet, the join flag and the figures one after another, and show them', async () => {
    await openInfo('3008')
    expect(chainSent()).toEqual(CHAIN)
    expect(text('info-name')).toBe('星河星球')
    expect(text('info-counts')).toBe('75帖子·45Lumeo')
    expect(text('info-all')).toBe('全部45人')
    expect(text('info-intro')).toBe('一起追剧、一起聊天的星河小站，每周更新独家剧集。')
    expect(text('info-category')).toBe('影视')
    expect(text('info-created')).toBe('2024年12月03日')
    // The page previews 15 of the planet's 45 members, while the count above it gives them all.
    expect(count('info-member')).toBe(15)
    // the third artist is not verified
    expect([count('info-artist'), count('info-verified')]).toEqual([3, 2])
    // Only the shape is checked: the label must be followed by a number, whatever it is.
    expect(text('info-fig-sign')).toMatch(/^今日签到\d+$/)
  })

  it('should show counts above ten thousand as they come', async () => {
    await openInfo('3010')
    expect([text('info-counts'), text('info-all')]).toEqual(['12345帖子·123456Lumeo', '全部123456人'])
  })

  it('should show the empty defaults of a planet sent without artists, members or member count, and without figures', async () => {
    await openInfo('3009')
    expect([count('info-artist'), count('info-member')]).toEqual([0, 0])
    expect(text('info-all')).toBe('全部0人')
    expect(text('info-intro')).toBe('暂无简介')
    expect(text('info-category')).toBe('-')
    // Without figures the labels stand alone, with no zero put in their place.
    expect(['info-fig-sign', 'info-fig-post', 'info-fig-member'].map(text)).toEqual(['今日签到', '本周新帖', '本周新增Lumeo'])
  })

  it.each([
    ['the admin flag', 0],
    ['the planet', 1],
    ['the join flag', 2],
  ])('should stop at a refused read of %s, keeping what arrived and sending nothing more', async (_name, at) => {
    // `at` is the refused read's place in the chain. The refused request itself is logged, so the
    // expected list is `at + 1` long: a refusal at 1 leaves checkAdmin and detail.
    api.backend.addFault({ path: CHAIN[at], reply: { code: 601, msg: '服务繁忙' } })
    const toasts = toastLog.length
    await openInfo('3001')
    expect(chainSent()).toEqual(CHAIN.slice(0, at + 1))
    // The planet's own data is there only when the refusal comes after the read at index 1; before
    // that the page keeps its blank name and zero counts.
    expect(text('info-name')).toBe(at > 1 ? '澈光星球' : '')
    expect(text('info-counts')).toBe(at > 1 ? '26帖子·10Lumeo' : '0帖子·0Lumeo')
    expect(text('info-created')).toMatch(at > 1 ? /^\d{4}年\d{2}月\d{2}日$/ : /^$/)
    expect(has('info-leave')).toBe(false)
    // Only the toasts added since opening are looked at, and there must be exactly one for the
    // refusal.
    expect(toastLog.slice(toasts).map((t) => t.text)).toEqual(['服务繁忙'])
  })

  // The same member "1" is tried in three roles: a captain and a navigator belong to the planet
  // too, yet only the ordinary member gets the button.
  it.each([
    ['a member', '3001', '1', true],
    ['a captain', '3003', '1', false],
    ['a navigator', '3002', '1', false],
    ['a visitor', '3001', '2', false],
  ])('should offer "退出星球" to %s: %s', async (_name, id, member, shown) => {
    await openInfo(id, member)
    expect(has('info-leave')).toBe(shown)
  })

  it('should offer "退出星球" only once the join flag is in', async () => {
    const release = api.hold('/app/v4/planet/getJoinFlag/')
    await screen.open('/pages/planet/planetInfo/index?id=3001', '[data-test="planet-info"]')
    // The planet is already drawn while the join flag is held back, so a missing button here
    // cannot be put down to a page that has not loaded.
    await vi.waitFor(() => expect(text('info-name')).toBe('澈光星球'))
    expect(has('info-leave')).toBe(false)
    release()
    await vi.waitFor(() => expect(has('info-leave')).toBe(true))
  })

  it('should read only the planet again on a pull-down, and end it on a refused reply keeping what is shown', async () => {
    await openInfo('3001')
    // Renames the planet in the mock, so that a new read shows up on the page.
    world(api.backend).planets.find((p) => p.tribalId === '3001')!.tribalName = '澈光星球·新'
    const before = api.sent().length
    // Chosen by its class, so that another pull-down in the same host is not taken by mistake.
    const pull = screen.host().findAllComponents(PullRefresh).find((c) => c.classes('planet-info__pull'))!
    pull.vm.$emit('refresh')
    await net()
    expect(api.sent().slice(before).map((r) => r.path)).toEqual(['/app/v4/planet/detail/3001'])
    expect(text('info-name')).toBe('澈光星球·新')
    // The join flag is not read again on a pull, so its earlier value must survive the refresh.
    expect(has('info-leave')).toBe(true)

    api.backend.addFault({ path: '/app/v4/planet/detail/', reply: { code: 601, msg: '稍后再试' } })
    const toasts = toastLog.length
    // Puts the pull into its running state first; otherwise the false below would hold even if the
    // page never ended it.
    await pull.setValue(true, 'modelValue')
    pull.vm.$emit('refresh')
    await net()
    expect(pull.props('modelValue')).toBe(false)
    expect(text('info-name')).toBe('澈光星球·新')
    expect(toastLog.slice(toasts).map((t) => t.text)).toEqual(['稍后再试'])
  })

  it('should open the members page with the planet\u2019s id', async () => {
    await openInfo('3008')
    await screen.tap('[data-test="info-all"]')
    await vi.waitFor(() => expect(screen.stack().at(-1)).toBe('/pages/planet/planetInfo/planetInfoMember/index?id=3008'))
  })

  describe('leaving', () => {
    const heard: string[] = []
    const owner = {}
    beforeEach(() => {
      heard.length = 0
      // Both listeners write into one list, so the order between the two events can be checked.
      // The common owner lets the cleanup remove them together.
      for (const name of ['planet-change', 'exit-planet-change']) bus.on(name, () => heard.push(name), owner)
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    })
    afterEach(() => {
      bus.offOwner(owner)
      vi.useRealTimers()
    })

    it('should leave after the confirmation, tell the screens below in order and go back 500 ms later', async () => {
      await openInfo('3001')
      await screen.tap('[data-test="info-leave"]')
      expect(openDialog()?.textContent).toContain('确认退出？')
      await answerDialog('confirm')
      expect(api.sent('/app/v4/planet/exitTribal').map((r) => r.body)).toEqual([{ tribalId: '3001' }])
      // Looks into the mock itself: the membership must be gone there, not just the request sent.
      expect(membershipOf(world(api.backend), '3001', '1')).toBeUndefined()
      expect(heard).toEqual(['planet-change', 'exit-planet-change'])
      expect(toastLog.at(-1)?.text).toBe('操作成功！')
      // the dialog took 250 ms to leave
      await vi.advanceTimersByTimeAsync(200)
      expect(screen.stack().at(-1)).toMatch(/planetInfo/)
      // With the 250 ms the dialog took, the last check stood at 450 ms, before the return is due.
      // These 100 ms bring it to 550 ms, past the 500.
      await vi.advanceTimersByTimeAsync(100)
      await net()
      expect(screen.stack().at(-1)).not.toMatch(/planetInfo/)
    })

    // The first case is answered with an error code, while the second gets no answer at all; both
    // must leave the page as it was.
    it.each([
      ['a refused leave', { reply: { code: 601, msg: '舰长不能退出星球' } }],
      ['a leave whose transfer fails', { drop: true }],
    ])('should stay on %s, with no event and the button still there', async (_name, fault) => {
      await openInfo('3001')
      api.backend.addFault({ path: '/app/v4/planet/exitTribal', ...fault })
      await screen.tap('[data-test="info-leave"]')
      await answerDialog('confirm')
      // Waits twice the usual 500 ms, so a return that was wrongly scheduled would have happened
      // by now.
      await vi.advanceTimersByTimeAsync(1000)
      await net()
      expect(heard).toEqual([])
      expect(screen.stack().at(-1)).toMatch(/planetInfo/)
      expect(has('info-leave')).toBe(true)
    })

    it('should send nothing when the member cancels', async () => {
      await openInfo('3001')
      await screen.tap('[data-test="info-leave"]')
      await answerDialog('cancel')
      expect(api.sent('/app/v4/planet/exitTribal')).toEqual([])
    })
  })

  it('should turn the planet page below back to not joined', async () => {
    await screen.open('/pages/planet/index?id=3001', '[data-test="planet-page"]')
    // Either sign-in button proves that the page below has taken the member as joined; without
    // this the join button at the end would prove no change.
    await vi.waitFor(() => expect(screen.find('[data-test="planet-sign"], [data-test="planet-signed"]').exists()).toBe(true))
    navigateTo('/pages/planet/planetInfo/index?id=3001')
    await vi.waitFor(() => expect(screen.find('[data-test="info-leave"]').exists()).toBe(true))
    await screen.tap('[data-test="info-leave"]')
    await answerDialog('confirm')
    // The timers are real in this test, so the dialog's closing and the delayed return take actual
    // time, and the limit is set generously.
    await vi.waitFor(() => expect(screen.stack().at(-1)).toBe('/pages/planet/index?id=3001'), { timeout: 5000 })
    await vi.waitFor(() => expect(screen.find('[data-test="planet-join"]').exists()).toBe(true))
  })
})
