/*
 * Tests the worn-badge rules as plain functions, then the worn-badge screen and the home
 * background screen against a test backend. The rules work on a bag of four badges and need no
 * screen. The screen tests tap tiles and read the bodies sent, the page stack, the toast log and
 * the set-right event. Faults queued on the backend replace replies, to force a refusal or to give
 * two pictures the same id. Timers are real except in the test that measures the 500 ms before
 * going back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bus } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { net, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'
import { applyLimit, badgeRows, badgeTitle, chosenFrom, toggleChoice, wearBody } from './badgeRules'

const api = useTestBackend()
const { open, find, findAll, stack, tap } = useScreenHost(api)

/**
 * The index makes the ticket ids T0 to T3, so C belongs to T2 and a wrongly paired request would
 * show.
 */
const bag = ['A', 'B', 'C', 'D'].map((id, i) => ({ ticketBadgeId: id, ticketId: 'T' + i, attachUrl: id + '.png', ticketName: '徽章' + id }))

afterEach(() => vi.useRealTimers())

describe('the worn-badge rules', () => {
  // Blank parts are dropped: "A,,B" splits into three pieces and keeps two. A query without ids
  // reads as no choice.
  it.each([
    ['A,B,C', ['A', 'B', 'C']],
    ['7', ['7']],
    ['', []],
    [undefined, []],
    ['A,,B', ['A', 'B']],
  ])('should read the ids %j as %j', (ids, chosen) => {
    expect(chosenFrom(ids)).toEqual(chosen)
  })

  // The limit counts chosen ids, not rows. With A, B and "gone" the count is 3, so C and D are
  // disabled although just two tiles are ticked.
  it.each([
    // chosen → disabled rows
    [['A', 'B', 'C'], ['D']],
    [['A', 'B'], []],
    [['A', 'B', 'gone'], ['C', 'D']],
    [[], []],
  ])('should, with %j chosen, disable %j as soon as the rows are there', (chosen, disabled) => {
    const rows = badgeRows(bag, chosen)
    expect(rows.filter((r) => r.disabled).map((r) => r.ticketBadgeId)).toEqual(disabled)
    expect(rows.every((r) => r.state === false)).toBe(true)
  })

  it('should never tick a fourth badge, always untick, and enable all again below three', () => {
    const rows = badgeRows(bag, ['A', 'B', 'C'])
    // rows[3] is D, disabled because three are chosen, so the tick is refused and the choice comes
    // back with the same ids.
    let chosen = toggleChoice(['A', 'B', 'C'], rows[3])
    expect(chosen).toEqual(['A', 'B', 'C'])
    chosen = toggleChoice(chosen, rows[1])
    // toggleChoice leaves the rows untouched, so applyLimit has to follow it; otherwise D would
    // stay disabled after B was unticked.
    applyLimit(rows, chosen)
    expect([chosen, rows.some((r) => r.disabled), badgeTitle(chosen)]).toEqual([['A', 'C'], false, '佩戴徽章(2/3)'])
    chosen = toggleChoice(chosen, rows[3])
    applyLimit(rows, chosen)
    // D has taken the third place, and B is now the one locked out.
    expect(rows.filter((r) => r.disabled).map((r) => r.ticketBadgeId)).toEqual(['B'])
  })

  // The order comes from the rows, so C ticked before A is still sent after it. An id without a
  // row drops out of the request.
  it.each([
    ['ticked C before A', ['C', 'A'], [{ ticketId: 'T0', ticketBadgeId: 'A' }, { ticketId: 'T2', ticketBadgeId: 'C' }]],
    ['nothing', [], []],
    ['an id the list no longer holds', ['gone', 'B'], [{ ticketId: 'T1', ticketBadgeId: 'B' }]],
  ])('should send, for %s, the rows in the list\'s order', (_n, chosen, sent) => {
    expect(wearBody(badgeRows(bag, chosen), chosen)).toEqual({ ticketBadgeIds: sent })
  })
})

