// The login as the lower layers read it: straight from storage, afresh each
// time, so a login or logout elsewhere is seen at once.
import { getStorage } from '@/platform/storage'
import { KEYS } from '@/app/storageKeys'

export function isLoggedIn(): boolean {
  return getStorage(KEYS.hasLogin) === true
}

export function storedToken(): string {
  const t = getStorage<unknown>(KEYS.accessToken)
  return typeof t === 'string' ? t : ''
}
