/*
 * Checks the picking, permission, naming and preview behaviour of both media sides without a
 * device. The browser side is answered through the file input it puts in the document, the native
 * side through a bridge of mocked plugins. A browser case has to start its pick, answer the input,
 * and only then await the promise, because the pick settles on the input's event. The preview case
 * runs the real viewer, which loads through a dynamic import, so it polls the document instead of
 * awaiting a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createBrowserMedia, createNativeMedia, isPickCancelled, pickedExtension, PickCancelled,
  type MediaSide, type NativeMediaBridge,
} from './media'

/** The hidden input the last pick appended, answered with these files (none: the member cancels). */
function answerInput(files: File[] | null): HTMLInputElement {
  // The pick appends its input synchronously, so it is already here though the caller has not
  // awaited anything. This finds the first file input in the document, so only one pick may be
  // open at a time.
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no file input')
  if (files) {
    // A script cannot fill `files` with a plain array by assignment, so an own property shadows
    // the built-in accessor. It must be in place before the event, as the change handler reads it
    // during dispatch.
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
  } else input.dispatchEvent(new Event('cancel'))
  return input
}

/**
 * The content is ASCII, one byte per character, so `bytes` is exactly the file's `size`.
 */
const file = (name: string, type: string, bytes = 3) => new File(['x'.repeat(bytes)], name, { type })

