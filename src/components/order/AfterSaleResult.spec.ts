/*
 * Opens the shared result page under three names in turn and checks the title, headline, hint and
 * button text it shows for each. It then taps the button and reads the page stack. The request id
 * enters by the URL query and must arrive unchanged in the query of the detail page.
 */
import { describe, expect, it } from 'vitest'
import { REFUND_IDS } from '@mock/world/index.ts'
import { getCurrentPages } from '@/platform/navigator'
import { useTestBackend, settle } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)

describe('the after-sale results', () => {
  it.each([
    ['afterServiceResult', '申请退款', '申请退款成功', '查看退款详情'],
    ['afterServiceRefundsResult', '申请退货退款', '申请退货成功', '查看退货详情'],
    ['afterServiceTicketResult', '申请退票', '申请退票成功', '查看退票详情'],
  ])('%s should name its request and open its detail', async (name, title, headline, button) => {
    const id = REFUND_IDS.reviewRefund
    await s.open('/pages/plainText/index?name=' + name + '&title=' + encodeURIComponent(title) + '&id=' + id, '[data-test="as-result"]')
    expect(s.top().text()).toContain(title)
    expect(s.find('.as-result__headline').text()).toBe(headline)
    expect(s.find('.as-result__hint').text()).toBe('请耐心等待平台审核')
    expect(s.find('[data-test="as-result-open"]').text()).toBe(button)
    await s.tap('[data-test="as-result-open"]')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect([top.path, top.query]).toEqual(['/pages/user/userAfterService/userAfterServiceDetail/index', { id }])
    // The result page still lies below the detail, so the button pushes a page and does not
    // replace one.
    expect(getCurrentPages().at(-2)!.query.name).toBe(name)
  })
})
