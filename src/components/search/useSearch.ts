// What a search key does on a search screen: the box's text without its outer
// blanks becomes the keyword; a keyword searches again from page 1 (and is
// recorded when the screen keeps a history), no keyword gives an empty page
// without a request. The clear icon empties keyword and rows alike.
// `searched` turns true with the first search that goes out, for screens
// whose no-result view waits for one.
import { ref } from 'vue'
import type { PagedListApi } from '@/composables/usePagedList'
import { saveSearch } from './useSearchHistory'

export interface SearchOptions {
  /** record every search with a keyword in the member's history */
  record?: boolean
}

export function useSearch<T>(list: () => PagedListApi<T> | null | undefined, opts: SearchOptions = {}) {
  const keyword = ref('')
  const searched = ref(false)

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
    searched.value = true
    l?.reload()
    return true
  }

  function clear(): void {
    keyword.value = ''
    list()?.clear()
  }

  return { keyword, searched, search, clear }
}
