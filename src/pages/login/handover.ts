// Values one sign-in step hands to the next. The account travels in storage
// under `phoneNumber`, the verified code under `validCode` (the secure store on
// the phone), the new password of a registration in memory only. All of them
// leave when their flow ends: logged in, password reset, or flow left.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { secureGet, secureRemove, secureSet } from '@/platform/secureStore'
import { KEYS } from '@/config/storageKeys'

export function setHandoverAccount(account: string): void {
  setStorage(KEYS.phoneNumber, account)
}

export function handoverAccount(): string {
  const v = getStorage<unknown>(KEYS.phoneNumber)
  return typeof v === 'string' ? v : ''
}

export function setHandoverCode(code: string): void {
  secureSet(KEYS.validCode, code)
}

export function handoverCode(): string {
  return secureGet(KEYS.validCode) ?? ''
}

/** The registration's new password, held while the app runs and never persisted. */
export const useNewPassword = defineStore('sign-in-new-password', () => {
  const value = ref('')
  return { value }
})

export function endSignInFlow(): void {
  removeStorage(KEYS.phoneNumber)
  secureRemove(KEYS.validCode)
  useNewPassword().value = ''
}
