/*
 * Mounts the planet card by itself, without a screen host, and follows a member through joining,
 * signing in and moving on to the plan tab. Properties play the part of the surrounding page, and
 * the test backend answers for the join flag and the sign-in state. Some tests call the card's
 * `signinFlag` through the instance, others let the card read that state on its own. Timeouts are
 * faked because joining and "去贡献" both wait 500 ms before their next move.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import DefaultPlanetCard from './DefaultPlanetCard.vue'
import { homeState } from '@mock/handlers/home.ts'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { useTestBackend, settle, until, MEMBER_WITH_PLANET, MEMBER_WITHOUT_PLANET } from '@/test/backend'

const api = useTestBackend()
/**
 * With the teleport stubbed, a dialog's content stays inside the wrapper, where `q` can find it.
 */
const global = { stubs: { teleport: true } }

type Card = { signinFlag(): Promise<void> }

function mountCard(props: Record<string, unknown>) {
  // The given properties come last and replace the defaults whole: a test that passes `planetInfo`
  // loses the default name along with the id.
  const w = mount(DefaultPlanetCard, { props: { screenWidth: 375, planetId: '3001', planetInfo: { tribalId: '3001', tribalName: '澈光星球' }, ...props }, global })
  const q = (t: string) => w.find(`[data-test="${t}"]`)
  return { w, q, card: w.vm as unknown as Card }
}

