/*
 * Checks the order list and the order search through the requests they send, the cards they draw
 * and the orders the backend then holds. The list tests open a tab by its status query, act on a
 * card and step the faked timeouts to the millisecond where a delay counts. Payments run through
 * webPayment, which waits until the test answers for the provider. The toast log and webPayment
 * are shared between tests, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { world, ORDER_IDS } from '@mock/world/index.ts'
import { toastLog } from '@/platform/feedback'
import { webPayment } from '@/platform/payment'
import { getCurrentPages } from '@/platform/navigator'
import { useTestBackend, settle, until, net } from '@/test/backend'
import { openDialog, useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)
const LIST = '/pages/user/userOrder/index'
const SEARCH = '/pages/user/userOrder/userOrderSearch/index'
const PAGE = '/app/v3/my/order/pageShopMallOrder'
/**
 * The bodies of the page requests so far, oldest first; their number tells whether the list was
 * loaded again.
 */
const bodies = () => api.sent(PAGE).map((r) => r.body as Record<string, unknown>)
const top = () => getCurrentPages().at(-1)!
const sheet = () => document.body.querySelector<HTMLElement>('[data-test="order-payment"]')
/**
 * An element that stays in the document with display none counts as closed, so presence alone does
 * not decide.
 */
const sheetOpen = () => !!sheet() && sheet()!.style.display !== 'none'
/**
 * Finds a card by its order id, not its position. A card that is not drawn gives undefined, and
 * the test fails at its next use.
 */
const cardOf = (id: string) => s.findAll('[data-test="order-card"]').find((c) => c.attributes('data-order') === id)!
/**
 * Reads the backend's own record, which shows whether an action reached the server and not just
 * the screen.
 */
const order = (id: string) => world(api.backend).mallOrders.find((o) => o.id === id)

async function openList(query = ''): Promise<void> {
  await s.open(LIST + query, '[data-test="order-card"]', { stillTime: true })
  await settle()
}

async function tapInBody(sel: string): Promise<void> {
  document.body.querySelector<HTMLElement>(sel)!.click()
  await settle()
}

beforeEach(() => {
  // Only timeouts are faked; Date and the intervals keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // Emptied in place, because the log is an imported array that cannot be replaced from here.
  toastLog.length = 0
  webPayment.reset()
  webPayment.sheet = false
})
afterEach(() => vi.useRealTimers())

