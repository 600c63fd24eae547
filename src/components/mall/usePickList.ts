// A list of the member's records that checkout can pick from (addresses,
// enlistee records). Opened with a non-empty `check` it is in pick mode for
// its life: a tap on a card hands the record back on `mall-current` and goes
// back 200 ms later; outside pick mode the tap does nothing. The server
// answers the whole list at once, so the paged list ends after one answer.
// The default circle fills at once and the list reloads after the server
// took it; a delete asks first; an edit hands the record to its form. Saving a record in its form raises
// `refresh-pre`, on which the list shown last reloads.
import { ref, type Ref } from 'vue'
import type { Envelope } from '@/utils/request'
import { useHandOverStore, type HandOverKind } from '@/composables/useHandOverStore'
import type { PageRequest } from '@/composables/usePagedList'
import { useScreen } from '@/composables/useScreen'
import { useShownEvent } from '@/composables/useShownEvent'
import { useTimers } from '@/composables/useTimers'
import { bus } from '@/platform/bus'
import { navigateBack } from '@/platform/navigator'
import { asList } from '@/utils/reply'
import { quietly } from '@/utils/settled'
import { useRecordRemove } from './useRecordRemove'

export const MALL_CURRENT = 'mall-current'
export const REFRESH_PRE = 'refresh-pre'

export type PickType = 'address' | 'enlist'

export interface MallCurrent<T = unknown> {
  data?: T
  type: PickType
}

export interface PickListOptions<T> {
  type: PickType
  idOf: (row: T) => string
  /** the form that edits a record, opened with `{ [idKey]: id }` and the record handed over */
  form: string
  idKey: string
  handOver: HandOverKind
  /** opens the delete dialog */
  confirm: () => void
  list: () => Promise<Envelope<T[]>>
  setDefault: (id: string) => Promise<Envelope>
  remove: (id: string) => Promise<Envelope>
  /** the list's own reload */
  reload: () => void
}

export function usePickList<T extends { defaultFlag?: string }>(o: PickListOptions<T>) {
  const { options, handleRun } = useScreen()
  const handOver = useHandOverStore()
  const { later } = useTimers()
  const isPick = !!options.check
  const rows = ref([]) as Ref<T[]>
  const defaultId = ref('')

  async function queryList(_pageNo: number, _pageSize: number, page: PageRequest<T>): Promise<void> {
    const res = await o.list()
    if (res.code !== 200) return
    const list = asList<T>(res.data)
    const chosen = list.find((r) => r.defaultFlag === '1')
    if (chosen) defaultId.value = o.idOf(chosen)
    page.completeByTotal(list, list.length)
  }

  function handleCheck(row: T): void {
    if (!isPick) return
    bus.emit(MALL_CURRENT, { data: row, type: o.type } satisfies MallCurrent<T>)
    later(200, () => navigateBack(1))
  }

  async function chooseDefault(row: T): Promise<void> {
    const id = o.idOf(row)
    defaultId.value = id
    const res = await quietly(o.setDefault(id))
    if (res?.code === 200) o.reload()
  }

  const { askRemove, remove } = useRecordRemove<T>({ confirm: o.confirm, send: (row) => o.remove(o.idOf(row)), reload: o.reload })

  function edit(row: T): void {
    const id = o.idOf(row)
    handOver.give(o.handOver, id, row)
    void handleRun(o.form, { [o.idKey]: id })
  }

  useShownEvent(REFRESH_PRE, () => o.reload())

  return { isPick, rows, defaultId, queryList, handleCheck, chooseDefault, askRemove, remove, edit, handleRun, idOf: o.idOf }
}
