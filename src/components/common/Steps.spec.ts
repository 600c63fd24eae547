/*
 * Checks how a row of steps is drawn and how a collapsible box opens. The rules of one step's look
 * are tested first as a pure function, with the colours passed in, and then the mounted Steps is
 * checked for titles, subtitles, check marks and its slot. Collapse is tested at the end through
 * taps on its head.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import Steps, { stepLook } from './Steps.vue'
import Collapse from './Collapse.vue'

const A = '#6C5CE7'
const I = '#A8A8A8'
/**
 * The number's colour on a filled circle of a step not yet reached; the current step has no fill,
 * and its number takes the active colour.
 */
const W = '#fff'

// A null left or right means no line on that side, so a lone step has neither. Steps before
// current get a check: with current 1 of 3, step 0 is checked, step 1 is numbered 2 in the active
// colour and step 2 is still inactive.
describe('stepLook', () => {
  // [i, current, count] → left, right, border, fill, mark
  it.each([
    [0, 0, 3, null, I, A, null, { number: 1, color: A }],
    [1, 0, 3, I, I, I, I, { number: 2, color: W }],
    [2, 0, 3, I, null, I, I, { number: 3, color: W }],
    [0, 1, 3, null, A, A, A, 'check'],
    [1, 1, 3, A, I, A, null, { number: 2, color: A }],
    [2, 1, 3, I, null, I, I, { number: 3, color: W }],
    [2, 3, 3, A, null, A, A, 'check'],
    [0, 0, 1, null, null, A, null, { number: 1, color: A }],
  ])('step %i of current %i among %i', (i, c, n, left, right, border, fill, mark) => {
    const look = stepLook(i, c, n, A, I)
    // The title has no column of its own because in each row it takes the border's colour.
    expect(look).toEqual({ left, right, border, fill, mark, title: border })
  })
})

describe('Steps', () => {
  it('should show titles from the chosen field and split the subtitle at spaces', () => {
    const w = mount(Steps, {
      props: {
        steps: [{ label: '提交申请', subtitle: '2024-06-24 11:20:30' }, { label: '审核' }],
        field: 'label',
        current: 1,
      },
    })
    expect(w.findAll('.steps__title').map((t) => t.text())).toEqual(['提交申请', '审核'])
    expect(w.findAll('.steps__step')[0].findAll('.steps__subtitle').map((t) => t.text())).toEqual([
      '2024-06-24',
      '11:20:30',
    ])
    // Current is 1, so only step 0 lies before it and is checked.
    expect(w.findAll('.steps__check')).toHaveLength(1)
  })

  it('should check every circle when current is past the last step', () => {
    const steps = [{ name: '一' }, { name: '二' }, { name: '三' }]
    const w = mount(Steps, { props: { steps, current: 3 } })
    expect(w.findAll('.steps__check')).toHaveLength(3)
    expect(w.findAll('.steps__number')).toHaveLength(0)
  })

  it('should let the slot replace the circle, given the step and its index', () => {
    const w = mount(Steps, {
      props: { steps: [{ name: '一' }, { name: '二' }] },
      slots: { default: (p: { step: Record<string, unknown>; stepIndex: number }) => h('i', { class: 'own' }, p.stepIndex + String(p.step.name)) },
    })
    expect(w.findAll('.own').map((e) => e.text())).toEqual(['0一', '1二'])
    expect(w.find('.steps__circle').exists()).toBe(false)
  })
})

describe('Collapse', () => {
  it('should open a box below the header on a tap and close it on the next', async () => {
    const w = mount(Collapse, { slots: { title: '<b>简介</b>', content: '<p class="c">内容</p>' } })
    // The content is absent from the DOM until the first tap, not just hidden, and the second tap
    // removes its box again.
    expect(w.find('.c').exists()).toBe(false)
    await w.find('.collapse__head').trigger('click')
    expect(w.find('.collapse__box .c').exists()).toBe(true)
    expect(w.find('.collapse__arrow').classes()).toContain('collapse__arrow--open')
    await w.find('.collapse__head').trigger('click')
    expect(w.find('.collapse__box').exists()).toBe(false)
  })
})
