/*
 * Drives the search shell through a small host screen, with requests answered by the test backend.
 * Typing and Enter go through the real input; `useSearch` sets the keyword and the shell asks the
 * host's `queryList` for rows. The tests then read three things: the rows drawn, the request
 * bodies the backend logged, and the history kept in its world. `net()` has to be awaited before
 * reading any of them, as replies arrive asynchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, useTemplateRef } from 'vue'
import { pagePlanetQuery } from '@/api/v4'
import type { Tribal } from '@/api/types'
import type { PageRequest, PagedListApi } from '@/composables/usePagedList'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigator'
import { historyOf, MEMBER_ONE, world } from '@mock/world/index.ts'
import { net, useTestBackend } from '@/test/backend'
import SearchShell from './SearchShell.vue'
import { useSearch } from './useSearch'

const api = useTestBackend()
/**
 * Reads the log anew on each call, so a count taken earlier can be compared with a later one.
 */
const bodies = () => api.sent('/app/v4/home/pagePlanetQuery').map((r) => r.body)

// a search screen as the planet searches build it on the shell
const Host = defineComponent({
  props: { record: Boolean },
  // `useSearch` gets a function instead of the shell itself, because the template ref is still
  // null while setup runs.
  setup(props) {
    const shell = useTemplateRef<PagedListApi<Tribal>>('shell')
    const rows = ref<Tribal[]>([])
    const text = ref('')
    const { keyword, search, clear } = useSearch(() => shell.value, { record: props.record })
    // Results go to the `page` object handed in with this request, not straight into `rows`; that
    // ties a reply to the search that asked for it.
    async function queryList(pageNum: number, pageSize: number, page: PageRequest<Tribal>): Promise<void> {
      const res = await pagePlanetQuery({ data: { pageNum, pageSize, keyword: keyword.value, keyWord: keyword.value } })
      if (res.code === 200) page.complete(res.data?.rows ?? [])
    }
    // The host owns both the rows and the text, and the shell changes them through the update
    // handlers. Without these, typed text and loaded rows would not come back as props.
    return () =>
      h(
        SearchShell<Tribal>,
        {
          ref: 'shell',
          queryList,
          placeholder: '搜索星球',
          modelValue: rows.value,
          'onUpdate:modelValue': (v: Tribal[]) => (rows.value = v),
          text: text.value,
          'onUpdate:text': (v: string) => (text.value = v),
          onSearch: search,
          onClear: clear,
        },
        { default: ({ row }: { row: Tribal }) => h('div', { class: 'row' }, row.tribalName) },
      )
  },
})

let w: VueWrapper
async function open(record = false): Promise<void> {
  await api.signIn('13800000001')
  // Attached to the document because an element outside it cannot take the focus, which the first
  // test checks.
  w = mount(Host, { props: { record }, attachTo: document.body })
  await net()
}
async function type(text: string): Promise<void> {
  await w.find('[data-test="search-input"]').setValue(text)
  await w.find('[data-test="search-input"]').trigger('keydown', { key: 'Enter' })
  await net()
}
const names = () => w.findAll('.row').map((r) => r.text())

// Mounted hosts are attached to the body, so it is emptied to keep one test's elements out of the
// next.
beforeEach(() => {
  document.body.innerHTML = ''
})

describe('the search shell', () => {
  it('should open with the focus in the box, nothing asked and nothing shown', async () => {
    await open()
    expect(document.activeElement).toBe(w.find('[data-test="search-input"]').element)
    expect(w.find('[data-test="search-input"]').attributes()).toMatchObject({ enterkeyhint: 'search', placeholder: '搜索星球' })
    expect(bodies()).toEqual([])
    expect(w.find('[data-test="search-empty"]').exists()).toBe(false)
    expect(w.find('[data-test="search-clear"]').exists()).toBe(false)
  })

  it('should search the trimmed text from page 1 and record it once per search when the screen keeps a history', async () => {
    await open(true)
    await type('  星球 ')
    await type('星球')
    // Both bodies carry the trimmed word and page 1: repeating a keyword asks again instead of
    // being skipped.
    expect(bodies()).toEqual([
      { pageNum: 1, pageSize: 10, keyword: '星球', keyWord: '星球' },
      { pageNum: 1, pageSize: 10, keyword: '星球', keyWord: '星球' },
    ])
    expect(names()).toContain('澈光星球')
    expect(api.sent('/app/v4/searchHistory/save').map((r) => r.body)).toEqual([{ keyword: '星球' }, { keyword: '星球' }])
    // a repeated keyword stands once, at the front
    expect(historyOf(world(api.backend), MEMBER_ONE).filter((e) => e.keyword === '星球')).toHaveLength(1)
    expect(historyOf(world(api.backend), MEMBER_ONE)[0].keyword).toBe('星球')
  })

  // Three spaces trim to nothing and so behave like an empty box. The no-result view appears
  // without a request, whereas a freshly opened screen shows none.
  it.each([[''], ['   ']])('should send nothing for %j and show the no-result view', async (text) => {
    await open(true)
    await type(text)
    expect(bodies()).toEqual([])
    expect(api.sent('/app/v4/searchHistory/save')).toEqual([])
    expect(w.find('[data-test="search-empty"]').text()).toBe('未搜索到相关结果')
  })

  it('should show the no-result view when nothing matches, and keep the history of a screen without one untouched', async () => {
    await open(false)
    await type('不存在的星球名')
    expect(w.find('[data-test="search-empty"]').exists()).toBe(true)
    expect(api.sent('/app/v4/searchHistory/save')).toEqual([])
  })

  it('should empty the box and the rows on the clear icon without a request', async () => {
    await open()
    await type('星球')
    // Counted before the click, so an equal count afterwards proves that clearing sent no request.
    const asked = bodies().length
    await w.find('[data-test="search-clear"]').trigger('click')
    await net()
    expect((w.find('[data-test="search-input"]').element as HTMLInputElement).value).toBe('')
    expect(names()).toEqual([])
    // Clearing returns to the opening state, not to the no-result view that a blank search gives.
    expect(w.find('[data-test="search-empty"]').exists()).toBe(false)
    expect(bodies()).toHaveLength(asked)
  })

  it('should never let a late page of an earlier keyword land in a newer search', async () => {
    await open()
    // The hold must be in place before the first search, whose reply then stays back until the
    // second search has finished.
    const release = api.hold('/app/v4/home/pagePlanetQuery')
    // Typed out by hand, since `type` would wait for the network before the newer search could
    // start.
    await w.find('[data-test="search-input"]').setValue('澈光')
    await w.find('[data-test="search-input"]').trigger('keydown', { key: 'Enter' })
    await type('夜白')
    release()
    await net()
    // the delayed reply is logged when it is answered, after the newer one
    expect(bodies().map((b) => b.keyword).sort()).toEqual(['夜白', '澈光'].sort())
    // The released reply for "澈光" came last, yet it neither replaces the newer rows nor adds to
    // them.
    expect(names()).toEqual(['夜白星球'])
  })

  it('should go back on "取消"', async () => {
    // Two pages are stacked before mounting so that there is one to go back to; "取消" must leave
    // just the first.
    reLaunch('/pages/index/index')
    navigateTo('/pages/search/index')
    await open()
    await w.find('[data-test="search-cancel"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/index/index'])
  })
})
