/*
 * Exercises appUpdate on a fake Android bridge, from the download of a package through its install
 * to the restart. The bridge is shared by the tests: each replaces single plugin answers and then
 * reads the recorded calls. The id answered by the plugin's download travels as the file, which
 * install hands to next. Refusals, a late package, the running version and store pages are covered
 * as well.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { installFakeBridge, refusal } from '@/test/fakeBridge'
import { appUpdate, packageLabel } from './appUpdate'
import { APP_VERSION } from './system'

const bridge = installFakeBridge('android', {
  CapacitorUpdater: {
    download: () => ({ id: 'b7', version: 'p', downloaded: '', checksum: '', status: 'success' }),
    next: () => ({ id: 'b7' }),
    reload: () => undefined,
    delete: () => undefined,
  },
  AppLauncher: { openUrl: () => ({ completed: true }) },
  App: { getInfo: () => ({ version: '3.0.1', build: '301', id: 'app.orvane', name: 'Orvane' }) },
})
const HOSTS = ['update.orvane.test']
const PACKAGE = 'https://update.orvane.test/pkg/orvane-3.0.2.zip'

afterEach(() => vi.useRealTimers())

describe('update packages in the shell', () => {
  it('should download the package, set it for the next launch, never at once, and restart into it', async () => {
    const got = await appUpdate.download(PACKAGE, 60_000, HOSTS)
    expect(got).toEqual({ statusCode: 200, file: 'b7' })
    await appUpdate.install(got.file)
    appUpdate.restart()
    // restart returns nothing to await, so the recorded calls are polled until reload shows up.
    // The order matters too: next has to name the package before the reload.
    await vi.waitFor(() => expect(bridge.calls.map((c) => c.method)).toEqual(['download', 'next', 'reload']))
    // The label is the last path segment without its extension: orvane-3.0.2.zip becomes
    // orvane-3.0.2.
    expect(bridge.callsOf('CapacitorUpdater', 'download')).toEqual([{ url: PACKAGE, version: 'orvane-3.0.2' }])
    expect(bridge.callsOf('CapacitorUpdater', 'next')).toEqual([{ id: 'b7' }])
  })

  it.each([
    ['download', () => bridge.answer('CapacitorUpdater', 'download', () => Promise.reject(refusal('HTTP 404')))],
    ['next', () => bridge.answer('CapacitorUpdater', 'next', () => Promise.reject(refusal('no index.html in the bundle')))],
  ])('should fail the update when the plugin refuses its %s', async (step, arrange) => {
    arrange()
    // install takes the file of the awaited download, so a refusal at either step rejects the
    // whole run and the caller never gets as far as restart.
    const run = async () => appUpdate.install((await appUpdate.download(PACKAGE, 60_000, HOSTS)).file)
    await expect(run()).rejects.toThrow()
    expect(bridge.callsOf('CapacitorUpdater', 'reload')).toEqual([])
    bridge.answer('CapacitorUpdater', step, () => ({ id: 'b7' }))
  })

  it('should give up on a download past its time-out and let go of the package when it comes', async () => {
    vi.useFakeTimers()
    let arrive = (_b: object) => {}
    bridge.answer('CapacitorUpdater', 'download', () => new Promise((r) => (arrive = r)))
    const pending = appUpdate.download(PACKAGE, 1000, HOSTS)
    // The rejection is given its handler before the clock moves; otherwise it would happen inside
    // the timer advance with nobody listening.
    const failed = expect(pending).rejects.toThrow('timed out')
    await vi.advanceTimersByTimeAsync(1000)
    await failed
    // The race is already lost, but the plugin's promise is still pending. Resolving it now
    // triggers the cleanup chained by the time-out, which deletes the package by its id.
    arrive({ id: 'late' })
    await vi.waitFor(() => expect(bridge.callsOf('CapacitorUpdater', 'delete')).toEqual([{ id: 'late' }]))
    bridge.answer('CapacitorUpdater', 'download', () => ({ id: 'b7' }))
  })

  it.each([
    ['the built-in resources', () => ({ bundle: { id: 'builtin', version: 'builtin' }, native: '3.0.1' }), '3.0.1'],
    ['a downloaded package, with the version built into it', () => ({ bundle: { id: 'b7', version: 'orvane-3.0.2' }, native: '3.0.1' }), APP_VERSION],
    ['a plugin that cannot say', () => Promise.reject(refusal('no record')), '3.0.1'],
  ])('should read the running version of %s', async (_n, answer, expected) => {
    // Only the id builtin, or a failing current, leads to the App plugin's 3.0.1. Any other id
    // gives APP_VERSION, whatever version the bundle itself reports.
    bridge.answer('CapacitorUpdater', 'current', answer)
    expect(await appUpdate.installedVersion()).toBe(expected)
  })

  it.each([
    ['https://update.orvane.test/a/orvane 3.0.2.wgt', 'orvane3.0.2'],
    ['https://update.orvane.test/', 'update'],
  ])('should label the package of %s as %s', (url, label) => {
    // The space is encoded by URL parsing, decoded again, then dropped as a character outside the
    // allowed set, after .wgt is cut. A path ending in a slash has an empty last segment, hence
    // the fallback word.
    expect(packageLabel(url)).toBe(label)
  })

  it('should open a store page with the system launcher and say whether it opened', async () => {
    expect(await appUpdate.openStore('market://details?id=app.orvane')).toBe(true)
    bridge.answer('AppLauncher', 'openUrl', () => ({ completed: false }))
    expect(await appUpdate.openStore('itms-apps://apps.apple.com/app/id1')).toBe(false)
    expect(await appUpdate.openStore('javascript:alert(1)')).toBe(false)
    // The javascript address is missing here because isStoreUrl turns it down before the launcher
    // is asked.
    expect(bridge.callsOf('AppLauncher', 'openUrl')).toEqual([{ url: 'market://details?id=app.orvane' }, { url: 'itms-apps://apps.apple.com/app/id1' }])
  })
})
