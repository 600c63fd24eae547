/*
 * Pins down the account rules as tables of input and expected result, from single field patterns
 * through whole-form checks to where a sign-in reply leads. The functions are plain, so there is
 * no page, clock or backend to set up. Much of the value lies in the order of the checks: many
 * rows break several rules at once and expect the toast of the first. Reordering the tests inside
 * a check therefore fails here even when each single rule still holds.
 */
import { describe, it, expect } from 'vitest'
import {
  isPhone,
  isEmail,
  isInviteCode,
  isPassword,
  isContact,
  maskAccount,
  maskPhone,
  checkLogin,
  checkCodeRequest,
  loginBody,
  checkAccountStep,
  checkNewPassword,
  checkPasswordChange,
  isPasswordChangeComplete,
  checkBindAddress,
  routeSignInReply,
  loginRouting,
  AFTER_PASSWORD_ROUTING,
  type LoginForm,
} from './account'

describe('field patterns', () => {
  // The pattern is anchored at both ends, so a twelfth digit or a leading blank fails instead of
  // matching a part of the text.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false], // second digit 2
    ['1380000000', false], // 10 digits
    ['138000000011', false],
    [' 13800000001', false], // never trimmed
    ['23800000001', false],
  ])('should judge %j as a phone number: %s', (s, want) => {
    expect(isPhone(s)).toBe(want)
  })

  // The last label takes 2 to 6 letters and no digits, which rules out "c0m". A plus sign is
  // outside the set allowed before the "@", so plus-tagged addresses are refused.
  it.each([
    ['fan@orvane.cn', true],
    ['a.b_c-d@mail.example.com', true],
    ['x@y.museum', true], // 6 letters
    ['x@y.c', false], // one letter
    ['x@y.abcdefg', false], // seven
    ['x+y@mail.com', false],
    ['@mail.com', false],
    ['fan@orvane.cn ', false],
    ['fan@orvane.c0m', false],
  ])('should judge %j as an e-mail address: %s', (s, want) => {
    expect(isEmail(s)).toBe(want)
  })

  // The code is optional: an empty field passes, but once something is typed it must be exactly
  // six letters or digits.
  it.each([
    ['', true],
    ['ORVANE', true],
    ['a1B2c3', true],
    ['ORVAN', false],
    ['ORVANE1', false],
    ['ORV NE', false],
    ['ORVAN!', false],
  ])('should judge %j as an invitation code: %s', (s, want) => {
    expect(isInviteCode(s)).toBe(want)
  })

  // Three conditions must hold together: 6 to 12 characters from the allowed set, at least one
  // letter and at least one digit. The last row has a fitting length of 8, a letter and a digit,
  // and fails on the set alone.
  it.each([
    ['abc123', true],
    ['a1!@#$%^&*()', true], // 12 with symbols
    ['Zz9-_=+{};:', true],
    ['a1,.<>?/~`', true],
    ['abcdef', false], // letters only
    ['123456', false], // digits only
    ['abc12', false], // five
    ['abcdefg123456', false], // thirteen
    ['abc 123', false], // a space
    ['abc123"', false], // outside the set
    ['abc123[', false],
    ['密码abc123', false],
  ])('should judge %j against the password rule: %s', (s, want) => {
    expect(isPassword(s)).toBe(want)
  })

  // The id form is a letter followed by 5 to 19 more characters, hence 6 to 20 in total.
  // "12800000001" fails both ways: it is no phone number, and an id cannot start with a digit.
  it.each([
    ['13800000001', true],
    ['12800000001', false],
    ['a12345', true], // letter + five
    ['a1234', false], // letter + four
    ['wx_fan-01', true],
    ['1abcdef', false], // a digit first passes only as a phone
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
  ])('should judge %j as a contact: %s', (s, want) => {
    expect(isContact(s)).toBe(want)
  })
})

describe('masking', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['fan@orvane.cn', 'fa****@orvane.cn'],
    ['ab@x.cn', 'ab****@x.cn'],
    ['a@x.cn', 'a@x.cn'], // one character before "@"
    ['1380000', '1380000'],
  ])('should mask the account %j as %j', (s, want) => {
    expect(maskAccount(s)).toBe(want)
  })

  it('should mask any 11 digits as a number and leave other texts alone', () => {
    // This is no valid phone number, as its second digit is 2, yet it is masked: masking asks for
    // 11 digits and nothing more. Characters 0 to 2 and 7 to 10 stay, giving 123 and 8901.
    expect(maskPhone('12345678901')).toBe('123****8901')
    expect(maskPhone('fan@orvane.cn')).toBe('fan@orvane.cn')
    expect(maskPhone('')).toBe('')
  })
})

