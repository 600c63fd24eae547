// The global search from the home tab through its scopes into a topic, and
// every ranking, the hot posts and the rank-type topics opened from a banner.
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Page } from '@playwright/test'
import { inflateSync } from 'node:zlib'

// the screens in the stack, by path
const stack = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __orv: { stack(): string[] } }).__orv.stack())).map((u) => u.split('?')[0])
const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')

/** The colour of one CSS pixel of the window, as [r, g, b]. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  // The css scale makes one CSS pixel one image pixel on any device scale factor, so the picture
  // is a single row with a single pixel.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' })
  const data: Buffer[] = []
  // Walks the PNG's chunks after its 8-byte signature. A chunk is 4 bytes of length, 4 of type,
  // the data and 4 of checksum, hence the step of 12 plus length: a 13-byte header chunk at 8
  // leads to the next one at 33. The pieces of IDAT are joined before inflating because together
  // they form one zlib stream.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length))
    at += 12 + length
  }
  // a row of one pixel: whatever its filter, its bytes after the filter's are the pixel's own
  return [...inflateSync(Buffer.concat(data)).subarray(1, 4)]
}

test('home → search → users, the scope tabs, a join, a like, a topic and its posts, and back', async ({ page, mock }) => {
  // Uncaught errors in the page do not fail a Playwright test by themselves. They are gathered
  // from before the first load and checked at the end.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await seedStorage(page, signedIn(1))
  await page.goto('/')
  await page.getByTestId('home-tab-0').click()
  await page.getByTestId('home-search').click()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/search/index'])

  // the history first; a search lists users
  await expect(top(page).getByTestId('history-entry').first()).toHaveText('夏日舞台')
  await top(page).getByTestId('search-input').fill('星')
  await top(page).getByTestId('search-input').press('Enter')
  await expect(top(page).getByTestId('scope-1')).toHaveClass(/search__tab--on/)
  await expect(top(page).getByTestId('user-row').first()).toBeVisible()

  // planets: join the young one
  await top(page).getByTestId('search-input').fill('星野')
  await top(page).getByTestId('scope-55').click()
  const row = top(page).getByTestId('planet-row')
  // Besides checking the search, a single row keeps the button lookups below unambiguous.
  await expect(row).toHaveCount(1)
  await expect(row.getByTestId('planet-button')).toHaveText('加入')
  await row.getByTestId('planet-button').click()
  await expect(row.getByTestId('planet-button')).toHaveText('去互动')

  // posts in two columns: a like moves the count by one
  await top(page).getByTestId('search-input').fill('新歌')
  await top(page).getByTestId('scope-2').click()
  const like = top(page).getByTestId('tile-like').first()
  await expect(like).toBeVisible()
  const before = Number(await like.textContent())
  // The first tile may already be liked, which the icon's file name tells. The tap then takes the
  // like back, so a count of 12 must become 11; otherwise it becomes 13.
  const liked = ((await like.locator('img').getAttribute('src')) ?? '').includes('red')
  await like.click()
  await expect.poll(async () => Number(await like.textContent())).toBe(before + (liked ? -1 : 1))

  // a topic, its detail and its two orders
  await top(page).getByTestId('search-input').fill('夏日')
  await top(page).getByTestId('scope-3').click()
  await top(page).getByTestId('topic-row').first().click()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/search/index', '/pages/index/hotTopic/hotTopicDetail/index'])
  await expect(top(page).getByTestId('topic-name')).toHaveText('#夏日舞台#')
  await expect(top(page).getByTestId('post-card').first()).toBeVisible()
  await top(page).getByTestId('pill-1').click()
  await expect(top(page).getByTestId('pill-1')).toHaveClass(/topic__pill--on/)
  await top(page).getByTestId('pill-4').click()
  // The log shows which order each request asked for: 4 when the topic opens, then 1 and 4 for the
  // two pills. Exact equality also fails on a repeated or skipped request.
  const sorts = async () => (await mock.log()).filter((r) => r.path === '/app/v4/home/pageTopicMoment').map((r) => r.body.sortType)
  await expect.poll(sorts).toEqual([4, 1, 4])

  // back to the search as it was, then home
  await top(page).getByTestId('fade-back').click()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/search/index'])
  // The topic rows are still there without another search, so going back uncovers the earlier
  // screen with its results.
  await expect(top(page).getByTestId('topic-row').first()).toBeVisible()
  await top(page).getByTestId('search-cancel').click()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  expect(errors).toEqual([])
})

/**
 * Each entry holds the route a banner carries, a test id that proves the screen has drawn, and the
 * text expected in it. An empty text asks for visibility alone, as with the tiles of the hot
 * posts.
 */