describe('the order list', () => {
  it.each([
    ['', '全部', null],
    ['?status=1', '待付款', 1],
    ['?status=3', '待收货', 3],
    ['?status=5', '已完成', 5],
  ])('should open %s on its tab and ask with its state', async (query, tab, status) => {
    await openList(query)
    expect(s.find('[aria-selected="true"]').text()).toBe(tab)
    // The full comparison also proves a single request. Without a status the query is still sent,
    // with orderStatus null.
    expect(bodies()).toEqual([{ pageNum: 1, pageSize: 10, orderStatus: status }])
    const states = s.findAll('[data-test="order-card-state"]').map((t) => t.text())
    if (status === 1) expect(new Set(states)).toEqual(new Set(['等待付款']))
  })

  it('should reload from page 1 with the tapped tab, and "全部" asking for every state', async () => {
    await openList('?status=1')
    await s.tap('[data-test="order-tab-2"]')
    await settle()
    await s.tap('[data-test="order-tab-100"]')
    await settle()
    // Each tab tap starts again at page 1, and the tab with key 100 sends null in place of its own
    // number.
    expect(bodies().map((b) => [b.pageNum, b.orderStatus])).toEqual([[1, 1], [1, 2], [1, null]])
    expect(s.find('[aria-selected="true"]').text()).toBe('全部')
  })

  it('should show a line without count or prices as one piece of 0', async () => {
    await openList('?status=5')
    const card = cardOf(ORDER_IDS.bareLine)
    // A missing price reads as 0 and a missing count as 1, which makes the total line one piece
    // for ￥0.
    expect([card.find('[data-test="order-card-price"]').text(), card.find('[data-test="order-card-count"]').text(), card.find('[data-test="order-card-total"]').text()])
      .toEqual(['￥0', 'X 1', '共1件 合计：￥0'])
  })

  it.each([
    ['cancel', ORDER_IDS.unpaidGoods, '?status=1', '确认取消该订单？', 'POST /app/v3/my/order/orderCancel'],
    ['confirm', ORDER_IDS.shippedTwoParcels, '?status=3', '确认收到货了吗？', 'POST /app/v3/my/order/orderComplete'],
    ['delete', ORDER_IDS.closed34, '', '确认删除该订单？', 'DELETE /app/v3/my/order/orderRemove/' + ORDER_IDS.closed34],
  ])('should %s an order after its dialog and reload the list 200 ms later', async (action, id, query, text, call) => {
    // a closed order is far down "全部": keep only the closed ones
    if (action === 'delete') world(api.backend).mallOrders = world(api.backend).mallOrders.filter((o) => o.orderStatus >= 20)
    await openList(query)
    // Counted after the first load, so that a later difference can come only from the action.
    const before = bodies().length
    await cardOf(id).find('[data-test="order-act-' + action + '"]').trigger('click')
    await net()
    expect(openDialog()?.textContent).toContain(text)
    openDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(api.calls()).toContain(call)
    // A deleted order leaves the backend altogether, while cancel moves it to state 20 and confirm
    // to state 5.
    if (action === 'delete') expect(order(id)).toBeUndefined()
    else expect(order(id)?.orderStatus).toBe(action === 'cancel' ? 20 : 5)
    // Still no request at 199 ms, and one more a millisecond later: together the two steps pin the
    // delay to 200 ms.
    await settle(199)
    expect(bodies()).toHaveLength(before)
    await settle(1)
    expect(bodies()).toHaveLength(before + 1)
    expect(bodies().at(-1)!.pageNum).toBe(1)
  })

  it('should open the sheet on the line\'s amount 400 ms after "立即支付" and give way to the pay result after the provider', async () => {
    await openList('?status=1')
    await cardOf(ORDER_IDS.unpaidGoods).find('[data-test="order-act-pay"]').trigger('click')
    // Same method as for the reload: closed at 399 ms, open at 400 ms.
    await settle(399)
    expect(sheetOpen()).toBe(false)
    await settle(1)
    expect(sheetOpen()).toBe(true)
    expect(sheet()!.querySelector('[data-test="order-payment-amount"]')!.textContent).toBe('￥119.8')
    await tapInBody('[data-test="order-payment-confirm"]')
    // An answer makes sense only once the payment is waiting for the provider, so the test holds
    // here first.
    await until(() => webPayment.waiting)
    webPayment.answer('success')
    await settle()
    expect(sheetOpen()).toBe(false)
    expect(toastLog.map((t) => t.text)).toEqual([])
    await settle(50)
    expect([top().path, top().query]).toEqual(['/pages/plainText/index', { name: 'payResult', title: '支付结果', id: ORDER_IDS.unpaidGoods }])
    // The list has left the page stack, so going back from the pay result does not return to it.
    expect(s.stack().some((u) => u.startsWith(LIST))).toBe(false)
  })

  it('should stay on the list, unreloaded, when the payment fails', async () => {
    await openList('?status=1')
    await cardOf(ORDER_IDS.unpaidGoods).find('[data-test="order-act-pay"]').trigger('click')
    await settle(400)
    await tapInBody('[data-test="order-payment-confirm"]')
    await until(() => webPayment.waiting)
    webPayment.answer('fail')
    await settle()
    expect(toastLog.map((t) => t.text)).toEqual(['支付失败'])
    // Waits as long as the reload after other actions takes, so the single request counted below
    // shows that a failed payment starts none.
    await settle(200)
    expect(sheetOpen()).toBe(false)
    expect(top().path).toBe(LIST)
    expect(bodies()).toHaveLength(1)
    expect(order(ORDER_IDS.unpaidGoods)?.orderStatus).toBe(1)
  })

  it('should open the detail, the logistics, the e-ticket and the goods again from a card', async () => {
    await openList('?status=5')
    // Taken from the backend's order so that the expected product and spec ids follow the test
    // data.
    const ticket = order(ORDER_IDS.doneTicketThree)!.orderDetailList[0]
    await cardOf(ORDER_IDS.doneTicketThree).find('[data-test="order-act-rebuy"]').trigger('click')
    await settle()
    expect([top().path, top().query]).toEqual(['/pages/mall/mallDetail/index', { id: ticket.mallProductId, mallProductSpecId: ticket.mallProductSpecId }])
    const opened: string[] = []
    for (const [id, sel] of [[ORDER_IDS.doneTicketThree, 'order-card-body'], [ORDER_IDS.doneTicketThree, 'order-act-ticket'], [ORDER_IDS.doneGoods, 'order-act-logistics']]) {
      // Every round pushes a new list, because the tap before it left another screen on top.
      await s.push(LIST + '?status=5', '[data-test="order-card"]')
      await settle()
      await cardOf(id).find('[data-test="' + sel + '"]').trigger('click')
      await settle()
      // Path and id are joined at once, since the next push changes what top returns.
      opened.push(top().path + '?id=' + top().query.id)
    }
    expect(opened).toEqual([
      '/pages/user/userOrder/userOrderDetail/index?id=' + ORDER_IDS.doneTicketThree,
      '/pages/user/userOrder/userOrderTicketDetail/index?id=' + ORDER_IDS.doneTicketThree,
      '/pages/mall/mallLogistics/index?id=' + ORDER_IDS.doneGoods,
    ])
  })
})

