// Update packages of the app's own resources, and the store page. A package
// comes only from an https host on the allow-list; a store page opens only
// for https or a store's own scheme. Native: the live-update plugin keeps a
// downloaded package beside the built-in resources and runs it from the next
// launch (or the restart that follows the install); the launcher opens store
// pages. Web: a browser cannot install a package, so it refuses unless a test
// or the dev build says otherwise.
import { updateHosts } from '@/config/serverConfig'
import { NETWORK_TIMEOUT } from '@/config/routes'
import { APP_VERSION } from './system'
import type { AppLauncherPlugin } from '@capacitor/app-launcher'
import type { AppPlugin } from '@capacitor/app'
import type { CapacitorUpdaterPlugin } from '@capgo/capacitor-updater'
import { isNativePlatform, nativePlugin } from './native'

export interface UpdateDownload {
  statusCode: number
  /** where the package was saved; empty unless the status is 200 */
  file: string
}

export class UpdateRefused extends Error {
  override name = 'UpdateRefused'
}

const STORE_SCHEMES = ['market:', 'itms-apps:', 'itms-appss:']

function parse(url: unknown): URL | null {
  if (typeof url !== 'string' || !url) return null
  try {
    return new URL(url)
  } catch {
    return null
  }
}

/**
 * The package address as parsed, or null when it is not one to download.
 * A backslash is refused outright: parsers read it apart (the browser's as a
 * "/", others as part of the user info), so the host checked may not be the
 * host reached. Only the parsed text is handed on, on the default port.
 */
export function packageUrl(url: unknown, hosts: readonly string[] = updateHosts): string | null {
  if (typeof url !== 'string' || url.includes('\\')) return null
  const u = parse(url)
  if (!u || u.protocol !== 'https:' || u.username || u.password || u.port !== '') return null
  const host = u.hostname.toLowerCase()
  return hosts.some((h) => h.toLowerCase() === host) ? u.href : null
}

export function isAllowedPackageUrl(url: unknown, hosts: readonly string[] = updateHosts): boolean {
  return packageUrl(url, hosts) !== null
}

export function isStoreUrl(url: unknown): boolean {
  const u = parse(url)
  return !!u && (u.protocol === 'https:' || STORE_SCHEMES.includes(u.protocol))
}

interface UpdateSide {
  download(url: string, timeout: number): Promise<UpdateDownload>
  install(file: string): Promise<void>
  restart(): void
  openUrl(url: string): Promise<boolean>
  version(): Promise<string>
}

// the resources' version when the shell cannot say: the installed app's own
async function shellAppVersion(): Promise<string> {
  try {
    return (await nativePlugin<AppPlugin>('App').getInfo()).version || APP_VERSION
  } catch {
    return APP_VERSION
  }
}

const updater = () => nativePlugin<CapacitorUpdaterPlugin>('CapacitorUpdater')

/** The plugin's label of a package: its file name, which it shows in its own records only. */
export function packageLabel(url: string): string {
  let name = parse(url)?.pathname.split('/').pop() ?? ''
  try {
    name = decodeURIComponent(name)
  } catch {
    // a broken escape stays as it came, and loses its "%" below
  }
  return name.replace(/\.[A-Za-z0-9]+$/, '').replace(/[^A-Za-z0-9._-]/g, '') || 'update'
}

function nativeSide(): UpdateSide {
  const plugin = updater()
  return {
    // the plugin answers a package or a failure, never a status: a package kept is a 200
    async download(url, timeout) {
      const pending = plugin.download({ url, version: packageLabel(url) })
      let timer: ReturnType<typeof setTimeout> | undefined
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          // a package that arrives after the time-out is let go
          void pending.then((b) => plugin.delete({ id: b.id })).catch(() => {})
          reject(new Error('update download timed out'))
        }, timeout)
      })
      try {
        const bundle = await Promise.race([pending, late])
        return { statusCode: 200, file: bundle.id }
      } finally {
        clearTimeout(timer)
      }
    },
    // the package runs from the next launch; the restart that follows brings it forward
    install: async (id) => void (await plugin.next({ id })),
    restart: () => void plugin.reload().catch(() => {}),
    openUrl: async (url) => (await nativePlugin<AppLauncherPlugin>('AppLauncher').openUrl({ url })).completed,
    // a downloaded package runs with the version it was built with; the built-in resources are the installed app's
    version: async () => {
      try {
        const { bundle } = await plugin.current()
        return bundle.id === 'builtin' ? await shellAppVersion() : APP_VERSION
      } catch {
        return shellAppVersion()
      }
    },
  }
}

/**
 * Tells the live-update plugin that the resources it started run: without
 * it the plugin takes a downloaded package for broken and goes back to the
 * last one that ran.
 */
export async function startNativeUpdates(): Promise<void> {
  await updater().notifyAppReady()
}

/** The web side's state; tests and the dev build may let an install succeed. */
export const webUpdate = {
  acceptInstall: false,
  /** the version an accepted install raises the app to */
  nextVersion: '',
  version: APP_VERSION,
  installed: [] as string[],
  reload: (): void => location.reload(),
  reset(): void {
    webUpdate.acceptInstall = false
    webUpdate.nextVersion = ''
    webUpdate.version = APP_VERSION
    webUpdate.installed = []
  },
}

const webSide: UpdateSide = {
  async download(url, timeout) {
    const ctrl = new AbortController()
    const timer = setTimeout(() => ctrl.abort(), timeout)
    try {
      const res = await fetch(url, { signal: ctrl.signal })
      if (res.status !== 200) return { statusCode: res.status, file: '' }
      return { statusCode: 200, file: URL.createObjectURL(await res.blob()) }
    } finally {
      clearTimeout(timer)
    }
  },
  async install(file) {
    if (!webUpdate.acceptInstall) throw new UpdateRefused('a browser cannot install an app package')
    webUpdate.installed.push(file)
    if (webUpdate.nextVersion) webUpdate.version = webUpdate.nextVersion
  },
  restart: () => webUpdate.reload(),
  // a browser can show an https page, but has no store to hand a store address to
  async openUrl(url) {
    if (parse(url)?.protocol !== 'https:') return false
    return !!window.open(url, '_blank', 'noopener,noreferrer')
  },
  version: async () => webUpdate.version,
}

const side = (): UpdateSide => (isNativePlatform() ? nativeSide() : webSide)

export const appUpdate = {
  /** Downloads a package; a host off the allow-list is refused before any request. */
  async download(url: string, timeout = NETWORK_TIMEOUT, hosts: readonly string[] = updateHosts): Promise<UpdateDownload> {
    const address = packageUrl(url, hosts)
    if (!address) throw new UpdateRefused('update host not allowed')
    return side().download(address, timeout)
  },
  /** Installs a downloaded package (never forced); rejects when refused. */
  install: (file: string): Promise<void> => side().install(file),
  restart: (): void => side().restart(),
  /** Opens a store page; false when the address is not one or nothing opened it. */
  async openStore(url: string): Promise<boolean> {
    if (!isStoreUrl(url)) return false
    try {
      return await side().openUrl(url)
    } catch {
      return false
    }
  },
  /** The version of the installed app resources. */
  installedVersion: (): Promise<string> => side().version(),
}
