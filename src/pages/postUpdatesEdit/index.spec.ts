/*
 * Checks the older edit page, which receives an existing post through the edit_info storage key
 * instead of loading it by id. Each editing case creates a real post in the mock backend, stores
 * its view under that key, opens the page, changes something and reads the update request.
 * Unchanged attachments must travel back as they came, while new pictures are uploaded first. The
 * storage entry has to be written before the page opens, and without it the page acts as an empty
 * editor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { bus } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { useMediaSide, webMedia } from '@/platform/media'
import { net, settle, useTestBackend } from '@/test/backend'
import { QUIET_BASE, useScreenHost } from '@/test/screen'
import { createFakeMedia } from '@/test/media'
import { storageState } from '@mock/handlers/storage.ts'
import { world, momentById, viewMoment } from '@mock/world/index.ts'
import type { Moment } from '@/api/types/moment'

/**
 * Hoisted so that the mock factory, which vitest moves to the top of the module, can reach it.
 */
const sheet = vi.hoisted(() => ({ answers: [] as number[] }))
vi.mock('@/platform/feedback', async (load) => ({
  ...(await load<object>()),
  // An unfilled queue gives -1, a dismissed sheet; other feedback functions stay real.
  actionSheet: async () => sheet.answers.shift() ?? -1,
}))

const api = useTestBackend()
const screen = useScreenHost(api)
const media = createFakeMedia()
const events: string[] = []

const PAGE = '/pages/postUpdatesEdit/index'
const updates = () => api.sent('/app/v4/moment/updateMoment').map((r) => r.body)
const toasts = () => toastLog.map((t) => t.text)

/** An own post of the member, as the opener would hand it over. */
async function ownPost(body: Record<string, unknown>): Promise<Moment> {
  // Saves through the backend's own handler, so the post has the shape and ids that the update
  // endpoint will later look up.
  await api.backend.dispatch({ method: 'POST', path: '/app/v4/moment/saveMoment', query: {}, body, headers: {}, token: 'tok-member-1' })
  const w = world(api.backend)
  const m = w.moments[w.moments.length - 1]
  // Clears the setup request from the log, leaving just what the page itself sends.
  api.backend.log.length = 0
  return viewMoment(w, m, '1')
}

/**
 * The second entry has an empty file name on purpose: the page must derive one from the address,
 * so .../01/b.jpg becomes b.jpg.
 */
const PICTURES = [
  { url: 'http://cdn.example/2025/06/01/a.jpg', originalFileName: 'first.jpg', ossId: '0', fileType: 1 },
  { url: 'http://cdn.example/2025/06/01/b.jpg', originalFileName: '', ossId: '0', fileType: 1 },
]

beforeEach(() => {
  media.reset()
  useMediaSide(media.side)
  sheet.answers.length = 0
  toastLog.length = 0
  events.length = 0
  bus.on('post-success', () => events.push('post-success'))
  bus.on('details-fresh', () => events.push('details-fresh'))
})
// Lets delayed steps of a save run out on the fake clock before real timers return, so none of
// them reaches the next test.
afterEach(async () => {
  if (vi.isFakeTimers()) await settle(2000)
  vi.useRealTimers()
  await net()
  useMediaSide(webMedia)
})

