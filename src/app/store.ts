// The login lives in storage, read afresh by every reader; the store only
// writes it, remembers the last tab that was asked for, and holds the record
// a list hands to the screen it opens.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { removeStorage, setStorage } from '@/platform/storage'
import { KEYS } from './storageKeys'
import { bus } from '@/platform/bus'
import { isUsableToken } from '@/utils/session'
import { useHandOverStore } from './handOver'
import { clearListCaches } from '@/utils/listCache'

export interface LoginResultLike {
  access_token?: string
  avatarInfo?: unknown
  memberInfo?: unknown
  passwordFlag?: unknown
}

export const useAppStore = defineStore('app', () => {
  const previousUrl = ref('')

  /** Keeps a login; answers false, storing nothing, for a reply without a usable token. */
  function login(result?: LoginResultLike | null): boolean {
    if (!result || typeof result !== 'object' || !isUsableToken(result.access_token)) return false
    setStorage(KEYS.hasLogin, true)
    setStorage(KEYS.avatarInfo, result.avatarInfo)
    setStorage(KEYS.memberInfo, result.memberInfo)
    setStorage(KEYS.accessToken, result.access_token)
    bus.emit('session-change', { loggedIn: true })
    return true
  }

  function loginout(): void {
    removeStorage(KEYS.hasLogin)
    removeStorage(KEYS.avatarInfo)
    removeStorage(KEYS.memberInfo)
    removeStorage(KEYS.accessToken)
    // member-owned scratch and hand-over values go with the login
    removeStorage(KEYS.editInfo)
    removeStorage(KEYS.postEditInfo)
    removeStorage(KEYS.phoneNumber)
    removeStorage(KEYS.validCode)
    // cached rows carry this member's posts and like flags; the bare key is
    // where the hot posts were kept before caches were filed per member
    clearListCaches()
    removeStorage(KEYS.hotTrendsList)
    useHandOverStore().clear()
    bus.emit('session-change', { loggedIn: false })
  }

  function setPreviousUrl(url: string): void {
    previousUrl.value = url
  }

  // One record at a time, in memory only: the post a card opens, which the
  // opened screen draws until its own reply comes (key "post:" + the post id).
  let handed: { key: string; record: Record<string, unknown> } | null = null

  function handOver(key: string, record: Record<string, unknown>): void {
    handed = { key, record }
  }

  /** The record handed over under this key, once; any other is dropped. */
  function takeOver(key: string): Record<string, unknown> | undefined {
    const record = handed?.key === key ? handed.record : undefined
    handed = null
    return record
  }

  return { previousUrl, login, loginout, setPreviousUrl, handOver, takeOver }
})
