/*
 * Drives the invitation screen and the list of invited users in a screen host, checking both the
 * requests that reach the test backend and what the member sees. The two suites share one backend
 * and one host. The invitation suite fakes the timeout timers, so the 300 ms wait before a poster
 * is drawn can be stepped through; the list suite runs in real time. Poster tests first call
 * `fakes`, which swaps the drawing and media sides for recorders, and the suite's `afterEach` puts
 * the real ones back.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { toastLog } from '@/platform/feedback'
import { useMediaSide, webMedia, type PermissionAnswer } from '@/platform/media'
import { canvasPoster, usePosterSide, type PosterPlan } from '@/platform/poster'
import { useTestBackend, net, settle, until } from '@/test/backend'
import { useScreenHost, onShow } from '@/test/screen'
import { posterPlan } from './components/useInvite'

const api = useTestBackend()
const s = useScreenHost(api)

const INVITE = '/pages/enterprisePlan/inviteNewUsers/index?planetId=3001&taskId=invite-3001'
const LEFT = '/app/v5/campaignTask/getRemainingInviteCount'
const CODE = '/app/v5/campaignTask/getMemberPlanetShareCode'
const PAGE = '/app/v5/campaignTask/pageMemberInvite'

/**
 * Looked up afresh at each call, so an attribute is read from the button as it stands after the
 * last update.
 */
const share = () => s.find('[data-test=invite-share]')
const poster = () => s.inBody('[data-test=poster]')

/** A drawer that hands back numbered pictures, and the album and permission of a phone. */
function fakes(permission: PermissionAnswer = 1, saveFails = false) {
  const drawn: PosterPlan[] = []
  const saved: string[] = []
  usePosterSide({
    // The address takes its number after the push, so the first drawing answers `blob:poster-1`
    // and the third `blob:poster-3`. That is how a test tells which drawing is on show.
    draw: async (plan) => {
      drawn.push(plan)
      return `blob:poster-${drawn.length}`
    },
    release: () => {},
  })
  useMediaSide({
    ...webMedia,
    premissionCheck: async () => permission,
    getFileInfo: async () => ({ size: 1000 }),
    saveImageToAlbum: async (src) => {
      // Thrown before the push, so a failed save leaves `saved` empty.
      if (saveFails) throw new Error('album full')
      saved.push(src)
    },
  })
  return { drawn, saved }
}

