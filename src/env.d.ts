/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_URL?: string
  readonly VITE_SERVER_WSS?: string
  readonly VITE_SERVER_SHARE?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_SITE_URL?: string
  readonly VITE_E2E?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
