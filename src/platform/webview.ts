// Web pages in the in-app browser. Only https addresses open (http too on the
// local machine during development); the web side opens a new browser tab.
import { isNativePlatform, nativePlugin } from './native'

interface BrowserPlugin {
  open(o: { url: string }): Promise<void>
}

export function isOpenableUrl(url: string): boolean {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  if (u.protocol === 'https:') return true
  return import.meta.env.DEV && u.protocol === 'http:' && ['127.0.0.1', 'localhost'].includes(u.hostname)
}

/** Resolves whether the page was handed to a browser. */
export async function openInAppBrowser(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false
  if (isNativePlatform()) {
    await nativePlugin<BrowserPlugin>('Browser').open({ url })
    return true
  }
  return !!window.open(url, '_blank', 'noopener,noreferrer')
}
