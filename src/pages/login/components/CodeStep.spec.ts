/*
 * Runs a wrong code through the registration and the reset code step in the real screen host,
 * against the test backend. The check is sent once, its message is shown once, and the page stack
 * does not move.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ScreenHost from '@/platform/navigator/views/ScreenHost.vue'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { toastLog } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { useTestBackend, net, until } from '@/test/backend'

const api = useTestBackend()

describe('code step', () => {
  it.each([
    ['registration', '/pages/login/accountRegisterB/index', 'new@orvane.cn'],
    ['password reset', '/pages/login/passwordRetrieveB/index', '13800000001'],
  ])("should show the server's message for a wrong code on the %s step, once, and stay", async (_n, route, account) => {
    // Does what submitAccount does before it opens this step: the account has to be in storage
    // first.
    setStorage('phoneNumber', account)
    const w = mount(ScreenHost, { attachTo: document.body })
    reLaunch('/pages/login/index')
    navigateTo(route)
    const screen = () => w.find(`[data-route="${route}"]`)
    await until(() => w.find(`[data-route="${route}"] [data-test="step-confirm"]`).exists())
    // Emptied once the step is up, so the exact list below covers only toasts raised after this
    // point.
    toastLog.length = 0
    await screen().find('input[placeholder="输入验证码"]').setValue('000000')
    await screen().find('[data-test="step-confirm"]').trigger('click')
    await vi.waitFor(() => expect(api.sent('/app/v4/checkValidCode')).toHaveLength(1))
    await net()
    expect(toastLog.map((t) => t.text)).toEqual(['验证码错误'])
    expect(getCurrentPages().map((e) => e.path)).toEqual(['/pages/login/index', route])
  })
})
