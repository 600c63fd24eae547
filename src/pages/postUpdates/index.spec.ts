/*
 * Drives the post editor screen through its page path and checks it from three sides: what is
 * drawn, which requests reach the test backend, and where the navigator ends up. Picked files come
 * from a fake media side, and action sheet choices from a queue that a test fills before it taps.
 * A typical case queues media and answers, opens the editor with a query, taps, then reads the
 * sent bodies, toasts, bus events and page stack. Cases that follow a save install fake timers
 * after the editor has opened, because notices and navigation come in timed steps after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'
import { bus } from '@/platform/bus'
import { toastLog } from '@/platform/feedback'
import { useMediaSide, webMedia } from '@/platform/media'
import { reportKeyboardHeight, resetKeyboard } from '@/platform/keyboard'
import { net, settle, useTestBackend } from '@/test/backend'
import { QUIET_BASE, useScreenHost } from '@/test/screen'
import { createFakeMedia } from '@/test/media'
import { storageState } from '@mock/handlers/storage.ts'
import { world } from '@mock/world/index.ts'
import type { Moment } from '@/api/types/moment'

/**
 * Hoisted because vi.mock is lifted above the other statements of the module, so its factory could
 * not reach an ordinary const declared here.
 */
const sheet = vi.hoisted(() => ({ answers: [] as number[], asked: [] as string[][] }))
vi.mock('@/platform/feedback', async (load) => ({
  ...(await load<object>()),
  // Replaces just the action sheet; the spread keeps the real module, so toastLog still records.
  // Answers are consumed first in, first out, as indexes into the items shown. An empty queue
  // yields -1, which stands for a dismissed sheet.
  actionSheet: async (items: string[]) => {
    sheet.asked.push(items)
    return sheet.answers.shift() ?? -1
  },
}))

const api = useTestBackend()
const screen = useScreenHost(api)
const media = createFakeMedia()
const events: string[] = []

// Arrays are emptied in place, not reassigned, because the mock and the helpers hold on to these
// same objects. An answer left over from one test would otherwise be taken by the first sheet of
// the next.
beforeEach(() => {
  media.reset()
  useMediaSide(media.side)
  sheet.answers.length = 0
  sheet.asked.length = 0
  toastLog.length = 0
  events.length = 0
  bus.on('post-success', (p) => events.push('post-success ' + JSON.stringify(p)))
  bus.on('details-fresh', (p) => events.push('details-fresh ' + JSON.stringify(p)))
})
afterEach(async () => {
  // the step after a save belongs to the test that saved
  if (vi.isFakeTimers()) await settle(2000)
  // Real timers come back after the settle above, which has to advance the fake clock while it is
  // still installed. The web media side is restored last, once outstanding requests have had their
  // turn.
  vi.useRealTimers()
  await net()
  useMediaSide(webMedia)
})

const EDITOR = '/pages/postUpdates/index'
const open = (query: string) => screen.open(EDITOR + query, '[data-test="editor-text"]')
const saves = () => api.sent('/app/v4/moment/saveMoment').map((r) => r.body)
const forms = () => storageState(api.backend).forms
const toasts = () => toastLog.map((t) => t.text)
const paths = () => getCurrentPages().map((p) => p.path)
/**
 * Relies on the mock world appending saved moments, so read it after the save under test and
 * before another one.
 */
const newest = (): Moment => world(api.backend).moments[world(api.backend).moments.length - 1]

async function tap(sel: string): Promise<void> {
  await screen.find(sel).trigger('click')
  await net()
}
async function type(text: string): Promise<void> {
  await screen.find('[data-test="editor-text"]').setValue(text)
}
/** The content stored at each attachment's public address, in the order saved. */
async function storedBodies(attachList: unknown): Promise<string[]> {
  // The part of the address after '/mock/obs/' is the key into the stored files. An address
  // without that part, or with an unknown key, gives '?' instead of throwing, so a missing upload
  // shows up in the comparison at its own position.
  const files = storageState(api.backend).files
  return (attachList as { url: string }[]).map((a) => files.get(a.url.split('/mock/obs/')[1])?.bytes.toString() ?? '?')
}
const pics = (...names: string[]) => names.map((name) => ({ name }))

