// The order of the detail screen and what the member may change while it is
// unpaid. A change shows what the server holds: a picked address or enlistee
// that the server refuses gives way to the order's own record again, and the
// ticked spectators become the saved ones only once the server took them.
import { computed, ref, shallowRef } from 'vue'
import { changeOrderAudience, orderDetail, orderReceiveAddressChange, orderSubmissionChange } from '@/api/mall'
import type { Audience, MallOrder, ReceiveAddress, Submission } from '@/api/types'
import { MALL_CURRENT, type MallCurrent } from '@/components/mall/usePickList'
import { firstLine, isTicketOrder, UNPAID } from '@/components/order/orderRules'
import { useScreen } from '@/composables/useScreen'
import { useShownEvent } from '@/composables/useShownEvent'
import { useTimers } from '@/composables/useTimers'
import { toast } from '@/platform/feedback'
import { asList } from '@/utils/reply'
import { quietly } from '@/utils/settled'

type Rec<T> = Partial<T>

const recordOf = <T>(v: unknown): Rec<T> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec<T>) : {})

/** A reply that reached the screen without code 200 says why, when it can. */
function sayRefusal(res: { code?: unknown; msg?: unknown } | undefined): void {
  if (res && typeof res.msg === 'string' && res.msg) toast(res.msg)
}

export function useOrderDetail() {
  const { options, held } = useScreen()
  const { later } = useTimers()
  const id = String(options.id ?? '')

  const order = shallowRef<Rec<MallOrder>>({})
  /** none before the first reply, or when the server sends none (or 0) */
  const status = ref<number | null>(null)
  const address = shallowRef<Rec<ReceiveAddress>>({})
  const submission = shallowRef<Rec<Submission>>({})
  /** the spectators the server holds for the order */
  const audiences = shallowRef<Audience[]>([])
  const refreshing = ref(false)
  /** the order's own reply has come: its actions act on it only */
  const fetched = ref(false)

  const line = computed(() => firstLine(order.value))
  const ticket = computed(() => isTicketOrder(order.value))
  const unpaid = computed(() => status.value === UNPAID)

  async function load(): Promise<void> {
    later(50, () => (refreshing.value = false))
    const res = await quietly(orderDetail({ data: { orderId: id } }))
    if (res?.code !== 200) return
    draw(recordOf<MallOrder>(res.data))
    fetched.value = true
  }

  function draw(o: Rec<MallOrder>): void {
    order.value = o
    status.value = Number(o.orderStatus) || null
    address.value = recordOf(o.receiveAddress)
    submission.value = recordOf(o.submission)
    audiences.value = asList<Audience>(o.orderAudienceList)
  }

  // the order as the list knew it, drawn in the tap's task until its own reply comes
  if (held && String(held.id ?? '') === id) draw(held as Rec<MallOrder>)

  /** The order's amounts after an address change that moved the freight. */
  function setAmounts(data: unknown): boolean {
    const d = recordOf<{ changeFlag: string; productMoney: unknown; expressMoney: unknown; totalSaleMoney: unknown }>(data)
    if (d.changeFlag !== '1') return false
    const num = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : (v as number))
    order.value = { ...order.value, payAmount: num(d.productMoney), totalExpressFee: num(d.expressMoney), realAmount: num(d.totalSaleMoney) }
    return true
  }

  async function changeAddress(picked: Rec<ReceiveAddress>, onTotals: () => void): Promise<void> {
    address.value = picked
    const res = await quietly(orderReceiveAddressChange({ data: { orderId: id, receiveAddressId: picked.receiveAddressId } }))
    if (res?.code !== 200) {
      address.value = recordOf(order.value.receiveAddress)
      return sayRefusal(res)
    }
    order.value = { ...order.value, receiveAddress: picked as ReceiveAddress }
    if (setAmounts(res.data)) onTotals()
    toast('已修改')
  }

  async function changeSubmission(picked: Rec<Submission>): Promise<void> {
    submission.value = picked
    const res = await quietly(orderSubmissionChange({ data: { orderId: id, submissionId: picked.submissionId } }))
    if (res?.code !== 200) {
      submission.value = recordOf(order.value.submission)
      return sayRefusal(res)
    }
    order.value = { ...order.value, submission: picked as Submission }
    later(500, () => toast('已修改'))
  }

  /** Saves the ticked spectators; true once the server holds them. */
  async function saveAudiences(picked: Audience[]): Promise<boolean> {
    const l = line.value
    const res = await quietly(
      changeOrderAudience({
        data: { orderId: id, mallOrderDetailId: l.mallOrderDetailId, mallProductTimeId: l.ticketTimeId, audiences: picked.map((a) => a.audienceId) },
      }),
    )
    if (res?.code !== 200) {
      sayRefusal(res)
      return false
    }
    toast('修改成功！')
    audiences.value = picked
    return true
  }

  function onPicked(onTotals: () => void) {
    return (e?: MallCurrent) => {
      if (!unpaid.value) return
      if (e?.type === 'address') void changeAddress(recordOf(e.data), onTotals)
      else if (e?.type === 'enlist') void changeSubmission(recordOf(e.data))
    }
  }

  return { id, order, status, address, submission, audiences, refreshing, fetched, line, ticket, unpaid, load, saveAudiences, listenPicks: (onTotals: () => void) => useShownEvent(MALL_CURRENT, onPicked(onTotals)) }
}
