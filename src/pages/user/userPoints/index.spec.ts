/*
 * Drives the points center from load to navigation: requests sent, task rows, buttons, and the
 * planet chooser in its "use" and "sign" modes. `open` returns once the first task request has
 * gone out and the network is quiet, so later steps can count requests from a known start.
 * Navigation is judged by the top of the screen stack, and reloads by how many requests each path
 * has received.
 */
import { describe, it, expect } from 'vitest'
import { PullRefresh } from 'vant'
import { navigateBack } from '@/platform/navigator'
import { parseQuery, splitUrl } from '@/config/query'
import { useTestBackend, net, until } from '@/test/backend'
import { useScreenHost, onShow, quietHomeTab } from '@/test/screen'
import { homeState } from '@mock/handlers/home.ts'

const api = useTestBackend()
const s = useScreenHost(api)
quietHomeTab()

const POINTS = '/pages/user/userPoints/index'
const BALANCE = '/app/v4/point/getMemberPoint'
const PLANETS = '/app/v4/point/listMemberPlanet'
const TASKS = '/app/v4/point/listChallengeActiveTask'

/**
 * Counts requests sent so far in the test, which lets a reload be told from the first load.
 */
const count = (p: string) => api.sent(p).length
const task = (id: string) => s.find(`[data-task="${id}"]`)
const chooser = (mode: 'use' | 'sign') => s.find(`[data-test=chooser-${mode}]`)
/**
 * A chooser may be in the page yet hidden, so both are asked; `exists()` comes first so that the
 * element is read only when found.
 */
const chooserShown = (mode: 'use' | 'sign') => chooser(mode).exists() && onShow(chooser(mode).element)

async function open(member = '1') {
  await s.open(POINTS, '[data-test=task-screen-points]', { member })
  // The tasks are requested last in the opening sequence, so one task request means the planets
  // were already asked for.
  await until(() => count(TASKS) === 1)
  await net()
}

