// The app: its root, the store, the guard, the filters and the screen stack.
// Loading this module only readies the code; launchApp() mounts. Inside the
// phone shell the stored values are read first (reads stay synchronous), so
// the app starts once they are in.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/app/App.vue'
import { installRouteGuard } from '@/app/routeGuard'
import { installFilters } from './filters'
import { bootNavigator } from '@/app/boot'
import { screenLoader } from '@/app/screens'
import { KEYS } from '@/config/storageKeys'
import { setScreenLoader } from '@/platform/navigator'
import { isNativePlatform } from '@/platform/native'
import { startNativeShell } from '@/platform/shell'
import { isRequestError } from '@/utils/request'
import '@/styles'

function start(): void {
  const app = createApp(App)
  app.use(createPinia())
  setScreenLoader(screenLoader)
  installRouteGuard()
  installFilters(app)

  // refusals were already shown to the member by the request road
  app.config.errorHandler = (err) => {
    if (isRequestError(err)) return
    console.error(err)
  }
  window.addEventListener('unhandledrejection', (ev) => {
    if (isRequestError(ev.reason)) ev.preventDefault()
  })

  app.mount('#app')
  bootNavigator()
}

export function launchApp(): void {
  // the keystore keeps the login token instead of Preferences
  if (isNativePlatform()) void startNativeShell([KEYS.accessToken]).catch(() => {}).then(start)
  else start()
}