describe('the worn-badge screen', () => {
  const openBadges = (ids: string) => open('/pages/user/userBadge/index?ids=' + ids, '[data-test="badge-tile"]')
  const checks = () => findAll('[data-test="badge-check"]')
  const title = () => find('.custom-nav__title').text()

  it('should show the worn ones ticked, the others disabled at once, and turn a disc without changing the choice', async () => {
    await openBadges('1-b1,1-b2,1-b3')
    expect(title()).toBe('佩戴徽章(3/3)')
    // Pairs of ticked and disabled. The three worn ones stay enabled at the limit, since they must
    // remain open to unticking.
    expect(checks().map((c) => [c.attributes('aria-checked'), c.attributes('aria-disabled')])).toEqual([
      ['true', 'false'], ['true', 'false'], ['true', 'false'], ['false', 'true'], ['false', 'true'],
    ])
    // The fourth box is disabled, so this click must leave the title at 3/3.
    await checks()[3].trigger('click')
    expect(title()).toBe('佩戴徽章(3/3)')
    await findAll('[data-test="badge-flip"]')[0].trigger('click')
    expect(findAll('[data-test="badge-flip"]')[0].classes()).toContain('flip--turned')
    expect(title()).toBe('佩戴徽章(3/3)')
    await checks()[1].trigger('click')
    expect(title()).toBe('佩戴徽章(2/3)')
    expect(checks().every((c) => c.attributes('aria-disabled') === 'false')).toBe(true)
  })

  it('should wear the chosen ones in the list\'s order, raise set-right and go back at once, without a toast', async () => {
    const heard = vi.fn()
    bus.on('set-right', heard)
    await openBadges('1-b1,gone')
    // "gone" has no tile but still counts as chosen.
    expect(title()).toBe('佩戴徽章(2/3)')
    // Ticks the fifth badge as the third choice.
    await checks()[4].trigger('click')
    // two of the list and one gone: the limit holds
    expect(checks().filter((c) => c.attributes('aria-disabled') === 'true')).toHaveLength(3)
    // two quick taps, one save
    const done = find('[data-test="badge-done"]')
    await done.trigger('click')
    await done.trigger('click')
    await net()
    // Two bodies would mean the second tap got through. "gone" is missing because the request is
    // built from the rows.
    expect(api.sent('/app/v3/badge/wearBadgeList').map((r) => r.body)).toEqual([
      { ticketBadgeIds: [{ ticketId: '3001', ticketBadgeId: '1-b1' }, { ticketId: '3005', ticketBadgeId: '1-b5' }] },
    ])
    expect(heard).toHaveBeenCalledTimes(1)
    // The list alone is left on the stack, reached without waiting for a delay.
    expect(stack()).toHaveLength(1)
    expect(toastLog).toEqual([])
  })

  it('should send an empty list when every badge is unticked, and stay after a refusal', async () => {
    // Refuses the first save; with times at 1 the second tap gets the backend's normal reply and
    // goes back.
    api.backend.addFault({ path: '/app/v3/badge/wearBadgeList', times: 1, reply: { code: 500, msg: '徽章已过期' } })
    await openBadges('1-b1')
    await checks()[0].trigger('click')
    await tap('[data-test="badge-done"]')
    // Taking off the last badge is a valid save, sent as an empty list.
    expect(api.sent('/app/v3/badge/wearBadgeList')[0].body).toEqual({ ticketBadgeIds: [] })
    expect(stack()).toHaveLength(2)
    await tap('[data-test="badge-done"]')
    expect(stack()).toHaveLength(1)
  })
})

describe('the home background screen', () => {
  const openBg = () => open('/pages/user/userChangeBg/index', '[data-test="bg-default"]')
  const saves = () => api.sent('/app/v3/my/setMemberBackground').map((r) => r.body)
  // Both sections hold id 11, so the id cannot tell a card from a default picture; the section
  // ticked has to decide defaultFlag.
  const sameIds = {
    code: 200,
    msg: '',
    data: { defaultBackgroundList: [{ id: '11', backgroundPhoto: { url: 'd.png' } }], memberStarCardList: [{ id: '11', cardPhoto: { url: 'c.png' } }] },
  }

  it('should do nothing on "完成" without a choice, nothing ticked at opening', async () => {
    await openBg()
    expect(findAll('[aria-pressed="true"]')).toHaveLength(0)
    await tap('[data-test="bg-done"]')
    expect(saves()).toEqual([])
    expect(stack()).toHaveLength(2)
  })

  it.each([
    ['the card', 'bg-card', '0'],
    ['the default picture', 'bg-default', '1'],
  ])('should save %s by the section it was ticked in, whatever its id', async (_n, tile, defaultFlag) => {
    api.backend.addFault({ path: '/app/v3/my/getMemberBackgroundBag', times: 1, reply: sameIds })
    await openBg()
    // Ticks the tile of the other section first, so the next tap has a choice to replace. If ticks
    // were compared by id, both tiles would count as pressed.
    await tap(`[data-test="${tile === 'bg-card' ? 'bg-default' : 'bg-card'}"]`)
    await tap(`[data-test="${tile}"]`)
    expect(findAll('[aria-pressed="true"]')).toHaveLength(1)
    api.backend.addFault({ path: '/app/v3/my/setMemberBackground', times: 1, reply: { code: 200, msg: '' } })
    await tap('[data-test="bg-done"]')
    expect(saves()).toEqual([{ backgroundType: '1', defaultFlag, id: '11' }])
  })

  it('should raise set-right, say "操作成功！" and go back 500 ms later', async () => {
    const heard = vi.fn()
    bus.on('set-right', heard)
    await openBg()
    // Faked after opening, so the first load runs on real time, but before the save that starts
    // the 500 ms wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('[data-test="bg-card"]')
    await tap('[data-test="bg-done"]')
    expect(saves()).toEqual([{ backgroundType: '1', defaultFlag: '0', id: '21' }])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(toastLog.at(-1)?.text).toBe('操作成功！')
    // Still open at 499 ms and gone one later, which fixes the delay at 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(stack()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(stack()).toHaveLength(1)
  })

  it('should show the cards\' caption alone to a member without cards', async () => {
    // Opened as member 2, who has no cards: the section's text is then its caption and nothing
    // else.
    await open('/pages/user/userChangeBg/index', '[data-test="bg-default"]', { member: '2' })
    expect(find('[data-test="bg-section-card"]').text()).toBe('追光卡')
    expect(findAll('[data-test="bg-card"]')).toHaveLength(0)
    await net()
  })
})