describe('points center', () => {
  it('should read the balance once, and the planets at every show, then the tasks', async () => {
    await open()
    // Keeps just the two paths whose order matters; where the balance request falls among them is
    // left open.
    const order = api.sent().map((r) => r.path).filter((p) => p === PLANETS || p === TASKS)
    expect(order).toEqual([PLANETS, TASKS])
    expect(s.find('[data-test=task-balance]').text()).toBe('2360')
    expect(s.findAll('[data-test=active-task]')).toHaveLength(8)
    await s.tap('[data-test=task-bill]')
    expect(s.stack().at(-1)).toBe('/pages/user/userPoints/pointsBill/index')
    navigateBack(1)
    // Coming back repeats planets, then tasks, so waiting for the second task request also covers
    // the second planet request. The balance stays at one.
    await until(() => count(TASKS) === 2)
    expect([count(BALANCE), count(PLANETS)]).toEqual([1, 2])
  })

  it('should reload only the tasks on a pull-down', async () => {
    await open()
    // Emits the component's own event instead of imitating a touch drag, so only the handler is
    // tested.
    s.top().findComponent(PullRefresh).vm.$emit('refresh')
    // `open` left the count at one, so two means the pull-down has sent its request.
    await until(() => count(TASKS) === 2)
    expect([count(BALANCE), count(PLANETS)]).toEqual([1, 1])
  })

  it('should show each task with its progress, cycle and gain', async () => {
    await open()
    expect(task('ct-post').find('[data-test=task-line]').text()).toBe('今日已发布0/1')
    expect(task('ct-post').find('[data-test=task-cycle]').text()).toMatch(/^任务周期：\d\d-\d\d-\d\d \d\d:\d\d至\d\d-\d\d-\d\d \d\d:\d\d$/)
    // A task without a start time shows " - " in its place, while the end is still formatted.
    expect(task('ct-repost').find('[data-test=task-cycle]').text()).toMatch(/^任务周期： - 至\d\d-/)
    expect(task('ct-mystery').find('[data-test=task-line]').text()).toBe('0/1')
    expect(task('ct-first').find('[data-test=task-done]').text()).toBe('已完成积分+50')
    // A finished task swaps its button for the "已完成" text, so there is nothing left to press.
    expect(task('ct-first').find('[data-test=task-button]').exists()).toBe(false)
    expect(s.findAll('[data-test=task-help]')).toHaveLength(1)
    expect(task('ct-post').find('[data-test=task-help]').exists()).toBe(true)
  })

  it('should hand the help, which is server HTML, to the rich-text screen only as an encoded query value', async () => {
    await open()
    await task('ct-post').find('[data-test=task-help]').trigger('click')
    const url = s.stack().at(-1)!
    const { path, search } = splitUrl(url)
    expect(path).toBe('/pages/richTextRules/index')
    // Checked on the raw query, before decoding: markup characters, quotes and blanks must all
    // have been percent-encoded.
    expect(search).not.toMatch(/[<>"' ]/)
    // Decoding must give the markup back, which shows that the encoding carried it without loss.
    expect(parseQuery(search)).toEqual({ title: '发布帖子说明', text: expect.stringContaining('<script>window.__orvPwned=1</script>') })
    // `toEqual` ignores key order and undefined values; comparing the keys also pins their number
    // and order.
    expect(Object.keys(parseQuery(search))).toEqual(['title', 'text'])
    // the points center itself draws none of it
    navigateBack(1)
    await net()
    // Searches the whole body, since the text would also count if it were drawn outside the
    // screen's own root.
    expect(document.body.innerHTML).not.toContain('__orvPwned')
  })

  it.each([
    ['ct-post', '/pages/index/indexRelease/index'],
    ['ct-comment', '/pages/index/indexRelease/index'],
    ['ct-like', '/pages/index/indexRelease/index'],
  ])('should open the publish chooser from %s', async (id, route) => {
    await open()
    await task(id).find('[data-test=task-button]').trigger('click')
    expect(s.stack().at(-1)).toBe(route)
  })

  it('should relaunch at the home tab\'s planet feed from the repost task', async () => {
    await open()
    await task('ct-repost').find('[data-test=task-button]').trigger('click')
    await net()
    // A relaunch replaces the whole stack, so the home tab is the single entry and the points
    // center is gone from below it.
    expect(s.stack()).toEqual(['/pages/index/index?current=1'])
  })

  it.each(['ct-mystery', 'ct-old'])('should do nothing from %s', async (id) => {
    await open()
    await task(id).find('[data-test=task-button]').trigger('click')
    // Gives a delayed navigation the chance to happen before the stack is found unchanged.
    await net()
    expect(s.stack().at(-1)).toBe(POINTS)
    expect(chooserShown('sign') || chooserShown('use')).toBe(false)
  })

  it('should list the planets to use points in, and open a planet\'s contribute flow', async () => {
    await open()
    await s.tap('[data-test=task-use]')
    expect(chooserShown('use')).toBe(true)
    expect(chooser('use').text()).toContain('您可进入星球，点击右上方的“星光贡献”，通过积分兑换星光的形式为星球助力排名上升。')
    const rows = chooser('use').findAll('[data-test=chooser-row]')
    expect(rows.map((r) => r.find('.chooser__name').text())).toEqual(['澈光星球', '夜白星球', '南汐星球', '屿海星球', '星河星球'])
    expect(rows[0].find('.chooser__counts').text()).toMatch(/^\d+帖子·\d+Lumeo$/)
    expect(rows[0].find('[data-test=chooser-star]').text()).toMatch(/^\d+$/)
    // Rows keep the order of the names above, so index 1 is 夜白星球, whose id 3002 appears in the
    // route.
    await rows[1].trigger('click')
    expect(s.stack().at(-1)).toBe('/pages/planet/index?id=3002&useFlag=true&starCurrent=1')
    // still open on return
    navigateBack(1)
    await net()
    expect(chooserShown('use')).toBe(true)
    await chooser('use').find('[data-test=chooser-close]').trigger('click')
    expect(chooserShown('use')).toBe(false)
  })

  it('should offer each planet\'s sign-in, signed or not, with the planet\'s id only', async () => {
    // The mark must be set before the screen loads its planets. The key joins member and planet,
    // so "1>3002" makes the second pill read "已签到".
    homeState(api.backend).signed.add('1>3002')
    await open()
    await task('ct-sign').find('[data-test=task-button]').trigger('click')
    expect(chooserShown('sign')).toBe(true)
    expect(chooser('sign').find('.chooser__note').exists()).toBe(false)
    const pills = chooser('sign').findAll('[data-test=chooser-pill]')
    expect(pills.map((p) => p.text())).toEqual(['去签到', '已签到', '去签到', '去签到', '去签到'])
    expect(pills[1].classes()).toContain('chooser__pill--done')
    // A signed pill still navigates, and its route lacks the `useFlag` and `starCurrent` values
    // that the "use" mode adds.
    await pills[1].trigger('click')
    expect(s.stack().at(-1)).toBe('/pages/planet/index?id=3002')
  })

  it('should show both choosers empty to a member without planets', async () => {
    await open('2')
    expect(s.find('[data-test=task-balance]').text()).toBe('0')
    await s.tap('[data-test=task-use]')
    // No planets means no rows, but the chooser still opens with its "选择星球" text.
    expect(chooser('use').findAll('[data-test=chooser-row]')).toHaveLength(0)
    expect(chooser('use').text()).toContain('选择星球')
  })

  it('should open the points rules', async () => {
    await open()
    await s.tap('[data-test=task-rules]')
    expect(parseQuery(splitUrl(s.stack().at(-1)!).search)).toEqual({ name: 'pointTaskRules', title: '积分规则' })
  })
})
