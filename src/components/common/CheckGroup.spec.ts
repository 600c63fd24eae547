import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import CheckGroup, { type CheckValue } from './CheckGroup.vue'

const options = [
  { value: 0, label: '甲' },
  { value: 1, label: '乙' },
  { value: 11, label: '其他' },
]

function mountGroup(props: Record<string, unknown>, slots = {}) {
  let model: CheckValue[] = (props.modelValue as CheckValue[]) ?? []
  const w = mount(CheckGroup, {
    props: { options, ...props, modelValue: model, 'onUpdate:modelValue': (v: CheckValue[]) => (model = v) },
    slots,
  })
  return { w, model: () => model, rows: () => w.findAll('.check-group__row') }
}

describe('CheckGroup', () => {
  it('should tick and untick values independently', async () => {
    const g = mountGroup({})
    await g.rows()[0].trigger('click')
    await g.w.setProps({ modelValue: g.model() })
    await g.rows()[2].trigger('click')
    expect(g.model()).toEqual([0, 11])
    await g.w.setProps({ modelValue: g.model() })
    await g.rows()[0].trigger('click')
    expect(g.model()).toEqual([11])
  })

  it('should move the one tick in single mode', async () => {
    const g = mountGroup({ single: true, modelValue: [1] })
    await g.rows()[2].trigger('click')
    expect(g.model()).toEqual([11])
    expect(g.w.emitted('change')).toEqual([[11, true]])
  })

  it('should leave the label to its own links when asked', async () => {
    const g = mountGroup(
      { options: [{ value: 'ok' }], labelDisabled: true },
      { label: () => h('a', { class: 'link' }, '《用户协议》') },
    )
    await g.w.find('.link').trigger('click')
    expect(g.model()).toEqual([])
    await g.w.find('.van-checkbox__icon').trigger('click')
    expect(g.model()).toEqual(['ok'])
  })
})
