/*
 * Checks the account security rows, the address steps and the code steps of binding a phone or
 * e-mail against a mock backend. Address steps are called directly through submitAddress, while
 * code steps run useBindCode in a bare effect scope without mounting a screen. Each test starts
 * signed in, with an empty toast log and only the overview on the page stack, so toasts, requests
 * and stack URLs tell the result.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { effectScope } from 'vue'
import { useTestBackend } from '@/test/backend'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { toastLog } from '@/platform/feedback'
import { submitAddress, useBindCode } from './binding'
import { codeStepLines, securityRows, type CodeStepName } from './security'

const api = useTestBackend()
const stack = () => getCurrentPages().map((e) => e.url)
const toasts = () => toastLog.map((t) => t.text)
const OVERVIEW = '/pages/user/accountSecurity/index'

/** Signs the mock's seeded member 1 in, as the app would hold its token. */
function signIn(): void {
  api.holdToken('tok-test', '1')
}

/**
 * The scope takes the place of a component's setup for the composable's reactive effects; run
 * gives undefined only on a stopped scope, hence the assertion.
 */
function step(name: CodeStepName, query: Record<string, string>) {
  return effectScope().run(() => useBindCode(name, query))!
}

beforeEach(() => {
  vi.useFakeTimers()
  toastLog.length = 0
  signIn()
  reLaunch(OVERVIEW)
})
afterEach(() => vi.useRealTimers())

describe('overview rows', () => {
  it('should show unbound rows leading to the bind flows, and a bound e-mail leading nowhere', () => {
    const none = securityRows({})
    expect(none.flat().map((r) => [r.key, r.unbound, r.target?.path ?? null])).toEqual([
      ['phone', true, 'user/accountSecurity/retrievePhoneA/index'],
      ['email', true, 'user/accountSecurity/retrieveEmailA/index'],
      ['password', false, 'user/accountSecurity/passwordUpdate/index'],
    ])
    const bound = securityRows({ userName: 'u1', phonenumber: '13800000001', email: 'a@b.cn', passwordFlag: '0' }).flat()
    // With a phone bound, the row leads to the change flow instead and carries userName, the
    // address updatePhoneA sends its code to.
    expect(bound[0].target).toEqual({ path: 'user/accountSecurity/updatePhoneA/index', query: { userName: 'u1', phonenumber: '13800000001' } })
    expect(bound[1]).toMatchObject({ value: 'a@b.cn', arrow: false, target: null })
    expect(bound[2].target?.query).toEqual({ passwordFlag: '0' })
  })

  // The 11-digit number is masked in the middle while the 10-digit one stays whole; updatePhoneA
  // skips masking and takes its number from phonenumber.
  it.each([
    ['retrievePhoneB', { pohoneNumber: '13912345678' }, ['请输入139****5678收到的验证码']],
    ['retrieveEmailB', { emailNumber: 'a@b.cn' }, ['已发送验证邮件，请输入验证码']],
    ['updatePhoneA', { userName: '13800000001', phonenumber: '13800000001' }, ['请完成以下认证', '请输入13800000001收到的验证码']],
    ['updatePhoneC', { pohoneNumber: '1391234567' }, ['请输入1391234567收到的验证码']],
  ] as const)('should explain the %s step', (name, query, lines) => {
    expect(codeStepLines(name, query)).toEqual(lines)
  })
})

describe('address steps', () => {
  // The first two pass the format check and fail on the availability reply, so one number gives
  // each step's own taken text. The last two fail the format check, before any request is made.
  it.each([
    ['retrievePhoneA', '13800000002', '用户已存在'],
    ['updatePhoneB', '13800000002', '当前手机号已被注册'],
    ['retrieveEmailA', '12800000001@x', '请输入有效的邮箱地址'],
    ['retrievePhoneA', '12800000001', '请输入正确的手机号'],
  ] as const)('should keep %s on %j with %j', async (name, text, toast) => {
    await submitAddress(name, text)
    expect(toasts()).toEqual([toast])
    expect(stack()).toEqual([OVERVIEW])
  })

  it('should carry a free address to the next step, encoded', async () => {
    await submitAddress('retrieveEmailA', 'fan.1@orvane.cn')
    await submitAddress('updatePhoneB', '13912345678')
    expect(stack().slice(1)).toEqual([
      '/pages/user/accountSecurity/retrieveEmailB/index?emailNumber=fan.1%40orvane.cn',
      '/pages/user/accountSecurity/updatePhoneC/index?pohoneNumber=13912345678',
    ])
  })
})

