/*
 * Drives the app root through launch, show, hide and push events against the mock backend and the
 * web push service, then reads the outcome from storage, the tab badges, the page stack and the
 * backend's records. Each case gets a fresh root on a stack that holds only the home screen, and
 * disposing it afterwards takes its listeners off the shared bus. Routing and listener counts can
 * be read at once, while whatever depends on a reply or a promise is awaited with settle or
 * vi.waitFor.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createRoot, type Root } from './root'
import { unreadText } from './unread'
import { noticeTarget } from '@/components/notice/notice'
import { useTestBackend, settle } from '@/test/backend'
import { appState } from '@mock/handlers/app.ts'
import { fail } from '@mock/index.ts'
import { webPush, getPush, type PushExtras } from '@/platform/push'
import { appBadge } from '@/platform/appBadge'
import { orientation } from '@/platform/orientation'
import { setPlatform, type Platform } from '@/platform/system'
import { getStorage, setStorage } from '@/platform/storage'
import { bus, listenerCount } from '@/platform/bus'
import { badges, reLaunch, getCurrentPages } from '@/platform/navigator'
import { useAppStore } from '@/app/store'

const api = useTestBackend()
let root: Root

/**
 * Writes the token straight to storage, without the store's login, so a case can begin as if the
 * member had logged in at an earlier launch.
 */
const login = (token = 'tok-a') => setStorage('access_token', token)
const topUrl = () => getCurrentPages().at(-1)?.url

beforeEach(() => {
  webPush.reset()
  setPlatform('android')
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // Leaves one page on the stack; the cases below rely on that when they expect a length of 1 for
  // no navigation and 2 for a single one.
  reLaunch('/pages/index/index')
  root = createRoot()
})

afterEach(() => {
  root.dispose()
  setPlatform(null)
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
})

describe('starting the push service', () => {
  it('should lock portrait at launch', () => {
    const lock = vi.spyOn(orientation, 'lockPortrait')
    root.launch()
    expect(lock).toHaveBeenCalledTimes(1)
  })

  // Only a launch or a show starts the service here, never the login itself. In the last row the
  // launch starts it once, the show after the logout sets onlyOne back to true, and the show after
  // the new login starts it a second time, which gives 2.
  it.each([
    { name: 'a launch with a token, then three shows', token: true, steps: ['launch', 'show', 'show', 'show'], starts: 1 },
    { name: 'a launch and a show without a token', token: false, steps: ['launch', 'show'], starts: 0 },
    { name: 'no token, a login, then the next show', token: false, steps: ['launch', 'show', 'login', 'show'], starts: 1 },
    { name: 'no token, a login and no show yet', token: false, steps: ['launch', 'show', 'login'], starts: 0 },
    { name: 'a logout between shows', token: true, steps: ['launch', 'show', 'logout', 'show', 'login', 'show'], starts: 2 },
  ])('$name: starts $starts time(s)', async ({ token, steps, starts }) => {
    if (token) login()
    const init = vi.spyOn(getPush(), 'initJPushService')
    const store = useAppStore()
    for (const step of steps) {
      if (step === 'launch') root.launch()
      else if (step === 'show') root.show()
      else if (step === 'login') store.login({ access_token: 'tok-b' })
      else store.loginout()
    }
    expect(init).toHaveBeenCalledTimes(starts)
  })

  // The "hdsq" handler keeps the token its own show read. The first show found none, so the event
  // does nothing; the show after the login starts the service and registers a handler that has a
  // token, so the next event brings the count to 2.
  it('should start again on "hdsq" only when the show found a token', () => {
    const init = vi.spyOn(getPush(), 'initJPushService')
    root.show()
    bus.emit('hdsq', { flag: true })
    expect(init).not.toHaveBeenCalled()
    login()
    root.show()
    expect(init).toHaveBeenCalledTimes(1)
    bus.emit('hdsq', { flag: true })
    expect(init).toHaveBeenCalledTimes(2)
  })

  it('should set the alias to the device id with sequence 1', async () => {
    login()
    root.launch()
    // The alias is set only after the promise of the device id resolves, which is later than the
    // return of launch.
    await settle()
    expect(webPush.state.alias).toEqual({ alias: expect.stringMatching(/.+/), sequence: 1 })
  })

  it.each([
    { dev: true, logging: true },
    { dev: false, logging: false },
  ])('should turn the service log on only in a development build (dev $dev)', ({ dev, logging }) => {
    // The flag is read when the service starts, so it has to be stubbed before the launch.
    vi.stubEnv('DEV', dev)
    login()
    root.launch()
    expect(webPush.state.logging).toBe(logging)
  })

  // The root asks for the permission in two ways, by authorization status on iOS and by an enabled
  // check elsewhere, and both must end in the same mark. A granted permission writes nothing,
  // hence undefined rather than a false flag.
  it.each([
    { platform: 'ios', permission: 'denied', marked: true },
    { platform: 'ios', permission: 'prompt', marked: true },
    { platform: 'ios', permission: 'granted', marked: false },
    { platform: 'android', permission: 'denied', marked: true },
    { platform: 'android', permission: 'granted', marked: false },
    { platform: 'other', permission: 'prompt', marked: true },
  ] as const)('$platform with notifications $permission: is-push written $marked', async ({ platform, permission, marked }) => {
    setPlatform(platform as Platform)
    webPush.setPermission(permission)
    login()
    root.launch()
    await settle()
    expect(getStorage('is-push')).toEqual(marked ? { flag: true } : undefined)
  })
})

