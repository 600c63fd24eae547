// Screens in component tests: the app's screen host on a blank tab, a
// signed-in member of the mock backend, and readers for the screen on top
// and for the dialogs the screens teleport to the body.
import { beforeEach, afterEach, vi } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { navigateTo, reLaunch } from '@/platform/navigator'
import { overrideScreen } from '@/app/screens'
import { setStorage } from '@/platform/storage'
import { net, type TestBackend } from './backend'

/** The tab the stack stands on; a blank one, so that no other screen's requests mix in. */
export const BASE_TAB = '/pages/enterprisePlan/index'

const Blank = defineComponent({ setup: () => () => h('div', { class: 'blank-tab' }) })

export interface ScreenHarness {
  host(): VueWrapper
  /** the screen on top */
  top(): DOMWrapper<Element>
  find(sel: string): DOMWrapper<Element>
  findAll(sel: string): DOMWrapper<Element>[]
  open(url: string): Promise<void>
  /** a tap on an element of the top screen, then the replies land */
  tap(sel: string): Promise<void>
}

export function useScreens(api: TestBackend, member: '1' | '2' = '1'): ScreenHarness {
  let host: VueWrapper
  beforeEach(() => {
    api.holdToken('tok-member-' + member, member)
    setStorage('hasLogin', true)
    setStorage('avatarInfo', { id: member })
    overrideScreen(BASE_TAB, Blank)
    document.body.innerHTML = ''
    host = mount(ScreenHost, { attachTo: document.body })
    reLaunch(BASE_TAB)
  })
  afterEach(() => overrideScreen(BASE_TAB, null))

  const top = () => host.findAll('.screen').find((s) => !s.classes('screen--hidden'))!
  return {
    host: () => host,
    top,
    find: (sel) => top().find(sel),
    findAll: (sel) => top().findAll(sel),
    async open(url) {
      navigateTo(url)
      await net()
    },
    async tap(sel) {
      await top().find(sel).trigger('click')
      await net()
    },
  }
}

/** The open confirm dialog (teleported to the body), or null. */
export function openDialog(): HTMLElement | null {
  const all = [...document.body.querySelectorAll<HTMLElement>('.orv-modal')]
  return all.find((d) => d.style.display !== 'none') ?? null
}

/** Taps a button of the open confirm dialog, then the replies land. */
export async function answerDialog(button: 'confirm' | 'cancel'): Promise<void> {
  const dialog = openDialog()
  if (!dialog) throw new Error('no dialog is open')
  dialog.querySelector<HTMLElement>(button === 'confirm' ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
  await net()
  // the dialog leaves 200 ms after its button
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(250)
  await net()
}