describe('code steps', () => {
  const sends = () => api.sent('/app/v4/sendValidCode').map((r) => r.body.userName)

  // Opening plus two taps gives three sends for a step with a new address. updatePhoneA sends
  // nothing on opening and once on the first tap; the running count-down stops the second, leaving
  // one.
  it.each([
    ['retrievePhoneB', { pohoneNumber: '13912345678' }, ['13912345678'], 3],
    ['retrieveEmailB', { emailNumber: 'a@b.cn' }, ['a@b.cn'], 3],
    ['updatePhoneC', { pohoneNumber: '13912345678' }, ['13912345678'], 3],
    ['updatePhoneA', { userName: '13800000001', phonenumber: '13800000001' }, [], 1],
  ] as const)('should send on opening and on taps during the count-down as %s does', async (name, query, onOpen, afterTwoTaps) => {
    const s = step(name, query)
    s.opened()
    // opened() does not hand back the request's promise, so advancing by 0 ms lets that first send
    // finish before the taps.
    await vi.advanceTimersByTimeAsync(0)
    expect(sends()).toEqual(onOpen)
    await s.getCode()
    await s.getCode()
    expect(sends()).toHaveLength(afterTwoTaps)
    expect(s.tips.value).toBe('60秒后可重新获取')
  })

  it.each([
    ['retrievePhoneB', { pohoneNumber: '13912345678' }, 2, '关联手机号成功'],
    ['retrieveEmailB', { emailNumber: 'fan@orvane.cn' }, 2, '关联邮箱成功'],
    ['updatePhoneC', { pohoneNumber: '13912345678' }, 3, '修改手机号成功'],
  ] as const)('should bind after %s checks the code and go back %i screens half a second later', async (name, query, back, text) => {
    // Stacks as many screens above the overview as the step goes back: with back 3 the stack holds
    // four, and going back leaves the overview alone.
    for (let i = 0; i < back; i++) navigateTo(`/pages/user/accountSecurity/retrievePhoneA/index?n=${i}`)
    const s = step(name, query)
    s.code.value = '123456'
    // Not awaited yet: handleTipoff ends with a 500 ms wait on the faked clock, so awaiting it
    // here would never return.
    const done = s.handleTipoff()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toEqual([text])
    expect(stack()).toHaveLength(back + 1)
    await vi.advanceTimersByTimeAsync(500)
    await done
    expect(stack()).toEqual([OVERVIEW])
    const bound = api.sent(name === 'retrieveEmailB' ? '/app/v4/myAccount/bindEmail' : '/app/v4/myAccount/bindCellphone')
    expect(bound.map((r) => r.body)).toEqual([name === 'retrieveEmailB' ? { email: 'fan@orvane.cn' } : { phoneNumber: '13912345678' }])
  })

  it("should show a wrong code's message, keep the code and bind nothing", async () => {
    const s = step('retrievePhoneB', { pohoneNumber: '13912345678' })
    // With no code typed the handler stops at its own toast; the second message is the text of the
    // server's 10404 reply.
    await s.handleTipoff()
    s.code.value = '000000'
    await s.handleTipoff()
    expect(toasts()).toEqual(['请输入验证码', '验证码错误'])
    expect(s.code.value).toBe('000000')
    expect(api.sent('/app/v4/myAccount/bindCellphone')).toHaveLength(0)
  })

  it('should open the second change step after the first code, without a binding', async () => {
    const s = step('updatePhoneA', { userName: '13800000001', phonenumber: '13800000001' })
    s.code.value = '123456'
    await s.handleTipoff()
    expect(stack().at(-1)).toBe('/pages/user/accountSecurity/updatePhoneB/index')
    expect(api.sent('/app/v4/checkValidCode')[0].body).toMatchObject({ userName: '13800000001', validCode: '123456' })
  })
})
