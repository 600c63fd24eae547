// The app shell's endpoints: version check, push registration and the read
// marks of a tapped notification (the unread count is the chats'). Tests and
// journeys steer the offer through the setting `checkV`.
import { ok, fail, type MockBackend, type MockRequest } from '../backend.ts'

export type Offer = 'none' | 'optional' | 'forced'

/** A plain offer, or one with its kind and fields given. */
export type CheckVSetting =
  | Offer
  | {
      offer?: Offer
      /** package: an update package; store: the store page */
      type?: 'package' | 'store'
      updateTitle?: string
      updateRemark?: string
      hotPatchUrl?: string
      androidUrl?: string
      iosUrl?: string
      /** any other updateType, to try what the app does with it */
      updateType?: number | string
    }

export const LATEST_VERSION = '3.0.1'
export const PACKAGE_URL = 'https://update.orvane.test/app/orvane-3.0.1.wgt'
export const ANDROID_URL = 'market://details?id=app.orvane'
export const IOS_URL = 'itms-apps://apps.apple.com/app/orvane'

export interface AppState {
  pushInfos: { token: string; typeId: unknown; deviceType: unknown; pushClientId: unknown }[]
  readNotices: unknown[]
  readAvatars: string[]
}

export function appState(b: MockBackend): AppState {
  return b.state<AppState>('app', () => ({ pushInfos: [], readNotices: [], readAvatars: [] }))
}

function versionOffer(setting: CheckVSetting, appVersion: unknown): Record<string, unknown> | null {
  const s = typeof setting === 'string' ? { offer: setting } : setting
  const offer = s.offer ?? 'optional'
  if (offer === 'none' || appVersion === LATEST_VERSION) return null
  const store = s.type === 'store'
  return {
    forceUpdateFlag: offer === 'forced' ? '1' : '0',
    updateTitle: s.updateTitle ?? '发现新版本',
    updateRemark: s.updateRemark ?? '修复了已知问题，体验更流畅。',
    updateType: s.updateType ?? (store ? 2 : 1),
    hotPatchUrl: s.hotPatchUrl ?? (store ? '' : PACKAGE_URL),
    androidUrl: s.androidUrl ?? ANDROID_URL,
    iosUrl: s.iosUrl ?? IOS_URL,
  }
}

// the real server refuses member calls without a token
const signedIn = (req: MockRequest) => (req.token ? null : fail(401, '请先登录'))

/** The sign-in rules the text host shows: two rule lines, one effect line. */
export const SIGN_INTRO = {
  ruleInfo: ['1. 加入星球后，每天可在星球主页签到一次，每日0点重置。', '2. 同一账号每天在每个星球计一次签到，当天未签到不可补签。'].join('\n'),
  ruleEffect: '每次签到可获得星光+5，计入星球的星光值，助力星球解锁企划。',
}

export function registerApp(b: MockBackend): void {
  b.route('GET', '/app/ops/getSignIntro', () => ok(SIGN_INTRO))

  b.route('POST', '/app/config/checkV', (req) => ok(versionOffer(b.setting<CheckVSetting>('checkV', 'none'), req.body.appVersion)))

  b.route('POST', '/app/v3/push/saveMemberPushInfo', (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    const { typeId, deviceType, pushClientId } = req.body
    appState(b).pushInfos.push({ token: req.token, typeId, deviceType, pushClientId })
    return ok(null)
  })

  b.route('POST', '/app/v3/my/setMessageRead', (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    appState(b).readNotices.push(req.body.memberNoticeId)
    return ok(null)
  })

  b.route('GET', '/app/message/setAvatarMessageRead/{avatarId}', (req) => {
    const refused = signedIn(req)
    if (refused) return refused
    appState(b).readAvatars.push(req.param ?? '')
    return ok(null)
  })
}
