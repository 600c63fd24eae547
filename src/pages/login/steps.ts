// The step forms shared by registration, password reset and set-password:
// their texts, and what each step does once its fields have passed.
import { checkUserName, checkValidCode, login, resetPassword, sendValidCode } from '@/api/v4'
import { register } from '@/api/v5'
import type { LoginResult } from '@/api/types'
import { LOGIN_PATH } from '@/config/routes'
import { toRoute } from '@/composables/useScreen'
import { toast } from '@/platform/feedback'
import { navigateTo, redirectTo } from '@/platform/navigator'
import { deviceType } from '@/platform/system'
import { AFTER_PASSWORD_ROUTING, routeSignInReply } from './account'
import { endSignInFlow, setHandoverAccount, setHandoverCode, useNewPassword } from './handover'
import { completeSignIn } from './signIn'
import { wait } from './usePending'

export type StepMode = 'register' | 'reset'
export type PasswordMode = StepMode | 'set'

export const RULE_HINT = '(6-12位，需包含字母和数字)'

export const STEP_TEXTS = {
  register: {
    title: '注册账号',
    accountPrompt: '请输入您的真实手机号或邮箱',
    passwordPrompt: '请设置您的登录密码' + RULE_HINT,
    placeholders: ['输入登录密码', '确认登录密码'],
  },
  reset: {
    title: '重置密码',
    accountPrompt: '请输入您注册时的手机号或邮箱',
    passwordPrompt: '请重置您的登录密码' + RULE_HINT,
    placeholders: ['输入登录密码', '确认登录密码'],
  },
  set: {
    title: '设置登录密码',
    accountPrompt: '',
    passwordPrompt: '登录密码' + RULE_HINT,
    placeholders: ['输入新的登录密码', '确认新的登录密码'],
  },
} as const

export const STEP_ROUTES = {
  register: { code: 'login/accountRegisterB/index', password: 'login/accountRegisterC/index' },
  reset: { code: 'login/passwordRetrieveB/index', password: 'login/passwordRetrieveC/index' },
} as const

export const INVITATION_ROUTE = 'login/invitationCode/index'
export const PASSWORD_SET_ROUTE = 'login/passwordSet/index'

const open = (path: string) => navigateTo(toRoute(path))

/** Account step, after its own checks: registration wants a free name, the reset a taken one. */
export async function submitAccount(mode: StepMode, account: string): Promise<void> {
  const res = await checkUserName({ data: { deviceType: deviceType(), userName: account } })
  // true: no account has this name
  const free = res.data === true
  if (mode === 'register' ? !free : free) {
    toast(mode === 'register' ? '用户名已存在' : '用户名不存在')
    return
  }
  setHandoverAccount(account)
  open(STEP_ROUTES[mode].code)
}

/** Resolves true when the server sent a code. */
export async function sendCode(account: string): Promise<boolean> {
  const res = await sendValidCode({ data: { userName: account, deviceType: deviceType() } })
  return res.code === 200
}

export async function submitCode(mode: StepMode, account: string, code: string): Promise<void> {
  const res = await checkValidCode({ data: { deviceType: deviceType(), userName: account, validCode: code } })
  // a wrong code (10404) reaches the step: say why the step stays
  if (res.code !== 200) {
    toast(res.msg)
    return
  }
  // the account goes again too: a flow that ended below this step may have cleared it
  setHandoverAccount(account)
  setHandoverCode(code)
  open(STEP_ROUTES[mode].password)
}

/** The registration keeps its new password in memory for the invitation step. */
export function submitRegisterPassword(password: string): void {
  useNewPassword().value = password
  open(INVITATION_ROUTE)
}

export interface Handover {
  account: string
  code: string
}

export async function submitReset(h: Handover, password: string): Promise<void> {
  const res = await resetPassword({ data: { userName: h.account, password, validCode: h.code } })
  if (res.code !== 200) return
  endSignInFlow()
  toast('密码重置成功！', { duration: 1000 })
  await wait(1000)
  redirectTo(LOGIN_PATH)
}

/** The set-password screen: set it, then log in with it. Resolves 'prompt' when the login asks for a password again. */
export async function submitSetPassword(h: Handover, password: string): Promise<'prompt' | void> {
  const res = await resetPassword({ data: { userName: h.account, password, validCode: h.code } })
  if (res.code !== 200) return
  toast('操作成功！', { duration: 1000 })
  await wait(1000)
  const reply = await login({ data: { deviceType: deviceType(), userName: h.account, password: password || null } })
  return signInOutcome(reply)
}

/** The invitation step registers with the code typed, or with none when skipped. */
export async function submitRegistration(h: Handover & { password: string }, shareCode: string): Promise<'prompt' | void> {
  const reply = await register({
    data: { deviceType: deviceType(), userName: h.account, validCode: h.code || null, password: h.password, shareCode },
  })
  return signInOutcome(reply)
}

async function signInOutcome(reply: { code: number; msg: string; data: LoginResult }): Promise<'prompt' | void> {
  const out = routeSignInReply(reply, AFTER_PASSWORD_ROUTING)
  if (out.kind === 'login') await completeSignIn(reply.data)
  else if (out.kind === 'toast') toast(out.text)
  else if (out.kind === 'prompt') return 'prompt'
}
