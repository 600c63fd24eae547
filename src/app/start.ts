// The app: its root, the store, the guard, the filters and the screen stack.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/app/App.vue'
import { installRouteGuard } from '@/app/routeGuard'
import { installFilters } from '@/app/filters'
import { bootNavigator } from '@/app/boot'
import { screenLoader } from '@/app/screens'
import { setScreenLoader } from '@/platform/navigator'
import { isRequestError } from '@/utils/request'
import '@/styles'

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
