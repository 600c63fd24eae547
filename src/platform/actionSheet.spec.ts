/*
 * Opens real action sheets in the document, clicks an entry and checks the number the promise
 * resolves with.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showActionSheet } from './actionSheet'

/**
 * A closing sheet schedules its -1 with setTimeout. The 5 ms let that late answer run as well, so
 * it would show if it could override the tapped index.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await flushPromises()
  await new Promise((r) => setTimeout(r, 5))
}

describe('the action sheet', () => {
  it('should answer the tapped item', async () => {
    const answer = showActionSheet(['预览', '删除'], '取消')
    await flushPromises()
    // The last item is '删除', index 1.
    await click([...document.querySelectorAll('.van-action-sheet__item')].at(-1))
    expect(await answer).toBe(1)
  })

  it('should answer -1 when cancelled', async () => {
    const answer = showActionSheet(['预览', '删除'], '取消')
    await flushPromises()
    await click([...document.querySelectorAll('.van-action-sheet__cancel')].at(-1))
    expect(await answer).toBe(-1)
  })
})
