// The chat's three small setting screens: relationship, nickname, background.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigator'
import { bus } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { setPlatform } from '@/platform/system'
import { CHAT_STARS } from '@mock/world/index.ts'
import { fail } from '@mock/index.ts'
import PagedList from '@/components/common/PagedList.vue'
import { useTestBackend, net } from '@/test/backend'
import { useTestSocket } from '@/test/socket'
import { useFakeAudio } from '@/test/audio'
import { useScreenHost, QUIET_BASE } from '@/test/screen'

/**
 * The socket and the screen host are both built on this one backend, so it comes first. The tests
 * queue faults and read sent requests on the same instance.
 */
const api = useTestBackend()
useTestSocket(api)
useFakeAudio()
const ui = useScreenHost(api)

const STAR = CHAT_STARS.held
/**
 * Bottom page first, so at(-1) is the page on top.
 */
const paths = () => getCurrentPages().map((e) => e.path)
/**
 * Records from the moment it is called: call it after the screen is open and before the tap under
 * test. The array returned is live and fills as events arrive.
 */
const heard = (name: string) => {
  const got: unknown[] = []
  bus.on(name, (p) => got.push(p))
  return got
}

beforeEach(() => {
  // Only these three are faked. A timer of the screens, such as the one that goes back after a
  // save, runs only when a test moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // The log is shared by the tests, so it is emptied in place. A case that expects no toast would
  // otherwise read the last test's toast.
  toastLog.length = 0
})
afterEach(() => vi.useRealTimers())

/** Goes back 500 ms after an accepted save, not before. */
async function expectBackAfterSave(screen: string): Promise<void> {
  // The two steps bracket the timer: at 499 ms the screen must still be on top, and 1 ms more
  // makes 500. Call this straight after the save, since time already advanced would count towards
  // the 499.
  await vi.advanceTimersByTimeAsync(499)
  expect(paths().at(-1)).toBe(screen)
  await vi.advanceTimersByTimeAsync(1)
  expect(paths().at(-1)).not.toBe(screen)
}

describe('the relationship screen', () => {
  // The name travels in the query string, so it is encoded. An empty name leaves "rightname=" with
  // nothing behind it.
  const open = (rightname: string) =>
    ui.push(`/pages/opration/relation/index?avatarId=${STAR}&sourceId=${STAR}&rightname=${encodeURIComponent(rightname)}&typeId=9`)
  // Returns a list rather than one row, so two rows checked at once would fail the comparison too.
  // The text of a row is its name with the first character once more in front: 恋人 reads 恋恋人.
  const chosen = () => ui.findAll('[data-test="relation-row"][aria-checked="true"]').map((r) => r.text())
  const done = () => ui.find('[data-test="relation-done"]')

  it('should choose the current relationship at once, save it again, announce it to the panel and go back', async () => {
    // The chat goes beneath first, so that going back has a known page to land on.
    await ui.push('/pages/chat/index?id=' + STAR)
    await open('恋人')
    expect(api.sent('/app/v2/avatar/listAvatarRelationship/' + STAR)).toHaveLength(1)
    expect(chosen()).toEqual(['恋恋人'])
    const changes = heard('change-data')
    await ui.tap('[data-test="relation-done"]')
    // The screen is still up during the 500 ms wait, so a second tap can reach the button. It must
    // not add a second body to the list below.
    await ui.tap('[data-test="relation-done"]')
    expect(api.sent('/app/v3/chat/setAvatarRelationship').map((r) => r.body)).toEqual([{ avatarId: STAR, relationshipId: 3 }])
    expect(toastLog.at(-1)?.text).toBe('操作成功！')
    // The event carries the id twice, as the number 3 and as the string '3' in "which". The test
    // fixes both forms.
    expect(changes).toEqual([{ obj: { id: 3, relationshipName: '恋人', which: '3' } }])
    await expectBackAfterSave('/pages/opration/relation/index')
    expect(paths().at(-1)).toBe('/pages/chat/index')
  })

  // Neither value matches a row: the first is a name the list does not hold, the second is empty.
  it.each([['知心人'], ['']])('should start with nothing chosen and "完成" off when opened with %j', async (rightname) => {
    await open(rightname)
    expect(chosen()).toEqual([])
    // A disabled attribute counts by being there, whatever its value, so the check is for defined
    // here and undefined after the choice.
    expect(done().attributes('disabled')).toBeDefined()
    const circle = ui.find('[data-test="relation-row"][data-id="8"] .relation__circle')
    expect(circle.attributes('style')).toContain('blue')
    await ui.tap('[data-test="relation-row"][data-id="6"]')
    expect(chosen()).toEqual(['姐姐姐'])
    expect(done().attributes('disabled')).toBeUndefined()
  })

  it('should stay with the choice when the server refuses the save, and announce nothing', async () => {
    // With times: 1 the first save uses the fault up, and the second tap is not refused by it.
    api.backend.addFault({ path: '/app/v3/chat/setAvatarRelationship', reply: fail(500, '设置失败'), times: 1 })
    await open('姐姐')
    const changes = heard('change-data')
    await ui.tap('[data-test="relation-done"]')
    // 600 ms is past the 500 ms of an accepted save, so a return wrongly scheduled after the
    // refusal would show here.
    await vi.advanceTimersByTimeAsync(600)
    expect([toastLog.at(-1)?.text, changes, paths().at(-1), chosen()]).toEqual(['设置失败', [], '/pages/opration/relation/index', ['姐姐姐']])
    await ui.tap('[data-test="relation-done"]')
    // A refusal must free the button again: two taps give two requests, where an accepted save
    // gives one.
    expect(api.sent('/app/v3/chat/setAvatarRelationship')).toHaveLength(2)
  })
})

