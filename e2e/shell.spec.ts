/*
 * Covers starting the app, moving between tabs, login guards, deep links and the browser's back
 * button. The tests act through taps, addresses or the app's own handle on window, then compare
 * the stack of screens with what it should hold. The helpers wait for that handle before calling
 * it. Guards are tried with nothing stored, with a valid login and with damaged storage, and the
 * last two tests check that a covered home tab keeps quiet and keeps its place.
 */
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Page } from '@playwright/test'

// the handle appears once the app has booted; a busy machine can ask before that
const booted = (page: Page) => page.waitForFunction(() => '__orv' in window)
/**
 * The comma expression waits for the handle first and then returns the stack. Entries are whole
 * routes with their queries, bottom screen first.
 */
const stack = async (page: Page) => (await booted(page), page.evaluate(() => (window as unknown as { __orv: { stack(): string[] } }).__orv.stack()))
const previousUrl = async (page: Page) =>
  (await booted(page), page.evaluate(() => (window as unknown as { __orv: { previousUrl(): string } }).__orv.previousUrl()))
/**
 * The boolean comes from the app's handle and is true in each place where a test expects the
 * screen to open.
 */
const open = async (page: Page, url: string) =>
  (await booted(page), page.evaluate((u) => (window as unknown as { __orv: { open(u: string): boolean } }).__orv.open(u), url))

test('opens on the home tab with the tab bar', async ({ page, mock }) => {
  // Playwright sets up a fixture because a test names it in its parameters. The body has no other
  // use for it here, and void marks that as intended.
  void mock
  await page.goto('/')
  await expect(page.getByTestId('tab-bar')).toBeVisible()
  await expect(page.getByTestId('tab-bar')).toContainText('星球企划商城消息我的')
  expect(await stack(page)).toEqual(['/pages/index/index'])
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('logged out: the mall opens, the guarded tabs relaunch the login screen and are recorded', async ({ page, mock }) => {
  void mock
  await page.goto('/')
  await page.getByTestId('tab-2').click()
  // Tapping a tab replaces the stack rather than adding to it: the home path is gone and the mall
  // stands alone.
  expect(await stack(page)).toEqual(['/pages/mall/index'])
  for (const [index, path] of [
    [1, '/pages/enterprisePlan/index'],
    [3, '/pages/chatList/index'],
    [4, '/pages/user/index'],
  ] as const) {
    // Returns to the home tab before each guarded one, because the login screen of the round
    // before has no tab bar to tap.
    await page.goto('/#/pages/index/index')
    await page.getByTestId(`tab-${index}`).click()
    expect(await stack(page)).toEqual(['/pages/login/index'])
    // The stack holds the login screen alone, so the tab that was asked for survives just in this
    // record.
    expect(await previousUrl(page)).toBe(path)
    await expect(page.getByTestId('tab-bar')).toHaveCount(0)
  }
})

test('a deep link to a guarded screen shows the login screen alone', async ({ page, mock }) => {
  void mock
  await page.goto('/#/pages/planet/planetInfo/index?id=3')
  await expect.poll(() => stack(page)).toEqual(['/pages/login/index'])
})

test('a malformed deep link opens nothing', async ({ page, mock }) => {
  void mock
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // Three ways to be unusable: a broken percent escape that decodeURIComponent would throw on, a
  // path with no screen, and a hash that is no path. Each must leave the home tab alone on the
  // stack without an uncaught error.
  for (const link of ['/#/pages/details/index?id=%E0%A4%A', '/#/pages/nowhere/index', '/#javascript:alert(1)']) {
    await page.goto(link)
    await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  }
  expect(errors).toEqual([])
})

test('a whitelisted screen opens, and the back button returns', async ({ page, mock }) => {
  void mock
  await page.goto('/')
  expect(await open(page, '/pages/login/accountRegisterA/index')).toBe(true)
  expect(await stack(page)).toEqual(['/pages/index/index', '/pages/login/accountRegisterA/index'])
  await expect(page).toHaveURL(/accountRegisterA/)
  await page.goBack()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  await expect(page.getByTestId('tab-bar')).toBeVisible()
})

test('with the login keys stored, the guarded tabs open', async ({ page, mock }) => {
  void mock
  await seedStorage(page, signedIn(1))
  await page.goto('/')
  for (const index of [1, 3, 4]) {
    await page.getByTestId(`tab-${index}`).click()
    // The colour is that of the selected tab. toHaveCSS compares computed styles, hence the rgb
    // form, and retrying makes each round wait for its tab before the next tap.
    await expect(page.getByTestId(`tab-${index}`)).toHaveCSS('color', 'rgb(108, 92, 231)')
  }
  expect(await stack(page)).toEqual(['/pages/user/index'])
})

test('corrupted storage does not stop the app from starting', async ({ page, mock }) => {
  void mock
  await page.addInitScript(() => {
    // Neither value parses as JSON. The init script runs before the app's own scripts, so the app
    // meets them on its first read, and it must then behave as logged out.
    localStorage.setItem('orvane:hasLogin', '{oops')
    localStorage.setItem('orvane:avatarInfo', 'undefined')
  })
  await page.goto('/')
  await expect(page.getByTestId('tab-bar')).toBeVisible()
  await page.getByTestId('tab-4').click()
  expect(await stack(page)).toEqual(['/pages/login/index'])
})

test('a tab screen under an open screen stays quiet', async ({ page, mock }) => {
  void mock
  // not the first launch, whose delayed refreshes are the home tab's own
  await seedStorage(page, { ...signedIn(1), 'first-load': { first: 'first' } })
  await page.goto('/')
  await expect(page.getByTestId('post-card').first()).toBeVisible()
  // Network idle is reached as soon as traffic has paused for half a second, so a refresh on a
  // timer could still follow it. The fixed wait lets such timers fire first.
  await page.waitForTimeout(1200)
  await page.waitForLoadState('networkidle')
  // Listening starts once the home tab is idle and just before the screen opens, so earlier loads
  // are not counted. The opened screen may fetch its own data; the filter below picks out paths
  // with "page" or "Recommend" in them.
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/app/')) asked.push(new URL(r.url()).pathname)
  })
  expect(await open(page, '/pages/planet/planetInfo/index?id=3001')).toBe(true)
  await page.waitForTimeout(2500)
  // the covered home tab asks for no further pages
  expect(asked.filter((p) => /page|Recommend/i.test(p))).toEqual([])
})

