/*
 * Checks the wallet's two text formatters on plain values, then opens the wallet screen and two
 * sample screens and reads what they draw. The screen suites share one test backend and one screen
 * host: a test opens a route, waits for a selector, then compares the drawn text with the requests
 * the backend recorded or with the page stack. Each screen suite empties the document body first,
 * so rows of an earlier screen cannot be counted.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { walletAmount, walletBalance } from './wallet'
import { useTestBackend, net, settle } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const BILL = '/app/v3/my/pageStarDiamondFirehose'
const s = useScreenHost(api)

describe('wallet row', () => {
  // A missing kind falls back to 1 and takes "+". Kind 3 has no entry in the sign map, so the sign
  // is empty and the blank after it stays: " 300 星钻". A missing changeNumber turns into NaN, and
  // `|| 0` makes it 0.
  it.each([
    [{ firehoseType: 2, changeNumber: 300 }, '- 300 星钻'],
    [{ firehoseType: '2', changeNumber: 300 }, '- 300 星钻'],
    [{ firehoseType: 1, changeNumber: 60 }, '+ 60 星钻'],
    [{ changeNumber: 300 }, '+ 300 星钻'],
    [{ firehoseType: 3, changeNumber: 300 }, ' 300 星钻'],
    [{ firehoseType: 1 }, '+ 0 星钻'],
  ])('should write %j as %j', (row, text) => {
    expect(walletAmount(row as never)).toBe(text)
  })

  // Both undefined and 'oops' become NaN in Number(), which fails the finite check and gives "0".
  it.each([
    [1280, '1280'],
    [0, '0'],
    [undefined, '0'],
    ['oops', '0'],
  ])('should show a balance of %j as %s', (value, shown) => {
    expect(walletBalance(value)).toBe(shown)
  })
})

describe('wallet screen', () => {
  beforeEach(() => {
    document.body.innerHTML = ''
  })

  it('should show the balance and page the bill by 50, each page once the bottom is reached', async () => {
    await s.open('/pages/user/userWallet/index', '[data-test=wallet-row]')
    expect(s.find('[data-test=wallet-balance]').text()).toBe('1280')
    expect(api.sent(BILL).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 50 }])
    expect(s.findAll('[data-test=wallet-row]')).toHaveLength(50)
    // Page 1 is already loaded, so the scrolls at n = 2 and 3 ask for pages 2 and 3. At n = 4 the
    // expected list is still [1, 2, 3]: a scroll past the last page must send nothing.
    for (const n of [2, 3, 4]) {
      await s.find('.paged-list__scroller').trigger('scroll')
      await net()
      expect(api.sent(BILL).map((r) => r.body.pageNum)).toEqual([1, 2, 3].slice(0, Math.min(n, 3)))
    }
    // Even with the last page loaded, the list shows no end-of-list text.
    expect(s.find('.paged-list').text()).not.toContain('没有更多了')
    await s.find('[data-test=wallet-recharge]').trigger('click')
    expect(s.stack().at(-1)).toBe('/pages/user/userWallet/recharge/recharge')
  })

  it('should show the balance block and the label with nothing under them to a member without a bill', async () => {
    await s.open('/pages/user/userWallet/index', '.paged-list__state[data-state=empty]', { member: '2' })
    expect(s.find('[data-test=wallet-balance]').text()).toBe('0')
    expect(s.find('.wallet__label').text()).toBe('收支明细')
    expect(s.find('.paged-list__state').text()).toBe('')
  })
})

describe('sample screens', () => {
  beforeEach(() => {
    // Just these two timer functions are faked; dates and the other timers stay real. The tests
    // below then decide when the 500 ms pass.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    document.body.innerHTML = ''
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['/pages/user/userWallet/userWalletDetail/index', 'sample-row', '收支明细', 4],
    ['/pages/user/userGift/index', 'gift-row', '星享礼', 3],
  ])('should answer %s with its rows 500 ms after the page is asked for', async (route, row, title, count) => {
    await s.open(route, '.paged-list', { stillTime: true })
    expect(s.find('.custom-nav__title').text()).toBe(title)
    // 499 ms must leave no rows and the next millisecond must bring them all, which pins the delay
    // to 500 from both sides.
    await settle(499)
    expect(s.findAll(`[data-test=${row}]`)).toHaveLength(0)
    await settle(1)
    expect(s.findAll(`[data-test=${row}]`)).toHaveLength(count)
    // The rows appear without a single request, so they do not come from the backend.
    expect(api.sent()).toEqual([])
  })

  it('should open the global search from an income row and veil the expired gifts', async () => {
    await s.open('/pages/user/userWallet/userWalletDetail/index', '.paged-list', { stillTime: true })
    await settle(500)
    await s.find('[data-test=sample-row]').trigger('click')
    expect(s.stack().at(-1)).toBe('/pages/search/index')
    await s.open('/pages/user/userGift/index', '.paged-list', { stillTime: true })
    await settle(500)
    // The check depends on order: the first gift is still valid, and the second and third carry
    // the veil class.
    expect(s.findAll('[data-test=gift-row]').map((r) => r.classes().includes('user-gift__card--gone'))).toEqual([false, true, true])
  })
})