describe('invitation', () => {
  beforeEach(() => {
    // Intervals and the date stay real, since just these two functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    // `fakes` sets both sides for the whole module, so without this a later test would still draw
    // and save through the recorders of an earlier one.
    usePosterSide(canvasPoster)
    useMediaSide(webMedia)
    vi.useRealTimers()
  })

  async function open(url = INVITE) {
    // `stillTime` goes with the faked timers; the invited-users suite below, in real time, opens
    // its screen without it.
    await s.open(url, '[data-test=invite]', { stillTime: true })
    await settle()
  }

  it('should ask for the invitations left, then for the share code, and show both', async () => {
    await open()
    // The filter drops whatever else the screen asks for but keeps the order of sending, so a
    // swapped or repeated request for the count or the code fails here.
    expect(api.sent().map((r) => r.path).filter((p) => p === LEFT || p === CODE)).toEqual([LEFT, CODE])
    expect(api.sent(CODE)[0].body).toEqual({ planetId: '3001', taskId: 'invite-3001' })
    expect(s.find('[data-test=invite-points]').text()).toBe('1150')
    expect(s.find('[data-test=invite-count]').text()).toContain('23人')
    expect(s.find('[data-test=invite-code]').text()).toBe('K7M2QX')
    expect(s.find('[data-test=invite-left]').text()).toBe('今日还可邀请7人')
    await s.tap('[data-test=invite-count]')
    // `sc-1` does not occur in the address the screen was opened with, so the id has to come out
    // of a reply.
    expect(s.stack().at(-1)).toBe('/pages/enterprisePlan/inviteNewUsers/inviteWithMe/index?shareCodeId=sc-1')
  })

  it('should still offer "去分享" with no invitations left today', async () => {
    // Set before opening, because the count is read while the screen opens.
    api.backend.set('inviteLeft', 0)
    await open()
    expect(s.find('[data-test=invite-left]').text()).toBe('今日还可邀请0人')
    expect(share().attributes('disabled')).toBeUndefined()
  })

  it('should keep "去分享" inactive until the member\'s code has arrived', async () => {
    const { drawn } = fakes()
    api.backend.addFault({ path: CODE, delay: 2000, times: 1 })
    await open()
    expect(share().attributes('disabled')).toBeDefined()
    // A tap on the inactive button, then the full 300 ms a drawing would wait: an empty `drawn`
    // shows that the tap was not merely delayed. The code's own answer needs 2000 ms and is still
    // out at this point.
    await share().trigger('click')
    await settle(300)
    expect(drawn).toEqual([])
    await settle(2000)
    await settle()
    expect(share().attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['refused', { reply: { code: 601, msg: '请先加入该星球' } }],
    ['lost', { drop: true }],
  ])('should draw no poster while the share code was %s', async (_n, fault) => {
    const { drawn } = fakes()
    api.backend.addFault({ path: CODE, ...fault })
    await open()
    // A refusal and a lost reply end alike, with an empty code and an inactive button, so no
    // poster can be made with a blank where the code belongs.
    expect(s.find('[data-test=invite-code]').text()).toBe('')
    expect(share().attributes('disabled')).toBeDefined()
    await share().trigger('click')
    await settle(300)
    expect(drawn).toEqual([])
  })

  it('should not ask for the share code after a refused count', async () => {
    // The second request depends on a good first answer: code 601 for the count ends the chain
    // before the share code is asked for.
    api.backend.addFault({ path: LEFT, reply: { code: 601, msg: '活动不存在' } })
    await open()
    expect(api.sent(CODE)).toHaveLength(0)
  })

  it('should draw the poster 300 ms after "去分享", every time, and show the latest one', async () => {
    const { drawn } = fakes()
    await open()
    await share().trigger('click')
    // 299 ms with nothing drawn and then 1 ms more with one drawing pin the wait to exactly 300
    // ms.
    await settle(299)
    expect(drawn).toHaveLength(0)
    await settle(1)
    expect(drawn).toEqual([posterPlan('K7M2QX')])
    // The line above compares with `posterPlan` itself and would follow any change made there; the
    // figures written out from here on catch such a change.
    expect(drawn[0]).toMatchObject({ width: 750, height: 1330, fileType: 'png', loading: true })
    // The order of the layers counts. The code is placed at x 380, y 448, inside the picture's
    // area from 40, 120 to 710, 980, so it comes after the picture it lies on.
    expect(drawn[0].layers).toEqual([
      { kind: 'image', src: '/static/enterprisePlan/invite-poster.png', x: 40, y: 120, width: 670, height: 860 },
      { kind: 'text', text: 'K7M2QX', x: 380, y: 448, color: '#6C5CE7', font: expect.stringContaining('bold 36px') },
    ])
    expect(onShow(poster())).toBe(true)
    expect(s.inBody('[data-test=poster-pic]')!.getAttribute('src')).toBe('blob:poster-1')

    s.inBody('[data-test=poster-close]')!.click()
    await net()
    expect(onShow(poster())).toBe(false)
    // two quick taps draw twice; the later poster stands
    await share().trigger('click')
    await share().trigger('click')
    await settle(300)
    // One drawing from before the poster was closed and one for each of the two quick taps make
    // three, so the picture on show has to be number 3.
    expect(drawn).toHaveLength(3)
    expect(s.inBody('[data-test=poster-pic]')!.getAttribute('src')).toBe('blob:poster-3')
  })

  it.each([
    ['granted', 1 as const, false, ['blob:poster-1'], '已保存'],
    ['refused', 0 as const, false, [], undefined],
    ['asked and refused', -1 as const, false, [], undefined],
    ['granted, but the album fails', 1 as const, true, [], undefined],
  ])('should save the poster with the storage permission %s', async (_n, permission, fails, saved, said) => {
    const f = fakes(permission, fails)
    await open()
    // Emptied after opening, so the last entry can only stem from the save; `undefined` in the
    // table means that no toast appeared at all.
    toastLog.length = 0
    await share().trigger('click')
    await settle(300)
    s.inBody('[data-test=poster-save]')!.click()
    await settle()
    // The poster closes in all four cases, also when nothing was saved. A refusal and a failing
    // album are told apart from success by the missing toast.
    expect(onShow(poster())).toBe(false)
    expect(f.saved).toEqual(saved)
    expect(toastLog.at(-1)?.text).toBe(said)
  })
})

describe('invited users', () => {
  const open = async (id: string, member = '1') => {
    await s.open('/pages/enterprisePlan/inviteNewUsers/inviteWithMe/index?shareCodeId=' + id, '[data-test=invited-total]', { member })
    await net()
  }

  it('should show the total over the rows and page through them', async () => {
    await open('sc-1')
    await until(() => s.findAll('[data-test=invited-row]').length === 10)
    expect(s.find('[data-test=invited-total]').text()).toBe('已邀请23人')
    expect(api.sent(PAGE)[0].body).toEqual({ pageNum: 1, pageSize: 10, shareCodeId: 'sc-1' })
    const first = s.find('[data-test=invited-row]').text()
    // The stars are escaped because the masked name really contains them. The time is matched by
    // its shape alone, so the check does not hang on a certain sign-up date.
    expect(first).toMatch(/^星\*\*\*者注册时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // 23 users at 10 a page come as 10 + 10 + 3, which takes two more requests after the first.
    // Waiting for request n before scrolling again keeps one scroll to one page.
    for (const n of [2, 3]) {
      await s.find('.paged-list__scroller').trigger('scroll')
      await until(() => api.sent(PAGE).length === n)
      await net()
    }
    await until(() => s.findAll('[data-test=invited-row]').length === 23)
    expect(s.find('.paged-list').text()).not.toContain('没有更多了')
    // the rows carry no notice kind: a tap opens nothing
    await s.tap('[data-test=invited-row]')
    expect(s.stack().at(-1)).toContain('inviteWithMe')
  })

  it('should show 0 and no rows to a member who invited nobody', async () => {
    await open('sc-2', '2')
    // Without waiting for the request and its reply, the check for no rows would also pass on a
    // list that had not loaded yet.
    await until(() => api.sent(PAGE).length === 1)
    await net()
    expect(s.find('[data-test=invited-total]').text()).toBe('已邀请0人')
    expect(s.findAll('[data-test=invited-row]')).toHaveLength(0)
  })
})
