// Locks the screen to portrait. Native: the shell's orientation plugin; web:
// the Screen Orientation API, which most browsers refuse outside full screen.
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation'
import { isNativePlatform, nativePlugin } from './native'

interface LockableOrientation {
  lock?: (o: string) => Promise<void>
}

export const orientation = {
  async lockPortrait(): Promise<boolean> {
    try {
      if (isNativePlatform()) {
        await nativePlugin<ScreenOrientationPlugin>('ScreenOrientation').lock({ orientation: 'portrait-primary' })
        return true
      }
      const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined
      if (!o?.lock) return false
      await o.lock('portrait-primary')
      return true
    } catch {
      return false
    }
  },
}
