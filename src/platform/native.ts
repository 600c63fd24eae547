// The native shell as the adapters see it: which shell (./shellId), and its
// plugins. The Capacitor runtime loads with the first plugin call, which only
// a native side makes.
//
// Two kinds of plugin: the official Capacitor plugins, installed from npm and
// registered by `npx cap sync` (their types come from their packages), and the
// shell's own plugins below, for services that have no official plugin. Until
// the shell registers one of those, every call of it rejects with
// `ShellUnavailable`, and the adapter reports the failure its screen shows.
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

/** The ad network's rewarded video; one video at a time. */
export interface RewardedVideoPlugin {
  /** rejects when the network has no video to show */
  load(o: { adpid: string; urlCallback: { userId: string; extra: string } }): Promise<unknown>
  /** resolves when the member closes the video */
  show(): Promise<{ isEnded?: boolean }>
  destroy(): Promise<unknown>
}

/** The ad network's feed ad, drawn by the shell over the band the feed keeps for it. */
export interface FeedAdPlugin {
  load(o: { adpid: string; height: number }): Promise<{ filled?: boolean }>
}

/** The number on the app's icon. */
export interface BadgePlugin {
  set(o: { count: number }): Promise<void>
  clear(): Promise<void>
}

/** Update packages of the app's own resources. */
export interface AppUpdatePlugin {
  download(o: { url: string; timeout: number }): Promise<{ statusCode: number; path?: string }>
  install(o: { path: string; force: boolean }): Promise<void>
  restart(): Promise<void>
  /** the version of the resources running now */
  getVersion(): Promise<{ version: string }>
}

/** Videos from the album or the camera (the camera plugin takes pictures only). */
export interface MediaPickerPlugin {
  /** rejects with a message that says "cancel" when the member picks nothing */
  pickVideo(o: { source: 'album' | 'camera'; compressed: boolean }): Promise<{ path: string; size: number }>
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

/** Android: the app's page of the system settings (iOS opens it by its address). */
export interface AppSettingsPlugin {
  openAppSettings(): Promise<void>
}

/** The code scanner: the text of the code it read; rejects when it read nothing. */
export interface ScannerPlugin {
  scan(): Promise<{ text: string }>
}

export interface ShellPlugins {
  Payment: PaymentPlugin
  AppleIap: AppleIapPlugin
  RewardedVideoAd: RewardedVideoPlugin
  FeedAd: FeedAdPlugin
  Badge: BadgePlugin
  AppUpdate: AppUpdatePlugin
  MediaPicker: MediaPickerPlugin
  PhotoAlbum: PhotoAlbumPlugin
  SocialShare: SocialSharePlugin
  AppSettings: AppSettingsPlugin
  Scanner: ScannerPlugin
}

/** What a shell developer must register: each plugin's name and methods. */
export const SHELL_PLUGINS: { [N in keyof ShellPlugins]: readonly (keyof ShellPlugins[N])[] } = {
  Payment: ['getProviders', 'requestPayment'],
  AppleIap: ['isAvailable', 'requestProducts', 'purchase', 'restoreCompletedTransactions', 'finishTransaction'],
  RewardedVideoAd: ['load', 'show', 'destroy'],
  FeedAd: ['load'],
  Badge: ['set', 'clear'],
  AppUpdate: ['download', 'install', 'restart', 'getVersion'],
  MediaPicker: ['pickVideo'],
  PhotoAlbum: ['saveImage'],
  SocialShare: ['share'],
  AppSettings: ['openAppSettings'],
  Scanner: ['scan'],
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