describe('login checks', () => {
  // The defaults pass every login check, so a row lists just what it breaks. The overrides are
  // spread last and win over them.
  const form = (over: Partial<LoginForm>): LoginForm => ({
    tab: 2,
    account: '13800000001',
    second: '123456',
    invite: '',
    agreed: true,
    codeRunning: true,
    ...over,
  })

  // Several rows fail more than one check on purpose. With no code running, an empty code and the
  // account "bad", the expected toast is the one about getting a code, because that test stands
  // before the other two.
  it.each<[string, Partial<LoginForm>, string]>([
    ['empty account on the code tab', { account: '', codeRunning: false, second: '' }, '请先输入手机号'],
    ['empty account on the password tab', { tab: 1, account: '' }, '请先输入手机号'],
    ['no code sent within 60 s', { codeRunning: false, second: '', account: 'bad' }, '请先获取验证码'],
    ['an empty code', { second: '', account: 'bad' }, '用户名或验证码错误'],
    ['an account of neither kind', { account: '1380000000', invite: '!' }, '格式不正确'],
    ['a bad invitation code', { invite: 'ABC', agreed: false }, '邀请码格式不正确'],
    ['a bad invitation code on the password tab', { tab: 1, invite: 'ABCDEFG' }, '邀请码格式不正确'],
  ])('should name only the first failure: %s', (_name, over, toast) => {
    expect(checkLogin(form(over))).toEqual({ ok: false, toast })
  })

  it('should ask for the agreement only after every field passed', () => {
    // A missing agreement is no toast but a result of its own, so a caller can tell it from a
    // faulty field.
    expect(checkLogin(form({ agreed: false }))).toEqual({ ok: false, agreement: true })
    expect(checkLogin(form({ agreed: false, account: 'x' }))).toEqual({ ok: false, toast: '格式不正确' })
  })

  // The tests for a running code and for an empty second field apply to the code tab alone. On the
  // password tab an empty password passes here.
  it('should let a password login go with an empty password and an e-mail account', () => {
    expect(checkLogin(form({ tab: 1, second: '', codeRunning: false, account: 'fan@orvane.cn' }))).toEqual({ ok: true })
  })

  // An e-mail address is good enough to log in with but not to request a code, which needs a phone
  // number.
  it.each([
    ['', '请输入手机号'],
    ['fan@orvane.cn', '手机号格式不正确'],
    ['12800000001', '手机号格式不正确'],
  ])('should refuse a code request for %j with %j', (account, toast) => {
    expect(checkCodeRequest(account)).toEqual({ ok: false, toast })
  })

  // The body builder is not told the tab, so it fills both fields alike. Empty texts travel as
  // null, the invitation code included.
  it('should double the second field as validCode and password, null when empty', () => {
    expect(loginBody({ account: '13800000001', second: 'pw1234', invite: 'ORVANE' }, 'android')).toEqual({
      deviceType: 'android',
      userName: '13800000001',
      validCode: 'pw1234',
      password: 'pw1234',
      shareCode: 'ORVANE',
    })
    expect(loginBody({ account: 'fan@orvane.cn', second: '', invite: '' }, 'ios')).toEqual({
      deviceType: 'ios',
      userName: 'fan@orvane.cn',
      validCode: null,
      password: null,
      shareCode: null,
    })
  })
})