describe('publishing', () => {
  it('should publish a text post, tell the feeds 500 ms later and switch to the home tab 500 ms after that', async () => {
    await open('?type=text&tribalId=&avatarId=')
    // Installed after opening, so the screen loads on real time and just the steps after the save
    // wait for settle.
    vi.useFakeTimers()
    expect(screen.find('[data-test="editor-submit"]').classes()).not.toContain('publish-editor__send--on')
    // With no text and nothing attached the button is dimmed, and tapping it must send no save.
    await tap('[data-test="editor-submit"]')
    expect(saves()).toEqual([])
    await type('今天也是被治愈的一天')
    await tap('[data-test="editor-submit"]')
    expect(saves()).toEqual([
      { momentType: 1, avatarId: '1', momentContent: '今天也是被治愈的一天', topicIdList: null, tribalIds: null, repostFlag: '1', repostSourceId: null },
    ])
    expect(toasts()).toEqual(['发布成功!'])
    // Pins the delay from both sides: nothing at 499 ms, both events at 500 ms with the editor
    // still on top, and the tab switch after another 500 ms, 1000 ms in total.
    await settle(499)
    expect(events).toEqual([])
    await settle(1)
    expect(events).toEqual(['post-success {"state":true}', 'details-fresh {"state":true}'])
    expect(paths().at(-1)).toBe(EDITOR)
    await settle(500)
    expect(paths()).toEqual(['/pages/index/index'])
    expect(newest().momentContent).toBe('今天也是被治愈的一天')
    // Even a post without files asks for the upload token once; a change that fetches it lazily
    // has to adjust this count.
    expect(api.sent('/app/v4/obs/getObsToken')).toHaveLength(1)
  })

  it('should save three pictures in the order picked when their uploads finish third, first, second, and go back to the planet', async () => {
    setStorage('tribalName_key', '澈光星球')
    // Each entry pushed to the queue is the result of one picker call, so this one call returns
    // three pictures.
    media.pictures.push(pics('a.jpg', 'b.png', 'c.jpg'))
    await open('?tribalId=3001&tribalClose=false&other=true')
    await tap('[data-test="tool-picture"]')
    expect(media.asked).toEqual([{ count: 9, source: 'album' }])
    expect(media.compressed.map((c) => c.quality)).toEqual([70, 70, 70])
    expect(screen.findAll('[data-test="grid-picture"]')).toHaveLength(3)
    await type('三张图')
    // Holds three uploads and lets them finish by index: c.jpg, then a.jpg, then b.jpg. The saved
    // list must still read a, b, c, so records have to be placed by pick position and not by
    // completion.
    api.backend.set('obsHold', { count: 3, order: [2, 0, 1] })
    vi.useFakeTimers()
    await tap('[data-test="editor-submit"]')
    await settle()
    const [body] = saves()
    // Object.keys follows insertion order and the array comparison is ordered, so this fixes the
    // sequence of the fields as well as their names.
    expect(Object.keys(body)).toEqual(['attachList', 'momentType', 'avatarId', 'momentContent', 'topicIdList', 'tribalIds', 'tribalId'])
    // The 'z:' prefix marks content that went through the fake compression; an uncompressed file
    // is stored under its bare name.
    expect(await storedBodies(body.attachList)).toEqual(['z:a.jpg', 'z:b.png', 'z:c.jpg'])
    expect((body.attachList as Record<string, unknown>[]).map((a) => [a.fileType, a.width, a.height])).toEqual([[1, 640, 480], [1, 640, 480], [1, 640, 480]])
    // The preset planet travels twice, as a list and as a single id, and momentType is an empty
    // string because the query named no type.
    expect([body.tribalIds, body.tribalId, body.momentType]).toEqual([['3001'], '3001', ''])
    // Upload forms go to the object store without the member's authorization header.
    expect(forms().every((f) => !f.hadAuthorization)).toBe(true)
    await settle(500)
    expect(paths()).toEqual([QUIET_BASE])
    expect(newest().attachList?.map((a) => a.attachUrl)).toEqual((body.attachList as { url: string }[]).map((a) => a.url))
  })

  it('should publish a video of 20971520 bytes and refuse one byte more', async () => {
    // The limit is 20 × 1024 × 1024 = 20971520 bytes, inclusive. The page opens the picker itself
    // for type=video, so the oversized file is used up by the load and the second one by the
    // toolbar tap.
    media.videos.push({ name: 'big.mp4', size: 20971521 }, { name: 'clip.mp4', size: 20971520 })
    await open('?type=video&tribalId=&avatarId=')
    expect(toasts()).toEqual(['视频文件过大'])
    expect(screen.findAll('[data-test="grid-video"]')).toHaveLength(0)
    await tap('[data-test="tool-video"]')
    expect(media.asked).toEqual([{ source: 'album', compressed: false }, { source: 'album', compressed: false }])
    expect(screen.findAll('[data-test="grid-video"]')).toHaveLength(1)
    // One video fills the post: the add tile and the video tool both disappear.
    expect(screen.find('[data-test="grid-add"]').exists()).toBe(false)
    expect(screen.find('[data-test="tool-video"]').exists()).toBe(false)
    await type('视频')
    vi.useFakeTimers()
    await tap('[data-test="editor-submit"]')
    const [record] = saves()[0].attachList as Record<string, unknown>[]
    // A video record has fileType 2 and lacks the width key altogether, unlike pictures, which
    // carry 640 by 480.
    expect([record.fileType, 'width' in record, String(record.url).endsWith('.mp4')]).toEqual([2, false, true])
    expect(newest().typeId).toBe(3)
  })

  it('should forward a repost with an empty text, showing its root and the chain above it', async () => {
    await open('?isForward=true&type=forward&id=5102&tribalClose=false')
    expect(screen.find('.custom-nav__title').text()).toBe('转发')
    expect(screen.find('[data-test="forward-chain"]').text()).toMatch(/^\/\/@星河漫游者:我也来转～\/\/@.+:转发一下，太好听了！$/)
    expect(screen.find('[data-test="forward-text"]').text()).toContain('新歌终于上线啦')
    // A repost counts as ready without any text, unlike a plain text post.
    expect(screen.find('[data-test="editor-submit"]').classes()).toContain('publish-editor__send--on')
    vi.useFakeTimers()
    await tap('[data-test="editor-submit"]')
    expect(saves()).toEqual([{ avatarId: '1', momentContent: '', topicIdList: null, tribalIds: null, repostFlag: '0', repostSourceId: '5102' }])
    // The chain runs from the reposted moment upwards: 5102, then 5101, then 5002.
    expect(newest().parentMoment?.map((p) => p.id)).toEqual(['5102', '5101', '5002'])
    // A repost returns to the page below at the first step, where a plain text post would still
    // wait for its tab switch.
    await settle(500)
    expect(paths()).toEqual([QUIET_BASE])
  })

  // Columns are the query type, the share id, the text the editor fills in, and the number
  // expected both as momentType in the request and as typeId on the stored moment.
  it.each([
    ['myFavorites', '9002', '苏夜白的苏夜白·夏日限定典藏已收藏7张,快来围观吧~', 11],
    ['kaChi', '9002', '大家都来抽！！！', 13],
    ['heYing', '9201', '我和林星澈的海边合影，你也来试试吧~', 14],
    ['kaPian', '9101', '我抽中了林星澈《夏日限定》SSR级追光卡逆光，你也来试试看吧', 12],
  ])('should carry the %s card of %s and fill the text box', async (kind, id, text, code) => {
    await open(`?type=${kind}&shareId=${id}`)
    expect((screen.find('[data-test="editor-text"]').element as HTMLTextAreaElement).value).toBe(text)
    expect(screen.find(`[data-test="share-card-${kind}"]`).exists()).toBe(true)
    vi.useFakeTimers()
    await tap('[data-test="editor-submit"]')
    expect(saves()[0]).toMatchObject({ momentType: code, businessId: id, momentContent: text })
    expect(newest().typeId).toBe(code)
  })

  // The fault covers the share endpoints by path, so the card record fails to load. The editor
  // still opens, but without card and text it has nothing to publish.
  it('should leave the text empty and the label dimmed when a share record cannot be had', async () => {
    api.backend.addFault({ path: '/app/v3/share/', reply: { code: 500, msg: '系列不存在' } })
    await open('?type=myFavorites&shareId=9002')
    expect((screen.find('[data-test="editor-text"]').element as HTMLTextAreaElement).value).toBe('')
    expect(screen.find('[data-test="share-card-myFavorites"]').exists()).toBe(false)
    expect(screen.find('[data-test="editor-submit"]').classes()).not.toContain('publish-editor__send--on')
  })
})

