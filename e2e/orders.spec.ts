// After checkout: paying an unpaid order from the order list, with the result
// waiting for the server's word that the order is paid; sending back the
// goods of an approved return; the credentials of a selected enlist entry.
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Page } from '@playwright/test'

const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')
/**
 * Reads the app's own list of open pages, bottom first, so the last entry is the screen on top.
 * The cast only satisfies TypeScript.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __orv: { stack: () => string[] } }).__orv.stack())
const sheet = (page: Page) => page.getByTestId('order-payment')

// Playwright sets up a fixture for a test that asks for it; naming mock here covers the tests
// below that don't list it themselves.
test.beforeEach(async ({ page, mock: _mock }) => {
  await seedStorage(page, signedIn(1))
})

test('an unpaid order paid from the list turns to "支付成功" once the server has it paid, and leads to its detail', async ({ page, mock }) => {
  // Set before the payment begins, because the test wants to see the waiting text first and the
  // success text after it.
  await mock.set('mall.payNotice', 1500)
  await page.goto('/#/pages/user/userOrder/index?status=1')
  await expect(top(page).getByRole('tab', { selected: true })).toHaveText('待付款')
  const card = top(page).getByTestId('order-card').filter({ hasText: '星光应援灯牌' })
  await expect(card.getByTestId('order-card-state')).toHaveText('等待付款')
  await card.getByTestId('order-act-pay').click()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page).getByTestId('order-payment-amount')).toHaveText('￥119.8')
  await sheet(page).getByTestId('order-payment-weixin').click()
  await sheet(page).getByTestId('order-payment-confirm').click()
  // Role names match by substring unless exact is set, so another button whose name merely
  // contains these words would match as well.
  await page.getByTestId('pay-stand-in').getByRole('button', { name: '支付成功', exact: true }).click()

  await expect(top(page).getByTestId('pay-result-waiting')).toHaveText('等待支付结果中')
  // Gets a longer limit of its own, since the text changes only when the server reports the order
  // as paid.
  await expect(top(page).getByTestId('pay-result-success')).toContainText('支付成功', { timeout: 10_000 })
  // The list must be gone from the stack, not just covered by the result. startsWith ignores the
  // query, so the ?status=1 it was opened with doesn't matter.
  expect((await stack(page)).some((u) => u.startsWith('/pages/user/userOrder/index'))).toBe(false)
  await top(page).getByTestId('pay-result-order').click()
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/pages/user/userOrder/userOrderDetail/index?id=9001')
  await expect(top(page).getByTestId('detail-header')).toHaveText('等待卖家发货')
  await expect(top(page).getByTestId('detail-info')).toContainText('付款时间')
})

test('an approved return gets its shipment from the after-sale list and then reads "已退货"', async ({ page }) => {
  await page.goto('/#/pages/user/userAfterService/index')
  const card = top(page).locator('[data-test="after-sale-card"][data-refund="9504"]')
  await expect(card.getByTestId('after-sale-state')).toContainText('退货退款申请已通过')
  await card.getByTestId('after-sale-act-logistics').click()
  const popup = page.getByTestId('return-logistics')
  await expect(popup).toBeVisible()
  await popup.getByTestId('return-company').click()
  await page.getByTestId('company-picker').getByText('中通快递').click()
  await page.getByTestId('company-ok').click()
  // The picked company lands in an input, so its value is compared; an input has no text content
  // to match.
  await expect(popup.locator('.return-logistics__input').first()).toHaveValue('中通快递')
  await popup.getByTestId('return-code').fill('ZT7788123456')
  await popup.getByTestId('return-submit').click()
  await expect(page.locator('.orv-toast').filter({ hasText: '操作成功' })).toBeVisible()
  await expect(popup).toBeHidden()
  // The locator is resolved again, so this reads the same card after the submit, with no reload in
  // between. The shipment action must vanish along with the old state.
  await expect(card.getByTestId('after-sale-state')).toContainText('已退货')
  await expect(card.getByTestId('after-sale-act-logistics')).toHaveCount(0)
})

/** A finger's swipe to the left across the carousel. */
async function swipeLeft(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().evaluate(async (el) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    // The identifier stays 1 throughout, which makes the separate events one finger's movement.
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    // On touchend the finger is no longer on the screen, so touches is empty and the point appears
    // in changedTouches alone, as in a real browser.
    const fire = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }))
    fire('touchstart', box.right - 20)
    // Starts 20 px inside the right edge and moves 8 times by 30 px, so the last move is at right
    // - 260, exactly where touchend fires: 240 px in all. The 16 ms pauses spread the moves over
    // about one frame each.
    for (let i = 1; i <= 8; i++) {
      fire('touchmove', box.right - 20 - i * 30)
      await new Promise((r) => setTimeout(r, 16))
    }
    fire('touchend', box.right - 260)
  })
  // Lets the slide come to rest: the caller reads the counter with textContent, which doesn't
  // retry.
  await page.waitForTimeout(700)
}

test('a selected enlist entry leads to its credentials, swiped through and around', async ({ page }) => {
  await page.goto('/#/pages/user/userEnlist/index')
  const row = top(page).locator('[data-test="enlist-row"][data-activity="7601"]')
  await expect(row.getByTestId('enlist-status')).toHaveText('已中选')
  await row.click()
  await expect(top(page).getByTestId('enlist-banner')).toContainText('恭喜您已中选！')
  await top(page).getByText('点击查看我的入场凭证').click()
  await expect(top(page).locator('.custom-nav__title')).toHaveText('我的入场凭证')
  const page1 = top(page).getByTestId('ticket-page')
  await expect(page1).toHaveText('1/3')
  const seen: string[] = []
  for (let i = 0; i < 3; i++) {
    await swipeLeft(page, '.screen:not(.screen--hidden) .enlist-cer__swipe .van-swipe__track')
    seen.push((await page1.textContent()) ?? '')
  }
  // Starting from 1/3, the third swipe goes past the last ticket and must come round to the first.
  expect(seen).toEqual(['2/3', '3/3', '1/3'])
})
