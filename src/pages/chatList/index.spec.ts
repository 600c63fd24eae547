// The two conversation lists: the messages tab (pets) and a planet's avatar-chat list (stars).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, reLaunch, setAppVisible } from '@/platform/navigator'
import { bus } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { webPush } from '@/platform/push'
import { avatarById, CHAT_STARS, world, type PetConversationSeed } from '@mock/world/index.ts'
import { fail } from '@mock/index.ts'
import { useTestBackend, net } from '@/test/backend'
import { useTestSocket } from '@/test/socket'
import { useFakeAudio } from '@/test/audio'
import { useScreenHost, answerDialog, openDialog } from '@/test/screen'
import { at } from '@/test/clock'

const api = useTestBackend()
useTestSocket(api)
useFakeAudio()
const ui = useScreenHost(api)

/**
 * The times expected in the rows are counted back from this moment.
 */
const NOW = at('2024-03-13 15:30:00')
const TAB = '/pages/chatList/index'
const PLANET_LIST = '/pages/planet/chatList/index?id=3001'

/**
 * One row as name, time, last message and badge. A row without a badge gives '', so "read" can be
 * compared like the other values.
 */
const rows = () =>
  ui.findAll('[data-test="conversation"]').map((r) => [
    r.find('.conversation__name').text(),
    r.find('.conversation__time').text(),
    r.find('.conversation__content').text(),
    r.find('[data-test="unread"]').exists() ? r.find('[data-test="unread"]').text() : '',
  ])
/**
 * An event sent without a payload is kept as null, so it still counts in the length.
 */
const heard = (name: string) => {
  const got: unknown[] = []
  bus.on(name, (p) => got.push(p ?? null))
  return got
}
/**
 * The whole address with its query, where the page's path alone would not show which conversation
 * was opened.
 */
const topUrl = () => getCurrentPages().at(-1)?.url

/**
 * A conversation with nothing unread, one hour old; extra overrides any field. The id is used
 * three ways: 'mp-a' gives the conversation 'pc-mp-a', the pet 'mp-a' and the name '小mp-a'.
 */
function pet(id: string, extra: Partial<PetConversationSeed> = {}): PetConversationSeed {
  return { id: 'pc-' + id, memberId: '1', memberPetId: id, planetId: '3001', petId: 'pet-1', petName: '小' + id, headOssUrl: '', lastMessageContent: '早', ago: 3600_000, unreadNumbers: 0, ...extra }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  toastLog.length = 0
  // The permission outlives a page, so a test that grants or denies it would otherwise decide the
  // banner of the next one.
  webPush.reset()
})
afterEach(() => vi.useRealTimers())

const openTab = () => ui.push(TAB)

