// The account security overview's rows and the binding flows: which step
// asks for what, where each leads, and the binding's send and back rules.
import type { MemberAccount } from '@/api/types'
import { maskPhone, type AddressKind } from '@/pages/login/account'
import type { Query } from '@/config/query'

const AREA = 'user/accountSecurity/'

export interface SecurityRow {
  key: 'phone' | 'email' | 'password'
  label: string
  /** the bound value, or empty for "未关联" */
  value: string
  /** shows "未关联" in the alert colour */
  unbound: boolean
  arrow: boolean
  /** where a tap leads; null: the row does nothing */
  target: { path: string; query?: Record<string, string> } | null
}

/** The rows for an account record (an empty record until the first reply). */
export function securityRows(info: Partial<MemberAccount>): SecurityRow[][] {
  const phone = info.phonenumber ?? ''
  const email = info.email ?? ''
  return [
    [
      {
        key: 'phone',
        label: '修改手机号码',
        value: phone,
        unbound: !phone,
        arrow: true,
        target: phone
          ? { path: AREA + 'updatePhoneA/index', query: { userName: info.userName ?? '', phonenumber: phone } }
          : { path: AREA + 'retrievePhoneA/index' },
      },
      {
        key: 'email',
        label: '登录邮箱',
        value: email,
        unbound: !email,
        // a bound address can be neither changed nor removed
        arrow: !email,
        target: email ? null : { path: AREA + 'retrieveEmailA/index' },
      },
    ],
    [
      {
        key: 'password',
        label: '修改登录密码',
        value: '',
        unbound: false,
        arrow: true,
        target: { path: AREA + 'passwordUpdate/index', query: { passwordFlag: info.passwordFlag ?? '' } },
      },
    ],
  ]
}

/** Query keys that carry a new address to the next step (the server's spelling). */
export type AddressKey = 'pohoneNumber' | 'emailNumber'

export interface AddressStepConfig {
  kind: AddressKind
  title: string
  line: string
  /** the toast when the address already belongs to an account */
  taken: string
  next: string
  queryKey: AddressKey
}

export const ADDRESS_STEPS = {
  retrievePhoneA: {
    kind: 'phone',
    title: '关联手机号',
    line: '请输入您想要关联的手机号，关联后可使用手机号登录',
    taken: '用户已存在',
    next: AREA + 'retrievePhoneB/index',
    queryKey: 'pohoneNumber',
  },
  retrieveEmailA: {
    kind: 'email',
    title: '关联邮箱',
    line: '请输入您想要关联的邮箱，关联后可使用邮箱登录',
    taken: '当前邮箱已被注册',
    next: AREA + 'retrieveEmailB/index',
    queryKey: 'emailNumber',
  },
  updatePhoneB: {
    kind: 'phone',
    title: '修改手机号',
    line: '请输入您想要关联的手机号',
    taken: '当前手机号已被注册',
    next: AREA + 'updatePhoneC/index',
    queryKey: 'pohoneNumber',
  },
} as const satisfies Record<string, AddressStepConfig>

export interface CodeStepConfig {
  title: string
  /** the query key holding the address the code goes to */
  addressKey: AddressKey | 'userName'
  /** a step that receives a new address sends its first code at once, and on every tap */
  newAddress: boolean
  /** what a right code leads to: the binding and how far back, or the next step */
  done: { bind: AddressKind; toast: string; back: number } | { next: string }
}

export const CODE_STEPS = {
  retrievePhoneB: {
    title: '关联手机号',
    addressKey: 'pohoneNumber',
    newAddress: true,
    done: { bind: 'phone', toast: '关联手机号成功', back: 2 },
  },
  retrieveEmailB: {
    title: '关联邮箱',
    addressKey: 'emailNumber',
    newAddress: true,
    done: { bind: 'email', toast: '关联邮箱成功', back: 2 },
  },
  updatePhoneA: {
    title: '修改手机号',
    addressKey: 'userName',
    newAddress: false,
    done: { next: AREA + 'updatePhoneB/index' },
  },
  updatePhoneC: {
    title: '修改手机号',
    addressKey: 'pohoneNumber',
    newAddress: true,
    done: { bind: 'phone', toast: '修改手机号成功', back: 3 },
  },
} as const satisfies Record<string, CodeStepConfig>

export type CodeStepName = keyof typeof CODE_STEPS
export type AddressStepName = keyof typeof ADDRESS_STEPS

/** The explanation above a code step's input, line by line. */
export function codeStepLines(step: CodeStepName, query: Query): string[] {
  switch (step) {
    case 'retrieveEmailB':
      return ['已发送验证邮件，请输入验证码']
    case 'updatePhoneA':
      return ['请完成以下认证', '请输入' + (query.phonenumber ?? '') + '收到的验证码']
    default:
      return ['请输入' + maskPhone(query[CODE_STEPS[step].addressKey] ?? '') + '收到的验证码']
  }
}
