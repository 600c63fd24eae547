// The star chat: from the planet tab's chat card through the avatar-chat
// list into a chat, a text and the avatar's answer over the socket, a new
// background, the membership panel, and the messages tab with the badge the
// socket's unread total set.
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Page } from '@playwright/test'

const stack = (page: Page) => page.evaluate(() => (window as unknown as { __orv: { stack(): string[] } }).__orv.stack())
const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')
const bubbles = (page: Page) => top(page).locator('[data-test="chat-item"]')

test('chat with a star from a planet, change its background, look at the membership, then read the messages tab', async ({ page, mock }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await seedStorage(page, signedIn(1))
  await page.goto('/')

  // the planet tab's chat card opens the avatar-chat list with its two rows
  await top(page).getByTestId('fn-chat').first().click()
  await expect.poll(() => stack(page).then((s) => s.at(-1))).toBe('/pages/planet/chatList/index?id=3001')
  const rows = top(page).getByTestId('conversation')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('林星澈')
  await expect(rows.first().getByTestId('unread')).toHaveText('99+')

  // a star whose membership the member does not hold, with free chats left
  await rows.nth(1).click()
  await expect.poll(() => stack(page).then((s) => s.at(-1) ?? '')).toMatch(/^\/pages\/chat\/index\?id=2004&avatarName=/)
  await expect(top(page).getByTestId('nav-name')).toHaveText('陈屿')
  await expect(bubbles(page).first()).toContainText('谢谢！练了整整一周呢。')
  await expect(top(page).getByTestId('chats-left')).toHaveText('3')

  // the text stands on the right once the server has it; the answer comes over the socket, on the left
  await mock.set('unreadTotal', 7)
  await top(page).getByTestId('chat-input').fill('今天的排练顺利吗？')
  await top(page).getByTestId('chat-send').click()
  await expect(bubbles(page).first().locator('[data-side="right"]')).toHaveText('今天的排练顺利吗？')
  await expect(top(page).getByTestId('chats-left')).toHaveText('2')
  await expect(bubbles(page).first().locator('[data-side="left"]')).toHaveText('收到啦，谢谢你和我分享。')

  // the menu's background chooser: a card, saved, and the chat draws it when back
  await top(page).getByTestId('nav-more').click()
  await top(page).locator('[data-test="sheet-row"][data-row="3"]').click()
  await expect.poll(() => stack(page).then((s) => s.at(-1))).toBe('/pages/chat/chatChangeBg/index?id=2004')
  await top(page).locator('[data-test="bg-card"][data-id="21"]').click()
  await top(page).getByTestId('bg-done').click()
  await expect.poll(() => stack(page).then((s) => s.at(-1) ?? '')).toMatch(/^\/pages\/chat\/index\?id=2004/)
  await expect(top(page).getByTestId('chat-bg')).toHaveAttribute('src', /card-bg-21/)
  await expect(top(page).getByTestId('chat-menu')).toBeHidden()

  // the membership icon opens the panel, whose button opens the purchase
  await top(page).getByTestId('vip-icon').click()
  await expect(top(page).getByTestId('ticket-panel')).toContainText('陈屿 星·会员')
  await expect(top(page).getByTestId('ticket-panel')).toContainText('待解除限制')
  await top(page).getByTestId('ticket-buy').click()
  await expect.poll(() => stack(page).then((s) => s.at(-1))).toBe('/pages/user/userStarMember/index?avatarId=2004')
  await page.goBack()
  await expect.poll(() => stack(page).then((s) => s.at(-1) ?? '')).toMatch(/^\/pages\/chat\/index\?id=2004/)

  // the messages tab carries the total the socket sent; a pet conversation opens the companion chat
  await page.goBack()
  // the app answers one back before the browser takes the next
  await expect.poll(() => stack(page).then((s) => s.at(-1))).toBe('/pages/planet/chatList/index?id=3001')
  await page.goBack()
  await expect(page.getByTestId('tab-badge-3')).toHaveText('7')
  await page.getByTestId('tab-3').click()
  await expect.poll(() => stack(page)).toEqual(['/pages/chatList/index'])
  const pet = top(page).getByTestId('conversation').first()
  await expect(pet).toContainText('小团子')
  await pet.click()
  await expect.poll(() => stack(page).then((s) => s.at(-1))).toBe('/pages/twinkieChat/index?memberPetId=mp-1-3002&planetId=3002&petId=pet-7')

  const log = await mock.log()
  expect(log.filter((r) => r.path === '/app/socket/chat').map((r) => r.body.talkContent)).toEqual(['今天的排练顺利吗？'])
  expect(log.some((r) => r.path === '/app/v3/chat/setChatOffline/2004')).toBe(true)
  expect(errors).toEqual([])
})

test('a long chat asks one older page each time the member reaches its oldest message', async ({ page, mock }) => {
  await seedStorage(page, signedIn(1))
  await page.goto('/#/pages/chat/index?id=2005')
  const scroller = top(page).locator('.paged-list--chat > .paged-list__scroller')
  const row = (i: number) => top(page).locator(`.paged-list__row[data-index="${i}"]`)
  const asked = async () => (await mock.log()).filter((r) => r.path === '/app/talkhistory/listWithAvatar').map((r) => r.body.pageNum)
  // two frames: an observer that would ask again has answered by then
  const frames = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await expect(row(19)).toBeAttached()

  for (const [oldest, pages] of [[39, [1, 2]], [59, [1, 2, 3]]] as const) {
    // a jump to the oldest edge asks one page, and the member stays at the message read last
    await scroller.evaluate((el) => (el.scrollTop = -el.scrollHeight))
    await expect(row(oldest)).toBeAttached()
    await frames()
    await expect(row(oldest - 20)).toBeInViewport()
    expect(await asked()).toEqual(pages)
  }
})
