// Member homes and relations: from a feed's author into a home, its bar, its
// search and its block; and from a home's counts through the relation lists.
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Page } from '@playwright/test'

const shown = (page: Page, sel: string) => page.locator(`.screen:not(.screen--hidden) ${sel}`)

test('through a member\'s home: follow from the bar, search its posts, block it', async ({ page, request, mock }) => {
  await seedStorage(page, signedIn(1))
  // a post of the default planet by a member the viewer does not follow yet
  const res = await request.post('/app/v4/planet/moment/pageMoment', {
    data: { planetId: '3001', pageNum: 1, pageSize: 10, recommendType: 0 },
    headers: { Authorization: 'Bearer tok-member-1' },
  })
  const rows = ((await res.json()) as { data: { rows: { momentId: string; avatarId: string; avatarName: string; followedFlag: string }[] } }).data.rows
  const post = rows.find((r) => r.followedFlag === '0' && r.avatarId !== '1' && !r.avatarId.startsWith('20'))!
  await page.goto('/')
  const card = page.locator(`[data-test="feed-1"] [data-test="post-card"][data-post="${post.momentId}"]`)
  await card.locator('.author').click()
  await expect(page).toHaveURL(new RegExp(`pages/personalHome/index\\?id=${post.avatarId}$`))
  await expect(shown(page, '[data-test="profile-name"]')).toHaveText(post.avatarName)

  // the header scrolls away: the bar turns opaque and shows the name
  const title = shown(page, '[data-test="home-nav-title"]')
  await expect(title).toHaveCSS('opacity', '0')
  await page.mouse.move(195, 600)
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 200)
  await expect(title).toHaveCSS('opacity', '1')
  await expect(shown(page, '[data-test="home-nav-name"]')).toHaveText(post.avatarName)
  await shown(page, '[data-test="nav-follow"]').click()
  await expect(shown(page, '[data-test="nav-followed"]')).toBeVisible()
  expect((await mock.log()).filter((r) => r.path === '/app/v2/avatar/follow').map((r) => r.body)).toEqual([{ avatarId: post.avatarId }])

  // the strip's search icon narrows the search to this member's posts
  await shown(page, '[data-test="home-search"]').click()
  await expect(page).toHaveURL(new RegExp(`pages/search/index\\?current=1&avatarId=${post.avatarId}&tribalId=$`))
  await page.goBack()
  await expect(shown(page, '[data-test="personal-home"]')).toBeVisible()

  // more → share sheet → block → the home tab
  await shown(page, '[data-test="home-more"]').click()
  await shown(page, '[data-test="share-block"]').click()
  await expect(page.locator('[data-test="block-dialog"]')).toContainText(`确认屏蔽“${post.avatarName}”？`)
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect((await mock.log()).filter((r) => r.path === '/app/v2/complaint/block').map((r) => r.body)).toEqual([{ typeId: '9', blockedId: post.avatarId }])
})

test('through the relation lists: fans, another home, its follows', async ({ page, mock }) => {
  await seedStorage(page, signedIn(1))
  await page.goto('/#/pages/personalHome/index?id=3102')
  await shown(page, '[data-test="count-fans"]').click()
  await expect(page).toHaveURL(/pages\/user\/userFans\/index\?id=3102&title=/)
  await expect(shown(page, '.custom-nav__title')).toHaveText('TA的粉丝')

  // a row's picture opens that member's home
  await shown(page, '[data-test="relation-row"][data-id="3105"] [data-test="relation-picture"]').click()
  await expect(shown(page, '[data-test="profile-name"]')).toHaveText('人气王')
  await shown(page, '[data-test="count-follows"]').click()
  await expect(shown(page, '.custom-nav__title')).toHaveText('TA的关注')

  // in another member's follows a followed row unfollows at once
  const row = shown(page, '[data-test="relation-row"][data-id="2001"]')
  await row.locator('[data-test="followed"]').click()
  await expect(row.locator('[data-test="follow"]')).toBeVisible()
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  expect((await mock.log()).filter((r) => r.path === '/app/v2/avatar/unfollow').map((r) => r.body)).toEqual([{ avatarId: '2001' }])
})
