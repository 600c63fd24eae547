// The home tab: from the first launch through the recommended feed, logging
// in, the default planet's tab, signing in and a post, and back.
import { test, expect, seedStorage } from './fixtures'
import type { Page } from '@playwright/test'

const stack = (page: Page) => page.evaluate(() => (window as unknown as { __orv: { stack(): string[] } }).__orv.stack())
const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')
const feed = (page: Page, i: number) => page.locator(`[data-test="feed-${i}"]`)
const pages = async (page: Page, mock: { log(): Promise<{ path: string; body: Record<string, unknown> }[]> }, path: string) =>
  (await mock.log()).filter((r) => r.path === path).map((r) => r.body.pageNum)

test('launch, read, log in, sign in on the default planet, open a post and come back', async ({ page, mock }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // not the first start after installing: its own scroll-up and reload at 3.5 s would race the paging below
  await seedStorage(page, { 'first-load': { first: 'first' } })

  await page.goto('/')
  await expect(feed(page, 0).getByTestId('home-banner').first()).toBeVisible()
  await expect(feed(page, 0).getByTestId('post-card').first()).toBeVisible()
  await expect(page.locator('.home__title--on')).toHaveText('推荐')

  // the next page comes when the list is scrolled to its end
  const scroller = feed(page, 0).locator('.paged-list__scroller')
  // a visitor has no default planet: the feed reads its first page once more 0.8 s after that answer
  await expect.poll(() => pages(page, mock, '/app/v4/home/pageHomeRecommend')).toEqual([1, 1])
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => pages(page, mock, '/app/v4/home/pageHomeRecommend')).toEqual([1, 1, 2])
  await expect.poll(() => feed(page, 0).getByTestId('post-card').count()).toBeGreaterThan(10)

  // a guarded tab asks for the login first
  await page.getByTestId('tab-1').click()
  await expect.poll(() => stack(page)).toEqual(['/pages/login/index'])
  await top(page).getByPlaceholder('输入手机号或邮箱', { exact: true }).fill('13800000001')
  await top(page).getByPlaceholder('输入密码', { exact: true }).fill('orvane123')
  await top(page).getByTestId('agreement').locator('.van-checkbox__icon').click()
  await top(page).getByTestId('login-submit').click()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])

  // the default planet's tab, with its picker, header card and posts
  await expect(page.locator('.home__title--on')).toHaveText('星球')
  await expect(feed(page, 1).getByTestId('planet-name')).toHaveText('澈光星球')
  await expect(page.getByTestId('dropdown-pill')).toHaveText('澈光星球')
  await expect(feed(page, 1).getByTestId('planet-plan')).toContainText('解锁企划')
  await expect(feed(page, 1).getByTestId('post-card').first()).toBeVisible()

  // the daily sign-in and its dialog
  await feed(page, 1).getByTestId('planet-sign').click()
  await expect(page.getByTestId('sign-dialog')).toContainText('签到成功！')
  await expect(page.getByTestId('sign-gain')).toHaveText('星光+5')
  await page.getByTestId('sign-close').click()
  await expect(page.getByTestId('sign-dialog')).toBeHidden()
  await expect(feed(page, 1).getByTestId('planet-signed')).toHaveText('已签到')

  // contributing happens on the plan tab, which "去贡献" switches to
  await feed(page, 1).getByTestId('planet-gx').click()
  await expect.poll(() => stack(page)).toEqual(['/pages/enterprisePlan/index'])
  await page.getByTestId('tab-0').click()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  await expect(page.locator('.home__title--on')).toHaveText('星球')

  // a post of the planet, and back to the same place
  const card = feed(page, 1).getByTestId('post-card').first()
  const id = await card.getAttribute('data-post')
  // the end of the text's last line: no topic or name segment there
  const box = (await card.getByTestId('post-content').boundingBox())!
  await card.getByTestId('post-content').click({ position: { x: box.width - 4, y: box.height - 4 } })
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', expect.stringMatching(`^/pages/details/index\\?id=${id}&cbMethodName=like-linkage&.*planetId=3001`)])
  await top(page).getByTestId('back').click()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  await expect(feed(page, 1).getByTestId('planet-signed')).toHaveText('已签到')
  await expect(feed(page, 1).locator(`[data-test="post-card"][data-post="${id}"]`)).toBeVisible()
  expect(errors).toEqual([])
})

test('the login reward waits on the home tab until it is claimed', async ({ page, mock, request }) => {
  await mock.set('loginReward', true)
  const res = await request.post('/app/v4/login', { data: { userName: '13800000002', password: 'orvane123' } })
  const { data } = (await res.json()) as { data: Record<string, unknown> }
  await page.addInitScript((d: Record<string, unknown>) => {
    for (const [k, v] of Object.entries({ access_token: d.access_token, hasLogin: true, avatarInfo: d.avatarInfo, memberInfo: d.memberInfo }))
      localStorage.setItem('orvane:' + k, JSON.stringify(v))
  }, data)
  await page.goto('/')
  await expect(page.getByTestId('reward-popup')).toBeVisible()
  // the overlay does not close it
  await page.mouse.click(10, 10)
  await expect(page.getByTestId('reward-popup')).toBeVisible()
  await page.getByTestId('reward-claim').click()
  await expect(page.locator('.van-toast').filter({ hasText: '领取成功！' })).toBeVisible()
  await expect(page.getByTestId('reward-popup')).toBeHidden({ timeout: 3000 })
  // a member without a planet stays on the recommended tab
  await expect(page.locator('.home__title--on')).toHaveText('推荐')
})
