/*
 * Tests the query rules on their own, then takes the screen through its three steps: choosing a
 * card, adding a face photo, and waiting for the generated picture. The stored record `edit-info`
 * links the steps, holding the card's id first and the generation's record id later, so many
 * checks read it. Pictures come from a fake media side whose queue is filled before the slot is
 * tapped, and settings on the test backend decide how the face check and the generation turn out.
 * Only the generation tests fake the timers, to step through the status checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FUSED, groupPhotoState } from '@mock/handlers/groupPhoto.ts'
import { toastLog } from '@/platform/feedback'
import { useMediaSide, webMedia } from '@/platform/media'
import { getStorage, setStorage } from '@/platform/storage'
import { answerDialog, openDialog, useScreenHost } from '@/test/screen'
import { createFakeMedia } from '@/test/media'
import { net, useTestBackend } from '@/test/backend'
import { cardListBody, shareTitle, wellQuery } from './components/groupPhoto'

const api = useTestBackend()
const s = useScreenHost(api)
const media = createFakeMedia()
const ROUTE = '/pages/groupPhoto/index'
const toasts = () => toastLog.map((t) => t.text)
const bodies = (path: string) => api.sent(path).map((r) => r.body)
/**
 * Counted by a part of the call's text, not by a full path as in `bodies`.
 */
const statusChecks = () => api.calls().filter((c) => c.includes('getFuseStatus')).length
const SAVE = '/app/v3/photofuse/savePhotoFuse'

beforeEach(() => {
  // `media` and `toastLog` outlive a single test, so pictures left in the queue or old toasts
  // would otherwise reach the next one.
  media.reset()
  useMediaSide(media.side)
  toastLog.length = 0
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  useMediaSide(webMedia)
  // Run after every test, also those in real time, so a generation test that fails halfway cannot
  // leave the clock faked for its successors.
  vi.useRealTimers()
})

/** Frames a picture in the face slot and lets the upload and its chain answer. */
async function addFace(body = 'face-picture'): Promise<void> {
  // Queued before the tap, because the tap is what asks the media side for a picture.
  media.crops.push({ name: 'face.png', body })
  await s.tap('[data-test="face-add"]')
  // Several rounds, since the requests of the chain start one after another, each waiting for the
  // previous reply.
  for (let i = 0; i < 6; i++) await net()
}

describe('group photo rules', () => {
  // `who=me` outweighs an artist's id for the card lists, which then ask with '0', while the
  // wishing well still names 2001. Without an id the lists fall back to the member's own and the
  // well gets no artist. `showTop` defaults to the string 'false', not the boolean.
  it.each([
    [{ id: '2001' }, false, '2001', '2001'],
    [{ id: '2001', who: 'me' }, true, '0', '2001'],
    [{}, true, '0', undefined],
  ])('query %j asks the own lists: %s, with avatarId %s; the well names %s', (options, own, avatarId, wellArtist) => {
    expect(cardListBody(options)).toEqual({ own, body: { pageNum: 1, pageSize: 99, avatarId } })
    expect(wellQuery(options)).toEqual({ avatarId: wellArtist, showTop: 'false' })
  })

  it('should name the artist in the share title, or nothing', () => {
    expect(shareTitle('林星澈')).toBe('我和林星澈的sweet合影，你也来试试吧~')
    expect(shareTitle('')).toBe('我和的sweet合影，你也来试试吧~')
  })
})

