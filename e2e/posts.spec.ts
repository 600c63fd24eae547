// Posts: from a feed card into the detail and back, writing, and sharing.
import { test, expect, seedStorage } from './fixtures'
import type { Page, APIRequestContext } from '@playwright/test'

/**
 * Kept as a string because it is spliced into selectors and URLs and compared with request bodies,
 * where toEqual tells '5201' from the number 5201.
 */
const THREAD = '5201'

/**
 * Logs in over HTTP instead of through the login screen, then seeds storage with the returned
 * token, avatar and member. Both tests call it before their first goto, so the session is in place
 * when the app starts.
 */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  const res = await request.post('/app/v4/login', { data: { userName: '13800000001', password: 'orvane123' } })
  const { data } = (await res.json()) as { data: { access_token: string; avatarInfo: unknown; memberInfo: unknown } }
  await seedStorage(page, { access_token: data.access_token, hasLogin: true, avatarInfo: data.avatarInfo, memberInfo: data.memberInfo })
}

// the home tab opens on the planet feed, whose rows key the post by momentId
const card = (page: Page) => page.locator(`[data-test="feed-1"] [data-test="post-card"][data-post="${THREAD}"]`)
/**
 * The same post in the other home feed. Locators resolve anew at each use, so one can be read
 * before and after the visit to the detail.
 */
const otherFeedCard = (page: Page) => page.locator(`[data-test="feed-0"] [data-test="post-card"][data-post="${THREAD}"]`)
/**
 * Covered screens can stay in the document under a hidden class, so the selector narrows the
 * search to the one on show.
 */
const detail = (page: Page) => page.locator('.screen:not(.screen--hidden) [data-test="detail-post"]')

test('a like in the detail reaches the feed card without a reload', async ({ page, request, mock }) => {
  await signIn(page, request)
  await page.goto('/')
  await expect(card(page)).toBeVisible()
  // Read from the card rather than written as a number, so the later checks hold whatever count
  // the post starts with: 12 must become 13 in the detail and then on both cards.
  const before = Number(await card(page).locator('[data-test="like-count"]').innerText())

  // a tap beside the words, not on a topic or name
  const area = card(page).locator('[data-test="post-content"]')
  const box = (await area.boundingBox())!
  // Positions count from the element's top left corner, so this lands 4 pixels in from the bottom
  // right one, past the end of the text.
  await area.click({ position: { x: box.width - 4, y: box.height - 4 } })
  await expect(detail(page)).toContainText('新歌今晚上线')
  await expect(page).toHaveURL(/pages\/details\/index\?id=5201&cbMethodName=like-linkage/)
  await page.locator('[data-test="detail-like"]').click()
  await expect(page.locator('[data-test="detail-like-count"]')).toHaveText(String(before + 1))

  await page.locator('[data-test="back"]').click()
  await expect(card(page).locator('[data-test="like-count"]')).toHaveText(String(before + 1))
  await expect(card(page).locator('[data-test="like"] img')).toHaveAttribute('src', '/static/nationalday/p-zanred.png')
  // the recommended feed keys it by id, and follows too
  await expect(otherFeedCard(page).locator('[data-test="like-count"]')).toHaveText(String(before + 1))
  const likes = (await mock.log()).filter((r) => r.path === '/app/v4/moment/like')
  // Comparing the whole list of bodies also catches a second like request, which a search for one
  // match would miss.
  expect(likes.map((r) => r.body)).toEqual([{ momentId: THREAD }])
})

test('comment, reply and share from the detail', async ({ page, request, mock }) => {
  await signIn(page, request)
  await page.goto(`/#/pages/details/index?id=${THREAD}`)
  await expect(detail(page)).toContainText('评论 63')

  await page.locator('[data-test="say"]').click()
  const input = page.locator('[data-test="comment-input"]')
  await expect(input).toBeFocused()
  await input.fill('第一次听就爱上了')
  await input.press('Enter')
  await expect(detail(page)).toContainText('评论 64')
  await expect(page.locator('.paged-list__row [data-test="comment-row"]').first()).toContainText('第一次听就爱上了')
  // the keyboard of a phone closes the pop-up; here a tap outside does
  await page.locator('.van-overlay').click()

  // The comment just written took row 0, which moves the thread with replies to row 1.
  const thread = page.locator('.paged-list__row [data-test="comment-row"]').nth(1)
  await thread.locator('[data-test="replies-expand"]').click()
  await expect(thread.locator('[data-test="reply-row"]')).toHaveCount(10)
  await thread.locator('[data-test="reply-row"]').first().locator('[data-test="reply"]').click()
  // The reply goes through the same input as the comment did. A placeholder beginning with 回复
  // shows that the input has switched to a reply before any text goes in.
  await expect(input).toHaveAttribute('placeholder', /^回复/)
  await input.fill('同感')
  await input.press('Enter')
  await expect(thread.locator('[data-test="reply-row"]')).toHaveCount(11)
  await expect(thread.locator('[data-test="reply-row"]').last()).toContainText('同感')
  await page.locator('.van-overlay').click()

  await page.locator('[data-test="more"]').click()
  await expect(page.locator('[data-test="share-sheet"]')).toContainText('微博微信朋友圈')
  await page.locator('[data-test="share-weixin"]').click()
  // the browser stands in for WeChat: it shows what would go out and waits for the member
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('分享到微信')
  await expect(dialog).toContainText('新歌今晚上线')
  await expect(dialog).toContainText(/\/share\/\?id=share-\d+/)
  await dialog.getByText('已分享').click()
  await expect(page.locator('[data-test="share-sheet"]')).toBeHidden()

  const log = await mock.log()
  // A comment on the post itself carries parent 0, a reply the id of the comment it answers. Exact
  // equality also proves that each Enter sent one request.
  expect(log.filter((r) => r.path === '/app/v4/moment/comment').map((r) => r.body.parentCommentId)).toEqual([0, `${THREAD}-r1`])
  expect(log.filter((r) => r.path === '/app/v4/outSiteShare/save').map((r) => r.body)).toEqual([
    expect.objectContaining({ typeId: 1, businessId: THREAD, channelTypeId: 1, shareDesc: 'OrvaneApp，追星专属·粉丝社区' }),
  ])
})
