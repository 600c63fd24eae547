/*
 * Drives the account flows in a browser page: registering, signing in, resetting and changing a
 * password, binding an e-mail address and cancelling the account. The helpers act on the topmost
 * screen, and the tests judge each flow by three traces: the app's screen stack, its localStorage
 * entries and the request log of the mock server. Moves between screens take time, so the stack is
 * mostly polled. Helpers that end on a submit leave the outcome to their caller, because the same
 * login can lead home, to the guidance or to an error.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Runs inside the page, where the app exposes `__orv`. The last entry is the screen on top, and
 * entries keep their query string, so an expected path must include it.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __orv: { stack(): string[] } }).__orv.stack())
/**
 * The address travels as an argument because the callback runs in the browser and cannot see
 * variables of the test.
 */
const open = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { __orv: { open(u: string): boolean } }).__orv.open(u), url)
/** the screen on top; the ones below stay mounted but hidden */
const top = (page: Page) => page.locator('.screen:not(.screen--hidden)')
/**
 * Without `exact`, '输入手机号' would also match '输入手机号或邮箱', since placeholders match by substring.
 * Searching the top screen matters too: the reset test has two login screens in the stack at once.
 */
const field = (page: Page, placeholder: string) => top(page).getByPlaceholder(placeholder, { exact: true })
const tap = (page: Page, id: string) => top(page).getByTestId(id).click()
/**
 * Searched in the whole page, unlike `field` and `tap`. `hasText` matches a part of the text, so a
 * toast may say more than is given here.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
/**
 * Returns the raw string, or null when the key is absent, which is how the tests prove that an
 * entry was cleared.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('orvane:' + k), key)

/**
 * A click toggles the box, so call this once per freshly opened form; a second call would take the
 * consent back.
 */
async function tick(page: Page): Promise<void> {
  await top(page).getByTestId('agreement').locator('.van-checkbox__icon').click()
}

async function passwordLogin(page: Page, account: string, password: string): Promise<void> {
  await page.goto('/#/pages/login/index')
  await field(page, '输入手机号或邮箱').fill(account)
  await field(page, '输入密码').fill(password)
  await tick(page)
  await tap(page, 'login-submit')
}

/**
 * Waits for the countdown before typing, so the code is entered only after the send has taken
 * effect. '123456' is the code the tests expect to be accepted; pass another to provoke the error.
 */
async function codeLogin(page: Page, phone: string, code = '123456'): Promise<void> {
  await page.goto('/#/pages/login/index')
  await tap(page, 'login-tab-2')
  await field(page, '输入手机号').fill(phone)
  await tap(page, 'code-send')
  await expect(top(page).getByTestId('code-send')).toHaveText(/秒后可重新获取/)
  await field(page, '输入验证码').fill(code)
  await tick(page)
  await tap(page, 'login-submit')
}

/**
 * Fits only accounts that land straight on the home screen. 13800000002 is led to the guidance
 * first, so its tests call `passwordLogin` and check the stack themselves.
 */
async function signedInAs(page: Page, account: string, password = 'orvane123'): Promise<void> {
  await passwordLogin(page, account, password)
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
}

/** A code step: its first code goes out by itself a second after it opens. */
async function passCodeStep(page: Page, masked: string): Promise<void> {
  await expect(top(page)).toContainText(`请输入${masked}收到的验证码`)
  // There is no tap on the send button here: the countdown must appear by itself, and the retrying
  // assertion bridges the second before it does.
  await expect(top(page).getByTestId('code-send')).toHaveText(/秒后可重新获取/)
  await field(page, '输入验证码').fill('123456')
  await tap(page, 'step-confirm')
}

/**
 * Pass `repeat` to make the two entries differ. `fill` replaces what a field holds, so a second
 * call on the same screen corrects a refused attempt.
 */
async function newPassword(page: Page, password: string, repeat = password): Promise<void> {
  await field(page, '输入登录密码').fill(password)
  await field(page, '确认登录密码').fill(repeat)
  await tap(page, 'step-confirm')
}

/** The screen that signs out: the account list of the text host. */
async function logOut(page: Page): Promise<void> {
  expect(await open(page, '/pages/plainText/index?name=AccountSecurity&title=%E8%B4%A6%E5%8F%B7')).toBe(true)
  await top(page).getByText('退出当前账户').click()
  await expect.poll(() => stack(page)).toEqual(['/pages/login/index'])
}

