/*
 * Opens the follow, fan and follow search screens by route on a test backend and taps through
 * them. Results are read from three places: the request bodies the backend recorded, the rendered
 * rows and dialogs, and the page stack. An action is followed by `settle`, so that requests and
 * navigation are done before anything is compared. A few tests depend on members of the mock world
 * who have long lists or follow one another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigator'
import { removeStorage } from '@/platform/storage'
import { HOMES } from '@mock/world/index.ts'
import { net as settle, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const { open: openScreen, top: screen } = useScreenHost(api)
/**
 * Comparing the whole array, as many tests do, also proves that no second request went out.
 */
const bodies = (path: string) => api.sent(path).map((r) => r.body)
const FOLLOWS = '/app/v3/avatar/pageFollowList'
const FANS = '/app/v2/avatar/pageAvatarFansList'

const top = () => getCurrentPages().at(-1)!
/**
 * Looks the row up anew on each call, so a check after a tap sees the current button and not an
 * element that has since been replaced.
 */
const row = (id: string) => screen().find(`[data-test="relation-row"][data-id="${id}"]`)
const rowIds = () => screen().findAll('[data-test="relation-row"]').map((r) => r.attributes('data-id'))

/**
 * The prefix selector fits the marks of both the lists and the search screen, so one helper opens
 * them all.
 */
const open = (route: string) => openScreen(route, '[data-test^="relation-"]')

