// What a search key does on a search screen: the box's text without its outer
// blanks becomes the keyword; a keyword searches again from page 1 (and is
// recorded when the screen keeps a history), no keyword gives an empty page
// without a request. The clear icon empties keyword and rows alike.
import { ref } from 'vue'
import type { PagedListApi } from '@/composables/usePagedList'
import { saveSearch } from './useSearchHistory'

export interface SearchOptions {
  /** record every search with a keyword in the member's history */
  record?: boolean
}

export function useSearch<T>(list: () => PagedListApi<T> | null | undefined, opts: SearchOptions = {}) {
  const keyword = ref('')

  /** Runs a search for `text`; answers whether a request went out. */
  function search(text: string): boolean {
    keyword.value = text.trim()
    const l = list()
    if (!keyword.value) {
      // an earlier search still out is dropped with its rows
      l?.clear()
      l?.complete([])
      return false
    }
    if (opts.record) saveSearch(keyword.value)
    l?.reload()
    return true
  }

  function clear(): void {
    keyword.value = ''
    list()?.clear()
  }

  return { keyword, search, clear }
}
