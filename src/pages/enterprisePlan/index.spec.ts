/*
 * Drives the plan screen against the mock backend and checks both what is drawn and which requests
 * went out. The helpers read the screen through its data-test attributes and count requests by
 * path; a case may change the mock world or add a fault, then opens the plan, taps and lets the
 * faked clock run. Order matters: world changes and faults meant for the first load come before
 * the opening, because that load starts there. `settle()` also moves the clock by the milliseconds
 * it is given.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { navigateBack, reLaunch, switchTab } from '@/platform/navigator'
import { toastLog } from '@/platform/feedback'
import { STAND_IN_LOAD_MS, failRewardedLoads } from '@/platform/ads'
import { homeState } from '@mock/handlers/home.ts'
import { memberState, world } from '@mock/world/index.ts'
import { useTestBackend, net, settle, until } from '@/test/backend'
import { liveIntervals } from '@/test/clock'
import { useScreenHost, openDialog, answerDialog, onShow, QUIET_BASE } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)

const PLAN = '/pages/enterprisePlan/index'
const DEFAULT = '/app/v5/home/getDefaultPlanet'
const ACTIVITY = '/app/v5/planetActivity/getPlanetTaskActivity'
const PICKER = '/app/v5/home/listMemberJoinPlanet'
const TASKS = '/app/v5/planetActivity/listTask'
const STARLIGHT = '/app/v5/planetActivity/getMemberStarLight'
const SWITCH = '/app/v5/home/switchDefaultPlanet'
const SIGN = '/app/v5/campaignTask/planetSign'
const AD_ID = '/app/v5/uniads/getTaskAdsId'
const SUBMIT = '/app/v5/uniads/submitAds'
const CONTRIBUTE = '/app/v5/planetActivity/starlightContribute'
/**
 * The five requests of one full load. The last three go out together, so their order among
 * themselves is not fixed.
 */
const LOAD = [DEFAULT, ACTIVITY, PICKER, TASKS, STARLIGHT]

const sent = (path: string) => api.sent(path).length
/**
 * Leaves out sign-ins, ads and other requests, so only the load's own sequence is compared.
 */
const loadCalls = () => api.sent().map((r) => r.path).filter((p) => LOAD.includes(p))
const view = () => s.find('[data-test=plan-tab]').attributes('data-view')
const text = (sel: string) => s.find(sel).text()
const card = (taskId: string) => s.find(`[data-task="${taskId}"]`)
/**
 * Changes the server's side only; the screen follows at its next load. Null leaves the member
 * without a default planet.
 */
const setDefault = (planetId: string | null, member = '1') => (memberState(world(api.backend), member).defaultPlanetId = planetId)

/**
 * `ready` names the view the case expects, so a case that ends in an empty state must pass its own
 * selector. The extra `settle()` lets the picker, tasks and starlight replies arrive after the
 * view is chosen.
 */
async function openPlan(member = '1', ready = '[data-test=plan-tab][data-view=plan]') {
  await s.open(PLAN, ready, { member, stillTime: true })
  await settle()
}

