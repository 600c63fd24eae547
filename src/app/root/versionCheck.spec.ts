/*
 * Runs the version check against the mock backend's answers, with the dialog mocked so that each
 * case chooses what the member replies. A run sends the platform's type and the installed version,
 * may show an offer, and on a confirmation opens a store page or downloads and installs a package.
 * A decline is kept in storage as the installed version and is read again by later checks. The
 * outcome is seen in the dialog's calls, the toasts, the addresses asked for and the state of
 * webUpdate.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createVersionCheck, shouldOffer } from './versionCheck'
import { useTestBackend, settle } from '@/test/backend'
import { PACKAGE_URL, ANDROID_URL, IOS_URL, type CheckVSetting } from '@mock/handlers/app.ts'
import { appUpdate, webUpdate } from '@/platform/appUpdate'
import { setPlatform, type Platform } from '@/platform/system'
import { getStorage, setStorage } from '@/platform/storage'
import { modal, toastLog } from '@/platform/feedback'

// The rest of the module stays real, so toastLog still records the toasts that the cases read.
vi.mock('@/platform/feedback', async (load) => ({ ...(await load<object>()), modal: vi.fn() }))
// The allow-list holds this one host, which the failing downloads below are measured against.
vi.mock('@/config/serverConfig', async (load) => ({ ...(await load<object>()), updateHosts: ['update.orvane.test'] }))

const dialog = vi.mocked(modal)
const api = useTestBackend()

function offer(setting: CheckVSetting): void {
  api.backend.set('checkV', setting)
}
const checkBodies = () => api.sent('/app/config/checkV').map((r) => r.body)

/**
 * The answer is queued for one dialog only; when no offer is shown it stays unused until the next
 * mockReset. Each call makes a new check, as a new launch would, and returns it for cases that run
 * the same one again.
 */
async function runCheck(answer: boolean) {
  dialog.mockResolvedValueOnce(answer)
  const check = createVersionCheck()
  await check.run()
  await settle()
  return check
}

beforeEach(() => {
  dialog.mockReset()
  // Emptied in place, because the array is shared with the module that writes to it.
  toastLog.length = 0
  webUpdate.reset()
  // Replaced so that a restart can be counted without reloading the page the tests run in.
  webUpdate.reload = vi.fn()
  setPlatform('android')
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  setPlatform(null)
  vi.unstubAllGlobals()
})

describe('the version check', () => {
  it.each([
    ['android', 1],
    ['ios', 2],
    ['other', 9],
  ] as const)('should send typeId %s → %i with the installed version', async (platform, typeId) => {
    setPlatform(platform as Platform)
    await runCheck(false)
    expect(checkBodies()).toEqual([{ typeId, appVersion: '3.0.0' }])
  })

  it('should show nothing when the reply carries no update record', async () => {
    offer('none')
    await runCheck(true)
    expect(dialog).not.toHaveBeenCalled()
  })

  // A decline works at two levels. The check object that was declined sends no further request, so
  // the count stays at 1 after its second run. A new check reads the stored version, sends the
  // second request and still shows no second dialog.
  it('should offer an optional update with a cancel button, and after a decline ask nothing at later shows', async () => {
    offer({ offer: 'optional', updateTitle: '新版本', updateRemark: '更快' })
    const check = await runCheck(false)
    expect(dialog).toHaveBeenCalledWith({ title: '新版本', content: '更快', showCancel: true, appWide: true })
    expect(getStorage('systemskipversion')).toBe('3.0.0')
    await check.run()
    await settle()
    expect(checkBodies()).toHaveLength(1)
    // the next launch asks, for a forced offer's sake, and does not offer this version again
    await runCheck(true)
    expect(checkBodies()).toHaveLength(2)
    expect(dialog).toHaveBeenCalledTimes(1)
  })

  it('should offer again once the installed version is not the declined one', async () => {
    offer('optional')
    setStorage('systemskipversion', '3.0.0')
    webUpdate.version = '3.0.0.1'
    await runCheck(false)
    expect(dialog).toHaveBeenCalledTimes(1)
    expect(checkBodies()[0]).toMatchObject({ appVersion: '3.0.0.1' })
  })

  // The stored version equals the installed one, which would silence an optional offer; a forced
  // one is shown all the same.
  it('should show a forced offer without cancel, even for the declined version', async () => {
    offer({ offer: 'forced', type: 'store' })
    setStorage('systemskipversion', '3.0.0')
    const open = vi.spyOn(appUpdate, 'openStore').mockResolvedValue(true)
    await runCheck(true)
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ showCancel: false }))
    expect(open).toHaveBeenCalledWith(ANDROID_URL)
  })

  // run must resolve although the dialog rejects, and it stores the same mark as a decline by
  // hand.
  it('should take a dialog that fails to show as a decline', async () => {
    offer('optional')
    dialog.mockRejectedValueOnce(new Error('no dialog'))
    await createVersionCheck().run()
    expect(getStorage('systemskipversion')).toBe('3.0.0')
  })

  it.each([
    { platform: 'android', opened: ANDROID_URL },
    { platform: 'ios', opened: IOS_URL },
    { platform: 'other', opened: undefined },
  ] as const)('a store offer confirmed on $platform opens $opened', async ({ platform, opened }) => {
    setPlatform(platform as Platform)
    offer({ type: 'store' })
    const open = vi.spyOn(appUpdate, 'openStore').mockResolvedValue(true)
    await runCheck(true)
    // Comparing the whole list of calls checks the number of openings as well as the address. The
    // third platform has no store address, so its list stays empty.
    expect(open.mock.calls).toEqual(opened ? [[opened]] : [])
  })

  it('should open no store page that is not https or a store address', async () => {
    offer({ type: 'store', androidUrl: 'javascript:alert(1)' })
    // The spy sits on window.open and not on openStore, because the real openStore has to run for
    // the address to be refused.
    const opened = vi.spyOn(window, 'open')
    await runCheck(true)
    expect(opened).not.toHaveBeenCalled()
  })

  it('should do nothing on confirm for another kind of update', async () => {
    offer({ updateType: 3 })
    const open = vi.spyOn(appUpdate, 'openStore')
    const download = vi.spyOn(appUpdate, 'download')
    await runCheck(true)
    expect(open).not.toHaveBeenCalled()
    expect(download).not.toHaveBeenCalled()
  })

  it('should not stack a second dialog when shown again while one is open', async () => {
    offer('optional')
    // Keeps the first dialog's resolver, so the case decides when that dialog closes.
    let answer: (v: boolean) => void = () => {}
    dialog.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const check = createVersionCheck()
    const first = check.run()
    // Lets the first run get its reply and reach the dialog before the second one begins.
    await settle()
    // This await returns while the first dialog is still open. A second run that waited for the
    // dialog would hang here, since the answer comes only on the next line.
    await check.run()
    answer(false)
    await first
    expect(dialog).toHaveBeenCalledTimes(1)
  })
})