test('a new number registers, is guided at its first login, and signs in by password and by code', async ({ page, mock }) => {
  void mock
  await page.goto('/#/pages/login/index')
  await tap(page, 'register')
  await field(page, '输入手机号或邮箱').fill('13912345678')
  // The first submit comes before the consent is ticked and must be refused. The number stays in
  // its field, so ticking and submitting again is enough to go on.
  await tap(page, 'step-confirm')
  await toast(page, '请阅读并同意《用户协议》、《隐私条款》')
  await tick(page)
  await tap(page, 'step-confirm')

  await passCodeStep(page, '139****5678')
  await newPassword(page, 'abc123', 'abc124')
  await toast(page, '输入的密码不一致')
  await newPassword(page, 'abc123')

  // The spaces are deliberate: the field must cut them off, leaving the six characters that the
  // register request later carries as `shareCode`.
  await field(page, '输入六位的邀请码').fill(' ORVANE ')
  await expect(field(page, '输入六位的邀请码')).toHaveValue('ORVANE')
  await tap(page, 'step-confirm')
  await toast(page, '登录成功')
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  expect(await stored(page, 'hasLogin')).toBe('true')
  // The number and the code may be kept between the steps, but neither may outlive the finished
  // registration.
  expect(await stored(page, 'phoneNumber')).toBeNull()
  expect(await stored(page, 'validCode')).toBeNull()
  // Serialises the whole storage, so the plain password is caught under whichever key it might be
  // kept.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('abc123')
  const registered = (await mock.log()).find((r) => r.path === '/app/v5/register')
  expect(registered?.body).toMatchObject({ userName: '13912345678', password: 'abc123', shareCode: 'ORVANE', validCode: '123456' })

  await logOut(page)
  await passwordLogin(page, '13912345678', 'abc123')
  // Registering led straight home, but the first password login puts the guidance over the login
  // screen, which therefore stays in the stack.
  await expect.poll(() => stack(page)).toEqual(['/pages/login/index', '/pages/login/loginGuidance/index'])

  // tags: two chosen beforehand; the arrow saves them and goes on
  await expect(top(page).locator('[data-section=interest] [data-test=counter]')).toHaveText('2/5')
  await top(page).locator('[data-section=domain] .tags__chip').first().click()
  await expect(top(page).locator('[data-section=domain] [data-test=counter]')).toHaveText('1/6')
  await tap(page, 'next')
  await expect.poll(() => stack(page)).toEqual([
    '/pages/login/index',
    '/pages/login/loginGuidance/index',
    '/pages/login/loginGuidance/lgSearch/index',
  ])
  // five planets a batch; join one, then the next batch
  await expect(top(page).locator('.planet-row')).toHaveCount(5)
  await top(page).locator('.planet-row').first().getByTestId('join').click()
  await expect(top(page).locator('.planet-row').first().getByTestId('joined')).toBeVisible()
  await tap(page, 'next-batch')
  // nine planets: five, then four
  await expect(top(page).locator('.planet-row')).toHaveCount(4)
  await tap(page, 'journey')
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  const saved = (await mock.log()).find((r) => r.path === '/app/v4/recommendTag/setMemberRecommendTag')
  // 101 and 102 are the two interests counted as 2/5 before any tap, and 201 is the domain chip
  // tapped above. `toEqual` allows no further fields in the body.
  expect(saved?.body).toEqual({ interestTagIds: ['101', '102'], domainTagIds: ['201'] })

  await logOut(page)
  // With the tags saved, the same account must now reach the home screen without passing the
  // guidance again.
  await codeLogin(page, '13912345678')
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
})

test("a wrong code shows the server's message and keeps the member on the login screen", async ({ page, mock }) => {
  void mock
  await codeLogin(page, '13800000001', '000000')
  await toast(page, '验证码错误')
  // A single read after the toast is enough, because no move to another screen is expected.
  expect(await stack(page)).toEqual(['/pages/login/index'])
  expect(await stored(page, 'hasLogin')).toBeNull()
})

