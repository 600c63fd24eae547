/*
 * Checks what ScreenView draws while a screen's code loads, once it has come and when it fails,
 * and that the launch screen leaves the document in both outcomes. The tests replace the screen
 * loader, relaunch to get an entry and mount the view on it directly, without ScreenHost. What is
 * true before flushPromises belongs to the mounting task itself.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import ScreenView from './ScreenView.vue'
import { defineComponent, h } from 'vue'
import { reLaunch, getCurrentPages, setScreenLoader } from '@/platform/navigator'

const load = { fails: false }
const screen = defineComponent({ render: () => h('p', '首页') })
/**
 * Returns a new function at each lookup, so no earlier component is found for it. `load.fails` is
 * read when the loader runs.
 */
const fakeLoader = () => () => (load.fails ? Promise.reject(new Error('offline')) : Promise.resolve({ default: screen }))

describe('ScreenView', () => {
  it.each([
    ['is drawn', false, '首页'],
    ['fails to load', true, '页面加载失败'],
  ])('should take the launch screen away once the first screen %s', async (_n, fails, text) => {
    load.fails = fails
    setScreenLoader(fakeLoader)
    document.body.insertAdjacentHTML('beforeend', '<div id="launch">Orvane</div>')
    reLaunch('/pages/index/index')
    const w = mount(ScreenView, { props: { entry: getCurrentPages()[0] } })
    // The code has not come yet, so the launch screen must still be there.
    expect(document.getElementById('launch')).not.toBeNull()
    await flushPromises()
    expect(w.text()).toContain(text)
    expect(document.getElementById('launch')).toBeNull()
    w.unmount()
  })

  it('should draw a screen whose code came before in the same task, and load one that failed again', async () => {
    // Unlike fakeLoader, these functions keep their identity, which lets the second mount find the
    // component that the first one fetched.
    const stable = { ok: () => Promise.resolve({ default: screen }), bad: () => Promise.reject(new Error('offline')) }
    let which: 'ok' | 'bad' = 'ok'
    setScreenLoader(() => stable[which])
    reLaunch('/pages/index/index')
    const first = mount(ScreenView, { props: { entry: getCurrentPages()[0] } })
    expect(first.text()).not.toContain('首页')
    await flushPromises()
    first.unmount()
    const again = mount(ScreenView, { props: { entry: getCurrentPages()[0] } })
    // No flush before this check: the text must be there from the mount itself.
    expect(again.text()).toContain('首页')
    again.unmount()
    which = 'bad'
    const failed = mount(ScreenView, { props: { entry: getCurrentPages()[0] } })
    await flushPromises()
    expect(failed.text()).toContain('页面加载失败')
    failed.unmount()
  })
})
