import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest'
import { FILE_SERVER, installFakeBridge, refusal } from '@/test/fakeBridge'
import { createNativeMedia, isPickCancelled, type MediaSide } from './media'
import { ShellUnavailable } from './native'

/**
 * File contents by uri, in the base64 form the plugin receives, hence the atob in the checks.
 * Deleting a file removes its entry, so an empty map means that no written file is left.
 */
const written = new Map<string, string>()
const bridge = installFakeBridge('android', {
  Camera: {
    pickImages: (o) => ({ photos: Array.from({ length: Number(o.limit) }, (_, i) => ({ path: `file:///album/${i}.jpg`, webPath: '', format: 'jpeg' })) }),
    getPhoto: () => ({ path: 'file:///cam/1.jpg', webPath: '', format: 'jpeg', saved: false }),
    checkPermissions: () => ({ camera: 'prompt', photos: 'granted' }),
    requestPermissions: () => ({ camera: 'granted', photos: 'granted' }),
  },
  Filesystem: {
    stat: (o) => ({ size: String(o.path).length, type: 'file', uri: o.path }),
    writeFile: (o) => {
      const uri = o.directory === 'CACHE' ? `file:///cache/${String(o.path)}` : String(o.path)
      written.set(uri, String(o.data))
      return { uri }
    },
    deleteFile: (o) => void written.delete(String(o.path)),
  },
  FilePicker: {},
  PhotoAlbum: {},
})

// the phone's files as the shell's file server hands them to the web view
const served = new Map<string, Blob>()
let media: MediaSide

beforeEach(() => {
  written.clear()
  served.clear()
  // Answers only the exact URLs put in the served map, with the blob's type as content type;
  // anything else is a 404.
  vi.stubGlobal('fetch', async (url: string) => {
    const body = served.get(url)
    return body ? new Response(body, { headers: { 'content-type': body.type } }) : new Response('', { status: 404 })
  })
  media = createNativeMedia()
})
afterEach(() => vi.unstubAllGlobals())

describe('pictures and videos in the shell', () => {
  it('should pick album pictures and a camera photo through the camera plugin, sized by the file system', async () => {
    expect(await media.chooseImage({ count: 2, source: 'album' })).toEqual([
      { path: 'file:///album/0.jpg', size: 19 },
      { path: 'file:///album/1.jpg', size: 19 },
    ])
    // A camera gives one photo even when nine are allowed. The call lists below are exact, so they
    // also show that neither source went through the other's method.
    expect((await media.chooseImage({ count: 9, source: 'camera' })).map((f) => f.path)).toEqual(['file:///cam/1.jpg'])
    expect(bridge.callsOf('Camera', 'pickImages')).toEqual([{ quality: 100, limit: 2 }])
    expect(bridge.callsOf('Camera', 'getPhoto')).toEqual([{ source: 'CAMERA', resultType: 'uri', quality: 100, saveToGallery: false }])
    expect(media.fileUrl('file:///album/0.jpg')).toBe(FILE_SERVER + '/album/0.jpg')
  })

  it('should take a closed picker for a cancel', async () => {
    bridge.answer('Camera', 'pickImages', () => Promise.reject(refusal('User cancelled photos app')))
    expect(isPickCancelled(await media.chooseImage({ count: 1, source: 'album' }).catch((e: unknown) => e))).toBe(true)
  })

  it.each([
    [true, false],
    [false, true],
  ])('should pick one album video (compressed: %s) with its size and length', async (compressed, skipTranscoding) => {
    // The size comes from the picker's answer and not from the file system, whose fake would have
    // given 18, the length of this path. skipTranscoding is the reverse of compressed.
    bridge.answer('FilePicker', 'pickVideos', () => ({
      files: [{ path: 'file:///v/clip.mp4', size: 2048, duration: 12.5, name: 'clip.mp4', mimeType: 'video/mp4' }],
    }))
    expect(await media.chooseVideo({ source: 'album', compressed })).toEqual({ path: 'file:///v/clip.mp4', size: 2048, duration: 12.5 })
    expect(bridge.callsOf('FilePicker', 'pickVideos')).toEqual([{ limit: 1, skipTranscoding }])
  })

  // Pickers report a closed window in different ways, by a rejection or by an empty list, and
  // callers must see the same cancel for both.
  it.each([
    ['a closed picker', () => Promise.reject(refusal('pickFiles canceled.'))],
    ['an answer without a file', () => ({ files: [] })],
  ])('should take %s for a cancelled video pick', async (_n, answer) => {
    bridge.answer('FilePicker', 'pickVideos', answer)
    expect(isPickCancelled(await media.chooseVideo({ source: 'album', compressed: true }).catch((e: unknown) => e))).toBe(true)
  })

  it('should refuse a camera video, which the shell cannot record, and fail while it has no picker', async () => {
    await expect(media.chooseVideo({ source: 'camera', compressed: false })).rejects.toThrow('no video camera')
    // A missing picker has to surface as an ordinary error. Taken for a cancel, it would look as
    // if the member had closed the window.
    bridge.withdraw('FilePicker')
    const err = await media.chooseVideo({ source: 'album', compressed: true }).catch((e: unknown) => e)
    expect(isPickCancelled(err)).toBe(false)
    expect(err).toBeInstanceOf(Error)
  })

  // The columns are the group asked for, the camera's state before, its state after asking, and
  // the answer. The member is asked only while the camera stands at "prompt"; once denied, the
  // answer is -1 without asking. The storage and photo groups give 1 even with the camera denied,
  // as they do not depend on it.
  it.each([
    ['camera', 'prompt', 'granted', 1],
    ['camera', 'prompt', 'denied', -1],
    ['camera', 'denied', 'denied', -1],
    ['storage', 'denied', 'denied', 1],
    ['photo', 'denied', 'denied', 1],
  ] as const)('should answer the %s check with the camera at %s (asked: %s) as %i', async (group, state, asked, expected) => {
    bridge.answer('Camera', 'checkPermissions', () => ({ camera: state, photos: 'granted' }))
    bridge.answer('Camera', 'requestPermissions', () => ({ camera: asked, photos: 'granted' }))
    expect(await media.premissionCheck(group)).toBe(expected)
    expect(bridge.callsOf('Camera', 'requestPermissions')).toHaveLength(group === 'camera' && state === 'prompt' ? 1 : 0)
  })
})

