import { describe, it, expect } from 'vitest'
import { defineComponent, h, ref, watch, type Ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useBuiltOnShow, useBuiltWhenOpened } from './useBuiltOnFirstOpening'

// a pop-up that notes every `show` it is given, from its mount on
function host(open: Ref<boolean>) {
  const seen: boolean[] = []
  const PopUp = defineComponent({
    props: { show: Boolean },
    setup(props) {
      // `immediate` records the value at mount as well; without it a pop-up built closed and one
      // built open could not be told apart.
      watch(() => props.show, (v) => seen.push(v), { immediate: true })
      return () => h('i')
    },
  })
  const p = useBuiltWhenOpened(() => open.value)
  const w = mount(() => (p.built.value ? h(PopUp, { show: p.shown.value }) : null))
  return { w, seen }
}

describe('useBuiltWhenOpened', () => {
  it('should build the pop-up when its flag first turns on, closed, then open it, and keep it built', async () => {
    const open = ref(false)
    const { w, seen } = host(open)
    await flushPromises()
    expect(w.find('i').exists()).toBe(false)
    open.value = true
    await flushPromises()
    expect(seen).toEqual([false, true])
    open.value = false
    await flushPromises()
    open.value = true
    await flushPromises()
    expect(w.find('i').exists()).toBe(true)
    // One entry per change and no extra one from a second mount: closing leaves the pop-up in the
    // tree, and reopening only flips `show`.
    expect(seen).toEqual([false, true, false, true])
  })

  it('should open from closed a pop-up whose flag is on from the start', async () => {
    const { seen } = host(ref(true))
    await flushPromises()
    // The immediate watcher sets `built` before the first render, but `shown` waits for the next
    // tick, so even here the pop-up mounts with false.
    expect(seen).toEqual([false, true])
  })
})

describe('useBuiltOnShow', () => {
  it.each([
    ['off', false, [false, true, true, true]],
    ['on', true, [true, true, true, true]],
  ])('should, for a flag that starts %s, build the sheet in the very step the flag turns on and keep it built', (_n, start, expected) => {
    const open = ref(start)
    const built = useBuiltOnShow(() => open.value)
    const seen = [built.value]
    for (const v of [true, false, true]) {
      open.value = v
      // no tick between: the render that shows the sheet finds it built
      seen.push(built.value)
    }
    // The first entry is the starting value, the rest follow on, off, on. A watcher with the
    // default flush would still leave the second entry false in the row that starts off.
    expect(seen).toEqual(expected)
  })
})
