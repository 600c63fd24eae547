// The member's own side: the me tab into the profile editor (every row, a
// head picture framed and uploaded), a card as the home background, the worn
// badges; then settings into the push switches and out by logout.
import { test, expect, drawnPicture, seedStorage, signedIn } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Leaves out screens that carry the hidden class, so a test id that also exists on a covered
 * screen can't match twice and trip Playwright's strict mode. The lookup runs anew on each use, so
 * after a navigation it means the new screen.
 */
const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')

/** The app leaves the foreground and comes back, as after the system's settings page. */
const leaveAndReturn = (page: Page, meanwhile: string) =>
  page.evaluate((js) => {
    // visibilityState is a read-only getter on the prototype, so an own property on document
    // shadows it. It has to be configurable, or the second call would throw when it redefines the
    // value. Defining it fires nothing, hence the event sent by hand.
    const set = (v: string) => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    set('hidden')
    // Runs between the two events, so a handler for the return already finds the changed state.
    // The code arrives as a string because evaluate can only pass serialisable values into the
    // page; new Function runs it in the global scope.
    new Function(js)()
    set('visible')
  }, meanwhile)

test('edit the profile from the me tab, take a card as background and wear one badge fewer', async ({ page, browser, mock }) => {
  await page.context().grantPermissions(['camera'])
  // Comes before goto, so the stored sign-in is there when the app first loads.
  await seedStorage(page, signedIn(1))
  await page.goto('/#/pages/user/index')
  await expect(top(page).getByTestId('profile-name')).toHaveText('星河漫游者')
  await top(page).getByTestId('me-edit').click()
  await expect(top(page).getByTestId('info-edit')).toBeVisible()

  // the nickname in its own editor, back 500 ms after "完成"
  await top(page).getByTestId('edit-nickname').click()
  // The outer spaces should go and the inner one should stay. Playwright's text checks normalise
  // whitespace, so the exact proof is the nickName in the saved body further down.
  await top(page).getByTestId('editor-text').fill('  夜航 星  ')
  await top(page).getByTestId('editor-done').click()
  await expect(top(page).getByTestId('edit-nickname')).toContainText('夜航 星')

  await top(page).getByTestId('edit-sex').click()
  await page.getByTestId('sex-2').click()
  await expect(top(page).getByTestId('edit-sex')).toContainText('女')
  await top(page).getByTestId('edit-birthday').click()
  // The birthday and city sheets share this class, so :visible picks the one that is open.
  // Confirming without turning the wheels takes the preselected date, which is why only its shape
  // is checked.
  await page.locator('.picker-sheet__ok:visible').click()
  await expect(top(page).getByTestId('edit-birthday')).toContainText(/\d{4}-\d{2}-\d{2}/)
  await top(page).getByTestId('edit-city').click()
  await page.locator('.picker-sheet__ok:visible').click()
  // Again the preselection, taken as it stands; the save below must carry it as cityId 4401.
  await expect(top(page).getByTestId('edit-city')).toContainText('广东省-广州市')

  // a head picture from a file, framed to a square and uploaded
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    top(page).getByTestId('edit-change').click().then(() => page.getByText('从相册选择').click()),
  ])
  await chooser.setFiles(await drawnPicture(browser))
  await page.getByTestId('crop-confirm').click()
  // This check retries until the uploaded address is in place. getAttribute on the next line reads
  // just once, so it has to come after.
  await expect(top(page).getByTestId('edit-preview')).toHaveAttribute('src', /\/mock\/obs\/files\/\d+\.png$/)
  const src = await top(page).getByTestId('edit-preview').getAttribute('src')
  const size = await page.evaluate(async (u) => {
    const img = new Image()
    img.src = u!
    // naturalWidth and naturalHeight are 0 until the picture has loaded; decode waits for that and
    // rejects if the file is no valid image.
    await img.decode()
    return [img.naturalWidth, img.naturalHeight]
  }, src)
  expect(size).toEqual([750, 750])

  await top(page).getByTestId('edit-done').click()
  await expect(top(page).getByTestId('me-tab')).toBeVisible()
  await expect(top(page).getByTestId('profile-name')).toHaveText('夜航 星')
  await expect(top(page).locator('.profile__picture')).toHaveAttribute('src', src!)
  // Taken once the me tab shows the new name, and compared as a whole list: a second save would
  // fail it as surely as a missing one. objectContaining leaves room for further fields in the
  // body.
  const save = (await mock.log()).filter((r) => r.path === '/app/v2/member/updateMemberInfo').map((r) => r.body)
  expect(save).toEqual([expect.objectContaining({ nickName: '夜航 星', sex: 2, cityId: '4401', avatar: src })])

  // a card as the home background: its label shows, and the strip still pins under the bar
  await top(page).getByTestId('me-change-bg').click()
  await top(page).locator('[data-test="bg-card"][data-id="22"]').click()
  await top(page).getByTestId('bg-done').click()
  await expect(top(page).getByTestId('card-label')).toContainText('星河巡礼·夜白')
  const scroller = top(page).getByTestId('sticky-scroller')
  // scrollHeight lies beyond the largest possible offset; the browser clamps it, which lands at
  // the very bottom.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
  const barBottom = await top(page).getByTestId('me-nav').evaluate((el) => el.getBoundingClientRect().bottom)
  // Polled because the strip may still be moving into place. Both edges are rounded, so a fraction
  // of a pixel between bar and strip doesn't count.
  await expect.poll(() => top(page).locator('.sticky-tabs__block').evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(Math.round(barBottom))
  await scroller.evaluate((el) => (el.scrollTop = 0))

  // one badge fewer
  await expect(top(page).locator('.profile__badge')).toHaveCount(3)
  await top(page).getByTestId('profile-badges').click()
  await expect(top(page).locator('.custom-nav__title')).toHaveText('佩戴徽章(3/3)')
  await top(page).getByTestId('badge-check').first().click()
  // The first number follows the checks at once, from 3 to 2, before anything is confirmed; the
  // profile's own count is looked at after badge-done.
  await expect(top(page).locator('.custom-nav__title')).toHaveText('佩戴徽章(2/3)')
  await top(page).getByTestId('badge-done').click()
  await expect(top(page).locator('.profile__badge')).toHaveCount(2)
})

