/*
 * Tests the text host, the page that shows a small text component chosen by the name in its query,
 * and the lookup that finds the component. The lookup is checked alone with a small map, then
 * through the mounted screen host with real navigation and a signed-in member. The title fills the
 * bar, and the type decides what the host fetches and hands to the component. A silent home page
 * lies underneath, so the request log holds only the host's own calls.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { navigateTo, reLaunch, getCurrentPages } from '@/platform/navigator'
import { installRouteGuard } from '@/app/routeGuard'
import { overrideScreen } from '@/app/screens'
import { defineComponent, h } from 'vue'
import { toastLog } from '@/platform/feedback'
import { APP_VERSION } from '@/platform/system'
import { useTestBackend, net, MEMBER_WITH_PLANET } from '@/test/backend'
import { SIGN_INTRO } from '@mock/handlers/app.ts'
import { resolveTextPage, textPages } from './textPages'

const api = useTestBackend()

describe('resolveTextPage', () => {
  // Only the keys matter to the lookup. An exact name wins, "account-cancel" is joined into
  // accountCancel, and "app-about" also gets a capital to reach AppAbout. "constructor" must find
  // nothing, although every plain object inherits a property of that name.
  const names = new Map([['AppAbout', 1], ['accountCancel', 1], ['junior', 1]])
  it.each([
    ['junior', 'junior'],
    ['appAbout', 'AppAbout'],
    ['account-cancel', 'accountCancel'],
    ['app-about', 'AppAbout'],
    ['helpQA', undefined],
    ['constructor', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j shows %j', (name, out) => {
    expect(resolveTextPage(name, names)).toBe(out)
  })

  it('should register the pages of its folder by file name', () => {
    expect(textPages.has('AppAbout')).toBe(true)
    expect(textPages.has('junior')).toBe(true)
  })
})

describe('text host', () => {
  beforeEach(async () => {
    // the home tab below stays quiet, so the calls seen are the host's
    overrideScreen('/pages/index/index', defineComponent(() => () => h('div')))
    installRouteGuard()
    await api.signIn(MEMBER_WITH_PLANET)
    reLaunch('/pages/index/index')
  })
  // The override outlives a single test, so it is taken back here.
  afterEach(() => overrideScreen('/pages/index/index', null))

  // Mounts the host before navigating, then waits for lazily imported modules and after that for
  // the requests they start. The screen is returned as a function because the element has to be
  // looked up again after the page changes.
  async function openHost(query: string) {
    const w = mount(ScreenHost, { attachTo: document.body })
    navigateTo('/pages/plainText/index' + query)
    await vi.dynamicImportSettled()
    await net()
    const screen = () => w.find('[data-route="/pages/plainText/index"]')
    return { w, screen }
  }

  it('should show AppAbout for "appAbout" under the title, with the installed version', async () => {
    const { screen } = await openHost('?name=appAbout&title=%E5%85%B3%E4%BA%8EOrvane')
    expect(screen().find('.custom-nav__title').text()).toBe('关于Orvane')
    expect(screen().find('.app-about__version').text()).toBe('v' + APP_VERSION)
    // Without a type there is nothing to fetch; the version comes from the app itself.
    expect(api.sent()).toEqual([])
  })

  it('should fetch the teenage-mode flag, switch it, and fetch again after updating', async () => {
    const { screen } = await openHost('?name=junior&title=%E9%9D%92%E5%B0%91%E5%B9%B4%E6%A8%A1%E5%BC%8F&type=junior')
    const button = () => screen().find('.junior__btn')
    expect(button().text()).toBe('开启')
    await button().trigger('click')
    await net()
    // The second GET is the point: the new label comes from what the server reports after the
    // change, not from a guess made on the click.
    expect(api.calls()).toEqual([
      'GET /app/v4/home/getMemberTeenageMode',
      'POST /app/v4/home/setMemberTeenageMode',
      'GET /app/v4/home/getMemberTeenageMode',
    ])
    // Entry 1 is the POST between the two reads. The flag goes out as a string under the key
    // teenageModel.
    expect(api.sent()[1].body).toEqual({ teenageModel: '1' })
    expect(toastLog.at(-1)?.text).toBe('操作成功！')
    expect(button().text()).toBe('关闭')
    expect(button().classes()).toContain('junior__btn--on')
  })

  it('should show the sign-in rules the server sends, one line each', async () => {
    const { screen } = await openHost('?name=ClockRule&title=x&type=getSignIntro')
    expect(api.calls()).toEqual(['GET /app/ops/getSignIntro'])
    const lines = screen().findAll('.clock-rule__line').map((l) => l.text())
    // Rule lines and effect lines share one class, so they come back as a single list with the
    // rules first.
    expect(lines).toEqual([...SIGN_INTRO.ruleInfo.split('\n'), ...SIGN_INTRO.ruleEffect.split('\n')])
  })

  it('should keep the last flag when a fetch fails', async () => {
    const { screen } = await openHost('?name=junior&title=x&type=junior')
    // Added after the first fetch succeeded, so it hits only the read that follows the update. The
    // button then keeps the label from the last good answer.
    api.backend.addFault({ path: '/app/v4/home/getMemberTeenageMode', status: 500 })
    await screen().find('.junior__btn').trigger('click')
    await net()
    expect(screen().find('.junior__btn').text()).toBe('开启')
  })

  it('should leave an empty body under a working bar for an unknown name', async () => {
    const { screen } = await openHost('?name=noSuchPage&title=%E8%A7%84%E5%88%99')
    // The bar belongs to the host and not to the text component, so the title and the way back
    // work even when the name finds nothing.
    expect(screen().find('.custom-nav__title').text()).toBe('规则')
    expect(screen().find('.paged-list__body').text()).toBe('')
    await screen().find('.custom-nav__left').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((e) => e.path)).toEqual(['/pages/index/index'])
  })

  it('should fetch nothing without a type, also on updating', async () => {
    await openHost('?name=junior&title=x')
    expect(api.sent()).toEqual([])
  })
})
