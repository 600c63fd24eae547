/*
 * Runs three card screens inside a real screen host and checks what they draw. The first test
 * freezes time to pin the delay of the list, the second switches panels back and forth, and the
 * third looks at the grid. The host and the backend log are shared by the tests, so request counts
 * are compared with a value taken inside the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { net, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)

describe('the card layout samples', () => {
  it('should fill the Lumeo list half a second after each ask, ask the server nothing, and open the detail', async () => {
    vi.useFakeTimers()
    try {
      await s.open('/pages/personal/personalStarCard/index', '.sample-lumeo', { stillTime: true })
      // The opening may already have sent requests, so the count is taken here and compared again
      // once the rows are drawn.
      const before = api.calls().length
      expect(s.findAll('[data-test="sample-lumeo-row"]')).toHaveLength(0)
      // 499 ms must show nothing and the next one the rows, which pins the delay to exactly 500
      // ms.
      await vi.advanceTimersByTimeAsync(499)
      expect(s.findAll('[data-test="sample-lumeo-row"]')).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      const rows = s.findAll('[data-test="sample-lumeo-row"]')
      expect(rows.map((r) => r.text().includes('已佩戴'))).toEqual([true, false, false])
      expect(api.calls()).toHaveLength(before)
      await rows[2].trigger('click')
      await net()
      expect(s.stack().at(-1)).toBe('/pages/personal/personalStarCardDetail/index')
    } finally {
      vi.useRealTimers()
    }
  })

  it('should swap the growth and ranking panels over the same twelve rows', async () => {
    await s.open('/pages/personal/personalStarCardDetail/index', '[data-test="sample-comp-a"]')
    // Looked up anew at each use, so a redraw between taps cannot leave a stale element.
    const tabs = () => s.findAll('.sample-detail__tab')
    await tabs()[1].trigger('click')
    await net()
    expect(s.find('[data-test="sample-comp-a"]').exists()).toBe(false)
    const lines = s.findAll('[data-test="sample-rank-line"]')
    expect(lines).toHaveLength(12)
    expect(lines[0].text()).toMatch(/^1/)
    await tabs()[0].trigger('click')
    await net()
    expect(s.find('[data-test="sample-comp-a"]').text()).toContain('获取星光值提升Lumeo成长')
    await tabs()[1].trigger('click')
    await net()
    expect(s.findAll('[data-test="sample-rank-line"]')).toHaveLength(12)
  })

  it('should lay the star-enjoy rows in the grid under the featured card', async () => {
    await s.open('/pages/personal/personalEnjoyCard/index', '[data-test="sample-enjoy-grid"] img')
    expect(s.find('.sample-enjoy__featured').exists()).toBe(true)
    expect(s.findAll('.sample-enjoy__cell')).toHaveLength(2)
  })
})
