// The record an edit form opens on. The form is opened with the record's id
// only (never the record in the route: it holds names and numbers); the
// record comes from the list that handed it over or, with the form opened by
// its route alone, from the server. Without an id the form adds a record.
import type { Envelope } from '@/utils/request'
import { useHandOverStore, type HandOverKind } from '@/composables/useHandOverStore'
import { useScreen } from '@/composables/useScreen'
import { asList } from '@/utils/reply'
import { quietly } from '@/utils/settled'

export interface RecordEditOptions<T> {
  /** the query key of the record's id */
  idKey: string
  handOver: HandOverKind
  /** the server's copy of the record, or undefined */
  fetch: (id: string) => Promise<T | undefined>
  fill: (record: Partial<T>) => void
}

/** Reads the id and fills the form with the record it names; `editId` is '' when adding. */
export function useRecordEdit<T>(o: RecordEditOptions<T>): { editId: string } {
  const { options } = useScreen()
  const editId = String(options[o.idKey] ?? '')

  async function load(): Promise<void> {
    if (!editId) return
    const handed = useHandOverStore().take<T>(o.handOver, editId)
    if (handed) return o.fill(handed)
    const found = await o.fetch(editId)
    if (found) o.fill(found)
  }
  void load()

  return { editId }
}

/** The record with that id in the server's whole list; undefined when the list is refused or lacks it. */
export async function findInList<T>(list: () => Promise<Envelope<T[]>>, idOf: (record: T) => unknown, id: string): Promise<T | undefined> {
  const res = await quietly(list())
  return res?.code === 200 ? asList<T>(res.data).find((r) => String(idOf(r)) === id) : undefined
}
