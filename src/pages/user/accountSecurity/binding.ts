// The steps of binding a phone or e-mail address and changing the phone:
// the address check with its availability, and the code step with its send
// rules, its check and the binding that ends the flow.
import { ref } from 'vue'
import { bindCellphoneV4, bindEmailV4, checkUserEmail, checkUserName, checkValidCodeV4, sendValidCodeV4 } from '@/api/base'
import { toRoute } from '@/composables/useScreen'
import { useCodeCountdown } from '@/composables/useCodeCountdown'
import { toast } from '@/platform/feedback'
import { navigateBack, navigateTo, top, useScreenEntry } from '@/platform/navigator'
import { deviceType } from '@/platform/system'
import type { Query } from '@/config/query'
import { checkBindAddress } from '@/pages/login/account'
import { usePending, wait } from '@/pages/login/usePending'
import { ADDRESS_STEPS, CODE_STEPS, type AddressStepName, type CodeStepName } from './security'

/** After the address's own checks: a free address goes on in the next step's query. */
export async function submitAddress(step: AddressStepName, text: string): Promise<void> {
  const cfg = ADDRESS_STEPS[step]
  const check = checkBindAddress(cfg.kind, text)
  if (!check.ok) return toast(check.toast)
  const body = { data: { deviceType: deviceType(), userName: text } }
  const res = cfg.kind === 'phone' ? await checkUserName(body) : await checkUserEmail(body)
  // judged by data alone, whatever the code: true means no account has it
  if (res.data === true) navigateTo(toRoute(cfg.next, { [cfg.queryKey]: text }))
  else toast(cfg.taken)
}

export function useBindCode(step: CodeStepName, query: Query) {
  const cfg = CODE_STEPS[step]
  const entry = useScreenEntry()
  const address = query[cfg.addressKey] ?? ''
  const code = ref('')
  const countdown = useCodeCountdown()
  const sending = usePending()
  const confirming = usePending()

  /** A step with a new address sends on every tap; the change flow's first step waits out its count-down. */
  function getCode(): Promise<void> {
    if (!cfg.newAddress && countdown.isRunning()) return Promise.resolve()
    return sending.run(async () => {
      const res = await sendValidCodeV4({ data: { userName: address, deviceType: deviceType() } })
      if (res.code === 200) countdown.start()
    })
  }

  /** Opening a step that received a new address sends the first code at once. */
  function opened(): void {
    if (cfg.newAddress && address) void getCode()
  }

  function handleTipoff(): Promise<void> {
    if (!code.value) {
      toast('请输入验证码')
      return Promise.resolve()
    }
    return confirming.run(async () => {
      const res = await checkValidCodeV4({ data: { deviceType: deviceType(), userName: address, validCode: code.value } })
      if (res.code === 10404) return toast(res.msg)
      if (res.code !== 200) return
      const done = cfg.done
      if ('next' in done) {
        navigateTo(toRoute(done.next))
        return
      }
      const bound = done.bind === 'phone' ? await bindCellphoneV4({ data: { phoneNumber: address } }) : await bindEmailV4({ data: { email: address } })
      if (bound.code !== 200) return
      toast(done.toast, { duration: 500 })
      await wait(500)
      // counted from this step: a member who already left it is not sent further back
      if (!entry || top() === entry) navigateBack(done.back)
    })
  }

  return { address, code, tips: countdown.tips, pending: confirming.pending, getCode, opened, handleTipoff }
}