describe('the nickname screen', () => {
  const open = (value = '') => ui.push(`/pages/chat/editPetName/index?avatarId=${STAR}&value=${encodeURIComponent(value)}`)
  const type = (text: string) => ui.find('[data-test="nickname-input"]').setValue(text)

  // The empty text is the one case turned down silently. The others fail by length (one letter,
  // one Chinese character) or by a digit, a space or a punctuation mark.
  it.each([
    ['', null],
    ['a', '仅支持2-10位的中英文！'],
    ['星', '仅支持2-10位的中英文！'],
    ['ab1', '仅支持2-10位的中英文！'],
    ['a b', '仅支持2-10位的中英文！'],
    ['好的!', '仅支持2-10位的中英文！'],
  ])('should send nothing for %j, with the toast %j', async (text, said) => {
    await open()
    await type(text)
    await ui.tap('[data-test="nickname-done"]')
    expect(api.sent('/app/v3/chat/setAvatarRelationNickName')).toHaveLength(0)
    // With no toast the log is empty and at(-1) gives undefined, which is turned into the null of
    // the table.
    expect(toastLog.at(-1)?.text ?? null).toBe(said)
    expect((ui.find('[data-test="nickname-input"]').element as HTMLInputElement).value).toBe(text)
  })

  it('should start with the current nickname, dim "完成" while empty, and type at most 10 characters', async () => {
    await open('小星星')
    expect((ui.find('[data-test="nickname-input"]').element as HTMLInputElement).value).toBe('小星星')
    expect(ui.find('[data-test="nickname-input"]').attributes('maxlength')).toBe('10')
    await type('')
    expect(ui.find('[data-test="nickname-done"]').classes()).toContain('nickname__done--off')
  })

  it.each([['ios'], ['android']] as const)('should start its content under the bar on %s too', async (platform) => {
    // The platform is set for the whole module, so the finally block puts it back even when the
    // expectation throws.
    setPlatform(platform)
    try {
      await open()
      expect(ui.find('.nickname__body').attributes('style')).toContain('padding-top: 45px')
    } finally {
      setPlatform(null)
    }
  })

  // The first two sit on the lower limit of 2 characters, one in each script.
  it.each([['ab'], ['星星'], ['StarLight']])('should save %j once, announce it and go back', async (text) => {
    await open()
    const names = heard('edit-pet-name')
    await type(text)
    await ui.tap('[data-test="nickname-done"]')
    await ui.tap('[data-test="nickname-done"]')
    expect(api.sent('/app/v3/chat/setAvatarRelationNickName').map((r) => r.body)).toEqual([{ avatarId: STAR, nickName: text }])
    expect(names).toEqual([{ data: text }])
    await expectBackAfterSave('/pages/chat/editPetName/index')
  })
})

describe('the background chooser', () => {
  const open = () => ui.push('/pages/chat/chatChangeBg/index?id=' + STAR)
  const saves = () => api.sent('/app/v3/my/setMemberBackground').map((r) => r.body)

  it.each([
    ['a card whose id is also a default\'s', 'bg-card', '0'],
    ['the default of that id', 'bg-default', '1'],
  ])('should save %s by its section', async (_c, tile, defaultFlag) => {
    await open()
    // A card and a default both have id 11, so the section has to be part of the selector. Just
    // one tile may end up pressed, and defaultFlag tells the server which was meant.
    await ui.tap(`[data-test="${tile}"][data-id="11"]`)
    expect(ui.findAll('[aria-pressed="true"]')).toHaveLength(1)
    await ui.tap('[data-test="bg-done"]')
    expect(saves()).toEqual([{ starAvatarId: STAR, backgroundType: '2', defaultFlag, id: '11' }])
  })

  it('should do nothing on "完成" before a choice', async () => {
    await open()
    await ui.tap('[data-test="bg-done"]')
    expect(saves()).toEqual([])
  })

  it('should announce the save once for two taps, and the chat below draws its new background', async () => {
    await ui.push('/pages/chat/index?id=' + STAR)
    // The picture before the change, so that the last check proves a redraw and not a picture that
    // was there from the start.
    expect(ui.find('[data-test="chat-bg"]').attributes('src')).toContain('chat-bg-12')
    await open()
    const saved = heard('set_bg_img')
    await ui.tap('[data-test="bg-card"][data-id="21"]')
    await ui.tap('[data-test="bg-done"]')
    await ui.tap('[data-test="bg-done"]')
    expect(saves()).toHaveLength(1)
    expect(saved).toHaveLength(1)
    expect(toastLog.at(-1)?.text).toBe('操作成功！')
    await expectBackAfterSave('/pages/chat/chatChangeBg/index')
    await net()
    // The chooser is gone and the chat is the page opened at the start, not a second one pushed on
    // top.
    expect(paths()).toEqual([QUIET_BASE, '/pages/chat/index'])
    expect(ui.find('[data-test="chat-bg"]').attributes('src')).toContain('card-bg-21')
  })

  it('should show only the defaults to a member without cards, and keep each once after a pull-down', async () => {
    await ui.open('/pages/chat/chatChangeBg/index?id=' + STAR, '[data-test="bg-default"]', { member: '2', stillTime: true })
    expect(ui.top().text()).not.toContain('追光卡')
    // The pull-down is made by calling the list's refresh directly. The next line starts with a
    // semicolon because its parenthesis would otherwise be read as a call on this result.
    const list = ui.top().findComponent(PagedList)
    ;(list.vm as unknown as { refresh(): void }).refresh()
    await net()
    // One request from opening and one from the refresh. Four tiles and not eight show that the
    // second answer replaced the first.
    expect(api.sent('/app/v3/my/getMemberBackgroundBag')).toHaveLength(2)
    expect(ui.findAll('[data-test="bg-default"]')).toHaveLength(4)
  })
})
