/*
 * Drives the starlight task screen against a test backend and checks the requests it sends, the
 * words it shows and the page stack it leaves behind. The backend `api` and the screen host `s`
 * are shared by the cases, and `open` brings the screen to its first settled state before a case
 * acts. Request counts are totals since the case began, so after each action the expected number
 * grows instead of starting at one again. Because of that, waiting for an exact total also proves
 * that no extra read went out before it.
 */
import { describe, it, expect } from 'vitest'
import { PullRefresh } from 'vant'
import { navigateBack } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { parseQuery, splitUrl } from '@/config/query'
import { balance, world } from '@mock/world/index.ts'
import { useTestBackend, net, until } from '@/test/backend'
import { useScreenHost, onShow, quietHomeTab } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)
quietHomeTab()

const TASKS_SCREEN = '/pages/user/userStarTasks/index?planetId='
const BALANCE = '/app/v4/starlight/getMemberStarlight/'
const TASKS = '/app/v4/starlight/listStarlightActiveTask/'
const SIGN = '/app/v4/planet/planetSign'
const INFO = '/app/v4/planet/'

/**
 * Matches by prefix because the planet id is the last part of the path, so reads for different
 * planets add up in one count.
 */
const count = (p: string) => api.sent().filter((r) => r.path.startsWith(p)).length
const task = (id: string) => s.find(`[data-task="${id}"]`)
const dialog = () => s.inBody('[data-test=star-sign-dialog]')

/**
 * `tasks` is the total of task reads to wait for, 1 for a first show. The `net` after it lets the
 * reply be handled, since the count already rises when the request is sent.
 */
async function open(planetId = '3001', tasks = 1) {
  await s.open(TASKS_SCREEN + planetId, '[data-test=task-screen-starlight]')
  await until(() => count(TASKS) === tasks)
  await net()
}

