// The activity pages: a campaign banner of the home tab to an exchange and its
// record, and an activity tile to the sky lanterns, a blessing and its share.
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Page } from '@playwright/test'

const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')

test('a campaign banner leads to an exchange, its code and its record line', async ({ page, request, mock: _mock }) => {
  // the member without a planet lands on the recommended feed, with its banners; give them points to spend
  await request.post('/__mock/ledger/fill', { data: { avatarId: '2', currency: 'point', count: 50 } })
  await seedStorage(page, signedIn(2))
  await page.goto('/')
  await page.getByTestId('home-banner').first().click()
  await expect(top(page).locator('.custom-nav__title')).toHaveText('Orvane圆梦家邀你来看星光大赏')
  await expect(top(page).getByTestId('korva-points')).toHaveText(/我的积分：1275/)

  const stick = top(page).getByTestId('korva-product').filter({ hasText: '应援棒' })
  await stick.getByTestId('korva-buy').click()
  const dialog = page.locator('.orv-modal:visible').filter({ has: page.getByTestId('korva-exchanged') })
  await expect(dialog.getByTestId('korva-code')).toHaveText(/^您的兑换码：DH\d+$/)
  const code = (await dialog.getByTestId('korva-code').textContent())!.replace('您的兑换码：', '')
  await dialog.getByTestId('korva-exchanged-ok').click()
  await expect(dialog).toHaveCount(0)

  await expect(top(page).getByTestId('korva-record').first()).toHaveText(`Orvane限定应援棒*1兑换码：${code}`)
  await expect(top(page).getByTestId('korva-points')).toHaveText(/我的积分：975/)
  await expect(stick.getByTestId('korva-buy')).toHaveText('已购买')
})

test('an activity tile opens the sky lanterns, where a blessing floats by and is shared', async ({ page, mock: _mock }) => {
  await seedStorage(page, signedIn(1))
  await page.goto('/#/pages/index/treviFountain/index?title=%E6%B4%BE%E5%AF%B9&tribalId=3001')
  await top(page).getByTestId('party-tile').filter({ hasText: '孔明灯祈福' }).click()
  await expect(top(page).getByTestId('lantern-count')).toHaveText(/\d+人已为哥哥祈福/)

  await top(page).getByTestId('lantern-input').fill('哥哥一路顺风')
  await top(page).getByTestId('lantern-send').click()
  await expect(top(page).getByTestId('lantern-animation')).toBeVisible()
  await expect(top(page).locator('.danmu__bubble--self')).toHaveText('哥哥一路顺风')
  await expect(top(page).getByTestId('lantern-input')).toHaveValue('')
  // the own bubble floats from the right edge to the left
  const x = async () => (await top(page).locator('.danmu__bubble--self').boundingBox())!.x
  const first = await x()
  await expect.poll(x).toBeLessThan(first - 20)

  await top(page).getByTestId('lantern-share').click()
  const sheet = page.getByTestId('share-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet.getByText('保存图片')).toBeVisible()
  await expect(sheet.locator('.share-preview img')).toHaveAttribute('src', /blessing-share-bl-own-/)
})
