// The text host: the teenage-mode switch round trip, the about page and the
// rule texts, and a name it does not know.
import { test, expect, seedStorage } from './fixtures'
import type { Page } from '@playwright/test'

const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')

// `mock` first, so its reset comes before this login
test.beforeEach(async ({ page, request, mock: _mock }) => {
  // Each test gets a fresh login over HTTP, and the session is seeded before the test's own goto.
  const res = await request.post('/app/v4/login', { data: { userName: '13800000001', password: 'orvane123' } })
  const { data } = await res.json()
  await seedStorage(page, {
    access_token: data.access_token,
    hasLogin: true,
    memberInfo: data.memberInfo,
    avatarInfo: data.avatarInfo,
  })
})

test('the teenage-mode switch turns on and shows the new state after the host fetches again', async ({ page, mock }) => {
  // The title is percent-encoded in the address and must reach the bar decoded, as 青少年模式.
  await page.goto('/#/pages/plainText/index?name=junior&title=%E9%9D%92%E5%B0%91%E5%B9%B4%E6%A8%A1%E5%BC%8F&type=junior')
  await expect(top(page).locator('.custom-nav__title')).toHaveText('青少年模式')
  const button = top(page).locator('.junior__btn')
  await expect(button).toHaveText('开启')
  await button.click()
  await expect(page.getByText('操作成功！')).toBeVisible()
  // The button names the action it offers, so 关闭 means the mode is now on.
  await expect(button).toHaveText('关闭')
  // Read, write, read: the second read after the switch is the proof that the new label rests on
  // the server's answer and not just on the tap.
  const paths = (await mock.log()).map((r) => r.path).filter((p) => p.includes('TeenageMode'))
  expect(paths).toEqual([
    '/app/v4/home/getMemberTeenageMode',
    '/app/v4/home/setMemberTeenageMode',
    '/app/v4/home/getMemberTeenageMode',
  ])
})

test('an unknown name leaves an empty body under the bar', async ({ page }) => {
  await page.goto('/#/pages/plainText/index?name=nothingHere&title=%E8%A7%84%E5%88%99')
  await expect(top(page).locator('.custom-nav__title')).toHaveText('规则')
  // Neither text nor a state message may appear: the body is empty, and so is the block that would
  // hold a loading or failure notice.
  await expect(top(page).locator('.paged-list__body')).toHaveText('')
  await expect(top(page).locator('.paged-list__state')).toBeEmpty()
})

/**
 * Encodes the title because it may hold Chinese text; extra is added as it is, so a caller must
 * pass it ready with its leading ampersand.
 */
const open = (page: Page, name: string, title: string, extra = '') =>
  page.goto(`/#/pages/plainText/index?name=${name}&title=${encodeURIComponent(title)}${extra}`)

test('the about page of the settings leads to the contacts and back', async ({ page }) => {
  await page.goto('/#/pages/personal/personalSettings/index')
  // The row's test id contains its visible label, so renaming the entry breaks this lookup.
  await top(page).getByTestId('settings-关于Orvane').click()
  await expect(top(page).locator('.custom-nav__title')).toHaveText('关于Orvane')
  await expect(top(page).getByText('评价Orvane')).toBeVisible()
  await top(page).getByTestId('about-contact').click()
  await expect(top(page).locator('.custom-nav__title')).toHaveText('联系客服')
  await expect(top(page).getByTestId('contact-hotline')).toContainText('客服热线')
  // One step back from the contacts must reach the about page and a second one the settings, so
  // the three screens are checked as a stack.
  await top(page).locator('.custom-nav__left').click()
  await expect(top(page).locator('.custom-nav__title')).toHaveText('关于Orvane')
  await expect(top(page).getByTestId('about-footer')).toContainText('ICP备案号：')
  await top(page).locator('.custom-nav__left').click()
  await expect(top(page).getByTestId('settings')).toBeVisible()
})

test('the rule and level texts show their tables', async ({ page }) => {
  await open(page, 'rankingRules', '贡献榜排名规则')
  await expect(top(page).getByText('一、榜单介绍')).toBeVisible()
  await open(page, 'starLevel', 'Lumeo卡等级体系')
  // nth counts from zero: the second table on the page, third row of its body.
  const level13 = top(page).getByTestId('level-table').nth(1).locator('tbody tr').nth(2)
  // The two cells' texts run together when the row is read as a whole, with or without white space
  // between them, which \s* allows for.
  await expect(level13).toHaveText(/13\s*1486/)
})

test('the teenage mode of the settings is switched on and off again', async ({ page }) => {
  await page.goto('/#/pages/personal/personalSettings/index')
  await top(page).getByTestId('settings-青少年模式').click()
  const button = top(page).locator('.junior__btn')
  await expect(button).toHaveText('开启')
  await button.click()
  await expect(button).toHaveText('关闭')
  await button.click()
  // Ends on the label it began with. The wait for each label before the next tap keeps a tap from
  // landing while the previous change is still under way.
  await expect(button).toHaveText('开启')
})
