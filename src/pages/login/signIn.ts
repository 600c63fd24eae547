// What every sign-in screen does with a 200: keep the login, end the flow's
// hand-over values, upload the push registration, and 1200 ms later announce
// the login and go on.
import { useSession } from '@/composables/useSession'
import { KEYS } from '@/config/storageKeys'
import { saveMemberPushInfo } from '@/api/v3'
import type { LoginResult } from '@/api/types/member'
import { bus } from '@/platform/bus'
import { toast } from '@/platform/feedback'
import { switchTab } from '@/platform/navigator'
import { getStorage } from '@/platform/storage'
import { deviceType } from '@/platform/system'
import { endSignInFlow } from './handover'
import { quietly, wait } from './usePending'

export const HOME_TAB = '/pages/index/index'
export const SIGNED_IN_WAIT_MS = 1200
export const LOGIN_FAILED = '登录失败，请重试'

export function uploadPushRegistration(): void {
  const id = getStorage<unknown>(KEYS.registerID)
  if (typeof id !== 'string' || !id) return
  quietly(saveMemberPushInfo({ data: { typeId: 1, deviceType: deviceType(), pushClientId: id } }))
}

/** Resolves once the member has been sent on, so a confirm button stays locked until then. */
export async function completeSignIn(data: LoginResult, next: () => unknown = goHome): Promise<void> {
  // a 200 without a token we can send is a failed login: the member stays and may try again
  if (!useSession().login(data)) {
    toast(LOGIN_FAILED)
    return
  }
  endSignInFlow()
  uploadPushRegistration()
  toast('登录成功')
  await wait(SIGNED_IN_WAIT_MS)
  bus.emit('bot-number-first', { flag: true })
  await next()
}

export function goHome(): void {
  switchTab(HOME_TAB)
}
