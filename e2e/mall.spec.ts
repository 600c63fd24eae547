// Buying in the mall: goods from the tab through checkout and WeChat Pay to
// the server's word that the order is paid; a ticket with a new spectator, a
// failed Alipay payment and one given up; and another address's freight.
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Leaves out screens marked hidden, so a test id that also sits on a covered page cannot match
 * twice and trip Playwright's strict mode. Sheets and pickers are looked up from the page itself
 * instead.
 */
const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')
const standIn = (page: Page, choice: '支付成功' | '支付失败' | '取消') =>
  page.getByTestId('pay-stand-in').getByRole('button', { name: choice, exact: true })
/**
 * The callback runs in the browser, so it can use nothing from the test's scope, and what comes
 * back is a snapshot. Read it again after every navigation; the last entry is the page on top.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __orv: { stack: () => string[] } }).__orv.stack())
const sheet = (page: Page) => page.getByTestId('order-payment')

/** An order as the server has it, asked as the member. */
async function serverOrder(page: Page, id: string): Promise<{ orderStatus: number; typeId: number }> {
  // Requests made through page.request share the browser context's cookies but not headers the
  // app's own scripts add, hence the explicit Authorization.
  const res = await page.request.get('/app/v3/my/order/orderDetail/' + id, { headers: { Authorization: 'Bearer tok-member-1' } })
  return (await res.json()).data
}

// Naming the mock here has it set up even for a test that does not ask for it, such as the freight
// one.
test.beforeEach(async ({ page, mock: _mock }) => {
  // Must come before the first goto, which each test does itself, so that the app starts with the
  // member already in storage.
  await seedStorage(page, signedIn(1))
})

test('goods: tab, detail, sheet, checkout, WeChat Pay, and the result once the server has the order paid', async ({ page, mock }) => {
  // the provider's notice reaches the server a while after the member paid
  await mock.set('mall.payNotice', 2500)
  await page.goto('/#/pages/mall/index')
  await top(page).getByTestId('goods-tile').filter({ hasText: '星光应援灯牌' }).getByTestId('goods-picture').click()
  await expect(top(page).getByTestId('detail-name')).toHaveText('星光应援灯牌（官方正版）')
  await top(page).getByTestId('detail-buy').click()
  const buy = page.getByTestId('buy-sheet')
  await buy.getByTestId('buy-spec').filter({ hasText: '豪华款' }).click()
  await expect(buy.getByTestId('buy-chosen')).toHaveText('已选：豪华款')
  await buy.locator('.van-stepper__plus').click()
  // One press of plus gives 2, so the count started at 1. The same 2 must turn up in the checkout
  // figures and in the logged request.
  await expect(buy.locator('.van-stepper__input')).toHaveValue('2')
  await buy.getByTestId('buy-confirm').click()

  await expect(top(page).locator('.custom-nav__title')).toHaveText('确认订单')
  await expect(top(page).getByTestId('checkout-address-line')).toContainText('上海市上海市徐汇区')
  await expect(top(page).getByTestId('checkout-figures')).toContainText('共2件')
  await top(page).getByTestId('agreement-tick').click()
  await top(page).getByTestId('checkout-submit').click()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).getByTestId('order-payment-weixin').click()
  await sheet(page).getByTestId('order-payment-confirm').click()
  await expect(page.getByTestId('pay-stand-in')).toContainText('微信支付')
  await standIn(page, '支付成功').click()

  // Has to be checked before the success text: the waiting text is only there to see because the
  // notice was delayed above. The next check gets a longer timeout to outlast that delay.
  await expect(top(page).getByTestId('pay-result-waiting')).toHaveText('等待支付结果中')
  await expect(top(page).getByTestId('pay-result-success')).toContainText('支付成功', { timeout: 10_000 })
  const orders = (await mock.log()).filter((r) => r.path === '/app/v3/mall/buyShopMallProduct')
  // Comparing the whole list also proves that exactly one order was sent; a double submit would
  // add a second body and fail.
  expect(orders.map((r) => r.body)).toEqual([
    { receiveAddressId: '8101', submissionId: null, productId: '7101', specId: '71011', quantity: 2, expressPartitionId: 'Z1', deviceType: 'android' },
  ])
  const result = (await stack(page)).at(-1)!
  expect(result).toMatch(/^\/pages\/plainText\/index\?name=payResult&/)
  // The checkout must have left the stack, or going back from the result would lead to a form for
  // an order already paid.
  expect((await stack(page)).some((u) => u.startsWith('/pages/mallOrders/index'))).toBe(false)

  await top(page).getByTestId('pay-result-order').click()
  await expect.poll(async () => (await stack(page)).at(-1)).toMatch(/^\/pages\/user\/userOrder\/userOrderDetail\/index\?id=/)
  await page.goBack()
  // Compared with the full URL saved earlier, query included, so a fresh result page with other
  // parameters would not pass.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe(result)
  await expect(top(page).getByTestId('pay-result-success')).toBeVisible()
})

