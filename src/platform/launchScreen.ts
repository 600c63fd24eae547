// The launch screen that index.html draws before any script has run. It stays
// up until the first screen has been drawn, or has failed to load.
const LAUNCH_SCREEN_ID = 'launch'

export function hideLaunchScreen(): void {
  if (typeof document !== 'undefined') document.getElementById(LAUNCH_SCREEN_ID)?.remove()
}
