// The login lives in storage, read afresh by every reader; these write it and
// take it away, with everything that belongs to the member.
import { removeStorage, setStorage } from '@/platform/storage'
import { bus } from '@/platform/bus'
import { KEYS } from '@/config/storageKeys'
import { isUsableToken } from '@/utils/session'
import { clearListCaches } from '@/utils/listCache'
import { useHandOverStore } from './useHandOverStore'

export interface LoginResultLike {
  access_token?: string
  avatarInfo?: unknown
  memberInfo?: unknown
  passwordFlag?: unknown
}

export function useSession() {
  const handOver = useHandOverStore()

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
    handOver.clear()
    bus.emit('session-change', { loggedIn: false })
  }

  return { login, loginout }
}
