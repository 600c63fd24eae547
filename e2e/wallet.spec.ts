// Star diamonds and star membership: recharging through the payment
// stand-in on Android and iOS, and buying a membership with the diamonds.
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Page } from '@playwright/test'

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'
/**
 * Diamonds the signed-in member starts with in the mock. Expected balances are built on it, so it
 * has to match the mock's seed.
 */
const SEEDED = 1280

/**
 * Looks only inside the screen not marked hidden, so the same test id on a hidden screen still in
 * the DOM cannot match.
 */
const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')
const balanceLine = (page: Page) => top(page).getByTestId('recharge-balance')
const standIn = (page: Page, choice: '支付成功' | '支付失败' | '取消') =>
  page.getByTestId('pay-stand-in').getByRole('button', { name: choice, exact: true })

/** Chooses a package by its diamonds and ticks the agreement through its dialog. */
async function choosePackage(page: Page, diamonds: number): Promise<void> {
  // hasText matches substrings, so "300" would also fit a tile showing 3000; first() settles such
  // a tie by taking the earliest tile.
  await top(page).getByTestId('recharge-tile').filter({ hasText: String(diamonds) }).first().click()
  // Ten diamonds cost one yuan: 680 gives ¥68 and 300 gives ¥30. Waiting for this label also makes
  // sure the choice has registered before a caller presses buy.
  await expect(top(page).getByTestId('recharge-buy')).toHaveText(`去购买¥${diamonds / 10}`)
}

// Naming the mock fixture here is what makes Playwright set it up, though the hook never uses the
// value. The login is seeded before a test's first goto, so the app starts signed in.
test.beforeEach(async ({ page, mock: _mock }) => {
  await seedStorage(page, signedIn(1))
})

