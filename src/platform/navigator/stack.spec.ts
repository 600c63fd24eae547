/*
 * Checks the screen stack from both sides: the entries that navigation leaves in it, and the
 * lifecycle hooks that mounted screens see. Probe screens write their hooks into the shared
 * `events` list and keep a click counter, so a test can tell a kept instance from a new one. Tests
 * that need hooks or drawn output mount ScreenHost first and flush after navigating; tests of the
 * stack alone call the functions without a view. Two smaller groups cover the bus's listener
 * ownership and when the system bar is drawn.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ScreenHost from './views/ScreenHost.vue'
import {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  systemBack,
  getCurrentPages,
  setAppVisible,
  addInterceptor,
  onLoad,
  onShow,
  onHide,
  onUnload,
} from './index'
import { overrideScreen } from '@/app/screens'
import { appExit } from '@/platform/system'
import { bus } from '@/platform/bus'

const events: string[] = []

/** A screen that logs its lifecycle as "<name>#<query id>:<hook>" and keeps a counter. */
function probe(name: string) {
  // load runs before show, so the tag has its query id by the time the other hooks read it:
  // `?id=1` on planet logs "planet#1:load", then "planet#1:show". Without an id the tag ends in a
  // bare "#", as in "home#:load".
  return defineComponent({
    setup() {
      // The count belongs to this instance's setup, so an entry that was mounted anew would show 0
      // again.
      const count = ref(0)
      let tag = name
      onLoad((q) => {
        tag = `${name}#${q.id ?? ''}`
        events.push(`${tag}:load`)
      })
      onShow(() => events.push(`${tag}:show`))
      onHide(() => events.push(`${tag}:hide`))
      onUnload(() => events.push(`${tag}:unload`))
      return () => h('button', { class: `probe-${name}`, onClick: () => count.value++ }, String(count.value))
    },
  })
}

const paths = () => getCurrentPages().map((e) => e.path)

/**
 * An entry's load and show hooks run once the view reports its component mounted, so the flush
 * must come before a test reads `events`.
 */
async function host() {
  const w = mount(ScreenHost)
  await flushPromises()
  return w
}

