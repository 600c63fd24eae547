/*
 * Opens the bill routes in a screen host against the test backend, then compares the request
 * bodies sent and the rows shown. The points and starlight bills each have an income and a
 * spending call, and the chosen tab decides which one is asked. Request bodies add up during a
 * case, so the expected lists hold every call since the screen was opened.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { useTestBackend, net } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const INCOME = '/app/v4/point/pageMemberPointIncreaseFirehose'
const SPENDING = '/app/v4/point/pageMemberPointReduceFirehose'
const STAR_INCOME = '/app/v4/starlight/pageMemberPointIncreaseFirehose'
const STAR_SPENDING = '/app/v4/starlight/pageMemberPointReduceFirehose'
const bodies = (path: string) => api.sent(path).map((r) => r.body)

const s = useScreenHost(api)
const rows = () => s.findAll('[data-test=bill-row]')

/**
 * One call stands for one arrival at the bottom: it fires the scroll event, then waits for the
 * answer.
 */
async function scrollToEnd(): Promise<void> {
  await s.find('.paged-list__scroller').trigger('scroll')
  await net()
}

// Silences debug output and empties the document, so that nodes an earlier case left behind cannot
// be found.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  document.body.innerHTML = ''
})

describe('points bill', () => {
  it('should ask each page with 99 rows, one page only once the bottom is reached, whatever the query', async () => {
    await s.open('/pages/user/userPoints/pointsBill/index?text=22', '[data-test=bill-row]')
    expect(s.find('.custom-nav__title').text()).toBe('积分账单')
    expect(bodies(INCOME)).toEqual([{ pageNum: 1, pageSize: 99 }])
    // Waiting without scrolling must not bring page 2 by itself.
    await net()
    expect(bodies(INCOME)).toHaveLength(1)
    await scrollToEnd()
    expect(bodies(INCOME).map((b) => b.pageNum)).toEqual([1, 2])
    await scrollToEnd()
    expect(bodies(INCOME)).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 99 })))
    // After three pages the list must not yet claim its end.
    expect(s.find('.paged-list').text()).not.toContain('没有更多了')
    expect(api.sent(SPENDING)).toHaveLength(0)
  })


  it('should switch to the spending call, and reload page 1 on a tap on the tab already chosen', async () => {
    await s.open('/pages/user/userPoints/pointsBill/index', '[data-test=bill-row]')
    await s.find('[data-test=bill-tab-2]').trigger('click')
    await net()
    expect(s.find('[data-test=bill-tab-2]').classes()).toContain('bill__tab--on')
    expect(bodies(SPENDING)).toEqual([{ pageNum: 1, pageSize: 99 }])
    expect(rows().every((r) => r.find('[data-test=bill-amount]').text().startsWith('-'))).toBe(true)
    // The second tap on the same tab has to send page 1 again, not page 2 and not nothing.
    await s.find('[data-test=bill-tab-2]').trigger('click')
    await net()
    expect(bodies(SPENDING)).toEqual([{ pageNum: 1, pageSize: 99 }, { pageNum: 1, pageSize: 99 }])
    await s.find('[data-test=bill-tab-1]').trigger('click')
    await net()
    // The first entry is from opening the screen, the second from coming back to the tab.
    expect(bodies(INCOME)).toEqual([{ pageNum: 1, pageSize: 99 }, { pageNum: 1, pageSize: 99 }])
  })
})

describe('starlight bills', () => {
  it.each(['/pages/user/userStarTasks/pointsBill/index', '/pages/enterprisePlan/pointsBill/index'])(
    'should send the planet of %s as tribalId, as it came, in both tabs',
    async (route) => {
      await s.open(route + '?planetId=3001', '[data-test=bill-row]')
      expect(s.find('.custom-nav__title').text()).toBe('星光账单')
      // The id stays the text '3001' from the query; a number 3001 would fail this comparison.
      expect(bodies(STAR_INCOME)).toEqual([{ pageNum: 1, pageSize: 99, tribalId: '3001' }])
      expect(rows()[0].find('[data-test=bill-amount]').text()).toMatch(/^[+-]\d+星光$/)
      await s.find('[data-test=bill-tab-2]').trigger('click')
      await net()
      expect(bodies(STAR_SPENDING)).toEqual([{ pageNum: 1, pageSize: 99, tribalId: '3001' }])
    },
  )

  it('should show each row\'s own sign under "已获取", its unit and the bill\'s time form', async () => {
    await s.open('/pages/user/userStarTasks/pointsBill/index?planetId=3001', '[data-test=bill-row]')
    // All 40 rows come from the single first page, which has room for 99.
    expect(rows()).toHaveLength(40)
    const amounts = rows().slice(0, 5).map((r) => r.find('[data-test=bill-amount]').text())
    // the seed's first rows: income, no kind, "1" as a text, no amount, no time
    expect(amounts.map((a) => a[0])).toEqual(['+', '-', '+', '+', '+'])
    // A missing amount is written as 0 and keeps the row's sign.
    expect(amounts[3]).toBe('+0星光')
    const times = rows().map((r) => r.find('[data-test=bill-time]').text())
    expect(times[4]).toBe('')
    // The year is optional here because it appears only when the row is not from the current year;
    // three blanks part day and time.
    expect(times[0]).toMatch(/^(\d{4}\.)?\d{2}\.\d{2} {3}\d{2}:\d{2}$/)
    // the oldest rows are of an earlier year
    expect(times.at(-1)).toMatch(/^\d{4}\.\d{2}\.\d{2} {3}\d{2}:\d{2}$/)
  })

  it('should ask without tribalId when opened without a planet, and show what the server answers', async () => {
    // Waits for the empty state instead of a row, since no row will ever come in this case.
    await s.open('/pages/user/userStarTasks/pointsBill/index', '.paged-list__state[data-state=empty]')
    expect(bodies(STAR_INCOME)).toEqual([{ pageNum: 1, pageSize: 99 }])
    expect(rows()).toHaveLength(0)
  })
})
