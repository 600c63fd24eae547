// Deleting one of the member's records: the card's delete asks first, in the
// screen's dialog, and only its yes sends; the list reloads once the server
// took it, and a refusal leaves the card.
import { ref, type Ref } from 'vue'
import type { Envelope } from '@/utils/request'
import { quietly } from '@/utils/settled'

export interface RecordRemoveOptions<T> {
  /** opens the delete dialog */
  confirm: () => void
  send: (row: T) => Promise<Envelope>
  /** the list's own reload */
  reload: () => void
}

export function useRecordRemove<T>(o: RecordRemoveOptions<T>) {
  const removing = ref(null) as Ref<T | null>

  function askRemove(row: T): void {
    removing.value = row
    o.confirm()
  }

  /** the dialog's yes */
  async function remove(): Promise<void> {
    const row = removing.value
    if (!row) return
    const res = await quietly(o.send(row))
    if (res?.code === 200) o.reload()
  }

  return { askRemove, remove }
}