test("the browser's back returns from a post to the same home feed every time, and the app stays open", async ({ page, mock }) => {
  await seedStorage(page, { ...signedIn(1), 'first-load': { first: 'first' } })
  await page.goto('/')
  const feed = page.locator('[data-test="feed-1"]')
  const scroller = feed.locator('.paged-list__scroller')
  await expect(feed.getByTestId('post-card').nth(3)).toBeVisible()
  await scroller.evaluate((el) => el.scrollTo(0, 600))
  await page.waitForTimeout(300)
  const scrolled = await scroller.evaluate((el) => el.scrollTop)
  expect(scrolled).toBeGreaterThan(300)
  // Counts requests for the first page of the planet feed. A feed rebuilt on return would ask for
  // page 1 again, so the number before and after the rounds must agree.
  const firstPages = async () => (await mock.log()).filter((r) => r.path === '/app/v4/planet/moment/pageMoment' && r.body.pageNum === 1).length
  const pagesBefore = await firstPages()

  for (let round = 0; round < 3; round++) {
    // a card already in view, so the tap scrolls nothing
    const inView = await feed.getByTestId('post-card').evaluateAll((cards) => cards.findIndex((c) => c.getBoundingClientRect().top > 150))
    // The index is that of the first card whose top lies more than 150 pixels down the window:
    // with tops at -40, 120 and 420 it is 2. Playwright scrolls a target into view before
    // clicking, which would spoil the exact comparison of scroll positions.
    const card = feed.getByTestId('post-card').nth(inView)
    const box = (await card.getByTestId('post-content').boundingBox())!
    await card.getByTestId('post-content').click({ position: { x: box.width - 4, y: box.height - 4 } })
    await expect.poll(() => stack(page)).toEqual(['/pages/index/index', expect.stringMatching(/^\/pages\/details\/index\?/)])
    await page.goBack()
    await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
    await expect(page.getByTestId('tab-bar')).toBeVisible()
    // Read once and compared exactly, so the feed must be back in place by the time the tab bar
    // shows. Three rounds reveal a drift or a stack that grows with each visit.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled)
  }
  expect(await firstPages()).toBe(pagesBefore)

  // a screen with Chinese text in its query, opened as a banner opens it: back steps down the stack, never relaunches it
  const ranking = '/pages/planet/contributionListStarlight/index?id=3001&tribalName=澈光'
  expect(await open(page, ranking)).toBe(true)
  await page.locator('.screen:not(.screen--hidden)').getByTestId('rank-rules').click()
  // The entry in the middle must equal the route as it was opened, with its Chinese text
  // unescaped. A route that changed form on the way through the address would fail here.
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', ranking, expect.stringMatching(/^\/pages\/plainText\/index\?/)])
  await page.goBack()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', ranking])
  await page.goBack()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  // Still the app's own page, so three steps down the stack have not left it.
  expect(new URL(page.url()).pathname).toBe('/')
})
