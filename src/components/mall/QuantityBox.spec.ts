/*
 * Mounts the number box under a host that writes each emitted value back into its model, then
 * empties and leaves the field.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import QuantityBox from './QuantityBox.vue'

describe('QuantityBox', () => {
  it('should keep a number in its model while the field is emptied, and read 1 when the field is left', async () => {
    // Vue reports a prop of the wrong type through console.warn, so the spy catches an empty text
    // reaching the number model even for a moment.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const quantity = ref(3)
    const typed = vi.fn()
    const host = defineComponent(() => () => h(QuantityBox, { modelValue: quantity.value, 'onUpdate:modelValue': (v: number) => (quantity.value = v), onTyped: typed }))
    const input = mount(host).find('input')
    await input.setValue('')
    await flushPromises()
    expect(quantity.value).toBe(3)
    await input.trigger('blur')
    await flushPromises()
    expect([quantity.value, typed.mock.calls]).toEqual([1, [[1]]])
    expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()
  })
})
