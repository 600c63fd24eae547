/*
 * Runs the native push service against a fake plugin bridge that answers plugin calls, records
 * them and emits plugin events. Tests about events go through started(), which attaches listeners
 * and waits for the wiring; the others call a fresh service, or pushDeviceId, directly. One bridge
 * serves them all, so a test that changes the platform or the register answer puts it back.
 */
import { describe, it, expect, vi } from 'vitest'
import { installFakeBridge, refusal } from '@/test/fakeBridge'
import { createNativePush, pushDeviceId, type NotificationEvent } from './push'

const bridge = installFakeBridge('android', {
  PushNotifications: {
    register: () => undefined,
    // Checking and requesting answer differently on purpose: a service method that called the
    // wrong one would report another status or code.
    checkPermissions: () => ({ receive: 'granted' }),
    requestPermissions: () => ({ receive: 'denied' }),
    removeAllDeliveredNotifications: () => undefined,
  },
  Device: { getId: () => ({ identifier: 'dev-42' }) },
  AppLauncher: { openUrl: () => ({ completed: true }) },
  NativeSettings: { openAndroid: () => ({ status: true }) },
})

/**
 * Turns the service's callback methods into promises, so a test can await the single answer.
 */
const answer = <T>(ask: (cb: (r: T) => void) => void) => new Promise<T>((resolve) => ask(resolve))

async function started() {
  const push = createNativePush()
  const connects: boolean[] = []
  const events: NotificationEvent[] = []
  push.addConnectEventListener((r) => connects.push(r.connectEnable))
  push.addNotificationListener((e) => events.push(e))
  push.initJPushService()
  // The tap listener is the last of the four that the service adds, so once the bridge has it the
  // events emitted by a test find their handlers.
  await vi.waitFor(() => expect(bridge.listening('PushNotifications', 'pushNotificationActionPerformed')).toBeGreaterThan(0))
  await vi.waitFor(() => expect(bridge.callsOf('PushNotifications', 'register')).toHaveLength(1))
  return { push, connects, events }
}

describe('push in the shell', () => {
  it('should register, report the connection and hand out the token as the registration id', async () => {
    const { push, connects } = await started()
    // The id is held by the service and stays '' until a registration event brings a token.
    expect(await answer<{ registerID: string }>((cb) => push.getRegistrationID(cb))).toEqual({ registerID: '' })
    bridge.emit('PushNotifications', 'registration', { value: 'fcm-token-1' })
    // A later error reports the connection as lost but leaves the token alone, which is why the id
    // is still fcm-token-1 below.
    bridge.emit('PushNotifications', 'registrationError', { error: 'no play services' })
    expect(connects).toEqual([true, false])
    expect(await answer<{ registerID: string }>((cb) => push.getRegistrationID(cb))).toEqual({ registerID: 'fcm-token-1' })
  })

  it('should pass arrivals and taps on with the notice kind as a number', async () => {
    const { events } = await started()
    bridge.emit('PushNotifications', 'pushNotificationReceived', { data: { typeId: '12', parentBusinessId: '5' } })
    bridge.emit('PushNotifications', 'pushNotificationActionPerformed', { actionId: 'tap', notification: { data: { typeId: '3', parentBusinessId: '9', businessId: '4' } } })
    // Only a typeId made of digits becomes a number: '12' turns into 12, while 'x' is passed on as
    // it came. The other ids remain text.
    bridge.emit('PushNotifications', 'pushNotificationActionPerformed', { actionId: 'tap', notification: { data: { typeId: 'x' } } })
    expect(events).toEqual([
      { notificationEventType: 'notificationArrived', extras: { typeId: 12, parentBusinessId: '5' } },
      { notificationEventType: 'notificationOpened', extras: { typeId: 3, parentBusinessId: '9', businessId: '4' } },
      { notificationEventType: 'notificationOpened', extras: { typeId: 'x' } },
    ])
  })

  it('should report a failed registration as no connection', async () => {
    // Here the register call itself rejects and no registrationError event is emitted; the service
    // reports both in the same way.
    bridge.answer('PushNotifications', 'register', () => Promise.reject(refusal('not allowed')))
    const { connects } = await started()
    await vi.waitFor(() => expect(connects).toEqual([false]))
    bridge.answer('PushNotifications', 'register', () => undefined)
  })

  it('should read the permission as the root expects it, and a plugin failure as not allowed', async () => {
    const push = createNativePush()
    // The denied answer maps to status 1, below the 2 that means allowed.
    expect(await answer<{ status: number }>((cb) => push.requestNotificationAuthorization(cb))).toEqual({ status: 1 })
    expect(await answer<{ code: number }>((cb) => push.isNotificationEnabled(cb))).toEqual({ code: 1 })
    bridge.answer('PushNotifications', 'checkPermissions', () => Promise.reject(refusal('gone')))
    expect(await answer<{ code: number }>((cb) => push.isNotificationEnabled(cb))).toEqual({ code: 0 })
  })

  it('should clear the delivered notifications when the badge goes to zero, and only then', async () => {
    const push = createNativePush()
    // A count other than zero makes no plugin call, so the two settings together leave one
    // recorded clearing.
    push.setBadge(3)
    push.setBadge(0)
    await vi.waitFor(() => expect(bridge.callsOf('PushNotifications', 'removeAllDeliveredNotifications')).toHaveLength(1))
  })

  it('should open the notification page of the app on Android and the app\'s page by its address on iOS', async () => {
    await createNativePush().openAppSettings()
    expect(bridge.callsOf('NativeSettings', 'openAndroid')).toEqual([{ option: 'app_notification' }])
    bridge.setPlatform('ios')
    // The platform is read at each opening, so switching it is enough to take the iOS road. The
    // finally restores Android even when the opening throws, since the next test relies on
    // openAndroid.
    try {
      await createNativePush().openAppSettings()
    } finally {
      bridge.setPlatform('android')
    }
    expect(bridge.callsOf('AppLauncher', 'openUrl')).toEqual([{ url: 'app-settings:' }])
  })

  it('should fail the opening when the settings plugin says it opened nothing', async () => {
    // The plugin resolves here with a false status instead of rejecting; the service has to turn
    // that into an error itself.
    bridge.answer('NativeSettings', 'openAndroid', () => ({ status: false }))
    await expect(createNativePush().openAppSettings()).rejects.toThrow('not opened')
  })

  it('should take the device id for the alias from the device plugin, empty when it fails', async () => {
    expect(await pushDeviceId()).toBe('dev-42')
    // The failure is caught inside pushDeviceId, so its caller gets '' and no rejection.
    bridge.answer('Device', 'getId', () => Promise.reject(refusal('no id')))
    expect(await pushDeviceId()).toBe('')
  })
})
