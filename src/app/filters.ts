// Every template may apply the display filters as `$filters.name(value)`.
import type { App } from 'vue'
import { filters, type Filters } from '@/utils/filters'

export { filters }

export function installFilters(app: App): void {
  app.config.globalProperties.$filters = filters
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: Filters
  }
}