test('an account without a password is offered the set-password screen and signs in with the new one', async ({ page, mock }) => {
  void mock
  await codeLogin(page, '13700000011')
  await expect(page.getByTestId('set-password-prompt')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '去设置' }).click()
  await expect.poll(() => stack(page)).toEqual(['/pages/login/index', '/pages/login/passwordSet/index'])
  // The code typed at login is kept for the set-password screen. It must be stored as a JSON
  // string: a bare 123456 would parse to a number and fail, and a missing key gives null and fails
  // as well.
  expect(JSON.parse((await stored(page, 'validCode')) ?? 'null')).toBe('123456')
  await field(page, '输入新的登录密码').fill('star2025')
  await field(page, '确认新的登录密码').fill('star2025')
  await tap(page, 'step-confirm')
  await toast(page, '操作成功！')
  // Allows eight seconds, where Playwright's default is five, for the sign-in that follows the
  // success toast.
  await expect.poll(() => stack(page), { timeout: 8000 }).toEqual(['/pages/index/index'])
  const logins = (await mock.log()).filter((r) => r.path === '/app/v4/login')
  // Comparing the whole list proves that exactly one password login was sent, with the new
  // password. The code login before it does not count here because it must not use this path.
  expect(logins.map((r) => r.body)).toEqual([{ deviceType: expect.any(String), userName: '13700000011', password: 'star2025' }])
  expect(await stored(page, 'validCode')).toBeNull()
})

test('"下次吧" closes the prompt and signs the new number in without a password', async ({ page, mock }) => {
  void mock
  await codeLogin(page, '13700000012')
  await expect(page.getByTestId('set-password-prompt')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '下次吧' }).click()
  await toast(page, '登录成功')
  // a new member has chosen no tags yet: the guidance opens over the login screen
  await expect.poll(() => stack(page)).toEqual(['/pages/login/index', '/pages/login/loginGuidance/index'])
  const sent = (await mock.log()).filter((r) => r.path === '/app/v5/loginAndRegister')
  // Two requests are expected over the whole flow, the code login and the declined prompt
  // together.
  expect(sent).toHaveLength(2)
  expect(await stored(page, 'phoneNumber')).toBeNull()
})

test('a forgotten password is reset and the new one signs in', async ({ page, mock }) => {
  void mock
  await page.goto('/#/pages/login/index')
  await tap(page, 'forgot')
  // The first test registers this number, yet it must be unknown here, so this test relies on that
  // registration not carrying over.
  await field(page, '输入手机号或邮箱').fill('13912345678')
  await tap(page, 'step-confirm')
  await toast(page, '用户名不存在')
  await field(page, '输入手机号或邮箱').fill('13800000002')
  await tap(page, 'step-confirm')
  await passCodeStep(page, '138****0002')
  await newPassword(page, 'renew99')
  await toast(page, '密码重置成功！')
  // The reset opens a new login screen on top of its own steps instead of going back to the first,
  // hence the two login entries.
  await expect.poll(() => stack(page)).toEqual([
    '/pages/login/index',
    '/pages/login/passwordRetrieveA/index',
    '/pages/login/passwordRetrieveB/index',
    '/pages/login/index',
  ])
  expect(await stored(page, 'phoneNumber')).toBeNull()
  // Filled in on the login screen already open, without the `page.goto` of `passwordLogin`, so the
  // four entries stay beneath the guidance that follows.
  await field(page, '输入手机号或邮箱').fill('13800000002')
  await field(page, '输入密码').fill('renew99')
  await tick(page)
  await tap(page, 'login-submit')
  await expect.poll(() => stack(page)).toEqual([
    '/pages/login/index',
    '/pages/login/passwordRetrieveA/index',
    '/pages/login/passwordRetrieveB/index',
    '/pages/login/index',
    '/pages/login/loginGuidance/index',
  ])
})

