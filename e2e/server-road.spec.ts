/*
 * Checks what passes between the app and the server when the app is driven from outside: an unread
 * count set on the mock, a tapped push notification and a refused connection. The first two tests
 * seed a login before loading and then read the mock's request log to see what was sent. The last
 * cuts off the requests in the browser, so they get no answer at all.
 */
import { test, expect, seedStorage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The token is a recognisable value, so the logged request can be matched to this login.
 */
const LOGGED_IN = { access_token: 'tok-road', hasLogin: true, avatarInfo: { id: 'av-self' }, memberInfo: { id: 'm-self' } }

const stack = (page: Page) => page.evaluate(() => (window as unknown as { __orv: { stack(): string[] } }).__orv.stack())

test('logged in, the message tab shows the unread count the server answers', async ({ page, mock }) => {
  await mock.set('unreadTotal', 7)
  await seedStorage(page, LOGGED_IN)
  await page.goto('/')
  await expect(page.locator('[data-test=tab-badge-3]')).toHaveText('7')
  const log = await mock.log()
  // When the request is missing, the optional chain yields undefined and the comparison fails with
  // a readable message.
  expect(log.find((r) => r.path === '/app/v4/socket/getTotalMemberPetUnReaderNumber')?.token).toBe('tok-road')
})

test('a tapped comment notification opens the post detail and marks the notice read', async ({ page, mock }) => {
  await seedStorage(page, LOGGED_IN)
  await page.goto('/')
  // The push handle is called directly below, so the app must have started first; the tab bar is
  // the sign of that.
  await expect(page.getByTestId('tab-bar')).toBeVisible()
  const delivered = await page.evaluate(() =>
    (window as unknown as { __orvPush: { tap(e: object): boolean } }).__orvPush.tap({
      typeId: 3,
      parentBusinessId: '12',
      businessId: '34',
      memberNoticeId: 'n-5',
    }),
  )
  expect(delivered).toBe(true)
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/details/index?id=12&otherId=34'])
  // Other requests may be logged as well, in any order, so the check asks for these two among
  // them. The second path ends in 12, the notification's parentBusinessId.
  await expect
    .poll(async () => (await mock.log()).map((r) => r.path))
    .toEqual(expect.arrayContaining(['/app/v3/my/setMessageRead', '/app/message/setAvatarMessageRead/12']))
  const read = (await mock.log()).find((r) => r.path === '/app/v3/my/setMessageRead')
  expect(read?.body).toEqual({ memberNoticeId: 'n-5' })
})

test('with the server out of reach, a request shows "请求失败" and nothing keeps spinning', async ({ page, mock }) => {
  void mock
  // Registered before goto so that even the first requests are refused.
  await page.route('**/app/**', (route) => route.abort('connectionrefused'))
  await page.goto('/')
  await expect(page.locator('.van-toast', { hasText: '请求失败' })).toBeVisible()
  // Counts visible elements, so a spinner left hidden in the document does no harm.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await expect(page.locator('.van-loading:visible')).toHaveCount(0)
})