describe('the bottom bar', () => {
  // The reported keyboard height outlives a screen, so it is cleared to keep the next row from
  // starting with a raised bar.
  afterEach(() => resetKeyboard())

  // The raised height does not build on the closed one: 300 reported gives 300 + 15 = 315 in each
  // row, also where the bar rests at 50.
  it.each([
    ['?type=text', '0px', '315px'],
    ['?isForward=true&type=forward&id=5001', '0px', '315px'],
    ['?other=true', '50px', '315px'],
  ])('should take %s from its closed height %s onto the keyboard at %s', async (query, closed, open) => {
    // Calls the host directly because the row parameter named open shadows the helper of that
    // name.
    await screen.open(EDITOR + query, '[data-test="editor-text"]')
    const bar = () => (screen.find('.publish-editor__bar').element as HTMLElement).style.height
    expect(bar()).toBe(closed)
    reportKeyboardHeight(300)
    await net()
    expect(bar()).toBe(open)
    reportKeyboardHeight(0)
    await net()
    expect(bar()).toBe(closed)
  })
})

describe('when something fails', () => {
  // Leaves the editor with one text, two pictures and one topic, the state that kept() reports as
  // text, 2, 1. The topic row is looked up in the document body because the sheet is drawn outside
  // the screen's own tree.
  async function readyToPublish(): Promise<void> {
    media.pictures.push(pics('a.jpg', 'b.jpg'))
    await open('?other=true&tribalId=&tribalClose=false')
    await tap('[data-test="tool-picture"]')
    await type('两张图')
    await tap('[data-test="topic-row-open"]')
    ;(screen.inBody('[data-test="topic-row"]') as HTMLElement).click()
    await net()
  }
  const kept = () => [
    (screen.find('[data-test="editor-text"]').element as HTMLTextAreaElement).value,
    screen.findAll('[data-test="grid-picture"]').length,
    screen.findAll('[data-test="topic-chip"]').length,
  ]

  it.each([
    ['an upload answered with another status than 204', { path: '/mock/obs', status: 500 }, '上传文件出错！'],
    ['a dropped upload', { path: '/mock/obs', drop: true }, '上传失败，请重试'],
  ])('should keep everything after %s, and the next attempt sends only its own records', async (_n, fault, message) => {
    await readyToPublish()
    vi.useFakeTimers()
    // Two pictures mean two uploads, so the two faults are spent on the first attempt and the
    // second runs undisturbed.
    api.backend.addFault({ ...fault, times: 2 })
    await tap('[data-test="editor-submit"]')
    await net()
    expect(toasts()).toContain(message)
    expect(saves()).toEqual([])
    expect(kept()).toEqual(['两张图', 2, 1])
    await tap('[data-test="editor-submit"]')
    const [body] = saves()
    // Exactly two records, in order: nothing collected during the failed attempt may leak into
    // this list.
    expect(await storedBodies(body.attachList)).toEqual(['z:a.jpg', 'z:b.jpg'])
  })

  it('should keep everything after a refused save and upload again on the next attempt', async () => {
    await readyToPublish()
    vi.useFakeTimers()
    api.backend.addFault({ path: '/app/v4/moment/saveMoment', reply: { code: 500, msg: '内容违规' }, times: 1 })
    await tap('[data-test="editor-submit"]')
    expect(toasts()).toContain('内容违规')
    expect(kept()).toEqual(['两张图', 2, 1])
    // Counted after the refused save, whose two uploads had succeeded. The retry must add two more
    // forms and send fresh addresses instead of reusing the earlier ones.
    const before = forms().length
    await tap('[data-test="editor-submit"]')
    expect(forms().length - before).toBe(2)
    const bodies = saves()
    expect(bodies).toHaveLength(2)
    expect((bodies[1].attachList as { url: string }[]).map((a) => a.url)).not.toEqual((bodies[0].attachList as { url: string }[]).map((a) => a.url))
  })

  it('should still tell the feeds of a saved post when the member leaves before the step, and go nowhere', async () => {
    await open('?type=text')
    vi.useFakeTimers()
    await type('走了')
    await tap('[data-test="editor-submit"]')
    // Leaves before the first 500 ms step. The following 1000 ms cover both steps: the events
    // still fire, but the tab switch must not pull the member away from the page they went back
    // to.
    navigateBack(1)
    await settle(1000)
    expect(events).toEqual(['post-success {"state":true}', 'details-fresh {"state":true}'])
    expect(paths()).toEqual([QUIET_BASE])
  })
})