describe('the album in the shell', () => {
  const picture = new Blob(['png!'], { type: 'image/png' })

  it('should write the picture to a file, hand it to the album and delete the file', async () => {
    served.set(FILE_SERVER + '/posters/p.png', picture)
    // The album plugin starts without any methods, so a test that saves must supply the answer
    // first.
    bridge.answer('PhotoAlbum', 'saveImage', () => undefined)
    await media.saveImageToAlbum('file:///posters/p.png')
    const [save] = bridge.callsOf('PhotoAlbum', 'saveImage')
    expect(save.path).toMatch(/^file:\/\/\/cache\/album\/.+\.png$/)
    const [write] = bridge.callsOf('Filesystem', 'writeFile')
    expect(atob(String(write.data))).toBe('png!')
    // The deletion is waited for separately, since the save may resolve before the file is gone.
    await vi.waitFor(() => expect(bridge.callsOf('Filesystem', 'deleteFile')).toEqual([{ path: save.path }]))
  })

  it.each([
    ['the shell has no album plugin', () => bridge.withdraw('PhotoAlbum'), ShellUnavailable],
    ['the album refuses', () => bridge.answer('PhotoAlbum', 'saveImage', () => Promise.reject(refusal('denied'))), Error],
  ])('should fail the save, the written file deleted, when %s', async (_n, arrange, kind) => {
    served.set(FILE_SERVER + '/posters/p.png', picture)
    arrange()
    await expect(media.saveImageToAlbum('file:///posters/p.png')).rejects.toBeInstanceOf(kind)
    // A failed save must not leave its temporary file in the cache, whichever way the album
    // failed.
    await vi.waitFor(() => expect(written.size).toBe(0))
  })

  it('should refuse what is no picture before writing anything', async () => {
    // The served content type, text/plain, is what marks this as no picture, and the refusal has
    // to come before the file system is touched.
    served.set(FILE_SERVER + '/docs/a.txt', new Blob(['x'], { type: 'text/plain' }))
    await expect(media.saveImageToAlbum('file:///docs/a.txt')).rejects.toThrow('not a picture')
    expect(bridge.callsOf('Filesystem', 'writeFile')).toEqual([])
  })
})

describe('compressed copies in the shell', () => {
  beforeEach(() => {
    // the test page has no canvas: a picture loads at once and draws into a small JPEG
    vi.stubGlobal('Image', class {
      onload: (() => void) | null = null
      naturalWidth = 40
      naturalHeight = 30
      set src(_v: string) {
        // Firing from a microtask lets a handler that is assigned after src still be called.
        queueMicrotask(() => this.onload?.())
      }
    })
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ fillRect: () => {}, drawImage: () => {}, fillStyle: '' } as never)
    // The result is the same whatever type and quality are asked for, so finding "jpeg" in a file,
    // and not the source's "big", shows that the encoded copy was written.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb) => cb(new Blob(['jpeg'], { type: 'image/jpeg' })))
  })

  it('should write a copy of a picked file to a new file, and delete it when let go', async () => {
    served.set(FILE_SERVER + '/album/0.jpg', new Blob(['big'], { type: 'image/jpeg' }))
    // The target equals the source here, which must lead to a new file in the cache and not
    // overwrite the member's picture.
    const copy = await media.compressImage('file:///album/0.jpg', 70, 'file:///album/0.jpg')
    expect(copy).toMatch(/^file:\/\/\/cache\/compressed\/.+\.jpg$/)
    expect(atob(written.get(copy)!)).toBe('jpeg')
    // Both paths are let go, yet only the copy is deleted: the picked original belongs to the
    // album.
    media.releaseFiles(['file:///album/0.jpg', copy])
    await vi.waitFor(() => expect(bridge.callsOf('Filesystem', 'deleteFile')).toEqual([{ path: copy }]))
  })

  it('should write to the target file named beside the source', async () => {
    served.set(FILE_SERVER + '/album/0.jpg', new Blob(['big'], { type: 'image/jpeg' }))
    // A target that differs from the source is used exactly as given, with no cache file in
    // between.
    expect(await media.compressImage('file:///album/0.jpg', 70, 'file:///album/02222.jpg')).toBe('file:///album/02222.jpg')
    expect(bridge.callsOf('Filesystem', 'writeFile').map((w) => w.path)).toEqual(['file:///album/02222.jpg'])
  })
})
