// Publishing a post with pictures, reporting a post, and watching a planet's episodes.
import { test, expect, seedStorage, signedIn } from './fixtures'
import type { Browser, Page } from '@playwright/test'

/**
 * Screens below the current one may hold the same test ids, so lookups start from the visible
 * screen to keep Playwright's strict mode from finding two matches.
 */
const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')
/**
 * Gives the hash of the address, query included, and so tells the current route but not the
 * screens beneath it.
 */
const stack = (page: Page) => page.evaluate(() => location.hash)

/** A picture of one colour, drawn by the browser, as the member's file. */
async function picture(browser: Browser, name: string, colour: string) {
  // browser.newPage opens a context of its own, so drawing the picture leaves the storage and
  // history of the page under test untouched.
  const p = await browser.newPage({ viewport: { width: 120, height: 90 } })
  await p.setContent(`<body style="margin:0;background:${colour}"></body>`)
  // JPEG is lossy, so the colours that come back can differ slightly from the ones given. That is
  // why the test compares channels with each other instead of expecting exact values.
  const buffer = await p.screenshot({ type: 'jpeg', quality: 95 })
  await p.close()
  return { name, mimeType: 'image/jpeg', buffer }
}

/** The colour in the middle of the picture at an address, as [r, g, b]. */
const colourAt = (page: Page, url: string) =>
  page.evaluate(async (src) => {
    // Runs inside the page, where images and a canvas exist. decode() rejects when the address
    // does not serve a readable picture, which fails the test at this point instead of sampling a
    // blank canvas.
    const img = new Image()
    img.src = src
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    // A 1 by 1 read gives four bytes; the slice drops alpha, and the spread makes a plain array
    // that evaluate can hand back as numbers. For a 120 by 90 picture the sample sits at 60, 45.
    return [...ctx.getImageData(c.width / 2, c.height / 2, 1, 1).data.slice(0, 3)]
  }, url)

