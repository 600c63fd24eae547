// The member's search history, which the server keeps in its own order. Every
// search screen that records its searches saves through `saveSearch`; the
// global search also shows the list, deletes entries and clears it.
import { ref } from 'vue'
import { listSearchHistory, searchHistoryDel, searchHistoryDelAll, searchHistorySave } from '@/api/v4'
import type { SearchHistory } from '@/api/types'
import { asList } from '@/utils/reply'
import { settled } from '@/utils/settled'

/** Records one search; its reply is not read. */
export function saveSearch(keyword: string): void {
  settled(searchHistorySave({ data: { keyword } }))
}

export function useSearchHistory() {
  const historyList = ref<SearchHistory[]>([])

  /** Every reply that reaches the screen gives the list, or none when it carries none. */
  async function load(): Promise<void> {
    const res = await listSearchHistory()
    historyList.value = asList<SearchHistory>(res.data)
  }

  /** The entry leaves at once and stays gone, whatever the server answers. */
  function remove(entry: SearchHistory): void {
    historyList.value = historyList.value.filter((e) => e !== entry)
    settled(searchHistoryDel({ data: { id: entry.searchId } }))
  }

  /** The list empties only when the server has cleared it. */
  async function clearAll(): Promise<void> {
    const res = await searchHistoryDelAll()
    if (res.code === 200) historyList.value = []
  }

  return { historyList, load, remove, clearAll }
}