describe('the browser pickers', () => {
  let media: MediaSide
  beforeEach(() => {
    // A new side starts with no held files and its path counter at zero, so no case sees another's
    // picks.
    media = createBrowserMedia()
    document.body.innerHTML = ''
  })

  it.each([
    ['album pictures', () => media.chooseImage({ count: 9, source: 'album' }), 'image/*', true, null],
    ['a camera photo', () => media.chooseImage({ count: 9, source: 'camera' }), 'image/*', false, 'environment'],
    ['an album video', () => media.chooseVideo({ source: 'album', compressed: false }), 'video/*', false, null],
    ['a camera video', () => media.chooseVideo({ source: 'camera', compressed: true }), 'video/*', false, 'environment'],
  ])('should open a file input for %s', async (_n, pick, accept, multiple, capture) => {
    const picked = pick()
    const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')!
    // `getAttribute` gives null when `capture` was not set, which the album rows expect. The
    // camera photo row asks for 9 but gets a single-file input.
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual([accept, multiple, capture])
    answerInput([file('a.jpg', 'image/jpeg')])
    await picked
    expect(document.body.querySelector('input')).toBeNull()
  })

  it('should keep at most the asked count, each with its size and the extension of its name', async () => {
    const picked = media.chooseImage({ count: 2, source: 'album' })
    answerInput([file('IMG_1.JPG', 'image/jpeg', 5), file('b.png', 'image/png', 7), file('c.png', 'image/png')])
    const out = await picked
    // Three files answer a request for two: the slice keeps the first two, sizes 5 and 7, and
    // drops c.png.
    expect(out.map((f) => f.size)).toEqual([5, 7])
    expect(out.map((f) => f.path.slice(f.path.lastIndexOf('.')))).toEqual(['.JPG', '.png'])
    expect(new Set(out.map((f) => f.path)).size).toBe(2)
    expect(await (await media.readFile(out[1].path)).text()).toBe('x'.repeat(7))
  })

  it.each([
    ['closing the picker', null],
    ['picking only files that are no pictures', [file('a.txt', 'text/plain')]],
  ])('should report %s as a cancelled pick', async (_n, files) => {
    const picked = media.chooseImage({ count: 9, source: 'album' })
    answerInput(files)
    // Turns the rejection into a value to inspect. A pick that wrongly resolved would yield an
    // array and fail the next check.
    const err = await picked.catch((e: unknown) => e)
    expect(isPickCancelled(err)).toBe(true)
  })

  it('should report a video with its size', async () => {
    const picked = media.chooseVideo({ source: 'album', compressed: false })
    answerInput([file('clip.MP4', 'video/mp4', 20)])
    const v = await picked
    expect(v.size).toBe(20)
    expect(v.path.endsWith('.MP4')).toBe(true)
  })

  it('should draw a held file through one object address until it is let go', async () => {
    const create = vi.spyOn(URL, 'createObjectURL')
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const picked = media.chooseImage({ count: 1, source: 'album' })
    answerInput([file('a.jpg', 'image/jpeg')])
    const [{ path }] = await picked
    const url = media.fileUrl(path)
    expect(url.startsWith('blob:')).toBe(true)
    // The address is stored with the held file on first use, so the second call creates nothing
    // new.
    expect(media.fileUrl(path)).toBe(url)
    expect(create).toHaveBeenCalledTimes(1)
    media.releaseFiles([path])
    expect(revoke).toHaveBeenCalledWith(url)
    // Once released, the path is unknown to the side and falls through to the default `remote`,
    // which returns it unchanged.
    expect(media.fileUrl(path)).toBe(path)
    // Reading a path that is no longer held goes to `fetch`; the 404 makes that read reject
    // without touching the network.
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }))
    await expect(media.getFileInfo(path)).rejects.toThrow()
    vi.unstubAllGlobals()
  })

  it('should hand remote addresses back as they are', () => {
    expect(media.fileUrl('https://cdn.example/a.jpg')).toBe('https://cdn.example/a.jpg')
  })

  it.each([['EXTERNAL_STORAGE'], ['storage'], ['photo']] as const)('should hold the %s group in a browser', async (group) => {
    expect(await media.premissionCheck(group)).toBe(1)
  })

  it.each([
    ['granted', null, 1],
    ['denied', null, -1],
    ['prompt', 'allowed', 1],
    ['prompt', 'NotAllowedError', -1],
    ['prompt', 'NotFoundError', 0],
  ] as const)('should answer a camera %s in a browser, asking the member first (%s)', async (state, asked, answer) => {
    const stop = vi.fn()
    const getUserMedia = vi.fn(async () => {
      if (asked !== 'allowed') throw Object.assign(new Error(asked ?? ''), { name: asked })
      return { getTracks: () => [{ stop }] }
    })
    vi.stubGlobal('navigator', { ...navigator, permissions: { query: async () => ({ state }) }, mediaDevices: { getUserMedia } })
    expect(await media.premissionCheck('camera')).toBe(answer)
    // Only the "prompt" state reaches the camera request; "granted" and "denied" are answered from
    // the permission query alone.
    expect(getUserMedia).toHaveBeenCalledTimes(state === 'prompt' ? 1 : 0)
    // A stream opened just to ask must be stopped again, or the camera would stay on.
    expect(stop).toHaveBeenCalledTimes(asked === 'allowed' ? 1 : 0)
    vi.unstubAllGlobals()
  })

  it.each([
    ['photo.JPG', 'image/jpeg', '.JPG'],
    ['archive.tar.gz', 'application/gzip', '.gz'],
    ['camera', 'image/jpeg', '.jpg'],
    ['clip', 'video/quicktime', '.mov'],
    ['blob', 'application/octet-stream', ''],
  ])('should name %s (%s) with %s', (name, type, ext) => {
    expect(pickedExtension(name, type)).toBe(ext)
  })
})

