/*
 * Covers the storage cache and its web and memory backends. useStorageBackend discards the cache
 * and loads again, so passing the same backend twice stands for a reload.
 */
import { describe, it, expect, vi } from 'vitest'
import { getStorage, setStorage, removeStorage, useStorageBackend, memoryBackend, webBackend } from './storage'

describe('storage', () => {
  it('should survive a reload through its backend', () => {
    const backend = memoryBackend()
    useStorageBackend(backend)
    setStorage('avatarInfo', { id: '9', nickName: '星' })
    setStorage('hasLogin', true)
    useStorageBackend(backend) // a fresh start reads what was written
    expect(getStorage('avatarInfo')).toEqual({ id: '9', nickName: '星' })
    expect(getStorage('hasLogin')).toBe(true)
    removeStorage('hasLogin')
    useStorageBackend(backend)
    expect(getStorage('hasLogin')).toBeUndefined()
  })

  // JSON.parse throws on all four texts, the empty one included, and getStorage turns that into
  // undefined.
  it.each(['{not json', '', 'undefined', '{"a":'])('should read a corrupted value %j as absent', (raw) => {
    useStorageBackend(memoryBackend({ access_token: raw }))
    expect(getStorage('access_token')).toBeUndefined()
  })

  it('should keep the value in memory when the browser refuses to store it', () => {
    useStorageBackend(webBackend)
    // The web backend catches this error, and the cache already holds the value by then.
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    expect(() => setStorage('edit-info', { a: 1 })).not.toThrow()
    expect(getStorage('edit-info')).toEqual({ a: 1 })
    // Left in place, the mock would make the next test's own setItem calls throw.
    spy.mockRestore()
  })

  it('should read only its own keys from localStorage', () => {
    localStorage.clear()
    localStorage.setItem('orvane:hasLogin', 'true')
    localStorage.setItem('other-app', '"x"')
    // Loading comes after the entries are set because localStorage is read once, here;
    // 'orvane:hasLogin' enters the cache as 'hasLogin', and the unprefixed key is skipped.
    useStorageBackend(webBackend)
    expect(getStorage('hasLogin')).toBe(true)
    expect(getStorage('other-app')).toBeUndefined()
  })
})
