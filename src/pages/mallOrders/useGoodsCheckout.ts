// The goods checkout's state: the product and variant, the address on show and
// its delivery zone, the enlistee record, the quantity and the figures the
// server worked out, the customs form, and the picks that come back from the
// address and enlistee lists.
import { reactive, ref, shallowRef } from 'vue'
import { getDefaultReceiveAddress, getDefaultSubmission, getExpressPartitionId, productDetail } from '@/api/mall'
import type { MallProduct, MallProductSpec, OrderTotals, ReceiveAddress, Submission } from '@/api/types'
import { useQuantityCheck } from '@/components/mall/useQuantityCheck'
import { MALL_CURRENT, type MallCurrent } from '@/components/mall/usePickList'
import { useScreen } from '@/composables/useScreen'
import { useShownEvent } from '@/composables/useShownEvent'
import { useTimers } from '@/composables/useTimers'
import { onShow } from '@/platform/navigator'
import { quietly } from '@/utils/settled'
import type { ClearanceForm } from './checkoutRules'

export function useGoodsCheckout() {
  const { options } = useScreen()
  const { later } = useTimers()
  const productId = String(options.id ?? '')

  const product = shallowRef<MallProduct | null>(null)
  const variant = shallowRef<MallProductSpec | null>(null)
  const address = ref<Partial<ReceiveAddress>>({})
  const zone = ref('')
  const submission = ref<Partial<Submission>>({})
  const quantity = ref(Math.max(1, Math.floor(Number(options.value)) || 1))
  const figures = shallowRef<OrderTotals | null>(null)
  const clearance = reactive<ClearanceForm>({ idName: '', idNumber: '', mobilePhone: '', idType: 1 })

  async function askZone(receiveAddressId: unknown): Promise<void> {
    // an address without an id has no zone to ask for
    if (!receiveAddressId) return
    const res = await quietly(getExpressPartitionId({ data: { receiveAddressId } }))
    if (res?.code === 200) zone.value = String(res.data ?? '')
  }

  /** The default address, then its zone; true when the zone was asked. */
  async function fetchDefaultAddress(): Promise<boolean> {
    const res = await quietly(getDefaultReceiveAddress())
    if (res?.code !== 200) return false
    address.value = res.data ?? {}
    if (!address.value.receiveAddressId) return false
    await askZone(address.value.receiveAddressId)
    return true
  }

  // one fetch at a time, however many checks and shows wait for it
  let zoneOnItsWay: Promise<void> | null = null
  function ensureZone(): Promise<void> {
    if (zone.value) return Promise.resolve()
    zoneOnItsWay ??= (async () => {
      const asked = await fetchDefaultAddress()
      if (!zone.value && !asked) await askZone(address.value.receiveAddressId)
    })().finally(() => (zoneOnItsWay = null))
    return zoneOnItsWay
  }

  const { step, typed } = useQuantityCheck({
    ticket: () => false,
    target: () => ({ productId, specId: String(variant.value?.mallProductSpecId ?? ''), expressPartitionId: zone.value }),
    quantity,
    figures,
    prepare: ensureZone,
  })

  async function load(): Promise<void> {
    if (!productId) return
    const res = await quietly(productDetail({ data: { productId } }))
    if (res?.code !== 200 || !res.data) return
    const p = res.data
    const variants = Array.isArray(p.productSpecs) ? p.productSpecs : []
    variant.value = variants.find((s) => String(s.mallProductSpecId) === String(options.mallProductSpecId ?? '')) ?? variants[0] ?? null
    product.value = p
    if (p.submissionType === 1) {
      const sub = await quietly(getDefaultSubmission())
      if (sub?.code === 200) submission.value = sub.data ?? {}
    }
  }

  onShow(() => {
    if (!zone.value) void ensureZone()
  })

  useShownEvent(MALL_CURRENT, (e?: MallCurrent) => {
    if (e?.type === 'address') {
      address.value = (e.data as ReceiveAddress | undefined) ?? {}
      void askZone(address.value.receiveAddressId)
      later(500, () => step(quantity.value))
    } else if (e?.type === 'enlist') {
      submission.value = (e.data as Submission | undefined) ?? {}
    }
  })

  void (async () => {
    await load()
    await step(quantity.value)
  })()

  return { options, productId, product, variant, address, zone, submission, quantity, figures, clearance, step, typed }
}
