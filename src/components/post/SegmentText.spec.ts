/*
 * Mounts `SegmentText` inside a clickable parent and checks where a tap ends up. A tap on a
 * segment must come back through `onTap` and stay out of the parent's count, while a tap on the
 * element around the segments must reach the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import SegmentText from './SegmentText.vue'
import { segmentList, type Segment } from './segments'

const seg = (text: string, desc?: Segment['desc']): Segment => ({ text, color: '#333333', fontSize: 16, type: 'click', desc })

function mountInBox() {
  const taps: Segment[] = []
  let around = 0
  const list = segmentList([seg('#话题#', 'topic'), seg('//'), seg('正文', 'content')])
  const Box = defineComponent(() => () => h('div', { onClick: () => around++ }, [h(SegmentText, { list, onTap: (s: Segment) => taps.push(s) })]))
  const wrapper = mount(Box)
  // `around` goes out as a function, since the bare number would stay at the 0 it held at mount.
  return { wrapper, taps, around: () => around }
}

describe('SegmentText taps', () => {
  it('should report the tapped segment whole and keep the tap from the area around', async () => {
    const { wrapper, taps, around } = mountInBox()
    const spans = wrapper.findAll('.segment')
    await spans[1].trigger('click')
    // Index 1 is the `//`, which has no `desc` yet is still reported.
    await spans[2].trigger('click')
    expect(taps.map((s) => s.text)).toEqual(['//', '正文'])
    expect(around()).toBe(0)
  })

  it('should let a tap beside the segments reach the area around', async () => {
    const { wrapper, taps, around } = mountInBox()
    await wrapper.find('[data-test="segment-text"]').trigger('click')
    expect(taps).toEqual([])
    expect(around()).toBe(1)
  })
})
