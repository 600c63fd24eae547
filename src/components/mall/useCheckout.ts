// What both checkouts share: the agreement, the one order per tap of
// "提交订单", the payment sheet on the new order 400 ms later, and the end of
// the payment (usePayOutcome).
import { ref } from 'vue'
import type { Id } from '@/api/types'
import { ServiceAgreementUrl } from '@/config/serverConfig'
import { usePayOutcome, type PayResultName } from '@/components/pay/usePayOutcome'
import { useTimers } from '@/composables/useTimers'
import { toast } from '@/platform/feedback'
import { openInAppBrowser } from '@/platform/webview'
import type { Envelope } from '@/utils/request'
import { quietly } from '@/utils/settled'

export const AGREEMENT_LINK = '《Orvane服务协议》'

export function useCheckout(result: PayResultName) {
  const { later } = useTimers()
  const agreed = ref(false)
  const submitting = ref(false)
  const refreshing = ref(false)
  const { orderId, paymentTypeRef, successFun, failFun } = usePayOutcome(result)

  function openAgreement(): void {
    void openInAppBrowser(ServiceAgreementUrl + '?' + Date.now())
  }

  /**
   * "提交订单": ignored while an order is on its way and until its sheet is
   * open. `refusal` checks the form first (a toast text stops, or 'quiet'
   * when it has said so itself); `send` creates the order.
   */
  async function submit(refusal: () => string | 'quiet' | null, send: () => Promise<Envelope<Id>>): Promise<void> {
    if (submitting.value) return
    if (!agreed.value) return toast('请阅读并同意协议')
    const stop = refusal()
    if (stop) {
      if (stop !== 'quiet') toast(stop)
      return
    }
    submitting.value = true
    let opening = false
    try {
      const res = await quietly(send())
      if (!res) return
      if (res.code !== 200) {
        if (res.msg) toast(res.msg)
        return
      }
      orderId.value = String(res.data ?? '')
      opening = true
      later(400, () => {
        submitting.value = false
        paymentTypeRef.value?.open()
      })
    } finally {
      if (!opening) submitting.value = false
    }
  }

  // a pull-down fetches nothing
  function onRefresh(): void {
    later(500, () => (refreshing.value = false))
  }

  return { agreed, orderId, submitting, refreshing, openAgreement, submit, successFun, failFun, onRefresh }
}