describe('step checks', () => {
  // The agreement is asked for before the format here, the reverse of the login check: "nonsense"
  // without agreement gets the agreement toast. Leaving the second argument out skips that test
  // altogether.
  it.each<[string, { agreed: boolean } | undefined, string | null]>([
    ['', { agreed: false }, '请输入手机号或邮箱'],
    ['nonsense', { agreed: false }, '请阅读并同意《用户协议》、《隐私条款》'],
    ['nonsense', { agreed: true }, '格式不正确'],
    ['nonsense', undefined, '格式不正确'], // the reset has no agreement
    ['13800000001', undefined, null],
    ['fan@orvane.cn', { agreed: true }, null],
  ])('should check the account step for %j (agreement %j)', (text, agreement, toast) => {
    expect(checkAccountStep(text, agreement)).toEqual(toast ? { ok: false, toast } : { ok: true })
  })

  // Sameness comes before the password rule, so two differing entries are reported as such
  // whatever their form. "abcdef" typed twice gets through to the rule and fails for want of a
  // digit.
  it.each([
    ['', '', '请输入新的登录密码'],
    ['abc123', '', '请确认新的登录密码'],
    ['abc123', 'abc124', '输入的密码不一致'],
    ['abcdef', 'abcdef', '格式不正确'],
    ['abc 12', 'abc 12', '格式不正确'],
    ['abc123', 'abc123', null],
  ])('should check the new password %j / %j', (p1, p2, toast) => {
    expect(checkNewPassword(p1, p2)).toEqual(toast ? { ok: false, toast } : { ok: true })
  })

  // Flag "1" makes the old password required; with "0" the same empty form moves on to the toast
  // for the new one.
  it.each([
    ['1', { oldPassword: '', password: '', password2: '' }, '请输入原登录密码'],
    ['0', { oldPassword: '', password: '', password2: '' }, '请输入新的登录密码'],
    ['1', { oldPassword: 'old', password: 'abc', password2: '' }, '请再次输入新的登录密码'],
    ['1', { oldPassword: 'old', password: 'abc123', password2: 'abc124' }, '输入的密码不一致'],
    ['1', { oldPassword: 'old', password: 'abc', password2: 'abc' }, null], // the rule is the server's
    ['0', { oldPassword: '', password: 'aaaaaa', password2: 'aaaaaa' }, null],
  ])('should check a password change with flag %j', (flag, f, toast) => {
    expect(checkPasswordChange(f, flag)).toEqual(toast ? { ok: false, toast } : { ok: true })
  })

  it('should count the old password toward completeness only when the account has one', () => {
    // Completeness looks at presence alone, so a single letter is enough, though the password rule
    // would refuse it.
    const f = { oldPassword: '', password: 'a', password2: 'a' }
    expect(isPasswordChangeComplete(f, '0')).toBe(true)
    expect(isPasswordChangeComplete(f, '1')).toBe(false)
    expect(isPasswordChangeComplete({ ...f, oldPassword: 'x' }, '1')).toBe(true)
  })

  it.each([
    ['phone', '', '请输入手机号'],
    ['phone', '12800000001', '请输入正确的手机号'],
    ['phone', '1380000000', '请输入正确的手机号'],
    ['phone', '13800000009', null],
    ['email', '', '请输入邮箱'],
    ['email', 'x@y.c', '请输入有效的邮箱地址'],
    ['email', 'x+1@y.cn', '请输入有效的邮箱地址'],
    ['email', 'fan@orvane.cn', null],
  ] as const)('should check a %s address %j', (kind, text, toast) => {
    expect(checkBindAddress(kind, text)).toEqual(toast ? { ok: false, toast } : { ok: true })
  })
})

describe('sign-in reply routing', () => {
  const noPassword = { code: 200, msg: '', data: { passwordFlag: '0' } }
  const withPassword = { code: 200, msg: '', data: { passwordFlag: '1' } }
  const refused = { code: 10404, msg: '验证码错误' }
  const noPasswordCode = { code: 10405, msg: '' }

  it.each([
    ['code tab', loginRouting(2, false), noPassword, 'prompt'],
    ['code tab', loginRouting(2, false), withPassword, 'login'],
    ['code tab, repeat', loginRouting(2, true), noPassword, 'login'],
    ['password tab', loginRouting(1, false), noPassword, 'login'],
    ['code tab', loginRouting(2, false), noPasswordCode, 'prompt'],
    ['code tab, repeat', loginRouting(2, true), noPasswordCode, 'prompt'],
    ['password tab', loginRouting(1, false), noPasswordCode, 'none'],
    ['registration', AFTER_PASSWORD_ROUTING, noPassword, 'login'],
    ['registration', AFTER_PASSWORD_ROUTING, noPasswordCode, 'prompt'],
    ['code tab', loginRouting(2, false), { code: 0, msg: 'x' }, 'none'],
  ])('should route on the %s: %j', (_where, how, res, kind) => {
    expect(routeSignInReply(res, how).kind).toBe(kind)
  })

  it("should show the server's message for 10404 on every screen", () => {
    for (const how of [loginRouting(1, false), loginRouting(2, true), AFTER_PASSWORD_ROUTING])
      expect(routeSignInReply(refused, how)).toEqual({ kind: 'toast', text: '验证码错误' })
  })
})