describe('the native pickers', () => {
  // A path's length serves as its size: "/data/album/0.jpg" gives 17. This mock outlives the
  // bridge rebuilt for each case, so its calls are cleared separately.
  const stat = vi.fn(async ({ path }: { path: string }) => ({ size: path.length }))
  let bridge: NativeMediaBridge
  let media: MediaSide
  beforeEach(() => {
    bridge = {
      camera: {
        getPhoto: vi.fn(async () => ({ path: '/data/cam/1.jpeg', webPath: 'capacitor://localhost/_capacitor_file_/data/cam/1.jpeg' })),
        pickImages: vi.fn(async ({ limit }: { limit: number }) => ({
          photos: Array.from({ length: limit + 1 }, (_, i) => ({ path: `/data/album/${i}.jpg` })),
        })),
        checkPermissions: vi.fn(async () => ({ camera: 'granted' as const })),
        requestPermissions: vi.fn(async () => ({ camera: 'granted' as const })),
      },
      video: { pickVideos: vi.fn(async () => ({ files: [{ path: '/data/v/clip.mp4', size: 20971520, name: 'clip.mp4', mimeType: 'video/mp4' }] })) },
      fs: { stat, writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: 'file:///cache/' + path })), deleteFile: vi.fn(async () => {}) },
      album: { saveImage: vi.fn(async () => {}) },
      convertFileSrc: (p) => 'https://localhost/_capacitor_file_' + p,
    }
    media = createNativeMedia(bridge)
  })
  afterEach(() => stat.mockClear())

  it('should pick album pictures up to the count, each sized by the file system', async () => {
    const out = await media.chooseImage({ count: 3, source: 'album' })
    expect(bridge.camera.pickImages).toHaveBeenCalledWith({ quality: 100, limit: 3 })
    // The mocked picker returns one photo more than its limit, here four for a limit of 3, so this
    // also proves the side trims to the count itself.
    expect(out).toEqual([0, 1, 2].map((i) => ({ path: `/data/album/${i}.jpg`, size: `/data/album/${i}.jpg`.length })))
  })

  it('should take one camera photo at full quality', async () => {
    const out = await media.chooseImage({ count: 5, source: 'camera' })
    expect(bridge.camera.getPhoto).toHaveBeenCalledWith({ source: 'CAMERA', resultType: 'uri', quality: 100, saveToGallery: false })
    expect(out.map((f) => f.path)).toEqual(['/data/cam/1.jpeg'])
  })

  it('should hand the video pick and its size through from the shell', async () => {
    expect(await media.chooseVideo({ source: 'album', compressed: false })).toEqual({ path: '/data/v/clip.mp4', size: 20971520 })
    // `compressed: false` reaches the plugin inverted, as `skipTranscoding: true`.
    expect(bridge.video.pickVideos).toHaveBeenCalledWith({ limit: 1, skipTranscoding: true })
  })

  it.each([
    ['a closed picker', new Error('User cancelled photos app'), true],
    ['an empty pick', null, true],
    ['a missing plugin', new Error('"Camera" plugin is not implemented on android'), false],
  ])('should tell %s from a cancel', async (_n, failure, isCancel) => {
    vi.mocked(bridge.camera.pickImages).mockImplementationOnce(async () => {
      if (failure) throw failure
      return { photos: [] }
    })
    const err = await media.chooseImage({ count: 9, source: 'album' }).catch((e: unknown) => e)
    // "cancelled" in the message, or an empty photo list, becomes PickCancelled; another failure
    // passes through unchanged.
    expect(err instanceof PickCancelled).toBe(isCancel)
  })

  it('should draw local files through the shell and leave web addresses alone', () => {
    expect(media.fileUrl('/data/album/0.jpg')).toBe('https://localhost/_capacitor_file_/data/album/0.jpg')
    expect(media.fileUrl('https://cdn.example/a.jpg')).toBe('https://cdn.example/a.jpg')
  })
})

describe('the browser picture preview', () => {
  const until = async (cond: () => boolean) => {
    for (let i = 0; i < 100 && !cond(); i++) await new Promise((r) => setTimeout(r, 10))
    // Tests once more after about a second of polling, so a condition met during the last wait
    // still counts.
    if (!cond()) throw new Error('never')
  }
  const shown = () => (document.querySelector<HTMLElement>('.van-image-preview')?.style.display ?? 'none') !== 'none'
  const contextMenu = () => {
    // It must bubble to reach the listener on `document`, and be cancelable for `defaultPrevented`
    // to turn true.
    const e = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
    document.querySelector('.van-image-preview')!.dispatchEvent(e)
    return e
  }

  it('should open a menu only when it has one, on the browser\'s context menu, hand over the choice, and close when asked', async () => {
    const media = createBrowserMedia()
    media.previewImage(['/mock/img/10x10/b.svg'])
    await until(shown)
    expect(contextMenu().defaultPrevented).toBe(false)
    media.closePreview()
    // Without this wait, the next `until(shown)` could pass on the viewer still closing.
    await until(() => !shown())

    const chosen: number[] = []
    media.previewImage(['/mock/img/10x10/a.svg'], 0, { items: ['保存图片'], onSelect: (i) => chosen.push(i) })
    await until(shown)
    expect(contextMenu().defaultPrevented).toBe(true)
    await until(() => !!document.querySelector('.van-action-sheet__item'))
    document.querySelector<HTMLElement>('.van-action-sheet__item')!.click()
    await until(() => chosen.length > 0)
    expect(chosen).toEqual([0])
    media.closePreview()
    await until(() => !shown())
  })
})