describe('the order search', () => {
  const field = () => s.find('[data-test="search-input"]').element as HTMLInputElement

  async function openSearch(): Promise<void> {
    await s.open(SEARCH, '[data-test="search-input"]', { stillTime: true })
    await settle()
  }

  async function submit(text: string): Promise<void> {
    const input = s.find('[data-test="search-input"]')
    await input.setValue(text)
    await input.trigger('keydown', { key: 'Enter' })
    await settle()
  }

  it('should stay blank when fresh and after an empty submit, asking nothing', async () => {
    await openSearch()
    expect(s.find('[data-test="search-empty"]').exists()).toBe(false)
    // Spaces alone count as an empty submit: no request goes out and no empty notice appears.
    await submit('   ')
    expect(s.find('[data-test="search-empty"]').exists()).toBe(false)
    expect(bodies()).toEqual([])
  })

  it('should say "未搜索到相关订单" for a name without orders, also after an empty submit then', async () => {
    await openSearch()
    await submit('不存在的商品')
    expect(bodies()).toEqual([{ pageNum: 1, pageSize: 10, orderStatus: null, productName: '不存在的商品' }])
    expect(s.find('[data-test="search-empty"]').text()).toBe('未搜索到相关订单')
    // An empty submit after a search keeps the notice already on screen, unlike one on a fresh
    // screen.
    await submit('')
    expect(s.find('[data-test="search-empty"]').exists()).toBe(true)
  })

  it('should show the search cards with the category and their own buttons, and empty everything on the clear icon', async () => {
    await openSearch()
    await submit('演唱会')
    const card = cardOf(ORDER_IDS.doneTicketThree)
    const line = order(ORDER_IDS.doneTicketThree)!.orderDetailList[0]
    expect(card.find('[data-test="goods-detail"]').text()).toBe('规格：' + line.mallCategoryName)
    // The exact list fixes the order of the buttons too, and the category line above comes from
    // the order's first line.
    expect(card.findAll('.order-buttons__btn').map((b) => b.text())).toEqual(['申请售后', '查看物流', '再次购买'])
    // Clearing removes the cards as well as the text, so no result stays under an empty field.
    await s.find('[data-test="search-clear"]').trigger('click')
    await settle()
    expect(field().value).toBe('')
    expect(s.findAll('[data-test="order-card"]')).toHaveLength(0)
  })
})
