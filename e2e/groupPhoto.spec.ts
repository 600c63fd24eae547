// The AI group photo from the card page: a ready artist's SSR card, a face
// photo picked from a file and framed, the check, the generation's polls, the
// result and its share.
import { test, expect, drawnPicture, seedStorage, signedIn } from './fixtures'
import type { Page } from '@playwright/test'

const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')

test('a group photo from a card and a framed face photo, then shared', async ({ page, browser, mock }) => {
  await seedStorage(page, signedIn(1))
  await page.goto('/#/pages/chasingLightCard/chasingLightCardSKU/index?id=9001010001&name=S&starCardSeriesId=9001&isMe=me')
  await top(page).getByTestId('card-use').click()
  await page.getByTestId('usage-fuse').click()
  await expect(top(page).getByTestId('step-b')).toBeVisible()

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    top(page).getByTestId('face-add').click().then(() => page.getByText('从相册选择').click()),
  ])
  await chooser.setFiles(await drawnPicture(browser))
  await page.getByTestId('crop-confirm').click()

  await expect(top(page).getByTestId('step-c')).toBeVisible()
  await expect(top(page).getByTestId('group-result')).toBeVisible({ timeout: 15_000 })
  const log = await mock.log()
  const saves = log.filter((r) => r.path === '/app/v3/photofuse/savePhotoFuse').map((r) => r.body)
  expect(saves).toEqual([{ memberStarCardItemId: expect.any(String), faceFile: expect.objectContaining({ url: expect.stringMatching(/\/mock\/obs\/faces\//) }) }])
  expect(log.filter((r) => r.path.startsWith('/app/v3/photofuse/getFuseStatus/')).length).toBeGreaterThan(1)

  await top(page).getByTestId('group-share').click()
  await expect(page.locator('.van-popup:visible')).toContainText('分享')
})
