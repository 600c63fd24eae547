/*
 * Checks the block management screen, with one tab for blocked members and one for blocked posts.
 * Each tab has its own list path, and the tests compare the requests sent with the row ids then on
 * screen. Unblocking sends a typed request and is followed by a reload of the current tab, unless
 * the server refuses it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HOMES } from '@mock/world/index.ts'
import { net as settle, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const { open: openScreen, top: screen } = useScreenHost(api)
const bodies = (path: string) => api.sent(path).map((r) => r.body)
const MEMBERS = '/app/v2/complaint/pageAvatarBlocked'
const POSTS = '/app/v2/complaint/pageMomentBlocked'

/**
 * Reads ids from the row attributes in display order, so comparisons also check the sorting.
 */
const rowIds = () => screen().findAll('[data-test="shield-row"]').map((r) => r.attributes('data-id'))

const open = () => openScreen('/pages/user/userShield/index', '[data-test="user-shield"]')

async function tap(sel: string, index = 0): Promise<void> {
  // Looks the elements up afresh at each call, so `index` refers to the rows as they stand after
  // earlier taps.
  await screen().findAll(sel)[index].trigger('click')
  await settle()
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('block management', () => {
  it('should list the blocked members, then the blocked posts, in pages of 99', async () => {
    await open()
    // The tab's number is also the type sent to the server: "9" for members and "1" for posts,
    // both as strings.
    expect(bodies(MEMBERS)).toEqual([{ pageNum: 1, pageSize: 99, avatarType: '9' }])
    expect(rowIds()).toEqual([HOMES.artistAlone, HOMES.quiet])
    await tap('[data-test="shield-tab-1"]')
    expect(bodies(POSTS)).toEqual([{ pageNum: 1, pageSize: 99, avatarType: '1' }])
    expect(rowIds()).toEqual([`${HOMES.ninetyFive}-2`, `${HOMES.ninetyFive}-1`])
    // a post without words shows "-", and one without a picture no thumbnail
    const rows = screen().findAll('[data-test="shield-row"]')
    expect(rows.map((r) => r.find('[data-test="shield-content"]').text())).toEqual([expect.stringContaining('日常碎片'), '-'])
    expect(rows.map((r) => r.find('[data-test="shield-thumb"]').exists())).toEqual([false, true])
  })

  it.each([
    ['a member, by its own id', '9', HOMES.quiet, 1],
    ['a post, by the post\'s id', '1', `${HOMES.ninetyFive}-1`, 1],
  ] as const)('should unblock %s and reload the tab', async (_name, tab, id, index) => {
    await open()
    if (tab === '1') await tap('[data-test="shield-tab-1"]')
    const path = tab === '9' ? MEMBERS : POSTS
    // Taken after any tab switch, so the one extra request expected below can only come from the
    // unblock.
    const asked = api.sent(path).length
    await tap('[data-test="shield-unblock"]', index)
    expect(bodies('/app/v2/complaint/unblock')).toEqual([{ typeId: tab, blockedId: id }])
    expect(api.sent(path)).toHaveLength(asked + 1)
    expect(rowIds()).not.toContain(id)
  })

  it('should show the empty view once the last row is unblocked', async () => {
    await open()
    await tap('[data-test="shield-unblock"]')
    // Index 0 again: the reload after the first unblock moves the second member up to the first
    // row.
    await tap('[data-test="shield-unblock"]')
    expect(rowIds()).toEqual([])
    expect(screen().find('.van-empty').exists()).toBe(true)
  })

  it('should leave the list as it was when an unblock is refused', async () => {
    await open()
    // Limited to one refusal; the tap below uses it up.
    api.backend.addFault({ path: '/app/v2/complaint/unblock', times: 1, reply: { code: 500, msg: '稍后再试' } })
    const asked = api.sent(MEMBERS).length
    await tap('[data-test="shield-unblock"]')
    // A refusal must not trigger a reload, so the request count stays put and both rows remain.
    expect(api.sent(MEMBERS)).toHaveLength(asked)
    expect(rowIds()).toHaveLength(2)
  })

  it('should reload the current tab when it is tapped again', async () => {
    await open()
    await tap('[data-test="shield-tab-9"]')
    // Page 1 twice: a second tap starts the list over instead of asking for page 2.
    expect(bodies(MEMBERS).map((b) => b.pageNum)).toEqual([1, 1])
  })

  it('should never land a late page of the tab left', async () => {
    await open()
    // Holds back the members' answer until the posts tab is open, so that it arrives for a tab no
    // longer shown. The post ids must still be the ones listed.
    const release = api.hold(MEMBERS)
    await tap('[data-test="shield-tab-9"]')
    await tap('[data-test="shield-tab-1"]')
    release()
    await settle()
    expect(rowIds()).toEqual([`${HOMES.ninetyFive}-2`, `${HOMES.ninetyFive}-1`])
  })
})
