// Web pages in the in-app browser. Only https addresses open (http too on the
// local machine during development); the web side opens a new browser tab.
import type { BrowserPlugin } from '@capacitor/browser'
import { isNativePlatform, nativePlugin } from './native'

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

/**
 * Whether `address` lies under the web base `base` (https only): the same
 * origin exactly, and the path equal to the base's or below it at a "/", so
 * that neither "h5.example.com.evil.io" nor "/appx" passes for "/app".
 */
export function isUnderBase(address: string, base: string): boolean {
  if (!base) return false
  let a: URL, b: URL
  try {
    a = new URL(address)
    b = new URL(base)
  } catch {
    return false
  }
  if (b.protocol !== 'https:' || a.origin !== b.origin || a.username || a.password) return false
  const root = b.pathname.endsWith('/') ? b.pathname : b.pathname + '/'
  return a.pathname === b.pathname || a.pathname.startsWith(root)
}

/** Resolves whether the page was handed to a browser. */
export async function openInAppBrowser(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false
  if (isNativePlatform()) {
    // callers fire and forget: a browser that fails to open is a page not shown
    return nativePlugin<BrowserPlugin>('Browser')
      .open({ url })
      .then(
        () => true,
        () => false,
      )
  }
  return !!window.open(url, '_blank', 'noopener,noreferrer')
}
