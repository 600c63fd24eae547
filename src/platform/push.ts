// The push service. One interface with two sides: the native shell's
// Capacitor push plugin, and a web stand-in that the dev build and tests drive
// (report a connection, hand out a registration id, deliver a tap). Neither
// side reports a connection, a permission or a notification on its own.
import type { AppLauncherPlugin } from '@capacitor/app-launcher'
import type { DevicePlugin } from '@capacitor/device'
import type { AndroidSettings, NativeSettingsPlugin } from 'capacitor-native-settings'
import { isNativePlatform, nativePlatform, nativePlugin } from './native'

/** What a notification carries for the app; other fields are ignored. */
export interface PushExtras {
  typeId?: unknown
  parentBusinessId?: unknown
  businessId?: unknown
  memberNoticeId?: unknown
  [key: string]: unknown
}

export type NotificationEventType = 'notificationArrived' | 'notificationOpened'

export interface NotificationEvent {
  notificationEventType: NotificationEventType
  extras?: PushExtras
}

type Off = () => void

export interface PushService {
  initJPushService(): void
  setLoggerEnable(enable: boolean): void
  setAlias(alias: { alias: string; sequence: number }): void
  /** iOS: asks the member; a status below 2 means not allowed. */
  requestNotificationAuthorization(cb: (r: { status: number }) => void): void
  /** other systems: code 0 means not allowed. */
  isNotificationEnabled(cb: (r: { code: number }) => void): void
  addConnectEventListener(cb: (r: { connectEnable: boolean }) => void): Off
  addNotificationListener(cb: (e: NotificationEvent) => void): Off
  getRegistrationID(cb: (r: { registerID: string }) => void): void
  setBadge(count: number): void
  /** The app's notification authorisation as the system names it: "authorized", or another state. */
  authorizationState(): Promise<AuthorizationState>
  /** Opens the app's page of the system settings, where the member grants or withdraws it. */
  openAppSettings(): Promise<void>
}

export type AuthorizationState = 'authorized' | 'denied' | 'notDetermined'


export type Permission = 'granted' | 'denied' | 'prompt'

// iOS-style statuses: 0 not asked yet, 1 denied, 2 allowed
const STATUS: Record<Permission, number> = { prompt: 0, denied: 1, granted: 2 }
const AUTHORIZATION: Record<Permission, AuthorizationState> = { prompt: 'notDetermined', denied: 'denied', granted: 'authorized' }

function listenerSet<T>() {
  const set = new Set<(v: T) => void>()
  return {
    add(fn: (v: T) => void): Off {
      set.add(fn)
      return () => void set.delete(fn)
    },
    emit(v: T): void {
      for (const fn of [...set]) fn(v)
    },
    clear: () => set.clear(),
  }
}

// platform callbacks arrive later than the call, never inside it
const later = (fn: () => void) => void Promise.resolve().then(fn)

function browserPermission(): Permission {
  const n = (globalThis as { Notification?: { permission?: string } }).Notification
  if (n?.permission === 'granted') return 'granted'
  if (n?.permission === 'denied') return 'denied'
  return 'prompt'
}

export function createWebPush() {
  const connect = listenerSet<{ connectEnable: boolean }>()
  const notify = listenerSet<NotificationEvent>()
  const state = {
    started: false,
    logging: false,
    alias: null as { alias: string; sequence: number } | null,
    permission: null as Permission | null,
    registrationId: '',
    connected: false,
    badge: null as number | null,
    /** how often the app opened its system settings page */
    settingsOpened: 0,
  }
  const permission = (): Permission => state.permission ?? browserPermission()

  const service: PushService = {
    initJPushService: () => void (state.started = true),
    setLoggerEnable: (enable) => void (state.logging = enable),
    setAlias: (alias) => void (state.alias = { ...alias }),
    requestNotificationAuthorization: (cb) => later(() => cb({ status: STATUS[permission()] })),
    isNotificationEnabled: (cb) => later(() => cb({ code: permission() === 'granted' ? 1 : 0 })),
    addConnectEventListener: (cb) => connect.add(cb),
    addNotificationListener: (cb) => notify.add(cb),
    // before a connection the service has no id yet, and says so with ''
    getRegistrationID: (cb) => later(() => cb({ registerID: state.connected ? state.registrationId : '' })),
    setBadge: (count) => void (state.badge = count),
    authorizationState: async () => AUTHORIZATION[permission()],
    // a browser has no settings page of the app: the opening is recorded, and
    // the permission is granted or withdrawn through the driver, as the member would there
    openAppSettings: async () => void state.settingsOpened++,
  }

  /** Drives the stand-in as the push network would. */
  const driver = {
    state,
    /** the service reaches its server and gets an id */
    connect(registrationId = 'web-' + Math.random().toString(36).slice(2, 10)): void {
      state.registrationId = registrationId
      state.connected = true
      if (state.started) connect.emit({ connectEnable: true })
    },
    disconnect(): void {
      state.connected = false
      if (state.started) connect.emit({ connectEnable: false })
    },
    /** a notification arrives, or is tapped; only a started service delivers */
    deliver(extras: PushExtras | undefined, type: NotificationEventType = 'notificationOpened'): boolean {
      if (!state.started) return false
      notify.emit({ notificationEventType: type, extras })
      return true
    },
    tap(extras: PushExtras | undefined): boolean {
      return driver.deliver(extras, 'notificationOpened')
    },
    setPermission(p: Permission | null): void {
      state.permission = p
    },
    reset(): void {
      Object.assign(state, { started: false, logging: false, alias: null, permission: null, registrationId: '', connected: false, badge: null, settingsOpened: 0 })
      connect.clear()
      notify.clear()
    },
  }
  return { service, driver }
}

