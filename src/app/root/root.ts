// What the app root runs at launch, show and hide: the orientation lock, the
// push service and its tapped notifications, the message tab's badge, the
// version check and the background notice to the chat screens.
import { saveMemberPushInfo } from '@/api/v3'
import { storedToken } from '@/utils/session'
import { KEYS } from '@/config/storageKeys'
import { bus } from '@/platform/bus'
import { getStorage, setStorage } from '@/platform/storage'
import { deviceType, getSystemInfo } from '@/platform/system'
import { navigateTo } from '@/platform/navigator'
import { getPush, pushDeviceId, type PushExtras } from '@/platform/push'
import { appBadge } from '@/platform/appBadge'
import { orientation } from '@/platform/orientation'
import { toRoute, type RunQuery } from '@/composables/useScreen'
import { applyUnread, fetchUnread, unreadText, type Unread } from './unread'
import { markNoticeRead, noticeTarget } from '@/components/notice/notice'
import { createVersionCheck } from './versionCheck'

/**
 * Names on the shared bus. readNum carries the new count in its data, while bottomNumber and
 * numberFirst only ask the root to fetch it again.
 */
export const EVENTS = {
  readNum: 'get-read-num',
  bottomNumber: 'get-bottom-number',
  numberFirst: 'bot-number-first',
  hdsq: 'hdsq',
  connect: 'connectStatusChange',
  doSend: 'do-send',
  onHide: 'on-hide',
} as const

export interface RootState {
  /**
   * True while the next show with a token still has to start the push service. init clears it, and
   * a show without a token sets it again, so a later login gets its own start.
   */
  onlyOne: boolean
  num: Unread
  /**
   * The service's last answer, which may be empty; uploads read the stored id instead.
   */
  registrationID: string
}

export function createRoot() {
  const state: RootState = { onlyOne: true, num: 0, registrationID: '' }
  const version = createVersionCheck()
  // the root's own listeners: registering again replaces only these
  const owner = {}
  let offConnect: (() => void) | null = null
  let offNotify: (() => void) | null = null

  function setNumber(num: Unread): void {
    state.num = num
    applyUnread(num)
  }

  // The test is for undefined and not for a falsy value: 0 is a real count and must clear the
  // badge, while undefined stands for a failed request.
  async function getNumber(): Promise<void> {
    const num = await fetchUnread()
    if (num !== undefined) setNumber(num)
  }

  function handleRun(path: string, query: RunQuery = ''): void {
    if (!path) return
    navigateTo(toRoute(path, query))
  }

  // The screen opens without waiting for the read mark, so a slow or refused request does not hold
  // up the tap. The count is fetched again only in the callback, once the server knows the notice
  // is read.
  function handleOprate(extras: PushExtras | undefined): void {
    const ex = extras ?? {}
    markNoticeRead(ex, () => {
      void getNumber()
      bus.emit(EVENTS.doSend)
    })
    const target = noticeTarget(ex)
    if (target) handleRun(target.path, target.query)
  }

  function notAllowed(): void {
    setStorage(KEYS.isPush, { flag: true })
  }

  // Can run many times in one session, from launch, show and "hdsq", so every listener it adds
  // must first displace the one from the run before. The two push listeners are removed by their
  // stored functions, the bus listener by its owner.
  function init(): void {
    state.onlyOne = false
    const push = getPush()
    push.initJPushService()
    push.setLoggerEnable(import.meta.env.DEV)
    void pushDeviceId().then((id) => push.setAlias({ alias: String(id), sequence: 1 }))
    if (getSystemInfo().platform === 'ios') {
      push.requestNotificationAuthorization((r) => {
        if (r.status < 2) notAllowed()
      })
    } else {
      push.isNotificationEnabled((r) => {
        if (r.code === 0) notAllowed()
      })
    }
    offConnect?.()
    offConnect = push.addConnectEventListener((r) => bus.emit(EVENTS.connect, r.connectEnable))
    offNotify?.()
    offNotify = push.addNotificationListener((e) => {
      // Runs for every kind of notification event; only an opened one goes on to a screen.
      push.setBadge(0)
      void appBadge.set(0)
      if (e.notificationEventType === 'notificationOpened') handleOprate(e.extras)
    })
    bus.on(
      EVENTS.connect,
      (enabled: unknown) => {
        // The loose comparison also lets '1' and true through as connected.
        if (enabled != 1) return
        push.getRegistrationID((r) => {
          state.registrationID = r.registerID
          // an empty answer never overwrites an id already stored
          if (r.registerID) setStorage(KEYS.registerID, r.registerID)
        })
      },
      owner,
    )
  }

  // Runs at every show with a token, so a failed upload can be dropped quietly: the next show
  // sends the id again.
  function uploadRegistration(): void {
    const id = getStorage<unknown>(KEYS.registerID)
    if (typeof id !== 'string' || !id) return
    saveMemberPushInfo({ data: { typeId: 1, deviceType: deviceType(), pushClientId: id } }).catch(() => {})
  }

  function launch(): void {
    void orientation.lockPortrait()
    if (storedToken()) init()
  }

  // Registers its bus listeners again each time, under the same owner, so they are replaced and do
  // not pile up. Starting the service comes before the upload, but an id that arrives later
  // through the connection is sent only at the following show.
  function show(): void {
    const token = storedToken()
    if (token) {
      if (state.onlyOne) init()
      uploadRegistration()
      void getNumber()
      bus.on(EVENTS.readNum, (p?: { data?: unknown }) => setNumber(unreadText(p?.data)), owner)
      bus.on(EVENTS.bottomNumber, () => void getNumber(), owner)
    } else {
      state.onlyOne = true
    }
    void version.run()
    bus.on(
      EVENTS.hdsq,
      () => {
        // The token is the one this show read. A login made since then is noticed at the next
        // show, not by this handler.
        if (token) init()
      },
      owner,
    )
    bus.on(EVENTS.numberFirst, () => void getNumber(), owner)
  }

  function hide(): void {
    bus.emit(EVENTS.onHide, { hide: true })
  }

  // Takes off both kinds of listeners: the push service's through their own functions, the bus's
  // through the owner, which leaves other listeners of the same events in place.
  function dispose(): void {
    offConnect?.()
    offNotify?.()
    offConnect = offNotify = null
    bus.offOwner(owner)
  }

  return { state, version, launch, show, hide, init, getNumber, setNumber, handleOprate, handleRun, dispose }
}

export type Root = ReturnType<typeof createRoot>
