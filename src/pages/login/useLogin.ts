// The login screen's state and steps: two tabs on one pair of fields, the
// code count-down, the checks in their order, and where each reply leads.
import { computed, ref } from 'vue'
import { login as passwordLogin, sendValidCode } from '@/api/v4'
import { getUserRecommendTagFlag, loginAndRegister } from '@/api/v5'
import { toRoute } from '@/composables/useScreen'
import { useCodeCountdown } from '@/composables/useCodeCountdown'
import { bus } from '@/platform/bus'
import { toast } from '@/platform/feedback'
import { navigateTo, switchTab } from '@/platform/navigator'
import { deviceType } from '@/platform/system'
import { CODE_TAB, PASSWORD_TAB, checkCodeRequest, checkLogin, loginBody, loginRouting, routeSignInReply, type LoginTab } from './account'
import { setHandoverAccount, setHandoverCode } from './handover'
import { HOME_TAB, completeSignIn } from './signIn'
import { PASSWORD_SET_ROUTE } from './steps'
import { usePending } from './usePending'

export const GUIDANCE_ROUTE = 'login/loginGuidance/index'

export interface LoginPrompts {
  /** the agreement is not ticked yet */
  askAgreement(): void
  /** the account has no password: offer to set one */
  askSetPassword(): void
}

export function useLogin(prompts: LoginPrompts) {
  const tab = ref<LoginTab>(PASSWORD_TAB)
  const account = ref('')
  const second = ref('')
  const invite = ref('')
  const agreed = ref(false)
  const countdown = useCodeCountdown()
  const codeSend = usePending()
  const loginSend = usePending()
  // the SMS code of the login that led to the set-password prompt
  let promptedCode = ''

  const ready = computed(() => !!account.value && !!second.value && agreed.value)

  function selectTab(t: LoginTab): void {
    tab.value = t
    account.value = ''
    second.value = ''
  }

  async function requestCode(): Promise<void> {
    if (countdown.isRunning()) return
    const check = checkCodeRequest(account.value)
    if (!check.ok) return toast(check.toast)
    await codeSend.run(async () => {
      const res = await sendValidCode({ data: { userName: account.value, deviceType: deviceType() } })
      if (res.code === 200) countdown.start()
    })
  }

  /** The repeat login (after "下次吧") logs in an account without a password. */
  async function submit(repeat = false): Promise<void> {
    const check = checkLogin({
      tab: tab.value,
      account: account.value,
      second: second.value,
      invite: invite.value,
      agreed: agreed.value,
      codeRunning: countdown.isRunning(),
    })
    if (!check.ok) {
      if ('agreement' in check) prompts.askAgreement()
      else toast(check.toast)
      return
    }
    await loginSend.run(async () => {
      const sentTab = tab.value
      const body = loginBody({ account: account.value, second: second.value, invite: invite.value }, deviceType())
      bus.emit('hdsq', { flag: true })
      setHandoverAccount(account.value)
      const res = sentTab === CODE_TAB ? await loginAndRegister({ data: { ...body } }) : await passwordLogin({ data: { ...body } })
      const out = routeSignInReply(res, loginRouting(sentTab, repeat))
      if (out.kind === 'login') await completeSignIn(res.data, afterLogin)
      else if (out.kind === 'toast') toast(out.text)
      else if (out.kind === 'prompt') {
        promptedCode = body.validCode ?? ''
        prompts.askSetPassword()
      }
    })
  }

  function agreeAndLogin(): Promise<void> {
    agreed.value = true
    return submit()
  }

  function goSetPassword(): void {
    setHandoverCode(promptedCode)
    navigateTo(toRoute(PASSWORD_SET_ROUTE))
  }

  return {
    tab,
    account,
    second,
    invite,
    agreed,
    ready,
    tips: countdown.tips,
    pending: loginSend.pending,
    selectTab,
    requestCode,
    submit,
    agreeAndLogin,
    goSetPassword,
  }
}

/** A member who has not chosen recommendation tags yet is guided first. */
async function afterLogin(): Promise<void> {
  const res = await getUserRecommendTagFlag()
  if (res.data) switchTab(HOME_TAB)
  else navigateTo(toRoute(GUIDANCE_ROUTE))
}

export { CODE_TAB, PASSWORD_TAB }
