import { describe, expect, it, vi } from 'vitest'
import { createNativePush, createWebPush, type Permission } from './push'

describe('the notification authorisation', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
  ] as [Permission, string][])('should answer %s on the web as %s, and record each opening of the settings page', async (p, state) => {
    const { service, driver } = createWebPush()
    driver.setPermission(p)
    expect(await service.authorizationState()).toBe(state)
    await service.openAppSettings()
    await service.openAppSettings()
    expect(driver.state.settingsOpened).toBe(2)
    // the member changes it there; the next read follows
    driver.setPermission(p === 'granted' ? 'denied' : 'granted')
    // The state is worked out anew at each call, so a changed permission shows without a restart.
    // The prompt row is switched to granted and ends as authorized.
    expect(await service.authorizationState()).toBe(p === 'granted' ? 'denied' : 'authorized')
  })

  // Anything but granted or denied counts as not asked yet, and so does a rejected check: the
  // error row ends as notDetermined.
  it.each([
    [{ receive: 'granted' }, 'authorized'],
    [{ receive: 'denied' }, 'denied'],
    [{ receive: 'prompt-with-rationale' }, 'notDetermined'],
    [new Error('plugin unavailable'), 'notDetermined'],
  ])('should read the plugin answer %j natively as %s and open the settings through the shell', async (answer, state) => {
    const checkPermissions = vi.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)))
    const openAndroid = vi.fn(async () => ({ status: true }))
    // The cast lets a plugin with one method stand in, as neither call made below uses the others.
    const plugin = { checkPermissions } as unknown as Parameters<typeof createNativePush>[0]
    const push = createNativePush(plugin, { openAndroid })
    expect(await push.authorizationState()).toBe(state)
    await push.openAppSettings()
    expect(openAndroid).toHaveBeenCalledTimes(1)
  })
})