describe('the home tab\'s planet card', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The page stack is shared by the module, so each test starts again from the home page, which
    // the navigation checks below rely on.
    reLaunch('/pages/index/index')
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['not joined', false, false, 'planet-join', '加入'],
    ['joined, not signed in today', true, false, 'planet-sign', '签到'],
    ['joined and signed in today', true, true, 'planet-signed', '已签到'],
  ])('should offer the button of a member %s', async (_n, isJoin, signed, button, label) => {
    await api.signIn(MEMBER_WITH_PLANET)
    // Written straight into the backend's state, and before `signinFlag` reads it.
    if (signed) homeState(api.backend).signed.add('1>3001')
    const c = mountCard({ isJoin })
    if (isJoin) await c.card.signinFlag()
    await flushPromises()
    // Compares the full list of buttons, so a second button beside the right one would fail too.
    expect(c.w.findAll('.planet-card__btn').map((b) => b.attributes('data-test'))).toEqual([button])
    expect(c.q(button).text()).toBe(label)
  })

  it('should sign in, show the dialog with the starlight line and turn into "已签到"', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    const c = mountCard({ isJoin: true, activityObj: { taskActivityId: 'ta-3001', starlight: 6200, targetStarlight: 10000, starlightRate: 62 } })
    // The task id needed for signing in comes with this answer: `sign-3001`, expected in the
    // request below, appears nowhere in the properties.
    await c.card.signinFlag()
    await flushPromises()
    await c.q('planet-sign').trigger('click')
    await settle()
    expect(api.sent('/app/v5/campaignTask/planetSign').map((r) => r.body)).toEqual([{ planetId: '3001', taskId: 'sign-3001' }])
    expect(c.q('sign-dialog').exists()).toBe(true)
    expect(c.q('sign-gain').text()).toBe('星光+5')
    expect(c.q('planet-signed').text()).toBe('已签到')
    await c.q('sign-close').trigger('click')
    // Judged by the popup's property, since a closed popup may keep its element in the page.
    expect(c.w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('should leave out the starlight line for a sign-in that earns none', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    const c = mountCard({ planetId: '3004', planetInfo: { tribalId: '3004' }, isJoin: true })
    // The test does not call `signinFlag` here, so the request checked below is the card's own.
    // With no activity given, it sends '0' as the activity id.
    await c.q('planet-sign').trigger('click')
    await settle()
    expect(api.sent('/app/v5/campaignTask/getSignFlag')[0].body).toEqual({ planetId: '3004', taskActivityId: '0' })
    expect(c.q('sign-dialog').exists()).toBe(true)
    expect(c.q('sign-gain').exists()).toBe(false)
  })

  it('should join, read the join flag 500 ms later and the sign-in state before offering the sign-in', async () => {
    await api.signIn(MEMBER_WITHOUT_PLANET)
    const c = mountCard({ isJoin: false, activityObj: { taskActivityId: 'ta-3001' } })
    await c.q('planet-join').trigger('click')
    await settle()
    expect(api.sent('/app/v4/planet/joinPlanet').map((r) => r.body)).toEqual([{ tribalId: '3001' }])
    // The join has been answered, but the 500 ms wait has not run, so the flag must not have been
    // read yet.
    expect(api.sent('/app/v4/planet/getJoinFlag/3001')).toHaveLength(0)
    await settle(500)
    // The last two requests in order: the join flag first, then the sign-in state, which supplies
    // the task for the tap that follows.
    expect(api.sent().map((r) => r.path).slice(-2)).toEqual(['/app/v4/planet/getJoinFlag/3001', '/app/v5/campaignTask/getSignFlag'])
    await c.q('planet-sign').trigger('click')
    await settle()
    expect(api.sent('/app/v5/campaignTask/planetSign').map((r) => r.body.taskId)).toEqual(['sign-3001'])
  })

  it('should read the join flag after a refused join too', async () => {
    const c = mountCard({ isJoin: false })
    // not signed in: the server refuses the join and the flag stays "0"
    await c.q('planet-join').trigger('click')
    await settle(500)
    expect(api.sent('/app/v4/planet/getJoinFlag/3001')).toHaveLength(1)
    // The button depends on the flag the server reports, not on the tap, so a refused join still
    // offers joining.
    expect(c.q('planet-join').exists()).toBe(true)
  })

  it('should switch to the plan tab 500 ms after "去贡献", without a query', async () => {
    const c = mountCard({ activityObj: { taskActivityId: 'a' } })
    await c.q('planet-gx').trigger('click')
    // 499 ms without a move and then 1 ms more fix the delay at exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(getCurrentPages().at(-1)?.path).toBe('/pages/index/index')
    await vi.advanceTimersByTimeAsync(1)
    // A single entry is left, so the home page was replaced and not covered, and the address
    // carries no query.
    expect(getCurrentPages().map((e) => e.url)).toEqual(['/pages/enterprisePlan/index'])
  })

  it('should drop its timers when it goes away', async () => {
    const c = mountCard({ activityObj: { taskActivityId: 'a' } })
    await c.q('planet-gx').trigger('click')
    // Removed while the 500 ms are still running; a timer left behind would switch the tab from
    // under whatever page is shown by then.
    c.w.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(getCurrentPages().at(-1)?.path).toBe('/pages/index/index')
  })

  it('should open the related artists from its artists row', async () => {
    const c = mountCard({ aboutList: [{ id: '2001', avatarName: '林澈', followFlag: '0' }] })
    await c.q('planet-artists').trigger('click')
    await until(() => c.q('about-row').exists())
    // Searched for inside `AboutYr`, because the card has a popup of its own for the sign-in.
    expect(c.w.findComponent({ name: 'AboutYr' }).findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    expect(c.q('about-row').text()).toContain('林澈')
  })

  it('should read the sign-in state again when the activity arrives after it, so the sign-in names its task', async () => {
    await api.signIn(MEMBER_WITH_PLANET)
    const c = mountCard({ isJoin: true })
    await c.card.signinFlag()
    // The first reading had no activity and sent '0'. The arriving property has to trigger a
    // second one with 'ta-3001'; without it the sign-in would lack its task and the starlight line
    // would be missing.
    await c.w.setProps({ activityObj: { taskActivityId: 'ta-3001' } })
    await settle()
    expect(api.sent('/app/v5/campaignTask/getSignFlag').map((r) => r.body.taskActivityId)).toEqual(['0', 'ta-3001'])
    await c.q('planet-sign').trigger('click')
    await settle()
    expect(api.sent('/app/v5/campaignTask/planetSign').map((r) => r.body.taskId)).toEqual(['sign-3001'])
    expect(c.q('sign-gain').exists()).toBe(true)
  })
})
