// Opens one screen on top of a quiet base screen in a mounted screen host, and
// finds things in the screen on top or in the teleported pop-ups of the body.
import { defineComponent, h } from 'vue'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { getCurrentPages, navigateTo, reLaunch, switchTab } from '@/platform/navigator'
import { overrideScreen } from '@/app/screens'
import { findRoute } from '@/config/routes'
import { splitUrl } from '@/config/query'
import { setStorage } from '@/platform/storage'
import { net, type TestBackend } from './backend'

/** A base screen that asks for nothing, so a test sees only its screen's calls. */
export const QUIET_BASE = '/pages/user/index'

export interface OpenOptions {
  /** the member signed in for this opening, in place of the host's */
  member?: string
  /**
   * wait for the screen in real time, leaving a test's fake timers where they
   * are (vi.waitFor moves them on), for screens whose first timer is tested
   */
  stillTime?: boolean
  /** the record the opener hands the screen */
  held?: object
}

export function useScreenHost(api: TestBackend, member = '1') {
  let host: VueWrapper | null = null
  beforeEach(() => {
    overrideScreen(QUIET_BASE, defineComponent(() => () => h('div', { class: 'quiet-base' })))
    document.body.innerHTML = ''
  })
  afterEach(() => {
    overrideScreen(QUIET_BASE, null)
    host = null
  })

  const top = (): DOMWrapper<Element> => {
    if (!host) throw new Error('no screen open')
    return host.findAll('.screen').find((s) => !s.classes('screen--hidden'))!
  }

  // a tab route is switched to, any other opened on top
  const go = (url: string, held?: object) => (findRoute(splitUrl(url).path)?.meta.isTabBar ? switchTab(url) : navigateTo(url, held))

  /** Waits in real time, leaving fake timers where they are. */
  async function stillUntil(shown: () => boolean, what: string): Promise<void> {
    const from = performance.now()
    while (!shown()) {
      if (performance.now() - from > 15_000) throw new Error('not ready: ' + what)
      await net()
    }
  }

  function mountFor(who: string): void {
    api.holdToken('tok-screen-' + who, who)
    setStorage('hasLogin', true)
    setStorage('avatarInfo', { id: who, avatarName: '星河漫游者' })
    host = mount(ScreenHost, { attachTo: document.body })
    reLaunch(QUIET_BASE)
  }

  return {
    /** Signs the member in and opens `url` above the quiet base; resolves once `ready` shows in it. */
    async open(url: string, ready: string, opts: OpenOptions = {}): Promise<void> {
      mountFor(opts.member ?? member)
      go(url, opts.held)
      const shown = () => !!top()?.find(ready).exists()
      if (opts.stillTime) await stillUntil(shown, ready)
      else {
        await vi.waitFor(() => {
          if (!shown()) throw new Error('not ready: ' + ready)
        }, { timeout: 15_000 })
      }
      await net()
    },
    /**
     * Opens `url` above the screens open now (the host's member signed in on
     * first use), without moving fake timers; resolves once `ready`, when
     * given, shows in it.
     */
    async push(url: string, ready?: string): Promise<void> {
      if (!host) mountFor(member)
      go(url)
      await stillUntil(() => !!top() && (!ready || top().find(ready).exists()), ready ?? url)
      await net()
    },
    /** A tap on an element of the screen on top, then the replies land. */
    async tap(sel: string): Promise<void> {
      await top().find(sel).trigger('click')
      await net()
    },
    /** the routes on the stack, bottom first */
    stack: () => getCurrentPages().map((e) => e.url),
    /** the mounted host, to reach the components of the screens */
    host: (): VueWrapper => {
      if (!host) throw new Error('no screen open')
      return host
    },
    top,
    find: (sel: string) => top().find(sel),
    findAll: (sel: string) => top().findAll(sel),
    /** An element anywhere in the document (pop-ups are teleported to the body). */
    inBody: (sel: string) => document.body.querySelector<HTMLElement>(sel),
    allInBody: (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)],
  }
}

/** Whether the element is in the document and the pop-up that holds it (if any) is on show. */
export function onShow(el: Element | null | undefined): boolean {
  if (!el?.isConnected) return false
  const popup = el.closest<HTMLElement>('.van-popup')
  return !popup || popup.style.display !== 'none'
}

/** The confirm dialog on show (teleported to the body), or null. */
export function openDialog(): HTMLElement | null {
  const all = [...document.body.querySelectorAll<HTMLElement>('.orv-modal')]
  return all.find((d) => d.style.display !== 'none') ?? null
}

/** Taps a button of the confirm dialog on show, then lets it leave. */
export async function answerDialog(button: 'confirm' | 'cancel'): Promise<void> {
  const dialog = openDialog()
  if (!dialog) throw new Error('no dialog is open')
  dialog.querySelector<HTMLElement>(button === 'confirm' ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
  await net()
  // the dialog leaves 200 ms after its button
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(250)
  await net()
}

/** For the tests of a file: the home tab asks for nothing (screens that relaunch the app at it). */
export function quietHomeTab(): void {
  beforeEach(() => overrideScreen('/pages/index/index', defineComponent(() => () => h('div', { class: 'quiet-home' }))))
  afterEach(() => overrideScreen('/pages/index/index', null))
}
