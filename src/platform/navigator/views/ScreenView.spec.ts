import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import ScreenView from './ScreenView.vue'
import { defineComponent, h } from 'vue'
import { reLaunch, getCurrentPages, setScreenLoader } from '@/platform/navigator'

const load = { fails: false }
const screen = defineComponent({ render: () => h('p', '首页') })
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
    expect(document.getElementById('launch')).not.toBeNull()
    await flushPromises()
    expect(w.text()).toContain(text)
    expect(document.getElementById('launch')).toBeNull()
    w.unmount()
  })
})
