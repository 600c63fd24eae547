// The companion pet: from the planet tab's pet card into the room, today's
// journey collected, a dress bought and put on, a feeding, the chat with
// the pet and its answer over the socket; then a planet without pets, its
// adoption and the way back to the planet tab.
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const stack = (page: Page) => page.evaluate(() => (window as unknown as { __orv: { stack(): string[] } }).__orv.stack())
const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')
const topUrl = (page: Page) => stack(page).then((s) => s.at(-1) ?? '')

/** A finger's swipe to the next slide of a carousel. */
async function swipeNext(page: Page, carousel: Locator): Promise<void> {
  // the sheet may still be rising
  let box = (await carousel.boundingBox())!
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(100)
    const now = (await carousel.boundingBox())!
    if (now.y === box.y) break
    box = now
  }
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width * 0.7, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 4 })
  await page.mouse.move(box.x + box.width * 0.25, y, { steps: 4 })
  await page.mouse.up()
  // a swipe that starts while the slides still glide begins from where they are:
  // let them stand before the next one, however slow the machine
  let last = ''
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(100)
    const now = await carousel.evaluate((el) => el.querySelector<HTMLElement>('.panorama__track')?.style.transform ?? '')
    if (now === last) break
    last = now
  }
}

// A swipe on to the slide of this dress. On a loaded machine the moves of a synthetic swipe come spaced
// out, and one can end as a slow drag short of half a slide, which springs back as it should: once
// the slides stand still, a swipe that left the dress in place is made again.
async function swipeTo(page: Page, sheet: Locator, name: string): Promise<void> {
  for (let i = 0; i < 3 && (await sheet.getByTestId('dress-name').textContent()) !== name; i++) await swipeNext(page, sheet.getByTestId('dress-carousel'))
}

test('raise the pet of a planet: its journey, a dress bought and worn, a feeding and a chat; then adopt in another planet', async ({ page, mock }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await seedStorage(page, signedIn(1))
  await page.goto('/')

  // the planet tab's pet card leads into the room of the member's pets there
  await top(page).getByTestId('fn-pet').first().click()
  await expect.poll(() => topUrl(page)).toBe('/pages/twinkie/index?id=3001')
  await expect(top(page).getByTestId('pet-pill')).toHaveCount(2)
  await expect(top(page).getByTestId('pet-bubble')).toHaveText('主人，今天的星空好美呀~')
  const go = top(page).getByTestId('journey-go')
  await expect(go).toHaveText('开心收下15星光')
  await go.click()
  await expect(top(page).getByTestId('journey-modal')).toHaveCount(0)

  // a dress not yet bought, two slides along, for star diamonds
  await top(page).getByTestId('tool-zhuangban').click()
  const shop = top(page).getByTestId('sheet-zhuangban')
  await expect(shop.getByTestId('dress-name')).toHaveText('星空礼服')
  await swipeTo(page, shop, '樱花和服')
  await expect(shop.getByTestId('dress-name')).toHaveText('樱花和服')
  await swipeTo(page, shop, '银河宇航服')
  await expect(shop.getByTestId('dress-name')).toHaveText('银河宇航服')
  await shop.getByTestId('buy-diamonds').click()
  await expect(shop.getByTestId('bought')).toHaveText('已购买')
  await expect(shop.getByTestId('balance-starDiamond')).toContainText('980 星钻')

  // the backpack opens on the worn dress; the new one goes on and the room shows it
  await shop.getByTestId('to-bag').click()
  const bag = top(page).getByTestId('sheet-beibao')
  await expect(bag.getByTestId('worn')).toHaveText('装扮中')
  await expect(bag.getByTestId('dress-name')).toHaveText('星空礼服')
  await page.waitForTimeout(800)
  await swipeTo(page, bag, '樱花和服')
  await swipeTo(page, bag, '银河宇航服')
  await expect(bag.getByTestId('dress-name')).toHaveText('银河宇航服')
  await bag.getByTestId('wear').click()
  await expect(top(page).getByTestId('pet-figure')).toHaveAttribute('src', /figure-pet-1-dr-103/)
  await expect(bag).toBeHidden()

  // feeding for star diamonds
  await top(page).getByTestId('to-feed').click()
  const feeding = top(page).getByTestId('sheet-touwei')
  await feeding.getByTestId('food-food-1').click()
  await feeding.getByTestId('feed').click()
  await expect(feeding).toBeHidden()
  await expect(top(page).getByTestId('pet-pill').first().getByTestId('pill-mood')).toHaveAttribute('src', /mood-joy/)

  // the chat strip opens the companion chat; the answer comes over the socket
  await top(page).getByTestId('to-chat').click()
  await expect.poll(() => topUrl(page)).toBe('/pages/twinkieChat/index?memberPetId=mp-1-3001-a&planetId=3001&petId=pet-1')
  await expect(top(page).getByTestId('nav-name')).toHaveText('星仔')
  await top(page).getByTestId('chat-input').fill('今天去哪里玩啦？')
  await top(page).getByTestId('chat-send').click()
  const bubbles = top(page).locator('[data-test="chat-item"]')
  await expect(bubbles.first().locator('[data-side="right"]')).toHaveText('今天去哪里玩啦？')
  // the fed pet has just enough experience left to rise: its answer, then the server's line
  await expect(bubbles.nth(1).locator('[data-side="left"]')).toHaveText('主人你来啦！我好想你~')
  await expect(bubbles.first().locator('[data-side="centre"]')).toHaveText('恭喜！星仔升到了Lv.4')
  await top(page).getByTestId('nav-back').click()
  await expect.poll(() => topUrl(page)).toBe('/pages/twinkie/index?id=3001')
  await top(page).getByTestId('pet-home-back').click()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])

  // a planet that offers pets the member has not adopted
  await page.getByTestId('dropdown-pill').click()
  await page.getByTestId('dropdown-row').filter({ hasText: '南汐星球' }).click()
  await expect(page.getByTestId('dropdown-pill')).toHaveText('南汐星球')
  await top(page).getByTestId('fn-pet').first().click()
  await expect.poll(() => topUrl(page)).toMatch(/^\/pages\/twinkie\/firstGet\/index\?id=3003&name=/)
  await expect(top(page).getByTestId('adopt-welcome')).toHaveText('欢迎来到南汐星球「星仔乐园」')
  await top(page).getByTestId('adopt').click()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/twinkie/index?id=3003'])
  await expect(top(page).getByTestId('pet-pill')).toHaveCount(2)
  await top(page).getByTestId('pet-home-back').click()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  await expect(page.getByTestId('dropdown-pill')).toHaveText('南汐星球')

  const log = await mock.log()
  expect(log.filter((r) => r.path === '/app/v4/planet/pet/buyPlanetPetDress').map((r) => r.body.petDressId)).toEqual(['dr-103'])
  expect(log.filter((r) => r.path === '/app/v4/socket/chat').map((r) => r.body.talkContent)).toEqual(['今天去哪里玩啦？'])
  expect(log.some((r) => r.path === '/app/v3/chat/setChatOffline/1')).toBe(true)
  expect(errors).toEqual([])
})