interface PermissionAnswer {
  receive: string
}
interface Listening {
  remove(): Promise<void>
}
interface CapacitorPush {
  register(): Promise<void>
  checkPermissions(): Promise<PermissionAnswer>
  requestPermissions(): Promise<PermissionAnswer>
  removeAllDeliveredNotifications(): Promise<void>
  addListener(event: 'registration', fn: (t: { value: string }) => void): Promise<Listening>
  addListener(event: 'registrationError', fn: (e: { error: string }) => void): Promise<Listening>
  addListener(event: 'pushNotificationReceived', fn: (n: { data?: PushExtras }) => void): Promise<Listening>
  addListener(event: 'pushNotificationActionPerformed', fn: (a: { notification: { data?: PushExtras } }) => void): Promise<Listening>
}

// a data message carries every value as text; the notice kind is a number
function nativeExtras(data: PushExtras | undefined): PushExtras | undefined {
  if (!data || typeof data.typeId !== 'string' || !/^\d+$/.test(data.typeId)) return data
  return { ...data, typeId: Number(data.typeId) }
}

function toPermission(receive: string): Permission {
  return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt'
}


// the settings plugin's name of the app's notification page (its enum stays in its package)
const APP_NOTIFICATION_PAGE = 'app_notification' as unknown as AndroidSettings

/** The native side, over the Capacitor push plugin of the shell. */
export function createNativePush(
  plugin: CapacitorPush = nativePlugin<CapacitorPush>('PushNotifications'),
  settings: Pick<NativeSettingsPlugin, 'openAndroid'> = nativePlugin<NativeSettingsPlugin>('NativeSettings'),
): PushService {
  const connect = listenerSet<{ connectEnable: boolean }>()
  const notify = listenerSet<NotificationEvent>()
  let registrationId = ''
  let logging = false
  let wired = false
  const log = (...args: unknown[]) => {
    if (logging) console.debug('[push]', ...args)
  }

  function wire(): void {
    if (wired) return
    wired = true
    void plugin.addListener('registration', (t) => {
      registrationId = t.value
      log('connected')
      connect.emit({ connectEnable: true })
    })
    void plugin.addListener('registrationError', (e) => {
      log('registration failed', e.error)
      connect.emit({ connectEnable: false })
    })
    void plugin.addListener('pushNotificationReceived', (n) => {
      notify.emit({ notificationEventType: 'notificationArrived', extras: nativeExtras(n.data) })
    })
    void plugin.addListener('pushNotificationActionPerformed', (a) => {
      notify.emit({ notificationEventType: 'notificationOpened', extras: nativeExtras(a.notification.data) })
    })
  }

  return {
    initJPushService() {
      wire()
      plugin.register().catch((e: unknown) => {
        log('register failed', e)
        connect.emit({ connectEnable: false })
      })
    },
    setLoggerEnable(enable) {
      logging = enable
    },
    // the plugin has no aliases: the uploaded registration id addresses the device
    setAlias(alias) {
      log('alias', alias.sequence)
    },
    requestNotificationAuthorization(cb) {
      plugin.requestPermissions().then(
        (r) => cb({ status: STATUS[toPermission(r.receive)] }),
        () => cb({ status: STATUS.prompt }),
      )
    },
    isNotificationEnabled(cb) {
      plugin.checkPermissions().then(
        (r) => cb({ code: r.receive === 'granted' ? 1 : 0 }),
        () => cb({ code: 0 }),
      )
    },
    addConnectEventListener: (cb) => connect.add(cb),
    addNotificationListener: (cb) => notify.add(cb),
    getRegistrationID(cb) {
      later(() => cb({ registerID: registrationId }))
    },
    // a zero badge clears the delivered notifications, as the system's own badge reset does
    setBadge(count) {
      if (count === 0) void plugin.removeAllDeliveredNotifications().catch(() => {})
    },
    async authorizationState() {
      try {
        return AUTHORIZATION[toPermission((await plugin.checkPermissions()).receive)]
      } catch {
        return 'notDetermined'
      }
    },
    // iOS opens the app's settings page by its address; Android its notification page, through the settings plugin
    openAppSettings: async () => {
      if (nativePlatform() !== 'ios') {
        const { status } = await settings.openAndroid({ option: APP_NOTIFICATION_PAGE })
        if (!status) throw new Error('settings page not opened')
        return
      }
      const { completed } = await nativePlugin<AppLauncherPlugin>('AppLauncher').openUrl({ url: 'app-settings:' })
      if (!completed) throw new Error('settings page not opened')
    },
  }
}


const web = createWebPush()
/** Steers the web stand-in (dev build, journeys, tests). */
export const webPush = web.driver

let active: PushService | null = null

export function getPush(): PushService {
  if (!active) active = isNativePlatform() ? createNativePush() : web.service
  return active
}

/** Tests and the native shell may swap the service. */
export function usePush(service: PushService | null): void {
  active = service
}

let webDeviceId = ''

/** The device id the push alias is set to; the web has none, so a per-run id stands in. */
export async function pushDeviceId(): Promise<string> {
  if (isNativePlatform()) {
    try {
      return (await nativePlugin<DevicePlugin>('Device').getId()).identifier
    } catch {
      return ''
    }
  }
  if (!webDeviceId) webDeviceId = 'web-device-' + Math.random().toString(36).slice(2, 10)
  return webDeviceId
}

if (import.meta.env.DEV || import.meta.env.VITE_E2E) {
  Object.assign(globalThis, { __orvPush: webPush })
}
