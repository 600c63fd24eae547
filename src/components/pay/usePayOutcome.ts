// How a screen that holds the order payment sheet (`OrderPayment`, under the
// reference `paymentTypeRef`) ends a payment. A provider's success only means
// its screen ended well: the sheet closes and, 50 ms later, the screen gives
// way to the pay result, which asks the server whether the order is paid. A
// failure says so and closes the sheet 200 ms later; the order stays unpaid.
import { ref, useTemplateRef } from 'vue'
import { toRoute } from '@/composables/useScreen'
import { useTimers } from '@/composables/useTimers'
import { toast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigator'
import type OrderPayment from './OrderPayment.vue'

export type PayResultName = 'payResult' | 'payResultTicket'

export function usePayOutcome(result: PayResultName) {
  const { later } = useTimers()
  /** the order the sheet pays */
  const orderId = ref('')
  const paymentTypeRef = useTemplateRef<InstanceType<typeof OrderPayment>>('paymentTypeRef')

  function successFun(): void {
    paymentTypeRef.value?.close()
    const id = orderId.value
    later(50, () => redirectTo(toRoute('plainText/index', { name: result, title: '支付结果', id })))
  }

  function failFun(): void {
    toast('支付失败', { duration: 3000 })
    later(200, () => paymentTypeRef.value?.close())
  }

  return { orderId, paymentTypeRef, successFun, failFun }
}
