// The screens around the planet page: its information with the members and
// leaving, finding and joining a planet from the hot planets, searching a
// planet's posts, a captain's management and a planet's episodes.
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The app's list of open pages with their queries, bottom first. Comparing all of it also proves
 * what lies beneath the top screen, which the address bar can't show.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __orv: { stack(): string[] } }).__orv.stack())
const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')

/**
 * Returns the live array that the listener keeps filling, so a caller has to call this before its
 * first goto and compare the list at the end of the test.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

test('planet page → information → all members → back → leave → the planet page offers "加入" again', async ({ page }) => {
  const errors = watchErrors(page)
  await seedStorage(page, signedIn(1))
  await page.goto('/#/pages/planet/index?id=3001')
  await expect(top(page).getByTestId('planet-name')).toHaveText('澈光星球')
  // Either button shows that the member has joined, whether or not today's sign-in is done. Should
  // both be visible at once, strict mode would fail the check.
  await expect(top(page).getByTestId('planet-sign').or(top(page).getByTestId('planet-signed'))).toBeVisible()

  await top(page).getByTestId('planet-more').click()
  await expect.poll(() => stack(page)).toEqual(['/pages/planet/index?id=3001', '/pages/planet/planetInfo/index?id=3001'])
  await expect(top(page).getByTestId('info-name')).toHaveText('澈光星球')
  // Ten entries here have to agree with the total in the heading of the full list below.
  await expect(top(page).getByTestId('info-member')).toHaveCount(10)
  await expect(top(page).getByTestId('info-leave')).toBeVisible()

  await top(page).getByTestId('info-all').click()
  await expect(top(page).getByTestId('members-heading')).toHaveText('成员(10人)')
  await expect(top(page).getByTestId('team-heading')).toHaveText('舰长团队(2人)')
  await top(page).getByTestId('nav-back').click()
  // The back button closes the member list alone; the information page must still be open, as the
  // leaving starts from there.
  await expect.poll(() => stack(page)).toEqual(['/pages/planet/index?id=3001', '/pages/planet/planetInfo/index?id=3001'])

  await top(page).getByTestId('info-leave').click()
  await expect(page.getByTestId('leave-ask')).toHaveText('确认退出？')
  await page.locator('.orv-modal .van-dialog__confirm').click()
  // Looked for right after the confirmation, before the stack, because such a message shows only
  // for a while.
  await expect(page.getByText('操作成功！')).toBeVisible()
  // Leaving closes the information page by itself: no back button is clicked between the
  // confirmation and this check.
  await expect.poll(() => stack(page)).toEqual(['/pages/planet/index?id=3001'])
  // The planet page was already open beneath, so it has to learn of the leaving without a reload.
  await expect(top(page).getByTestId('planet-join')).toBeVisible()
  expect(errors).toEqual([])
})

test('a member without planets: "去探索" → hot planets → search a name → join → its planet → search its posts → a card → back', async ({ page, mock }) => {
  const errors = watchErrors(page)
  // Member 2 rather than 1, because the link to the hot planets is wanted on a feed without joined
  // planets.
  await seedStorage(page, signedIn(2))
  await page.goto('/')
  await page.getByTestId('home-tab-1').click()
  await page.getByTestId('feed-explore').click()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/index/hotPlanet/index'])
  await expect(top(page).getByTestId('planet-row').first()).toBeVisible()

  await top(page).getByTestId('hot-search').click()
  const box = top(page).getByTestId('search-input')
  await expect(box).toBeFocused()
  await box.fill('夜白')
  await box.press('Enter')
  const row = top(page).getByTestId('planet-row').filter({ hasText: '夜白星球' })
  await expect(row.getByTestId('planet-button')).toHaveText('加入')
  await row.getByTestId('planet-button').click()
  // One button with two meanings: the first click joins, the next opens the planet. Waiting for
  // the new label keeps the second click from landing while the join is still under way.
  await expect(row.getByTestId('planet-button')).toHaveText('去互动')
  // The whole list is compared, so the one search must have saved its keyword exactly once.
  expect((await mock.log()).filter((r) => r.path === '/app/v4/searchHistory/save').map((r) => r.body)).toEqual([{ keyword: '夜白' }])

  await row.getByTestId('planet-button').click()
  // All four pages stay open beneath one another; the search has a page of its own above the hot
  // planets.
  await expect.poll(() => stack(page)).toEqual([
    '/pages/index/index',
    '/pages/index/hotPlanet/index',
    '/pages/index/hotPlanet/hotPlanetSearch/index',
    '/pages/planet/index?id=3002',
  ])
  await expect(top(page).getByTestId('planet-name')).toHaveText('夜白星球')

  await top(page).getByTestId('nav-search').click()
  await expect.poll(() => stack(page).then((s) => s.at(-1))).toBe('/pages/planet/planetSearch/index?id=3002')
  const posts = top(page).getByTestId('search-input')
  // No posts before a search, so the first card checked below can only be a result of it.
  await expect(top(page).getByTestId('post-card')).toHaveCount(0)
  await posts.fill('新歌')
  await posts.press('Enter')
  const card = top(page).getByTestId('post-card').first()
  await expect(card).toContainText('新歌')
  await card.getByTestId('post-content').click()
  // The post's ids aren't known beforehand, so any digits will do; the anchors at both ends still
  // rule out extra parameters.
  await expect.poll(() => stack(page).then((s) => s.at(-1))).toMatch(/^\/pages\/details\/index\?id=\d+&cbMethodName=like-linkage&tribalMomentId=\d+&planetId=3002$/)
  await top(page).getByTestId('back').click()
  await expect.poll(() => stack(page).then((s) => s.at(-1))).toBe('/pages/planet/planetSearch/index?id=3002')
  // The results must still be there on return; the keyword isn't entered a second time.
  await expect(top(page).getByTestId('post-card').first()).toContainText('新歌')
  expect(errors).toEqual([])
})

test('a captain: the share sheet\u2019s "管理" → "设置领航员" → confirm → the navigator stands in the captain team', async ({ page }) => {
  const errors = watchErrors(page)
  await seedStorage(page, signedIn(1))
  await page.goto('/#/pages/planet/index?id=3008')
  await expect(top(page).getByTestId('planet-name')).toHaveText('星河星球')
  await top(page).getByTestId('nav-more').click()
  await page.getByTestId('share-manage').click()
  await expect.poll(() => stack(page).then((s) => s.at(-1))).toBe('/pages/planet/planetManage/index?id=3008')
  // The size before the appointment; setting one navigator must raise it from 3 to 4.
  await expect(top(page).getByTestId('team-heading')).toHaveText('舰长团队(3人)')

  // member-line is a row of the member list and team-line one of the captain team. The same name
  // is looked up as team-line afterwards, which proves that the member now stands in the team.
  await top(page).getByTestId('member-line').filter({ hasText: '快乐的萤火虫' }).click()
  await expect(page.getByTestId('manage-sheet')).toBeVisible()
  await page.getByTestId('manage-lhy').click()
  await expect(page.getByTestId('manage-confirm')).toHaveText('是否确认设置领航员？')
  await page.locator('.orv-modal .van-dialog__confirm').click()
  await expect(top(page).getByTestId('team-heading')).toHaveText('舰长团队(4人)')
  const line = top(page).getByTestId('team-line').filter({ hasText: '快乐的萤火虫' })
  // The role is shown as a picture, so its source is compared, there being no text to read.
  await expect(line.getByTestId('team-role')).toHaveAttribute('src', '/static/nationalday/p-lhy.png')
  await expect(page.getByTestId('manage-sheet')).toBeHidden()
  expect(errors).toEqual([])
})

test('the strip\u2019s "剧集" → episodes → "31-60" → its cards → the player', async ({ page }) => {
  const errors = watchErrors(page)
  await seedStorage(page, signedIn(1))
  await page.goto('/#/pages/planet/index?id=3008')
  await expect(top(page).getByTestId('planet-name')).toHaveText('星河星球')
  await top(page).getByTestId('fn-episodes').click()
  // The stack holds the address as it was built, with the name percent-encoded, so the expected
  // string is encoded in the same way.
  await expect.poll(() => stack(page).then((s) => s.at(-1))).toBe(`/pages/planet/planetEpisode/index?planetId=3008&planetName=${encodeURIComponent('星河星球')}`)
  // Given an array, toHaveText checks number, order and text together. With 75 episodes in groups
  // of 30, the last chip covers the remaining 15.
  await expect(top(page).locator('[data-test^="chip-"]')).toHaveText(['1-30', '31-60', '61-75'])
  await expect(top(page).getByTestId('post-card').first()).toContainText('第1集')

  // Chip ids count from 1, so chip-2 is the second group, which starts at (2 - 1) * 30 + 1 = 31.
  await top(page).getByTestId('chip-2').click()
  // The leading 第 keeps the two checks apart: 第1集 is not contained in 第31集, so the old list can't
  // pass for the new one.
  await expect(top(page).getByTestId('post-card').first()).toContainText('第31集')
  await expect(top(page).getByTestId('chip-2')).toHaveClass(/episodes__chip--on/)
  await top(page).getByTestId('post-card').first().getByTestId('episode-cover').click()
  // The end of the pattern is left open after planetName=, as the name follows in encoded form;
  // the caption below shows that it arrived.
  await expect.poll(() => stack(page).then((s) => s.at(-1))).toMatch(/^\/pages\/details\/details-n\?id=5931&planetId=3008&planetName=/)
  await expect(top(page).getByTestId('episode-caption').first()).toContainText('星河星球')
  expect(errors).toEqual([])
})
