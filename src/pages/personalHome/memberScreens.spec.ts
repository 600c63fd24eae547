/*
 * Opens the badge, companion and verification-note screens by route against the mock backend, then
 * checks the drawn page, the request log, storage and the page stack. One backend and one screen
 * host serve the whole suite. Each test passes a route with a marker selector, then acts on the
 * page and queries it again. What a screen asks for or draws depends on its route query, so
 * several tests differ mainly in that query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { HOMES } from '@mock/world/index.ts'
import { net as settle, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const { open: openScreen, top: screen, find } = useScreenHost(api)


const open = (route: string, ready: string) => openScreen(route, ready)

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('another member\'s badges', () => {
  it('should show every badge, mark the worn ones, and turn each card by itself', async () => {
    await open(`/pages/personalHome/hisBadge/index?avatarId=${HOMES.forty}`, '[data-test="his-badge"]')
    // The member id travels in the path and the query stays empty. The one-element list also
    // proves that opening the screen asks just once.
    expect(api.sent(`/app/v3/badge/listMemberBadgeBag/${HOMES.forty}`).map((r) => r.query)).toEqual([{}])
    const tiles = () => screen().findAll('[data-test="badge-tile"]')
    expect(tiles()).toHaveLength(5)
    expect(tiles().map((t) => t.find('[data-test="badge-worn"]').exists())).toEqual([true, true, true, false, false])
    // Reads the classes afresh on every call, since the clicks change them. Clicking tiles 0 and 2
    // gives [true, false, true, false, false], and a second click on tile 0 turns only that one
    // back.
    const turned = () => tiles().map((t) => t.find('[data-test="badge-flip"]').classes('flip--turned'))
    await tiles()[0].find('[data-test="badge-flip"]').trigger('click')
    await tiles()[2].find('[data-test="badge-flip"]').trigger('click')
    expect(turned()).toEqual([true, false, true, false, false])
    expect(tiles()[0].find('[data-test="badge-back-name"]').text()).toBe('守护者')
    await tiles()[0].find('[data-test="badge-flip"]').trigger('click')
    expect(turned()).toEqual([false, false, true, false, false])
  })

  it('should show the empty view for a member without badges, and clear the edit record on the way back', async () => {
    // Puts a half-finished edit in storage first, so the empty record found after going back must
    // be the screen's doing.
    setStorage('edit-info', { nickName: '半途' })
    await open('/pages/personalHome/hisBadge/index?avatarId=101', '[data-test="his-badge"]')
    expect(find('.van-empty').exists()).toBe(true)
    await find('[data-test="member-back"]').trigger('click')
    await settle()
    expect(getStorage('edit-info')).toEqual({})
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('an account\'s companions', () => {
  it('should read the account, then its counts, and show them as they come', async () => {
    await open('/pages/personalHome/companion/index?id=2001', '[data-test="companion"]')
    // Narrows the log to these two calls, so other requests made while opening cannot disturb the
    // comparison of their order.
    const order = api.calls().filter((c) => /getAvatarInfo|CompanionStatistics/.test(c))
    expect(order).toEqual(['GET /app/v3/avatar/getAvatarInfo/2001', 'GET /app/v3/avatar/getAvatarCompanionStatistics/2001'])
    expect(find('[data-test="companion-name"]').text()).toBe('林星澈')
    // Checks only the form here: digits for the total, and a plus sign before the week's digits.
    expect(find('[data-test="companion-total"]').text()).toMatch(/^\d+$/)
    expect(find('[data-test="companion-week"]').text()).toMatch(/^\+\d+$/)
  })

  it('should ask nothing when opened without an account', async () => {
    await open('/pages/personalHome/companion/index', '[data-test="companion"]')
    expect(api.calls().filter((c) => /getAvatarInfo|CompanionStatistics/.test(c))).toEqual([])
    expect(find('[data-test="companion-name"]').text()).toBe('')
  })

  it('should show "+0" for no new companions', async () => {
    await open(`/pages/personalHome/companion/index?id=${HOMES.artistAlone}`, '[data-test="companion"]')
    expect(find('[data-test="companion-total"]').text()).toBe('12')
    expect(find('[data-test="companion-week"]').text()).toBe('+0')
  })

  it('should not ask for the counts when the account is refused', async () => {
    // The fault path leaves out the account id, yet it has to catch the request that ends in
    // /2001.
    api.backend.addFault({ path: '/app/v3/avatar/getAvatarInfo', times: 1, reply: { code: 500, msg: '用户不存在' } })
    await open('/pages/personalHome/companion/index?id=2001', '[data-test="companion"]')
    expect(api.sent('/app/v3/avatar/getAvatarCompanionStatistics/2001')).toHaveLength(0)
    expect(find('[data-test="companion-total"]').text()).toBe('')
    // The plus sign is drawn even when no count arrived, so a lone "+" means no answer, while "+0"
    // is a real answer of zero.
    expect(find('[data-test="companion-week"]').text()).toBe('+')
  })
})

describe('the verification note', () => {
  it('should draw the query as text, and "-" for what it lacks', async () => {
    // The name holds angle brackets and a slash, so it is encoded to survive the query. Drawn as
    // HTML, it would lose its tags from the text and leave a b element on the page.
    await open(`/pages/personalHome/accountAuth/index?avatarName=${encodeURIComponent('<b>林</b>')}`, '[data-test="account-auth"]')
    expect(find('[data-test="auth-name"]').text()).toBe('<b>林</b>的认证说明')
    expect(find('[data-test="auth-info"]').text()).toBe('-')
    expect(find('[data-test="auth-name"] b').exists()).toBe(false)
  })

  it('should show "-" for the name without a query', async () => {
    await open('/pages/personalHome/accountAuth/index', '[data-test="account-auth"]')
    expect(find('[data-test="auth-name"]').text()).toBe('-的认证说明')
  })
})