describe('the registration id', () => {
  // The first show runs before any id is stored and uploads nothing. Connecting stores the id, and
  // the second show sends it, so exactly one record is expected.
  it('should store the id when the service connects, and upload it at the next show', async () => {
    login('tok-r')
    root.launch()
    root.show()
    webPush.connect('rid-1')
    await settle()
    expect(getStorage('registerID')).toBe('rid-1')
    expect(root.state.registrationID).toBe('rid-1')
    root.show()
    await settle()
    expect(appState(api.backend).pushInfos).toEqual([{ token: 'tok-r', typeId: 1, deviceType: 'android', pushClientId: 'rid-1' }])
  })

  it('should name the platform "ios" when it is neither Android nor iOS', async () => {
    setPlatform('other')
    // With the id already in storage a show uploads it without waiting for a connection.
    setStorage('registerID', 'rid-2')
    login()
    root.show()
    await settle()
    expect(appState(api.backend).pushInfos.map((p) => p.deviceType)).toEqual(['ios'])
  })

  // Two halves of the condition in turn: the first show has a token but no id, the second an id
  // but no token.
  it('should upload nothing without a stored id or without a token', async () => {
    login()
    root.show()
    useAppStore().loginout()
    setStorage('registerID', 'rid-3')
    root.show()
    await settle()
    expect(api.calls()).not.toContain('POST /app/v3/push/saveMemberPushInfo')
  })

  // The launch and the two events start the service three times, yet each start replaces the
  // connection handler of the one before. Three handlers left in place would ask three times on a
  // single connection.
  it('should ask for the id once per connection however often the service started', async () => {
    login()
    root.launch()
    root.show()
    bus.emit('hdsq')
    bus.emit('hdsq')
    const ask = vi.spyOn(getPush(), 'getRegistrationID')
    // A disconnect travels over the same bus event with another value, and the handler ignores it.
    webPush.disconnect()
    expect(ask).not.toHaveBeenCalled()
    webPush.connect('rid-4')
    expect(ask).toHaveBeenCalledTimes(1)
    expect(listenerCount('connectStatusChange')).toBe(1)
  })

  it('should keep a stored id when the service answers none', async () => {
    setStorage('registerID', 'rid-old')
    login()
    root.launch()
    // The handler calls getRegistrationID only when a connection comes, so replacing it after the
    // launch still takes effect. The empty answer does reach state.registrationID; only the stored
    // id is kept.
    vi.spyOn(getPush(), 'getRegistrationID').mockImplementation((cb) => cb({ registerID: '' }))
    webPush.connect('x')
    await settle()
    expect(getStorage('registerID')).toBe('rid-old')
  })
})