describe('starlight tasks', () => {
  it('should read the balance and then the tasks at every show, and the tasks with the tally on a pull-down', async () => {
    await open()
    // The filter keeps the order of sending, so the comparison proves that the balance is asked
    // for before the tasks.
    const order = api.sent().map((r) => r.path).filter((p) => p.startsWith(BALANCE) || p.startsWith(TASKS))
    expect(order).toEqual([BALANCE + '3001', TASKS + '3001'])
    expect(s.find('[data-test=task-balance]').text()).toBe('300')
    expect(s.find('[data-test=tally]').text()).toBe('今日已获取0/100')
    expect(s.findAll('[data-test=active-task]')).toHaveLength(7)
    await s.tap('[data-test=task-bill]')
    expect(s.stack().at(-1)).toBe('/pages/user/userStarTasks/pointsBill/index?planetId=3001')
    navigateBack(1)
    // Coming back from the bill page is a second show, so both reads go from 1 to 2.
    await until(() => count(TASKS) === 2)
    expect(count(BALANCE)).toBe(2)
    // The event is emitted on the component itself, without a touch gesture. Only the task total
    // moves, to 3, while the balance total stays at 2.
    s.top().findComponent(PullRefresh).vm.$emit('refresh')
    await until(() => count(TASKS) === 3)
    expect(count(BALANCE)).toBe(2)
  })

  it('should show the sign-in\'s remark alone, a done task\'s gain and no cycle', async () => {
    await open()
    expect(task('st-sign').find('[data-test=task-line]').text()).toBe('每日签到得1星光')
    expect(task('st-comment').find('[data-test=task-line]').text()).toBe('今日评论1/5')
    expect(task('st-first').find('[data-test=task-done]').text()).toBe('已完成星光+20')
    expect(s.findAll('[data-test=task-cycle]')).toHaveLength(0)
    expect(s.findAll('[data-test=task-help]')).toHaveLength(0)
  })

  it.each([
    ['30 of 100', 30, '今日已获取30/100', '30%'],
    ['a planet with no day total', 0, '今日已获取0/0', '0%'],
  ])('should fill the tally for %s', async (_n, earned, words, width) => {
    // The earned amount also picks the planet. 30 goes with 3001, whose day total is 100, giving a
    // width of 30%. 0 goes with 3004, whose total is 0, where dividing 0 by 0 must still end as 0%
    // and not as an invalid width.
    const planet = earned ? '3001' : '3004'
    if (earned) {
      const { credit } = await import('@mock/world/index.ts')
      // Credited before the screen opens, so the first read already holds the 30.
      credit(world(api.backend), { avatarId: '1', currency: 'starlight', planetId: planet }, earned, '在星球发布帖子')
    }
    await open(planet)
    expect(s.find('[data-test=tally]').text()).toBe(words)
    expect((s.find('[data-test=tally-fill]').element as HTMLElement).style.width).toBe(width)
  })

  it('should sign in, say "+1" until "我知道了", then read the tasks and the balance again', async () => {
    await open()
    await task('st-sign').find('[data-test=task-button]').trigger('click')
    await until(() => onShow(dialog()))
    expect(api.sent(SIGN).map((r) => r.body)).toEqual([{ tribalId: '3001' }])
    expect(dialog()!.textContent).toBe('签到成功！星光+1您已成功加入今日的精彩旅程~我知道了')
    // A tap beside the dialog must leave it open; only its own button closes it and starts the
    // reads.
    s.inBody('.van-overlay')!.click()
    await net()
    expect(onShow(dialog())).toBe(true)
    s.inBody('[data-test=star-sign-close]')!.click()
    // the tasks at once, the balance, and the tasks again once it arrives
    await until(() => count(TASKS) === 3)
    expect(count(BALANCE)).toBe(2)
    expect(onShow(dialog())).toBe(false)
    // The seeded 300 plus 1 for the sign-in. The same point moves the tally from 0 to 1 of 100.
    expect(s.find('[data-test=task-balance]').text()).toBe('301')
    expect(s.find('[data-test=tally]').text()).toBe('今日已获取1/100')
    expect(task('st-sign').find('[data-test=task-done]').exists()).toBe(true)
  })

  it('should ignore taps on the sign-in while it is out', async () => {
    await open()
    // Holding the reply keeps the first sign-in unanswered, so the second tap surely falls within
    // the time it is out.
    const release = api.hold(SIGN)
    const button = task('st-sign').find('[data-test=task-button]')
    await button.trigger('click')
    await button.trigger('click')
    release()
    await until(() => onShow(dialog()))
    expect(api.sent(SIGN)).toHaveLength(1)
    // Read from the backend's own records: one sign-in gives 301, where two would have given 302.
    expect(balance(world(api.backend), { avatarId: '1', currency: 'starlight', planetId: '3001' })).toBe(301)
  })

  it('should open nothing for a refused sign-in', async () => {
    await open('3002')
    const { homeState } = await import('@mock/handlers/home.ts')
    // Marked after the screen has read its tasks, so the button is still offered although the
    // backend already counts the member as signed in on 3002.
    homeState(api.backend).signed.add('1>3002')
    await task('st-sign').find('[data-test=task-button]').trigger('click')
    // The request is awaited first and its reply after it. Without both waits, the check for a
    // missing dialog could pass before there was an answer to react to.
    await until(() => api.sent(SIGN).length === 1)
    await net()
    expect(onShow(dialog())).toBe(false)
    expect(task('st-sign').find('[data-test=task-button]').exists()).toBe(true)
  })

  it.each([
    ['a planet that is read', undefined, '夜白星球'],
    ['a refused planet read', { reply: { code: 601, msg: '星球不存在' } }, undefined],
    ['a lost planet read', { drop: true }, undefined],
  ])('should store this planet\'s name just before the publish screen opens, for %s', async (_n, fault, name) => {
    // a name an earlier screen stored
    setStorage('tribalName_key', '澈光星球')
    await open('3002')
    // Added once the screen is open, so the opening reads are not touched and the fault meets the
    // planet read made by the tap.
    if (fault) api.backend.addFault({ path: INFO + '3002', ...fault })
    await task('st-post').find('[data-test=task-button]').trigger('click')
    await until(() => s.stack().length === 3)
    // When the planet read fails the key must read undefined, not the name stored above, or the
    // publish screen would find another planet's name for a post on 3002. The screen opens in all
    // three cases.
    expect(getStorage('tribalName_key')).toBe(name)
    expect(s.stack().at(-1)).toBe('/pages/postUpdates/index?tribalId=3002&tribalClose=false&other=true')
  })

  it.each([
    ['st-like', (p: string) => `/pages/postUpdates/index?tribalId=${p}&tribalClose=false&other=true`],
    ['st-comment', (p: string) => `/pages/planet/index?id=${p}`],
  ])('should lead %s to its place', async (id, route) => {
    await open()
    await task(id).find('[data-test=task-button]').trigger('click')
    await until(() => s.stack().at(-1) === route('3001'))
  })

  it('should relaunch at the home tab\'s planet feed from the repost task, and do nothing for a kind not in the table', async () => {
    await open()
    // The unknown kind is tapped first because the repost task relaunches and takes this screen
    // off the stack.
    await task('st-mystery').find('[data-test=task-button]').trigger('click')
    await net()
    expect(s.stack().at(-1)).toBe(TASKS_SCREEN + '3001')
    await task('st-repost').find('[data-test=task-button]').trigger('click')
    await net()
    // The whole stack is compared: a relaunch leaves the home page alone, where a plain navigation
    // would have kept the pages beneath.
    expect(s.stack()).toEqual(['/pages/index/index?current=1'])
  })

  it('should open the planet\'s contribute flow from "去使用", and the rules', async () => {
    await open()
    await s.tap('[data-test=task-use]')
    expect(s.stack().at(-1)).toBe('/pages/planet/index?id=3001&useFlag=true&starCurrent=2')
    navigateBack(1)
    await net()
    await s.tap('[data-test=task-rules]')
    // Compared after parsing, so the check does not depend on how the Chinese title is encoded in
    // the address.
    expect(parseQuery(splitUrl(s.stack().at(-1)!).search)).toEqual({ name: 'startTaskRules', title: '星光获取规则' })
  })

  it('should ask the server nothing without a planet, and show 0 and no tasks', async () => {
    // `open` cannot be used here, as it waits for a task read that is not sent when the planet id
    // is missing.
    await s.open('/pages/user/userStarTasks/index', '[data-test=task-screen-starlight]')
    await net()
    expect(api.sent()).toEqual([])
    expect(s.find('[data-test=task-balance]').text()).toBe('0')
    expect(s.find('[data-test=tally]').text()).toBe('今日已获取0/0')
    expect(s.findAll('[data-test=active-task]')).toHaveLength(0)
  })
})
