// The maker's user agreement and privacy pages, opened in the in-app browser
// with the time appended, so that a cached copy is never shown.
import { PrivacyUrl, UserAgreementUrl } from '@/config/serverConfig'
import { openInAppBrowser } from '@/platform/webview'

export type LegalPage = 'agreement' | 'privacy'

const ADDRESSES: Record<LegalPage, string> = { agreement: UserAgreementUrl, privacy: PrivacyUrl }

export function openLegalPage(page: LegalPage): Promise<boolean> {
  return openInAppBrowser(ADDRESSES[page] + '?' + Date.now())
}
