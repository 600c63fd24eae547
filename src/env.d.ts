/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_URL?: string
  readonly VITE_SERVER_WSS?: string
  readonly VITE_SERVER_SHARE?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_SITE_URL?: string
  readonly VITE_E2E?: string
  /** the feed advertisement slot id */
  readonly VITE_FEED_AD_ID?: string
  /** https host of the object storage the app's fonts and uploads live on */
  readonly VITE_OSS_HOST?: string
  /** the object-storage bucket that post pictures and videos go to */
  readonly VITE_OSS_BUCKET?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