describe('screen stack', () => {
  beforeEach(() => {
    events.length = 0
    overrideScreen('/pages/index/index', probe('home'))
    overrideScreen('/pages/mall/index', probe('mall'))
    overrideScreen('/pages/planet/index', probe('planet'))
    overrideScreen('/pages/details/index', probe('detail'))
    // Unloads what is in the stack and the tab layer, then starts from a new home entry as the
    // only screen. Interceptors are not touched by this.
    reLaunch('/pages/index/index')
  })

  it('should run load, show, hide and unload in order as screens come and go', async () => {
    await host()
    navigateTo('/pages/planet/index?id=1')
    await flushPromises()
    navigateBack()
    await flushPromises()
    // The screen left is hidden before the new one is pushed. Going back hides and unloads planet
    // before home is shown, and home gets no second load because its entry stayed mounted.
    expect(events).toEqual(['home#:load', 'home#:show', 'home#:hide', 'planet#1:load', 'planet#1:show', 'planet#1:hide', 'planet#1:unload', 'home#:show'])
  })

  it('should keep two instances of one route with their own query and state', async () => {
    const w = await host()
    navigateTo('/pages/planet/index?id=1')
    await flushPromises()
    // Only the first planet is clicked, so '1' and '0' show that the two entries do not share a
    // component instance.
    await w.findAll('.probe-planet')[0].trigger('click')
    navigateTo('/pages/planet/index?id=2')
    await flushPromises()
    const buttons = w.findAll('.probe-planet')
    expect(buttons.map((b) => b.text())).toEqual(['1', '0'])
    expect(getCurrentPages().map((e) => e.query.id)).toEqual([undefined, '1', '2'])
    navigateBack()
    await flushPromises()
    expect(w.findAll('.probe-planet').map((b) => b.text())).toEqual(['1'])
  })

  it('should replace only the top screen', () => {
    navigateTo('/pages/planet/index?id=1')
    navigateTo('/pages/details/index?id=5')
    redirectTo('/pages/details/index?id=6')
    expect(getCurrentPages().map((e) => e.url)).toEqual(['/pages/index/index', '/pages/planet/index?id=1', '/pages/details/index?id=6'])
  })

  it('should close every stacked screen on a tab switch and keep visited tabs alive', async () => {
    const w = await host()
    await w.find('.probe-home').trigger('click')
    navigateTo('/pages/planet/index?id=1')
    // No flush between the two pushes, so planet is no longer on top when it mounts: it gets load
    // without show. It still gets unload later, since that depends on being mounted, not on having
    // been visible.
    navigateTo('/pages/details/index?id=2')
    await flushPromises()
    switchTab('/pages/mall/index')
    await flushPromises()
    expect(paths()).toEqual(['/pages/mall/index'])
    // The stack is walked from the top down, so detail goes before planet. Home is a tab and is
    // only hidden.
    expect(events.filter((e) => e.endsWith(':unload'))).toEqual(['detail#2:unload', 'planet#1:unload'])
    switchTab('/pages/index/index')
    await flushPromises()
    // the home tab was not loaded again and kept its state
    expect(events.filter((e) => e === 'home#:load')).toHaveLength(1)
    expect(w.find('.probe-home').text()).toBe('1')
  })

  it('should clear everything on relaunch, tabs included', async () => {
    await host()
    switchTab('/pages/mall/index')
    navigateTo('/pages/planet/index?id=1')
    await flushPromises()
    reLaunch('/pages/details/index?id=9')
    await flushPromises()
    expect(paths()).toEqual(['/pages/details/index'])
    // The relaunch unloads the stack first and the tab layer after it. Mall is in both, and its
    // unloaded flag keeps it from being logged twice. Sorting leaves the order out of this check.
    expect(events.filter((e) => e.endsWith(':unload')).sort()).toEqual(['home#:unload', 'mall#:unload', 'planet#1:unload'])
  })

  // Four screens are open, so at most three can go: 9 is cut to 3 and leaves home. 0 is falsy
  // after rounding down and becomes 1, the same result as the first case.
  it.each([
    [1, ['/pages/index/index', '/pages/planet/index', '/pages/details/index']],
    [2, ['/pages/index/index', '/pages/planet/index']],
    [9, ['/pages/index/index']],
    [0, ['/pages/index/index', '/pages/planet/index', '/pages/details/index']],
  ])('should go back %i screen(s), clamped at the bottom (0 counts as 1)', (n, expected) => {
    navigateTo('/pages/planet/index?id=1')
    navigateTo('/pages/details/index?id=1')
    navigateTo('/pages/details/index?id=2')
    navigateBack(n)
    expect(paths()).toEqual(expected)
  })

  it.each(['/pages/nope/index', 'javascript:alert(1)', '', 'https://evil.example/pages/index/index'])(
    'should open nothing for %j',
    (url) => {
      navigateTo('/pages/planet/index?id=1')
      // All four resolve the url before they hide or unload anything, so a failed call leaves the
      // stack as it was, even for reLaunch and redirectTo.
      for (const op of [navigateTo, redirectTo, reLaunch, switchTab]) expect(op(url).ok).toBe(false)
      expect(paths()).toEqual(['/pages/index/index', '/pages/planet/index'])
    },
  )

  it('should refuse to push a tab screen and to switch to a non-tab screen', () => {
    // The tab check comes before the interceptors and before the current screen is hidden, so a
    // refusal changes nothing.
    expect(navigateTo('/pages/mall/index').reason).toBe('tab')
    expect(switchTab('/pages/planet/index').reason).toBe('not-tab')
    expect(paths()).toEqual(['/pages/index/index'])
  })

  it('should let an interceptor veto before anything changes', () => {
    const off = addInterceptor('navigateTo', (url) => !url.includes('planet'))
    expect(navigateTo('/pages/planet/index').ok).toBe(false)
    expect(navigateTo('/pages/details/index').ok).toBe(true)
    expect(paths()).toEqual(['/pages/index/index', '/pages/details/index'])
    // Interceptors live in the module and outlast a relaunch, so without this the veto on planet
    // would carry over into later tests.
    off()
    expect(navigateTo('/pages/planet/index').ok).toBe(true)
  })

  it('should leave the app on system back from a tab and go back elsewhere', () => {
    // The exit count is shared and not reset here, so the test compares against its starting
    // value.
    const before = appExit.count
    navigateTo('/pages/planet/index')
    systemBack()
    expect(paths()).toEqual(['/pages/index/index'])
    expect(appExit.count).toBe(before)
    // Home is now the only entry, so this one exits the app and leaves the stack alone, where the
    // first call went back from planet.
    systemBack()
    expect(appExit.count).toBe(before + 1)
    expect(paths()).toEqual(['/pages/index/index'])
  })

  it('should hide and show the top screen with the app', async () => {
    await host()
    events.length = 0
    setAppVisible(false)
    // Visibility is set before the top screen is shown, because showEntry does nothing while the
    // app counts as hidden. The entry is neither unloaded nor loaded again.
    setAppVisible(true)
    expect(events).toEqual(['home#:hide', 'home#:show'])
  })
})

describe('bus listeners', () => {
  it('should replace only the same owner’s earlier listener', () => {
    const got: string[] = []
    const a = {}
    const b = {}
    bus.on('set-right', () => got.push('a1'), a)
    bus.on('set-right', () => got.push('a2'), a)
    bus.on('set-right', () => got.push('b'), b)
    bus.emit('set-right')
    expect(got).toEqual(['a2', 'b'])
    bus.offOwner(a)
    bus.emit('set-right')
    // `got` runs on across both emits: a2 and b from the first, then only b, as a's listener went
    // with its owner.
    expect(got).toEqual(['a2', 'b', 'b'])
  })
})

describe('window options', () => {
  it.each([
    ['/pages/webview/index', ''],
    ['/pages/personal/personalEnjoyCardDetail/index', ''],
    ['/pages/drawCards/components/hiddenCard', 'velorin'],
  ])('should draw the system bar on %s titled %j', async (path, title) => {
    // Relaunching before the mount gives the host this screen as its first and only entry.
    reLaunch(path)
    const w = mount(ScreenHost)
    await flushPromises()
    expect(w.find('[data-test=system-bar]').exists()).toBe(true)
    expect(w.find('.system-bar__title').text()).toBe(title)
  })

  it('should draw no system bar on a custom-bar screen', async () => {
    reLaunch('/pages/planet/index')
    const w = mount(ScreenHost)
    await flushPromises()
    expect(w.find('[data-test=system-bar]').exists()).toBe(false)
  })
})