describe('the group photo: choosing the card', () => {
  it('should list the artist\'s cards, refuse an artist without the set-up, and hand a ready card to the next step', async () => {
    // A half-filled record put there beforehand shows whether opening the screen or tapping a
    // refused card writes to it; it must survive both.
    setStorage('edit-info', { nickName: '半途' })
    await s.open(`${ROUTE}?id=2002`, '[data-test="owned-card"]')
    expect(bodies('/app/v3/photofuse/pageMrRightCollectedStarCard')).toEqual([{ pageNum: 1, pageSize: 99, avatarId: '2002' }])
    expect(bodies('/app/v3/photofuse/pageMrRightUnCollectStarCard')).toEqual([{ pageNum: 1, pageSize: 99, avatarId: '2002' }])
    expect(getStorage('edit-info')).toEqual({ nickName: '半途' })
    await s.tap('[data-test="owned-card"]')
    expect(toasts()).toContain('很抱歉，后台暂无相关配置！')
    expect(getStorage('edit-info')).toEqual({ nickName: '半途' })
    expect(s.find('[data-test="step-a"]').exists()).toBe(true)
  })

  it('should start at the face photo with the card of the query, the record written whole', async () => {
    setStorage('edit-info', { nickName: '半途', memberFuseRecordId: 'old' })
    await s.open(`${ROUTE}?memberStarCardItemId=card-7`, '[data-test="step-b"]')
    // The comparison is exact, so the old nickname and the old `memberFuseRecordId` must be gone.
    // Merging into the stored record would carry the id of an earlier generation into this one.
    expect(getStorage('edit-info')).toEqual({ memberStarCardItemId: 'card-7' })
  })

  it('should go on with a ready artist\'s card, and open the wishing well from "去抽卡"', async () => {
    await s.open(`${ROUTE}?id=2001`, '[data-test="owned-card"]')
    await s.tap('[data-test="go-draw"]')
    expect(s.stack().at(-1)).toBe('/pages/transfer/photoDrawCards/index?avatarId=2001&showTop=false')
  })
})

describe('the group photo: the face photo', () => {
  // A card id in the query skips the card choice, so these tests begin at the face slot.
  const toStepB = () => s.open(`${ROUTE}?memberStarCardItemId=90010001`, '[data-test="face-add"]')

  it('should free the slot after a refused, lost or garbled upload, and save nothing', async () => {
    await toStepB()
    // The backend refuses an empty picture, which gives the first of the three failures.
    await addFace('')
    expect(toasts()).toContain('请上传人脸照片')
    // Each fault hits a single upload. The next `addFace` has to tap the empty slot again, so it
    // also proves that the failure before it freed the slot.
    api.backend.addFault({ path: '/app/v3/photofuse/uploadFace', drop: true, times: 1 })
    await addFace()
    api.backend.addFault({ path: '/app/v3/photofuse/uploadFace', garble: true, times: 1 })
    await addFace()
    // Lost and garbled replies share this text, hence two; the refused upload showed its own
    // message.
    expect(toasts().filter((t) => t === '上传失败，请重试')).toHaveLength(2)
    expect(s.find('[data-test="face-add"]').exists()).toBe(true)
    expect(api.sent(SAVE)).toHaveLength(0)
  })

  it('should send the face with the token alone, and on a failed check offer a new try with the same card', async () => {
    api.backend.set('faceCheckFails', true)
    await toStepB()
    await addFace('first')
    // The upload must carry the member's token but not the client id header.
    expect(groupPhotoState(api.backend).faceUploads[0].headers).toContain('authorization')
    expect(groupPhotoState(api.backend).faceUploads[0].headers).not.toContain('x-client-id')
    await vi.waitFor(() => expect(openDialog()?.textContent).toContain('人脸识别失败'))
    await answerDialog('confirm')
    expect(s.find('[data-test="face-slot"]').exists()).toBe(true)
    // After the dialog the first picture still fills the slot, so it has to be deleted before
    // another can be added.
    await s.tap('[data-test="face-delete"]')
    await addFace('second')
    await vi.waitFor(() => expect(api.sent(SAVE)).toHaveLength(2))
    const saves = bodies(SAVE) as { memberStarCardItemId: string; faceFile: { url: string } }[]
    // The second try keeps the card, so both saves name 90010001, but it must send the newly
    // uploaded face: the two file addresses differ.
    expect(saves.map((b) => b.memberStarCardItemId)).toEqual(['90010001', '90010001'])
    expect(saves[0].faceFile.url).not.toBe(saves[1].faceFile.url)
  })

  it('should refuse a file that is no picture before anything is sent', async () => {
    // Replaces just the cropping of the side set in `beforeEach`. The rejection comes before the
    // upload, which is why no upload may have reached the backend.
    useMediaSide({ ...media.side, cropSquare: async () => Promise.reject(new Error('not a picture')) })
    await toStepB()
    await s.tap('[data-test="face-add"]')
    await net()
    expect(toasts()).toContain('请选择一张图片')
    expect(groupPhotoState(api.backend).faceUploads).toHaveLength(0)
  })
})

