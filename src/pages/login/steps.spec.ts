/*
 * Calls the submit functions of the sign-in steps directly, without a screen, and judges them by
 * what they leave behind: hand-over values, page stack, toasts, requests and login state. The
 * clock is faked because a successful sign-in or reset waits 1000 or 1200 ms before it moves on.
 * Those tests start the call, advance the clock and only then await the promise; awaiting it first
 * would hang, as nothing else moves the fake clock.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { useTestBackend } from '@/test/backend'
import { submitAccount, submitCode, submitRegistration, submitReset, submitSetPassword, submitRegisterPassword } from './steps'
import { handoverAccount, handoverCode, useNewPassword } from './handover'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { getStorage, setStorage, useStorageBackend, memoryBackend } from '@/platform/storage'
import { toastLog } from '@/platform/feedback'
import { bus } from '@/platform/bus'
import { isLoggedIn } from '@/utils/session'

const api = useTestBackend()
const stack = () => getCurrentPages().map((e) => e.url)
const lastToast = () => toastLog[toastLog.length - 1]?.text

beforeEach(() => {
  // The fake clock has to be in place before a flow starts, or its wait would run on real time.
  // The relaunch leaves the login screen alone on the stack, which the stack checks below build
  // on.
  vi.useFakeTimers()
  toastLog.length = 0
  reLaunch('/pages/login/index')
})
// Runs after a failed test too, so the fake clock does not leak out of it.
afterEach(() => vi.useRealTimers())

describe('account step', () => {
  it.each([
    ['register', '13900000077', '/pages/login/accountRegisterB/index'],
    ['register', 'new@orvane.cn', '/pages/login/accountRegisterB/index'],
    ['reset', '13800000001', '/pages/login/passwordRetrieveB/index'],
  ] as const)('should let %s go on with %j and hand the account over', async (mode, account, next) => {
    await submitAccount(mode, account)
    expect(handoverAccount()).toBe(account)
    expect(stack()).toEqual(['/pages/login/index', next])
    expect(api.sent('/app/v4/checkUserName')[0].body).toEqual({ deviceType: 'ios', userName: account })
  })

  // The accounts swap roles against the table above: the taken one stops registration and the free
  // one stops the reset.
  it.each([
    ['register', '13800000001', '用户名已存在'],
    ['reset', '13900000077', '用户名不存在'],
  ] as const)('should stop %s for %j with %j and write nothing', async (mode, account, text) => {
    await submitAccount(mode, account)
    expect(lastToast()).toBe(text)
    expect(getStorage('phoneNumber')).toBeUndefined()
    expect(stack()).toEqual(['/pages/login/index'])
  })
})

describe('code step', () => {
  it.each(['register', 'reset'] as const)("should keep the %s step on a wrong code and show the server's message once", async (mode) => {
    // Awaited directly, since a refused code returns after the toast without any wait.
    await submitCode(mode, mode === 'register' ? 'new@orvane.cn' : 'fan@orvane.cn', '000000')
    expect(handoverCode()).toBe('')
    expect(stack()).toEqual(['/pages/login/index'])
    // Compares the whole log and not just the last entry, so a message shown twice would fail
    // here.
    expect(toastLog).toEqual([{ text: '验证码错误', kind: 'none' }])
  })

  it('should hand over the verified code and the account, and open the password step', async () => {
    await submitCode('reset', 'fan@orvane.cn', '123456')
    expect(handoverCode()).toBe('123456')
    // Nothing stored the account beforehand, so this value can only come from submitCode, which
    // writes it again along with the code.
    expect(handoverAccount()).toBe('fan@orvane.cn')
    expect(stack().at(-1)).toBe('/pages/login/passwordRetrieveC/index')
  })
})

describe('registration', () => {
  it('should register, log in, clear the hand-over and land on the home tab 1200 ms later', async () => {
    const first = vi.fn()
    bus.on('bot-number-first', first)
    setStorage('phoneNumber', '13900000077')
    setStorage('validCode', '123456')
    const done = submitRegistration({ account: '13900000077', code: '123456', password: 'abc123' }, 'ORVANE')
    // Advancing by 0 ms lets the reply and the code behind it run up to the 1200 ms wait. Login,
    // clearing and toast are therefore done while the event and the move to the home tab are still
    // to come.
    await vi.advanceTimersByTimeAsync(0)
    expect(isLoggedIn()).toBe(true)
    expect(lastToast()).toBe('登录成功')
    expect(getStorage('phoneNumber')).toBeUndefined()
    expect(getStorage('validCode')).toBeUndefined()
    expect(first).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1200)
    await done
    expect(first).toHaveBeenCalledWith({ flag: true })
    expect(stack()).toEqual(['/pages/index/index'])
    expect(api.sent('/app/v5/register')[0].body).toEqual({
      deviceType: 'ios',
      userName: '13900000077',
      validCode: '123456',
      password: 'abc123',
      shareCode: 'ORVANE',
    })
  })

  // uploadPushRegistration returns early unless the stored id is a non-empty string, so the second
  // case expects no request at all instead of one with a blank id.
  it.each([
    ['a stored registration id', 'rid-42', [{ typeId: 1, deviceType: 'ios', pushClientId: 'rid-42' }]],
    ['none', undefined, []],
  ])('should upload the push registration after signing in with %s', async (_n, id, sent) => {
    if (id) setStorage('registerID', id)
    const done = submitRegistration({ account: '13900000077', code: '123456', password: 'abc123' }, '')
    await vi.advanceTimersByTimeAsync(1200)
    await done
    expect(api.sent('/app/v3/push/saveMemberPushInfo').map((r) => r.body)).toEqual(sent)
  })

  it("should show the server's refusal and stay", async () => {
    await submitRegistration({ account: '13900000077', code: '123456', password: 'abc123' }, 'WRONG1')
    expect(lastToast()).toBe('邀请码不存在')
    expect(isLoggedIn()).toBe(false)
  })

  it('should ask for a password when the server registered the account without one', async () => {
    // The 'prompt' travels back to the caller, whose job it is to ask for the password.
    // completeSignIn is not reached, so there is no wait to advance past.
    expect(await submitRegistration({ account: '13900000077', code: '123456', password: '' }, '')).toBe('prompt')
    expect(isLoggedIn()).toBe(false)
  })

  it('should never write the new password to storage', async () => {
    const disk = memoryBackend()
    // The new backend is set before the flow starts, so whatever the flow puts in storage ends up
    // in `disk`.
    useStorageBackend(disk)
    submitRegisterPassword('abc123')
    expect(useNewPassword().value).toBe('abc123')
    const done = submitRegistration({ account: '13900000077', code: '123456', password: useNewPassword().value }, '')
    await vi.advanceTimersByTimeAsync(1200)
    await done
    // Searching the serialised whole finds the password under whichever key it might have been
    // written.
    expect(JSON.stringify(disk.load())).not.toContain('abc123')
    expect(useNewPassword().value).toBe('')
  })
})

describe('reset and set-password', () => {
  it('should reset, clear the hand-over and put the login screen in place of the step a second later', async () => {
    // Starts on the reset step itself, so the final stack shows a replacement: the login screen
    // alone, with no step left beneath it.
    reLaunch('/pages/login/passwordRetrieveC/index')
    setStorage('phoneNumber', '13800000001')
    const done = submitReset({ account: '13800000001', code: '123456' }, 'new1234')
    await vi.advanceTimersByTimeAsync(0)
    expect(lastToast()).toBe('密码重置成功！')
    expect(getStorage('phoneNumber')).toBeUndefined()
    expect(stack()).toEqual(['/pages/login/passwordRetrieveC/index'])
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(stack()).toEqual(['/pages/login/index'])
    expect(api.sent('/app/v4/resetPassword')[0].body).toEqual({ userName: '13800000001', password: 'new1234', validCode: '123456' })
  })

  it('should keep the step when the server refuses the reset', async () => {
    reLaunch('/pages/login/passwordRetrieveC/index')
    // Any code other than 200 makes submitReset return at once, before it clears the hand-over,
    // shows a toast or waits.
    await submitReset({ account: '13800000001', code: '999999' }, 'new1234')
    expect(stack()).toEqual(['/pages/login/passwordRetrieveC/index'])
  })

  it('should set the password, then log in with it alone and go home', async () => {
    const done = submitSetPassword({ account: '13800000002', code: '123456' }, 'fresh99')
    await vi.advanceTimersByTimeAsync(0)
    expect(lastToast()).toBe('操作成功！')
    // The password is set by now, but the login is sent only after the 1000 ms toast;
    // completeSignIn then adds its own 1200 ms, so the whole run takes 2200 ms.
    expect(api.sent('/app/v4/login')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.sent('/app/v4/login')[0].body).toEqual({ deviceType: 'ios', userName: '13800000002', password: 'fresh99' })
    await vi.advanceTimersByTimeAsync(1200)
    await done
    expect(isLoggedIn()).toBe(true)
    expect(stack()).toEqual(['/pages/index/index'])
  })
})

describe('a sign-in reply without a usable token', () => {
  it.each([
    ['registration', '/app/v5/register', () => submitRegistration({ account: '13900000077', code: '123456', password: 'abc123' }, '')],
    ['set-password', '/app/v4/login', () => submitSetPassword({ account: '13800000002', code: '123456' }, 'fresh99')],
  ])('should fail the %s login, store nothing and stay', async (_n, path, run) => {
    // The code 200 routes the reply to completeSignIn, where the session refuses it for want of a
    // token. That happens before the hand-over is cleared or the success toast is shown, so the
    // member can try again.
    api.backend.addFault({ path, reply: { code: 200, msg: '操作成功', data: { access_token: null, passwordFlag: '1' } } })
    const done = run()
    // Long enough for the slower case: 1000 ms before set-password logs in, plus the 1200 ms a
    // successful sign-in would take, so a late move to the home tab would show up.
    await vi.advanceTimersByTimeAsync(2200)
    await done
    expect(lastToast()).toBe('登录失败，请重试')
    expect(toastLog.map((t) => t.text)).not.toContain('登录成功')
    expect(isLoggedIn()).toBe(false)
    expect(getStorage('access_token')).toBeUndefined()
    expect(stack()).toEqual(['/pages/login/index'])
  })
})