test('Android: recharge with WeChat Pay, see it in the wallet, then an Alipay payment cancelled', async ({ page, mock }) => {
  await page.goto('/#/pages/user/userWallet/index')
  await expect(top(page).getByTestId('wallet-balance')).toHaveText(String(SEEDED))
  await top(page).getByTestId('wallet-recharge').click()
  await expect(balanceLine(page)).toHaveText(`可用余额：${SEEDED}星钻`)

  await choosePackage(page, 680)
  await top(page).getByTestId('recharge-buy').click()
  // The agreement was not ticked beforehand, so pressing buy raises this dialog, and accepting it
  // leads on to the payment sheet. The iPhone test ticks the box first and skips the dialog.
  await page.getByRole('button', { name: '同意并继续' }).click()
  const sheet = page.getByTestId('payment-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('payment-weixin').click()
  await sheet.getByTestId('payment-confirm').click()
  await expect(page.getByTestId('pay-stand-in')).toContainText('微信支付')
  await standIn(page, '支付成功').click()
  await expect(page.locator('.orv-toast').filter({ hasText: '支付成功' })).toBeVisible()
  await expect(balanceLine(page)).toHaveText(`可用余额：${SEEDED + 680}星钻`)
  const orders = (await mock.log()).filter((r) => r.path === '/app/v3/mall/buyStarDiamond')
  // Comparing the whole list also proves that exactly one order was sent; a double submit would
  // add a second entry and fail here.
  expect(orders.map((r) => r.body)).toEqual([{ deviceType: 'android', productId: 'sd-a-680', quantity: 1, payType: 2 }])

  // the wallet opened again reads the new balance and its bill row
  await page.goto('/#/pages/user/userWallet/index')
  await expect(top(page).getByTestId('wallet-balance')).toHaveText(String(SEEDED + 680))
  await expect(top(page).getByTestId('wallet-row').first()).toContainText('+ 680 星钻')
  await expect(top(page).getByTestId('wallet-row').first()).toContainText('充值星钻')

  await top(page).getByTestId('wallet-recharge').click()
  await choosePackage(page, 300)
  await top(page).getByTestId('recharge-buy').click()
  await page.getByRole('button', { name: '同意并继续' }).click()
  await page.getByTestId('payment-zhifubao').click()
  await page.getByTestId('payment-confirm').click()
  await expect(page.getByTestId('pay-stand-in')).toContainText('支付宝')
  await standIn(page, '取消').click()
  // A cancelled payment shows the same toast as a failed one. The balance must stay at 1280 + 680
  // = 1960.
  await expect(page.locator('.orv-toast').filter({ hasText: '支付失败' })).toBeVisible()
  await expect(page.getByTestId('payment-sheet')).toBeHidden()
  await expect(balanceLine(page)).toHaveText(`可用余额：${SEEDED + 680}星钻`)
})

test.describe('iPhone', () => {
  test.use({ userAgent: IPHONE_UA })

  test('recharge through the App Store, and a receipt refused once handed over at the next tap', async ({ page, mock }) => {
    await page.goto('/#/pages/user/userWallet/recharge/recharge')
    await choosePackage(page, 300)
    await top(page).getByTestId('agreement-tick').click()
    await top(page).getByTestId('recharge-buy').click()
    await expect(page.getByTestId('pay-stand-in')).toContainText('com.orvane.stardiamond.300')
    await standIn(page, '支付成功').click()
    await expect(page.locator('.orv-toast').filter({ hasText: '支付成功' })).toBeVisible()
    await expect(balanceLine(page)).toHaveText(`可用余额：${SEEDED + 300}星钻`)

    // Answers the next applePay call with a refusal in place of the handler, so the 680 purchase
    // is paid in the store but not credited. The mock still logs that call, which the receipt
    // count below relies on.
    await mock.fault({ path: '/app/v3/mall/applePay', reply: { code: 500, msg: '支付凭证校验失败' }, times: 1 })
    await choosePackage(page, 680)
    await top(page).getByTestId('recharge-buy').click()
    await standIn(page, '支付成功').click()
    await expect(page.getByText('支付凭证校验失败')).toBeVisible()
    await expect(top(page).getByTestId('recharge-buy')).toBeEnabled()
    await expect(balanceLine(page)).toHaveText(`可用余额：${SEEDED + 300}星钻`)

    // the paid, unfinished purchase goes to the server first; nothing new is bought
    await top(page).getByTestId('recharge-buy').click()
    await expect(balanceLine(page)).toHaveText(`可用余额：${SEEDED + 300 + 680}星钻`)
    await expect(page.getByTestId('pay-stand-in')).toHaveCount(0)
    const receipts = (await mock.log()).filter((r) => r.path === '/app/v3/mall/applePay').map((r) => r.body.receipt)
    expect(receipts).toHaveLength(3)
    // The three receipts are the 300 purchase, the refused 680 and its second sending. The last
    // two must be equal, which shows the same purchase was handed over again.
    expect(receipts[2]).toBe(receipts[1])
  })
})

test('buy a star membership and find it in the member\'s list', async ({ page, mock }) => {
  await page.goto('/#/pages/user/userStarMember/index?avatarId=2004')
  await expect(top(page).getByTestId('star-member-state')).toHaveText('待开通')
  await expect(top(page).getByTestId('star-member-summary')).toHaveText('已选1个月星 · 会员')
  await top(page).getByTestId('star-member-pay').click()
  await page.getByRole('button', { name: '同意并继续' }).click()
  await expect(page.getByTestId('star-member-confirm')).toContainText('确认支付300星钻购买 星·会员')
  // Without exact, the name would match any button whose label merely contains 确认.
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(top(page).getByText('星 · 会员购买成功')).toBeVisible()
  // Only the shape of the date is checked, since the end of the membership depends on the day the
  // test runs.
  await expect(top(page).getByTestId('success-date')).toHaveText(/^有效期 \d{4}-\d{2}-\d{2}$/)
  await top(page).getByTestId('success-tickets').click()
  const card = top(page).getByTestId('ticket-card').filter({ hasText: '陈屿' })
  await expect(card).toContainText('立即续费')
  await expect(card.getByTestId('ticket-validity')).toHaveText(/^有效期 \d{4}-\d{2}-\d{2}$/)
  const bought = (await mock.log()).filter((r) => r.path === '/app/v3/mall/buyStarTicket')
  expect(bought.map((r) => r.body)).toEqual([{ deviceType: 'android', starTicketId: 'st-2004', starTicketPriceId: 'stp-2004-1' }])
})
