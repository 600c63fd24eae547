// On a tablet-sized window the app stands in a 480 px column, and every
// layer it lays over itself (sheets, pop-ups, bars, toasts) stays inside it.
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Locator, Page } from '@playwright/test'

test.use({ viewport: { width: 768, height: 1024 } })

const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')

/** The box of a layer lies within the app column's, once its transition has settled. */
async function expectInColumn(page: Page, layer: Locator): Promise<void> {
  await expect(layer).toBeVisible()
  const outside = async () => {
    const column = (await page.locator('#app').boundingBox())!
    const box = await layer.boundingBox()
    if (!box) return ['not drawn']
    const sides = {
      left: box.x - column.x,
      top: box.y - column.y,
      right: column.x + column.width - (box.x + box.width),
      bottom: column.y + column.height - (box.y + box.height),
    }
    return Object.entries(sides).filter(([, gap]) => gap < -0.5).map(([side]) => side)
  }
  expect((await page.locator('#app').boundingBox())!.width).toBeLessThanOrEqual(480)
  await expect.poll(outside, { timeout: 3000 }).toEqual([])
}

type Side = 'left' | 'right' | 'up' | 'down'
const AROUND: Side[] = ['left', 'right', 'up', 'down']

/**
 * A tap 20 px from the centre of a control, on each side named, still reaches
 * it. Two icons closer than 44 px share the band between them, so their facing
 * sides are left out.
 */
async function expectTouchArea(control: Locator, sides: Side[] = AROUND): Promise<void> {
  await expect(control).toBeVisible()
  const reached = await control.evaluate((el, sides) => {
    const r = el.getBoundingClientRect()
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    const at = { left: [cx - 20, cy], right: [cx + 20, cy], up: [cx, cy - 20], down: [cx, cy + 20] }
    return sides.filter((side) => {
      const hit = document.elementFromPoint(at[side][0], at[side][1])
      return !hit || !(hit === el || el.contains(hit))
    })
  }, sides)
  expect(reached, 'sides a tap misses').toEqual([])
}

test('the home tab: the share sheet, its overlay and the post button stay in the column; the icons have touch areas', async ({ page, mock }) => {
  void mock
  await seedStorage(page, { ...signedIn(1), 'first-load': { first: 'first' } })
  await page.goto('/')
  await expect(page.locator('[data-test="feed-1"] [data-test="planet-card"]')).toBeVisible()
  await expectTouchArea(page.getByTestId('home-search'), ['left', 'up', 'down'])
  await expectTouchArea(page.getByTestId('home-more'), ['right', 'up', 'down'])
  await page.getByTestId('home-more').click()
  await expectInColumn(page, page.getByTestId('share-sheet'))
  await expectInColumn(page, page.locator('.van-overlay:visible').first())
  await expectTouchArea(page.getByTestId('share-close'))
  await page.getByTestId('share-close').click()
  await expect(page.getByTestId('share-sheet')).toBeHidden()
  // the post button floats over the feed inside the column too
  await expectInColumn(page, page.getByTestId('home-post'))
})

test('the post detail: the comment bar and its pop-up stay in the column; the small controls have touch areas', async ({ page, mock }) => {
  void mock
  await seedStorage(page, signedIn(1))
  await page.goto('/#/pages/details/index?id=5201')
  await expect(top(page).getByTestId('detail-post')).toBeVisible()
  await expectInColumn(page, top(page).locator('.bottom-bar'))
  for (const id of ['back', 'more']) await expectTouchArea(top(page).getByTestId(id))
  await expectTouchArea(top(page).getByTestId('reply').first())
  await expectTouchArea(top(page).getByTestId('comment-like').first())
  await top(page).getByTestId('say').click()
  await expectInColumn(page, page.getByTestId('comment-popup'))
  await expectInColumn(page, page.getByTestId('comment-input'))
})

test('the waiting indicator, the login reward pop-up and a toast stay in the column, the indicator with its spinner', async ({ page, mock, request }) => {
  await mock.set('loginReward', true)
  const res = await request.post('/app/v4/login', { data: { userName: '13800000002', password: 'orvane123' } })
  const { data } = (await res.json()) as { data: Record<string, unknown> }
  await seedStorage(page, { access_token: data.access_token, hasLogin: true, avatarInfo: data.avatarInfo, memberInfo: data.memberInfo })
  // the first replies all come late: the indicator, closed by the first reply to land, stays long enough to be seen
  await mock.fault({ path: '/app/', delay: 1500, times: 12 })
  await page.goto('/')
  const waiting = page.locator('.van-toast--loading')
  await expectInColumn(page, waiting)
  await expect(waiting.locator('.van-loading__spinner i')).toHaveCount(12)
  await expect(waiting.locator('.van-loading__spinner')).toBeVisible()
  await expectInColumn(page, page.getByTestId('reward-popup'))
  // the claim button leaves the figure of the artwork free: it lies in the lower band of the picture
  const pic = (await page.locator('.reward__pic').boundingBox())!
  const claim = (await page.getByTestId('reward-claim').boundingBox())!
  expect(claim.y).toBeGreaterThan(pic.y + pic.height * 0.7)
  await page.getByTestId('reward-claim').click()
  await expectInColumn(page, page.locator('.van-toast').filter({ hasText: '领取成功！' }))
})
