// What the goods and ticket refund forms share: the order line the request is
// about, the reason, the quantity within the line's limit, the remark, and one
// send at a time. A refusal says the server's word and leaves every entry in
// place; a send the server took keeps the form locked until it has left.
import { ref, shallowRef } from 'vue'
import { orderDetail } from '@/api/mall'
import type { RefundProductSpec } from '@/api/types'
import { toast } from '@/platform/feedback'
import type { Envelope } from '@/utils/request'
import { quietly } from '@/utils/settled'
import { firstOrderLine, limitOf, overBought, type RefundReason } from './refundForms'

export interface RefundSubmit {
  /** the toast when no reason is chosen */
  noReason: string
  /** what else the form must hold, as the toast that says it is missing */
  check?: () => string | null
  send: (reason: RefundReason) => Promise<Envelope>
  /** after the server's yes */
  taken: (res: Envelope) => void
}

export function useRefundForm() {
  const line = shallowRef<Partial<RefundProductSpec>>({})
  const reason = ref<RefundReason | null>(null)
  /** the reason wheel's row */
  const position = ref(0)
  const quantity = ref(1)
  const limit = ref(1)
  const remark = ref('')
  const sending = ref(false)

  /** Reads the order's line; the whole refundable count is asked back at first. False when refused. */
  async function loadOrder(orderId: string): Promise<boolean> {
    const res = await quietly(orderDetail({ data: { orderId } }))
    if (res?.code !== 200) return false
    line.value = firstOrderLine(res.data)
    limit.value = quantity.value = limitOf(line.value.refundLimitNumber)
    return true
  }

  /** Sends unless a send is out or the form misses something: the reason, a count within what was bought, the form's own. */
  async function submit(o: RefundSubmit): Promise<void> {
    if (sending.value) return
    const chosen = reason.value
    if (!chosen) return toast(o.noReason)
    const missing = overBought(line.value.purchaseNumber, quantity.value) ?? o.check?.()
    if (missing) return toast(missing)
    sending.value = true
    const res = await quietly(o.send(chosen))
    if (res?.code !== 200) {
      sending.value = false
      if (res) toast(res.msg)
      return
    }
    toast('操作成功')
    o.taken(res)
  }

  return { line, reason, position, quantity, limit, remark, sending, loadOrder, submit }
}