describe('the badge of the message tab', () => {
  // Text that counts something is passed on as it came, so '12' stays '12'. Zero in either type,
  // blank text and anything that is neither number nor text become the number 0, which means no
  // badge.
  it.each([
    [7, '7'],
    ['12', '12'],
    [0, 0],
    ['0', 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    [{}, 0],
  ])('should turn %j into %j', (data, text) => {
    expect(unreadText(data)).toBe(text)
  })

  // "get-read-num" brings the count with it and changes the badge at once. The other two events
  // only ask for a new fetch, so their effect has to be awaited.
  it('should follow the fetched count and every unread-total event', async () => {
    api.backend.set('unreadTotal', 7)
    login()
    root.show()
    // The fetch begun by the show must land before the events are raised, or its late 7 could
    // overwrite the count they set.
    await vi.waitFor(() => expect(badges[3]).toBe('7'))
    bus.emit('get-read-num', { data: 0 })
    expect(badges[3]).toBeUndefined()
    bus.emit('get-read-num', { data: 9 })
    expect(badges[3]).toBe('9')
    api.backend.set('unreadTotal', null)
    bus.emit('get-bottom-number')
    await vi.waitFor(() => expect(badges[3]).toBeUndefined())
    api.backend.set('unreadTotal', 4)
    bus.emit('bot-number-first', { flag: true })
    await vi.waitFor(() => expect(badges[3]).toBe('4'))
  })

  it('should keep one listener per event after three shows', async () => {
    login()
    root.show()
    root.show()
    root.show()
    for (const name of ['get-read-num', 'get-bottom-number', 'bot-number-first', 'hdsq']) expect(listenerCount(name)).toBe(1)
    // This listener belongs to another owner, so the root's next show must replace its own
    // listener and leave this one: two in all, and one call for one event.
    const other = vi.fn()
    bus.on('get-read-num', other, {})
    root.show()
    bus.emit('get-read-num', { data: 3 })
    expect(other).toHaveBeenCalledTimes(1)
    expect(listenerCount('get-read-num')).toBe(2)
  })

  it('should leave the badge as it was when the count request is refused', async () => {
    api.backend.route('GET', '/app/v4/socket/getTotalMemberPetUnReaderNumber', () => fail(500, ''), 5)
    login()
    // Puts a badge there first, so that a refused request has something it could wrongly clear.
    root.setNumber('5')
    root.show()
    await settle()
    expect(badges[3]).toBe('5')
  })
})

describe('a tapped notification', () => {
  const P = 'p-1'
  const B = 'b-2'
  // The kind is matched as a number, so the text '3' opens nothing although 3 does. An undefined
  // address means the home screen stays on top; the read marks are sent for those kinds too.
  it.each([
    [1, '/pages/personalHome/index?id=p-1'],
    [2, '/pages/details/index?id=p-1'],
    [10, '/pages/details/index?id=p-1'],
    [11, '/pages/details/index?id=p-1'],
    [3, '/pages/details/index?id=p-1&otherId=b-2'],
    [4, '/pages/details/index?id=p-1&otherId=b-2'],
    [5, '/pages/details/index?id=p-1&otherId=b-2'],
    [6, '/pages/details/index?id=p-1&otherId=b-2'],
    [12, '/pages/chat/index?id=p-1'],
    [13, '/pages/chat/index?id=p-1'],
    [14, '/pages/drawCards/index?starCardSeriesId=p-1'],
    [99, undefined],
    [7, undefined],
    ['3', undefined],
  ])('kind %j opens %s and is marked read both ways', async (typeId, url) => {
    login()
    root.launch()
    webPush.tap({ typeId, parentBusinessId: P, businessId: B, memberNoticeId: 'n-9' })
    // The screen is opened within the tap itself, before any reply, so the address is read without
    // waiting. The read marks below go through the backend and need the settle.
    expect(topUrl()).toBe(url ?? '/pages/index/index')
    await settle()
    expect(appState(api.backend).readNotices).toEqual(['n-9'])
    expect(appState(api.backend).readAvatars).toEqual([P])
  })

  // The target holds the ids as they came, and the encoding happens when the route is built:
  // 'a&b=1' becomes a%26b%3D1 and the space %20. Encoding in both places would turn the percent
  // signs into %25.
  it('should encode the ids it puts in the query', () => {
    expect(noticeTarget({ typeId: 3, parentBusinessId: 'a&b', businessId: 'c d' })).toEqual({
      path: 'details/index',
      query: { id: 'a&b', otherId: 'c d' },
    })
    login()
    root.launch()
    webPush.tap({ typeId: 3, parentBusinessId: 'a&b=1', businessId: 'c d' })
    expect(topUrl()).toBe('/pages/details/index?id=a%26b%3D1&otherId=c%20d')
  })

  it('should open nothing for a notice without the record it is about', () => {
    login()
    root.launch()
    // The last entry does have a parentBusinessId, but an object is not accepted as an id.
    for (const extras of [undefined, {}, { typeId: 2 }, { typeId: 2, parentBusinessId: { x: 1 } }] as (PushExtras | undefined)[]) webPush.tap(extras)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('should refresh the count and raise "do-send" once the avatar read mark succeeds', async () => {
    api.backend.set('unreadTotal', 2)
    login()
    root.launch()
    const doSend = vi.fn()
    bus.on('do-send', doSend)
    webPush.tap({ typeId: 12, parentBusinessId: 'av-1', memberNoticeId: 'n-1' })
    // The event must wait for the server's answer, so right after the tap it has not been raised.
    expect(doSend).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(doSend).toHaveBeenCalledTimes(1))
    // No show runs in this case, so the badge can come only from the refresh that follows the read
    // mark.
    await vi.waitFor(() => expect(badges[3]).toBe('2'))
  })

  // Both marks are refused, to show that opening the screen depends on neither of them.
  it('should still open the screen when the read marks fail, without "do-send"', async () => {
    api.backend.route('GET', '/app/message/setAvatarMessageRead/{avatarId}', () => fail(500, ''), 5)
    api.backend.route('POST', '/app/v3/my/setMessageRead', () => fail(500, ''), 5)
    login()
    root.launch()
    const doSend = vi.fn()
    bus.on('do-send', doSend)
    webPush.tap({ typeId: 2, parentBusinessId: 'm-1' })
    expect(topUrl()).toBe('/pages/details/index?id=m-1')
    await settle()
    expect(doSend).not.toHaveBeenCalled()
  })

  // An arrival is not a tap: the icon's badge and the service's own are set to 0, but the stack
  // keeps its single page.
  it('should clear both badges on every notification event and route only a tap', () => {
    login()
    root.launch()
    const icon = vi.spyOn(appBadge, 'set')
    webPush.deliver({ typeId: 2, parentBusinessId: 'm-1' }, 'notificationArrived')
    expect(getCurrentPages()).toHaveLength(1)
    expect(webPush.state.badge).toBe(0)
    expect(icon).toHaveBeenCalledWith(0)
  })

  // The launch and the event both start the service. Two notification listeners would open the
  // details screen twice and leave three pages instead of two.
  it('should handle a tap once however often the service was started', () => {
    login()
    root.launch()
    root.show()
    bus.emit('hdsq')
    webPush.tap({ typeId: 2, parentBusinessId: 'm-1' })
    expect(getCurrentPages()).toHaveLength(2)
  })
})

describe('going to the background', () => {
  it('should raise "on-hide" with hide true', () => {
    const seen = vi.fn()
    bus.on('on-hide', seen)
    root.hide()
    expect(seen).toHaveBeenCalledWith({ hide: true })
  })
})
