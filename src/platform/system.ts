// System information. The dev build may switch the platform so both
// behaviours can be tried in a browser (?platform=ios, persisted).
import { getStorage } from './storage'
import type { AppPlugin } from '@capacitor/app'
import type { AppLauncherPlugin } from '@capacitor/app-launcher'
import type { DevicePlugin } from '@capacitor/device'
import type { StatusBarPlugin, Style } from '@capacitor/status-bar'
import { isNativePlatform, nativePlatform, nativePlugin } from './native'

export type Platform = 'android' | 'ios' | 'other'

export const APP_VERSION = '3.0.0'
export const APP_VERSION_CODE = 300

export interface SystemInfo {
  platform: Platform
  appVersion: string
  appVersionCode: number
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

let platformOverride: Platform | null = null

export function setPlatform(p: Platform | null): void {
  platformOverride = p
}

function detectPlatform(): Platform {
  if (platformOverride) return platformOverride
  if (import.meta.env.DEV) {
    const dev = getStorage<string>('dev-platform')
    if (dev === 'android' || dev === 'ios' || dev === 'other') return dev
  }
  const p = nativePlatform()
  if (p === 'android' || p === 'ios') return p
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'other'
}

let insets: { top: number; bottom: number } | null = null
// what the shell reports of itself (the Android web view reads no safe area under an overlaid bar)
const shell = { statusBar: 0, appVersion: APP_VERSION }

// env(safe-area-inset-*) only resolves on a real property, so measure a probe
function measureInsets(): { top: number; bottom: number } {
  if (insets) return insets
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  insets = { top: Math.max(parseFloat(cs.paddingTop) || 0, shell.statusBar), bottom: parseFloat(cs.paddingBottom) || 0 }
  probe.remove()
  return insets
}

let windowSize: { width: number; height: number } | null = null

// Reading the window's size can force a layout on a phone; screens ask for it
// while they draw, so it is read once and again only after a resize.
function readWindowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 375, height: 812 }
  if (!windowSize) {
    windowSize = { width: Math.min(window.innerWidth, 480), height: window.innerHeight }
    window.addEventListener('resize', () => (windowSize = null), { once: true })
  }
  return windowSize
}

/** The window's width alone, for what is drawn many times over (a feed's cards). */
export function windowWidth(): number {
  return readWindowSize().width
}

/** The window's height alone, for what is drawn many times over (every paged list). */
export function windowHeight(): number {
  return readWindowSize().height
}

export function getSystemInfo(): SystemInfo {
  const { top, bottom } = measureInsets()
  const { width, height } = readWindowSize()
  return {
    platform: detectPlatform(),
    appVersion: shell.appVersion,
    appVersionCode: APP_VERSION_CODE,
    statusBarHeight: top,
    windowWidth: width,
    windowHeight: height,
    safeAreaInsets: { top, bottom, left: 0, right: 0 },
  }
}

let brandOverride: string | null = null

/** Tests stand in for a phone of another make. */
export function setDeviceBrand(brand: string | null): void {
  brandOverride = brand
}

/** The phone's maker as the system names it ("Xiaomi" …); empty in a browser or when it cannot be read. */
export async function deviceBrand(): Promise<string> {
  if (brandOverride !== null) return brandOverride
  if (!isNativePlatform()) return ''
  try {
    return (await nativePlugin<DevicePlugin>('Device').getInfo()).manufacturer ?? ''
  } catch {
    return ''
  }
}

/**
 * The shell draws the app under a status bar with dark text, and says how
 * tall the bar is and which version of the app is installed. A plugin that
 * fails leaves the web view's own measures and the shipped version.
 */
export async function startNativeSystem(
  statusBar: StatusBarPlugin = nativePlugin<StatusBarPlugin>('StatusBar'),
  app: AppPlugin = nativePlugin<AppPlugin>('App'),
): Promise<void> {
  const quiet = <T>(p: Promise<T>) => p.catch(() => null)
  await Promise.all([
    quiet(statusBar.setOverlaysWebView({ overlay: true })),
    // "LIGHT": dark text, for the app's light bars
    quiet(statusBar.setStyle({ style: 'LIGHT' as Style })),
  ])
  const [bar, info] = await Promise.all([quiet(statusBar.getInfo()), quiet(app.getInfo())])
  shell.statusBar = Math.max(0, Number(bar?.height) || 0)
  shell.appVersion = typeof info?.version === 'string' && info.version ? info.version : APP_VERSION
  insets = null
}

/** Height of a custom navigation bar's row under the status bar, in px: 48 on Android, 44 elsewhere. */
export function customBar(): number {
  return getSystemInfo().platform === 'android' ? 48 : 44
}

/**
 * A tap on the status bar, which sends a scrolling screen back to its top.
 * The native shell raises it on the window (iOS); a browser never does.
 */
export function onStatusBarTap(fn: () => void): () => void {
  if (typeof window === 'undefined') return () => {}
  window.addEventListener('statusTap', fn)
  return () => window.removeEventListener('statusTap', fn)
}

/** "android" or "ios" as the server expects; "ios" when the system reports neither. */
export function deviceType(): 'android' | 'ios' {
  return detectPlatform() === 'android' ? 'android' : 'ios'
}

/**
 * Leaves the app (system back on a tab screen). The web side lets the browser
 * leave the page; the shell's app plugin quits (iOS has no quitting: the app stays).
 */
export const appExit = {
  count: 0,
  web: (): void => {},
  exit(): void {
    appExit.count++
    if (!isNativePlatform()) appExit.web()
    else if (nativePlatform() === 'android') nativePlugin<AppPlugin>('App').exitApp().catch(() => {})
  },
}

/** The browser's side of a phone call: a tel: link, which a phone hands to its dialler. */
export const webDialer = {
  open(href: string): void {
    const a = document.createElement('a')
    a.href = href
    a.click()
  },
}

/** Starts a phone call to `number`; whether it went through is not reported. */
export function dial(number: string): void {
  const digits = String(number ?? '').replace(/[^\d+]/g, '')
  if (!digits) return
  const href = 'tel:' + digits
  if (!isNativePlatform()) {
    webDialer.open(href)
    return
  }
  nativePlugin<AppLauncherPlugin>('AppLauncher')
    .openUrl({ url: href })
    .catch(() => {})
}
