/*
 * Runs the history composable for a signed-in member against the mock backend and compares its
 * list with what that backend holds or answers. The helper signs in and loads before each case
 * starts. A fault queued with `times: 1` then spoils one request, so a second call to the same
 * path gets the ordinary answer.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { historyOf, MEMBER_ONE, world } from '@mock/world/index.ts'
import { net, useTestBackend } from '@/test/backend'
import { useSearchHistory } from './useSearchHistory'

const api = useTestBackend()

/**
 * The effect scope stands in for a component's setup; a fresh scope is active, so `run` returns
 * the composable's value.
 */
async function history() {
  await api.signIn('13800000001')
  const h = effectScope().run(() => useSearchHistory())!
  await h.load()
  return h
}

describe('the search history', () => {
  it('should list the member\'s entries in the server\'s order, and none when a reply carries none', async () => {
    const h = await history()
    expect(h.historyList.value.map((e) => e.keyword)).toEqual(historyOf(world(api.backend), MEMBER_ONE).map((e) => e.keyword))
    expect(h.historyList.value.length).toBeGreaterThan(1)
    api.backend.addFault({ path: '/app/v4/searchHistory/listSearchHistory', reply: { code: 10404, msg: '', data: null }, times: 1 })
    await h.load()
    expect(h.historyList.value).toEqual([])
  })

  it('should drop an entry at once and keep it gone when the server refuses', async () => {
    const h = await history()
    const [first, second] = h.historyList.value
    api.backend.addFault({ path: '/app/v4/searchHistory/', reply: { code: 500, msg: '删除失败' }, times: 1 })
    h.remove(first)
    // Read before anything is awaited, so the entry must go without the reply.
    expect(h.historyList.value[0]).toBe(second)
    await net()
    expect(h.historyList.value[0]).toBe(second)
    expect(api.sent(`/app/v4/searchHistory/${first.searchId}`).map((r) => [r.method, r.body])).toEqual([['DELETE', { id: first.searchId }]])
  })

  it.each([
    ['a passed code other than 200', { reply: { code: 10404, msg: '' } }],
    ['a refusal', { reply: { code: 500, msg: '操作失败' } }],
    ['a failed transfer', { drop: true }],
  ])('should keep the list after %s to clearing it', async (_name, fault) => {
    const h = await history()
    const before = h.historyList.value.length
    api.backend.addFault({ path: '/app/v4/searchHistory/removeAll', times: 1, ...fault })
    // The catch covers calls that reject; a resolved 10404 is stopped by the code check in
    // `clearAll`.
    await h.clearAll().catch(() => {})
    expect(h.historyList.value).toHaveLength(before)
    await h.clearAll()
    expect(h.historyList.value).toEqual([])
    // Loading again shows that the server's copy is gone, not just the local list.
    await h.load()
    expect(h.historyList.value).toEqual([])
  })
})
