// Paying an unpaid order from the order screens with the order sheet: the
// sheet opens 400 ms after the tap on the order and amount remembered. The
// provider's success only means its screen ended well, so the screen closes
// the sheet and, 50 ms later, gives way to the pay result, which shows
// success once the server has the order paid. A failure says so and closes
// the sheet 200 ms later; the order stays unpaid.
import { ref, type Ref } from 'vue'
import type OrderPayment from '@/components/pay/OrderPayment.vue'
import { toRoute } from '@/composables/useScreen'
import { useTimers } from '@/composables/useTimers'
import { toast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigator'
import { TEXT_HOST } from './routes'

type Sheet = Pick<InstanceType<typeof OrderPayment>, 'open' | 'close'>

export function useOrderPay(sheet: Readonly<Ref<Sheet | null | undefined>>) {
  const { later } = useTimers()
  const orderId = ref('')
  const amount = ref<string | number>(0)

  function pay(id: string, price: unknown): void {
    orderId.value = id
    amount.value = typeof price === 'number' || typeof price === 'string' ? price : 0
    later(400, () => sheet.value?.open())
  }

  function successFun(): void {
    sheet.value?.close()
    const id = orderId.value
    later(50, () => redirectTo(toRoute(TEXT_HOST, { name: 'payResult', title: '支付结果', id })))
  }

  function failFun(): void {
    toast('支付失败')
    later(200, () => sheet.value?.close())
  }

  return { orderId, amount, pay, successFun, failFun }
}
