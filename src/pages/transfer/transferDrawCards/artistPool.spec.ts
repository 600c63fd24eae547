/*
 * Opens an artist's card series page against a fake backend and checks prices, title, banners,
 * retry and pull-down under good, late and broken replies. Three requests feed the page: the
 * series page fills the tiles, the adverts fill the banners, and the membership supplies the
 * artist's name and the member prices. Faults and holds have to be set before the page opens,
 * because opening it sends the requests. After that, net() or a polling wait lets the replies land
 * before anything is asserted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import type { Fault } from '@mock/backend.ts'
import { net, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'

const api = useTestBackend()
const s = useScreenHost(api)

const LIST = '/pages/transfer/transferDrawCards/index'
const PAGE = '/app/v3/starcard/page'
const ADVERTS = '/app/v3/starcard/listAdvert'
const TICKET = '/app/v3/mall/getStarTicket/'

const prices = () => s.findAll('[data-test="series-price"]').map((p) => p.text())
const title = () => s.find('.custom-nav').text()
// of the first artist's two series, the second carries no member price
const SALE = ['80/抽', '50/抽']
/**
 * A missing member price shows as 0 and does not fall back to the sale price: the second series
 * goes from 50 to 0.
 */
const MEMBER = ['60/抽', '0/抽']

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

describe('an artist\'s card series', () => {
  it('should show sale prices and the bare title until the membership lands, then the member prices', async () => {
    const release = api.hold(TICKET)
    await s.open(`${LIST}?avatarId=2001`, '[data-test="series-tile"]')
    expect(title()).toBe('的追光卡系列')
    expect(prices()).toEqual(SALE)
    // Comparing the whole list of bodies also proves that the page was asked for just once. The id
    // stays the string it was in the query.
    expect(api.sent(PAGE).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 50, avatarId: '2001' }])
    expect(api.sent(ADVERTS).map((r) => r.body)).toEqual([{ avatarId: '2001' }])

    release()
    await vi.waitFor(() => expect(title()).toBe('林星澈的追光卡系列'))
    expect(prices()).toEqual(MEMBER)
  })

  // A null fault leaves the backend's own answer in place, so artist 2002's expired membership
  // comes from its data. The faulty rows use 2001, whose intact membership would have changed the
  // prices.
  it.each<[string, Fault | null, string, string[]]>([
    ['an expired membership', null, '2002', ['30/抽', '40/抽']],
    ['a membership reply without data', { reply: { code: 200, msg: '', data: null } }, '2001', SALE],
    ['a refused membership', { reply: { code: 500, msg: '服务繁忙' } }, '2001', SALE],
  ])('should keep the sale prices at %s', async (_, fault, avatarId, sale) => {
    if (fault) api.backend.addFault({ path: TICKET, ...fault })
    await s.open(`${LIST}?avatarId=${avatarId}`, '[data-test="series-tile"]')
    // Without this wait the sale prices would be checked before the membership reply landed, and
    // the test would pass whatever the reply did.
    await net()
    expect(prices()).toEqual(sale)
    // An expired membership still names the artist, while a failed one leaves the name out of the
    // title.
    expect(title()).toBe(fault ? '的追光卡系列' : '苏夜白的追光卡系列')
  })

  it.each([
    ['several banners', '2001', 3, 3],
    ['one banner', '2002', 1, 0],
    ['no banner', '2004', 0, 0],
  ])('should show %s, with dots only for more than one', async (_, avatarId, slides, dots) => {
    await s.open(`${LIST}?avatarId=${avatarId}`, '[data-test="series-tile"]')
    await net()
    expect(s.findAll('[data-test="artist-pool-banner"]')).toHaveLength(slides)
    expect(s.findAll('.banners__dot')).toHaveLength(dots)
    expect(s.find('[data-test="artist-pool-banners"]').exists()).toBe(slides > 0)
    if (!slides) return
    expect(s.find('.banners__title').text()).not.toBe('')
    if (dots) expect(s.findAll('.banners__dot').map((d) => d.classes('banners__dot--on'))).toEqual([true, false, false])
    // a banner here opens nothing
    const before = s.stack()
    await s.tap('[data-test="artist-pool-banner"]')
    expect(s.stack()).toEqual(before)
  })

  it('should hide the banner when the reply carries no list', async () => {
    // The code is 200 and only the shape is off: an object where a list is expected has to count
    // as no banners.
    api.backend.addFault({ path: ADVERTS, reply: { code: 200, msg: '', data: { rows: [] } } })
    await s.open(`${LIST}?avatarId=2001`, '[data-test="series-tile"]')
    await net()
    expect(s.find('[data-test="artist-pool-banners"]').exists()).toBe(false)
  })

  it.each<[string, Fault]>([
    ['a refused page', { reply: { code: 500, msg: '服务繁忙' } }],
    ['a page with another passed code', { reply: { code: 10404, msg: '' } }],
    ['a lost transfer', { drop: true }],
    ['a garbled reply', { garble: true }],
  ])('should end the load at %s and load again on retry', async (_, fault) => {
    // The fault is used up by the first request, so the retry gets the normal reply with both
    // series.
    api.backend.addFault({ path: PAGE, times: 1, ...fault })
    await s.open(`${LIST}?avatarId=2001`, '.paged-list__retry')
    expect(s.find('[data-test="series-tile"]').exists()).toBe(false)
    await s.tap('.paged-list__retry')
    await vi.waitFor(() => expect(prices()).toHaveLength(2))
  })

  it('should reload only the grid on a pull-down, and end it when the page fails', async () => {
    await s.open(`${LIST}?avatarId=2001`, '[data-test="series-tile"]')
    await net()
    // Emptied in place, so that the calls listed below are just those the pull-down causes.
    api.backend.log.length = 0
    api.backend.addFault({ path: PAGE, times: 1, reply: { code: 500, msg: '服务繁忙' } })
    const pull = s.host().findComponent(PullRefresh)
    // Turns the spinner on first, as a real pull would. Otherwise the closing check for false
    // would hold without the page having ended anything.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await net()
    expect(api.calls()).toEqual([`POST ${PAGE}`])
    expect(pull.props('modelValue')).toBe(false)
  })

  it('should open a tile\'s draw page with its series', async () => {
    await s.open(`${LIST}?avatarId=2002`, '[data-test="series-tile"]')
    await s.tap('[data-test="series-tile"]')
    expect(s.stack().at(-1)).toBe('/pages/drawCards/index?starCardSeriesId=9002')
  })
})
