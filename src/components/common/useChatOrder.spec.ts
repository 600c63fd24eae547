/*
 * Checks the chat-order geometry and scrolling against a real list host and a bare div as its
 * scroller. The helper attaches the host first, because until then `element()` is null and both
 * `keepPlace` and `toTop` do nothing.
 */
import { describe, it, expect } from 'vitest'
import { nextTick, shallowRef } from 'vue'
import type { PagedState } from '@/composables/usePagedList'
import { useChatOrder } from './useChatOrder'
import { useListHost } from './useListHost'

function chatOrder(chat: boolean) {
  const scroller = document.createElement('div')
  const host = useListHost({ fixed: () => true, root: () => null, scroller: () => scroller })
  host.attach()
  const rows = shallowRef<number[]>([])
  const state = shallowRef<PagedState>('idle')
  return { scroller, rows, state, order: useChatOrder({ on: () => chat, rows, state, host }) }
}

describe('useChatOrder', () => {
  // a list from 100 to 900 px on screen in a viewport from 200 to 600 px
  const list = { top: 100, bottom: 900 }
  const view = { top: 200, bottom: 600 }

  it.each([
    ['a feed, from its top', false, 100, 300],
    ['a chat, from its bottom', true, 300, 100],
  ])('should measure %s', (_name, chat, pastStart, gapToEnd) => {
    // By these edges a feed has 200 - 100 = 100 px past its start and 900 - 600 = 300 px to its
    // end; a chat swaps the two.
    const { order } = chatOrder(chat)
    expect(order.pastStart(list, view)).toBe(pastStart)
    expect(order.gapToEnd(list, view)).toBe(gapToEnd)
  })

  it('should hold the reading place while an older page lands, and show a new record at the newest end', async () => {
    const { scroller, rows, state, order } = chatOrder(true)
    scroller.scrollTop = -500
    order.keepPlace()
    // the older rows above move a reversed scroller's position as they land
    scroller.scrollTop = -120
    // `keepPlace` read -500 synchronously but writes it back only in the next tick, over the -120
    // set meanwhile.
    await nextTick()
    expect(scroller.scrollTop).toBe(-500)

    rows.value = [2, 1]
    order.add(3)
    expect(rows.value).toEqual([3, 2, 1])
    expect(state.value).toBe('done')
    await nextTick()
    expect(scroller.scrollTop).toBe(0)
  })
})
