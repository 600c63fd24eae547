/*
 * Checks what the session's login and loginout do to stored values, and to records waiting in the
 * hand-over store. Where the writes themselves matter, a recording backend is put under the
 * storage first.
 */
import { describe, it, expect } from 'vitest'
import { useHandOverStore } from '@/composables/useHandOverStore'
import { useAppStore } from './store'
import { useStorageBackend, memoryBackend, getStorage, setStorage, type StorageBackend } from '@/platform/storage'

/**
 * Forwards everything to a memory backend, so values can be read back, and notes the key of each
 * write in call order. Removals are not noted.
 */
function recordingBackend(): StorageBackend & { writes: string[] } {
  const inner = memoryBackend()
  const writes: string[] = []
  return {
    writes,
    load: inner.load,
    write: (k, v) => {
      writes.push(k)
      inner.write(k, v)
    },
    remove: inner.remove,
    clear: inner.clear,
  }
}

describe('login store', () => {
  it('should write the four login keys in order', () => {
    const backend = recordingBackend()
    useStorageBackend(backend)
    useAppStore().login({ access_token: 'tok', avatarInfo: { id: '7' }, memberInfo: { id: 'm7' }, passwordFlag: '1' })
    // Exact equality also proves that nothing else was written: `passwordFlag` from the reply
    // leaves no key.
    expect(backend.writes).toEqual(['hasLogin', 'avatarInfo', 'memberInfo', 'access_token'])
    expect(getStorage('hasLogin')).toBe(true)
    expect(getStorage('avatarInfo')).toEqual({ id: '7' })
    expect(getStorage('access_token')).toBe('tok')
  })

  it.each([
    ['no reply', undefined],
    ['an empty token', { access_token: '', avatarInfo: {} }],
    ['no token', { avatarInfo: { id: '1' } }],
    ['a token of blanks', { access_token: '  ' }],
    ['a token that is a number', { access_token: 42 }],
    ['a token that is a record', { access_token: { t: 'x' } }],
    ['a token no header can carry', { access_token: 'tok\r\nX-Other: 1' }],
    ['a reply that is a text', 'tok'],
  ])('should write nothing for %s', (_n, result) => {
    const backend = recordingBackend()
    useStorageBackend(backend)
    expect(useAppStore().login(result as never)).toBe(false)
    // An empty list means the reply was rejected before the first write, so no half-finished login
    // such as a flag without a token can remain.
    expect(backend.writes).toEqual([])
    expect(getStorage('hasLogin')).toBeUndefined()
  })

  it('should remove the login and the hand-over values on loginout, keeping app keys', () => {
    const store = useAppStore()
    store.login({ access_token: 'tok', avatarInfo: {}, memberInfo: {} })
    // These three keys are not written by login, yet loginout must remove them too; the declined
    // version belongs to the app and survives.
    setStorage('validCode', '123456')
    setStorage('edit_info', { id: '5001' })
    setStorage('hotTrendsList0', [{ id: '1', likeFlag: '1' }])
    setStorage('systemskipversion', '3.0.1')
    store.loginout()
    for (const k of ['hasLogin', 'avatarInfo', 'memberInfo', 'access_token', 'validCode', 'edit_info', 'hotTrendsList0']) expect(getStorage(k)).toBeUndefined()
    expect(getStorage('systemskipversion')).toBe('3.0.1')
  })

  it('should forget the records handed to an edit form on loginout, and hand each over only once', () => {
    const handOver = useHandOverStore()
    handOver.give('address', '8101', { recipient: '林小满' })
    handOver.give('audience', '8201', { idName: '林小满' })
    expect(handOver.take('address', '8101')).toEqual({ recipient: '林小满' })
    expect(handOver.take('address', '8101')).toBeUndefined()
    useAppStore().loginout()
    // This record was never taken before, so its absence comes from loginout and not from the
    // take-once rule shown above.
    expect(handOver.take('audience', '8201')).toBeUndefined()
  })
})
