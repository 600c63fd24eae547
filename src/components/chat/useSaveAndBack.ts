// The save of the chat's small setting screens: one save at a time, and an
// accepted one shows "操作成功！", announces itself and goes back 500 ms
// later. The guard stays up until the screen has gone, so a second tap can
// neither save twice nor go back past the chat.
import { ref } from 'vue'
import type { Envelope } from '@/utils/request'
import { quietly } from '@/utils/settled'
import { toast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigator'
import { useTimers } from '@/composables/useTimers'

export const SAVED = '操作成功！'
export const BACK_DELAY = 500

export function useSaveAndBack() {
  const saving = ref(false)
  const { later } = useTimers()

  async function save(request: () => Promise<Envelope<unknown>>, announce: () => void): Promise<void> {
    if (saving.value) return
    saving.value = true
    let saved = false
    try {
      const res = await quietly(request())
      saved = res?.code === 200
      if (!saved) return
      toast(SAVED)
      announce()
      later(BACK_DELAY, () => navigateBack(1))
    } finally {
      if (!saved) saving.value = false
    }
  }

  return { saving, save }
}
