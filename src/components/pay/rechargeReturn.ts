// The star-diamond recharge as a detour: a screen that sends the member to
// buy diamonds and wants to hear when they come back. The recharge opened
// with a return path leaves a marker in storage when it closes, bought or not.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { KEYS } from '@/config/storageKeys'
import { toRoute } from '@/composables/useScreen'

export const RECHARGE_PATH = 'user/userWallet/recharge/recharge'

/** The recharge's route; with `returnPath`, closing it leaves the marker. */
export function rechargeRoute(returnPath = ''): string {
  return toRoute(RECHARGE_PATH, returnPath ? { path: returnPath } : '')
}

/** Before a flow that may send the member to the recharge: no marker is left over. */
export function clearRechargeMarker(): void {
  setStorage(KEYS.methodRecharge, '')
}

/** The recharge's closing: the marker, when it was opened with a return path. */
export function leaveRechargeMarker(returnPath: unknown): void {
  if (typeof returnPath === 'string' && returnPath) setStorage(KEYS.methodRecharge, '1')
}

/** Whether the member just came back from the recharge; the marker goes with the reading. */
export function takeRechargeMarker(): boolean {
  const held = getStorage<unknown>(KEYS.methodRecharge)
  removeStorage(KEYS.methodRecharge)
  return !!held
}