describe('the pickers', () => {
  it.each([
    ['the load of the kind "image"', '?type=image'],
    ['the load of the kind "video"', '?type=video'],
  ])('should close the editor when %s is cancelled', async (_n, query) => {
    // Waits for the page underneath, since the editor closes itself. No media is queued, which
    // makes the picker opened by the load count as cancelled.
    await screen.open(EDITOR + query, '.quiet-base')
    expect(paths()).toEqual([QUIET_BASE])
  })

  it('should close the editor when a toolbar picker is cancelled, but not when the add tile\u2019s is', async () => {
    await open('?other=true')
    // Answer 1 chooses the album, whose queue is empty, so that picker is cancelled and the editor
    // stays. The same cancellation from the toolbar closes it.
    sheet.answers.push(1)
    await tap('[data-test="grid-add"]')
    expect(sheet.asked).toEqual([['拍照', '从相册选择照片', '从相册选择视频']])
    expect(paths().at(-1)).toBe(EDITOR)
    await tap('[data-test="tool-video"]')
    expect(paths()).toEqual([QUIET_BASE])
  })

  it('should add a camera photo only when it compresses, and an album picture uncompressed when it does not', async () => {
    media.pictures.push(pics('cam.jpg'), pics('cam2.jpg'), pics('p1.jpg', 'p2.jpg'))
    media.failCompress.add('cam.jpg').add('p1.jpg')
    await open('?other=true')
    // Camera, camera, album. cam.jpg fails to compress and is dropped, cam2.jpg is added, and the
    // album call then brings p1.jpg in its original form and p2.jpg compressed.
    sheet.answers.push(0, 0, 1)
    await tap('[data-test="grid-add"]')
    expect(screen.findAll('[data-test="grid-picture"]')).toHaveLength(0)
    await tap('[data-test="grid-add"]')
    await tap('[data-test="grid-add"]')
    // Once a picture is present the sheet no longer offers a video, and the album is asked for 9 -
    // 1 = 8.
    expect(sheet.asked.at(-1)).toEqual(['拍照', '从相册选择照片'])
    expect(media.asked.at(-1)).toEqual({ count: 8, source: 'album' })
    const shown = screen.findAll('[data-test="grid-picture"] img').map((i) => i.attributes('src')!)
    expect(await Promise.all(shown.map((p) => media.text(p)))).toEqual(['z:cam2.jpg', 'p1.jpg', 'z:p2.jpg'])
  })

  it('should stop at nine pictures: no add tile, and the picture icon asks for nothing', async () => {
    // Twelve are queued to exceed the limit of nine; the grid must end at nine whatever the picker
    // returns.
    media.pictures.push(pics(...Array.from({ length: 12 }, (_, i) => `${i}.jpg`)))
    await open('?other=true')
    await tap('[data-test="tool-picture"]')
    expect(screen.findAll('[data-test="grid-picture"]')).toHaveLength(9)
    expect(screen.find('[data-test="grid-add"]').exists()).toBe(false)
    await tap('[data-test="tool-picture"]')
    // Still one request, from the first tap: at the limit the icon neither opens the picker nor
    // closes the editor.
    expect(media.asked).toHaveLength(1)
    expect(paths().at(-1)).toBe(EDITOR)
  })

  it('should preview from the tapped picture and delete the first entry with its path', async () => {
    media.pictures.push(pics('a.jpg', 'b.jpg', 'c.jpg'))
    await open('?other=true')
    await tap('[data-test="tool-picture"]')
    const list = () => screen.findAll('[data-test="grid-picture"] img').map((i) => i.attributes('src'))
    const before = list()
    // On an existing tile 0 means preview and 1 means delete, one answer for each of the two taps
    // below.
    sheet.answers.push(0, 1)
    await screen.findAll('[data-test="grid-picture"]')[1].trigger('click')
    await net()
    expect(media.previews).toEqual([{ urls: before, current: 1 }])
    await screen.findAll('[data-test="grid-picture"]')[1].trigger('click')
    await net()
    expect(list()).toEqual([before[0], before[2]])
    // Deleting a picture must also release its local file, not merely remove the tile.
    expect(media.released).toContain(before[1])
  })

  it('should preview a video in its pop-up and bring the pickers back once it is deleted', async () => {
    media.videos.push({ name: 'clip.mp4' })
    await open('?other=true')
    await tap('[data-test="tool-video"]')
    expect(screen.find('[data-test="tool-picture"]').exists()).toBe(false)
    sheet.answers.push(0, 1)
    await tap('[data-test="grid-video"]')
    expect(screen.inBody('[data-test="video-preview"] video')?.getAttribute('src')).toMatch(/^_picked\/\d+\.mp4$/)
    ;(screen.inBody('[data-test="video-preview-close"]') as HTMLElement).click()
    await net()
    // Closing the preview removes it from the document but keeps the video, which the next tap
    // then deletes with answer 1.
    expect(screen.inBody('[data-test="video-preview"]')).toBeNull()
    await tap('[data-test="grid-video"]')
    expect(screen.findAll('[data-test="grid-video"]')).toHaveLength(0)
    expect(screen.find('[data-test="tool-picture"]').exists()).toBe(true)
    expect(screen.find('[data-test="grid-add"]').exists()).toBe(true)
  })

  it('should let go of every file it made when it closes', async () => {
    media.pictures.push(pics('a.jpg', 'b.jpg'))
    await open('?other=true')
    await tap('[data-test="tool-picture"]')
    navigateBack(1)
    await net()
    // Covers picked originals and compressed copies alike: both live in the fake's file map, and
    // closing the editor has to empty it.
    expect(media.files.size).toBe(0)
  })
})