test('switch one kind of push off once notifications are allowed, then log out for good', async ({ page, mock }) => {
  await seedStorage(page, signedIn(1))
  await page.goto('/#/pages/user/index')
  await top(page).getByTestId('me-settings').click()
  await top(page).getByTestId('settings-推送通知设置').click()
  await expect(top(page).getByTestId('push-permission')).toContainText('消息通知已关闭')
  // A count of zero would also hold on a page that hasn't rendered yet, so the closed-permission
  // text is awaited first.
  await expect(top(page).getByTestId('push-group')).toHaveCount(0)

  // the system page: the member allows notifications there and comes back
  await top(page).getByTestId('push-permission').click()
  expect(await page.evaluate(() => (window as unknown as { __orvPush: { state: { settingsOpened: number } } }).__orvPush.state.settingsOpened)).toBe(1)
  await leaveAndReturn(page, "globalThis.__orvPush.setPermission('granted')")
  await expect(top(page).getByTestId('push-permission')).toContainText('消息通知已开启')
  await expect(top(page).getByTestId('push-group')).toHaveCount(4)
  // at(-1) gives undefined while no request has been logged, so the poll simply goes on. The value
  // is the string '1', not a number.
  await expect.poll(async () => (await mock.log()).filter((r) => r.path === '/app/v3/push/updatePushConfig').map((r) => r.body).at(-1)).toEqual({ switchTypeId: 0, switchValue: '1' })

  // Pins the starting state, so the click below is known to switch off and not on.
  await expect(top(page).getByTestId('push-switch-2')).toHaveClass(/van-switch--on/)
  await top(page).getByTestId('push-switch-2').click()
  await expect(top(page).getByTestId('push-switch-2')).not.toHaveClass(/van-switch--on/)
  // a show's switch 0 may still follow the toggle; the toggle itself sends its own id only
  const kinds = async () => (await mock.log()).filter((r) => r.path === '/app/v3/push/updatePushConfig' && r.body.switchTypeId !== 0).map((r) => r.body)
  // With type 0 filtered out, the one tap must leave exactly one request, with '0' for off.
  await expect.poll(kinds).toEqual([{ switchTypeId: 2, switchValue: '0' }])

  await top(page).getByTestId('member-back').click()
  await top(page).getByTestId('settings-logout').click()
  await expect(page).toHaveURL(/#\/pages\/login\/index$/)
  // Read once the login page is reached; any key left over is named in the failure, since the list
  // itself is compared.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /access_token|hasLogin|avatarInfo/.test(k)))).toEqual([])
  // Going back in the history must not bring the member's screens back. The two counts search the
  // whole page rather than the top screen, so a screen kept hidden would fail them too.
  await page.goBack()
  await expect(page.getByTestId('settings')).toHaveCount(0)
  await expect(page.getByTestId('me-tab')).toHaveCount(0)
})
