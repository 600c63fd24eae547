/*
 * Drives the Lumeo card screens and the wear screen against the mock backend, checking both what
 * they draw and what they send. A test opens a route and waits for a selector, clicks, lets
 * requests settle with `net()` or `vi.waitFor`, then reads the page, the screen stack or the
 * backend's log. The log is the proof for requests that must not happen or must happen just once.
 * The tests share one backend helper and one screen host, and a fault or route override has to be
 * in place before the action whose request it should meet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@mock/backend.ts'
import { LUMEO } from '@mock/world/index.ts'
import { bus } from '@/platform/bus'
import { net, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)

const OWN = '/pages/user/userCard/userCardDetail/index'
const OTHER = '/pages/personalHome/hisCard/index'
const text = (sel: string) => s.find(sel).text()
/**
 * Matches on part of the path, so it catches a ranking request for whichever artist, including one
 * sent with an empty id.
 */
const rankAsked = () => api.calls().filter((c) => c.includes('listGrowthDayRank'))

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

async function showTab(i: number): Promise<void> {
  await s.findAll('.sticky-tabs__title')[i].trigger('click')
  await net()
  await net()
}

describe('the Lumeo card screens', () => {
  it.each([
    [OWN, '我的Lumeo卡'],
    [OTHER, 'TA的Lumeo卡'],
  ])('%s shows the card under the title %s', async (route, title) => {
    await s.open(`${route}?cardId=lc-${LUMEO.worn}`, '[data-test="lumeo-tab-0"]')
    expect(api.sent('/app/v3/starCompanion/detail/lc-2001')).toHaveLength(1)
    expect(s.find('.custom-nav').text()).toContain(title)
    expect(text('[data-test="lumeo-name"]')).toBe('林星澈')
    expect(s.find('[data-test="lumeo-v"]').exists()).toBe(true)
    expect([text('[data-test="lumeo-today"]'), text('[data-test="lumeo-level"]'), text('[data-test="lumeo-growth"]'), text('[data-test="lumeo-no"]')])
      .toEqual(['36', 'Lv.10', '860/1000', 'NO.0012086'])
  })

  it('should show the empty card for a card the server does not know, with its tabs', async () => {
    await s.open(`${OWN}?cardId=nothing`, '[data-test="lumeo-tab-0"]')
    expect([text('[data-test="lumeo-name"]'), text('[data-test="lumeo-today"]'), text('[data-test="lumeo-level"]'), text('[data-test="lumeo-growth"]'), text('[data-test="lumeo-no"]')])
      .toEqual(['', '0', 'Lv.', '0/0', 'NO.'])
    // The bucket gradients run "to left" and only the one for a level outside the buckets runs "to
    // right", so the direction alone tells them apart.
    expect(s.find('[data-test="lumeo-header"]').attributes('style')).toContain('to right')
  })

  it('should link the own card\'s tasks, with the artist\'s texts encoded, and leave another\'s plain', async () => {
    await s.open(`${OWN}?cardId=lc-${LUMEO.worn}`, '[data-test="lumeo-task-link"]')
    // A function rather than a stored list, because the second screen pushed below draws its own
    // tasks and the query has to run again there.
    const tasks = () => s.findAll('[data-test="lumeo-task"]')
    await tasks()[3].trigger('click')
    await net()
    const chat = s.stack().at(-1)!
    // The name must arrive percent-encoded; the comparison stops at `avatarPhoto=`, so the
    // picture's address itself is not checked.
    expect(chat.startsWith('/pages/chat/index?id=2001&avatarName=%E6%9E%97%E6%98%9F%E6%BE%88&avatarPhoto=')).toBe(true)

    await s.push(`${OTHER}?cardId=lc-${LUMEO.worn}`, '[data-test="lumeo-task"]')
    // Measured after the push, so a click on a plain task that opened a screen would show as a
    // deeper stack.
    const depth = s.stack().length
    expect(s.find('[data-test="lumeo-task-link"]').exists()).toBe(false)
    await tasks()[0].trigger('click')
    await tasks()[4].trigger('click')
    await net()
    expect(s.stack()).toHaveLength(depth)
  })

  it('should open and close each fold alone, and open its rule text', async () => {
    await s.open(`${OTHER}?cardId=lc-${LUMEO.worn}`, '[data-test="lumeo-fold"]')
    const heads = () => s.findAll('[data-test="lumeo-fold"] > button')
    // Opens 0, opens 2, closes 0, which leaves only 2 open. If opening one fold closed the others,
    // the last click would reopen 0 and the result would differ.
    await heads()[0].trigger('click')
    await heads()[2].trigger('click')
    await heads()[0].trigger('click')
    expect(s.findAll('[data-test="lumeo-fold"]').map((f) => f.find('[data-test="lumeo-fold-body"]').exists())).toEqual([false, false, true])
    // Only the third fold has a body now, so this finds its button and the address carries that
    // fold's name and title.
    await s.find('[data-test="lumeo-fold-body"] button').trigger('click')
    await net()
    expect(s.stack().at(-1)).toBe('/pages/plainText/index?name=starEquity&title=' + encodeURIComponent('Lumeo卡等级权益'))
  })

  it('should ask the ranking the first time its tab shows and not again, with medals for three places', async () => {
    await s.open(`${OWN}?cardId=lc-${LUMEO.worn}`, '[data-test="lumeo-tab-0"]')
    expect(rankAsked()).toHaveLength(0)
    await showTab(1)
    await vi.waitFor(() => expect(s.findAll('[data-test="lumeo-tab-1"] [data-test="rank-row"]')).toHaveLength(12))
    const rows = s.findAll('[data-test="lumeo-tab-1"] [data-test="rank-row"]')
    expect(rows.slice(0, 4).map((r) => r.find('img.rank-place__medal').exists())).toEqual([true, true, true, false])
    expect(rows[3].find('[data-test="rank-place"]').text()).toBe('4')
    expect(rows[11].find('[data-test="rank-value"]').text()).toBe('0')
    // Leaving the tab and coming back must add no second request, so the log still holds the
    // single one from the first showing.
    await showTab(0)
    await showTab(1)
    expect(rankAsked()).toEqual(['GET /app/v3/starAvatarRank/listGrowthDayRank/2001'])
  })

  it('should show a failed ranking as an error and ask again at the next showing', async () => {
    await s.open(`${OWN}?cardId=lc-${LUMEO.threeRanked}`, '[data-test="lumeo-tab-0"]')
    // The fault hits one request only, so the first showing fails and the second can succeed. It
    // is set after the screen has opened, since the ranking is not asked until its tab shows.
    api.backend.addFault({ path: '/app/v3/starAvatarRank/listGrowthDayRank', drop: true, times: 1 })
    await showTab(1)
    await vi.waitFor(() => expect(s.find('[data-test="lumeo-tab-1"] [data-state="error"]').exists()).toBe(true))
    await showTab(0)
    await showTab(1)
    // the dropped ask never reached the backend's log; the answer of the second did
    await vi.waitFor(() => expect(s.findAll('[data-test="lumeo-tab-1"] [data-test="rank-row"]')).toHaveLength(3))
  })

  it('should not ask a ranking for a card without its artist, and show the empty view', async () => {
    await s.open(`${OWN}?cardId=nothing`, '[data-test="lumeo-tab-0"]')
    // The unknown card has no `starAvatarId` to ask with, so the tab has to settle on the empty
    // view without a request.
    await showTab(1)
    await vi.waitFor(() => expect(s.find('[data-test="lumeo-tab-1"] .van-empty').exists()).toBe(true))
    expect(rankAsked()).toHaveLength(0)
  })
})