describe('the topic and planet sheets', () => {
  const body = (sel: string) => screen.allInBody(sel)
  const clickIn = async (sel: string, i = 0) => {
    // Throws when the row is absent, so a sheet that failed to open stops the test here.
    body(sel)[i].click()
    await net()
  }

  it('should add a topic once however often it is picked, and create one that nobody wrote yet', async () => {
    await open('?type=text')
    await tap('[data-test="topic-row-open"]')
    expect(api.sent('/app/v4/moment/topicQuery').map((r) => r.body)).toEqual([{ limitNumber: 99, keyword: '' }])
    expect(body('[data-test="topic-row"]')[0].textContent).toMatch(/^# .+ #\d+ 参与$/)
    await clickIn('[data-test="topic-row"]')
    await tap('[data-test="topic-row-open"]')
    await clickIn('[data-test="topic-row"]')
    // The same first row was picked twice, and the second pick adds no chip.
    expect(screen.findAll('[data-test="topic-chip"]')).toHaveLength(1)
    await tap('[data-test="topic-row-open"]')
    const search = screen.inBody('[data-test="topic-search"]') as HTMLInputElement
    search.value = '没人写过的话题'
    // Assigning value from script fires no event, so input is dispatched for the binding to notice
    // the text, and submit starts the search.
    search.dispatchEvent(new Event('input'))
    search.form!.dispatchEvent(new Event('submit'))
    await net()
    expect(body('[data-test="topic-row"]')).toHaveLength(0)
    expect(body('[data-test="topic-create"]')[0].textContent).toBe('# 没人写过的话题 #添加新话题')
    await clickIn('[data-test="topic-create"]')
    expect(api.sent('/app/v3/moment/saveTopic').map((r) => r.body)).toEqual([{ topicName: '没人写过的话题' }])
    expect(screen.findAll('[data-test="topic-chip"]').map((c) => c.text())).toEqual([expect.any(String), '#没人写过的话题#'])
  })

  it('should join a planet on pick, keep the sheet open on a refusal, and refuse a fourth planet counting the preset one', async () => {
    setStorage('tribalName_key', '澈光星球')
    // Makes the backend refuse joins for planet 3006, which the last pick of this test runs into.
    api.backend.set('joinRefused', ['3006'])
    await open('?tribalId=3001&tribalClose=false&other=true')
    expect(screen.find('[data-test="planet-chip-remove"]').exists()).toBe(false)
    const pick = async (name: string) => {
      await tap('[data-test="planet-row-open"]')
      const row = body('[data-test="planet-row"]').find((r) => r.textContent?.includes(name))!
      row.click()
      await net()
    }
    await pick('夜白星球')
    await pick('清欢星球')
    // Two picks, one join request. The seeded planets have to keep differing in whether picking
    // them needs a join.
    expect(api.sent('/app/v4/planet/joinPlanet').map((r) => r.body)).toEqual([{ tribalId: '3005' }])
    await tap('[data-test="planet-row-open"]')
    expect(api.sent('/app/v4/moment/pageMomentPlanet').at(-1)?.body).toEqual({ pageNum: 1, pageSize: 99, limitNumber: 30, keyWord: '' })
    // The preset planet and two picks make three, and opening the sheet at that limit is still
    // allowed. The refusal comes when a fourth is clicked.
    expect(toasts()).not.toContain('最多只能选择3个星球')
    ;(body('[data-test="planet-row"]').find((r) => r.textContent?.includes('知遥星球')) as HTMLElement).click()
    await net()
    expect(toasts()).toContain('最多只能选择3个星球')
    expect(screen.findAll('[data-test="planet-chip"]').map((c) => c.text())).toEqual(['澈光星球', '夜白星球', '清欢星球'])
    // Frees one place, so the next click gets past the limit and reaches the join. The sheet has
    // stayed open since the refused pick, so the row is clicked without reopening it.
    await tap('[data-test="planet-chip-remove"]')
    api.backend.log.length = 0
    ;(body('[data-test="planet-row"]').find((r) => r.textContent?.includes('知遥星球')) as HTMLElement).click()
    await net()
    expect(toasts()).toContain('该星球暂不接受新成员')
    // The popup hides through an inline display: none while staying in the document, so being open
    // is read from the style.
    expect(screen.inBody('[data-test="planet-sheet"]')?.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
    expect(screen.findAll('[data-test="planet-chip"]')).toHaveLength(2)
  })
})
