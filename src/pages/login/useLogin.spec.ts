/*
 * Drives the login composable without mounting a page: a case sets its refs as the fields would,
 * runs its steps and then reads the mock's request log, the toasts, storage, the session and the
 * page stack. Timers are faked before each case, so the code count-down and the wait after a
 * sign-in pass only when a case advances them. A case that expects a sign-in therefore keeps the
 * promise of submit, advances 1200 ms and awaits it afterwards; awaiting it first would never end.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { effectScope } from 'vue'
import { useTestBackend } from '@/test/backend'
import { useLogin } from './useLogin'
import { accountState } from '@mock/world/index.ts'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { getStorage } from '@/platform/storage'
import { toastLog } from '@/platform/feedback'
import { bus } from '@/platform/bus'
import { isLoggedIn } from '@/utils/session'

const api = useTestBackend()
const stack = () => getCurrentPages().map((e) => e.url)
const toasts = () => toastLog.map((t) => t.text)

/**
 * No component is around to own the composable's reactive effects, so an effect scope does. The
 * scope is fresh and active, so run returns the composable and the non-null mark holds.
 */
function setup() {
  const prompts = { askAgreement: vi.fn(), askSetPassword: vi.fn() }
  const scope = effectScope()
  const s = scope.run(() => useLogin(prompts))!
  return { s, prompts }
}

/** Fills the code tab and sends a code. */
async function codeTab(s: ReturnType<typeof setup>['s'], account = '13900000077') {
  // The tab must be chosen first, because selectTab empties both fields and would wipe an account
  // typed before it.
  s.selectTab(2)
  s.account.value = account
  s.agreed.value = true
  await s.requestCode()
  // The mock accepts this code; the wrong-code case overwrites it with 000000.
  s.second.value = '123456'
}

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, since the feedback module writes to this same array.
  toastLog.length = 0
  // Leaves one login page on the stack, the starting point for the stack checks.
  reLaunch('/pages/login/index')
})
afterEach(() => vi.useRealTimers())