describe('wearing a Lumeo card', () => {
  const ROUTE = '/pages/user/userCard/index'
  const cards = () => s.findAll('[data-test="wear-card"]')
  // One marker per card in list order: "worn" or empty while viewing, "chosen" or "free" while
  // choosing.
  const markers = () => cards().map((c) => c.attributes('data-marker'))
  const action = () => s.find('[data-test="wear-action"]')
  const wears = () => api.sent('/app/v3/starCompanion/wearCard').map((r) => r.body)

  it('should mark the favourite, choose and move the choice, and wear it on "完成"', async () => {
    const heard: unknown[] = []
    const owner = {}
    // Registered under its own owner so that the `finally` can remove it even when an expectation
    // throws; otherwise it would go on listening during later tests.
    bus.on('set-right', (v) => heard.push(v), owner)
    try {
      await s.open(ROUTE, '[data-test="wear-worn"]')
      expect(markers()).toEqual(['worn', '', '', '', '', ''])
      expect([text('[data-test="wear-level"]'), cards()[5].find('[data-test="wear-level"]').text(), cards()[5].find('[data-test="wear-growth"]').text(), cards()[5].find('[data-test="wear-no"]').text()])
        .toEqual(['Lv.10', 'Lv.1', '0/0', 'NO.'])
      await action().trigger('click')
      expect(action().text()).toBe('完成')
      expect(markers()).toEqual(['free', 'free', 'free', 'free', 'free', 'free'])
      // The choice goes to card 1, then moves to card 2, and the repeated click on card 2 keeps it
      // there instead of clearing it.
      await cards()[1].trigger('click')
      await cards()[2].trigger('click')
      await cards()[2].trigger('click')
      expect(markers()).toEqual(['free', 'free', 'chosen', 'free', 'free', 'free'])
      // Counted just before "完成", so the check at the end proves exactly one reload of the list
      // after the wear.
      const listAsks = api.sent('/app/v3/starCompanion/listMemberCard').length
      await action().trigger('click')
      // back to viewing before the reply
      expect(action().text()).toBe('去佩戴')
      // The third card is the artist 2003 sent in the body, and its tag appears only once the wear
      // has gone through, hence the wait.
      await vi.waitFor(() => expect(markers()).toEqual(['', '', 'worn', '', '', '']))
      expect(wears()).toEqual([{ avatarId: '2003' }])
      expect(heard).toEqual([true])
      expect(api.sent('/app/v3/starCompanion/listMemberCard')).toHaveLength(listAsks + 1)
    } finally {
      bus.offOwner(owner)
    }
  })

  it('should send nothing for "完成" without a choice, and send the worn card again when chosen', async () => {
    await s.open(ROUTE, '[data-test="wear-worn"]')
    await action().trigger('click')
    // The first click starts choosing and this one finishes with nothing chosen, which must send
    // no wear request.
    await action().trigger('click')
    await net()
    expect(wears()).toEqual([])
    await action().trigger('click')
    await cards()[0].trigger('click')
    await action().trigger('click')
    await vi.waitFor(() => expect(wears()).toEqual([{ avatarId: '2001' }]))
    await vi.waitFor(() => expect(markers()[0]).toBe('worn'))
  })

  it('should leave the tag where it was when the wear is refused', async () => {
    // A reply with code 201 counts as a refusal: the tag stays on the first card and the list is
    // not asked again, so its count remains at the one request from opening.
    api.backend.route('POST', '/app/v3/starCompanion/wearCard', () => ({ code: 201, msg: '稍后再试' }), 5)
    await s.open(ROUTE, '[data-test="wear-worn"]')
    await action().trigger('click')
    await cards()[4].trigger('click')
    await action().trigger('click')
    await vi.waitFor(() => expect(wears()).toHaveLength(1))
    await net()
    expect(markers()).toEqual(['worn', '', '', '', '', ''])
    expect(api.sent('/app/v3/starCompanion/listMemberCard')).toHaveLength(1)
  })

  it('should end the list after its one answer, however long it is', async () => {
    const many = Array.from({ length: 10 }, (_, i) => ({ starAvatarId: String(3000 + i), starName: '艺人' + i, gradeName: 5 }))
    api.backend.route('GET', '/app/v3/starCompanion/listMemberCard', () => ok(many), 5)
    await s.open(ROUTE, '[data-test="wear-card"]')
    // Gives a possible request for more cards time to reach the log before the count is checked.
    await net()
    await net()
    expect(cards()).toHaveLength(10)
    expect(api.sent('/app/v3/starCompanion/listMemberCard')).toHaveLength(1)
  })

  it('should show the empty view and no tag for a member without cards or favourite', async () => {
    await s.open(ROUTE, '.van-empty', { member: '2' })
    expect(cards()).toHaveLength(0)
  })
})
