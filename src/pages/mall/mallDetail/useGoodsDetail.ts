// The goods detail's state: the product, its show times and variants, the
// quantity (every change checked by the server), the end of the sale, the
// way on to a checkout, and saving a picture of the description.
import { computed, reactive, ref, shallowRef } from 'vue'
import { productDetail } from '@/api/mall'
import type { MallProduct, MallProductSpec } from '@/api/types'
import { useQuantityCheck } from '@/components/mall/useQuantityCheck'
import { useScreen } from '@/composables/useScreen'
import { useTimers } from '@/composables/useTimers'
import { toast } from '@/platform/feedback'
import { closePreview, downloadFile, premissionCheck, saveImageToAlbum } from '@/platform/media'
import { getSystemInfo } from '@/platform/system'
import { quietly } from '@/utils/settled'
import { TICKET, buyBar, confirmBar, openingChoice, stockOf, type ShowTime } from './detailRules'

export const CLOSED_TIME = '该场次已过购票截止时间'

export function useGoodsDetail() {
  const { options, handleRun, held } = useScreen()
  const { later } = useTimers()
  const productId = String(options.id ?? '')

  const product = shallowRef<MallProduct | null>(null)
  // the product as its opener knew it, drawn in the tap's task until the product's own reply comes
  const opened = held && productId && String(held.mallProductId ?? '') === productId ? (held as Partial<MallProduct>) : null
  /** the product the page draws: its own once it has come, its opener's before */
  const shown = computed<Partial<MallProduct> | null>(() => product.value ?? opened)
  const times = shallowRef<ShowTime[]>([])
  const time = shallowRef<ShowTime | null>(null)
  const variants = shallowRef<MallProductSpec[]>([])
  const variant = shallowRef<MallProductSpec | null>(null)
  const quantity = ref(1)
  const currentMillis = ref<number | null>(null)
  // both only ever turn on
  const ended = ref(false)
  const allClosed = ref(false)
  const loaded = ref(false)
  /** the last load ended with no product on show: the screen offers to ask again */
  const failed = ref(false)

  const ticket = computed(() => product.value?.typeId === TICKET)
  const stock = computed(() => stockOf(variant.value, ticket.value))
  const bar = computed(() => buyBar(product.value?.statusFlag, ended.value, allClosed.value))
  const sheetBar = computed(() => confirmBar(ended.value, stock.value))

  const { check } = useQuantityCheck({
    ticket: () => ticket.value,
    target: () => ({
      productId,
      specId: String(variant.value?.mallProductSpecId ?? ''),
      mallProductTimeId: String(time.value?.mallProductTimeId ?? ''),
    }),
    quantity,
  })

  /** Loads the product; false when the transfer failed. */
  async function load(): Promise<boolean> {
    const ok = await fetchProduct()
    failed.value = !loaded.value
    return ok
  }

  async function fetchProduct(): Promise<boolean> {
    if (!productId) return true
    const res = await quietly(productDetail({ data: { productId } }))
    if (!res) return false
    if (res.code !== 200 || !res.data) return true
    const choice = openingChoice(res.data, options.mallProductSpecId, Date.now())
    product.value = res.data
    times.value = choice.times
    time.value = choice.time
    variants.value = choice.variants
    variant.value = choice.variant
    if (choice.allClosed) allClosed.value = true
    currentMillis.value = choice.currentMillis
    if (choice.currentMillis !== null && choice.currentMillis <= 0) ended.value = true
    loaded.value = true
    return true
  }

  function pickTime(t: ShowTime): void {
    if (t.cTime <= 0) return toast(CLOSED_TIME)
    if (t.mallProductTimeId === time.value?.mallProductTimeId) return
    time.value = t
    variants.value = Array.isArray(t.specList) ? t.specList : []
    variant.value = variants.value[0] ?? null
  }

  function pickSpec(s: MallProductSpec): void {
    variant.value = s
    quantity.value = 1
  }

  function endSale(): void {
    ended.value = true
  }

  // one way on per tap: a second "确定" while one is on its way does nothing
  let leaving = false
  function confirm(): void {
    if (leaving || sheetBar.value !== 'confirm') return
    leaving = true
    if (ticket.value) {
      void check(quantity.value)
      later(200, () => {
        leaving = false
        void handleRun('mallOrdersTicket/index', {
          id: product.value?.mallProductId,
          mallProductTimeId: time.value?.mallProductTimeId,
          mallProductSpecId: variant.value?.mallProductSpecId,
          value: quantity.value,
        })
      })
    } else {
      later(800, () => {
        leaving = false
        void handleRun('mallOrders/index', {
          id: product.value?.mallProductId,
          mallProductSpecId: variant.value?.mallProductSpecId,
          value: quantity.value,
        })
      })
    }
  }

  const share = reactive({
    typeId: '' as string | number,
    businessId: '',
    channelTypeId: '',
    shareTitle: '',
    sharePhoto: '',
    shareDesc: '分享描述',
    shareLink: '分享链接',
  })

  function fillShare(): void {
    Object.assign(share, {
      typeId: 11,
      businessId: productId,
      shareTitle: String(options.productName ?? ''),
      sharePhoto: String(options.productPhoto ?? ''),
      shareDesc: 'OrvaneApp，追星专属·粉丝社区',
    })
  }

  async function savePicture(src: string): Promise<void> {
    const album = await premissionCheck('photo').catch(() => 0)
    if (album !== 1 && getSystemInfo().platform === 'android') closePreview()
    const storage = await premissionCheck('storage').catch(() => 0)
    if (storage !== 1) return closePreview()
    try {
      const file = await downloadFile(src)
      await saveImageToAlbum(file)
      toast('已保存', { duration: 2000 })
    } catch {
      // a picture that cannot be fetched or saved is left without a word
    }
  }

  return {
    options, productId, product, shown, times, time, variants, variant, quantity, currentMillis, ended, allClosed, loaded, failed,
    ticket, stock, bar, sheetBar, check, load, pickTime, pickSpec, endSale, confirm, share, fillShare, savePicture,
  }
}