describe('the legacy edit page', () => {
  it('should open the handed post in picture mode, carry its pictures as they are and upload only the new one', async () => {
    const post = await ownPost({ momentContent: '旧的文字', attachList: PICTURES, topicIdList: ['8001'], tribalIds: ['3001'] })
    setStorage('edit_info', post)
    media.pictures.push([{ name: 'new.png' }])
    await screen.open(PAGE + '?type=&tribalId=3001&avatarId=1', '[data-test="editor-text"]')
    // The page consumes the handed post on opening; if it stayed, a later visit would start from
    // an outdated copy.
    expect(getStorage('edit_info')).toBeUndefined()
    expect((screen.find('[data-test="editor-text"]').element as HTMLTextAreaElement).value).toBe('旧的文字')
    expect(screen.findAll('[data-test="grid-picture"] img').map((i) => i.attributes('src'))).toEqual(PICTURES.map((p) => p.url))
    expect(screen.find('[data-test="editor-submit"]').text()).toBe('编辑')
    expect(screen.findAll('[data-test="topic-chip"]').map((c) => c.text())).toEqual(['# 逆光航线'])
    expect(screen.find('[data-test="planet-chip-remove"]').exists()).toBe(false)
    expect(screen.find('.publish-editor__hint').text()).toBe('添加话题能收获更多曝光哦')

    // Index 1 on the sheet is the album, which returns the queued new.png.
    sheet.answers.push(1)
    await screen.find('[data-test="grid-add"]').trigger('click')
    await net()
    // This page compresses at quality 100, where the post editor uses 70.
    expect(media.compressed.map((c) => c.quality)).toEqual([100])
    vi.useFakeTimers()
    await screen.find('[data-test="editor-submit"]').trigger('click')
    await settle()

    const uploads = storageState(api.backend).uploads
    // A single upload for three pictures: the two existing ones are not sent again. The picked png
    // goes up under a .jpg name, and the request carries the member's token.
    expect(uploads).toEqual([{ fileName: expect.stringMatching(/\.jpg$/), fields: ['file'], hadToken: true }])
    const [body] = updates()
    // Fixes the order of the fields too, since Object.keys lists them as they were inserted.
    expect(Object.keys(body)).toEqual(['attachList', 'repostFlag', 'momentType', 'avatarId', 'momentContent', 'topicIdList', 'tribalIds', 'id', 'tribalId'])
    const files = body.attachList as Record<string, unknown>[]
    expect(files.slice(0, 2)).toEqual([
      { url: PICTURES[0].url, originalFileName: 'first.jpg', ossId: '0', fileType: 1 },
      { url: PICTURES[1].url, originalFileName: 'b.jpg', ossId: '0', fileType: 1 },
    ])
    expect(files[2]).toMatchObject({ url: expect.stringMatching(/\/mock\/obs\/files\/\d+\.jpg$/), fileType: 1 })
    // The empty type in the query ends up as 2 once a post is handed over.
    expect([body.id, body.momentType, body.topicIdList, body.tribalIds]).toEqual([post.id, 2, ['8001'], ['3001']])
    expect(toasts()).toContain('发布成功')
    // Just one of the two bus events fires here; details-fresh is listened for so that its absence
    // is checked.
    expect(events).toEqual(['post-success'])
    // The personal page takes the place of the editor, so going back from it leads to the base
    // page.
    expect(getCurrentPages().map((p) => p.url)).toEqual([QUIET_BASE, '/pages/personalHome/index?id=1&current=1'])
    expect(momentById(world(api.backend), post.id)?.attachList).toHaveLength(3)
  })

  it('should save a text post as a picture-mode edit with its id, then switch to the home tab', async () => {
    const post = await ownPost({ momentContent: '只有文字' })
    setStorage('edit_info', post)
    await screen.open(PAGE + '?type=', '[data-test="editor-text"]')
    vi.useFakeTimers()
    await screen.find('[data-test="editor-text"]').setValue('改过的文字')
    await screen.find('[data-test="editor-submit"]').trigger('click')
    await settle()
    // The type is 2 although the post has no pictures, and the id ties the update to the stored
    // post.
    expect(updates()).toEqual([{ momentType: 2, avatarId: '1', momentContent: '改过的文字', repostFlag: '1', topicIdList: null, tribalIds: null, id: post.id }])
    await settle(500)
    expect(getCurrentPages().map((p) => p.path)).toEqual(['/pages/index/index'])
  })

  // With no handed post the query's type decides, so text gives 1. The request has no id, the
  // backend refuses it, and the page must stay open.
  it('should be a plain editor of the given kind when nothing is handed over, its save sent without an id', async () => {
    await screen.open(PAGE + '?type=text', '[data-test="editor-text"]')
    await screen.find('[data-test="editor-text"]').setValue('新的')
    await screen.find('[data-test="editor-submit"]').trigger('click')
    await net()
    expect(updates()).toEqual([{ momentType: 1, avatarId: '1', momentContent: '新的', repostFlag: '1', topicIdList: null, tribalIds: null }])
    expect(toasts()).toEqual(['动态不存在或已删除'])
    expect(getCurrentPages().at(-1)?.path).toBe(PAGE)
  })

  it('should keep everything after a refused upload, and drop a picture whose compression fails', async () => {
    const post = await ownPost({ momentContent: '图', attachList: PICTURES.slice(0, 1) })
    setStorage('edit_info', post)
    media.pictures.push([{ name: 'bad.jpg' }, { name: 'good.jpg' }])
    media.failCompress.add('bad.jpg')
    await screen.open(PAGE, '[data-test="editor-text"]')
    sheet.answers.push(1)
    await screen.find('[data-test="grid-add"]').trigger('click')
    await net()
    // One carried picture plus good.jpg makes two; bad.jpg is dropped instead of being added
    // uncompressed.
    expect(screen.findAll('[data-test="grid-picture"]')).toHaveLength(2)
    // Fails the single upload once. The toast is the page's own wording, not the shorter backend
    // message, and no update may follow.
    api.backend.addFault({ path: '/app/v2/common/fileUpload', reply: { code: 500, msg: '上传失败' }, times: 1 })
    await screen.find('[data-test="editor-submit"]').trigger('click')
    await net()
    expect(toasts()).toContain('上传失败，请重试')
    expect(updates()).toEqual([])
    expect(screen.findAll('[data-test="grid-picture"]')).toHaveLength(2)
  })
})
