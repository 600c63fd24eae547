// The account rules of signing in, registering, resetting and binding: field
// tests, masking, request bodies and where a reply leads. Plain functions so
// every screen of the account area judges a value the same way.

/** 11 digits, "1" first, 3–9 second. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/
export const EMAIL_PATTERN = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,6}$/
const INVITE_PATTERN = /^[a-zA-Z0-9]{6}$/
// letters, digits and 26 symbols; nothing else, spaces included
const PASSWORD_PATTERN = /^[a-zA-Z0-9!@#$%^&*()\-_=+{};:,.<>?/~`]{6,12}$/
const WECHAT_PATTERN = /^[a-zA-Z][a-zA-Z0-9_-]{5,19}$/

export const isPhone = (s: string): boolean => PHONE_PATTERN.test(s)
export const isEmail = (s: string): boolean => EMAIL_PATTERN.test(s)
/** An account is tested as typed: never trimmed. */
export const isAccount = (s: string): boolean => isPhone(s) || isEmail(s)
export const isInviteCode = (s: string): boolean => s === '' || INVITE_PATTERN.test(s)
export const isPassword = (s: string): boolean => PASSWORD_PATTERN.test(s) && /[a-zA-Z]/.test(s) && /\d/.test(s)
/** A phone number or a WeChat-style id. */
export const isContact = (s: string): boolean => isPhone(s) || WECHAT_PATTERN.test(s)

/** "138****0001" for 11 digits; anything else unchanged. */
export function maskPhone(s: string): string {
  return /^\d{11}$/.test(s) ? s.slice(0, 3) + '****' + s.slice(7) : s
}

/** A phone number as maskPhone; an e-mail address as "ab****@domain" (one character before "@": unchanged). */
export function maskAccount(s: string): string {
  const at = s.indexOf('@')
  if (at < 0) return maskPhone(s)
  if (at < 2) return s
  return s.slice(0, 2) + '****@' + s.slice(at + 1)
}

/** The outcome of a form's checks: the first failure's toast, or a go. */
export type Check = { ok: true } | { ok: false; toast: string }
const pass: Check = { ok: true }
const refuse = (toast: string): Check => ({ ok: false, toast })

/** Runs the tests in order and names only the first failure. */
function firstFailure(tests: [failed: boolean, toast: string][]): Check {
  for (const [failed, toast] of tests) if (failed) return refuse(toast)
  return pass
}

export type LoginTab = 1 | 2
export const PASSWORD_TAB: LoginTab = 1
export const CODE_TAB: LoginTab = 2

export interface LoginForm {
  tab: LoginTab
  account: string
  /** the password on the password tab, the SMS code on the code tab */
  second: string
  invite: string
  agreed: boolean
  /** whether a code was sent within the last 60 seconds */
  codeRunning: boolean
}

export type LoginCheck = Check | { ok: false; agreement: true }

export function checkLogin(f: LoginForm): LoginCheck {
  const fields = firstFailure([
    [!f.account, '请先输入手机号'],
    [f.tab === CODE_TAB && !f.codeRunning, '请先获取验证码'],
    [f.tab === CODE_TAB && !f.second, '用户名或验证码错误'],
    [!isAccount(f.account), '格式不正确'],
    [!isInviteCode(f.invite), '邀请码格式不正确'],
  ])
  if (!fields.ok) return fields
  if (!f.agreed) return { ok: false, agreement: true }
  return pass
}

/** The login screen's code button. */
export function checkCodeRequest(account: string): Check {
  return firstFailure([
    [!account, '请输入手机号'],
    [!isPhone(account), '手机号格式不正确'],
  ])
}

export interface LoginBody {
  deviceType: string
  userName: string
  validCode: string | null
  password: string | null
  shareCode: string | null
}

/** One body for both tabs: the second field travels as validCode and as password. */
export function loginBody(f: Pick<LoginForm, 'account' | 'second' | 'invite'>, deviceType: string): LoginBody {
  const second = f.second || null
  return { deviceType, userName: f.account, validCode: second, password: second, shareCode: f.invite || null }
}

/** The registration's and the reset's account step. */
export function checkAccountStep(text: string, agreement?: { agreed: boolean }): Check {
  return firstFailure([
    [!text, '请输入手机号或邮箱'],
    [!!agreement && !agreement.agreed, '请阅读并同意《用户协议》、《隐私条款》'],
    [!isAccount(text), '格式不正确'],
  ])
}

/** The password steps of registration, reset and set-password. */
export function checkNewPassword(password: string, repeat: string): Check {
  return firstFailure([
    [!password, '请输入新的登录密码'],
    [!repeat, '请确认新的登录密码'],
    [password !== repeat, '输入的密码不一致'],
    [!isPassword(password), '格式不正确'],
  ])
}

export interface PasswordChangeForm {
  oldPassword: string
  password: string
  password2: string
}

/** The password change tests presence and sameness only; the server judges the rule. */
export function checkPasswordChange(f: PasswordChangeForm, passwordFlag: string): Check {
  return firstFailure([
    [passwordFlag === '1' && !f.oldPassword, '请输入原登录密码'],
    [!f.password, '请输入新的登录密码'],
    [!f.password2, '请再次输入新的登录密码'],
    [f.password !== f.password2, '输入的密码不一致'],
  ])
}

export function isPasswordChangeComplete(f: PasswordChangeForm, passwordFlag: string): boolean {
  return !!f.password && !!f.password2 && (passwordFlag === '0' || !!f.oldPassword)
}

export type AddressKind = 'phone' | 'email'

/** The binding flows' address step. */
export function checkBindAddress(kind: AddressKind, text: string): Check {
  return kind === 'phone'
    ? firstFailure([
        [!text, '请输入手机号'],
        [!isPhone(text), '请输入正确的手机号'],
      ])
    : firstFailure([
        [!text, '请输入邮箱'],
        [!isEmail(text), '请输入有效的邮箱地址'],
      ])
}

/** Sign-in replies that reach a screen. */
export interface SignInReply {
  code: number
  msg?: string
  data?: { passwordFlag?: unknown } | null
}

export type SignInOutcome = { kind: 'login' } | { kind: 'prompt' } | { kind: 'toast'; text: string } | { kind: 'none' }

export interface SignInRouting {
  /** a 200 for an account without a password opens the prompt instead of logging in */
  promptWithoutPassword: boolean
  /** 10405 opens the prompt */
  promptOn10405: boolean
}

export function routeSignInReply(res: SignInReply, how: SignInRouting): SignInOutcome {
  if (res.code === 200) {
    if (how.promptWithoutPassword && res.data?.passwordFlag === '0') return { kind: 'prompt' }
    return { kind: 'login' }
  }
  if (res.code === 10404) return { kind: 'toast', text: res.msg ?? '' }
  if (res.code === 10405 && how.promptOn10405) return { kind: 'prompt' }
  return { kind: 'none' }
}

/** How the login screen routes a reply: the repeat login skips the no-password test. */
export function loginRouting(tab: LoginTab, repeat: boolean): SignInRouting {
  return tab === CODE_TAB ? { promptWithoutPassword: !repeat, promptOn10405: true } : { promptWithoutPassword: false, promptOn10405: false }
}

/** Registration and the set-password login: a 200 always logs in, 10405 prompts. */
export const AFTER_PASSWORD_ROUTING: SignInRouting = { promptWithoutPassword: false, promptOn10405: true }