test('an e-mail address is bound and the overview shows it', async ({ page, mock }) => {
  void mock
  await signedInAs(page, '13800000001')
  await open(page, '/pages/user/accountSecurity/index')
  await expect(top(page).locator('[data-row=email]')).toContainText('未关联')
  await top(page).locator('[data-row=email]').click()
  // An address whose domain has no dot must be refused on this screen; the corrected one below
  // differs only by '.cn'.
  await field(page, '输入邮箱').fill('fan@orvane')
  await tap(page, 'step-confirm')
  await toast(page, '请输入有效的邮箱地址')
  await field(page, '输入邮箱').fill('fan@orvane.cn')
  await tap(page, 'step-confirm')
  // The address reaches the code step in the query, with its @ encoded as %40.
  await expect.poll(() => stack(page)).toEqual([
    '/pages/index/index',
    '/pages/user/accountSecurity/index',
    '/pages/user/accountSecurity/retrieveEmailA/index',
    '/pages/user/accountSecurity/retrieveEmailB/index?emailNumber=fan%40orvane.cn',
  ])
  await expect(top(page).getByTestId('code-send')).toHaveText(/秒后可重新获取/)
  await field(page, '输入验证码').fill('123456')
  await tap(page, 'step-confirm')
  await toast(page, '关联邮箱成功')
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index', '/pages/user/accountSecurity/index'])
  await expect(top(page).locator('[data-row=email]')).toContainText('fan@orvane.cn')
  await top(page).locator('[data-row=email]').click()
  // Once an address is bound, tapping its row must open nothing, so the stack keeps its two
  // entries.
  expect(await stack(page)).toEqual(['/pages/index/index', '/pages/user/accountSecurity/index'])
})

test('a changed password signs the member out to a lone login screen', async ({ page, mock }) => {
  void mock
  await signedInAs(page, '13800000001')
  await open(page, '/pages/user/accountSecurity/index')
  await top(page).locator('[data-row=password]').click()
  await expect.poll(() => stack(page)).toContain('/pages/user/accountSecurity/passwordUpdate/index?passwordFlag=1')
  await tap(page, 'step-confirm')
  await toast(page, '请输入原登录密码')
  await field(page, '输入原登录密码').fill('orvane123')
  await field(page, '输入新的登录密码').fill('newpass1')
  await field(page, '确认新的登录密码').fill('newpass1')
  await tap(page, 'step-confirm')
  await toast(page, '修改密码成功')
  await expect.poll(() => stack(page)).toEqual(['/pages/login/index'])
  expect(await stored(page, 'access_token')).toBeNull()
  // Signing in again shows that the server took the new password, not just that the screens
  // reported success.
  await signedInAs(page, '13800000001', 'newpass1')
})

test('the account is cancelled and only the login screen is left', async ({ page, mock }) => {
  void mock
  await passwordLogin(page, '13800000002', 'orvane123')
  await expect.poll(() => stack(page)).toEqual(['/pages/login/index', '/pages/login/loginGuidance/index'])
  await open(page, '/pages/plainText/index?name=accountCancel&title=%E6%B3%A8%E9%94%80%E8%B4%A6%E5%8F%B7')
  await tap(page, 'cancel-apply')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => stack(page)).toContain('/pages/personal/personalSettings/setCancelReason/index')
  await tap(page, 'reason-submit')
  await toast(page, '请选择注销原因')
  await top(page).getByText('其他原因').click()
  // The spaces and the & test the encoding: left bare, the & would end the `text` parameter early.
  // The next address must carry %20%26%20, and the final request the text as typed.
  await top(page).getByTestId('reason-text').fill('换号了 & 再见')
  await tap(page, 'reason-submit')
  await expect.poll(async () => (await stack(page)).at(-1)).toBe(
    '/pages/personal/personalSettings/setAuthentication/index?textId=11&text=%E6%8D%A2%E5%8F%B7%E4%BA%86%20%26%20%E5%86%8D%E8%A7%81',
  )
  await expect(top(page).getByTestId('shown-number')).toHaveText('13800000002')
  // A code is typed before one was requested, so the submit must be refused. The entry stays in
  // the field and serves for the second submit, once the countdown runs.
  await field(page, '输入验证码').fill('123456')
  await tap(page, 'cancel-submit')
  await toast(page, '请获取验证码')
  await tap(page, 'code-send')
  await expect(top(page).getByTestId('code-send')).toHaveText(/秒后可重新获取/)
  await tap(page, 'cancel-submit')
  await page.locator('.van-dialog').getByRole('button', { name: '确认注销' }).click()
  await toast(page, '已注销！')
  await expect.poll(() => stack(page)).toEqual(['/pages/login/index'])
  const cancelled = (await mock.log()).find((r) => r.path === '/app/login/cancellation')
  expect(cancelled?.body).toEqual({ smsCode: '123456', cancelReason: '其他原因', reasonExt: '换号了 & 再见' })
  expect(await stored(page, 'access_token')).toBeNull()
  // the account is gone: its number no longer signs in
  await passwordLogin(page, '13800000002', 'orvane123')
  await toast(page, '用户不存在')
})
