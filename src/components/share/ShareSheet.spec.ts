/*
 * Checks the share flow from the pure channel helpers up to a tap in the mounted sheet. Recording
 * a share goes to the mock backend, while pictures and outside apps are replaced by fakes that
 * write into `calls` and `shared`. The cases read those logs to tell how far `handleShare` went:
 * record first, then save, repost, or prepare a picture and share. The fakes and their logs are
 * common to the whole second suite, so they are reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useTestBackend } from '@/test/backend'
import { toastLog } from '@/platform/feedback'
import { useMediaSide, webMedia, type MediaSide } from '@/platform/media'
import { useShareSide, webShare, type ShareOutcome, type SocialShare } from '@/platform/share'
import { getCurrentPages, reLaunch } from '@/platform/navigator'
import { ServerShare } from '@/config/serverConfig'
import { compressTarget, editorKind, filteredShareList, shareLink, shareList, type ShareChannel } from './channels'
import { handleShare } from './useShare'
import ShareSheet from './ShareSheet.vue'

const api = useTestBackend()

const labels = (list: ShareChannel[]) => list.map((c) => c.label)
/**
 * The assertion holds only for keys in `shareList`; any other key would hand undefined to
 * `handleShare`.
 */
const channel = (key: string) => shareList.find((c) => c.key === key)!

describe('share channels', () => {
  // The full set wins over the picture flag, so both rows with `true` first expect the same six
  // channels.
  it.each([
    [false, false, ['微博', '微信', '朋友圈']],
    [false, true, ['保存图片', '微博', '微信', '朋友圈']],
    [true, false, ['保存图片', 'Orvane', '微博', '微信', '朋友圈', 'QQ好友']],
    [true, true, ['保存图片', 'Orvane', '微博', '微信', '朋友圈', 'QQ好友']],
  ])('should offer, with the full set %s and the picture set %s, %j', (full, picture, expected) => {
    expect(labels(filteredShareList(full, picture))).toEqual(expected)
  })

  // Kinds pass through `Number`, so '5' finds the same entry as 5. Null becomes 0, which has no
  // entry and gives the text 'null'.
  it.each([
    [4, 'kaChi'],
    [6, 'heYing'],
    [5, 'kaPian'],
    ['5', 'kaPian'],
    [1, 'null'],
    [null, 'null'],
  ])('should open the editor for kind %s as %s', (typeId, kind) => {
    expect(editorKind(typeId)).toBe(kind)
  })

  // In the last row the only dot stands before the last slash and belongs to a folder, so "2222"
  // goes at the very end.
  it.each([
    ['/tmp/a.jpg', '/tmp/a2222.jpg'],
    ['/tmp/a.JPG', '/tmp/a2222.JPG'],
    ['/tmp/a.png', '/tmp/a2222.png'],
    ['/tmp.d/file', '/tmp.d/file2222'],
  ])('should write the compressed copy of %s to %s, never over it', (from, to) => {
    expect(compressTarget(from)).toBe(to)
  })

  it('should build the link from the share-page base and the share id', () => {
    expect(shareLink('https://s.example/share/', 'sh 1')).toBe('https://s.example/share/?id=sh%201')
  })
})

