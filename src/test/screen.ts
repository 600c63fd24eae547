// Opens one screen on top of a quiet base screen in a mounted screen host, and
// finds things in the screen on top or in the teleported pop-ups of the body.
import { defineComponent, h } from 'vue'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { overrideScreen } from '@/app/screens'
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

  return {
    /** Signs the member in and opens `url` above the quiet base; resolves once `ready` shows in it. */
    async open(url: string, ready: string, opts: OpenOptions = {}): Promise<void> {
      const who = opts.member ?? member
      api.holdToken('tok-screen-' + who, who)
      setStorage('hasLogin', true)
      setStorage('avatarInfo', { id: who, avatarName: '星河漫游者' })
      host = mount(ScreenHost, { attachTo: document.body })
      reLaunch(QUIET_BASE)
      navigateTo(url)
      const shown = () => !!top()?.find(ready).exists()
      if (opts.stillTime) {
        const from = performance.now()
        while (!shown()) {
          if (performance.now() - from > 15_000) throw new Error('not ready: ' + ready)
          await net()
        }
      } else {
        await vi.waitFor(() => {
          if (!shown()) throw new Error('not ready: ' + ready)
        }, { timeout: 15_000 })
      }
      await net()
    },
    /** the routes on the stack, bottom first */
    stack: () => getCurrentPages().map((e) => e.url),
    top,
    find: (sel: string) => top().find(sel),
    findAll: (sel: string) => top().findAll(sel),
    /** An element anywhere in the document (pop-ups are teleported to the body). */
    inBody: (sel: string) => document.body.querySelector<HTMLElement>(sel),
    allInBody: (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)],
  }
}
