// The member's collection: a pill, a swipe and the centre card open the card
// page, which sets the card as the home background; a series tile opens the
// series page; its ranking tab shows, and its button opens the draw page.
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Page } from '@playwright/test'

const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')

test('from the collection to the card page, a home background, then a series', async ({ page, mock }) => {
  await seedStorage(page, signedIn(1))
  await page.goto('/#/pages/chasingLightCard/index?isMe=me')
  await top(page).getByRole('tab', { name: 'SR', exact: true }).click()
  await expect(top(page).locator('.cover-flow__tag').first()).toHaveText('SR')
  await top(page).getByRole('tab', { name: 'SSR', exact: true }).click()
  const flow = top(page).getByTestId('cover-flow')
  const box = (await flow.boundingBox())!
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 })
  await page.mouse.up()
  await page.waitForTimeout(400)
  await top(page).getByTestId('cover-slot-1').click()

  await expect(top(page).getByTestId('card-reward')).toBeVisible()
  await top(page).getByTestId('card-use').click()
  await page.getByTestId('usage-home').click()
  await expect(page.getByText('操作成功！')).toBeVisible()
  const sets = (await mock.log()).filter((r) => r.path === '/app/v3/my/setMemberBackground')
  expect(sets.map((r) => r.body)).toEqual([expect.objectContaining({ backgroundType: '1', defaultFlag: '0' })])
  await expect(page.getByTestId('usage-home')).toBeHidden()
  await top(page).getByTestId('card-back').click()

  await top(page).getByTestId('held-series').first().click()
  await expect(page).toHaveURL(/chasingLightCardSPU\/index\?starCardSeriesId=\d+&isMe=me/)
  await expect(top(page).getByTestId('series-card').first()).toBeVisible()
  await top(page).locator('.sticky-tabs__title').nth(1).click()
  await expect(top(page).getByTestId('rank-podium')).toBeVisible()
  await top(page).getByTestId('series-button').click()
  await expect(page).toHaveURL(/drawCards\/index\?starCardSeriesId=\d+/)
})