test('tickets: a show time, a new spectator, a failed Alipay payment, then one given up for the order', async ({ page, mock }) => {
  await page.goto('/#/pages/mall/mallDetail/index?id=7113')
  await top(page).getByTestId('detail-buy').click()
  const buy = page.getByTestId('buy-sheet')
  // nth counts from zero, so this is the third show time.
  await buy.getByTestId('buy-time').nth(2).click()
  await buy.getByTestId('buy-confirm').click()
  await expect(top(page).getByTestId('ticket-need')).toHaveText('需添加1位；入场需携带对应证件')

  await top(page).getByTestId('ticket-spectators-open').click()
  const picker = page.getByTestId('spectator-picker')
  await expect(picker.getByTestId('spectator-picker-row')).toHaveCount(2)
  await picker.getByTestId('spectator-picker-add').click()
  await expect(top(page).locator('.custom-nav__title')).toHaveText('新增观演人信息')
  await top(page).getByTestId('spectator-name').fill('新朋友')
  await top(page).getByTestId('spectator-number').fill('110101199003071234')
  await top(page).getByTestId('spectator-save').click()
  // The picker locator is resolved anew on each use, so it still works after the trip to the form.
  // Going from 2 rows to 3 shows the list took in the new spectator.
  await expect(picker.getByTestId('spectator-picker-row')).toHaveCount(3)
  await picker.getByTestId('spectator-picker-row').filter({ hasText: '新朋友' }).click()
  await picker.getByTestId('spectator-picker-ok').click()
  // An array makes toHaveText demand exactly one matching element as well as its full text, with
  // the middle of the number masked.
  await expect(top(page).getByTestId('ticket-spectator')).toHaveText(['新朋友身份证 110***********1234'])

  await top(page).getByTestId('agreement-tick').click()
  await top(page).getByTestId('checkout-submit').click()
  await sheet(page).getByTestId('order-payment-zhifubao').click()
  await sheet(page).getByTestId('order-payment-confirm').click()
  await expect(page.getByTestId('pay-stand-in')).toContainText('支付宝')
  await standIn(page, '支付失败').click()
  await expect(page.locator('.orv-toast').filter({ hasText: '支付失败' })).toBeVisible()
  await expect(sheet(page)).toBeHidden()
  expect((await stack(page)).at(-1)).toMatch(/^\/pages\/mallOrdersTicket\/index\?/)

  // Submits again without touching the agreement, relying on the earlier tick surviving the failed
  // payment. This makes a second purchase request, hence the two counted below.
  await top(page).getByTestId('checkout-submit').click()
  await expect(sheet(page)).toBeVisible()
  // the choice of Alipay lives with the sheet
  await expect(sheet(page).getByTestId('order-payment-zhifubao')).toHaveAttribute('aria-checked', 'true')
  await sheet(page).getByTestId('order-payment-close').click()
  await page.getByRole('button', { name: '放弃' }).click()
  // Polled because the stack is read once per call and the navigation may still be under way.
  await expect.poll(async () => (await stack(page)).at(-1)).toMatch(/^\/pages\/user\/userOrder\/userOrderDetail\/index\?id=\d+&status=1$/)
  expect((await stack(page)).some((u) => u.startsWith('/pages/mallOrdersTicket/index'))).toBe(false)

  const bought = (await mock.log()).filter((r) => r.path === '/app/v3/ticketMall/ticketBuy')
  expect(bought).toHaveLength(2)
  // Takes the query after the question mark: from "...index?id=123&status=1" it gets "123". The
  // poll above has already proved that shape.
  const id = new URLSearchParams((await stack(page)).at(-1)!.split('?')[1]).get('id')!
  expect(await serverOrder(page, id)).toMatchObject({ orderStatus: 1, typeId: 6 })
})

test('another address from the checkout\'s address box brings its own freight', async ({ page }) => {
  await page.goto('/#/pages/mallOrders/index?id=7101&mallProductSpecId=71010&value=1')
  // Pins the freight at 0 first, so the later 12 can only come from the change of address.
  await expect(top(page).getByTestId('figure-express')).toHaveText('￥0')
  await top(page).getByTestId('checkout-address').click()
  await top(page).getByTestId('address-card').filter({ hasText: '深圳市' }).click()
  // The address holds & and #, which would cut it short if it travelled unescaped in a URL, so the
  // full line must come through.
  await expect(top(page).getByTestId('checkout-address-line')).toContainText('广东省深圳市南山区科技园 A&B 座 #5 层')
  await expect(top(page).getByTestId('figure-express')).toHaveText('￥12')
  // the address bar holds no address, name or number
  expect(page.url()).not.toMatch(/%E6%B7%B1|1590000|%E5%91%A8/)
})
