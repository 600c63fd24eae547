/*
 * Tests the settings screen and the pages reached from it: push switches, help and feedback, and
 * logging out. Each test opens a page on a real stack with a test backend behind it, acts on the
 * rows, and compares the stack, the stored keys and the requests sent. Much of the behaviour hangs
 * on a page being shown again, so tests go to another page and back to bring that about. The
 * in-app browser is replaced by a list of addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installRouteGuard } from '@/app/routeGuard'
import { toastLog } from '@/platform/feedback'
import { getPush, webPush } from '@/platform/push'
import { navigateBack, navigateTo } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { answerDialog } from '@/test/screen'
import { net, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'
import { SETTINGS_SECTIONS } from './settingsRows'

/**
 * Vitest moves vi.mock above the imports, so the list its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const browser = vi.hoisted(() => ({ opened: [] as string[] }))
// The real module is spread first, so everything but the browser call keeps working as it does in
// the app.
vi.mock('@/platform/webview', async (load) => ({
  ...(await load<object>()),
  // Notes the address and reports success.
  openInAppBrowser: async (url: string) => (browser.opened.push(url), true),
}))

const api = useTestBackend()
const { open, find, findAll, stack, tap } = useScreenHost(api)
const openSettings = () => open('/pages/personal/personalSettings/index', '[data-test="settings"]')
const RECORD = '/app/v2/avatar/getMemberInfo'

afterEach(() => vi.useRealTimers())

describe('the settings rows', () => {
  // The flattened rows serve the total below: 5 + 5 + 6 = 16.
  const rows = SETTINGS_SECTIONS.flatMap((s) => s.rows.map((r) => [s.title, r.text] as const))

  it('should hold three sections of rows in order', () => {
    expect(SETTINGS_SECTIONS.map((s) => [s.title, s.rows.map((r) => r.text)])).toEqual([
      ['账号与隐私', ['个人资料修改', '账号与安全', '我的收货地址', '观演人', '注销账号']],
      ['使用相关', ['使用帮助', '意见反馈', '屏蔽管理', '推送通知设置', '青少年模式']],
      ['关于', ['关于Orvane', '用户协议', '隐私政策', '应用权限', '个人信息收集清单', '第三方信息共享清单']],
    ])
    expect(rows).toHaveLength(16)
  })

  // Thirteen of the sixteen rows simply open a route. The two legal pages go to the in-app browser
  // and the profile row first seeds the edit record, so those three have tests of their own.
  it.each([
    ['账号与安全', '/pages/user/accountSecurity/index'],
    ['我的收货地址', '/pages/user/userAddress/index'],
    ['观演人', '/pages/user/userSpectator/index'],
    ['注销账号', '/pages/plainText/index?name=accountCancel&title=%E6%B3%A8%E9%94%80%E8%B4%A6%E5%8F%B7'],
    ['使用帮助', '/pages/user/userHelp/index'],
    ['意见反馈', '/pages/user/userFeedback/index'],
    ['屏蔽管理', '/pages/user/userShield/index'],
    ['推送通知设置', '/pages/personal/personalSettings/pushNotification/index'],
    ['青少年模式', '/pages/plainText/index?name=junior&title=%E9%9D%92%E5%B0%91%E5%B9%B4%E6%A8%A1%E5%BC%8F&type=junior'],
    ['关于Orvane', '/pages/plainText/index?name=appAbout&title=%E5%85%B3%E4%BA%8EOrvane'],
    ['应用权限', '/pages/plainText/index?name=applicationPermissions&title=%E5%BA%94%E7%94%A8%E6%9D%83%E9%99%90'],
    ['个人信息收集清单', '/pages/plainText/index?name=informationCollection&title=' + encodeURIComponent('个人信息收集清单')],
    ['第三方信息共享清单', '/pages/plainText/index?name=informationThird&title=' + encodeURIComponent('第三方信息共享清单')],
  ])('should open from "%s" the route %s', async (text, url) => {
    await openSettings()
    await tap(`[data-test="settings-${text}"]`)
    expect(stack().at(-1)).toBe(url)
  })
})

describe('the settings screen', () => {
  it('should read the record at every show and seed the edit record from the newest copy', async () => {
    await openSettings()
    expect(api.sent(RECORD)).toHaveLength(1)
    // Leaving and coming back shows the page a second time without mounting it anew, which must
    // cause a second read.
    navigateTo('/pages/user/userHelp/index')
    await net()
    navigateBack(1)
    await net()
    expect(api.sent(RECORD)).toHaveLength(2)
    // A half-finished edit left in storage must not leak into a new one: opening the editor
    // replaces the whole record.
    setStorage('edit-info', { nickName: '半途' })
    await tap('[data-test="settings-个人资料修改"]')
    expect(getStorage('edit-info')).toEqual({
      avatar: expect.any(String), nickName: '星河漫游者', sex: { name: '男', id: 1 }, birthday: '2000-01-10', intro: '追星路上，温柔且坚定',
      city: { categoryId: '4401', data: '广东省-广州市' },
    })
    // The flag 1 at the end comes from the member record and lets the nickname be edited.
    expect(stack().at(-1)).toBe('/pages/personal/personalInfoEdit/index?avatarName=%E6%98%9F%E6%B2%B3%E6%BC%AB%E6%B8%B8%E8%80%85&nicknameChangeFlag=1')
  })

  it('should seed an empty record and lock the nickname before the first reply', async () => {
    // The only read so far fails, so the screen has no member to seed from. It must still open the
    // editor, with nulls and an empty city object, and flag 0 keeps the nickname locked until the
    // server has said otherwise.
    api.backend.addFault({ path: RECORD, times: 1, reply: { code: 500, msg: '忙' } })
    await openSettings()
    await tap('[data-test="settings-个人资料修改"]')
    expect(getStorage('edit-info')).toEqual({ avatar: null, nickName: null, sex: null, birthday: null, intro: null, city: {} })
    expect(stack().at(-1)).toBe('/pages/personal/personalInfoEdit/index?avatarName=&nicknameChangeFlag=0')
  })

  it('should open each legal page in the in-app browser with a new stamp every time', async () => {
    const opened = browser.opened
    // Emptied in place, because the mock factory holds this same array.
    opened.length = 0
    await openSettings()
    // ahead of the real clock: the view drops events stamped before its handlers
    let clock = Date.now() + 60_000
    // Every look at the clock moves it on by 7 ms, so two taps cannot get the same stamp, however
    // fast the test runs.
    vi.spyOn(Date, 'now').mockImplementation(() => (clock += 7))
    await tap('[data-test="settings-用户协议"]')
    await tap('[data-test="settings-用户协议"]')
    await tap('[data-test="settings-隐私政策"]')
    expect(opened).toEqual([
      expect.stringMatching(/\/site\/pages\/user-agreement\.html\?\d{13}$/),
      expect.stringMatching(/\/site\/pages\/user-agreement\.html\?\d{13}$/),
      expect.stringMatching(/\/site\/pages\/privacy-clause\.html\?\d{13}$/),
    ])
    // The stamp is what follows the question mark; three different ones mean that no address is
    // repeated, not even for the agreement opened twice.
    expect(new Set(opened.map((u) => u.split('?')[1])).size).toBe(3)
  })

  it('should show the version line', async () => {
    await openSettings()
    expect(find('[data-test="settings-version"]').text()).toBe('Orvane version 3.0.0')
  })

  it('should log out to the login screen alone, every login key gone', async () => {
    installRouteGuard()
    // A cached list has a key of its own, and list-cache-keys names it. Logging out has to follow
    // that index to remove the list, as the loop below checks with list0@1.
    setStorage('list0@1', [{ id: 'x' }])
    setStorage('list-cache-keys', ['list0@1'])
    await openSettings()
    await tap('[data-test="settings-logout"]')
    // The stack holds the login screen and nothing under it, so there is no way back into the
    // pages of the old login.
    expect(stack()).toEqual(['/pages/login/index'])
    for (const k of ['hasLogin', 'avatarInfo', 'access_token', 'edit-info', 'list0@1']) expect(getStorage(k)).toBeUndefined()
    // no server call: the login is forgotten on the phone
    expect(api.calls().some((c) => /logout|loginout/i.test(c))).toBe(false)
  })
})

describe('the push switches', () => {
  // The timers are already faked when this runs, so each test moves the clock 100 ms on and lets
  // the requests finish before it counts them.
  const openPush = () => open('/pages/personal/personalSettings/pushNotification/index', '[data-test="push-settings"]', { stillTime: true })
  const reads = () => api.sent('/app/v3/push/listMemberPushConfig').length
  // The bodies in sending order, so at(-1) is the latest change.
  const updates = () => api.sent('/app/v3/push/updatePushConfig').map((r) => r.body)
  // Reads the state from the class the Vant switch wears when it is on, which is what the member
  // sees.
  const isOn = (id: number) => find(`[data-test="push-switch-${id}"]`).classes().includes('van-switch--on')

  // The permission state is shared by all tests and has to be reset; the timers must be faked
  // before the page opens, or its first delay would run on the real clock.
  beforeEach(() => {
    webPush.reset()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })

  it('should read four times and send switch 0 once at the first opening, three and one at each later show', async () => {
    webPush.setPermission('granted')
    await openPush()
    await vi.advanceTimersByTimeAsync(100)
    await net()
    // Switch 0 carries the phone's permission, here "1" for granted.
    expect([reads(), updates()]).toEqual([4, [{ switchTypeId: 0, switchValue: '1' }]])
    navigateTo('/pages/user/userHelp/index')
    await net()
    navigateBack(1)
    await net()
    await vi.advanceTimersByTimeAsync(100)
    await net()
    // The counts run on from the first opening: 4 + 3 = 7 reads and 1 + 1 = 2 updates.
    expect([reads(), updates().length]).toEqual([7, 2])
    expect(findAll('[data-test="push-group"]').map((g) => g.find('h3').text())).toEqual(['本命消息', '关注消息', '互动消息', '其他消息'])
    // the server's values; a kind it holds no row for stays off
    expect([isOn(12), isOn(3), isOn(99)]).toEqual([true, false, false])
  })

  it('should send a flipped switch alone, then read again, and put a refused one back', async () => {
    webPush.setPermission('granted')
    await openPush()
    await vi.advanceTimersByTimeAsync(100)
    await net()
    // Taken after the opening reads have settled, so that the reads caused by a flip can be
    // counted alone.
    const before = reads()
    await find('[data-test="push-switch-2"]').trigger('click')
    await net()
    // Switch 2 was on, so the click sends "0", and the body names no other switch.
    expect(updates().at(-1)).toEqual({ switchTypeId: 2, switchValue: '0' })
    expect(reads()).toBe(before + 1)
    expect(isOn(2)).toBe(false)
    api.backend.set('pushRefused', true)
    await find('[data-test="push-switch-99"]').trigger('click')
    await net()
    expect(updates().at(-1)).toEqual({ switchTypeId: 99, switchValue: '1' })
    // The click asked for "1", but the refusal puts the switch back to off.
    expect(isOn(99)).toBe(false)
    // Still the one read of the accepted flip: a refused one is undone on the phone without asking
    // the server again.
    expect(reads()).toBe(before + 1)
  })

  it('should say where to look when the system page cannot be opened', async () => {
    webPush.setPermission('denied')
    // Fails one call only, as on a device where the system page is not available; the member then
    // gets a hint in words.
    vi.spyOn(getPush(), 'openAppSettings').mockRejectedValueOnce(new Error('unavailable'))
    await openPush()
    await vi.advanceTimersByTimeAsync(100)
    await net()
    await tap('[data-test="push-permission"]')
    await net()
    expect(toastLog.map((t) => t.text)).toContain('请在系统设置中开启通知')
  })

  it('should show only the top row while notifications are off, and follow a grant made on the system page', async () => {
    webPush.setPermission('denied')
    await openPush()
    await vi.advanceTimersByTimeAsync(100)
    await net()
    expect(find('[data-test="push-permission"]').text()).toContain('消息通知已关闭')
    expect(find('[data-test="push-go"]').text()).toBe('去开启')
    // Without the phone's permission the single switches have no effect to show, so none of the
    // four groups is drawn.
    expect(findAll('[data-test="push-group"]')).toHaveLength(0)
    // A denied permission is reported too, as "0", so the server learns of both states.
    expect(updates()).toEqual([{ switchTypeId: 0, switchValue: '0' }])
    await tap('[data-test="push-permission"]')
    expect(webPush.state.settingsOpened).toBe(1)
    // the member grants it there and comes back
    webPush.setPermission('granted')
    // The trip to another page and back stands for the return from the system page: being shown
    // again makes the screen look at the permission afresh.
    navigateTo('/pages/user/userHelp/index')
    await net()
    navigateBack(1)
    await net()
    await vi.advanceTimersByTimeAsync(100)
    await net()
    expect(find('[data-test="push-permission"]').text()).toContain('消息通知已开启')
    expect(findAll('[data-test="push-group"]')).toHaveLength(4)
    expect(updates().at(-1)).toEqual({ switchTypeId: 0, switchValue: '1' })
    // and withdraws it again
    webPush.setPermission('denied')
    // The same trip in the other direction: a withdrawn grant must hide the groups and send "0"
    // again.
    navigateTo('/pages/user/userHelp/index')
    await net()
    navigateBack(1)
    await net()
    await vi.advanceTimersByTimeAsync(100)
    await net()
    expect(findAll('[data-test="push-group"]')).toHaveLength(0)
    expect(updates().at(-1)).toEqual({ switchTypeId: 0, switchValue: '0' })
    expect(await getPush().authorizationState()).toBe('denied')
  })
})

describe('help and feedback', () => {
  it('should open the help text from both questions, under a bar with its thin line', async () => {
    await open('/pages/user/userHelp/index', '[data-test="user-help"]')
    expect(find('.custom-nav__bar').classes()).toContain('custom-nav__bar--line')
    const url = '/pages/plainText/index?name=helpQA&title=' + encodeURIComponent('帮助与答疑')
    // Clicked by position, because both questions carry the same test id.
    await findAll('[data-test="help-question"]')[0].trigger('click')
    expect(stack().at(-1)).toBe(url)
    navigateBack(1)
    await net()
    await findAll('[data-test="help-question"]')[1].trigger('click')
    expect(stack().at(-1)).toBe(url)
  })

  it('should send nothing for blanks, send the trimmed text, thank on 200 and go back on "确定"', async () => {
    await open('/pages/user/userFeedback/index', '[data-test="user-feedback"]')
    const area = find('[data-test="feedback-text"]')
    expect(area.attributes()).toMatchObject({ maxlength: '400', enterkeyhint: 'send' })
    await area.setValue('  \n ')
    await tap('[data-test="feedback-submit"]')
    // Blanks and line breaks alone trim to nothing, so no request goes out.
    expect(api.sent('/app/v3/home/postAvatarNoFound')).toEqual([])
    await area.setValue('\n 希望 能加夜间模式 \n')
    await tap('[data-test="feedback-submit"]')
    // The ends are trimmed and the space inside stays; the field avatarName carries the feedback
    // text.
    expect(api.sent('/app/v3/home/postAvatarNoFound').map((r) => r.body)).toEqual([{ avatarName: '希望 能加夜间模式' }])
    // Only the sent copy is trimmed; the text area keeps what was typed.
    expect((area.element as HTMLTextAreaElement).value).toBe('\n 希望 能加夜间模式 \n')
    expect(document.body.querySelector('[data-test="feedback-thanks"]')?.textContent).toContain('感谢您的反馈，我们已经')
    // The page closes on the answer to the dialog, not on the server's reply, which leaves time to
    // read the thanks.
    await answerDialog('confirm')
    expect(stack()).toHaveLength(1)
  })

  it('should keep the text and stay when the server refuses, and start from the query', async () => {
    // The refusal applies to one request and arrives as a code in the reply.
    api.backend.addFault({ path: '/app/v3/home/postAvatarNoFound', times: 1, reply: { code: 500, msg: '提交过于频繁' } })
    await open('/pages/user/userFeedback/index?value=' + encodeURIComponent('初始 & 文字'), '[data-test="user-feedback"]')
    expect((find('[data-test="feedback-text"]').element as HTMLTextAreaElement).value).toBe('初始 & 文字')
    await tap('[data-test="feedback-submit"]')
    // No thanks after a refusal, and the two pages on the stack show that the member is still on
    // the form.
    expect(document.body.querySelector('[data-test="feedback-thanks"]')).toBeNull()
    expect(stack()).toHaveLength(2)
  })
})