const BANNERS: [string, string, string][] = [
  ['/pages/index/contributionList/index', 'rank-tab-0', '星球榜'],
  ['/pages/planet/contributionListStarlight/index?id=3001&tribalName=澈光', 'planet-rank-title', '澈光星球本周贡献榜'],
  ['/pages/personalHome/hisCardV/index?id=2001', 'his-nav', '林星澈'],
  ['/pages/index/listFansContribute/index', 'fans-tab-0', '总榜'],
  ['/pages/index/hotTopic/index', 'topic-rules', '榜单规则'],
  ['/pages/index/hotTrends/index', 'tile-like', ''],
  ['/pages/index/rankStrength/index?rankType=1&rankTypeName=热议榜', 'rank-topic-head', '#'],
]

/**
 * Plants one banner in the mock's home data, loads the home page and taps it. The banner must be
 * set before goto, since the page fetches its data while loading. The route's query is cut off for
 * the comparison because stack() returns bare paths.
 */
async function openFromBanner(page: Page, mock: { set(k: string, v: unknown): Promise<void> }, route: string): Promise<void> {
  await mock.set('homeAdv', [{ id: 'b1', adTitle: '榜单', adPhotoUrl: '/mock/img/1380x575/rank.svg', operateKey: 'ROUTE', operateParams: route }])
  // An address without a fragment loads the document anew even when the page stands on a hash
  // route, so each call starts from a fresh stack.
  await page.goto('/')
  await page.getByTestId('home-tab-0').click()
  await page.getByTestId('home-banner').first().click()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', route.split('?')[0]])
}

test('every ranking, the hot posts and the rank-type topics open from a banner', async ({ page, mock }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await seedStorage(page, signedIn(1))
  for (const [route, testId, text] of BANNERS) {
    await openFromBanner(page, mock, route)
    await expect(top(page).getByTestId(testId).first()).toBeVisible()
    // Skipped for an empty string, which every element would contain anyway.
    if (text) await expect(top(page).getByTestId(testId).first()).toContainText(text)
  }
  expect(errors).toEqual([])
})

test('the starlight ranking switches to "贡献榜" with its own row, and opens its rules', async ({ page, mock }) => {
  await seedStorage(page, signedIn(1))
  await openFromBanner(page, mock, '/pages/index/contributionList/index')
  await expect(top(page).getByTestId('rank-row').first()).toBeVisible()
  await top(page).getByTestId('rank-tab-1').click()
  await expect(top(page).getByTestId('rank-tab-1')).toHaveClass(/contribution-nav__tab--on/)
  await expect(top(page).getByTestId('own-name')).toContainText('（我）')
  await expect(top(page).getByTestId('rank-own')).toContainText('99+')
  await top(page).getByTestId('rank-rules').click()
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/index/contributionList/index', '/pages/plainText/index'])
  await expect(top(page)).toContainText('贡献榜排名规则')
})

test('a topic without posts, a topic whose posts fail and an empty topic ranking stand on white to the window\'s bottom; the group search is white', async ({ page, mock }) => {
  await seedStorage(page, signedIn(1))
  // Samples a point 8 pixels above the window's lower edge, so a page background that ends with
  // its content shows up as another colour. In a window 844 high that is y 836.
  const bottom = () => pixel(page, 195, page.viewportSize()!.height - 8)
  await page.goto('/#/pages/index/hotTopic/hotTopicDetail/index?id=8101')
  await expect(top(page).getByText('暂无数据')).toBeVisible()
  expect(await bottom()).toEqual([255, 255, 255])

  // Set after the first topic has drawn, so that one shows a true empty answer. From here a
  // topic's posts request is dropped, giving the failure text, while the topic ranking is answered
  // with an empty list.
  await mock.fault({ path: '/app/v4/home/pageTopicMoment', drop: true })
  await mock.fault({ path: '/app/v4/home/listTopicRank', reply: { code: 200, msg: '', data: [] } })
  // Opens the screen through the running app rather than by a page load. The boolean it returns
  // goes unused, as each caller waits for text on the new screen.
  const open = (url: string) => page.evaluate((u) => (window as unknown as { __orv: { open(u: string): boolean } }).__orv.open(u), url)
  await open('/pages/index/hotTopic/hotTopicDetail/index?id=8004')
  await expect(top(page).getByText('加载失败')).toBeVisible()
  expect(await bottom()).toEqual([255, 255, 255])
  await open('/pages/index/hotTopic/index')
  // The first topic showed the same words, so the search within top() matters: it must find them
  // on the ranking.
  await expect(top(page).getByText('暂无数据')).toBeVisible()
  expect(await bottom()).toEqual([255, 255, 255])

  await open('/pages/index/listFansContribute/index')
  await top(page).getByText('分榜', { exact: true }).click()
  const field = top(page).locator('.fans__search')
  await expect(field).toBeVisible()
  const box = (await field.boundingBox())!
  // The middle of the search field is read from the rendered window, so whatever is painted there
  // counts, not the style of one element.
  expect(await pixel(page, box.x + box.width / 2, box.y + box.height / 2)).toEqual([255, 255, 255])
})
