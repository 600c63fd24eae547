// The three addresses the app talks to. Host names are build settings
// (VITE_SERVER_URL, VITE_SERVER_WSS, VITE_SERVER_SHARE); without them the app
// talks to the origin it was served from, which is how the mock backend runs.
const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1'
const env = import.meta.env

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

export const ServerUrl: string = trimSlash(env.VITE_SERVER_URL || origin)
export const ServerWss: string = trimSlash(env.VITE_SERVER_WSS || origin.replace(/^http/, 'ws') + '/ws')
export const ServerShare: string = env.VITE_SERVER_SHARE || origin + '/share/'

/** Hosts an update package may be downloaded from (https only). */
export const updateHosts: readonly string[] = (env.VITE_UPDATE_HOSTS || '')
  .split(',')
  .map((s: string) => s.trim())
  .filter(Boolean)

/** The maker's site: user agreement and privacy pages. */
export const SiteUrl: string = env.VITE_SITE_URL || origin + '/site'

/** Object storage: the address that takes upload forms (the mock's stand-in without a setting) and the bucket their policies name. */
export const ObsEndPoint: string = trimSlash(env.VITE_OSS_HOST || origin + '/mock/obs')
export const ObsBucket: string = env.VITE_OSS_BUCKET || 'orvane-posts'

/** The draw result's full-screen picture on the object storage; empty draws our own. */
export const DrawResultBackground: string = env.VITE_DRAW_RESULT_BACKGROUND || ''

/** WeChat Pay's application and merchant ids: public values every payment request names. */
export const WechatAppId: string = env.VITE_WECHAT_APP_ID || ''
export const WechatMerchantId: string = env.VITE_WECHAT_MCH_ID || ''

/** The user agreement and the privacy policy, which the login and settings screens open. */
export const UserAgreementUrl: string = SiteUrl + '/pages/user-agreement.html'
export const PrivacyUrl: string = SiteUrl + '/pages/privacy-clause.html'

/** The user agreements of star diamonds and of star membership. */
export const StarDiamondAgreementUrl: string = env.VITE_STAR_DIAMOND_AGREEMENT_URL || SiteUrl + '/agreement/star-diamond'
export const StarMemberAgreementUrl: string = env.VITE_STAR_MEMBER_AGREEMENT_URL || SiteUrl + '/agreement/star-member'
/** The service agreement that both checkouts name. */
export const ServiceAgreementUrl: string = env.VITE_SERVICE_AGREEMENT_URL || SiteUrl + '/agreement/service'

/** ms a request may take before it fails */
export const NETWORK_TIMEOUT = 60_000

export const serverConfig = { ServerUrl, ServerWss, ServerShare, updateHosts, SiteUrl, ObsEndPoint, ObsBucket }

/**
 * The app's own web pages: only an address under this base (https) is handed
 * the login token. Without it no page gets the token.
 */
export const WebBase: string = env.VITE_WEB_BASE || ''

/** The app's pages in the stores, for rating it. */
export const AndroidPackageId: string = env.VITE_ANDROID_PACKAGE_ID || 'app.orvane'
export const AppStoreId: string = env.VITE_APP_STORE_ID || ''

/** What the about page's footer discloses. */
export const appFacts = {
  modelName: env.VITE_MODEL_NAME || 'Orvane 对话模型',
  modelFiling: env.VITE_MODEL_FILING || '—',
  icpFiling: env.VITE_ICP_FILING || '—',
  companyName: env.VITE_COMPANY_NAME || 'Orvane',
  rightsNotice: env.VITE_RIGHTS_NOTICE || 'Copyright © Orvane. All Rights Reserved.',
}

/** Customer service and the addresses the rule texts name. */
export const contacts = {
  /** the hotline as shown */
  hotline: env.VITE_SERVICE_HOTLINE || '400-000-0000',
  /** the number offered for calling */
  hotlineDial: env.VITE_SERVICE_DIAL || '4000000000',
  serviceEmail: env.VITE_SERVICE_EMAIL || 'service@example.com',
  supervisionEmail: env.VITE_SUPERVISION_EMAIL || 'report@example.com',
  officialEmail: env.VITE_OFFICIAL_EMAIL || 'official@example.com',
}