describe('the group photo: generation and the result', () => {
  async function toStepC(): Promise<void> {
    // Faked before the screen opens, so the wait between two checks is under the test's control
    // from the start.
    vi.useFakeTimers()
    await s.open(`${ROUTE}?memberStarCardItemId=90010001`, '[data-test="face-add"]', { stillTime: true })
    await addFace()
    // in real time: vi.waitFor would move the checks' timers on
    for (let i = 0; i < 50 && !s.find('[data-test="step-c"]').exists(); i++) await net()
    // The loop above gives up after 50 rounds, so this line tells a step that was never reached
    // from a later failure.
    expect(s.find('[data-test="step-c"]').exists()).toBe(true)
  }

  it('should check one at a time until the picture is done, then share it with its picture', async () => {
    await toStepC()
    // The record is written whole again: the card's id has made way for the id of the generation.
    expect(getStorage('edit-info')).toEqual({ memberFuseRecordId: expect.any(String) })
    // The first check goes out on reaching the step, without waiting for the gap.
    expect(statusChecks()).toBe(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(statusChecks()).toBe(1)
    // After 999 ms another 3000 ms make 3999, which covers the checks due at 1000, 2000 and 3000:
    // 1 + 3 = 4 in total.
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(1000)
    expect(statusChecks()).toBe(4)
    await vi.waitFor(() => expect(s.find('[data-test="group-result"]').exists()).toBe(true))
    await s.tap('[data-test="group-share"]')
    await net()
    const id = (getStorage('edit-info') as { memberFuseRecordId: string }).memberFuseRecordId
    // Counted over the whole flow, so the result and the sharing together may read the picture's
    // record just once.
    expect(api.sent(`/app/v3/my/getMemberPhotoFuseInfo/${id}`)).toHaveLength(1)
    const sheet = document.body.querySelector('.van-popup')
    expect(sheet && (sheet as HTMLElement).style.display).not.toBe('none')
  })

  it.each([
    ['an error reply', { fuseErrorAt: 2 }, '生成失败，请稍后重试'],
    ['a done record without a picture', { fuseNoAddress: true, fusePolls: 1 }, '合影生成失败，请重新尝试'],
  ])('should go back to the card choice 1000 ms after %s', async (_name, settings, message) => {
    // Set before `toStepC`, because the first status check already runs inside it.
    for (const [k, v] of Object.entries(settings)) api.backend.set(k, v)
    await toStepC()
    await vi.advanceTimersByTimeAsync(1000)
    await net()
    expect(toasts()).toContain(message)
    // The message appears while the generation step is still on screen; another 1000 ms have to
    // pass before the card choice returns.
    expect(s.find('[data-test="step-c"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await net()
    expect(s.find('[data-test="step-a"]').exists()).toBe(true)
  })

  it('should stop checking when the screen closes, and give up after five minutes', async () => {
    // Five minutes at one check a second make about 300 checks, so a million keeps the generation
    // pending far beyond the limit.
    api.backend.set('fusePolls', 1_000_000)
    await toStepC()
    // The 2000 ms on top leave room for the last check and for the pause before the card choice
    // comes back.
    await vi.advanceTimersByTimeAsync(5 * 60 * 1000 + 2000)
    await net()
    expect(toasts()).toContain('生成超时，请重新尝试')
    expect(s.find('[data-test="step-a"]').exists()).toBe(true)

    // again, leaving the screen this time
    await s.tap('[data-test="owned-card"]')
    await addFace()
    // `vi.waitFor` may move the faked clock here, which does no harm: the checks are not counted
    // until the screen has been left.
    await vi.waitFor(() => expect(s.find('[data-test="step-c"]').exists()).toBe(true))
    await s.tap('[data-test="group-back"]')
    const asked = statusChecks()
    // Ten seconds would hold about ten more checks if the loop had outlived the screen.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(statusChecks()).toBe(asked)
  })

  it('should show a finished picture by its id and share it without asking again', async () => {
    await s.open(`${ROUTE}?photoId=${FUSED.done}`, '[data-test="group-result"]')
    await s.tap('[data-test="group-share"]')
    // The one reading made on opening also serves the sharing.
    expect(api.sent(`/app/v3/my/getMemberPhotoFuseInfo/${FUSED.done}`)).toHaveLength(1)
  })

  it('should stay on the steps for a record without a picture', async () => {
    // With both ids in the query, a record without a picture falls through to the face step of the
    // given card.
    await s.open(`${ROUTE}?photoId=${FUSED.noPicture}&memberStarCardItemId=90010001`, '[data-test="step-b"]')
    // One more round lets a late reply arrive; the result could still turn up with it.
    await net()
    expect(s.find('[data-test="group-result"]').exists()).toBe(false)
  })
})