describe('plan tab', () => {
  beforeEach(() => {
    // Only timers and the date are faked; promises stay real, so replies still resolve while the
    // clock stands.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // The offset is written out, so the instant is the same in whatever time zone the tests run.
    vi.setSystemTime(new Date('2025-06-10T10:00:00+08:00'))
  })
  // The ad failure switch is put back here too, in case a test stops before its own reset.
  afterEach(() => {
    failRewardedLoads(false)
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  describe('loading', () => {
    it('should read the planet, then its activity, then the rest, at every show', async () => {
      await openPlan()
      // The activity request needs the planet's id, so these two have a fixed order; the other
      // three are sorted before comparing.
      expect(loadCalls().slice(0, 2)).toEqual([DEFAULT, ACTIVITY])
      expect(loadCalls().slice(2).sort()).toEqual([PICKER, STARLIGHT, TASKS].sort())
      expect(api.sent(ACTIVITY)[0].body).toEqual({ tribalId: '3001' })
      // Both ids come from earlier replies: the planet from the first, the activity from the
      // second.
      expect(api.sent(TASKS)[0].body).toEqual({ planetId: '3001', taskActivityId: 'ta-3001' })
      expect(api.sent(PICKER)[0].body).toEqual({ taskActivityFlag: '1' })
      expect(text('[data-test=plan-total]')).toBe('6200')
      expect(text('[data-test=plan-member-starlight]')).toBe('300')
      expect(s.find('[data-test=dropdown-pill]').text()).toBe('澈光星球')
      expect(s.findAll('[data-test=task-card]')).toHaveLength(8)

      // back from a screen it opened, and back from another tab
      await s.tap('[data-test=plan-rules]')
      expect(s.stack().at(-1)).toBe('/pages/plainText/index?name=planningTaskRules&title=%E8%A7%A3%E9%94%81%E4%BC%81%E5%88%92%E8%A7%84%E5%88%99')
      navigateBack(1)
      await settle()
      switchTab(QUIET_BASE)
      await settle()
      switchTab(PLAN)
      await settle()
      // One load at the opening, one after coming back from the rules and one after coming back to
      // the tab make three.
      expect(sent(DEFAULT)).toBe(3)
      expect(sent(TASKS)).toBe(3)
    })

    // Each row gives the member, the default planet, the expected view, the test id of its message
    // and the words in it.
    it.each([
      ['a member without planets', '2', null, 'notJoin', 'plan-not-joined', '您还未加入任何星球，去探索一下吧~'],
      ['a default planet without an activity', '1', '3004', 'notJoinNext', 'plan-no-activity', '暂无企划活动，去探索一下吧～'],
    ])('should show %s its empty state, leading to the hot planets', async (_n, member, planet, state, testId, words) => {
      setDefault(planet, member)
      await openPlan(member, `[data-test=plan-tab][data-view=${state}]`)
      expect(text(`[data-test=${testId}]`)).toContain(words)
      // Both empty states return from the load before the task list is asked for.
      expect(sent(TASKS)).toBe(0)
      await s.tap('[data-test=plan-explore]')
      expect(s.stack().at(-1)).toBe('/pages/index/hotPlanet/index')
    })

    it('should follow the default planet the member chose elsewhere at the next show', async () => {
      setDefault('3004')
      await openPlan('1', '[data-test=plan-tab][data-view=notJoinNext]')
      setDefault('3002')
      switchTab(QUIET_BASE)
      switchTab(PLAN)
      await settle()
      expect(view()).toBe('plan')
      expect(text('[data-test=plan-total]')).toBe('1500')
      // The default planet's id is left as it was; losing every membership is enough for the
      // screen to show 'notJoin'.
      world(api.backend).memberships = world(api.backend).memberships.filter((m) => m.avatarId !== '1')
      switchTab(QUIET_BASE)
      switchTab(PLAN)
      await settle()
      expect(view()).toBe('notJoin')
    })

    it('should show only its title until the first load answers', async () => {
      // The first reply is held for 5,000 ms: after 4,000 the view must still be 'waiting', and
      // the next 1,000 let it through. The `settle()` after that gives the rest of the load time
      // to finish.
      api.backend.addFault({ path: DEFAULT, delay: 5000, times: 1 })
      await s.open(PLAN, '[data-test=plan-tab]', { stillTime: true })
      await settle(4000)
      expect(view()).toBe('waiting')
      expect(s.find('.custom-nav__title').text()).toBe('企划')
      expect(s.find('[data-test=plan-not-joined]').exists()).toBe(false)
      await settle(1000)
      await settle()
      expect(view()).toBe('plan')
    })

    // A dropped request throws and a 601 returns early, yet both leave the view at 'waiting' with
    // no state chosen, which turns into 'error'. The fault applies once, so the retry gets a
    // normal reply.
    it.each([
      ['lost', { drop: true }],
      ['refused', { reply: { code: 601, msg: '服务繁忙' } }],
    ])('should show the error view with a retry after a first load that was %s', async (_n, fault) => {
      api.backend.addFault({ path: DEFAULT, ...fault, times: 1 })
      await s.open(PLAN, '[data-test=plan-tab]', { stillTime: true })
      await until(() => view() === 'error')
      expect(s.find('[data-test=plan-not-joined]').exists()).toBe(false)
      await s.tap('[data-test=plan-retry]')
      await settle()
      expect(view()).toBe('plan')
    })

    it.each([
      ['refused', { reply: { code: 601, msg: '服务繁忙' } }],
      ['lost', { drop: true }],
    ])('should keep the plan on show when a later load is %s', async (_n, fault) => {
      await openPlan()
      // The fault has no `times`, and it hits the second request: the default planet is answered,
      // the activity is not, and the old total must stay.
      api.backend.addFault({ path: ACTIVITY, ...fault })
      switchTab(QUIET_BASE)
      switchTab(PLAN)
      await settle()
      expect(view()).toBe('plan')
      expect(text('[data-test=plan-total]')).toBe('6200')
    })

    it('should make the planet named by the opener the default one', async () => {
      // Starting on another screen lets the plan be opened with an id in its route. The total of
      // 1500 belongs to planet 3002, so waiting for it proves the switch came before the figures.
      await s.open(QUIET_BASE, '.quiet-base')
      reLaunch(PLAN + '?id=3002')
      await until(() => s.find('[data-test=plan-total]').exists() && text('[data-test=plan-total]') === '1500')
      expect(api.sent(SWITCH).map((r) => r.body)).toEqual([{ tribalId: '3002' }])
      expect(memberState(world(api.backend), '1').defaultPlanetId).toBe('3002')
    })
  })

  describe('picker', () => {
    // The number is the row tapped in the list. Row 0 is the current default, and choosing it
    // still sends the switch and loads again.
    it.each([
      ['another planet', 1, '3002', '1500'],
      ['the planet already default', 0, '3001', '6200'],
    ])('should switch to %s and load again', async (_n, row, id, total) => {
      await openPlan()
      const loads = sent(DEFAULT)
      await s.tap('[data-test=dropdown-pill]')
      expect(s.findAll('[data-test=dropdown-row]').map((r) => r.find('.dropdown__title').text())).toEqual(['澈光星球', '夜白星球', '南汐星球'])
      await s.findAll('[data-test=dropdown-row]')[row].trigger('click')
      await settle()
      expect(api.sent(SWITCH).map((r) => r.body)).toEqual([{ tribalId: id }])
      expect(sent(DEFAULT)).toBe(loads + 1)
      expect(text('[data-test=plan-total]')).toBe(total)
    })
  })

  describe('tasks', () => {
    it('should sign in, load again and say "+5" until "我知道了"', async () => {
      await openPlan()
      await card('sign-3001').find('[data-test=task-button]').trigger('click')
      await settle()
      expect(api.sent(SIGN).map((r) => r.body)).toEqual([{ planetId: '3001', taskId: 'sign-3001' }])
      const dialog = s.inBody('[data-test=sign-dialog]')!
      expect(dialog.textContent).toContain('签到成功！')
      expect(s.inBody('[data-test=sign-gain]')!.textContent).toBe('星光+5')
      // The opening and the sign-in account for one load each; the new load turns the row to done
      // and moves the member's starlight from 300 to 305.
      expect(sent(DEFAULT)).toBe(2)
      expect(card('sign-3001').find('[data-test=task-right]').text()).toBe('已完成')
      expect(text('[data-test=plan-member-starlight]')).toBe('305')
      // A tap on the overlay must not close the dialog; only its own button does.
      s.inBody('.van-overlay')!.click()
      await net()
      expect(onShow(s.inBody('[data-test=sign-dialog]'))).toBe(true)
      s.inBody('[data-test=sign-close]')!.click()
      // The dialog still counts as shown while it closes, so the clock is moved 400 ms before
      // checking.
      await settle(400)
      expect(onShow(s.inBody('[data-test=sign-dialog]'))).toBe(false)
    })

    it.each([
      ['a prize draw', 'draw-3001', '/pages/enterprisePlan/prizeDraw/index?planetId=3001&taskId=draw-3001'],
      ['an invitation', 'invite-3001', '/pages/enterprisePlan/inviteNewUsers/index?planetId=3001&taskId=invite-3001'],
    ])('should open %s with the planet and the task', async (_n, taskId, route) => {
      await openPlan()
      await card(taskId).find('[data-test=task-button]').trigger('click')
      expect(s.stack().at(-1)).toBe(route)
    })

    // The number of requests of any kind is compared, so neither a call nor a move to another
    // screen may follow the tap.
    it.each(['mystery-3001', 'legacy-3001'])('should do nothing for %s', async (taskId) => {
      await openPlan()
      const before = api.sent().length
      await card(taskId).find('[data-test=task-button]').trigger('click')
      await settle()
      expect(api.sent().length).toBe(before)
      expect(s.stack().at(-1)).toBe(PLAN)
    })

    // The membership and the default are both set before the opening, so the first load already
    // finds planet 3006 and its ended list.
    it('should show every task ended once the list has ended', async () => {
      setDefault('3006')
      world(api.backend).memberships.push({ tribalMemberId: 'm-3006', tribalId: '3006', avatarId: '1', typeId: '2', joinTime: 0 })
      await openPlan()
      expect(s.findAll('[data-test=task-right]').map((r) => r.text())).toEqual(Array(8).fill('已结束'))
      expect(text('[data-test=plan-countdown]')).toBe('活动已结束')
      expect(s.find('[data-test=plan-contribute]').exists()).toBe(false)
    })
  })

  describe('rewarded video', () => {
    // Looked up at each use, because a load can redraw the card and replace its button with a
    // lock.
    const video = () => card('video-3001').find('[data-test=video-button]')
    const standIn = () => s.inBody('[data-test=rewarded-stand-in]')

    async function play() {
      await video().trigger('click')
      await settle(STAND_IN_LOAD_MS)
      await until(() => !!standIn())
    }

    it('should report a video watched to the end and show "星光+20" for 3,000 ms', async () => {
      await openPlan()
      await play()
      expect(api.sent(AD_ID).map((r) => r.body)).toEqual([{ planetId: '3001', taskId: 'video-3001' }])
      s.inBody('[data-test=rewarded-finish]')!.click()
      await settle()
      expect(api.sent(SUBMIT).map((r) => r.body)).toEqual([{ successFlag: 1, taskAdsId: 'ads-1' }])
      expect(s.inBody('[data-test=task-tip-gain]')!.textContent).toBe('星光+20')
      // The credited video causes the second load, which brings the starlight from 300 to 320.
      expect(sent(DEFAULT)).toBe(2)
      expect(text('[data-test=plan-member-starlight]')).toBe('320')
      // the lock began as the video ended, and the server's text keeps whole seconds
      expect(card('video-3001').find('[data-test=task-lock]').text()).toBe('1:59:59后可继续观看')
      // 2,990 ms and then 10 more check both sides of the 3,000 ms limit.
      await settle(2990)
      expect(s.inBody('[data-test=task-tip]')).not.toBeNull()
      await settle(10)
      expect(s.inBody('[data-test=task-tip]')).toBeNull()
    })

    it('should report a video closed early with 0 and show nothing', async () => {
      await openPlan()
      await play()
      s.inBody('[data-test=rewarded-close]')!.click()
      await settle()
      // An early close is still reported, but with flag 0; it is not credited, so the count of
      // loads stays at one and the button stays in place.
      expect(api.sent(SUBMIT).map((r) => r.body.successFlag)).toEqual([0])
      expect(s.inBody('[data-test=task-tip]')).toBeNull()
      expect(sent(DEFAULT)).toBe(1)
      expect(card('video-3001').find('[data-test=video-button]').exists()).toBe(true)
    })

    it('should change nothing when the video fails to load, and play on the next tap', async () => {
      await openPlan()
      failRewardedLoads(true)
      await video().trigger('click')
      await settle(STAND_IN_LOAD_MS)
      expect(standIn()).toBeNull()
      // Nothing was watched or closed, so nothing is reported. The next tap asks for a new id,
      // which makes two id requests in all.
      expect(sent(SUBMIT)).toBe(0)
      failRewardedLoads(false)
      await play()
      expect(sent(AD_ID)).toBe(2)
    })

    it('should ignore taps while the id request or the video is under way', async () => {
      await openPlan()
      // These two taps come before the clock moves, while the first id request or the video's
      // loading is under way; the third comes with the video on show. All three together may cause
      // one id request and one video.
      await video().trigger('click')
      await video().trigger('click')
      await settle(STAND_IN_LOAD_MS)
      await until(() => !!standIn())
      await video().trigger('click')
      await settle(STAND_IN_LOAD_MS)
      expect(sent(AD_ID)).toBe(1)
      expect(s.allInBody('[data-test=rewarded-stand-in]')).toHaveLength(1)
    })

    it('should play no video for a refused id request', async () => {
      await openPlan()
      api.backend.addFault({ path: AD_ID, reply: { code: 601, msg: '任务冷却中' } })
      await video().trigger('click')
      await settle(STAND_IN_LOAD_MS)
      expect(standIn()).toBeNull()
    })
  })

  describe('contributing', () => {
    // For elements that must be there; where one may be missing, the cases call `s.inBody`
    // directly and compare with null or pass it to `onShow`.
    const inSheet = (t: string) => s.inBody(`[data-test=${t}]`)!
    async function openSheet() {
      await s.tap('[data-test=plan-contribute]')
      // The sheet's component loads with its first use, so it can appear some time after the tap.
      await until(() => !!s.inBody('[data-test=star-gx]'))
      await settle()
    }

    it('should open the sheet with the planet, send the amount, then show the success card and the new total', async () => {
      await openPlan()
      await openSheet()
      expect(inSheet('star-gx').textContent).toContain('澈光星球')
      // 6200 given and 3800 still needed put the target at 10000.
      expect(inSheet('star-gx-need').textContent).toBe('还需 3800 星光可完成')
      inSheet('star-gx-all').click()
      // The chosen amount has to reach the sheet before the send button is tapped.
      await net()
      inSheet('star-gx-go').click()
      await settle()
      expect(api.sent(CONTRIBUTE).map((r) => r.body)).toEqual([{ taskActivityId: 'ta-3001', planetId: '3001', contribution: 300 }])
      expect(inSheet('gx-done-text').textContent).toBe('已为该星球贡献300星光')
      // The member's whole 300 is added to 6200. The screen and the mock world must both say 6500,
      // so the figure comes from a new load that agrees with the server.
      expect(text('[data-test=plan-total]')).toBe('6500')
      expect(homeState(api.backend).activities['3001'].starlight).toBe(6500)
      expect(onShow(inSheet('star-gx'))).toBe(false)
      inSheet('gx-done-more').click()
      await settle(400)
      expect(onShow(inSheet('gx-done'))).toBe(false)
    })

    it('should send nothing for an empty amount', async () => {
      await openPlan()
      await openSheet()
      inSheet('star-gx-go').click()
      await settle()
      expect(sent(CONTRIBUTE)).toBe(0)
    })

    it('should say "星光余额不足" for a short balance and leave the sheet open', async () => {
      await openPlan()
      // The member does hold 300 starlight, so the shortage is forced through the reply to reach
      // this branch.
      api.backend.addFault({ path: CONTRIBUTE, reply: { code: 10804, msg: '星光余额不足' } })
      await openSheet()
      inSheet('star-gx-all').click()
      await net()
      inSheet('star-gx-go').click()
      await settle()
      expect(openDialog()!.textContent).toContain('星光余额不足')
      expect(openDialog()!.textContent).toContain('确定')
      expect(openDialog()!.textContent).toContain('取消')
      await answerDialog('confirm')
      // The success card must stay hidden after a refusal, while the sheet remains open for
      // another try.
      expect(onShow(s.inBody('[data-test=gx-done]'))).toBe(false)
      expect(onShow(inSheet('star-gx'))).toBe(true)
    })

    // A reached target is refused with a toast before the sheet is ever drawn. For planet 3002 a
    // rate of 100 does not block the sheet while the target is not reached.
    it.each([
      ['a reached target', '3003', true],
      ['a rate of 100 below the target', '3002', false],
    ])('should judge %s', async (_n, planet, refused) => {
      setDefault(planet)
      await openPlan()
      await s.tap('[data-test=plan-contribute]')
      await settle()
      if (refused) {
        expect(toastLog.at(-1)?.text).toBe('企划目标已成功解锁，当前不可继续贡献')
        expect(s.inBody('[data-test=star-gx]')).toBeNull()
      } else {
        await until(() => !!s.inBody('[data-test=star-gx]'))
      }
    })
  })

  describe('at the next launch', () => {
    async function relaunchOnPlan(): Promise<() => void> {
      reLaunch(QUIET_BASE)
      await settle()
      // The hold is set before the tab is shown, so the new launch's first request gets no reply
      // until the returned function is called. What the screen draws meanwhile can only come from
      // storage.
      const letGo = api.hold(DEFAULT)
      switchTab(PLAN)
      await net()
      return letGo
    }

    it('should draw the plan seen last, its pop-ups working, until the replies replace it', async () => {
      await openPlan()
      const letGo = await relaunchOnPlan()
      // The total, the starlight and all eight cards are drawn while the first reply is still
      // held.
      expect([view(), text('[data-test=plan-total]'), text('[data-test=plan-member-starlight]'), s.findAll('[data-test=task-card]').length]).toEqual(['plan', '6200', '300', 8])
      await settle()
      await s.tap('[data-test=plan-milestone]')
      await settle()
      expect(onShow(s.inBody('[data-test=milestones]'))).toBe(true)
      // The default moves to a planet without an activity while the kept plan is on show; once the
      // reply is let go, the empty state must replace it.
      setDefault('3004')
      letGo()
      await settle()
      expect(view()).toBe('notJoinNext')
    })

    it('should draw nothing kept once the plan has gone', async () => {
      await openPlan()
      setDefault('3004')
      switchTab(QUIET_BASE)
      await settle()
      switchTab(PLAN)
      await settle()
      expect(view()).toBe('notJoinNext')
      // Showing 'notJoinNext' wrote null over the kept plan, so the next launch starts at
      // 'waiting' although a plan was once seen.
      await relaunchOnPlan()
      expect(view()).toBe('waiting')
    })
  })

  // With 6200 of 10000 given, the planet stands at 62%, which agrees with the 25% and 50% rows
  // being done and the 75% and 100% rows not.
  it('should list the group rewards in a pop-up its icon closes', async () => {
    await openPlan()
    await s.tap('[data-test=plan-milestone]')
    await settle()
    expect(s.allInBody('[data-test=milestone]').map((m) => m.textContent)).toEqual([
      '25%任务完成25%星球总星光+50已完成',
      '50%任务完成50%星球总星光+100已完成',
      '75%任务完成75%星球总星光+150未完成',
      '100%任务完成100%星球总星光+200未完成',
    ])
    expect(onShow(s.inBody('[data-test=milestones]'))).toBe(true)
    s.inBody('[data-test=milestones-close]')!.click()
    await settle(400)
    expect(onShow(s.inBody('[data-test=milestones]'))).toBe(false)
  })

  describe('timers', () => {
    it('should count down to the end and each lock, one timer each, replaced at every load', async () => {
      // Taken before the opening, so the timers the first load sets are counted.
      const live = liveIntervals()
      await openPlan()
      // the activity ends 12 days after the mock began; the clip's lock began 30 minutes before
      expect(text('[data-test=plan-countdown]')).toBe('倒计时：12天00:00:00')
      expect(card('clip-3001').find('[data-test=task-lock]').text()).toBe('0:30:00后可继续观看')
      // One timer drives the countdown to the activity's end, the other the clip's lock.
      expect(live.size).toBe(2)
      await settle(61_000)
      // 61 seconds off 12 days leave 11 days 23:58:59; the same 61 seconds off the 30-minute lock
      // leave 28:59.
      expect(text('[data-test=plan-countdown]')).toBe('倒计时：11天23:58:59')
      expect(card('clip-3001').find('[data-test=task-lock]').text()).toBe('0:28:59后可继续观看')
      for (let i = 0; i < 3; i++) {
        switchTab(QUIET_BASE)
        switchTab(PLAN)
        await settle()
      }
      // Three more loads without a higher count show that each start replaces the timer before it.
      expect(live.size).toBe(2)
    })

    it('should stop a lock at 0:00:00, and drop its timer once the row leaves the lock', async () => {
      const live = liveIntervals()
      await openPlan()
      // Thirty minutes are the whole of the clip's lock. Its timer ends by itself at zero and the
      // activity's countdown is the one left.
      await settle(30 * 60_000)
      expect(card('clip-3001').find('[data-test=task-lock]').text()).toBe('0:00:00后可继续观看')
      expect(live.size).toBe(1)
      switchTab(QUIET_BASE)
      switchTab(PLAN)
      await settle()
      // The row keeps its lock text at zero until a load brings its new state; only then does the
      // button come back.
      expect(card('clip-3001').find('[data-test=video-button]').exists()).toBe(true)
      expect(live.size).toBe(1)
    })

    it('should keep no timer and show no figures for an end that names no date', async () => {
      homeState(api.backend).activities['3001'].endDate = NaN
      const live = liveIntervals()
      await openPlan()
      expect(text('[data-test=plan-countdown]')).toBe('倒计时：')
      // An end date of NaN sets no countdown timer, so the one counted here belongs to the clip's
      // lock.
      expect(live.size).toBe(1)
    })

    it('should stop every timer when the tab goes away', async () => {
      const live = liveIntervals()
      await openPlan()
      // Relaunching to a screen outside the tab takes the plan away altogether, so both the
      // countdown and the lock must clear their intervals.
      reLaunch('/pages/tipOff/index')
      await settle()
      expect(live.size).toBe(0)
    })
  })
})
