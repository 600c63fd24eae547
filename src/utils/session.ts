// The login as the lower layers read it: straight from storage, afresh each
// time, so a login or logout elsewhere is seen at once.
import { getStorage } from '@/platform/storage'
import { KEYS } from '@/config/storageKeys'

export function isLoggedIn(): boolean {
  return getStorage(KEYS.hasLogin) === true
}

/**
 * A token the app can keep and send: a text of visible characters, as a
 * request header carries it. A login reply with anything else is no login.
 */
export function isUsableToken(t: unknown): t is string {
  return typeof t === 'string' && /^[\x21-\x7e]+$/.test(t)
}

export function storedToken(): string {
  const t = getStorage<unknown>(KEYS.accessToken)
  return typeof t === 'string' ? t : ''
}

/** The id of the signed-in member's own avatar record, or the empty text. */
export function ownAvatarId(): string {
  const id = getStorage<{ id?: unknown }>(KEYS.avatarInfo)?.id
  return id === null || id === undefined ? '' : String(id)
}
