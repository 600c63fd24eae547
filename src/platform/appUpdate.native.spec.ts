import { describe, it, expect } from 'vitest'
import { installFakeBridge, refusal } from '@/test/fakeBridge'
import { appUpdate } from './appUpdate'
import { ShellUnavailable } from './native'

const bridge = installFakeBridge('android', {
  AppUpdate: {},
  AppLauncher: { openUrl: () => ({ completed: true }) },
  App: { getInfo: () => ({ version: '3.0.1', build: '301', id: 'app.orvane', name: 'Orvane' }) },
})
const HOSTS = ['update.orvane.test']
const PACKAGE = 'https://update.orvane.test/p.wgt'

describe('update packages in the shell', () => {
  it('should download through the shell and install the saved file, never forced', async () => {
    bridge.answer('AppUpdate', 'download', () => ({ statusCode: 200, path: '/cache/p.wgt' }))
    bridge.answer('AppUpdate', 'install', () => undefined)
    const got = await appUpdate.download(PACKAGE, 60_000, HOSTS)
    expect(got).toEqual({ statusCode: 200, file: '/cache/p.wgt' })
    await appUpdate.install(got.file)
    expect(bridge.callsOf('AppUpdate', 'download')).toEqual([{ url: PACKAGE, timeout: 60_000 }])
    expect(bridge.callsOf('AppUpdate', 'install')).toEqual([{ path: '/cache/p.wgt', force: false }])
  })

  it('should keep no file from a download that did not end with 200', async () => {
    bridge.answer('AppUpdate', 'download', () => ({ statusCode: 404, path: '/cache/partial' }))
    expect(await appUpdate.download(PACKAGE, 60_000, HOSTS)).toEqual({ statusCode: 404, file: '' })
  })

  it('should read the resources\' version from the shell, else the installed app\'s', async () => {
    bridge.answer('AppUpdate', 'getVersion', () => ({ version: '3.0.2' }))
    expect(await appUpdate.installedVersion()).toBe('3.0.2')
    bridge.answer('AppUpdate', 'getVersion', () => Promise.reject(refusal('no record')))
    expect(await appUpdate.installedVersion()).toBe('3.0.1')
  })

  it('should report unavailable while the shell has no update plugin, so the root shows its failure', async () => {
    bridge.withdraw('AppUpdate')
    await expect(appUpdate.download(PACKAGE, 60_000, HOSTS)).rejects.toBeInstanceOf(ShellUnavailable)
    await expect(appUpdate.install('/cache/p.wgt')).rejects.toBeInstanceOf(ShellUnavailable)
    expect(await appUpdate.installedVersion()).toBe('3.0.1')
  })

  it('should open a store page with the system launcher and say whether it opened', async () => {
    expect(await appUpdate.openStore('market://details?id=app.orvane')).toBe(true)
    bridge.answer('AppLauncher', 'openUrl', () => ({ completed: false }))
    expect(await appUpdate.openStore('itms-apps://apps.apple.com/app/id1')).toBe(false)
    expect(await appUpdate.openStore('javascript:alert(1)')).toBe(false)
    expect(bridge.callsOf('AppLauncher', 'openUrl')).toEqual([{ url: 'market://details?id=app.orvane' }, { url: 'itms-apps://apps.apple.com/app/id1' }])
  })
})
