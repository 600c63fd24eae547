// The number on the app's icon. Native: the badge plugin; web: the Badging
// API where the browser has it. Each answers whether it took effect.
import type { BadgePlugin } from '@capawesome/capacitor-badge'
import { isNativePlatform, nativePlugin } from './native'

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

export const appBadge = {
  /** the last number asked for; null before any */
  last: null as number | null,

  async set(count: number): Promise<boolean> {
    appBadge.last = count
    try {
      if (isNativePlatform()) {
        const plugin = nativePlugin<BadgePlugin>('Badge')
        await (count > 0 ? plugin.set({ count }) : plugin.clear())
        return true
      }
      const nav = (typeof navigator !== 'undefined' ? navigator : {}) as BadgingNavigator
      if (count > 0 && nav.setAppBadge) await nav.setAppBadge(count)
      else if (count <= 0 && nav.clearAppBadge) await nav.clearAppBadge()
      else return false
      return true
    } catch {
      return false
    }
  },
}
