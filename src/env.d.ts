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
  readonly VITE_REWARDED_AD_ID?: string
  /** "1": the feed shows the stand-in ad without a slot id (dev) */
  readonly VITE_FEED_AD_STANDIN?: string
  /** https host of the object storage the app's fonts and uploads live on */
  readonly VITE_OSS_HOST?: string
  /** the draw result's full-screen picture (object storage) */
  readonly VITE_DRAW_RESULT_BACKGROUND?: string
  /** the object-storage bucket that post pictures and videos go to */
  readonly VITE_OSS_BUCKET?: string
  /** WeChat Pay's application id and merchant id */
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_MCH_ID?: string
  /** the star-diamond and star-membership agreement pages (default under the site) */
  readonly VITE_STAR_DIAMOND_AGREEMENT_URL?: string
  readonly VITE_STAR_MEMBER_AGREEMENT_URL?: string
  /** the app's own web pages (https); only pages under it get the login token */
  readonly VITE_WEB_BASE?: string
  readonly VITE_ANDROID_PACKAGE_ID?: string
  readonly VITE_APP_STORE_ID?: string
  readonly VITE_MODEL_NAME?: string
  readonly VITE_MODEL_FILING?: string
  readonly VITE_ICP_FILING?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_RIGHTS_NOTICE?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_SERVICE_DIAL?: string
  readonly VITE_SERVICE_EMAIL?: string
  readonly VITE_SUPERVISION_EMAIL?: string
  readonly VITE_OFFICIAL_EMAIL?: string
  readonly VITE_SERVICE_AGREEMENT_URL?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
