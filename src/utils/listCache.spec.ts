/*
 * Checks that cached first pages stay apart per member and vanish at logout. Each test signs a
 * member in by writing avatarInfo, which decides the key that later reads and writes use, so the
 * order of these calls matters. Some assertions look at storage directly, to see the keys
 * themselves.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { useAppStore } from '@/app/store'
import { clearListCaches, listCacheKey, readListCache, writeListCache } from './listCache'

const as = (id: string | null) => (id ? setStorage('avatarInfo', { id }) : setStorage('avatarInfo', undefined))

describe('list caches', () => {
  it('should file a first page per member, so another member never reads it', () => {
    as('1')
    writeListCache('list0', [{ id: 'a' }])
    expect(listCacheKey('list0')).toBe('list0@1')
    as('2')
    expect(readListCache('list0')).toBeNull()
    writeListCache('list0', [{ id: 'b' }])
    as('1')
    expect(readListCache('list0')).toEqual([{ id: 'a' }])
    // nobody signed in: the bare name
    as(null)
    expect(listCacheKey('list0')).toBe('list0')
  })

  it.each([
    ['an empty page', []],
    ['a record', { rows: [1] }],
    ['a text', 'rows'],
  ])('should read %s as no cache', (_n, value) => {
    as('1')
    // Written past writeListCache, under the key listCacheKey builds for member 1, because only
    // the reader's check for a non-empty array is tested here.
    setStorage('list1@1', value)
    expect(readListCache('list1')).toBeNull()
  })

  it('should remove every cache written, of every member, at logout', () => {
    as('1')
    writeListCache('list0', [{ id: 'a' }])
    // A second write under the same name replaces the rows but must not record the key twice.
    writeListCache('list0', [{ id: 'a2' }])
    writeListCache('hotTrendsList0', [{ id: 'h' }])
    as('2')
    writeListCache('list2', [{ id: 'p' }])
    setStorage('systemskipversion', '3.0.1')
    expect(getStorage('list-cache-keys')).toEqual(['list0@1', 'hotTrendsList0@1', 'list2@2'])
    useAppStore().loginout()
    for (const k of ['list0@1', 'hotTrendsList0@1', 'list2@2', 'list-cache-keys']) expect(getStorage(k)).toBeUndefined()
    expect(getStorage('systemskipversion')).toBe('3.0.1')
    // and nothing is left to clear
    expect(() => clearListCaches()).not.toThrow()
  })
})
