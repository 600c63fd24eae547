// The planet page: reached from a post's planet chip, scrolled until its bar
// turns white, its related artists, join, sign-in, a contribution, its tabs and
// a post; and the home tab's header card opening the same related artists.
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Page } from '@playwright/test'

const stack = (page: Page) => page.evaluate(() => (window as unknown as { __orv: { stack(): string[] } }).__orv.stack())
const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')
/**
 * Picks one feed panel by its index; the page holds several, and the same test ids occur inside
 * them.
 */
const feed = (page: Page, i: number) => page.locator(`[data-test="feed-${i}"]`)

test('from a post\'s planet chip: the bar, related artists, join, sign in, contribute, tabs and a post', async ({ page }) => {
  // Collects uncaught exceptions from the page. The listener is attached before goto so that
  // errors during loading count too; the list is compared at the very end.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await seedStorage(page, signedIn(1))
  await page.goto('/')
  await expect(feed(page, 1).getByTestId('planet-name')).toHaveText('澈光星球')
  await page.getByTestId('home-tab-0').click()

  // a post of a planet the member has not joined, further down the feed
  const chip = feed(page, 0).getByTestId('planet-chip').filter({ hasText: '清欢星球' }).first()
  const scroller = feed(page, 0).locator('.paged-list__scroller')
  await expect
    .poll(
      async () => {
        // count doesn't wait, so each round either finds the chip or scrolls to the bottom to have
        // the feed load more. It returns false after scrolling and leaves the new rows to the next
        // round, for up to 30 seconds.
        if (await chip.count()) return true
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return false
      },
      { timeout: 30_000 },
    )
    .toBe(true)
  await chip.click()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/planet/index?id=3005'])
  // Not a fixed screen but a lookup that runs anew on each use. While the post is open further
  // down it would mean the post, so it is used again only after the way back.
  const planet = top(page)
  await expect(planet.getByTestId('planet-name')).toHaveText('清欢星球')
  await expect(planet.getByTestId('planet-join')).toBeVisible()
  await expect(planet.locator('[data-test="planet-tab-0"] [data-test="post-card"]').first()).toBeVisible()

  // scrolled far enough, the bar turns white with the planet's name and "加入"
  const pageScroller = planet.getByTestId('sticky-scroller')
  await pageScroller.evaluate((el) => el.scrollTo(0, 400))
  await expect(planet.getByTestId('planet-nav')).toHaveClass(/planet-nav--opaque/)
  await expect(planet.getByTestId('nav-join')).toBeVisible()
  // Back to the top, which must undo the opaque bar and leaves the page's header in view for the
  // steps that follow.
  await pageScroller.evaluate((el) => el.scrollTo(0, 0))
  await expect(planet.getByTestId('planet-nav')).not.toHaveClass(/planet-nav--opaque/)

  // the related artists: follow one
  await planet.getByTestId('planet-artists').click()
  const about = page.getByTestId('about-yr')
  await expect(about).toBeVisible()
  // Taken once the sheet is visible, as count doesn't retry. The check for more than zero makes
  // sure there is someone to follow.
  const follows = await about.getByTestId('about-follow').count()
  expect(follows).toBeGreaterThan(0)
  await about.getByTestId('about-follow').first().click()
  // A followed artist loses the follow button, so with three buttons at first, two must remain.
  await expect(about.getByTestId('about-follow')).toHaveCount(follows - 1)
  await about.getByTestId('about-close').click()
  await expect(about).toBeHidden()

  // join: the welcome, then the sign-in with its starlight
  await planet.getByTestId('planet-join').click()
  await expect(page.getByTestId('welcome-dialog')).toContainText('@星河漫游者')
  await expect(page.getByTestId('welcome-dialog')).toContainText('欢迎你来到清欢星球的星球！')
  await page.getByTestId('welcome-close').click()
  await planet.getByTestId('planet-sign').click()
  await expect(page.getByTestId('sign-dialog')).toContainText('签到成功！')
  await expect(page.getByTestId('sign-gain')).toHaveText('星光+5')
  await page.getByTestId('sign-close').click()
  // The button must give way to the signed mark without a reload; the mark is checked again after
  // the visit to the post.
  await expect(planet.getByTestId('planet-signed')).toHaveText('已签到')

  // contribute an amount of starlight
  await expect(planet.getByTestId('planet-plan')).toContainText('2600/8000星光')
  await planet.getByTestId('planet-gx').click()
  const sheet = page.getByTestId('star-gx')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('star-gx-hint').click()
  await page.getByTestId('amount-field').fill('100')
  await page.getByTestId('amount-send').click()
  // The amount field only hands its number to the sheet; nothing is contributed until star-gx-go
  // is clicked.
  await expect(sheet.getByTestId('star-gx-amount')).toHaveText('100')
  await sheet.getByTestId('star-gx-go').click()
  await expect(page.getByTestId('gx-done')).toBeVisible()
  await expect(page.getByTestId('gx-done-text')).toHaveText('已为该星球贡献100星光')
  await expect(sheet).toBeHidden()
  await page.getByTestId('gx-done-more').click()
  await expect(page.getByTestId('gx-done')).toBeHidden()
  // The planet page behind the dialogs must show the new sum by itself, with the target of 8000
  // unchanged.
  await expect(planet.getByTestId('planet-plan')).toContainText('2700/8000星光')

  // "热门" and back to "最新"
  await planet.getByTestId('sticky-tab-1').click()
  await expect(planet.locator('[data-test="planet-tab-1"] [data-test="post-card"]').first()).toBeVisible()
  await planet.getByTestId('sticky-tab-0').click()

  // a post, and back to the same page
  const card = planet.locator('[data-test="planet-tab-0"] [data-test="post-card"]').first()
  // Read before the click, because once the post is open this locator no longer points at the
  // planet's list.
  const id = await card.getAttribute('data-post')
  await card.getByTestId('comment').click()
  // The two lower entries must match exactly; the post's address is matched by pattern, with .*
  // bridging the parameters that aren't checked here. The doubled backslash keeps the question
  // mark literal in the pattern.
  await expect.poll(() => stack(page)).toEqual([
    '/pages/index/index',
    '/pages/planet/index?id=3005',
    expect.stringMatching(`^/pages/details/index\\?id=${id}&cbMethodName=like-linkage&.*planetId=3005`),
  ])
  await top(page).getByTestId('back').click()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/planet/index?id=3005'])
  // The planet page was kept beneath the post, and its signed state must have survived the trip.
  await expect(planet.getByTestId('planet-signed')).toHaveText('已签到')
  expect(errors).toEqual([])
})

test('the home tab\'s header card opens the related artists', async ({ page }) => {
  await seedStorage(page, signedIn(1))
  await page.goto('/')
  await expect(feed(page, 1).getByTestId('planet-name')).toHaveText('澈光星球')
  // Searches within feed 1, the panel shown on arrival, since the same button may exist in the
  // other panels.
  await feed(page, 1).getByTestId('planet-artists').click()
  const about = page.getByTestId('about-yr')
  await expect(about).toBeVisible()
  await expect(about.getByTestId('about-row')).toHaveCount(3)
  // a tap outside closes it
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  await expect(about).toBeHidden()
})
