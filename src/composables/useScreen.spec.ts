import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { reLaunch, navigateTo, getCurrentPages } from '@/platform/navigator'
import { overrideScreen } from '@/app/screens'
import { installRouteGuard } from '@/app/routeGuard'
import { setStorage, getStorage } from '@/platform/storage'
import { useAppStore } from '@/app/store'
import { useScreen, toRoute, type HandleRunOptions } from './useScreen'
import { buildQuery, parseQuery } from '@/config/query'

/**
 * Overwritten by the setup of every screenWith component, so it belongs to the one set up last;
 * opening a screen that is not overridden leaves it as it was.
 */
let api: ReturnType<typeof useScreen>

function screenWith(opts?: HandleRunOptions) {
  return defineComponent({
    setup() {
      api = useScreen(opts)
      return () => h('div')
    },
  })
}

/**
 * The flush at the end lets the opened screen's setup run, so `api` is set by the time a case uses
 * it.
 */
async function openWith(opts?: HandleRunOptions, url = '/pages/planet/index?id=7&name=%E6%98%9F%E7%90%83') {
  overrideScreen('/pages/planet/index', screenWith(opts))
  mount(ScreenHost)
  navigateTo(url)
  await flushPromises()
}

const urls = () => getCurrentPages().map((e) => e.url)

describe('useScreen', () => {
  // reLaunch leaves the home page alone on the stack, so after openWith it holds exactly two
  // entries.
  beforeEach(() => {
    installRouteGuard()
    setStorage('hasLogin', true)
    reLaunch('/pages/index/index')
  })

  it('should keep the decoded load query in options', async () => {
    await openWith()
    expect(api.options).toEqual({ id: '7', name: '星球' })
  })

  it('should open "/pages/" + path + query, encoding a record query', async () => {
    await openWith()
    await api.handleRun('plainText/index', { name: 'helpQA', title: '帮助 & 答疑' })
    // The space and the "&" must be encoded: a bare "&" would end the title and begin another
    // pair.
    expect(urls().at(-1)).toBe('/pages/plainText/index?name=helpQA&title=%E5%B8%AE%E5%8A%A9%20%26%20%E7%AD%94%E7%96%91')
    expect(getCurrentPages().at(-1)?.query.title).toBe('帮助 & 答疑')
  })

  it('should hand the opened screen a copy of the record its opener held, and none to a screen opened without', async () => {
    await openWith()
    expect(api.held).toBeUndefined()
    const planet = { tribalId: '7', tribalName: '星球' }
    // The second screen is overridden too, so that its setup replaces `api`; handleRun is still
    // called on the opener's.
    overrideScreen('/pages/planet/planetInfo/index', screenWith())
    await api.handleRun('planet/planetInfo/index', { id: '7' }, undefined, planet)
    await flushPromises()
    expect(api.held).toEqual(planet)
    // Equal but not the same object, so setting a field on one side does not change the other's
    // record.
    expect(api.held).not.toBe(planet)
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/planet/planetInfo/index?id=7')
  })

  // Without the early return for an empty path, the first row would open "/pages/?id=1".
  it.each([
    ['an empty path', '', '?id=1'],
    ['an empty path without query', '', ''],
  ])('should do nothing for %s', async (_n, path, query) => {
    await openWith()
    const before = urls()
    await api.handleRun(path, query)
    expect(urls()).toEqual(before)
  })

  it('should act only while its condition holds', async () => {
    let barVisible = false
    // The condition is a closure asked again on each call, so flipping the variable is enough and
    // the screen need not be reopened.
    await openWith({ when: () => barVisible })
    await api.handleRun('details/index', '?id=1')
    expect(urls().at(-1)).toBe('/pages/planet/index?id=7&name=%E6%98%9F%E7%90%83')
    barVisible = true
    await api.handleRun('details/index', '?id=1')
    expect(urls().at(-1)).toBe('/pages/details/index?id=1')
  })

  it('should stop the tap from reaching the elements around it', async () => {
    await openWith({ stopTap: true })
    // A real Event is needed, since handleRun checks `instanceof Event` before it stops anything.
    const tap = new MouseEvent('click', { bubbles: true })
    const stop = vi.spyOn(tap, 'stopPropagation')
    await api.handleRun('details/index', '?id=1', tap)
    expect(stop).toHaveBeenCalled()
    expect(urls().at(-1)).toBe('/pages/details/index?id=1')
  })

  // Whatever is not undefined counts as a third argument, even a plain string; the stack stays at
  // home plus planet.
  it('should ignore a call with a third argument when told to', async () => {
    await openWith({ ignoreWithThird: true })
    await api.handleRun('details/index', '?id=1', 'x')
    expect(urls()).toHaveLength(2)
  })

  // handleRun awaits the first step, so the stored value is in place before the new screen opens.
  it('should run its first step before opening', async () => {
    await openWith({ before: () => setStorage('edit-info', { nickName: 'a' }) })
    await api.handleRun('personal/personalInfoEdit/index', '', true)
    expect(getStorage('edit-info')).toEqual({ nickName: 'a' })
    expect(urls().at(-1)).toBe('/pages/personal/personalInfoEdit/index')
  })

  // The one url left shows a tab switch: navigateTo would have put a second home page on top.
  it('should switch to the home tab for "index/index" when told to', async () => {
    await openWith({ homeTab: true })
    await api.handleRun('index/index')
    expect(urls()).toEqual(['/pages/index/index'])
  })

  // logout opens the login screen only when no stored token remains, so the removal has to come
  // first.
  it('should log out to a login screen that stands alone', async () => {
    await openWith()
    useAppStore().login({ access_token: 't', avatarInfo: {}, memberInfo: {} })
    api.logout()
    expect(getStorage('access_token')).toBeUndefined()
    expect(urls()).toEqual(['/pages/login/index'])
  })
})

describe('queries', () => {
  // Undefined and null are left out, while 0 and false are kept as text; reading back therefore
  // compares with String(v) and passes over the absent ones.
  it.each([
    [{ a: '1', b: 'x y' }, '?a=1&b=x%20y'],
    [{ q: 'a&b=c', r: '?#' }, '?q=a%26b%3Dc&r=%3F%23'],
    [{ skip: undefined, none: null, n: 0, f: false }, '?n=0&f=false'],
    [{}, ''],
  ])('should build %j as %s and read it back', (rec, text) => {
    expect(buildQuery(rec)).toBe(text)
    const back = parseQuery(text)
    for (const [k, v] of Object.entries(rec)) if (v !== undefined && v !== null) expect(back[k]).toBe(String(v))
  })

  // "%41" travels as "%2541"; one decode gives "%41" again, a second would turn it into "A".
  it('should decode once: an encoded percent stays a percent', () => {
    expect(parseQuery(buildQuery({ v: '%41' })).v).toBe('%41')
    expect(toRoute('x/index', { v: '100%' })).toBe('/pages/x/index?v=100%25')
  })
})