describe('the update package', () => {
  it('should download from an allowed host, install, tell the member and restart', async () => {
    offer('optional')
    api.external.set(PACKAGE_URL, { status: 200, body: 'package' })
    // The installer takes a package only when this is set; the refusal case further down leaves it
    // out.
    webUpdate.acceptInstall = true
    await runCheck(true)
    expect(webUpdate.installed).toHaveLength(1)
    expect(toastLog.map((t) => t.text)).toEqual(['最新版本下载完成'])
    expect(webUpdate.reload).toHaveBeenCalledTimes(1)
  })

  // The first two addresses are served on purpose: the download would succeed if it were tried, so
  // the failure can come only from the check of host and scheme. The third passes that check and
  // fails on the network, which is why it alone appears among the calls.
  it.each([
    { name: 'a host off the allow-list', url: 'https://elsewhere.test/p.wgt', serve: true },
    { name: 'plain http on the allowed host', url: 'http://update.orvane.test/p.wgt', serve: true },
    { name: 'an unreachable host', url: PACKAGE_URL, serve: false },
  ])('$name ends as a failed download', async ({ url, serve }) => {
    offer({ hotPatchUrl: url })
    if (serve) api.external.set(url, { status: 200, body: 'package' })
    webUpdate.acceptInstall = true
    await runCheck(true)
    expect(toastLog.map((t) => t.text)).toEqual(['补丁下载失败'])
    expect(webUpdate.installed).toEqual([])
    // A failed download is not stored as a decline, so the same version can be offered again.
    expect(getStorage('systemskipversion')).toBeUndefined()
    // a refused address is never asked for
    expect(api.externalCalls).toEqual(serve ? [] : [url])
  })

  // The package arrives with status 200 but acceptInstall is not set. The member sees the same
  // message as for a failed download, and there is no restart.
  it('should show the failure when the installer refuses the package', async () => {
    offer('optional')
    api.external.set(PACKAGE_URL, { status: 200, body: 'package' })
    await runCheck(true)
    expect(toastLog.map((t) => t.text)).toEqual(['补丁下载失败'])
    expect(webUpdate.reload).not.toHaveBeenCalled()
    expect(getStorage('systemskipversion')).toBeUndefined()
  })

  // A reply with status 404 is not treated like an unreachable host: nothing is installed, and no
  // failure is shown either.
  it('should do nothing more when the download ends with another status', async () => {
    offer('optional')
    api.external.set(PACKAGE_URL, { status: 404, body: '' })
    webUpdate.acceptInstall = true
    await runCheck(true)
    expect(toastLog).toEqual([])
    expect(webUpdate.installed).toEqual([])
  })

  it('should skip the package step when the offer names no package', async () => {
    offer({ hotPatchUrl: '' })
    const download = vi.spyOn(appUpdate, 'download')
    await runCheck(true)
    expect(download).not.toHaveBeenCalled()
  })
})

describe('shouldOffer', () => {
  // The declined version is compared for equality, not for order: having declined 2.9.0 does not
  // silence an offer on 3.0.0, while having declined 3.0.0 does. A force flag of 1 overrides the
  // decline, whether it comes as text or as a number.
  it.each([
    [{ forceUpdateFlag: '0' }, '', '3.0.0', true],
    [{ forceUpdateFlag: '0' }, '3.0.0', '3.0.0', false],
    [{ forceUpdateFlag: '0' }, '2.9.0', '3.0.0', true],
    [{ forceUpdateFlag: '1' }, '3.0.0', '3.0.0', true],
    [{ forceUpdateFlag: 1 }, '3.0.0', '3.0.0', true],
  ] as const)('%j, declined %j, installed %j: %s', (info, declined, installed, shown) => {
    expect(shouldOffer(info as never, declined, installed)).toBe(shown)
  })
})
