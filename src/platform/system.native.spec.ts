/*
 * Runs the system functions against a fake plugin bridge that poses as an Android shell and
 * records what each plugin was asked. startNativeSystem keeps the bar height and version in module
 * state that getSystemInfo reads later, so the information tests await it first. That state
 * outlives a test, while the bridge's platform is put back after each one.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { installFakeBridge, refusal } from '@/test/fakeBridge'
import { appExit, deviceBrand, deviceType, dial, getSystemInfo, startNativeSystem } from './system'

const bridge = installFakeBridge('android', {
  StatusBar: {
    setOverlaysWebView: () => undefined,
    setStyle: () => undefined,
    getInfo: () => ({ visible: true, style: 'LIGHT', color: '#00000000', overlays: true, height: 28 }),
  },
  Device: { getInfo: () => ({ platform: 'android', manufacturer: 'Xiaomi', model: 'M2012K11AC' }) },
  App: { exitApp: () => undefined, getInfo: () => ({ id: 'app.orvane', name: 'Orvane', version: '3.0.4', build: '304' }) },
  AppLauncher: { openUrl: () => ({ completed: true }) },
})

// The ios row below switches the platform, and the dialling test after it would otherwise inherit
// that.
afterEach(() => bridge.setPlatform('android'))

describe('system information in the shell', () => {
  it('should draw under the status bar with dark text, take its height and the installed version, and read the phone\'s brand', async () => {
    await startNativeSystem()
    expect(bridge.callsOf('StatusBar', 'setOverlaysWebView')).toEqual([{ overlay: true }])
    expect(bridge.callsOf('StatusBar', 'setStyle')).toEqual([{ style: 'LIGHT' }])
    expect(await deviceBrand()).toBe('Xiaomi')
    const info = getSystemInfo()
    expect(info).toMatchObject({ platform: 'android', statusBarHeight: 28, appVersion: '3.0.4' })
    // The measured inset is 0 here, so the top is max(0, 28) = 28.
    expect(info.safeAreaInsets.top).toBe(28)
    expect(deviceType()).toBe('android')
  })

  it('should keep the web view\'s measures when the plugins fail', async () => {
    // Each rejection becomes null inside startNativeSystem, which then writes 0 and APP_VERSION
    // over the 28 and 3.0.4 left by the test before.
    bridge.answer('StatusBar', 'getInfo', () => Promise.reject(refusal('no bar')))
    bridge.answer('Device', 'getInfo', () => Promise.reject(refusal('no device')))
    bridge.answer('App', 'getInfo', () => Promise.reject(refusal('no info')))
    await startNativeSystem()
    expect(getSystemInfo()).toMatchObject({ statusBarHeight: 0, appVersion: '3.0.0' })
    expect(await deviceBrand()).toBe('')
  })
})

describe('leaving the app and calling in the shell', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('should quit through the app plugin on %s (%i calls)', async (platform, calls) => {
    bridge.setPlatform(platform)
    const web = vi.fn()
    appExit.web = web
    appExit.exit()
    // An expected count of 0 passes at waitFor's first look, so pending imports settle first to
    // give an unwanted call time to show.
    await vi.dynamicImportSettled()
    await vi.waitFor(() => expect(bridge.callsOf('App', 'exitApp')).toHaveLength(calls))
    expect(web).not.toHaveBeenCalled()
  })

  it('should hand the digits of a number to the dialler as a tel: address', async () => {
    // Everything but digits and "+" is dropped, so the hyphen and the space go.
    dial('138-0000 0001')
    await vi.waitFor(() => expect(bridge.callsOf('AppLauncher', 'openUrl')).toEqual([{ url: 'tel:13800000001' }]))
  })
})
