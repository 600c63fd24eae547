import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomNav from './CustomNav.vue'

const sys = vi.hoisted(() => ({ statusBarHeight: 0 }))
vi.mock('@/platform/system', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/system')>()
  return { ...real, getSystemInfo: () => ({ ...real.getSystemInfo(), statusBarHeight: sys.statusBarHeight }) }
})

describe('CustomNav', () => {
  it('should be a dark bar with no visible title or buttons whose empty sides still raise their events', async () => {
    const w = mount(CustomNav)
    const bar = w.find<HTMLElement>('.custom-nav__bar').element
    expect(bar.style.background).toMatch(/#161616|rgb\(22, 22, 22\)/i)
    expect(w.find('.custom-nav__title').text()).toBe('')
    expect(w.find('.custom-nav__left').element.children).toHaveLength(0)
    await w.find('.custom-nav__left').trigger('click')
    await w.find('.custom-nav__right').trigger('click')
    expect(w.emitted('left')).toHaveLength(1)
    expect(w.emitted('right')).toHaveLength(1)
  })

  it.each([0, 47])('should leave a status bar of %i px free above the row', (h) => {
    sys.statusBarHeight = h
    const w = mount(CustomNav)
    expect(w.find<HTMLElement>('.custom-nav__bar').element.style.paddingTop).toBe(h + 'px')
    sys.statusBarHeight = 0
  })

  it('should show the title in its colour, the slots in their areas, and the outer style', () => {
    const w = mount(CustomNav, {
      props: { title: '设置', titleColor: '#333', bgColor: '#fff', isBottom: true, styles: 'position: fixed; top: 0px;' },
      slots: { left: '<img class="back" src="/static/home/d-fanhui.png">', right: '<span class="done">完成</span>' },
    })
    const title = w.find<HTMLElement>('.custom-nav__title').element
    expect(title.textContent).toBe('设置')
    expect(title.style.color).toMatch(/#333|rgb\(51, 51, 51\)/)
    expect(w.find('.custom-nav__bar').classes()).toContain('custom-nav__bar--line')
    expect(w.find('.custom-nav__left .back').exists()).toBe(true)
    expect(w.find('.custom-nav__right .done').exists()).toBe(true)
    expect(w.find<HTMLElement>('.custom-nav').element.style.position).toBe('fixed')
  })

  it('should let the content slot replace the title', () => {
    const w = mount(CustomNav, { props: { title: '不显示' }, slots: { content: '<b class="own">搜索</b>' } })
    expect(w.find('.own').exists()).toBe(true)
    expect(w.text()).not.toContain('不显示')
  })

  it('should in the free form draw only the content slot, without side areas or title', () => {
    const w = mount(CustomNav, {
      props: { isUnusual: true, title: '标题' },
      slots: { content: '<div class="tabs">推荐 星球</div>', left: '<i class="l"></i>' },
    })
    expect(w.find('.custom-nav__free .tabs').exists()).toBe(true)
    expect(w.find('.custom-nav__left').exists()).toBe(false)
    expect(w.find('.custom-nav__right').exists()).toBe(false)
    expect(w.find('.l').exists()).toBe(false)
    expect(w.text()).not.toContain('标题')
  })
})
