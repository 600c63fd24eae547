/*
 * Mounts two card popups on the document body and reads back what they draw for a given card code,
 * then checks how the hidden card words its message and asks to be closed. Lookups go through the
 * whole body, not the mounted wrapper, so a popup left over from an earlier mount would be found
 * first.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import HiddenCard from './hiddenCard.vue'
import LookCard from './lookCard.vue'

/**
 * Fields in extra are spread last and override the defaults. The cast lets a test pass codes the
 * props' type may refuse, such as the string '1'.
 */
const card = (cardType: unknown, extra: Record<string, unknown> = {}) =>
  ({ id: 'c', cardType, cardName: '秘境', cardCode: 'NO.99', cardPhoto: [{ url: '/a.png' }], rewardStarlight: 100, ...extra }) as never
const icon = () => document.body.querySelector('[data-test=card-face-icon]')?.getAttribute('src') ?? null
const glow = () => document.body.querySelector<HTMLElement>('[data-test=card-face]')!.style.boxShadow

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the hidden card and the close-up', () => {
  // Code 9 has its own icon in the hidden card but falls to A.png in the close-up. The number 5
  // and the string '1' match no code: no icon in the first, A.png in the second.
  it.each([
    [1, '/static/drawCard/SSR.png', '/static/drawCard/SSR.png', true],
    [2, '/static/drawCard/SR.png', '/static/drawCard/SR.png', true],
    [3, '/static/drawCard/R.png', '/static/drawCard/R.png', false],
    [4, '/static/drawCard/A.png', '/static/drawCard/A.png', false],
    [9, '/static/drawCard/H.png', '/static/drawCard/A.png', false],
    [5, null, '/static/drawCard/A.png', false],
    ['1', null, '/static/drawCard/A.png', false],
  ])('should draw code %j with %s in the hidden card and %s in the close-up', async (code, hidden, look, glows) => {
    const h = mount(HiddenCard, { props: { visible: true, rowsData: card(code), seriesName: '夏日' }, attachTo: document.body })
    await flushPromises()
    expect(icon()).toBe(hidden)
    expect(glow() !== 'none' && glow() !== '').toBe(glows)
    // Unmounted before the close-up is mounted, since icon() takes the first match in the body.
    h.unmount()
    const l = mount(LookCard, { props: { visible: true, rowsData: card(code) }, attachTo: document.body })
    await flushPromises()
    expect(icon()).toBe(look)
    l.unmount()
  })

  it('should name the series, or leave the gap when it has no name, and close only by its button or the shade', async () => {
    const h = mount(HiddenCard, { props: { visible: true, rowsData: card(9, { cardPhoto: [] }), seriesName: '' }, attachTo: document.body })
    await flushPromises()
    expect(document.body.textContent).toContain('恭喜您已集齐“典藏”的全部星光卡,现赠送您一张隐藏卡，感谢您的支持~')
    // an empty picture list leaves the card area empty, the strip still drawn
    expect(document.body.querySelector('.card-face__picture')).toBeNull()
    expect(document.body.querySelector('[data-test=card-face-strip]')!.textContent).toContain('+100星光值')
    document.body.querySelector<HTMLElement>('[data-test=card-face]')!.click()
    expect(h.emitted('update:visible')?.filter(([v]) => v === false) ?? []).toHaveLength(0)
    document.body.querySelector<HTMLElement>('[data-test=hidden-card-take]')!.click()
    // Nothing here sets visible back to false after the button's request, so the shade can still
    // ask, which gives two emits.
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(h.emitted('update:visible')!.filter(([v]) => v === false)).toHaveLength(2)
  })

  it('should stay closed with no card, as its own screen is opened', async () => {
    mount(HiddenCard, { attachTo: document.body })
    await flushPromises()
    expect(document.body.querySelector('.hidden-card__column')).toBeNull()
  })
})