describe('a channel tap', () => {
  // Maps a path to its size in bytes; a path without an entry acts as an unreadable file.
  const files = new Map<string, number>()
  const calls: string[] = []
  let outcome: ShareOutcome = 'success'
  const shared: SocialShare[] = []
  // Spreading the web side first keeps its other members, and only the four below are replaced.
  const fakeMedia: MediaSide = {
    ...webMedia,
    async saveImageToAlbum(src) {
      calls.push('save ' + src)
      if (!files.has(src)) throw new Error('no file')
    },
    async downloadFile(url) {
      calls.push('download ' + url)
      if (url.includes('broken')) throw new Error('down')
      // The local copy takes the size set for its address, or 0, so the size check that follows
      // the download finds a file.
      files.set('_temp/d.jpg', files.get(url) ?? 0)
      return '_temp/d.jpg'
    },
    async getFileInfo(path) {
      const size = files.get(path)
      if (size === undefined) throw new Error('missing')
      return { size }
    },
    async compressImage(src, quality, target) {
      calls.push(`compress ${src} ${quality} ${target}`)
      if (src.includes('stuck')) throw new Error('fail')
      // The target gets no entry in `files`, because `preparePicture` returns the compressed path
      // without measuring it again.
      return target
    },
  }

  // The arrays are emptied in place because the fakes close over them. Vitest runs the returned
  // function after each case, which puts the web sides back.
  beforeEach(() => {
    api.holdToken('tok-share', '1')
    files.clear()
    calls.length = 0
    shared.length = 0
    outcome = 'success'
    toastLog.length = 0
    useMediaSide(fakeMedia)
    useShareSide({
      async share(req) {
        shared.push(req)
        return outcome
      },
    })
    reLaunch('/pages/index/index')
    return () => {
      useMediaSide(webMedia)
      useShareSide(webShare)
    }
  })

  // `channelTypeId` starts as null so that a case can see `handleShare` write it into the host's
  // own object.
  const record = (over: Record<string, unknown> = {}) => ({
    typeId: 1,
    businessId: '5201',
    channelTypeId: null,
    shareTitle: '',
    sharePhoto: '',
    shareDesc: '分享描述',
    shareLink: '分享链接',
    ...over,
  })

  it('should record the share with the channel, then send a link card built from the returned id', async () => {
    const rec = record({ shareTitle: '新歌' })
    const out = await handleShare(channel('weixin'), rec)
    const saved = api.sent('/app/v4/outSiteShare/save')
    // The body already carries channel 1, so the id has to be written before the save request is
    // built.
    expect(saved.map((r) => r.body)).toEqual([{ ...record({ shareTitle: '新歌' }), channelTypeId: 1 }])
    expect(rec.channelTypeId).toBe(1)
    expect(shared).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 0, href: ServerShare + '?id=' + out.shareId, title: '新歌', summary: '分享描述', imageUrl: '' },
    ])
    expect(out.close).toBe(true)
  })

  it.each([
    ['pengyouquan', { provider: 'weixin', scene: 'WXSceneTimeline', type: 0 }],
    ['weibo', { provider: 'sinaweibo', scene: '', type: 0 }],
    ['qq', { provider: 'qq', scene: '', type: 1 }],
  ])('should hand %s to its provider with the default texts', async (key, target) => {
    // An empty description and a null title both fall back to the defaults, since the code tests
    // them with `||`.
    await handleShare(channel(key), record({ shareDesc: '', shareTitle: null }))
    expect(shared[0]).toMatchObject({ ...target, title: '我正在使用Orvane，赶紧跟我一起来体验！', summary: 'OrvaneApp，追星专属·粉丝社区' })
  })

  // The limit is inclusive: 20480 bytes go out as they are, while 20481 are compressed at quality
  // 70 into a2222.jpg. The order of `calls` shows which steps ran.
  it.each([
    ['exactly at the limit, unchanged', '/local/a.jpg', 20480, '/local/a.jpg', []],
    ['one byte over, compressed to a new file', '/local/a.jpg', 20481, '/local/a2222.jpg', ['compress /local/a.jpg 70 /local/a2222.jpg']],
    ['a png over the limit, beside its source', '/local/b.png', 30000, '/local/b2222.png', ['compress /local/b.png 70 /local/b2222.png']],
    ['a web picture, downloaded first', 'https://cdn.example/p.jpg', 100, '_temp/d.jpg', ['download https://cdn.example/p.jpg']],
    ['a null picture, as none', null, 0, '', []],
  ])('should share a picture %s', async (_n, photo, size, sentPicture, steps) => {
    // A null picture gets no entry; `preparePicture` answers '' before it touches the media side.
    if (typeof photo === 'string') files.set(photo, size)
    await handleShare(channel('weibo'), record({ sharePhoto: photo }))
    expect(calls).toEqual(steps)
    expect(shared.map((s) => s.imageUrl)).toEqual([sentPicture])
  })

  // '分享图片' does not start with "http" and has no entry, so reading its size throws and the toast
  // appears. The broken download returns null before any toast. Saving comes ahead of the picture
  // work, hence one recorded share in each row.
  it.each([
    ['an unreadable file', '分享图片', ['分享图片太大!']],
    ['a failed compression', '/local/stuck.jpg', ['分享图片太大!']],
    ['a failed download', 'https://cdn.example/broken.jpg', []],
  ])('should not start the share for %s, yet the share is recorded', async (_n, photo, toasts) => {
    if (photo.includes('stuck')) files.set(photo, 99999)
    const out = await handleShare(channel('weixin'), record({ sharePhoto: photo }))
    expect(shared).toEqual([])
    expect(out.close).toBe(false)
    expect(toastLog.map((t) => t.text)).toEqual(toasts)
    expect(api.sent('/app/v4/outSiteShare/save')).toHaveLength(1)
  })

  // Saving to the album skips `preparePicture`, so the path is passed on without a size check or
  // compression.
  it.each([
    ['/local/a.jpg', '保存成功', 'success'],
    ['分享图片', '保存失败', 'error'],
  ])('should save %s to the album and say %s', async (photo, text, kind) => {
    files.set('/local/a.jpg', 10)
    const out = await handleShare(channel('baocun'), record({ typeId: 20, sharePhoto: photo }))
    expect(toastLog).toEqual([{ text, kind }])
    expect(out.close).toBe(false)
    expect(api.sent('/app/v4/outSiteShare/save')[0].body.channelTypeId).toBe(11)
  })

  it('should open the editor for an in-app repost, with an empty id when there is none', async () => {
    await handleShare(channel('lumeo'), { typeId: 5 })
    const top = getCurrentPages().at(-1)!
    // The route's `shareId` is the record's `businessId`, not the id that the save returned; a
    // missing one becomes ''.
    expect([top.path, top.query]).toEqual(['/pages/postUpdates/index', { type: 'kaPian', shareId: '' }])
  })

  it('should do nothing more when the server does not record the share', async () => {
    // Bound before the spy is installed, so that other requests reach the real method instead of
    // calling the mock again.
    const real = api.backend.dispatch.bind(api.backend)
    vi.spyOn(api.backend, 'dispatch').mockImplementation(async (req) =>
      req.path === '/app/v4/outSiteShare/save' ? { status: 200, body: '{"code":10404,"msg":""}', contentType: 'application/json' } : real(req),
    )
    // With the file present a save would succeed and be logged, so an empty `calls` proves that it
    // was never tried.
    files.set('/local/a.jpg', 10)
    const out = await handleShare(channel('baocun'), record({ sharePhoto: '/local/a.jpg' }))
    expect(calls).toEqual([])
    expect(out).toEqual({ close: false })
  })

  it('should close the sheet once the outside app answers, whatever it says', async () => {
    // `handleShare` does not read the outcome of `socialShare`, so a cancelled share also answers
    // `close: true`.
    outcome = 'cancel'
    const wrapper = mount(ShareSheet, { props: { shareObject: record(), title: '别的标题' }, attachTo: document.body })
    const sheet = wrapper.vm as unknown as { open(): void }
    sheet.open()
    await flushPromises()
    // The popup is looked up in the document, not in the wrapper.
    expect(document.body.textContent).toContain('分享')
    expect(document.body.textContent).not.toContain('别的标题')
    ;(document.querySelector('[data-test="share-weixin"]') as HTMLElement).click()
    await flushPromises()
    expect(shared).toHaveLength(1)
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    wrapper.unmount()
  })
})
