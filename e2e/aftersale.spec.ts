// After-sale on a completed goods order: the return form with a picture sent
// up, its result, the new request's detail and its negotiation records.
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Page } from '@playwright/test'

const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __orv: { stack: () => string[] } }).__orv.stack())

/**
 * The picture's bytes are kept inline, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// Runs before the first `goto` of the test, so the member's stored state is arranged before the
// app loads.
test.beforeEach(async ({ page, mock: _mock }) => {
  await seedStorage(page, signedIn(1))
})

test('a completed goods order asks for a return with a picture and follows it to its records', async ({ page }) => {
  await page.goto('/#/pages/user/userOrder/userOrderDetail/index?id=9008')
  await top(page).getByTestId('after-sale-btn').filter({ hasText: '申请售后' }).click()
  await expect(top(page).getByTestId('form-line')).toContainText('分类：')

  // The reason list is confirmed without choosing a line, so '拍错商品' must be the reason it offers
  // by default.
  await top(page).getByTestId('form-reason').click()
  await page.getByTestId('reason-ok').click()
  await expect(top(page).getByTestId('form-reason')).toContainText('拍错商品')
  // One step down leaves two pieces, the quantity the request's detail shows later; ￥39.80 for two
  // makes 19.90 each.
  await top(page).getByTestId('form-quantity').locator('.van-stepper__minus').click()
  await expect(top(page).getByTestId('form-amount')).toHaveText('￥39.80')

  // The wait has to start before the click, or the chooser could open before anything listens for
  // it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    top(page).getByTestId('upload-photos').getByTestId('upload-add').click(),
  ])
  await chooser.setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: PNG })
  // Waits for the picture's tile before submitting, as the detail page must show that one image.
  await expect(top(page).getByTestId('upload-photos').getByTestId('upload-tile')).toHaveCount(1)

  await top(page).getByTestId('form-submit').click()
  await expect(top(page).getByTestId('as-result')).toContainText('申请退货成功')
  await top(page).getByTestId('as-result-open').click()
  await expect(top(page).getByTestId('as-state')).toContainText('待平台审核')
  await expect(top(page).getByTestId('after-sale-item')).toContainText('申请数量：2')
  await expect(top(page).getByTestId('upload-photos').locator('img')).toHaveCount(1)
  await top(page).getByTestId('as-records').click()
  await expect(top(page).getByTestId('record').first()).toBeVisible()
  // The pattern leaves the id open because the request is created during the test.
  expect((await stack(page)).at(-1)).toMatch(/^\/pages\/user\/userAfterService\/negotiationRecords\/index\?id=/)
})
