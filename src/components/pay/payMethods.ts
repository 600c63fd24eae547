// The two ways to pay an order the server prepared, and one payment per tap:
// the server's provider data first, then the platform's payment. A tap while
// one is out does nothing; a refusal or a provider the phone lacks ends it
// without an outcome.
import { ref } from 'vue'
import type { PayParams } from '@/api/types'
import type { Envelope } from '@/utils/request'
import { quietly } from '@/utils/settled'
import { payWithProvider } from '@/platform/payment'

export const PAY_METHODS = [
  { value: 0, label: '微信', key: 'weixin', provider: 'wechat', payType: 2, icon: '/static/mall/weixin.png' },
  { value: 1, label: '支付宝', key: 'zhifubao', provider: 'alipay', payType: 1, icon: '/static/mall/zhifubao.png' },
] as const

export type PayMethod = (typeof PAY_METHODS)[number]
export type PayMethodIndex = PayMethod['value']

export function usePayRun() {
  const busy = ref(false)

  /** 'success' or 'fail' as the provider ended; null when nothing was paid (refused, no data, no provider, busy). */
  async function run(method: PayMethod, prepare: () => Promise<Envelope<PayParams>>): Promise<'success' | 'fail' | null> {
    if (busy.value) return null
    busy.value = true
    try {
      const res = await quietly(prepare())
      if (res?.code !== 200 || !res.data) return null
      const outcome = await payWithProvider(method.provider, res.data)
      if (outcome === 'missing') return null
      return outcome === 'success' ? 'success' : 'fail'
    } finally {
      busy.value = false
    }
  }

  return { busy, run }
}