describe('the messages tab', () => {
  it('should list the pet conversations, a message of 20 s ago at its hours:minutes, with badges 99 and "99+"', async () => {
    // 7200_000 ms is 2 hours, so 15:30 becomes 13:30; 9000_000 ms is 2.5 hours and gives 13:00. 99
    // is the last count drawn as it is, and 100 turns into "99+".
    world(api.backend).petConversations.push(pet('mp-a', { unreadNumbers: 99, ago: 7200_000 }), pet('mp-b', { unreadNumbers: 100, ago: 9000_000 }))
    await openTab()
    expect(api.sent('/app/v4/socket/listMemberPetMessage').map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 20 }])
    expect(rows()).toEqual([
      ['小团子', '15:29', '主人今天也要开心哦~', '2'],
      ['星仔', '15:00', '主人，今天的星空好美呀~', '1'],
      ['小mp-a', '13:30', '早', '99'],
      ['小mp-b', '13:00', '早', '99+'],
    ])
    expect(ui.top().text()).not.toContain('没有更多了')
  })

  it('should merge unread records only into the rows it holds, asking once after two shows', async () => {
    const w = world(api.backend)
    // Seeded before the tab opens, so this row is in the loaded page with badge 1. The later
    // changes are made on the server only and can reach the list only through a further request.
    w.petConversations.push(pet('mp-b', { unreadNumbers: 1 }))
    await openTab()
    // a record for B and one for a conversation the list does not hold
    w.petConversations.find((c) => c.id === 'pc-mp-b')!.unreadNumbers = 5
    w.petConversations.push(pet('mp-c', { unreadNumbers: 7 }))
    // Covering the tab with another page and going back makes its second show.
    await ui.push('/pages/plainText/index')
    navigateBack(1)
    await net()
    bus.emit('get-read-num', { data: 12 })
    await net()
    expect(api.sent('/app/v3/chat/listUnreadMessage')).toHaveLength(1)
    // B goes from 1 to 5, and C stays out although it has 7 unread: an unread record must not
    // create a row.
    expect(rows().map((r) => [r[0], r[3]])).toEqual([
      ['小团子', '2'],
      ['星仔', '1'],
      ['小mp-b', '5'],
    ])
  })

  it('should mark a conversation read, then count again, reload and open the pet chat; a second tap does nothing meanwhile', async () => {
    await openTab()
    const counts = heard('bot-number-first')
    // The row is looked up once and clicked twice without waiting for the network, so the second
    // click comes while the read mark is still under way.
    const row = ui.find('[data-test="conversation"]')
    await row.trigger('click')
    await row.trigger('click')
    await net()
    expect(api.sent('/app/v4/socket/setMemberPetMessageRead/mp-1-3002')).toHaveLength(1)
    expect(counts).toHaveLength(1)
    // The load on opening plus the reload after the mark.
    expect(api.sent('/app/v4/socket/listMemberPetMessage')).toHaveLength(2)
    expect(getCurrentPages().filter((e) => e.path === '/pages/twinkieChat/index')).toHaveLength(1)
    expect(topUrl()).toBe('/pages/twinkieChat/index?memberPetId=mp-1-3002&planetId=3002&petId=pet-7')
  })

  it('should open nothing and reload nothing when the server refuses the read mark', async () => {
    // The path stops before the conversation's id, so the fault catches the mark whichever row is
    // tapped.
    api.backend.addFault({ path: '/app/v4/socket/setMemberPetMessageRead/', reply: fail(500, '标记失败') })
    await openTab()
    await ui.tap('[data-test="conversation"]')
    // Compared as one list, so a failure shows all three at once. The 1 is the load on opening.
    expect([toastLog.at(-1)?.text, topUrl(), api.sent('/app/v4/socket/listMemberPetMessage').length]).toEqual(['标记失败', TAB, 1])
  })

  it('should mark everything read after the dialog, count again once and reload from page 1', async () => {
    await openTab()
    const counts = heard('bot-number-first')
    await ui.tap('[data-test="mark-all"]')
    expect(openDialog()?.textContent).toContain('确认清除所有未读消息吗？')
    await answerDialog('confirm')
    expect(api.sent('/app/v4/socket/setAllMessageRead')).toHaveLength(1)
    expect(counts).toHaveLength(1)
    // The second request asks for page 1 again: the list starts over and does not go on to page 2.
    expect(api.sent('/app/v4/socket/listMemberPetMessage').map((r) => r.body.pageNum)).toEqual([1, 1])
    expect(rows()[0][3]).toBe('')
  })

  it('should reload on do-send while hidden, and keep that listener when the planet list shows its own', async () => {
    await openTab()
    await ui.push(PLANET_LIST)
    // Both lists are open and both listen to this event. Each count is one load on opening and one
    // reload; if the planet list had displaced the tab's listener, the first count would stay at
    // 1.
    bus.emit('do-send', { flag: true })
    await net()
    expect(api.sent('/app/v4/socket/listMemberPetMessage')).toHaveLength(2)
    expect(api.sent('/app/message/listMessage')).toHaveLength(2)
  })

  it('should draw the conversations seen last at the next launch until page 1 lands', async () => {
    await openTab()
    const seen = rows()
    // Relaunching closes the tab's page, so the rows drawn next must come from something kept
    // outside it.
    reLaunch('/pages/plainText/index')
    await net()
    // Held before the tab opens again, so the rows compared next cannot come from the server,
    // which already has a newer conversation.
    const letGo = api.hold('/app/v4/socket/listMemberPetMessage')
    world(api.backend).petConversations.push(pet('mp-new', { ago: 0 }))
    await openTab()
    expect(rows()).toEqual(seen)
    letGo()
    await net()
    // Page 1 has taken over: the new conversation, 0 ms old, stands first and the kept rows are
    // not doubled.
    expect(rows().map((r) => r[0])).toEqual(['小mp-new', ...seen.map((r) => r[0])])
  })

  it('should leave a space above the rows only while notifications are allowed', async () => {
    webPush.setPermission('granted')
    await openTab()
    expect(ui.find('[data-test="notice-space"]').exists()).toBe(true)
    webPush.setPermission('denied')
    // The permission changes while the tab is open. Hiding and showing the app gives the page its
    // chance to read it again.
    setAppVisible(false)
    setAppVisible(true)
    await net()
    expect(ui.find('[data-test="notice-space"]').exists()).toBe(false)
  })
})