function shownDialog(): HTMLElement | undefined {
  // Dialogs are searched for in the whole body, outside the screen's own element. A closed one can
  // stay there with display none, so its presence alone does not mean it is shown.
  return [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('the relation lists', () => {
  // The avatarId differs by route: one's own follows send none, fans opened without a query send
  // null, and the other cases send the id as text. toEqual would fail if null were left out or
  // added.
  it.each([
    ['my follows', '/pages/user/userFollow/index', FOLLOWS, { pageNum: 1, pageSize: 99 }, '关注'],
    ['fans', `/pages/user/userFans/index?id=101&title=${encodeURIComponent('TA的粉丝')}`, FANS, { pageNum: 1, pageSize: 99, avatarId: '101' }, 'TA的粉丝'],
    ['fans without a query', '/pages/user/userFans/index', FANS, { pageNum: 1, pageSize: 99, avatarId: null }, ''],
    ['another member\'s follows', '/pages/personalHome/follow/index?id=101', FOLLOWS, { pageNum: 1, pageSize: 99, avatarId: '101' }, 'TA的关注'],
  ])('should ask %s for pages of 99 and show its title', async (_name, route, path, body, title) => {
    await open(route)
    expect(bodies(path)[0]).toEqual(body)
    expect(screen().find('.custom-nav__title').text()).toBe(title)
  })

  it.each([
    ['fans', `/pages/user/userFans/index?id=${HOMES.popular}`, FANS],
    ['another member\'s follows', `/pages/personalHome/follow/index?id=${HOMES.popular}`, FOLLOWS],
  ])('should ask %s of a member with more than 99 for page 2', async (_name, route, path) => {
    await open(route)
    await screen().find('.paged-list__scroller').trigger('scroll')
    await settle()
    // Page 2 has to repeat the avatarId; without it the next rows would not be asked for that
    // member.
    expect(bodies(path).map((b) => [b.pageNum, b.pageSize, b.avatarId])).toEqual([[1, 99, HOMES.popular], [2, 99, HOMES.popular]])
  })

  it.each([
    // route, a followed row, its flag, whether unfollowing asks first
    ['my follows', '/pages/user/userFollow/index', '101', true],
    ['fans', '/pages/user/userFans/index?id=1', '101', true],
  ])('should unfollow in %s only after the confirmation, and follow again at once', async (_name, route, id, asks) => {
    await open(route)
    await row(id).find('[data-test="followed"]').trigger('click')
    await settle()
    expect(!!shownDialog()).toBe(asks)
    if (asks) {
      // The dialog is open but unanswered here, so a request already sent would mean that the tap
      // itself unfollowed.
      expect(api.sent('/app/v2/avatar/unfollow')).toHaveLength(0)
      shownDialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
      await settle()
    }
    expect(bodies('/app/v2/avatar/unfollow')).toEqual([{ avatarId: id }])
    // the row stays, now with the pill; a second tap follows without a dialog
    await vi.waitFor(() => expect(row(id).find('[data-test="follow"]').exists()).toBe(true))
    // the pill's plus is the small picture, not a text
    expect([row(id).find('[data-test="follow"]').text(), row(id).find('[data-test="follow-plus"]').attributes('src')]).toEqual(['关注', '/static/home/+.png'])
    // The answered dialog may still be in the body. Clearing it leaves the later check to see only
    // a dialog that the follow tap itself opened.
    document.body.querySelectorAll('.van-dialog').forEach((d) => d.remove())
    await row(id).find('[data-test="follow"]').trigger('click')
    await settle()
    expect(bodies('/app/v2/avatar/follow')).toEqual([{ avatarId: id }])
    expect(shownDialog()).toBeUndefined()
    expect(row(id).find('[data-test="followed"]').exists()).toBe(true)
  })

  // The row begins with the pill, so the test follows first and then unfollows the same member.
  // Unlike the two lists above, the second tap sends its request straight away.
  it('should follow and unfollow in another member\'s follows at once, without a dialog', async () => {
    await open(`/pages/personalHome/follow/index?id=${HOMES.forty}`)
    await row(HOMES.popular).find('[data-test="follow"]').trigger('click')
    await settle()
    expect(bodies('/app/v2/avatar/follow')).toEqual([{ avatarId: HOMES.popular }])
    await row(HOMES.popular).find('[data-test="followed"]').trigger('click')
    await settle()
    expect(shownDialog()).toBeUndefined()
    expect(bodies('/app/v2/avatar/unfollow')).toEqual([{ avatarId: HOMES.popular }])
  })

  it('should switch to the me tab from one\'s own row, and open nothing without a stored own record', async () => {
    await open('/pages/user/userFans/index?id=101')
    // Row 1 is the member's own. A stack of one page afterwards shows that the tab was switched
    // to, not pushed on top of the fans list.
    await row('1').find('[data-test="relation-picture"]').trigger('click')
    await settle()
    expect(top().path).toBe('/pages/user/index')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('should open nothing from a row without an own record in storage', async () => {
    await open('/pages/user/userFans/index?id=101')
    // The record is removed after the list has loaded, so it is the tap that meets the missing
    // record and the row is still there to be tapped.
    removeStorage('avatarInfo')
    const before = getCurrentPages().length
    await row('1').find('[data-test="relation-picture"]').trigger('click')
    await settle()
    expect(getCurrentPages()).toHaveLength(before)
  })

  it('should open a home from the picture only in my follows, from the whole row in another member\'s follows', async () => {
    await open('/pages/user/userFollow/index')
    // The click is dispatched on the row element itself and does not pass through the picture
    // inside it, so the page must stay. The same row's picture then opens the home.
    await row('101').trigger('click')
    await settle()
    expect(top().path).toBe('/pages/user/userFollow/index')
    await row('101').find('[data-test="relation-picture"]').trigger('click')
    await settle()
    expect([top().path, top().query]).toEqual(['/pages/personalHome/index', { id: '101' }])
  })

  it('should open a home from anywhere on a row of another member\'s follows, but not from its follow button', async () => {
    await open(`/pages/personalHome/follow/index?id=${HOMES.forty}`)
    // The button lies inside the row, and a click bubbles, so without being stopped it would open
    // the home as well as follow. The tap on the intro then shows that the row does respond.
    await row(HOMES.popular).find('[data-test="follow"]').trigger('click')
    await settle()
    expect(top().path).toBe('/pages/personalHome/follow/index')
    await row(HOMES.popular).find('.relation__intro').trigger('click')
    await settle()
    expect([top().path, top().query]).toEqual(['/pages/personalHome/index', { id: HOMES.popular }])
  })

  it('should open the follow search from the field above my follows', async () => {
    await open('/pages/user/userFollow/index')
    await screen().find('[data-test="relation-search-link"]').trigger('click')
    await settle()
    expect(top().path).toBe('/pages/user/userFollowSearch/index')
  })
})

describe('the follow search', () => {
  async function search(text: string): Promise<void> {
    await screen().find('[data-test="search-input"]').setValue(text)
    await screen().find('[data-test="relation-search-go"]').trigger('click')
    await settle()
  }

  it('should ask nothing before a search, then search with the keyword and show no follow button', async () => {
    await open('/pages/user/userFollowSearch/index')
    // Opening the screen must not load the list by itself; the first request belongs to the first
    // search.
    expect(api.sent(FOLLOWS)).toHaveLength(0)
    await search('林')
    expect(bodies(FOLLOWS)).toEqual([{ pageNum: 1, pageSize: 99, keyWord: '林' }])
    expect(rowIds()).toEqual(['2001'])
    // The selector names both states of the button, so either one turning up on the result fails
    // the check.
    expect(screen().find('[data-test="follow"], [data-test="followed"]').exists()).toBe(false)
  })

  it('should send an empty field as an empty keyword, and show its empty view when nothing matches', async () => {
    await open('/pages/user/userFollowSearch/index')
    await search('')
    // An emptied field still sends keyWord, as '' and not as a missing key, which toEqual tells
    // apart.
    expect(bodies(FOLLOWS)).toEqual([{ pageNum: 1, pageSize: 99, keyWord: '' }])
    await search('没有这个人')
    expect(screen().find('[data-test="relation-search-empty"]').text()).toBe('未搜索到相关结果')
  })

  it('should drop a late answer to an earlier search', async () => {
    await open('/pages/user/userFollowSearch/index')
    // The hold is set before 林 is searched, and 晚风 is searched before the release, so the first
    // answer comes late. Row 2001, which 林 finds, must neither replace row 101 nor join it.
    const release = api.hold(FOLLOWS)
    await screen().find('[data-test="search-input"]').setValue('林')
    await screen().find('[data-test="relation-search-go"]').trigger('click')
    await search('晚风')
    release()
    await settle()
    expect(rowIds()).toEqual(['101'])
  })
})
