// Card drawing: from a post's card pool to its draw page, a ten-card draw that
// completes the series, a draw again, a reload that buys nothing, and the
// shortage that leads to the recharge.
import { test, expect, seedStorage, signedIn, type MockControl } from './fixtures'
import type { Page } from '@playwright/test'

const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')
const BUY = '/app/v3/mall/buyStarCard'
/**
 * Counts purchases by the requests the mock logged, so a draw shown on screen without a purchase,
 * or a purchase without a draw, is noticed.
 */
const buys = async (mock: MockControl) => (await mock.log()).filter((r) => r.path === BUY)
/**
 * Drops everything but digits, so '账户余额：4400' gives 4400. A text without digits gives 0, and a
 * decimal point would be lost, so this suits whole balances only.
 */
const balanceOf = async (page: Page) => Number((await top(page).getByTestId('draw-balance').innerText()).replace(/\D+/g, ''))

test('a post\'s card pool, a completing ten-card draw, a draw again, a reload, and back', async ({ page, mock }) => {
  await seedStorage(page, signedIn(1))
  await page.goto('/#/pages/details/index?id=5203')
  await top(page).getByTestId('card-pool').click()
  await expect(top(page).getByTestId('showcase-card')).toHaveCount(3)
  await expect(top(page).getByTestId('showcase-count')).toHaveText('已收集11/12')
  // Both figures are read before the first draw, as later balances are computed from them. With
  // 5000 and a price of 60, ten cards leave 4400 and twenty leave 3800.
  const before = await balanceOf(page)
  const price = Number(await top(page).getByTestId('draw-price').innerText())

  await top(page).getByTestId('draw-10').click()
  await expect(top(page).getByTestId('flip-tile')).toHaveCount(10)
  await top(page).getByTestId('flip-skip').click()
  // With 11 of 12 cards held, this draw completes the series, and the extra card's dialog has to
  // be taken before the bar for drawing again is checked.
  const hidden = page.getByTestId('hidden-card')
  await expect(hidden).toContainText('典藏”的全部星光卡,')
  await hidden.getByTestId('hidden-card-take').click()
  await expect(hidden).toBeHidden()
  await expect(top(page).getByTestId('flip-again-bar')).toBeVisible()
  await expect(top(page).getByTestId('flip-balance')).toHaveText(`剩余${before - 10 * price}星钻`)

  await top(page).getByTestId('flip-again').click()
  await expect(top(page).getByTestId('flip-skip')).toBeVisible()
  await expect(top(page).getByTestId('flip-tile')).toHaveCount(10)
  // Each ten-card draw is one purchase request, so two draws make two, not twenty.
  expect(await buys(mock)).toHaveLength(2)

  // a reload opens the draw result by its address alone: nothing is bought
  await page.reload()
  // Waits for the back button first: a count of zero tiles would also hold on a page that has not
  // rendered yet.
  await expect(top(page).getByTestId('flip-back')).toBeVisible()
  await expect(top(page).getByTestId('flip-tile')).toHaveCount(0)
  expect(await buys(mock)).toHaveLength(2)

  await top(page).getByTestId('flip-back').click()
  await expect(top(page).getByTestId('draw-page')).toBeVisible()
  await expect(top(page).getByTestId('showcase-count')).toHaveText('已收集12/12')
  await expect(top(page).getByTestId('draw-balance')).toHaveText(`账户余额：${before - 20 * price}`)
})

test('a member short of diamonds meets the shortage dialog, and "确认" opens the recharge', async ({ page, mock }) => {
  await seedStorage(page, signedIn(2))
  await page.goto('/#/pages/drawCards/index?starCardSeriesId=9001')
  await top(page).getByTestId('draw-1').click()
  const dialog = page.locator('.orv-modal').filter({ hasText: '星钻余额不足，是否前往购买？' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/userWallet\/recharge\/recharge\?path=%2Fpages%2FdrawCards%2Findex%3FstarCardSeriesId%3D9001$/)
  await expect(top(page).getByTestId('recharge-balance')).toBeVisible()
  // The purchase is expected to be sent once even though the member is short of diamonds, with the
  // quantity as a string.
  expect((await buys(mock)).map((r) => r.body)).toMatchObject([{ starCardSeriesId: '9001', quantity: '1' }])
})