describe('the planet\'s avatar-chat list', () => {
  it('should show the first two of five conversations, "99+" for 150, and ask for no further page', async () => {
    await ui.push(PLANET_LIST)
    expect(rows().map((r) => [r[0], r[3]])).toEqual([
      ['林星澈', '99+'],
      ['陈屿', ''],
    ])
    // Scrolling is what could ask for page 2. The single body below shows that it did not.
    await ui.find('.paged-list__scroller').trigger('scroll')
    await net()
    expect(api.sent('/app/message/listMessage').map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 20 }])
  })

  it('should show the banner while notifications are off, hide it by its close icon, and bring it back at the next show', async () => {
    webPush.setPermission('denied')
    await ui.push(PLANET_LIST)
    expect(ui.find('[data-test="push-banner"]').text()).toContain('打开消息推送，不错过艺人的重要消息~')
    await ui.tap('[data-test="push-close"]')
    expect(api.sent('/app/v3/home/closePushNotice')).toHaveLength(1)
    expect(ui.find('[data-test="push-banner"]').exists()).toBe(false)
    // Opening a chat and going back is the next show. Closing the banner hid it only until then,
    // as the permission is still denied.
    await ui.tap('[data-test="conversation"]')
    navigateBack(1)
    await net()
    expect(ui.find('[data-test="push-banner"]').exists()).toBe(true)
    await ui.tap('[data-test="push-on"]')
    expect(topUrl()).toBe('/pages/personal/personalSettings/pushNotification/index')
  })

  it('should show no banner while notifications are allowed', async () => {
    webPush.setPermission('granted')
    await ui.push(PLANET_LIST)
    expect(ui.find('[data-test="push-banner"]').exists()).toBe(false)
  })

  it('should mark a row read, count again, reload and open the star chat with the whole name and picture', async () => {
    const a = avatarById(world(api.backend), CHAT_STARS.held)!
    // These characters have a meaning in an address: unencoded, & would end the value and # would
    // cut off the rest, picture included.
    a.avatarName = 'A&B#C%D'
    await ui.push(PLANET_LIST)
    const counts = heard('get-bottom-number')
    await ui.tap('[data-test="conversation"]')
    expect(api.sent('/app/message/setMessageRead/sc-1-' + CHAT_STARS.held)).toHaveLength(1)
    expect(counts).toHaveLength(1)
    expect(api.sent('/app/message/listMessage')).toHaveLength(2)
    const top = getCurrentPages().at(-1)!
    // The query is compared after decoding, so the name must come back exactly as it was set.
    expect([top.path, top.query]).toEqual(['/pages/chat/index', { id: CHAT_STARS.held, avatarName: 'A&B#C%D', avatarPhoto: a.avatarPhoto }])
  })

  it('should draw the chat before its requests and the reload leave, and then send them in the order they were made', async () => {
    await ui.push(PLANET_LIST)
    // frames wait until the test lets them go
    const frames: FrameRequestCallback[] = []
    // push returns the new length, which serves as the numeric handle that requestAnimationFrame
    // has to return.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f))
    // the order of the app's calls (the backend logs a body's request once it has read it)
    const asked: string[] = []
    // Taken before the spy is set, since the replacement passes each call on to it and would
    // otherwise call itself.
    const send = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // A last segment that holds a digit becomes ':id', so "/setMessageRead/sc-1-…" reads
      // "/setMessageRead/:id". The pattern is tied to the end of the path, so the digit in "/v3/"
      // is left alone.
      asked.push(new URL(String(input)).pathname.replace(/\/[^/]*\d[^/]*$/, '/:id'))
      return send(input, init)
    })
    await ui.tap('[data-test="conversation"]')
    // No frame has run yet: the chat is already on top and only the read mark has gone out.
    expect([topUrl()?.split('?')[0], asked]).toEqual(['/pages/chat/index', ['/app/message/setMessageRead/:id']])
    // Restored before the kept callbacks run, so a frame they ask for in turn is a real one and
    // does not wait in the array.
    frame.mockRestore()
    for (const f of frames.splice(0)) f(performance.now())
    await net()
    // Index 0 is the read mark checked above. The next five are compared in order, and requests
    // after them are left open.
    expect(asked.slice(1, 6)).toEqual([
      '/app/message/listMessage',
      '/app/talkhistory/listWithAvatar',
      '/app/v3/avatar/getAvatarInfo/:id',
      '/app/v3/chat/setChatOnline/:id',
      '/app/v3/mall/getStarTicket/:id',
    ])
  })

  it('should open nothing when the read mark fails in transfer', async () => {
    // Here no answer arrives at all, unlike a refusal, which comes back with a code and a message.
    api.backend.addFault({ path: '/app/message/setMessageRead/', drop: true })
    await ui.push(PLANET_LIST)
    await ui.tap('[data-test="conversation"]')
    expect(topUrl()).toBe(PLANET_LIST)
  })
})

describe('both lists, opening a conversation', () => {
  it.each([
    ['the messages tab', TAB, '/app/v4/socket/listMemberPetMessage'],
    ['the avatar-chat list', PLANET_LIST, '/app/message/listMessage'],
  ])('%s keeps its rows beneath the chat while it reloads', async (_, url, page) => {
    await ui.push(url)
    // Kept before the tap, because afterwards the top page is the chat and the list lies beneath
    // it.
    const list = ui.top()
    const before = list.findAll('[data-test="conversation"]').length
    // Held only after the first load, so it is the reload that waits. A list that emptied itself
    // when reloading would show 0 rows here.
    const release = api.hold(page)
    await ui.tap('[data-test="conversation"]')
    expect(topUrl()).not.toBe(url)
    expect(list.findAll('[data-test="conversation"]').length).toBe(before)
    release()
    await net()
    expect([api.sent(page).length, list.findAll('[data-test="conversation"]').length]).toEqual([2, before])
  })
})
