// Saving a record form: one request at a time; once the server took it, the
// form announces the save on the bus, says so, and goes back after `backMs`.
// A taken save holds the guard until the form has left: a tap in between
// would save the record twice.
import { ref } from 'vue'
import type { Envelope } from '@/utils/request'
import { quietly } from '@/utils/settled'
import { useTimers } from '@/composables/useTimers'
import { bus } from '@/platform/bus'
import { toast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigator'

export function useRecordSave(event: string, backMs: number) {
  const saving = ref(false)
  const { later } = useTimers()

  async function save(send: () => Promise<Envelope>): Promise<void> {
    if (saving.value) return
    saving.value = true
    let leaving = false
    try {
      const res = await quietly(send())
      if (res?.code !== 200) return
      leaving = true
      bus.emit(event, { flag: true })
      toast('操作成功！')
      later(backMs, () => {
        navigateBack(1)
        saving.value = false
      })
    } finally {
      if (!leaving) saving.value = false
    }
  }

  return { saving, save }
}
