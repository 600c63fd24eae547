// The pools: the home planet feed's wishing-well card opens the planet's pool
// and a series its draw page; the wishing well's "全部艺人", a search and an
// artist open the wishing well narrowed to that artist.
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Page } from '@playwright/test'

const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')

// Two entrances are walked in turn: the feed card leads to a planet's own pool, while the second
// `goto` starts afresh at the wishing well that lists every artist.
test('from the home feed to a planet pool, then all artists to one artist\'s pool', async ({ page, mock }) => {
  await seedStorage(page, signedIn(1))
  await page.goto('/#/pages/index/index')
  await top(page).getByTestId('fn-wishingWell').first().click()
  await expect(page).toHaveURL(/planet\/photoDrawCards\/index\?id=\d+/)
  await top(page).getByTestId('series-tile').first().click()
  await expect(page).toHaveURL(/drawCards\/index\?starCardSeriesId=\d+/)

  await page.goto('/#/pages/transfer/photoDrawCards/index?showTop=true')
  await top(page).getByTestId('all-artists').click()
  await top(page).getByTestId('artist-search').fill('苏夜')
  await top(page).getByTestId('artist-search-go').click()
  // Waits until the search has left a single artist. The tap below needs exactly one match, since
  // Playwright refuses to click a locator that fits several elements.
  await expect(top(page).getByTestId('artist-photo')).toHaveCount(1)
  await top(page).getByTestId('artist-photo').click()
  await expect(page).toHaveURL(/transfer\/photoDrawCards\/index\?avatarId=2002$/)
  await expect(top(page).getByTestId('series-tile')).toHaveCount(2)
  // The wishing well may have asked this path before it was narrowed, so only the last body
  // counts. Waiting for the two tiles first gives that request time to be logged.
  const bodies = (await mock.log()).filter((r) => r.path === '/app/v4/home/pageAllStarCard').map((r) => r.body)
  expect(bodies.at(-1)).toEqual({ pageNum: 1, pageSize: 50, avatarId: '2002' })
})

test('an artist\'s card series at the member price, a tile to its draw page', async ({ page }) => {
  await seedStorage(page, signedIn(1))
  await page.goto('/#/pages/transfer/transferDrawCards/index?avatarId=2001')
  await expect(top(page).locator('.custom-nav')).toHaveText('林星澈的追光卡系列')
  await expect(top(page).getByTestId('artist-pool-banner')).toHaveCount(3)
  // An array checks number and order at once: exactly two prices, 60 first and then 0.
  await expect(top(page).getByTestId('series-price')).toHaveText(['60/抽', '0/抽'])
  await top(page).getByTestId('series-tile').first().click()
  await expect(page).toHaveURL(/drawCards\/index\?starCardSeriesId=9001$/)
})
