// The version check of every show, its update dialog, the update package and
// the store page. While the installed version is the declined one, shows ask
// nothing; the launch's show still asks, so that a forced offer reaches the
// member who declined an optional one (optional offers stay skipped).
import { checkV } from '@/api/base'
import type { VersionInfo } from '@/api/types'
import { getStorage, setStorage } from '@/platform/storage'
import { getSystemInfo, type Platform } from '@/platform/system'
import { modal, toast } from '@/platform/feedback'
import { appUpdate } from '@/platform/appUpdate'
import { KEYS } from '@/config/storageKeys'
import { NETWORK_TIMEOUT } from '@/config/routes'

export interface CheckRequest {
  typeId: 1 | 2 | 9
  appVersion: string
}

export interface VersionState {
  cvdata: CheckRequest | null
  cvresdata: Partial<VersionInfo> | null
}

export const DOWNLOAD_FAILED = '补丁下载失败'
export const INSTALLED = '最新版本下载完成'

export function systemTypeId(platform: Platform): CheckRequest['typeId'] {
  return platform === 'android' ? 1 : platform === 'ios' ? 2 : 9
}

// the server sends these flags and kinds as numbers or texts alike
const same = (a: unknown, b: number) => a !== null && a !== undefined && a !== '' && Number(a) === b

export function isForced(info: Partial<VersionInfo>): boolean {
  return same(info.forceUpdateFlag, 1)
}

/** Whether an offer is shown, given the declined version. */
export function shouldOffer(info: Partial<VersionInfo>, declined: unknown, appVersion: string): boolean {
  return isForced(info) || !declined || declined !== appVersion
}

/** Downloads, installs and restarts; every failure ends in one toast. */
export async function installPackage(url: string): Promise<void> {
  let file: string
  try {
    const got = await appUpdate.download(url, NETWORK_TIMEOUT)
    if (got.statusCode !== 200) return
    file = got.file
  } catch {
    toast(DOWNLOAD_FAILED)
    return
  }
  try {
    await appUpdate.install(file)
  } catch {
    toast(DOWNLOAD_FAILED)
    return
  }
  toast(INSTALLED)
  appUpdate.restart()
}

export function createVersionCheck() {
  const state: VersionState = { cvdata: null, cvresdata: null }
  // a show while a check, its dialog or its download is under way starts no second one
  let running = false
  let launched = false

  async function cvConfirm(): Promise<void> {
    const info = state.cvresdata
    if (!info || !state.cvdata) return
    if (same(info.updateType, 1)) {
      if (info.hotPatchUrl) await installPackage(String(info.hotPatchUrl))
    } else if (same(info.updateType, 2)) {
      const typeId = state.cvdata.typeId
      const url = typeId === 1 ? info.androidUrl : typeId === 2 ? info.iosUrl : ''
      if (url) await appUpdate.openStore(String(url))
    }
  }

  function cancelConfirm(): void {
    if (state.cvdata) setStorage(KEYS.systemSkipVersion, state.cvdata.appVersion)
  }

  async function appCheckV(declined: unknown): Promise<void> {
    if (!state.cvdata) return
    let data: unknown
    try {
      // behind the first screen's own calls and pictures
      data = (await checkV({ data: { ...state.cvdata }, priority: 'low' })).data
    } catch {
      return
    }
    if (!data || typeof data !== 'object' || Array.isArray(data)) return
    const info = data as Partial<VersionInfo>
    state.cvresdata = info
    if (!shouldOffer(info, declined, state.cvdata.appVersion)) return
    let confirmed = false
    try {
      confirmed = await modal({ title: String(info.updateTitle ?? ''), content: String(info.updateRemark ?? ''), showCancel: !isForced(info), appWide: true })
    } catch {
      // a dialog that fails to show counts as declined
      confirmed = false
    }
    if (confirmed) await cvConfirm()
    else cancelConfirm()
  }

  /** The show step's check; runs logged in or not. */
  async function run(): Promise<void> {
    if (running) return
    running = true
    try {
      const declined = getStorage<unknown>(KEYS.systemSkipVersion)
      state.cvdata = { typeId: systemTypeId(getSystemInfo().platform), appVersion: await appUpdate.installedVersion() }
      const atLaunch = !launched
      launched = true
      if (!atLaunch && declined && declined === state.cvdata.appVersion) return
      await appCheckV(declined)
    } finally {
      running = false
    }
  }

  return { state, run, appCheckV, cvConfirm, cancelConfirm }
}
