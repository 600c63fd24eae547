// The native shell as the adapters see it: which shell (./shellId), and its
// plugins. The Capacitor runtime loads with the first plugin call, which only
// a native side makes.
//
// Two kinds of plugin: those installed from npm and registered by `npx cap
// sync` (their types come from their packages), and the shell's own plugins
// below, written in android/ and ios/ for services that have no maintained
// plugin. A call the shell cannot answer rejects with `ShellUnavailable`, and
// the adapter reports the failure its screen shows; `scripts/check-shells.mjs`
// holds both shells to every plugin the adapters call.
import type { IapOrder, IapProduct, IapTransaction, PayOrder } from './payment/types'

export { isNativePlatform, nativePlatform } from './shellId'

type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> }

const plugins = new Map<string, object>()

/**
 * The shell's plugin of that name. Every plugin method answers a promise, so
 * a call can wait for the runtime to load before it reaches the plugin.
 */
export function nativePlugin<T extends AsyncMethods<T>>(name: string): T {
  const known = plugins.get(name)
  if (known) return known as T
  // the runtime's plugin answers every property, `then` too, so it travels wrapped
  let loaded: Promise<{ p: Record<PropertyKey, (...args: unknown[]) => Promise<unknown>> }> | null = null
  const load = () => (loaded ??= import('@capacitor/core').then((core) => ({ p: core.registerPlugin(name) })))
  const plugin = new Proxy({} as T, {
    // never a thenable, so the plugin itself can be handed through a promise
    get: (_t, method) => (method === 'then' ? undefined : (...args: unknown[]) => load().then(({ p }) => p[method](...args))),
  })
  plugins.set(name, plugin)
  return plugin
}

/** A shell plugin, or one of its methods, that this shell does not have. */
export class ShellUnavailable extends Error {
  override name = 'ShellUnavailable'
  constructor(
    readonly plugin: string,
    readonly method: string,
  ) {
    super('unavailable')
  }
}

/** The runtime's answer for a plugin or method the shell never registered. */
const isUnimplemented = (e: unknown): boolean => (e as { code?: unknown } | null)?.code === 'UNIMPLEMENTED'

// ---------------------------------------------------------------- the shell's own plugins

/** WeChat Pay and Alipay through their SDKs. */
export interface PaymentPlugin {
  /** the providers whose app and SDK are ready: 'wechat', 'alipay' */
  getProviders(): Promise<{ providers?: unknown }>
  /** WeChat Pay gets the request record, Alipay the order string, as the server prepared them */
  requestPayment(o: PayOrder): Promise<{ outcome?: unknown }>
}

/** Apple's in-app purchase (StoreKit); transactions stay open until finished. */
export interface AppleIapPlugin {
  isAvailable(): Promise<{ available?: boolean }>
  requestProducts(o: { productIds: string[] }): Promise<{ products?: IapProduct[] }>
  purchase(o: IapOrder): Promise<{ transaction: IapTransaction }>
  restoreCompletedTransactions(o: { manualFinishTransaction: boolean; username: string }): Promise<{ transactions?: IapTransaction[] }>
  finishTransaction(o: { transactionIdentifier: string }): Promise<unknown>
}

/**
 * The ad network's feed ad, drawn by the shell over the band the feed keeps
 * for it. No shell registers it: the ad plugin draws banners fixed to the
 * screen, none that scrolls with a list, so every load answers unavailable.
 */
export interface FeedAdPlugin {
  load(o: { adpid: string; height: number }): Promise<{ filled?: boolean }>
}

/** The photo album, which takes a picture file the app wrote. */
export interface PhotoAlbumPlugin {
  saveImage(o: { path: string }): Promise<void>
}

/** WeChat (chat, Moments), QQ and Weibo through their SDKs. */
export interface SocialSharePlugin {
  share(o: {
    provider: 'weixin' | 'qq' | 'sinaweibo'
    scene: string
    type: 0 | 1
    href: string
    title: string
    summary: string
    imageUrl: string
  }): Promise<{ outcome?: unknown }>
}

export interface ShellPlugins {
  Payment: PaymentPlugin
  AppleIap: AppleIapPlugin
  FeedAd: FeedAdPlugin
  PhotoAlbum: PhotoAlbumPlugin
  SocialShare: SocialSharePlugin
}

/** What a shell developer must register: each plugin's name and methods. */
export const SHELL_PLUGINS: { [N in keyof ShellPlugins]: readonly (keyof ShellPlugins[N])[] } = {
  Payment: ['getProviders', 'requestPayment'],
  AppleIap: ['isAvailable', 'requestProducts', 'purchase', 'restoreCompletedTransactions', 'finishTransaction'],
  FeedAd: ['load'],
  PhotoAlbum: ['saveImage'],
  SocialShare: ['share'],
}

const shells = new Map<string, object>()

/** The shell's own plugin of that name; a call it cannot answer rejects with `ShellUnavailable`. */
export function shellPlugin<N extends keyof ShellPlugins>(name: N): ShellPlugins[N] {
  const known = shells.get(name)
  if (known) return known as ShellPlugins[N]
  const inner = nativePlugin<Record<string, (...args: unknown[]) => Promise<unknown>>>(name)
  const plugin = new Proxy({} as ShellPlugins[N], {
    get: (_t, method) =>
      method === 'then'
        ? undefined
        : (...args: unknown[]) =>
            inner[method as string](...args).catch((e: unknown) => {
              throw isUnimplemented(e) ? new ShellUnavailable(name, String(method)) : e
            }),
  })
  shells.set(name, plugin)
  return plugin
}