describe('login screen', () => {
  it('should start on the password tab and empty both fields on a tab change, keeping the invitation code and tick', () => {
    const { s } = setup()
    expect(s.tab.value).toBe(1)
    s.account.value = 'x'
    s.second.value = 'y'
    s.invite.value = 'ORVANE'
    s.agreed.value = true
    s.selectTab(2)
    expect([s.account.value, s.second.value, s.invite.value, s.agreed.value]).toEqual(['', '', 'ORVANE', true])
  })

  it('should send a code only for a phone number and only while no count-down runs', async () => {
    const { s } = setup()
    s.selectTab(2)
    await s.requestCode()
    s.account.value = 'fan@orvane.cn'
    await s.requestCode()
    expect(toasts()).toEqual(['请输入手机号', '手机号格式不正确'])
    s.account.value = '13900000077'
    await s.requestCode()
    // The count-down begun by the call before makes this one return ahead of the phone check, so
    // the log keeps a single request.
    await s.requestCode()
    expect(api.sent('/app/v4/sendValidCode')).toHaveLength(1)
    expect(s.tips.value).toBe('60秒后可重新获取')
  })

  it('should refuse a code login once the code is older than 60 seconds, until a new one is sent', async () => {
    const { s } = setup()
    await codeTab(s)
    // Lets the whole count-down run out. isRunning is then false, and submit refuses although the
    // typed code is still in its field.
    await vi.advanceTimersByTimeAsync(60_000)
    await s.submit()
    expect(toasts()).toEqual(['请先获取验证码'])
    expect(api.sent('/app/v5/loginAndRegister')).toHaveLength(0)
    await s.requestCode()
    // This number leads to the set-password prompt rather than a sign-in, so no timer has to be
    // advanced for the await to end.
    await s.submit()
    expect(api.sent('/app/v5/loginAndRegister')).toHaveLength(1)
  })

  it('should open the agreement prompt without sending, and send once agreed', async () => {
    const { s, prompts } = setup()
    s.account.value = '13800000001'
    s.second.value = 'orvane123'
    await s.submit()
    expect(prompts.askAgreement).toHaveBeenCalledOnce()
    // The whole log is checked, not one path: the agreement check returns before loginSend.run
    // begins.
    expect(api.backend.log).toHaveLength(0)
    const done = s.agreeAndLogin()
    await vi.advanceTimersByTimeAsync(1200)
    await done
    expect(s.agreed.value).toBe(true)
    expect(isLoggedIn()).toBe(true)
  })

  it('should send one request per tap while one is pending, announce it once, and hand the account over', async () => {
    const { s } = setup()
    const hdsq = vi.fn()
    bus.on('hdsq', hdsq)
    s.account.value = '13800000001'
    s.second.value = 'wrong99'
    s.agreed.value = true
    // The first call sets pending before it reaches an await, so the other two leave run at once.
    // The bus event and the account handover happen inside the run, which is why they come once as
    // well.
    await Promise.all([s.submit(), s.submit(), s.submit()])
    expect(api.sent('/app/v4/login')).toHaveLength(1)
    expect(hdsq).toHaveBeenCalledExactlyOnceWith({ flag: true })
    expect(getStorage('phoneNumber')).toBe('13800000001')
    expect(toasts()).toEqual(['用户名或密码错误'])
    // The refused login cleared pending in the finally block, so a later tap sends again and the
    // count reaches 2.
    await s.submit()
    expect(api.sent('/app/v4/login')).toHaveLength(2)
  })

  it('should carry the invitation code across tabs and send it with a password login', async () => {
    const { s } = setup()
    s.selectTab(2)
    s.invite.value = 'ABC'
    s.selectTab(1)
    s.account.value = '13800000001'
    s.agreed.value = true
    await s.submit()
    expect(toasts()).toEqual(['邀请码格式不正确'])
    s.invite.value = 'ORVANE'
    await s.submit()
    // The attempt with ABC was stopped by the check, so entry 0 is the one with ORVANE. The
    // password was never filled in and travels as null.
    expect(api.sent('/app/v4/login')[0].body).toEqual({
      deviceType: 'ios',
      userName: '13800000001',
      validCode: null,
      password: null,
      shareCode: 'ORVANE',
    })
  })

  // A truthy tag flag switches to the home tab, which is then alone on the stack; otherwise the
  // guidance page is pushed on top of the login page.
  it.each([
    ['13800000001', ['/pages/index/index']],
    ['13800000002', ['/pages/login/index', '/pages/login/loginGuidance/index']],
  ])('should log %s in and go on 1200 ms later by the tag flag', async (account, where) => {
    const { s } = setup()
    const first = vi.fn()
    bus.on('bot-number-first', first)
    s.account.value = account
    s.second.value = 'orvane123'
    s.agreed.value = true
    const done = s.submit()
    // Advancing by 0 lets the replies land without passing the wait: the session and toast are
    // there, the page has not changed.
    await vi.advanceTimersByTimeAsync(0)
    expect(isLoggedIn()).toBe(true)
    expect(toasts()).toEqual(['登录成功'])
    expect(stack()).toEqual(['/pages/login/index'])
    await vi.advanceTimersByTimeAsync(1200)
    await done
    expect(first).toHaveBeenCalledWith({ flag: true })
    expect(stack()).toEqual(where)
  })

  it.each([
    ['data null', 1, null],
    ['no token', 1, { avatarInfo: { id: '1' }, memberInfo: {}, passwordFlag: '1' }],
    ['an empty token', 2, { access_token: '', passwordFlag: '1' }],
    ['a token that is no text', 2, { access_token: 12345, passwordFlag: '1' }],
  ] as const)('should take a 200 with %s as a failed login on tab %i and stay', async (_n, tab, data) => {
    const path = tab === 1 ? '/app/v4/login' : '/app/v5/loginAndRegister'
    api.backend.addFault({ path, reply: { code: 200, msg: '操作成功', data } })
    const { s } = setup()
    if (tab === 2) await codeTab(s, '13800000001')
    else {
      s.account.value = '13800000001'
      s.second.value = 'orvane123'
      s.agreed.value = true
    }
    const done = s.submit()
    // Long enough for a login taken by mistake to navigate, so the unchanged stack below proves
    // that none was.
    await vi.advanceTimersByTimeAsync(1200)
    await done
    expect(toasts()).toEqual(['登录失败，请重试'])
    expect(isLoggedIn()).toBe(false)
    expect(getStorage('access_token')).toBeUndefined()
    expect(stack()).toEqual(['/pages/login/index'])
    expect(s.pending.value).toBe(false)
  })

  it('should offer the set-password screen to a new number, and log in on the repeat', async () => {
    const { s, prompts } = setup()
    await codeTab(s)
    await s.submit()
    expect(prompts.askSetPassword).toHaveBeenCalledOnce()
    expect(isLoggedIn()).toBe(false)
    // No time has passed since the code was sent, so the same code still passes the check. Only
    // the repeat flag differs, and the two bodies are equal.
    const done = s.submit(true)
    await vi.advanceTimersByTimeAsync(1200)
    await done
    expect(isLoggedIn()).toBe(true)
    expect(api.sent('/app/v5/loginAndRegister').map((r) => r.body)).toEqual([
      { deviceType: 'ios', userName: '13900000077', validCode: '123456', password: '123456', shareCode: null },
      { deviceType: 'ios', userName: '13900000077', validCode: '123456', password: '123456', shareCode: null },
    ])
  })

  it('should hand the SMS code to the set-password screen it opens', async () => {
    const { s } = setup()
    await codeTab(s)
    await s.submit()
    // The code is the one remembered when the prompt opened, while the phone number was stored as
    // the login was sent.
    s.goSetPassword()
    expect(getStorage('validCode')).toBe('123456')
    expect(getStorage('phoneNumber')).toBe('13900000077')
    expect(stack()).toEqual(['/pages/login/index', '/pages/login/passwordSet/index'])
  })

  it("should show the server's message for a wrong code", async () => {
    const { s } = setup()
    await codeTab(s)
    s.second.value = '000000'
    await s.submit()
    expect(toasts()).toEqual(['验证码错误'])
    expect(isLoggedIn()).toBe(false)
  })

  it('should do nothing on 10405 from a password login', async () => {
    // Adds an account with a null password to the mock's own list, so that a password login meets
    // it.
    accountState(api.backend).accounts.push({
      id: '77',
      userName: '13900000088',
      phonenumber: '13900000088',
      email: '',
      password: null,
      nickName: 'x',
      tagsChosen: true,
      interestTagIds: [],
      domainTagIds: [],
    })
    const { s, prompts } = setup()
    s.account.value = '13900000088'
    s.second.value = 'abc123'
    s.agreed.value = true
    await s.submit()
    // The outcome is none of login, toast and prompt, so submit ends without a visible effect.
    expect(prompts.askSetPassword).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })
})
