/*
 * Checks that `NText` splits its runs into one span per character, keeps markup as plain text and
 * reports taps by run.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NText from './NText.vue'

describe('NText', () => {
  it('should draw every character on its own, with its run\'s class and style, as text', async () => {
    const runs = [
      { text: '第3集', class: 'font-28', style: 'color: #fff' },
      { text: '<b>x</b>', style: 'color: #999' },
    ]
    const wrapper = mount(NText, { props: { text: runs } })
    const chars = wrapper.findAll('span')
    expect(chars.map((c) => c.text())).toEqual(['第', '3', '集', ...'<b>x</b>'.split('')])
    expect(chars[0].classes()).toContain('font-28')
    expect(chars[4].attributes('style')).toContain('color: #999')
    expect(wrapper.find('b').exists()).toBe(false)
    await chars[5].trigger('click')
    // Span 5 is the third character of the second run, as the first run fills spans 0 to 2. The
    // index reported is the run's.
    expect(wrapper.emitted('clicktext')).toEqual([[{ item: runs[1], index: 1 }]])
  })
})
