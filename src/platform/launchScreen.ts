// The launch screen that index.html draws before any script has run, and in
// the shell the native one drawn before the web view: both stay up until the
// first screen has been drawn, or has failed to load.
import type { SplashScreenPlugin } from '@capacitor/splash-screen'
import { isNativePlatform, nativePlugin } from './native'

const LAUNCH_SCREEN_ID = 'launch'
let nativeHidden = false

export function hideLaunchScreen(): void {
  if (typeof document !== 'undefined') document.getElementById(LAUNCH_SCREEN_ID)?.remove()
  if (nativeHidden || !isNativePlatform()) return
  nativeHidden = true
  nativePlugin<SplashScreenPlugin>('SplashScreen')
    .hide({ fadeOutDuration: 150 })
    .catch(() => {})
}