test('a post with two pictures, a topic and a planet goes to storage and leads the home feed', async ({ page, browser, mock }) => {
  await seedStorage(page, signedIn(1))
  await page.goto('/')
  // the recommended feed, where the newest post comes first
  await page.locator('[data-test="home-tab-0"]').click()
  await page.locator('[data-test="home-post"]').click()
  await expect(top(page).locator('[data-test="editor-text"]')).toBeVisible()

  const files = [await picture(browser, 'red.jpg', '#e53935'), await picture(browser, 'blue.jpg', '#1e63e9')]
  // The wait for the file chooser has to be registered before the tap that opens it, or the event
  // could pass unheard. Promise.all starts the wait first and then runs both taps, the add button
  // and the album entry of the menu.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).locator('[data-test="grid-add"]').click().then(() => page.getByText('从相册选择照片').click())])
  await chooser.setFiles(files)
  await expect(top(page).locator('[data-test="grid-picture"]')).toHaveCount(2)
  await top(page).locator('[data-test="editor-text"]').fill('两张新照片，一红一蓝')

  await top(page).locator('[data-test="topic-row-open"]').click()
  await page.locator('[data-test="topic-row"]', { hasText: '夏日舞台' }).click()
  await top(page).locator('[data-test="planet-row-open"]').click()
  await page.locator('[data-test="planet-row"]', { hasText: '清欢星球' }).click()
  await expect(top(page).locator('[data-test="planet-chip"]')).toHaveText(['清欢星球'])
  await expect(top(page).locator('[data-test="topic-chip"]')).toHaveText(['#夏日舞台#'])

  // Without exact, getByText matches substrings, so any longer label containing 发布 would match as
  // well.
  await top(page).getByText('发布', { exact: true }).click()
  await expect(page.locator('.orv-toast', { hasText: '发布成功!' })).toBeVisible()
  await expect.poll(() => stack(page)).toMatch(/#\/pages\/index\/index/)

  // If no save was sent, find gives undefined and the next line throws, so the non-null mark hides
  // nothing from the test.
  const save = (await mock.log()).find((r) => r.path === '/app/v4/moment/saveMoment')!
  const attachList = save.body.attachList as { url: string; fileType: number }[]
  expect(attachList).toHaveLength(2)
  expect(save.body).toMatchObject({ momentContent: '两张新照片，一红一蓝', tribalIds: ['3005'], topicIdList: ['8002'] })
  // both forms were taken: the storage serves each file at its address, in the order picked
  const [first, second] = [await colourAt(page, attachList[0].url), await colourAt(page, attachList[1].url)]
  // The first picture, #e53935, has red 229 against blue 53; the second, #1e63e9, has red 30
  // against blue 233. The gaps are far wider than JPEG loss, and swapped uploads would fail both
  // checks.
  expect(first[0]).toBeGreaterThan(first[2])
  expect(second[2]).toBeGreaterThan(second[0])

  const card = page.locator('[data-test="feed-0"] [data-test="post-card"]').first()
  await expect(card).toContainText('两张新照片，一红一蓝')
  const shown = await card.locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
  // The card can hold other images, such as an avatar, so just the sources that are uploaded
  // addresses are kept. What remains must equal the attachment list in the same order, without a
  // missing or doubled picture.
  expect(shown.filter((s) => attachList.some((a) => a.url === s))).toEqual(attachList.map((a) => a.url))
})

test('a post is reported from its share sheet and the member is back on it', async ({ page, mock }) => {
  await seedStorage(page, signedIn(1))
  await page.goto('/#/pages/details/index?id=5201')
  await expect(page.locator('[data-test="detail-post"]')).toContainText('新歌今晚上线')
  await page.locator('[data-test="more"]').click()
  await page.locator('[data-test="act-report"]').click()
  // The report form opens as a screen of its own, so from here the lookups through top() mean the
  // form and no longer the post.
  await expect(top(page).locator('.custom-nav__title')).toHaveText('举报')
  await top(page).getByText('不实信息').click()
  await top(page).getByText('提交').click()
  await expect(page.locator('.orv-toast', { hasText: '举报成功！' })).toBeVisible()
  await expect(top(page).locator('[data-test="detail-post"]')).toContainText('新歌今晚上线')
  const sent = (await mock.log()).filter((r) => r.path === '/app/v2/complaint/complaint').map((r) => r.body)
  // The types matter to toEqual: the first two ids go out as strings, the complaint type as a
  // number, and the unused reason as an explicit null.
  expect(sent).toEqual([{ typeId: '1', sourceId: '5201', complaintTypeId: 3, reasonExt: null }])
})

test('an episode card opens its episodes full screen, the next one follows a swipe up, and back leaves', async ({ page }) => {
  await seedStorage(page, signedIn(1))
  await page.goto('/')
  await page.locator('[data-test="home-tab-0"]').click()
  const cover = page.locator('[data-test="feed-0"] [data-post="5010"] [data-test="episode-cover"]')
  // the episode is further down the recommended feed
  // scrolled until it is drawn, however slowly the pages come
  for (const until = Date.now() + 20_000; Date.now() < until && !(await cover.isVisible()); ) {
    // Each round scrolls by 500 pixels and then pauses 120 ms for new rows. The loop ends once the
    // cover shows or 20 seconds have passed; in the latter case the click on the cover is what
    // fails.
    await page.locator('[data-test="feed-0"] .paged-list__scroller').evaluate((s) => s.scrollBy(0, 500))
    await page.waitForTimeout(120)
  }
  // a page of the feed asked for by the scroll shows the waiting indicator, whose shield takes taps
  const shield = page.locator('.orv-loading-shield')
  await expect(shield).toBeHidden()
  await cover.click()
  await expect.poll(() => stack(page)).toContain('/pages/details/details-n?id=5010&planetId=3004')
  // A function, since the active episode changes during the test and each check should look it up
  // afresh.
  const active = () => top(page).locator('[data-active="true"]')
  const playing = (index: number) =>
    expect
      .poll(() => page.evaluate((i) => {
        // A video that was told to play but has no data yet can report paused as false, so the
        // position must have moved past zero too. A missing element counts as not playing and the
        // poll tries again.
        const v = document.querySelector<HTMLVideoElement>(`.screen:not(.screen--hidden) [data-index="${i}"] video`)
        return !!v && !v.paused && v.currentTime > 0
      }, index))
      .toBe(true)
  await expect(active()).toContainText('第1集')
  await playing(0)
  // The second episode is already in the document while the first plays, ready for the swipe.
  await expect(top(page).locator('[data-index="1"]')).toHaveCount(1)

  const box = (await top(page).locator('[data-test="video-swiper"]').boundingBox())!
  await expect(shield).toBeHidden()
  // A drag from 70% to 20% of the height covers half the swiper: 400 pixels upward on one 800
  // high. The eight steps send moves in between, so the gesture arrives as a drag and not as a
  // single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.2, { steps: 8 })
  await page.mouse.up()
  await expect(active()).toHaveAttribute('data-index', '1')
  await expect(active()).toContainText('第2集')
  await playing(1)
  // Moving on must not pile up players: after the swipe there are exactly two video elements on
  // the screen.
  await expect(top(page).locator('video')).toHaveCount(2)

  await top(page).locator('[data-test="swiper-back"]').click()
  await expect.poll(() => stack(page)).toBe('#/pages/index/index')
})
