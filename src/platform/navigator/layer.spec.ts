/*
 * Mounts the real screen host and checks where pop-ups land in the document: in the layer of the
 * screen that opened them, or in the app's layer when they belong to no screen. Screens come from
 * a stub loader and are moved by the navigator's own calls. A last test scans the source text of
 * the templates, so that a pop-up no test opens is held to the same rule.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { Popup } from 'vant'
import ScreenHost from './views/ScreenHost.vue'
import { navigateBack, navigateTo, reLaunch, resetNavigator, setScreenLoader } from '@/platform/navigator'
import { useScreenLayer } from './layer'
import { hideLoading, modal, showLoading, toast } from '@/platform/feedback'

// a screen with a tall bar of its own and a sheet it keeps open
const withSheet = defineComponent({
  // The layer is injected, so it must be asked for in setup. The sheet stays open throughout,
  // which leaves the screen as the only thing that can hide it.
  setup() {
    const layer = useScreenLayer()
    const show = ref(true)
    return () =>
      h('div', { class: 'own-screen' }, [
        h('div', { class: 'own-bar', style: 'position:sticky;z-index:999999' }, 'bar'),
        h(Popup, { show: show.value, teleport: layer, position: 'bottom' }, () => h('p', { class: 'own-sheet' }, 'sheet')),
      ])
  },
})
const plain = () => h('p', { class: 'plain' }, 'plain')

const screenOf = (el: Element | null) => el?.closest('.screen') ?? null
/**
 * Searches the whole document, since a teleported pop-up is not inside the component that opened
 * it.
 */
const shown = (sel: string) => document.querySelector<HTMLElement>(sel)

async function host(first: string) {
  const w = mount(ScreenHost, { attachTo: document.body })
  reLaunch(first)
  await flushPromises()
  return w
}

describe('the screens\' top layers', () => {
  beforeEach(() => {
    resetNavigator()
    document.body.innerHTML = ''
    // Any path containing planet/index gets the screen with the sheet, every other one the plain
    // text.
    setScreenLoader((path) => () => Promise.resolve({ default: path.includes('planet/index') ? withSheet : plain }))
  })

  it('should draw a screen\'s sheet in its own layer, outside its content, hidden with it and back with it', async () => {
    const w = await host('/pages/planet/index')
    const sheet = shown('.own-sheet')!
    const planet = screenOf(sheet)!
    expect(planet.getAttribute('data-route')).toBe('/pages/planet/index')
    // the layer is the screen's, apart from the content whose bars take a z-index
    expect(sheet.closest('.screen-layer')).not.toBeNull()
    expect(shown('.own-screen')!.contains(sheet)).toBe(false)

    navigateTo('/pages/user/userHelp/index')
    await flushPromises()
    // The class screen--beneath may outlast the flush, so the test waits for it to go before it
    // expects the screen to be hidden.
    await vi.waitFor(() => expect(planet.classList.contains('screen--beneath')).toBe(false))
    expect(planet.classList.contains('screen--hidden')).toBe(true)
    // The sheet is still in the document, in the same screen, and is hidden only through it.
    expect(screenOf(shown('.own-sheet'))).toBe(planet)

    navigateBack(1)
    await flushPromises()
    expect(planet.classList.contains('screen--hidden')).toBe(false)
    expect(shown('.own-sheet')!.closest<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
    w.unmount()
  })

  it('should draw a dialog opened by a call in the top screen\'s layer, and answer no once that screen goes', async () => {
    const w = await host('/pages/user/index')
    navigateTo('/pages/user/userHelp/index')
    await flushPromises()
    // The promise is kept and not awaited here, as nobody presses a button and it settles only
    // when the screen goes.
    const answer = modal({ content: '确认删除？' })
    await flushPromises()
    const dialog = shown('.orv-modal')!
    expect(screenOf(dialog)?.getAttribute('data-route')).toBe('/pages/user/userHelp/index')
    navigateBack(1)
    await expect(answer).resolves.toBe(false)
    w.unmount()
  })

  it('should keep what belongs to no screen in the app\'s layer: toasts, the waiting indicator, the update dialog', async () => {
    const w = await host('/pages/user/index')
    toast('已保存')
    showLoading('加载中')
    // With `appWide` the same call that used the top screen's layer above must draw in the app's.
    // Its answer is not needed, so it is left pending.
    void modal({ title: '新版本', content: '更快', appWide: true })
    await flushPromises()
    for (const sel of ['.orv-toast', '.orv-loading', '.orv-loading-shield', '.orv-modal']) {
      const el = shown(sel)
      expect(el?.closest('[data-layer="app"]'), sel).not.toBeNull()
      expect(screenOf(el), sel).toBeNull()
    }
    hideLoading()
    w.unmount()
  })
})

// Every pop-up a template draws names its layer, and none sets a z-index of
// its own: one drawn in place stands under its screen's bars, one on the body
// over the next screen.
const templates = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true })

describe('the pop-ups of the templates', () => {
  const tags = Object.entries(templates).flatMap(([file, text]) =>
    [...text.matchAll(/<(van-popup|van-dialog|van-action-sheet|van-share-sheet|Teleport)\b[^>]*>/g)].map((m) => ({ file, tag: m[0] })),
  )

  it('should each name a layer and set no z-index', () => {
    // With no templates found the check below would pass on an empty list, so a minimum number of
    // tags is asked for first.
    expect(tags.length).toBeGreaterThan(30)
    // A tag passes with a bound target, as in :teleport="layer" or :to="layer". A plain
    // teleport="body" fails, and so does a bound one that also sets a z-index.
    const astray = tags.filter(({ tag }) => !/\s:(teleport|to)="/.test(tag) || /z-index|zIndex|teleport="body"|to="body"/.test(tag))
    expect(astray.map(({ file, tag }) => `${file}: ${tag}`)).toEqual([])
  })
})
