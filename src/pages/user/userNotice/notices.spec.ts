/*
 * Covers notices at three levels: noticeLink as a plain function, getTime_y against a fixed date,
 * and the screen with its requests and taps. The screen tests either use the backend's own notices
 * or put a one-time fault on the page request to supply chosen rows, an empty list or a dropped
 * reply. The fault must be in place before openNotices, because opening the screen is what sends
 * the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getTime_y } from '@/utils/filters'
import { net, useTestBackend } from '@/test/backend'
import { useScreenHost } from '@/test/screen'
import { noticeLink } from './noticeRules'

const api = useTestBackend()
const { open, findAll, stack } = useScreenHost(api)
const openNotices = () => open('/pages/user/userNotice/index', '[data-test="notices"]')

afterEach(() => vi.useRealTimers())

describe('where a notice leads', () => {
  it.each([
    [1, 'personalHome/index', { id: 'P' }],
    [2, 'details/index', { id: 'P' }],
    [10, 'details/index', { id: 'P' }],
    [11, 'details/index', { id: 'P' }],
    [3, 'details/index', { id: 'P', otherId: 'B' }],
    [4, 'details/index', { id: 'P', otherId: 'B' }],
    [5, 'details/index', { id: 'P', otherId: 'B' }],
    [6, 'details/index', { id: 'P', otherId: 'B' }],
    ['6', 'details/index', { id: 'P', otherId: 'B' }],
    [12, 'chat/index', { id: 'P' }],
    [13, 'chat/index', { id: 'P' }],
    [14, 'drawCards/index', { starCardSeriesId: 'P' }],
  ])('should open kind %j at %s with %j', (typeId, path, query) => {
    // The cast lets the string '6' through the type, as a reply may carry it. The distinct ids P
    // and B show which of the two lands in id and which in otherId.
    expect(noticeLink({ typeId: typeId as number, parentBusinessId: 'P', businessId: 'B' })).toEqual({ path, query })
  })

  it.each([99, 0, 7, undefined, 'x'])('should open nothing for kind %j', (typeId) => {
    // 7 lies in the gap between the handled kinds 6 and 10, and undefined stands for a notice
    // without a kind.
    expect(noticeLink({ typeId: typeId as number, parentBusinessId: 'P' })).toBeNull()
  })
})

describe('the notice times', () => {
  // The +08:00 in each string fixes the instant regardless of the machine's own zone.
  const at = (s: string) => new Date(s).getTime()
  it.each([
    ['09:05 that day', '2025-03-15T09:05:00+08:00', '09:05'],
    ['14 March', '2025-03-14T23:59:00+08:00', '03-14'],
    ['31 December 2024', '2024-12-31T20:00:00+08:00', '2024-12-31'],
    ['15 February', '2025-02-15T08:00:00+08:00', '02-15'],
  ])('should show a notice of %s as %s on 15 March 2025', (_n, when, shown) => {
    // Only Date is faked, since the shown form depends on today: the same day gives the hour, the
    // same year month and day, an earlier year the full date.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at('2025-03-15T12:00:00+08:00'))
    expect(getTime_y(at(when))).toBe(shown)
  })
})

describe('the notices screen', () => {
  it('should mark every notice read beside page 1, then list names, texts and times as text', async () => {
    await openNotices()
    const sent = api.calls().filter((c) => c.includes('/app/v3/my/'))
    // Sorted because the two requests go out side by side; either may come first, but both must be
    // among the first two.
    expect(sent.slice(0, 2).sort()).toEqual(['POST /app/v3/my/pageNotice', 'POST /app/v3/my/setAllMessageRead'])
    expect(api.sent('/app/v3/my/setAllMessageRead')[0].body).toEqual({})
    expect(api.sent('/app/v3/my/pageNotice')[0].body).toEqual({ pageNum: 1, pageSize: 10 })
    const rows = findAll('[data-test="notice"]')
    expect(rows.length).toBeGreaterThanOrEqual(10)
    expect(rows[0].find('[data-test="notice-text"]').text()).toBe('关注了你')
    expect(rows[1].find('[data-test="notice-name"]').text()).not.toBe('')
    // a notice that names nobody
    expect(rows[6].find('[data-test="notice-name"]').text()).toBe('')
    expect(rows[0].find('[data-test="notice-time"]').text()).toMatch(/^\d\d:\d\d$/)
  })

  it('should open the screen of a tapped notice, and nothing for a recommendation', async () => {
    // Row 1 has a linked kind with both ids, markup in its text and a zero time; row 2 has a kind
    // that leads nowhere.
    api.backend.addFault({
      path: '/app/v3/my/pageNotice',
      times: 1,
      reply: {
        code: 200,
        msg: '',
        data: {
          rows: [
            { memberNoticeId: '1', typeId: 3, parentBusinessId: '5001', businessId: '77', opsMessageContent: '<b>赞</b>了你的评论', createTime: 0 },
            { memberNoticeId: '2', typeId: 99, parentBusinessId: '5001', opsMessageContent: '猜你喜欢' },
          ],
          total: 2,
        },
      },
    })
    await openNotices()
    const rows = findAll('[data-test="notice"]')
    // The tags appear as typed characters, so the content is not rendered as HTML.
    expect(rows[0].find('[data-test="notice-text"]').text()).toBe('<b>赞</b>了你的评论')
    expect(rows[0].find('[data-test="notice-time"]').text()).toBe('')
    // The row without a link goes first, while the notices screen is still on top to compare with.
    await rows[1].trigger('click')
    expect(stack().at(-1)).toBe('/pages/user/userNotice/index')
    await rows[0].trigger('click')
    await net()
    expect(stack().at(-1)).toBe('/pages/details/index?id=5001&otherId=77')
  })

  it.each([
    ['no notices', { reply: { code: 200, msg: '', data: { rows: [], total: 0 } } }, 'empty'],
    ['a lost page', { drop: true }, 'error'],
  ])('should show for %s the list\'s %s state, the mark-all-read sent still', async (_n, fault, state) => {
    // The spread turns each case into either a canned reply or a dropped request.
    api.backend.addFault({ path: '/app/v3/my/pageNotice', times: 1, ...fault })
    await openNotices()
    expect(findAll('.paged-list__state')[0].attributes('data-state')).toBe(state)
    expect(api.sent('/app/v3/my/setAllMessageRead')).toHaveLength(1)
  })
})
