// Paying an unpaid order from the order screens with the order sheet: the
// sheet opens 400 ms after the tap on the order and amount remembered, and
// the payment ends as every order sheet's does (usePayOutcome). The screen
// holds the sheet under the reference `paymentTypeRef`.
import { ref } from 'vue'
import { usePayOutcome } from '@/components/pay/usePayOutcome'
import { useTimers } from '@/composables/useTimers'

export function useOrderPay() {
  const { later } = useTimers()
  const { orderId, paymentTypeRef, successFun, failFun } = usePayOutcome('payResult')
  const amount = ref<string | number>(0)

  function pay(id: string, price: unknown): void {
    orderId.value = id
    amount.value = typeof price === 'number' || typeof price === 'string' ? price : 0
    later(400, () => paymentTypeRef.value?.open())
  }

  return { orderId, amount, pay, successFun, failFun }
}
